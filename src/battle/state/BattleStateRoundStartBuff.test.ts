/*
 * Plays single-round reports on fake timers and checks the order, length and side effects of the
 * start buffs, goddess actions and dragon actions. The play helper builds a round from empty lists
 * plus the parts under test, then runs until the hero attack state is announced. The expected
 * waits therefore end with the fixed 300 pause whenever the round has data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { Player } from '../../data/Player';
import type { BattleRound, BuffInfo } from '../BattleReport';
import { BattleTestKit } from '../BattleTestKit';
import type { HeadlessBattleNode } from '../HeadlessBattleNode';
import { BattleStateDef } from './BattleStateDef';
import { StateWaitLog } from './StateWaitLog';

useFeatures('battle', 'hero');

let kit: BattleTestKit;
let waits: number[];
const features = Player.instance() as unknown as Record<string, unknown>;

beforeEach(() => {
    vi.useFakeTimers();
    kit = new BattleTestKit();
    waits = StateWaitLog.ms(BattleStateDef.STATE_ROUND_START_BUFF);
});

afterEach(() => {
    kit.dispose();
    // The player is a shared instance, so the stub set by the goddess case has to be taken off
    // again.
    delete features.fetter_data;
    vi.restoreAllMocks();
    vi.useRealTimers();
});

const buff = (targetUnitId: number, buffId = 1001): BuffInfo => ({
    unitId: 1,
    targetUnitId,
    buffId,
    expiredRound: 1,
    hit: 0,
    status: 0,
    update: [],
});
/**
 * Each buff id becomes one effect with a single buff on unit 11, which lets a test give each
 * effect its own duration.
 */
const act = (unitId: number, buffIds: number[]) => ({
    unitId,
    skillType: 1,
    skill: { skillId: 701, effectInfo: buffIds.map((buffId) => ({ buffId, buffInfo: [buff(11, buffId)] })) },
});

async function play(r: Partial<BattleRound>, effectMs: Record<number, number> = {}) {
    // Effects last as long as the table says for their buff idx, and 0 when it has no entry.
    kit.viewDurations = { effect: (e) => effectMs[e.buff?.idx ?? 0] ?? 0 };
    const full = {
        round: 1,
        buffInfo: [],
        goddessAttack: [],
        dragonAttack: [],
        attackInfo: [],
        afterRoundBuffs: [],
        ...r,
    };
    const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ rounds: [full] }), null);
    item.state!.start();
    await kit.runUntil(() => kit.events.includes('BATTLE_STATE_HERO_ATTACK'));
    return kit.views[0]!;
}

describe('start of a round', () => {
    it('plays start buffs grouped by target in ascending id and waits the longest', async () => {
        const view = await play({ buffInfo: [buff(12), buff(2), buff(12, 2001)] });
        // Three buffs on two targets give two calls: both buffs on unit 12 share one, and unit 2
        // comes first although it is listed second.
        expect(view.calls.filter((c) => c.startsWith('roundBuff'))).toEqual(['roundBuff:2', 'roundBuff:12']);
        expect(waits).toEqual([600, 300]);
    });

    it('waits the running longest goddess duration plus 2000 for each acting goddess', async () => {
        features.fetter_data = { getSkinByLevel: (type: number, level: number) => type * 100 + level };
        const view = await play(
            {
                goddessAttack: [
                    { unitId: 20, energy: 10, attackInfo: act(20, [1002]) },
                    { unitId: 20, energy: 5 },
                    { unitId: 20, energy: 0, attackInfo: act(20, [1001]) },
                ],
            },
            { 1002: 2000, 1001: 500 },
        );
        // The first action lasts 2000, so it waits 2000 + 2000. The entry without an attack adds
        // no wait. The last action lasts just 500, but the longest so far is kept, giving 4000
        // again before the closing 300.
        expect(waits).toEqual([4000, 4000, 300]);
        expect(view.calls.filter((c) => c.startsWith('goddess'))).toEqual(['goddess:302', 'goddess:302']);
        // Energy is added for entries with and without an attack: 10 + 5 + 0.
        expect((view.getNodeByUnitId(20) as HeadlessBattleNode).energy).toBe(15);
    });

    it('records dragon casts, plays an acting dragon and skips one whose actor is 0', async () => {
        const view = await play({
            dragonAttack: [
                { unitId: 30, nextAttackRound: 3, attackInfo: { ...act(30, [1001]), unitId: 0 } },
                { unitId: 30, nextAttackRound: 4, attackInfo: act(30, [1001]) },
            ],
        });
        const dragon = view.getNodeByUnitId(30) as HeadlessBattleNode;
        expect(dragon.cdRound).toBe(1);
        // Both casts are recorded with round 1, skill 701 and their next attack round, including
        // the one whose actor is 0.
        expect(dragon.casts).toEqual([
            [1, 701, 3],
            [1, 701, 4],
        ]);
        expect(view.calls.filter((c) => c.startsWith('dragon'))).toEqual(['dragon:7:true']);
        // One dragon animation is played, so there is one 3500 wait before the closing pause.
        expect(waits).toEqual([3500, 300]);
    });

    it('passes through a round number the report lacks', async () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ rounds: [] }), null);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_END'));
        expect(waits).toEqual([]);
        // The filter matches by substring, so the two hits are the round start event and the start
        // buff event of the one empty round.
        expect(kit.events.filter((e) => e.includes('ROUND_START'))).toHaveLength(2);
    });
});
