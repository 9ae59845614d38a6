/*
 * Walks a browser through the hexagram, totem and pet screens reached from the hero hub, and
 * through the magic cube in the main city, checking open layers, drawn texts and screenshots. One
 * stand is started before the tests and shared by them, while each test signs in for a page of its
 * own. The hero tests run openHeroHub first and then stepHeroesUntil, because which screen or
 * button appears depends on the hero in view. Their callbacks leave the wanted screen open when
 * they return true, so the test carries on inside it. Page errors gathered since sign-in are
 * compared with an empty list at the end of each flow.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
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

/**
 * No prefix is given here, so the screenshot names below carry "companions-" themselves.
 */
const shot = shots();
/** The stand-in's demo war, which runs in its battle stage. */
const COUNTRY_WAR = new URL('../../server/game/fixtures/countrywar.json', import.meta.url);

/**
 * The result can be null, which is why callers put `?.` or `??` before using it as a string.
 */
const text = (page: Page, name: string) => hook<string | null>(page, 'text', name);
/**
 * Takes no node name, so it suits the tips, which the tests find by their wording alone.
 */
const texts = (page: Page) => hook<string[]>(page, 'texts');

/**
 * Leaves the page with the hub open on the first hero of the list and its side buttons unfolded,
 * the state from which stepHeroesUntil starts.
 */
async function openHeroHub(page: Page): Promise<void> {
    if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
        await untilSettled(page);
        await click(page, 'group_hero');
    }
    await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
    await untilSettled(page);
    // Asked again after settling, since the first wait proves only that the list was shown at that
    // earlier moment.
    await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
    await until(page, 'the hero grid', 'exists', 'list_hero');
    await untilSettled(page);
    // Checking the result makes a failed tap stop the test here instead of surfacing later as a
    // hub that never opened.
    expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
    await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
    await until(page, 'the hub buttons', 'exists', 'btn_unfold');
    await until(page, 'the hero name', 'text', 'lbl_name');
    await hook(page, 'tap', 'btn_unfold');
    await until(page, 'the side buttons', 'exists', 'group_side');
}

/** Tries each hero of the hub in turn (its right arrow) until `found` holds, at most twelve. */
async function stepHeroesUntil(page: Page, found: () => Promise<boolean>): Promise<void> {
    // The hero in view is tested before any step: with a match on the third hero, `found` runs
    // three times and the arrow is tapped twice. Running out of tries does not throw, so it is the
    // caller's next wait or expectation that fails.
    for (let i = 0; i < 12 && !(await found()); i++) {
        // Read before the tap, because a changed name is the sign that the next hero has arrived.
        // This relies on neighbouring heroes having different names.
        const before = await text(page, 'lbl_name');
        await hook(page, 'tap', 'btn_right');
        await untilTrue(page, 'the next hero', async () => (await text(page, 'lbl_name')) !== before);
        // The callbacks probe for a button once, without waiting. Without this wait, a button not
        // yet built would be taken for a hero who has none.
        await until(page, 'the side buttons', 'exists', 'group_side');
    }
}

