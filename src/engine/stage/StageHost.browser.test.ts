/*
 * Runs `StageHost` in a real page with a real WebGL context and checks drawn pixels, canvas size,
 * touch mapping, the batch texture limit and the DOM editor of text inputs. Tests get their host
 * from `mount`, which keeps it in the shared `host` variable and stops its loop, so frames are
 * stepped explicitly. `afterEach` tears down just that one host, so a test mounts once.
 */
import { BatchRenderer, Container, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Effects } from '../display/Effects';
import { Shapes } from '../display/Shapes';
import { Touch } from '../events/Touch';
import { TouchEvent } from '../events/TouchEvent';
import { TextInput } from '../text/TextInput';
import { FrameLoop } from '../time/FrameLoop';
import { Stage } from './Stage';
import { StageHost } from './StageHost';
import { type Orientation, OrientationMode } from './StageScaleMode';

let host: StageHost | undefined;

/**
 * The element sits at the page's corner, so client and element coordinates agree. The orientation
 * is set before the host is made, because the constructor already sizes the canvas from the
 * layout. With the pixel ratio capped at 1, a 320-pixel element has scale 320 / 640 = 0.5 and also
 * resolution 0.5.
 */
function mount(width: number, height: number, orientation: Orientation = OrientationMode.PORTRAIT): StageHost {
    const el = document.createElement('div');
    Object.assign(el.style, {
        position: 'absolute',
        left: '0px',
        top: '0px',
        width: `${width}px`,
        height: `${height}px`,
    });
    document.body.appendChild(el);
    const loop = new FrameLoop();
    const stage = new Stage(loop);
    stage.orientation = orientation;
    host = new StageHost(el, stage, loop, { background: 0x0000ff, maxPixelRatio: 1 });
    loop.stop(); // frames are stepped by hand
    return host;
}

/** RGBA of the stage point (x, y) in the renderer's backing store. */
function pixelAt(h: StageHost, x: number, y: number): number[] {
    // Drawn and read in one go, since WebGL need not keep the drawing buffer after the page is
    // composited.
    h.loop.step(16);
    const px = h.renderer.extract.pixels();
    const res = h.renderer.resolution;
    const w = Math.round(h.stage.stageWidth * res);
    // Four bytes per pixel, row by row: at resolution 0.5 a row has 320 pixels, so stage point
    // (100, 100) starts at (50 * 320 + 50) * 4 = 64200.
    const i = (Math.floor(y * res) * w + Math.floor(x * res)) * 4;
    return Array.from(px.slice(i, i + 4));
}

function press(h: StageHost, clientX: number, clientY: number): void {
    const init = {
        clientX,
        clientY,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        bubbles: true,
        button: 0,
        buttons: 1,
    };
    h.canvas.dispatchEvent(new PointerEvent('pointerdown', init));
}

afterEach(() => {
    host?.element.remove();
    host?.destroy();
    // Keeps a later test that fails before mounting from destroying the same host twice.
    host = undefined;
});

