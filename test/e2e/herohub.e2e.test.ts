/*
 * Drives one long walk through the hero hub: sign in, reach the hero list, open its first hero,
 * check the level page, switch to the star tab, step to the next hero and go back. The steps run
 * on one page and build on each other, so a check about the first hero has to come before the step
 * to the right. One stand is started for the suite and stopped after it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots();

const shown = (page: Page, name: string) => hook<boolean>(page, 'exists', name);

describe('the hero hub in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens from the hero list with figure, stars, tabs, equipment slots and arrows, and steps to the next hero', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // The list may already be on screen after sign-in, in which case group_hero is left alone;
        // both ways meet at the wait below.
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await until(page, 'the hero grid', 'exists', 'list_hero');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the stand figure', 'exists', 'hero_figure');
        await until(page, 'the level page', 'text', 'lbl_caption');
        expect(await hook(page, 'text', 'lbl_caption')).toBe('升级');
        expect(await shown(page, 'img_star_1')).toBe(true);
        for (const slot of [1, 2, 3, 4]) expect(await shown(page, `btn_equip_${slot}`)).toBe(true);
        // the first hero wears pieces at places 1 to 3 from the login equipment list; place 4 is empty
        for (const slot of [1, 2, 3, 4]) expect(await shown(page, `icon_equip_${slot}`), `slot ${slot}`).toBe(slot < 4);
        expect(await shown(page, 'btn_wear')).toBe(true);
        // the first hero of the grid has no one before it
        expect(await shown(page, 'btn_left')).toBe(false);
        expect(await shown(page, 'btn_right')).toBe(true);
        // Kept as the reference for the step to the right: the next hero is recognised by a name
        // that differs from this one.
        const first = await hook<string>(page, 'text', 'lbl_name');
        expect(first).not.toBe('');
        await shot(page, 'herohub-open');

        // the star tab hosts its page and hides the wear buttons
        expect(await hook(page, 'tapItem', 'list_tab', 1)).toBe(true);
        // The caption already holds 升级 from the level page, so waiting for just some text would
        // prove nothing; the wait is for the new wording.
        await untilTrue(page, 'the star page', async () => (await hook(page, 'text', 'lbl_caption')) === '升星');
        expect(await shown(page, 'btn_wear')).toBe(false);
        await shot(page, 'herohub-star');

        await click(page, 'btn_right');
        await untilTrue(page, 'the next hero', async () => (await hook(page, 'text', 'lbl_name')) !== first);
        // The left arrow was missing on the first hero, so its presence now shows that the hub
        // moved on within the grid's order.
        expect(await shown(page, 'btn_left')).toBe(true);
        expect(await shown(page, 'hero_figure')).toBe(true);
        await shot(page, 'herohub-next');

        await click(page, 'btn_back');
        await until(page, 'the hero list again', 'isShown', 'TabHeroListUI');
        // Seeing the list again does not prove that the hub is gone, hence a separate wait for its
        // closing.
        await untilClosed(page, 'the hub closed', 'HeroInfoUI');
        expect(errors).toEqual([]);
    });
});
