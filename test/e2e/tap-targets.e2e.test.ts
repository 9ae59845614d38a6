import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TapMiss } from '../../src/boot/E2EHook.ts';
import { ItemData } from '../../src/config/ItemData.ts';
import { BackpackTabs } from '../../src/game/backpack/BackpackTabs.ts';
import {
    click,
    clickText,
    enterServer,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('taps-');

/** The centre and inner corners of every tap target where something else takes the tap, once the page is settled. */
async function misses(page: Page): Promise<TapMiss[]> {
    await untilSettled(page);
    return hook<TapMiss[]>(page, 'tapMisses');
}

/** The chat button floats over every screen, wherever the player drags it. */
const floating = (m: TapMiss) => !!m.answered?.includes('/ButtonChat/');

/** Points where what is drawn on top is not what takes the tap. */
const offDrawn = (list: TapMiss[]) => list.filter((m) => !m.covered && !floating(m));

describe('taps land on what is drawn', () => {
    let stand: Stand;
    beforeAll(async () => {
        stand = await startStand();
    });
    afterAll(async () => {
        await stand?.stop();
    });

    it('every tap target of the main city, the hero list and the hero hub answers at its centre and inner corners, and nothing logs an error', async () => {
        const page = await stand.browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.addInitScript((id) => localStorage.setItem('deviceUUID', id), 'demo');
        // from the login on, the page logs no error
        const logged: string[] = [];
        page.on('console', (m) => {
            if (m.type() === 'error') logged.push(m.text());
        });
        await enterServer(page, stand.url);
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await until(page, 'the role name', 'text', 'lbl_role_nick');
        // the city's buildings clear of the side icons: nothing else takes a tap on them
        expect((await misses(page)).filter((m) => !floating(m))).toEqual([]);
        await shot(page, 'city');

        await click(page, 'group_hero');
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await until(page, 'the hero grid', 'exists', 'list_hero');
        const list = await misses(page);
        expect(offDrawn(list)).toEqual([]);
        // the cards clear of the side buttons
        expect(list.filter((m) => m.answered?.includes('group_side'))).toEqual([]);
        await shot(page, 'list');

        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the stand figure', 'exists', 'hero_figure');
        await untilSettled(page);
        // the hub's pages are drawn from cached pictures: the back button is still the back button
        expect(await hook(page, 'hitAt', 60, 164)).toMatchObject({ listener: expect.stringMatching(/btn_back$/) });
        expect(offDrawn(await misses(page))).toEqual([]);
        await shot(page, 'hub');
        expect([errors, logged]).toEqual([[], []]);
    });

    it('the adventure hub shows every building clear of the top and bottom bars', async () => {
        const { page } = await signInDemo(stand.browser, stand.url);
        await clickText(page, '冒险');
        await until(page, 'the adventure hub', 'isShown', 'TabSlzmUI');
        const hub = (await misses(page)).filter((m) =>
            /\/group_(maze|pvpRank|arena|dungeon|tower|minigame|board)$/.test(m.target),
        );
        // no point of a building is taken by a bar (or anything else) drawn over it
        expect(hub.filter((m) => !floating(m))).toEqual([]);
        await shot(page, 'adventure');
    });
    it("the bag's hero-piece pop-up: details and use side by side, each taking the taps drawn on it", async () => {
        const { page } = await signInDemo(stand.browser, stand.url);
        await until(page, 'the bag button', 'exists', 'btn_normal_bag');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag page', 'isShown', 'TabBackPackUI');
        await untilSettled(page);
        const tab = BackpackTabs.findIndex((t) => t.kind === ItemData.IT_PIECE);
        await hook(page, 'tapItem', 'tabList', tab);
        await untilSettled(page);
        // an elite piece, then a hero's pieces
        const pieces = await hook<Array<{ type: number }>>(page, 'bagTab', ItemData.IT_PIECE);
        expect(pieces.length).toBeGreaterThanOrEqual(2);
        for (const at of [0, 1]) {
            await hook(page, 'tapItem', 'itemList', at);
            await until(page, 'the item pop-up', 'isOpen', 'TooltipBackpack');
            const popup = (await misses(page)).filter((m) => /TooltipBackpack\/.*btn_/.test(m.target));
            expect(popup).toEqual([]);
            await shot(page, `bag-piece-${at}`);
            // a real click on the drawn 使用 reaches the use button, not the hero details beside it: the demo
            // holds too few of either piece, so the pop-up closes and nothing else opens
            await clickText(page, '使用');
            await untilTrue(page, 'the pop-up closed', async () => !(await hook(page, 'isOpen', 'TooltipBackpack')));
            await untilSettled(page);
            expect(await hook(page, 'isOpen', 'HeroIllustratInfoUI')).toBe(false);
        }
    });
});
