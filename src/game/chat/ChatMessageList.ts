import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChatLeftCell } from './ChatLeftCell';
import { ChatRightCell } from './ChatRightCell';
import type { ChatUnit } from './ChatUnit';

const LEFT = { uiClass: ChatLeftCell, name: 'left' };
const RIGHT = { uiClass: ChatRightCell, name: 'right' };

/** The cell of a line: the right cell for the player's own, the left one for anyone else's. */
export function cellOf(unit: ChatUnit | null | undefined): typeof LEFT | typeof RIGHT {
    return unit && sameId(unit.player_id, Player.instance().role_id) ? RIGHT : LEFT;
}

/**
 * How many lines `next` drops from the head of `shown` when it is `shown` minus a head plus appended lines
 * (compared by identity); -1 when it is any other change or nothing is shown yet.
 */
export function droppedHead(shown: readonly unknown[], next: readonly unknown[]): number {
    if (shown.length === 0 || next.length === 0) return -1;
    const start = shown.indexOf(next[0]);
    const drop = start < 0 ? shown.length : start;
    const kept = shown.length - drop;
    if (kept > next.length) return -1;
    for (let i = 0; i < kept; i++) if (shown[drop + i] !== next[i]) return -1;
    return drop;
}

/**
 * A list of chat lines in a scroller: a cell class per line, scrolled to the newest on demand. After the first
 * showing, lines and scrolls asked for are applied together once in the next frame, before its layout pass, so a
 * burst of lines changes and lays out the list once.
 */
export class ChatMessageList {
    readonly util: ListUtil;
    private shownOnce = false;
    private pending: readonly ChatUnit[] | null = null;
    private scrollDue = false;
    private queued = false;
    private destroyed = false;

    constructor(
        owner: UIBase,
        private readonly list: List,
        private readonly scroller: Scroller,
    ) {
        this.util = new ListUtil(ListUtil.TYPE_LIST, list, null, [owner]);
        this.util.setRenderFunc(this, (item) => cellOf(item as ChatUnit));
    }

    /** Shows the lines: at once the first time, else with the next frame (the latest lines asked for). */
    show(lines: readonly ChatUnit[] | null | undefined): void {
        if (!this.shownOnce) {
            this.shownOnce = true;
            this.apply(lines ?? []);
            return;
        }
        this.pending = lines ?? [];
        this.queue();
    }

    /** Stops any scroll animation and shows the list's end when it is taller than the view, with the next frame. */
    scrollToNewest(): void {
        this.scrollDue = true;
        this.queue();
    }

    private queue(): void {
        if (this.queued) return;
        this.queued = true;
        FrameLoop.main.nextFrame(this.flush, this);
    }

    private flush(): void {
        this.queued = false;
        // destroyed by a callback that ran before this one in the same frame
        if (this.destroyed) return;
        const lines = this.pending;
        this.pending = null;
        if (lines) this.apply(lines);
        if (!this.scrollDue) return;
        this.scrollDue = false;
        this.scroller.stopAnimation();
        this.list.validateNow();
        const view = this.scroller.height;
        const content = this.list.contentHeight;
        if (content > view) this.list.scrollV = content - view;
    }

    /**
     * When the lines are the shown ones with some dropped from the head and some appended (a channel receiving
     * lines), only those rows change, so the cells in view and the measured heights stay.
     */
    private apply(lines: readonly ChatUnit[]): void {
        const next = [...lines];
        const shown = this.util.getSource();
        const dropped = droppedHead(shown, next);
        if (dropped < 0) {
            this.util.setSource(next);
            return;
        }
        const kept = shown.length - dropped;
        for (let i = 0; i < dropped; i++) this.util.removeItemAt(0);
        for (let i = kept; i < next.length; i++) this.util.addItem(next[i]);
    }

    destroy(): void {
        this.destroyed = true;
        FrameLoop.main.offOwner(this);
        this.util.destroy();
    }
}
