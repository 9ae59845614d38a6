import { ElemType } from '../../config/ElemType';
import { type IdValue, sameId } from '../../core/Ids';
import type { PalaceHall, PalaceSeat } from '../hero/HeroData';

/** The palace type of an element selection: the value itself, `ALL` being type 6. */
export const palaceType = (elem: number): number => (elem === ElemType.ALL ? 6 : elem);

/** The selection of category tab n (1 to 6): n mod 6, tab 6 giving `ALL`. */
export const tabSelection = (n: number): number => n % 6;

/** The shown entry of a palace type on a server: its seats and the hall's claim and worship flags. */
export interface PalaceEntry {
    seats: PalaceSeat[];
    isReward: number;
    isWorship: number;
}

/** The first hall of the type, in it the first server element of the server; undefined when either is missing. */
export function palaceEntry(halls: readonly PalaceHall[], type: number, serverId: number): PalaceEntry | undefined {
    const hall = halls.find((h) => Number(h.type) === type);
    const server = hall?.serverRankRole?.find((s) => Number(s.serverId) === serverId);
    if (!hall || !server) return undefined;
    return {
        seats: [...(server.rankRole ?? [])],
        isReward: Number(hall.isReward) || 0,
        isWorship: Number(hall.isWorship) || 0,
    };
}

/** A seat reward row of the `heropalace` table. */
export interface PalaceRewardRow {
    idx?: number;
    type?: number;
    elem?: number;
    rank?: number;
    reward?: ReadonlyArray<{ item_type?: number; item_num?: number }>;
    tips?: number;
    [field: string]: unknown;
}

/**
 * The reward rows of a type, by rank, each with its `rewardStatus`: 0 the player sits on the seat of that rank
 * (counted from 1) and has not claimed, 1 sits there and has claimed, -1 otherwise.
 */
export function rewardRows(
    rows: readonly PalaceRewardRow[],
    type: number,
    entry: PalaceEntry | undefined,
    roleId: IdValue,
): Array<PalaceRewardRow & { rewardStatus: number }> {
    return rows
        .filter((r) => Number(r.type) === type)
        .sort((a, b) => (Number(a.rank) || 0) - (Number(b.rank) || 0))
        .map((r) => {
            const seat = entry?.seats[(Number(r.rank) || 0) - 1];
            const mine = !!seat && sameId(seat.playerId as IdValue, roleId);
            return { ...r, rewardStatus: mine ? (entry!.isReward === 1 ? 1 : 0) : -1 };
        });
}

/** The claim label of a status: 47620 not claimable, 47677 claimed, 47695 claim. */
export const rewardLabel = (status: number): number => (status === 0 ? 47695 : status === 1 ? 47677 : 47620);

/** The preview row of a selection: the last row of its element at rank 1. */
export function previewRow(rows: readonly PalaceRewardRow[], elem: number): PalaceRewardRow | undefined {
    return rows.filter((r) => Number(r.elem) === elem && Number(r.rank) === 1).at(-1);
}

/** The tip picture of a palace type. */
export const tipImage = (type: number): string =>
    type >= 1 && type <= 5 ? `hero-palace-lang_lbl-tip-elem-${type}_png` : 'hero-palace-lang_lbl-tip-2_png';

/** The background of a palace type. */
export const palaceBackground = (type: number): string => `ccbi-res_map-bg-hero-palace-${type}_jpg`;

/** The palace's scale on a screen of height h: h / 1280 up to 1.08; the category tabs at most 1. */
export function palaceScales(h: number): { groups: number; tabs: number } {
    const s = Math.min(1.08, h / 1280);
    return { groups: s, tabs: Math.min(1, s) };
}
