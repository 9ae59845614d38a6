/*
 * Answers the temple requests from a section of the account that starts as a copy of the fixture.
 * `challenge` does the main work: it checks seat and cool-down, fights, stores the report, adds a
 * record and, on a win, moves the account to the new seat. `rainbowReportOf` later finds a fight
 * by its id, first among the stored reports, then among the seats' records. Both work on the same
 * live section, which `rainbowOf` must have created first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, logReplay, opponentOf, typedFighters } from '../battle';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Rec = Record<string, any>;

/** An account's temple section (`rainbow`), defaulted from `fixtures/rainbow.json`. */
export interface RainbowState {
    rank: number;
    /**
     * Length of the cool-down that follows a challenge, in seconds.
     */
    cdSeconds: number;
    /** Seats whose holders win against the account. */
    lostSeats: number[];
    slots: Rec[];
    /** Records by seat id, as the record reply lists them. */
    records: Record<string, Rec[]>;
    /** Server seconds until which the account may not challenge. */
    rainbowCd?: number;
    /**
     * Full reports of the account's own challenges, by battle id as text.
     */
    reports?: Record<string, ProtoMessage>;
}

export const RAINBOW_FIXTURE = resolve(import.meta.dirname, '../fixtures/rainbow.json');
/** `BattleType.RAINBOW_ATTACKER`: challenges and their replays carry it. */
const RAINBOW_FIGHT = 17;
/** The name of a seat a guard holds. */
const GUARD_NAME = '神殿守卫';
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

export function rainbowOf(ctx: FeatureContext): RainbowState | undefined {
    const account = ctx.account() as Rec | undefined;
    if (!account) return undefined;
    if (!account.rainbow) {
        const { note: _note, ...state } = JSON.parse(readFileSync(RAINBOW_FIXTURE, 'utf8')) as Rec;
        account.rainbow = structuredClone(state);
    }
    const s = account.rainbow as RainbowState;
    // 0 lies before any current time, so a new account can challenge at once.
    s.rainbowCd ??= 0;
    s.reports ??= {};
    return s;
}

/** The report of a temple challenge or record by its battle id, for a replay; undefined for any other id. */
export function rainbowReportOf(ctx: FeatureContext, battleId: unknown): ProtoMessage | undefined {
    // Reads the section without creating it, so an account that has not used the temple gets
    // undefined.
    const s = (ctx.account() as Rec | undefined)?.rainbow as RainbowState | undefined;
    if (!s) return undefined;
    const id = String(battleId);
    if (s.reports?.[id]) return s.reports[id];
    const listed = Object.values(s.records).some((list) => list.some((r) => String(r.battleId) === id));
    if (!listed) return undefined;
    const rec = Object.values(s.records)
        .flat()
        .find((r) => String(r.battleId) === id) as Rec;
    // The record is spread last, so its own fields win over the `battleId` given here.
    return logReplay(RAINBOW_FIGHT, { battleId: int(battleId), ...rec });
}

function challenge(ctx: FeatureContext, s: RainbowState, msg: ProtoMessage): void {
    const seatId = int(msg.id);
    const seat = s.slots.find((x) => int(x.id) === seatId);
    const role = (ctx.account()?.role ?? {}) as Rec;
    const nowS = Math.floor(ctx.now() / 1000);
    // Refuses an unknown seat, the account's own seat and a running cool-down. At exactly second
    // `rainbowCd` a challenge is allowed again.
    if (!seat || int(seat.rid) === int(role.rid) || int(s.rainbowCd) > nowS) {
        ctx.log(`game server: GReqRainbowChallenge refused: seat ${seatId}`);
        // Without a report, but with the current seats and cool-down, so the client can bring its
        // view up to date.
        ctx.reply({ slots: s.slots, rainbowCd: s.rainbowCd });
        return;
    }
    const won = !s.lostSeats.includes(seatId);
    const heroes = typedFighters(seat.npcList as Rec[] | undefined, int(seat.level));
    // `heroes` comes after the spread and so replaces any heroes that `opponentOf` gives.
    const report = fight(ctx, { battleType: RAINBOW_FIGHT, won, opponent: { ...opponentOf(seat), heroes } });
    s.reports![String(report.battleId)] = report;
    // Only 1, 5 and 10 are accepted; a 7 or a missing value counts as 1.
    const evolution = [1, 5, 10].includes(int(msg.evolution)) ? int(msg.evolution) : 1;
    const records = s.records[String(seatId)] ?? [];
    // Puts a newly made array into the state, so that the `unshift` below is kept for a seat
    // without records.
    s.records[String(seatId)] = records;
    records.unshift({
        battleId: report.battleId,
        time: nowS,
        evolution,
        battleLog: {
            battleDuration: 30,
            attackerLog: {
                name: role.nick,
                fighting: int(role.fighting),
                heroLog: report.log?.attackerLog?.heroLog ?? [],
            },
        },
    });
    let myType = 0;
    if (won) {
        // a seat the account leaves goes back to a guard
        for (const x of s.slots) if (int(x.rid) === int(role.rid)) Object.assign(x, { rid: 0, name: GUARD_NAME });
        // Has to follow the loop above: with the order turned round, the loop would find the
        // account in its new seat and give that to a guard too. Together the two steps leave the
        // account with one seat.
        Object.assign(seat, {
            rid: role.rid,
            name: role.nick,
            imageId: 500001101,
            level: int(role.level),
            headId: int(role.headId),
            borderId: int(role.borderId),
        });
        myType = int(seat.type);
    }
    // Set after a loss as well as a win: at second 1767000000 with 600 seconds it runs until
    // 1767000600.
    s.rainbowCd = nowS + s.cdSeconds;
    ctx.reply({ report, myType, slots: s.slots, rainbowCd: s.rainbowCd });
}

/** The rainbow temple: seats, challenges with a cool-down, and each seat's records. */
export const rainbow: FeatureModule = {
    feature: 'rainbow',
    answers: [
        {
            request: 'GReqRainbowInfo',
            handler: (ctx) => {
                const s = rainbowOf(ctx);
                if (s) ctx.reply({ slots: s.slots, rank: s.rank, rainbowCd: s.rainbowCd });
            },
        },
        {
            request: 'GReqRainbowChallenge',
            handler: (ctx, msg) => {
                const s = rainbowOf(ctx);
                if (s) challenge(ctx, s, msg);
            },
        },
        {
            request: 'GReqRainbowRecord',
            handler: (ctx, msg) => {
                const s = rainbowOf(ctx);
                // A seat without records gives an empty list.
                if (s) ctx.reply({ records: s.records[String(int(msg.id))] ?? [] });
            },
        },
    ],
};
