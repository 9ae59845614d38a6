/*
 * Gives the fetter events their argument types by merging entries into the shared EventPayloads
 * interface. It holds types only and leaves nothing to run.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { GoddessGrowthResult } from './FetterData';

/**
 * The path must resolve to the module that declares EventPayloads, or the entries will not merge.
 * An empty tuple means the event carries no arguments; labels such as has and need only name the
 * positions, so their order is what counts.
 */
declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.FETTER_EVENT.REMOVE_ICON]: [];
        [EventDefine.FETTER_EVENT.REFINE]: [];
        [EventDefine.FETTER_EVENT.BAPTISM]: [];
        [EventDefine.FETTER_EVENT.CHANGE_TYPE]: [];
        [EventDefine.FETTER_EVENT.FETTERS_RESULT]: [result: GoddessGrowthResult];
        [EventDefine.FETTER_EVENT.ILLUSION_SKIN_ACTIVATION]: [];
        [EventDefine.FETTER_EVENT.ILLUSION_SKIN_WRAR]: [];
        [EventDefine.FETTER_EVENT.ILLUSION_UPDATE_ITEM]: [];
        [EventDefine.FETTER_EVENT.ILLUSION_UPDATE_TASK]: [];
        [EventDefine.FETTER_EVENT.INFO]: [];
        [EventDefine.FETTER_EVENT.SKIN]: [];
        [EventDefine.FETTER_EVENT.SOUL_UPDATE]: [has: number, need: number];
        [EventDefine.FETTER_EVENT.SOUL_UPDATE_LEVEL]: [type: number, soulLevel: number, limit: number];
        [EventDefine.FETTER_EVENT.UPDATE_PROGRESS]: [];
        [EventDefine.FETTER_EVENT.UPLEVEL]: [];
        [EventDefine.FETTER_EVENT.UPLIMIT]: [];
        [EventDefine.FETTER_EVENT.UPSKILL]: [];
        [EventDefine.FETTER_EVENT.VIP_REWARD]: [];
        [EventDefine.FETTER_EVENT.VIP_UPDATE]: [];
        [EventDefine.HERO_EVENT.UPDATE_FETTER_RED]: [];
    }
}
