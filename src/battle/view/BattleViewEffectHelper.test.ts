/*
 * Drives the battle-scene effects through a view made by BattleViewTestKit and checks what stands
 * on the layers at exact milliseconds. A test gets its view from `shown`, or builds the kit itself
 * when the view must stay hidden, then steps time with `onFrameEnter`, often to one millisecond
 * before an event and then onto it. `pin` replaces the static random source, so that picks and
 * lengths become plain arithmetic. The random source, the log flag and the config tables outlive a
 * test, so the hooks and a `finally` put them back.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { GlyphAtlas } from '../../engine/text/GlyphAtlas';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { BattleDefine } from '../BattleDefine';
import type { HeroNode } from '../nodes/HeroNode';
import type { BattleViewContext } from './BattleViewContext';
import { BattleViewEffectHelper } from './BattleViewEffectHelper';
import { BattleViewTestKit } from './BattleViewTestKit';

useFeatures('battle', 'chapter');

const { NIL, THUNDER, RAIN } = BattleDefine.WEATHER_TYPE;
const { Player: PLAYER } = BattleDefine.TeamType;
let kit: BattleViewTestKit;

beforeAll(async () => {
    await BattleViewTestKit.install();
});

afterEach(() => {
    kit?.dispose();
    // The random source is a static field shared by all helpers, and `restoreAllMocks` knows
    // nothing of a plain assignment, so a pinned source would leak into the next test.
    BattleViewEffectHelper.random = Math.random;
    Logger.setFlagSource(() => false);
    vi.restoreAllMocks();
});

async function shown(report: Parameters<BattleViewTestKit['view']>[0] = {}): Promise<BattleViewContext> {
    // The kit is stored before the await, so afterEach can dispose it even when making the view
    // fails.
    kit = new BattleViewTestKit();
    const v = await kit.view(report);
    kit.show(v);
    return v;
}

/** Children of every drawing layer the effects use. */
function layerCounts(v: BattleViewContext): number[] {
    return [v._fullEffectLayer, v._topEffectLayer, v._leftEffectLayer, v._weatherLayer, v._labelLayer].map(
        (l) => l.children.length,
    );
}

/** The models the manager made with that name, in order. */
function models(v: BattleViewContext, name: string): SpineModel[] {
    return [...v.spineManager!.spineMap.values()].filter((m) => m._spineName === name);
}

/**
 * Gives the values in turn and then repeats the last one: `pin(0)` makes each draw the lowest, a
 * single 0.999 the highest for the small ranges used here. It needs at least one value, as an
 * empty list would yield undefined.
 */
function pin(...values: number[]): void {
    let i = 0;
    BattleViewEffectHelper.random = () => values[Math.min(i++, values.length - 1)]!;
}

describe('a hidden view', () => {
    it('gets the fixed lengths and nothing is drawn', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        const fx = v.effectHelper;
        // The counts are compared with their own start and not with zero, since the layers and the
        // manager's clip list may already hold something.
        const before = layerCounts(v);
        const clips = MovieClipManager.getClips().length;
        // The three overlays give the same lengths hidden or shown, so battle timing does not
        // depend on visibility. The shake is the exception: 10 ms here against at least 50 ms when
        // shown.
        expect([
            fx.playBattleStartAmin(),
            fx.playGoddessAttackEffect(3),
            fx.playDragonAttackEffect(3, true),
            fx.playShake(),
            fx.playScrollBg(),
        ]).toEqual([1000, 1200, 3500, 10, 0]);
        fx.playHeroEnterEffect({ x: 100, y: 500 }, 0.7, PLAYER);
        fx.playDimly({ idx: 1, type: 6 });
        fx.playDimlyEx(9000, 300, 150, 1000);
        v.onFrameEnter(100);
        expect(layerCounts(v)).toEqual(before);
        expect(MovieClipManager.getClips().length).toBe(clips);
        expect(v.spineManager!.spineMap.size).toBe(0);
        expect([v.darkMask!.visible, v.darkMaskOnRoleLayer!.visible]).toEqual([false, false]);
        expect([v.x, v.y]).toEqual([0, 0]);
    });
});

