import { resolve } from 'node:path';
import { GameServer } from './game/GameServer';
import { PageServer } from './page/PageServer';

/** `npm start`: serves the built page with the local stand-in servers on loopback. */
async function main(): Promise<void> {
    const root = resolve(import.meta.dirname, '../dist');
    const wanted = Number(process.env.PORT ?? 8080);
    let page = new PageServer({ root, port: wanted });
    try {
        await page.start();
    } catch {
        page = new PageServer({ root, port: 0 });
        await page.start();
    }
    console.log(`client: ${page.url}`);
    const game = new GameServer({ port: Number(process.env.GAME_PORT ?? 0) });
    console.log(`game server: ${await game.start()}`);
}

void main();
