/*
 * Puts hero, goddess and dragon nodes on a real canvas in the browser and compares both the drawn
 * pixels and the nodes' own state with fixed expectations. `PageHost` plays the view: it owns the
 * layers, the battle clock and the scene key, and its `step` moves battle time forward. The single
 * test loads resources and tables first, because nodes read them while they are built, then places
 * the nodes, steps frames until their art is there, renders, and reads colours back. The health
 * bar check comes last because it changes the plain hero's health.
 */
import { Container, Rectangle } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showRenderer } from '../../../test/support/galleryKit';
import { stateWaitMs } from '../../../test/support/stateWait';
import '../../engine/ui/index';
import { useMembers } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Tools } from '../../core/Tools';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Clock } from '../../engine/time/Clock';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Validator } from '../../engine/ui/Validator';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import type { BattleBuff, BuffRow } from '../BattleReport';
import type { BattlePoint, HeroNodeInitData } from '../IBattleView';
import type { BattleNodeHost, BattleNodeHud } from './BattleNodeHost';
import { DragonNode } from './DragonNode';
import { GoddessNode } from './GoddessNode';
import { FROZEN_BUFF_TYPE, HeroNode, PETRIFY_BUFF_TYPE } from './HeroNode';

useMembers('chapter', 'fetter', 'hero');

const OUT = '../../../test/e2e/out';
const renderer = showRenderer(0x405060);
/**
 * The screenshot is taken of this element alone, so the rest of the page does not appear in it.
 */
const canvas = renderer.view as HTMLCanvasElement;
// Passing `true` also takes the canvas out of the page.
afterAll(() => renderer.destroy(true));

/** A view on the page: the layers of the scene, a battle clock and a HUD that is there at once. */
class PageHost implements BattleNodeHost {
    readonly stage = new Container();
    readonly view = new Container();
    /**
     * Moves only in `step`, so tweens on it stand still between test frames.
     */
    readonly battleClock = new Clock();
    /**
     * Skeletons and clips made under this key are advanced by `step`; with another key they would
     * stay on their first frame here.
     */
    readonly effectSceneKey = Tools.createSceneKey();
    /**
     * A screen without a skin; the host borrows its skeleton manager and image loader through the
     * getters below.
     */
    readonly widgetHost = new TestScreen({
        uiType: 0,
        skinPath: null,
        layerType: LayerType.SceneLayer,
    } as unknown as UIConfig);
    readonly _shadowLayer = new Container();
    readonly _roleLayer = new Container();
    readonly _statusLayer = new Container();
    readonly _labelLayer = new Container();
    readonly _containEffectLayer = new Container();
    /**
     * Sits beside `view` on the stage, not inside it, as the HUD is separate from the scene
     * layers.
     */
    readonly hudGroup = new Container();
    readonly hud: BattleNodeHud = {
        isReady: true,
        __isDestroy: false,
        // Ignores the team: both sides would get the same group, which is enough for the one
        // dragon placed here.
        getDragonGroup: () => this.hudGroup,
        onReady: (cb) => cb(),
    };
    constructor() {
        // Pixi orders this layer's children by `zIndex` at render time, which is why
        // `querySortAllRole` can stay empty.
        this._roleLayer.sortableChildren = true;
        // Insertion order is drawing order: shadows lie at the back, figures above them, then
        // bars, effects and labels on top.
        this.view.addChild(
            this._shadowLayer,
            this._roleLayer,
            this._statusLayer,
            this._containEffectLayer,
            this._labelLayer,
        );
        // Giving `view` a parent is what makes `isFront()` true. Without it `BuffFactory.create`
        // would return null and the stun clip would never appear.
        this.stage.addChild(this.view, this.hudGroup);
    }
    get spineManager() {
        return this.widgetHost.spineManager;
    }
    get resHelper() {
        return this.widgetHost.resHelper;
    }
    isFront = () => this.view.parent !== null;
    /**
     * A fixed scale of 1 keeps the measured widths independent of screen shape.
     */
    getSceneScale = () => 1;
    querySortAllRole(): void {}
    getStageSize = () => ({ width: 640, height: 1136 });
    getRolePosition = (): BattlePoint => ({ x: 0, y: 0 });
    getGoddessPosition = (): BattlePoint => ({ x: 60, y: 266 });
    isDebug = () => false;
    getBattleId = () => 1;
    /**
     * The HUD exists from the start, so the callback runs before this returns and the returned
     * function has no waiting callback to take out.
     */
    getBattleInfoLayer(cb: (hud: BattleNodeHud) => void): () => void {
        cb(this.hud);
        return () => {};
    }
    /**
     * Passes the same time to tweens, skeletons and movie clips, so the three stay in step with
     * each other.
     */
    step(ms: number): void {
        this.battleClock.tick(ms);
        SpineModel.updateSceneKeySpine(this.effectSceneKey, ms);
        MovieClipManager.onUpdateBySceneKey(ms, this.effectSceneKey);
    }
}

