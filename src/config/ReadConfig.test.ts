/*
 * Importing the modules is enough to publish the globals, and toBe demands the very same objects,
 * so a copy under a global name would fail.
 */
import { describe, expect, it } from 'vitest';
import { ConfigUtil } from './ConfigUtil';
import { ReadConfig } from './ReadConfig';
import { ResId } from './ResId';

describe('the configuration namespaces', () => {
    it('are published under the page globals ReadConfig, config and ConfigUtil', () => {
        const page = globalThis as Record<string, unknown>;
        expect(page.ReadConfig).toBe(ReadConfig);
        expect(page.config).toBe(ResId.config);
        expect(page.ConfigUtil).toBe(ConfigUtil);
    });
});
