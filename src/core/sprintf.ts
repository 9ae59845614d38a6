import { Logger } from './Logger';

const CONVERSION = /%(?:(\d+)\$|\(([^)]+)\))?([#0 +'-]*)(\d+|\*)?(?:\.(\d+|\*))?([%diouxXfFgGeEcs])/y;
const MAX_CONVERSIONS = 2000;
const NOT_ENOUGH = 'sprintf: ERROR: not enough arguments';

interface Spec {
    flags: string;
    width: number;
    precision: number | undefined;
    letter: string;
}

/** A number; anything else (a text of digits included) counts as 0. */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

function take(values: readonly unknown[], index: number): unknown {
    if (index >= values.length) throw new Error(NOT_ENOUGH);
    return values[index];
}

function named(values: readonly unknown[], name: string): unknown {
    const rec = values[1];
    if (rec === null || typeof rec !== 'object') {
        throw new Error('sprintf: ERROR: invalid non-object arguments for named argument');
    }
    const v = (rec as Record<string, unknown>)[name];
    if (v === undefined) throw new Error('sprintf: ERROR: invalid undefined value for named argument');
    return v;
}

/** The converted text and the prefix that stands in front of any fill. */
function convert(v: unknown, s: Spec): [prefix: string, text: string] {
    const alt = s.flags.includes('#');
    const p = s.precision;
    switch (s.letter) {
        case 'd':
        case 'i': {
            const n = Math.floor(num(v));
            const sign = n >= 0 ? (s.flags.includes(' ') ? ' ' : '') + (alt ? '+' : '') : '';
            return ['', sign + String(n)];
        }
        case 'o':
            return ['', num(v).toString(8)];
        case 'u':
            return ['', String(Math.abs(num(v)))];
        case 'x':
            return [alt ? '0x' : '', num(v).toString(16)];
        case 'X':
            return [alt ? '0X' : '', num(v).toString(16).toUpperCase()];
        case 'e':
        case 'E': {
            if (p === undefined) return ['', String(num(v))];
            const t = num(v).toExponential(p);
            return ['', s.letter === 'E' ? t.replace('e+', 'E+') : t];
        }
        case 'c':
            return ['', String.fromCharCode(num(v))];
        case 's': {
            const t = String(v);
            return ['', p === undefined ? t : t.slice(0, p)];
        }
        default: // f F g G
            return ['', p === undefined ? String(num(v)) : num(v).toFixed(p)];
    }
}

function pad(prefix: string, text: string, s: Spec): string {
    const fill = s.width - prefix.length - text.length;
    if (fill <= 0) return prefix + text;
    const left = s.flags.includes('-');
    const ch = !left && s.flags.includes('0') ? '0' : ' ';
    return left ? prefix + text + ' '.repeat(fill) : prefix + ch.repeat(fill) + text;
}

/**
 * printf-style formatting: `%[pos$|(name)][flags][width|*][.precision|.*]letter` with the letters
 * % d i o u x X f F g G e E c s. Throws when the pattern needs more values than were given.
 */
export function sprintf(pattern: string, ...values: unknown[]): string {
    if (values.length === 0) throw new Error(NOT_ENOUGH);
    let out = '';
    let pos = 0;
    let index = 0;
    let count = 0;
    while (pos < pattern.length) {
        const at = pattern.indexOf('%', pos);
        if (at < 0) return out + pattern.slice(pos);
        out += pattern.slice(pos, at);
        CONVERSION.lastIndex = at;
        const m = CONVERSION.exec(pattern);
        if (!m) return out + pattern.slice(at);
        pos = CONVERSION.lastIndex;
        const [, position, name, flags = '', width, precision, letter = 's'] = m;
        if (letter === '%') {
            out += '%';
            continue;
        }
        const spec: Spec = { flags, width: 0, precision: undefined, letter };
        if (width === '*') spec.width = Number(take(values, index++)) || 0;
        else if (width) spec.width = Number(width);
        if (precision === '*') spec.precision = Number(take(values, index++)) || 0;
        else if (precision) spec.precision = Number(precision);
        let value: unknown;
        if (position !== undefined) value = take(values, Number(position));
        else if (name !== undefined) value = named(values, name);
        else value = take(values, index);
        index++;
        const [prefix, text] = convert(value, spec);
        out += pad(prefix, text, spec);
        if (++count > MAX_CONVERSIONS) {
            Logger.error(pattern.slice(pos), '  strFormat times=', count);
            return out + pattern.slice(pos);
        }
    }
    return out;
}

declare global {
    interface String {
        /** This text as a printf-style pattern, filled with `values`. */
        format(...values: unknown[]): string;
    }
}

if (typeof String.prototype.format !== 'function') {
    Object.defineProperty(String.prototype, 'format', {
        configurable: true,
        writable: true,
        value: function format(this: string, ...values: unknown[]): string {
            return sprintf(String(this), ...values);
        },
    });
}
