import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChatRequests } from './ChatRequests';
import { ChatSendRule } from './ChatSendRule';
import { emojiCodeAt, emojiPictures } from './ChatViewRules';
import { EmojiCell } from './EmojiCell';

/** The toast of a line typed past the send limit. */
const CHAT_LIMIT_LANG = 3781;
/** How long a toast stands (its rise and fade). */
const TOAST_LIFE_MS = 3000;

/** Shows a language text as a toast, formatted with its arguments. */
export function langTip(id: number, ...args: unknown[]): void {
    const text = ConfigUtil.getLang(id);
    TipManager.instance.showTip(args.length > 0 ? StringUtil.format(text, ...args) : text);
}

/** A chat input with its emoji panel: a picture appends its code, a send goes through `ChatSendRule`. */
export class ChatInput {
    private readonly emoji: ListUtil;
    /** When the full field was last told (ms); 0 once it is no longer full. */
    private toldFullAt = 0;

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
        // the field takes no more than a line may send, so nothing is cut unseen at the send; typing past it is told
        const max = ChatSendRule.maxLength();
        if (max !== undefined) input.maxChars = max;
        input.on(TextInput.LIMIT, this.onLimit, this);
        input.on(UIEvent.CHANGE, this.onChange, this);
    }

    /** Typing on in a full field tells it again once the last toast has gone. */
    private onLimit(): void {
        const now = Date.now();
        if (now - this.toldFullAt < TOAST_LIFE_MS) return;
        this.toldFullAt = now;
        langTip(CHAT_LIMIT_LANG, this.input.maxChars);
    }

    private onChange(): void {
        if ([...(this.input.text ?? '')].length < this.input.maxChars) this.toldFullAt = 0;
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
        this.input.off(TextInput.LIMIT, this.onLimit, this);
        this.input.off(UIEvent.CHANGE, this.onChange, this);
        this.emoji.destroy();
    }
}
