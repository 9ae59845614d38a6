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
}

/** A declared event text. */
export type EventName = keyof EventPayloads & string;

/**
 * The names the bus accepts. Undeclared texts are still let through (with untyped values) while the
 * events are being declared.
 */
export type BusName = EventName | (string & {});

/** The listener values of `K`: its declared tuple, or untyped values for an undeclared text. */
export type EventArgs<K extends string> = K extends EventName
    ? EventPayloads[K] extends readonly unknown[]
        ? EventPayloads[K]
        : [EventPayloads[K]]
    : any[];

/** A listener of `K`; it may take fewer values than are published. */
export type EventListener<K extends string> = (...args: EventArgs<K>) => unknown;

/** The declared events whose payload is `P` (e.g. `EventsWith<[]>`: the events without values). */
export type EventsWith<P extends readonly unknown[]> = {
    [K in EventName]: EventArgs<K> extends P ? (P extends EventArgs<K> ? K : never) : never;
}[EventName];

/** Takes back one registration; calling it again does nothing. */
export type Disposer = () => void;
