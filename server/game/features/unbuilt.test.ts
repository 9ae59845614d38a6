/*
 * Checks the list of empty replies against the proto schema, so that an entry whose reply has
 * fields, or is absent from the schema, fails by name.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UNBUILT } from './unbuilt';

const SCHEMA = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../../resource/proto/allProto.json'), 'utf8'),
) as Record<string, { fields?: Record<string, unknown> }>;

describe('the empty replies of features not built yet', () => {
    it('answer only requests whose reply message has no fields', () => {
        // Names already starting with `GRes` pass through unchanged.
        const replies = UNBUILT.map((name) => name.replace(/^GReq/, 'GRes'));
        expect(replies.filter((r) => !SCHEMA[r])).toEqual([]);
        expect(replies.filter((r) => Object.keys(SCHEMA[r]?.fields ?? {}).length > 0)).toEqual([]);
    });
});
