import { DebugProbes } from '../../core/DebugProbes';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatMessageList } from './ChatMessageList';
import { PAGE_CHANNEL } from './ChatViewRules';
import './chatEvents';

const FOLLOW_MS = 100;
const PROBE = 'chatList';

/**
 * The page of a public channel (city, cross-server, world, guild, country war), its channel taken
 * from its own screen id. Each line of its channel follows the newest line until the list is touched.
 */
export class ChatServerLayer extends UIBase {
    declare chatScroller: Scroller;
    declare chatList: List;

    /** The page's channel. */
    channel = CLT.CLT_INVALID as number;
    private lines: ChatMessageList | null = null;
    private following = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.channel = PAGE_CHANNEL.get(this.uiType) ?? CLT.CLT_INVALID;
        this.lines = new ChatMessageList(this, this.chatList, this.chatScroller);
        this.addEvent(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, this.onChannel);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.stopFollowing, this.chatScroller, this);
        this.onChannel(Player.instance().chat_data.chatType);
        DebugProbes.register(PROBE, this.probe);
    }

    /** Rows, cells made and cells in view of the page's list (benchmarks). */
    private readonly probe = (): { rows: number; made: number; inView: number } => ({
        rows: this.chatList.numElements,
        made: this.chatList.rendererCount,
        inView: this.chatList.renderersInView,
    });

    /** Whether the list follows the newest line. */
    get isFollowing(): boolean {
        return this.following;
    }

    private onChannel(channel: number): void {
        if (channel === CLT.CLT_SYSTEM || channel === CLT.CLT_FRIEND || channel !== this.channel || !this.lines) return;
        this.lines.show(Player.instance().chat_data.listOf(channel));
        // A running follow timer keeps its beat: restarted by every line, lines closer than its period
        // would never let it tick.
        if (this.following) return;
        this.following = true;
        this.addDelayEvent(this.follow, FOLLOW_MS);
    }

    private follow(): void {
        this.lines?.scrollToNewest();
    }

    private stopFollowing(): void {
        this.following = false;
        this.removeDelayEvent(this.follow);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const lines = this.lines;
        this.lines = null;
        DebugProbes.remove(PROBE, this.probe);
        super.destroy(options);
        lines?.destroy();
    }
}
