import { afterEach, beforeEach } from 'vitest';
import { closeTestPages, failureReport, resetRecord } from './flow.ts';

// Each flow starts a fresh record.
beforeEach(() => resetRecord());

// A failed flow prints its steps, screenshots and console errors; the pages a flow opened end with it.
afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail') console.error(await failureReport(ctx.task.name));
    await closeTestPages();
});
