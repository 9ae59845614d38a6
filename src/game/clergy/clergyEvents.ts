/*
 * Types the two clergy refresh events as carrying no arguments when dispatched.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH_FOR_UP]: [];
    }
}
