/*
 * Draws the friends whose gift can be collected and asks for all those gifts at once. The page
 * keeps no gift data of its own: refresh reads the shared friend data each time, so the list and
 * its count come from the same array. The button only sends a request; the reply handler changes
 * the records and dispatches an event that leads back to refresh.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { FriendGivedCell } from './FriendGivedCell';
import { friendPoints } from './FriendLayer';
import { FriendPage } from './FriendPage';
import { FriendRequests } from './FriendRequests';
import { labelButton } from './FriendRow';
import { FRIEND_LANG as L, waitingGifts } from './FriendViewRules';
import './friendEvents';

/** The gift tab: the friends whose gift waits, and the one-key collect. */
export class FriendGivedLayer extends FriendPage {
    declare list_gift: List;
    declare btn_collect_all: Group;
    declare lbl_count: Label;
    declare lbl_points: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        labelButton(this.btn_collect_all, L.collectAll);
        this.addBtnEvent(this.btn_collect_all, { cb: this.collectAll, thisObj: this });
        for (const e of [
            EventDefine.FRIEND_EVENT.GET_FRIEND_REWARD,
            EventDefine.FRIEND_EVENT.ONE_KEY_GIVED,
            EventDefine.FRIEND_EVENT.ONE_KEY_REWARD,
        ])
            this.addEvent(e, this.refresh);
        // The rows must exist before the first refresh, which passes over the list while `rows` is
        // null and would fill only the labels.
        this.makeRows(this.list_gift, FriendGivedCell);
        this.refresh();
    }

    refresh(): void {
        const waiting = waitingGifts(Player.instance().friend_data.getMyFriendData());
        this.rows?.setSource(waiting);
        this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(L.giftCount), waiting.length);
        this.lbl_points.text = friendPoints();
    }

    /**
     * Marks no record itself, unlike the single collect in FriendGivedCell. The
     * GResFriendsRewardAll handler sets hasGift to 2 and, for a non-empty reply, dispatches
     * ONE_KEY_REWARD, which redraws this page.
     */
    private collectAll(): void {
        if (waitingGifts(Player.instance().friend_data.getMyFriendData()).length > 0) FriendRequests.friendsRewardAll();
    }
}
