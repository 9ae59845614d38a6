import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Deed, record } from './activity';
import type { FeatureContext } from './FeatureModule';
import { sampleStats } from './features/hero';
import { lineupFighters, type SampleFighter, sampleReport } from './sampleReport';
import { int, langText, type Row, rowsOf, table } from './tables';

/** A battle report as the stand-in builds and keeps it. */
export type Report = Record<string, any>;

/** Who a fight is fought against: the opponent the request names, as its fixture holds it. */
export interface Opponent {
    name: string;
    playerId?: number | string;
    headId?: number;
    borderId?: number;
    /** Its power. */
    fighting?: number;
    /** Its heroes; without them a team made for its power and level (`madeTeam`), else the campaign fixture's. */
    heroes?: SampleFighter[];
    /** Its level: that of its heroes listed without one and of a team made for it. */
    level?: number;
}

export interface FightAsk {
    /** `BattleType` of the report; its `battletype` row names the line-up the mode saves. */
    battleType: number;
    won: boolean;
    /** Without one, the campaign fixture's defenders. */
    opponent?: Opponent;
    /** Line-up types read in order, the first saved one fights; by default the mode's own, then the campaign's. */
    lineupTypes?: readonly number[];
    /** The heroes sent, for a mode that sends heroes rather than a saved line-up. */
    attackers?: SampleFighter[];
    /** A listed record's fight shown again: not a fight the account makes, so not counted. */
    replay?: boolean;
}

/** The campaign's line-up type, the one every mode falls back on. */
export const CAMPAIGN_LINEUP = 0;

const TEMPLATE = resolve(import.meta.dirname, 'fixtures/campaign/mission-won.json');
let template: Row | undefined;
const templateOf = (): Row => {
    template ??= JSON.parse(readFileSync(TEMPLATE, 'utf8')) as Row;
    return template;
};
let nextBattleId = 1;

/** The heroes of a fixture report's team. */
export function fixtureFighters(team: { heros?: Array<Record<string, number>> } | undefined): SampleFighter[] {
    return (team?.heros ?? []).map((h) => ({
        heroId: 0,
        heroType: int(h.heroId),
        level: int(h.level),
        star: int(h.star),
        position: int(h.position),
        maxHp: int(h.maxHp),
        element: int(h.element),
    }));
}

/** The line-up types a battle type reads: the one its mode saves (`battletype` `save_line_up_type`), then the campaign's. */
export function lineupTypesOf(battleType: number): number[] {
    const own = int(table('battletype')[String(battleType)]?.save_line_up_type);
    return own === CAMPAIGN_LINEUP ? [CAMPAIGN_LINEUP] : [own, CAMPAIGN_LINEUP];
}

/**
 * The one battle maker: the role's line-up the mode saved (its heroes, levels, seats and hit points from the
 * roster; the fixture's attackers for an account without heroes) against the opponent the request names, with the
 * outcome asked for. Each side's power is that of its heroes unless it names its own. The report keeps the campaign
 * fixture's goddesses and dragons. Every fight but a replay counts in the account's record (`Deed.FIGHT`).
 */
export function fight(ctx: FeatureContext, ask: FightAsk): Report {
    const account = ctx.account();
    const role = (account?.role ?? {}) as Row;
    const t = templateOf();
    const lineup = ask.attackers
        ? { formationId: 0, heroes: ask.attackers }
        : lineupFighters(account, ask.lineupTypes ?? lineupTypesOf(ask.battleType));
    const o = ask.opponent;
    const own = lineup.heroes.length ? lineup.heroes : fixtureFighters(t.attacker);
    const foes = o?.heroes?.length ? o.heroes : o ? madeTeam(o) : [];
    const defenders = foes.length ? foes : fixtureFighters(t.defender);
    const report = sampleReport({
        battleId: nextBattleId++,
        battleType: ask.battleType,
        startTime: Math.floor(ctx.now() / 1000),
        attacker: {
            name: String(role.nick ?? ''),
            playerId: Number(role.rid) || 0,
            headId: int(role.headId),
            borderId: int(role.borderId),
            fighting: powerOf(lineup.heroes) || int(role.fighting),
            formationId: lineup.formationId,
            heroes: own,
        },
        defender: {
            name: o ? o.name : String(t.defender.name),
            playerId: Number(o?.playerId) || 0,
            headId: int(o?.headId),
            borderId: int(o?.borderId),
            fighting: int(o?.fighting) || powerOf(defenders),
            heroes: defenders,
        },
        attackerWins: ask.won,
    }) as Report;
    for (const team of ['attacker', 'defender'])
        Object.assign(report[team], { goddess: t[team].goddess, dragon: t[team].dragon });
    if (!ask.replay) record(ctx, Deed.FIGHT);
    return report;
}

/** What a report's attackers dealt in all: a damage fight's figure. */
export const damageOf = (report: Report): number =>
    ((report.log?.attackerLog?.heroLog ?? []) as Row[]).reduce((n, h) => n + int(h.totalDamage), 0);

