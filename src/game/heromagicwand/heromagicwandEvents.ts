/*
 * Declares that three wand events carry no arguments, by merging their keys into the shared
 * payload interface.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.HERO_INFO_EVENT.MAGIC_WAND_REFINE]: [];
        [EventDefine.HERO_INFO_EVENT.MAGIC_WAND_STRENGTHEN]: [];
        [EventDefine.HERO_INFO_EVENT.MAGIC_WAND_WEAR]: [];
    }
}
