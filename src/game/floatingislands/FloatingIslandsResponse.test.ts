/*
 * Drives the floating islands replies end to end: a message is encoded to bytes, sent through the
 * response manager with this feature's rows, and judged by its effects. The effects are the stored
 * record, the order of events, the requests sent in turn, the red dot and the started fight. The
 * setup before each test gives it a fresh singleton, player, battle kit and request log, so the
 * tests do not depend on each other.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { FloatingIslandSlot } from '../../battle/slots/FloatingIslandSlot';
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
import { FloatingIslandData } from './FloatingIslandData';
import { floatingIslandsRows } from './FloatingIslandsHandlers';

const F = EventDefine.FLOATING_ISLANDS;
/**
 * Only these events are recorded by `reply`; one that is not listed would go unnoticed in the
 * expected sequences.
 */
const EVENTS = [
    F.UPDATE_TIME,
    F.START_TIME,
    F.UPDATE_LAYER,
    F.BATTLE_BOSS_BATTLE,
    EventDefine.UI_CONTROL.FLOATING_ISLANDS_START,
];
/**
 * Read through the singleton each time, because the setup drops the old instance before each test.
 */
const data = () => FloatingIslandData.instance.data;

/**
 * Encodes the record, feeds it to a new response manager and returns the listed events in the
 * order they fired. The `seen` array doubles as the caller key, so removing by caller takes off
 * exactly the listeners of this call.
 */
function reply(name: MessageName, record: object): string[] {
    const seen: string[] = [];
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(n), seen);
    const bytes = ProtoSerialize.encode(name, record as never);
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResFloatingIslandsTime'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}
/**
 * Reads the dot as it was last set and does not recompute it, so a reply that failed to refresh it
 * would show up.
 */
const dot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC_FKD_KSTZ).show;

let kit: BattleTestKit;
let sent: RequestLog;
beforeAll(() => {
    // The schemas must be loaded before any test, since both encoding and decoding rely on them.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(floatingIslandsRows()));
    // The player reset does not touch this singleton, so it needs its own reset.
    FloatingIslandData.resetForTest();
    Player.instance().retset();
    Player.instance().role_id = 900001;
    Player.instance().level = 30;
    kit = new BattleTestKit();
    BattleSlotTable.install();
    sent = recordRequests();
    // The red dot requires the function to be open, so the table needs a row for its key; without
    // it the dot assertions would not test stage and count.
    ReadConfig.setTable('opencondition', {
        main_floating_islands: { atom: 'main_floating_islands', open: 1, condition_type: 1, condition_value: 10 },
    });
});
afterEach(() => {
    // Undoes the shared state set above, so later tests start without this red dot, these tables
    // or this request recorder.
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    AbsBaseData.useSender(null);
});

describe('floating islands replies', () => {
    it('each time reply stores the stage and asks for the data once; the red dot needs stage 2 and challenges', () => {
        expect(reply('GResFloatingIslandsTime', { stage: 1, nextTime: 500 })).toEqual([F.UPDATE_TIME, F.START_TIME]);
        reply('GResFloatingIslandsTime', { stage: 2, nextTime: 900 });
        // Two time replies, two data requests: one for each.
        expect(sent.plain).toEqual([ProtocolID.GReqFloatingIslandsData, ProtocolID.GReqFloatingIslandsData]);
        // Stage 2 alone leaves the dot off, because the challenge count is still 0 until the data
        // reply.
        expect([data().stage, data().next_time, dot()]).toEqual([2, 900, false]);
        expect(
            reply('GResFloatingIslandsData', {
                selfMaxDmg: 1200,
                totalDmg: '9007199254740993',
                challengeCount: 2,
                canBuyCount: 1,
            }),
        ).toEqual([F.UPDATE_LAYER]);
        // The total is 2^53 + 1, which a JavaScript number cannot hold exactly; equality as text
        // shows that it was never converted.
        expect([data().total_dmg, data().challenge_count, data().can_buy_count, dot()]).toEqual([
            '9007199254740993',
            2,
            1,
            true,
        ]);
        // The 2 challenges are still there, so it is the stage alone that turns the dot off.
        reply('GResFloatingIslandsTime', { stage: 1, nextTime: 0 });
        expect(dot()).toBe(false);
    });

    it('the singleton is kept across logins', () => {
        reply('GResFloatingIslandsTime', { stage: 2, nextTime: 900 });
        // Resets the player as a new login would; the stage stored before must survive it.
        Player.instance().retset();
        expect(FloatingIslandData.instance.data.stage).toBe(2);
    });

    it('a challenge starts the fight, tells its record and asks for the data; the counters change only with the data reply', () => {
        reply('GResFloatingIslandsData', { challengeCount: 3, canBuyCount: 3 });
        // The winner's id equals the role id given to the player in the setup.
        const report = BattleTestKit.sampleReport({ battleType: 1, battleId: 7, winId: 900001 });
        const told: unknown[][] = [];
        // A separate listener keeps the payload, since `reply` records only event names.
        EventMgr.on(F.BATTLE_BOSS_BATTLE, (...payload: unknown[]) => void told.push(payload), told);
        // The order matters: the screen is told to host the fight before the challenge's record is
        // announced.
        expect(
            reply('GResFloatingIslandsChallenge', { report, challengeReward: [{ type: 900002, num: 30 }], dmg: 5000 }),
        ).toEqual([EventDefine.UI_CONTROL.FLOATING_ISLANDS_START, F.BATTLE_BOSS_BATTLE]);
        EventMgr.removeEventByCaller(F.BATTLE_BOSS_BATTLE, told);
        // the record the data class built, not the reply
        expect(told).toEqual([
            [{ report: expect.objectContaining({ battleId: 7 }), rewards: [{ item_type: 900002, item_num: 30 }] }],
        ]);
        const item = BattleManager.instance().getBattleItemByType(BattleType.FLOATING_ISLANDS);
        expect(item?.slot).toBeInstanceOf(FloatingIslandSlot);
        // The count stays at the 3 of the first reply, and the single request is the one that will
        // bring the new value.
        expect([data().challenge_count, sent.plain]).toEqual([3, [ProtocolID.GReqFloatingIslandsData]]);
    });

    it('a purchase stores both counts', () => {
        // The reply carries both new counts itself, and the screen is told to redraw through the
        // same event as for the data reply.
        expect(reply('GResFloatingIslandsBuyCount', { challengeCount: 4, canBuyCount: 0 })).toEqual([F.UPDATE_LAYER]);
        expect([data().challenge_count, data().can_buy_count]).toEqual([4, 0]);
    });
});
