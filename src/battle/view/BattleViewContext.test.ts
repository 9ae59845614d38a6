/*
 * Tests the battle scene view against a test stage: seat points, backgrounds, the idle map,
 * clocks, drawing layers, nodes and teardown. The view is driven by hand through its own frame
 * call, the global clock and the frame loop, which shows what each of them moves. Several tests
 * compare the global count of live skeletons before and after, so a figure that is not released
 * shows up as a difference. The last test lets a full sample battle run on the real view and
 * checks that it gives back what it took.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { FeatureWiring } from '../../boot/FeatureWiring';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Clock } from '../../engine/time/Clock';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { BattleDefine } from '../BattleDefine';
import { BattleManager } from '../BattleManager';
import type { BuffRow } from '../BattleReport';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { HeroNodeInitData } from '../IBattleView';
import type { DragonNode } from '../nodes/DragonNode';
import type { HeroNode } from '../nodes/HeroNode';
import { TestHud } from '../nodes/NodeTestHost';
import { BattleViewContext } from './BattleViewContext';
import { BattleViewGeometry } from './BattleViewGeometry';
import { BattleViewTestKit } from './BattleViewTestKit';
import { BuffFactory } from './BuffFactory';
import { TweenLibManager } from './TweenLibManager';

useFeatures('battle', 'chapter', 'hero', 'fetter');

const { Player, Enemy } = BattleDefine.TeamType;

/** The authored seat markers' points (bottom centres) in line-up band points, before its vertical scale. */
const SEATS: Record<string, Record<number, Array<[number, number]>>> = {
    normal: {
        [Player]: [
            [231.3, 556.5],
            [231.3, 387.2],
            [231.3, 217.4],
            [229.7, 47.3],
            [81.7, 554.6],
            [81.7, 386.4],
            [81.7, 217.8],
            [83.4, 48.6],
        ],
        [Enemy]: [
            [423.5, 555.1],
            [418.6, 385.5],
            [418.6, 215.0],
            [418.6, 44.0],
            [568.6, 557.1],
            [570.2, 387.2],
            [570.2, 216.4],
            [571.8, 45.7],
        ],
    },
    hang: {
        [Player]: [
            [298.8, 130.3],
            [135.7, 183.7],
            [135.7, 72.4],
        ],
        [Enemy]: [
            [453.5, 126.6],
            [587.6, 183.3],
            [587.6, 64.4],
        ],
    },
};

/** The art every hero of the samples is drawn with (the `skin` table maps them to it). */
const ART = '1101';
/**
 * The map has no entry while no figure of this art is alive, which counts as 0. The count is
 * global, so tests compare it with a value taken at their start.
 */
const figures = () => SpineModel.spineInstanceCntMap.get(ART) ?? 0;
let kit: BattleViewTestKit;

/**
 * A player hero on seat 1 unless the patch says otherwise. The hero id is the same for all of
 * them, so one count of ART covers every figure made from it.
 */
function heroInit(unitId: number, patch: Partial<HeroNodeInitData> = {}): HeroNodeInitData {
    return {
        unitId,
        heroId: 1101,
        fashionId: 0,
        level: 10,
        star: 5,
        evolve: 0,
        kind: 0,
        team: Player,
        isAssist: false,
        pos: 1,
        ...patch,
    };
}

beforeAll(async () => {
    await BattleViewTestKit.install();
});

afterEach(() => {
    kit?.dispose();
    vi.restoreAllMocks();
});

