import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, record } from '../activity';
import { CAMPAIGN_LINEUP, fight, fixtureFighters } from '../battle';
import { GAIN_POPUP, type GainEntry, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { missionMonsters, monsterOf } from '../sampleReport';
import { int, table } from '../tables';

/** An account's campaign section: the last passed mission and how long its idle chest has been filling. */
export interface ChapterState {
    maxIdx?: number;
    extraRewardId?: number[];
    /** Seconds of idle time gathered at login. */
    idleSeconds?: number;
    /** Length of the idle window at which the chest is full, seconds. */
    maxRewardTime?: number;
    /** Missions whose fight this account loses (every other mission fight is won). */
    lostMissions?: number[];
    /** Missions whose first-pass reward has been given. */
    firstRewards?: number[];
    /** Quick battles used today. */
    quickBattleCount?: number;
    /** Start of the idle window once asked (server seconds). */
    rewardTime?: number;
    /** A won mission fight waiting for its settle request. */
    wonMission?: number;
    /** A mission fought (won or lost) whose settle request has not come yet. */
    foughtMission?: number;
}

interface Reward {
    type: number;
    id?: number;
    num: number;
}

interface CampaignFixture {
    missionRewards: Reward[];
    /** What one idle claim gives. */
    idleRewards?: Reward[];
    quickBattle: { maxBattleCount: number; free: number };
    extraRewards: Record<string, { heroes: number[]; items: Reward[] }>;
    firstRewards: Record<string, Reward[]>;
}

/** Codes of the server's refusals (`GResError`), keys of the `tips` table. */
export const CampaignError = Object.freeze({
    /** The first-pass reward is already given, or its mission is not passed. */
    FIRST_REWARD: 3601,
    /** The extra reward is not the next one, or its mission is not passed. */
    EXTRA_REWARD: 3602,
    /** No quick battle left, or the count asked for is not the next one. */
    QUICK_BATTLE: 3603,
    /** The idle chest was emptied less than a minute ago. */
    IDLE_CLAIM: 3604,
});

const DEFAULT_WINDOW_S = 43200;
/** The shortest time between two idle claims, seconds. */
const CLAIM_INTERVAL_S = 60;
const FIXTURES = resolve(import.meta.dirname, '../fixtures/campaign');

let cache: { idle: ProtoMessage; won: ProtoMessage; rewards: CampaignFixture } | null = null;
function fixtures(): NonNullable<typeof cache> {
    const read = (name: string) => JSON.parse(readFileSync(resolve(FIXTURES, name), 'utf8'));
    cache ??= {
        idle: read('idle-report.json'),
        won: read('mission-won.json'),
        rewards: read('rewards.json') as CampaignFixture,
    };
    return cache;
}

function chapterOf(ctx: FeatureContext): ChapterState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    state.chapter ??= {};
    return state.chapter as ChapterState;
}

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** The campaign progress: the last passed mission (0 for a new role) and the claimed extra rewards. */
function onChapterData(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    ctx.reply({ maxIdx: chapter.maxIdx ?? 0, extraRewardId: chapter.extraRewardId ?? [] });
}

/** The idle window: it started `idleSeconds` before the first ask of this server's life, and runs on. */
function onChapterItemList(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const nowS = Math.floor(ctx.now() / 1000);
    // the window keeps its start once asked, as the server's own idle clock would
    chapter.rewardTime ??= nowS - Math.max(0, chapter.idleSeconds ?? 0);
    ctx.reply({ rewardTime: chapter.rewardTime, maxRewardTime: chapter.maxRewardTime ?? DEFAULT_WINDOW_S });
}

