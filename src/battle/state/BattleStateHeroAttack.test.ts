/*
 * Plays single-round reports through the real battle manager on headless views and checks which
 * waits the hero-attack state makes, in which order, and what it asks of the view. `attack` and
 * `round` build the report data, while `playRound` runs a fight to its end and returns the waits.
 * Tests that must act in the middle of a fight add the battle themselves and stop at a named
 * event. The last group calls `initExtendData` directly, without a battle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import type { AttackInfo, BattleAttack, BattleRound } from '../BattleReport';
import { BattleTestKit } from '../BattleTestKit';
import type { HeadlessBattleNode } from '../HeadlessBattleNode';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateHeroAttack } from './BattleStateHeroAttack';
import { StateWaitLog } from './StateWaitLog';

useFeatures('battle', 'hero');

let kit: BattleTestKit;
let waits: Array<[number, number]>;

beforeEach(() => {
    vi.useFakeTimers();
    kit = new BattleTestKit();
    // Pairs of state type and waited ms. Tests read this same array after the fight, so it fills
    // while the battle runs.
    waits = StateWaitLog.pairs();
});

afterEach(() => {
    kit.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * Builds one action in which each effect carries a single buff entry of the same id. Id 1003 aims
 * at unit 2, the others at unit 11; a `skillType` of 1 makes it a skill.
 */
function attack(unitId: number, buffIds: number[], skillType = 0): AttackInfo {
    const effectInfo = buffIds.map((buffId) => ({
        buffId,
        buffInfo: [
            { unitId, targetUnitId: buffId === 1003 ? 2 : 11, buffId, expiredRound: 0, hit: 0, status: 0, update: [] },
        ],
    }));
    return { unitId, skillType, skill: { skillId: 1, effectInfo } };
}

function round(attackInfo: AttackInfo[]): BattleRound {
    return { round: 1, buffInfo: [], goddessAttack: [], dragonAttack: [], attackInfo, afterRoundBuffs: [] };
}

/**
 * Runs a one-round fight to BATTLE_END and returns only the hero-attack waits, in ms, since the
 * other states wait too. `effectMs` sets the length of an effect by the idx of its row; without it
 * the kit's own durations stay.
 */
async function playRound(r: BattleRound, effectMs?: (idx: number | undefined) => number): Promise<number[]> {
    if (effectMs) kit.viewDurations = { effect: (e) => effectMs(e.buff?.idx) };
    const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ rounds: [r] }), null);
    item.state!.start();
    await kit.runUntil(() => kit.events.includes('BATTLE_END'));
    return waits.filter(([t]) => t === BattleStateDef.STATE_HERO_ATTACK).map(([, ms]) => ms);
}

