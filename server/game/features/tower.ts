import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, monsterOpponent, type Opponent } from '../battle';
import { affordable, entriesOf, GAIN_POPUP, GEM, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { rowsOf } from '../tables';

type Rec = Record<string, unknown>;

/** A floor-clear record as `GResTowerLog` carries it. */
interface FloorRecord {
    battleId: string;
    roleName: string;
    headId: number;
    borderId: number;
    duration: number;
    ability: number;
}

/** An account's tower section (`tower`), defaulted from `fixtures/tower.json`. */
export interface TowerState {
    /** Set once the fixture's defaults are in. */
    filled?: boolean;
    /** The current floor: the lowest not yet cleared. */
    stage: number;
    energy: number;
    /** Regeneration anchor, server seconds; fixed at first use. */
    energyTime?: number;
    sweepTimes: number;
    /** Floors whose first reward is claimed. */
    claimed: number[];
    /** First-reward floors, as the client's table lists them. */
    firstRewardFloors: number[];
    /** Gems per bought ticket. */
    ticketGems: number;
    /** Gems of each sweep in order; the list's length is the sweep limit. */
    sweepGems: number[];
    /** Items of a won fight and of a sweep. */
    winItems: Rec[];
    sweepItems: Rec[];
    /** Floors whose fights this account loses (every other floor is won). */
    lostFloors: number[];
    /** The other players' records by floor: `fastest` and `lowest`. */
    records: Record<string, { fastest?: FloorRecord; lowest?: FloorRecord }>;
    /** The own clears by floor. */
    own?: Record<string, FloorRecord>;
    /** Reports of the tower fights of this server, by battle id. */
    reports?: Record<string, ProtoMessage>;
}

export const TOWER_FIXTURE = resolve(import.meta.dirname, '../fixtures/tower.json');
/** `BattleType.TOWER`. */
const TOWER_BATTLE = 3;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const TowerError = Object.freeze({ NO_TICKET: 3611, NO_SWEEP: 3612, NOT_CURRENT: 3613, NOT_CLAIMABLE: 3614 });
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

export function towerOf(ctx: FeatureContext): TowerState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // A section given in part takes the fixture's value for each field it leaves out.
    if (!(account.tower as Rec | undefined)?.filled) {
        const { note: _note, ...defaults } = JSON.parse(readFileSync(TOWER_FIXTURE, 'utf8')) as Rec;
        account.tower = { ...defaults, ...(account.tower as Rec | undefined), filled: true };
    }
    const s = account.tower as TowerState;
    s.energyTime ??= Math.floor(ctx.now() / 1000);
    s.own ??= {};
    s.reports ??= {};
    return s;
}

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

const dataOf = (s: TowerState): ProtoMessage => ({
    stage: s.stage,
    energy: s.energy,
    energyTime: s.energyTime,
    sweepTimes: s.sweepTimes,
});

/**
 * The report of a tower fight of this server (a floor record's replay or share) by its battle id; the
 * video hall's `GReqBattleReport` answer asks here. Undefined for any other id.
 */
export function towerReportOf(ctx: FeatureContext, battleId: unknown): ProtoMessage | undefined {
    const s = ctx.account()?.tower as TowerState | undefined;
    if (!s) return undefined;
    const id = String(battleId);
    const stored = s.reports?.[id];
    if (stored) return stored;
    const floor = [
        ...Object.entries(s.records).flatMap(([f, r]) => [r.fastest, r.lowest].map((x) => [f, x] as const)),
        ...Object.entries(s.own ?? {}),
    ].find(([, r]) => r && r.battleId === id)?.[0];
    if (floor === undefined) return undefined;
    return {
        ...fight(ctx, { battleType: TOWER_BATTLE, won: true, opponent: floorOpponent(int(floor)), replay: true }),
        battleId: int(id),
    };
}

/** The monsters a floor shows (`tower` rows of the floor) at the power its preview advises (`towerreward`). */
function floorOpponent(floor: number): Opponent {
    const advice = rowsOf('towerreward').find((r) => int(r.mission_id) === floor)?.battle_advice;
    const rows = rowsOf('tower').filter((r) => int(r.mission_id) === floor);
    return monsterOpponent(rows, { name: `第${floor}层`, power: int(advice) });
}

