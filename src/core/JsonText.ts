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

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/** The index after the digits from `i` (at least one), or -1. */
function digitsEnd(t: string, i: number): number {
    if (!isDigit(t.charCodeAt(i))) return -1;
    do i++;
    while (isDigit(t.charCodeAt(i)));
    return i;
}

/** The index after the number starting at `i` (`-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?`), or -1. */
function numberEnd(t: string, i: number): number {
    if (t.charCodeAt(i) === 45) i++;
    if (t.charCodeAt(i) === 48) i++;
    else i = digitsEnd(t, i);
    if (i < 0) return -1;
    if (t.charCodeAt(i) === 46) i = digitsEnd(t, i + 1);
    if (i < 0) return -1;
    const e = t.charCodeAt(i);
    if (e === 101 || e === 69) {
        const sign = t.charCodeAt(i + 1);
        i = digitsEnd(t, sign === 43 || sign === 45 ? i + 2 : i + 1);
    }
    return i;
}

/** The index after the scalar starting at `i` (string, number, true, false, null), or -1. */
function scalarEnd(t: string, i: number): number {
    const c = t.charCodeAt(i);
    if (c === 34) return stringEnd(t, i);
    if (c === 45 || isDigit(c)) return numberEnd(t, i);
    if (c === 116) return t.startsWith('true', i) ? i + 4 : -1;
    if (c === 102) return t.startsWith('false', i) ? i + 5 : -1;
    if (c === 110) return t.startsWith('null', i) ? i + 4 : -1;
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

const OPEN: number[] = [];

/**
 * Whether `text` is one JSON value, checked in one pass without building it and without an exception: a server
 * text that fails costs no more than one that parses (a failed `JSON.parse` costs several microseconds, which
 * a list of 100,000 bad texts turns into seconds). Nesting is followed on a list of its own, so depth is free.
 */
export function isJsonText(text: string): boolean {
    // the closing brackets awaited, innermost last: one list for every call (the check never calls out), let go
    // after a deep text
    if (OPEN.length > 1024) OPEN.length = 0;
    const open = OPEN;
    let depth = 0;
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
                open[depth++] = close;
                continue;
            }
        } else {
            i = scalarEnd(text, i);
            if (i < 0) return false;
        }
        // what follows a value: a comma and the next (key and) value, or closing brackets
        for (;;) {
            i = skipSpace(text, i);
            if (depth === 0) return i === text.length;
            const top = open[depth - 1];
            const n = text.charCodeAt(i);
            if (n === top) {
                depth--;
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
