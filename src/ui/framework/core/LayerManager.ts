import type { Container } from 'pixi.js';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { Tools } from '../../../core/Tools';
import { Group } from '../../../engine/ui/components/Group';
import { LAYER_ORDER } from './LayerType';
import { ScreenGeometry } from './ScreenGeometry';

/** The stage the layers are built on; the engine's stage draws what lies beneath a cover from a picture. */
export type LayerStage = Container & {
    stageWidth: number;
    stageHeight: number;
    beneath?: { coverOf: (() => Container | null) | null };
};

/** A screen on a layer, as the cover of what lies beneath is looked for. */
type CoverScreen = Container & { _bgGroup?: Container | null; beneathCover?: () => Container | null };

/**
 * The ten full-width layers, bottom first, below the host app's header strip. Built once on the
 * stage; re-laid out on `RESIZE_LAYER`, then (200 ms later) the reset handler runs (the view
 * manager's `resetUIToStartGame`) and 100 ms after it `RESIZEUI_UI` goes out.
 */
export class LayerManager {
    private readonly layers = new Map<number, Group>();
    /** Called 200 ms after a relayout; the view manager sets it to its `resetUIToStartGame`. */
    resetHandler: (() => void | Promise<void>) | null = null;

    constructor(readonly stage: LayerStage) {
        this.initLayer(stage);
        if (stage.beneath) stage.beneath.coverOf = () => this.coverScreen();
        EventMgr.on(EventDefine.APP.RESIZE_LAYER, this.onResize, this);
    }

    initLayer(stage: LayerStage): void {
        for (const type of LAYER_ORDER) {
            const layer = this.createLayer(stage);
            stage.addChild(layer);
            this.place(layer);
            this.layers.set(type, layer);
        }
    }

    /** A layer group sized to the stage; touches reach its children, empty parts pass through. */
    createLayer(stage: LayerStage): Group {
        const layer = new Group();
        layer.width = stage.stageWidth;
        layer.height = stage.stageHeight;
        layer.eventMode = 'static';
        layer.interactiveChildren = true;
        layer.sortableChildren = true;
        return layer;
    }

    /** The layer group of a layer type; undefined for `InnerLayer`, `WildUI` and unknown values. */
    getLayer(type: number): Group | undefined {
        return this.layers.get(type);
    }

    getSceneLayerSize(): { height: number; y: number } {
        return ScreenGeometry.getSceneLayerSize();
    }

    /**
     * The cover of the top-most shown screen that has one: the node it names (`beneathCover`: one of its own that
     * stands over the screens beneath and its own drawing before it), else the screen itself when it has a dim over
     * what lies beneath it (a pop-up over the city). The stage draws what lies beneath the cover from one picture
     * while that stands still.
     */
    coverScreen(): Container | null {
        for (let i = LAYER_ORDER.length - 1; i >= 0; i--) {
            const layer = this.layers.get(LAYER_ORDER[i]!);
            if (!layer?.visible) continue;
            const kids = layer.children;
            for (let k = kids.length - 1; k >= 0; k--) {
                const c = kids[k] as CoverScreen;
                if (!c.visible || c.alpha <= 0) continue;
                const own = c.beneathCover?.();
                if (own) return own;
                if (c._bgGroup?.visible && c._bgGroup.parent === c) return c;
            }
        }
        return null;
    }

    /** Stops listening for resizes (tests; the page's layers live as long as the page). */
    destory(): void {
        EventMgr.off(EventDefine.APP.RESIZE_LAYER, this.onResize, this);
        if (this.stage.beneath) this.stage.beneath.coverOf = null;
    }

    private place(layer: Group): void {
        const size = ScreenGeometry.getSceneLayerSize();
        layer.y = size.y;
        layer.height = size.height;
    }

    private onResize(): void {
        Logger.log('LayerManager 重排!');
        for (const layer of this.layers.values()) this.place(layer);
        void this.resetLater();
    }

    private async resetLater(): Promise<void> {
        await Tools.wait(200);
        try {
            await this.resetHandler?.();
        } catch (e) {
            Logger.error('LayerManager', '重置失败', e);
        }
        await Tools.wait(100);
        EventMgr.dispatch(EventDefine.APP.RESIZEUI_UI);
    }
}
