/*
 * Draws a row of the friend list and carries out its four buttons. `friendButtons` decides what is
 * visible and whether the gift is grey, and a tap on the gift asks `giftVerdict` again with the
 * state of that moment. Gift and delete only send requests, so the friend list itself changes when
 * the replies arrive.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Game } from '../../core/Game';
import type { Group } from '../../engine/ui/components/Group';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { chatData } from '../chat/chatDataAccess';
import type { FriendRecord } from './FriendData';
import { FriendRequests } from './FriendRequests';
import { FriendRow, fitWidth, labelButton, type RowLook, recordLook, scientific } from './FriendRow';
import { atGiveLimit, FIT, friendButtons, giftVerdict, FRIEND_LANG as L } from './FriendViewRules';
import { friendData as data } from './friendDataAccess';

/** A friend: chat or delete (by the page's delete mode), gift and the player's card. */
export class FriendCell extends FriendRow<FriendRecord> {
    declare btn_chat: Group;
    declare btn_gift: Group;
    declare btn_delete: Group;
    declare btn_info: Group;
    declare spr_online: DisplayObject;

    constructor(screen: UIBase | null = null) {
        super(screen, 'friend/FriendCell');
        this.statusFit = FIT.friendStatus;
    }

    protected override bindButtons(): void {
        labelButton(this.btn_chat, L.chat);
        labelButton(this.btn_delete, L.remove);
        this.addBtnEvent(this.btn_chat, { cb: this.onChat, thisObj: this });
        this.addBtnEvent(this.btn_gift, { cb: this.onGift, thisObj: this });
        this.addBtnEvent(this.btn_delete, { cb: this.onDelete, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
    }

    protected override lookOf(r: FriendRecord): RowLook {
        return recordLook(r, scientific);
    }

    protected override levelText(level: number): string {
        return String(level);
    }

    protected override drawOnline(online: boolean): void {
        this.spr_online.visible = online;
    }

    protected override drawButtons(r: FriendRecord): void {
        // `deleteStaus` is optional, and an unset flag counts as delete mode off. The give limit
        // is read again at each draw, since it depends on data shared by all rows.
        const look = friendButtons(
            r,
            r.deleteStaus === true,
            ThirdPlatformManager.instance().isWxAudit(),
            atGiveLimit(data()),
        );
        this.btn_chat.visible = look.chat;
        this.btn_delete.visible = look.remove;
        DisplayColours.setGrayAuto(this.btn_gift, look.giftGrey);
        fitWidth(this.lbl_name, 150);
    }

    private onChat(): void {
        const r = this.record;
        if (!r) return;
        // Both calls that pass on the role id come before `showView`, so their effects are in
        // place when the chat screen opens.
        chatData().insertFriendChatCache(r.roleId);
        ItemTools.friendChat(r.roleId);
        ViewManager.instance.showView(UIType.ChatLayerFriendUI);
        ViewManager.instance.hideView(UIType.FriendLayer);
    }

    private onGift(): void {
        const r = this.record;
        if (!r) return;
        const verdict = giftVerdict(r, atGiveLimit(data()));
        // Only 'limit' explains itself with a tip; any other verdict except 'give' ends without a
        // message.
        if (verdict === 'limit') TipManager.instance.showTip(ConfigUtil.getLang(L.giftLimit));
        if (verdict !== 'give') return;
        data().friendGift(r.roleId);
        // Greys the button without waiting for the reply. `friendGift` leaves `isGived` alone, so
        // until the reply comes a redraw works from the unchanged record.
        DisplayColours.setGrayAuto(this.btn_gift, true);
    }

    private onDelete(): void {
        const r = this.record;
        if (!r) return;
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(L.deleteTitle),
            content: ConfigUtil.getLang(L.deleteText),
            // The callback keeps the record that was tapped, so it deletes that friend even if the
            // row shows another one by the time of the confirmation.
            callback_confirm: () => FriendRequests.friendsDelete({ rid: r.roleId }),
        });
    }

    private onInfo(): void {
        const r = this.record;
        // A friend record holds no server, so the game's own server id is passed.
        if (r) ItemTools.showPlayerInfo(r.roleId, Game.instance().server_id);
    }
}
