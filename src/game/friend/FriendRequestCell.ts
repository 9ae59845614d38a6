/*
 * Draws one application and sends the player's answer to it. Both buttons lead to the same method,
 * which checks for a free place only when accepting, then sends the answer and drops the
 * application from the shared friend data. The event it dispatches last makes FriendRequestLayer
 * read the shortened list.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { FriendRecord } from './FriendData';
import { FriendRequests } from './FriendRequests';
import { FriendRow, fitWidth, labelButton, type RowLook, recordLook, scientific } from './FriendRow';
import { acceptRefusal, FIT, FRIEND_LANG as L } from './FriendViewRules';
import './friendEvents';

/** An application: accept (while a friend place is free) or refuse. */
export class FriendRequestCell extends FriendRow<FriendRecord> {
    declare btn_accept: Group;
    declare btn_refuse: Group;

    constructor(screen: UIBase | null = null) {
        super(screen, 'friend/FriendRequestCell');
        // the row takes no touches itself, only its buttons do
        Display.setTouchEnabled(this, false);
        this.statusFit = FIT.requestStatus;
    }

    protected override bindButtons(): void {
        labelButton(this.btn_accept, L.accept);
        labelButton(this.btn_refuse, L.refuse);
        // Arrow functions are used here because the two buttons share one handler and differ only
        // in the status they pass.
        this.addBtnEvent(this.btn_accept, { cb: () => this.answer(1), thisObj: this });
        this.addBtnEvent(this.btn_refuse, { cb: () => this.answer(2), thisObj: this });
    }

    protected override lookOf(r: FriendRecord): RowLook {
        return recordLook(r, scientific);
    }

    protected override drawButtons(): void {
        fitWidth(this.lbl_name, FIT.requestName);
    }

    /** 1 accepts, 2 refuses; the row leaves at once, the new friend comes with the reply. */
    private answer(agreeStatus: 1 | 2): void {
        const r = this.record;
        if (!r) return;
        const data = Player.instance().friend_data;
        // A null refusal means go on; otherwise it is the language id of the tip, and the
        // application stays in the list. Refusing skips the check, so it works with a full friend
        // list too.
        const refusal = agreeStatus === 1 ? acceptRefusal(data.my_friend.length) : null;
        if (refusal !== null) {
            TipManager.instance.showTip(ConfigUtil.getLang(refusal));
            return;
        }
        // The answer is sent before the list is asked for again. The local removal must precede
        // the dispatch, or the page would redraw with the answered row still in it.
        FriendRequests.friendsAgree({ roleId: r.roleId, agreeStatus });
        FriendRequests.friendsRequestList();
        data.delRequestList(r.roleId);
        EventMgr.dispatch(EventDefine.FRIEND_EVENT.UPDATE_FRIEND_LIST);
    }
}
