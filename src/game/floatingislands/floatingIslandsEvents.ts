/*
 * Adds the floating islands events to the shared payload map by declaration merging, so the type
 * checker knows that only the battle event carries an argument.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { IslandChallengeRecord } from './FloatingIslandData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.FLOATING_ISLANDS.UPDATE_TIME]: [];
        [EventDefine.FLOATING_ISLANDS.START_TIME]: [];
        [EventDefine.FLOATING_ISLANDS.UPDATE_LAYER]: [];
        /** A challenge's fight has started: its report and rewards. */
        [EventDefine.FLOATING_ISLANDS.BATTLE_BOSS_BATTLE]: [challenge: IslandChallengeRecord];
    }
}