describe('seat points read through the display tree', () => {
    // Two stage heights give two bands. Just y follows the band's offset and scale: the first
    // player seat keeps x = 231.3 on both.
    it.each([1136, 1386])('a mission on a stage %i high stands on the eight-seat template in its band', async (h) => {
        kit = new BattleViewTestKit(640, h);
        const v = await kit.view();
        const band = BattleViewGeometry.battleBand(h);
        expect([v.lineUpGroupY, v.lineUpGroupHeight]).toEqual([band.y, band.height]);
        for (const team of [Player, Enemy]) {
            SEATS.normal![team]!.forEach(([x, y], i) => {
                // Seats are numbered from 1 while the last argument is the index in the team from
                // 0, hence i + 1 next to i.
                const p = v.getRolePosition(BattleType.CHAPTER, team, i + 1, i)!;
                expect(p.x).toBeCloseTo(x, 6);
                expect(p.y).toBeCloseTo(band.y + y * band.scaleY, 6);
            });
        }
    });

    it('an idle team of five stands on spots 0, 2, 1, 2, 1 and every idle enemy on spot 0', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.idleView();
        const band = BattleViewGeometry.idleBand(1136);
        const spot = (team: number, s: number) => {
            const [x, y] = SEATS.hang![team]![s]!;
            return [x, band.y + y * band.scaleY];
        };
        const got = (team: number, i: number) => {
            // The seat number stays 1 throughout, so a change in the result can come from the
            // index alone.
            const p = v.getRolePosition(BattleType.IDLE, team, 1, i)!;
            return [p.x, p.y].map((n) => Math.round(n * 1000) / 1000);
        };
        const round = (pt: number[]) => pt.map((n) => Math.round(n * 1000) / 1000);
        // Index 0 takes the front spot, and the later ones alternate between spots 2 and 1. The
        // fourth hero, index 3, so shares x = 135.7 with the second.
        expect([0, 1, 2, 3, 4].map((i) => got(Player, i))).toEqual([0, 2, 1, 2, 1].map((s) => round(spot(Player, s))));
        expect([0, 1, 2, 3, 4].map((i) => got(Enemy, i))).toEqual([0, 0, 0, 0, 0].map(() => round(spot(Enemy, 0))));
    });

    it('logs a seat outside 1 to 8 and still gives (200, 200); logs a team without seats and gives nothing', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // Seat 9 has no marker and falls back to a fixed point instead of nothing, so a caller can
        // still place the node.
        expect(v.getRolePosition(BattleType.CHAPTER, Player, 9, 0)).toEqual({ x: 200, y: 200 });
        expect(v.getRolePosition(BattleType.TOWER, Enemy, 0, 0)).toEqual({ x: 200, y: 200 });
        // Team 3 has no seat list at all, and here the caller gets undefined and must cope with
        // it.
        expect(v.getRolePosition(BattleType.CHAPTER, 3, 1, 0)).toBeUndefined();
        // The logged number is the seat less one: 9 is reported as 8, and 0 as -1.
        expect(error.mock.calls).toEqual([
            ['BattleViewContext', 'getRolePosition', '指定英雄位置未找到', BattleType.CHAPTER, Player, 8],
            ['BattleViewContext', 'getRolePosition', '指定英雄位置未找到', BattleType.TOWER, Enemy, -1],
            ['BattleViewContext', 'getRolePosition', '不支持的战斗类型', BattleType.CHAPTER, 3, 0],
        ]);
    });

    it('a resize reads the seats again but leaves standing nodes where they were', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        const node = v.createHeroNode(heroInit(1), null);
        v.pushHeroNode(node);
        const before = v.getRolePosition(BattleType.CHAPTER, Player, 1, 0)!;
        // Placed by hand at the seat, so any later move by the view would show.
        node.setPosition(before.x, before.y);
        v.setLineUpGroupX(30);
        // Seat points are kept once read, so moving the line-up group by 30 has no effect yet.
        expect(v.getRolePosition(BattleType.CHAPTER, Player, 1, 0)).toEqual(before);
        const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
        // The resize event makes the view read the seats again, and the shift of 30 now shows in
        // x. The node already standing keeps its old point, since a resize in the middle of a
        // fight does not re-seat it.
        EventMgr.dispatch(EventDefine.APP.RESIZEUI_UI);
        expect(log).toHaveBeenCalledWith('battle 重排!');
        expect(v.getRolePosition(BattleType.CHAPTER, Player, 1, 0)!.x).toBeCloseTo(before.x + 30, 6);
        expect([(node as HeroNode).x, (node as HeroNode).y]).toEqual([before.x, before.y]);
    });

    it('the line-up centre averages all seats; goddesses stand at the sides by the scene scale', async () => {
        kit = new BattleViewTestKit(375, 667);
        const v = await kit.view();
        const seats = SEATS.normal![Enemy]!;
        const c = v.getLineUpCenter(BattleType.CHAPTER, Enemy);
        // The mean of the eight enemy x values, 3960.1 / 8 = 495.0125.
        expect(c.x).toBeCloseTo(seats.reduce((n, [x]) => n + x, 0) / 8, 6);
        // The scene scale on this small stage is 0.85, which puts the player's goddess at (51,
        // 226.1).
        expect(v.getGoddessPosition(BattleType.CHAPTER, Player)).toEqual({ x: 60 * 0.85, y: 266 * 0.85 });
        // A team without seats has no average; it gets x = 470 and the vertical middle of the
        // band.
        expect(v.getLineUpCenter(BattleType.CHAPTER, 3)).toEqual({
            x: 470,
            y: v.lineUpGroupY + v.lineUpGroupHeight / 2,
        });
    });
});

