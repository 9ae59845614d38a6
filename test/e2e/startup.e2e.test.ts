/*
 * Opens the built game in a browser page with startupProbe=1 and judges the start-up by the log
 * the page keeps in __startup, a list of step starts, bar values and errors. Both tests wait
 * inside the page for a certain entry, copy the log out once and then compare step order and bar
 * values with SHARES. The first run must reach the start of step 16 without an error; the second
 * makes step 11 fail and checks that nothing begins after it. Listeners are attached before the
 * page is opened, so requests, scripts and errors from the first moment count too.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { servedDist } from '../support/distPage.ts';

const OUT = resolve(import.meta.dirname, 'out');
const STEPS = 17;
/** The bar at the start of steps 1 to 17, in per cent. */
const SHARES = [0, 2, 3, 17, 19, 21, 22, 24, 26, 28, 55, 57, 91, 93, 95, 97, 98];
/** Files the build carries in the code: read from it, never requested. */
const CARRIED = [
    /\/resource\/codepackRes\//,
    /\/resource\/TextureMerger\/main-scene_am_0\.png$/,
    /\/resource\/(resConfig|preloadRes|debug\.thm|default\.res)\.json$/,
    /\/resource\/atlas\/atlas\.res\.json$/,
    /\/resource\/develop-resource\/language\.json$/,
    // the connection dialog's layout, carried in the theme, made in step 12
    /\/resource\/skins\/common\/ConfirmNetLayerSkin\.json$/,
];

interface ProbeEntry {
    kind: 'start' | 'end' | 'error' | 'bar';
    step?: number;
    text: string;
    at: number;
}

/**
 * The callback runs in the page, so it reads the page's global and returns a serialised copy;
 * entries logged later do not appear in it. A page without a log gives an empty list.
 */
function probe(page: Page): Promise<ProbeEntry[]> {
    return page.evaluate(() => ((globalThis as Record<string, unknown>).__startup as ProbeEntry[]) ?? []);
}

/** The bar's value when each step began: the last bar value before its start line (step 1: the first after). */
function barAtStepStarts(log: ProbeEntry[]): number[] {
    const out: number[] = [];
    for (let step = 1; step <= STEPS; step++) {
        const at = log.findIndex((e) => e.kind === 'start' && e.step === step);
        // The first step without a start line ends the list, so its length is the number of steps
        // begun and its last value belongs to the last step that started.
        if (at < 0) break;
        const bars =
            step === 1
                ? log.slice(at).filter((e) => e.kind === 'bar')
                : log.slice(0, at).filter((e) => e.kind === 'bar');
        const bar = step === 1 ? bars[0] : bars[bars.length - 1];
        // The text is cut to its leading whole number. A step with no bar entry on the needed side
        // gives NaN, which equals no share, so the comparison fails instead of passing silently.
        out.push(bar ? Number.parseInt(bar.text, 10) : Number.NaN);
    }
    return out;
}

describe('start-up in the browser', () => {
    const dist = servedDist();

    beforeAll(() => {
        // Needed because writeFileSync creates no folders; recursive also lets an existing folder
        // pass.
        mkdirSync(OUT, { recursive: true });
    });

    it('runs the steps in order behind the loading bar up to the login step', async () => {
        const page = await dist.browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        const requested: string[] = [];
        page.on('request', (r) => requested.push(new URL(r.url()).pathname));
        const scripts: Array<Promise<[string, string]>> = [];
        // Bodies are read as responses arrive and awaited together later. A body that cannot be
        // read becomes an empty text, so one such script does not reject the whole Promise.all.
        page.on('response', (r) => {
            const path = new URL(r.url()).pathname;
            if (path.endsWith('.js'))
                scripts.push(
                    r.text().then(
                        (body) => [path, body] as [string, string],
                        () => [path, ''],
                    ),
                );
        });
        await page.goto(`${dist.url}?startupProbe=1`);
        // An error entry ends the wait as well, so a broken step is reported by the next check
        // with its text rather than by a 90 s timeout.
        await page.waitForFunction(
            () =>
                ((globalThis as Record<string, unknown>).__startup as ProbeEntry[] | undefined)?.some(
                    (e) => (e.kind === 'start' && e.step === 16) || e.kind === 'error',
                ),
            undefined,
            { timeout: 90000 },
        );
        const log = await probe(page);
        expect(log.filter((e) => e.kind === 'error')).toEqual([]);
        const started = log.filter((e) => e.kind === 'start').map((e) => e.step);
        // The list must be exactly 1 to 16: a skipped, repeated or swapped step fails.
        expect(started).toEqual([...Array(16)].map((_, i) => i + 1));
        // Step 17 is not awaited, so its share, 98, is cut off and the last compared value is 97
        // for step 16.
        expect(barAtStepStarts(log)).toEqual(SHARES.slice(0, 16));
        expect(requested.filter((path) => CARRIED.some((re) => re.test(path)))).toEqual([]);
        // The login server's address is the deploy's: still fetched.
        expect(requested).toContain('/resource/serverConfig.json');
        // the test hook is a chunk of its own, which only a page asking for it (e2e=1) loads
        const withHook = (await Promise.all(scripts))
            .filter(([, body]) => body.includes('__e2e'))
            .map(([path]) => path);
        expect(withHook).toEqual([]);
        expect(await page.evaluate(() => '__e2e' in window)).toBe(false);
        writeFileSync(resolve(OUT, 'startup-login-step.png'), await page.screenshot());
        expect(errors).toEqual([]);
        await page.close();
    });

    it('stops at a step made to fail, with its error line, and leaves the loading screen', async () => {
        const page = await dist.browser.newPage({ viewport: { width: 375, height: 667 } });
        const lines: string[] = [];
        page.on('console', (m) => lines.push(m.text()));
        await page.goto(`${dist.url}?startupProbe=1&failStep=11`);
        await page.waitForFunction(
            () =>
                ((globalThis as Record<string, unknown>).__startup as ProbeEntry[] | undefined)?.some(
                    (e) => e.kind === 'error',
                ),
            undefined,
            { timeout: 90000 },
        );
        // the start-up stops at the failed step: 1.5 s on, no later step may have begun
        await page.waitForTimeout(1500);
        const log = await probe(page);
        // Bar entries are dropped because the check below wants the last step event, whatever the
        // bar logged around it.
        const steps = log.filter((e) => e.kind !== 'bar');
        expect(steps.at(-1)).toMatchObject({ kind: 'error', step: 11 });
        expect(steps.filter((e) => e.kind === 'start').map((e) => e.step)).toEqual([...Array(11)].map((_, i) => i + 1));
        expect(lines.some((l) => l.includes('Main初始化流程 错误') && l.includes('网络协议'))).toBe(true);
        // Step 11 is the last one begun, and index 10 holds its share: the bar must have stood at
        // 55.
        expect(barAtStepStarts(log).at(-1)).toBe(SHARES[10]);
        writeFileSync(resolve(OUT, 'startup-failed-step.png'), await page.screenshot());
        await page.close();
    });
});
