import { Logger } from '../../../core/Logger';
import { sprintf } from '../../../core/sprintf';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Markup that may be parsed into styled text; only `RichTextMarkup` makes it. */
class MarkupText {
    constructor(readonly source: string) {}

    toString(): string {
        return this.source;
    }
}

/** Rich-text markup built from language texts and escaped values (`RichTextMarkup.format`). */
export type Markup = MarkupText;

/**
 * Builds rich-text markup safely. A text shown on screen is plain text unless it is `Markup`: a
 * language text, or a template filled by `format`, where every value from players or the server
 * (names, chat lines, guild notes, error parameters) is escaped, so it shows as written and cannot
 * open tags, pictures or links.
 */
export class RichTextMarkup {
    /** The text with "&", "<", ">" and both quotes written as entities (the parser decodes them back). */
    static escape(text: unknown): string {
        if (text === null || text === undefined) return '';
        return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]!);
    }

    /**
     * Markup from a template (a language text or a literal), filled like `sprintf`: numbers as they
     * are, markup values as markup, anything else escaped. Without values the template is the markup.
     */
    static format(template: string, ...values: unknown[]): Markup {
        const source = template == null ? '' : String(template);
        if (values.length === 0) return new MarkupText(source);
        try {
            return new MarkupText(sprintf(source, ...values.map(RichTextMarkup.value)));
        } catch (e) {
            Logger.warn('RichTextMarkup format 参数不足', source, e);
            return new MarkupText(source);
        }
    }

    /** Markup of the parts in order: markup as it is, anything else escaped. */
    static concat(...parts: unknown[]): Markup {
        return new MarkupText(
            parts.map((p) => (p instanceof MarkupText ? p.source : RichTextMarkup.escape(p))).join(''),
        );
    }

    static isMarkup(value: unknown): value is Markup {
        return value instanceof MarkupText;
    }

    /** What the markup parser reads for a shown text: markup as it is, a plain text escaped. */
    static source(text: string | Markup | null | undefined): string {
        if (text instanceof MarkupText) return text.source;
        return RichTextMarkup.escape(text);
    }

    private static value(v: unknown): unknown {
        if (typeof v === 'number') return v;
        return v instanceof MarkupText ? v.source : RichTextMarkup.escape(v);
    }
}
