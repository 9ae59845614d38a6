/*
 * Drives the magic tower handlers with encoded replies and checks the stored data, the events, the
 * red dots and the fights that follow. A reply travels as real bytes: it is encoded, framed and
 * given to a fresh ResponseManager, which finds the handler in the table installed before each
 * test. The protocol definitions must therefore be loaded first, once for the whole run. Player,
 * config tables, red dots and feature switches are shared state, so they are set up before each
 * test and cleared after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import type { MagicTowerSolt } from '../../battle/slots/MagicTowerSolt';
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
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { MAGIC_TOWER_ATOM } from './MagicTowerData';
import { magicTowerRows } from './MagicTowerHandlers';

// The tests also write `tower_data` and read `rank_data`, hence the two other features.
useFeatures('magictower', 'rank', 'tower');

/**
 * Serves both as the player's role id and as the winner of the sample reports, so every sampled
 * fight is won by the player.
 */
const ROLE = 900001;
const M = EventDefine.MAGIC_TOWER_EVENT;
/**
 * A function and not a constant, so that a read after `retset()` goes through the player again
 * instead of using an object held from before.
 */
const data = () => Player.instance().magic_tower_data;
/**
 * Only these events are recorded by `reply`; an event outside the list goes unnoticed by the order
 * checks.
 */
const EVENTS = [
    M.UPDATE,
    M.CHALLENGE_TIMES,
    M.ROAD_INFO,
    M.RANK,
    M.BATTLE_START,
    M.LOG,
    EventDefine.RANK_EVENT.UPDATE_LIST,
];

/** Sends an encoded reply through the handler table; returns the events raised, in order. */
function reply(name: MessageName, record: object): string[] {
    // The array is both the record and the caller key of the listeners, so removing by caller
    // takes off just the ones added by this call.
    const seen: string[] = [];
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(n), seen);
    const bytes = ProtoSerialize.encode(name, record as never);
    // The cast only satisfies the index type; at run time the real message name picks the protocol
    // id.
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResMagicTowerData'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

const stage = (level: number, completeId: number[]) => ({ level, completeId });
/**
 * The role id follows from the level: level 5 gives 7005. Two seats of one level thus share it and
 * differ only by name.
 */
const seat = (level: number, name: string) => ({ level, rid: 7000 + level, serverId: 1, name, headId: 1, broadId: 0 });
const dot = (key: number) => RedDot.getRedDotData(key).show;

let kit: BattleTestKit;
let sent: RequestLog;
beforeAll(() => {
    // The path is relative to the working directory, so the tests must start from the project
    // root. Checking the result here makes a failed load show up at once and not as a decoding
    // error later.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(magicTowerRows()));
    Player.instance().retset();
    // Set after the reset, so the reset cannot undo it.
    Player.instance().role_id = ROLE;
    kit = new BattleTestKit();
    BattleSlotTable.install();
    sent = recordRequests();
    // The level needed is 5; the red dot tests put the ordinary tower at 5 and 6, one on each side
    // of the limit.
    ReadConfig.setTable('system', {
        magic_tower_open_day: { key: 'magic_tower_open_day', value: 1 },
        magic_tower_level_need: { key: 'magic_tower_level_need', value: 5 },
    });
    // One stage with three stars reaches the first normal row and the only king row, while the
    // second normal row at 9 stays out of reach.
    ReadConfig.setTable('magictowerstarreward', { 1: { idx: 1, star: 3 }, 2: { idx: 2, star: 9 } });
    ReadConfig.setTable('magictowerkingreward', { 1: { idx: 1, star: 3 } });
    FunctionOpen.registerFuncOpen(MAGIC_TOWER_ATOM, { isVisible: () => true });
});
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    AbsBaseData.useSender(null);
});

