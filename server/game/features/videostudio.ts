import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, logReplay, opponentOf } from '../battle';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { championReportOf } from './champion';
import { chatWritable, postChat } from './chat';
import { clanBossReportOf } from './clan';
import { clanGvgReportOf } from './clangvg';
import { playerCard } from './friend';
import { ladderReportOf } from './league';
import { pvpReportOf } from './pvp';
import { rainbowReportOf } from './rainbow';
import { superStageReportOf } from './superstage';
import { teamArenaReportOf } from './teamarena';
import { towerReportOf } from './tower';

type Video = Record<string, unknown> & { id: number; hallId: number; keepId?: number; subtype?: number };
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A video that can be neither favourited nor shared. */
const HISTORY_SUBTYPE = 1940;
/** Battle type of a spar. */
const COMP = 13;
const SHARE_PREFIX = 'BATTLE';
/** The piece separator of a share link. */
const SPLIT = '◆';

/**
 * An account's video hall: the hall's videos by tab (1 to 5), the player's own records, the favourites
 * (copies carrying their `keepId`), the next favourite id and the battle type stored battles replay as.
 */
export interface VideoStudioState {
    tabs: Record<string, Video[]>;
    records: Video[];
    favourites: Video[];
    nextKeep: number;
    battleType: number;
    /** Battle ids of the spars fought, newest last. */
    spars?: number[];
}

