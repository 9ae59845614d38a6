import { ConfigUtil } from '../../config/ConfigUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { ChatLayerType } from './ChatLayerType';

let lastId = 0;

/** A local id from the clock, unique within the page. */
function nextChatId(): string {
    lastId = Math.max(lastId + 1, Date.now() * 1000);
    return String(lastId);
}

/** One stored chat line. */
export class ChatUnit {
    chat_id = '0';
    chat_type = 0;
    player_id: number | string = 0;
    member_id: number | string = 0;
    clan_id: number | string = 0;
    photo = 0;
    border_id = 0;
    send_time = 0;
    is_vip = false;
    player_name = '';
    str_clan_name = '';
    /** The line's text: plain text, or markup when `is_markup`. */
    str_chat_content = '';
    /**
     * True for lines whose text is markup: lines the client builds and system lines of the server
     * (cut to the allowed tags and links when stored). A player's text is never markup.
     */
    is_markup = false;
    peerage_level = 0;
    cg_group_id = 0;
    area_idx = 1;
    server_id = 1;
    size_content = { width: 0, height: 0 };
    unread_chat = false;

    static create(): ChatUnit {
        const unit = new ChatUnit();
        unit.chat_id = nextChatId();
        return unit;
    }

    /** The text as a template value: markup stays markup, a player's text is escaped by `format`. */
    contentValue(): string | Markup {
        return this.is_markup ? RichTextMarkup.format(this.str_chat_content) : this.str_chat_content;
    }

    /** The line as the system and private previews show it; `flag` 1 is a received private line. */
    getSystemXml(flag?: number): Markup {
        const lang = (id: number) => ConfigUtil.getLang(id);
        switch (this.chat_type) {
            case ChatLayerType.CLT_SYSTEM:
                return RichTextMarkup.format(lang(1000000075), this.contentValue());
            case ChatLayerType.CLT_WORLD:
                return RichTextMarkup.format(lang(1000000076), this.player_name, this.contentValue());
            case ChatLayerType.CLT_CLAN:
                return RichTextMarkup.format(lang(1000000077), this.player_name, this.contentValue());
            case ChatLayerType.CLT_FRIEND:
                return RichTextMarkup.format(lang(flag === 1 ? 1000000078 : 1000000079));
            default:
                return RichTextMarkup.format('');
        }
    }

    /** The sender label of a line; `flag` as in `getSystemXml`. */
    getSystemName(flag?: number): Markup {
        const lang = (id: number) => ConfigUtil.getLang(id);
        switch (this.chat_type) {
            case ChatLayerType.CLT_SYSTEM:
                return RichTextMarkup.format(lang(1000000080));
            case ChatLayerType.CLT_WORLD:
                return RichTextMarkup.format(lang(1000000081), this.player_name);
            case ChatLayerType.CLT_CLAN:
                return RichTextMarkup.format(lang(1000000082), this.player_name);
            case ChatLayerType.CLT_FRIEND:
                return RichTextMarkup.format(lang(flag === 1 ? 1000000083 : 1000000084));
            default:
                return RichTextMarkup.format('');
        }
    }
}

/** A private-chat partner: `redStatus` 1 while it has lines the player has not opened. */
export interface ChatCacheEntry {
    rid: number | string;
    redStatus: number;
    /** True only for the add-a-partner placeholder of the private-chat page. */
    itemEmpy: boolean;
}

/** A partner's summary from the friend list. */
export interface ChatCacheUnit {
    player_id: number | string;
    online_status: number;
    name: string;
    level: number;
    head_id: number;
    border_id: number;
}

/** A finite number of a reply's field (a number or its text), else 0. */
export const wireNumber = (v: unknown): number => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    return Number.isFinite(n) ? n : 0;
};
/** A text field, else "". */
export const wireText = (v: unknown): string => (typeof v === 'string' ? v : '');
/** An id field as the codec gives it (a number or decimal text), else 0. */
export const wireId = (v: unknown): number | string =>
    typeof v === 'number' ? (Number.isFinite(v) ? v : 0) : typeof v === 'string' && /^-?\d+$/.test(v) ? v : 0;
