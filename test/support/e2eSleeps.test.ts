// The browser flows wait on states, never on time: a fixed pause is allowed only where it is the
// behaviour under test (a long press, a guard or fight that must run), and a comment right above it says so.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const E2E = resolve(import.meta.dirname, '../e2e');

/** The fixed pauses of a source without a comment on their line or in the two lines above. */
function bareSleeps(source: string): number[] {
    const lines = source.split('\n');
    const bare: number[] = [];
    lines.forEach((line, i) => {
        if (!line.includes('waitForTimeout(')) return;
        const near = [line, lines[i - 1] ?? '', lines[i - 2] ?? ''];
        if (!near.some((l) => /\/\/|\/\*\*?|^\s*\*/.test(l))) bare.push(i + 1);
    });
    return bare;
}

describe('fixed pauses in the browser flows', () => {
    it.each([
        ['await page.waitForTimeout(500);', [1]],
        ['// the long press\nawait page.waitForTimeout(400);', []],
        ['await page.waitForTimeout(400); // the countdown', []],
        ['/** The poll pause. */\nfunction poll() {\n    return page.waitForTimeout(100);\n}', []],
        ['// far above\nfoo();\nbar();\nawait page.waitForTimeout(1);', [4]],
    ])('finds the pauses without a reason: %j', (source, lines) => {
        expect(bareSleeps(source)).toEqual(lines);
    });

    it('every pause in test/e2e names the behaviour it waits for', () => {
        const files = readdirSync(E2E, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'));
        const bare = files.flatMap((f) => bareSleeps(readFileSync(resolve(E2E, f), 'utf8')).map((n) => `${f}:${n}`));
        expect(bare).toEqual([]);
    });
});
