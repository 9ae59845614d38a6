import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../../server/game/GameServer.ts';
import {
    type Box,
    click,
    clickText,
    enterServer,
    hook,
    OUT,
    type Stand,
    startStand,
    until,
    untilTrue,
} from './support/flow.ts';

/** The login fixture's account without a role: a new player. */
const NEW_ACCOUNT = 10002;
/**
 * The steps walked, each with the serial it saves, in playing order: the stand-in role (campaign at
 * mission 4, hero pieces and equipment in the bag, five-star draws scripted for the high summons, the
 * first goddess task done) plays the whole guide.
 */
const STEPS: Array<[string, number]> = [
    ['battlepreview', 200],
    ['rename', 400],
    ['firstreward', 450],
    ['summon1', 500],
    ['setidleteam1', 600],
    ['chapterreward1', 700],
    ['usepieces', 800],
    ['herouplevel', 900],
    ['setidleteam2', 1000],
    ['summonbuy', 1100],
    ['summon2', 1200],
    ['summon3', 1250],
    ['fastreward', 1300],
    ['idlereward1', 1400],
    ['setidleteam3', 1500],
    ['unlockfetter1', 1700],
    ['setidleteam4', 1800],
    ['showmissionreward', 1850],
    ['end1', 1900],
];

/**
 * How long one walked step may go without its serial before the walk counts as stuck. A step is
 * walked from the save of the one before, and the line-up steps save at their battle tap, so the step
 * after one holds its real-time fight too. Wall time, not moves: a faster page makes more moves in the
 * same fight.
 */
const STEP_MS = 60_000;

/** The red dots held off while the first-login guide runs. */
const GUIDE_DOTS = ['ZCJ_DHZC', 'ZCJ_DHZD_RCCJ_CJ', 'ZCJ_DHZD_RCCJ_RC', 'ZCJ_DJ', 'ZCJ_DHJB', 'ZCJ_DHZC_ZHFZ'];

const dotsOf = (page: Page): Promise<boolean[]> => Promise.all(GUIDE_DOTS.map((k) => hook<boolean>(page, 'dot', k)));

function serialOf(game: GameServer): number {
    const s = game.accounts.account(NEW_ACCOUNT).role?.serial;
    return Array.isArray(s) && typeof s[0] === 'number' ? s[0] : 0;
}

/** The analytics id of the last mini step begun: where a stuck walk stands. */
function lastPoint(game: GameServer): number | undefined {
    return (game.accounts.account(NEW_ACCOUNT).guide as { buryingPoints?: number[] } | undefined)?.buryingPoints?.at(
        -1,
    );
}

/**
 * One move of the player: the shown tap catcher (a talk's covers the screen, a pointing one lies
 * over its target), or what a mini step without a catcher leaves to the
 * player: typing a name, closing the new-hero screen, skipping the preview battle.
 */
async function move(page: Page): Promise<string> {
    const b = await hook<Box | null>(page, 'layoutBox', 'btnNext');
    if (b && b.width > 0 && b.height > 0) {
        // the middle of the part that lies on the page (a catcher may reach over the edge)
        const view = page.viewportSize() ?? { width: 375, height: 667 };
        const [x0, x1] = [Math.max(b.x, 0), Math.min(b.x + b.width, view.width)];
        const [y0, y1] = [Math.max(b.y, 0), Math.min(b.y + b.height, view.height)];
        await page.mouse.click((x0 + x1) / 2, (y0 + y1) / 2);
        return `catcher ${[b.x, b.y, b.width, b.height].map(Math.round).join(',')}`;
    }
    if (await hook(page, 'exists', 'btn_guide_first')) {
        await hook(page, 'tap', 'btn_guide_first');
        return 'skip battle';
    }
    if (await hook(page, 'isShown', 'RenameLayer')) {
        if (await hook(page, 'text', 'edit_box_name')) {
            await hook(page, 'type', 'edit_box_name', '晨光勇者');
            await hook(page, 'tap', 'btn_confirm');
            return 'name';
        }
        return 'wait';
    }
    if (await hook(page, 'isShown', 'RewardCell')) {
        await clickText(page, '确定');
        return 'new hero';
    }
    return 'wait';
}

describe('the first-login guide walked in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let game: GameServer;
    let url: string;
    let context: BrowserContext;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        context = await browser.newContext({ viewport: { width: 375, height: 667 } });
        await context.addInitScript(() => localStorage.setItem('deviceUUID', 'newbie'));
    });

    afterAll(async () => {
        await context?.close();
        await stand?.stop();
    });

    // one try: a second one would resume from the saved serial, not walk the guide again
    it('leads a new role by its catchers through all nineteen steps into the main city', {
        timeout: 300_000,
    }, async () => {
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
        let step = 0;
        /** When the current step began: the save of the one before. */
        let since = Date.now();
        const log: string[] = [];
        /** The guide's red dots while it runs, read once. */
        let held: boolean[] = [];
        while (step < STEPS.length) {
            const [name, serial] = STEPS[step]!;
            if (serialOf(game) >= serial) {
                writeFileSync(
                    resolve(OUT, `guide-walk-${String(step).padStart(2, '0')}-${name}.png`),
                    await page.screenshot(),
                );
                if (name === 'setidleteam1') held = await dotsOf(page);
                step++;
                since = Date.now();
                continue;
            }
            const did = await move(page);
            const spent = Date.now() - since;
            log.push(`${name}/${lastPoint(game)}@${(spent / 1000).toFixed(1)}s:${did}`);
            if (process.env.GUIDE_WALK_LOG) writeFileSync(process.env.GUIDE_WALK_LOG, `${log.join('\n')}\n`);
            if (spent > STEP_MS) {
                writeFileSync(resolve(OUT, 'guide-walk-stuck.png'), await page.screenshot());
                writeFileSync(resolve(OUT, 'guide-walk-stuck.txt'), [...log, '', ...consoleLines].join('\n'));
                throw new Error(`stuck in ${name}: ${log.slice(-12).join(' ')}`);
            }
            await page.waitForTimeout(did === 'wait' ? 250 : 600);
        }
        // the end: the overlay is gone, the main city is shown, the held-off red dots read again
        await untilTrue(
            page,
            'the tutorial overlay to close',
            async () => !(await hook(page, 'isOpen', 'GuideMainLayer')),
        );
        // the guide ends on the campaign page; the player goes home by the city tab
        await click(page, 'btn_city');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        const dots = await dotsOf(page);
        writeFileSync(resolve(OUT, 'guide-walk-19-end.png'), await page.screenshot());
        if (process.env.GUIDE_WALK_LOG) writeFileSync(process.env.GUIDE_WALK_LOG, `${log.join('\n')}\ndots ${dots}\n`);
        expect(held).toEqual(GUIDE_DOTS.map(() => false));
        // the main city tab's dot (its buildings' dots below it) lights again
        expect(dots[0]).toBe(true);
        expect(serialOf(game)).toBe(1900);
        expect(game.accounts.account(NEW_ACCOUNT).role?.nick).toBe('晨光勇者');
        expect(errors).toEqual([]);
        await page.close();
    });
});
