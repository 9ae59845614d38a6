import { mkdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { GameServer } from '../../../server/game/GameServer.ts';
import { LoginServer } from '../../../server/login/LoginServer.ts';
import { PageServer } from '../../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../../support/chromium.ts';

/** Where the flow tests write their screenshots. */
export const OUT = resolve(import.meta.dirname, '../out');

type Hook = Record<string, (...args: unknown[]) => unknown>;

/** Calls `window.__e2e[fn](...args)` in the page. */
export function hook<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
    return page.evaluate(
        ([f, a]) => (window as unknown as { __e2e: Hook }).__e2e[f as string]!(...(a as unknown[])) as T,
        [fn, args] as const,
    );
}

/** Polls a hook call until it returns a truthy value. */
export async function until(page: Page, what: string, fn: string, ...args: unknown[]): Promise<void> {
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline) {
        if (await hook(page, fn, ...args).catch(() => false)) return;
        await page.waitForTimeout(100);
    }
    const texts = await hook<string[]>(page, 'texts').catch(() => []);
    throw new Error(`timed out waiting for ${what}; shown texts: ${JSON.stringify(texts)}`);
}

/** The stand-in game and login servers, the page server over the built client, and a browser. */
export interface Stand {
    game: GameServer;
    login: LoginServer;
    browser: Browser;
    url: string;
    stop(): Promise<void>;
}

export async function startStand(): Promise<Stand> {
    mkdirSync(OUT, { recursive: true });
    const game = new GameServer();
    await game.start();
    const login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
    const body = JSON.stringify({ loginUrl: await login.start() });
    const routes = (req: IncomingMessage, res: ServerResponse): boolean => {
        if (!new URL(req.url ?? '/', 'http://127.0.0.1').pathname.endsWith('/resource/serverConfig.json')) return false;
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
        return true;
    };
    const pages = new PageServer({ root: resolve(import.meta.dirname, '../../../dist'), routes });
    const url = await pages.start();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    return {
        game,
        login,
        browser,
        url,
        async stop() {
            await browser.close();
            await pages.stop();
            await login.stop();
            await game.stop();
        },
    };
}
