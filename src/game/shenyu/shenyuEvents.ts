import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** A draw of the four-floor lottery, as its reply gave it. */
        [EventDefine.SHEN_YU.UPDATE_REWARD]: [
            draw: { moneyDrawNum: number; floors: number[]; reward: Array<{ type: number; num: number }> },
        ];
    }
}