/** The strength of heroes: their cards' figures, else attack x 4 + defence x 4 + hit points / 2. */
const powerOf = (heroes: readonly SampleFighter[]): number =>
    heroes.reduce((n, h) => n + (int(h.fighting) || strengthOf(h)), 0);
const strengthOf = (h: SampleFighter): number => int(h.atk) * 4 + int(h.def) * 4 + Math.round((h.maxHp || 0) / 2);

/**
 * A hero's fighting figures by its type, star and level: its type's sample attributes (`sampleStats`), or for a type
 * without them a monster's, 800 + 120 hit points a level at 5 stars (a tenth more or less a star), a twelfth of them
 * as attack and a twenty-fifth as defence.
 */
export function heroFighter(heroType: number, star: number, level: number, position: number): SampleFighter {
    const lv = Math.max(1, int(level));
    const st = Math.max(1, int(star));
    const stats = sampleStats(heroType, st, lv);
    const maxHp = stats.hp > 0 ? stats.hp : Math.round((800 + 120 * lv) * (0.5 + st / 10));
    return {
        heroId: 0,
        heroType,
        level: lv,
        star: st,
        position,
        maxHp,
        element: int(table('herotype')[String(heroType)]?.elem) || 1,
        atk: stats.atk > 0 ? stats.atk : Math.round(maxHp / 12),
        def: stats.def > 0 ? stats.def : Math.round(maxHp / 25),
        ...(stats.fighting > 0 ? { fighting: stats.fighting } : {}),
    };
}

/** Where a record lists its heroes, under the names the fixtures and tables use. */
const HERO_LISTS = ['heroes', 'heros', 'hero', 'heroList', 'heroData', 'npcList', 'heroLog'] as const;

/**
 * The heroes a record lists (in any of `HERO_LISTS` or its `lineup`'s `heroData`): type (`heroType`, `hero_type`,
 * `type`, or a `heroId` that is a hero type), star, level (else `level`), seat (`pos`, `position`, else in
 * order) and any hit points it states; the rest from `heroFighter`.
 */
export function recordFighters(r: Row | undefined, level = 0): SampleFighter[] {
    const found = HERO_LISTS.map((k) => r?.[k]).find((l) => Array.isArray(l) && l.length > 0) as Row[] | undefined;
    const list = found ?? ((r?.lineup as Row | undefined)?.heroData as Row[] | undefined) ?? [];
    return list.flatMap((h, i) => {
        const heroType =
            int(h.heroType ?? h.hero_type ?? h.type) || (table('herotype')[String(h.heroId)] ? int(h.heroId) : 0);
        if (!heroType) return [];
        const made = heroFighter(
            heroType,
            int(h.star ?? h.hero_star),
            int(h.level ?? h.hero_level) || level,
            int(h.pos ?? h.position) || i + 1,
        );
        const maxHp = int(h.maxHp);
        return [{ ...made, heroId: h.heroType === undefined ? 0 : (h.heroId ?? 0), ...(maxHp > 0 ? { maxHp } : {}) }];
    });
}

/** The level at which a hero of the type comes nearest to a strength. */
function levelFor(heroType: number, strength: number): number {
    let best = 1;
    for (let lv = 1; lv <= MOST_LEVEL; lv++)
        if (
            Math.abs(strengthOf(heroFighter(heroType, TEAM_STAR, lv, 0)) - strength) <
            Math.abs(strengthOf(heroFighter(heroType, TEAM_STAR, best, 0)) - strength)
        )
            best = lv;
    return best;
}
const MOST_LEVEL = 200;

/** Seats of a made team: the five the default formation opens. */
const TEAM_SEATS = [2, 3, 4, 5, 6];
const TEAM_STAR = 5;

/**
 * The team of an opponent whose record lists no heroes: five of the sample hero types, taken round from one its id
 * picks, at its level (without one, the level at which they come nearest to its power), their attributes scaled so
 * that their strength adds up to its power. Empty for an opponent with neither power nor level.
 */
export function madeTeam(o: Pick<Opponent, 'name' | 'playerId' | 'fighting' | 'level'>): SampleFighter[] {
    const power = int(o.fighting);
    if (power <= 0 && int(o.level) <= 0) return [];
    const types = [...new Set(rowsOf('herobase').map((r) => int(r.type)))].sort((a, b) => a - b);
    if (types.length === 0) return [];
    const seed = Math.abs(int(o.playerId)) || [...String(o.name)].reduce((n, c) => n + (c.codePointAt(0) ?? 0), 0);
    const level = int(o.level) || levelFor(types[0]!, power / TEAM_SEATS.length);
    const heroes = TEAM_SEATS.map((position, i) =>
        heroFighter(types[(seed + i) % types.length]!, TEAM_STAR, level, position),
    );
    return power > 0 ? scaledTo(heroes, power) : heroes;
}

/** Heroes with their hit points, attack and defence scaled alike so that their strength adds up to `power`. */
function scaledTo(heroes: readonly SampleFighter[], power: number): SampleFighter[] {
    const share = power / Math.max(1, heroes.length);
    return heroes.map((f) => {
        const scale = share / Math.max(1, strengthOf(f));
        const grown = (v: number | undefined) => Math.max(1, Math.round((v ?? 0) * scale));
        return { ...f, maxHp: grown(f.maxHp), atk: grown(f.atk), def: grown(f.def), fighting: Math.round(share) };
    });
}

