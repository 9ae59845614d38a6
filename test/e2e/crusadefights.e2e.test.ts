import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    step,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('crusadefights-');
const DEMO = 10001;
const FIXTURE = new URL('../../server/game/fixtures/crusadegroup.json', import.meta.url);
/** A free town beside the demo towns (three teams, the first down), and a town held by another player. */
const TOWN = 13579;
const FOREIGN = 13727;

/** Centres the map on a territory and taps it there; waits for the panel's view request. */
async function tapTile(page: Page, game: Stand['game'], territoryId: number): Promise<void> {
    step(page, `tap tile ${territoryId}`);
    await page.evaluate(`globalThis.__e2e.probe('crusadeMap').lookAt(${territoryId})`);
    await untilSettled(page);
    const point = (await page.evaluate(`(() => {
        const p = globalThis.__e2e.probe('crusadeMap').tilePoint(${territoryId});
        const c = document.querySelector('canvas').getBoundingClientRect();
        const s = c.width / 640;
        return { x: c.left + p.x * s, y: c.top + p.y * s };
    })()`)) as { x: number; y: number };
    const asked = game.received.length;
    await page.mouse.click(point.x, point.y);
    await untilTrue(page, `the tile ${territoryId} selected`, async () => {
        const probe = await hook<{ selected: number | null }>(page, 'probe', 'crusadeMap');
        return probe?.selected === territoryId;
    });
    await untilTrue(page, 'its view asked for', async () =>
        game.received
            .slice(asked)
            .some(
                (r) =>
                    r.name === 'GReqViewTerritory' && (r.msg as { territoryId?: number }).territoryId === territoryId,
            ),
    );
    await untilSettled(page);
}

describe('the crusade fights in the browser', () => {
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

    it('opens the tile panel from the map: its actions by holder, and the mark editor', async () => {
        const war = JSON.parse(readFileSync(FIXTURE, 'utf8'));
        (game.accounts.account(DEMO) as { crusadeGroup?: unknown }).crusadeGroup = war;
        const { page, errors } = await signInDemo(browser, url);
        await untilTrue(page, 'the war', async () => game.received.some((r) => r.name === 'GReqCrusadeGroupMain'));
        await untilSettled(page);
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await untilTrue(page, 'the map drawn', async () => {
            const p = await hook<{ refreshCount: number } | null>(page, 'probe', 'crusadeMap');
            return (p?.refreshCount ?? 0) > 0;
        });
        await untilSettled(page);

        // a free town: detail, mark, attack; two living teams of three
        await tapTile(page, game, TOWN);
        expect(await hook(page, 'text', 'lbl_tile')).toBe('（78,90）');
        expect([
            await hook(page, 'text', 'lbl_1'),
            await hook(page, 'text', 'lbl_2'),
            await hook(page, 'text', 'lbl_3'),
        ]).toEqual(['详情', '标记', '进攻']);
        await untilTrue(page, 'the living teams', async () => (await hook(page, 'text', 'lbl_monster_num')) === '2');
        await shot(page, '1-panel');

        // mark it: the editor, then the mark is sent and the button turns to unmark
        // the panel's buttons carry the name the map's touches skip: click them through their labels
        await click(page, 'lbl_2');
        await until(page, 'the mark editor', 'isOpen', 'CrusadeGroupMapMarkLayer');
        await untilSettled(page);
        await shot(page, '2-mark');
        expect(await hook(page, 'tap', 'btn_continue')).toBe(true);
        await untilTrue(page, 'the mark sent', async () => game.received.some((r) => r.name === 'GReqMark'));
        await untilTrue(page, 'unmark offered', async () => (await hook(page, 'text', 'lbl_2')) === '取消标记');

        // a town held by another player: only the mark button, in the middle
        await tapTile(page, game, FOREIGN);
        const count = async (name: string) => (await hook<unknown[]>(page, 'boxes', name)).length;
        expect([await count('lbl_1'), await count('lbl_2'), await count('lbl_3')]).toEqual([0, 1, 0]);
        expect(await hook(page, 'text', 'lbl_2')).toBe('标记');
        await shot(page, '3-foreign');
        expect(errors).toEqual([]);
        await page.close();
    });
});
