/*
 * Sends god relic replies through the real encoding and handler table, then checks what they leave
 * behind: the player's data, the events raised, the red dots, the requests sent and the fights
 * started. Every test starts from a reset player, small made-up tables, a fresh battle kit and an
 * empty request log, and the clean-up afterwards clears these shared globals again. Expected
 * numbers therefore follow from `tables()` and the records a test sends. The last group covers the
 * gift offers that the chapter list's gift button depends on.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { GodRelicBattleSlot } from '../../battle/slots/GodRelicBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { godRelicRows } from './GodRelicHandlers';

useFeatures('godrelic', 'promotion', 'share');

/**
 * Used both as the player's id and as the winner in the sample reports, so the player wins the
 * fights.
 */
const ROLE = 900001;
const G = EventDefine.GOD_RELIC;
const data = () => Player.instance().god_relic_data;
/**
 * `reply` reports these four events only; an empty result says nothing about others.
 */
const EVENTS = [G.UPDATE, G.BUY_COUNT, G.STAR_REWARD, EventDefine.UI_CONTROL.GODRELIC_BATTLE_START];

/** Sends an encoded reply through the handler table; returns the events raised, in order. */
function reply(name: MessageName, record: object): string[] {
    const seen: string[] = [];
    // The `seen` array doubles as the caller key, so the removal below takes off just the
    // listeners of this call.
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(n), seen);
    // The record passes through the schema, so its fields carry the message's names, such as
    // `starMap`, and not those of the data class.
    const bytes = ProtoSerialize.encode(name, record as never);
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResGodRelicData'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

/**
 * The number of ids in `completeId` is the number of stars: [1, 2, 3] is a three-star stage, [] a
 * stage without any.
 */
const rec = (chapter: number, level: number, completeId: number[]) => ({ chapter, level, completeId });
/** Two chapters of three stages and one of one; star rewards at 3 and 6 stars of chapter 1, 3 of chapter 2. */
function tables(): void {
    const rows: Record<string, object> = {};
    let idx = 0;
    for (const [chapter, levels] of [
        [1, 3],
        [2, 3],
        [3, 1],
    ] as const)
        for (let level = 1; level <= levels; level++) {
            // Runs on across chapters: chapter 1 gets idx 1 to 3, chapter 2 gets 4 to 6 and
            // chapter 3 gets 7.
            idx++;
            rows[idx] = { idx, chapter, level, target: [1, 2, 3] };
        }
    ReadConfig.setTable('godrelic', rows);
    // Chapter 3 has no reward, so the highest chapter here is 2 although `godrelic` goes up to 3.
    ReadConfig.setTable('godrelicstarreward', {
        11: { idx: 11, chapter: 1, star: 3 },
        12: { idx: 12, chapter: 1, star: 6 },
        21: { idx: 21, chapter: 2, star: 3 },
    });
    // One star on each stage of chapter 1 makes 3, enough to open chapter 2 but short of its 4.
    // Chapter 3's 40 is out of reach, as seven stages of three stars give 21.
    ReadConfig.setTable('godrelicunlock', {
        1: { unlock_need_star: 0 },
        2: { unlock_need_star: 4 },
        3: { unlock_need_star: 40 },
    });
    // The tests set the player's level to 30 by default and to 19 and 20 around this limit.
    ReadConfig.setTable('opencondition', {
        main_god_relic: { atom: 'main_god_relic', open: 1, condition_type: 1, condition_value: 20 },
    });
}
const dot = (key: number) => RedDot.getRedDotData(key).show;

let kit: BattleTestKit;
let sent: RequestLog;
beforeAll(() => {
    // The schemas are loaded once for all tests. The path is relative, so the run has to start in
    // the folder that holds `resource`.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(godRelicRows()));
    // Resets the god relic data too, including the cached highest chapter and the selected
    // chapter.
    Player.instance().retset();
    Player.instance().role_id = ROLE;
    Player.instance().level = 30;
    kit = new BattleTestKit();
    BattleSlotTable.install();
    sent = recordRequests();
    tables();
});
// Tables, red dots and the sender are global, so whatever stayed would leak into the next test.
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    AbsBaseData.useSender(null);
});

