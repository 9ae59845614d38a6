import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, OUT, type Stand, startStand, until } from './support/flow.ts';

const FIXTURE = resolve(import.meta.dirname, '../../server/game/fixtures/accounts/10001.json');
const roster = (JSON.parse(readFileSync(FIXTURE, 'utf8')) as { hero: { heroes: unknown[]; pageSize: number } }).hero;
/** The list pages the client asks for, one after another, until the reply says the roster is complete. */
const PAGES = Array.from({ length: Math.ceil(roster.heroes.length / roster.pageSize) }, (_, i) => i + 1);

interface NodeState {
    children: Record<string, boolean>;
}

async function dotLit(page: Page, name: string): Promise<boolean> {
    return (await hook<NodeState | null>(page, 'node', name))?.children.redDotImage === true;
}

describe('the demo account heroes in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('marks the hero button for a campaign hero that can level up', async () => {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.addInitScript(() => localStorage.setItem('deviceUUID', 'demo'));
        await page.goto(`${url}?e2e=1`);
        await page.waitForFunction(() => '__e2e' in window, null, { timeout: 30000 });
        await until(page, 'the default server', 'text', 'lbl_server_name');
        await hook(page, 'tap', 'btn_choose');
        await until(page, 'a server row', 'exists', 'spr_server_statue');
        await hook(page, 'tapItem', 'data_scroll_view', 0);
        await until(page, 'the entry confirmation', 'isOpen', 'ConfirmLayerUI');
        await until(page, 'the confirm button', 'exists', 'btn_confirm');
        await hook(page, 'tap', 'btn_confirm');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await until(page, 'the hero button', 'node', 'node_hero');
        const heroes = () => game.received.filter((r) => r.name === 'GReqHeroList').map((r) => r.msg.page);
        const deadline = Date.now() + 15000;
        while (!((await dotLit(page, 'node_hero')) && heroes().length >= PAGES.length) && Date.now() < deadline)
            await page.waitForTimeout(100);
        expect(heroes()).toEqual(PAGES);
        expect(await dotLit(page, 'node_hero')).toBe(true);
        await page.waitForTimeout(400);
        writeFileSync(resolve(OUT, 'heroes-hero-button.png'), await page.screenshot());
        expect(errors).toEqual([]);
        await page.close();
    });
});
