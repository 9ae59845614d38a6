import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, monsterOpponent } from '../battle';
import { gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Rec = Record<string, unknown>;

/** One scripted fight: `jump` missions skipped after a won one, with or without the jump rewards. */
export interface ScriptedFight {
    result: 'won' | 'lost';
    comment?: number;
    jump?: number;
    jumpReward?: boolean;
}

export interface RankOther {
    playerName: string;
    serverId: number;
    maxPass: number;
    fighting: number;
    headId: number;
    borderId: number;
    imageId: number;
}

/** An account's space-time magic tower section (`stMagicTower`), defaulted from `fixtures/stmagictower.json`. */
export interface STMagicTowerState {
    filled?: boolean;
    missionId: number;
    accumulatePass: number;
    maxPass: number;
    heart: number;
    startTime: number;
    endTime: number;
    /** Outcomes of the next fights, taken from the front. */
    script: ScriptedFight[];
    others: RankOther[];
}

export const ST_MAGIC_TOWER_FIXTURE = resolve(import.meta.dirname, '../fixtures/stmagictower.json');
const ROOT = resolve(import.meta.dirname, '../../..');
/** `BattleType.SPACE_TIME_MAGIC_TOWER`. */
const BATTLE_TYPE = 24;
/** The level of a mission's figure: ten a mission (the map shows none). */
const LEVELS_A_MISSION = 10;
export const RESET_COMMAND = 'TIME_TOWER_RESET';
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

let missions: Rec[] | null = null;
/** The mission rows in key order. */
function missionRows(): Rec[] {
    missions ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/timetowermisson.json'), 'utf8')) as Record<string, Rec>,
    );
    return missions;
}
const rowOf = (mission: number) => missionRows().find((r) => int(r.mission) === mission);
const lastMission = () => int(missionRows().at(-1)?.mission);

function defaults(): Rec {
    const { note: _note, ...rest } = JSON.parse(readFileSync(ST_MAGIC_TOWER_FIXTURE, 'utf8')) as Rec;
    return rest;
}

export function stMagicTowerOf(ctx: FeatureContext): STMagicTowerState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // A section given in part takes the fixture's value for each field it leaves out.
    if (!(account.stMagicTower as Rec | undefined)?.filled) {
        account.stMagicTower = { ...defaults(), ...(account.stMagicTower as Rec | undefined), filled: true };
    }
    return account.stMagicTower as STMagicTowerState;
}

const infoOf = (s: STMagicTowerState): ProtoMessage => ({
    missionId: s.missionId,
    accumulatePass: s.accumulatePass,
    maxPass: s.maxPass,
    heart: s.heart,
    startTime: s.startTime,
    endTime: s.endTime,
});
const rewardsOf = (list: unknown) => gainsOf(list).map((g) => ({ type: g.type, num: g.num, id: 0 }));

/** A fight of the next mission as scripted: won, lost (a life), or won over several missions. */
function onChallenge(ctx: FeatureContext, s: STMagicTowerState): void {
    const fought = s.missionId + 1;
    if (!rowOf(fought)) {
        ctx.log(`game server: GReqTimeTowerChallenge refused: mission ${s.missionId} is the last`);
        ctx.reply({ heart: s.heart, curMissionId: s.missionId, comment: 0, reward: [], jumpReward: [] });
        return;
    }
    const step: ScriptedFight = s.heart <= 0 ? { result: 'lost' } : (s.script.shift() ?? { result: 'won', comment: 2 });
    const won = step.result === 'won';
    // the figure the map shows at the mission, under its label
    const report = fight(ctx, {
        battleType: BATTLE_TYPE,
        won,
        opponent: monsterOpponent([rowOf(fought)!], { name: `第${fought}关`, level: fought * LEVELS_A_MISSION }),
    });
    if (!won) {
        s.heart = Math.max(0, s.heart - 1);
        ctx.reply({ heart: s.heart, curMissionId: s.missionId, comment: 0, report, reward: [], jumpReward: [] });
        return;
    }
    const reached = Math.min(fought + Math.max(0, int(step.jump)), lastMission());
    const reward = rewardsOf(rowOf(fought)?.reward);
    const jumpReward =
        step.jumpReward === false
            ? []
            : missionRows()
                  .filter((r) => int(r.mission) > fought && int(r.mission) <= reached)
                  .flatMap((r) => rewardsOf(r.reward));
    s.accumulatePass += reached - s.missionId;
    s.missionId = reached;
    s.maxPass = Math.max(s.maxPass, reached);
    ctx.reply({
        heart: s.heart,
        curMissionId: s.missionId,
        comment: int(step.comment ?? 2),
        report,
        reward,
        jumpReward,
    });
    settle(ctx, [...reward, ...jumpReward]);
}

/** The others and the account by best record; the account is ranked once it passed a mission. */
function onRank(ctx: FeatureContext, s: STMagicTowerState): void {
    const role = (ctx.account()?.role ?? {}) as Rec;
    const own = {
        playerName: String(role.nick ?? ''),
        serverId: 1,
        maxPass: s.maxPass,
        fighting: int(role.fighting),
        headId: int(role.headId),
        borderId: int(role.borderId),
        imageId: 300001101,
        self: true,
    };
    const list = [...s.others.map((o) => ({ ...o, self: false })), ...(s.maxPass > 0 ? [own] : [])]
        .sort((a, b) => b.maxPass - a.maxPass)
        .map(({ self, ...row }, i) => ({ ...row, rank: i + 1, self }));
    const mine = list.find((r) => r.self);
    ctx.reply({ myRank: mine?.rank ?? 0, rankList: list.map(({ self: _s, ...row }) => row) });
}

/** The GM command "TIME_TOWER_RESET" puts the account's tower back to the fixture's start. */
function onGm(ctx: FeatureContext, msg: ProtoMessage): void {
    if (msg.command !== RESET_COMMAND) return;
    const account = ctx.account();
    if (!account) return;
    account.stMagicTower = { ...defaults(), filled: true };
}

function withState(ctx: FeatureContext, fn: (s: STMagicTowerState) => void): void {
    const s = stMagicTowerOf(ctx);
    if (s) fn(s);
}

/** The space-time magic tower: its state, scripted fights with reports, the rank and the GM reset. */
export const stmagictower: FeatureModule = {
    feature: 'stmagictower',
    answers: [
        { request: 'GReqTimeTowerInfo', handler: (ctx) => withState(ctx, (s) => ctx.reply(infoOf(s))) },
        { request: 'GReqTimeTowerChallenge', handler: (ctx) => withState(ctx, (s) => onChallenge(ctx, s)) },
        { request: 'GReqTimeTowerRankInfo', handler: (ctx) => withState(ctx, (s) => onRank(ctx, s)) },
    ],
    after: [{ request: 'GReqGMCommandNew', handler: onGm }],
};