describe('god relic opening', () => {
    it('with no records opens only chapter 1 and, in it, only level 1', () => {
        reply('GResGodRelicData', { starMap: [], canChallengeCount: 3 });
        const d = data();
        expect(d.getOpenChapterList().map((e) => e.chapter)).toEqual([1]);
        // Level 1 needs nothing but an open chapter; level 2 waits for a star on level 1, and
        // level 3 for one on level 2.
        expect([1, 2, 3].map((l) => d.isOpenMission(1, l))).toEqual([true, false, false]);
        // The first fails because chapter 2 is closed, the second because the table has no level
        // 9.
        expect([d.isOpenMission(2, 1), d.isOpenMission(1, 9)]).toEqual([false, false]);
    });

    it('keeps a chapter closed while one stage of the chapter before has no star, whatever the total', () => {
        reply('GResGodRelicData', {
            starMap: [rec(1, 1, [1, 2, 3]), rec(1, 2, [1, 2, 3]), rec(1, 3, []), rec(2, 1, [1, 2, 3])],
        });
        const d = data();
        // 3 + 3 + 0 + 3 stars make 9, well above chapter 2's 4, yet stage 1-3 has an empty record
        // and holds the chapter back.
        expect([d.getStarCount(), d.isOpenChapter(2), d.isOpenMission(2, 1)]).toEqual([9, false, false]);
        d.updateMissionData(rec(1, 3, [2]));
        // One star on 1-3 is enough. Stage 2-2 opens at once because 2-1 already had stars, while
        // chapter 3 still waits for 2-2 and 2-3.
        expect([d.isOpenChapter(2), d.isOpenMission(2, 2), d.isOpenChapter(3)]).toEqual([true, true, false]);
        // chapter 4 has no stages: chapter 5 after it is open
        expect([d.isOpenChapter(4), d.isOpenChapter(5)]).toEqual([false, true]);
    });

    it('lists an open chapter below its star requirement, but only chapters that meet it can be fought', () => {
        // Three stages with one star each: a total of 3, one below what chapter 2 asks.
        reply('GResGodRelicData', { starMap: [rec(1, 1, [1]), rec(1, 2, [1]), rec(1, 3, [1])] });
        const d = data();
        expect(d.getOpenChapterList().map((e) => e.chapter)).toEqual([1, 2]);
        expect(d.getBattleChapterList().map((e) => e.chapter)).toEqual([1]);
        // The second target on 1-3 brings the total to 1 + 1 + 2 = 4, so meeting the requirement
        // exactly is enough.
        d.updateMissionData(rec(1, 3, [1, 2]));
        expect(d.getBattleChapterList().map((e) => e.chapter)).toEqual([1, 2]);
        // a chapter without an unlock row is never fought
        ReadConfig.setTable('godrelicunlock', { 1: { unlock_need_star: 0 } });
        expect(d.isCanBattle(2)).toBe(false);
    });
});

describe('god relic stars and rewards', () => {
    // Each case has 3 + 1 = 4 stars in chapter 1: past the threshold 3 of reward 11, short of the
    // 6 of reward 12. The first case shows that a claim outweighs the stars.
    it.each([
        ['claimed, even when the stars allow it', 11, [11], -1],
        ['reached and not claimed', 11, [], 1],
        ['not reached', 12, [], -2],
        ['no such row', 99, [], 0],
    ])('a star reward %s', (_name, idx, claimed, status) => {
        reply('GResGodRelicData', {
            starMap: [rec(1, 1, [1, 2, 3]), rec(1, 2, [1])],
            starRewardRecord: claimed,
        });
        expect(data().getStarStatu(idx)).toBe(status);
    });

    it('a challenge record of a new stage is appended, a second one replaces its targets only', () => {
        const d = data();
        d.updateMissionData(rec(1, 2, [1]));
        d.updateMissionData(rec(1, 1, [2]));
        d.updateMissionData(rec(1, 2, [1, 3]));
        // The order proves the replacement: stage 1-2 keeps its first place and takes the new
        // targets, with no second entry for it.
        expect(d.vec_data).toEqual([rec(1, 2, [1, 3]), rec(1, 1, [2])]);
        // Chapter 1 has 2 + 1 = 3 stars. Stage 1-2 met two targets, one short of perfect.
        expect([d.getStarCount(1), d.getStarCount(2), d.isMissionPerfect(1, 2)]).toEqual([3, 0, false]);
    });

    it('the highest chapter is counted once and kept until the next login', () => {
        const d = data();
        expect(d.getMaxChapter()).toBe(2);
        // The table now goes up to chapter 3, but the cached 2 is returned until the reset drops
        // it.
        ReadConfig.setTable('godrelicstarreward', { 31: { idx: 31, chapter: 3, star: 3 } });
        expect(d.getMaxChapter()).toBe(2);
        Player.instance().retset();
        expect([d.getMaxChapter(), d.selected_chapter]).toEqual([3, undefined]);
    });

    it('red dots: challenges left and a claimable reward, both off while the function is closed', () => {
        const record = { starMap: [rec(1, 1, [1, 2, 3])], canChallengeCount: 2 };
        reply('GResGodRelicData', record);
        expect([dot(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_TZ), dot(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_JL)]).toEqual([true, true]);
        Player.instance().level = 19;
        // The same record is sent again because the dots are worked out when a reply is handled;
        // the level change alone does not touch them.
        reply('GResGodRelicData', record);
        expect([dot(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_TZ), dot(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_JL)]).toEqual([false, false]);
        Player.instance().level = 20;
        // Here the record itself leaves nothing to show: no challenges, and reward 11, the only
        // one these 3 stars reach, is already claimed.
        reply('GResGodRelicData', { ...record, canChallengeCount: 0, starRewardRecord: [11] });
        expect([dot(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_TZ), dot(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_JL)]).toEqual([false, false]);
    });
});

