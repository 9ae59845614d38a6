/*
 * Checks the reasons in the ignore list against their sources: the README's section on what is not
 * built, and the message schema. A reason that no longer holds, such as a reply that has gained
 * fields, fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IGNORED, NO_FIELDS, NO_REPLY, notBuilt } from './ignored';

const SCHEMA = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../resource/proto/allProto.json'), 'utf8'),
) as Record<string, { fields?: Record<string, unknown> }>;

const listed = (why: string) => Object.keys(IGNORED).filter((n) => IGNORED[n as keyof typeof IGNORED] === why);
/**
 * Only a leading GReq is swapped, so an entry already named GRes is looked up as itself.
 */
const replyOf = (name: string) => SCHEMA[name.replace(/^GReq/, 'GRes')];

/** The screens the top README lists as not built. */
function notBuiltScreens(): string[] {
    const readme = readFileSync(resolve(import.meta.dirname, '../../README.md'), 'utf8');
    const start = readme.indexOf('\n## What it does not do\n');
    // Searching from one past the start skips the section's own heading; -1 means it is the last
    // section and runs to the end of the text.
    const end = readme.indexOf('\n## ', start + 1);
    return [...readme.slice(start, end < 0 ? undefined : end).matchAll(/`(\w+)`/g)].map((m) => m[1]!);
}

describe('the requests the stand-in ignores', () => {
    it('ignored as data of a screen not built name a screen the README lists as not built', () => {
        // Reasons of the other kinds do not match the pattern and drop out as undefined.
        const named = Object.values(IGNORED)
            .map((why) => /^for `(\w+)`, a screen not built$/.exec(String(why))?.[1])
            .filter((n): n is string => !!n);
        // Without this, a changed wording would match nothing and the next check would pass on an
        // empty list.
        expect(named.length).toBeGreaterThan(0);
        expect(named.filter((n) => !notBuiltScreens().includes(n))).toEqual([]);
        expect(notBuilt('X')).toBe('for `X`, a screen not built');
    });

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
