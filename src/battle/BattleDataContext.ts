/*
 * Keeps one battle report with its playback state, and turns the report's skill entries into
 * effects joined with rows of the `buff` and `action` tables. A new or reset context takes its
 * report first and then loads the speed step stored for the role and battle type. The static
 * create methods touch no single battle: attacks lead to effects and effects to buffs, and goddess
 * and dragon attacks go through the same chain. They share the held `action` table, which outlives
 * a battle until it is cleared.
 */
import { ReadConfig } from '../config/ReadConfig';
import { Logger } from '../core/Logger';
import { Player } from '../data/Player';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { BattleDefine } from './BattleDefine';
import type {
    AttackInfo,
    BattleAttack,
    BattleBuff,
    BattleDragon,
    BattleDragonAttack,
    BattleEffect,
    BattleGoddess,
    BattleGoddessAttack,
    BattleHero,
    BattleReport,
    BattleReportMessage,
    BattleRound,
    BuffInfo,
    BuffRow,
    DragonAttackInfo,
    EffectInfo,
    GoddessAttackInfo,
    SkillInfo,
} from './BattleReport';

type ActionTable = Record<string, BuffRow[] | Record<string, BuffRow>>;

/** Speed steps a stored value may take. */
const STORED_SPEEDS = [0, 1, 2];

/** One report, the reply that carried it and the battle's playback state. */
export class BattleDataContext {
    private static actionTable: ActionTable | null = null;

    data!: BattleReport;
    netData: BattleReportMessage | undefined;
    speed = 0;
    dt = 0;
    battleStop = false;
    curRound = 0;
    /** Debug logs of this battle. */
    debug = false;
    private playing = false;

    constructor(report: BattleReport, netData?: BattleReportMessage) {
        this.reset(report, netData);
    }

    get isPlaying(): boolean {
        return this.playing;
    }

    set isPlaying(v: boolean) {
        this.playing = v;
    }

    /**
     * The report has to be set before the speed is loaded, because the storage key contains its
     * battle type. The flags and the round go back to their start values, while `speed` keeps its
     * old value if nothing is stored under the new key.
     */
    reset(report: BattleReport, netData?: BattleReportMessage): void {
        this.data = report;
        this.netData = netData;
        this.battleStop = false;
        this.curRound = 0;
        this.playing = false;
        this.getPlaySpeedByStorage();
    }

    getPlaySpeed(): number {
        return this.speed;
    }

    setPlaySpeed(n: number): void {
        this.speed = n;
        LocalStorage.setItem(this.speedKey(), String(n));
    }

    /**
     * Loads the stored step, used without a new permission check. Only 0, 1 and 2 are taken, else 0:
     * an edited value could run the battle clock backwards (a negative step) and never end the battle.
     */
    getPlaySpeedByStorage(): void {
        try {
            const text = LocalStorage.getItem(this.speedKey());
            // Number(null) is 0, so without this return a missing entry would count as a stored
            // step 0 and overwrite the current speed.
            if (text === null || text === '') return;
            const n = Number(text);
            const ok = STORED_SPEEDS.includes(n);
            if (!ok) Logger.warn('战斗速度无效', text);
            this.speed = ok ? n : 0;
        } catch (e) {
            Logger.error(e);
        }
    }

    /**
     * Role 7 in battle type 3 gets `7_battle_speed_3`, so each role keeps its own step per battle
     * type.
     */
    private speedKey(): string {
        return `${Player.instance().role_id}_battle_speed_${this.data.battleType}`;
    }

    getReportData(): BattleReport {
        return this.data;
    }
    getNetData(): BattleReportMessage | undefined {
        return this.netData;
    }
    getBattleId(): number | string {
        return this.data.battleId;
    }
    getBattleType(): number {
        return this.data.battleType;
    }
    getWinId(): number | string {
        return this.data.winId;
    }
    getStartTime(): number {
        return this.data.startTime;
    }
    getReportLog() {
        return this.data.log;
    }
    getAttackerName(): string {
        return this.data.attacker.name;
    }
    getDefenderName(): string {
        return this.data.defender.name;
    }
    getAttackerFormationId(): number {
        return this.data.attacker.formationId;
    }
    getDefenderFormationId(): number {
        return this.data.defender.formationId;
    }
    private team(team: number) {
        return team === BattleDefine.TeamType.Player ? this.data.attacker : this.data.defender;
    }
    getHeros(team: number): BattleHero[] {
        return this.team(team).heros ?? [];
    }
    getGoddess(team: number): BattleGoddess | null {
        return this.team(team).goddess ?? null;
    }
    getDragon(team: number): BattleDragon | null {
        return this.team(team).dragon ?? null;
    }
    /**
     * Looks for the round's own number, not its place in the list, so gaps or another order do no
     * harm; null means the report has no such round.
     */
    getRoundData(n: number): BattleRound | null {
        return (this.data.rounds ?? []).find((r) => r.round === n) ?? null;
    }
    /**
     * Compares ids with ===, so 5 and "5" differ; a winner matching neither side gives null
     * instead of a team.
     */
    getWinTeam(): number | null {
        const win = this.data.winId;
        if (this.data.attacker.playerId === win) return BattleDefine.TeamType.Player;
        if (this.data.defender.playerId === win) return BattleDefine.TeamType.Enemy;
        return null;
    }