describe('god relic replies', () => {
    // The reports are deliberately made with another battle type, so the 19 expected further down
    // can only come from the handling of the reply.
    const report = (battleId: number) =>
        BattleTestKit.sampleReport({ battleType: BattleType.PVP_DEFENSE, battleId, winId: ROLE }) as never;
    const running = () => BattleManager.instance().battles.filter((b) => b.dataContext.getBattleType() === 19);

    it('the data reply replaces the mirror and tells the screens', () => {
        // Stage 3-1 is missing from the reply and must be gone afterwards: the list is replaced,
        // not merged.
        data().updateMissionData(rec(3, 1, [1]));
        expect(
            reply('GResGodRelicData', {
                starMap: [rec(1, 1, [1, 2])],
                starRewardRecord: [11],
                canChallengeCount: 4,
                buyCount: 1,
            }),
        ).toEqual([G.UPDATE]);
        const d = data();
        expect([d.vec_data, d.vec_star, d.can_challenge_count, d.buy_count]).toEqual([[rec(1, 1, [1, 2])], [11], 4, 1]);
    });

    it('a challenge stores the count and best record, starts its first fight as a god relic series, then asks for the gifts', () => {
        // The two records differ on purpose: the best result has targets 1 and 2, this attempt
        // only 2. Finding [1, 2] stored shows that `maxStarMap` is the one kept.
        const events = reply('GResGodRelicChallenge', {
            canChallengeCount: 2,
            maxStarMap: rec(1, 2, [1, 2]),
            starMap: rec(1, 2, [2]),
            battleReport: [report(1), report(2), report(3)],
            reward: [{ type: 900002, num: 30 }],
        });
        expect(events).toEqual([EventDefine.UI_CONTROL.GODRELIC_BATTLE_START]);
        expect([data().can_challenge_count, data().getMissionData(1, 2)?.completeId]).toEqual([2, [1, 2]]);
        // Of the three reports only the first is played as a battle; its context carries all three
        // as the series, in order.
        const item = running()[0]!;
        expect(item.slot).toBeInstanceOf(GodRelicBattleSlot);
        expect(item.dataContext.getBattleId()).toBe(1);
        expect(GodRelicBattleSlot.reportsOf(item.dataContext).map((r) => [r.battleId, r.battleType])).toEqual([
            [1, 19],
            [2, 19],
            [3, 19],
        ]);
        expect(sent.plain).toEqual([ProtocolID.GReqLimitGiftList]);
    });

    it('a challenge without a playable report starts nothing but still stores and asks for the gifts', () => {
        // No `battleReport` at all: no start event and no running battle, while the count is still
        // stored and the gift list still requested.
        expect(reply('GResGodRelicChallenge', { canChallengeCount: 1, maxStarMap: rec(1, 1, []) })).toEqual([]);
        expect([running().length, data().can_challenge_count, sent.plain]).toEqual([
            0,
            1,
            [ProtocolID.GReqLimitGiftList],
        ]);
    });

    it('purchases and sweeps redraw the counters; a star reward is added once', () => {
        expect(reply('GResGodRelicBuyCount', { canChallengeCount: 4, buyCount: 2 })).toEqual([G.BUY_COUNT]);
        expect(reply('GResGodRelicSweep', { canChallengeCount: 3 })).toEqual([G.BUY_COUNT]);
        // The sweep reply carries no purchase count, so the 2 from the purchase stays while the
        // challenges drop from 4 to 3.
        expect([data().can_challenge_count, data().buy_count]).toEqual([3, 2]);
        expect(reply('GResGodRelicGetStarReward', { idx: 12 })).toEqual([G.STAR_REWARD]);
        // The same reply a second time must not add idx 12 again.
        reply('GResGodRelicGetStarReward', { idx: 12 });
        expect(data().vec_star).toEqual([12]);
    });
});

describe('god relic gift offers of the promotion data', () => {
    it('are the limited gifts whose product has a god relic row; the earliest end counts', () => {
        ReadConfig.setTable('promotionlimitedsetgodrelic', {
            2201: { idx: 2201, god_relic_id: 12 },
            2202: { idx: 2202, god_relic_id: 13 },
        });
        const promotion = Player.instance().promotion_data;
        // With no offers the end time is 0, which lies before any server time, so the chapter list
        // hides its gift button.
        expect([promotion.paidOffers.getGodRelicGiftData(), promotion.paidOffers.getGodRelicGiftMinCD()]).toEqual([
            [],
            0,
        ]);
        // Gift 2 has the earliest end, 100, but its product 601 has no god relic row and must not
        // count. Gift 3 has `num` 0 and is still an offer.
        promotion.paidOffers.limitGiftList([
            { giftId: 1, idx: 2202, num: 1, endTime: 5000 },
            { giftId: 2, idx: 601, num: 1, endTime: 100 },
            { giftId: 3, idx: 2201, num: 0, endTime: 3000 },
        ]);
        expect(promotion.paidOffers.getGodRelicGiftData().map((g) => g.giftId)).toEqual([1, 3]);
        // The smaller of 5000 and 3000, the ends of the two gifts that remain.
        expect(promotion.paidOffers.getGodRelicGiftMinCD()).toBe(3000);
    });
});
