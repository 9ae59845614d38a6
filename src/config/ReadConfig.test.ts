import { describe, expect, it } from 'vitest';
import { ReadConfig } from './ReadConfig';
import { ResId } from './ResId';

describe('the table accessor', () => {
    it('is published with the table names under the page globals ReadConfig and config', () => {
        const page = globalThis as Record<string, unknown>;
        expect(page.ReadConfig).toBe(ReadConfig);
        expect(page.config).toBe(ResId.config);
    });
});
