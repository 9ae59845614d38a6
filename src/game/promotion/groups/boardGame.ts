/*
 * Defaults for the board games, most of which survive a reset; promotion92_data goes back to an
 * empty record.
 */
import type { DragonBoatRecord, FiveOneRecord } from '../BoardGameState';
import type { MemberGroup, Rec } from './MemberGroup';

/** Board games and rankings (64, 92, 93, 97). */
export const boardGame = {
    fresh: () => ({
        promotion92_data: {} as Rec,
        promotion93data: null as { currIdx: number; diceCount: number; scenicRewards: number[] } | null,
        grid_dice_data: null as { point: number; currIdx: number; reward: Rec[] } | null,
    }),
    // promotion097Info is also in kept, so resetGroups drops it before assigning: the entry
    // supplies its type, never a value.
    later: () => ({
        promotiondragonboattaskinfo_value: null as DragonBoatRecord | null,
        promotion097Info: null as FiveOneRecord | null,
    }),
    kept: ['promotion93data', 'grid_dice_data', 'promotion097Info'],
} satisfies MemberGroup;