describe('hero actions', () => {
    // Lengths of 900, 1500 and 0 give a wait of 1500, the longest and not the sum, then the 1300
    // pause. In the second case 900 would win over 700, but idx 4071203 turns both waits into 300.
    // Id 9999 has no row, so nothing is played, the first wait is skipped and 1300 remains.
    it.each([
        ['waits the longest legacy effect, then the action pause', [1001, 1002, 2001], [1500, 1300]],
        ['uses the short pause for an effect of idx 4071203', [1001, 4071203], [300, 300]],
        ['waits only the pause when no effect has a row', [9999], [1300]],
    ])('%s', async (_name, buffIds, expected) => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const table = BattleTestKit.sampleBuffTable();
        // The short pause is recognised by the row's idx, so the row must be in the table before
        // the fight; an effect without one is passed over.
        table['4071203'] = { idx: 4071203, type: 1 };
        ReadConfig.setTable('buff', table);
        const lengths: Record<number, number> = { 1001: 900, 1002: 1500, 2001: 0, 4071203: 700 };
        expect(await playRound(round([attack(1, buffIds)]), (idx) => lengths[idx ?? 0] ?? 0)).toEqual(expected);
    });

    it('revives after the action: 1100 ms, both revivals together, 600 ms, then the pause', async () => {
        const a = attack(1, [1003, 1001]);
        // Adds a second revival, for unit 11, to the same effect. Both must share one lead-in and
        // one tail instead of waiting 1100 and 600 twice.
        a.skill.effectInfo[0]!.buffInfo.push({ ...a.skill.effectInfo[0]!.buffInfo[0]!, targetUnitId: 11 });
        expect(await playRound(round([a]))).toEqual([900, 1100, 600, 1300]);
        const calls = kit.views[0]!.calls.filter((c) => /^(revive|updates)/.test(c));
        expect(calls).toEqual(['revive:2', 'updates:2', 'revive:11', 'updates:11']);
    });

    it('passes over the revivals of an effect that has no row', async () => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const a = attack(1, [9999]);
        // The inner entry has the revival id 1003 while its effect keeps 9999. The legacy playback
        // drops the whole effect first, so the 1100 and 600 ms waits must not appear.
        a.skill.effectInfo[0]!.buffInfo[0] = { ...a.skill.effectInfo[0]!.buffInfo[0]!, buffId: 1003, targetUnitId: 2 };
        expect(await playRound(round([a]))).toEqual([1300]);
        expect(kit.views[0]!.calls.filter((c) => /^(revive|updates)/.test(c))).toEqual([]);
    });

    it('shows the skill banner and adds the energy of an active skill', async () => {
        const a = attack(1, [1001], 1);
        a.skill.energyUpdate = -40;
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ rounds: [round([a])] }), null);
        item.state!.start();
        // The event goes out before the sequence runs, yet energy and visibility are already
        // changed here, because the action reaches its first wait without suspending earlier.
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_HERO_ATTACK'));
        const node = kit.views[0]!.getNodeByUnitId(1) as HeadlessBattleNode;
        expect([node.energy, node.uiVisible]).toEqual([-40, false]);
        await kit.runUntil(() => kit.events.includes('BATTLE_END'));
        expect(kit.views[0]!.calls).toContain('skillName:1');
    });

    it('plays a scripted hero through its script alone', async () => {
        const onAction = vi.fn(() => 2400);
        const script = { onInit: vi.fn(), onAction };
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ rounds: [round([attack(1, [1001])])] }), null);
        item.state!.start();
        // The script has to be attached once the nodes exist but before the first hero acts, so
        // the fight is halted at this event.
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_START_READY'));
        const node = kit.views[0]!.getNodeByUnitId(1) as HeadlessBattleNode;
        node.script = script;
        await kit.runUntil(() => kit.events.includes('BATTLE_END'));
        expect(script.onInit).toHaveBeenCalledWith(kit.views[0], node);
        expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ info: expect.anything() }), { isSkill: false });
        expect(kit.views[0]!.calls.filter((c) => c.startsWith('effect:1:'))).toEqual([]);
        // The script's returned 2400 replaces the effect lengths, and the normal pause of 1300
        // still follows.
        expect(waits.filter(([t]) => t === BattleStateDef.STATE_HERO_ATTACK).map(([, ms]) => ms)).toEqual([2400, 1300]);
    });

    it('logs an actor without a node and still ends the battle', async () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // The missing unit 77 adds no wait of its own: 900 and 1300 both belong to unit 1.
        expect(await playRound(round([attack(77, [1001]), attack(1, [1001])]))).toEqual([900, 1300]);
        expect(error).toHaveBeenCalledWith('找不到对应英雄!', 'playHeroSkill', 'unitId:77');
    });
});

describe('initExtendData', () => {
    it('gives each other effect the delay of the nearest type-100 effect after it', () => {
        const rows = [
            { idx: 1, type: 1 },
            { idx: 2, type: 100, delay: 30 },
            { idx: 3, type: 1, extend: { keep: true } },
            { idx: 4, type: 100, delay: 12 },
            { idx: 5, type: 1 },
        ];
        const a: BattleAttack = {
            info: attack(1, []),
            effects: [...rows.map((buff) => ({ skillId: 1, buff, buffs: [] })), { skillId: 1, buff: null, buffs: [] }],
        };
        // The results are read from `rows`, since the delay is written into the row objects
        // themselves.
        BattleStateHeroAttack.initExtendData([a]);
        expect(rows.map((r) => (r as { extend?: unknown }).extend)).toEqual([
            { delay100: 30 },
            undefined,
            { keep: true, delay100: 12 },
            undefined,
            undefined,
        ]);
    });
});
