/*
 * Adds one event that carries no arguments to the shared payload map.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.UI_CONTROL.GUIDE_SHOW_MISSION_HERO_END]: [];
    }
}
