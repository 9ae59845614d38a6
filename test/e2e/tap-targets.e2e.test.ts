import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TapMiss } from '../../src/boot/E2EHook.ts';
import { click, hook, type Stand, shots, signInDemo, startStand, until, untilSettled } from './support/flow.ts';

const shot = shots('taps-');

/** The centre and inner corners of every tap target where something else takes the tap, once the page is settled. */
async function misses(page: Page): Promise<TapMiss[]> {
    await untilSettled(page);
    return hook<TapMiss[]>(page, 'tapMisses');
}

/** Points where what is drawn on top is not what takes the tap. */
const offDrawn = (list: TapMiss[]) => list.filter((m) => !m.covered);

describe('taps land on what is drawn', () => {
    let stand: Stand;
    beforeAll(async () => {
        stand = await startStand();
    });
    afterAll(async () => {
        await stand?.stop();
    });

    it('every tap target of the main city, the hero list and the hero hub answers at its centre and inner corners', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // the city's buildings clear of the side icons: nothing else takes a tap on them, but the floating chat
        // button, which on a GM channel (the debug one) starts 100 points further left, over the shop's corner
        const city = await misses(page);
        const chat = city.filter((m) => m.answered?.endsWith('/ButtonChat/layer'));
        expect(city.filter((m) => !chat.includes(m))).toEqual([]);
        expect(new Set(chat.map((m) => m.target.split('/').at(-1)))).toEqual(
            new Set(chat.length ? ['group_shop'] : []),
        );
        await shot(page, 'city');

        await click(page, 'group_hero');
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await until(page, 'the hero grid', 'exists', 'list_hero');
        const list = await misses(page);
        expect(offDrawn(list)).toEqual([]);
        // the cards clear of the side buttons
        expect(list.filter((m) => m.answered?.includes('group_side'))).toEqual([]);
        await shot(page, 'list');

        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the stand figure', 'exists', 'hero_figure');
        await untilSettled(page);
        // the hub's pages are drawn from cached pictures: the back button is still the back button
        expect(await hook(page, 'hitAt', 60, 164)).toMatchObject({ listener: expect.stringMatching(/btn_back$/) });
        expect(offDrawn(await misses(page))).toEqual([]);
        await shot(page, 'hub');
        expect(errors).toEqual([]);
    });
});
