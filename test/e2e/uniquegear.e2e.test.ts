/*
 * Compares the gear in three bag tabs with the demo account's fixture, once after sign-in and once
 * after a daily reset. The expected ids are worked out from the fixture when the module loads, and
 * the shown entries are read from the page through a hook. The wait only looks at list lengths;
 * the exact comparison is done in the test on sorted ids. The stand's record of received requests
 * shows how the lists were fetched, so it is cleared before the reset. Each pass also writes a
 * screenshot of its entries.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ItemData } from '../../src/config/ItemData.ts';
import { hook, OUT, poll, type Stand, signInDemo, startStand, until, untilSettled, untilTrue } from './support/flow.ts';

type Entry = { id: string; type: number; name: string };
/**
 * heroId can be a number or a string, so readers turn it into a string before comparing.
 */
type Gear = { heroId: number | string; [field: string]: unknown };

/**
 * Resolved from this module's directory, so the working directory of the test run does not matter.
 */
const FIXTURE = resolve(import.meta.dirname, '../../server/game/fixtures/accounts/10001.json');
/**
 * The cast checks nothing at run time: a list absent from the fixture makes the module fail while
 * EXPECTED is built, before a test starts.
 */
const gear = (JSON.parse(readFileSync(FIXTURE, 'utf8')) as { uniqueGear: Record<string, Gear[]> }).uniqueGear;
/**
 * A heroId of 0 or '0' counts as unworn. Ids become strings because the entries read from the page
 * carry string ids.
 */
const loose = (list: Gear[], id: string) => list.filter((g) => String(g.heroId) === '0').map((g) => String(g[id]));

/** What the bag's tabs must hold of the demo role: unworn artifacts and every rune, every god-equipment piece, loose wands. */
const EXPECTED: Record<string, string[]> = {
    special: [...loose(gear.artifacts!, 'reikiEquipId'), ...gear.runes!.map((r) => String(r.itemId))],
    godEquip: gear.godEquips!.map((g) => String(g.id)),
    wand: loose(gear.wands!, 'magicId'),
};
/**
 * EXPECTED, TABS and TITLES must share the same keys: settled looks up the seen lists by
 * EXPECTED's keys, and gallery looks up titles by the seen ones.
 */
const TABS: Record<string, number> = {
    special: ItemData.IT_SPECIAL,
    godEquip: ItemData.IT_HERO_GODEQUIP,
    wand: ItemData.MAGIC_WAND,
};
const TITLES: Record<string, string> = { special: '特殊（圣器与符文）', godEquip: '神装', wand: '魔杖' };

async function tabs(page: Page): Promise<Record<string, Entry[]>> {
    const out: Record<string, Entry[]> = {};
    for (const [name, kind] of Object.entries(TABS)) out[name] = await hook<Entry[]>(page, 'bagTab', kind);
    return out;
}

/** Waits until every tab holds what it must. */
async function settled(page: Page): Promise<Record<string, Entry[]>> {
    // Running out of the 15 seconds throws nothing here; the caller's comparison then shows which
    // ids differ.
    const deadline = Date.now() + 15000;
    let seen = await tabs(page);
    // Reads the variable seen at each call, so the reassignment in the loop is what lets the wait
    // end. Surplus entries also end it and are left to the exact comparison.
    const full = () => Object.entries(EXPECTED).every(([k, ids]) => seen[k]!.length >= ids.length);
    while (!full() && Date.now() < deadline) {
        await poll(page, 200);
        seen = await tabs(page);
    }
    await untilSettled(page);
    // Read afresh, because the lists may have changed while the page was settling.
    return tabs(page);
}