describe('the hero companion screens in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If startStand fails, `stand` is still undefined here, and `?.` keeps the clean-up from
        // adding a second error.
        await stand?.stop();
    });

    it('hexagrams from the hero hub: greyed outside the war, arrows that wrap, the reset dialog', async () => {
        // the demo's war between its stages: no battle stage, so an upgrade is refused
        stand.game.accounts.account(10001).countryWar = { ...JSON.parse(readFileSync(COUNTRY_WAR, 'utf8')), stage: 1 };
        // Signs in after the account's war has been replaced, so what the session loads already
        // has stage 1.
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openHeroHub(page);
        // step to the hero whose first hexagram is levelled (heroes below the star need show no hexagram button)
        await stepHeroesUntil(page, async () => {
            // A hero without the button is passed over at once, since there is no screen to open
            // or close.
            if (!(await hook(page, 'exists', 'btn_hexagram'))) return false;
            await hook(page, 'tap', 'btn_hexagram');
            await until(page, 'the hexagram screen', 'isOpen', 'HeroHexagramLayer');
            await until(page, 'the hexagram name', 'text', 'lbl_hexagram_name');
            // Looks at the level alone, and a null text counts as no match. The full name is
            // checked after the search.
            if ((await text(page, 'lbl_hexagram_name'))?.endsWith('Lv.2')) return true;
            // The search goes on with the hub's arrow, so the screen has to be gone before the
            // next step.
            await hook(page, 'close', 'HeroHexagramLayer');
            await untilClosed(page, 'the hexagram screen closed', 'HeroHexagramLayer');
            return false;
        });
        expect(await text(page, 'lbl_hexagram_name')).toBe('天枢  Lv.2');
        expect(await text(page, 'lbl_cost_1')).toBe('12000/9000');
        await shot(page, 'companions-hexagram');

        // outside the battle stage the upgrade is refused with its tip
        await click(page, 'btn_hexagram_upgrade');
        // Polled because the tip follows the click with a delay. `includes` compares whole array
        // entries, so the tip must be one complete text, not part of a longer one.
        await untilTrue(page, 'the battle-stage tip', async () =>
            (await texts(page)).includes('只有国战交战阶段才能升级当前轮次的六芒星'),
        );
        // Going left from type 1 lands on type 6, and going right from there returns to type 1,
        // which proves the wrap in both directions. Waiting for the name after the first arrow
        // keeps the second click from starting too early.
        await click(page, 'btn_arrow_left');
        await untilTrue(page, 'type 6', async () => (await text(page, 'lbl_hexagram_name')) === '开阳  Lv.0');
        await click(page, 'btn_arrow_right');
        await untilTrue(page, 'type 1 again', async () => (await text(page, 'lbl_hexagram_name')) === '天枢  Lv.2');

        // Type 1 is in view again, so the same label shows the effect of the reset by going from
        // Lv.2 to Lv.0.
        await click(page, 'btn_hexagram_reset');
        await until(page, 'the reset dialog', 'isOpen', 'HeroHexagramResetLayer');
        await until(page, 'its content', 'text', 'lbl_content');
        await shot(page, 'companions-hexagram-reset');
        await click(page, 'btn_reset_confirm');
        await untilClosed(page, 'the reset dialog closed', 'HeroHexagramResetLayer');
        await untilTrue(page, 'the reset shown', async () => (await text(page, 'lbl_hexagram_name')) === '天枢  Lv.0');
        // Compared with an empty array rather than by length, so a failure prints the errors
        // themselves.
        expect(errors).toEqual([]);
    });

    it('the totem a hero carries: normal view, the upgrade view on the first press, the grade panel at its threshold', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openHeroHub(page);
        // step to the hero that carries the demo totem
        await stepHeroesUntil(page, async () => {
            if (!(await hook(page, 'exists', 'btn_totem'))) return false;
            await hook(page, 'tap', 'btn_totem');
            // Waits for the page to rest rather than for a named layer: a hero without a totem
            // gets the list instead, and a wait for TotemInfoLayer would run out there.
            await untilSettled(page);
            return !!(await hook(page, 'isOpen', 'TotemInfoLayer'));
        });
        await until(page, 'the totem screen', 'isOpen', 'TotemInfoLayer');
        await until(page, 'the level panel', 'exists', 'node_level');
        expect(await text(page, 'lbl_level_quality')).toBe('一阶');
        // The cost node tells the two views apart: absent in the normal view, present once the
        // upgrade button has been pressed.
        expect(await hook(page, 'exists', 'node_cost')).toBe(false);
        await shot(page, 'companions-totem');

        // the change button opens the totem list over the information screen
        await click(page, 'btn_change');
        await until(page, 'the totem list', 'isOpen', 'TotemListLayer');
        await until(page, 'the list title', 'text', 'lbl_caption');
        // The names go in with the list first and are expected back with it last, so a hook that
        // merely echoed its argument would fail.
        expect(await hook(page, 'drawOrder', ['TotemListLayer', 'TotemInfoLayer'])).toEqual([
            'TotemInfoLayer',
            'TotemListLayer',
        ]);
        await shot(page, 'companions-totem-change');
        await hook(page, 'close', 'TotemListLayer');
        await untilClosed(page, 'the totem list closed', 'TotemListLayer');

        await click(page, 'btn_up_level');
        await until(page, 'the upgrade view', 'exists', 'node_cost');
        // Just the part from the slash on is fixed; the amount before it is left open.
        expect(await text(page, 'cost_lbl_1')).toContain('/3000');
        await shot(page, 'companions-totem-upgrade');
        // levels 2 to 5: the next grade's threshold brings the grade panel
        for (let i = 0; i < 3; i++) {
            // Read anew in each round, so every press is compared with the cost right before it.
            // The three presses take the level from 2 to 3, 4 and 5, as the earlier press only
            // opened the upgrade view. A label that has vanished reads as null and also counts as
            // a change, which matters when the grade panel takes over.
            const before = await text(page, 'cost_lbl_1');
            await click(page, 'btn_up_level');
            await untilTrue(page, 'the next level', async () => (await text(page, 'cost_lbl_1')) !== before);
        }
        await until(page, 'the grade panel', 'exists', 'node_grade');
        expect(await text(page, 'lbl_next_quality')).toBe('二阶');
        await shot(page, 'companions-totem-grade');

        expect(errors).toEqual([]);
    });

    it('the totem list from a hero without a totem, its two tabs and a totem tooltip', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openHeroHub(page);
        await stepHeroesUntil(page, async () => {
            if (!(await hook(page, 'exists', 'btn_totem'))) return false;
            await hook(page, 'tap', 'btn_totem');
            // Either layer may open, depending on the hero, so the wait accepts both and the next
            // line sorts them out.
            await untilTrue(
                page,
                'a totem screen',
                async () => (await hook(page, 'isOpen', 'TotemListLayer')) || hook(page, 'isOpen', 'TotemInfoLayer'),
            );
            // The reverse of the totem test's search: here the list is the match and stays open,
            // while an information screen is closed before moving on.
            if (await hook(page, 'isOpen', 'TotemListLayer')) return true;
            await untilSettled(page);
            await hook(page, 'close', 'TotemInfoLayer');
            await untilClosed(page, 'the totem screen closed', 'TotemInfoLayer');
            return false;
        });
        await until(page, 'the totem list', 'isOpen', 'TotemListLayer');
        await until(page, 'the totem icon', 'exists', 'menu_icon');
        await shot(page, 'companions-totem-list');
        await click(page, 'menu_icon');
        await until(page, 'the totem tooltip', 'isOpen', 'TotemTipsLayer');
        await until(page, 'its level line', 'text', 'lbl_level');
        expect(await text(page, 'lbl_prop_type')).toBe('类型：图腾');
        await shot(page, 'companions-totem-tips');
        await click(page, 'btn_close');
        await untilClosed(page, 'the tooltip closed', 'TotemTipsLayer');
        // No expectation reads the second tab's contents; the step yields a screenshot and the
        // error check below.
        await click(page, 'btn_2');
        await shot(page, 'companions-totem-list-2');
        expect(errors).toEqual([]);
    });

    it('the pet a hero carries: attributes and level slots, the consumption chooser, the handbook', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openHeroHub(page);
        // step to the hero that carries the demo pet
        await stepHeroesUntil(page, async () => {
            if (!(await hook(page, 'exists', 'btn_pet'))) return false;
            await hook(page, 'tap', 'btn_pet');
            await until(page, 'the pet screen', 'isOpen', 'PetInfoLayer');
            // The panel must be built before `has_pet` is probed, or the right hero would be
            // rejected because the node is not there yet.
            await until(page, 'its panel', 'exists', 'btn_close');
            if (await hook(page, 'exists', 'has_pet')) return true;
            await hook(page, 'close', 'PetInfoLayer');
            await untilClosed(page, 'the pet screen closed', 'PetInfoLayer');
            return false;
        });
        await until(page, 'the level slots', 'exists', 'item_name_node');
        await shot(page, 'companions-pet');

        await click(page, 'item_node_1');
        await until(page, 'the pet chooser', 'isOpen', 'PetSelectLayer');
        await until(page, 'the pets offered', 'exists', 'list_pet');
        await untilSettled(page);
        await hook(page, 'tapItem', 'list_pet', 0);
        // The number after the slash is left open. While the label is null the condition is falsy,
        // so polling simply goes on.
        await untilTrue(page, 'one chosen', async () => (await text(page, 'lbl_select'))?.startsWith('已选择：1/'));
        await shot(page, 'companions-pet-chooser');
        await click(page, 'btn_goto');
        await untilClosed(page, 'the chooser closed', 'PetSelectLayer');

        await click(page, 'btn_ill1');
        await until(page, 'the handbook', 'isOpen', 'PetIllustratLayer');
        await until(page, 'its kinds', 'exists', 'scroll_view');
        await shot(page, 'companions-pet-handbook');
        // a kind opens its tooltip at the top level, without buttons
        // the first cell sits 10 points left of the first tab and 86 points below it (the pet screen's skill
        // scroller shares the list's name)
        const tab = await hook<Box>(page, 'box', 'btn_elem0');
        // `k` converts the layout's points to page pixels, taking the tab as 92 points wide. For a
        // tab drawn 46 pixels wide, `k` is 0.5 and the click lands 22.5 pixels right of the tab's
        // left edge and 70.5 below its top. The 55 in both sums moves the click from the cell's
        // corner into the cell.
        const k = tab.width / 92;
        await page.mouse.click(tab.x + (55 - 10) * k, tab.y + (86 + 55) * k);
        await until(page, 'the pet tooltip', 'isOpen', 'PetInfoTipsLayer');
        await until(page, 'its name', 'text', 'lbl_type');
        // The missing `menu_info` node is what shows that this tooltip came up without buttons.
        expect(await hook(page, 'exists', 'menu_info')).toBe(false);
        await shot(page, 'companions-pet-tips');
        expect(errors).toEqual([]);
    });

    it('the magic cube from the main city: a hero taken out cools down, a hero seated, a trench opened', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        const missing: string[] = [];
        // The listener is attached after sign-in, so it gathers failed resources from this point
        // on.
        page.on('console', (m) => {
            if (m.text().includes('resource failed')) missing.push(m.text());
        });
        // A function, so each poll reads the current list; an array taken once would miss requests
        // that come in later.
        const received = () => stand.game.received.map((r) => r.name);
        await until(page, 'the cube building', 'exists', 'group_crystal');
        await untilTrue(page, 'the cube hub', async () => {
            // The click sits inside the polled condition and is repeated until the hub is open, so
            // one that had no effect does not end the test. Checking first avoids clicking again
            // once the hub is there.
            if (!(await hook(page, 'isOpen', 'MagicCubeLayer'))) await click(page, 'group_crystal');
            return hook(page, 'isOpen', 'MagicCubeLayer');
        });
        await until(page, 'the trench list', 'exists', 'list_trench');
        await untilTrue(page, 'two of five open', async () => (await text(page, 'lbl_cube_num')) === '2/5');

        // trench 1 holds a hero: taking it out starts the cool-down
        await hook(page, 'tapItem', 'list_trench', 0);
        await until(page, 'the take-out dialog', 'isOpen', 'MagicCubeDisboardLayer');
        await until(page, 'its text', 'text', 'lbl_wait');
        await shot(page, 'companions-cube-takeout');
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the take-out dialog closed', 'MagicCubeDisboardLayer');
        // The exact time keeps running, so only its form is checked: 00:59:58 passes, 01:00:00
        // does not. A null text becomes an empty string and fails the pattern until the label
        // appears.
        await untilTrue(page, 'the count-down', async () =>
            /^00:[0-5]\d:\d\d$/.test((await text(page, 'lbl_time')) ?? ''),
        );

        // trench 2 is free: the chooser seats a hero
        await hook(page, 'tapItem', 'list_trench', 1);
        await until(page, 'the hero chooser', 'isOpen', 'MagicCubeSelectHeroLayer');
        await until(page, 'the candidates', 'exists', 'list_hero');
        await untilSettled(page);
        await hook(page, 'tapItem', 'list_hero', 0);
        await shot(page, 'companions-cube-chooser');
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the chooser closed', 'MagicCubeSelectHeroLayer');
        // Judged by the request that reached the game server, not by anything drawn on the page.
        await untilTrue(page, 'the hero seated', async () => received().includes('GReqTrenchAddHero'));

        // trench 3 is the next to open
        await hook(page, 'tapItem', 'list_trench', 2);
        await until(page, 'the unlock dialog', 'isOpen', 'UnlockCubeLayer');
        await until(page, 'its cost line', 'exists', 'group_content');
        await shot(page, 'companions-cube-unlock');
        await click(page, 'btn_confirm');
        await untilClosed(page, 'the unlock dialog closed', 'UnlockCubeLayer');
        await untilTrue(page, 'three of five open', async () => (await text(page, 'lbl_cube_num')) === '3/5');
        // cool-down, hero, add, unlock and lock slots side by side
        await shot(page, 'companions-cube-resonance');

        // With three trenches open, the fourth is next in line, so tapping the fifth must bring
        // the tip that asks for the earlier ones first.
        await hook(page, 'tapItem', 'list_trench', 4);
        await untilTrue(page, 'the locked tip', async () => (await texts(page)).includes('请先开启前面的共鸣槽位'));
        expect(missing).toEqual([]);
        expect(errors).toEqual([]);
    });
});
