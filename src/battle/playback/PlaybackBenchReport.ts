/*
 * Builds a complete battle report from a few size options, with no random input, so equal options
 * give equal reports. The teams are laid out first, then each round is computed on its own from
 * its number: modulo arithmetic picks actors, targets, skills, hit codes and damage. No state is
 * carried from round to round, so an entry that refers to the previous round works out its unit
 * again from r - 1.
 */
import type { AttackInfo, BattleHero, BattleReport, BattleRound, BuffInfo } from '../BattleReport';

/** The shape of a generated battle. */
export interface BenchReportOptions {
    rounds: number;
    /** Heroes per team, 1 to 8. */
    perTeam: number;
    /** Hero actions per round, taking turns between the teams. */
    attacksPerRound: number;
    /** Hero types of each team, repeated over the seats. */
    playerHeroes?: number[];
    enemyHeroes?: number[];
    /** Heroes played by a battle script: their normal and active skill ids (the skills' effects are buff rows). */
    scriptedSkills?: Readonly<Record<number, readonly [number, number]>>;
}

const PLAYER_UNIT = 1;
const ENEMY_UNIT = 11;
/**
 * Large enough to outlast the generated damage. An attack entry takes at most 1199, so 30 rounds
 * of 4 attacks on 3 targets each stay below 431,640 even if one hero took them all.
 */
const HP = 1_000_000;
/** Skills of the legacy heroes (ids of the action table) taken in turn. */
const SKILLS = [1001, 1002, 90005, 90010, 90004, 90006, 90013, 90008, 90007, 90001];
const THUNDER = 91401;
const STUN_ROW = 81005;
const DOT_ROW = 80101;
const SHIELD_ROW = 2001;
/** Damage rows of the buff table that scripted skills carry. */
const SCRIPT_ROWS = [80100, 80101, 80102];

/**
 * The patch is spread last, so its fields replace the defaults.
 */
function buff(unitId: number, targetUnitId: number, buffId: number, patch: Partial<BuffInfo> = {}): BuffInfo {
    return { unitId, targetUnitId, buffId, expiredRound: 0, hit: 0, status: 0, update: [], ...patch };
}

function hp(value: number) {
    return [{ type: 223, value }];
}

/**
 * Battle reports for the playback's long runs: every hero acts in turn with the sample skills of the
 * action table (melee, ranged, projectiles, area, stun, shield, healing, thunder once), round
 * buffs tick and expire, goddesses and dragons act every few rounds, and nobody dies.
 */
export class PlaybackBenchReport {
    static build(o: BenchReportOptions): BattleReport {
        // At least one seat is needed because the seat formulas take i % per, and i % 0 is NaN. At
        // most eight keeps player ids 1 to 8 and enemy ids 11 to 18 apart from each other and from
        // the goddess and dragon ids 20, 21, 30 and 31. So 0 becomes 1 and 12 becomes 8.
        const per = Math.max(1, Math.min(8, Math.floor(o.perTeam)));
        // Types repeat over the seats: two types on five seats give 1101, 1203, 1101, 1203, 1101.
        // A list passed in must hold at least one type, since the defaults replace only a missing
        // list, not an empty one.
        const team = (first: number, types: number[]): BattleHero[] =>
            Array.from({ length: per }, (_, i) => ({
                unitId: first + i,
                heroId: types[i % types.length]!,
                fashionId: 0,
                level: 100,
                star: 10,
                evolve: 0,
                position: i + 1,
                hp: HP,
                maxHp: HP,
                element: (i % 5) + 1,
            }));
        const attacker = team(PLAYER_UNIT, o.playerHeroes ?? [1101, 1203]);
        const defender = team(ENEMY_UNIT, o.enemyHeroes ?? [5001, 5002]);
        const heroOf = new Map([...attacker, ...defender].map((h) => [h.unitId, h.heroId]));
        // Scripts are looked up by hero type, so all seats with the same type share one pair of
        // skill ids. Undefined means the hero takes the legacy skills.
        const scripted = (unitId: number) => o.scriptedSkills?.[heroOf.get(unitId) ?? 0];
        const rounds: BattleRound[] = [];
        for (let r = 1; r <= o.rounds; r++) rounds.push(PlaybackBenchReport.round(r, per, o.attacksPerRound, scripted));
        return {
            battleId: 'bench',
            battleType: 1,
            startTime: 0,
            winId: 1001,
            attacker: {
                name: '进攻方',
                playerId: 1001,
                formationId: 1,
                heros: attacker,
                goddess: { unitId: 20, goddessId: 3, uplimitLevel: 2, energy: 0, maxEnergy: 100, fashionId: 0 },
                dragon: { unitId: 31, dragonId: 8, skillId: [703] },
            },
            defender: {
                name: '防守方',
                playerId: 1002,
                formationId: 1,
                heros: defender,
                goddess: { unitId: 21, goddessId: 3, uplimitLevel: 1, energy: 0, maxEnergy: 100, fashionId: 0 },
                dragon: { unitId: 30, dragonId: 7, skillId: [701, 702] },
            },
            rounds,
            log: null,
        };
    }

