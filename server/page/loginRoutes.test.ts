/*
 * Sends real HTTP requests to page servers whose route comes from `loginRoutes`, backed by a
 * running login server. The login server is shared and must start first, because the route is
 * built from its address. Each test starts its own page server, collected in `pages` for the
 * teardown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginServer } from '../login/LoginServer';
import { LOGIN_PATH, loginRoutes } from './loginRoutes';
import { PageServer } from './PageServer';

let login: LoginServer;
let loginUrl: string;
const pages: PageServer[] = [];

async function page(sameOrigin: boolean): Promise<string> {
    const server = new PageServer({ root: import.meta.dirname, routes: loginRoutes(loginUrl, { sameOrigin }) });
    // Recorded before `start`, so the teardown also stops a server whose start or test failed.
    pages.push(server);
    return server.start();
}

beforeAll(async () => {
    login = new LoginServer({ gameHost: '127.0.0.1', gamePort: 1 });
    loginUrl = await login.start();
});
afterAll(async () => {
    await Promise.all(pages.map((p) => p.stop()));
    await login.stop();
});

describe('loginRoutes', () => {
    it('names the page origin and forwards the login calls there, answers and query unchanged', async () => {
        const url = await page(true);
        const config = (await (await fetch(`${url}resource/serverConfig.json`)).json()) as { loginUrl: string };
        // `url` ends with a slash and `LOGIN_PATH` begins with one, so the slice drops one of the
        // two.
        expect(config.loginUrl).toBe(`${url.slice(0, -1)}${LOGIN_PATH}`);
        login.clearReceived();
        const res = await fetch(`${config.loginUrl}Platform/getChannelVersion?channel=debug`);
        expect(res.status).toBe(200);
        expect(await res.text()).toMatch(/^{"cb":"/);
        expect(login.received.map((r) => r.action)).toEqual(['Platform.getChannelVersion']);
        // With `sameOrigin` the route takes every path under `LOGIN_PATH`, so this 404 is the
        // login server's own answer passed back.
        expect((await fetch(`${config.loginUrl}Platform/nothing`)).status).toBe(404);
    });

    it('names the login server itself and forwards nothing across origins', async () => {
        const url = await page(false);
        const config = (await (await fetch(`${url}resource/serverConfig.json`)).json()) as { loginUrl: string };
        expect(config.loginUrl).toBe(loginUrl);
        expect((await fetch(`${url}login/Platform/getChannelVersion`)).status).toBe(404);
    });

    it('answers 502 when the login server is gone', async () => {
        const gone = new LoginServer({ gameHost: '127.0.0.1', gamePort: 1 });
        const goneUrl = await gone.start();
        // Starting and then stopping yields a well-formed address with no listener, so the
        // forwarded request fails and its error handler writes the 502.
        await gone.stop();
        const server = new PageServer({
            root: import.meta.dirname,
            routes: loginRoutes(goneUrl, { sameOrigin: true }),
        });
        pages.push(server);
        const url = await server.start();
        expect((await fetch(`${url}login/Platform/getChannelVersion`)).status).toBe(502);
    });
});
