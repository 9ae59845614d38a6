/*
 * Draws one system line as rich text inside a list cell, handing link clicks to ChatLink and
 * sizing the cell to the text on each update.
 */
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ChatLink } from './ChatLink';
import { ChatText } from './ChatText';
import type { ChatUnit } from './ChatUnit';

const LINE_HEIGHT = 26;
const MIN_HEIGHT = 50;
const TEXT_COLOR = 0x5a3509;

/** A system line: one rich text whose link is a function key. */
export class ChatSystemCell extends UIItemRenderBase {
    declare layer: Group;
    declare msgTxt: Group;

    private textLabel: Label | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('chat/ChatSystemCellSkin');
    }

    override updateItem(): void {
        const unit = this.data as ChatUnit | null;
        if (!unit) return;
        // The old text goes first, since a cell given new data would otherwise show both lines on
        // top of each other.
        this.clearText();
        const label = TextFieldUtil.instance.getLinkTextUI(
            this.uiBase?.resHelper ?? null,
            ChatText.markup(unit.str_chat_content, unit.is_markup),
            this.msgTxt,
            LINE_HEIGHT,
            (key) => ChatLink.followSystem(key),
        );
        this.textLabel = label;
        if (label) label.textColor = TEXT_COLOR;
        // Layout is forced now because the next line reads the label's height. A 26 high label
        // gives 46, raised to the minimum of 50; a 52 high one gives 72.
        label?.validateNow();
        this.height = Math.max(MIN_HEIGHT, (label?.height ?? LINE_HEIGHT) + 20);
        this.setCacheAsBitmap(this.layer);
    }

    private clearText(): void {
        this.textLabel?.removeAllListeners();
        this.textLabel = null;
        // Loops over a copy, because removing a child changes the children array and a loop over
        // the live one would skip entries.
        for (const child of [...this.msgTxt.children]) {
            Display.removeFromParent(child);
            child.destroy({ children: true });
        }
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // msgTxt can still be unset if the skin was never built, and clearText would fail on it.
        if (!this.destroyed && this.msgTxt) this.clearText();
        super.destroy(options);
    }
}
