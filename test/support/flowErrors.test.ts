// A flow fails on page errors and error lines it did not declare: declarations at a file's top level hold for
// all its tests, those inside a test for that test alone.
import { afterEach, describe, expect, it } from 'vitest';
import { endTestErrors, expectErrors, record, resetRecord } from '../e2e/support/flow.ts';

afterEach(() => {
    endTestErrors();
});

describe("the flows' error gate", () => {
    it('passes declared errors and reports the others', () => {
        endTestErrors();
        expectErrors({ match: /no row 901819/, why: 'the item belongs to a feature not built' });
        resetRecord();
        expectErrors({ match: /console: spine\|/, why: 'this test only' });
        record.errors.push('console: spine|load failed', 'console: config: no row 901819', 'page error: TypeError: x');
        expect(endTestErrors()).toEqual(['page error: TypeError: x']);

        resetRecord();
        record.errors.push('console: spine|load failed', 'console: config: no row 901819');
        expect(endTestErrors()).toEqual(['console: spine|load failed']);
    });
});
