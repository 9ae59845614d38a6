/*
 * Checks the draw routine, the shown costs, the server replies and the promotion tip of SummonData
 * against small config tables. beforeEach replaces the item counts, hero count, tips, views and
 * network sender with fakes that read `held` and `heroes` and write to `sent`, `tips` and `views`,
 * while the screen callback writes to `told`. A test sets the inputs, calls a model or reply
 * method, then compares those lists. The player and the config are shared between tests, so what a
 * test changes has to be put back in beforeEach or afterEach.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroPrayerResponse } from '../heroprayer/HeroPrayerResponse';
import { againCost, displayCosts } from './SummonCost';
import { SummonData } from './SummonData';
import { SummonResponse } from './SummonResponse';

useFeatures('hero', 'promotion', 'summon');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/**
 * Server time in seconds, the unit of the free times in replies; setServerTime takes milliseconds,
 * hence the factor of 1000 where it is used.
 */
const NOW = 1_800_000_000;
/**
 * The two prices differ so that a mix-up of the system keys shows in the confirm text.
 */
const HIGH_PRICE = 30;
const BUTTER_PRICE = 25;
/**
 * A one-entry list, because both firstCost and systemFirstNum read only entry 0.
 */
const cost = (item: number, num: number) => [{ item_type: item, item_num: num }];
/**
 * Ids 1, 3 and 5 draw once, ids 2, 6 and 9 draw ten times. Only rows 1 and 5 carry a free_time,
 * which is added to the clock when their free draw is used.
 */
const LOTTERY = {
    1: { idx: 1, type: 1, summon_times: 1, need_item: cost(ItemType.IT_TICKET_SMALL, 1), free_time: 86400 },
    2: { idx: 2, type: 1, summon_times: 10, need_item: cost(ItemType.IT_TICKET_SMALL, 10) },
    3: { idx: 3, type: 2, summon_times: 1, need_item: cost(ItemType.IT_FRIEND_SHIP_POINT, 10) },
    5: { idx: 5, type: 3, summon_times: 1, need_item: cost(ItemType.IT_TICKET_HIGH, 1), free_time: 172800 },
    6: { idx: 6, type: 3, summon_times: 10, need_item: cost(ItemType.IT_TICKET_HIGH, 10) },
    7: { idx: 7, type: 0, summon_times: 0, need_item: cost(900300, 1000) },
    9: { idx: 9, type: 4, summon_times: 10, need_item: cost(ItemType.IT_MAGIC_BUTTER_TICKET, 10) },
};
/**
 * Each %s is filled in order. 41236 and 75212 differ only in the closing question mark, which lets
 * a test tell the high ticket text from the butterfly one.
 */
const LANGUAGE: Record<number, string> = {
    16: '提示',
    1105: '免费召唤',
    1106: '消耗%s%s',
    1107: '召唤',
    1108: '%s不足',
    1121: '英雄背包已满',
    4016: '提示',
    4310: '祭坛',
    2507: '英雄',
    41236: '花费%s钻石补足%s张%s',
    75212: '花费%s钻石补足%s张%s?',
    1000000135: '今日钻石召唤次数已达上限',
    1000000201: '前往%s分解%s',
    9100002: '钻石',
    9100202: '高级召唤券',
    9108201: '蝴蝶券',
    9100201: '普通召唤券',
};

const summon = () => Player.instance().summon_data;
let held: Record<number, number>;
/**
 * Message id, body, and the free time of kind 1 read at the moment of sending. The last one shows
 * whether the free time had moved before the request left.
 */
let sent: Array<[number, unknown, number | undefined]>;
let tips: string[];
let views: Array<[number, Record<string, unknown>]>;
/**
 * One entry per call of the screen callback: true when a draw was sent, false when it was refused
 * or is waiting on a confirm.
 */
let told: boolean[];
let heroes: number;

