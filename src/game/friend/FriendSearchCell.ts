/*
 * Draws one found player and sends a friend application when its button is tapped. FriendRow fills
 * the labels from lookOf and then calls drawButtons, which clears the sent flag; a tap lets
 * applyVerdict choose between a tip, nothing and a request. The flag belongs to the row and lasts
 * for one drawing, while isapply is kept on the record, so the grey look survives a redraw.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { FriendSearchRecord } from './FriendData';
import { FriendRequests } from './FriendRequests';
import { FriendRow, labelButton, type RowLook, scientific } from './FriendRow';
import { applyVerdict, FRIEND_LANG as L } from './FriendViewRules';

/** A found player: apply once per drawing of the record. */
export class FriendSearchCell extends FriendRow<FriendSearchRecord> {
    declare btn_apply: Group;
    declare lbl_hint: Label;

    /** Set once this drawing of the record sent its application. */
    sent = false;

    constructor(screen: UIBase | null = null) {
        super(screen, 'friend/FriendSearchCell');
        // Can only be set after super(), where the base gives the field its default of true.
        this.leavesWhenEmpty = false;
    }

    protected override bindButtons(): void {
        this.lbl_hint.text = ConfigUtil.getLang(L.searchHint);
        this.lbl_hint.visible = false;
        this.addBtnEvent(this.btn_apply, { cb: this.onApply, thisObj: this });
    }

    protected override lookOf(r: FriendSearchRecord): RowLook {
        return {
            name: r.player_name,
            level: r.player_level,
            power: scientific(r.battle),
            headId: r.head_id,
            borderId: r.border_id,
            onlineStatus: r.online_status,
            offlineTime: r.offline_time,
        };
    }

    protected override drawButtons(r: FriendSearchRecord): void {
        // Without this reset, a row reused for another player would swallow that player's first
        // tap.
        this.sent = false;
        labelButton(this.btn_apply, L.apply);
        DisplayColours.setGrayAuto(this.btn_apply, r.isapply);
        this.btn_apply.visible = !Player.instance().friend_data.getFriendById(r.role_id);
    }

    private onApply(): void {
        const r = this.record;
        if (!r) return;
        const player = Player.instance();
        const verdict = applyVerdict(r, player.role_id, player.friend_data.isMyFriend(r.role_id), this.sent);
        if (typeof verdict === 'number') TipManager.instance.showTip(ConfigUtil.getLang(verdict));
        if (verdict !== 'send') return;
        // Drops the player from the stored results only; r is still held here, so it can be marked
        // below.
        player.friend_data.delSearchList(r.role_id);
        FriendRequests.friendsAdd({ rid: r.role_id });
        DisplayColours.setGrayAuto(this.btn_apply, true);
        r.isapply = true;
        this.sent = true;
        labelButton(this.btn_apply, L.applied);
    }
}
