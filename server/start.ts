import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { GameServer } from './game/GameServer';
import { LoginServer } from './login/LoginServer';
import { PageServer } from './page/PageServer';

/** Answers the page's "resource/serverConfig.json" with the login server's address. */
function serverConfigRoute(loginUrl: string) {
    const body = JSON.stringify({ loginUrl });
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
        if (!path.endsWith('/resource/serverConfig.json')) return false;
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(body);
        return true;
    };
}

/** `npm start`: serves the built page with the local stand-in servers on loopback. */
async function main(): Promise<void> {
    const game = new GameServer({ port: Number(process.env.GAME_PORT ?? 0) });
    console.log(`game server: ${await game.start()}`);
    const login = new LoginServer({
        port: Number(process.env.LOGIN_PORT ?? 0),
        gameHost: '127.0.0.1',
        gamePort: game.port,
        signKey: process.env.LOGIN_SIGN_KEY,
    });
    const loginUrl = await login.start();
    console.log(`login server: ${loginUrl}`);
    const root = resolve(import.meta.dirname, '../dist');
    const routes = serverConfigRoute(loginUrl);
    const wanted = Number(process.env.PORT ?? 8080);
    let page = new PageServer({ root, port: wanted, routes });
    try {
        await page.start();
    } catch {
        page = new PageServer({ root, port: 0, routes });
        await page.start();
    }
    console.log(`client: ${page.url}`);
}

void main();
