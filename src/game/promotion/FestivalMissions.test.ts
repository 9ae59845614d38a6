/*
 * Drives the mission promotions through the same handler functions that their reply rows register,
 * then checks the resulting statuses, red dots and events. Most tests go the same way: put small
 * config tables in place, feed an info reply, then feed further replies and read the state back.
 * Tables must come first, because each reply works out the dots from the tables present at that
 * moment. Player data, tables and dots are shared by the whole process, so they are reset around
 * every test. The last block sends an encoded frame through the response manager instead of
 * calling a handler directly.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { MISSION_REPLY_HANDLERS } from './FestivalMissionHandlers';
import { MISSION_PROMOTIONS, MISSION_SPECS, type MissionPromotion, type MissionReplyKind } from './FestivalMissions';
import type { PromotionData } from './PromotionData';
import { promotionRows } from './PromotionHandlers';

useFeatures('promotion');

// Missions 1-2 on day 1 (targets 1 and 3), 3 on day 2 (target 5); boxes open at 3 and 6 rewarded.
const MISSIONS = {
    1: { idx: 1, day: 1, target: { type: 1, target: 1 }, reward: [] },
    2: { idx: 2, day: 1, target: { type: 2, target: 3 }, reward: [] },
    3: { idx: 3, day: 2, target: { type: 3, target: 5 }, reward: [] },
};
/**
 * With three rewarded missions the first box opens (3 <= 3) and the second does not (6 <= 3
 * fails).
 */
const BOXES = { 1: { idx: 1, count: 3, reward: [] }, 2: { idx: 2, count: 6, reward: [] } };

type Handler = (msg: ProtoMessage) => void;
/** The reply handler of one kind of a mission promotion, as its row runs it. */
const handler = (id: MissionPromotion, kind: MissionReplyKind): Handler =>
    MISSION_REPLY_HANDLERS.find((r) => r.id === id && r.kind === kind)!.handle;

let data: PromotionData;
/**
 * An undefined key reads as unlit, because `pageDot` is optional in a spec.
 */
const dot = (key: number | undefined): boolean => (key === undefined ? false : RedDot.getRedDotData(key).show);

/**
 * Passing null for `boxes` leaves the box table absent, which is a case of its own for the box
 * dot.
 */
function tables(id: MissionPromotion, boxes: object | null = BOXES): void {
    const spec = MISSION_SPECS[id];
    ReadConfig.setTable(spec.missionTable, MISSIONS);
    if (!boxes) return;
    // The box rows must go to the store that `boxRows` reads for this spec; in the other store
    // they would count as absent.
    if ('local' in spec.boxTable) ReadConfig.setTable(spec.boxTable.local, boxes as never);
    else ConfigUtil.jsonMap.set(spec.boxTable.server, boxes as never);
}

/** The info reply through the promotion's handler (70: its info filler, with its table present). */
function info(id: MissionPromotion, reply: object): void {
    // 70 has no 'info' entry among the mission replies, so `handler` would find nothing and throw
    // for it.
    if (id !== 70) handler(id, 'info')(reply as ProtoMessage);
    else {
        ConfigUtil.jsonMap.set('promotion070reward', {} as never);
        Player.instance().promotion_data.secretTreasures.setPromotion70Info(reply as ProtoMessage);
    }
}

/**
 * Counts the dispatches of one event made while `run` executes; one that came later would be
 * missed.
 */
function heard(event: EventName, run: () => void): number {
    let n = 0;
    const fn = () => n++;
    EventMgr.on(event, fn);
    try {
        run();
    } finally {
        // Removed even when `run` throws, so that a failed test leaves no listener behind.
        EventMgr.off(event, fn);
    }
    return n;
}

beforeEach(() => {
    // A sender that does nothing, so these tests need no connection.
    AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
    RedDot.resetForTest();
    data = Player.instance().promotion_data;
    data.resetData();
});

// Tables are cleared as well as data, since a leftover box table would change what the
// absent-table test sees.
afterEach(() => {
    data.resetData();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    ConfigUtil.reset();
    ConfigUtil.jsonMap.clear();
    RedDot.resetForTest();
});

