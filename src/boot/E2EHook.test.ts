import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
    vi.unstubAllGlobals();
    delete (globalThis as Record<string, unknown>).__e2e;
});

describe('E2EHook', () => {
    it.each([
        // debug channel, bundler mode, query, installed
        [true, 'production', '?e2e=1', true],
        [false, 'production', '?e2e=1', false],
        [false, 'test', '?e2e=1', true],
        [false, 'development', '?a=2&e2e=1', true],
        [true, 'production', '?e2e=0', false],
        [true, 'production', '', false],
    ])('debug %s, mode %s, query "%s": installed %s', async (debug, mode, search, installed) => {
        vi.resetModules();
        const { E2EHook } = await import('./E2EHook');
        E2EHook.buildMode = mode;
        vi.stubGlobal('location', { search });
        expect(E2EHook.installIfAsked(debug)).toBe(installed);
        expect('__e2e' in globalThis).toBe(installed);
    });
});
