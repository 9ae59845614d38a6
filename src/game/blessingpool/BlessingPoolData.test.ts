/*
 * Tests the wish pool from server reply to visible effect: made-up messages go through
 * BlessingPoolResponse, and the outcome is read from the pool data of the shared Player. Requests,
 * tips and opened views are caught in sent, tips and views instead of reaching the network or the
 * screen. Since the player, tables and red dots are shared, the setup before each test resets them
 * and installs the spies, and the teardown takes the spies and the sender away. The first group
 * covers replies and the values derived from the tables, the second what happens when a wish is
 * made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BlessingPoolResponse } from './BlessingPoolResponse';

useFeatures('blessingpool', 'fetter');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

const SMALL = ItemType.IT_BLESSING_POOL_SMALL;
const HIGH = ItemType.IT_BLESSING_POOL_HIGH;
/**
 * One cost row: the item and amount that a pool asks for a given number of wishes. The cost is a
 * list even for a single item.
 */
const need = (pool: number, times: number, item: number, num: number) => ({
    wishpool_type: pool,
    play_time: times,
    need_item: [{ item_type: item, item_num: num }],
});
/**
 * Each pool has a row for one wish and one for ten. Pool 3 has none, which the missing-row case
 * below relies on.
 */
const NEED = { 1: need(1, 1, SMALL, 1), 2: need(1, 10, SMALL, 10), 3: need(2, 1, HIGH, 1), 4: need(2, 10, HIGH, 10) };
/**
 * Here type is the pool. Pool 1 has steps at 50 and 200, so a value of 60 reaches the first but
 * not the second; pool 2 has a single step at 100.
 */
const LUCKY = {
    1: { idx: 1, type: 1, lucky_value_need: 50, reward: [{ item_type: 900002, item_num: 5 }] },
    2: { idx: 2, type: 1, lucky_value_need: 200, reward: [{ item_type: 900002, item_num: 9 }] },
    3: { idx: 3, type: 2, lucky_value_need: 100, reward: [{ item_type: 900002, item_num: 9 }] },
};
/**
 * The %d is filled with the VIP level that unlocks ten wishes, 4 in the table set below, giving
 * the tip the wish tests expect.
 */
const LANGUAGE = {
    47518: { id: 47518, value: '女神特权%d级开启' },
    1000116004: { id: 1000116004, value: '再许愿1次' },
};

const pool = () => Player.instance().blessing_pool;
/**
 * The item's type repeats its id, so a parsed entry shows the same number in item_id and
 * item_type.
 */
const slot = (position: number, id: number, times = 0) => ({ position, item: { id, type: id, num: 1 }, times });
/**
 * Builds one pool's state with positions counted from 1. The extra fields are spread last, so they
 * override the defaults, as with refreshTimes: 3.
 */
const state = (type: number, ids: number[], extra: object = {}) => ({
    type,
    refreshTimes: 0,
    refreshTime: 0,
    luckyValue: 0,
    luckyRewardId: [] as number[],
    poolData: ids.map((id, i) => slot(i + 1, id)),
    ...extra,
});
/**
 * Sends any number of pool states in one list reply, while the helper after it sends exactly one.
 * The casts let a test give just the fields it needs.
 */
const list = (...s: ReturnType<typeof state>[]) =>
    BlessingPoolResponse.blessingPoolList({ blessingData: s } as unknown as Msg<'GResBlessingPoolList'>);
const refresh = (s: ReturnType<typeof state>) =>
    BlessingPoolResponse.lockItemList({ blessingData: s } as unknown as Msg<'GResBlessingPoolRefresh'>);
const ids = (entries: { item_id?: number }[]) => entries.map((e) => e.item_id);

/**
 * The spies below read these variables at call time, so a test can change held or open after the
 * setup and the next call sees it.
 */
let held: Record<number, number>;
let sent: Array<[number, unknown]>;
let tips: string[];
let views: Array<[number, Record<string, unknown>]>;
let open: boolean;

beforeEach(() => {
    ReadConfig.setTable('wishpoolneed', NEED);
    // Limits place 3 of pool 1 to two wins; other places have no row, and their limit reads as -1.
    ReadConfig.setTable('wishpoolreward', { 1: { wishpool_type: 1, place: 3, gain_limit: 2 } });
    ReadConfig.setTable('wishpoolluckyreward', LUCKY);
    // The row of level 4 carries the unlock flag for ten common wishes; the row of level 0 has
    // none.
    ReadConfig.setTable('goddessvip', { 0: { vip_level: 0 }, 1: { vip_level: 4, unlock_normal_wishpool_10: 1 } });
    ReadConfig.setTable('language', LANGUAGE);
    RedDot.resetForTest();
    const player = Player.instance();
    pool().resetData();
    // Cleared separately, because resetData keeps the countdown ends; without this line one test's
    // times would show up in the next.
    pool().refresh_over_times.clear();
    player.fetter_data.vip.setVIP(0);
    held = {};
    sent = [];
    tips = [];
    views = [];
    open = false;
    // An item that a test did not put in held counts as 0.
    vi.spyOn(player, 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    // The prefix and item number tell a shortage from an ordinary tip, as both land in the same
    // list.
    vi.spyOn(ItemTools, 'showEnoughTip').mockImplementation((item) => void tips.push(`short ${item}`));
    // Gives the same answer for whichever view is asked about, so open stands for the wish screen
    // in these tests.
    vi.spyOn(ViewManager.instance, 'hasOpen').mockImplementation(() => (open ? ({} as never) : undefined));
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id, params) => {
        views.push([id, params as Record<string, unknown>]);
        return undefined;
    });
    // Both ways of sending record a pair of id and body, with null for a request without a body.
    // The message name is dropped.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push([id, null]),
        sendMessageData: (id: number, _n: string, r: object) => sent.push([id, r]),
    }));
});

