import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { PageServer } from '../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

/** The served page and the browser of a suite; set once its `beforeAll` has run. */
export interface DistPage {
    readonly browser: Browser;
    readonly url: string;
}

/**
 * Serves the built page (dist/) and launches Chromium before the calling suite's tests; closes
 * both after them. Call it inside `describe`.
 */
export function servedDist(): DistPage {
    const server = new PageServer({ root: resolve(import.meta.dirname, '../../dist') });
    const env: { browser: Browser | undefined; url: string } = { browser: undefined, url: '' };

    beforeAll(async () => {
        env.url = await server.start();
        env.browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    });

    afterAll(async () => {
        await env.browser?.close();
        await server.stop();
    });

    return {
        get browser(): Browser {
            if (!env.browser) throw new Error('the browser starts in beforeAll');
            return env.browser;
        },
        get url(): string {
            return env.url;
        },
    };
}
