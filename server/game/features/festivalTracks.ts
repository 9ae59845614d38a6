/*
 * Answers the requests for hero worth gifts, star-up rewards and the specify summon. Progress
 * lives on the account and is seeded from a JSON fixture, while limits, star thresholds and the
 * summon window come from the account's promotions. Each handler fetches the account's state
 * first, changes it in place and replies from it, so a later info request sees the change. Without
 * a signed-in account nothing is answered.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { promotionsOf } from './promotion';

type Rec = Record<string, any>;
type Pair = { key: number; value: number };

/** The demo role's hero tracks and specify summon, copied from the fixture at first use. */
export interface FestivalTracksState {
    worthGifts: { list: Pair[] };
    starUp: { heroStar: number; receiveList: number[] };
    specifySummon: Rec;
}

const ROOT = resolve(import.meta.dirname, '../../..');
export const FESTIVAL_TRACKS_FIXTURE = resolve(ROOT, 'server/game/fixtures/festivalTracks.json');
const WORTH_GIFT = 99;
const STAR_UP = 100;
const SPECIFY_SUMMON = 301;
const FREE_PRODUCT = 1;
/**
 * Missing or non-numeric input becomes 0, so an absent idx is looked up as idx 0.
 */
const num = (v: unknown): number => Number(v) || 0;

function tracksOf(ctx: FeatureContext): FestivalTracksState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // The fixture is read once per account; later calls return the same object, and that is why
    // the handlers can simply mutate what they get.
    if (!account.festivalTracks) {
        // The fixture's note is dropped here so that it does not end up in the account's state.
        const { note: _note, ...state } = JSON.parse(readFileSync(FESTIVAL_TRACKS_FIXTURE, 'utf8')) as Rec;
        account.festivalTracks = structuredClone(state);
    }
    return account.festivalTracks as FestivalTracksState;
}

/** The rows of a pushed table of the account's promotions, by idx. */
function pushedRows(ctx: FeatureContext, id: number): Rec[] {
    const text = promotionsOf(ctx)?.configs.find((c) => c.id === id)?.config;
    try {
        const rows = text ? JSON.parse(text) : [];
        // The table may be an array or an object keyed by row; both end up as a plain list.
        return Array.isArray(rows) ? rows : Object.values(rows);
    } catch {
        // An unreadable table counts as an empty one, so a claim that needs a row finds none and
        // goes unanswered.
        return [];
    }
}

function onWorthGiftInfo(ctx: FeatureContext): void {
    const t = tracksOf(ctx);
    if (t) ctx.reply({ list: t.worthGifts.list });
}

/** The free gift taken once more while its limit allows; answered with the whole list. */
function onWorthGiftFree(ctx: FeatureContext): void {
    const t = tracksOf(ctx);
    if (!t) return;
    // If several rows carry the free product, the last one decides the key and the limit.
    const free = pushedRows(ctx, WORTH_GIFT)
        .filter((r) => num(r.product_id) === FREE_PRODUCT)
        .at(-1);
    if (!free) return;
    let pair = t.worthGifts.list.find((p) => p.key === num(free.idx));
    if (!pair) {
        pair = { key: num(free.idx), value: 0 };
        t.worthGifts.list.push(pair);
    }
    // At the limit the value stays put but the reply still goes out. With a limit of 1, the first
    // request moves 0 to 1 and the second answers 1 again.
    if (pair.value < num(free.limit)) pair.value += 1;
    ctx.reply({ list: t.worthGifts.list });
}

function onStarUpInfo(ctx: FeatureContext): void {
    const t = tracksOf(ctx);
    if (t) ctx.reply(t.starUp);
}

/** A star reward: claimed when its star is reached and it is not yet; answered with its idx. */
function onStarUpReceive(ctx: FeatureContext, msg: ProtoMessage): void {
    const t = tracksOf(ctx);
    const idx = num(msg.idx);
    const row = pushedRows(ctx, STAR_UP).find((r) => num(r.idx) === idx);
    // A refusal is silent. With heroStar 9, a row of star 12 is refused while one of star 9
    // passes, since reaching the star exactly is enough.
    if (!t || !row || num(row.star) > t.starUp.heroStar || t.starUp.receiveList.includes(idx)) return;
    t.starUp.receiveList.push(idx);
    ctx.reply({ idx, reward: [] });
}

/** The specify-summon record, its window that of the running promotion. */
function onSummonInfo(ctx: FeatureContext): void {
    const t = tracksOf(ctx);
    const running = promotionsOf(ctx)?.running.find((r) => r.id === SPECIFY_SUMMON);
    // The window is spread last so that it overrides any times in the stored record; both are 0
    // when the promotion is not running.
    if (t) ctx.reply({ ...t.specifySummon, startTime: running?.startTime ?? 0, endTime: running?.endTime ?? 0 });
}

function onSummonSelect(ctx: FeatureContext, msg: ProtoMessage): void {
    const t = tracksOf(ctx);
    if (!t) return;
    t.specifySummon.selectInfo = msg.selectInfo;
    ctx.reply({ selectInfo: msg.selectInfo });
}

function onSummonLottery(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = tracksOf(ctx)?.specifySummon;
    if (!s) return;
    // Only 10 counts as a ten-draw; any other number, including 0 or a missing one, counts as a
    // single draw.
    const n = num(msg.num) === 10 ? 10 : 1;
    s.lotteryCount = num(s.lotteryCount) + n;
    // Counts requests of type 2, not draws: a ten-draw adds 10 to lotteryCount but 1 here.
    if (num(msg.type) === 2) s.dailyCount = num(s.dailyCount) + 1;
    ctx.reply({ lotteryCount: s.lotteryCount, dailyCount: s.dailyCount, reward: [] });
}

/** Hero worth gifts, hero star-up rewards and the specify summon. */
export const festivalTracks: FeatureModule = {
    feature: 'festivalTracks',
    answers: [
        { request: 'GReqHeroWorthGiftInfo', handler: onWorthGiftInfo },
        { request: 'GReqHeroWorthFreeRequest', handler: onWorthGiftFree },
        { request: 'GReqHeroStarUpInfo', handler: onStarUpInfo },
        { request: 'GReqHeroStarUpReceive', handler: onStarUpReceive },
        { request: 'GReqSpecifySummonDataInfo', handler: onSummonInfo },
        { request: 'GReqSpecifySummonSelect', handler: onSummonSelect },
        { request: 'GReqSpecifySummonLottery', handler: onSummonLottery },
    ],
};
