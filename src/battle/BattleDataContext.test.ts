/*
 * Checks `BattleDataContext` in three areas: the stored playback speed, the lookups on a battle
 * report, and the static builders that turn report rows into playback records. The speed tests go
 * through an in-memory store, and the builders read the `buff` and `action` config tables. Store,
 * tables and role id are shared state, so they are set up again before each test. Tests that
 * replace the action table also clear the context's own one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { Logger } from '../core/Logger';
import { Player } from '../data/Player';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { BattleDataContext } from './BattleDataContext';
import { BattleDefine } from './BattleDefine';
import type { BuffRow, SkillInfo } from './BattleReport';
import { BattleTestKit } from './BattleTestKit';

const { Player: P, Enemy: E } = BattleDefine.TeamType;
let store: MemoryStore;

beforeEach(() => {
    store = new MemoryStore();
    LocalStorage.use(store);
    // The role id is part of the storage key, which for battle type 1 is '777_battle_speed_1'.
    Player.instance().role_id = 777;
    ReadConfig.setTable('buff', BattleTestKit.sampleBuffTable());
    ReadConfig.setTable('action', {});
    // Called after the config table is replaced, so that nothing built from an earlier test's
    // table carries over.
    BattleDataContext.clearActionTable();
});

afterEach(() => {
    // The player is a shared instance, so the role id would otherwise stay set after the test.
    Player.instance().role_id = 0;
    vi.restoreAllMocks();
});

describe('speed', () => {
    it('stores the step per role and battle type', () => {
        const ctx = new BattleDataContext(BattleTestKit.sampleReport());
        ctx.setPlaySpeed(2);
        expect(store.data.get('777_battle_speed_1')).toBe('2');
        expect(new BattleDataContext(BattleTestKit.sampleReport()).getPlaySpeed()).toBe(2);
        // Battle type 3 has its own key with nothing stored under it, so the 2 saved above must
        // not appear.
        expect(new BattleDataContext(BattleTestKit.sampleReport({ battleType: 3 })).getPlaySpeed()).toBe(0);
    });

    // Just 1 and 2 survive here; text that is not a number, a negative, a fraction, a step above 2
    // and infinity all fall back to 0.
    it.each([
        ['1', 1],
        ['2', 2],
        ['abc', 0],
        ['-4', 0],
        ['1.5', 0],
        ['3', 0],
        ['Infinity', 0],
    ])('reads the stored text %j as step %i', (text, speed) => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // Written straight to the store, because `setPlaySpeed` takes a number and could not
        // supply text such as 'abc'.
        store.setItem('777_battle_speed_1', text);
        expect(new BattleDataContext(BattleTestKit.sampleReport()).getPlaySpeed()).toBe(speed);
    });

    it('keeps the speed on reset when nothing is stored, and when reading fails', () => {
        const ctx = new BattleDataContext(BattleTestKit.sampleReport());
        ctx.speed = 1;
        ctx.dt = 300;
        // Nothing is stored for type 3, so the speed of 1 stays instead of dropping to 0, and `dt`
        // stays too.
        ctx.reset(BattleTestKit.sampleReport({ battleType: 3 }));
        expect([ctx.speed, ctx.dt, ctx.curRound, ctx.battleStop]).toEqual([1, 300, 0, false]);
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // `reset` must survive a store that throws: it logs the error and leaves the speed as it
        // was.
        vi.spyOn(LocalStorage, 'getItem').mockImplementation(() => {
            throw new Error('denied');
        });
        ctx.reset(BattleTestKit.sampleReport());
        expect(ctx.speed).toBe(1);
        expect(error).toHaveBeenCalled();
    });
});

describe('report accessors', () => {
    // An id that matches neither side, such as 555, gives null and not a default team.
    it.each([
        [10001, P],
        [0, P],
        [555, null],
    ])('winId %j gives the winning team %j', (winId, team) => {
        const r = BattleTestKit.sampleReport({ winId });
        // Gives the attacker id 0 so that a `winId` of 0 matches it; a lookup that treats 0 as "no
        // winner" would fail this row.
        if (winId === 0) r.attacker.playerId = 0;
        expect(new BattleDataContext(r).getWinTeam()).toBe(team);
    });

    it('reads sides, goddesses, dragons and rounds by number', () => {
        const r = BattleTestKit.sampleReport();
        // With the rounds reversed, a lookup by array position would return the wrong one;
        // `getRoundData` has to go by the `round` number.
        r.rounds.reverse();
        const ctx = new BattleDataContext(r);
        expect(ctx.getHeros(P).map((h) => h.unitId)).toEqual([1, 2, 3, 4, 5]);
        expect(ctx.getHeros(E).map((h) => h.unitId)).toEqual([11, 12, 13, 14, 15]);
        // Goddess ids rise from Player to Enemy (20, 21) while dragon ids fall (31, 30), so mixing
        // up the sides changes the list.
        expect(
            [ctx.getGoddess(P), ctx.getGoddess(E), ctx.getDragon(P), ctx.getDragon(E)].map((u) => u?.unitId),
        ).toEqual([20, 21, 31, 30]);
        // Removes the key itself, as in a report without that unit; the accessors must then return
        // null, not undefined.
        const { goddess: _g, ...bare } = r.defender;
        const { dragon: _d, ...plain } = r.attacker;
        const sparse = new BattleDataContext({ ...r, attacker: plain, defender: bare });
        expect([sparse.getGoddess(E), sparse.getDragon(P)]).toEqual([null, null]);
        expect([ctx.getRoundData(1)?.round, ctx.getRoundData(2)?.round, ctx.getRoundData(3)]).toEqual([1, 2, null]);
        expect([ctx.getAttackerName(), ctx.getDefenderName(), ctx.getAttackerFormationId()]).toEqual([
            'Aster',
            'Mission 12',
            2,
        ]);
    });
});

describe('playback records', () => {
    // Two effects with one and two buff rows. The id of the second effect, 4071203, has no row in
    // the buff table, though its buff rows name 1001, which has one.
    const skill: SkillInfo = {
        skillId: 9,
        effectInfo: [
            {
                buffId: 1001,
                buffInfo: [
                    { unitId: 1, targetUnitId: 11, buffId: 1001, expiredRound: 0, hit: 0, status: 0, update: [] },
                ],
            },
            {
                buffId: 4071203,
                buffInfo: [
                    { unitId: 1, targetUnitId: 11, buffId: 1001, expiredRound: 0, hit: 0, status: 0, update: [] },
                    { unitId: 1, targetUnitId: 12, buffId: 1001, expiredRound: 0, hit: 0, status: 0, update: [] },
                ],
            },
        ],
    };

    it('expands an effect into its action entries only when the action table is used', () => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const entries: BuffRow[] = [1, 2, 3].map((n) => ({ idx: 0, type: n }));
        // Action entries exist for the second effect only, so the first stays one record and the
        // second becomes three, 1 + 3 = 4, each of the three carrying both buff rows.
        ReadConfig.setTable('action', { 4071203: entries });
        BattleDataContext.clearActionTable();
        const withActions = BattleDataContext.createEffects(skill);
        expect(withActions.map((e) => [e.buff?.type, e.buffs.length])).toEqual([
            [1, 1],
            [1, 2],
            [2, 2],
            [3, 2],
        ]);
        // The entries started with `idx` 0; expanding writes the effect's id into the table's own
        // objects.
        expect(entries.every((e) => e.idx === 4071203)).toBe(true);
        // Compared by identity: in an expanded record the buff rows point to the action entry, not
        // to the row of their own buff id 1001.
        expect(withActions[2]!.buffs[1]!.buff).toBe(entries[1]);
        // With `false` the action entries are ignored, so the second effect stays a single record
        // with a null `buff` and both of its rows.
        const scripted = BattleDataContext.createEffects(skill, false);
        expect(scripted.map((e) => [e.buff?.idx ?? null, e.buffs.length])).toEqual([
            [1001, 1],
            [null, 2],
        ]);
    });

    it('logs a buff id missing from the table and still yields the record', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const [, missing] = BattleDataContext.createEffects(skill, false);
        expect(missing!.buff).toBeNull();
        expect(error).toHaveBeenCalledWith('not found buff id : 4071203');
        // A missing id is reported through `Logger.log` here, but through `Logger.error` for an
        // effect above.
        const [b] = BattleDataContext.createBuffs([{ ...skill.effectInfo[0]!.buffInfo[0]!, buffId: 5 }]);
        expect(b!.buff).toBeNull();
        expect(log).toHaveBeenCalledWith('not found buff id : 5');
    });

    it('keeps every goddess entry and only the dragon entries that act', () => {
        const attackInfo = { unitId: 20, skillType: 1, skill: { skillId: 3, effectInfo: [] } };
        // Three entries in, three records out: one without an attack, or whose attack has unit id
        // 0, keeps its place with an empty list.
        const goddess = BattleDataContext.createGoddessAttacks([
            { unitId: 20, energy: 10 },
            { unitId: 20, energy: 10, attackInfo: { ...attackInfo, unitId: 0 } },
            { unitId: 20, energy: 10, attackInfo },
        ]);
        expect(goddess.map((g) => g.attacks.length)).toEqual([0, 0, 1]);
        // The first four entries each lack something: the attack, a skill id, the entry's unit id,
        // the attack's unit id. Two records remain of the five, and just one of them holds an
        // attack.
        const dragons = BattleDataContext.createDragonAttacks([
            { unitId: 30, nextAttackRound: 2 },
            { unitId: 30, nextAttackRound: 2, attackInfo: { ...attackInfo, skill: { skillId: 0, effectInfo: [] } } },
            { unitId: 0, nextAttackRound: 2, attackInfo },
            { unitId: 30, nextAttackRound: 2, attackInfo: { ...attackInfo, unitId: 0 } },
            { unitId: 30, nextAttackRound: 2, attackInfo },
        ]);
        expect(dragons.map((d) => d.attacks.length)).toEqual([0, 1]);
    });
});