describe('backgrounds and the idle map', () => {
    const pictures = (v: { bgBack: Image; bgFront: Image }) => [
        (v.bgBack as Image & { sourceKey?: string }).sourceKey,
        (v.bgFront as Image & { sourceKey?: string }).sourceKey,
    ];

    // Mission 12 falls in the group 11 to 20, so ten nodes are drawn and the second one is
    // current.
    it('shows the idle map of the current mission with its flags, dots and marker', async () => {
        kit = new BattleViewTestKit();
        BattleViewTestKit.setChapter(12);
        const v = await kit.idleView();
        await BattleViewTestKit.until(() => pictures(v).every(Boolean));
        expect(pictures(v)).toEqual(['map02_B_png', 'map02_F_png']);
        expect(v.cacheChapterGroup).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
        // The marker is a child of the same group and would shift the indexes if it were not
        // filtered out.
        const nodes = (v.chapterNodeGroup.children as Container[]).filter((c) => c !== v.curStageGroup);
        expect(nodes.map((n) => n.children[0]!.name)).toEqual([
            'dot',
            'dot',
            'dot',
            'dot',
            'flag',
            'dot',
            'dot',
            'dot',
            'flag',
            'dot',
        ]);
        expect([v.curStageGroup.visible, v.curStageGroup.parent]).toEqual([true, v.chapterNodeGroup]);
        expect([v.curStageGroup.x, v.curStageGroup.y]).toEqual([nodes[1]!.x, nodes[1]!.y]);
        // Mission 11 is already passed, so its dot is hidden; the dot of the current mission 12
        // stays visible.
        expect(nodes[0]!.children[0]!.visible).toBe(false);
        expect(nodes[1]!.children[0]!.visible).toBe(true);
        expect(v._statusLayer.visible).toBe(false);
    });

    // Mission 25 matches none of the nodes drawn, which is the case where the marker falls back to
    // the end of the map.
    it('puts the marker on the last node when no node is the current mission, and clears every flag before it', async () => {
        kit = new BattleViewTestKit();
        BattleViewTestKit.setChapter(25);
        const v = await kit.idleView();
        const flags = () =>
            (v.chapterNodeGroup.children as Container[])
                .map((n) => n.getChildByName('flag') as (Image & { sourceKey?: string }) | null)
                .filter((f) => f !== null);
        await BattleViewTestKit.until(() => flags().every((f) => f!.sourceKey === 'Flag_Clear1_png'));
        // The ten map nodes come first, so index 9 is the last of them; the marker follows and is
        // drawn above them.
        const last = v.chapterNodeGroup.children[9]!;
        expect([v.curStageGroup.x, v.curStageGroup.y]).toEqual([last.x, last.y]);
        expect(v.chapterNodeGroup.children.at(-1)).toBe(v.curStageGroup);
        const label = v.curStageGroup.getChildByName('text') as unknown as { text: string };
        expect(label.text).toBe('26');
    });

    it('an idle view taken off the stage holds none of the pictures it gave back, and loads them when shown again', async () => {
        kit = new BattleViewTestKit();
        BattleViewTestKit.setChapter(12);
        const v = await kit.idleView();
        kit.show(v);
        await BattleViewTestKit.until(() => pictures(v).every(Boolean));
        // The textures are kept to compare with those of the second showing.
        const shown = [v.bgBack.texture, v.bgFront.texture];
        // Leaving the stage gives up the hold on the pictures, so the images must let go of their
        // textures too; otherwise they would draw from something already freed.
        kit.hide(v);
        // the release sweep may free them now
        expect([v.bgBack.texture, v.bgFront.texture]).toEqual([null, null]);
        kit.show(v);
        await BattleViewTestKit.until(() => v.bgBack.texture !== null && v.bgFront.texture !== null);
        expect([v.bgBack.texture, v.bgFront.texture]).toEqual(shown);
        expect(pictures(v)).toEqual(['map02_B_png', 'map02_F_png']);
    });

    it("a mission shows its chapter map, or the slot's picture; shown again after leaving the stage it takes them back", async () => {
        kit = new BattleViewTestKit();
        BattleViewTestKit.setChapter(3);
        const v = await kit.view();
        // A mission uses the front picture alone; the back key stays null.
        expect([v.bgBackKey, v.bgFrontKey]).toEqual([null, 'map_chapter_01_png']);
        const cancel = vi.spyOn(v.resHelper!, 'cancelRetain');
        kit.show(v);
        kit.hide(v);
        // The hold is cancelled by key, and the key is then cleared so that the next showing loads
        // the picture again.
        expect(cancel).toHaveBeenCalledWith('map_chapter_01_png');
        expect(v.bgFrontKey).toBeNull();
        // The slot's own picture takes precedence over the one of the chapter.
        const slot = Object.assign(new BattleSlot(), { getBgFront: () => 'map_chapter_02_png' });
        v.setSlot(slot);
        kit.show(v);
        expect(v.bgFrontKey).toBe('map_chapter_02_png');
        const own = vi.fn();
        // A slot with its own freshBackground replaces the view's work completely: the hook gets
        // the view, and the front key stays as it was.
        v.setSlot(Object.assign(new BattleSlot(), { freshBackground: own }));
        v.freshBackground();
        expect(own).toHaveBeenCalledWith(v);
        expect(v.bgFrontKey).toBe('map_chapter_02_png');
    });
});

