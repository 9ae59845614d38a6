/*
 * Pins how console output is captured, turned into text and charged to a test. The `captureLog`
 * suite works on the real console and needs the guard installed there, so its tests must check the
 * lines they provoke. The `ConsoleGuard` suite puts a separate guard on a fake console and calls
 * the enter and leave hooks by hand, which lets it assert the failures as thrown errors instead of
 * failing itself.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../../src/core/Logger';
import { ConsoleGuard, captureLog, formatLine } from './logCapture';

describe('captureLog', () => {
    it('takes the lines a test expects, at any level or the levels named', () => {
        const log = captureLog();
        Logger.error('ScreenResources', '资源加载失败', 7);
        console.info('loaded', { files: 2 });
        // The logger's error call reaches the console at level warn, with the tag as first
        // argument, so the text is all three arguments joined by spaces.
        expect(log.take('资源加载失败')).toEqual([
            { level: 'warn', text: 'ScreenResources 资源加载失败 7', args: ['ScreenResources', '资源加载失败', 7] },
        ]);
        // The 'loaded' line exists but at info; restricting the levels leaves no hit, and a failed
        // `take` marks nothing as checked.
        expect(() => log.take('loaded', 'warn', 'error')).toThrow(/no log line matches loaded/);
        expect(log.take(/^loaded \{"files":2\}$/, 'info')).toHaveLength(1);
        expect(log.unchecked).toEqual([]);
        log.none(/failed/);
    });

    it('a stopped capture keeps its lines; later ones go to the capture under it', () => {
        const outer = captureLog();
        const inner = captureLog();
        console.warn('first');
        // Stopping removes the inner capture from the guard's list, so the outer one becomes the
        // newest and receives 'second'.
        inner.stop();
        console.warn('second');
        expect(inner.take('first')).toHaveLength(1);
        expect(inner.all.map((l) => l.text)).toEqual(['first']);
        expect(outer.take('second')).toHaveLength(1);
        // `none` looks at every captured line, so 'second' still counts although `take` has
        // already checked it.
        expect(() => outer.none('second')).toThrow(/unexpected log line/);
    });

    it('drops the stack dump of an error line', () => {
        const log = captureLog();
        console.trace('where');
        console.error('broke');
        expect(log.all.map((l) => [l.level, l.text])).toEqual([['error', 'broke']]);
        // Without this the guard on the real console would fail the test for an unchecked line.
        log.take('broke');
    });

    it('treats a console group as its lines', () => {
        const log = captureLog();
        console.groupCollapsed('%cheading', 'color:red');
        console.warn('inside');
        // Lines of a group are held back until its outermost level closes; before this call
        // `log.all` would be empty.
        console.groupEnd();
        expect(log.all.map((l) => l.text)).toEqual(['heading', 'inside']);
        log.take(/heading|inside/);
    });

    // Placeholders use up arguments from the left and leftovers are appended: in 'a %d of %s', 3
    // and 'b' fill the gaps and 'extra' follows. A `%c` swallows its style, `%%` uses no argument,
    // and a placeholder with nothing left stays as written.
    it.each([
        [['%cstyled%c %s', 'color:red', '', 'x'], 'styled x'],
        [['a %d of %s', 3, 'b', 'extra'], 'a 3 of b extra'],
        [['100%% done'], '100% done'],
        [['left %s'], 'left %s'],
        [['%s', new Error('boom'), null, undefined, 2], 'Error: boom null undefined 2'],
        [[{ a: [1] }], '{"a":[1]}'],
        [[], ''],
    ])('formats %j as %s', (args, text) => {
        expect(formatLine(args)).toBe(text);
    });
});

describe('ConsoleGuard', () => {
    // `printed` records what gets through to the underlying console. The methods must exist before
    // `install`, which wraps only those it finds.
    function fakeConsole() {
        const printed: string[] = [];
        const target: Record<string, unknown> = {};
        for (const name of ['log', 'info', 'debug', 'warn', 'error', 'trace', 'groupCollapsed', 'groupEnd']) {
            target[name] = (...args: unknown[]) => printed.push(`${name} ${formatLine(args)}`);
        }
        // As Node's console does: a timer's line is printed through log.
        target.timeEnd = function (this: { log: (s: string) => void }, label: string) {
            // `this.log` is the wrapped method by now; the guard's busy flag lets the nested call
            // print without noting a second line.
            this.log(`${label}: 1ms`);
        };
        const c = target as unknown as Console;
        return { c, printed, guard: ConsoleGuard.install(c) };
    }

    it('fails the test with the lines it printed without a capture, and still prints them', () => {
        const { c, printed, guard } = fakeConsole();
        guard.enterTest();
        c.warn('resource failed', 'gem_png');
        c.timeEnd('walk');
        expect(printed).toEqual(['warn resource failed gem_png', 'log walk: 1ms']);
        // The timer is noted as '(timer)' although '1ms' was printed, so the reported text does
        // not depend on a duration.
        expect(() => guard.leaveTest()).toThrow(
            /this test printed to the console without capturing it.*\n {2}warn: resource failed gem_png\n {2}log: walk: \(timer\)$/,
        );
        // The throwing `leaveTest` has already emptied the list, so the next test starts with no
        // leftovers.
        guard.enterTest();
        expect(() => guard.leaveTest()).not.toThrow();
    });

    it('fails the test that captured a line and never checked it; a checked capture passes quietly', () => {
        const { c, printed, guard } = fakeConsole();
        guard.enterTest();
        const log = guard.capture();
        c.error('first');
        c.error('second');
        log.take('first');
        // The pattern ends right after 'second', which proves that the checked line 'first' is not
        // listed.
        expect(() => guard.leaveTest()).toThrow(/captured log lines it never checked:\n {2}error: second$/);
        guard.enterTest();
        guard.capture();
        c.error('third');
        expect(() => guard.leaveTest()).toThrow(/never checked/);
        // A test that failed already may have stopped before its checks: only its failure is told.
        guard.enterTest();
        guard.capture();
        c.error('unchecked');
        expect(() => guard.leaveTest(true)).not.toThrow();
        guard.enterTest();
        const ok = guard.capture();
        c.error('fourth');
        ok.take('fourth');
        expect(() => guard.leaveTest()).not.toThrow();
        // Captured lines are never passed on to the console, whether checked or not.
        expect(printed).toEqual([]);
    });

    it('lines outside a test fail the next test; a capture made outside a test lasts until the file ends', () => {
        const { c, guard } = fakeConsole();
        c.warn('at import');
        // `enterTest` marks the test as entered before it throws, and it clears the reported line,
        // so the `leaveTest` below stays quiet.
        expect(() => guard.enterTest()).toThrow(/the test file \(outside a test\) printed.*\n {2}warn: at import$/);
        guard.leaveTest();
        // Made while no test is running, this capture belongs to the file: `leaveTest` passes over
        // it and only `leaveFile` demands its checks.
        const fileLog = guard.capture();
        guard.enterTest();
        c.warn('in a test');
        expect(() => guard.leaveTest()).not.toThrow();
        expect(() => guard.leaveFile()).toThrow(/never checked:\n {2}warn: in a test$/);
        expect(fileLog.all).toHaveLength(1);
    });

    // Both rows share the second stack frame; only the first `at` line, the direct caller, decides
    // whether the notice is dropped.
    it.each([
        [
            'a library calling a deprecated pixi function',
            'file:///w/node_modules/@pixi-spine/base/lib/SpineBase.mjs:1:1',
            false,
        ],
        ['our own code calling one', 'file:///w/src/battle/BattleView.ts:1:1', true],
    ])('pixi deprecation notice of %s: counted %s', (_what, caller, counted) => {
        const { c, guard } = fakeConsole();
        guard.enterTest();
        c.groupCollapsed('%cPixiJS Deprecation Warning: %c%s', '', '', 'utils.rgb2hex is deprecated');
        c.warn(`Error\n    at Spine.update (${caller})\n    at run (file:///w/src/x.test.ts:1:1)`);
        c.groupEnd();
        // Arrives after the group has closed, so it is judged alone and dropped as a library
        // banner; otherwise the uncounted row would throw.
        c.info('DragonBones: 5.7.0\nWebsite: x');
        if (counted) expect(() => guard.leaveTest()).toThrow(/PixiJS Deprecation Warning/);
        else expect(() => guard.leaveTest()).not.toThrow();
    });
});
