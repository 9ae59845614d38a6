import { beforeEach } from 'vitest';
import { failureReport, resetRecord } from './flow.ts';

// Each flow starts a fresh record; a failed one prints its steps, screenshots and console errors.
beforeEach((ctx) => {
    resetRecord();
    ctx.onTestFailed(async () => {
        console.error(await failureReport(ctx.task.name));
    });
});