/** A side's heroes as a line-up reply lists them (`heroData`): seat, type, level and star. */
export const heroDataOf = (heroes: readonly SampleFighter[]): Row[] =>
    heroes.map((h, i) => ({
        pos: h.position,
        heroId: h.heroId || i + 1,
        heroType: h.heroType,
        level: h.level,
        star: h.star,
    }));

/**
 * A monster or boss a screen shows from a table: its rows' heroes (`hero_type`, `hero_star`, `hero_level`, else at
 * `level`, else at the level of `power`), seats 1 up, under `name` (without one, the first hero's name); with a
 * power, their attributes scaled so that their strength adds up to it.
 */
export function monsterOpponent(
    rows: readonly Row[],
    shown: { name?: string; level?: number; power?: number } = {},
): Opponent {
    const power = int(shown.power);
    const listed = rows.filter((r) => int(r.hero_type ?? r.heroType ?? r.type) > 0);
    const level =
        int(shown.level) ||
        (power > 0 && listed.length ? levelFor(int(listed[0]!.hero_type), power / listed.length) : 1);
    const heroes = recordFighters({ heroes: listed.map((r, i) => ({ ...r, position: int(r.pos) || i + 1 })) }, level);
    return {
        name: shown.name ?? langText(heroes[0]?.heroType),
        heroes: power > 0 ? scaledTo(heroes, power) : heroes,
        level,
        ...(power > 0 ? { fighting: power } : {}),
    };
}

/** The role's level: that of the monsters of a mode whose screen shows none. */
export const roleLevel = (ctx: FeatureContext): number => Math.max(1, int((ctx.account()?.role as Row)?.level));

/**
 * An opponent of a fixture record: `name`/`nick`, `playerId`/`rid`, head, border, power and level under their usual
 * names, its heroes as the record lists them (`recordFighters`), else a team made for it (`madeTeam`).
 */
export function opponentOf(r: Row | undefined, fallbackName = ''): Opponent {
    const base = {
        name: String(r?.name ?? r?.nick ?? r?.playerName ?? fallbackName),
        playerId: r?.playerId ?? r?.rid ?? r?.roleId ?? 0,
        headId: int(r?.headId ?? r?.head ?? r?.photo),
        borderId: int(r?.borderId ?? r?.border),
        fighting: int(r?.combatNum ?? r?.fighting ?? r?.power ?? r?.fight ?? r?.strength),
        level: int(r?.level ?? r?.playerLevel ?? r?.lv),
    };
    const listed = recordFighters(r, base.level);
    return { ...base, heroes: listed.length ? listed : madeTeam(base) };
}

/** Fixture heroes by type and star (`type` or `heroType`), seats 1 up in order, at their level or `level`. */
export function typedFighters(list: readonly Row[] | undefined, level: number): SampleFighter[] {
    return recordFighters({ heroes: list ?? [] }, level);
}

/** A side of a record's battle log (`attackerLog`, `defenderLog`): who fought and with which heroes. */
interface TeamLog {
    rid?: number | string;
    name?: string;
    level?: number;
    fighting?: number;
    headId?: number;
    borderId?: number;
    formationId?: number;
    heroLog?: Array<{ heroId?: number | string; heroType?: number; level?: number; star?: number; position?: number }>;
}

/** The heroes of a battle log's side, at the side's level where a hero names none. */
function logFighters(team: TeamLog | undefined): SampleFighter[] {
    return (team?.heroLog ?? []).map((h) => ({
        ...heroFighter(int(h.heroType), int(h.star), int(h.level) || int(team?.level), int(h.position)),
        heroId: h.heroId ?? 0,
    }));
}

/**
 * The replay of a listed fight this server did not fight: the two sides of its battle log (names, heads, power and
 * heroes), the side of `winId` winning, under the log's battle id.
 */
export function logReplay(battleType: number, log: { battleId?: unknown; winId?: unknown } & Row): Report {
    const side = (t: TeamLog | undefined, fallback: Row) => {
        const heroes = logFighters(t);
        return {
            name: String(t?.name ?? fallback.name ?? ''),
            playerId: Number(t?.rid) || 0,
            headId: int(t?.headId),
            borderId: int(t?.borderId),
            fighting: int(t?.fighting),
            formationId: int(t?.formationId),
            heroes: heroes.length ? heroes : fixtureFighters(fallback),
        };
    };
    const t = templateOf();
    const attacker = side(log.attackerLog as TeamLog | undefined, t.attacker);
    const defender = side(log.defenderLog as TeamLog | undefined, t.defender);
    const attackerWins = !(defender.playerId && String(log.winId) === String(defender.playerId));
    return sampleReport({
        battleId: int(log.battleId) || nextBattleId++,
        battleType,
        startTime: 0,
        attacker,
        defender,
        attackerWins,
    }) as Report;
}
