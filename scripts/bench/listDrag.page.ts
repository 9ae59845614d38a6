// Runs in Chromium (bundled by listDrag.bench.ts): a list of 1,000 rows dragged by a scripted finger, or the
// anchor, 1,000 bare pixi sprites in a column moved the same way. Each animation frame sends the finger's
// pointer event of that frame to the canvas (pixi's own event system takes it), steps the frame (the list: the
// main frame loop with its fling and validation; the anchor: its own coasting) and draws. Times per frame:
// script (pointer event and step), drawing, and the whole frame.
import { BatchRenderer, Container, Rectangle, Renderer, Sprite, Text, TextMetrics, Texture } from 'pixi.js';
import '../../src/engine/ui/index';
import { CachedHits } from '../../src/engine/display/CachedHits';
import { StageHost } from '../../src/engine/stage/StageHost';
import { FontStack } from '../../src/engine/text/FontStack';
import { GlyphAtlas } from '../../src/engine/text/GlyphAtlas';
import { Graphemes } from '../../src/engine/text/Graphemes';
import { TextField } from '../../src/engine/text/TextField';
import { TextMeasure } from '../../src/engine/text/TextMeasure';
import { TextPictures } from '../../src/engine/text/TextPictures';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { Group } from '../../src/engine/ui/components/Group';
import { Image } from '../../src/engine/ui/components/Image';
import { Label } from '../../src/engine/ui/components/Label';
import { Scroller } from '../../src/engine/ui/components/Scroller';
import { HorizontalLayout } from '../../src/engine/ui/layouts/HorizontalLayout';
import { VerticalLayout } from '../../src/engine/ui/layouts/VerticalLayout';
import { ArrayCollection } from '../../src/engine/ui/list/ArrayCollection';
import { List } from '../../src/engine/ui/list/List';
import { TweenManager } from '../../src/ui/framework/base/TweenManager';
import type { UIBase } from '../../src/ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../src/ui/framework/base/UIItemRenderBase';

export type ListBenchMode = 'list' | 'bare';

export interface ListBenchResult {
    mode: ListBenchMode;
    frames: number;
    scriptMs: number[];
    /** The pointer event's share of the script time. */
    pointerMs: number[];
    drawMs: number[];
    frameMs: number[];
    /** Frames per second over the measured strokes. */
    fps: number;
    /** Cells made by the list (0 for the anchor). */
    cells: number;
    /** Texts set on the list's labels, rows redrawn and text pictures drawn again during the measured strokes. */
    textsSet: number;
    redraws: number;
    textsDrawn: number;
    /** Draw calls and texture bindings per frame. */
    drawCalls: number;
    binds: number;
    /** Distance the content moved, in points; the farthest the strokes before the measured ones took it. */
    travelled: number;
    warmReach: number;
    /** Per measured frame: texts set, rows redrawn, row pictures taken, draw calls, rows in view drawn part by part. */
    trace: FrameTrace[];
}

export interface FrameTrace {
    /** Milliseconds setting rows' data, laying out glyphs of new texts, taking row pictures. */
    setMs: number;
    glyphMs: number;
    pictureMs: number;
    /** Canvas text measures and canvas text drawings (new glyphs). */
    measures: number;
    /** Texts laid out by pixi's text measuring (not found among those measured before). */
    layouts: number;
    fills: number;
    texts: number;
    redraws: number;
    pictures: number;
    calls: number;
    loose: number;
}

export interface ListBenchOptions {
    rows: number;
    strokes: number;
    /** Frames of finger movement per stroke, then `coast` frames after release. */
    dragFrames: number;
    coast: number;
    /** Strokes dragged before the measured ones. */
    warm: number;
    step: number;
    /** Whether rows draw as one cached picture, as most of the game's cells ask (`setCacheAsBitmap`). */
    cache: boolean;
}

const W = 640;
const H = 1136;
const ROW_W = 600;
const ROW_H = 100;
const GAP = 6;
const ICONS = 8;
/** Each frame moves the scene on by a 60th of a second, whatever the page's frame rate: the same motion in every run. */
const FRAME_MS = 1000 / 60;