beforeEach(() => {
    ReadConfig.setTable('lotterypoint', LOTTERY);
    // Rows 10 and 11 share item_num 10 at different prices. displayCosts looks up key 10 and gets
    // 2600, while againCost takes the last row with that item_num and gets 2500, so the two
    // lookups cannot be swapped unnoticed.
    ReadConfig.setTable('shopseniorticket', {
        1: { idx: 1, item_num: 1, need_gem: 280 },
        10: { idx: 10, item_num: 10, need_gem: 2600 },
        11: { idx: 11, item_num: 10, need_gem: 2500 },
    });
    // The daily cap is 50 diamond draws: 40 made today plus 10 just fits, 45 plus 10 does not.
    ReadConfig.setTable('system', {
        1: { key: 'diamond_summon_time', value: 50 },
        2: { key: 'adv_summon_10_fixed_prize', value: cost(ItemType.IT_GEM, HIGH_PRICE) },
        3: { key: 'nha_summon_10_fixed_prize', value: cost(ItemType.IT_GEM, BUTTER_PRICE) },
    });
    ReadConfig.setTable('item', {
        [ItemType.IT_GEM]: { idx: ItemType.IT_GEM, name: 9100002 },
        [ItemType.IT_TICKET_HIGH]: { idx: ItemType.IT_TICKET_HIGH, name: 9100202 },
        [ItemType.IT_TICKET_SMALL]: { idx: ItemType.IT_TICKET_SMALL, name: 9100201 },
        [ItemType.IT_MAGIC_BUTTER_TICKET]: { idx: ItemType.IT_MAGIC_BUTTER_TICKET, name: 9108201 },
    });
    ReadConfig.setTable(
        'language',
        Object.fromEntries(Object.entries(LANGUAGE).map(([id, value]) => [id, { id: Number(id), value }])),
    );
    ReadConfig.setTable('clergyprivilege', {
        9: { idx: 9, clergy_level: 2, unlock_privilege: { type: 'POINT_SUMMON', value: 8000 } },
    });
    cpp.Game.instance().setServerTime(NOW * 1000);
    RedDot.resetForTest();
    const player = Player.instance();
    summon().resetData();
    // resetData keeps the diamond count and the skip flag, so both are cleared by hand or they
    // would leak from one test into the next.
    summon().setDiamondSummonCnt(0);
    SummonData.setskipAniType(false);
    player.clergy_level = 0;
    held = {};
    heroes = 10;
    sent = [];
    tips = [];
    views = [];
    told = [];
    summon().setCallback((v) => told.push(v));
    // Reads `held` at call time, so a test can assign a new object halfway through. Items left out
    // count as 0, and a draw never lowers the numbers.
    vi.spyOn(player, 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    vi.spyOn(player.hero_data, 'getLen').mockImplementation(() => heroes);
    vi.spyOn(player.hero_data, 'getCapacity').mockReturnValue(100);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    // Nothing is really opened. Tests act as the player by calling the callbacks found in the
    // recorded params.
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id, params) => {
        views.push([id, params as Record<string, unknown>]);
        return undefined;
    });
    vi.spyOn(FunctionOpen, 'checkOpenConditionByAtomNoMsg').mockReturnValue(false);
    // Both ways of sending land in one list, so their order can be compared; a message without a
    // body is recorded as null.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push([id, null, summon().getFreeTime(1)]),
        sendMessageData: (id: number, _n: string, r: object) => sent.push([id, r, summon().getFreeTime(1)]),
    }));
});

// The callback and the sender are set through ordinary setters, which restoreAllMocks does not
// undo.
afterEach(() => {
    vi.restoreAllMocks();
    summon().setCallback(null);
    AbsBaseData.useSender(null);
});

/**
 * Runs a partial counts reply through the real handler; fields a test leaves out arrive as
 * undefined.
 */
const counts = (rec: Partial<Msg<'GResHeroSummonCount'>>) =>
    SummonResponse.summonCompleted(rec as Msg<'GResHeroSummonCount'>);
/**
 * A draw that goes out sends two messages in this order: the summon itself, then a request for
 * fresh counts.
 */
const drawSent = (id: number) => [
    [ProtocolID.GReqHeroSummon, { type: id }],
    [ProtocolID.GReqHeroSummonCount, null],
];
/**
 * Finds the first confirm only, so a test that opens several reads `views` itself. The content is
 * turned into a string to be compared as plain text.
 */
