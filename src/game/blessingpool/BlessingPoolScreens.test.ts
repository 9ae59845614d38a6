/*
 * Tests the wish-pool screen and its result pop-up by opening real layers, tapping their buttons
 * and reading back texts, angles and sent requests. Replies are not sent over a connection:
 * listReply and wishReply call the BlessingPoolResponse handlers directly, which fill the shared
 * Player before or after a screen opens. Time is faked, and kit.pass moves it forward, so spins,
 * waits and countdowns run in fixed steps. Because Player, ReadConfig and ViewManager outlive a
 * single test, beforeEach and afterEach rebuild or reset the state that the tests touch.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Label } from '../../engine/ui/components/Label';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BlessingPoolLayer, randomInt, WISH_WAIT_MS, wrapAngle } from './BlessingPoolLayer';
import { BlessingPoolResponse, type LuckRewardParams } from './BlessingPoolResponse';
import { type LuckRewardLayer, rewardScrollerWidth } from './LuckRewardLayer';
import './blessingPoolScreens';
import { useMembers } from '../../../test/support/features';
import { Presenter } from '../../ui/framework/core/Presenter';

useMembers('backpack', 'blessingpool', 'dragon', 'promotion');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

const SKINS = ['blessingpool/LuckRewardLayerSkin', 'blessingpool/BlessingPoolLayerSkin'];
const TABLES = ['wishpoolneed', 'wishpoolreward', 'wishpoolluckyreward', 'goddessvip', 'opencondition'];
/**
 * In seconds, like the refreshTime of a pool state; setServerTime takes milliseconds, hence the
 * factor of 1000 wherever the clock is set.
 */
const NOW = 1_800_000_000;
/**
 * Messages about missing art and configuration that afterEach takes out of the log. The pattern
 * has no g flag, so repeated test() calls keep no position between lines.
 */
const ART = /resource (load )?failed|图片加载失败|配置不存在/;
const GEM = 900002;
const WISH = 900701;
const HIGH_WISH = 900702;
/**
 * How many of each item the player owns, by item id. A test changes it to make a wish affordable
 * or not.
 */
let held: Record<number, number>;

let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Comes first so that timers started by the set-up below already run on the fake clock.
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit(NOW);
    AbsBaseData.useSender(() => NetManager.instance());
    MovieClipManager.init();
    // The tables are the game's own JSON files, so prices, limits and needs expected in the tests
    // must match them. Loading them for each test also undoes a table that an earlier test
    // replaced.
    for (const name of TABLES)
        ReadConfig.setTableText(
            name,
            readFileSync(new URL(`../../../resource/config/${name}.json`, import.meta.url), 'utf8'),
        );
    cpp.Game.instance().setServerTime(NOW * 1000);
    held = { [WISH]: 30, [HIGH_WISH]: 0 };
    // The mock looks at held on each call, so a test may change a count after this line. An item
    // that is not listed counts as 0.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    // The player is shared by all tests, so pools left by the previous one are dropped here.
    Player.instance().blessing_pool.resetData();
    Player.instance().blessing_pool.refresh_over_times.clear();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    // Taken only when such a line was logged, since many tests cause none.
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Gives n gem entries with amounts 1 to n, so the entries can be told apart by amount.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ item_type: GEM, item_num: i + 1 }));
const popup = (params: LuckRewardParams) => kit.open<LuckRewardLayer>(UIType.LuckRewardLayer, params);