Graphemes.install();
// counts the texts pixi lays out (its measuring under the kept measures)
let layouts = 0;
{
    const measureText = TextMetrics.measureText.bind(TextMetrics);
    TextMetrics.measureText = (...a: Parameters<typeof measureText>) => {
        layouts++;
        return measureText(...a);
    };
}
TextMeasure.install();
FontStack.install();
CachedHits.install();
const renderer = new Renderer({ width: W, height: H, backgroundColor: 0x101820 });
// the batches the game's page gets on a software renderer
if (StageHost.isSoftwareRenderer(renderer)) {
    BatchRenderer.defaultMaxTextures = StageHost.softwareBatchTextures;
    renderer.plugins.batch.contextChange();
}
// labels share their text pictures and the glyph atlas, as on the game's page
TextPictures.install(renderer.resolution);
GlyphAtlas.install(renderer.resolution);
const canvas = renderer.view as HTMLCanvasElement;
let drawCalls = 0;
let binds = 0;
{
    const gl = renderer.gl as WebGL2RenderingContext;
    const draw = gl.drawElements.bind(gl);
    const bind = gl.bindTexture.bind(gl);
    gl.drawElements = (...args: Parameters<typeof gl.drawElements>) => {
        drawCalls++;
        draw(...args);
    };
    gl.bindTexture = (...args: Parameters<typeof gl.bindTexture>) => {
        binds++;
        bind(...args);
    };
}
document.body.appendChild(canvas);

/** A flat texture of one colour drawn on a canvas. */
function flat(w: number, h: number, fill: string): Texture {
    return Texture.from(flatCanvas(w, h, fill));
}

function flatCanvas(w: number, h: number, fill: string): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, w, h);
    g.strokeStyle = '#ffffff';
    g.strokeRect(1, 1, w - 2, h - 2);
    return c;
}

/**
 * The screen's own pictures (its background and tab faces) as frames of one sheet, as the game's screens are packed
 * at build time; each frame bordered by a copy of its edge pixels, so a stretched frame samples its own edge.
 */
function sheet(pictures: { w: number; h: number; fill: string }[]): Texture[] {
    const width = pictures.reduce((n, p) => n + p.w + 2, 0);
    const height = Math.max(...pictures.map((p) => p.h + 2));
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const g = c.getContext('2d')!;
    const frames: Rectangle[] = [];
    let x = 0;
    for (const { w, h, fill } of pictures) {
        const one = flatCanvas(w, h, fill);
        const at = (sx: number, sy: number, sw: number, sh: number, dx: number, dy: number) =>
            g.drawImage(one, sx, sy, sw, sh, x + 1 + dx, 1 + dy, sw, sh);
        at(0, 0, w, h, 0, 0);
        // the edge: each side's row or column of pixels, and the corners, once more beside it
        const xs = [0, -1, 1, 0, 0, w, w - 1, w, 1];
        const ys = [0, -1, 1, 0, 0, h, h - 1, h, 1];
        for (let i = 0; i < 9; i += 3)
            for (let j = 0; j < 9; j += 3)
                if (i !== 3 || j !== 3) at(xs[i]!, ys[j]!, xs[i + 2]!, ys[j + 2]!, xs[i + 1]!, ys[j + 1]!);
        frames.push(new Rectangle(x + 1, 1, w, h));
        x += w + 2;
    }
    const base = Texture.from(c).baseTexture;
    return frames.map((f) => new Texture(base, f));
}

const rowTexture = flat(ROW_W, ROW_H, '#3a2a1c');
const frameTexture = flat(88, 88, '#c09030');
const iconTextures = Array.from({ length: ICONS }, (_, i) => flat(80, 80, `hsl(${i * 45}, 60%, 45%)`));

interface RowData {
    name: string;
    level: string;
    power: string;
    icon: Texture;
    rare: boolean;
}

let textsSet = 0;
let redraws = 0;
let textsDrawn = 0;
let pictures = 0;
let measures = 0;
let fills = 0;
// on page canvases and on offscreen ones (pixi measures text on an offscreen canvas where there is one)
for (const ctx of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
    const measure = ctx.measureText;
    const fill = ctx.fillText;
    ctx.measureText = function (this: typeof ctx, text: string) {
        measures++;
        return measure.call(this, text);
    };
    ctx.fillText = function (this: typeof ctx, ...a: Parameters<typeof fill>) {
        fills++;
        fill.apply(this, a);
    };
}
const partMs = { set: 0, glyph: 0, picture: 0 };

