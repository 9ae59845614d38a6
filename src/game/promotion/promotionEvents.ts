/*
 * Types the arguments that the promotion events carry. Each entry is keyed by an EventDefine
 * constant and holds a tuple: an empty one for an event that only signals a change, a labelled one
 * for an event that also hands over values, in that order. A listener of an event without
 * arguments has to read the new state from elsewhere. There are only types here, so nothing is
 * sent or subscribed by loading it.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { Cell070Open, RunningPromotionInfo } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import type { PveBattleResult } from './CounterRecords';
import type { WantedDraw } from './FestivalLotteries';

/**
 * Pair used by the Dragon Boat payloads below. It is not exported, so other modules reach it only
 * through the tuple types.
 */
type KeyValue = { key: number; value: number };

/**
 * The imports above make this file a module, which is what lets the block extend the existing
 * EventPayloads module. The path has to lead to the module that declares the interface, or the
 * entries would not merge into it.
 */
declare module '../../core/EventPayloads' {
    // Entries merge with those declared for the same interface elsewhere. If a key is declared
    // twice, both tuples must be of the same type, or the compiler reports an error. Each key must
    // be a constant with a literal or unique symbol type, since a plain string cannot name a
    // member.
    interface EventPayloads {
        [EventDefine.PROMOTION_DRAGON_BOAT.GAME_ULTIMATE_UPDATE]: [];
        /** The mission promotions: a mission claimed, progress, a box claimed. */
        [EventDefine.SECRET_TREASURE.EVENT_GET_MISSION]: [];
        [EventDefine.SECRET_TREASURE.EVENT_UPDATA_MISSION]: [];
        [EventDefine.SECRET_TREASURE.EVENT_GET_BOX]: [];
        [EventDefine.BLACKFRIDAY.EVENT_GET_MISSION]: [];
        [EventDefine.BLACKFRIDAY.EVENT_UPDATA_MISSION]: [];
        [EventDefine.BLACKFRIDAY.EVENT_GET_BOX]: [];
        [EventDefine.CHRISTMAS.EVENT_GET_MISSION]: [];
        [EventDefine.CHRISTMAS.EVENT_UPDATA_MISSION]: [];
        [EventDefine.CHRISTMAS.EVENT_GET_BOX]: [];
        [EventDefine.SPRING.EVENT_GET_MISSION]: [];
        [EventDefine.SPRING.EVENT_UPDATA_MISSION]: [];
        [EventDefine.SPRING.EVENT_GET_BOX]: [];
        [EventDefine.HALLOWEEN.EVENT_GET_MISSION]: [];
        [EventDefine.HALLOWEEN.EVENT_GET_BOX]: [];
        /** An experience track changed: how much of its screen to redraw (everything when absent). */
        [EventDefine.MAIN_CITY_PROMOTION.ADVENTURE_NOTE]: [how?: string];
        /**
         * Takes the same optional argument as ADVENTURE_NOTE, so a listener must accept a call
         * with no argument.
         */
        [EventDefine.MAIN_CITY_PROMOTION.MYSTERY_BOX]: [how?: string];
        [EventDefine.MAIN_CITY_PROMOTION.DAILY_INIT]: [];
        [EventDefine.MAIN_CITY_PROMOTION.DAILY_WELFARE]: [];
        [EventDefine.MAIN_CITY_PROMOTION.RECHARGEDAYS]: [];
        [EventDefine.MAIN_CITY_PROMOTION.PUB_ARRIVE]: [];
        [EventDefine.MAIN_CITY_PROMOTION.CALLBACK_SELECT_ITEM]: [];
        [EventDefine.MAIN_CITY_PROMOTION.WEEDEND_GIFT_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.SUMMON_WEEK_CARD_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.SUPER_SUMMON_WEEK_CARD_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.SPIRIT_WEEK_CARD_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.RECHARGEAWARDNEW]: [];
        /**
         * Three arguments in a fixed order. The report is unknown, so a listener must narrow it
         * before reading it, while the rewards and the result can be used as typed.
         */
        [EventDefine.ACTIVE_BATTLE.START_ACTIVE_BATTLE_START]: [
            report: unknown,
            rewards: { item_type: number; item_num: number }[],
            result: PveBattleResult,
        ];
        [EventDefine.APPRECIATE_SKIN.EVENT_UPDATA]: [];
        [EventDefine.BLACKFRIDAY.BOX_REWARD]: [];
        [EventDefine.BLACKFRIDAY.EVENT_BUY_GIFT]: [];
        [EventDefine.BLACKFRIDAY.EVENT_BUY_GOODS]: [];
        [EventDefine.BLACKFRIDAY.EVENT_CHOOSE_HEROES]: [];
        [EventDefine.BLACKFRIDAY.EVENT_FLOWER_COUNT_REWARD]: [];
        [EventDefine.BLACKFRIDAY.EVENT_SEND_FLOWERS]: [];
        [EventDefine.BLACKFRIDAY.EVENT_UPDATA_FLOWER]: [];
        [EventDefine.BLACKFRIDAY.EVENT_UPDATA_HERO_SCORE]: [];
        /** A wanted-slot draw, as the reply gave it: the slot screen plays its `idx` and `reward`. */
        [EventDefine.BLACKFRIDAY.SUMMON]: [draw: WantedDraw];
        [EventDefine.CHRISTMAS.EVEN_GET_BLIND_BOX_REWARD]: [];
        [EventDefine.CHRISTMAS.EVEN_GET_BREAK_EGG_REWARD]: [];
        [EventDefine.CHRISTMAS.EVEN_GET_REWARD]: [];
        [EventDefine.CHRISTMAS.EVENT_BUY_GOODS]: [];
        /**
         * lotteryRecord may be absent even though the draw object itself is required.
         */
        [EventDefine.CHRISTMAS.EVENT_GACHA_DRAW]: [draw: { lotteryRecord?: number }];
        [EventDefine.COMMON_ACTIVITY_EVENT.REFRESH]: [];
        [EventDefine.COMMON_ACTIVITY_EVENT.REFRESH_RED_POINT]: [];
        [EventDefine.DAILY_TOTAL_RECHARGE.REFRESH]: [];
        [EventDefine.FIVE_ONE.EVENT_GIFT_CHOOSE]: [];
        [EventDefine.FIVE_ONE.EVENT_REWARD_FINISH]: [];
        [EventDefine.FIVE_ONE.EVENT_UPDATE_ALL_LAYER]: [];
        [EventDefine.HALLOWEEN.EVENT_BUY_GOODS]: [];
        /**
         * Hands over the rewards as a list, unlike the Christmas draw above, which hands over an
         * object. The two events need different listeners despite the shared name.
         */
        [EventDefine.HALLOWEEN.EVENT_GACHA_DRAW]: [rewards: ItemCountPair[]];
        [EventDefine.HALLOWEEN.EVENT_UPDATE_GACHA]: [];
        [EventDefine.LIMIT_BUY_EVENT.REFRESH_UI_DATA]: [];
        [EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT]: [];
        [EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA]: [];
        [EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS]: [];
        [EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_REFRESH_DATA]: [];
        /**
         * The list is optional and read-only: a listener must cope with its absence and must not
         * sort or change it in place.
         */
        [EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME]: [running?: readonly RunningPromotionInfo[]];
        [EventDefine.MAIN_CITY_PROMOTION.COLORFUL]: [];
        [EventDefine.MAIN_CITY_PROMOTION.DEVELOP_GIFT_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.EXCHANGE_SHOP]: [];
        [EventDefine.MAIN_CITY_PROMOTION.FESTIVAL_OVERVALUE_GIFT]: [];
        [EventDefine.MAIN_CITY_PROMOTION.LOGINGIFT]: [];
        [EventDefine.MAIN_CITY_PROMOTION.MONTHINVEST_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.MOUTH_WELFARE]: [];
        [EventDefine.MAIN_CITY_PROMOTION.REFRESH_ASTROLOGY_STATUS]: [];
        [EventDefine.MAIN_CITY_PROMOTION.THREE_DAY_GIFT_REFRESH]: [];
        [EventDefine.MAIN_CITY_PROMOTION.WEEK_GIFT]: [];
        [EventDefine.MAIN_CITY_RECHARGE.DAILY_FIRST_RECHARGE]: [];
        /**
         * Absent and false are different here, so a listener that cares must compare with true or
         * false and not just test for truth.
         */
        [EventDefine.MAIN_CITY_RECHARGE.LIMIT_GIFT]: [opened?: boolean];
        [EventDefine.MAIN_CITY_RECHARGE.PROMATION_DAYLIMIT]: [];
        [EventDefine.MAIN_CITY_RECHARGE.RECHARGE_FIRST]: [];
        [EventDefine.MAIN_CITY.REFRESH_TIMER]: [];
        [EventDefine.MAIN_PROMOTION_CARD.UPDATE_DAY]: [];
        [EventDefine.PROMDAILYCHECK.UPDATESIGN]: [];
        [EventDefine.PROMOTION_DRAGON_BOAT.BOX_REWARD_UPDATE]: [];
        /** The Dragon Boat board and packs, as their replies gave them: a card turned, the packs bought, a new board. */
        [EventDefine.PROMOTION_DRAGON_BOAT.GAME_UPDATE]: [turned: { grid: KeyValue }];
        /**
         * The pairs sit under buy inside an object, so a listener reads packs.buy and not the
         * argument itself.
         */
        [EventDefine.PROMOTION_DRAGON_BOAT.GIFT_UPDATE]: [packs: { buy: KeyValue[] }];
        /**
         * Carries turns, ultimate id and all grids together, where GAME_UPDATE carries a single
         * grid pair. A listener for one cannot serve the other.
         */
        [EventDefine.PROMOTION_DRAGON_BOAT.NEXT_GAME_UPDATE]: [
            board: { gridTurns: number; ultimateId: number; grids: KeyValue[] },
        ];
        [EventDefine.PROMOTION_DRAGON_BOAT.RECEIVE_TASK_REWARD]: [];
        [EventDefine.PROMOTION_DRAGON_BOAT.TASK_UPDAYTE]: [];
        /**
         * Only the index is passed, so a listener has to look up the prize by it.
         */
        [EventDefine.PROMOTION_DRAGON_BOAT.ULTIMATE_UPDATE]: [prize: { idx: number }];
        [EventDefine.PROMOTION_EVENT.MONTH_CARD_GETED]: [];
        /**
         * The flag is required on this event and the next, so every sender has to state the
         * outcome and a listener should read it before showing success.
         */
        [EventDefine.PROMOTION_EVENT.VIP_REWARD_BUY]: [ok: boolean];
        [EventDefine.PROMOTION_EVENT.VIP_REWARD_GET]: [ok: boolean];
        [EventDefine.PROMOTION100_EVENT.FRESH_VIEW]: [];
        [EventDefine.PROMOTION101_EVENT.FRESH_VIEW]: [];
        [EventDefine.PROMOTION102_EVENT.FRESH_VIEW]: [];
        [EventDefine.PROMOTION301_EVENT.UPDATE_LOTTERY_COUNT]: [];
        [EventDefine.PROMOTION301_EVENT.UPDATE_SELECT_INFO]: [];
        [EventDefine.PROMOTION99_EVENT.FRESH_VIEW]: [];
        [EventDefine.SECRET_TREASURE.EVENT_BUY]: [];
        [EventDefine.SECRET_TREASURE.EVENT_COUNT_REWARD_GET]: [];
        [EventDefine.SECRET_TREASURE.EVENT_GAME_RESET]: [];
        /**
         * The payload type comes from the protocol messages, so a change to that message also
         * changes what listeners receive.
         */
        [EventDefine.SECRET_TREASURE.EVENT_ITEM_OPEN]: [opened: Cell070Open];
        [EventDefine.SECRET_TREASURE.EVENT_REWARD_SELECT]: [];
        [EventDefine.SEVEN_ARTIFACT.EVENT_BUY_GOODS]: [];
        [EventDefine.SEVEN_FESTIVANEW_DATA_EVENT.REWARD_RESULT]: [];
        [EventDefine.SEVEN_FESTIVANEW_DATA_EVENT.UPDATE_SEVEN_DAY_DATA]: [];
        [EventDefine.SPRING.EVENT_BUY_GOODS]: [];
        [EventDefine.SPRING.EVENT_DICE_POINT]: [];
        [EventDefine.SPRING.EVENT_UPDAT_LAYER]: [];
        [EventDefine.THREEDAYSRECHARGE.EVENT_RECHARGE_AMOUNT]: [];
        [EventDefine.THREEDAYSRECHARGE.RECEIVE_REWARDS]: [];
        [EventDefine.TRIAL_EVENT.TRIAL_END]: [];
        /**
         * Both arguments are required and positional: the index first, then whether it is over.
         */
        [EventDefine.UI_CONTROL.ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT]: [idx: number, isOver: boolean];
        [EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW]: [];
        /**
         * Despite the event's name, the argument is labelled as a screen type, so senders should
         * pass that and not a tab position.
         */
        [EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX]: [screenType: number];
        [EventDefine.UI_CONTROL.NEWSERVERLIMIT_UPDATE]: [];
    }
}