describe('StageHost in Chromium', () => {
    it('renders the stage at fixed width into its element', () => {
        const h = mount(320, 600);
        expect([h.stage.stageWidth, h.stage.stageHeight]).toEqual([640, 1200]);
        expect([h.canvas.style.width, h.canvas.style.height]).toEqual(['320px', '600px']);
        h.stage.addChild(Shapes.rect(320, 200, 0xff0000));
        expect(pixelAt(h, 100, 100)).toEqual([255, 0, 0, 255]);
        expect(pixelAt(h, 500, 100)).toEqual([0, 0, 255, 255]);
    });

    it('makes its canvas at the laid-out size: the drawing buffer is sized once, not at the design size first', () => {
        const sizes: string[] = [];
        const proto = HTMLCanvasElement.prototype;
        const own = (['width', 'height'] as const).map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)!] as const);
        for (const [k, d] of own)
            Object.defineProperty(proto, k, {
                configurable: true,
                get: d.get,
                set(this: HTMLCanvasElement, v: number) {
                    // changes made while a WebGL context is on the canvas, each of which allocates its buffer again
                    const gl = (this as { __gl?: boolean }).__gl === true;
                    if (gl && v !== d.get!.call(this)) sizes.push(`${k} ${v}`);
                    d.set!.call(this, v);
                },
            });
        const getContext = proto.getContext;
        proto.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof getContext>) {
            // Marked before the context is made, so size changes during the renderer's
            // construction count too.
            if (String(args[0]).startsWith('webgl')) (this as { __gl?: boolean }).__gl = true;
            return getContext.apply(this, args as never);
        } as typeof getContext;
        try {
            const h = mount(320, 600);
            expect([h.canvas.width, h.canvas.height]).toEqual([320, 600]);
            expect(sizes).toEqual([]);
        } finally {
            for (const [k, d] of own) Object.defineProperty(proto, k, d);
            proto.getContext = getContext;
        }
    });

    it.each([
        // window, orientation, client point -> stage point
        [320, 568, OrientationMode.PORTRAIT, 160, 100, 320, 200],
        [568, 320, OrientationMode.PORTRAIT, 468, 160, 320, 200], // turned: stage x runs down, y runs left
        [568, 320, OrientationMode.AUTO, 284, 160, 320, 181], // not turned: 0.8875 CSS px per point, 361 points high
    ] as Array<[number, number, Orientation, number, number, number, number]>)(
        'maps a touch in a %ix%i window (%s) to the stage',
        (w, hgt, orient, cx, cy, sx, sy) => {
            // In the turned window the scale is 320 / 640 = 0.5 and the box is 568 wide, so client
            // (468, 160) gives x = 160 / 0.5 and y = (568 - 468) / 0.5. In the AUTO window the
            // centred box starts about 0.19 pixels above the window, so y = 160.19 / 0.8875 =
            // 180.5, rounded to 181.
            const h = mount(w, hgt, orient);
            const seen: number[][] = [];
            Touch.on(h.stage, TouchEvent.TOUCH_BEGIN, (e) =>
                seen.push([Math.round(e.global.x), Math.round(e.global.y)]),
            );
            h.loop.step(16);
            press(h, cx, cy);
            expect(seen).toEqual([[sx, sy]]);
        },
    );

    it('batches at most two textures on a software renderer, and still draws sprites of many textures', () => {
        const h = mount(320, 568);
        const batch = (h.renderer as unknown as { plugins: { batch: BatchRenderer } }).plugins.batch;
        // the test browser draws WebGL with SwiftShader
        expect(StageHost.isSoftwareRenderer(h.renderer)).toBe(true);
        expect(batch.maxTextures).toBe(StageHost.softwareBatchTextures);
        // The host lowers this global default just while it rebuilds the shader, so the higher
        // value must be back here.
        expect(BatchRenderer.defaultMaxTextures).toBeGreaterThan(StageHost.softwareBatchTextures);
        const colours = [0xff0000, 0x00ff00, 0xffff00, 0xff00ff, 0x00ffff];
        colours.forEach((c, i) => {
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = 4;
            const g = canvas.getContext('2d')!;
            // Unpadded, 0x00ffff would give `#ffff`, which CSS reads as opaque white.
            g.fillStyle = `#${c.toString(16).padStart(6, '0')}`;
            g.fillRect(0, 0, 4, 4);
            const s = new Sprite(Texture.from(canvas));
            s.width = s.height = 100;
            s.position.set(i * 120, 0);
            h.stage.addChild(s);
        });
        expect(pixelAt(h, 50, 50)).toEqual([255, 0, 0, 255]);
        // The fifth sprite spans x 480 to 580. Five textures do not fit a batch of two, so its
        // colour shows that later batches get their own textures.
        expect(pixelAt(h, 4 * 120 + 50, 50)).toEqual([0, 255, 255, 255]);
    });

    it('renders a node to a texture with an erased cut-out', () => {
        const h = mount(320, 568);
        const card = Shapes.rect(100, 100, 0xff0000);
        const hole = Shapes.rect(50, 50, 0xffffff);
        const tex = Effects.renderToTexture(h.renderer, card, [hole]);
        const px = h.renderer.extract.pixels(tex);
        const at = (x: number, y: number) => Array.from(px.slice((y * tex.width + x) * 4, (y * tex.width + x) * 4 + 4));
        expect([tex.width, tex.height]).toEqual([100, 100]);
        // The hole covers the card's top left 50 x 50 points; its white fill leaves no colour
        // behind.
        expect(at(10, 10)).toEqual([0, 0, 0, 0]);
        expect(at(75, 75)).toEqual([255, 0, 0, 255]);
        expect(hole.blendMode).toBe(0); // the eraser gets its own blend mode back
    });

    describe('the editor of a focused text input', () => {
        /** A focused input of 200 x 30 on the stage, with its DOM editor. */
        function editing(h: StageHost, maxChars = 0): { field: TextInput; editor: HTMLInputElement } {
            const field = new TextInput();
            field.width = 200;
            field.height = 30;
            field.maxChars = maxChars;
            h.stage.addChild(field);
            // Focusing opens the editor through `TextInput.host`. The field is on the stage by
            // then, since the editor closes at the first key if it is not.
            field.focus();
            return { field, editor: h.element.querySelector('input')! };
        }

        function type(editor: HTMLInputElement, value: string): void {
            // Setting `value` from script fires no event, so the `input` event is sent by hand.
            editor.value = value;
            editor.dispatchEvent(new Event('input'));
        }

        it('cuts what is typed past the limit itself and tells it', () => {
            // The constructor fills this hook only when it is empty, and `destroy` leaves it set,
            // so an earlier test's hook would open the editor in that test's removed element.
            TextInput.host = undefined;
            const { field, editor } = editing(mount(320, 568), 3);
            const told: string[] = [];
            field.on(TextInput.LIMIT, () => told.push(field.text));
            type(editor, '12');
            type(editor, '12345');
            // One entry, as '12' fits the limit, and the text is already cut when the event goes
            // out.
            expect([field.text, editor.value, told]).toEqual(['123', '123', ['123']]);
        });

        it('closes when its field is destroyed, and keys typed then reach nothing', () => {
            TextInput.host = undefined;
            const h = mount(320, 568);
            const { field, editor } = editing(h);
            type(editor, '100');
            field.destroy();
            expect(h.element.querySelector('input')).toBeNull();
            // The removed element still runs its listener, which sees the destroyed field and
            // returns before passing on the text.
            expect(() => type(editor, '1000')).not.toThrow();
        });

        it('closes at the next key when its field has left the stage', () => {
            TextInput.host = undefined;
            const h = mount(320, 568);
            const { field, editor } = editing(h);
            const screen = new Container();
            h.stage.addChild(screen);
            screen.addChild(field);
            // The field still has `screen` as its parent; walking up all its ancestors is what
            // shows that the stage is gone.
            screen.removeFromParent();
            type(editor, '7');
            expect([field.text, h.element.querySelector('input'), field.isFocused]).toEqual(['', null, false]);
        });
    });
});
