/*
 * Drives the altar's four hero operations and then hero composition in a browser, checking that
 * each request reaches the stand's game and that the screen shows the result. Both tests share one
 * stand, so the second signs in to the account as the first left it, with a new page. Within a
 * test every operation goes the same way: open its tab, choose heroes in a picker, wait for the
 * label that proves the choice, confirm, then wait for the request and the changed screen.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Box, click, hook, OUT, type Stand, signInDemo, startStand, until, untilTrue } from './support/flow.ts';

async function shot(page: Page, name: string): Promise<void> {
    // two frames so that the last change is drawn
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Written after the two frames have passed; the name 1-sacrifice becomes altar-1-sacrifice.png
    // in the output folder.
    writeFileSync(resolve(OUT, `altar-${name}.png`), await page.screenshot());
}

/**
 * Holds the names received since the stand started, over both tests. A wait with includes
 * therefore proves a request only the first time its name is used; it compares whole names, so
 * GReqHeroUpStarOnekey does not pass for GReqHeroUpStar.
 */
const received = (stand: Stand) => stand.game.received.map((r) => r.name);
/**
 * Drops everything but digits, so the words around the number do not matter, and an empty label
 * reads as 0. It expects a label with one number, since the digits of two would be joined.
 */
const heroCount = async (page: Page) => Number((await hook<string>(page, 'text', 'lbl_hero_num')).replace(/\D/g, ''));

