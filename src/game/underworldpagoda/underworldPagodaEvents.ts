/*
 * Merges three event ids into EventPayloads, tying each to its argument types; nothing here runs.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.UNDERWORLDPAGODA.UPDATE_LAYER]: [type: number];
        [EventDefine.UNDERWORLDPAGODA.UPDATE_RANKLIST]: [type: number];
        [EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START]: [];
    }
}
