import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import { int, type Row, rowsOf, table } from './tables';

/** One hero of a side: its type and look, seat and hit points; `heroId` is the roster id (0 for a monster). */
export interface SampleFighter {
    heroId: number | string;
    heroType: number;
    level: number;
    star: number;
    position: number;
    maxHp: number;
    /** Hit points at the start (default `maxHp`). */
    hp?: number;
    element: number;
    /** Attack and defence (default a twelfth and a twenty-fifth of `maxHp`). */
    atk?: number;
    def?: number;
    /** Strength, as the hero's card shows it. */
    fighting?: number;
}

/** A side: who fights and with which heroes. */
export interface SampleSide {
    name: string;
    playerId: number;
    headId?: number;
    borderId?: number;
    fighting?: number;
    formationId?: number;
    heroes: SampleFighter[];
}

export interface SampleFight {
    battleId: number | string;
    battleType: number;
    /** Server seconds. */
    startTime: number;
    attacker: SampleSide;
    defender: SampleSide;
    attackerWins: boolean;
    /** Rounds at most (the mode's `round_max`). */
    maxRounds?: number;
}

/** Damage row of the `action` table that every generated hit plays. */
const HIT_ACTION = 1001;
/** The hit-point attribute of a buff update. */
const HP_ATTR = 223;
const FULL_ENERGY = 100;
const ENERGY_PER_HIT = 50;
/** Battle milliseconds one round lasts, for the log. */
const ROUND_MS = 4000;
/** A hit deals twice the attack, less by defence / (defence + ARMOUR). */
const ARMOUR = 300;
/** Rounds the winners take at most to fell the losers, hitting as hard as their attack gives or harder. */
const ROUNDS_TO_FELL = 3;
const ATTACKER_FIRST_UNIT = 1;
const DEFENDER_FIRST_UNIT = 11;

interface Unit {
    unitId: number;
    side: 0 | 1;
    f: SampleFighter;
    hp: number;
    energy: number;
    dealt: number;
    taken: number;
}

/** The normal and active skill of a hero type (`herotype` skills 1 and 2; type x 100 + 1 and + 2 without a row). */
export function skillsOf(heroType: number): [number, number] {
    const row = table('herotype')[String(heroType)];
    return [int(row?.skill_1) || heroType * 100 + 1, int(row?.skill_2) || heroType * 100 + 2];
}

const attackOf = (f: SampleFighter): number => (int(f.atk) > 0 ? int(f.atk) : Math.max(1, Math.round(f.maxHp / 12)));
const defenceOf = (f: SampleFighter): number =>
    f.def === undefined ? Math.round(f.maxHp / 25) : Math.max(0, int(f.def));

/** What one hit of `actor` takes off `target` by their attack and defence. */
export function hitOf(actor: SampleFighter, target: SampleFighter): number {
    return Math.max(1, Math.round((2 * attackOf(actor) * ARMOUR) / (ARMOUR + defenceOf(target))));
}

/**
 * A battle report the client's playback replays: both sides' heroes as given, every living hero acting in turn each
 * round (a normal hit that fills energy, the active skill once it is full) on one foe, until the losing side has
 * fallen. A hit takes what the actor's attack against the target's defence gives (`hitOf`), a winner's at least
 * enough to fell its foe within the rounds; the side meant to lose never takes a winner below 1 hit point. No game
 * rules beyond that.
 */
