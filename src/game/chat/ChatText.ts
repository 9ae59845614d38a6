import { ConfigUtil } from '../../config/ConfigUtil';
import { SPLIT_CHAR } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

const DIGITS = /^\d{1,19}$/;
const SHARE_ID = /^[A-Za-z0-9]{1,40}$/;
/** A piece the link does not read: any text (it reaches the markup escaped). */
const UNREAD = /^/;
/**
 * Share kinds a chat line may link to: the language text that draws the link, the form of its pieces,
 * and how many trailing pieces may be left out.
 */
const SHARE_LINKS: Readonly<Record<string, { lang: number; pieces: readonly RegExp[]; optional?: number }>> = {
    hero_share: { lang: 1000000096, pieces: [DIGITS, DIGITS] },
    battle_share: { lang: 1000000099, pieces: [UNREAD, SHARE_ID] },
    superstage_share: { lang: 1000000105, pieces: [DIGITS, DIGITS] },
    crusade_location_share: { lang: 1000000095, pieces: [DIGITS, UNREAD], optional: 1 },
};
/** Tags a server's system line may keep; anything else is dropped. */
const ALLOWED_TAGS = new Set(['font', 'a', 'b', 'i', 'u', 'outline', 'br']);
const TAG = /<\s*(\/?)\s*([a-zA-Z]*)([^<>]*)>/g;
/** Style attributes a kept tag may carry; links only on anchors to known routes. */
const STYLE_ATTRS = new Set(['color', 'textcolor', 'size', 'stroke', 'strokecolor', 'fontfamily', 'bold', 'italic']);
const ATTR = /([a-zA-Z]+)\s*=\s*(["'])([^"'<>]*)\2/g;
const HREF = /href\s*=\s*(["']?)\s*([^"'\s>]*)\1/;

/** A share target read from a chat line. */
export interface ChatLinkTarget {
    kind: string;
    /** The whole target text, the link's key. */
    target: string;
}

/** What a chat line shows, without drawing it. */
export class ChatText {
    /** The share target when the line's whole text is one ("kind◆value◆value"); else null. */
    static linkOf(text: unknown): ChatLinkTarget | null {
        if (typeof text !== 'string' || text.length > 64) return null;
        const target = text.trim();
        const pieces = target.split(SPLIT_CHAR);
        const kind = pieces[0]!;
        const link = Object.hasOwn(SHARE_LINKS, kind) ? SHARE_LINKS[kind]! : undefined;
        if (!link) return null;
        const values = pieces.slice(1);
        const fewest = link.pieces.length - (link.optional ?? 0);
        if (values.length < fewest || values.length > link.pieces.length) return null;
        if (!values.every((v, i) => link.pieces[i]!.test(v))) return null;
        return { kind, target };
    }

    /**
     * The markup a cell shows for a line: a player's text escaped with its emoji codes as pictures,
     * a share target as one link, a markup line as it is.
     */
    static markup(text: unknown, isMarkup = false): Markup {
        const source = text == null ? '' : String(text);
        if (isMarkup) return RichTextMarkup.format(source);
        const link = ChatText.linkOf(source);
        if (link) return RichTextMarkup.format(ConfigUtil.getLang(SHARE_LINKS[link.kind]!.lang), link.target);
        return TextFieldUtil.instance.getEmoji(RichTextMarkup.format(RichTextMarkup.escape(source)));
    }

    /** Whether a link key leads somewhere the client knows: a share kind or a function key. */
    static knownRoute(key: string): boolean {
        const target = key.startsWith('event:') ? key.slice(6) : key;
        if (ChatText.linkOf(target)) return true;
        const atom = target.split(SPLIT_CHAR)[0]!;
        const rows = ReadConfig.opencondition as Record<string, unknown> | undefined;
        return atom !== '' && !!rows && Object.hasOwn(rows, atom);
    }

    /**
     * A server's system line cut to the allowed tags: other tags are dropped, and a link to an
     * unknown route keeps its text without the link.
     */
    static allowServerMarkup(source: unknown): string {
        const text = source == null ? '' : String(source);
        return text.replace(TAG, (_tag, close: string, name: string, rest: string) => {
            const tag = name.toLowerCase();
            if (!ALLOWED_TAGS.has(tag)) return '';
            if (close) return `</${tag}>`;
            if (tag === 'a') {
                const href = HREF.exec(rest)?.[2] ?? '';
                return ChatText.knownRoute(href) ? `<a href='${RichTextMarkup.escape(href)}'>` : '<font>';
            }
            if (tag === 'br') return '<br>';
            const attrs = [...rest.matchAll(ATTR)]
                .filter((m) => STYLE_ATTRS.has(m[1]!.toLowerCase()))
                .map((m) => ` ${m[1]!.toLowerCase()}='${RichTextMarkup.escape(m[3])}'`)
                .join('');
            return `<${tag}${attrs}>`;
        });
    }
}
