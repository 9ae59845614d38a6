/*
 * Draws one row of the black list and passes a tap on its remove button to
 * `friend_data.blackListRemove`. The button and its texts are set up in `bindButtons`, and
 * `lookOf` turns a record into what the row shows.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { FriendRecord } from './FriendData';
import { FriendRow, labelButton, plainPower, type RowLook, recordLook } from './FriendRow';
import { FRIEND_LANG as L } from './FriendViewRules';

/** A blocked player; removing waits for the black list to come again. */
export class FriendBlackListCell extends FriendRow<FriendRecord> {
    declare btn_remove: Group;
    declare lbl_server: Label;

    constructor(screen: UIBase | null = null) {
        super(screen, 'friend/FriendBlackListCell');
    }

    protected override bindButtons(): void {
        this.lbl_server.text = ConfigUtil.getLang(L.serverPlaceholder);
        labelButton(this.btn_remove, L.unblock);
        this.addBtnEvent(this.btn_remove, { cb: this.onRemove, thisObj: this });
    }

    protected override lookOf(r: FriendRecord): RowLook {
        return recordLook(r, plainPower);
    }

    /** Black-list records carry no server. */
    protected override drawButtons(): void {
        this.lbl_server.text = '';
    }

    /**
     * The row and `friend_black_list` stay as they are after the request. A row without a record
     * ignores the tap.
     */
    private onRemove(): void {
        const r = this.record;
        if (r) Player.instance().friend_data.blackListRemove(r.roleId);
    }
}