describe('the view clocks', () => {
    it("its tween library runs on the battle steps; the scene key's skeletons only while shown, its clips always", async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        kit.show(v);
        v.characterCutInView!.showSkillCutIn(1101, 5, Player);
        const back = v.characterCutInView!.spineCutInBack!;
        // The skeleton loads in the background and has no track to read before that.
        await BattleViewTestKit.until(() => back.animation !== null);
        const track = () => back.animation!.spine.state.tracks[0]!.trackTime;
        const clip = BuffFactory.create(v, v._rightEffectLayer, ReadConfig.getTable<BuffRow>('buff')!['3002'])!;
        const stepped = vi.spyOn(clip, 'onUpdate');
        const box = { x: 0 };
        v.Tween!.get(box).to({ x: 100 }, 1000);
        const t0 = track();
        // One step of 100 battle ms moves the skeleton by 0.1 s, the tween by a tenth of its 1000
        // ms to x = 10, and the clip by one update.
        v.onFrameEnter(100);
        expect(track() - t0).toBeCloseTo(0.1, 6);
        expect([box.x, stepped.mock.calls.length]).toEqual([10, 1]);
        // The global clock must not move the scene's skeletons, or they would run ahead of the
        // battle.
        Clock.global.tick(500);
        expect(track() - t0).toBeCloseTo(0.1, 6);
        // Off the stage the skeleton stands still, while tween and clip go on to 20 and a second
        // update. Battle logic that waits for a tween therefore still finishes when nobody
        // watches.
        kit.hide(v);
        v.onFrameEnter(100);
        expect(track() - t0).toBeCloseTo(0.1, 6);
        expect([box.x, stepped.mock.calls.length]).toEqual([20, 2]);
    });

    it("the idle map's cloud plays on the global clock, not on the battle steps", async () => {
        kit = new BattleViewTestKit();
        const v = await kit.idleView();
        const cloud = v.cloud!;
        await BattleViewTestKit.until(() => cloud.animation !== null);
        const track = () => cloud.animation!.spine.state.tracks[0]!.trackTime;
        const t0 = track();
        // A full second of battle time leaves the cloud where it is.
        v.onFrameEnter(1000);
        expect(track()).toBe(t0);
        Clock.global.tick(1000);
        // 1000 global ms add 0.25 s to the track, so the cloud plays at a quarter of normal speed.
        expect(track() - t0).toBeCloseTo(0.25, 6);
        expect(cloud.spineSprite!.parent).toBe(v.bgEffect);
    });

    it('re-sorts the figures by depth once per frame, and only when asked', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        const sort = vi.spyOn(v._roleLayer, 'sortChildren');
        // Five requests in one frame must cost a single sort, done at the next frame and not at
        // the call.
        for (let i = 0; i < 5; i++) v.querySortAllRole();
        expect(sort).not.toHaveBeenCalled();
        FrameLoop.main.step(16);
        // This second frame has no request of its own and must not sort again.
        FrameLoop.main.step(16);
        expect(sort).toHaveBeenCalledTimes(1);
        v.querySortAllRole();
        FrameLoop.main.step(16);
        expect(sort).toHaveBeenCalledTimes(2);
    });
});

