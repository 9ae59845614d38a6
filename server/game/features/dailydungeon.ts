/*
 * Answers the daily dungeon's list request and its end request, which covers both fights and
 * sweeps. Attempts and cleared missions live on the account, while missions, rewards and attempt
 * limits come from JSON config read on first use. An end request passes three checks (mission
 * exists, attempt left, mission in order) before anything is changed. It then books the attempt,
 * replies with the reward list and settles that same list onto the account. A lost fight skips the
 * booking and the reward.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Deed, record } from '../activity';
import { fight, madeTeam } from '../battle';
import { settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { langText } from '../tables';

/** An account's daily dungeon section, by kind (1 to 6). */
export interface DailyDungeonState {
    /** Attempts used today. */
    counts?: Record<string, number>;
    /** Highest cleared mission (0 = none). */
    cleared?: Record<string, number>;
    /** Goddess VIP level (extra paid attempts). */
    vipLevel?: number;
    /** Missions, as "kind-mission", whose fight this account loses. */
    lostMissions?: string[];
}

/**
 * The part of a config row used here. The optional fields may be absent: a missing number counts
 * as 0 and a missing reward as an empty list.
 */
interface MissionRow {
    mission_type: number;
    mission: number;
    lan?: number;
    power_require?: number;
    reward?: Array<{ item_type?: number; item_num?: number }>;
}

/** Codes of the daily dungeon refusals (`GResError`). */
export const DailyDungeonError = Object.freeze({
    /** No such kind or mission. */
    MISSION: 3721,
    /** No attempt left today. */
    ATTEMPTS: 3722,
    /** A fight of a mission that is not the next, or a sweep of one not cleared. */
    ORDER: 3723,
});

/**
 * The list reply follows this order and has an entry for a kind even when the account holds
 * nothing for it.
 */
const KINDS = [1, 2, 3, 4, 5, 6];
/** `BattleType.DAILY`. */
const DAILY_BATTLE = 2;
/**
 * Resolved from this module's directory, so the directory the process is started in does not
 * matter.
 */
const CONFIG = resolve(import.meta.dirname, '../../../resource/config');

/**
 * Filled once and shared by all accounts; an edit to the JSON files is not picked up until the
 * module is loaded anew.
 */
let tables: { rows: MissionRow[]; free: number; extra: Record<string, number> } | null = null;
function config(): NonNullable<typeof tables> {
    if (tables) return tables;
    const read = (name: string) => JSON.parse(readFileSync(resolve(CONFIG, `${name}.json`), 'utf8'));
    // The extra attempts are keyed below by each row's `vip_level`, not by the row's own key in
    // the file.
    const vip = read('goddessvip') as Record<string, { vip_level?: number; extra_resource_times?: number }>;
    tables = {
        rows: Object.values(read('dailymissionreward') as Record<string, MissionRow>),
        free: Number(read('system').daily_mission_free_tickets?.value) || 0,
        extra: Object.fromEntries(
            Object.values(vip).map((r) => [String(r.vip_level), Number(r.extra_resource_times) || 0]),
        ),
    };
    return tables;
}

/**
 * Makes a whole number of loose input, cutting toward zero: "2.9" gives 2, while undefined, text
 * or an infinite value gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * Fills the missing fields in place and returns the account's own object, not a copy, so what a
 * handler writes to it stays on the account. Without an account it gives undefined and the
 * handlers send nothing.
 */
function stateOf(ctx: FeatureContext): Required<DailyDungeonState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.dailyDungeon ??= {};
    const s = account.dailyDungeon as DailyDungeonState;
    s.counts ??= {};
    s.cleared ??= {};
    s.vipLevel ??= 0;
    s.lostMissions ??= [];
    return s as Required<DailyDungeonState>;
}

/**
 * Callers return straight after this and have changed no count or cleared mission by then, so a
 * refused request costs nothing.
 */
function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

const rewards = (row: MissionRow) =>
    (row.reward ?? []).map((r) => ({ type: int(r.item_type), id: 0, num: int(r.item_num) }));

/** The daily dungeons: the kinds' counts, fights of the next mission and sweeps of cleared ones. */
export const dailydungeon: FeatureModule = {
    feature: 'dailydungeon',
    answers: [
        {
            request: 'GReqDailyDungeonList',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (!s) return;
                ctx.reply({
                    list: KINDS.map((k) => ({
                        missionType: k,
                        count: int(s.counts[k]),
                        mission: int(s.cleared[k]),
                    })),
                });
            },
        },
        {
            request: 'GReqDailyDungeonEnd',
            handler: (ctx, msg) => {
                const s = stateOf(ctx);
                if (!s) return;
                const kind = int(msg.missionType);
                const mission = int(msg.missionId);
                const sweep = int(msg.sweep) === 1;
                const row = config().rows.find((r) => r.mission_type === kind && r.mission === mission);
                if (!row) return refuse(ctx, DailyDungeonError.MISSION, `kind ${kind} mission ${mission}`);
                const used = int(s.counts[kind]);
                // A VIP level with no config entry adds nothing. With 2 free attempts and 1 extra,
                // used counts 0 to 2 pass and 3 is refused.
                if (used >= config().free + (config().extra[String(s.vipLevel)] ?? 0))
                    return refuse(ctx, DailyDungeonError.ATTEMPTS, `kind ${kind} used ${used}`);
                const cleared = int(s.cleared[kind]);
                // With mission 1 cleared, a sweep may take mission 1 but not 2, and a fight may
                // take mission 2 alone, so a cleared mission cannot be fought again.
                if (sweep ? mission > cleared : mission !== cleared + 1)
                    return refuse(ctx, DailyDungeonError.ORDER, `kind ${kind} mission ${mission} cleared ${cleared}`);
                const list = rewards(row);
                if (sweep) {
                    // A sweep uses an attempt just as a won fight does, but leaves the highest
                    // cleared mission as it was.
                    s.counts[kind] = used + 1;
                    record(ctx, Deed.DAILY_DUNGEON);
                    ctx.reply({ missionType: kind, missionId: mission, list, chanceStatus: 0 });
                    ctx.push('GResDailyDungeonSweep', { missionType: kind, list, chanceStatus: 0 });
                    // Settling comes last, so the client has the reply and the sweep message
                    // before the messages of the gain.
                    settle(ctx, list);
                    return;
                }
                // The outcome is fixed before the fight is built: it is won unless the account
                // lists the mission, as "3-1" for kind 3, mission 1.
                const won = !s.lostMissions.includes(`${kind}-${mission}`);
                // the mission its cell shows: its title and the power it asks for
                const name = langText(row.lan);
                const power = int(row.power_require);
                // The opponent's id is made from kind and mission, so kind 1, mission 2 gives 102;
                // ids stay distinct while mission numbers are below 100.
                const opponent = {
                    name,
                    fighting: power,
                    heroes: madeTeam({ name, playerId: kind * 100 + mission, fighting: power }),
                };
                const report = fight(ctx, { battleType: DAILY_BATTLE, won, opponent });
                if (won) {
                    // Raising the cleared mission here opens the next one to fights and this one
                    // to sweeps. After a loss neither value moves, so the same mission can be
                    // tried again.
                    s.counts[kind] = used + 1;
                    s.cleared[kind] = mission;
                    record(ctx, Deed.DAILY_DUNGEON);
                }
                // The reply goes out for a loss too, with the report but an empty reward list.
                ctx.reply({ report, missionType: kind, missionId: mission, list: won ? list : [], chanceStatus: 0 });
                if (won) settle(ctx, list);
            },
        },
    ],
};
