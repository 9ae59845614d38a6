/*
 * Checks that EngineLog forwards its arguments to whichever sink is installed and falls back to
 * the console on null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineLog } from './EngineLog';

describe('EngineLog', () => {
    // The sink is static, so a test that failed midway would otherwise leave its own behind.
    afterEach(() => EngineLog.setSink(null));

    it('sends warnings and errors to the installed sink, and to the console once it is cleared', () => {
        const lines: string[] = [];
        EngineLog.setSink({
            warn: (...a) => lines.push(`warn ${a.join(' ')}`),
            error: (...a) => lines.push(`error ${a.join(' ')}`),
        });
        EngineLog.warn('spine|', 'missing', 'hero_1');
        EngineLog.error('skin|', 'bad');
        expect(lines).toEqual(['warn spine| missing hero_1', 'error skin| bad']);

        EngineLog.setSink(null);
        // The sink is the console object itself and `warn` is looked up at each call, so a spy set
        // after the switch still catches it.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        EngineLog.warn('atlas|', 'frame');
        expect(warn).toHaveBeenCalledWith('atlas|', 'frame');
        expect(lines).toHaveLength(2);
        warn.mockRestore();
    });
});