describe('overlays on a shown view', () => {
    it('the battle start plays "ZDKS" once in the middle of the full-effect layer for 1000 ms', async () => {
        const v = await shown();
        expect(v.effectHelper.playBattleStartAmin()).toBe(1000);
        const [zdks] = models(v, 'ZDKS');
        const box = v._fullEffectLayer.children.at(-1) as Container;
        expect([zdks!.x, zdks!.y, zdks!._actionName, zdks!._loop]).toEqual([
            320,
            0.35 * v._fullEffectLayer.height,
            'stand',
            1,
        ]);
        expect(zdks!.spineSprite!.parent).toBe(box);
        v.onFrameEnter(999);
        expect(box.parent).toBe(v._fullEffectLayer);
        v.onFrameEnter(1);
        expect([box.parent, zdks!.isDestroy]).toEqual([null, true]);
    });

    it('the goddess slides in over the dimmed scene and the ring, and all of it goes after 1200 ms', async () => {
        const v = await shown();
        const layer = v._topEffectLayer;
        expect(v.effectHelper.playGoddessAttackEffect(3)).toBe(1200);
        const group = layer.children.at(-1) as Container;
        // The order of the children is the drawing order: the shade at the bottom, then the ring,
        // then the goddess in front.
        const [shade, ringSprite, goddessSprite] = group.children;
        const [ring] = models(v, 'jiban');
        const [goddess] = models(v, '3');
        expect([ring!.spineSprite, goddess!.spineSprite]).toEqual([ringSprite, goddessSprite]);
        expect([ring!._actionName, ring!._loop, ring!.scaleX, ring!.x]).toEqual(['stand', 0, layer.width / 640, 320]);
        expect([goddess!._actionName, goddess!.scaleX, goddess!.x, goddess!.y]).toEqual([
            'Pose_idle',
            1.2,
            -400,
            0.4 * layer.height,
        ]);
        v.onFrameEnter(100);
        expect(shade!.alpha).toBeCloseTo(0.5);
        v.onFrameEnter(200);
        expect(goddess!.x).toBeCloseTo(320);
        // Now at 1100 ms. The goddess began to leave at 300 + 600 = 900 ms, so 200 of the 300 ms
        // slide are done: 320 - 720 * 2/3 = -160.
        v.onFrameEnter(800);
        expect(goddess!.x).toBeCloseTo(320 - 720 * (200 / 300));
        expect(shade!.alpha).toBeCloseTo(0.5);
        // the shade holds 1100 ms after its 100 ms fade-in: still dark when the group goes
        v.onFrameEnter(99);
        expect(shade!.alpha).toBeCloseTo(0.5);
        v.onFrameEnter(1);
        expect([group.parent, ring!.isDestroy, goddess!.isDestroy]).toEqual([null, true, true]);
    });

    // Against the enemy row's x of 0.78 * 640 = 499.2 with a flipped scale, the player row gives
    // 0.22 * 640 = 140.8 and no flip.
    it.each([
        ['the enemy', 3, true, 0.78, -0.75],
        ['the player', 2, false, 0.22, 0.75],
    ])(
        'the dragon of %s stands at its side, roars at 1000 ms, leaves at 3500 ms',
        async (_n, type, mirrored, fx, sx) => {
            const v = await shown();
            const sound = vi.spyOn(v, 'playSound').mockImplementation(() => {});
            expect(v.effectHelper.playDragonAttackEffect(type, mirrored)).toBe(3500);
            const [dragon] = models(v, `Dragon-${type}`);
            const group = dragon!.spineSprite!.parent!;
            expect(group.parent).toBe(v._fullEffectLayer);
            expect([dragon!.x, dragon!.y, dragon!.scaleX, dragon!.scaleY]).toEqual([
                fx * 640,
                0.28 * v._topEffectLayer.height,
                sx,
                0.75,
            ]);
            expect([(group.children[0] as Container).alpha, dragon!._actionName]).toEqual([0.3, 'attack2']);
            v.onFrameEnter(999);
            expect(sound).not.toHaveBeenCalled();
            v.onFrameEnter(1);
            expect(sound.mock.calls).toEqual([['music/dragon-atk.mp3']]);
            // At 3500 ms the group leaves the layer but the skeleton is still alive. It is given
            // back only at 6000 ms, which the second step of 2500 reaches.
            v.onFrameEnter(2500);
            expect([group.parent, dragon!.isDestroy]).toEqual([null, false]);
            v.onFrameEnter(2500);
            expect(dragon!.isDestroy).toBe(true);
        },
    );

    it('a hero enters with the clip of its side on the left-effect layer', async () => {
        const v = await shown();
        v.effectHelper.playHeroEnterEffect({ x: 120, y: 600 }, 0.7, PLAYER);
        v.effectHelper.playHeroEnterEffect({ x: 520, y: 600 }, 0.7, BattleDefine.TeamType.Enemy);
        // The clips of both sides share the left-effect layer, so only the picture name tells them
        // apart. The key 'normal' belongs to a clip made without a scene key, unlike the weather
        // flashes, which pass the view's own.
        const clips = v._leftEffectLayer.children as Array<Container & { jsonFileName: string; sceneKey: string }>;
        expect(clips.map((c) => [c.jsonFileName, c.sceneKey, c.x, c.scale.x])).toEqual([
            ['battle-appear-left', 'normal', 120, 0.7],
            ['battle-appear-right', 'normal', 520, 0.7],
        ]);
    });
});

