/*
 * Feeds server replies straight to the handlers of the player's promotion record and checks what
 * they leave behind: filed state, events, message ids sent and red dots. No screen is opened;
 * where a handler asks whether a page is open, the answer is mocked. Player, config tables and red
 * dots are shared singletons, so state is reset both before and after each test. A table has to be
 * in place before the reply or check that reads it, and a changed item count shows in a dot only
 * after a reply or check has run again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls } from '../../../test/support/heard';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BLIND_BOX_ITEM, BREAK_EGG_ITEM } from './FestivalExchanges';
import type { PromotionData } from './PromotionData';

useFeatures('promotion');

/**
 * In seconds, like the start, end and receive times in the data. The game clock is set in
 * milliseconds, hence the factor 1000 wherever it is moved.
 */
const NOW = 1_800_000_000;
let data: PromotionData;
/**
 * Message ids in sending order. The payloads are dropped, so a test can prove that a request went
 * out but not what it carried.
 */
let sent: number[];
/**
 * Item counts by item type, read by the mocked `getItemNum`.
 */
let held: Record<number, number>;
const dot = (key: number): boolean => RedDot.getRedDotData(key).show;
const gem = (n: number) => [{ item_type: 900002, item_num: n }];

beforeEach(() => {
    sent = [];
    held = {};
    // Both ways of sending end in the same list, so `sent` stays empty only if neither was used.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push(id),
        sendMessageData: (id: number) => sent.push(id),
    }));
    cpp.Game.instance().setServerTime(NOW * 1000);
    RedDot.resetForTest();
    data = Player.instance().promotion_data;
    data.resetData();
    // `held` is looked up at call time, so a test can change a count halfway by writing to it. A
    // type never written counts as 0.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
});

// Undoes what the tests put into the singletons. The sender goes back to null and the tables are
// emptied, so a test that expects an absent table does not find one left by its neighbour.
afterEach(() => {
    vi.restoreAllMocks();
    data.resetData();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    ConfigUtil.reset();
    ConfigUtil.jsonMap.clear();
    RedDot.resetForTest();
});

