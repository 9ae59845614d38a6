import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { FriendRecord } from './FriendData';
import { FriendRequests } from './FriendRequests';
import { FriendRow, labelButton, plainPower, type RowLook, recordLook } from './FriendRow';
import { atGiveLimit, giftVerdict, FRIEND_LANG as L } from './FriendViewRules';
import { friendData as data } from './friendDataAccess';

/** A friend whose gift waits: collect it, give one back. */
export class FriendGivedCell extends FriendRow<FriendRecord> {
    declare btn_collect: Group;
    declare btn_give_back: Group;

    constructor(screen: UIBase | null = null) {
        super(screen, 'friend/FriendGivedCell');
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

    /**
     * At the limit only the tip shows and the friend stays ungiven: marked given with no request sent, the
     * row would show a gift the server never counted, and it could not be given until the next friend list.
     */
    private onGiveBack(): void {
        const r = this.record;
        if (!r) return;
        const verdict = giftVerdict(r, atGiveLimit(data()));
        if (verdict === 'limit') TipManager.instance.showTip(ConfigUtil.getLang(L.giftLimit));
        if (verdict !== 'give') return;
        r.isGived = 1;
        DisplayColours.setGrayAuto(this.btn_give_back, true);
        FriendRequests.friendsGive({ rid: r.roleId });
    }
}