describe('the drawing layers', () => {
    it("lay out again on a clip's new size, and the view and the page above them do not", async () => {
        kit = new BattleViewTestKit();
        const v = await kit.idleView();
        // The page stands for a parent screen, to show how far up a layout request travels.
        const page = new Group();
        page.addChild(v);
        kit.stage.addChild(page);
        // The first layout is finished before the spies go on, so they record just what the clips
        // cause.
        FrameLoop.main.step(16);
        const spies = [v._rightEffectLayer, v, page].map((c: { runLayout(): void }) => vi.spyOn(c, 'runLayout'));
        for (const layer of [v._roleLayer, v._labelLayer, v._rightEffectLayer]) {
            const frame = new Group();
            frame.width = 120;
            frame.height = 80;
            layer.addChild(frame);
            FrameLoop.main.step(16);
            // The clip changes its size after it has settled, as an animation does from frame to
            // frame. This must not lay out the whole page again.
            frame.width = 180;
            FrameLoop.main.step(16);
        }
        // In order: the effect layer ran its layout, the view and the page did not.
        expect(spies.map((s) => s.mock.calls.length > 0)).toEqual([true, false, false]);
        // The layer keeps the size of the scene, not that of the 180 wide clip inside it.
        expect([v._rightEffectLayer.width, v._rightEffectLayer.height]).toEqual([v.adaptiveSize!.width, v.height]);
    });
});