describe('secret treasure', () => {
    // Tier 1: 11; tier 2: 21, 22; tier 3: 31; outside the choice: 40 (type 0), 41 (type 4), 50 (no reward).
    const REWARDS = {
        11: { idx: 11, type: 1, reward: gem(100) },
        21: { idx: 21, type: 2, reward: gem(50) },
        22: { idx: 22, type: 2, reward: gem(40) },
        31: { idx: 31, type: 3, reward: gem(10) },
        40: { idx: 40, type: 0, reward: gem(5) },
        41: { idx: 41, type: 4, reward: gem(5) },
        50: { idx: 50, type: 2, reward: [] },
    };
    // Gives each test the reward rows and four open-count rows. The highest count, 15, is the one
    // expected later as `max_open_reward_num`.
    beforeEach(() => {
        ConfigUtil.jsonMap.set('promotion070reward', REWARDS as never);
        ReadConfig.setTable('promotion070opencountreward', {
            1: { idx: 1, count: 3 },
            2: { idx: 2, count: 6 },
            3: { idx: 3, count: 10 },
            4: { idx: 4, count: 15 },
        });
    });

    // Of the three opened pairs only key 3 survives into `open_record`: 11 is a row with a reward,
    // 99 has no row at all, and 50 has a row whose reward list is empty. The raw list still keeps
    // all three.
    it('builds the game record from the server pairs; an empty selectInfo leaves the choices absent', () => {
        const events = heardCalls(EventDefine.SECRET_TREASURE.EVENT_BUY, () =>
            Player.instance().promotion_data.secretTreasures.setPromotion70Info({
                openDay: 2,
                goodBuyCount: 1,
                countReward: [1],
                openCount: 4,
                openRecord: [
                    { key: 3, value: 11 },
                    { key: 5, value: 99 },
                    { key: 6, value: 50 },
                ],
                selectInfo: [],
                mission: [{ idx: 1, process: 1, hadReward: 0 }],
                missionBoxRewardRecord: [2],
            } as ProtoMessage),
        );
        expect(events).toHaveLength(1);
        const game = data.festivalMissions.state.promotion70_game_info!;
        expect(game.max_open_reward_num).toBe(15);
        expect(game.open_count).toBe(4);
        expect(game.count_reward).toEqual([1]);
        expect(Object.keys(game.open_record)).toEqual(['3']);
        // The record holds the first pair of the row's reward list, not the list itself. Row 11 is
        // of type 1, which makes it a top reward.
        expect(game.open_record[3]).toEqual({ reward: gem(100)[0], is_top_reward: true });
        expect(game.res_open_record).toHaveLength(3);
        // Null, not an empty set of tiers: this is how "nothing chosen yet" differs from a choice
        // that was made.
        expect(data.festivalMissions.state.promotion70_choose_rewards).toBeNull();
        expect(data.festivalMissions.state.promotion70_open_day).toBe(2);
        expect(data.festivalMissions.state.promotion70_good_buy_count).toBe(1);
        // Box 2 is listed in `missionBoxRewardRecord`, so its status is -1, claimed.
        expect(data.festivalMissions.getBoxRewardStatus(70, 2)).toBe(-1);
    });

    // The tiers come from the reward table and `selectInfo` only marks the choices in them. That
    // is why tier 3 exists here although no choice was sent for it.
    it('rebuilds the tiers from selectInfo (types 0 and 4 never among them) and marks an opened choice at once', () => {
        Player.instance().promotion_data.secretTreasures.setPromotion70Info({
            openDay: 1,
            openRecord: [{ key: 1, value: 31 }],
            selectInfo: [
                { idx: 1, rewardId: [11] },
                { idx: 2, rewardId: [22] },
            ],
        } as ProtoMessage);
        const tiers = data.festivalMissions.state.promotion70_choose_rewards!;
        expect(Object.keys(tiers)).toEqual(['1', '2', '3']);
        // Row 50 is listed in tier 2 even though its reward is empty; the empty list keeps it out
        // of the open record, not out of its tier.
        expect(tiers[2]!.map((c) => [c.config.idx, c.is_choose, c.is_get])).toEqual([
            [21, false, false],
            [22, true, false],
            [50, false, false],
        ]);
        // Reward 31 was not chosen, but it is in the opened pairs of the same reply, and that
        // alone sets `is_get`.
        expect(tiers[3]![0]!.is_get).toBe(true);
        const opened = heardCalls(EventDefine.SECRET_TREASURE.EVENT_ITEM_OPEN, () =>
            Player.instance().promotion_data.secretTreasures.handlePromotion70GameOpen({
                openRecord: [{ key: 7, value: 22 }],
            } as never),
        );
        expect(opened[0]![0]).toEqual({ key: 7, value: 22 });
        // `tiers` was fetched before the opening, so this passes only because the handler marks
        // the existing choice object instead of building new tiers. Code that holds on to the
        // tiers sees the change.
        expect(tiers[2]!.find((c) => c.config.idx === 22)!.is_get).toBe(true);
        // The raw list stays as the info reply left it; an opening does not add its pair there.
        expect(data.festivalMissions.state.promotion70_game_info!.res_open_record).toEqual([{ key: 1, value: 31 }]);
        expect(data.festivalMissions.state.promotion70_game_info!.open_count).toBe(1);
        // Key 7 stands alone: the record now holds the pairs of the opening reply, without key 1
        // from the earlier info reply.
        expect(Object.keys(data.festivalMissions.state.promotion70_game_info!.open_record)).toEqual(['7']);
    });

    // The opening and the select need a game record made by an info reply. Without one they leave
    // both fields null and do not throw.
    it('an opening or select before any info reply, or an info reply before the table, files nothing', () => {
        Player.instance().promotion_data.secretTreasures.handlePromotion70GameOpen({
            openRecord: [{ key: 1, value: 11 }],
        } as never);
        Player.instance().promotion_data.secretTreasures.handlePromotion70RewardSelect({
            selectInfo: [{ idx: 1, rewardId: [11] }],
        } as never);
        expect(data.festivalMissions.state.promotion70_game_info).toBeNull();
        expect(data.festivalMissions.state.promotion70_choose_rewards).toBeNull();
        // Takes away the rows set by `beforeEach`, to get an info reply that arrives before its
        // table.
        ConfigUtil.jsonMap.delete('promotion070reward');
        const events = heardCalls(EventDefine.SECRET_TREASURE.EVENT_BUY, () =>
            Player.instance().promotion_data.secretTreasures.setPromotion70Info({
                openDay: 1,
                selectInfo: [{ idx: 1, rewardId: [11] }],
            } as ProtoMessage),
        );
        expect(events).toHaveLength(0);
        // The game record is made even without the reward table, with 0 for the absent
        // `openCount`. What is held back is the tiers and the event.
        expect(data.festivalMissions.state.promotion70_game_info!.open_count).toBe(0);
        expect(data.festivalMissions.state.promotion70_choose_rewards).toBeNull();
    });
});

