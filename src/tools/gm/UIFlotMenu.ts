import { SandboxManager } from '../../core/SandboxManager';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Clock } from '../../engine/time/Clock';
import type { Label } from '../../engine/ui/components/Label';
import { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** The runtime's heap figures in bytes, where it reports them. */
export interface HeapFigures {
    jsHeapSizeLimit: number;
    totalJSHeapSize: number;
    usedJSHeapSize: number;
}

const MIB = 1048576;
const REFRESH_MS = 1000;

/** "\n" + total / limit in percent + "% usable/total: " + total/used/limit in whole MiB; empty without figures. */
export function heapText(heap: HeapFigures | null | undefined): string {
    if (!heap || !(heap.jsHeapSizeLimit > 0)) return '';
    const mib = (n: number) => Math.floor(n / MIB);
    const share = ((heap.totalJSHeapSize / heap.jsHeapSizeLimit) * 100).toFixed(2);
    return `\n${share}% usable/total: ${mib(heap.totalJSHeapSize)}/${mib(heap.usedJSHeapSize)}/${mib(heap.jsHeapSizeLimit)}MB`;
}

/** The memory line: cached images in kB, the file cache in MB, then the heap text. */
export function memoryText(imageKb: number, sandboxBytes: number, heap: HeapFigures | null | undefined): string {
    return `gpu size: ${imageKb.toFixed(3)}kb\nsandbox size: ${(sandboxBytes / MIB).toFixed(3)}mb${heapText(heap)}`;
}

/** The floating debug menu: memory figures and the components made each second; its count opens the GM panel. */
export class UIFlotMenu extends UIBase {
    /** The heap figures of the runtime (Chromium's `performance.memory`). */
    static heap: () => HeapFigures | null = () =>
        ((globalThis as { performance?: { memory?: HeapFigures } }).performance?.memory ?? null) as HeapFigures | null;

    declare dec1: Label;
    declare dec2: Label;

    private lastTime = 0;
    private lastCount = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.scale.set(0.8);
        this.x = 0;
        const stage = ViewManager.instance.getStage() as unknown as { stageHeight?: number } | null;
        this.y = (stage?.stageHeight ?? 1136) / 5;
        this.dec1.text = `gpu size : 0kb${heapText(UIFlotMenu.heap())}`;
        this.dec2.text = 'create object : 0';
        this.lastTime = Clock.global.now();
        this.lastCount = 0;
        this.addBtnEvent(this.dec2, { cb: () => ViewManager.instance.showView(UIType.GMLayerUI), thisObj: this });
        this.addFrameEvent(this.onFrame);
    }

    /** Rebuilds the texts once at least a second has passed since the last time. */
    onFrame(): void {
        const now = Clock.global.now();
        if (now - this.lastTime < REFRESH_MS) return;
        this.lastTime = now;
        const sandbox = SandboxManager.instance?.getTotalSize() ?? 0;
        this.dec1.text = memoryText(ResourceManager.imageCacheKb(), sandbox, UIFlotMenu.heap());
        const count = UIComponent.createdCount;
        this.dec2.text = `create object : ${count - this.lastCount}`;
        this.lastCount = count;
    }
}