describe.each(MISSION_PROMOTIONS.map((id) => [id]))('mission promotion %i', (id) => {
    const spec = MISSION_SPECS[id];
    // The names follow the order of the kinds, and all six promotions have these three replies.
    const [done, progress, box] = (['done', 'progress', 'box'] as const).map((kind) => handler(id, kind));

    it('statuses: a claimed record is -1 below its target; 0 at the target; 1 below it or without a record', () => {
        tables(id);
        info(id, {
            openDay: 1,
            mission: [
                { idx: 1, process: 0, hadReward: 1 },
                { idx: 2, process: 3, hadReward: 0 },
                { idx: 3, process: 4, hadReward: 0 },
            ],
            missionBoxRewardRecord: [],
        });
        const status = (i: number) => data.festivalMissions.getMissionStatus(id, i);
        // Mission 1 is claimed although 0 < 1, since the claim is tested before the target.
        // Mission 2 has 3 of 3, mission 3 has 4 of 5, and 9 has no record.
        expect([1, 2, 3, 9].map((i) => status(i))).toEqual([-1, 0, 1, 1]);
        expect(data.festivalMissions.getMissionRewardNum(id)).toBe(1);
    });

    it('boxes at 3 and 6 with three rewarded missions of two days: the first claimable, the second not; claimed at once', () => {
        tables(id);
        info(id, {
            openDay: 2,
            mission: [
                { idx: 1, process: 1, hadReward: 1 },
                { idx: 2, process: 3, hadReward: 1 },
                { idx: 3, process: 5, hadReward: 1 },
            ],
            missionBoxRewardRecord: [],
        });
        const boxStatus = (i: number) => data.festivalMissions.getBoxRewardStatus(id, i);
        // The reached amount is 3, counting missions of both days. Box 7 has no row, so it reads
        // as not yet.
        expect([boxStatus(1), boxStatus(2), boxStatus(7)]).toEqual([0, 1, 1]);
        expect(dot(spec.boxDot)).toBe(true);
        expect(heard(spec.events.box, () => box!({ idx: 1 } as ProtoMessage))).toBe(1);
        // The amount is still 3, but the claimed list is checked before the count, so -1 wins over
        // 0.
        expect(boxStatus(1)).toBe(-1);
        expect(dot(spec.boxDot)).toBe(false);
        if (spec.pageDot !== undefined) expect(dot(spec.pageDot)).toBe(false);
    });

    it('a claimable mission lights the mission dot only on its own day (81: any day)', () => {
        tables(id);
        // Mission 1 belongs to day 1, so on day 2 it is skipped wherever `byDay` holds.
        info(id, { openDay: 2, mission: [{ idx: 1, process: 1, hadReward: 0 }], missionBoxRewardRecord: [] });
        expect(dot(spec.missionDot)).toBe(!spec.byDay);
        // Only the day changes here: the reply has no records, so a lit dot comes from mission 1
        // kept from the reply before.
        info(id, { openDay: 1, mission: [], missionBoxRewardRecord: [] });
        // 70's info empties its map; the others keep records not in the reply.
        expect(dot(spec.missionDot)).toBe(id !== 70);
        if (spec.pageDot !== undefined) expect(dot(spec.pageDot)).toBe(id !== 70);
    });

    it('progress adds and replaces records; done replaces only a known record; both dispatch and re-run the dots', () => {
        tables(id);
        info(id, { openDay: 1, mission: [{ idx: 1, process: 0, hadReward: 0 }], missionBoxRewardRecord: [] });
        const status = (i: number) => data.festivalMissions.getMissionStatus(id, i);
        expect(
            heard(spec.events.progress, () =>
                progress!({
                    mission: [
                        { idx: 1, process: 1, hadReward: 0 },
                        { idx: 2, process: 3, hadReward: 0 },
                    ],
                } as ProtoMessage),
            ),
        ).toBeGreaterThanOrEqual(1);
        // Mission 1 was replaced and now has 1 of 1; mission 2 was added with 3 of 3.
        expect([status(1), status(2)]).toEqual([0, 0]);
        expect(dot(spec.missionDot)).toBe(true);
        done!({ missionInfo: { idx: 3, process: 5, hadReward: 1 } } as ProtoMessage);
        // Had the unknown record been stored, its `hadReward` would make this -1.
        expect(status(3)).toBe(1);
        expect(
            heard(spec.events.done, () => done!({ missionInfo: { idx: 1, process: 1, hadReward: 1 } } as ProtoMessage)),
        ).toBe(1);
        // Mission 2 was still claimable after the first claim, so the dot can go out only once
        // this one is claimed too.
        done!({ missionInfo: { idx: 2, process: 3, hadReward: 1 } } as ProtoMessage);
        expect([status(1), status(2)]).toEqual([-1, -1]);
        expect(dot(spec.missionDot)).toBe(false);
    });
});