describe('the wish result pop-up', () => {
    // Three items take 3 * 110 + 2 * 10 = 350. Four take 4 * 110 + 3 * 10 = 470, and from there
    // the width stays the same, as the row with nine items shows.
    it.each([
        [1, 110],
        [2, 230],
        [3, 350],
        [4, 470],
        [9, 470],
    ])('%i items take a scroller %i points wide', async (n, width) => {
        expect(rewardScrollerWidth(n)).toBe(width);
        const layer = await popup({ award_list: items(n), btn_font: 'x' });
        expect([layer.mian_scroller.width, layer.group_list.children.length]).toEqual([width, n]);
    });

    it('with a cost shows the again button with its price; the again action runs only beside the wish pool', async () => {
        const cb = vi.fn();
        const params = {
            award_list: items(1),
            itemData: { item_type: WISH, item_num: 10 },
            btn_font: '再许10次',
            cb,
            uiType: UIType.BlessingPoolLayer,
        };
        const layer = await popup(params);
        expect([layer.btn_again.visible, layer.btn_again1.visible]).toEqual([true, false]);
        expect([layer.lbl_again.text, layer.lbl_num.text, layer.btn_icon.source]).toEqual([
            '再许10次',
            '10',
            `backpack_${WISH}_png`,
        ]);
        expect(layer.lbl_confirm.text).toBe('确定');
        const title = layer.spr_title.children.filter((c): c is Label => c instanceof Label).map((l) => l.text);
        expect(title).toEqual(['恭喜获得']);
        tap(layer.btn_again);
        // The wish pool is not open yet, so the tap shows a tip, leaves cb alone and keeps the
        // pop-up on screen.
        expect([cb.mock.calls.length, kit.tips, layer.__isDestroy]).toEqual([0, ['请在许愿池中继续许愿'], false]);
        // Makes the wish pool look open. Returning the pop-up itself is enough, because poolShown
        // reads nothing but __isDestroy from the result.
        vi.spyOn(ViewManager.instance, 'hasOpen').mockImplementation((id) =>
            id === UIType.BlessingPoolLayer ? (layer as never) : undefined,
        );
        tap(layer.btn_again);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it('without a cost shows the plain again button, whose action runs and closes the pop-up', async () => {
        const cb = vi.fn();
        // No uiType is given, so the again action skips the test for an open wish pool and runs
        // straight away.
        const layer = await popup({ award_list: items(2), btn_font: '再抽一次', cb });
        expect([layer.btn_again.visible, layer.btn_again1.visible, layer.lbl_again1.text]).toEqual([
            false,
            true,
            '再抽一次',
        ]);
        tap(layer.btn_again1);
        expect(cb).toHaveBeenCalledTimes(1);
        expect(ViewManager.instance.hasOpen(UIType.LuckRewardLayer)).toBeUndefined();
    });
});

/**
 * One wire slot; id serves as both the item's id and its type, and the amount is always 2.
 */
const slot = (position: number, id: number, times = 0) => ({ position, item: { id, type: id, num: 2 }, times });
/**
 * A pool state with zero counters. The extra fields are spread last, so they replace the defaults.
 */
const poolState = (type: number, slots: ReturnType<typeof slot>[], extra: object = {}) => ({
    type,
    refreshTimes: 0,
    refreshTime: 0,
    luckyValue: 0,
    luckyRewardId: [] as number[],
    poolData: slots,
    ...extra,
});
const listReply = (...states: ReturnType<typeof poolState>[]) =>
    BlessingPoolResponse.blessingPoolList({ blessingData: states } as unknown as Msg<'GResBlessingPoolList'>);
/**
 * A wish result whose pool holds just the winning slot, with two gems as the award. It passes
 * through awardList, so the pool's earlier slots are replaced.
 */
const wishReply = (type: number, index: number) =>
    BlessingPoolResponse.awardList({
        blessingData: poolState(type, [slot(index, GEM)]),
        index,
        award: [{ id: 0, type: GEM, num: 2 }],
    } as unknown as Msg<'GResBlessingPoolDone'>);
/**
 * Returns the wheel entry in slot k of a pool, or undefined when the slot is empty. The host may
 * hold other children as well, so the entry is recognised by also being in pool_list.
 */
const itemOf = (layer: BlessingPoolLayer, type: number, k: number) => {
    const host = (layer as unknown as Record<string, { children: unknown[] }>)[`rd${type}_item${k}`]!;
    return host.children.find((c) => layer.pool_list.includes(c as never)) as
        | { data?: { item_type?: number; mask?: boolean } }
        | undefined;
};
const openPool = async () => kit.open<BlessingPoolLayer>(UIType.BlessingPoolLayer);
/**
 * The % operator keeps the sign of its left side, so a second step is needed: -7.5 becomes 352.5.
 */
const mod360 = (a: number) => ((a % 360) + 360) % 360;

describe('the wish wheel', () => {
    // The expected rest is the drawn angle less 22.5 degrees. Slot 1 draws 15 to 30 and so rests
    // between -7.5 (352.5) and 7.5; slot 3 at its low bound draws 105 and rests at 82.5. Slot k is
    // thus centred on 45 * (k - 1) with 7.5 degrees of play to each side.
    it.each([
        // slot, draws at the low or the high bound, resting angle mod 360
        [1, 'min', 352.5],
        [1, 'max', 7.5],
        [8, 'min', 307.5],
        [8, 'max', 322.5],
        [3, 'min', 82.5],
    ])('slot %i with %s draws rests at %f degrees', (k, bound, rest) => {
        const draws: Array<[number, number]> = [];
        // Takes the place of the random draw: it records the bounds asked for and returns one of
        // them, which makes the target exact.
        const pick = (min: number, max: number) => {
            draws.push([min, max]);
            return bound === 'min' ? min : max;
        };
        const target = BlessingPoolLayer.turnTarget(k, pick);
        expect(mod360(target)).toBeCloseTo(rest);
        // The order matters: first the number of whole turns, 5 to 8, then the angle inside the
        // slot, 15 degrees away from both of its edges.
        expect(draws).toEqual([
            [5, 8],
            [45 * (k - 1) + 15, 45 * k - 15],
        ]);
        // The bound is 1620 degrees, so even the lowest draws give several full turns.
        expect(target).toBeGreaterThan(180 + 5 * 360 - 360);
    });

    it('draws whole numbers inside both bounds', () => {
        const seen = new Set<number>();
        // The range has 16 whole numbers. With even draws, the chance that 400 of them miss one is
        // about one in ten billion, so the size check is stable.
        for (let i = 0; i < 400; i++) seen.add(randomInt(15, 30));
        expect([Math.min(...seen), Math.max(...seen), seen.size]).toEqual([15, 30, 16]);
        // Angles are brought into the range from -180 up to but not including 180: 190 - 360 =
        // -170, -181 + 360 = 179, and 540 - 720 = -180.
        expect([wrapAngle(190), wrapAngle(-181), wrapAngle(540)]).toEqual([-170, 179, -180]);
    });

    it('places each entry in the slot of its place, masked once won as often as its limit', async () => {
        // place 1 has a limit of 1, place 2 none (0), place 3 a limit of 3
        listReply(
            poolState(1, [slot(3, GEM, 2), slot(1, WISH, 1), slot(2, HIGH_WISH, 9)]),
            poolState(2, [slot(5, GEM)]),
        );
        const layer = await openPool();
        // The slots were sent in the order 3, 1, 2, so this shows that the position decides the
        // place and not the order in the reply.
        expect([1, 2, 3, 4].map((k) => itemOf(layer, 1, k)?.data?.item_type)).toEqual([
            WISH,
            HIGH_WISH,
            GEM,
            undefined,
        ]);
        // Place 1 has been won once of once and is masked. Place 2 was won nine times but has no
        // limit, and place 3 stands at two of three.
        expect([1, 2, 3].map((k) => !!itemOf(layer, 1, k)?.data?.mask)).toEqual([true, false, false]);
        tap(layer.btn_senior);
        // The list now holds the single entry of pool 2, so the three entries of pool 1 have left
        // it.
        expect(layer.pool_list).toHaveLength(1);
        expect(itemOf(layer, 2, 5)?.data?.item_type).toBe(GEM);
    });

    it('a spin turns forward from the shown rotation, lands in the slot, pulses and opens the result', async () => {
        listReply(poolState(1, [slot(6, GEM)]), poolState(2, []));
        const layer = await openPool();
        // Starts the pointer away from zero, so the test can tell whether the spin goes on from
        // the shown rotation.
        layer.spr_pointer.angle = 170;
        await kit.pass(200);
        tap(layer.btn_one);
        expect(kit.sent.at(-1)).toEqual(['GReqBlessingPoolDone', { type: 1, times: 1 }]);
        // Touches are locked by the tap itself, before any reply, so a second wish cannot be
        // tapped meanwhile.
        expect(layer.takesTouches).toBe(false);
        wishReply(1, 6);
        const start = layer.spr_pointer.angle;
        expect(start).toBeLessThan(180);
        let last = start;
        let forward = true;
        // Twenty-five steps of 100 ms cover the turn. The angle is compared after each one, and
        // standing still is allowed, so the pointer may already rest in the last steps.
        for (let t = 0; t < 2500; t += 100) {
            await kit.pass(100);
            forward &&= layer.spr_pointer.angle >= last;
            last = layer.spr_pointer.angle;
        }
        expect(forward).toBe(true);
        const rest = mod360(layer.spr_pointer.angle);
        // Slot 6 is centred on 45 * 5 = 225 degrees, with 7.5 degrees of play to each side.
        expect(Math.abs(rest - 225)).toBeLessThanOrEqual(7.5);
        // The wheel has stopped, but touches stay locked until the pulse is over and the result
        // opens.
        expect(layer.takesTouches).toBe(false);
        await kit.pass(1100);
        expect(layer.takesTouches).toBe(true);
        const result = kit.opened.find(([id]) => id === UIType.LuckRewardLayer)?.[1] as LuckRewardParams;
        expect(result).toMatchObject({
            award_list: [{ item_type: GEM, item_num: 2 }],
            itemData: { item_type: WISH, item_num: 1 },
            btn_font: '再许愿1次',
            uiType: UIType.BlessingPoolLayer,
        });
        // The handler must not open a result of its own while the screen is open, so exactly one
        // pop-up is expected.
        expect(kit.opened.filter(([id]) => id === UIType.LuckRewardLayer)).toHaveLength(1);
    });

    it('a refused wish gives touches back within 5 s; a later result still spins', async () => {
        listReply(poolState(1, [slot(2, GEM)]), poolState(2, []));
        const layer = await openPool();
        tap(layer.btn_one);
        expect([kit.sent.at(-1), layer.takesTouches]).toEqual([['GReqBlessingPoolDone', { type: 1, times: 1 }], false]);
        // Stops 200 ms before the wait ends, and the next step goes 100 ms past it, which pins the
        // release of touches to that interval.
        await kit.pass(WISH_WAIT_MS - 200);
        expect(layer.takesTouches).toBe(false);
        await kit.pass(300);
        expect(layer.takesTouches).toBe(true);
        expect(log.take('no wish result')).toHaveLength(1);
        // The result comes after the wait has ended, yet it still starts a spin and locks touches
        // again.
        wishReply(1, 2);
        expect([layer.spinning, layer.takesTouches]).toEqual([true, false]);
    });

    it('a wish the client refuses keeps touches on and sends nothing', async () => {
        // With no wish item in hand the client refuses by itself: one tip, no request, and no lock
        // that would have to be released.
        held[WISH] = 0;
        const layer = await openPool();
        const before = kit.sent.length;
        tap(layer.btn_one);
        expect([kit.sent.length, layer.takesTouches]).toEqual([before, true]);
        expect(kit.tips).toHaveLength(1);
    });
});

describe('the wish pool panel', () => {
    it('plays the mirrored figure "act" in its host, beside the wheel', async () => {
        const add = vi.spyOn(UISpineManager.prototype, 'addSpine');
        const layer = await openPool();
        // calls and results of a mock share their indexes, so the place of the call that added act
        // also finds the model it returned.
        const at = add.mock.calls.findIndex(([name]) => name === 'act');
        const act = add.mock.results[at]?.value as SpineModel | undefined;
        // The negative scaleX mirrors the figure left to right, while its size stays 0.7 on both
        // axes.
        expect([add.mock.calls[at]?.[1] === layer._spine, act?.scaleX, act?.scaleY, act?._actionName]).toEqual([
            true,
            -0.7,
            0.7,
            'act',
        ]);
    });

    it('tapping the shown tab changes nothing; the other tab lights for its reached lucky reward', async () => {
        listReply(poolState(1, [slot(1, GEM)], { luckyValue: 500 }), poolState(2, [], { luckyValue: 500 }));
        const layer = await openPool();
        const dot = (key: number) => RedDot.getRedDotData(key).show;
        // Both pools have reached a lucky reward, but the dot lights for the pool that is not
        // shown; after the switch the two values are swapped.
        expect([dot(1004301), dot(1004401)]).toEqual([false, true]);
        const cells = layer.pool_list;
        tap(layer.btn_common);
        // toBe compares the array itself, so this fails if a tap on the shown tab rebuilds the
        // wheel, even with equal entries.
        expect(layer.pool_list).toBe(cells);
        tap(layer.btn_senior);
        expect([layer.cur_pool_type, dot(1004301), dot(1004401)]).toEqual([2, true, false]);
        expect([layer.node_rd_1.visible, layer.node_rd_2.visible]).toEqual([false, true]);
    });

    it('fills the lucky buttons by need, claims a reached one and shows a claimed one grey', async () => {
        listReply(poolState(1, [], { luckyValue: 60, luckyRewardId: [1] }), poolState(2, []));
        const layer = await openPool();
        expect(layer.lucky_precent_lbl.text).toBe('60/200');
        // 60 of 200 is 0.3, so the mask of 460 is 138 wide.
        expect(layer.lucky_mask.width).toBeCloseTo(460 * 0.3);
        tap(layer.lucky_gift_btns[1]);
        expect(kit.sent.at(-1)).toEqual(['GReqBlessingPoolLuckyReward', { idx: 2 }]);
        const before = kit.sent.length;
        // The first reward is already claimed and the third is not reached, so neither tap may
        // send a request.
        tap(layer.lucky_gift_btns[0]);
        tap(layer.lucky_gift_btns[2]);
        expect(kit.sent.length).toBe(before);
        // both open the information of the reward's item
        expect(log.take('UI配置错误')).toHaveLength(2);
    });

    it('hides the lucky buttons of a pool that has fewer than five rows', async () => {
        // Two rows for pool 1, listed with the higher need first, so the order of the buttons
        // shows whether they are sorted. The table loading in beforeEach brings the full table
        // back for the next test.
        ReadConfig.setTable('wishpoolluckyreward', {
            1: { idx: 1, type: 1, lucky_value_need: 30, icon_bg: 1, reward: [{ item_type: GEM, item_num: 5 }] },
            2: { idx: 2, type: 1, lucky_value_need: 10, icon_bg: 2, reward: [{ item_type: GEM, item_num: 1 }] },
        });
        listReply(poolState(1, [], { luckyValue: 10 }), poolState(2, []));
        const layer = await openPool();
        expect(layer.lucky_gift_btns.map((b) => b.visible)).toEqual([true, true, false, false, false]);
        // sorted by need: the first button is the reached one and claims idx 2
        tap(layer.lucky_gift_btns[0]);
        expect(kit.sent.at(-1)).toEqual(['GReqBlessingPoolLuckyReward', { idx: 2 }]);
    });

    // One refresh is free. After it a refresh costs 20 gems, so the rows with 19 and 20 gems sit
    // on both sides of the price.
    it.each([
        // used refreshes (free: 1), gems, refresh label, cost shown, request sent
        [undefined, 0, '刷新道具：', false, true],
        [0, 0, '刷新道具：', false, true],
        [1, 19, '刷新', true, false],
        [1, 20, '刷新', true, true],
    ])('with %s refreshes used and %i gems', async (used, gems, label, costShown, sends) => {
        listReply(poolState(1, [], used === undefined ? {} : { refreshTimes: used }), poolState(2, []));
        // Empties the counters after the reply has set them, to show that a pool without a counter
        // is treated as having used no refresh.
        if (used === undefined) Player.instance().blessing_pool.refresh_times = [];
        Player.instance().gem = gems;
        const layer = await openPool();
        expect([layer.lbl_refresh.text, layer.lbl_refresh1.visible]).toEqual([label, costShown]);
        const before = kit.sent.length;
        tap(layer.btn_refresh);
        expect(kit.sent.length - before).toBe(sends ? 1 : 0);
        if (sends) expect(kit.sent.at(-1)).toEqual(['GReqBlessingPoolRefresh', { type: 1 }]);
        else expect(kit.tips).toEqual(['钻石不足']);
    });

    it('counts down while no free refresh is left and asks for the pools once when it runs out', async () => {
        // 3662 seconds are 1 hour, 1 minute and 2 seconds, which gives the text 01:01:02.
        listReply(poolState(1, [], { refreshTimes: 1, refreshTime: NOW + 3662 }), poolState(2, []));
        const layer = await openPool();
        expect([layer.lbl_time.visible, layer.lbl_time.text]).toEqual([true, '01:01:02后重置刷新']);
        cpp.Game.instance().setServerTime((NOW + 3662) * 1000);
        // Long enough for the countdown to notice the new server time and for a repeated request
        // to show up.
        await kit.pass(2100);
        expect(layer.lbl_time.visible).toBe(false);
        // Counts the requests of the whole test, so opening the screen must not ask for the pools
        // either.
        expect(kit.sentNames.filter((n) => n === 'GReqBlessingPoolList')).toHaveLength(1);
    });
});
