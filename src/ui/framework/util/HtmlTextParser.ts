/*
 * Turns a markup string into a flat list of text runs, each with its complete style. The parse
 * method walks from tag to tag and keeps a stack of styles: text takes a copy of the top one, an
 * opening tag pushes a merged one and a closing tag pops. Tag contents go through
 * changeStringToObject, which reads either a one-word switch or a list of attributes. Nothing
 * throws on malformed markup; what cannot be read becomes text or sets no style.
 */
import type { RichTextRun, RichTextStyle } from './RichTextRun';

/** Attribute names read inside "font", "a" and "outline" tags, longest first so "bold" wins over "b". */
const ATTR_NAMES = [
    'strokecolor',
    'fontfamily',
    'textcolor',
    'italic',
    'stroke',
    'color',
    'bold',
    'href',
    'size',
    'target',
    'b',
    'i',
    'u',
];

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", '#39': "'" };
/**
 * The names here must match the keys of ENTITIES, as decode looks up each match without a check.
 */
const ENTITY_RE = /&(lt|gt|amp|quot|apos|#39);/g;

/**
 * Reads rich-text markup into styled runs. Each opening tag opens a style level over the enclosing
 * one; a closing tag ends the innermost level whatever its name; text between tags becomes one run
 * of the innermost style. The five character entities of `RichTextMarkup.escape` are decoded in text
 * and attribute values, so escaped text shows as written and never becomes a tag.
 */
export class HtmlTextParser {
    parse(markup: string | null | undefined): RichTextRun[] {
        const runs: RichTextRun[] = [];
        if (markup == null || markup === '') return runs;
        const text = String(markup);
        const stack: RichTextStyle[] = [];
        let pos = 0;
        while (pos < text.length) {
            const open = text.indexOf('<', pos);
            const close = open < 0 ? -1 : text.indexOf('>', open + 1);
            // A "<" with no ">" after it is no tag: the rest, that sign included, becomes text, so
            // "1 < 2" stays one run.
            if (open < 0 || close < 0) {
                this.addRun(runs, text.slice(pos), stack);
                break;
            }
            // The text before a tag must be added first, because readTag changes the stack and
            // that text still belongs to the old style.
            this.addRun(runs, text.slice(pos, open), stack);
            this.readTag(text.slice(open + 1, close), stack);
            pos = close + 1;
        }
        return runs;
    }

    /** The style an opening tag's content sets by itself (blanks at both ends ignored). */
    changeStringToObject(content: string): RichTextStyle {
        const str = content.trim();
        const first = str.charAt(0);
        // The first letter alone picks this path, but the whole word must then match: "bold" sets
        // bold, while "br" sets nothing.
        if (first === 'b' || first === 'i' || first === 'u') return HtmlTextParser.switchStyle(str);
        // A blank must follow the tag name, so a bare "font" gives an empty style.
        const head = /^(font|a|outline)\s/.exec(str);
        if (!head) return {};
        return this.readAttributes(str, head[1]!.length);
    }

    private readTag(content: string, stack: RichTextStyle[]): void {
        if (content.charAt(0) === '/') {
            // A surplus closing tag does no harm, since popping an empty stack changes nothing.
            stack.pop();
            return;
        }
        // A self-closed tag opens no level, because no closing tag will come to end it.
        if (content.trimEnd().endsWith('/')) return;
        const parent = stack[stack.length - 1];
        // Own settings override the inherited ones. An unknown tag still pushes a copy of its
        // parent, so that its closing tag does not end an outer level.
        stack.push({ ...parent, ...this.changeStringToObject(content) });
    }

    private addRun(runs: RichTextRun[], piece: string, stack: RichTextStyle[]): void {
        // Adjacent tags have nothing between them and must not produce empty runs.
        if (piece === '') return;
        const text = HtmlTextParser.decode(piece);
        const style = stack[stack.length - 1];
        // Each run gets its own style object, so changing one run leaves the others alone; text
        // outside any tag has no style.
        runs.push(style ? { text, style: { ...style } } : { text });
    }

    private readAttributes(str: string, from: number): RichTextStyle {
        const style: RichTextStyle = {};
        let pos = HtmlTextParser.skipBlanks(str, from);
        while (pos < str.length) {
            const name = ATTR_NAMES.find((n) => str.startsWith(n, pos));
            // Reading stops at the first unknown name: attributes before it are kept, those after
            // it are lost.
            if (!name) break;
            pos = HtmlTextParser.skipBlanks(str, pos + name.length);
            if (str.charAt(pos) !== '=') break;
            pos = HtmlTextParser.skipBlanks(str, pos + 1);
            const [value, end] = HtmlTextParser.readValue(str, pos);
            // Entities are decoded only after the value is cut out, so an escaped quote inside it
            // cannot end it early.
            HtmlTextParser.applyAttribute(style, name, HtmlTextParser.decode(value.trim()));
            pos = HtmlTextParser.skipBlanks(str, end);
        }
        return style;
    }

    private static readValue(str: string, pos: number): [string, number] {
        const quote = str.charAt(pos);
        if (quote === '"' || quote === "'") {
            const end = str.indexOf(quote, pos + 1);
            // If the closing quote is missing, the value is read up to the next blank, with the
            // opening quote as part of it.
            if (end >= 0) return [str.slice(pos + 1, end), end + 1];
        }
        const m = /^\S*/.exec(str.slice(pos))!;
        return [m[0], pos + m[0].length];
    }

    private static applyAttribute(style: RichTextStyle, name: string, value: string): void {
        switch (name) {
            case 'color':
            case 'textcolor':
                HtmlTextParser.setNumber(style, 'textColor', HtmlTextParser.parseColor(value));
                break;
            case 'strokecolor':
                HtmlTextParser.setNumber(style, 'strokeColor', HtmlTextParser.parseColor(value));
                break;
            case 'stroke':
                HtmlTextParser.setNumber(style, 'stroke', HtmlTextParser.parseInteger(value));
                break;
            case 'size':
                HtmlTextParser.setNumber(style, 'size', HtmlTextParser.parseInteger(value));
                break;
            case 'fontfamily':
                style.fontFamily = value;
                break;
            case 'href':
                style.href = value;
                break;
            case 'target':
                style.target = value;
                break;
            default:
                // The switches bold, italic, b, i and u land here. Anything but "true" stores
                // false, which turns off a setting inherited from the enclosing tag.
                HtmlTextParser.applySwitch(style, name, value === 'true');
        }
    }

    private static switchStyle(name: string): RichTextStyle {
        const style: RichTextStyle = {};
        HtmlTextParser.applySwitch(style, name, true);
        return style;
    }

    private static applySwitch(style: RichTextStyle, name: string, on: boolean): void {
        if (name === 'b' || name === 'bold') style.bold = on;
        else if (name === 'i' || name === 'italic') style.italic = on;
        else if (name === 'u' || name === 'underline') style.underline = on;
    }

    private static setNumber(
        style: RichTextStyle,
        key: 'textColor' | 'strokeColor' | 'stroke' | 'size',
        v: number | undefined,
    ): void {
        // An unreadable value leaves the key unset, so the enclosing style shows through when the
        // two are merged.
        if (v !== undefined) style[key] = v;
    }

    /** "#" and hexadecimal digits, "0x" and hexadecimal digits, or a decimal number; else nothing. */
    static parseColor(value: string): number | undefined {
        // "#ff0000" gives 16711680 and "255" gives 255, but "ff" without a prefix and names such
        // as "red" give undefined.
        const hex = /^(?:#|0x)([0-9a-f]+)$/i.exec(value);
        if (hex) return Number.parseInt(hex[1]!, 16);
        return HtmlTextParser.parseInteger(value);
    }

    private static parseInteger(value: string): number | undefined {
        // Digits only: an empty value, a sign or a decimal point gives undefined.
        return /^\d+$/.test(value) ? Number(value) : undefined;
    }

    private static skipBlanks(str: string, pos: number): number {
        let p = pos;
        while (p < str.length && /\s/.test(str.charAt(p))) p++;
        return p;
    }

    private static decode(text: string): string {
        // One pass only, so "&amp;lt;" becomes "&lt;" and is not decoded again to "<".
        return text.indexOf('&') < 0 ? text : text.replace(ENTITY_RE, (_, name: string) => ENTITIES[name]!);
    }
}
