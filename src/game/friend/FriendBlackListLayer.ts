/*
 * Shows the blocked players and their number against the maximum. Creation subscribes to the
 * update event, builds the rows and draws once; each later event runs the same `refresh`, which
 * reads the list from `friend_data` anew.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { FriendBlackListCell } from './FriendBlackListCell';
import { systemNumber } from './FriendData';
import { FriendPage } from './FriendPage';
import { FRIEND_LANG as L } from './FriendViewRules';
import './friendEvents';

/** The black-list tab. */
export class FriendBlackListLayer extends FriendPage {
    declare list_black: List;
    declare lbl_count: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.addEvent(EventDefine.FRIEND_EVENT.UPDATE_BLACK_LIST, this.refresh);
        this.makeRows(this.list_black, FriendBlackListCell);
        // Comes after `makeRows`, because `refresh` skips handing over the list while `rows` is
        // unset.
        this.refresh();
    }

    refresh(): void {
        const list = Player.instance().friend_data.getBlackListData();
        this.rows?.setSource(list);
        // Without a configured maximum this shows 0, while `blackListAdd` falls back to infinity.
        this.lbl_count.text = StringUtil.format(
            ConfigUtil.getLang(L.blackCount),
            list.length,
            systemNumber('blacklist_max_num'),
        );
    }
}
