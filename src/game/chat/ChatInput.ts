import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChatRequests } from './ChatRequests';
import { ChatSendRule } from './ChatSendRule';
import { emojiCodeAt, emojiPictures } from './ChatViewRules';
import { EmojiCell } from './EmojiCell';

/** Shows a language text as a toast, formatted with its arguments. */
export function langTip(id: number, ...args: unknown[]): void {
    const text = ConfigUtil.getLang(id);
    TipManager.instance.showTip(args.length > 0 ? StringUtil.format(text, ...args) : text);
}

/** A chat input with its emoji panel: a picture appends its code, a send goes through `ChatSendRule`. */
export class ChatInput {
    private readonly emoji: ListUtil;

    constructor(
        owner: UIBase,
        private readonly input: TextInput,
        private readonly panel: Group,
        emojiList: List,
        private readonly channel: () => number,
    ) {
        const emoji = new ListUtil(ListUtil.TYPE_LIST, emojiList, EmojiCell, [owner]);
        emoji.handler = this;
        emoji.itemCLick = (_cell: unknown, index: number) => this.onEmoji(index);
        emoji.setSource(emojiPictures());
        this.emoji = emoji;
        panel.visible = false;
        // the field takes no more than a line may send, so nothing is cut unseen at the send
        const max = ChatSendRule.maxLength();
        if (max !== undefined) input.maxChars = max;
    }

    toggleEmoji(): void {
        this.panel.visible = !this.panel.visible;
    }

    onEmoji(index: number): void {
        const code = emojiCodeAt(index);
        if (code) this.input.text = `${this.input.text ?? ''}${code}`;
        this.panel.visible = false;
    }

    /** Closes the emoji panel, then sends the text or shows why not; the field keeps what the rule says. */
    send(): void {
        this.panel.visible = false;
        const verdict = ChatSendRule.check(this.input.text ?? '', this.channel());
        this.input.text = verdict.text;
        if (verdict.tip) langTip(verdict.tip, ...verdict.args);
        if (verdict.send) ChatRequests.chat(verdict.send);
    }

    destroy(): void {
        this.emoji.destroy();
    }
}
