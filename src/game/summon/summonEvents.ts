/*
 * Merges the summon events and their argument lists into the shared event map; these are types
 * only, so nothing here runs.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { CardHeroRow } from './SummonRewardCard';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.SUMMON.CLOSE_CELL]: [];
        [EventDefine.SUMMON.CLOSE_LAYER]: [];
        [EventDefine.SUMMON.FRESH_VIEW]: [];
        /**
         * One argument that is itself a pair, not two separate arguments.
         */
        [EventDefine.SUMMON.OPEN_5STAR_CARD]: [reveal: [row: CardHeroRow, index: number]];
        [EventDefine.SUMMON.OPEN_ALL_CARD]: [];
        [EventDefine.UI_CONTROL.GUIDE_HERO_REWARD_DONE]: [];
        [EventDefine.UI_CONTROL.GUIDE_SUMMON_ANIEND]: [];
    }
}