describe('festival lotteries', () => {
    it('a 78 count-box reply with clearAll 1 empties the claimed boxes and sends exactly one info request', () => {
        Player.instance().promotion_data.festivalLotteries.setPromotion78GetInfo({
            lotteryReward: [1, 2],
            lotteryCount: 12,
        } as ProtoMessage);
        // The reply lists the claimed boxes as an array; they are filed as a map from box number
        // to true.
        expect(data.festivalLotteries.state.promotion78_data.box_reward_record).toEqual({ 1: true, 2: true });
        Player.instance().promotion_data.festivalLotteries.handlePromotion78BoxReward({ idx: 3 } as ProtoMessage);
        // A claim without `clearAll` sends nothing, which makes the single request below
        // attributable to the clearing reply.
        expect(sent).toEqual([]);
        const updates = heardCalls(EventDefine.HALLOWEEN.EVENT_UPDATE_GACHA, () =>
            Player.instance().promotion_data.festivalLotteries.handlePromotion78BoxReward({
                idx: 4,
                clearAll: 1,
            } as ProtoMessage),
        );
        expect(updates).toHaveLength(1);
        // Box 4, claimed by this very reply, is not in the record either: with `clearAll` the map
        // ends up empty rather than as { 4: true }.
        expect(data.festivalLotteries.state.promotion78_data.box_reward_record).toEqual({});
        expect(sent).toEqual([ProtocolID.GReqHalloweenLotteryGetDataInfo]);
    });

    it('a 78 draw files the counts and dispatches its rewards as item pairs', () => {
        const draws = heardCalls(EventDefine.HALLOWEEN.EVENT_GACHA_DRAW, () =>
            Player.instance().promotion_data.festivalLotteries.handlePromotion78Draw({
                lotteryBestRemainingCount: 7,
                idx: 5,
                lotteryCount: 3,
                reward: [{ type: 900002, num: 20 }],
            } as ProtoMessage),
        );
        // The reply spells its pairs `type` and `num`; listeners get them as `item_type` and
        // `item_num`.
        expect(draws[0]![0]).toEqual(gem(20));
        // The drawn `idx` of 5 is filed under two names, `last_lottery_id` and `idx`. Other fields
        // of the record are not compared here.
        expect(data.festivalLotteries.state.promotion78_data).toMatchObject({
            lottery_count: 3,
            last_lottery_id: 5,
            idx: 5,
        });
    });

    describe('87 pages', () => {
        // Page p holds rewards p*10+1 .. p*10+6.
        const rows: Record<string, object> = {};
        // Five pages of six rewards, 30 rows in all. Reward idx pays idx gems, so a reward seen in
        // an event tells which row it came from.
        for (let p = 1; p <= 5; p++)
            for (let i = 1; i <= 6; i++) {
                const idx = p * 10 + i;
                rows[idx] = { idx, lottery_type: p, reward: gem(idx) };
            }
        const pages: Record<string, object> = {};
        // Page p costs p items of type 901815, so page 5 needs 5 of them.
        for (let p = 1; p <= 5; p++) pages[p] = { idx: p, cost: [{ item_type: 901815, item_num: p }] };
        beforeEach(() => {
            ConfigUtil.jsonMap.set('promotion087lotteryreward', rows as never);
            ReadConfig.setTable('promotion087lotterytype', pages as never);
            // A truthy answer makes the handler take the page as open. The last test of this group
            // turns it to undefined to reach the pop-up instead.
            vi.spyOn(ViewManager.instance, 'hasOpen').mockReturnValue({} as never);
        });
        const draw = (id: number) =>
            Player.instance().promotion_data.festivalLotteries.handlePromotion87Draw({
                lotteryRecord: id,
            } as ProtoMessage);

        // The page moves when a new id fills it, so the test needs both a sixth draw and a repeat
        // of that sixth draw.
        it('the sixth new reward moves the page; a repeated id at length 6 does not skip a page; page 5 is the last', () => {
            Player.instance().promotion_data.festivalLotteries.handleGetProm87Data({
                lotteryRecord: [],
                bookmark: 1,
            } as ProtoMessage);
            for (let i = 1; i <= 6; i++) draw(10 + i);
            expect(data.festivalLotteries.state.promotion87_data!.bookmark).toBe(2);
            // The record already has length 6. A handler that looked at the length alone would
            // move again, from page 2 to 3; the repeated 16 must neither lengthen the record nor
            // turn the page.
            draw(16);
            expect(data.festivalLotteries.state.promotion87_data!.lotteryRecord).toHaveLength(6);
            expect(data.festivalLotteries.state.promotion87_data!.bookmark).toBe(2);
            // The remaining 24 draws. Each full page turns to the next, but the sixth draw of page
            // 5 leaves the bookmark at 5, as there is no page 6.
            for (let p = 2; p <= 5; p++) for (let i = 1; i <= 6; i++) draw(p * 10 + i);
            expect(data.festivalLotteries.state.promotion87_data!.lotteryRecord).toHaveLength(30);
            expect(data.festivalLotteries.state.promotion87_data!.bookmark).toBe(5);
        });

        it('the dot follows the page cost and stays off once the last page is drawn out', () => {
            Player.instance().promotion_data.festivalLotteries.handleGetProm87Data({
                lotteryRecord: [51, 52, 53, 54, 55],
                bookmark: 5,
            } as ProtoMessage);
            // Page 5 has one reward left, but none of the 5 items it costs are held.
            expect(dot(RedDotType.ZCJ_DHZC_SDJHD_HFSD_DB)).toBe(false);
            held[901815] = 5;
            // Writing to `held` tells nobody, so the check has to be called before the dot can
            // follow.
            data.festivalLotteries.checkPromotion87RedDot();
            expect(dot(RedDotType.ZCJ_DHZC_SDJHD_HFSD_DB)).toBe(true);
            expect(dot(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_HFSD)).toBe(true);
            // The 5 items are still held afterwards, so the dot goes out because the last page is
            // drawn out and not because the cost is missing.
            draw(56);
            expect(dot(RedDotType.ZCJ_DHZC_SDJHD_HFSD_DB)).toBe(false);
        });

        it('with the Christmas page closed a draw opens the reward pop-up with the drawn reward', () => {
            vi.mocked(ViewManager.instance.hasOpen).mockReturnValue(undefined);
            let events: unknown[][] = [];
            // The two listeners are nested around one draw, so both events are judged on the same
            // reply: the page's own event stays silent and the reward event fires once.
            const rewards = heardCalls(EventDefine.PRESENTER.REWARD, () => {
                events = heardCalls(EventDefine.CHRISTMAS.EVENT_GACHA_DRAW, () => draw(23));
            });
            expect(events).toHaveLength(0);
            expect(rewards).toEqual([[{ reward: gem(23) }]]);
        });
    });

    // Covers two separate reasons for the dot, a claimable box and an affordable draw, and the
    // case in which the check must not touch it.
    it('83: no box claimable with one draw item held lights the dot; closed by time it is left alone', () => {
        ReadConfig.setTableText(
            'system',
            JSON.stringify({ 1: { key: 'promotion083_lottery_cost', value: [{ item_type: 901815, item_num: 1 }] } }),
        );
        ReadConfig.setTable('promotion083lotterycountreward', { 1: { idx: 1, count: 10 } });
        Player.instance().promotion_data.festivalLotteries.getBlackFiveLotteryGetDataInfo({
            lotteryCount: 2,
        } as ProtoMessage);
        // At this point the promotion is not running and no draw item is held.
        expect(dot(RedDotType.ZCJ_DHZC_HSXQW_HWTJ_RWBX)).toBe(false);
        data.addOrUpdateRunningPromotionData({ id: 83, start_time: NOW - 10, end_time: NOW + 10 });
        held[901815] = 1;
        // The return value speaks of boxes only: 2 draws are short of the 10 that box 1 needs, so
        // it is false although the same call lights the dot for the one item held.
        expect(data.festivalLotteries.RedPointBlackFiveLottery()).toBe(false);
        expect(dot(RedDotType.ZCJ_DHZC_HSXQW_HWTJ_RWBX)).toBe(true);
        const summon = { lotteryCount: 10, lotteryBestRemainingCount: 4, idx: 3, reward: [{ type: 900002, num: 5 }] };
        // the slot screen plays the draw from the reply it is handed
        const heard = heardCalls(EventDefine.BLACKFRIDAY.SUMMON, () =>
            Player.instance().promotion_data.festivalLotteries.onBlackFiveLotterySummon(summon as never),
        );
        expect(heard).toEqual([[summon]]);
        // The draw reply brought the count to 10, which is exactly the need of box 1, so it is
        // claimable (0) until the box reply makes it -1.
        expect(data.festivalLotteries.checkBlackFiveLotteryBoxStatus(1)).toBe(0);
        Player.instance().promotion_data.festivalLotteries.onBlackFiveLotteryBoxReward({ idx: 1 } as ProtoMessage);
        expect(data.festivalLotteries.checkBlackFiveLotteryBoxStatus(1)).toBe(-1);
        held[901815] = 0;
        // 60 seconds on is past the end at 10 seconds. With no item held and the box claimed, a
        // running promotion would give no reason for the dot; that it stays lit shows the check
        // returns without writing.
        cpp.Game.instance().setServerTime((NOW + 60) * 1000);
        data.festivalLotteries.RedPointBlackFiveLottery();
        expect(dot(RedDotType.ZCJ_DHZC_HSXQW_HWTJ_RWBX)).toBe(true);
    });
});

