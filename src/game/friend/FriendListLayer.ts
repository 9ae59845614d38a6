/*
 * Lists the player's friends and offers the actions that concern the whole list. The delete mode
 * lives on the page, and refresh copies it onto each record before the rows are drawn, so toggling
 * it means flipping the flag and refreshing. Giving to all passes two checks, each ending in its
 * own tip, before the page reports success and redraws.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FriendCell } from './FriendCell';
import { friendCountText, friendPoints } from './FriendLayer';
import { FriendPage } from './FriendPage';
import { labelButton } from './FriendRow';
import { atGiveLimit, FIT, giveAllVerdict, FRIEND_LANG as L } from './FriendViewRules';
import './friendEvents';

const tip = (id: number) => TipManager.instance.showTip(ConfigUtil.getLang(id));

/** The friend list tab: delete mode, search and the one-key give. */
export class FriendListLayer extends FriendPage {
    declare list_friend: List;
    declare btn_delete: Group;
    declare btn_search: Group;
    declare btn_give_all: Group;
    declare lbl_count: Label;
    declare lbl_points: Label;

    /** Off at each creation of the page. */
    deleteMode = false;
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        labelButton(this.btn_delete, L.deleteMode, FIT.button);
        labelButton(this.btn_search, L.search, FIT.button);
        labelButton(this.btn_give_all, L.giveAll, FIT.button);
        this.addBtnEvent(this.btn_delete, { cb: this.toggleDelete, thisObj: this });
        this.addBtnEvent(this.btn_search, {
            cb: () => ViewManager.instance.showView(UIType.FriendSearchLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_give_all, { cb: this.giveAll, thisObj: this });
        for (const e of [
            EventDefine.FRIEND_EVENT.DELETE_FRIEND,
            EventDefine.FRIEND_EVENT.UPDATE_FRIEND_LIST,
            EventDefine.FRIEND_EVENT.UPDATE_BLACK_LIST,
        ])
            this.addEvent(e, this.refresh);
        this.makeRows(this.list_friend, FriendCell);
        this.refresh();
    }

    /**
     * The mode is written again at each refresh, so records that arrive with a reply while it is
     * on take it too. This has to precede setSource, which hands the same records to the rows.
     */
    refresh(): void {
        const friends = Player.instance().friend_data.getMyFriendData();
        for (const f of friends) f.deleteStaus = this.deleteMode;
        this.rows?.setSource(friends);
        this.lbl_count.text = friendCountText();
        this.lbl_points.text = friendPoints();
    }

    private toggleDelete(): void {
        this.deleteMode = !this.deleteMode;
        this.refresh();
        labelButton(this.btn_delete, this.deleteMode ? L.deleteDone : L.deleteMode, FIT.button);
    }

    /**
     * The verdict is either 'send' or the id of the language text that says why not, hence its
     * direct use in the tip. friendGiftAll comes only after that check, and a false result from it
     * ends with the allGiven tip.
     */
    private giveAll(): void {
        const data = Player.instance().friend_data;
        const verdict = giveAllVerdict(data.my_friend.length, atGiveLimit(data));
        if (verdict !== 'send') {
            tip(verdict);
            return;
        }
        if (!data.friendGiftAll()) {
            tip(L.allGiven);
            return;
        }
        tip(L.giveAllSent);
        // Redraws here because this page does not subscribe to ONE_KEY_GIVED, the event the reply
        // dispatches.
        this.refresh();
    }
}
