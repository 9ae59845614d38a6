import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { E2EBox } from '../../src/boot/E2EHook.ts';
import { enterServer, hook, OUT, until, untilTrue } from './support/flow.ts';
import { NEW_ACCOUNT, newPlayerStand, serialOf, stepIndex, walk } from './support/guideWalk.ts';

/** The red dots held off while the first-login guide runs. */
const GUIDE_DOTS = ['ZCJ_DHZC', 'ZCJ_DHZD_RCCJ_CJ', 'ZCJ_DHZD_RCCJ_RC', 'ZCJ_DJ', 'ZCJ_DHJB', 'ZCJ_DHZC_ZHFZ'];

const overlaps = (a: E2EBox, b: E2EBox) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const dotsOf = (page: Page): Promise<boolean[]> => Promise.all(GUIDE_DOTS.map((k) => hook<boolean>(page, 'dot', k)));

describe('the first-login guide walked in the browser', () => {
    const t = newPlayerStand();

    it('leads a new role by its catchers through all nineteen steps to the campaign page', {
        timeout: 600_000,
    }, async () => {
        const { game, url, context } = t;
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) =>
            errors.push(
                String(e.stack ?? e)
                    .split('\n')
                    .slice(0, 4)
                    .join(' '),
            ),
        );
        const consoleLines: string[] = [];
        page.on('console', (m) => consoleLines.push(m.text()));
        await enterServer(page, url);
        await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
        const log: string[] = [];
        /** The guide's red dots while it runs, read once. */
        let held: boolean[] = [];
        const faults: string[] = [];
        /** The saved steps where the guide's line lay over the hub's HP value. */
        const covered: string[] = [];
        await walk(page, game, {
            prefix: 'guide-walk-',
            log,
            faults,
            consoleLines,
            // from the first line-up on (or the first save of a resumed try)
            onSaved: async (name) => {
                if (held.length === 0 && stepIndex(name) >= stepIndex('setidleteam1')) held = await dotsOf(page);
                // the "guide running" line keeps clear of the hero hub's values
                const [line] = await hook<E2EBox[]>(page, 'boxes', 'lbl_auto_content');
                const hp = await hook<E2EBox[]>(page, 'boxes', 'lbl_hp');
                if (line) covered.push(...hp.filter((b) => overlaps(b, line)).map(() => name));
            },
        });
        // the end: the overlay is gone, the main city is shown, the held-off red dots read again
        await untilTrue(
            page,
            'the tutorial overlay to close',
            async () => !(await hook(page, 'isOpen', 'GuideMainLayer')),
        );
        // the guide leaves the player on the campaign page of its last step
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        const dots = await dotsOf(page);
        writeFileSync(resolve(OUT, 'guide-walk-19-end.png'), await page.screenshot());
        if (process.env.GUIDE_WALK_LOG) writeFileSync(process.env.GUIDE_WALK_LOG, `${log.join('\n')}\ndots ${dots}\n`);
        // every guided tap answered through the catcher over its whole target
        expect(faults).toEqual([]);
        expect(covered).toEqual([]);
        expect(held).toEqual(GUIDE_DOTS.map(() => false));
        // the main city tab's dot (its buildings' dots below it) lights again
        expect(dots[0]).toBe(true);
        expect(serialOf(game)).toBe(1900);
        expect(game.accounts.account(NEW_ACCOUNT).role?.nick).toBe('晨光勇者');
        expect(errors).toEqual([]);
        await page.close();
    });
});