export function sampleReport(fight: SampleFight): ProtoMessage {
    const units: Unit[] = [];
    const add = (side: 0 | 1, heroes: SampleFighter[], first: number) =>
        [...heroes]
            .sort((a, b) => a.position - b.position)
            .forEach((f, i) => {
                const hp = Math.max(1, Math.min(f.maxHp, f.hp ?? f.maxHp));
                units.push({ unitId: first + i, side, f, hp, energy: 0, dealt: 0, taken: 0 });
            });
    add(0, fight.attacker.heroes, ATTACKER_FIRST_UNIT);
    add(1, fight.defender.heroes, DEFENDER_FIRST_UNIT);
    const winner: 0 | 1 = fight.attackerWins ? 0 : 1;
    const loser: 0 | 1 = winner === 0 ? 1 : 0;
    const alive = (side: 0 | 1) => units.filter((u) => u.side === side && u.hp > 0);
    const team = (side: 0 | 1) => units.filter((u) => u.side === side);
    const rounds: ProtoMessage[] = [];
    const maxRounds = Math.max(1, fight.maxRounds ?? 15);
    // the winners focus one foe at a time: at most this many hits each leaves the losers fallen in a few rounds
    const hitsToFell = Math.max(
        1,
        Math.min(
            Math.floor((ROUNDS_TO_FELL * team(winner).length) / team(loser).length),
            Math.floor(((maxRounds - 1) * team(winner).length) / team(loser).length),
        ),
    );
    for (let round = 1; round <= maxRounds && alive(0).length > 0 && alive(1).length > 0; round++) {
        const attacks: ProtoMessage[] = [];
        for (const actor of interleave(alive(0), alive(1))) {
            if (actor.hp <= 0) continue;
            const foes = alive(actor.side === 0 ? 1 : 0);
            if (foes.length === 0) break;
            const target = actor.side === winner ? foes[0]! : foes.reduce((a, b) => (b.hp > a.hp ? b : a), foes[0]!);
            const hit = hitOf(actor.f, target.f);
            const damage =
                actor.side === winner
                    ? Math.min(target.hp, Math.max(hit, Math.ceil(target.f.maxHp / hitsToFell)))
                    : Math.max(0, Math.min(target.hp - 1, hit));
            const active = actor.energy >= FULL_ENERGY;
            const [normal, skill] = skillsOf(actor.f.heroType);
            actor.energy = active ? 0 : actor.energy + ENERGY_PER_HIT;
            target.hp -= damage;
            actor.dealt += damage;
            target.taken += damage;
            attacks.push({
                unitId: actor.unitId,
                skillType: active ? 1 : 0,
                skill: {
                    skillId: active ? skill : normal,
                    energyUpdate: active ? -FULL_ENERGY : ENERGY_PER_HIT,
                    effectInfo: [
                        {
                            buffId: HIT_ACTION,
                            buffInfo: [
                                {
                                    unitId: actor.unitId,
                                    targetUnitId: target.unitId,
                                    buffId: HIT_ACTION,
                                    expiredRound: 0,
                                    hit: active ? 2 : 0,
                                    status: target.hp <= 0 ? 1 : 0,
                                    update: [{ type: HP_ATTR, value: -damage }],
                                },
                            ],
                        },
                    ],
                },
            });
        }
        rounds.push({
            round,
            buffInfo: [],
            goddessAttack: [],
            dragonAttack: [],
            attackInfo: attacks,
            afterRoundBuffs: [],
        });
    }
    const sides = [fight.attacker, fight.defender] as const;
    const winId = sides[winner].playerId;
    const heros = (side: 0 | 1) =>
        team(side).map((u) => ({
            unitId: u.unitId,
            heroId: u.f.heroType,
            fashionId: 0,
            level: u.f.level,
            star: u.f.star,
            evolve: 0,
            position: u.f.position,
            hp: u.f.hp === undefined ? u.f.maxHp : Math.max(1, Math.min(u.f.maxHp, u.f.hp)),
            maxHp: u.f.maxHp,
            element: u.f.element,
        }));
    const teamLog = (side: 0 | 1) => {
        const s = sides[side];
        return {
            name: s.name,
            rid: s.playerId,
            serverId: side === 0 ? 1 : 0,
            headId: s.headId ?? 0,
            borderId: s.borderId ?? 0,
            fighting: s.fighting ?? 0,
            formationId: s.formationId ?? 0,
            heroLog: team(side).map((u) => ({
                heroId: u.f.heroId,
                heroType: u.f.heroType,
                level: u.f.level,
                star: u.f.star,
                evolve: 0,
                fashionId: 0,
                position: u.f.position,
                hp: Math.max(0, u.hp),
                maxHp: u.f.maxHp,
                totalDamage: u.dealt,
                totalTakeDamage: u.taken,
                totalRecovery: 0,
            })),
        };
    };
    const teamOf = (side: 0 | 1) => ({
        name: sides[side].name,
        playerId: sides[side].playerId,
        formationId: sides[side].formationId ?? 0,
        heros: heros(side),
    });
    return {
        battleId: fight.battleId,
        battleType: fight.battleType,
        startTime: fight.startTime,
        winId,
        attacker: teamOf(0),
        defender: teamOf(1),
        rounds,
        log: {
            winId,
            battleDuration: rounds.length * ROUND_MS,
            attackerLog: teamLog(0),
            defenderLog: teamLog(1),
        },
    };
}

