import type { FeatureContext, FeatureModule } from '../FeatureModule';

/** An account's campaign section: the last passed mission and how long its idle chest has been filling. */
export interface ChapterState {
    maxIdx?: number;
    extraRewardId?: number[];
    /** Seconds of idle time gathered at login. */
    idleSeconds?: number;
    /** Length of the idle window at which the chest is full, seconds. */
    maxRewardTime?: number;
}

const DEFAULT_WINDOW_S = 43200;

function chapterOf(ctx: FeatureContext): ChapterState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    state.chapter ??= {};
    return state.chapter as ChapterState;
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
    const start = nowS - Math.max(0, chapter.idleSeconds ?? 0);
    // the window keeps its start once asked, as the server's own idle clock would
    (chapter as { rewardTime?: number }).rewardTime ??= start;
    ctx.reply({
        rewardTime: (chapter as { rewardTime: number }).rewardTime,
        maxRewardTime: chapter.maxRewardTime ?? DEFAULT_WINDOW_S,
    });
}

/** The campaign's login queries. */
export const chapter: FeatureModule = {
    feature: 'chapter',
    answers: [
        { request: 'GReqChapterData', handler: onChapterData },
        { request: 'GReqChapterItemList', handler: onChapterItemList },
    ],
};
