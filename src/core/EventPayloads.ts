/**
 * The payload of every bus event, by event text: a tuple of the values a listener receives
 * (`[]` for none). Shared events are declared here; a feature declares its own events in its folder
 * by declaration merging:
 *
 *     declare module '../../core/EventPayloads' {
 *         interface EventPayloads {
 *             [EventDefine.HERO_INFO_EVENT.HERO_UP_STAR]: [hero: HeroAbilityData];
 *         }
 *     }
 */
import type { EventDefine } from './EventDefine';

export interface EventPayloads {
    [EventDefine.APP.PAUSE]: [];
    [EventDefine.APP.RESUME]: [];
    [EventDefine.APP.RESIZE]: [];
    [EventDefine.APP.RESIZE_LAYER]: [];
    [EventDefine.APP.RESIZEUI_UI]: [];
    [EventDefine.NET.CLOSE]: [];
    /** A request went out (its message id). */
    [EventDefine.NET.MESSAGE_SENT]: [protocolId: number];
    /** A received message was handled, or had no handler (its message id). */
    [EventDefine.NET.MESSAGE_ARRIVED]: [protocolId: number];
    /** A screen finished building (its screen type). */
    [EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH]: [uiType: number];
    /** A screen closed (its screen type). */
    [EventDefine.UI_CONTROL.UI_LAYER_LOAD_CLOSE]: [uiType: number];
    /** A screen's opening animation ended (its screen type). */
    [EventDefine.UI_CONTROL.UI_LAYER_ANICOMPLETE]: [uiType: number];
    /** A strength estimate answered to the asker's own event (see `StrengthEvent`). */
    [EventDefine.HERO_SELECT_EVENT.FIGHT]: [fighting: number | string | undefined];
    [EventDefine.SUPER_STAGE.FIGHT]: [fighting: number | string | undefined];
    [EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST]: [itemType?: number];
    [EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM]: [changed?: readonly ItemChange[]];
    [EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GEM]: [itemType: number];
    [EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD]: [itemType: number];
    [EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_VIP_EXP]: [];
    [EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL]: [level: number];
    [EventDefine.BATTLE_EVENT.AUTO_BATTLE]: [];
    [EventDefine.BATTLE_EVENT.EXTRA_REMOVE]: [];
    [EventDefine.BATTLE_EVENT.UPDATEREWARD]: [];
    [EventDefine.BORDER_EVENT.CHANGE_NICK]: [];
    [EventDefine.COMMON_ACTIVITY_EVENT.SWITCH_TAB]: [tab: number];
    [EventDefine.HERO_INFO_EVENT.UPDATE_REDDOT]: [];
    [EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END]: [atom: string, ended?: boolean];
    [EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH]: [];
    [EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT]: [];
    [EventDefine.MAIN_CITY.REFRESH_BTN_STATUS]: [];
    [EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP]: [];
    [EventDefine.MAIN_SCENE.FIGHTIN_GREAT_CHANGE]: [];
    [EventDefine.MAIN_SCENE.ROLE_LEVEL]: [levelAndExp: [level: number, exp: number]];
    [EventDefine.MAIN_SCENE.SET_GOLD]: [oldAndNew: [old: number, gold: number]];
    [EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START]: [kind: number];
    [EventDefine.OPEN_LAYER_CLOSE_OTHER.OPEN_HERO_STAR_GIFT]: [];
    [EventDefine.PAY.CONFIG_UPDATE]: [];
    [EventDefine.PLANE_WAR.UPDATE_DATA]: [];
    [EventDefine.RUNES_EVENT.SELECT_RUNES]: [pick: { item: { readonly data: unknown }; type: number | undefined }];
    [EventDefine.UI_CONTROL.BATTLE_MISSION_START]: [];
    [EventDefine.UI_CONTROL.CHAPTER_END_LAYER_EXIT]: [];
    [EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_END]: [];
    [EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY]: [];
    [EventDefine.UI_CONTROL.GUIDE_SHOW_MISSION_HERO_ANI]: [];
    [EventDefine.UI_CONTROL.GUIDE_SHOW_MISSION_HERO_START]: [];
    [EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO]: [];
    [EventDefine.UI_TAB_MANAGER.SWITCH]: [];
}

/** One entry of a bag change: the item type and the count that changed. */
export interface ItemChange {
    readonly type?: number;
    readonly num?: number | string;
}

/** A declared event text. */
export type EventName = keyof EventPayloads & string;

/** The listener values of `K`: its declared tuple (a non-tuple type is one value). */
export type EventArgs<K extends EventName> = EventPayloads[K] extends readonly unknown[]
    ? EventPayloads[K]
    : [EventPayloads[K]];

/** A listener of `K`; it may take fewer values than are published. */
export type EventListener<K extends EventName> = (...args: EventArgs<K>) => unknown;

/** The declared events whose payload is `P` (e.g. `EventsWith<[]>`: the events without values). */
export type EventsWith<P extends readonly unknown[]> = {
    [K in EventName]: EventArgs<K> extends P ? (P extends EventArgs<K> ? K : never) : never;
}[EventName];

/** The declared events that may be raised without values. */
export type SignalName = {
    [K in EventName]: [] extends EventArgs<K> ? K : never;
}[EventName];

/**
 * An event to raise later (for instance when a pop-up closes) with its first value; raised by
 * `EventMgr.dispatchPending`.
 */
export type PendingEvent = {
    [K in EventName]: { event: K; data?: EventArgs<K>[0] };
}[EventName];

/** Takes back one registration; calling it again does nothing. */
export type Disposer = () => void;