const confirmOf = () => {
    const params = views.find(([id]) => id === UIType.ConfirmLayerUI)?.[1];
    return params && ({ ...params, content: String(params.content) } as Record<string, unknown>);
};

const pressConfirm = (params: Record<string, unknown> | undefined) => {
    const confirm = params?.callback_confirm;
    expect(confirm).toBeTypeOf('function');
    (confirm as () => void)();
};

describe('the draw routine', () => {
    // Columns: name, heroes owned, diamond draws today, summon id, items held, expected tips,
    // whether the draw goes. With 95 of 100 heroes a ten draw needs 105 places and is refused, a
    // single needs 96 and fits. In the top-up row one ticket is missing at 30 diamonds, so 29 are
    // too few. After resetData no kind is free, so the single draws here are paid.
    it.each([
        ['a ten draw with 95 heroes of 100', 95, 0, 2, {}, ['英雄背包已满'], false],
        ['a single draw with 95 heroes of 100', 95, 0, 1, { [ItemType.IT_TICKET_SMALL]: 1 }, [], true],
        ['a ten draw short of small tickets', 10, 0, 2, { [ItemType.IT_TICKET_SMALL]: 9 }, ['普通召唤券不足'], false],
        ['a paid draw with the cost held', 10, 0, 3, { [ItemType.IT_FRIEND_SHIP_POINT]: 10 }, [], true],
        [
            'a diamond ten draw past the daily cap',
            10,
            45,
            6,
            { [ItemType.IT_GEM]: 9999 },
            ['今日钻石召唤次数已达上限'],
            false,
        ],
        ['a diamond ten draw up to the daily cap', 10, 40, 6, { [ItemType.IT_GEM]: 10 }, [], true],
        ['a diamond ten draw without diamonds', 10, 0, 6, { [ItemType.IT_GEM]: 9 }, ['钻石不足'], false],
        [
            'a top-up short of diamonds',
            10,
            0,
            6,
            { [ItemType.IT_TICKET_HIGH]: 9, [ItemType.IT_GEM]: 29 },
            ['钻石不足'],
            false,
        ],
    ])('%s', (_name, count, today, id, have, wantTips, goes) => {
        heroes = count;
        held = have;
        summon().setDiamondSummonCnt(today);
        summon().done(id, false);
        expect(tips).toEqual(wantTips);
        // The callback hears exactly one answer, on a refusal as well.
        expect(told).toEqual([goes]);
        expect(sent.map(([i, r]) => [i, r])).toEqual(goes ? drawSent(id) : []);
        // The id is remembered even when the draw is refused.
        expect(summon().last_summon_type).toBe(id);
    });

    it('offers the altar when the heroes would not fit', () => {
        heroes = 95;
        summon().done(2, false);
        expect(confirmOf()).toMatchObject({ title: '提示', content: '前往祭坛分解英雄' });
        expect(FunctionOpen.checkOpenConditionByAtomNoMsg).toHaveBeenCalledWith('main_altar', true);
        // The jump runs from the confirm's callback, so the spy can be set after done has
        // returned.
        const jump = vi.spyOn(ViewManager.instance, 'jumpByAtom').mockReturnValue(true);
        pressConfirm(confirmOf());
        expect(jump).toHaveBeenCalledWith('main_altar', undefined);
    });

    it('tells nobody and sends nothing for an unknown summon id', () => {
        summon().done(42, false);
        // With no row for 42 the callback gets a single false, and nothing is sent, tipped or
        // opened.
        expect([told, sent, tips, views]).toEqual([[false], [], [], []]);
    });

    it('moves a free single draw on before the request, and never frees a ten draw', () => {
        // Kind 1 is free since five seconds ago. Ids 1 and 2 share that kind, so the ten draw
        // below shows that the free state alone does not let it through: no tickets are held and
        // it is refused.
        counts({ freeTime: NOW - 5, seniorFreeTime: NOW + 100 });
        summon().done(2, false);
        expect(tips).toEqual(['普通召唤券不足']);
        summon().done(1, false);
        // Both messages already see the next free time, NOW plus the 86400 of row 1.
        expect(sent).toEqual([
            [ProtocolID.GReqHeroSummon, { type: 1 }, NOW + 86400],
            [ProtocolID.GReqHeroSummonCount, null, NOW + 86400],
        ]);
        expect(summon().getFree(1)).toBe(1);
        expect(told).toEqual([false, true]);
    });

    // Each draw needs 10 tickets. Holding 9 leaves 1 missing at 30 diamonds, holding 3 leaves 7
    // missing at 25, which makes 175.
    it.each([
        ['high tickets', 6, ItemType.IT_TICKET_HIGH, 9, `花费${HIGH_PRICE}钻石补足1张高级召唤券`],
        ['butterfly tickets', 9, ItemType.IT_MAGIC_BUTTER_TICKET, 3, `花费${7 * BUTTER_PRICE}钻石补足7张蝴蝶券?`],
    ])('makes up missing %s in diamonds after a confirm', (_n, id, ticket, have, text) => {
        held = { [ticket]: have, [ItemType.IT_GEM]: 10_000 };
        summon().done(id, false);
        expect(confirmOf()).toMatchObject({ title: '提示', content: text });
        // Opening the confirm counts as not sent; only pressing it adds the true.
        expect([told, sent]).toEqual([[false], []]);
        pressConfirm(confirmOf());
        expect(told).toEqual([false, true]);
        expect(sent.map(([i, r]) => [i, r])).toEqual(drawSent(id));
    });

    it('asks first when asked to, with the free or the paid text', () => {
        // Makes id 5 free, so the first confirm shows the free text although no ticket is held.
        counts({ freeTime: NOW - 5, seniorFreeTime: NOW - 5 });
        summon().done(5, true);
        held = { [ItemType.IT_FRIEND_SHIP_POINT]: 10 };
        summon().done(3, true);
        // Friendship points have no row in the item table, so the name is empty in the second
        // confirm. Adding a language entry under the item's own id fills it in for the third.
        ReadConfig.setTable('language', {
            ...Object.fromEntries(Object.entries(LANGUAGE).map(([id, value]) => [id, { id: Number(id), value }])),
            [ItemType.IT_FRIEND_SHIP_POINT]: { id: ItemType.IT_FRIEND_SHIP_POINT, value: '友情点' },
        });
        summon().done(3, true);
        expect(views.map(([, p]) => [p.title, String(p.content)])).toEqual([
            ['召唤', '免费召唤'],
            ['召唤', '消耗10'],
            ['召唤', '消耗10友情点'],
        ]);
        expect(sent).toEqual([]);
        // Id 5 is of kind 3. Its free draw is used up on the press, not when the confirm opens,
        // and the next one is due after the 172800 seconds of row 5.
        pressConfirm(views[0]?.[1]);
        expect(summon().getFreeTime(3)).toBe(NOW + 172800);
    });

    it('repeats the last summon id', () => {
        held = { [ItemType.IT_FRIEND_SHIP_POINT]: 20 };
        summon().done(3, false);
        summon().doneAgain();
        // The count requests sent in between are filtered out, leaving the two draws.
        expect(sent.filter(([i]) => i === ProtocolID.GReqHeroSummon).map(([, r]) => r)).toEqual([
            { type: 3 },
            { type: 3 },
        ]);
    });
});