describe('mission promotion differences', () => {
    it('85 and 96 keep their box dot while the pushed box table is absent; a local table absent turns it off', () => {
        for (const id of [85, 96, 77] as const) {
            const spec = MISSION_SPECS[id];
            tables(id, null);
            // Lit beforehand, so that a dot left alone can be told from one switched off.
            RedDot.setDataAndNode(spec.boxDot, true);
            info(id, { openDay: 1, mission: [{ idx: 1, process: 1, hadReward: 1 }], missionBoxRewardRecord: [] });
            expect(data.festivalMissions.getBoxRewardStatus(id, 1)).toBe(1);
            // For 77 a missing table counts as having no boxes, which writes false. For 85 and 96
            // the dot is not written at all until the table arrives.
            expect(dot(spec.boxDot)).toBe(id !== 77);
        }
    });

    it("70's box reply before its info reply is ignored; 80's info refreshes the main city", () => {
        tables(70);
        handler(70, 'box')({ idx: 1 } as ProtoMessage);
        // The list is null until an info reply creates it, and a box reply returns early without
        // creating one.
        expect(data.festivalMissions.state.promotion70_mission_box_reward_record).toBeNull();
        tables(80);
        // 80 is the one spec with `afterInfo`, so 96 dispatches nothing here.
        expect(heard('EVENT.MAIN_CITY.REFRESH_BTN_STATUS', () => info(80, { openDay: 1, mission: [] }))).toBe(1);
        expect(heard('EVENT.MAIN_CITY.REFRESH_BTN_STATUS', () => info(96, { openDay: 1, mission: [] }))).toBe(0);
    });

    it("81's info files the discount count and gift counts; a gift buy sets or adds its count", () => {
        tables(81);
        data.festivalMissions.state.promotion81_mission_reward_count = 4;
        // `resetData` leaves this count as it is; the next info reply overwrites it.
        data.resetData();
        expect(data.festivalMissions.state.promotion81_mission_reward_count).toBe(4);
        info(81, { mission: [], missionRewardCount: 2, buy: [{ key: 3, value: 1 }] });
        expect(data.festivalMissions.state.promotion81_mission_reward_count).toBe(2);
        const bought = heard('EVENT.BLACKFRIDAY.EVENT_BUY_GIFT', () => {
            handler(81, 'gift')({ buy: { key: 3, value: 2 } } as ProtoMessage);
            handler(81, 'gift')({ buy: { key: 5, value: 1 } } as ProtoMessage);
        });
        expect(bought).toBe(2);
        // Gift 3 goes from 1 to 2 because the reply's value replaces the old one; adding would
        // give 3. Gift 5 was not held, so it is appended.
        expect(data.festivalMissions.state.promotion81_buy_record).toEqual([
            { key: 3, value: 2 },
            { key: 5, value: 1 },
        ]);
    });
});

describe('mission replies on the wire', () => {
    const ids = ProtocolID as unknown as Record<string, number>;

    it('the promotion rows register every mission reply of the table under its number, and a frame fills the state', () => {
        // Loads the message definitions that `encode` needs below; the path is relative to the
        // working directory.
        expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
        ResponseManager.useTable((m) => m.addRows(promotionRows()));
        const m = new ResponseManager();
        // Three replies for 70, four for each of the other five promotions, and 81's gift reply: 3
        // + 20 + 1.
        expect(MISSION_REPLY_HANDLERS).toHaveLength(24);
        for (const r of MISSION_REPLY_HANDLERS) {
            // Compares by identity, so the rows must carry the very functions of
            // `MISSION_REPLY_HANDLERS`, not fresh ones that do the same.
            expect(m.map_response.get(ids[r.reply]!)?.handler, r.reply).toBe(r.handle);
        }
        tables(96);
        const body = ProtoSerialize.encode('GResSpringOutingMissionGetDataInfo', {
            openDay: 1,
            mission: [{ idx: 1, process: 1, hadReward: 0 }],
        });
        m.response(MessageFrame.encode(ids.GResSpringOutingMissionGetDataInfo!, body!));
        // Mission 1 reads 1 of 1 only if its fields came through encoding and decoding under the
        // names the filler uses.
        expect(data.festivalMissions.getMissionStatus(96, 1)).toBe(0);
        expect(dot(MISSION_SPECS[96].missionDot)).toBe(true);
    });
});
