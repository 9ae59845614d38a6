// Lists the language ids the client sources use and reports those the language table lacks.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A language id and where the source uses it. */
export interface LangUse {
    id: number;
    file: string;
    line: number;
}

/** Functions whose first argument is a language id. */
const LANG_CALL =
    /(?:^|[^\w$])(?:(LoginTexts)\.get|(getLang|getCnLang|getLangOrDefault|lang|langFormat|tip|showTip))\s*\(/g;
/** Declarations; their parameters named like a language id mark argument positions of the calls. */
const DECL =
    /(?:^|[\s;{}])(?:function\s+|(?:static|private|public|protected|async)\s+)*(\w+)\s*\(([^()]*)\)\s*(?::[^{;=]*)?(?:\{|=>)/g;
/** Names that hold a language id or table of ids (`langId`, `failLang`, `KIND_LANG`; not `ClanGvg`). */
const LANG_NAME = /LANG|Lang|^lang|^fallback$/;
/** Constants named like a language table: every number of the initializer is an id. */
const LANG_CONST = /(?:\bconst|\blet|\bvar|\breadonly)\s+(\w+)\s*(?::[^=]+)?=\s*/g;
/** A loop over rows destructured into names, one of which goes to a text lookup. */
const ROW_LOOP = /for\s*\(\s*const\s*\[([^\]]*)\]\s*of\s*/g;
/** A list mapped id by id to texts: `FILTER_IDS.map((id) => ConfigUtil.getLang(id))`. */
const ID_MAP = /(\w+)\.map\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*[\w.]*getLang\(\s*\2\s*\)/g;
const LOOKUP = /(?:getLang|getCnLang|getLangOrDefault|lang|langFormat|tip|LoginTexts\.get)\s*\(\s*(\w+)\s*[,)]/g;
const NUMBER_CONST = /(?:\bconst|\breadonly)\s+([A-Za-z_]\w*)\s*(?::\s*number\s*)?=\s*(\d+)\s*;/g;
const KEYWORDS = new Set(['if', 'for', 'while', 'switch', 'catch', 'return', 'function']);

/** The source with comments, string texts and regular expressions blanked; template `${}` stays code. */
export function codeOnly(src: string): string {
    const out = src.split('');
    const blank = (from: number, to: number) => {
        for (let k = from; k < to; k++) if (out[k] !== '\n') out[k] = ' ';
    };
    const stack: number[] = []; // brace depths at which a template expression closes
    let depth = 0;
    let i = 0;
    let last = '';
    const template = (start: number): number => {
        let j = start;
        while (j < src.length && src[j] !== '`') {
            if (src[j] === '\\') j++;
            else if (src[j] === '$' && src[j + 1] === '{') {
                blank(start, j);
                stack.push(depth);
                depth++;
                return j + 2;
            }
            j++;
        }
        blank(start, j);
        return j + 1;
    };
    while (i < src.length) {
        const c = src[i]!;
        const n = src[i + 1];
        if (c === '/' && n === '/') {
            const end = src.indexOf('\n', i);
            const stop = end < 0 ? src.length : end;
            blank(i, stop);
            i = stop;
        } else if (c === '/' && n === '*') {
            const end = src.indexOf('*/', i + 2);
            const stop = end < 0 ? src.length : end + 2;
            blank(i, stop);
            i = stop;
        } else if (c === "'" || c === '"') {
            let j = i + 1;
            while (j < src.length && src[j] !== c && src[j] !== '\n') j += src[j] === '\\' ? 2 : 1;
            blank(i + 1, j);
            i = j + 1;
            last = c;
        } else if (c === '`') {
            i = template(i + 1);
            last = '`';
        } else if (c === '}' && stack.length && stack.at(-1) === depth - 1) {
            stack.pop();
            depth--;
            i = template(i + 1);
            last = '`';
        } else if (c === '/' && (last === '' || '(,=:[!&|?{};+-*%<>~^'.includes(last))) {
            let j = i + 1;
            let inClass = false;
            while (j < src.length && src[j] !== '\n' && (inClass || src[j] !== '/')) {
                if (src[j] === '\\') j++;
                else if (src[j] === '[') inClass = true;
                else if (src[j] === ']') inClass = false;
                j++;
            }
            blank(i + 1, j);
            i = j + 1;
            last = '/';
        } else {
            if (c === '{') depth++;
            else if (c === '}') depth--;
            if (!/\s/.test(c)) last = c;
            i++;
        }
    }
    return out.join('');
}

/** Index just past the bracket that closes the one before `start`, and the top-level comma-separated parts. */
function argsAt(code: string, start: number): { end: number; args: Array<{ text: string; at: number }> } {
    const args: Array<{ text: string; at: number }> = [];
    let depth = 0;
    let from = start;
    let i = start;
    for (; i < code.length; i++) {
        const c = code[i]!;
        if (c === '(' || c === '[' || c === '{') depth++;
        else if (c === ')' || c === ']' || c === '}') {
            if (depth === 0) break;
            depth--;
        } else if (c === ',' && depth === 0) {
            args.push({ text: code.slice(from, i), at: from });
            from = i + 1;
        }
    }
    const tail = code.slice(from, i);
    if (tail.trim() !== '' || args.length) args.push({ text: tail, at: from });
    return { end: i + 1, args };
}

/**
 * Whole numbers of an expression that stand as values: not compared, not part of arithmetic
 * (`2140000 + attrId` is a computed id), and at least 10.
 */
export function idsIn(expr: string): number[] {
    const ids: number[] = [];
    for (const m of expr.matchAll(/(?<![\w$.])\d+(?![\w.])/g)) {
        const before = expr.slice(0, m.index).trimEnd().at(-1) ?? '';
        const after = expr.slice(m.index + m[0].length).trimStart()[0] ?? '';
        if ('=!<>+-*/%&|^'.includes(before) && before !== '') continue;
        if ('+-*/%<>=&|^'.includes(after) && after !== '') continue;
        const id = Number(m[0]);
        if (id >= 10) ids.push(id);
    }
    return ids;
}

function lineOf(code: string, index: number): number {
    let line = 1;
    for (let i = 0; i < index; i++) if (code.charCodeAt(i) === 10) line++;
    return line;
}

/** Argument positions, by function name, that carry a language id. */
function langPositions(code: string): Map<string, Set<number>> {
    const positions = new Map<string, Set<number>>();
    for (const m of code.matchAll(DECL)) {
        const name = m[1]!;
        if (KEYWORDS.has(name)) continue;
        m[2]!.split(',').forEach((param, index) => {
            const p = param
                .trim()
                .replace(/^\.\.\./, '')
                .split(/[?:=\s]/)[0]!;
            if (!LANG_NAME.test(p)) return;
            if (!positions.has(name)) positions.set(name, new Set());
            positions.get(name)!.add(index);
        });
    }
    return positions;
}

/** The language ids one source file uses. */
export function scanSource(src: string, file: string): LangUse[] {
    const code = codeOnly(src);
    const constants = new Map<string, number>();
    for (const m of code.matchAll(NUMBER_CONST)) constants.set(m[1]!, Number(m[2]));
    const uses: LangUse[] = [];
    const add = (expr: string, at: number) => {
        const name = expr.trim();
        const ids = constants.has(name) ? [constants.get(name)!] : idsIn(expr);
        for (const id of ids) uses.push({ id, file, line: lineOf(code, at) });
    };
    for (const m of code.matchAll(LANG_CALL)) {
        const first = argsAt(code, m.index + m[0].length).args[0];
        if (first) add(first.text, first.at);
    }
    for (const [name, indexes] of langPositions(code)) {
        const call = new RegExp(`(?:^|[^\\w$])${name}\\s*\\(`, 'g');
        for (const m of code.matchAll(call)) {
            const { args } = argsAt(code, m.index + m[0].length);
            for (const index of indexes) if (args[index]) add(args[index].text, args[index].at);
        }
    }
    const inits = initializers(code);
    const before = (name: string, at: number) => inits.filter((i) => i.name === name && i.at < at).at(-1);
    for (const init of inits) if (LANG_NAME.test(init.name)) add(init.text, init.at);
    for (const m of code.matchAll(ID_MAP)) {
        const init = before(m[1]!, m.index);
        if (init) add(init.text, init.at);
    }
    for (const m of code.matchAll(ROW_LOOP)) {
        const start = m.index + m[0].length;
        const list = code[start] === '[' ? { text: code.slice(start, argsAt(code, start + 1).end), at: start } : null;
        const rows = list ?? before(/^\w+/.exec(code.slice(start))?.[0] ?? '', start);
        const index = lookedUpIndex(m[1]!, code.slice(start, start + 400));
        if (!rows || index < 0 || rows.text.trimStart()[0] !== '[') continue;
        const at = rows.at + rows.text.indexOf('[') + 1;
        for (const row of argsAt(code, at).args) {
            const open = row.text.indexOf('[');
            if (open < 0) continue;
            const cell = argsAt(code, row.at + open + 1).args[index];
            if (cell) add(cell.text, cell.at);
        }
    }
    return dedupe(uses);
}

interface Init {
    name: string;
    text: string;
    at: number;
}

/** Initializers of the file's declarations in order: the bracketed list or record, else up to the `;`. */
function initializers(code: string): Init[] {
    const inits: Init[] = [];
    for (const m of code.matchAll(LANG_CONST)) {
        const start = m.index + m[0].length;
        const open = code[start];
        let end = open === '[' || open === '{' ? argsAt(code, start + 1).end : code.indexOf(';', start);
        if (end < 0) end = code.length;
        inits.push({ name: m[1]!, text: code.slice(start, end), at: start });
    }
    return inits;
}

/** Position, among the destructured names, of the one the loop body passes to a text lookup; -1 for none. */
function lookedUpIndex(names: string, body: string): number {
    const list = names.split(',').map((n) => n.trim());
    for (const m of body.matchAll(LOOKUP)) {
        const index = list.indexOf(m[1]!);
        if (index >= 0) return index;
    }
    return -1;
}

function dedupe(uses: LangUse[]): LangUse[] {
    const seen = new Set<string>();
    return uses.filter((u) => {
        const key = `${u.id}@${u.file}:${u.line}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
    });
}

function sourceFiles(dir: string): string[] {
    const files: string[] = [];
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) files.push(...sourceFiles(path));
        else if (/\.ts$/.test(entry.name) && !/\.test\.ts$|\.d\.ts$/.test(entry.name)) files.push(path);
    }
    return files.sort();
}

/** Every language id used by the sources under `srcDir` (tests excluded). */
export function scanTree(srcDir: string, root = resolve(srcDir, '..')): LangUse[] {
    return sourceFiles(srcDir).flatMap((f) => scanSource(readFileSync(f, 'utf8'), relative(root, f)));
}

/** Ids of the language table that have a text (rows {id, value}, keyed by id). */
export function tableIds(tableText: string): Set<number> {
    const table = JSON.parse(tableText) as Record<string, { id?: unknown; value?: unknown }>;
    const ids = new Set<number>();
    for (const [key, row] of Object.entries(table)) {
        if (row && typeof row.value === 'string' && row.value !== '' && Number(row.id) === Number(key)) {
            ids.add(Number(key));
        }
    }
    return ids;
}

/** The server error codes of the `tips` table: each is shown as the language text of the same id. */
export function tipUses(tipsText: string, file = 'resource/config/tips.json'): LangUse[] {
    const table = JSON.parse(tipsText) as Record<string, unknown>;
    return Object.keys(table).map((code) => ({ id: Number(code), file, line: 0 }));
}

/** The uses whose id has no text in the table. */
export function missingUses(uses: LangUse[], ids: Set<number>): LangUse[] {
    return uses.filter((u) => !ids.has(u.id));
}

/** The missing ids with their uses, or "" when none is missing. */
export function report(missing: LangUse[]): string {
    const byId = new Map<number, string[]>();
    for (const u of missing) byId.set(u.id, [...(byId.get(u.id) ?? []), `${u.file}:${u.line}`]);
    return [...byId.keys()]
        .sort((a, b) => a - b)
        .map((id) => `missing language id ${id} (${byId.get(id)!.join(', ')})`)
        .join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const root = resolve(fileURLToPath(import.meta.url), '../..');
    const tips = readFileSync(join(root, 'resource/config/tips.json'), 'utf8');
    const uses = [...scanTree(join(root, 'src'), root), ...tipUses(tips)];
    const ids = tableIds(readFileSync(join(root, 'resource/config/language.json'), 'utf8'));
    const text = report(missingUses(uses, ids));
    const count = new Set(uses.map((u) => u.id)).size;
    if (text) {
        console.error(text);
        process.exitCode = 1;
    } else console.log(`language table has all ${count} ids the sources and error tips use`);
}