/** A gallery of the tabs' entries laid over the canvas, one column per tab, then a screenshot. */
async function gallery(page: Page, seen: Record<string, Entry[]>, title: string, file: string): Promise<void> {
    const columns = Object.entries(seen).map(([k, list]) => ({ title: TITLES[k]!, list }));
    // The callback runs inside the page and cannot reach this module's variables, so the titles
    // are looked up beforehand and passed in as plain data.
    await page.evaluate(
        ([heading, cols]) => {
            document.getElementById('bag-gallery')?.remove();
            const box = document.createElement('div');
            box.id = 'bag-gallery';
            box.style.cssText =
                'position:fixed;inset:0;background:#1d1a16ee;color:#f3e6c8;font:12px sans-serif;padding:12px;display:flex;flex-direction:column;gap:8px;z-index:10';
            const h = document.createElement('h2');
            h.textContent = heading;
            box.append(h);
            const row = document.createElement('div');
            // The grid has two tracks, so the third tab's box starts a second row.
            row.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;gap:8px';
            for (const col of cols) {
                const c = document.createElement('div');
                c.style.cssText = 'border:1px solid #8a6d3b;border-radius:6px;padding:6px';
                const t = document.createElement('h3');
                t.textContent = `${col.title}（${col.list.length}）`;
                c.append(t);
                for (const e of col.list) {
                    const cell = document.createElement('div');
                    cell.style.cssText = 'margin:3px 0;padding:3px;background:#3a3128;border-radius:4px';
                    cell.textContent = `${e.name} · ${e.type} · #${e.id}`;
                    c.append(cell);
                }
                row.append(c);
            }
            box.append(row);
            document.body.append(box);
        },
        [title, columns] as const,
    );
    // the gallery is page markup over the canvas: two display frames draw it
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    writeFileSync(resolve(OUT, `uniquegear-${file}.png`), await page.screenshot());
    // Taken away again so that the overlay does not cover the canvas in later steps.
    await page.evaluate(() => document.getElementById('bag-gallery')?.remove());
}

/**
 * Duplicates survive the sort, so a piece listed twice fails the comparison. The sort works on the
 * new array made by map and leaves the seen lists alone.
 */
const ids = (seen: Record<string, Entry[]>) =>
    Object.fromEntries(Object.entries(seen).map(([k, list]) => [k, list.map((e) => e.id).sort()]));
/**
 * Copies each list before sorting, since EXPECTED is used for both passes.
 */
const sorted = (o: Record<string, string[]>) =>
    Object.fromEntries(Object.entries(o).map(([k, v]) => [k, [...v].sort()]));

describe('unique gear in the bag tabs', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        // The stand is undefined if its start failed, hence the optional call.
        await stand?.stop();
    });

    it('lists every artifact, rune, god-equipment piece and wand once, at login and after a daily reset', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the bag button', 'exists', 'btn_normal_bag');
        const first = await settled(page);
        await gallery(page, first, '登录后的背包分页', '1-login');
        expect(ids(first)).toEqual(sorted(EXPECTED));
        // each list came in its pages of the fixture's page size, then an empty one
        const pages = (name: string) =>
            stand.game.received.filter((r) => r.name === name).map((r) => Number(r.msg.page));
        // pageSize sits among the gear lists in the fixture, so the list type has to be cast away
        // to read it.
        const size = Number((gear as unknown as { pageSize: number }).pageSize);
        // The page numbers a list should take. With a size of 20, for example, 45 pieces give 1 to
        // 4 and 40 pieces give 1 to 3; an empty list still gives page 1.
        const pagesOf = (list: Gear[]) => Array.from({ length: Math.ceil(list.length / size) + 1 }, (_, i) => i + 1);
        // Order and repeats count here: a page asked twice or out of turn fails.
        expect([pages('GReqRunesList'), pages('GReqScanGodEquip'), pages('GReqHeroMagicWandList')]).toEqual([
            pagesOf(gear.runes!),
            pagesOf(gear.godEquips!),
            pagesOf(gear.wands!),
        ]);
        expect(first.special!.map((e) => e.name)).toContain('白银圣器');

        // Without this, the requests from login would satisfy the wait below at once.
        stand.game.clearReceived();
        await hook(page, 'dailyReset');
        // The old lists may still be full after the reset, so settled alone could return before
        // anything was fetched again.
        await untilTrue(page, 'the god equipment asked again', async () =>
            stand.game.received.some((r) => r.name === 'GReqScanGodEquip'),
        );
        // Checked without a wait, so the role request must have arrived by the time the god
        // equipment is asked for.
        expect(stand.game.received.some((r) => r.name === 'GReqRoleInfo')).toBe(true);
        const again = await settled(page);
        await gallery(page, again, '每日重置后的背包分页', '2-after-reset');
        expect(ids(again)).toEqual(sorted(EXPECTED));
        expect(errors).toEqual([]);
        await page.close();
    });
});
