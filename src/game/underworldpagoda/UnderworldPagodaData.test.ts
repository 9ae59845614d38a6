/*
 * Runs the pagoda's pure rules, its reply handling and its red dots without a screen. A test
 * encodes a record into a real message frame and hands it to ResponseManager, so decoding, the
 * feature's reply rows and the player's pagoda data are all exercised together. Results are read
 * back from the player's data, the red dot store, the events heard and the log of requests sent.
 * Player, RedDot, EventMgr and ReadConfig are shared between tests, so the setup must fill them
 * before a reply and the teardown must clear them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { HadesDegree } from '../../config/HadesDegree';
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
import { underworldPagodaRows } from './UnderworldPagodaHandlers';
import { listScroll, openDegree, portraitOf, rankFloor, targetFloor } from './UnderworldPagodaRules';

useFeatures('share', 'underworldpagoda');

const ROLE = 900001;
const U = EventDefine.UNDERWORLDPAGODA;
const EVENTS = [U.UPDATE_LAYER, U.UPDATE_RANKLIST, EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START];
const data = () => Player.instance().underworld_pagoda_data;
const dot = (key: number) => RedDot.getRedDotData(key).show;
const TICKET = 901601;
const GEM = 900002;

/**
 * Sends one encoded reply through the response path and returns the names of the pagoda events it
 * raised, in order. Only the events in EVENTS are heard, so others never show up in the result.
 */
function reply(name: MessageName, record: object): string[] {
    const seen: string[] = [];
    // The array serves both as the log and as the caller key, so removeEventByCaller can take off
    // exactly these listeners without touching those of the test itself.
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(n), seen);
    const bytes = ProtoSerialize.encode(name, record as never);
    // The cast only satisfies the type checker; the lookup uses the real name, so the name must
    // also be a key of ProtocolID.
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResHadesInfo'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

/** Mode 1 with 10 simple and 10 difficult floors, each floor's ticket named by its degree and number. */
function floors(): Record<string, object> {
    // The index runs on across both degrees while show_floor restarts at 1. Row 13, for example,
    // is degree 2, floor 3, with ticket 2 * 100 + 3 = 203, so a ticket in the bag points to
    // exactly one floor.
    const rows: Record<string, object> = {};
    let idx = 1;
    for (const deg of [1, 2])
        for (let f = 1; f <= 10; f++) {
            rows[idx] = {
                idx,
                type: 1,
                difficulty_lv: deg,
                show_floor: f,
                cost: [{ item_type: deg * 100 + f, item_num: 1 }],
            };
            idx++;
        }
    return rows;
}

let bag: Map<number, number>;
let sent: RequestLog;
let kit: BattleTestKit;
beforeAll(() => {
    // The message schemas are loaded once, before reply() encodes anything. The path is relative,
    // so the tests must be started from the project root.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(underworldPagodaRows()));
    // The player is a singleton that outlives a test, so it is reset first; role id and level are
    // set afterwards so that the reset cannot undo them.
    Player.instance().retset();
    Player.instance().role_id = ROLE;
    Player.instance().level = 20;
    bag = new Map();
    // Item counts come from the test's own map, and an item not in the map counts as 0. The
    // closure reads the variable `bag`, so a test can simply add entries before its reply.
    Player.instance().getItemNum = (t: number) => bag.get(t) ?? 0;
    kit = new BattleTestKit();
    BattleSlotTable.install();
    sent = recordRequests();
    ReadConfig.setTable('hadesfloor', floors());
    // Row 1 asks for two items and row 2 for one. The sweep dot test relies on this difference.
    ReadConfig.setTable('hadesbuycount', {
        1: {
            idx: 1,
            cost: [
                { item_type: GEM, item_num: 50 },
                { item_type: TICKET, item_num: 1 },
            ],
        },
        2: { idx: 2, cost: [{ item_type: GEM, item_num: 50 }] },
    });
    // With the role at level 20, mode 1 (from level 10) is open and mode 2 (from level 30) is
    // shut. That is why the red dot tests use mode 1.
    ReadConfig.setTable('system', {
        underworld_pagoda_1_level: { key: 'underworld_pagoda_1_level', value: 10 },
        underworld_pagoda_2_level: { key: 'underworld_pagoda_2_level', value: 30 },
    });
});
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    AbsBaseData.useSender(null);
    // The override sits on the singleton itself, so it has to be deleted or later tests would go
    // on reading this bag.
    delete (Player.instance() as { getItemNum?: unknown }).getItemNum;
});

