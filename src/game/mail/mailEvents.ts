/*
 * Types both mail events as carrying no arguments, by augmenting `EventPayloads`.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAIL.UPDATE]: [];
        [EventDefine.MAIL.DELETE]: [];
    }
}