describe('costs shown', () => {
    // The held count of the single draw's item decides both columns. One ticket is therefore
    // enough to show the ten draw as 10 tickets, though it could not pay for them.
    it.each([
        ['no high ticket: diamonds from the senior rows', 0, [ItemType.IT_GEM, 280], [ItemType.IT_GEM, 2600]],
        ['one high ticket: ticket costs', 1, [ItemType.IT_TICKET_HIGH, 1], [ItemType.IT_TICKET_HIGH, 10]],
    ])('on the summon screen, %s', (_n, tickets, single, ten) => {
        held = { [ItemType.IT_TICKET_HIGH]: tickets };
        const shown = displayCosts(5, 6);
        expect([shown.single?.item, shown.single?.num]).toEqual(single);
        expect([shown.ten?.item, shown.ten?.num]).toEqual(ten);
    });

    // Columns: name, summon id, heroes in the list, items held, then the expected item, price and
    // held count. The held count follows the item shown: a butterfly draw turned into diamonds
    // costs 10 times 25, that is 250, and reports the 7 diamonds held. Items that are neither
    // ticket kind keep their own cost even at 0 held.
    it.each([
        ['the last high ticket spent: the last row of item_num 10', 6, 10, {}, [ItemType.IT_GEM, 2500, 0]],
        ['4 high tickets left', 6, 10, { [ItemType.IT_TICKET_HIGH]: 4 }, [ItemType.IT_TICKET_HIGH, 10, 4]],
        [
            'no butterfly ticket: price per hero',
            9,
            10,
            { [ItemType.IT_GEM]: 7 },
            [ItemType.IT_GEM, 10 * BUTTER_PRICE, 7],
        ],
        ['another item no longer held', 3, 1, {}, [ItemType.IT_FRIEND_SHIP_POINT, 10, 0]],
    ])('on the again line, %s', (_n, id, count, have, want) => {
        held = have;
        const c = againCost(id, count);
        expect([c?.item, c?.num, c?.held]).toEqual(want);
    });
});

