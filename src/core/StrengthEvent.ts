import { EventDefine } from './EventDefine';
import { Logger } from './Logger';

/** An event name the client itself puts into a strength request. */
export type StrengthEventName = typeof EventDefine.HERO_SELECT_EVENT.FIGHT | typeof EventDefine.SUPER_STAGE.FIGHT;

/**
 * The strength reply names the event to dispatch with the computed strength. Only the names the client
 * asks with are dispatched; any other text from the server is logged and dropped.
 */
export class StrengthEvent {
    static readonly NAMES: readonly StrengthEventName[] = Object.freeze([
        EventDefine.HERO_SELECT_EVENT.FIGHT,
        EventDefine.SUPER_STAGE.FIGHT,
    ]);

    static isAllowed(name: unknown): name is StrengthEventName {
        if (typeof name === 'string' && (StrengthEvent.NAMES as readonly string[]).includes(name)) return true;
        Logger.error('战力预算', '回复事件名无效，已丢弃', StrengthEvent.shorten(name));
        return false;
    }

    /** Keeps a hostile or huge value from flooding the log. */
    private static shorten(value: unknown): string {
        const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
        return text.length > 80 ? `${text.slice(0, 80)}…` : text;
    }
}