describe('the altar in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the altar from the city, sacrifices two heroes, then rebirths, permutes and rolls back one each', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await until(page, 'the altar building', 'exists', 'group_herodelet');
        // A tap can come before the building reacts, so it is repeated on each poll. The screen is
        // checked first, so no further tap is sent once it is open.
        await untilTrue(page, 'the altar', async () => {
            if (!(await hook(page, 'isOpen', 'AltarLayerNew'))) await click(page, 'group_herodelet');
            return hook(page, 'isOpen', 'AltarLayerNew');
        });
        await until(page, 'the sacrifice list', 'exists', 'dataList');
        // A count of 0 means the label is not filled yet; taking the starting count then would
        // spoil the comparison after the sacrifice.
        await untilTrue(page, 'the hero count', async () => (await heroCount(page)) > 0);
        const before = await heroCount(page);
        await shot(page, '1-sacrifice');

        // the two weakest free heroes: a 1-star and a 2-star (the locked 1-star between them is refused)
        await hook(page, 'tapItem', 'dataList', 0);
        await hook(page, 'tapItem', 'dataList', 1);
        await hook(page, 'tapItem', 'dataList', 2);
        await until(page, 'two chosen', 'text', 'lbl_select_num');
        // Three taps give a count of 2 because the locked hero is refused. The text is compared
        // only up to the slash, which leaves the limit behind it open.
        await untilTrue(page, 'two chosen', async () =>
            (await hook<string>(page, 'text', 'lbl_select_num')).startsWith('已选择：2/'),
        );
        await shot(page, '2-chosen');

        await hook(page, 'tap', 'btn_done');
        await until(page, 'the refund preview', 'isOpen', 'AltarConfirmLayer');
        await until(page, 'the refund panel', 'box', 'group_confirm');
        await shot(page, '3-preview');
        // the pop-up's confirm button: centred, 462 points down its 500-point wide panel
        const panel = await hook<Box>(page, 'box', 'group_confirm');
        // Turns the panel's own points into page pixels. A panel drawn 250 wide gives a scale of
        // 0.5, so the click lands 125 right of and 231 below its top-left corner.
        const scale = panel.width / 500;
        await page.mouse.click(panel.x + 250 * scale, panel.y + 462 * scale);
        await untilTrue(page, 'the sacrifice sent', async () => received(stand).includes('GReqAltarHero'));
        // The request alone does not prove the result, so the count must also fall by exactly the
        // two chosen heroes.
        await untilTrue(page, 'two heroes gone', async () => (await heroCount(page)) === before - 2);
        expect(await hook(page, 'isOpen', 'AltarConfirmLayer')).toBe(false);
        await shot(page, '4-sacrificed');

        // rebirth: the only 7-star hero, at the price of one stone
        await hook(page, 'tap', 'btn_altarReirth');
        await until(page, 'the rebirth tab', 'exists', 'hero_select_node');
        await hook(page, 'tap', 'hero_select_node');
        await until(page, 'the hero picker', 'isOpen', 'HeroXSelectLayer');
        // The wait is given the tap itself, so it ends with the hero already chosen and no
        // separate tap follows.
        await until(page, 'a 7-star hero', 'tapItem', 'heroList', 0);
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the rebirth price', async () =>
            (await hook<string>(page, 'text', 'lbl_btn_refresh')).includes('×1'),
        );
        await shot(page, '5-rebirth');
        await hook(page, 'tap', 'btn_auto');
        await untilTrue(page, 'the rebirth sent', async () => received(stand).includes('GReqHeroReborn'));
        // The price falls from ×1 to ×0 once the hero has left the slot, which shows that the
        // answer arrived and the tab was cleared.
        await untilTrue(page, 'the empty rebirth tab', async () =>
            (await hook<string>(page, 'text', 'lbl_btn_refresh')).includes('×0'),
        );

        // permute: a 5-star hero of element 1 takes the type of one other 5-star hero
        await hook(page, 'tap', 'btn_heroPernute');
        await until(page, 'the permute list', 'exists', 'list_hero');
        // the list is set again when the server's list arrives: tap until the source is taken
        await untilTrue(page, 'a source with its price', async () => {
            await hook(page, 'tapItem', 'list_hero', 0);
            return hook(page, 'exists', 'btn_enter');
        });
        await hook(page, 'tap', 'menu_hero');
        await until(page, 'the target picker', 'isOpen', 'HeroPernuteSelectLayer');
        await until(page, 'a free target', 'tapItem', 'heroList', 1);
        await untilTrue(page, 'one target chosen', async () =>
            (await hook<string>(page, 'text', 'lbl_select')).includes('1/1'),
        );
        await shot(page, '6-permute-pick');
        await hook(page, 'tap', 'btn_confirm');
        // The picker's own count was checked before confirming; this label is on the tab behind it
        // and shows that the choice was carried over.
        await untilTrue(
            page,
            'the target shown',
            async () => (await hook<string>(page, 'text', 'hero_num_str')) === '1/1',
        );
        await shot(page, '7-permute');
        await hook(page, 'tap', 'btn_enter');
        await untilTrue(page, 'the permute sent', async () => received(stand).includes('GReqSwitch'));
        await until(page, 'the new hero', 'isOpen', 'ItemRewardLayer');
        await shot(page, '8-permuted');
        // The reward pop-up is closed before the next tab is tapped, as it would otherwise lie
        // over it.
        await hook(page, 'close', 'ItemRewardLayer');

        // roll back: the 10-star hero to 9 stars
        await hook(page, 'tap', 'btn_heroRoolBack');
        await until(page, 'the roll-back tab', 'exists', 'select_hero_btn');
        await hook(page, 'tap', 'select_hero_btn');
        // The roll back uses the same picker layer as the permute, this time for the hero to be
        // rolled back.
        await until(page, 'the roll-back picker', 'isOpen', 'HeroPernuteSelectLayer');
        await until(page, 'the 10-star hero', 'tapItem', 'heroList', 0);
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the roll-back price', async () =>
            (await hook<string>(page, 'text', 'lbl_enter')).includes('×2'),
        );
        await shot(page, '9-rollback');
        await hook(page, 'tap', 'btn_enter');
        await untilTrue(page, 'the roll back sent', async () => received(stand).includes('GReqComeBack'));
        // the empty tab hides the roll-back button
        await untilTrue(page, 'the empty roll-back tab', async () => !(await hook(page, 'exists', 'btn_enter')));
        await shot(page, '10-rolled-back');
        expect(errors).toEqual([]);
        await page.close();
    });
    it('composes a hero by hand with its success pop-up and by one key', async () => {
        // the composition building opens at level 20: the demo role is raised to it on the stand-in
        const role = stand.game.accounts.account(10001).role;
        // Set before signing in, so that the page starts with level 20 and the building is open
        // from the beginning.
        if (role) role.level = 20;
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await until(page, 'the composition building', 'exists', 'group_church');
        await untilTrue(page, 'the composition screen', async () => {
            if (!(await hook(page, 'isOpen', 'HeroCreatLayer'))) await click(page, 'group_church');
            return hook(page, 'isOpen', 'HeroCreatLayer');
        });
        // the forest tab holds the one forest type, selected as the tab opens
        await until(page, 'the element tabs', 'exists', 'btn_elem3');
        await hook(page, 'tap', 'btn_elem3');
        await until(page, 'the composition slots', 'exists', 'creat_slot_-1');
        await shot(page, '11-compose');
        // Each slot is filled with one named hero in the same round: open the picker, wait for the
        // candidate, choose it and confirm.
        for (const [slot, hero] of [
            ['meun1', 'hero_1007'],
            ['meun2', 'hero_1016'],
            ['meun3', 'hero_1017'],
        ]) {
            await hook(page, 'tap', slot);
            await until(page, `a candidate for ${slot}`, 'exists', hero);
            await hook(page, 'tap', hero);
            await hook(page, 'tap', 'btn_confirm');
            // The next slot lies behind the picker, so the loop goes on only when the picker has
            // closed.
            await untilTrue(page, `${slot} closed`, async () => !(await hook(page, 'isOpen', 'HeroUpStarSelectUI')));
        }
        await untilTrue(page, 'every slot full', async () => (await hook<string>(page, 'texts')).includes('1/1'));
        await shot(page, '12-compose-full');
        await hook(page, 'tap', 'btn_compose');
        await untilTrue(page, 'the star-up sent', async () => received(stand).includes('GReqHeroUpStar'));
        await until(page, 'the success pop-up', 'isOpen', 'UpStarSuccessLayer');
        await shot(page, '13-composed');
        await hook(page, 'tap', 'btn_enter');
        await untilTrue(
            page,
            'the success pop-up closed',
            async () => !(await hook(page, 'isOpen', 'UpStarSuccessLayer')),
        );
        // The screen is built again after the success pop-up, and taps sent before its buttons
        // exist would be lost.
        await until(page, 'the rebuilt composition screen', 'exists', 'btn_oneCompose');

        // one key plans the 4-star heroes of the tab's element: back to every element
        await hook(page, 'tap', 'btn_elem0');
        await hook(page, 'tap', 'btn_oneCompose');
        await until(page, 'the one-key list', 'isOpen', 'HeroComposeListLayer');
        // Waits for a planned row in the list, so that confirming has something to send.
        await until(page, 'a planned composition', 'exists', 'compose_1005');
        await shot(page, '14-one-key');
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the one-key request', async () => received(stand).includes('GReqHeroUpStarOnekey'));
        await until(page, 'the raised heroes', 'isOpen', 'ItemRewardLayer');
        await shot(page, '15-one-key-done');
        expect(errors).toEqual([]);
        await page.close();
    });
});