describe('figures follow the stage', () => {
    it('holds figures only for live nodes while shown, none while hidden, 100 times over; gives its library back', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        const lib = v.Tween!;
        const before = figures();
        // Units 1, 2 and 3 join the player on seats 2 to 4; units 11 and 12 join the enemy on
        // seats 2 and 3.
        const heroes = [1, 2, 3, 11, 12].map((id) =>
            v.createHeroNode(heroInit(id, { team: id > 10 ? Enemy : Player, pos: (id % 10) + 1 }), null),
        );
        for (const n of heroes) v.pushHeroNode(n);
        const goddess = v.createGoddessNode({
            unitId: 20,
            heroId: 3,
            level: 1,
            energy: 0,
            maxEnergy: 100,
            fashionId: 0,
            team: Player,
        });
        v.pushHeroNode(goddess);
        // Nodes pushed while the view is off the stage hold no figure yet.
        expect(figures()).toBe(before);
        // Many rounds make a leak of even one figure per showing visible. The goddess is not in
        // the expected number, which counts the hero nodes of both teams.
        for (let i = 0; i < 100; i++) {
            kit.show(v);
            expect(figures()).toBe(
                before + v.getHeroNodeByTeam(Player, 0).length + v.getHeroNodeByTeam(Enemy, 0).length,
            );
            kit.hide(v);
            expect(figures()).toBe(before);
            // Removed while hidden, halfway through, so the rounds from 51 on expect four figures
            // instead of five.
            if (i === 50) v.removeHeroNodeByUnitId(12);
        }
        kit.show(v);
        expect(figures()).toBe(before + 4);
        expect((heroes[4] as HeroNode).isDestory).toBe(true);
        kit.hide(v);
        v.destroy();
        // The tween library goes back to the pool for reuse, and neither skeletons nor clips stay
        // registered under the view's scene key.
        expect(TweenLibManager.libPool).toContain(lib);
        expect(figures()).toBe(before);
        expect(SpineModel.sceneSpineMap.has(v.effectSceneKey)).toBe(false);
        expect(MovieClipManager.instance.clips.has(v.effectSceneKey)).toBe(false);
    });
});

describe('teardown', () => {
    it("releases nodes, the slot's HUD and its home, and never steps the library it gave back", async () => {
        kit = new BattleViewTestKit();
        const slot = Object.assign(new BattleSlot(), { destory: vi.fn() });
        const v = await kit.view({}, slot);
        const node = v.createHeroNode(heroInit(1), null) as HeroNode;
        v.pushHeroNode(node);
        // Kept here because the view sets its own field to null when it is destroyed.
        const home = v._topInfoLayer!;
        home.addChild(new Group());
        kit.stage.addChild(home);
        const lib = v.Tween;
        v.destroy();
        expect(slot.destory).toHaveBeenCalledWith(v);
        expect([node.isDestory, home.parent, home.children.length, v._topInfoLayer]).toEqual([true, null, 0, null]);
        const next = await kit.view({ battleId: 3 });
        // The next view draws the very library that was just given back, which makes a leftover
        // reference in the old view observable.
        expect(next.Tween).toBe(lib);
        const box = { x: 0 };
        next.Tween!.get(box).to({ x: 100 }, 100);
        // A late frame on the destroyed view must not advance a tween that now belongs to the new
        // one.
        v.onFrameEnter(50);
        expect(box.x).toBe(0);
        // The new owner's step of 50 is half of the 100 ms, so x is 50.
        next.onFrameEnter(50);
        expect(box.x).toBe(50);
    });
});

describe('the dragon bar joins the HUD', () => {
    // Both orders of arrival have to end the same way, as HUD and nodes are created independently.
    it.each([
        ['the HUD is there first', true],
        ['the dragon is there first', false],
    ])('%s', async (_name, hudFirst) => {
        kit = new BattleViewTestKit();
        const slot = new BattleSlot();
        const v = await kit.view({}, slot);
        const hud = new TestHud();
        if (hudFirst) slot.battleInfoLayer = hud;
        const dragon = v.createDragonNode({ unitId: 30, heroId: 7, skillIds: [{ skillId: 701, cd: 0 }], team: Enemy });
        v.pushHeroNode(dragon);
        if (!hudFirst) slot.battleInfoLayer = hud;
        // A HUD that is present but not ready gets nothing yet; the bar joins when it reports
        // ready. The dragon is an enemy, hence the right group.
        expect(hud.right.children).toHaveLength(0);
        hud.ready();
        expect(hud.right.children).toEqual([(dragon as DragonNode).iconBarNode]);
    });
});

