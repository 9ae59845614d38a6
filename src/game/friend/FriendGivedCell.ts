import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { FriendRecord } from './FriendData';
import { FriendRequests } from './FriendRequests';
import { FriendRow, labelButton, plainPower, type RowLook, recordLook } from './FriendRow';
import { atGiveLimit, FRIEND_LANG as L } from './FriendViewRules';
import { friendData as data } from './friendDataAccess';

/** A friend whose gift waits: collect it, give one back. */
export class FriendGivedCell extends FriendRow<FriendRecord> {
    declare btn_collect: Group;
    declare btn_give_back: Group;

    constructor(screen: UIBase | null = null) {
        super(screen, 'friend/FriendGivedCell');
        // the row takes no touches itself, only its buttons do
        Display.setTouchEnabled(this, false);
    }

    protected override bindButtons(): void {
        labelButton(this.btn_give_back, L.giveBack);
        this.addBtnEvent(this.btn_collect, { cb: this.onCollect, thisObj: this });
        this.addBtnEvent(this.btn_give_back, { cb: this.onGiveBack, thisObj: this });
    }

    protected override lookOf(r: FriendRecord): RowLook {
        return recordLook(r, plainPower);
    }

    protected override drawButtons(r: FriendRecord): void {
        DisplayColours.setGrayAuto(this.btn_give_back, r.isGived === 1 || atGiveLimit(data()));
        DisplayColours.setGrayAuto(this.btn_collect, r.hasGift !== 1);
    }

    private onCollect(): void {
        const r = this.record;
        if (!r || r.hasGift !== 1) return;
        FriendRequests.friendsReward({ rid: r.roleId });
        r.hasGift = 2;
        DisplayColours.setGrayAuto(this.btn_collect, true);
    }

    /** Marks the friend given at once; the gift is sent only below the limit (at it, no request and no tip). */
    private onGiveBack(): void {
        const r = this.record;
        if (!r || r.isGived === 1) return;
        r.isGived = 1;
        DisplayColours.setGrayAuto(this.btn_give_back, true);
        if (!atGiveLimit(data())) FriendRequests.friendsGive({ rid: r.roleId });
    }
}
