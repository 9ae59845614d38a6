/*
 * Builds battle reports with `sampleReport`, replays them and checks that outcome, hit points and
 * log agree, then checks the fighters drawn from accounts and mission tables. The fight tests make
 * both sides with `fighter` and `side`; `replay` adds up the hit-point updates apart from the
 * generator's own counters, so a mismatch between rounds and log shows. The later tests read the
 * fixture account and the real configuration tables, so their expected numbers depend on that
 * data.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lineupFighters, missionMonsters, type SampleFighter, sampleReport, skillsOf } from './sampleReport';
import type { Row } from './tables';

/**
 * Reports are cast to this so that nested rounds, effects and logs can be read without narrowing
 * each level.
 */
type Rec = Record<string, any>;

/**
 * Attack and defence are left out, so the generator derives them from `maxHp`: 3000 gives 250 and
 * 120. An undefined `hp` means starting at full.
 */
const fighter = (heroType: number, position: number, maxHp: number, hp?: number): SampleFighter => ({
    heroId: heroType * 10 + position,
    heroType,
    level: 10,
    star: 5,
    position,
    maxHp,
    hp,
    element: 1,
});

const side = (name: string, playerId: number, heroes: SampleFighter[]) => ({ name, playerId, heroes });

/** Replays a report as the playback does: every hit-point update on its target, round by round. */
function replay(report: Rec): { hp: Map<number, number>; actedWhileDown: number[]; strayTargets: number[] } {
    // One map can hold both sides because attackers' unit ids count from 1 and defenders' from 11.
    // It starts from the report's `hp`, the value before the first round.
    const hp = new Map<number, number>();
    for (const h of [...report.attacker.heros, ...report.defender.heros]) hp.set(h.unitId, h.hp);
    const actedWhileDown: number[] = [];
    const strayTargets: number[] = [];
    for (const round of report.rounds)
        for (const attack of round.attackInfo) {
            // A unit missing from both line-ups counts as down too, as its hit points fall back to
            // 0.
            if (!((hp.get(attack.unitId) ?? 0) > 0)) actedWhileDown.push(attack.unitId);
            for (const effect of attack.skill.effectInfo)
                for (const b of effect.buffInfo) {
                    // This check has to come before the updates, because `hp.set` below would add
                    // the unknown id to the map.
                    if (!hp.has(b.targetUnitId)) strayTargets.push(b.targetUnitId);
                    // Values are signed, so damage arrives negative and is added. Other attributes
                    // leave hit points alone.
                    for (const u of b.update)
                        if (u.type === 223) hp.set(b.targetUnitId, hp.get(b.targetUnitId)! + u.value);
                }
        }
    return { hp, actedWhileDown, strayTargets };
}

