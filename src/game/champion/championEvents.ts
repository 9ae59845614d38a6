/*
 * Gives the events of the two championship groups their argument types by merging entries into the
 * shared `EventPayloads` interface. Each key is an event constant and each value is the tuple of
 * arguments sent with it, so an empty tuple means a bare signal. The imports are type-only, so
 * nothing here runs. The two groups are also exported as types, for code that works with either
 * championship's set of events.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { BiuRecord } from '../biu/BiuRecord';

/**
 * `typeof` takes the type of the constant object itself, so the alias follows `EventDefine` when
 * an event is added or renamed there.
 */
type C = typeof EventDefine.CHAMPION_EVENT;
type X = typeof EventDefine.CHAMPIONCROSS_EVENT;

/**
 * Declaration merging adds to the existing interface instead of replacing it. `ADD_BIU` is the one
 * event in each group that carries data, a single record; listeners of the others have to read the
 * current state themselves.
 */
declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.CHAMPION_EVENT.UPDATE_SHOW_LAYER]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_MY_CHAMPION]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_LIKE]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_KNOCKOUT]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_MAIN]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_GUESS]: [];
        [EventDefine.CHAMPION_EVENT.START_BIU]: [];
        [EventDefine.CHAMPION_EVENT.ADD_BIU]: [record: BiuRecord];
        [EventDefine.CHAMPION_EVENT.CLEAN_BIU]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_GUESS_LIST]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_MY_CHAMPION_BATTLE]: [];
        [EventDefine.CHAMPION_EVENT.UPDATE_CHAMPION_RANK_LIST]: [];
        [EventDefine.CHAMPION_EVENT.SUB_REFRESH]: [];
        [EventDefine.CHAMPION_EVENT.STAGE_BECHANGE]: [];
        [EventDefine.CHAMPION_EVENT.CLOSE_LIST_VIEW]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_SHOW_LAYER]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_MY_CHAMPION]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_LIKE]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_KNOCKOUT]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_MAIN]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_GUESS]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.START_BIU]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.ADD_BIU]: [record: BiuRecord];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_GUESS_LIST]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_MY_CHAMPION_BATTLE]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.UPDATE_CHAMPION_RANK_LIST]: [];
        [EventDefine.CHAMPIONCROSS_EVENT.SUB_REFRESH]: [];
    }
}

export type { C as ChampionEvents, X as ChampionCrossEvents };
