import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../../server/game/GameServer.ts';
import { type Box, clickText, enterServer, hook, OUT, type Stand, startStand, until } from './support/flow.ts';

/** The login fixture's account without a role: a new player. */
const NEW_ACCOUNT = 10002;
/**
 * The steps walked, each with the serial it saves, in playing order: the stand-in role (campaign at
 * mission 4, so its first battle passes the first chapter reward's mission) plays the guide through
 * the chapter reward; the shard step after it needs a bag the stand-in role does not hold yet.
 */
const STEPS: Array<[string, number]> = [
    ['battlepreview', 200],
    ['rename', 400],
    ['firstreward', 450],
    ['summon1', 500],
    ['setidleteam1', 600],
    ['chapterreward1', 700],
];

function serialOf(game: GameServer): number {
    const s = game.accounts.account(NEW_ACCOUNT).role?.serial;
    return Array.isArray(s) && typeof s[0] === 'number' ? s[0] : 0;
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

    it('leads a new role by its catchers from the preview battle through the first chapter reward', async () => {
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await enterServer(page, url);
        await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
        let step = 0;
        /** Moves within the current step. */
        let idle = 0;
        const log: string[] = [];
        while (step < STEPS.length) {
            const [name, serial] = STEPS[step]!;
            if (serialOf(game) >= serial) {
                writeFileSync(
                    resolve(OUT, `guide-walk-${String(step).padStart(2, '0')}-${name}.png`),
                    await page.screenshot(),
                );
                step++;
                idle = 0;
                continue;
            }
            const did = await move(page);
            log.push(`${name}:${did}`);
            if (process.env.GUIDE_WALK_LOG) writeFileSync(process.env.GUIDE_WALK_LOG, `${log.join('\n')}\n`);
            idle++;
            if (idle > 60) {
                writeFileSync(resolve(OUT, 'guide-walk-stuck.png'), await page.screenshot());
                throw new Error(`stuck in ${name}: ${log.slice(-12).join(' ')}`);
            }
            await page.waitForTimeout(did === 'wait' ? 250 : 600);
        }
        // the reward pop-up came and went: the guide goes on with the hero shards
        let seen = false;
        for (let i = 0; i < 60; i++) {
            const open = await hook<boolean>(page, 'isOpen', 'ItemRewardLayer');
            if (seen && !open) break;
            seen ||= open;
            await move(page);
            await page.waitForTimeout(400);
        }
        expect(seen && !(await hook(page, 'isOpen', 'ItemRewardLayer'))).toBe(true);
        writeFileSync(resolve(OUT, 'guide-walk-06-next.png'), await page.screenshot());
        await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
        expect(game.accounts.account(NEW_ACCOUNT).role?.nick).toBe('晨光勇者');
        expect(errors).toEqual([]);
        await page.close();
    }, 240_000);
});