afterEach(() => {
    vi.restoreAllMocks();
    // The sender is not a spy, so restoring the mocks does not remove it.
    AbsBaseData.useSender(null);
});

describe('wish pool replies', () => {
    it('a list reply empties both pools before filling them; a single state replaces only its own pool', () => {
        list(state(1, [11, 12]), state(2, [21]));
        // The second list names pool 1 alone, so the empty senior list proves that the old entry
        // 21 was cleared and not merely left unmentioned.
        list(state(1, [13]));
        expect([ids(pool().common_list), ids(pool().senior_list)]).toEqual([[13], []]);
        list(state(1, [11, 12]), state(2, [21]));
        // Goes through the single-state reply: pool 2 gets new entries and a refresh count, and
        // pool 1 keeps 11 and 12.
        refresh(state(2, [22, 23], { refreshTimes: 3 }));
        expect([ids(pool().common_list), ids(pool().senior_list)]).toEqual([
            [11, 12],
            [22, 23],
        ]);
        expect(pool().common_list[0]).toEqual({ index: 1, item_id: 11, item_type: 11, item_num: 1, times: 0 });
        expect(pool().getRefreshTimes(2)).toBe(3);
    });

    it('a slot without a position gives an empty entry', () => {
        // The item is present here, so the missing position alone is what empties the entry.
        expect(BlessingPoolResponse.parseResBlessingPoolData({ item: { id: 5 } } as never)).toEqual({});
    });

    it('keeps countdown ends across a reset and tells the screen of every pool state, any type', () => {
        const cd = vi.fn();
        EventMgr.on(EventDefine.BLESSINGPOOL_EVENT.UPDATE_CD_TIME, cd);
        // Type 7 is neither of the two pools, yet the countdown event must still fire once.
        refresh(state(7, [1]));
        // The listener comes off before the expectations, so a failing one does not leave it
        // behind for later tests.
        EventMgr.off(EventDefine.BLESSINGPOOL_EVENT.UPDATE_CD_TIME, cd);
        expect(cd).toHaveBeenCalledTimes(1);
        expect(pool().getRefreshTime(1)).toBeUndefined();
        refresh(state(1, [], { refreshTime: 0 }));
        // An end time of 0 is a stored value, distinct from the undefined of a pool that has had
        // no reply.
        expect(pool().getRefreshTime(1)).toBe(0);
        refresh(state(2, [], { refreshTime: 999 }));
        pool().resetData();
        expect(pool().getRefreshTime(2)).toBe(999);
    });

    it('lucky records exist for pools 1 and 2 only: a hostile type writes nothing', () => {
        // A value of 60 passes the step at 50, which lights pool 1's dot further down; types 0, 3
        // and -1 must leave both records as they are.
        pool().setLuckyValue(1, 60);
        pool().setLuckyValue(0, 500);
        pool().setLuckyValue(3, 500);
        pool().setLuckyRewardList(-1, [9]);
        pool().setLuckyRewardList(2, [3]);
        expect(pool().lucky_info).toEqual([
            { lucky_value: 60, lucky_reward: [] },
            { lucky_value: 0, lucky_reward: [3] },
        ]);
        expect(pool().lucky_info).toHaveLength(2);
        expect([pool().isRedDotForPoolType(1), pool().isRedDotForPoolType(2)]).toEqual([true, false]);
        // With reward 1 taken, the next step of pool 1 needs 200 and the value is still 60, so the
        // dot goes out.
        pool().setLuckyRewardList(1, [1]);
        expect(pool().isRedDotForPoolType(1)).toBe(false);
    });

    // Each case holds a function rather than a value, because the table of cases is built before
    // beforeEach fills the config tables.
    it.each([
        ['lucky max of a pool', () => pool().getLuckyMax(1), 200],
        ['lucky max of a pool without rows', () => pool().getLuckyMax(9), 0],
        ['win limit of a place with a row', () => pool().getTimesByPosition(1, 3), 2],
        ['win limit of a place without a row', () => pool().getTimesByPosition(1, 4), -1],
        ['ten-wish cost of the senior pool', () => pool().getNeedItem(2, 10)?.item_num, 10],
        ['cost of a missing row', () => pool().getNeedItem(3, 1), null],
    ])('%s', (_name, read, expected) => {
        expect(read()).toEqual(expected);
    });

    it('a wish result with the screen closed opens the pop-up that costs the same wish again', () => {
        // Puts the pool in the state of a single senior wish, which decides both the cost shown in
        // the pop-up and the request its button repeats.
        Object.assign(pool(), { cur_pool_type: 2, tag: 1, done_index: 2 });
        const msg = { blessingData: state(2, [21]), index: 4, award: [{ id: 0, type: HIGH, num: 3 }] };
        BlessingPoolResponse.awardList(msg as unknown as Msg<'GResBlessingPoolDone'>);
        expect(views).toHaveLength(1);
        const [id, params] = views[0]!;
        expect(id).toBe(UIType.LuckRewardLayer);
        // Compares just the listed fields. The cost, one item, comes from the config row of pool
        // 2, while the three awarded items come from the reply.
        expect(params).toMatchObject({
            itemData: { item_type: HIGH, item_num: 1 },
            award_list: [{ item_id: 0, item_type: HIGH, item_num: 3 }],
            btn_font: '再许愿1次',
            uiType: UIType.BlessingPoolLayer,
        });
        // The bag must hold the cost before the callback runs; with nothing held, the repeat would
        // end in a shortage tip instead of a request.
        held[HIGH] = 1;
        (params.cb as () => void)();
        expect(sent).toEqual([[ProtocolID.GReqBlessingPoolDone, { type: 2, times: 1 }]]);
    });

    it('a wish result with the screen open spins it and opens nothing', () => {
        // Makes the hasOpen spy report an open screen, so the reply's index 6 must arrive through
        // the turn event and views must stay empty.
        open = true;
        const turns: unknown[] = [];
        const onTurn = (k: unknown) => turns.push(k);
        EventMgr.on(EventDefine.BLESSINGPOOL_EVENT.START_TURN, onTurn);
        const msg = { blessingData: state(1, [11]), index: 6, award: [] };
        BlessingPoolResponse.awardList(msg as unknown as Msg<'GResBlessingPoolDone'>);
        EventMgr.off(EventDefine.BLESSINGPOOL_EVENT.START_TURN, onTurn);
        expect([turns, views]).toEqual([[6], []]);
    });
});

