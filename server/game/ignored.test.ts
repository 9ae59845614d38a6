import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IGNORED, NO_REPLY } from './ignored';

const SCHEMA = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../resource/proto/allProto.json'), 'utf8'),
) as Record<string, unknown>;

describe('the requests the stand-in ignores', () => {
    it('ignored for want of a reply message have none in the schema', () => {
        const names = Object.keys(IGNORED).filter((n) => IGNORED[n as keyof typeof IGNORED] === NO_REPLY);
        expect(names.length).toBeGreaterThan(0);
        expect(names.filter((n) => SCHEMA[n.replace(/^GReq/, 'GRes')] !== undefined)).toEqual([]);
    });
});
