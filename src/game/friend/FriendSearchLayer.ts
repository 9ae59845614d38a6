/*
 * Opens a pop-up that asks for a batch of players at once and shows each answer as a list of
 * FriendSearchCell rows. The search and refresh buttons only send requests; the rows change when
 * the update event calls showResults, which reads the results from the player's friend data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { friendCountText } from './FriendLayer';
import { FriendPage } from './FriendPage';
import { FriendRequests } from './FriendRequests';
import { labelButton } from './FriendRow';
import { FriendSearchCell } from './FriendSearchCell';
import { FIT, FRIEND_LANG as L } from './FriendViewRules';
import './friendEvents';

/** The search pop-up: a name search, a fresh batch, and the players found. */
export class FriendSearchLayer extends FriendPage {
    declare btn_search_close: Group;
    declare input_name: TextInput;
    declare btn_search: Group;
    declare btn_refresh: Group;
    declare btn_friend: Group;
    declare lbl_count: Label;
    declare list_search: List;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.input_name.prompt = ConfigUtil.getLang(L.searchPrompt);
        TextInputOverlay.editableText2Textinput(this.input_name);
        labelButton(this.btn_search, L.searchButton);
        labelButton(this.btn_refresh, L.refreshButton);
        // Shrunk to at most 140 points: a label 200 wide is scaled by 140 / 200 = 0.7.
        labelButton(this.btn_friend, L.friendButton, FIT.button);
        this.lbl_count.text = friendCountText();
        this.addBtnEvent(this.btn_search_close, { cb: this.closeMyself, thisObj: this });
        // The text goes as typed: an empty one asks for a batch like the refresh button.
        this.addBtnEvent(this.btn_search, {
            cb: () => FriendRequests.friendsSearch({ rName: this.input_name.text }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_refresh, { cb: () => FriendRequests.friendsSearch({ rName: '' }), thisObj: this });
        // Despite its name, this event is what redraws the search results here. It is bound before
        // the first request goes out.
        this.addEvent(EventDefine.FRIEND_EVENT.UPDATE_BLACK_LIST, this.showResults);
        FriendRequests.friendsSearch({ rName: '' });
        this.makeRows(this.list_search, FriendSearchCell);
    }

    /**
     * The optional call covers an event that arrives before makeRows has run; it then draws
     * nothing.
     */
    showResults(): void {
        this.rows?.setSource(Player.instance().friend_data.getSearchData());
    }
}
