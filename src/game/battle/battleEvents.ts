/*
 * Adds the argument lists of the battle, chapter and quick battle events to the shared
 * `EventPayloads` interface, for type checking alone; an empty tuple marks an event without
 * arguments.
 */
import type { HangBattleMessage } from '../../battle/BattleManager';
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BATTLE_EVENT.BATTLE_END]: [passedMission: number];
        [EventDefine.BATTLE_EVENT.EXTRA_REWARD]: [];
        [EventDefine.BATTLE_EVENT.GUIDE_BATTLE_CREATE]: [];
        [EventDefine.BATTLE_EVENT.HANG_BATTLE]: [idle: HangBattleMessage];
        /**
         * `queryFormations` has already dropped ids that are not finite numbers.
         */
        [EventDefine.BATTLE_EVENT.QUERY_FORMATIONS]: [formations: { unlockIds: readonly number[] }];
        [EventDefine.BATTLE_EVENT.UNLOCK_2_CONTRACT]: [];
        [EventDefine.BATTLE_EVENT.UNLOCK_FORMATION]: [];
        [EventDefine.CHAPTER.REFRESH_CHAPTER_REWARDCELL]: [];
        [EventDefine.QUICK_BATTLE_EVENT.QUICK_BATTLE_REWARD]: [];
    }
}