/** An idle fight against one monster group from one first position. */
function onChapterReport(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!chapterOf(ctx)) return;
    const chapterIdx = Number(msg.chapterIdx) || 0;
    const firstPos = Number(msg.firstPos) || 0;
    const row = table('chapter')[String(chapterIdx)];
    const idle = fixtures().idle as Record<string, any>;
    const defender = {
        name: String(idle.defender.name ?? ''),
        playerId: 0,
        heroes: row && int(row.hero_type) ? [monsterOf(row)] : fixtureFighters(idle.defender),
    };
    const report = fight(ctx, {
        battleType: IDLE_BATTLE,
        won: true,
        opponent: defender,
        lineupTypes: [CAMPAIGN_LINEUP],
    });
    ctx.reply({ report, firstPos, chapterIdx });
}

/** `BattleType` of a campaign mission fight. */
const MISSION_BATTLE = 1;
/** `BattleType` of the idle fight. */
const IDLE_BATTLE = 10;

/** A mission fight of the account's campaign line-up against the mission's monsters. */
export function missionFight(ctx: FeatureContext, mission: number, won: boolean): ProtoMessage {
    const monsters = missionMonsters(mission);
    const defender = {
        name: `第${mission}关`,
        playerId: 0,
        heroes: monsters.length ? monsters : fixtureFighters((fixtures().won as Record<string, any>).defender),
    };
    return fight(ctx, { battleType: MISSION_BATTLE, won, opponent: defender, lineupTypes: [CAMPAIGN_LINEUP] });
}

/** The next mission's fight: lost for the account's lost missions, else won (settled by `GReqChapterEnd`). */
function onBattleMatch(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const mission = (chapter.maxIdx ?? 0) + 1;
    const won = !(chapter.lostMissions ?? []).includes(mission);
    if (won) chapter.wonMission = mission;
    else delete chapter.wonMission;
    chapter.foughtMission = mission;
    ctx.reply({ report: missionFight(ctx, mission, won) });
}

/** Settles a won mission (the mission index rises, with its rewards); without one, the progress as it is. */
function onChapterEnd(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const won = chapter.wonMission;
    const fought = chapter.foughtMission !== undefined;
    delete chapter.wonMission;
    delete chapter.foughtMission;
    if (won !== undefined && won === (chapter.maxIdx ?? 0) + 1) {
        chapter.maxIdx = won;
        ctx.reply({ idx: won, list: fixtures().rewards.missionRewards });
        settle(ctx, gains(fixtures().rewards.missionRewards));
    } else ctx.reply({ idx: chapter.maxIdx ?? 0, list: [] });
    if (fought) record(ctx, Deed.MISSION_FIGHT);
}

/** A fixture's reward list as gains. */
const gains = (list: ReadonlyArray<{ type: number; num: number }>): GainEntry[] => list.map((g) => ({ id: 0, ...g }));

/** Empties the idle chest: the window starts again now. */
function onChapterItemReward(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const nowS = Math.floor(ctx.now() / 1000);
    if (chapter.rewardTime !== undefined && nowS - chapter.rewardTime < CLAIM_INTERVAL_S) {
        refuse(ctx, CampaignError.IDLE_CLAIM, 'claimed too early');
        return;
    }
    chapter.rewardTime = nowS;
    ctx.reply(null);
    record(ctx, Deed.IDLE_CLAIM);
    ctx.push('GResChapterItemList', {
        rewardTime: chapter.rewardTime,
        maxRewardTime: chapter.maxRewardTime ?? DEFAULT_WINDOW_S,
    });
    settle(ctx, gains(fixtures().rewards.idleRewards ?? []), GAIN_POPUP);
}

function quickCounts(chapter: ChapterState): ProtoMessage {
    return {
        promotion: 0,
        privilege: 0,
        maxBattleCount: fixtures().rewards.quickBattle.maxBattleCount,
        battleCount: chapter.quickBattleCount ?? 0,
    };
}

function onQuickBattleInitData(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (chapter) ctx.reply(quickCounts(chapter));
}

/**
 * What one quick battle gives, by the rule of the client's preview: the per-minute idle yields (`reward_base`) of the
 * last passed mission's `chapterreward` row (clamped to the table) over the `system` value `idle_speed_up` seconds.
 */