function onBattle(ctx: FeatureContext, s: TowerState, msg: ProtoMessage): void {
    const floor = int(msg.stage);
    if (floor !== s.stage) {
        refuse(ctx, TowerError.NOT_CURRENT, `floor ${floor}, current ${s.stage}`);
        return;
    }
    if (s.energy <= 0) {
        refuse(ctx, TowerError.NO_TICKET, 'no ticket');
        return;
    }
    s.energy -= 1;
    const won = !s.lostFloors.includes(floor);
    const report = fight(ctx, { battleType: TOWER_BATTLE, won, opponent: floorOpponent(floor) });
    const battleId = String(report.battleId);
    s.reports![battleId] = report;
    if (won) {
        s.stage += 1;
        const role = (ctx.account()?.role ?? {}) as Rec;
        s.own![String(floor)] = {
            battleId,
            roleName: String(role.nick ?? ''),
            headId: int(role.headId),
            borderId: int(role.borderId),
            duration: int(report.log?.battleDuration),
            ability: int(role.fighting),
        };
    }
    ctx.reply({ ...dataOf(s), report, items: won ? s.winItems : [] });
    if (won) settle(ctx, entriesOf(s.winItems));
}

function onSweep(ctx: FeatureContext, s: TowerState): void {
    if (s.stage <= 1) {
        refuse(ctx, TowerError.NO_SWEEP, 'no floor cleared');
        return;
    }
    if (s.sweepTimes >= s.sweepGems.length) {
        refuse(ctx, TowerError.NO_SWEEP, 'sweeps used up');
        return;
    }
    const cost = int(s.sweepGems[s.sweepTimes]);
    const pay = cost > 0 ? [{ type: GEM, num: -cost, id: 0 }] : [];
    if (!affordable(ctx, pay)) return;
    s.sweepTimes += 1;
    ctx.reply({ sweepTimes: s.sweepTimes });
    settle(ctx, [...pay, ...entriesOf(s.sweepItems)], GAIN_POPUP);
}

function onBuy(ctx: FeatureContext, s: TowerState, msg: ProtoMessage): void {
    const n = int(msg.num);
    if (n <= 0) {
        ctx.log(`game server: GReqTowerEnergyBuy: ${n} tickets asked`);
        return;
    }
    const pay = [{ type: GEM, num: -n * s.ticketGems, id: 0 }];
    if (!affordable(ctx, pay)) return;
    s.energy += n;
    ctx.reply({ energy: s.energy });
    settle(ctx, pay);
}

function onFirstReward(ctx: FeatureContext, s: TowerState, msg: ProtoMessage): void {
    const floor = int(msg.idx);
    if (!s.firstRewardFloors.includes(floor) || floor >= s.stage || s.claimed.includes(floor)) {
        refuse(ctx, TowerError.NOT_CLAIMABLE, `first reward of floor ${floor}`);
        return;
    }
    s.claimed.push(floor);
    settle(ctx, [{ type: GEM, num: 10 * floor, id: 0 }], 1);
}

/** The tower: data, first rewards, fights won or lost as the fixture says, sweeps, tickets and floor records. */
export const tower: FeatureModule = {
    feature: 'tower',
    answers: [
        { request: 'GReqTowerData', handler: (ctx) => withState(ctx, (s) => ctx.reply(dataOf(s))) },
        { request: 'GReqTowerRewardList', handler: (ctx) => withState(ctx, (s) => ctx.reply({ list: s.claimed })) },
        { request: 'GReqTowerBattle', handler: (ctx, msg) => withState(ctx, (s) => onBattle(ctx, s, msg)) },
        { request: 'GReqTowerSweep', handler: (ctx) => withState(ctx, (s) => onSweep(ctx, s)) },
        { request: 'GReqTowerEnergyBuy', handler: (ctx, msg) => withState(ctx, (s) => onBuy(ctx, s, msg)) },
        // The client handles no reply to a claim: the gain push and the next reward list tell it.
        { request: 'GReqTowerFirstReward', handler: (ctx, msg) => withState(ctx, (s) => onFirstReward(ctx, s, msg)) },
        {
            request: 'GReqTowerLog',
            handler: (ctx, msg) =>
                withState(ctx, (s) => {
                    const key = String(int(msg.stage));
                    const r = s.records[key] ?? {};
                    ctx.reply({ fastest: r.fastest, lowest: r.lowest, self: s.own?.[key] });
                }),
        },
    ],
};

function withState(ctx: FeatureContext, fn: (s: TowerState) => void): void {
    const s = towerOf(ctx);
    if (s) fn(s);
}
