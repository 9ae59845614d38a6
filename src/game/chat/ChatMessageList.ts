import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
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

/** A list of chat lines in a scroller: a cell class per line, scrolled to the newest on demand. */
export class ChatMessageList {
    readonly util: ListUtil;

    constructor(
        owner: UIBase,
        private readonly list: List,
        private readonly scroller: Scroller,
    ) {
        this.util = new ListUtil(ListUtil.TYPE_LIST, list, null, [owner]);
        this.util.setRenderFunc(this, (item) => cellOf(item as ChatUnit));
    }

    show(lines: readonly ChatUnit[] | null | undefined): void {
        this.util.setSource(lines ? [...lines] : []);
    }

    /** Stops any scroll animation, lays the list out, and shows its end when it is taller than the view. */
    scrollToNewest(): void {
        this.scroller.stopAnimation();
        this.list.validateNow();
        const view = this.scroller.height;
        const content = this.list.contentHeight;
        if (content > view) this.list.scrollV = content - view;
    }

    destroy(): void {
        this.util.destroy();
    }
}
