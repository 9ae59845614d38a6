import { Logger } from '../../../core/Logger';
import { sprintf } from '../../../core/sprintf';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Helpers for building rich-text markup safely. Text that comes from players or the server (names,
 * chat lines, guild notes) must pass through `escape` before it is placed inside markup, so that it
 * shows as written and cannot open tags, pictures or links.
 */
export class RichTextMarkup {
    /** The text with "&", "<", ">" and both quotes written as entities (the parser decodes them back). */
    static escape(text: unknown): string {
        if (text === null || text === undefined) return '';
        return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]!);
    }

    /** A markup template filled like `sprintf`, every value escaped first. */
    static format(template: string, ...values: unknown[]): string {
        try {
            return sprintf(template, ...values.map((v) => (typeof v === 'number' ? v : RichTextMarkup.escape(v))));
        } catch (e) {
            Logger.warn('RichTextMarkup format 参数不足', template, e);
            return template;
        }
    }
}
