/*
 * Starts a real `GameServer` on a fixed clock and checks what a logged-in client hears about
 * promotions: the table set, the running list, a partial table update and the growth fund's
 * record. `demo` starts the server on its first call and logs a client in; the cleanup after each
 * test drops both, so every case begins with a new server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameServer } from '../GameServer';
import { RawGameClient } from '../RawGameClient';

const NOW = 1767000000000;
const NOW_S = NOW / 1000;
/**
 * The running list is compared with exact order, so these ids must stay in the sequence the server
 * sends them, not sorted.
 */
const LIVE = [
    16, 17, 19, 20, 22, 23, 25, 26, 27, 28, 40, 41, 44, 45, 46, 51, 57, 61, 62, 73, 70, 78, 85, 87, 96, 42, 37, 43, 68,
    93, 94, 95,
];

let server: GameServer | null = null;
let clients: RawGameClient[] = [];

async function demo(): Promise<RawGameClient> {
    // A second call within the same test would reuse the running server and only add another
    // client.
    server ??= await (async () => {
        const s = new GameServer({ now: () => NOW, log: () => {} });
        await s.start();
        return s;
    })();
    const client = await RawGameClient.open(server.url);
    clients.push(client);
    client.login(10001, NOW_S);
    // Waits for the login answer, so that no test sends its requests before the login is through.
    await client.next('GResLogin');
    return client;
}

// Clients close before the server stops, and clearing `server` is what makes the next `demo` start
// a new one.
afterEach(async () => {
    for (const c of clients) c.close();
    clients = [];
    await server?.stop();
    server = null;
});

describe('promotions on the stand-in server', () => {
    it('sends the full table set, then the running list with the level pass on the server clock', async () => {
        const c = await demo();
        c.send('GReqActivityConfig');
        const cfg = (await c.read('GResActivityConfig')) as {
            configs: Array<{ id: number; config?: string }>;
            isHotfix?: number;
        };
        // An absent flag counts as 0 here, which marks the full set, unlike the update request
        // below that gets 1 back.
        expect(cfg.isHotfix ?? 0).toBe(0);
        expect(cfg.configs.map((e) => e.id)).toContain(77);
        expect(cfg.configs.find((e) => e.id === 16)?.config).toContain('Gift [new]');
        c.send('GReqRunningPromotion');
        const run = (await c.read('GResRunningPromotion')) as {
            promotions: Array<{ id: number; startTime: number; endTime: number }>;
        };
        // the demo account runs the over-value gift (50), the war order (90), the worth gifts (99), the
        // star-up rewards (100), the specify summon (301) and the mid-autumn lottery, shop and skins and the
        // Christmas letter (74-76, 89) of its own
        expect(run.promotions.map((p) => p.id)).toEqual([...LIVE, 50, 90, 99, 100, 301, 74, 75, 76, 89, 53]);
        // Promotion 16 heads the list; its window has to enclose the server's clock, with the
        // start before it and the end after.
        const p16 = run.promotions[0]!;
        expect([Number(p16.startTime) < NOW_S, Number(p16.endTime) > NOW_S]).toEqual([true, true]);
    });

    // the client files a table from a JSON list (or keyed object) of rows with an idx; an empty text is no table
    it('sends every pushed table as rows the client can file', async () => {
        const c = await demo();
        c.send('GReqActivityConfig');
        const cfg = (await c.read('GResActivityConfig')) as { configs: Array<{ id: number; config?: string }> };
        const unfiled = cfg.configs.filter(({ config }) => {
            if (!config) return false;
            try {
                const rows = JSON.parse(config) as unknown;
                // A bare number, string or null becomes an empty list, which the length check
                // below then reports as unfiled.
                const list = Array.isArray(rows) ? rows : rows && typeof rows === 'object' ? Object.values(rows) : [];
                // Only a missing `idx` fails a row; an `idx` of 0 passes. The optional chaining
                // lets a null row count as missing instead of throwing.
                return list.length === 0 || list.some((r) => (r as { idx?: unknown } | null)?.idx === undefined);
            } catch {
                return true;
            }
        });
        // Comparing ids rather than a count makes a failure name the tables at fault.
        expect(unfiled.map((e) => e.id)).toEqual([]);
    });

    it('an update request gets the listed tables only, and the growth fund its record', async () => {
        const c = await demo();
        // No table has the id 999, so it is left out of the answer without an error, and the flag
        // comes back as sent.
        c.send('GReqActivityConfig', { ids: [19, 999], isHotfix: 1 });
        const cfg = (await c.read('GResActivityConfig')) as { configs: Array<{ id: number }>; isHotfix: number };
        expect([cfg.configs.map((e) => e.id), cfg.isHotfix]).toEqual([[19], 1]);
        c.send('GReqPromotionList');
        expect(await c.read('GResPromotionList')).toMatchObject({
            foundationRewardRecord: [
                { key: 1, value: 1 },
                { key: 2, value: 0 },
            ],
        });
    });
});
