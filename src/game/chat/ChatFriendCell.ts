/*
 * Draws one row of the private-chat column and turns its taps into shared state, events and
 * requests. updateItem reads the row's cache entry, the current partner id and the cached friend
 * summary, then sets visibility, colours and texts. A tap on a partner row writes that partner id
 * and dispatches an event; ChatFriendLayer hears it and has the rows redrawn. An entry flagged
 * itemEmpy turns the same cell into the row that opens the friend view.
 */
import type { DisplayObject } from 'pixi.js';
import { FONT_BROWN, FONT_LIGHT_YELLOW } from '../../config/GlobalColor';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatRequests } from './ChatRequests';
import type { ChatCacheEntry } from './ChatUnit';
import './chatEvents';

/** A private-chat partner row, or the add-a-partner row heading the column. */
export class ChatFriendCell extends UIItemRenderBase {
    declare itemGroup: Group;
    declare spr_add: DisplayObject;
    declare spr_bg1: DisplayObject;
    declare spr_bg2: DisplayObject;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare spr_photo: Image;
    declare spr_photo_bg: Image;
    declare spr_unread: DisplayObject;
    declare btn_close: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('chat/ChatFriendCell');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.itemGroup, { cb: this.onRow, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
        this.setCacheAsBitmap(this.itemGroup);
    }

    private get entry(): ChatCacheEntry | null {
        return (this.data as ChatCacheEntry | null) ?? null;
    }

    override updateItem(): void {
        const e = this.entry;
        if (!e) return;
        const placeholder = e.itemEmpy;
        this.spr_add.visible = placeholder;
        for (const n of [this.lbl_level, this.lbl_name, this.spr_photo, this.spr_photo_bg, this.spr_unread])
            n.visible = !placeholder;
        // The flag is tested before the id, so the add row (rid 0) can't be marked current
        // whatever curFriend holds. With curFriend 12, the row of rid 12 gets spr_bg2 and the
        // close button, and the row of rid 15 gets spr_bg1.
        const current = !placeholder && sameId(e.rid, Player.instance().chat_data.curFriend);
        this.spr_bg2.visible = current;
        this.spr_bg1.visible = !current;
        this.btn_close.visible = current;
        if (placeholder) return;
        this.lbl_name.textColor = current ? FONT_BROWN : FONT_LIGHT_YELLOW;
        this.spr_unread.visible = true;
        const friend = Player.instance().chat_data.getFriendChatCache(e.rid);
        if (!friend) return;
        this.lbl_level.text = String(friend.level);
        this.lbl_name.text = friend.name;
        drawHead(this.uiBase?.resHelper ?? null, this.spr_photo, this.spr_photo_bg, friend.head_id, friend.border_id);
        // A redStatus that is undefined or not numeric becomes NaN, and NaN > 0 is false, so the
        // mark stays hidden.
        this.spr_unread.visible = Number(e.redStatus) > 0;
    }

    private onRow(): void {
        const e = this.entry;
        if (!e) return;
        if (e.itemEmpy) {
            ViewManager.instance.showView(UIType.FriendLayer);
            return;
        }
        const chat = Player.instance().chat_data;
        // Tapping the partner already shown must not fetch the log again.
        if (sameId(e.rid, chat.curFriend)) return;
        chat.curFriend = e.rid;
        // curFriend has to be stored before this, because ChatFriendLayer.redrawLines answers the
        // event by reading it to choose the history and style the rows.
        EventMgr.dispatch(EventDefine.CHAT.UPDATE_FRIEND_PRIVATECHAT);
        ChatRequests.privateChatLog({ friendId: e.rid });
        chat.setChatRead(CLT.CLT_FRIEND, e.rid);
    }

    private onClose(): void {
        const e = this.entry;
        if (!e || e.itemEmpy) return;
        // Nothing is taken out of the cache here; the tap does no more than send the request.
        ChatRequests.removePrivateChat({ roleId: e.rid });
    }
}
