/*
 * Exercises the plane-war controller through encoded replies: `reply` builds a frame, the
 * dispatcher routes it by the plane-war rows, and the tests read what the controller stored or
 * announced. Small config tables replace the real ones, and outgoing requests are recorded so that
 * their ids and bodies can be compared. The controller is a singleton that keeps state between
 * replies, so it is destroyed around each test and the tables, clock and player level are set
 * again. Within a test the order of replies matters, because later ones build on the counts and
 * passed levels of earlier ones.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { PlaneWarSlot } from '../../battle/slots/PlaneWarSlot';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { PlaneWarCtr } from './PlaneWarCtr';
import { planeWarRows } from './PlaneWarHandlers';

useFeatures('promotion', 'share');

/**
 * Fetched anew at each call, because `beforeEach` destroys the instance and a stored reference
 * would point at the old one.
 */
const ctr = () => PlaneWarCtr.instance();
const data = () => ctr().data;
const E = EventDefine.PLANE_WAR;
/** Wednesday 2024-05-08 12:00 in Asia/Shanghai. */
const NOW_S = Date.UTC(2024, 4, 8, 4) / 1000;
let manager: ResponseManager;
let log: RequestLog;

/** Encodes the reply and hands its frame to the dispatcher, as the socket would. */
function reply(name: MessageName, record: object): void {
    // The cast lets a test give only the fields it cares about; the handlers turn missing numbers
    // into 0 through `int`.
    const bytes = ProtoSerialize.encode(name, record as never);
    manager.response(MessageFrame.encode(ProtocolID[name as keyof typeof ProtocolID] as number, bytes!));
}

/**
 * Expands id and text pairs into table rows: `91323: '开放'` becomes `91323: { id: 91323, value:
 * '开放' }`. `Object.entries` yields string keys, hence the `Number`.
 */
const lang = (entries: Record<number, string>) =>
    Object.fromEntries(Object.entries(entries).map(([id, value]) => [id, { id: Number(id), value }]));

/** Element 1 has three levels (all with a boss for turn 1; the second's second row is ignored), element 2 one. */
function tables(): void {
    ReadConfig.clear();
    // Elements 3 to 5 have no row on purpose, so their records keep the defaults: an empty name
    // and the no-days text. Element 2 reaches the same text by another path, an empty `open_day`.
    ReadConfig.setTable('planewarinformation', {
        1: { element: 1, open_day: [1, 3, 5], name: 91330, battle_type: 29 },
        2: { element: 2, open_day: [], name: 91331, battle_type: 30 },
    });
    // `idx` is the level id that bosses, challenges and sweeps refer to; it differs from the row
    // key and from `level`, which counts from 1 within an element.
    ReadConfig.setTable('planewarlevel', {
        1: { idx: 101, element: 1, level: 1, need_num: 1, reward: [{ item_type: 900002, item_num: 20 }] },
        2: { idx: 102, element: 1, level: 2, need_num: 2, reward: [] },
        3: { idx: 103, element: 1, level: 3, need_num: 3, reward: [] },
        4: { idx: 201, element: 2, level: 1, need_num: 1, reward: [] },
    });
    // Returns an object with one entry to be spread into the table, so every id must be unique: a
    // repeated one would overwrite the earlier row.
    const boss = (id: number, level_idx: number, turn: number, hero_type: number) => ({
        [id]: { turn, level_idx, hero_type, hero_level: 30, hero_star: 5, hero_introduce: 91335, hero_skillid: 3001 },
    });
    ReadConfig.setTable('planewarhero', {
        ...boss(1, 101, 1, 1101),
        ...boss(2, 102, 1, 1203),
        ...boss(3, 102, 1, 9999),
        ...boss(4, 103, 1, 1101),
        ...boss(5, 101, 2, 1203),
        ...boss(6, 201, 1, 1203),
    });
    // Purchases 1 and 3 have a price while 2 and 4 have none, so a test can tell a match on `idx`
    // from a match on row position.
    ReadConfig.setTable('planewarconsume', {
        1: { idx: 1, consume: [{ item_type: 900002, item_num: 50 }] },
        2: { idx: 3, consume: [{ item_type: 900002, item_num: 200 }] },
    });
    // The threshold of 10 lies between the two player levels used here: 20 by default and 5 in the
    // red dot test.
    ReadConfig.setTable('opencondition', {
        main_plane_war: { atom: 'main_plane_war', open: 1, condition_type: 1, condition_value: 10, world_level: 0 },
    });
    // Ids 91316 to 91322 are the ones `daystrs` gives for weekdays 1 to 7; 91323 closes a list of
    // days and 91324 stands in for an empty one.
    ReadConfig.setTable(
        'language',
        lang({
            91316: '周一',
            91317: '周二',
            91318: '周三',
            91319: '周四',
            91320: '周五',
            91321: '周六',
            91322: '周日',
            91323: '开放',
            91324: '暂未开放',
            91330: '烈焰位面',
            91331: '寒潮位面',
        }),
    );
}