describe('magic tower data', () => {
    // Each case holds a name, the stage records and the expected stage. In the second case level 9
    // has an empty `completeId`, so level 3 with one star is the answer.
    it.each([
        ['no records: stage 0', [], 0],
        ['an empty completeId above every other record does not count', [stage(3, [1]), stage(9, [])], 3],
        ['the highest level with a star, wherever it stands', [stage(7, [1, 2]), stage(2, [1, 2, 3])], 7],
    ])('now_stage: %s', (_name, levelData, now) => {
        expect(reply('GResMagicTowerData', { levelData, canChallengeCount: 2, buyCount: 1 })).toEqual([M.UPDATE]);
        expect([data().now_stage, data().can_challenge_times, data().buy_times]).toEqual([now, 2, 1]);
    });

    // The total is 2 + 3 + 2 + 0 = 7. Levels with two stars come back as 4 then 2, in record order
    // and not sorted, and a level without a record gives null.
    it('reads stars by stage: totals, the star filter in record order, and the record of a level', () => {
        data().setNowStage([stage(4, [1, 2]), stage(1, [1, 2, 3]), stage(2, [2, 3]), stage(3, [])]);
        const d = data();
        expect([d.getStarTotalNum(), d.getStageListByStar(2), d.getStageListByStar(0)]).toEqual([7, [4, 2], [3]]);
        expect([d.getStageData(2)?.completeId, d.getStageData(5)]).toEqual([[2, 3], null]);
    });

    // The pushes for 5 and 10 find a record and replace it in place; 15 finds none and goes to the
    // end, so two seats become three.
    it('an arena push replaces the record of its level wherever it stands, else it is appended', () => {
        reply('GResMagicTowerData', { arena: [seat(5, '甲'), seat(10, '乙')] });
        expect(reply('GResMagicTowerArenaBro', { arena: seat(5, '丙') })).toEqual([M.UPDATE]);
        reply('GResMagicTowerArenaBro', { arena: seat(10, '丁') });
        reply('GResMagicTowerArenaBro', { arena: seat(15, '戊') });
        expect(data().challenger_list.map((r) => [r.level, r.name])).toEqual([
            [5, '丙'],
            [10, '丁'],
            [15, '戊'],
        ]);
        expect(data().getChallengerData(10)?.name).toBe('丁');
    });

    // The replies carry whole lists, so they replace and do not append. The king list goes from
    // empty to [1] to [1, 2], while the normal list stays [1] until the type 1 reply.
    it('a road claim of type 2, or any type but 1, replaces only the king list', () => {
        reply('GResMagicTowerRoadInfo', { normalList: [1], kingList: [], state: 1 });
        expect(data().is_buy_king).toBe(true);
        expect(reply('GResMagicTowerRoadReceive', { type: 2, list: [1] })).toEqual([M.ROAD_INFO]);
        reply('GResMagicTowerRoadReceive', { type: 3, list: [1, 2] });
        reply('GResMagicTowerRoadReceive', { type: 1, list: [1, 2] });
        expect([data().road_normal_list, data().road_king_list]).toEqual([
            [1, 2],
            [1, 2],
        ]);
    });

    it('a new login starts with the king road not bought', () => {
        reply('GResMagicTowerRoadInfo', { state: 1 });
        Player.instance().retset();
        expect([data().is_buy_king, data().stage_list, data().stage_log]).toEqual([false, [], null]);
    });

    it('reqData asks the data before the roads', () => {
        data().reqData();
        expect(sent.plain).toEqual([ProtocolID.GReqMagicTowerData, ProtocolID.GReqMagicTowerRoadInfo]);
    });
});

describe('magic tower red dots', () => {
    // Must run before the reply, because the dots are worked out again when the handler stores its
    // data.
    const unlock = (stageNow: number) => {
        Player.instance().tower_data.now_stage = stageNow;
    };

    // Standing exactly at the level needed is not enough: 5 is not beyond 5. The reply has
    // challenges left and three stars, so an open feature would have lit both dots.
    it('stay as they were while the ordinary tower is not beyond the level needed', () => {
        unlock(5);
        reply('GResMagicTowerData', { levelData: [stage(1, [1, 2, 3])], canChallengeCount: 3 });
        expect([dot(RedDotType.ZCJ_DHFB_HJZT_HMT_HMTTL), dot(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMLC)]).toEqual([
            false,
            false,
        ]);
    });

    // Stage 6 passes the level condition, which leaves the visibility switch as the only thing
    // holding the dot back.
    it('stay as they were while the feature is hidden', () => {
        unlock(6);
        FunctionOpen.registerFuncOpen(MAGIC_TOWER_ATOM, { isVisible: () => false });
        reply('GResMagicTowerData', { levelData: [stage(1, [1, 2, 3])], canChallengeCount: 3 });
        expect(dot(RedDotType.ZCJ_DHFB_HJZT_HMT_HMTTL)).toBe(false);
    });

    it('once open: challenges left, a reached unclaimed normal row; the king row only once bought', () => {
        unlock(6);
        reply('GResMagicTowerData', { levelData: [stage(1, [1, 2, 3])], canChallengeCount: 3 });
        expect([
            dot(RedDotType.ZCJ_DHFB_HJZT_HMT_HMTTL),
            dot(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMLC),
            dot(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMWZ),
        ]).toEqual([true, true, false]);
        // Normal row 1 is now claimed and row 2 needs 9 stars against 3, so that dot goes out. The
        // king road is bought and its row at 3 stars is unclaimed, so its dot lights.
        reply('GResMagicTowerRoadInfo', { normalList: [1], kingList: [], state: 1 });
        expect([dot(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMLC), dot(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMWZ)]).toEqual([
            false,
            true,
        ]);
        // A sweep reply brings only the challenges left; 0 puts out the challenge dot.
        reply('GResMagicTowerSweep', { canChallengeCount: 0 });
        expect(dot(RedDotType.ZCJ_DHFB_HJZT_HMT_HMTTL)).toBe(false);
    });
});

