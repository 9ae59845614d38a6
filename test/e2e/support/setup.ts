import { afterEach, beforeEach } from 'vitest';
import { closeTestPages, endTestErrors, failureReport, resetRecord } from './flow.ts';

// Each flow starts a fresh record.
beforeEach(() => resetRecord());

// A failed flow prints its steps, screenshots and console errors; the pages a flow opened end with it. A flow
// that passed fails here when a page logged an error it did not declare (`expectErrors`).
afterEach(async (ctx) => {
    const unexpected = endTestErrors();
    const failed = ctx.task.result?.state === 'fail';
    if (failed) console.error(await failureReport(ctx.task.name));
    await closeTestPages();
    if (!failed && unexpected.length > 0) {
        throw new Error(
            `the page logged ${unexpected.length} error(s) the flow does not expect:\n${unexpected.map((e) => `  ${e}`).join('\n')}`,
        );
    }
});
