/*
 * Types JUMP_TO_CELL as carrying one number, the tab to open.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PROMOTION_EVENT.JUMP_TO_CELL]: [cell: number];
    }
}