describe('wish test', () => {
    // The first two rows differ only in VIP level and show the limit at 4. The third shows that
    // ten senior wishes need no level, and the last two show a single wish with and without its
    // item.
    it.each([
        // done index, VIP level, items held, sent request, tip
        [10, 3, 10, null, '女神特权4级开启'],
        [10, 4, 10, { type: 1, times: 10 }, null],
        [20, 0, 10, { type: 2, times: 10 }, null],
        [1, 0, 0, null, `short ${SMALL}`],
        [1, 0, 1, { type: 1, times: 1 }, null],
    ])('done index %i at VIP %i holding %i', (doneIndex, vip, num, request, tip) => {
        // A done index of 10 or more means ten wishes in pool index / 10, so 20 is pool 2 with tag
        // 10; a smaller index is the pool itself with one wish.
        const type = doneIndex >= 10 ? doneIndex / 10 : doneIndex;
        Object.assign(pool(), { cur_pool_type: type, tag: doneIndex >= 10 ? 10 : 1, done_index: doneIndex });
        Player.instance().fetter_data.vip.setVIP(vip);
        held[type === 1 ? SMALL : HIGH] = num;
        // The return value tells whether a request went out, so it must agree with the sent list
        // checked next.
        expect(pool().runTurn()).toBe(request !== null);
        expect(sent).toEqual(request ? [[ProtocolID.GReqBlessingPoolDone, request]] : []);
        expect(tips).toEqual(tip ? [tip] : []);
    });

    it('with no VIP row unlocking, ten common wishes are never refused for the level', () => {
        // Replaces the table for this test so that no row carries the unlock flag; the level is
        // still 0 from the setup.
        ReadConfig.setTable('goddessvip', { 0: { vip_level: 0, unlock_normal_wishpool_10: 0 } });
        Object.assign(pool(), { cur_pool_type: 1, tag: 10, done_index: 10 });
        held[SMALL] = 10;
        expect(pool().runTurn()).toBe(true);
    });

    it('lights the wish item dots from the bag', () => {
        // One senior item covers a single senior wish, while the common item stays at 0, so just
        // the second of the two dots lights.
        held[HIGH] = 1;
        pool().checkBlessingPoolRedDot();
        const shown = (key: number) => RedDot.getRedDotData(key).show;
        expect([shown(RedDotType.ZCJ_DHZC_ZHFZ_XYC_PTXY), shown(RedDotType.ZCJ_DHZC_ZHFZ_XYC_GJXY)]).toEqual([
            false,
            true,
        ]);
    });
});
