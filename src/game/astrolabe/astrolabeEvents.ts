/*
 * Gives three astrolabe events their argument tuples by merging them into the shared EventPayloads
 * interface.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.ASTROLABE.ACTIVE_ELEM]: [elem: number | undefined];
        [EventDefine.ASTROLABE.STAR_UPDATE]: [];
        [EventDefine.ASTROLABE.UNLOCK_ELEM]: [];
    }
}
