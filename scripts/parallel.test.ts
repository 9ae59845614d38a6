/*
 * Checks how finished scripts' outcomes become summary lines and one exit code, without starting
 * any process.
 */
import { describe, expect, it } from 'vitest';
import { summary } from './parallel';

describe('parallel', () => {
    it('fails the run when any script failed, and says which', () => {
        const { lines, code } = summary([
            { name: 'typecheck', code: 0, seconds: 41.25 },
            { name: 'lint', code: 2, seconds: 3 },
        ]);
        // The run exits with 1, not lint's own 2, which appears only in its line.
        expect(code).toBe(1);
        expect(lines).toEqual(['passed: typecheck in 41.3 s', 'FAILED (exit 2): lint in 3.0 s']);
    });

    it('passes when every script passed', () => {
        expect(summary([{ name: 'lint', code: 0, seconds: 1 }]).code).toBe(0);
    });
});
