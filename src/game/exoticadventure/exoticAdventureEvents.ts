/*
 * Declares, for the type checker alone, which arguments each voyage event carries, by merging
 * entries into the shared EventPayloads interface. Nothing here runs.
 */
import type { EventDefine } from '../../core/EventDefine';

/**
 * The path must resolve to the module that declares EventPayloads, or the entries do not merge.
 * The import above also makes this a module, which a relative augmentation needs.
 */
declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /**
         * An empty tuple means that listeners receive no arguments and read the player data
         * instead. The computed keys require constants with literal or unique symbol types.
         */
        [EventDefine.EXOTICADVENTURE.UPDATA]: [];
        [EventDefine.EXOTICADVENTURE.START_SAILING]: [];
        [EventDefine.EXOTICADVENTURE.SAILING_END]: [];
        [EventDefine.EXOTICADVENTURE.FLEET_UPDATA]: [];
        [EventDefine.EXOTICADVENTURE.UPDATA_NICK]: [];
        [EventDefine.EXOTICADVENTURE.UPDATA_REPAIR]: [];
        [EventDefine.EXOTICADVENTURE.UPDATA_SKILL]: [];
        [EventDefine.EXOTICADVENTURE.BACK_PACK]: [];
        [EventDefine.EXOTICADVENTURE.ILLUSTRATED_BOOKS]: [];
        [EventDefine.EXOTICADVENTURE.UPDATA_ILLUSTRATED_BOOKS]: [];
        [EventDefine.EXOTICADVENTURE.UPDATA_SAILINGPROGRESS]: [];
        [EventDefine.EXOTICADVENTURE.UPDATASAILINGINFO]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_EXPLORE]: [];
        [EventDefine.EXOTICADVENTURE.ENEMY_INFO]: [];
        /** The goods just bought (`idx` of `spacetimeshop`). */
        [EventDefine.EXOTICADVENTURE.SHOP]: [idx: number];
        [EventDefine.EXOTICADVENTURE.UPDATAGIFT]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_LEAVE]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_ONE]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_TWO]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_THREE]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_FOUR]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_FIVE]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_SIX]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_SEVEN]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_EIGHT]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_NINE]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_TEN]: [];
        [EventDefine.EXOTICADVENTURE.EVENT_LEVEN]: [];
        /**
         * This key comes from the UI_CONTROL group, unlike the others.
         */
        [EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_START]: [];
    }
}
