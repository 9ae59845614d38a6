/*
 * Defaults for the festival exchanges and collections, where a reset clears the promotion 76
 * members but leaves the scores and results named in kept.
 */
import type { ItemCountPair } from '../../../ui/framework/common/ItemTools';
import type { BreakEggTurns } from '../FestivalExchanges';
import type { MemberGroup, Rec } from './MemberGroup';

/** Festival exchange and collection (76, 88, 91, 94). */
export const collection = {
    fresh: () => ({
        promotion76_skin_info: [] as number[],
        promotion76_forever_active: [] as number[] | null,
        promotion94_score: 0,
        promotion91_blind_box_reward: null as ItemCountPair[] | null,
        promotion91_break_egg_data: null as Rec | null,
        promotion91_break_egg_turns_data: null as BreakEggTurns | null,
    }),
    // These are spread over the fresh values, so promotion76_forever_active is an empty array
    // after construction but null after a reset; readers must handle both.
    later: () => ({
        promotion76_forever_active: null as number[] | null,
        promotion88_score: null as number | null,
    }),
    kept: [
        'promotion94_score',
        'promotion91_blind_box_reward',
        'promotion91_break_egg_data',
        'promotion91_break_egg_turns_data',
    ],
} satisfies MemberGroup;
