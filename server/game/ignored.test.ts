import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IGNORED, NO_FIELDS, NO_REPLY } from './ignored';

const SCHEMA = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../resource/proto/allProto.json'), 'utf8'),
) as Record<string, { fields?: Record<string, unknown> }>;

const listed = (why: string) => Object.keys(IGNORED).filter((n) => IGNORED[n as keyof typeof IGNORED] === why);
const replyOf = (name: string) => SCHEMA[name.replace(/^GReq/, 'GRes')];

describe('the requests the stand-in ignores', () => {
    it('ignored for want of a reply message have none in the schema', () => {
        expect(listed(NO_REPLY).length).toBeGreaterThan(0);
        expect(listed(NO_REPLY).filter((n) => replyOf(n) !== undefined)).toEqual([]);
    });

    it('ignored for a reply without fields have such a reply; one that gains fields is answered by its feature', () => {
        expect(listed(NO_FIELDS).length).toBeGreaterThan(0);
        expect(listed(NO_FIELDS).filter((n) => !replyOf(n))).toEqual([]);
        expect(listed(NO_FIELDS).filter((n) => Object.keys(replyOf(n)?.fields ?? {}).length > 0)).toEqual([]);
    });
});
