// Browser gallery tests: a 640x1136 renderer on the page, the project's skins, resources and tables,
// engine frames, and screenshots under test/e2e/out/.
import { type DisplayObject, Rectangle, Renderer } from 'pixi.js';
import { afterAll, expect } from 'vitest';
import { commands } from 'vitest/browser';
import { ReadConfig } from '../../src/config/ReadConfig';
import { TimerMgr } from '../../src/core/TimerMgr';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { Stage } from '../../src/engine/stage/Stage';
import { LocalStorage, MemoryStore } from '../../src/engine/storage/LocalStorage';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { Theme } from '../../src/engine/ui/Theme';
import { Validator } from '../../src/engine/ui/Validator';
import { MovieClipManager } from '../../src/ui/framework/anim/MovieClipManager';
import { ScreenResources } from '../../src/ui/framework/base/ScreenResources';
import { stateWaitMs } from './stateWait';

/** Where the pictures go, from the project root (the browser's file commands resolve from there). */
const OUT = 'test/e2e/out';

export interface Gallery {
    readonly renderer: Renderer;
    readonly stage: Stage;
    /** Renders the stage and writes it as `<prefix><name>.png`. */
    save(name: string): Promise<void>;
}

/** A 640x1136 renderer whose canvas shows at half size on the page. */
export function showRenderer(backgroundColor: number): Renderer {
    const renderer = new Renderer({ width: 640, height: 1136, backgroundColor, preserveDrawingBuffer: true });
    document.body.style.margin = '0';
    const canvas = renderer.view as HTMLCanvasElement;
    Object.assign(canvas.style, { width: '320px', height: '568px', display: 'block' });
    document.body.appendChild(canvas);
    return renderer;
}

/** A renderer shown at half size on the page and a stage; the renderer goes after all tests. */
export function gallery(prefix: string, backgroundColor = 0x1c2a3a): Gallery {
    const renderer = showRenderer(backgroundColor);
    const stage = new Stage();
    afterAll(() => renderer.destroy(true));
    return {
        renderer,
        stage,
        async save(name) {
            Validator.validateAll();
            await savePng(renderer, stage, `${prefix}${name}.png`);
        },
    };
}

/** Loads the theme, the resource list and these tables; starts the timers and clips on a memory store. */
export async function loadResources(tables: readonly string[]): Promise<void> {
    Theme.root = '/resource/skins/';
    expect(await Theme.load('/resource/default.thm.json')).toBe(true);
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const name of tables) {
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    }
    TimerMgr.init();
    MovieClipManager.init();
    LocalStorage.use(new MemoryStore());
}

/** Engine frames of 16 ms: skins, widgets, pictures, skeletons and clips step with them. */
export async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 8));
        FrameLoop.main.step(16);
        Validator.validateAll();
    }
}

/** Frames until `done`, at most until shortly before the test's own timeout; fails naming `what` if it never is. */
export async function until(what: string, done: () => boolean): Promise<void> {
    const end = Date.now() + stateWaitMs();
    while (!done() && Date.now() < end) await frames(1);
    expect(done(), what).toBe(true);
}

/** Renders `root` and writes the whole canvas as test/e2e/out/<file>. */
export async function savePng(renderer: Renderer, root: DisplayObject, file: string): Promise<void> {
    renderer.render(root);
    const png = (await renderer.extract.base64(undefined, 'image/png')).replace(/^data:image\/png;base64,/, '');
    await commands.writeFile(`${OUT}/${file}`, png, 'base64');
}

/** Opaque pixels of `root` drawn inside the bounds of `target`. */
export function drawnPixels(renderer: Renderer, root: DisplayObject, target: DisplayObject): number {
    const b = target.getBounds();
    const frame = new Rectangle(Math.floor(b.x), Math.floor(b.y), Math.ceil(b.width), Math.ceil(b.height));
    if (frame.width < 1 || frame.height < 1) return 0;
    const px = renderer.extract.pixels(root, frame);
    let n = 0;
    for (let i = 3; i < px.length; i += 4) if (px[i]! > 200) n++;
    return n;
}