export function quickRewards(chapter: ChapterState): Reward[] {
    const rows = table('chapterreward');
    const idx = Math.max(1, Math.min(chapter.maxIdx ?? 0, Object.keys(rows).length));
    const minutes = int(table('system').idle_speed_up?.value) / 60;
    return ((rows[String(idx)]?.reward_base as Array<{ item_type: number; item_num: number }> | undefined) ?? []).map(
        (r) => ({ type: int(r.item_type), num: Math.floor(int(r.item_num) * minutes) }),
    );
}

/** One quick battle; `idx` must be the number already used, and one must be left. */
function onQuickBattleReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const used = chapter.quickBattleCount ?? 0;
    const quick = fixtures().rewards.quickBattle;
    if (Number(msg.idx) !== used || used >= quick.maxBattleCount) {
        refuse(ctx, CampaignError.QUICK_BATTLE, `idx ${String(msg.idx)}, used ${used}`);
        return;
    }
    chapter.quickBattleCount = used + 1;
    const rewards = quickRewards(chapter);
    ctx.reply({ battleCount: chapter.quickBattleCount, list: rewards });
    settle(ctx, gains(rewards));
    record(ctx, Deed.QUICK_BATTLE);
}

/** The next chapter extra reward, once its mission is passed. */
function onExtraReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const id = Number(msg.rewardId);
    const claimed = chapter.extraRewardId ?? [];
    const prize = fixtures().rewards.extraRewards[String(id)];
    const need = EXTRA_NEED[id];
    if (!prize || need === undefined || claimed.includes(id) || (chapter.maxIdx ?? 0) < need) {
        refuse(ctx, CampaignError.EXTRA_REWARD, `reward ${id}`);
        return;
    }
    chapter.extraRewardId = [...claimed, id];
    ctx.reply({
        rewardId: chapter.extraRewardId,
        heroList: prize.heroes.map((heroType) => ({ heroType })),
        list: prize.items,
    });
}

/** A first-pass reward of a passed mission, once; its items follow as a gain. */
function onChapterFirstReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const idx = Number(msg.idx);
    const given = chapter.firstRewards ?? [];
    if (!fixtures().rewards.firstRewards[String(idx)] || given.includes(idx) || (chapter.maxIdx ?? 0) < idx) {
        refuse(ctx, CampaignError.FIRST_REWARD, `mission ${String(msg.idx)}`);
        return;
    }
    chapter.firstRewards = [...given, idx];
    ctx.reply({ idx });
    // the role keeps the reward; the client shows the reward pop-up from the gain
    const list = fixtures().rewards.firstRewards[String(idx)] ?? [];
    settle(
        ctx,
        list.map((g) => ({ id: 0, ...g })),
        GAIN_POPUP,
    );
}

function onChapterRewardList(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (chapter) ctx.reply({ list: chapter.firstRewards ?? [] });
}

/** The mission each extra reward needs, as the client's `chapterextrareward` table says. */
const EXTRA_NEED: Record<number, number> = { 1: 3, 2: 8, 3: 15 };

/** The campaign: progress, idle window and reports, mission fights, quick battles and milestone rewards. */
export const chapter: FeatureModule = {
    feature: 'chapter',
    answers: [
        { request: 'GReqChapterData', handler: onChapterData },
        { request: 'GReqChapterItemList', handler: onChapterItemList },
        { request: 'GReqChapterReport', handler: onChapterReport },
        { request: 'GReqBattleMatch', handler: onBattleMatch },
        { request: 'GReqChapterEnd', handler: onChapterEnd },
        { request: 'GReqChapterItemReward', handler: onChapterItemReward },
        { request: 'GReqQuickBattleInitData', handler: onQuickBattleInitData },
        { request: 'GReqQuickBattleReward', handler: onQuickBattleReward },
        { request: 'GReqExtraReward', handler: onExtraReward },
        { request: 'GReqChapterFirstReward', handler: onChapterFirstReward },
        { request: 'GReqChapterRewardList', handler: onChapterRewardList },
    ],
};