describe('shake', () => {
    // Traced for 0.5: the count is 5 + floor(0.5 * 3) = 6, the offset -18.8 + floor(0.5 * 38) =
    // 0.2 and the length 10 + floor(0.5 * 21) = 20 ms, so 6 * 20 = 120 ms. For 0 and 0.999 the
    // same sums give 5 * 10 and 7 * 30.
    it.each([
        ['always the lowest draw', 5, -18.8, 50, [0]],
        ['middle draws', 6, 0.2, 120, [0.5]],
        ['always the highest draw', 7, 18.2, 210, [0.999]],
    ])('%s: %i jumps to %f, the view back at (0, 0)', async (_n, jumps, dx, total, draws) => {
        const v = await shown();
        pin(...draws);
        const steps: number[] = [];
        // Bound before the spy is set, so the wrapper reaches the real `get` instead of calling
        // itself.
        const get = v.Tween!.get.bind(v.Tween);
        vi.spyOn(v.Tween!, 'get').mockImplementation((t, o) => {
            const tw = get(t, o);
            const to = tw.to.bind(tw);
            // The jumps all go through `to` on this one tween, so replacing it records them. The
            // final return to (0, 0) uses `set` and is not counted.
            tw.to = (props, ms, ease) => {
                steps.push(props.x!);
                return to(props, ms, ease);
            };
            return tw;
        });
        expect(v.effectHelper.playShake()).toBe(total);
        expect(steps).toHaveLength(jumps);
        for (const x of steps) expect(x).toBeCloseTo(dx);
        v.onFrameEnter(total - 1);
        // An offset is -18.8 plus a whole number and so cannot be 0, which makes this a sure sign
        // that the view has not come back yet.
        expect(v.x).not.toBe(0);
        v.onFrameEnter(1);
        expect([v.x, v.y]).toEqual([0, 0]);
    });
});

describe('dimming', () => {
    it('the scene mask takes the row times that are numbers and the defaults for the rest', async () => {
        const v = await shown();
        const mask = v.darkMask!;
        // `time_out` is a string and is refused: the fade-out takes the default, seen here as 500
        // ms and not 1000. The whole timeline is 200 + 100 + 500 = 800 ms.
        v.effectHelper.playDimly({ idx: 1, type: 6, ani_base: { time_in: 0.2, time_out: '1', time_delay: 0.1 } });
        expect([mask.visible, mask.alpha]).toEqual([true, 0]);
        v.onFrameEnter(200);
        expect(mask.alpha).toBeCloseTo(0.5);
        v.onFrameEnter(100);
        expect(mask.alpha).toBeCloseTo(0.5);
        v.onFrameEnter(499);
        expect(mask.visible).toBe(true);
        v.onFrameEnter(1);
        expect([mask.visible, mask.alpha]).toEqual([false, 0]);
    });

    it('the role mask stands at the given depth, then goes back to 0 and hides; not in the idle battle', async () => {
        const v = await shown();
        const mask = v.darkMaskOnRoleLayer!;
        const sort = vi.spyOn(v, 'querySortAllRole');
        v.effectHelper.playDimlyEx(9000, 300, 150, 930);
        expect([mask.visible, mask.zIndex, sort.mock.calls.length]).toEqual([true, 9000, 1]);
        v.onFrameEnter(300);
        expect(mask.alpha).toBeCloseTo(0.66);
        v.onFrameEnter(930 + 149);
        expect(mask.visible).toBe(true);
        v.onFrameEnter(1);
        expect([mask.visible, mask.zIndex, sort.mock.calls.length]).toEqual([false, 0, 2]);

        // `shown` replaces the kit and afterEach disposes only the last one, so the first is
        // disposed by hand.
        kit.dispose();
        const idle = await shown({ battleType: BattleType.IDLE, battleId: 'idle' });
        idle.effectHelper.playDimlyEx();
        expect(idle.darkMaskOnRoleLayer!.visible).toBe(false);
    });
});

