/*
 * Declares by module augmentation that the three hexagram events carry no arguments, so listeners
 * must read the data themselves.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.HERO_HEXAGRAM_EVENT.RESET]: [];
        [EventDefine.HERO_HEXAGRAM_EVENT.UPDATE]: [];
        [EventDefine.HERO_HEXAGRAM_EVENT.UPGRADE]: [];
    }
}