beforeAll(() => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `resource`.
    ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')));
    BattleSlotTable.install();
});

beforeEach(() => {
    tables();
    // The controller builds its level and boss indexes once, at first use, so only a new instance
    // is sure to index the tables just set.
    PlaneWarCtr.destoryInstance();
    // The clock is set in milliseconds but read back in seconds, which is why `last_get_info_time`
    // is compared with `NOW_S` itself.
    cpp.Game.instance().setServerTime(NOW_S * 1000);
    Player.instance().level = 20;
    log = recordRequests();
    ResponseManager.useTable((m) => m.addRows(planeWarRows()));
    manager = new ResponseManager();
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
    AbsBaseData.useSender(null);
    PlaneWarCtr.destoryInstance();
    ReadConfig.clear();
    // Puts back the spies on shared objects such as `RedDot` and `BattleManager`, which would
    // otherwise stay replaced in the next test.
    vi.restoreAllMocks();
});

describe('the data reply', () => {
    // Being listed is what opens an instance, not the value. With 0 passed, level 1 has a
    // difference of 1 and is next, while levels 2 and 3 are locked and skipped, so the boss is
    // that of level 101.
    it('builds five records; an instance listed with 0 is open at level 0 with its first level as boss', () => {
        const names = heardNames([E.UPDATE_DATA], () =>
            reply('GResPlaneWarData', {
                challengeCount: 4,
                remainingBuyCount: 2,
                maxChallengeCount: 5,
                turn: 1,
                hadBuyCount: 1,
                passLevelInfo: [{ key: 1, value: 0 }],
            }),
        );
        expect(names).toEqual(['UPDATE_DATA']);
        const d = data();
        expect([d.challenge_count, d.remaining_buy_count, d.max_challenge_count, d.turn, d.had_buy_count]).toEqual([
            4, 2, 5, 1, 1,
        ]);
        // The reply has no privilege end, which reads as 0 and is not stored, so the -1 stays.
        expect([d.last_get_info_time, d.privilege_expire_time]).toEqual([NOW_S, -1]);
        expect(d.instance_list.map((r) => [r.element, r.is_open, r.level, r.boss?.hero_type ?? null])).toEqual([
            [1, true, 0, 1101],
            [2, false, 0, null],
            [3, false, 0, null],
            [4, false, 0, null],
            [5, false, 0, null],
        ]);
        // Three cases in turn: a row with days, a row with an empty list of days, and no row at
        // all.
        expect(d.instance_list.slice(0, 3).map((r) => [r.name, r.open_day_str])).toEqual([
            ['烈焰位面', '周一，周三，周五开放'],
            ['寒潮位面', '暂未开放'],
            ['', '暂未开放'],
        ]);
        // The statuses come from level minus passed level: 1 - 0 gives 0 (next), while 2 - 0 and 3
        // - 0 give -1 (locked).
        const list = ctr().getMissionsData(1, 1);
        expect(list.missions.map((m) => [m.idx, m.status, m.need_num, m.battle_type])).toEqual([
            [101, 0, 1, 29],
            [102, -1, 2, 29],
            [103, -1, 3, 29],
        ]);
        expect(list.boss_data?.hero_type).toBe(1101);
        expect(list.missions[0]!.reward).toEqual([{ item_type: 900002, item_num: 20 }]);
    });

    it('without passLevelInfo the instance list stays empty', () => {
        reply('GResPlaneWarData', { challengeCount: 2, turn: 1 });
        expect(data().instance_list).toEqual([]);
    });

    // Only an end above 0 is stored. An absent field becomes 0 through `int`, so the last two
    // cases take the same path.
    it.each<[string, number | undefined, number]>([
        ['a later end is kept', NOW_S + 600, NOW_S + 600],
        ['0 keeps none', 0, -1],
        ['absent keeps none', undefined, -1],
    ])('privilege end: %s', (_case, privilegeExpireTime, kept) => {
        reply('GResPlaneWarData', { privilegeExpireTime, passLevelInfo: [] });
        expect(data().privilege_expire_time).toBe(kept);
    });

    // With 3 passed the differences are -2, -1 and 0, all below 1, so every status is 1. Each
    // unlocked level replaces the boss of the one before, which leaves the 1101 of level 103
    // rather than the 1203 of level 102.
    it('every level passed: all statuses 1 and the boss of the highest; another turn has its own bosses', () => {
        reply('GResPlaneWarData', { turn: 1, passLevelInfo: [{ key: 1, value: 3 }] });
        expect(data().instance_list[0]!.boss?.hero_type).toBe(1101);
        const list = ctr().getMissionsData(1, 1);
        expect([list.missions.map((m) => m.status), list.boss_data?.hero_type]).toEqual([[1, 1, 1], 1101]);
        // the first row of level 102 and turn 1 wins over the later one
        expect(list.missions[1]!.boss_data.hero_type).toBe(1203);
        // turn 2 has a boss for level 101 only: the others drop out
        expect(
            ctr()
                .getMissionsData(1, 2)
                .missions.map((m) => m.idx),
        ).toEqual([101]);
    });

    // `handlePlaneWarData` begins with `initData`, so this pins down that the reset spares the
    // rank fields. The selection and the last battle are held by the controller itself, outside
    // `data`.
    it('rank data, the selection and the last battle survive a new data reply', () => {
        reply('GResPlaneWarRank', { list: [{ name: '炽焰', rank: 1 }], selfData: { rank: -1 } });
        ctr().selectInstance(1, 1);
        ctr().cur_battle_idx = 101;
        reply('GResPlaneWarData', { challengeCount: 1, passLevelInfo: [{ key: 1, value: 1 }] });
        expect([data().rank_list.map((r) => r.name), data().self_rank_data.rank]).toEqual([['炽焰'], -1]);
        expect([ctr().select_instance?.element, ctr().cur_battle_idx]).toEqual([1, 101]);
    });
});

