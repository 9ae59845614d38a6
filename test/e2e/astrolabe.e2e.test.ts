import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    hook,
    OUT,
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

/** From the main city through the hero list's astrolabe button onto the star panel. */
async function openStarPanel(page: Page): Promise<void> {
    if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
        await untilSettled(page);
        await click(page, 'group_hero');
    }
    await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
    await untilSettled(page);
    await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
    await until(page, 'the astrolabe button', 'exists', 'btn_astrolabe');
    await click(page, 'btn_astrolabe');
    await until(page, 'the star panel', 'isOpen', 'HeroAstrolabeLayer');
}

describe('the astrolabe star panel in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens on page 1 with the next point on page 2, then lights it there', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openStarPanel(page);
        await until(page, 'the star value', 'text', 'lbl_max_star');
        // the demo account has points 1 to 15 lit: the next point 16 lies on page 2
        expect(await hook(page, 'text', 'lbl_max_star')).toBe('18');
        expect(await shown(page, 'btn_active')).toBe(false);
        expect(await shown(page, 'red_btn_right')).toBe(true);
        expect(await shown(page, 'btn_left')).toBe(false);
        await shot(page, 'astrolabe-page1');

        // point 10 is a lit skill point: its chosen skill alone, no light button
        await click(page, 'btn_star_pos_10');
        await until(page, 'the skill point dialog', 'isOpen', 'HeroAstrolabeSelectSkillLayer');
        await until(page, 'its status', 'text', 'lbl_status');
        expect(await hook(page, 'text', 'lbl_status')).toBe('已点亮');
        expect(await shown(page, 'btn_light')).toBe(false);
        expect(await shown(page, 'btn_skill_3')).toBe(true);
        await shot(page, 'astrolabe-skill');
        await page.mouse.click(8, 8);
        await untilClosed(page, 'the skill point dialog', 'HeroAstrolabeSelectSkillLayer');

        await click(page, 'btn_right');
        await until(page, 'the activate button on page 2', 'exists', 'btn_active');
        expect(await shown(page, 'red_btn_left')).toBe(false);
        expect(await shown(page, 'effect_node')).toBe(true);
        await shot(page, 'astrolabe-page2');

        await click(page, 'btn_active');
        await until(page, 'the point dialog', 'isOpen', 'HeroAstrolabeActiveLayer');
        await until(page, 'its attributes', 'text', 'lbl_property_1');
        await shot(page, 'astrolabe-point');
        await click(page, 'btn_light');
        await untilClosed(page, 'the point dialog', 'HeroAstrolabeActiveLayer');
        // point 16 lit: the activate button now opens point 17
        await shot(page, 'astrolabe-lit');
        await click(page, 'btn_active');
        await until(page, 'the next point dialog', 'isOpen', 'HeroAstrolabeActiveLayer');
        await until(page, 'its star rate', 'text', 'lbl_rate');
        expect(await hook(page, 'text', 'lbl_rate')).toBe('（18/17）');
        expect(errors).toEqual([]);
    });

    // four three-second rolls on top of the way in: more than the default minute on a busy machine
    it('rolls each activation onto its element, then unlocks and reopens the star panel', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openStarPanel(page);
        await until(page, 'the element button', 'exists', 'btn_elem');
        await click(page, 'btn_elem');
        await until(page, 'the element screen', 'isOpen', 'HeroAstrolabeUnlockLayer');
        await untilClosed(page, 'the star panel', 'HeroAstrolabeLayer');
        await until(page, 'the cost', 'text', 'lbl_need');
        // the demo account has element 1 active: element 2 is selected, and the server activates it next
        expect(await hook(page, 'text', 'lbl_need')).toBe('500/50');
        expect(await shown(page, 'spr_select_2')).toBe(true);
        expect(await shown(page, 'menu_unlock')).toBe(false);
        await shot(page, 'astrolabe-elements');

        await click(page, 'btn_active');
        await untilTrue(page, 'the roll leaving element 2', async () => !(await shown(page, 'spr_select_2')));
        // mid-roll: the roll lasts three seconds; one frame's wait lets the moved highlight draw
        await untilSettled(page);
        writeFileSync(resolve(OUT, 'astrolabe-elements-roll.png'), await page.screenshot());
        // each roll ends on the element activated, which lights the edge to its neighbours
        await until(page, 'element 2 lit', 'exists', 'spr_path_3');
        expect(await shown(page, 'spr_select_2')).toBe(true);
        for (const edge of ['spr_path_4', 'spr_path_5', 'spr_path_1']) {
            await click(page, 'btn_active');
            await until(page, `the edge ${edge} lit`, 'exists', edge);
        }
        await until(page, 'the unlock group', 'exists', 'menu_unlock');
        expect(await shown(page, 'btn_active')).toBe(false);
        expect(await shown(page, 'spr_path_2')).toBe(true);
        await shot(page, 'astrolabe-unlock');

        await click(page, 'btn_touming');
        await untilClosed(page, 'the element screen', 'HeroAstrolabeUnlockLayer');
        await until(page, 'the star panel again', 'isOpen', 'HeroAstrolabeLayer');
        expect(errors).toEqual([]);
    });
});
