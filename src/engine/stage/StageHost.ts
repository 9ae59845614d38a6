import { BatchRenderer, type Container, type IRenderer, type Point, Renderer, settings } from 'pixi.js';
import { CachedHits } from '../display/CachedHits';
import { GlyphAtlas } from '../text/GlyphAtlas';
import { TextInput } from '../text/TextInput';
import { TextPictures } from '../text/TextPictures';
import { FrameLoop } from '../time/FrameLoop';
import { LifeCycle } from './LifeCycle';
import { Stage } from './Stage';
import type { StageBox } from './StageLayout';

export interface StageHostOptions {
    background?: number;
    /** Upper bound of the device pixel ratio used for the backing store. */
    maxPixelRatio?: number;
}

/**
 * Browser glue: puts the stage's canvas into a page element, keeps it laid out on window resizes and
 * rotations, maps pointer input (also when the stage is turned), renders on the frame loop and
 * follows the page's visibility. Created once by the page entry.
 */
export class StageHost {
    /**
     * Textures one batch may sample on a software renderer. Its batch shader picks the texture by a chain of
     * branches that a software rasterizer runs in full for every pixel: with 16 a main-city frame cost about
     * three times the CPU of 2 (SwiftShader, 375 x 666 canvas).
     */
    static softwareBatchTextures = 2;