describe('talk bubbles of the idle battle', () => {
    const TALK = 6130001;

    async function idleWithHero(): Promise<{ v: BattleViewContext; hero: HeroNode }> {
        const v = await shown({ battleType: BattleType.IDLE, battleId: 'idle' });
        const init = { unitId: 1, heroId: 1101, fashionId: 0, level: 1, star: 5, evolve: 0, kind: 0 };
        const hero = v.createHeroNode({ ...init, team: PLAYER, isAssist: false, pos: 1 }, null) as HeroNode;
        v.pushHeroNode(hero);
        return { v, hero };
    }

    afterEach(() => {
        ReadConfig.setTable('herotalk', {});
        Player.instance()._level = 0;
    });

    // Both limits are exclusive, 10 < level < 20, so levels 11 to 19 talk and the limits
    // themselves do not.
    it.each([
        [10, 0],
        [11, 1],
        [19, 1],
        [20, 0],
    ])('at player level %i a row for levels 10 to 20 gives %i bubbles', async (level, bubbles) => {
        ReadConfig.setTable('herotalk', { 1: { idx: 1, level_min: 10, level_max: 20, lan: TALK } });
        Player.instance()._level = level;
        const { v, hero } = await idleWithHero();
        // One frame of 16 ms is enough, because the talk timer starts full.
        v.effectHelper.onFrameEvent(16);
        expect(hero.talkSprite!.children).toHaveLength(bubbles);
        expect(v.effectHelper._heroTalkInterval).toBe(0);
    });

    it('a bubble stands above its hero and goes after hero_talk_last seconds; the timer restarts', async () => {
        ReadConfig.setTable('herotalk', { 1: { idx: 1, level_min: 0, level_max: 100, lan: TALK } });
        Player.instance()._level = 5;
        const { v, hero } = await idleWithHero();
        v.effectHelper.onFrameEvent(16);
        const bubble = hero.talkSprite!.children[0] as Container & { height: number };
        expect([bubble.x, bubble.y]).toEqual([-10, -0.5 * bubble.height - 130]);
        // Ticking only the tweens ages the bubble without advancing the talk timer, which counts
        // in `onFrameEvent`. The 7999 ms below therefore start from zero and not from 3000.
        v.Tween!.tick(2999);
        expect(bubble.parent).toBe(hero.talkSprite);
        v.Tween!.tick(1);
        expect(bubble.parent).toBeNull();
        v.effectHelper.onFrameEvent(7999);
        expect(hero.talkSprite!.children).toHaveLength(0);
        v.effectHelper.onFrameEvent(1);
        expect(hero.talkSprite!.children).toHaveLength(1);
    });

    it("the first talk lays out every talk of the player's level ahead, once", async () => {
        ReadConfig.setTable('herotalk', {
            1: { idx: 1, level_min: 0, level_max: 100, lan: TALK },
            2: { idx: 2, level_min: 0, level_max: 100, lan: TALK + 1 },
            3: { idx: 3, level_min: 20, level_max: 200, lan: TALK + 3 },
        });
        Player.instance()._level = 5;
        const laid: string[] = [];
        // The text is read inside the mock, since the helper destroys the label right after laying
        // it out.
        vi.spyOn(GlyphAtlas, 'layAhead').mockImplementation((root) =>
            laid.push(((root as Label).textFlow ?? []).map((r) => r.text).join('')),
        );
        pin(0);
        const { v, hero } = await idleWithHero();
        v.effectHelper.onFrameEvent(16);
        expect(laid).toEqual([ConfigUtil.getLang(TALK), ConfigUtil.getLang(TALK + 1)]);
        expect(hero.talkSprite!.children).toHaveLength(1);
        // The level is unchanged, so the list is not rebuilt and nothing more is laid out. No
        // tween was ticked either, so the first bubble still hangs beside the second.
        v.effectHelper.onFrameEvent(8000);
        expect(hero.talkSprite!.children).toHaveLength(2);
        expect(laid).toHaveLength(2);
    });

    it('without a player hero the timer still restarts; a missing cool-down is logged once and shows nothing', async () => {
        const v = await shown({ battleType: BattleType.IDLE, battleId: 'idle' });
        v.effectHelper.onFrameEvent(16);
        expect(v.effectHelper._heroTalkInterval).toBe(0);
        const cd = ReadConfig.system!.hero_talk_cd;
        try {
            // The shared system config is edited in place, hence the `finally`: left without this
            // entry, it would silence the talks of later tests.
            delete ReadConfig.system!.hero_talk_cd;
            Logger.setFlagSource(() => true);
            const log = captureLog();
            v.effectHelper.onFrameEvent(100000);
            v.effectHelper.onFrameEvent(100000);
            expect(log.take('缺少 hero_talk_cd', 'warn')).toHaveLength(1);
        } finally {
            ReadConfig.system!.hero_talk_cd = cd;
        }
    });
});