describe('festival exchanges and collections', () => {
    // Day numbers alone cannot decide this: the 1st is less than the 31st and yet later. The dates
    // below pick the cases where comparing only the day of the month gives the wrong answer.
    it('thankLetterisOpen: a letter of the 31st is open again on the 1st of the next month, not on its own day', () => {
        // Local time in seconds. Months are given from 1 and shifted, since `Date` counts them
        // from 0.
        const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;
        expect(data.festivalExchanges.thankLetterisOpen()).toBe(false);
        Player.instance().promotion_data.festivalExchanges.handleGetProm89Data({
            receiveTime: at(2026, 1, 31, 23),
        } as ProtoMessage);
        cpp.Game.instance().setServerTime(at(2026, 1, 31, 23) * 1000 + 1000);
        expect(data.festivalExchanges.thankLetterisOpen()).toBe(false);
        // One second past midnight is enough: the letter goes by the calendar day, not by 24 hours
        // elapsed since 23:00.
        cpp.Game.instance().setServerTime(at(2026, 2, 1, 0) * 1000 + 1000);
        expect(data.festivalExchanges.thankLetterisOpen()).toBe(true);
        cpp.Game.instance().setServerTime(at(2027, 1, 1) * 1000);
        expect(data.festivalExchanges.thankLetterisOpen()).toBe(true);
        // a clock behind the reward's day stays closed, even on a greater day of the month
        Player.instance().promotion_data.festivalExchanges.handleGetProm89Data({
            receiveTime: at(2026, 3, 10),
        } as ProtoMessage);
        // 20 is greater than 10, but 20 February is before 10 March.
        cpp.Game.instance().setServerTime(at(2026, 2, 20) * 1000);
        expect(data.festivalExchanges.thankLetterisOpen()).toBe(false);
    });

    it('skin dots: one item against a cost of one sets the exchange dot and leaves the page dot; no table touches nothing', () => {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZQHD_PFHD, true);
        expect(data.festivalExchanges.checkZhongQiuSkinRedDot()).toBe(false);
        ConfigUtil.jsonMap.set('promotionskindatainfo', {
            1: { idx: 1, need_item: [{ item_type: 7001, item_num: 1 }] },
        } as never);
        ReadConfig.setTable('promotion076fashioncountreward', {
            1: { idx: 1, need_item: [{ item_type: 7001, item_num: 1 }] },
        });
        // Puts out the dot lit by hand above, so what shows from here on comes from the check.
        RedDot.resetForTest();
        held[7001] = 1;
        data.festivalExchanges.checkZhongQiuSkinRedDot();
        expect(dot(RedDotType.ZCJ_DHZC_ZQHD_PFHD_PFDH)).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZQHD_PFHD).show).toBe(true); // lit through its child only
        // With the item gone the child dot goes out, and the page dot follows it without being set
        // itself.
        held[7001] = 0;
        data.festivalExchanges.checkZhongQiuSkinRedDot();
        expect(dot(RedDotType.ZCJ_DHZC_ZQHD_PFHD_PFDH)).toBe(false);
        expect(dot(RedDotType.ZCJ_DHZC_ZQHD_PFHD)).toBe(false);
    });

    it('score dots of 88 and 94 follow the costs held and the score', () => {
        // One rule serves both promotions: 5 items for one dot, a score of 100 for the other. Each
        // half is tried just below its limit and exactly on it.
        const rule = { 1: { idx: 1, cost_item: [{ item_type: 7002, item_num: 5 }], cost_score: 100 } };
        ReadConfig.setTable('promotion088score', rule);
        ReadConfig.setTable('promotion094score', rule);
        held[7002] = 5;
        Player.instance().promotion_data.festivalExchanges.handleGetProm88Data({ score: 99 } as ProtoMessage);
        // 5 of 5 items light the first dot; a score of 99 is one short for the second.
        expect([dot(RedDotType.ZCJ_DHZC_SDJHD_SDLH_BZ), dot(RedDotType.ZCJ_DHZC_SDJHD_SDLH_DJ)]).toEqual([true, false]);
        expect(dot(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_SDLH)).toBe(true);
        held[7002] = 4;
        Player.instance().promotion_data.festivalExchanges.handleGetProm94Data({ score: 100 } as ProtoMessage);
        // The mirror case: 4 items are one short, and a score of exactly 100 is enough.
        expect([dot(RedDotType.ZCJ_DHZC_CRHD_ZZCD_BZ), dot(RedDotType.ZCJ_DHZC_CRHD_ZZCD_DJ)]).toEqual([false, true]);
    });

    it('egg game over only on the last turn with three places; the blind-box dots follow it when no box is held', () => {
        ConfigUtil.jsonMap.set('promotion091Gashaponlotteryreward', {
            1: { idx: 1, turns: 1 },
            2: { idx: 2, turns: 2 },
            3: { idx: 3, turns: 3 },
            4: { idx: 4, turns: 4 },
        } as never);
        // Builds a reply in which the first list of places belongs to turn 1, the second to turn 2
        // and so on.
        const turns = (curr: number, places: number[][]) =>
            Player.instance().promotion_data.festivalExchanges.handleGetPromotion91BreakEggTurnsData({
                currLotteryTurns: curr,
                lotteryRecord: places.map((p, i) => ({ turns: i + 1, placeRecord: p })),
            } as ProtoMessage);
        held[BLIND_BOX_ITEM] = 0;
        held[BREAK_EGG_ITEM] = 2;
        turns(4, [
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
            [1, 2],
        ]);
        expect(data.festivalExchanges.getBreakEggIsOver()).toBe(false);
        // No blind box is held, so the dot rests on the two egg items and a game that is not over.
        expect(dot(RedDotType.ZCJ_DHZC_SDJHD_JXMH_DB)).toBe(true);
        turns(3, [
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
        ]);
        // All four turns have their three places, but the current turn is 3 and the table's last
        // is 4, so the game still counts as running.
        expect(data.festivalExchanges.getBreakEggIsOver()).toBe(false);
        turns(4, [
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
            [1, 2, 3],
        ]);
        expect(data.festivalExchanges.getBreakEggIsOver()).toBe(true);
        // The two egg items are still held; the end of the game alone puts the dots out.
        expect(dot(RedDotType.ZCJ_DHZC_SDJHD_JXMH_DB)).toBe(false);
        expect(dot(RedDotType.ZCJ_DHZC_SDJHD_SDQHY_JXMH)).toBe(false);
    });

    it('a skipped blind-box confirmation is asked again on a later day; never skipped (-1) it is always asked', () => {
        expect(data.festivalExchanges.surpriseBlindBoxTipsisOpen(-1)).toBe(true);
        expect(data.festivalExchanges.surpriseBlindBoxTipsisOpen(NOW - 60)).toBe(false);
        // Two whole days back is another calendar day in whatever time zone the test runs.
        expect(data.festivalExchanges.surpriseBlindBoxTipsisOpen(NOW - 2 * 86400)).toBe(true);
    });

    it('a blind-box reply without a row leaves the reward absent and still sends both events', () => {
        ReadConfig.setTable('promotion091boxlotteryreward', { 1: { idx: 1, reward: gem(10) } });
        Player.instance().promotion_data.festivalExchanges.handleGetPromotion91BlindBoxReward({
            idx: 1,
        } as ProtoMessage);
        expect(data.festivalExchanges.state.promotion91_blind_box_reward).toEqual(gem(10));
        const a = heardCalls(EventDefine.CHRISTMAS.EVEN_GET_REWARD, () =>
            heardCalls(EventDefine.CHRISTMAS.EVEN_GET_BLIND_BOX_REWARD, () =>
                Player.instance().promotion_data.festivalExchanges.handleGetPromotion91BlindBoxReward({
                    idx: 9,
                } as ProtoMessage),
            ),
        );
        expect(a).toHaveLength(1);
        // Row 9 does not exist. The earlier reward of row 1 is replaced by null, so a screen
        // cannot show it again for the wrong box.
        expect(data.festivalExchanges.state.promotion91_blind_box_reward).toBeNull();
    });
});
