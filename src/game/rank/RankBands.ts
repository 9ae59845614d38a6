import { sprintf } from '../../core/sprintf';
import type { Rec } from '../promotion/groups/MemberGroup';
import { TIER_PAGES } from '../promotion/PROMTierPages';
import { promotionData } from '../promotion/promotionDataAccess';
import { tableRows, tierActivity } from '../promotion/TierActivities';

/** A rank band of a ranked promotion's turn: ranks `rank_low` to `rank_up`, both included. */
export interface RankBand extends Rec {
    idx: number;
    rank_low: number;
    rank_up: number;
    reward: Rec[];
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The ranked promotion a host page serves; undefined for a page that is none. */
export function promotionOfHost(hostType: number): number | undefined {
    const page = TIER_PAGES.find((p) => p.uiType === hostType && p.ranked);
    return page?.promotion;
}

/** The bands of the running turn of a ranked promotion, by ascending `rank_low`. */
export function rankBands(promotionId: number): RankBand[] {
    const table = tierActivity(promotionId).rank?.bands;
    const run = promotionData().getPromotionDatas(promotionId);
    if (!table || !run) return [];
    return tableRows(table, false)
        .filter((r) => num(r.turns) === num(run.turns))
        .map((r) => ({
            idx: num(r.idx),
            rank_low: num(r.rank_low),
            rank_up: num(r.rank_up),
            reward: (r.reward as Rec[] | undefined) ?? [],
        }))
        .sort((a, b) => a.rank_low - b.rank_low);
}

/** The band holding a rank (the last of several); none for rank 0 or a rank outside every band. */
export function ownBand(bands: readonly RankBand[], rank: number | undefined): RankBand | undefined {
    let found: RankBand | undefined;
    if (!rank) return undefined;
    for (const b of bands) if (b.rank_low <= rank && rank <= b.rank_up) found = b;
    return found;
}

/** How a band reads: a top-three picture, else its rank or "low-up". */
export function bandLook(band: RankBand): { image: string | null; text: string } {
    if (band.rank_low >= 1 && band.rank_low <= 3) return { image: sprintf('%sRank1_png', band.rank_low), text: '' };
    return {
        image: null,
        text: band.rank_low === band.rank_up ? String(band.rank_low) : `${band.rank_low}-${band.rank_up}`,
    };
}
