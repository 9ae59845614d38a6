import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { enterServer, hook, OUT, until, untilTrue } from './support/flow.ts';
import { NEW_ACCOUNT, newPlayerStand, STEPS, serialOf, stepIndex, walk } from './support/guideWalk.ts';

/**
 * Where the player closes the game and logs in again: right after the save of the step before each,
 * when what that step left open (a line-up's battle, the summon screen) is gone after the login.
 */
const RESUMES = ['chapterreward1', 'summonbuy', 'summon3', 'showmissionreward'];

describe('the first-login guide resumed after a new login', () => {
    const t = newPlayerStand();

    // one try: a second one would start from the serial the first left
    it('goes on from the saved step at each new login and ends the guide', { timeout: 600_000, retry: 0 }, async () => {
        const { game, url, context } = t;
        const errors: string[] = [];
        const consoleLines: string[] = [];
        const log: string[] = [];
        const open = async (): Promise<Page> => {
            const page = await context.newPage();
            page.on('pageerror', (e) =>
                errors.push(
                    String(e.stack ?? e)
                        .split('\n')
                        .slice(0, 4)
                        .join(' '),
                ),
            );
            page.on('console', (m) => consoleLines.push(m.text()));
            await enterServer(page, url);
            await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
            return page;
        };
        let page = await open();
        for (const name of RESUMES) {
            await walk(page, game, { prefix: 'guide-resume-', to: stepIndex(name), log, consoleLines });
            await page.close();
            log.push(`-- login at ${serialOf(game)} (${name})`);
            page = await open();
            writeFileSync(resolve(OUT, `guide-resume-login-${name}.png`), await page.screenshot());
            // the resumed step plays: the next save comes by the catchers alone
            const next = stepIndex(name) + 1;
            await walk(page, game, { prefix: `guide-resume-${name}-`, to: next, log, consoleLines });
            expect(serialOf(game)).toBe(STEPS[next - 1]![1]);
        }
        await walk(page, game, { prefix: 'guide-resume-', log, consoleLines });
        await untilTrue(
            page,
            'the tutorial overlay to close',
            async () => !(await hook(page, 'isOpen', 'GuideMainLayer')),
        );
        writeFileSync(resolve(OUT, 'guide-resume-end.png'), await page.screenshot());
        expect(serialOf(game)).toBe(1900);
        expect(game.accounts.account(NEW_ACCOUNT).role?.nick).toBe('晨光勇者');
        expect(errors).toEqual([]);
        await page.close();
    });
});