    setBattleStop(flag: boolean): void {
        this.battleStop = flag;
    }
    getBattleStop(): boolean {
        return this.battleStop;
    }
    setCurRound(n: number): void {
        this.curRound = n;
    }
    getCurRound(): number {
        return this.curRound;
    }

    /** The `buff` table row of an id, or null. */
    static getBuffRow(buffId: number): BuffRow | null {
        return (BattleDataContext.readTable('buff')?.[String(buffId)] as BuffRow | undefined) ?? null;
    }

    /** A table, or nothing when it is missing or its text does not parse (logged). */
    private static readTable(name: string): Record<string, unknown> | undefined {
        try {
            return ReadConfig.getTable(name);
        } catch (e) {
            Logger.error('配置表读取失败', name, e);
            return undefined;
        }
    }

    /** Held from its first successful load for the rest of the run. */
    private static getActionTable(): ActionTable | null {
        // A failed load leaves null here, so the next call tries again instead of keeping the
        // failure.
        if (!BattleDataContext.actionTable) {
            BattleDataContext.actionTable = (BattleDataContext.readTable('action') as ActionTable | undefined) ?? null;
        }
        return BattleDataContext.actionTable;
    }

    /** Drops the held `action` table (a reload of the tables). */
    static clearActionTable(): void {
        BattleDataContext.actionTable = null;
    }

    static createAttacks(list: AttackInfo[], useAction = true): BattleAttack[] {
        return list.map((info) => ({ info, effects: BattleDataContext.createEffects(info.skill, useAction) }));
    }

    /**
     * An id found in the `action` table wins over the `buff` table and gives one effect per row
     * there, so three rows turn one report entry into three effects. Otherwise the entry gives
     * exactly one effect. With `useAction` false the `action` table is not read.
     */
    static createEffects(skill: SkillInfo | undefined, useAction = true): BattleEffect[] {
        const out: BattleEffect[] = [];
        if (!skill) return out;
        const actions = useAction ? BattleDataContext.getActionTable() : null;
        for (const effect of skill.effectInfo ?? []) {
            const value = actions?.[String(effect.buffId)];
            if (value) {
                BattleDataContext.pushActionEffect(effect.buffId, out, value, skill, effect);
                continue;
            }
            const row = BattleDataContext.getBuffRow(effect.buffId);
            if (!row) Logger.error(`not found buff id : ${effect.buffId}`);
            // Pushed even without a row: `buff` is then null, and the skill id and nested buffs
            // still reach the caller.
            out.push({
                skillId: skill.skillId,
                buff: row,
                buffs: BattleDataContext.createBuffs(effect.buffInfo ?? []),
            });
        }
        return out;
    }

    static createBuffs(list: BuffInfo[]): BattleBuff[] {
        return list.map((info) => {
            const row = BattleDataContext.getBuffRow(info.buffId);
            if (!row) Logger.log(`not found buff id : ${info.buffId}`);
            return { buff: row, info };
        });
    }

    static pushActionEffect(
        buffId: number,
        out: BattleEffect[],
        value: BuffRow[] | Record<string, BuffRow>,
        skill: SkillInfo,
        effect: EffectInfo,
    ): void {
        const entries = Array.isArray(value) ? value : Object.values(value);
        for (const entry of entries) {
            // The row is the held table object, not a copy, so effects built from it share it.
            // Writing again for the same id stores the same value.
            entry.idx = buffId;
            const buffs = (effect.buffInfo ?? []).map((info) => ({ info, buff: entry }));
            out.push({ skillId: skill.skillId, buff: entry, buffs });
        }
    }

    /**
     * Keeps one result per input: a missing `attackInfo` or a unit id of 0 in it gives an empty
     * `attacks` list.
     */
    static createGoddessAttacks(list: GoddessAttackInfo[]): BattleGoddessAttack[] {
        return list.map((info) => ({
            info,
            attacks:
                info.attackInfo && info.attackInfo.unitId !== 0
                    ? BattleDataContext.createAttacks([info.attackInfo])
                    : [],
        }));
    }

    static createDragonAttacks(list: DragonAttackInfo[]): BattleDragonAttack[] {
        const out: BattleDragonAttack[] = [];
        for (const info of list) {
            const a = info.attackInfo;
            // Unlike goddess attacks, unusable entries are dropped, so the result can be shorter
            // than the list. The form `!(x > 0)` also drops an undefined or NaN id, which `x <= 0`
            // would let through.
            if (!a || !(info.unitId > 0) || !((a.skill?.skillId ?? 0) > 0)) continue;
            // An attack whose own unit id is 0 keeps its entry, with no attacks in it.
            out.push({ info, attacks: a.unitId !== 0 ? BattleDataContext.createAttacks([a]) : [] });
        }
        return out;
    }
}