describe('weather', () => {
    it('thunder brings twenty clouds and flashes; thunder again starts nothing; none empties the layer at once', async () => {
        const v = await shown();
        const layer = v._weatherLayer;
        const flashes = () => layer.children.filter((c) => !(c as { is_cloud?: boolean }).is_cloud);
        // With 0 the draw from 1 to 6 that decides on a second flash gives 1, so a single flash
        // joins the twenty clouds: 21. The clouds lie on the upper edge of their band, 0.04 * 1280
        // = 51.2.
        pin(0);
        v.effectHelper.changeWeather(THUNDER);
        expect(layer.children.length).toBe(21);
        const clouds = layer.children.filter((c) => (c as { is_cloud?: boolean }).is_cloud);
        expect(clouds).toHaveLength(20);
        for (const c of clouds) expect(c.y).toBeCloseTo(51.2);
        v.effectHelper.changeWeather(THUNDER);
        expect(layer.children.length).toBe(21);
        // The first flash starts without delay and is gone after 420 ms, so the one found here was
        // spawned by the timer at 1000 ms.
        v.onFrameEnter(1000);
        expect(flashes().length).toBeGreaterThanOrEqual(1);
        expect(MovieClipManager.getClips(v.effectSceneKey).length).toBeGreaterThan(0);
        v.effectHelper.changeWeather(NIL);
        expect(layer.children).toEqual([]);
        expect(MovieClipManager.getClips(v.effectSceneKey)).toEqual([]);
        v.onFrameEnter(5000);
        expect(layer.children).toEqual([]);
    });

    it('the thunder ends with its clouds fading for 1000 ms and its flashes gone at once', async () => {
        const v = await shown();
        const layer = v._weatherLayer;
        // With 0.99 that draw gives 6, so two flashes come with the clouds: 22. Their delay is 30
        // / 10 * 1000 = 3000 ms, which is when both sounds fall due.
        pin(0.99);
        v.effectHelper.changeWeather(THUNDER);
        expect(layer.children.length).toBe(22);
        const sound = vi.spyOn(v, 'playSound').mockImplementation(() => {});
        v.onFrameEnter(2999);
        expect(sound).not.toHaveBeenCalled();
        v.onFrameEnter(1);
        expect(sound).toHaveBeenCalledWith('music/thunder-1.mp3');
        expect(sound).toHaveBeenCalledWith('music/thunder-2.mp3');
        v.effectHelper.changeWeather(RAIN);
        expect(layer.children.length).toBe(20);
        v.onFrameEnter(500);
        expect(layer.children[0]!.alpha).toBeLessThan(0.9);
        v.onFrameEnter(500);
        expect(layer.children).toEqual([]);
        expect(v.effectHelper.weather_type).toBe(RAIN);
    });

    it('logs the weather of a debug battle', async () => {
        const v = await shown();
        v.dataContext!.debug = true;
        Logger.setFlagSource(() => true);
        const log = captureLog();
        v.effectHelper.changeWeather(RAIN);
        log.take('播放天气特效：', 'log');
    });
});

describe('debug energy', () => {
    it('shows the energy change only in a debug build', async () => {
        const v = await shown();
        const node = { addBuffTipString: vi.fn() } as unknown as Parameters<
            BattleViewEffectHelper['showEnergyLabelForDebug']
        >[0];
        v.effectHelper.showEnergyLabelForDebug(node, 2);
        vi.spyOn(ChannelInfo, 'debug').mockReturnValue(true);
        v.effectHelper.showEnergyLabelForDebug(node, 0);
        // The minus sign comes from the number itself; only zero and above get a sign added.
        v.effectHelper.showEnergyLabelForDebug(node, -1);
        expect((node as unknown as { addBuffTipString: ReturnType<typeof vi.fn> }).addBuffTipString.mock.calls).toEqual(
            [
                ['能量 +0', { R: 255, G: 255, B: 255 }],
                ['能量 -1', { R: 255, G: 255, B: 255 }],
            ],
        );
    });
});