/** Adds the time of `fn`'s calls to `partMs[part]` (not within another call timed the same). */
function timed<F extends (...a: never[]) => unknown>(fn: F, part: keyof typeof partMs): F {
    let depth = 0;
    return function (this: unknown, ...a: Parameters<F>) {
        const t = depth++ === 0 ? performance.now() : 0;
        try {
            return fn.apply(this, a);
        } finally {
            if (--depth === 0) partMs[part] += performance.now() - t;
        }
    } as F;
}
{
    const field = TextField.prototype as unknown as { takePicture: () => void };
    field.takePicture = timed(field.takePicture, 'glyph');
}

// counts the cached pictures taken
const taken = CachedHits.taken.bind(CachedHits);
CachedHits.taken = (node) => {
    pictures++;
    taken(node);
};

// counts the text pictures pixi draws again (a text or style changed since the last drawing)
const updateText = Text.prototype.updateText;
Text.prototype.updateText = function (this: Text, respectDirty: boolean): void {
    const self = this as unknown as { dirty: boolean; localStyleID: number; _style: { styleID: number } };
    if (!respectDirty || self.dirty || self.localStyleID !== self._style.styleID) textsDrawn++;
    updateText.call(this, respectDirty);
};

/** What a cell borrows of its screen: the tweens that time its cached picture. */
const screen = {
    tweenManager: new TweenManager(),
    __isDestroy: false,
    drawsInCachedPicture: () => false,
} as unknown as UIBase;
let cacheRows = true;

/**
 * A typical list row: a background, a quality frame, an icon, a name, a level line and a power figure; drawn as
 * one cached picture, as the game's hero, bag and chat cells are.
 */
class BenchRow extends UIItemRenderBase {
    private readonly frame = new Image();
    private readonly icon = new Image();
    private readonly nameLabel = new Label();
    private readonly levelLabel = new Label();
    private readonly powerTitle = new Label();
    private readonly powerLabel = new Label();

    constructor() {
        super(screen);
        this.width = ROW_W;
        this.height = ROW_H;
        const bg = new Image();
        bg.source = rowTexture;
        bg.left = bg.right = bg.top = bg.bottom = 0;
        for (const [img, at] of [
            [this.frame, 6],
            [this.icon, 10],
        ] as const) {
            img.x = img.y = at;
            img.width = img.height = ROW_H - 2 * at;
        }
        this.frame.source = frameTexture;
        place(this.nameLabel, 110, 14, 26, 0xffe4b0);
        place(this.levelLabel, 110, 58, 22, 0xc8c8c8);
        place(this.powerTitle, 420, 20, 22, 0xc8c8c8);
        place(this.powerLabel, 420, 52, 26, 0xffd040);
        this.addChild(bg, this.frame, this.icon, this.nameLabel, this.levelLabel, this.powerTitle, this.powerLabel);
        this.onCreatedChild();
        if (cacheRows) {
            this.setCacheAsBitmap(this);
            const self = this as unknown as { _initCachedDisplayObject: (r: Renderer) => void };
            self._initCachedDisplayObject = timed(self._initCachedDisplayObject, 'picture');
        }
    }

    override updateItem(): void {
        const t = performance.now();
        this.setData();
        partMs.set += performance.now() - t;
    }

    private setData(): void {
        const d = this.data as RowData | null;
        redraws++;
        if (!d) return;
        for (const [label, text] of [
            [this.nameLabel, d.name],
            [this.levelLabel, d.level],
            [this.powerTitle, '战力'],
            [this.powerLabel, d.power],
        ] as const) {
            if (label.text !== text) textsSet++;
            label.text = text;
        }
        this.icon.source = d.icon;
        this.frame.visible = d.rare;
    }
}

function place(label: Label, x: number, y: number, size: number, color: number): void {
    label.x = x;
    label.y = y;
    label.size = size;
    label.textColor = color;
}

/** The finger's stage point for frame `f` of a stroke: down, `dragFrames` moves, up; strokes alternate. */
function fingerAt(stroke: number, f: number, o: ListBenchOptions): { type: string; y: number } | null {
    const up = stroke % 2 === 0;
    const y0 = up ? H - 200 : 200;
    const dir = up ? -1 : 1;
    if (f === 0) return { type: 'pointerdown', y: y0 };
    if (f <= o.dragFrames) return { type: 'pointermove', y: y0 + dir * o.step * f };
    if (f === o.dragFrames + 1) return { type: 'pointerup', y: y0 + dir * o.step * o.dragFrames };
    return null;
}