    /** True when the WebGL context is drawn by the CPU (SwiftShader, llvmpipe and the like). */
    static isSoftwareRenderer(renderer: unknown): boolean {
        const gl = (renderer as { gl?: WebGLRenderingContext } | null | undefined)?.gl;
        if (!gl || typeof gl.getParameter !== 'function') return false;
        try {
            const info = gl.getExtension('WEBGL_debug_renderer_info');
            const name = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER);
            return typeof name === 'string' && /swiftshader|llvmpipe|softpipe|software/i.test(name);
        } catch {
            return false;
        }
    }

    /** Rebuilds the batch shader for at most `softwareBatchTextures` textures. */
    private static fewerBatchTextures(renderer: IRenderer): void {
        const batch = (renderer as { plugins?: { batch?: unknown } }).plugins?.batch;
        if (!(batch instanceof BatchRenderer) || batch.maxTextures <= StageHost.softwareBatchTextures) return;
        const before = BatchRenderer.defaultMaxTextures;
        BatchRenderer.defaultMaxTextures = StageHost.softwareBatchTextures;
        try {
            batch.contextChange();
        } finally {
            BatchRenderer.defaultMaxTextures = before;
        }
    }

    readonly renderer: IRenderer;
    readonly canvas: HTMLCanvasElement;
    private readonly onResize = (): void => {
        this.layout();
    };
    private readonly onLayout = (box: StageBox): void => this.apply(box);

    constructor(
        readonly element: HTMLElement,
        readonly stage: Stage,
        readonly loop: FrameLoop = FrameLoop.main,
        private readonly opts: StageHostOptions = {},
    ) {
        CachedHits.install();
        // The WebGL renderer is the one renderer of the build; made directly, without the throwaway WebGL
        // context that pixi's renderer detection makes first to test for it (a context costs tens of ms on a
        // phone). Without WebGL it throws as the detection does.
        // The canvas is made at the size and resolution of the stage laid out for the element, so its drawing buffer
        // is allocated once, at the size it is drawn at (each change of a WebGL canvas's width or height allocates
        // it again).
        const box = this.layout();
        const resolution = this.resolutionFor(box);
        const view = settings.ADAPTER.createCanvas(
            Math.round(box.stageWidth * resolution),
            Math.round(box.stageHeight * resolution),
        );
        this.renderer = new Renderer({
            view,
            width: box.stageWidth,
            height: box.stageHeight,
            resolution,
            background: opts.background ?? 0x000000,
            antialias: false,
        });
        if (StageHost.isSoftwareRenderer(this.renderer)) StageHost.fewerBatchTextures(this.renderer);
        stage.renderer = this.renderer;
        this.canvas = this.renderer.view as HTMLCanvasElement;
        this.canvas.style.position = 'absolute';
        this.canvas.style.transformOrigin = '0 0';
        element.appendChild(this.canvas);
        this.renderer.events.mapPositionToPoint = (point, x, y) => this.mapPoint(point as Point, x, y);
        window.addEventListener('resize', this.onResize);
        window.addEventListener('orientationchange', this.onResize);
        stage.on(Stage.LAYOUT, this.onLayout);
        this.apply(box);
        loop.setRenderer(() => stage.beneath.render(this.renderer));
        LifeCycle.attach(document, loop);
        TextInput.host ??= (field) => StageHost.editInDom(this, field);
        loop.start();
    }

    /** Lays the stage out for the element's current size. */
    layout(): StageBox {
        const width = this.element.clientWidth || window.innerWidth;
        const height = this.element.clientHeight || window.innerHeight;
        return this.stage.resize(width, height);
    }

    /** Sizes the renderer and places the canvas on the stage box. */
    private apply(box: StageBox): void {
        this.renderer.resolution = this.resolutionFor(box);
        TextPictures.setResolution(this.renderer.resolution);
        GlyphAtlas.setResolution(this.renderer.resolution);
        this.renderer.resize(box.stageWidth, box.stageHeight);
        const s = this.canvas.style;
        s.width = `${box.displayWidth}px`;
        s.height = `${box.displayHeight}px`;
        s.left = '0px';
        s.top = '0px';
        s.transform = box.rotated
            ? `translate(${box.left + box.displayHeight}px, ${box.top}px) rotate(90deg)`
            : `translate(${box.left}px, ${box.top}px)`;
    }

    /** The renderer's resolution for a stage box: its scale at the device's pixel ratio (capped), at least 0.5. */
    private resolutionFor(box: StageBox): number {
        const ratio = Math.min(window.devicePixelRatio || 1, this.opts.maxPixelRatio ?? 2);
        return Math.max(0.5, box.scale * ratio);
    }

    /** Client point -> stage point, through the (possibly rotated) stage box. */
    private mapPoint(point: Point, x: number, y: number): void {
        const rect = this.element.getBoundingClientRect();
        const box = this.stage.box;
        const wx = x - rect.left;
        const wy = y - rect.top;
        if (box.rotated) {
            point.x = (wy - box.top) / box.scale;
            point.y = (box.left + box.displayHeight - wx) / box.scale;
        } else {
            point.x = (wx - box.left) / box.scale;
            point.y = (wy - box.top) / box.scale;
        }
    }

    destroy(): void {
        this.loop.stop();
        this.loop.setRenderer(undefined);
        if (this.stage.renderer === this.renderer) this.stage.renderer = null;
        window.removeEventListener('resize', this.onResize);
        window.removeEventListener('orientationchange', this.onResize);
        this.stage.off(Stage.LAYOUT, this.onLayout);
        LifeCycle.detach();
        this.stage.beneath.release();
        this.renderer.destroy(true);
    }

    private static onStage(node: Container, stage: Stage): boolean {
        let n: Container | null = node;
        while (n && n !== stage) n = n.parent;
        return n === stage;
    }

    /**
     * Edits a focused text input in a DOM input laid over it; the field gets each change and cuts what is past
     * its limit itself (so it can tell). Editing ends when the field is destroyed or found off the stage.
     */
    private static editInDom(host: StageHost, field: TextInput): void {
        const el = document.createElement('input');
        el.type = field.displayAsPassword ? 'password' : 'text';
        el.value = field.text;
        const b = field.getBounds();
        const box = host.stage.box;
        Object.assign(el.style, {
            position: 'absolute',
            left: `${box.left + b.x * box.scale}px`,
            top: `${box.top + b.y * box.scale}px`,
            width: `${Math.max(40, b.width * box.scale)}px`,
            height: `${Math.max(20, b.height * box.scale)}px`,
            fontSize: `${field.size * box.scale}px`,
            opacity: '0.01',
        });
        let open = true;
        const end = () => {
            if (!open) return;
            open = false;
            field.off('destroyed', end);
            el.remove();
            if (!field.destroyed) field.blur();
        };
        el.addEventListener('input', () => {
            // a field gone from the stage takes no more keys: the editor closes
            if (field.destroyed || !StageHost.onStage(field, host.stage)) return end();
            el.value = field.input(el.value);
        });
        el.addEventListener('blur', end);
        field.once('destroyed', end);
        host.element.appendChild(el);
        el.focus();
    }
}
