/*
 * Types three events as carrying no arguments, by merging them into the shared EventPayloads
 * interface.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.GOD_RELIC.BUY_COUNT]: [];
        [EventDefine.GOD_RELIC.STAR_REWARD]: [];
        [EventDefine.UI_CONTROL.GODRELIC_BATTLE_START]: [];
    }
}
