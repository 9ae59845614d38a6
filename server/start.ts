import { resolve } from 'node:path';
import { GameServer } from './game/GameServer';
import { LoginServer } from './login/LoginServer';
import { LoginSign } from './login/LoginSign';
import { loginRoutes } from './page/loginRoutes';
import { PageServer } from './page/PageServer';
import { RecentRing } from './RecentRing';

/** `KEEP_REQUESTS`: how many of the last requests each stand-in keeps; a bad value keeps the default. */
function keepRequests(): number {
    const raw = process.env.KEEP_REQUESTS;
    if (raw === undefined || raw.trim() === '') return RecentRing.REQUESTS_KEPT;
    const n = Number(raw);
    if (Number.isSafeInteger(n) && n >= 1) return n;
    console.warn(
        `KEEP_REQUESTS=${JSON.stringify(raw)} is not a whole number above 0; keeping ${RecentRing.REQUESTS_KEPT}`,
    );
    return RecentRing.REQUESTS_KEPT;
}

/** `npm start`: serves the built page with the local stand-in servers on loopback. */
async function main(): Promise<void> {
    const signKey = LoginSign.key(process.env.LOGIN_SIGN_KEY);
    if (signKey === LoginSign.DEV_KEY) console.log('login signatures: the development key (set LOGIN_SIGN_KEY)');
    const keep = keepRequests();
    const game = new GameServer({ port: Number(process.env.GAME_PORT ?? 0), signKey, keepRequests: keep });
    console.log(`game server: ${await game.start()}`);
    const login = new LoginServer({
        port: Number(process.env.LOGIN_PORT ?? 0),
        gameHost: '127.0.0.1',
        gamePort: game.port,
        signKey,
        keepRequests: keep,
    });
    const loginUrl = await login.start();
    console.log(`login server: ${loginUrl}`);
    const root = resolve(import.meta.dirname, '../dist');
    // The page calls the login server on its own origin: no CORS preflight before each call.
    const routes = loginRoutes(loginUrl, { sameOrigin: true });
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