describe('replies', () => {
    const dot = (key: number) => RedDot.getRedDotData(key).show;

    it('stores passed free times as 0 and lights the badge', () => {
        counts({ todayGemSummonCount: 4, freeTime: NOW - 1, seniorFreeTime: NOW + 60 });
        expect([summon().getFreeTime(1), summon().getFreeTime(3)]).toEqual([0, NOW + 60]);
        // getFree gives 0 when a free draw is ready, 1 while it is still waiting, and 2 for kind
        // 2, which gets no time from the reply.
        expect([summon().getFree(1), summon().getFree(2), summon().getFree(3)]).toEqual([0, 2, 1]);
        expect([summon().getDiamondSummonCnt(), dot(RedDotType.ZCJ_DHZC_ZHFZ_SUB)]).toEqual([4, true]);
        // A free time equal to the clock still counts as waiting, so kind 3 gives 1 and the badge
        // goes out.
        counts({ freeTime: NOW + 10, seniorFreeTime: NOW });
        expect([summon().getFree(1), summon().getFree(3), dot(RedDotType.ZCJ_DHZC_ZHFZ_SUB)]).toEqual([1, 1, false]);
    });

    it('lights the points award at the clergy price until looked at, and again on the next counts', () => {
        Player.instance().clergy_level = 2;
        // Row 7 asks for 1000 of this item, so 800 light the badge only through the privilege of
        // clergy level 2. Dropping to level 1 at the end turns it off again.
        held = { 900300: 800 };
        counts({ freeTime: NOW + 10, seniorFreeTime: NOW + 10 });
        expect(dot(RedDotType.ZCJ_DHZC_ZHFZ_REWARD)).toBe(true);
        // Marks the award as looked at, which holds the badge down until the next counts reply.
        summon().setRemmember();
        expect(summon().checkBtnAwardRedDot()).toBe(false);
        expect(dot(RedDotType.ZCJ_DHZC_ZHFZ_REWARD)).toBe(false);
        counts({ freeTime: NOW + 10, seniorFreeTime: NOW + 10 });
        expect(dot(RedDotType.ZCJ_DHZC_ZHFZ_REWARD)).toBe(true);
        Player.instance().clergy_level = 1;
        expect(summon().checkBtnAwardRedDot()).toBe(false);
    });

    it('opens the result screen with a summon result and asks for the summon count and the wish data', () => {
        const heard: string[] = [];
        const onFresh = () => heard.push('fresh');
        EventMgr.on(EventDefine.SUMMON.FRESH_VIEW, onFresh, null);
        SummonResponse.summonList({ list: [{ heroType: 5001 }, { heroType: 4002 }] } as Msg<'GResHeroSummon'>);
        SummonResponse.summonAward({ list: [{ heroType: 3003 }] } as Msg<'GResHeroSummonAward'>);
        // The event bus outlives the test, so the listener has to be taken off again.
        EventMgr.off(EventDefine.SUMMON.FRESH_VIEW, onFresh, null);
        // The heroType entries are flattened to plain ids. The award_type tells the two replies
        // apart: RewardLayer opens the card flip only for 1.
        expect(views.map(([id, p]) => [id, p.award_type, p.data_list, p.is_jump, p.flag])).toEqual([
            [UIType.RewardLayer, 1, [5001, 4002], true, true],
            [UIType.RewardLayer, 2, [3003], true, true],
        ]);
        expect([summon().summon_list, summon().award_list, heard]).toEqual([[5001, 4002], [3003], ['fresh', 'fresh']]);
        expect(sent.map(([i]) => i)).toEqual([ProtocolID.GReqSummonList, ProtocolID.GReqHeroPrayerData]);
    });

    it('keeps the wish privilege state', () => {
        let updates = 0;
        const onUpdate = () => updates++;
        EventMgr.on(EventDefine.SUMMON.HEROPRAYER_UPDATE, onUpdate, null);
        HeroPrayerResponse.heroPrayerData({ privilege: 1, endTime: NOW + 99 } as Msg<'GResHeroPrayerData'>);
        expect([summon().is_buy_hero_prayer, summon().hero_prayer_end_time]).toEqual([true, NOW + 99]);
        // No endTime comes with this reply, and the stored end time falls back to 0 instead of
        // keeping the old one.
        HeroPrayerResponse.heroPrayerData({ privilege: 0 } as Msg<'GResHeroPrayerData'>);
        HeroPrayerResponse.heroPrayer({} as Msg<'GResHeroPrayer'>);
        EventMgr.off(EventDefine.SUMMON.HEROPRAYER_UPDATE, onUpdate, null);
        // Three updates: one for each of the two data replies and one for the heroPrayer reply.
        expect([summon().is_buy_hero_prayer, summon().hero_prayer_end_time, updates]).toEqual([false, 0, 3]);
    });
});