    /** Crit, hit, miss and parry in turn, mostly plain hits. */
    private static hitOf(n: number): number {
        // Five of the eight slots are 0. The index must not be negative, as a negative remainder
        // would find no slot.
        return [0, 2, 0, 0, 1, 0, 4, 0][n % 8]!;
    }

    private static round(
        r: number,
        per: number,
        attacks: number,
        scripted: (unitId: number) => readonly [number, number] | undefined,
    ): BattleRound {
        // Seat numbers wrap around the team: with 5 heroes, enemy(7) is seat 2, which is unit 13.
        const enemy = (i: number) => ENEMY_UNIT + (i % per);
        const player = (i: number) => PLAYER_UNIT + (i % per);
        const start: BuffInfo[] = [
            buff(player(0), enemy(r), DOT_ROW, { expiredRound: 2, update: hp(-120) }),
            buff(enemy(0), player(r), SHIELD_ROW, { expiredRound: 2, update: [{ type: 140, value: 300 }] }),
        ];
        // Refers to the shield that the previous round put on player(r - 1), this time with
        // expiredRound -1. Round 1 has no earlier shield to refer to.
        if (r > 1) start.push(buff(enemy(0), player(r - 1), SHIELD_ROW, { expiredRound: -1 }));
        const list: AttackInfo[] = [];
        for (let i = 0; i < attacks; i++) {
            const fromPlayer = i % 2 === 0;
            const actor = fromPlayer ? player(r + i) : enemy(r + i);
            const foe = fromPlayer ? enemy : player;
            const script = scripted(actor);
            // The same i % 3 sets the target count below, so an active skill is one aimed at three
            // targets, unless its row heals.
            const active = i % 3 === 2;
            // A scripted hero takes precedence, even over the one thunder slot. Otherwise r *
            // attacks + i keeps counting across rounds, so the skill list continues where the last
            // round stopped. With 4 attacks, round 3 and i = 1 give 13 % 10 = 3, which is row
            // 90010.
            const skillId = script
                ? SCRIPT_ROWS[(r + i) % SCRIPT_ROWS.length]!
                : r === 2 && i === 0
                  ? THUNDER
                  : SKILLS[(r * attacks + i) % SKILLS.length]!;
            // One to three neighbouring seats. With 5 heroes, round 3 and i = 1 give units 5 and
            // 1, as the seats wrap. Teams smaller than three can list the same unit twice.
            const targets = [foe(r + i), foe(r + i + 1), foe(r + i + 2)].slice(0, (i % 3) + 1);
            const healing = skillId === 90006 || skillId === 90013;
            const friends = fromPlayer ? player : enemy;
            // Healing rows go to two seats of the actor's own team with +400 and hit code 0. Other
            // rows cost 300 to 1199: round 3, i = 1, k = 0 gives 111 + 11 = 122, hence -422.
            const infos = (healing ? [friends(i), friends(i + 1)] : targets).map((t, k) =>
                buff(actor, t, skillId, {
                    hit: healing ? 0 : PlaybackBenchReport.hitOf(r + i + k),
                    expiredRound: skillId === 90004 || skillId === 90013 ? 1 : 0,
                    update: hp(healing ? 400 : -(300 + ((r * 37 + i * 11 + k * 5) % 900))),
                }),
            );
            // The skill id and the buff row id differ: a legacy skill is 100000 plus its row, so
            // row 90010 is cast as 190010, while effectInfo keeps the plain row id.
            list.push({
                unitId: actor,
                skillType: active ? 1 : 0,
                skill: {
                    skillId: script ? script[active ? 1 : 0] : 100000 + skillId,
                    energyUpdate: active ? -100 : 50,
                    effectInfo: [{ buffId: skillId, buffInfo: infos }],
                },
            });
        }
        const after: BuffInfo[] = [buff(player(0), enemy(r + 1), STUN_ROW, { expiredRound: -1 })];
        const hit = (unit: number, target: number): AttackInfo => ({
            unitId: unit,
            skillType: 1,
            skill: {
                skillId: 3101,
                effectInfo: [{ buffId: 1001, buffInfo: [buff(unit, target, 1001, { update: hp(-500) })] }],
            },
        });
        // Goddesses act in rounds 1, 4, 7 and so on; the step of three flips the parity, so units
        // 20 and 21 alternate, each hitting the other side. Dragon 30 acts in rounds 2, 6, 10; its
        // nextAttackRound of r + 4 must match that modulus. Its inner spread keeps the effectInfo
        // while replacing only the skill id.
        return {
            round: r,
            buffInfo: start,
            goddessAttack:
                r % 3 === 1
                    ? [
                          {
                              unitId: r % 2 ? 20 : 21,
                              energy: 100,
                              attackInfo: hit(r % 2 ? 20 : 21, r % 2 ? enemy(r) : player(r)),
                          },
                      ]
                    : [],
            dragonAttack:
                r % 4 === 2
                    ? [
                          {
                              unitId: 30,
                              nextAttackRound: r + 4,
                              attackInfo: {
                                  ...hit(30, player(r)),
                                  skill: { ...hit(30, player(r)).skill, skillId: 701 },
                              },
                          },
                      ]
                    : [],
            attackInfo: list,
            afterRoundBuffs: after,
        };
    }
}
