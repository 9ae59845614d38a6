/*
 * Tells the type checker that these four events carry no arguments; the type-only import leaves no
 * run-time dependency.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.PLANE_WAR.SWEEP]: [];
        [EventDefine.PLANE_WAR.UPDATE_RANK]: [];
        [EventDefine.PLANE_WAR.UPDATE_TIMES]: [];
        [EventDefine.UI_CONTROL.PLANE_WAR_BATTLE_START]: [];
    }
}