function send(type: string, y: number): void {
    const rect = canvas.getBoundingClientRect();
    const e = new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        clientX: rect.left + (W / 2) * (rect.width / W),
        clientY: rect.top + y * (rect.height / H),
    });
    canvas.dispatchEvent(e);
}

interface Scene {
    root: Container;
    /** Moves the frame on by `ms` (fling, coasting, validation). */
    step(ms: number): void;
    position(): number;
    cells(): number;
    /** Rows in view drawn part by part (their picture not taken). */
    loose(): number;
}

/** The list on a screen as the game lays one out: a background, a title, a row of tabs, the list and a footer. */
function listScene(o: ListBenchOptions): Scene {
    const root = new Container();
    const layer = new Group();
    layer.width = W;
    layer.height = H;
    const screen = new Group();
    screen.left = screen.right = screen.top = screen.bottom = 0;
    const [bgTexture, ...tabTextures] = sheet([
        { w: 64, h: 64, fill: '#201810' },
        ...Array.from({ length: 5 }, () => ({ w: 110, h: 44, fill: '#5a3a20' })),
    ]);
    const bg = new Image();
    bg.source = bgTexture!;
    bg.left = bg.right = bg.top = bg.bottom = 0;
    const title = new Label('排行榜');
    title.size = 36;
    title.top = 30;
    title.horizontalCenter = 0;
    const tabs = new Group();
    const tabRow = new HorizontalLayout();
    tabRow.gap = 8;
    tabs.layout = tabRow;
    tabs.top = 90;
    tabs.horizontalCenter = 0;
    for (const [i, name] of ['战力', '等级', '竞技', '公会', '关卡'].entries()) {
        const tab = new Group();
        const face = new Image();
        face.source = tabTextures[i]!;
        const text = new Label(name);
        text.size = 22;
        text.horizontalCenter = 0;
        text.verticalCenter = 0;
        tab.addChild(face, text);
        tabs.addChild(tab);
    }
    const footer = new Label('每日 0 点刷新排行');
    footer.size = 22;
    footer.bottom = 40;
    footer.horizontalCenter = 0;
    const scroller = new Scroller();
    scroller.left = scroller.right = (W - ROW_W) / 2;
    scroller.top = 150;
    scroller.bottom = 100;
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = GAP;
    list.layout = layout;
    list.itemRenderer = BenchRow;
    const names = ['晨星', '流云', '赤焰', '青岚', '白夜', '霜月', '苍狼', '金乌'];
    const rows: RowData[] = Array.from({ length: o.rows }, (_, i) => ({
        name: `${names[i % names.length]}·旅人${i + 1}`,
        level: `等级 ${1 + ((i * 7) % 120)}  第 ${i + 1} 名`,
        power: String(2_000_000 - i * 1379),
        icon: iconTextures[i % ICONS]!,
        rare: i % 3 === 0,
    }));
    list.dataProvider = new ArrayCollection(rows);
    scroller.viewport = list;
    screen.addChild(bg, title, tabs, scroller, footer);
    layer.addChild(screen);
    root.addChild(layer);
    return {
        root,
        step: (ms) => FrameLoop.main.step(ms),
        position: () => list.scrollV,
        cells: () => list.rendererCount,
        loose: () => {
            let n = 0;
            for (const c of list.children) {
                const d = (c as unknown as { _cacheData?: { sprite: unknown } | null })._cacheData;
                if (c instanceof BenchRow && c.visible && !d?.sprite) n++;
            }
            return n;
        },
    };
}

/** The anchor: sprites in a column on a container that follows the finger and coasts after release. */
function bareScene(o: ListBenchOptions): Scene {
    const root = new Container();
    const column = new Container();
    for (let i = 0; i < o.rows; i++) {
        const s = new Sprite(rowTexture);
        s.x = (W - ROW_W) / 2;
        s.y = i * (ROW_H + GAP);
        column.addChild(s);
    }
    root.addChild(column);
    root.eventMode = 'static';
    root.hitArea = { contains: () => true };
    const min = -(o.rows * (ROW_H + GAP) - GAP - H);
    let downY = 0;
    let startY = 0;
    let lastY = 0;
    let speed = 0;
    let held = false;
    const clamp = (y: number) => Math.max(min, Math.min(0, y));
    root.on('pointerdown', (e) => {
        held = true;
        downY = lastY = e.global.y;
        startY = column.y;
        speed = 0;
    });
    root.on('globalpointermove', (e) => {
        // pixi's event ticker repeats the last point while the scene moves under it: no speed of its own
        if (!held || e.global.y === lastY) return;
        speed = e.global.y - lastY;
        lastY = e.global.y;
        column.y = clamp(startY + e.global.y - downY);
    });
    root.on('pointerup', () => {
        held = false;
    });
    return {
        root,
        step: (ms) => {
            if (held || speed === 0) return;
            column.y = clamp(column.y + speed * (ms / FRAME_MS));
            speed *= 0.95;
            if (Math.abs(speed) < 0.1) speed = 0;
        },
        position: () => -column.y,
        cells: () => 0,
        loose: () => 0,
    };
}

