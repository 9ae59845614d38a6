/*
 * Types the ALTER_OK event as one that carries no arguments.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.HERO_EVENT.ALTER_OK]: [];
    }
}
