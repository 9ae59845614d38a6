import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, record } from '../activity';
import { CAMPAIGN_LINEUP, fight, fixtureFighters } from '../battle';
import { GAIN_POPUP, type GainEntry, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { missionMonsters, monsterOf } from '../sampleReport';
import { int, rowsOf, table } from '../tables';
import { giveHeroes } from './summon';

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
    /** When the idle chest was last emptied (server seconds). */
    claimedAt?: number;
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
    quickBattle: { maxBattleCount: number; free: number };
    extraRewards: Record<string, { heroes: number[]; items: Reward[] }>;
}

/** Codes of the server's refusals (`GResError`), keys of the `tips` table. */
export const CampaignError = Object.freeze({
    /** The first-pass reward is already given, or its mission is not passed. */
    FIRST_REWARD: 3601,
    /** The extra reward is not the next one, or its mission is not passed. */
    EXTRA_REWARD: 3602,
    /** No quick battle left. */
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

/**
 * Settles a won mission: the mission index rises, and its first pass gives the `first_reward` of its
 * `chapterreward` row (what the mission reward preview lists); without a win, the progress as it is.
 */
function onChapterEnd(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const won = chapter.wonMission;
    const fought = chapter.foughtMission !== undefined;
    delete chapter.wonMission;
    delete chapter.foughtMission;
    if (won !== undefined && won === (chapter.maxIdx ?? 0) + 1) {
        chapter.maxIdx = won;
        const list = gainsOf(table('chapterreward')[String(won)]?.first_reward);
        ctx.reply({ idx: won, list });
        settle(ctx, list);
    } else ctx.reply({ idx: chapter.maxIdx ?? 0, list: [] });
    if (fought) record(ctx, Deed.MISSION_FIGHT);
    if (won !== undefined && won === chapter.maxIdx) record(ctx, Deed.MISSION_PASS);
}

/** A fixture's reward list as gains. */
const gains = (list: ReadonlyArray<{ type: number; num: number }>): GainEntry[] => list.map((g) => ({ id: 0, ...g }));

/** The `chapterreward` row of the last passed mission, clamped to the table (the idle fight's and yields' mission). */
function yieldRow(chapter: ChapterState): Record<string, any> | undefined {
    const rows = table('chapterreward');
    return rows[String(Math.max(1, Math.min(chapter.maxIdx ?? 0, Object.keys(rows).length)))];
}

/** Per-minute yields (`reward_base`) over `minutes`. */
const yieldsOver = (chapter: ChapterState, minutes: number): Reward[] =>
    ((yieldRow(chapter)?.reward_base as Array<{ item_type: number; item_num: number }> | undefined) ?? []).map((r) => ({
        type: int(r.item_type),
        num: Math.floor(int(r.item_num) * minutes),
    }));

/**
 * Empties the idle chest: it gives the current mission's per-minute yields (the idle profit screen's figures) for
 * each whole minute of the window, up to its length, and the window starts again now. A second claim within a
 * minute of the last one is refused; the first claim of a window is answered at any time.
 */
function onChapterItemReward(ctx: FeatureContext): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const nowS = Math.floor(ctx.now() / 1000);
    if (chapter.claimedAt !== undefined && nowS - chapter.claimedAt < CLAIM_INTERVAL_S) {
        refuse(ctx, CampaignError.IDLE_CLAIM, 'claimed too early');
        return;
    }
    const window = chapter.maxRewardTime ?? DEFAULT_WINDOW_S;
    const since = chapter.rewardTime ?? nowS - Math.max(0, chapter.idleSeconds ?? 0);
    const minutes = Math.floor(Math.max(0, Math.min(nowS - since, window)) / 60);
    chapter.rewardTime = nowS;
    chapter.claimedAt = nowS;
    ctx.reply(null);
    record(ctx, Deed.IDLE_CLAIM);
    ctx.push('GResChapterItemList', { rewardTime: chapter.rewardTime, maxRewardTime: window });
    settle(
        ctx,
        gains(yieldsOver(chapter, minutes)).filter((g) => g.num > 0),
        GAIN_POPUP,
    );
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
    return yieldsOver(chapter, int(table('system').idle_speed_up?.value) / 60);
}

/**
 * One quick battle while one is left. The request's `idx` is not checked: the quick battle screen sends the count
 * already used and the tutorial's skip replay sends 1, both for the first one.
 */
function onQuickBattleReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const used = chapter.quickBattleCount ?? 0;
    const quick = fixtures().rewards.quickBattle;
    if (used >= quick.maxBattleCount) {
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
    // what the reply lists joins the account: its heroes the roster, its items the bag
    giveHeroes(ctx, prize.heroes);
    settle(ctx, gains(prize.items));
}

/** A chapter reward of a passed mission (`idx` the mission, the `chapter` of its `firstrewardchapter` row), once. */
function onChapterFirstReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const chapter = chapterOf(ctx);
    if (!chapter) return;
    const idx = int(msg.idx);
    const given = chapter.firstRewards ?? [];
    const row = rowsOf('firstrewardchapter').find((r) => int(r.chapter) === idx);
    if (!row || given.includes(idx) || (chapter.maxIdx ?? 0) < idx) {
        refuse(ctx, CampaignError.FIRST_REWARD, `mission ${String(msg.idx)}`);
        return;
    }
    chapter.firstRewards = [...given, idx];
    ctx.reply({ idx });
    // the row's reward lands; the client shows the reward pop-up from the gain
    settle(ctx, gainsOf(row.reward), GAIN_POPUP);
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
