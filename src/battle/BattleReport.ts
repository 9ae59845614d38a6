/** The server's battle report, by wire field names. Lists left out by the server decode as []. */

import { Logger } from '../core/Logger';
import type { MessageName, ProtoMessages, BattleReport as WireReport } from '../net/pb/ProtoMessages';

export interface AttrUpdate {
    type: number;
    value: number;
}

export interface BuffInfo {
    unitId: number;
    targetUnitId: number;
    buffId: number;
    /** -1 ends now, 0 instant, above 0 lasting. */
    expiredRound: number;
    hit: number;
    status: number;
    update: AttrUpdate[];
    resistances?: number[];
}

export interface EffectInfo {
    buffId: number;
    buffInfo: BuffInfo[];
}

export interface SkillInfo {
    skillId: number;
    energyUpdate?: number;
    effectInfo: EffectInfo[];
}

export interface AttackInfo {
    unitId: number;
    /** 1 = active skill. */
    skillType: number;
    skill: SkillInfo;
}

export interface GoddessAttackInfo {
    unitId: number;
    energy: number;
    attackInfo?: AttackInfo | null;
}

export interface DragonAttackInfo {
    unitId: number;
    attackInfo?: AttackInfo | null;
    nextAttackRound: number;
}

export interface BattleRound {
    round: number;
    buffInfo: BuffInfo[];
    goddessAttack: GoddessAttackInfo[];
    dragonAttack: DragonAttackInfo[];
    attackInfo: AttackInfo[];
    afterRoundBuffs: BuffInfo[];
}

export interface BattleHero {
    unitId: number;
    heroId: number;
    fashionId?: number;
    level: number;
    star: number;
    evolve: number;
    /** Seat 1 to 8; 9 is the assist seat. */
    position: number;
    hp: number;
    maxHp: number;
    element: number;
}

export interface BattleGoddess {
    unitId: number;
    goddessId: number;
    uplimitLevel: number;
    energy: number;
    maxEnergy: number;
    fashionId?: number;
}

export interface BattleDragon {
    unitId: number;
    dragonId: number;
    skillId: number[];
}

export interface BattleTeam {
    name: string;
    playerId: number | string;
    formationId: number;
    heros: BattleHero[];
    goddess?: BattleGoddess | null;
    dragon?: BattleDragon | null;
}

export interface HeroLog {
    heroId: number;
    heroType: number;
    level: number;
    star: number;
    evolve: number;
    fashionId?: number;
    position: number;
    hp: number;
    maxHp: number;
    totalDamage: number;
    totalTakeDamage: number;
    totalRecovery: number;
}

export interface TeamLog {
    name: string;
    rid: number | string;
    serverId: number;
    headId: number;
    borderId: number;
    fighting: number;
    formationId: number;
    heroLog: HeroLog[];
}

export interface BattleLog {
    winId: number | string;
    battleDuration: number;
    attackerLog?: TeamLog | null;
    defenderLog?: TeamLog | null;
    battleId?: number | string;
}

export interface BattleReport {
    battleId: number | string;
    battleType: number;
    startTime: number;
    winId: number | string;
    attacker: BattleTeam;
    defender: BattleTeam;
    rounds: BattleRound[];
    log?: BattleLog | null;
}

const isTeam = (team: unknown): boolean => !!team && typeof team === 'object';

/**
 * A report a battle can play: an object with both teams. Anything else is refused with one log line
 * naming the source, and the caller goes on as if no report came.
 */
export function playableReport(report: unknown, source: string): BattleReport | null {
    if (report === null || report === undefined) return null;
    const r = report as Partial<BattleReport>;
    if (typeof report === 'object' && isTeam(r.attacker) && isTeam(r.defender)) return report as BattleReport;
    const missing = typeof report !== 'object' ? 'report' : !isTeam(r.attacker) ? 'attacker' : 'defender';
    Logger.error(source, `战报缺少 ${missing}，已忽略`);
    return null;
}

/** The reply that carried a report, kept whole; its other fields belong to the mode's slot. */
export interface BattleReportMessage {
    report?: BattleReport;
    battleReport?: BattleReport | BattleReport[];
    type?: string;
    [field: string]: unknown;
}

type CarriesReport<M> = 'report' extends keyof M
    ? M extends { report?: WireReport }
        ? M
        : never
    : 'battleReport' extends keyof M
      ? M extends { battleReport?: WireReport | WireReport[] }
          ? M
          : never
      : never;

/** Every message of the schema that carries a fight's report (`report`, or `battleReport` as one or a list). */
export type ReportReply = { [N in MessageName]: CarriesReport<ProtoMessages[N]> }[MessageName];

/** What a fight is started from: a reply of the schema, or a message a mode puts together. */
export type FightMessage = ReportReply | BattleReportMessage;

/** A configuration row of the `buff` table or an entry of the `action` table. */
export interface BuffRow {
    idx: number;
    type: number;
    delay?: number;
    extend?: { delay100?: number; [k: string]: unknown };
    [column: string]: unknown;
}

export interface BattleBuff {
    buff: BuffRow | null;
    info: BuffInfo;
}

export interface BattleEffect {
    skillId: number;
    buff: BuffRow | null;
    buffs: BattleBuff[];
}

export interface BattleAttack {
    info: AttackInfo;
    effects: BattleEffect[];
}

export interface BattleGoddessAttack {
    info: GoddessAttackInfo;
    attacks: BattleAttack[];
}

export interface BattleDragonAttack {
    info: DragonAttackInfo;
    attacks: BattleAttack[];
}