describe('pagoda rules', () => {
    it.each([
        ['passFloor 10 opens the difficult tab on floor 1', 10, HadesDegree.difficulty, 1],
        ['passFloor 9 opens the simple tab on floor 10', 9, HadesDegree.simple, 10],
        ['passFloor 0 opens the simple tab on floor 1', 0, HadesDegree.simple, 1],
        ['everything passed selects difficult floor D', 20, HadesDegree.difficulty, 10],
    ])('with S = 10: %s', (_n, pass, degree, floor) => {
        const d = openDegree(pass, 10);
        // The chosen tab is fed into targetFloor, so one row checks both steps. After 9 floors the
        // next is simple floor 10; after 20 there is no next floor and the result stays at the
        // last one, 10.
        expect([d, targetFloor(d, pass, 10, 10)]).toEqual([degree, floor]);
    });

    // passFloor 13 lies beyond the 10 simple floors, so the simple tab has no next floor and stays
    // on its last one.
    it('the simple tab of a mode in its difficult floors selects its last floor', () => {
        expect(targetFloor(HadesDegree.simple, 13, 10, 10)).toBe(10);
    });

    // The expected offsets fit 80 for each floor past the third: (5 - 3) * 80 = 160 and (20 - 3) *
    // 80 = 1360. Floor 1 would give a negative offset and yields 0 instead.
    it.each([
        [1, 20, 0],
        [5, 20, 160],
        [20, 20, 1360],
        [3, 2, 0],
    ])('floor %i of %i boxes scrolls to %i', (floor, boxes, y) => {
        expect(listScroll(floor, boxes)).toBe(y);
    });

    it('rank floors and portraits', () => {
        // Floor 10 of 10 simple floors still counts as simple; the difficult floors start with the
        // 11th, so 12 becomes difficult floor 2.
        expect([rankFloor(12, 10), rankFloor(10, 10)]).toEqual([
            { floor: 2, difficult: true },
            { floor: 10, difficult: false },
        ]);
        expect(portraitOf(3 * 100000000 + 105)).toEqual({ heroType: 105, star: 3 });
    });
});

