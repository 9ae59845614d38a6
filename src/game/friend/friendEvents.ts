/*
 * Types five friend events in the shared payload map by declaration merging; each carries no
 * arguments, so a listener learns only that something changed and must read the data itself.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.FRIEND_EVENT.UPDATE_FRIEND_LIST]: [];
        /** The black list or the search results were replaced. */
        [EventDefine.FRIEND_EVENT.UPDATE_BLACK_LIST]: [];
        [EventDefine.FRIEND_EVENT.DELETE_FRIEND]: [];
        [EventDefine.FRIEND_EVENT.ONE_KEY_REWARD]: [];
        [EventDefine.FRIEND_EVENT.ONE_KEY_GIVED]: [];
        [EventDefine.FRIEND_EVENT.GET_FRIEND_REWARD]: [];
    }
}
