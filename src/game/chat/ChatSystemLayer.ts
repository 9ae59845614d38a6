/*
 * Shows the stored system lines in a list that opens at its newest end and is refilled when the
 * system channel reports a change, without scrolling to the end again.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatSystemCell } from './ChatSystemCell';
import './chatEvents';

const CAPTION = 5689;
const CAPTION_WIDTH = 560;

/** The system channel's page: read only; a new line refreshes the list where it stands. */
export class ChatSystemLayer extends UIBase {
    declare lbldec_1: Label;
    declare chatScroller: Scroller;
    declare chatList: List;

    private lines: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.lbldec_1.text = ConfigUtil.getLang(CAPTION);
        this.lbldec_1.validateNow();
        Labels.setLimitWidth(this.lbldec_1, CAPTION_WIDTH);
        this.lines = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.chatList, ChatSystemCell, [this]));
        this.addEvent(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, this.onChannel);
        this.refill();
        // The rows are laid out now so that contentHeight counts them. With 900 of content in a
        // view of 600, scrollV becomes 300 and the last line sits at the bottom; shorter content
        // stays at the top.
        this.chatList.validateNow();
        const view = this.chatScroller.height;
        if (this.chatList.contentHeight > view) this.chatList.scrollV = this.chatList.contentHeight - view;
    }

    private onChannel(channel: number): void {
        if (channel !== CLT.CLT_SYSTEM) return;
        // A scroll still gliding is halted before the rows are replaced, so it does not carry on
        // over the new content.
        this.chatScroller.stopAnimation();
        this.refill();
    }

    private refill(): void {
        // The list gets a fresh array, so lines added to the player's data later do not change its
        // source until the next refill.
        this.lines?.setSource([...Player.instance().chat_data.vec_chat_system]);
    }
}