describe('lifecycle', () => {
    it('resets the draw state at login but keeps the screen callback, the diamond count and the skip flag', () => {
        held = { [ItemType.IT_FRIEND_SHIP_POINT]: 10 };
        counts({ todayGemSummonCount: 7, freeTime: NOW + 5, seniorFreeTime: NOW + 5 });
        summon().done(3, false);
        summon().setRemmember();
        SummonData.setskipAniType(true);
        summon().resetData();
        expect([summon().getFree(1), summon().last_summon_type, summon().is_rem]).toEqual([2, 0, false]);
        expect([summon().getDiamondSummonCnt(), SummonData.getSkipAniType()]).toEqual([7, true]);
        // An unknown id is a simple way to make the callback fire; the second entry in `told`
        // shows that it survived the reset.
        summon().done(42, false);
        expect(told).toEqual([true, false]);
    });
});

describe('the promotion tip', () => {
    const dayMs = 86_400_000;
    // Columns: name, configured days, days since the server opened, whether the tip shows. With
    // the value unset the limit behaves like 7: day 6 still shows, day 7 does not.
    it.each([
        ['3 days after opening with 7 days', 7, 3, true],
        ['7 days after opening', 7, 7, false],
        ['7 days after opening with the value unset', undefined, 7, false],
        ['6 days after opening with the value unset', undefined, 6, true],
    ])('%s', (_n, value, daysAgo, shown) => {
        ReadConfig.setTable('system', value === undefined ? {} : { 1: { key: 'adv_ui_advertisement', value } });
        // Local noon, because the countdown ends at a local midnight; that leaves exactly 12 hours
        // of the current day.
        const now = new Date(2026, 5, 10, 12, 0, 0).getTime();
        cpp.Game.instance().setServerTime(now);
        // The create time is in seconds while now and dayMs are in milliseconds.
        Player.instance().server_create_time = (now - daysAgo * dayMs) / 1000;
        expect(summon().isVisibleTipSummon()).toBe(shown);
        // Runs down to the local midnight that ends the last day.
        if (shown) expect(summon().getTipSummonTime()).toBeCloseTo(((7 - daysAgo) * 24 - 12) * 3600, -1);
    });
});