/** Both sides' heroes taking turns, seat order within each side. */
function interleave(a: Unit[], b: Unit[]): Unit[] {
    const out: Unit[] = [];
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
        if (a[i]) out.push(a[i]!);
        if (b[i]) out.push(b[i]!);
    }
    return out;
}

/** A mission's monsters (`chapter` rows of its mode, chapter and mission in `chapterreward`). */
export function missionMonsters(missionIdx: number): SampleFighter[] {
    const mission = table('chapterreward')[String(missionIdx)];
    if (!mission) return [];
    const same = (r: Row, k: string) => int(r[k]) === int(mission[k]);
    return rowsOf('chapter')
        .filter((r) => int(r.hero_type) && same(r, 'mode_id') && same(r, 'chapter_id') && same(r, 'mission_id'))
        .map(monsterOf);
}

/** The monster of a `chapter` row, 800 + 120 hit points a level (an idle fight's foe is one row). */
export function monsterOf(r: Row): SampleFighter {
    return {
        heroId: 0,
        heroType: int(r.hero_type),
        level: Math.max(1, int(r.hero_level)),
        star: Math.max(1, int(r.hero_star)),
        position: int(r.pos),
        maxHp: 800 + 120 * Math.max(1, int(r.hero_level)),
        element: int(table('herotype')[String(int(r.hero_type))]?.elem) || 1,
    };
}

/** Line-up hit points are in ten-thousandths of the hero's own. */
const HP_SCALE = 10000;

/**
 * The heroes of a saved line-up (the first type of `types` an account holds, `hero.lineups`) from its roster; without
 * one, the roster's first five in seats 1 to 5.
 */
export function lineupFighters(
    account: Row | undefined,
    types: readonly number[],
): { formationId: number; heroes: SampleFighter[] } {
    const roster: Row[] = account?.hero?.heroes ?? [];
    const lineups: Row[] = account?.hero?.lineups ?? [];
    const saved = types.map((t) => lineups.find((l) => int(l.type) === t)).find((l) => (l?.heroList ?? []).length > 0);
    const seats: Array<{ hero: Row; position: number; share: number }> = [];
    for (const s of (saved?.heroList as Row[] | undefined) ?? []) {
        const hero = roster.find((h) => String(h.heroId) === String(s.heroId));
        if (hero) seats.push({ hero, position: int(s.position), share: int(s.hp) || HP_SCALE });
    }
    if (seats.length === 0)
        seats.push(...roster.slice(0, 5).map((hero, i) => ({ hero, position: i + 1, share: HP_SCALE })));
    const heroes = seats.map(({ hero, position, share }) => {
        const maxHp = Math.max(1, int(hero.hp) || 1000);
        return {
            heroId: hero.heroId,
            heroType: int(hero.heroType),
            level: Math.max(1, int(hero.level)),
            star: Math.max(1, int(hero.star)),
            position,
            maxHp,
            hp: Math.max(1, Math.round((maxHp * Math.min(share, HP_SCALE)) / HP_SCALE)),
            element: int(hero.elem) || 1,
            ...(int(hero.atk) > 0 ? { atk: int(hero.atk) } : {}),
            ...(hero.def === undefined ? {} : { def: int(hero.def) }),
            ...(int(hero.fighting) > 0 ? { fighting: int(hero.fighting) } : {}),
        };
    });
    return { formationId: int(saved?.formationId), heroes };
}
