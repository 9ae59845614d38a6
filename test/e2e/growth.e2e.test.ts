/*
 * Walks through the growth of several heroes in a real browser, comparing what the screens show
 * with the requests the stand received. It is one long test whose parts depend on each other: hero
 * 1001 is levelled, starred up, given jewels and then reset, after which 1002 is graded up and
 * 1009 has a soul place raised. `openHub` brings the page from the hero list to a hero's hub, so
 * each part has to leave the hub before the next hero is opened.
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

const shot = shots('growth-');

const text = (page: Page, name: string) => hook<string | null>(page, 'text', name);

/** The level the level tab shows ("Lv." and the number). */
async function shownLevel(page: Page): Promise<string | undefined> {
    // Asks only for the lines of the level page and takes the first that starts with 'Lv.'. The
    // result is undefined when no such line is drawn.
    const lines = await hook<Array<{ text: string }>>(page, 'lines', 'group_level_page');
    return lines.map((l) => l.text).find((t) => t.startsWith('Lv.'));
}

describe('hero growth in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // `stand` is still undefined when the start failed; the optional call then does nothing.
        await stand?.stop();
    });

    // Returns only the message bodies, from the whole log since the stand started. The expected
    // lists of one entry therefore also prove that no second request of that name was sent.
    const asked = (name: string) => stand.game.received.filter((r) => r.name === name).map((r) => r.msg);

    // Opens the hub of the hero at a zero-based place in the grid. It works from the hero list or
    // from a screen with `group_hero`, but the hub itself must be closed first.
    async function openHub(page: Page, index: number): Promise<void> {
        // After a reset or the back button the list may be on screen already, and the click on
        // `group_hero` is then skipped.
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        // Asked again after the page has settled, so that the item is tapped only if the list is
        // still the screen shown.
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await until(page, 'the hero grid', 'exists', 'list_hero');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_hero', index)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the level tab', 'exists', 'group_level_page');
    }

    it('levels up, stars up with a chosen material, wears jewels with one key, resets, grades up and raises a soul', async () => {
        // the level-up is paid: gold for its price (7800 for three levels) and the star-up's 5000 after it
        const role = stand.game.accounts.account(10001).role;
        // Set before the sign-in, so the page starts with this amount. It covers both payments:
        // 20000 - 7800 - 5000 leaves 7200.
        if (role) role.gold = 20000;
        const { page, errors } = await signInDemo(stand.browser, stand.url);

        // the first hero of the grid: 1001, 5 stars, level 25, grade 1
        await openHub(page, 0);
        expect(await shownLevel(page)).toBe('Lv.25');
        await shot(page, 'level');
        await hook(page, 'tap', 'btn_up_level');
        await untilTrue(page, 'the new level', async () => (await shownLevel(page)) !== 'Lv.25');
        const [up] = asked('GReqHeroUpLevel');
        // The new level is derived from the request, so the screen and the message must agree: an
        // `upLevel` of 3 gives 'Lv.28'. If no request was sent, `Number(undefined)` is NaN and the
        // check fails.
        expect(await shownLevel(page)).toBe(`Lv.${25 + Number(up?.upLevel)}`);
        // One tap asks for several levels in a single request.
        expect(Number(up?.upLevel)).toBeGreaterThan(1);

        // star tab: the slot's selection, a level-10 hero of the same type, then the star-up
        expect(await hook(page, 'tapItem', 'list_tab', 1)).toBe(true);
        await until(page, 'the material cell', 'exists', 'hero_slot_0');
        await shot(page, 'star');
        await hook(page, 'tap', 'hero_slot_0');
        await until(page, 'the selection', 'isOpen', 'HeroUpStarSelectUI');
        await until(page, 'the material hero', 'exists', 'hero_1010');
        await hook(page, 'tap', 'hero_1010');
        await shot(page, 'select');
        await click(page, 'lbl_confirm');
        await untilClosed(page, 'the selection closed', 'HeroUpStarSelectUI');
        await click(page, '_lbl_lang_63');
        await until(page, 'the refund', 'isOpen', 'ItemRewardLayer');
        // Ids are turned into strings, so the comparison does not depend on how the message holds
        // them. The outer list is the requests, the inner one the heroes used as material.
        expect(asked('GReqHeroUpStar').map((m) => (m.listHeroId as unknown[]).map(String))).toEqual([['1010']]);
        await shot(page, 'refund');
        // The refund comes before the star-up result, which is awaited only after the refund has
        // been closed.
        await hook(page, 'close', 'ItemRewardLayer');
        await until(page, 'the star-up result', 'isOpen', 'UpStarSuccessLayer');
        await shot(page, 'upstar-result');
        await hook(page, 'close', 'UpStarSuccessLayer');
        await untilClosed(page, 'the UpStarSuccessLayer closed', 'UpStarSuccessLayer');

        // gem tab: the better bag jewel goes on with one key
        expect(await hook(page, 'tapItem', 'list_tab', 2)).toBe(true);
        await until(page, 'the gem places', 'exists', 'btn_add_1');
        await shot(page, 'stone');
        await hook(page, 'tap', 'btn_enter');
        await untilTrue(page, 'the one-key reply', async () => asked('GReqHeroJewelOneKeyWear').length === 1);
        expect(asked('GReqHeroJewelOneKeyWear')[0]?.sysId).toEqual([3010601]);
        // The same button now offers to take everything off, so another tap on `btn_enter` would
        // undo the wearing.
        await untilTrue(page, 'the take-off label', async () => (await text(page, 'lbl_enter')) === '一键卸下');
        await shot(page, 'stone-worn');
        await hook(page, 'tap', 'btn_add_1');
        await until(page, 'the gem tooltip', 'isOpen', 'StoneAbilityInfo');
        await shot(page, 'stone-tip');
        await hook(page, 'close', 'StoneAbilityInfo');
        await untilClosed(page, 'the StoneAbilityInfo closed', 'StoneAbilityInfo');
        await untilTrue(page, 'the jewel list', async () => {
            // Opens the list only while it is not open, so repeated polling does not open it
            // again. The condition holds once the row of the jewel worn above, 3010601, exists.
            if (!(await hook(page, 'isOpen', 'HeroStoneStateLayer')))
                await hook(page, 'open', 'HeroStoneStateLayer', { index: 1, hero_id: 1001 });
            return hook<boolean>(page, 'exists', 'stone_row_3010601');
        });
        await shot(page, 'stone-list');
        await hook(page, 'close', 'HeroStoneStateLayer');
        await untilClosed(page, 'the HeroStoneStateLayer closed', 'HeroStoneStateLayer');

        // level reset: free resets left once the count arrives, then back to the hero list
        await hook(page, 'tap', 'btn_reset');
        await until(page, 'the reset pop-up', 'isOpen', 'HeroResetLifeLayer');
        await until(page, 'the free count', 'exists', 'lbl_resets_num');
        await shot(page, 'reset');
        await click(page, 'lbl_confirm');
        // Confirming the reset leaves the hub by itself, so no back button is needed before the
        // next `openHub`.
        await untilClosed(page, 'the hub left', 'HeroInfoUI');
        expect(asked('GReqHeroLevelReset').map((m) => String(m.heroId))).toEqual(['1001']);

        // grade-up of 1002 at its grade cap
        await openHub(page, 1);
        await until(page, 'the grade-up button', 'exists', 'btn_up_grade');
        await hook(page, 'tap', 'btn_up_grade');
        await until(page, 'the grade-up pop-up', 'isOpen', 'HeroInfoUpgradeUI');
        await shot(page, 'upgrade');
        await click(page, 'lbl_up_grade');
        await until(page, 'the grade-up result', 'isOpen', 'UpgradeSuccessLayer');
        expect(asked('GReqHeroUpgrade').map((m) => String(m.heroId))).toEqual(['1002']);
        await shot(page, 'upgrade-result');
        await hook(page, 'close', 'UpgradeSuccessLayer');
        await untilClosed(page, 'the UpgradeSuccessLayer closed', 'UpgradeSuccessLayer');
        // Unlike the reset, a grade-up leaves the hub open. It has to be left here, because
        // `openHub` taps the hero grid.
        await click(page, 'btn_back');
        await untilClosed(page, 'the hub left', 'HeroInfoUI');

        // the 10-star hero's soul: place 1 goes up a level
        await openHub(page, 3);
        // The soul button is awaited only after this tap unfolds the buttons.
        await hook(page, 'tap', 'btn_unfold');
        await until(page, 'the soul button', 'exists', 'btn_soul');
        await hook(page, 'tap', 'btn_soul');
        await until(page, 'the soul screen', 'isOpen', 'HeroSoulLayer');
        await until(page, 'the soul panel', 'exists', 'soul_skill_2');
        await shot(page, 'soul');
        await click(page, 'lbl_up');
        await until(page, 'the soul result', 'isOpen', 'HeroSoulResultLayer');
        // Checks hero and place together: one request, for place 1 of hero 1009.
        expect(asked('GReqHeroEquipSoulLvUp').map((m) => [String(m.heroId), m.place])).toEqual([['1009', 1]]);
        await shot(page, 'soul-result');
        expect(errors).toEqual([]);
    });
});