describe('buff icons of a node on the view', () => {
    it('icons keyed 30 then 10 stand 30, 10; after a removal the rest stand in key order', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        kit.show(v);
        const node = v.createHeroNode(heroInit(1), null) as HeroNode;
        v.pushHeroNode(node);
        const bar = node.buffBarNode!;
        // Reads the keys from left to right by the index of their icons, not by the order of the
        // map.
        const order = () => [...bar.icons.entries()].sort((a, b) => a[1].index - b[1].index).map(([key]) => key);
        node.addBuffIcon(30, 3001);
        node.addBuffIcon(10, 3002);
        node.addBuffIcon(20, 3003);
        expect(order()).toEqual([30, 10, 20]);
        // Key 10 is now held twice, so the single removal that follows leaves its icon in place
        // and the order unchanged.
        node.addBuffIcon(10, 3002);
        node.removeBuffIcon(10);
        expect(order()).toEqual([30, 10, 20]);
        // Key 20 was added once and really goes. The remaining icons are laid out again by key,
        // which turns 30, 10 into 10, 30.
        node.removeBuffIcon(20);
        expect(order()).toEqual([10, 30]);
    });
});

describe('weather', () => {
    it('changes the weather only for its own battle id', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view({ battleId: 77 });
        const change = vi.spyOn(v.effectHelper, 'changeWeather');
        // The first value is the battle id. The event reaches all views, so one for battle 78 must
        // leave battle 77 alone.
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT, 78, 2);
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT, 77, 3);
        expect(change.mock.calls).toEqual([[3]]);
    });
});

describe('a battle on the scene view', () => {
    it('plays the sample report with hero, goddess and dragon nodes at their seats, then gives everything back', async () => {
        kit = new BattleViewTestKit();
        const battles = new BattleTestKit();
        // The finally block disposes the battle kit even when an assertion fails halfway.
        try {
            // The factory is set before the battle is added, because the battle takes its view
            // from it at that moment.
            BattleManager.setViewFactory(FeatureWiring.makeBattleView);
            const before = figures();
            const item = battles.mgr.addBattle(BattleTestKit.sampleReport(), new BattleSlot());
            const view = item.viewContext as BattleViewContext;
            expect(view).toBeInstanceOf(BattleViewContext);
            kit.show(view);
            await BattleViewTestKit.until(() => view.isLoaded);
            // Stops before the fight starts, while the nodes still stand on their seats.
            await battles.runUntil(() => battles.events.includes('BATTLE_STATE_START_READY'));
            const kinds = view.getAllHeroNode().map((n) => [n.getUnitId(), n.constructor.name]);
            // Nodes are listed by kind, heroes first, then goddesses and dragons, with the
            // attacker's units before the defender's in each.
            expect(kinds).toEqual([
                ...[1, 2, 3, 4, 5, 11, 12, 13, 14, 15].map((id) => [id, 'HeroNode']),
                [20, 'GoddessNode'],
                [21, 'GoddessNode'],
                [30, 'DragonNode'],
                [31, 'DragonNode'],
            ]);
            // Ten heroes add ten figures; goddesses and dragons do not count towards this art.
            expect(figures()).toBe(before + 10);
            const report = BattleTestKit.sampleReport();
            for (const [team, side] of [
                [Player, report.attacker],
                [Enemy, report.defender],
            ] as const) {
                side.heros.forEach((h, i) => {
                    // The seat depends on the hero's position and on its index in the report, so
                    // both are passed as the battle does it.
                    const node = view.getHeroNodeByUnitId(h.unitId) as HeroNode;
                    expect([node.x, node.y]).toEqual(
                        Object.values(view.getRolePosition(BattleType.CHAPTER, team, h.position, i)!),
                    );
                });
            }
            // Taken before the battle ends, since the view is destroyed by then.
            const lib = view.Tween;
            const spent = await battles.runUntil(() => battles.events.includes('BATTLE_END'));
            expect(spent).toBeGreaterThan(0);
            // The view ends with its battle, without a call from the test, and returns its library
            // and all ten figures.
            expect(view.destroyed).toBe(true);
            expect(TweenLibManager.libPool).toContain(lib);
            expect(figures()).toBe(before);
        } finally {
            battles.dispose();
        }
    });
});
