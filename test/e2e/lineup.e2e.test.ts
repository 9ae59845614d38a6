import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    hook,
    poll,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';

interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

const shot = shots('');

/** The preview's figures by the name of their seat plate (`lineup_hero_<id>`, `lineup_empty_<position>`), each at its anchor in page pixels. */
async function figures(page: Page): Promise<Map<string, { x: number; y: number }>> {
    const names = (await hook<string[]>(page, 'tree', 14))
        .map((l) => /:(lineup_(?:hero|empty)_\d+) v=true/.exec(l)?.[1])
        .filter((n): n is string => !!n);
    const out = new Map<string, { x: number; y: number }>();
    for (const n of names) {
        const b = await hook<Box | null>(page, 'box', n);
        if (b) out.set(n, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    }
    return out;
}

/** The page point a finger takes to hold a figure: a little above its feet. */
async function grip(page: Page, name: string): Promise<{ x: number; y: number }> {
    const f = (await figures(page)).get(name);
    if (!f) throw new Error(`no figure ${name}`);
    return { x: f.x, y: f.y - 8 };
}

async function untilFigure(page: Page, name: string, shown = true): Promise<void> {
    const deadline = Date.now() + 20000;
    while ((await figures(page)).has(name) !== shown) {
        if (Date.now() > deadline) throw new Error(`${name} ${shown ? 'never showed' : 'stayed'}`);
        await poll(page, 150);
    }
}

const near = (a: { x: number; y: number } | undefined, b: { x: number; y: number } | undefined): boolean =>
    !!a && !!b && Math.abs(a.x - b.x) < 6 && Math.abs(a.y - b.y) < 6;

describe('the line-up screen in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens from the campaign, picks, swaps, removes, opens the side screens and saves on confirm', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        if (!(await hook(page, 'isShown', 'TabBattleLayerUI'))) {
            await untilSettled(page);
            await click(page, 'btn_battle');
        }
        await until(page, 'the screen TabBattleLayerUI', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        const box = await hook<Box | null>(page, 'box', 'spr_battle');
        if (!box) throw new Error('no battle button');
        await page.mouse.click(box.x + box.width * 0.15, box.y + box.height / 2);
        await until(page, 'the line-up screen', 'isOpen', 'HeroSelectLayer');

        // the campaign team on its seats (formation 3: every seat open), the free seats as plates
        await untilFigure(page, 'lineup_hero_1001');
        await untilSettled(page);
        let seen = await figures(page);
        await shot(page, 'lineup-1-open');
        expect([...seen.keys()].sort()).toEqual(
            [
                'lineup_empty_1',
                'lineup_empty_3',
                'lineup_empty_4',
                'lineup_empty_6',
                'lineup_empty_7',
                'lineup_hero_1001',
                'lineup_hero_1002',
                'lineup_hero_1003',
            ].sort(),
        );
        // positions 1 to 4 the column nearer the middle, bottom to top; 5 to 8 the outer column
        const at = (n: string) => seen.get(n)!;
        expect(at('lineup_empty_1').y).toBeGreaterThan(at('lineup_hero_1001').y);
        expect(at('lineup_hero_1001').y).toBeGreaterThan(at('lineup_empty_3').y);
        expect(at('lineup_hero_1002').x).toBeLessThan(at('lineup_empty_1').x);
        expect(await hook(page, 'text', 'lbl_fighting')).not.toBe('0');
        await shot(page, 'lineup-1-open');

        // a pick of the first hero not seated (a type not on the field) fills the first free open seat (position 1)
        const seat1 = at('lineup_empty_1');
        await hook(page, 'tapItem', 'scroll_view_backpack', 3);
        await untilFigure(page, 'lineup_empty_1', false);
        seen = await figures(page);
        const picked = [...seen.keys()].find((n) => n.startsWith('lineup_hero_') && near(seen.get(n), seat1));
        expect(picked).toBeDefined();
        await shot(page, 'lineup-2-pick');

        // a drag of 1001 onto 1002 swaps their seats
        const a0 = seen.get('lineup_hero_1001');
        const b0 = seen.get('lineup_hero_1002');
        const from = await grip(page, 'lineup_hero_1001');
        const to = await grip(page, 'lineup_hero_1002');
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
        await page.mouse.move(to.x, to.y, { steps: 6 });
        await page.mouse.up();
        await untilSettled(page);
        seen = await figures(page);
        expect(near(seen.get('lineup_hero_1001'), b0)).toBe(true);
        expect(near(seen.get('lineup_hero_1002'), a0)).toBe(true);
        await shot(page, 'lineup-3-swap');

        // a tap takes 1003 off: its seat shows a plate again
        const c0 = seen.get('lineup_hero_1003')!;
        const tap = await grip(page, 'lineup_hero_1003');
        await page.mouse.click(tap.x, tap.y);
        await untilFigure(page, 'lineup_hero_1003', false);
        seen = await figures(page);
        expect([...seen.entries()].some(([n, p]) => n.startsWith('lineup_empty_') && near(p, c0))).toBe(true);
        await shot(page, 'lineup-4-removed');

        // formations and halo open by their screen ids; a long press on a hero cell opens the hero card
        for (const [button, screen] of [
            ['btn_matrix', 'HeroMatrixLayer'],
            ['btn_halo', 'HaloLayer'],
        ] as const) {
            await click(page, button);
            await until(page, screen, 'isOpen', screen);
            await shot(page, `lineup-5-${screen}`);
            await hook(page, 'close', screen);
        }
        const cell = await hook<Box | null>(page, 'box', 'scroll_view_backpack');
        if (!cell) throw new Error('no hero list');
        await page.mouse.move(cell.x + 40, cell.y + 40);
        await page.mouse.down();
        // the card opens after a 500 ms press: held until it shows
        await until(page, 'the hero card', 'isOpen', 'HeroShareInfoLayer');
        await page.mouse.up();
        await shot(page, 'lineup-6-hero-card');
        await hook(page, 'close', 'HeroShareInfoLayer');
        // the press that opened the card took nobody off
        expect((await figures(page)).has('lineup_hero_1001')).toBe(true);

        // confirm saves the campaign line-up and the idle fight asks for a new report
        stand.game.clearReceived();
        await hook(page, 'tap', 'btn_confirm');
        await waitFor(page, 'the screen to close', 10000, 'isOpen', 'TabBattleLayerUI');
        await untilTrue(page, 'a new idle report asked', async () =>
            stand.game.received.some((r) => r.name === 'GReqChapterReport'),
        );
        const names = stand.game.received.map((r) => r.name);
        expect(names).toContain('GReqLineUpSave');
        expect(names.indexOf('GReqChapterReport')).toBeGreaterThan(names.indexOf('GReqLineUpSave'));
        const save = stand.game.received.find((r) => r.name === 'GReqLineUpSave')!.msg as unknown as {
            lineData: { type?: number; heroList: Array<{ heroId: unknown; position: number }> };
        };
        const byPos = new Map(save.lineData.heroList.map((s) => [s.position, String(s.heroId)]));
        expect([save.lineData.type ?? 0, byPos.get(2), byPos.get(5), byPos.get(8)]).toEqual([0, '1002', '1001', '0']);
        expect(await hook(page, 'isOpen', 'HeroSelectLayer')).toBe(false);
        await shot(page, 'lineup-7-saved');
        expect(errors).toEqual([]);
    });
});
