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
const text = (page: Page, name: string) => hook<string | null>(page, 'text', name);

async function openHeroList(page: Page): Promise<void> {
    if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
        await untilSettled(page);
        await click(page, 'group_hero');
    }
    await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
    await untilSettled(page);
    await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
    await until(page, 'the hero grid', 'exists', 'list_hero');
    await untilSettled(page);
}

describe('the hero side screens in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('skins from the hub, the skin item reveal, the comment board and the attribute sheet', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openHeroList(page);
        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the hub buttons', 'exists', 'btn_unfold');
        await until(page, 'the hero name', 'text', 'lbl_name');
        // step to the hero whose type has skins
        for (let i = 0; i < 12 && (await text(page, 'lbl_name')) !== '烈焰骑士'; i++) {
            const before = await text(page, 'lbl_name');
            await hook(page, 'tap', 'btn_right');
            await untilTrue(page, 'the next hero', async () => (await text(page, 'lbl_name')) !== before);
        }
        expect(await text(page, 'lbl_name')).toBe('烈焰骑士');

        // skin settings: the bar starts with the default look; a real skin shows its attribute lines
        await hook(page, 'tap', 'btn_unfold');
        await until(page, 'the side buttons', 'exists', 'btn_skin');
        await hook(page, 'tap', 'btn_skin');
        await until(page, 'the skin settings', 'isOpen', 'HeroSkinSettingLayer');
        await until(page, 'the skin bar', 'exists', 'skin_cell_0');
        await untilTrue(page, 'a skin of the hero', async () => await shown(page, 'skin_cell_501'));
        await hook(page, 'tap', 'skin_cell_501');
        await untilTrue(page, 'the attribute lines', async () => ((await text(page, 'lbl_attr_1')) ?? '') !== '');
        expect(await text(page, 'lbl_attr_1')).toContain('+');
        await shot(page, 'heroside-skin-settings');
        await hook(page, 'close', 'HeroSkinSettingLayer');
        await untilClosed(page, 'the skin settings closed', 'HeroSkinSettingLayer');

        // the comment board shows a markup-looking author name as written
        await hook(page, 'tap', 'btn_comment');
        await until(page, 'the comment board', 'isOpen', 'HeroCommentLayer');
        await untilTrue(page, 'the authors', async () => (await hook<string[]>(page, 'texts')).includes('<b>x</b>'));
        await shot(page, 'heroside-comments');
        await hook(page, 'close', 'HeroCommentLayer');
        await untilClosed(page, 'the board closed', 'HeroCommentLayer');

        // the attribute sheet fills when the detail reply arrives
        await hook(page, 'open', 'HeroInfoAttrLayer', { hero_id: 1001 });
        await until(page, 'the attribute sheet', 'exists', 'attr_atk');
        await shot(page, 'heroside-attributes');
        await hook(page, 'close', 'HeroInfoAttrLayer');

        // using the skin item from its tooltip reveals the new skin
        await hook(page, 'open', 'HeroUseSkinLayer', { itemData: { item_type: 6011, item_num: 1 }, params: true });
        await until(page, 'the use button', 'exists', 'btn_use');
        await hook(page, 'tap', 'btn_use');
        await until(page, 'the reveal', 'isOpen', 'NewFashionLayer');
        await untilSettled(page);
        expect(await text(page, 'lbl_fashion_name')).toBe('铁甲战衣');
        await shot(page, 'heroside-new-skin');
        await hook(page, 'close', 'NewFashionLayer');
        expect(errors).toEqual([]);
    });

    it('the permanent shop from the hero tab, the handbook page and the guide of the campaign panel', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openHeroList(page);
        await hook(page, 'tap', 'btn_permanent_skin');
        await until(page, 'the permanent shop', 'isShown', 'PermanentSkinLayer');
        await until(page, 'a shop row', 'exists', 'btn_buy');
        await hook(page, 'tap', 'btn_skin_elem2');
        await until(page, 'the water filter', 'exists', 'spr_sel2');
        expect(await shown(page, 'spr_sel0')).toBe(false);
        await shot(page, 'heroside-skin-shop');
        await hook(page, 'tap', 'btn_back');
        await until(page, 'the hero list again', 'isShown', 'TabHeroListUI');

        // the handbook page steps with its arrows
        await click(page, 'btn_illustrat');
        await until(page, 'a handbook group', 'exists', 'lbl_group_1');

        let tapped = false;
        for (let g = 1; g <= 5 && !tapped; g++) tapped = await hook<boolean>(page, 'tapItem', `list_illustrat_${g}`, 0);
        expect(tapped).toBe(true);
        await until(page, 'the handbook page', 'isOpen', 'HeroIllustratInfoUI');
        // (the top bar has a level label too: wait on the page's own type name)
        await until(page, 'the type name', 'text', 'lbl_type_name');
        await untilSettled(page);
        // the demo's handbook holds one type of each element: the page stands at both ends of its list
        expect(await text(page, 'lbl_type_name')).toBe('烈焰骑士');
        expect(await shown(page, 'btn_page_left')).toBe(false);
        expect(await shown(page, 'btn_page_right')).toBe(false);
        await shot(page, 'heroside-handbook');
        await hook(page, 'close', 'HeroIllustratInfoUI');

        // the campaign panel's line-up button opens the guide on its line-up page
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_lineup');
        await until(page, 'the guide', 'isOpen', 'HeroSuggestLayerUI');
        await until(page, 'the line-up page', 'exists', 'hero_has_0');
        // the campaign's idle fight behind the guide starts tween after tween: the page never settles here
        await shot(page, 'heroside-guide-lineups', 'now');
        // the score page shows the heroes the server rated
        await hook(page, 'tap', 'btn_strong');
        await untilTrue(page, 'the score label', async () => ((await text(page, 'lbl_score')) ?? '').includes('/'));
        await shot(page, 'heroside-guide-scores', 'now');
        expect(errors).toEqual([]);
    });
});