describe('counts', () => {
    // The data reply sets the count to 1 (dot on) and the first sweep to 0 (dot off). The second
    // sweep and the challenge find 0 and skip `setChallengeCount`, so the dot gets exactly two
    // calls.
    it('challenge and sweep take a count but never below 0; the red dot follows the count', () => {
        const spy = vi.spyOn(RedDot, 'setDataAndNode');
        reply('GResPlaneWarData', { challengeCount: 1, passLevelInfo: [{ key: 1, value: 1 }] });
        expect(heardNames([E.SWEEP], () => reply('GResPlaneWarSweep', {}))).toEqual(['SWEEP']);
        expect(data().challenge_count).toBe(0);
        reply('GResPlaneWarSweep', {});
        // Stubbed so that the challenge reply does not start a real battle.
        vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation(() => ({}) as never);
        reply('GResPlaneWarChallenge', { idx: 102, passLevelInfo: [{ key: 1, value: 2 }] });
        expect(data().challenge_count).toBe(0);
        expect(spy.mock.calls.filter((c) => c[0] === RedDotType.ZCJ_DHFB_YGZC_WMZZ).map((c) => c[1])).toEqual([
            true,
            false,
        ]);
    });

    // The count is stored before the level check, so it becomes 3 although 5 is below the required
    // 10 and the method returns before the red dot.
    it('below the open level the red dot is not touched', () => {
        Player.instance().level = 5;
        const spy = vi.spyOn(RedDot, 'setDataAndNode');
        ctr().setChallengeCount(3);
        expect([data().challenge_count, spy.mock.calls.length]).toEqual([3, 0]);
    });

    // The price is looked up under purchases made plus one: 0 gives row 1 (50), 2 gives row 3
    // (200), and 3 asks for row 4, which does not exist, so the price is undefined.
    it('a purchase reply sets counts and purchases, not the maximum; the price follows the purchases made', () => {
        reply('GResPlaneWarData', { maxChallengeCount: 5, passLevelInfo: [] });
        expect(ctr().getBuyConsume()).toEqual([{ item_type: 900002, item_num: 50 }]);
        const names = heardNames([E.UPDATE_TIMES], () =>
            reply('GResPlaneWarBuyCount', { challengeCount: 6, remainingBuyCount: 0, hadBuyCount: 2 }),
        );
        expect(names).toEqual(['UPDATE_TIMES']);
        expect([data().challenge_count, data().remaining_buy_count, data().had_buy_count]).toEqual([6, 0, 2]);
        expect(data().max_challenge_count).toBe(5);
        expect(ctr().getBuyConsume()).toEqual([{ item_type: 900002, item_num: 200 }]);
        data().had_buy_count = 3;
        expect(ctr().getBuyConsume()).toBeUndefined();
    });
});

