import { mkdirSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameServer } from '../../server/game/GameServer.ts';
import { LoginServer } from '../../server/login/LoginServer.ts';
import { PageServer } from '../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../support/chromium.ts';

const OUT = resolve(import.meta.dirname, 'out');

type Hook = Record<string, (...args: unknown[]) => unknown>;
interface NodeState {
    children: Record<string, boolean>;
}

function hook<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
    return page.evaluate(
        ([f, a]) => (window as unknown as { __e2e: Hook }).__e2e[f as string]!(...(a as unknown[])) as T,
        [fn, args] as const,
    );
}

async function until(page: Page, what: string, fn: string, ...args: unknown[]): Promise<void> {
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline) {
        if (await hook(page, fn, ...args).catch(() => false)) return;
        await page.waitForTimeout(100);
    }
    const texts = await hook<string[]>(page, 'texts').catch(() => []);
    throw new Error(`timed out waiting for ${what}; shown texts: ${JSON.stringify(texts)}`);
}

async function dotLit(page: Page, name: string): Promise<boolean> {
    return (await hook<NodeState | null>(page, 'node', name))?.children.redDotImage === true;
}

describe('the demo account heroes in the browser', () => {
    const game = new GameServer();
    let login: LoginServer;
    let pages: PageServer;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        mkdirSync(OUT, { recursive: true });
        await game.start();
        login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
        const body = JSON.stringify({ loginUrl: await login.start() });
        const routes = (req: IncomingMessage, res: ServerResponse): boolean => {
            if (!new URL(req.url ?? '/', 'http://127.0.0.1').pathname.endsWith('/resource/serverConfig.json'))
                return false;
            res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
            return true;
        };
        pages = new PageServer({ root: resolve(import.meta.dirname, '../../dist'), routes });
        url = await pages.start();
        browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    });

    afterAll(async () => {
        await browser?.close();
        await pages?.stop();
        await login?.stop();
        await game.stop();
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
        while (!(await dotLit(page, 'node_hero')) && Date.now() < deadline) await page.waitForTimeout(100);
        expect(heroes()).toEqual([1, 2, 3]);
        expect(await dotLit(page, 'node_hero')).toBe(true);
        await page.waitForTimeout(400);
        writeFileSync(resolve(OUT, 'heroes-hero-button.png'), await page.screenshot());
        expect(errors).toEqual([]);
        await page.close();
    });
});
