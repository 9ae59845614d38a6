// Console guard for the unit and browser tests. Every console line a test prints goes either to a
// capture the test made (`captureLog()`) and must be checked there, or counts as unexpected and
// fails the test it was printed in. Log lines of the game's logger reach the console, so they are
// covered too.
import { afterAll, afterEach, beforeEach } from 'vitest';

export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error' | 'trace';

/** One console call: its level, its text as the console would show it, and the values passed. */
export interface LogLine {
    level: ConsoleLevel;
    text: string;
    args: readonly unknown[];
}

type Match = string | RegExp;

/** What a test captured of the console while the capture ran. */
export class LogCapture {
    private readonly captured: { line: LogLine; checked: boolean }[] = [];
    private running = true;

    constructor(private readonly onStop: (capture: LogCapture) => void) {}

    /** Every line captured, checked or not. */
    get all(): readonly LogLine[] {
        return this.captured.map((c) => c.line);
    }

    /** The lines not checked yet. */
    get unchecked(): readonly LogLine[] {
        return this.captured.filter((c) => !c.checked).map((c) => c.line);
    }

    /**
     * Checks that at least one captured line matches (its text contains `match`, or the pattern
     * finds it; at one of `levels` when given) and marks every matching line checked. Returns them.
     */
    take(match: Match, ...levels: ConsoleLevel[]): LogLine[] {
        const hits = this.captured.filter((c) => LogCapture.matches(c.line, match, levels));
        if (!hits.length) {
            const seen = this.captured.map((c) => `  ${describe(c.line)}`).join('\n') || '  (nothing)';
            throw new Error(`no log line matches ${String(match)}; captured:\n${seen}`);
        }
        for (const h of hits) h.checked = true;
        return hits.map((h) => h.line);
    }

    /** Checks that no captured line matches. */
    none(match: Match, ...levels: ConsoleLevel[]): void {
        const hit = this.captured.find((c) => LogCapture.matches(c.line, match, levels));
        if (hit) throw new Error(`unexpected log line matching ${String(match)}: ${describe(hit.line)}`);
    }

    /** Stops capturing; later lines go to the capture started before this one, or count as unexpected. */
    stop(): void {
        if (!this.running) return;
        this.running = false;
        this.onStop(this);
    }

    /** @internal */
    push(line: LogLine): void {
        this.captured.push({ line, checked: false });
    }

    private static matches(line: LogLine, match: Match, levels: ConsoleLevel[]): boolean {
        if (levels.length && !levels.includes(line.level)) return false;
        return typeof match === 'string' ? line.text.includes(match) : match.test(line.text);
    }
}

/** Routes the console to a new capture until the current test ends (or the file ends, outside a test). */
export function captureLog(): LogCapture {
    const g = ConsoleGuard.of(console);
    if (!g) throw new Error('the console guard is not installed (test/support/logCapture.ts)');
    return g.capture();
}

/** The text a console would print for a call: printf-style substitutions, styles dropped. */
export function formatLine(args: readonly unknown[]): string {
    const rest = [...args];
    let head = '';
    if (typeof rest[0] === 'string' && rest[0].includes('%')) {
        const fmt = rest.shift() as string;
        head = fmt.replace(/%([sdifoOjc%])/g, (all, k: string) => {
            if (k === '%') return '%';
            if (!rest.length) return all;
            const v = rest.shift();
            return k === 'c' ? '' : show(v);
        });
    } else if (rest.length) {
        head = show(rest.shift());
    }
    return [head, ...rest.map(show)].join(' ');
}

function show(v: unknown): string {
    if (typeof v === 'string') return v;
    if (v instanceof Error) return `${v.name}: ${v.message}`;
    if (v === null || typeof v !== 'object') return String(v);
    try {
        return JSON.stringify(v) ?? String(v);
    } catch {
        return Object.prototype.toString.call(v);
    }
}

function describe(line: LogLine): string {
    const text = line.text.length > 300 ? `${line.text.slice(0, 300)}…` : line.text;
    return `${line.level}: ${text}`;
}

// ---- the guard ----

const METHODS: Record<string, ConsoleLevel> = {
    debug: 'debug',
    log: 'log',
    info: 'info',
    dir: 'log',
    table: 'log',
    count: 'log',
    timeLog: 'log',
    timeEnd: 'log',
    warn: 'warn',
    error: 'error',
    assert: 'error',
    trace: 'trace',
    group: 'log',
    groupCollapsed: 'log',
};

/**
 * Lines of libraries that the tests cannot change: pixi's notice that a library called a
 * deprecated pixi function (only when the caller sits in node_modules), and the banner the
 * DragonBones runtime prints once.
 */
const LIBRARY_NOTICES: ((group: readonly LogLine[]) => boolean)[] = [
    (group) =>
        /^PixiJS Deprecation Warning/.test(group[0]?.text ?? '') &&
        /node_modules[\\/]/.test((group[1]?.text ?? '').split('\n').find((l) => /^\s*at /.test(l)) ?? ''),
    (group) => group.length === 1 && /^DragonBones: \d/.test(group[0].text),
];

type ConsoleFn = (...args: unknown[]) => void;
/** A line and how the console would have printed it. */
type Printed = { line: LogLine; print: () => void };
type ConsoleLike = Record<string | symbol, unknown>;

const KEY = Symbol.for('test.consoleGuard');

/**
 * Wraps a console's printing methods. A line goes to the newest running capture; with none it is
 * printed as before and noted as unexpected. `leaveTest` and `leaveFile` throw what went wrong.
 */
