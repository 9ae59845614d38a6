import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH]: [];
        /** A box was opened: the reply's contents. */
        [EventDefine.BACK_PACK_EVENT.OPEN_BOX_REWARD]: [reply: BoxReward];
        [EventDefine.CHRISTMAS.GIFTBOX_UPDATA]: [];
        [EventDefine.DRAGON_EVENT.REMAINS_BUY]: [];
        [EventDefine.MAKE_EQUIP_EVENT.MAKE_EQUIP_WITH_UPDATE]: [];
        [EventDefine.SPRING.GIFTBOX_UPDATA]: [];
        [EventDefine.UI_CONTROL.BACKPACK_LAYER_SELECT_PIECE_TYPE]: [kind: number, type: number];
    }
}

/** One item of an opened box. */
export interface BoxRewardEntry {
    item_type: number;
    item_num: number;
    item_id: number | string;
}

/** What an opened box gave, entry by entry as the reply lists them. */
export interface BoxReward {
    list: Array<{ id: number | string; type: number; num: number }>;
}