const nextFrame = (): Promise<number> => new Promise((r) => requestAnimationFrame(r));

async function strokes(scene: Scene, o: ListBenchOptions, count: number, out: ListBenchResult | null): Promise<void> {
    let pos = scene.position();
    const framesPerStroke = o.dragFrames + 1 + o.coast;
    for (let s = 0; s < count; s++) {
        for (let f = 0; f <= framesPerStroke; f++) {
            await nextFrame();
            const at = [textsSet, redraws, pictures, drawCalls, measures, fills, layouts];
            partMs.set = partMs.glyph = partMs.picture = 0;
            const t0 = performance.now();
            const finger = fingerAt(s, f, o);
            if (finger) send(finger.type, finger.y);
            const tp = performance.now();
            scene.step(FRAME_MS);
            const t1 = performance.now();
            renderer.render(scene.root);
            const t2 = performance.now();
            if (!out) warmReach = Math.max(warmReach, scene.position());
            if (out) {
                out.scriptMs.push(t1 - t0);
                out.pointerMs.push(tp - t0);
                out.drawMs.push(t2 - t1);
                out.frameMs.push(t2 - t0);
                out.trace.push({
                    setMs: partMs.set,
                    glyphMs: partMs.glyph,
                    pictureMs: partMs.picture,
                    measures: measures - at[4]!,
                    layouts: layouts - at[6]!,
                    fills: fills - at[5]!,
                    texts: textsSet - at[0]!,
                    redraws: redraws - at[1]!,
                    pictures: pictures - at[2]!,
                    calls: drawCalls - at[3]!,
                    loose: scene.loose(),
                });
                const p = scene.position();
                out.travelled += Math.abs(p - pos);
                pos = p;
            }
        }
    }
}

let prepared: { mode: ListBenchMode; scene: Scene; o: ListBenchOptions } | null = null;
/** The farthest the warm-up strokes took the content. */
let warmReach = 0;

/**
 * Builds the side's scene and drags it `warm` strokes, one each way by default: cells made, texts measured, shaders
 * compiled.
 */
async function prepare(mode: ListBenchMode, o: ListBenchOptions): Promise<void> {
    cacheRows = o.cache;
    const scene = mode === 'list' ? listScene(o) : bareScene(o);
    // laid out before the first finger comes down: a scroller not yet laid out has no size to be touched on, and
    // the first stroke would move nothing
    scene.step(FRAME_MS);
    renderer.render(scene.root);
    warmReach = 0;
    await strokes(scene, o, o.warm, null);
    prepared = { mode, scene, o };
}

/** The measured strokes. */
async function run(): Promise<ListBenchResult> {
    if (!prepared) throw new Error('not prepared');
    const { mode, scene, o } = prepared;
    const out: ListBenchResult = {
        mode,
        frames: 0,
        scriptMs: [],
        pointerMs: [],
        drawMs: [],
        frameMs: [],
        fps: 0,
        cells: 0,
        textsSet: 0,
        redraws: 0,
        textsDrawn: 0,
        drawCalls: 0,
        binds: 0,
        travelled: 0,
        warmReach,
        trace: [],
    };
    textsSet = 0;
    redraws = 0;
    textsDrawn = 0;
    drawCalls = 0;
    binds = 0;
    const start = performance.now();
    await strokes(scene, o, o.strokes, out);
    const elapsed = performance.now() - start;
    out.frames = out.frameMs.length;
    out.fps = (out.frames * 1000) / elapsed;
    out.cells = scene.cells();
    out.textsSet = textsSet;
    out.redraws = redraws;
    out.textsDrawn = textsDrawn;
    out.drawCalls = drawCalls / Math.max(1, out.frames);
    out.binds = binds / Math.max(1, out.frames);
    return out;
}

export const listBench = { prepare, run };
(globalThis as { __listBench?: typeof listBench }).__listBench = listBench;