let fixture: VideoStudioState | null = null;
const fixtureOf = (): VideoStudioState =>
    (fixture ??= JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/videostudio.json'), 'utf8')));

function stateOf(ctx: FeatureContext): VideoStudioState | undefined {
    const account = ctx.account() as Record<string, unknown> | undefined;
    if (!account) return undefined;
    account.videoStudio ??= structuredClone(fixtureOf());
    return account.videoStudio as VideoStudioState;
}

const withState =
    (fn: (ctx: FeatureContext, state: VideoStudioState, msg: ProtoMessage) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const state = stateOf(ctx);
        if (state) fn(ctx, state, msg);
    };

/** Every video held apart from the favourites: the hall's tabs and the records. */
const listed = (s: VideoStudioState): Video[] => [...Object.values(s.tabs).flat(), ...s.records];
const battleIdOf = (v: Video): number => int((v.battleLog as Record<string, unknown> | undefined)?.battleId);
/** A battle the state holds: a video's or a spar's. */
const knownBattle = (s: VideoStudioState, battleId: number): boolean =>
    battleId > 0 && (listed(s).some((v) => battleIdOf(v) === battleId) || (s.spars ?? []).includes(battleId));
/** Spars kept for shares and replays, numbered from `FIRST_SPAR`. */
const SPARS_KEPT = 20;
const FIRST_SPAR = 80001;

function onKeep(ctx: FeatureContext, s: VideoStudioState, msg: ProtoMessage): void {
    const video = listed(s).find((v) => int(v.id) === int(msg.id));
    if (!video || int(video.subtype) === HISTORY_SUBTYPE || int(video.keepId) > 0) {
        ctx.log(`game server: GReqKeepFavorite refused: video ${int(msg.id)}`);
        ctx.reply({});
        return;
    }
    const keepId = s.nextKeep++;
    for (const v of listed(s)) if (int(v.hallId) === int(video.hallId)) v.keepId = keepId;
    const kept = { ...structuredClone(video), keepId };
    s.favourites.push(kept);
    ctx.reply({ video: kept });
}

function onDelete(ctx: FeatureContext, s: VideoStudioState, msg: ProtoMessage): void {
    const keepId = int(msg.keepId);
    s.favourites = s.favourites.filter((v) => int(v.keepId) !== keepId);
    for (const v of listed(s)) if (int(v.keepId) === keepId) v.keepId = 0;
    ctx.reply({ keepId });
}

/** A report of a stored battle: the campaign's mission report under the video's battle id. */
function storedReport(ctx: FeatureContext, battleId: number, battleType: number): ProtoMessage {
    const s = ctx.account()?.videoStudio as VideoStudioState | undefined;
    const log = s
        ? listed(s).find((v) => int((v.battleLog as Record<string, unknown>)?.battleId) === battleId)?.battleLog
        : undefined;
    return logReplay(battleType, { ...(log as Record<string, unknown>), battleId });
}

/** A shared battle by its share id, "BATTLE" and the battle id; anything unknown gets an empty reply. */
function onScanShare(ctx: FeatureContext, s: VideoStudioState, msg: ProtoMessage): void {
    const shareId = String(msg.shareId ?? '');
    const battleId = shareId.startsWith(SHARE_PREFIX) ? int(shareId.slice(SHARE_PREFIX.length)) : 0;
    if (!knownBattle(s, battleId)) {
        ctx.log(`game server: GReqScanShare: no battle ${shareId}`);
        ctx.reply({});
        return;
    }
    ctx.reply({ report: storedReport(ctx, battleId, s.battleType || COMP) });
}

/** Stored fights of other features by battle id and report tag, asked in turn before the videos. */
const FIGHT_LOOKUPS: ReadonlyArray<
    (ctx: FeatureContext, battleId: unknown, type: unknown) => ProtoMessage | undefined
> = [
    pvpReportOf,
    towerReportOf,
    championReportOf,
    ladderReportOf,
    rainbowReportOf,
    clanBossReportOf,
    clanGvgReportOf,
    superStageReportOf,
    teamArenaReportOf,
];

/** A stored battle of a video (or of a feature's fight) by its battle id, for a replay; the asked `type` comes back. */
function onBattleReport(ctx: FeatureContext, s: VideoStudioState, msg: ProtoMessage): void {
    const battleId = int(msg.battleId);
    for (const lookup of FIGHT_LOOKUPS) {
        const fight = lookup(ctx, msg.battleId, msg.type);
        if (fight) {
            ctx.reply({ report: fight, type: String(msg.type ?? '') });
            return;
        }
    }
    if (!knownBattle(s, battleId)) {
        ctx.log(`game server: GReqBattleReport: no battle ${battleId}`);
        ctx.reply({ type: String(msg.type ?? '') });
        return;
    }
    ctx.reply({ report: storedReport(ctx, battleId, s.battleType || COMP), type: String(msg.type ?? '') });
}

/** A spar against the named role: its card's line-up (name, power, heroes) as a type-13 report, kept for shares. */
function onStudy(ctx: FeatureContext, s: VideoStudioState, msg: ProtoMessage): void {
    const card = playerCard(ctx, int(msg.opponentId), int(msg.serverId));
    const report = fight(ctx, {
        battleType: COMP,
        won: true,
        opponent: { ...opponentOf(card), playerId: int(msg.opponentId) },
    });
    // the two sides' servers as sparred: the own server and the one asked for
    const log = report.log as Record<string, Record<string, unknown>> | undefined;
    if (log?.attackerLog) log.attackerLog.serverId = 1;
    if (log?.defenderLog) log.defenderLog.serverId = int(msg.serverId) || 1;
    const spars = s.spars ?? [];
    report.battleId = Math.max(FIRST_SPAR - 1, ...spars) + 1;
    s.spars = [...spars, report.battleId].slice(-SPARS_KEPT);
    ctx.reply({ report });
}

/** Posts a held battle into a chat channel players write in, as its share link; no reply. */
function postShare(ctx: FeatureContext, s: VideoStudioState, battleId: number, channel: number, what: string): void {
    if (!knownBattle(s, battleId) || !chatWritable(channel) || ctx.userId === undefined) {
        ctx.log(`game server: ${what} refused: battle ${battleId}, channel ${channel}`);
        return;
    }
    postChat(ctx, ctx.userId, channel, `battle_share${SPLIT}1${SPLIT}${SHARE_PREFIX}${battleId}`);
}

function onVideoShare(ctx: FeatureContext, s: VideoStudioState, msg: ProtoMessage): void {
    const video = [...listed(s), ...s.favourites].find((v) => int(v.id) === int(msg.id));
    postShare(ctx, s, video ? battleIdOf(video) : 0, int(msg.channel), 'GReqVideoShare');
}

/**
 * Video hall (section `videoStudio`, from `fixtures/videostudio.json` when the account has none): the
 * tabs' videos, the records and favourites, favourite marks on every row of the same hall id, shared
 * battles and spars.
 */
export const videostudio: FeatureModule = {
    feature: 'videostudio',
    answers: [
        {
            request: 'GReqVideos',
            handler: withState((ctx, s, msg) => ctx.reply({ videos: s.tabs[int(msg.type)] ?? [] })),
        },
        {
            request: 'GReqMyVideos',
            handler: withState((ctx, s, msg) => {
                const kind = int(msg.kind);
                ctx.reply({ kind, videos: kind === 2 ? s.favourites : s.records });
            }),
        },
        { request: 'GReqKeepFavorite', handler: withState(onKeep) },
        { request: 'GReqDeleteFavorite', handler: withState(onDelete) },
        { request: 'GReqVideoShare', handler: withState(onVideoShare) },
        { request: 'GReqScanShare', handler: withState(onScanShare) },
        {
            request: 'GReqBattleShare',
            handler: withState((ctx, s, msg) =>
                postShare(ctx, s, int(msg.battleId), int(msg.channel), 'GReqBattleShare'),
            ),
        },
        { request: 'GReqStudy', handler: withState(onStudy) },
        { request: 'GReqBattleReport', handler: withState(onBattleReport) },
    ],
};
