import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FeatureContext } from './FeatureModule';
import { lineupFighters, type SampleFighter, sampleReport } from './sampleReport';
import { int, type Row, table } from './tables';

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
    /** Its heroes; without them the campaign fixture's defenders fight under its name. */
    heroes?: SampleFighter[];
}

export interface FightAsk {
    /** `BattleType` of the report; its `battletype` row names the line-up the mode saves. */
    battleType: number;
    won: boolean;
    /** Without one, the campaign fixture's defenders. */
    opponent?: Opponent;
    /** Line-up types read in order, the first saved one fights; by default the mode's own, then the campaign's. */
    lineupTypes?: readonly number[];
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
 * outcome asked for. The report keeps the campaign fixture's goddesses and dragons.
 */
export function fight(ctx: FeatureContext, ask: FightAsk): Report {
    const account = ctx.account();
    const role = (account?.role ?? {}) as Row;
    const t = templateOf();
    const lineup = lineupFighters(account, ask.lineupTypes ?? lineupTypesOf(ask.battleType));
    const o = ask.opponent;
    const report = sampleReport({
        battleId: nextBattleId++,
        battleType: ask.battleType,
        startTime: Math.floor(ctx.now() / 1000),
        attacker: {
            name: String(role.nick ?? ''),
            playerId: Number(role.rid) || 0,
            headId: int(role.headId),
            borderId: int(role.borderId),
            fighting: int(role.fighting),
            formationId: lineup.formationId,
            heroes: lineup.heroes.length ? lineup.heroes : fixtureFighters(t.attacker),
        },
        defender: {
            name: o ? o.name : String(t.defender.name),
            playerId: Number(o?.playerId) || 0,
            headId: int(o?.headId),
            borderId: int(o?.borderId),
            fighting: int(o?.fighting),
            heroes: o?.heroes?.length ? o.heroes : fixtureFighters(t.defender),
        },
        attackerWins: ask.won,
    }) as Report;
    for (const team of ['attacker', 'defender'])
        Object.assign(report[team], { goddess: t[team].goddess, dragon: t[team].dragon });
    return report;
}

/** An opponent of a fixture record: `name`/`nick`, `playerId`/`rid`, head, border and power under their usual names. */
export function opponentOf(r: Row | undefined, fallbackName = ''): Opponent {
    return {
        name: String(r?.name ?? r?.nick ?? r?.playerName ?? fallbackName),
        playerId: r?.playerId ?? r?.rid ?? r?.roleId ?? 0,
        headId: int(r?.headId ?? r?.head ?? r?.photo),
        borderId: int(r?.borderId ?? r?.border),
        fighting: int(r?.combatNum ?? r?.fighting ?? r?.power ?? r?.fight),
        ...(Array.isArray(r?.heroes) ? { heroes: r.heroes as SampleFighter[] } : {}),
    };
}

/** Fixture heroes by type and star (`type` or `heroType`), seats 1 up in order, 800 + 120 hit points a level. */
export function typedFighters(list: readonly Row[] | undefined, level: number): SampleFighter[] {
    const lv = Math.max(1, int(level));
    return (list ?? []).map((h, i) => {
        const heroType = int(h.heroType ?? h.type);
        return {
            heroId: 0,
            heroType,
            level: Math.max(1, int(h.level)) > 1 ? int(h.level) : lv,
            star: Math.max(1, int(h.star)),
            position: int(h.position) || i + 1,
            maxHp: 800 + 120 * lv,
            element: int(table('herotype')[String(heroType)]?.elem) || 1,
        };
    });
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

/** The heroes of a battle log's side, 800 + 120 hit points a level as the campaign's monsters. */
function logFighters(team: TeamLog | undefined): SampleFighter[] {
    return (team?.heroLog ?? []).map((h) => {
        const level = Math.max(1, int(h.level) || int(team?.level));
        return {
            heroId: h.heroId ?? 0,
            heroType: int(h.heroType),
            level,
            star: Math.max(1, int(h.star)),
            position: int(h.position),
            maxHp: 800 + 120 * level,
            element: int(table('herotype')[String(int(h.heroType))]?.elem) || 1,
        };
    });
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
