import { BLEND_MODES, Container, Graphics, type Renderer, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { drawCalls, framePixels as pixels, swatch } from '../../../test/support/glFrame';
import { markedBackdrop, unmarkBackdrops } from '../../../test/support/opaqueBackdrop';
import { mountStage, unmountStages } from '../../../test/support/stageMount';
import type { Stage } from '../stage/Stage';
import type { StageHost } from '../stage/StageHost';
import { TextField } from '../text/TextField';

afterEach(() => {
    unmarkBackdrops();
    unmountStages();
});

const mount = (): StageHost => mountStage(320, 571);

const box = (color: number, x: number, y: number, w: number, h: number): Graphics =>
    new Graphics().beginFill(color).drawRect(x, y, w, h).endFill();

function tile(tex: Texture, x: number, y: number, tint: number): Sprite {
    const s = new Sprite(tex);
    s.tint = tint;
    s.width = s.height = 90;
    s.position.set(x, y);
    return s;
}

/** A city of tiles, a masked strip, an effect that changes every frame, and a dimmed pop-up over it all. */
function city(stage: Stage) {
    const below = new Container();
    const tiles: Sprite[] = [];
    below.addChild(box(0x336699, 0, 0, 640, 1140));
    for (let i = 0; i < 24; i++) {
        const t = tile(swatch(i), 10 + (i % 6) * 105, 20.5 + Math.floor(i / 6) * 133.3, 0);
        t.tint = 0x202020 * ((i % 7) + 1);
        tiles.push(t);
        below.addChild(t);
    }
    const effect = tile(Texture.WHITE, 300, 700, 0xff0000);
    below.addChild(effect);
    const strip = new Container();
    strip.addChild(box(0xffcc00, 0, 0, 640, 64), box(0x00cc66, 100, 32, 200, 64));
    strip.y = 850;
    strip.mask = strip.addChild(box(0xffffff, 20, 10, 560, 60));
    // a row of tiles in a group of its own, and a text (its class brings itself up to date)
    const row = new Container();
    for (let i = 0; i < 4; i++) row.addChild(tile(swatch(30 + i), i * 120, 0, 0xffffff));
    row.y = 1040;
    const label = new Text('0', { fill: 0xffffff, fontSize: 28 });
    label.position.set(20, 960);
    below.addChild(strip, box(0xeeeeee, 0, 1000, 640, 37.5), row, label);
    const above = new Container();
    const popup = new Container();
    popup.addChild(box(0x000000, 0, 0, 640, 1140), box(0x884422, 60, 200, 520, 600));
    popup.children[0]!.alpha = 0.7;
    above.addChild(popup);
    stage.addChild(below, above);
    return { below, tiles, effect, popup, strip, row, label };
}

/** A mounted stage holding the city, its pop-up the cover. */
function covered() {
    const h = mount();
    const stage = h.stage;
    const parts = city(stage);
    stage.beneath.coverOf = () => parts.popup;
    return { renderer: h.renderer as Renderer, stage, ...parts };
}

function differing(a: Uint8Array, b: Uint8Array): number {
    let n = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
    return n;
}

/** Pixi.js's container transform steps `draw` takes, over the nodes `counted` takes. */
function passesIn(draw: () => void, counted: (n: Container) => boolean = () => true): number {
    const proto = Container.prototype;
    const update = proto.updateTransform;
    let passes = 0;
    proto.updateTransform = function (this: Container) {
        if (counted(this)) passes++;
        update.call(this);
    };
    try {
        draw();
    } finally {
        proto.updateTransform = update;
    }
    return passes;
}

/** The channels the frame just drawn differs in from the same frame drawn as ever. */
function offAsEver(renderer: Renderer, stage: Stage): number {
    const drawn = pixels(renderer);
    renderer.render(stage);
    return differing(drawn, pixels(renderer));
}

describe('what lies beneath a dimmed pop-up', () => {
    it('is drawn from pictures as it would be drawn, through changes beneath, in fewer draws', () => {
        const { renderer, stage, tiles, effect, strip, row, label } = covered();
        const colours = [0xff0000, 0x00ff00, 0x0000ff];
        for (let frame = 0; frame < 40; frame++) {
            effect.tint = colours[frame % 3]!;
            // one-off changes beneath: a tile recoloured, one moved, one hidden
            if (frame === 12) tiles[3]!.tint = 0xffffff;
            if (frame === 20) tiles[8]!.x += 7.5;
            if (frame === 28) tiles[15]!.visible = false;
            // a mask moved alone, a group moved with what it holds, a text changed
            if (frame === 16) strip.children[2]!.x += 40;
            if (frame === 24) row.y -= 30.5;
            if (frame === 32) label.text = 'changed';
            stage.beneath.render(renderer);
            const fromPicture = pixels(renderer);
            renderer.render(stage);
            expect(differing(fromPicture, pixels(renderer)), `frame ${frame}`).toBe(0);
        }
        expect(stage.beneath.counts.fromPicture).toBeGreaterThan(30);
        const direct = drawCalls(renderer, () => renderer.render(stage));
        const pictured = drawCalls(renderer, () => stage.beneath.render(renderer));
        expect(pictured).toBeLessThan(direct);
    });

    it('is drawn as it would be through changes of texture, alpha, anchor and drawing order', () => {
        const { renderer, stage, below, tiles } = covered();
        const added = tile(swatch(40), 200, 400, 0xffffff);
        const changes: Record<number, () => void> = {
            4: () => {
                tiles[5]!.texture = swatch(41);
            },
            8: () => {
                tiles[6]!.alpha = 0.5;
            },
            12: () => tiles[7]!.anchor.set(0.25),
            // a node added early in the drawing order moves every later one, and is taken away again
            16: () => below.addChildAt(added, 2),
            20: () => tiles[9]!.anchor.set(0.5),
            24: () => below.removeChild(added),
            28: () => {
                tiles[10]!.tint = 0x00ffff;
            },
        };
        for (let frame = 0; frame < 32; frame++) {
            changes[frame]?.();
            stage.beneath.render(renderer);
            const fromPicture = pixels(renderer);
            renderer.render(stage);
            expect(differing(fromPicture, pixels(renderer)), `frame ${frame}`).toBe(0);
        }
        expect(stage.beneath.counts.fromPicture).toBeGreaterThan(25);
    });

    it('brings the transforms beneath up to date in its reading, not in a second pass', () => {
        const { renderer, stage, row } = covered();
        for (let frame = 0; frame < 3; frame++) stage.beneath.render(renderer);
        row.x = 13;
        const passes = passesIn(() => stage.beneath.render(renderer));
        // the cover's own nodes and the text, not the city's
        expect(passes).toBeLessThan(8);
        expect(row.children[2]!.worldTransform.tx).toBe(13 + 240);
        expect(offAsEver(renderer, stage)).toBe(0);
    });

    it('lays out text fields beneath in its reading: their glyphs are visited once a frame', () => {
        const { renderer, stage, below } = covered();
        const fields: TextField[] = [];
        for (let i = 0; i < 6; i++) {
            const field = new TextField(`第${i + 1}名 玩家`);
            field.size = 26;
            field.textColor = 0xffffff;
            field.position.set(40 + (i % 2) * 300, 560 + Math.floor(i / 2) * 40);
            fields.push(field);
            below.addChild(field);
        }
        // drawn once without the cover: their glyphs are in the atlas before the cover comes
        const cover = stage.beneath.coverOf;
        stage.beneath.coverOf = null;
        stage.beneath.render(renderer);
        stage.beneath.coverOf = cover;
        const inField = (n: Container): boolean => {
            for (let p: Container | null = n; p; p = p.parent) if (p instanceof TextField) return true;
            return false;
        };
        // pixi.js's texts bring themselves up to date as ever
        const counted = (n: Container) => !(n instanceof Text) && inField(n);
        for (let frame = 0; frame < 12; frame++) {
            if (frame === 6) fields[2]!.text = '第9名 新的玩家';
            const passes = passesIn(() => stage.beneath.render(renderer), counted);
            if (frame > 0) expect(passes, `frame ${frame}`).toBe(0);
            expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        for (const field of fields) expect(field.children.length).toBeGreaterThan(0);
    });

    it('draws a frame of many changes as ever without a second transform pass after its reading', () => {
        const { renderer, stage, tiles } = covered();
        for (let frame = 0; frame < 6; frame++) {
            // more nodes move than are drawn apart: every frame is drawn as ever
            for (const t of tiles.slice(0, 20)) t.x += 1;
            const passes = passesIn(() => stage.beneath.render(renderer));
            if (frame > 0) expect(passes, `frame ${frame}`).toBeLessThan(8);
            expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        expect(stage.beneath.counts.fromPicture).toBe(0);
    });

    it.each([
        { name: 'six tiles apart', moving: [1, 5, 9, 13, 17, 21], added: null },
        { name: 'twelve tiles', moving: [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22], added: null },
        { name: 'six tiles, one lit between them', moving: [1, 5, 9, 13, 17, 21], added: BLEND_MODES.ADD },
    ])('draws from at most five pictures while many nodes change: $name', ({ moving, added }) => {
        const { renderer, stage, below, tiles } = covered();
        // a node in another blend after the first that changes: its stretch is drawn as ever
        if (added !== null) {
            const lit = tile(swatch(50), 150, 300, 0xffffff);
            lit.blendMode = added;
            below.addChildAt(lit, below.getChildIndex(tiles[12]!));
        }
        const colours = [0xff0000, 0x00ff00, 0x0000ff];
        const beneath = stage.beneath as unknown as { pictures: unknown[] };
        for (let frame = 0; frame < 12; frame++) {
            moving.forEach((i, n) => {
                tiles[i]!.tint = colours[(frame + n) % 3]!;
            });
            stage.beneath.render(renderer);
            expect(beneath.pictures.filter(Boolean).length, `frame ${frame}`).toBeLessThanOrEqual(5);
            expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        expect(stage.beneath.counts.fromPicture).toBeGreaterThan(8);
        const direct = drawCalls(renderer, () => renderer.render(stage));
        const pictured = drawCalls(renderer, () => stage.beneath.render(renderer));
        expect(pictured).toBeLessThan(direct);
    });

    it('draws anew only the pictures of the stretches that a change split or joined', () => {
        const { renderer, stage, tiles, effect } = covered();
        // drawn once without the cover: the text has drawn its picture before the cover comes
        const cover = stage.beneath.coverOf;
        stage.beneath.coverOf = null;
        stage.beneath.render(renderer);
        stage.beneath.coverOf = cover;
        const colours = [0xff0000, 0x00ff00, 0x0000ff];
        const counts = stage.beneath.counts;
        const drawnAt: number[] = [];
        for (let frame = 0; frame < 140; frame++) {
            effect.tint = colours[frame % 3]!;
            // a tile before the effect changes once: it is drawn apart for a while, then lies in a picture again
            if (frame === 6) tiles[3]!.tint = 0xffffff;
            const drawn = counts.drawn;
            stage.beneath.render(renderer);
            drawnAt.push(counts.drawn - drawn);
            if (frame % 20 === 6 || frame > 124) expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        // taken first on frame 1 (before and after the effect); the tile splits the first stretch in two, and
        // joins them again when it has stood still long enough: the stretch after the effect is kept throughout
        expect(drawnAt.map((n, frame) => [frame, n]).filter(([, n]) => n > 0)).toEqual([
            [1, 2],
            [6, 2],
            [126, 1],
        ]);
    });

    it('lets its pictures go when the cover leaves, also after two neighbours changed together', () => {
        const { renderer, stage, tiles, popup } = covered();
        // two tiles side by side in the drawing order change every frame: nothing lies between them
        for (let frame = 0; frame < 5; frame++) {
            tiles[4]!.tint = frame % 2 ? 0xff0000 : 0x00ff00;
            tiles[5]!.tint = frame % 2 ? 0x0000ff : 0xffff00;
            stage.beneath.render(renderer);
        }
        expect(stage.beneath.counts.taken).toBeGreaterThan(0);
        popup.parent!.removeChild(popup);
        stage.beneath.coverOf = () => null;
        expect(() => stage.beneath.render(renderer)).not.toThrow();
        const drawn = pixels(renderer);
        renderer.render(stage);
        expect(differing(drawn, pixels(renderer))).toBe(0);
    });

    it('compares a reading with the frame before only: a cover shown for one frame leaves nothing behind', () => {
        const { renderer, stage, tiles, popup } = covered();
        const cover = () => popup;
        stage.beneath.render(renderer);
        // the cover goes after one frame; the city changes meanwhile
        stage.beneath.coverOf = () => null;
        for (let frame = 0; frame < 3; frame++) {
            for (const t of tiles) t.x += 1;
            stage.beneath.render(renderer);
        }
        stage.beneath.coverOf = cover;
        for (let frame = 0; frame < 3; frame++) stage.beneath.render(renderer);
        const before = stage.beneath.counts.fromPicture;
        const direct = drawCalls(renderer, () => renderer.render(stage));
        const pictured = drawCalls(renderer, () => stage.beneath.render(renderer));
        expect(stage.beneath.counts.fromPicture).toBe(before + 1);
        expect(pictured).toBeLessThan(direct / 4);
        const drawn = pixels(renderer);
        renderer.render(stage);
        expect(differing(drawn, pixels(renderer))).toBe(0);
    });

    it('lays a later picture over the screen only where its stretch draws', () => {
        const { renderer, stage, effect } = covered();
        const counts = stage.beneath.counts;
        const colours = [0xff0000, 0x00ff00, 0x0000ff];
        let area = 0;
        let frames = 0;
        for (let frame = 0; frame < 12; frame++) {
            effect.tint = colours[frame % 3]!;
            const was = counts.fromPicture;
            const drawn = counts.area;
            stage.beneath.render(renderer);
            if (counts.fromPicture > was) {
                area += counts.area - drawn;
                frames++;
            }
            expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        expect(frames).toBeGreaterThan(8);
        // the whole screen from the first picture, then the second over what lies after the effect: the strip, the
        // bar, the row and the text (a quarter of the screen's height)
        const screen = renderer.screen.width * renderer.screen.height;
        expect(area / frames).toBeGreaterThan(screen);
        expect(area / frames).toBeLessThan(screen * 1.3);
    });

    it('draws a later stretch that lies wholly off the stage, as a map scrolled beneath', () => {
        const { renderer, stage, below, effect } = covered();
        for (const node of below.children.slice(below.children.indexOf(effect) + 1)) node.x += 800;
        const counts = stage.beneath.counts;
        for (let frame = 0; frame < 6; frame++) {
            effect.tint = frame % 2 ? 0xff0000 : 0x00ff00;
            stage.beneath.render(renderer);
            expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        expect(counts.fromPicture).toBeGreaterThan(3);
    });

    it('reads and draws nothing beneath an opaque screen over the whole stage, as long as it hides it', () => {
        const { renderer, stage, below, effect, popup } = covered();
        // a full-screen screen over the city, its opaque backdrop first, a changing tile of its own
        const screen = new Container();
        const backdrop = markedBackdrop(stage, 0x221133);
        const own = tile(swatch(60), 100, 300, 0xffffff);
        screen.addChild(backdrop, box(0x446688, 40, 40, 300, 200), own, box(0x664422, 300, 600, 200, 300));
        // the screen and the pop-up are held by one layer, the screen first
        const layer = popup.parent!;
        layer.addChildAt(screen, 0);
        const counts = stage.beneath.counts;
        const beneath = stage.beneath as unknown as { live: number[] };
        const colours = [0xff0000, 0x00ff00, 0x0000ff];
        const read: number[] = [];
        for (let frame = 0; frame < 16; frame++) {
            // the city's effect changes every frame, the screen's tile every other frame
            effect.tint = colours[frame % 3]!;
            if (frame % 2) own.x += 3;
            // the backdrop fades for a while: the city shows through and is drawn from pictures again
            if (frame === 8) backdrop.alpha = 0.5;
            if (frame === 12) backdrop.alpha = 1;
            const was = counts.read;
            stage.beneath.render(renderer);
            read.push(counts.read - was);
            if (frame > 1 && frame < 8) expect(beneath.live.length, `frame ${frame}`).toBe(1);
            expect(offAsEver(renderer, stage), `frame ${frame}`).toBe(0);
        }
        expect(counts.fromPicture).toBeGreaterThan(10);
        // the city's nodes are read only while the backdrop lets it show
        const city = below.children.length;
        expect(Math.max(...read.slice(0, 8))).toBeLessThan(city);
        expect(Math.min(...read.slice(8, 12))).toBeGreaterThan(city);
        expect(Math.max(...read.slice(12))).toBeLessThan(city);
    });

    it('is drawn as ever without a cover', () => {
        const h = mount();
        const stage = h.stage;
        city(stage);
        stage.beneath.coverOf = () => null;
        for (let i = 0; i < 3; i++) stage.beneath.render(h.renderer);
        expect(stage.beneath.counts.fromPicture).toBe(0);
    });
});