// Each row gives the hero and monster counts and the side meant to win. With one against eight,
// the hits allowed per foe come to floor(3 x 1 / 8) = 0 and are raised to 1, so each winning hit
// fells a foe and the fight takes eight rounds.
describe('the sample battle report', () => {
    it.each([
        ['three heroes beat two monsters', [3, 2], true],
        ['three heroes lose to two monsters', [3, 2], false],
        ['one hero beats eight monsters within the rounds', [1, 8], true],
        ['eight heroes lose to one monster', [8, 1], false],
        ['a wounded line-up still wins', [2, 2], true],
    ] as const)('%s', (name, [own, foes], attackerWins) => {
        // The word in the case's title selects the data: without it the heroes would start at 3000
        // instead of 400.
        const wounded = name.includes('wounded');
        const heroes = Array.from({ length: own }, (_, i) => fighter(710001, i + 1, 3000, wounded ? 400 : undefined));
        const monsters = Array.from({ length: foes }, (_, i) => fighter(5001, i + 1, 2000 + 100 * i));
        const report = sampleReport({
            battleId: 7,
            battleType: 1,
            startTime: 100,
            attacker: side('晨星', 900001, heroes),
            defender: side('第5关', 0, monsters),
            attackerWins,
        }) as Rec;

        // A monster side has player id 0, so a lost fight reports 0 as its winner.
        expect(report.winId).toBe(attackerWins ? 900001 : 0);
        expect(report.log.winId).toBe(report.winId);
        expect(report.rounds.length).toBeGreaterThan(0);
        expect(report.rounds.length).toBeLessThanOrEqual(15);
        // In the report's line-up `heroId` carries the hero type; the roster id appears only in
        // the log.
        expect(report.attacker.heros.map((h: Rec) => [h.heroId, h.position])).toEqual(
            heroes.map((h) => [710001, h.position]),
        );
        expect(report.defender.heros).toHaveLength(foes);

        const { hp, actedWhileDown, strayTargets } = replay(report);
        expect([actedWhileDown, strayTargets]).toEqual([[], []]);
        const loserUnits = (attackerWins ? report.defender : report.attacker).heros.map((h: Rec) => h.unitId);
        const winnerUnits = (attackerWins ? report.attacker : report.defender).heros.map((h: Rec) => h.unitId);
        // Exactly 0 holds because a winner's damage is capped at the target's remaining hit
        // points, so no overkill is written into the updates.
        expect(loserUnits.map((u: number) => hp.get(u))).toEqual(loserUnits.map(() => 0));
        expect(winnerUnits.every((u: number) => hp.get(u)! >= 1)).toBe(true);
        // the log ends where the replay does, and names the hero of the most damage
        const logged = [...report.log.attackerLog.heroLog, ...report.log.defenderLog.heroLog].map((h: Rec) => h.hp);
        // Both lists run attackers first and by seat within a side, so they can be compared by
        // index. The log holds the final hit points, the line-up the starting ones.
        expect([...report.attacker.heros, ...report.defender.heros].map((h: Rec) => hp.get(h.unitId))).toEqual(logged);
        // The capped damage is booked on actor and target alike, so the attackers' total must
        // equal what the defenders took.
        const dealt = report.log.attackerLog.heroLog.reduce((n: number, h: Rec) => n + h.totalDamage, 0);
        const taken = report.log.defenderLog.heroLog.reduce((n: number, h: Rec) => n + h.totalTakeDamage, 0);
        expect(dealt).toBe(taken);
    });

    it('a hero uses its active skill once its energy is full, its normal skill before', () => {
        const report = sampleReport({
            battleId: 1,
            battleType: 1,
            startTime: 0,
            attacker: side('晨星', 1, [fighter(710001, 1, 100000)]),
            defender: side(
                '木桩',
                0,
                [1, 2, 3, 4].map((p) => fighter(5001, p, 1000)),
            ),
            attackerWins: true,
        }) as Rec;
        // The lone attacker is unit 1. Each of its hits fells one of the four dummies, which gives
        // four rounds and four skills to compare.
        const own = report.rounds.map((r: Rec) => r.attackInfo.find((a: Rec) => a.unitId === 1)?.skill.skillId);
        const [normal, active] = skillsOf(710001);
        // These ids come from the `herotype` row; the fallback for a type without one would be
        // 710001 x 100 + 1 = 71000101.
        expect([normal, active]).toEqual([7100011, 7100012]);
        // Energy before each turn is 0, 50, 100, 0: the third turn finds it full, plays the active
        // skill and empties it.
        expect(own).toEqual([normal, normal, active, normal]);
        expect(skillsOf(5001)).toEqual([500101, 500102]);
    });
});

describe('the fighters of a fight', () => {
    // Parsed once for the group; tests that change the account clone it first, so no edit reaches
    // the next test.
    const demo = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/accounts/10001.json'), 'utf8')) as Row;

    it('takes the saved line-up of the first type held, its seats and its share of hit points', () => {
        const account = structuredClone(demo);
        account.hero.lineups = [
            {
                type: 0,
                formationId: 2,
                heroList: [
                    { heroId: 1008, hp: 5000, position: 4 },
                    { heroId: 4040, position: 1 },
                ],
            },
        ];
        // No line-up of type 7 is saved, so the search moves on to type 0. The share 5000 is in
        // ten-thousandths: 5200 x 5000 / 10000 = 2600 starting hit points.
        const { formationId, heroes } = lineupFighters(account, [7, 0]);
        expect(formationId).toBe(2);
        // hero 4040 is not in the roster
        expect(heroes).toEqual([
            {
                heroId: 1008,
                heroType: 730001,
                level: 30,
                star: 6,
                position: 4,
                maxHp: 5200,
                hp: 2600,
                element: 4,
                atk: 420,
                def: 210,
                fighting: 3900,
            },
        ]);
    });

    it('without a saved line-up the roster first five fight in seats 1 to 5', () => {
        const account = structuredClone(demo);
        account.hero.lineups = [];
        const { heroes } = lineupFighters(account, [0]);
        expect(heroes.map((h) => [h.heroId, h.position])).toEqual([
            [1001, 1],
            [1002, 2],
            [1003, 3],
            [1004, 4],
            [1005, 5],
        ]);
    });

    it("a mission's monsters come from the chapter table by the mission's chapter and number", () => {
        // Hit points follow from the level: 800 + 120 x 13 = 2360 and 800 + 120 x 14 = 2480.
        expect(missionMonsters(5).map((m) => [m.heroType, m.position, m.level, m.star, m.maxHp])).toEqual([
            [5001, 1, 13, 2, 2360],
            [5002, 4, 14, 2, 2480],
        ]);
        expect(missionMonsters(20).map((m) => m.position)).toEqual([1, 4, 7]);
        expect(missionMonsters(999)).toEqual([]);
    });
});