export class ConsoleGuard {
    private captures: { capture: LogCapture; inTest: boolean }[] = [];
    private readonly unexpected: LogLine[] = [];
    private inTest = false;
    /** Lines of an open console group, judged when it closes. */
    private group: Printed[] | null = null;
    private groupDepth = 0;
    private busy = false;
    private readonly original: Record<string, ConsoleFn> = {};

    /** The guard installed on a console, if any. */
    static of(target: object): ConsoleGuard | undefined {
        return (target as ConsoleLike)[KEY] as ConsoleGuard | undefined;
    }

    /** The guard of a console, installed when missing and reset to a fresh state otherwise. */
    static install(target: object): ConsoleGuard {
        const existing = ConsoleGuard.of(target);
        if (existing) {
            existing.captures = [];
            existing.unexpected.length = 0;
            existing.inTest = false;
            existing.group = null;
            existing.groupDepth = 0;
            return existing;
        }
        const g = new ConsoleGuard(target as ConsoleLike);
        (target as ConsoleLike)[KEY] = g;
        return g;
    }

    private constructor(target: ConsoleLike) {
        for (const [name, level] of Object.entries(METHODS)) {
            const orig = target[name];
            if (typeof orig !== 'function') continue;
            const bound = (orig as ConsoleFn).bind(target);
            this.original[name] = bound;
            target[name] = (...args: unknown[]) => {
                // A console method printing through another one (Node's timeEnd prints through log).
                if (this.busy) return bound(...args);
                if (name === 'assert') {
                    if (args[0]) return;
                    args = ['Assertion failed', ...args.slice(1)];
                }
                const raw = args;
                if (name === 'timeEnd' || name === 'timeLog') args = [`${String(args[0] ?? 'default')}: (timer)`];
                const grouping = name === 'group' || name === 'groupCollapsed';
                if (grouping) {
                    this.groupDepth++;
                    if (this.groupDepth === 1) this.group = [];
                }
                // A group's heading prints as a plain line, so no group is left open on the console.
                const print = grouping ? () => this.original.log?.(...raw) : () => bound(...raw);
                this.route({ line: { level, text: formatLine(args), args }, print });
            };
        }
        if (typeof target.groupEnd === 'function') {
            target.groupEnd = () => {
                if (this.groupDepth === 0) return;
                this.groupDepth--;
                if (this.groupDepth === 0) this.closeGroup();
            };
        }
    }

    capture(): LogCapture {
        const capture = new LogCapture((c) => {
            const i = this.captures.findIndex((e) => e.capture === c);
            if (i >= 0) this.captures.splice(i, 1);
        });
        this.captures.push({ capture, inTest: this.inTest });
        return capture;
    }

    /** A test starts; lines printed outside any test since the last one are reported first. */
    enterTest(): void {
        this.inTest = true;
        this.report('the test file (outside a test)', null);
    }

    /**
     * The test ends: its captures stop, and its unexpected or unchecked lines are thrown; unchecked
     * ones not when the test failed already (it may have stopped before checking them).
     */
    leaveTest(failed = false): void {
        this.inTest = false;
        this.closeGroup();
        this.report('this test', true, failed);
    }

    /** The file ends: the same for what was printed or captured outside the tests. */
    leaveFile(): void {
        this.closeGroup();
        this.report('the test file (outside a test)', false);
    }

    private route(p: Printed): void {
        if (this.group) this.group.push(p);
        else this.deliver([p]);
    }

    private closeGroup(): void {
        const lines = this.group;
        this.group = null;
        this.groupDepth = 0;
        if (lines) this.deliver(lines);
    }

    private deliver(printed: Printed[]): void {
        if (LIBRARY_NOTICES.some((n) => n(printed.map((p) => p.line)))) return;
        const top = this.captures[this.captures.length - 1]?.capture;
        for (const { line, print } of printed) {
            if (top) {
                // A stack dump goes with the error line that follows it; it is not a line to check.
                if (line.level !== 'trace') top.push(line);
                continue;
            }
            this.unexpected.push(line);
            this.busy = true;
            try {
                print();
            } finally {
                this.busy = false;
            }
        }
    }

    /** Throws the unexpected lines and, for the captures of a test (true) or the file (false), the unchecked ones. */
    private report(where: string, captures: boolean | null, failed = false): void {
        const problems: string[] = [];
        if (this.unexpected.length) {
            problems.push(
                `${where} printed to the console without capturing it (captureLog() in test/support/logCapture.ts):`,
                ...this.unexpected.map((l) => `  ${describe(l)}`),
            );
        }
        this.unexpected.length = 0;
        if (captures !== null) {
            for (const { capture } of this.captures.filter((e) => e.inTest === captures)) {
                const left = capture.unchecked;
                if (left.length && !failed) {
                    problems.push(
                        `${where} captured log lines it never checked:`,
                        ...left.map((l) => `  ${describe(l)}`),
                    );
                }
            }
            this.captures = this.captures.filter((e) => e.inTest !== captures);
        }
        if (problems.length) throw new Error(problems.join('\n'));
    }
}

/**
 * Installs the guard for one test file: unexpected console output fails the test it was printed
 * in (or the file, outside a test), as does a captured line the test never checked.
 */
export function installConsoleGuard(): void {
    const g = ConsoleGuard.install(console);
    beforeEach(() => g.enterTest());
    afterEach((ctx) => g.leaveTest(ctx.task.result?.state === 'fail'));
    afterAll(() => g.leaveFile());
}