describe('the challenge reply', () => {
    it('plays the report in a plane-war slot of the instance type holding the reply, then says the battle started', () => {
        const added = vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation(() => ({}) as never);
        reply('GResPlaneWarData', { challengeCount: 2, passLevelInfo: [{ key: 2, value: 0 }] });
        // `UPDATE_DATA` is listened for as well, to show that a challenge reply refreshes the
        // instance records without announcing new data.
        const names = heardNames([E.UPDATE_DATA, EventDefine.UI_CONTROL.PLANE_WAR_BATTLE_START], () =>
            reply('GResPlaneWarChallenge', {
                idx: 201,
                passLevelInfo: [{ key: 2, value: 1 }],
                report: { battleId: 8, battleType: 30, attacker: {}, defender: {} },
                reward: [{ type: 900002, num: 20 }],
            }),
        );
        expect(names).toEqual(['PLANE_WAR_BATTLE_START']);
        const slot = added.mock.calls[0]![1] as PlaneWarSlot;
        expect(slot).toBeInstanceOf(PlaneWarSlot);
        // Level 201 belongs to element 2, whose information row gives battle type 30.
        expect([slot.battle_type, (slot.netData as { idx: number }).idx]).toEqual([30, 201]);
        // The count falls from 2 to 1, and index 1 of the list is element 2, now at passed level
        // 1.
        expect([ctr().cur_battle_idx, data().challenge_count, data().instance_list[1]!.level]).toEqual([201, 1, 1]);
    });

    // The type is found from level to element to information row. An id of 999 has no level row
    // and null turns into 0, which has none either, so both fall back to `PLANE_WAR_1`.
    it.each<[string, number | null, number]>([
        ['a level of element 2', 201, 30],
        ['an unknown level', 999, 29],
        ['no level', null, 29],
    ])('battle type of %s', (_case, idx, type) => {
        expect(ctr().getCurBattleType(idx)).toBe(type);
    });
});

