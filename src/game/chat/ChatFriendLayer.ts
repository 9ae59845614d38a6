/*
 * Keeps a partner column and a message pane in step with one shared value, curFriend in the
 * player's chat data. Events about the partner list rebuild the column, while events about lines
 * redraw the pane and restyle the rows. refreshPartners replaces a current partner who has no
 * entry, checkPartner replaces one without a valid summary, and redrawLines shows the history of
 * the partner then set. The add row stands outside the list, as a cell this page creates and
 * destroys itself.
 */
import { NULL_FRIEND_ID } from '../../config/GlobalConst';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { isPositiveId, sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChatFriendCell } from './ChatFriendCell';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatMessageList } from './ChatMessageList';
import { ChatRequests } from './ChatRequests';
import type { ChatUnit } from './ChatUnit';
import './chatEvents';
import { friendData } from '../friend/friendDataAccess';

/** The private-chat page: the partner column beside the current partner's lines. */
export class ChatFriendLayer extends UIBase {
    declare friendScrollerGroup: Group;
    declare friendList: List;
    declare itemScroller: Scroller;
    declare dataList: List;

    private partners: ListUtil | null = null;
    private lines: ChatMessageList | null = null;
    private addRow: ChatFriendCell | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.addEvent(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, this.redrawLines);
        this.addEvent(EventDefine.CHAT.UPDATE_FRIEND_PRIVATECHAT, this.redrawLines);
        this.addEvent(EventDefine.CHAT.UPDATE_FRIEND_CHATLIST, this.fullRefresh);
        this.addEvent(EventDefine.FRIEND_EVENT.DELETE_FRIEND, this.fullRefresh);
        this.partners = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.friendList, ChatFriendCell, [this]));
        this.lines = new ChatMessageList(this, this.dataList, this.itemScroller);
        this.lines.util.handler = this;
        this.lines.util.itemCLick = this.onLine;
        const add = new ChatFriendCell(this);
        // The placeholder entry is fed by hand. Its itemEmpy flag makes updateItem return before
        // any friend is looked up for rid 0.
        add.updateView({ rid: 0, redStatus: 0, itemEmpy: true });
        this.friendScrollerGroup.addChildAt(add, 0);
        this.addRow = add;
        // The column comes first so that a partner is settled before lines are drawn; checkPartner
        // may still change the choice, and redrawLines then reads the final one.
        this.refreshPartners();
        this.checkPartner();
        this.redrawLines();
    }

    /** Lists the partners; a current partner without an entry gives way to the first real one. */
    refreshPartners(): void {
        const chat = Player.instance().chat_data;
        // A shallow copy: adding or removing cache entries later doesn't alter the array given to
        // the list, though the entry objects are shared.
        const snapshot = [...chat.vec_chat_cache];
        // With partners 7 and 9 cached and curFriend 4, nothing matches, so 7 becomes current and
        // its log is requested. With curFriend 9 the block is skipped. An empty cache leaves
        // NULL_FRIEND_ID.
        if (!snapshot.some((e) => sameId(e.rid, chat.curFriend))) {
            chat.curFriend = NULL_FRIEND_ID;
            const first = snapshot.find((e) => !e.itemEmpy);
            if (first) {
                chat.curFriend = first.rid;
                ChatRequests.privateChatLog({ friendId: first.rid });
            }
        }
        // Runs after the choice above, so the read mark goes to the partner who ends up current.
        chat.setChatRead(CLT.CLT_FRIEND, chat.curFriend);
        chat.updateChatFriend();
        this.partners?.setSource(snapshot);
        const at = chat.vec_chat_cache.findIndex((e) => sameId(e.rid, chat.curFriend));
        // findIndex gives -1 when no entry matches; the clamp then selects row 0.
        this.friendList.selectedIndex = Math.max(at, 0);
    }

    /** A current partner who is no longer a friend gives way to the last partner. */
    checkPartner(): void {
        const chat = Player.instance().chat_data;
        const summary = isPositiveId(chat.curFriend) ? chat.getFriendChatCache(chat.curFriend) : null;
        if (!summary || !isPositiveId(summary.player_id)) {
            chat.curFriend = NULL_FRIEND_ID;
            // On an empty cache at(-1) is undefined and NULL_FRIEND_ID stays. refreshPartners
            // doesn't call back into checkPartner, so this can't loop.
            const last = chat.vec_chat_cache.at(-1);
            if (last) chat.curFriend = last.rid;
            this.refreshPartners();
            return;
        }
        // Reached with a positive partner id whose summary was found, so no read time is saved for
        // an absent partner.
        friendData().saveFriendMsgReadTime(chat.curFriend, cpp.Game.instance().getServerTime());
    }

    /** The current partner's lines, scrolled to the newest; only while the private tab is chosen. */
    redrawLines(): void {
        const chat = Player.instance().chat_data;
        // Events can arrive while another tab is chosen, or after destroy has set lines to null;
        // both end here.
        if (chat.chatType !== CLT.CLT_FRIEND || !this.lines) return;
        this.restyleRows();
        const history = isPositiveId(chat.curFriend) ? chat.getFriendChatHistory(chat.curFriend) : null;
        // Without a history the pane is given an empty list, which replaces the previous partner's
        // lines.
        this.lines.show(history ? chat.friendPage(chat.curFriend) : []);
        if (history) this.lines.scrollToNewest();
    }

    private fullRefresh(): void {
        this.refreshPartners();
        this.redrawLines();
        this.checkPartner();
    }

    /** The rows take the current partner's styling again. */
    private restyleRows(): void {
        const util = this.partners;
        if (!util) return;
        // Each cell compares its rid with curFriend again. The add row isn't part of this source
        // and needs no restyling, as its look doesn't depend on curFriend.
        for (const e of util.getSource()) util.updateItem(e);
    }

    private onLine(cell: { data?: unknown } | null): void {
        const unit = cell?.data as ChatUnit | undefined;
        if (!unit) return;
        ItemTools.showPlayerInfo(unit.player_id, Number(unit.server_id));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const { lines, addRow } = this;
        // The fields are cleared before the base teardown, so a redraw set off during it finds no
        // lines to work on.
        this.lines = null;
        this.addRow = null;
        super.destroy(options);
        lines?.destroy();
        // The base teardown may already have destroyed this child, hence the check before
        // destroying it here.
        if (addRow && !addRow.destroyed) addRow.destroy({ children: true });
    }
}
