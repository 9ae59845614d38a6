/*
 * Merges the shop's events into the shared payload map, each with an empty tuple because it
 * carries no arguments; nothing here exists at run time.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAIN_CITY_PROMOTION.SUPER_WELFARE]: [];
        [EventDefine.MAIN_CITY_RECHARGE.PROMATION_BUY]: [];
        [EventDefine.MAIN_CITY_RECHARGE.RECHARGE_GEM]: [];
        [EventDefine.PROMOTION301_EVENT.UPDATE_LOTTERY_GIFT_BUY_INFO]: [];
        [EventDefine.SHOP_EVENT.UPDATE]: [];
        [EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME]: [];
    }
}