describe('requests', () => {
    it('the login queries ask data then rank; challenge and sweep carry the level', () => {
        // Turns recorded ids back into names. Only names starting with `GReq` count, so a reply
        // sharing the number could not be picked.
        const plain = () =>
            log.plain.map((id) => Object.entries(ProtocolID).find(([n, v]) => v === id && n.startsWith('GReq'))?.[0]);
        ctr().requestPlaneWar();
        ctr().requestPlaneWarBuyCount();
        ctr().requestPlaneWarChallenge(101);
        ctr().requestPlaneWarSweep(102);
        expect(plain()).toEqual(['GReqPlaneWarData', 'GReqPlaneWarRank', 'GReqPlaneWarBuyCount']);
        expect(log.data).toEqual([
            ['GReqPlaneWarChallenge', { idx: 101 }],
            ['GReqPlaneWarSweep', { idx: 102 }],
        ]);
    });

    // Until a data reply sets `last_get_info_time`, the handler returns at once. Afterwards the
    // gift must end strictly later than the stored end: the equal `NOW_S + 600` sends nothing,
    // `NOW_S + 7200` sends one request.
    it('a privilege gift before the first data reply sends nothing; after it, one ending later sends one', () => {
        const gift = vi.spyOn(Player.instance().promotion_data.rechargeOffers, 'getPrivilegeGiftByIdx');
        gift.mockReturnValue({ end_time: NOW_S + 600 } as never);
        ctr().onPrivilegeGift();
        expect(log.plain.length).toBe(0);
        reply('GResPlaneWarData', { privilegeExpireTime: NOW_S + 600, passLevelInfo: [] });
        ctr().onPrivilegeGift();
        expect(log.plain.length).toBe(0);
        gift.mockReturnValue({ end_time: NOW_S + 7200 } as never);
        ctr().onPrivilegeGift();
        expect(log.plain).toEqual([ProtocolID.GReqPlaneWarData]);
    });
});

describe('refresh and selection', () => {
    // The first check remembers the end it answered true for. The same end in a second reply is
    // therefore not reported again, although the reply rewrote the stored data.
    it('asks again at a day change, and once per ended privilege however often the server repeats it', () => {
        reply('GResPlaneWarData', { privilegeExpireTime: NOW_S - 10, passLevelInfo: [] });
        expect(ctr().checkDataRefresh(NOW_S)).toBe(true);
        reply('GResPlaneWarData', { privilegeExpireTime: NOW_S - 10, passLevelInfo: [] });
        expect([ctr().checkDataRefresh(NOW_S), ctr().checkDataRefresh(NOW_S + 5)]).toEqual([false, false]);
        // a new end that passes asks once more
        reply('GResPlaneWarData', { privilegeExpireTime: NOW_S + 60, passLevelInfo: [] });
        // At 30 seconds the new end at 60 has not passed; at 61 it has, and it differs from the
        // remembered one.
        expect([ctr().checkDataRefresh(NOW_S + 30), ctr().checkDataRefresh(NOW_S + 61)]).toEqual([false, true]);
        // 12:00 to 23:59:59 is the same day; local midnight is another
        expect(ctr().checkDataRefresh(NOW_S + 12 * 3600 - 1)).toBe(false);
        // Both ends are already used up here, so only the change of day can make this true.
        expect(ctr().checkDataRefresh(NOW_S + 12 * 3600)).toBe(true);
    });

    // A second selection of element 1 returns early, so its turn stays 1 as well, although 2 was
    // passed in. Selecting element 3 makes a new record with the time 100 seconds later.
    it('the same element keeps its first selection time; another renews it; a missing value clears it', () => {
        ctr().selectInstance(1, 1);
        cpp.Game.instance().setServerTime((NOW_S + 100) * 1000);
        ctr().selectInstance(1, 2);
        expect(ctr().select_instance).toEqual({ element: 1, turn: 1, select_time: NOW_S });
        ctr().selectInstance(3, 2);
        expect(ctr().select_instance).toEqual({ element: 3, turn: 2, select_time: NOW_S + 100 });
        // Either value missing is enough to clear the selection, even when the element is the one
        // already selected.
        ctr().selectInstance(3, undefined);
        expect(ctr().select_instance).toBeNull();
    });
});
