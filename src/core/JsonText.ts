const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX = /[0-9a-fA-F]{4}/y;
/** The characters that may follow a backslash in a JSON string, besides `u`. */
const ESCAPED = new Set([34, 92, 47, 98, 102, 110, 114, 116]);

function skipSpace(t: string, i: number): number {
    for (;;) {
        const c = t.charCodeAt(i);
        if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return i;
        i++;
    }
}

/** The index after the string starting at `i` (a quote), or -1. */
function stringEnd(t: string, i: number): number {
    for (i++; i < t.length; ) {
        const c = t.charCodeAt(i);
        if (c === 34) return i + 1;
        if (c < 32) return -1;
        if (c !== 92) {
            i++;
            continue;
        }
        const e = t.charCodeAt(i + 1);
        if (ESCAPED.has(e)) i += 2;
        else if (e === 117) {
            HEX.lastIndex = i + 2;
            if (!HEX.test(t)) return -1;
            i += 6;
        } else return -1;
    }
    return -1;
}

/** The index after the scalar starting at `i` (string, number, true, false, null), or -1. */
function scalarEnd(t: string, i: number): number {
    const c = t.charCodeAt(i);
    if (c === 34) return stringEnd(t, i);
    if (c === 45 || (c >= 48 && c <= 57)) {
        NUMBER.lastIndex = i;
        return NUMBER.test(t) ? NUMBER.lastIndex : -1;
    }
    for (const word of ['true', 'false', 'null']) if (t.startsWith(word, i)) return i + word.length;
    return -1;
}

/** The index after `"key":` starting at `i` (spaces allowed around the colon), or -1. */
function keyEnd(t: string, i: number): number {
    if (t.charCodeAt(i) !== 34) return -1;
    const end = stringEnd(t, i);
    if (end < 0) return -1;
    const colon = skipSpace(t, end);
    return t.charCodeAt(colon) === 58 ? colon + 1 : -1;
}

/**
 * Whether `text` is one JSON value, checked in one pass without building it and without an exception: a server
 * text that fails costs no more than one that parses (a failed `JSON.parse` costs several microseconds, which
 * a list of 100,000 bad texts turns into seconds). Nesting is followed on a list of its own, so depth is free.
 */
export function isJsonText(text: string): boolean {
    const open: number[] = [];
    let i = 0;
    for (;;) {
        // a value
        i = skipSpace(text, i);
        const c = text.charCodeAt(i);
        if (c === 91 || c === 123) {
            i = skipSpace(text, i + 1);
            const close = c === 91 ? 93 : 125;
            if (text.charCodeAt(i) === close) i++;
            else {
                if (c === 123) i = keyEnd(text, i);
                if (i < 0) return false;
                open.push(close);
                continue;
            }
        } else {
            i = scalarEnd(text, i);
            if (i < 0) return false;
        }
        // what follows a value: a comma and the next (key and) value, or closing brackets
        for (;;) {
            i = skipSpace(text, i);
            const top = open[open.length - 1];
            if (top === undefined) return i === text.length;
            const n = text.charCodeAt(i);
            if (n === top) {
                open.pop();
                i++;
                continue;
            }
            if (n !== 44) return false;
            i++;
            if (top === 125) i = keyEnd(text, skipSpace(text, i));
            if (i < 0) return false;
            break;
        }
    }
}

/** The value of a JSON text, or undefined when it is not one; never throws. */
export function parseJsonText(text: string): unknown {
    return isJsonText(text) ? JSON.parse(text) : undefined;
}
