import type { ItemCountPair } from '../../../ui/framework/common/ItemTools';
import type { MemberGroup } from './MemberGroup';

/** One day's reward of a first-recharge tier, and whether it is taken. */
export interface RechargeFirstAward {
    idx?: number | null;
    product_id?: number | null;
    type?: number | null;
    day?: number | null;
    reward?: ItemCountPair[] | null;
    is_obtain?: number | null;
}

/** The first-recharge state: the reply's `recharge`, gift type -> the server's gain value, the day rewards. */
export interface RechargeFirstState {
    completed?: number | null;
    type_gain?: Map<number, number> | null;
    award: RechargeFirstAward[];
}

/** First recharge. */
export const rechargeFirst = {
    fresh: () => ({
        // before the first reply: a placeholder entry with every field absent
        recharge_first: {
            completed: null,
            type_gain: null,
            award: [{ idx: null, product_id: null, type: null, day: null, reward: null, is_obtain: null }],
        } as RechargeFirstState,
    }),
} satisfies MemberGroup;
