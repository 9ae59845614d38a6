/*
 * Adds the argument lists of the dragon events to the shared EventPayloads type; only
 * IDENTIFY_SPEEDUP carries a value, a single number.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.DRAGON_EVENT.IDENTIFY_FINISH]: [];
        [EventDefine.DRAGON_EVENT.IDENTIFY_SPEEDUP]: [added: number];
        [EventDefine.DRAGON_EVENT.IDENTIFY_START]: [];
        [EventDefine.DRAGON_EVENT.UPDATE_COLLECTION]: [];
        [EventDefine.DRAGON_EVENT.UPDATE_INFO]: [];
        [EventDefine.HERO_SELECT_EVENT.DRAGON_SKILL]: [];
    }
}
