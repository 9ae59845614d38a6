import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** A line was stored in a channel's list (its channel number). */
        [EventDefine.CHAT.UPDATE_VIEW_BYTYPE]: [chatType: number];
        /** A partner's private history was replaced, or a partner was chosen. */
        [EventDefine.CHAT.UPDATE_FRIEND_PRIVATECHAT]: [];
        /** The server added or removed a private-chat partner. */
        [EventDefine.CHAT.UPDATE_FRIEND_CHATLIST]: [];
        /** A shared battle's link was tapped (its share id). */
        [EventDefine.UI_CONTROL.CHAT_LAYER_BATTLE]: [shareId: string];
    }
}
