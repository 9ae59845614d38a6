/*
 * Shows the open applications and their number. One event drives it: UPDATE_FRIEND_LIST comes both
 * when a new application arrives and when a row is answered, and each time the list is read again
 * from the shared friend data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { FRIEND_LAYER_TYPE } from '../../config/FRIEND_LAYER_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { FriendPage } from './FriendPage';
import { FriendRequestCell } from './FriendRequestCell';
import { FRIEND_LANG as L } from './FriendViewRules';
import './friendEvents';

/** The application tab. */
export class FriendRequestLayer extends FriendPage {
    declare list_request: List;
    declare lbl_count: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.addEvent(EventDefine.FRIEND_EVENT.UPDATE_FRIEND_LIST, this.refresh);
        this.makeRows(this.list_request, FriendRequestCell);
        this.refresh();
    }

    refresh(): void {
        // Without a list the page falls back to an empty one, so the rows are cleared and the
        // count reads 0.
        const list = Player.instance().friend_data.getDataByLayerType(FRIEND_LAYER_TYPE.REQUEST_LIST) ?? [];
        this.rows?.setSource(list);
        this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(L.requestCount), list.length);
    }
}