/**
 * Each round first waits 10 real milliseconds so that pending loads can finish, then advances
 * engine time and battle time by 16 ms each, and lays out last so that it sees the changes of
 * both. Forty rounds therefore make 640 ms of battle time.
 */
async function frames(host: PageHost, n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 10));
        FrameLoop.main.step(16);
        host.step(16);
        Validator.validateAll();
    }
}

/** Steps frames until `ready` holds: art sheets load in the background, slower on a busy machine. */
async function framesUntil(host: PageHost, ready: () => boolean): Promise<void> {
    // The limit is in wall time, not frames. When it runs out the function returns without an
    // error, and the test's later expectations report what is missing.
    const end = Date.now() + stateWaitMs();
    while (!ready() && Date.now() < end) await frames(host, 1);
}

/**
 * The defaults describe a hero of team 1; `patch` is spread last, so its fields win.
 */
function record(patch: Partial<HeroNodeInitData>): HeroNodeInitData {
    return {
        unitId: 1,
        heroId: 1101,
        fashionId: 0,
        level: 30,
        star: 5,
        evolve: 0,
        kind: 0,
        team: 1,
        isAssist: false,
        pos: 1,
        ...patch,
    };
}

/** The most frequent opaque colour of a display object as drawn, [r, g, b]. */
function mainColour(stage: Container, target: Container): number[] {
    // Renders only the target's bounds, but from the whole stage, so anything overlapping the
    // target is counted too. The most frequent colour wins, which lets small overlays and shaded
    // edges drop out.
    const b = target.getBounds();
    const frame = new Rectangle(Math.floor(b.x), Math.floor(b.y), Math.ceil(b.width), Math.ceil(b.height));
    const px = renderer.extract.pixels(stage, frame);
    const counts = new Map<number, number>();
    for (let i = 0; i < px.length; i += 4) {
        // Skips see-through and soft edge pixels, whose colour is not the plain fill.
        if (px[i + 3]! < 250) continue;
        // Packs the three channels into one number as a map key: 0x3a, 0x7b, 0xd5 becomes
        // 0x3a7bd5.
        const c = (px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!;
        counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // With no opaque pixel in the frame there is no first entry and the destructuring throws, so
    // an undrawn target fails the test here.
    const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]!;
    return [(best >> 16) & 0xff, (best >> 8) & 0xff, best & 0xff];
}

/** Pixels of the bar's green drawn inside a widget's bounds (a cached widget shows its bitmap). */
function greenPixels(stage: Container, target: Container): number {
    const b = target.getBounds();
    const frame = new Rectangle(Math.floor(b.x), Math.floor(b.y), Math.ceil(b.width), Math.ceil(b.height));
    const px = renderer.extract.pixels(stage, frame);
    let n = 0;
    // Matches the fill colour exactly; blended edge pixels do not count, so the result is suited
    // to comparing two states of one bar, not to measuring its size.
    for (let i = 0; i < px.length; i += 4) if (px[i]! === 0x38 && px[i + 1]! === 0xd8 && px[i + 2]! === 0x4a) n++;
    return n;
}

describe('battle nodes as drawn', () => {
    it('draws heroes, a boss, tints, buff icons, the goddess ring and the dragon bar', async () => {
        // Makes relative resource paths start at the server root, so they do not depend on the
        // test page's own address; other URLs pass unchanged.
        ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
        await ResourceManager.loadConfig('/resource/default.res.json');
        ScreenResources.api = ScreenResources.SKINS_ONLY;
        await ResourceManager.getResAsync('num_stroke_fnt');
        for (const name of ['buff', 'herotype', 'dragonlevel', 'skin', 'system', 'language']) {
            // The tables must be in place before the first node is created, and the stun row is
            // taken from one of them further down.
            ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
        }
        const host = new PageHost();
        // The display parts are made first, then the node is revived and given 60 of 100 health at
        // level 30. The 60 is the base of the bar check at the end.
        const place = (node: HeroNode, x: number, y: number) => {
            node.initDisplayNode(host);
            node.revive();
            node.setAttribute(60, 100, 30, 2);
            node.x = x;
            node.y = y;
            return node;
        };
        const plain = place(new HeroNode(record({})), 160, 560);
        const boss = place(new HeroNode(record({ unitId: 2, heroId: 5002, team: 2 })), 470, 700);
        const frozen = place(new HeroNode(record({ unitId: 3, isAssist: true })), 160, 860);
        const petrified = place(new HeroNode(record({ unitId: 4 })), 160, 1060);
        // One node gets only the frozen tint; the other gets petrify on top of it, to show which
        // look results when both are active.
        frozen.addHeroShader(1, FROZEN_BUFF_TYPE);
        petrified.addHeroShader(1, FROZEN_BUFF_TYPE);
        petrified.addHeroShader(1, PETRIFY_BUFF_TYPE);
        const stun = ReadConfig.getTable('buff')!['3001'] as BuffRow;
        plain.addRoundBuffEffect({ buff: stun, info: { buffId: 3001 } } as BattleBuff);
        // Key 3001 comes twice. The second time must raise its count and not add an icon, giving
        // the order 3003, 3001, 3002.
        for (const key of [3003, 3001, 3002, 3001]) plain.addBuffIcon(key, key);
        const goddess = new GoddessNode({
            unitId: 20,
            heroId: 3,
            level: 2,
            energy: 0,
            maxEnergy: 100,
            fashionId: 0,
            team: 1,
        });
        goddess.initDisplayNode(host);
        goddess.x = 140;
        goddess.y = 300;
        goddess.setEnergy(1.5);
        const dragon = new DragonNode({ unitId: 30, heroId: 8, skillIds: [{ skillId: 701, cd: 0 }], team: 1 });
        dragon.initDisplayNode(host);
        // The dragon's icon bar is drawn in this group, so moving the group places the bar.
        host.hudGroup.position.set(360, 80);
        dragon.setSkillCd(1, 701, 3);
        await frames(host, 40);
        // A figure whose skeleton is absent or not yet drawn has width 0, and the optional chain
        // turns a missing one into 0 as well.
        const drawn = (n: HeroNode) => (n.heroSpine?.spineSprite?.getBounds().width ?? 0) > 0;
        // The fixed 40 frames may be too few for the art, so this goes on until the stun clip has
        // a texture and all four figures have a width.
        await framesUntil(
            host,
            () =>
                (plain.buffTopSp?.children[0] as MovieClip | undefined)?.texture != null &&
                [plain, boss, frozen, petrified].every(drawn),
        );
        renderer.render(host.stage);
        await page.screenshot({ path: `${OUT}/battle-nodes.png`, element: canvas });

        const wPlain = plain.heroSpine!.spineSprite!.getBounds().width;
        const wBoss = boss.heroSpine!.spineSprite!.getBounds().width;
        // One decimal of precision accepts a difference below 0.05, so about 2.75 to 2.85.
        expect(wBoss / wPlain).toBeCloseTo(2.8, 1);
        expect(mainColour(host.stage, plain.heroSpine!.spineSprite!)).toEqual([0x3a, 0x7b, 0xd5]);
        const [fr, fg, fb] = mainColour(host.stage, frozen.heroSpine!.spineSprite!);
        // Red and green may be off by 2 from rounding in the tint; blue must be full.
        expect([Math.abs(fr! - 79) <= 2, Math.abs(fg! - 203) <= 2, fb]).toEqual([true, true, 255]);
        const [pr, pg, pb] = mainColour(host.stage, petrified.heroSpine!.spineSprite!);
        // Equal channels mean grey, so petrify has replaced the blue of the frozen tint.
        expect(Math.abs(pr! - 79) <= 2 && pr === pg && pg === pb).toBe(true);
        expect(plain.buffBarNode!.getIconOrder()).toEqual([3003, 3001, 3002]);
        expect(plain.buffBarNode!.icons.get(3001)!.countLabel!.text).toBe('2');
        expect(plain.buffTopSp!.children).toHaveLength(1);
        const stunClip = plain.buffTopSp!.children[0] as MovieClip;
        expect([stunClip.frameNum, stunClip.texture !== null]).toEqual([6, true]);
        // The single skill fills the first slot, and the remaining three must show as empty or
        // locked.
        expect(dragon.iconBarNode!.getSlotKinds()).toEqual(['skill', 'empty', 'locked', 'locked']);
        expect(mainColour(host.stage, plain.infoNode!.hpGreen)).toEqual([0x38, 0xd8, 0x4a]);
        // The bar is drawn from a bitmap, so the next check also proves that a health change
        // renews that bitmap.
        expect(plain.infoNode!.isCached).toBe(true);
        const greenBefore = greenPixels(host.stage, plain.infoNode!);
        // Health falls from 60 to 20, so about a third of the green pixels should remain: 20 / 60
        // = 0.33, within 0.05.
        plain.updateAttribute(-40);
        renderer.render(host.stage);
        expect(greenPixels(host.stage, plain.infoNode!) / greenBefore).toBeCloseTo(20 / 60, 1);
    });
});