describe('magic tower fights', () => {
    const report = (battleId: number) =>
        BattleTestKit.sampleReport({ battleType: BattleType.MAGIC_TOWER, battleId, winId: ROLE }) as never;
    // The battle type is read from each battle's own context, so the filter sees what was really
    // started and not what the test asked for.
    const running = () => BattleManager.instance().battles.filter((b) => b.dataContext.getBattleType() === 38);

    // Each case gives the reply, the expected pair of flags (battle log, challenger) and whether
    // the data request must go out.
    it.each([
        [
            'a stage challenge: both flags off, the data asked again',
            'GResMagicTowerChallenge',
            { battleReport: report(1) },
            [false, false],
            true,
        ],
        [
            'an arena challenge: log and challenger',
            'GResMagicTowerChallengeArena',
            { battleReport: report(2), level: 5 },
            [true, true],
            false,
        ],
        ['a replay: log only', 'GResMagicTowerQuery', { report: report(3) }, [true, false], false],
    ] as const)('%s', (_name, name, record, flags, asksData) => {
        expect(reply(name, record)).toEqual([M.BATTLE_START]);
        // If no battle started, both flags read as undefined, which equals neither true nor false,
        // so the comparison fails.
        const slot = running()[0]?.slot as MagicTowerSolt | undefined;
        expect([slot?.isBattleLog, slot?.isChallenger]).toEqual(flags);
        expect(sent.plain.includes(ProtocolID.GReqMagicTowerData)).toBe(asksData);
    });

    // The replay that comes first sets the log flag to true, so a false at the end proves that the
    // flags belong to the second fight, whose battle id is 4.
    it('a fight that comes while another plays replaces it, with its own flags', () => {
        reply('GResMagicTowerQuery', { report: report(3) });
        reply('GResMagicTowerChallenge', { battleReport: report(4) });
        const list = running();
        expect(list).toHaveLength(1);
        const slot = list[0]!.slot as MagicTowerSolt;
        expect([list[0]!.dataContext.getBattleId(), slot.isBattleLog, slot.isChallenger]).toEqual([4, false, false]);
    });

    // The reply has rewards but no `battleReport`; no start event may be raised and no battle may
    // be left in the manager.
    it('a reply without a playable report starts nothing', () => {
        expect(reply('GResMagicTowerChallenge', { reward: [] })).toEqual([]);
        expect(running()).toHaveLength(0);
    });
});

describe('magic tower rank and pass records', () => {
    // The rank list event must come before the tower's own, and the board is read from the rank
    // data, not from the tower's.
    it('the rank goes to the rank data, then the rank screens and the tower are told', () => {
        const list = [{ name: '甲', passLevel: 12, rank: 1 }];
        expect(reply('GResMagicTowerLevelRank', { list, self: { rank: 4 } })).toEqual([
            EventDefine.RANK_EVENT.UPDATE_LIST,
            M.RANK,
        ]);
        const rank = Player.instance().rank_data;
        expect([rank.rank_magic_tower_list[0]?.name, rank.rank_magic_tower_self?.rank]).toEqual(['甲', 4]);
    });

    // The reply has no `self`, and it must stay undefined instead of being filled in.
    it('keeps the last pass-record reply whole, whatever level it concerns', () => {
        const fastPass = { rid: 5, serverId: 2, name: '甲', battleId: '77', lowestTime: 40 };
        expect(reply('GResMagicTowerLevelPassDetail', { fastPass })).toEqual([M.LOG]);
        expect([data().stage_log?.fastPass?.name, data().stage_log?.self]).toEqual(['甲', undefined]);
    });
});
