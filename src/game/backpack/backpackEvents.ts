import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH]: [];
        [EventDefine.BACK_PACK_EVENT.OPEN_BOX_REWARD]: [];
        [EventDefine.CHRISTMAS.GIFTBOX_UPDATA]: [];
        [EventDefine.DRAGON_EVENT.REMAINS_BUY]: [];
        [EventDefine.MAKE_EQUIP_EVENT.MAKE_EQUIP_WITH_UPDATE]: [];
        [EventDefine.SPRING.GIFTBOX_UPDATA]: [];
        [EventDefine.UI_CONTROL.BACKPACK_LAYER_SELECT_PIECE_TYPE]: [kind: number, type: number];
    }
}