describe('pagoda replies', () => {
    it('stores info per mode, ignores other modes, and defaults a mode without a record', () => {
        expect(reply('GResHadesInfo', { type: 1, passFloor: 4, sweepCount: 1 })).toEqual([U.UPDATE_LAYER]);
        reply('GResHadesInfo', { type: 3, passFloor: 9 });
        // The last value reads the field directly: asking for mode 2 returns a default but does
        // not store it, so the field is still null.
        expect([data().getHadesInfoByType(1), data().getHadesInfoByType(2), data().hadesInfo_type_2]).toEqual([
            { type: 1, passFloor: 4, sweepCount: 1 },
            { type: 2, passFloor: 0, sweepCount: 0 },
            null,
        ]);
    });

    it('a sweep reply for mode 2 also changes mode 1', () => {
        reply('GResHadesInfo', { type: 1, passFloor: 4, sweepCount: 1 });
        reply('GResHadesSweep', { type: 2, sweepCount: 2 });
        // Mode 2 had no record, so its stored one is built from the default: passFloor 0 with the
        // new sweep count 2.
        expect([data().getHadesInfoByType(1), data().getHadesInfoByType(2)]).toEqual([
            { type: 1, passFloor: 4, sweepCount: 2 },
            { type: 2, passFloor: 0, sweepCount: 2 },
        ]);
    });

    it('a challenge reply stores the floor, adds the fight before its redraw and start, and asks the rank under its reply id', () => {
        const report = BattleTestKit.sampleReport({ battleType: BattleType.UNDERWORLD_PAGODA_BOSS, battleId: 9 });
        // Looks the fight up at the moment it is called. Calling it inside the listeners shows
        // whether the fight was already there when the event went out, which a check after the
        // reply could not tell.
        const fighting = () => BattleManager.instance().getBattleItemByType(BattleType.UNDERWORLD_PAGODA_BOSS) !== null;
        const seen: Array<[string, boolean]> = [];
        const heard = [U.UPDATE_LAYER, EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START] as const;
        for (const n of heard) EventMgr.on(n, () => seen.push([n, fighting()]), seen);
        const events = reply('GResHadesChallenge', { type: 2, passFloor: 3, report, passReward: [] });
        expect(events).toEqual([U.UPDATE_LAYER, EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START]);
        expect(seen).toEqual([
            [U.UPDATE_LAYER, true],
            [EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START, true],
        ]);
        for (const n of heard) EventMgr.removeEventByCaller(n, seen);
        expect(data().getHadesInfoByType(2).passFloor).toBe(3);
        expect(BattleManager.instance().getBattleItemByType(BattleType.UNDERWORLD_PAGODA_BOSS)).not.toBeNull();
        expect(sent.data).toEqual([['GResHadesRankList', { type: 2 }]]);
    });

    it('gReqHadesInfo asks mode 1 then mode 2, each info before its rank', () => {
        data().gReqHadesInfo();
        expect(sent.data.map(([n, b]) => [n, (b as { type: number }).type])).toEqual([
            ['GReqHadesInfo', 1],
            ['GResHadesRankList', 1],
            ['GReqHadesInfo', 2],
            ['GResHadesRankList', 2],
        ]);
    });

    it('the rank list per mode, with the own entry defaulted to the role', () => {
        expect(data().getRankByType(1)).toEqual({ type: 1, ranks: [], self: { playerId: ROLE, name: '' } });
        expect(reply('GResHadesRankList', { type: 1, ranks: [{ rank: 1, name: '夜枭', floor: 17 }] })).toEqual([
            U.UPDATE_RANKLIST,
        ]);
        // Only the named fields are compared, since a decoded entry may carry more than the ones
        // sent.
        expect(data().getRankByType(1).ranks[0]).toMatchObject({ rank: 1, name: '夜枭', floor: 17 });
    });
});

describe('pagoda red dots', () => {
    const dots = () => [dot(RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY_JD), dot(RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY_KN)];

    it.each([
        ['passFloor 0 checks simple floor 1', 0, 101, [true, false]],
        ['passFloor 10 checks difficult floor 1', 10, 201, [false, true]],
        ['passFloor 13 checks difficult floor 3', 13, 203, [false, true]],
        ['passFloor 13 does not light on difficult floor 4', 13, 204, [false, false]],
        ['passFloor 20 leaves both off', 20, 210, [false, false]],
    ])('%s', (_n, passFloor, ticket, shown) => {
        // The bag holds nothing but this one ticket, so the sweep price cannot be met and a lit
        // dot can only come from the floor. In the last case ticket 210 is held, yet all 20 floors
        // are passed and both dots stay off.
        bag.set(ticket, 1);
        reply('GResHadesInfo', { type: 1, passFloor, sweepCount: 5 });
        expect(dots()).toEqual(shown);
    });

    it('the sweep dot needs a price row of exactly two entries held in full', () => {
        bag.set(GEM, 1000);
        bag.set(TICKET, 1);
        // The next floor is simple floor 4, whose ticket 104 is not held, so the check falls
        // through to the sweep price. With 0 sweeps row 1 applies, and its 50 and 1 are both held;
        // with 1 sweep row 2 applies, which has a single entry and lights nothing although it
        // could be paid.
        reply('GResHadesInfo', { type: 1, passFloor: 3, sweepCount: 0 });
        expect(dots()).toEqual([true, false]);
        reply('GResHadesInfo', { type: 1, passFloor: 3, sweepCount: 1 });
        expect(dots()).toEqual([false, false]);
    });

    it('below the opening level both dots are off; reaching it lights the first ticket held', () => {
        bag.set(101, 1);
        Player.instance().level = 9;
        reply('GResHadesInfo', { type: 1, passFloor: 0 });
        expect(dots()).toEqual([false, false]);
        Player.instance().level = 10;
        // A change of level brings no reply here, so the check is called directly. Level 10
        // against an opening level of 10 is enough, as only a lower level shuts the mode.
        data().checkReddot(1);
        expect(dots()).toEqual([true, false]);
    });
});
