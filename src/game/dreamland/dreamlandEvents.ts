/*
 * Merges the dreamland events into the shared `EventPayloads` interface, tying each event name to
 * the argument list that goes with it. Both imports are types, so nothing here exists at run time.
 */
import type { BattleReport } from '../../battle/BattleReport';
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.DREAM_EVENT.UPDATE_RANK]: [];
        [EventDefine.DREAM_EVENT.LOAD_BATTLE]: [];
        /**
         * The one event here that carries an argument; a listener has to cope with null in place
         * of a report.
         */
        [EventDefine.DREAM_EVENT.START_BATTLE]: [report: BattleReport | null];
        [EventDefine.DREAM_EVENT.SHOW_REWARD_MESSAGE_PANEL]: [];
        [EventDefine.DREAM_EVENT.UPDATE_REWARD_MESSAGE_PANEL]: [];
        [EventDefine.DREAM_EVENT.UPDATE_FRIEND_RED]: [];
        [EventDefine.DREAM_EVENT.UPDATE_STATUS]: [];
        [EventDefine.DREAM_EVENT.UPDATE_NOW_LEVEL]: [];
        [EventDefine.DREAM_EVENT.UPDATE_SELECT_HERO]: [];
        [EventDefine.DREAM_EVENT.UPDATE_SELECT_BUFF]: [];
        [EventDefine.DREAM_EVENT.UPDATE_FRIEND_SELECT]: [];
        [EventDefine.DREAM_EVENT.UPDATE_MY_HERO_SELECT]: [];
    }
}
