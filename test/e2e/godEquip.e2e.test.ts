/*
 * Plays two long scenarios through the god-equipment screens in a browser page, checking both what
 * is drawn and which requests reach the game server. Both scenarios share one stand, started
 * before them and stopped after them, while each signs in on a page of its own. The server's
 * record of received requests also hangs on the stand, so a step that counts requests clears the
 * record just before the tap that sends them. Within a scenario the steps depend on each other: a
 * place dressed early is washed later, and the pieces used up in the forge decide which ones are
 * left to sell.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ItemData } from '../../src/config/ItemData.ts';
import { BackpackTabs } from '../../src/game/backpack/BackpackTabs.ts';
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

const shot = shots('godEquip-');

/**
 * Ids are text here, so a piece is looked up by comparing strings such as '800000306', not
 * numbers.
 */
type Entry = { id: string; type: number };

describe('the god-equipment screens in the browser', () => {
    // Filled by beforeAll, so it may be read only from inside a running test or a helper that a
    // test calls.
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If startStand throws, stand is still undefined; the optional call keeps the teardown
        // from adding a second error on top of the first.
        await stand?.stop();
    });

    // Filters the record afresh at each call, so it can be polled until a request arrives. It
    // gives the messages alone, in the order they were recorded.
    const asked = (name: string) => stand.game.received.filter((r) => r.name === name).map((r) => r.msg);

    // Expects the bag button to be reachable, as it is after sign-in, and leaves the page on the
    // god-equipment tab. The positions in the returned list serve as cell indexes for itemList.
    async function openBagTab(page: Page): Promise<Entry[]> {
        await until(page, 'the bag button', 'exists', 'btn_normal_bag');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag page', 'isShown', 'TabBackPackUI');
        await untilSettled(page);
        // The position comes from the client's own tab table, so reordering the tabs there does
        // not break this helper.
        const tab = BackpackTabs.findIndex((t) => t.kind === ItemData.IT_HERO_GODEQUIP);
        // the get button shows on the god-equipment tab only
        await hook(page, 'tapItem', 'tabList', tab);
        await until(page, 'the god-equipment tab', 'exists', 'btn_get');
        // Assigned inside the poll below, so the list handed back is the very one that passed the
        // length check.
        let pieces: Entry[] = [];
        await untilTrue(page, 'the god-equipment pieces', async () => {
            pieces = await hook<Entry[]>(page, 'bagTab', ItemData.IT_HERO_GODEQUIP);
            // Twelve is a lower bound, not an exact count. Waiting for it keeps a caller from
            // looking up a piece in a list that has not filled yet, where findIndex would give -1.
            return pieces.length >= 12;
        });
        return pieces;
    }

    /** The hub of the first hero whose god-equipment tab is listed, on that tab. */
    async function openGodEquipTab(page: Page): Promise<void> {
        // The search ends at the first hero that shows the tab, at the first grid cell that cannot
        // be tapped, or after sixteen heroes, whichever comes first.
        for (let hero = 0; hero < 16; hero++) {
            // After a hub closes the hero list may already be in view, so the bottom button is
            // pressed only when the list is not shown.
            if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
                await untilSettled(page);
                await click(page, 'group_hero');
            }
            await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
            await untilSettled(page);
            await until(page, 'the hero grid', 'exists', 'list_hero');
            await untilSettled(page);
            // A false result is taken as the end of the grid; the loop then leaves for the error
            // below.
            if (!(await hook(page, 'tapItem', 'list_hero', hero))) break;
            await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
            await untilSettled(page);
            // Tries the tabs from index 5 down to 1 and skips those that cannot be tapped. The
            // right tab is known by its content, the first equipment place, because its position
            // is not assumed to be the same for each hero. On success the hub stays open on it.
            for (let tab = 5; tab >= 1; tab--) {
                if (!(await hook(page, 'tapItem', 'list_tab', tab))) continue;
                await untilSettled(page);
                if (await hook(page, 'exists', 'godequip_place_1')) return;
            }
            // The hub has to be gone before the next round, which taps a cell of the hero list.
            await click(page, 'btn_back');
            await untilClosed(page, 'the hub to close', 'HeroInfoUI');
        }
        // Failing here names the cause; returning quietly would surface later as a timeout on a
        // place that never appears.
        throw new Error('no hero shows the god-equipment tab');
    }

    it('opens a piece tooltip from the bag, dresses a hero, opens the totals and washes twice and saves', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);

        // the bag: a piece whose attributes are not revealed yet shows "???" lines
        const pieces = await openBagTab(page);
        // Cells are tapped by index, so the id is first turned into its position in the list just
        // read.
        await hook(
            page,
            'tapItem',
            'itemList',
            pieces.findIndex((p) => p.id === '800000306'),
        );
        await until(page, 'the piece tooltip', 'isOpen', 'HeroGodEquipAbilityInfoLayer');
        await until(page, 'the tooltip buttons', 'exists', 'godequip_tip_btn_1');
        await shot(page, '1-bag-tooltip');
        // Read once, so that both counts below describe the same drawn state.
        const texts = await hook<string[]>(page, 'texts');
        // two "???" lines for each drawn form of the random-attribute title
        const count = (text: string) => texts.filter((t) => t === text).length;
        // With the title drawn twice, for instance, count gives 2 and exactly four "???" lines are
        // expected.
        expect(count('???')).toBe(2 * count('随机属性'));
        // Without this check a tooltip showing neither the title nor any "???" line would pass as
        // 0 = 2 * 0.
        expect(count('???')).toBeGreaterThan(0);
        await hook(page, 'close', 'HeroGodEquipAbilityInfoLayer');
        await untilClosed(page, 'the tooltip to close', 'HeroGodEquipAbilityInfoLayer');
        await click(page, 'group_city');

        // the hub's tab: place 2 is empty and marked; its list wears the highest free piece
        await openGodEquipTab(page);
        await shot(page, '2-hero-tab');
        await hook(page, 'tap', 'godequip_place_2');
        await until(page, 'the place list', 'isOpen', 'HeroGodEquipStateLayer');
        await shot(page, '3-place-list');
        // Cleared before the tap, so the count of 1 awaited below can only come from this wear.
        // Clearing after the tap could wipe out the request itself.
        stand.game.clearReceived();
        await click(page, 'btn_wear');
        await untilClosed(page, 'the place list to close', 'HeroGodEquipStateLayer');
        await untilTrue(page, 'the wear request', async () => asked('GReqWearGodEquip').length === 1);
        // String() makes the comparison independent of the form in which the decoded message holds
        // the id.
        expect(String(asked('GReqWearGodEquip')[0]?.equipId)).toBe('800000312');
        await shot(page, '4-hero-dressed');

        // the totals link
        const link = await hook<Box | null>(page, 'box', 'group_text_1');
        if (!link) throw new Error('no totals link');
        // The click lands 30 pixels in from the left edge and halfway down the box: a box at x
        // 100, y 200 with height 40 is hit at (130, 220).
        await page.mouse.click(link.x + 30, link.y + link.height / 2);
        await until(page, 'the totals', 'isOpen', 'HeroGodEquipAttrLayer');
        await until(page, 'the totals', 'exists', 'godequip_total_2');
        await shot(page, '5-totals');
        await hook(page, 'close', 'HeroGodEquipAttrLayer');
        await untilClosed(page, 'the totals to close', 'HeroGodEquipAttrLayer');

        // the worn piece's tooltip: wash, twice, then save
        await hook(page, 'tap', 'godequip_place_2');
        // The same place that opened the list of pieces while empty now opens a tooltip, because
        // the wear above filled it.
        await until(page, 'the worn piece tooltip', 'exists', 'godequip_tip_btn_1');
        await shot(page, '6-worn-tooltip');
        await click(page, 'godequip_tip_btn_1');
        await until(page, 'the wash screen', 'isOpen', 'GodEquipRareLayer');
        await shot(page, '7-wash');
        // This one clearing covers the whole sequence: two washes and one save are counted from
        // here.
        stand.game.clearReceived();
        await click(page, 'btn_wash');
        // Separates the two washes: the second tap waits until the first has brought up the save
        // button.
        await until(page, 'the save button', 'exists', 'btn_save');
        await click(page, 'btn_wash');
        await untilTrue(page, 'two washes', async () => asked('GReqWashGodEquip').length === 2);
        await shot(page, '8-washed');
        await click(page, 'btn_save');
        await untilTrue(page, 'the save', async () => asked('GReqSaveWashGodEquip').length === 1);
        // The recorded request only proves that the save was sent; the button going away shows
        // that the screen has moved on from the pending wash.
        await untilTrue(page, 'the save button to hide', async () => !(await hook(page, 'exists', 'btn_save')));
        await shot(page, '9-saved');
        await hook(page, 'close', 'GodEquipRareLayer');
        expect(errors).toEqual([]);
    });

    it('stars up three pieces in the forge, opens the codex, summons with history, sells by filter and opens the shop', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);

        // a star-1 piece of the bag: its forge button opens the forge hub on the god-equipment tab
        const pieces = await openBagTab(page);
        await hook(
            page,
            'tapItem',
            'itemList',
            pieces.findIndex((p) => p.id === '800000307'),
        );
        await until(page, 'the piece tooltip', 'exists', 'godequip_tip_btn_3');
        // the tooltip settles from its opening pop before its buttons take a tap
        await untilSettled(page);
        await click(page, 'godequip_tip_btn_3');
        await until(page, 'the forge', 'isOpen', 'SmithLayer');
        await until(page, 'the star-up tab', 'exists', 'btn_onekey');
        await click(page, 'btn_onekey');
        await until(page, 'the merged attributes', 'exists', 'godequip_attr_2_check');
        await untilSettled(page);
        // Two attributes are ticked one after the other, with a settle between them, and the
        // request is then expected to carry two entries in attrList.
        await click(page, 'godequip_attr_1_check');
        await untilSettled(page);
        await click(page, 'godequip_attr_2_check');
        await shot(page, '10-forge-star-up');
        stand.game.clearReceived();
        await click(page, 'btn_upstar');
        await untilTrue(page, 'the star-up request', async () => asked('GReqGodEquipUpStar').length === 1);
        const up = asked('GReqGodEquipUpStar')[0] as { godEquipList: unknown[]; attrList: unknown[] };
        // The piece opened from the bag comes first, followed by the two that the one-key button
        // added; the order is compared too. Using up 307 to 309 is what leaves 310 and 311 for the
        // sale at the end.
        expect(up.godEquipList.map(String)).toEqual(['800000307', '800000308', '800000309']);
        expect(up.attrList).toHaveLength(2);
        await until(page, 'the new piece', 'isOpen', 'ItemRewardLayer');
        await shot(page, '11-star-up-result');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the result to close', 'ItemRewardLayer');

        // the codex from the forge hub
        await click(page, 'btn_codex');
        await until(page, 'the codex', 'isOpen', 'ArtifactIllustrationLayer');
        await until(page, 'a codex row', 'exists', 'codex_610141');
        await shot(page, '12-codex');
        await hook(page, 'close', 'ArtifactIllustrationLayer');
        await untilClosed(page, 'the codex to close', 'ArtifactIllustrationLayer');
        // The forge was opened on top of the bag, so closing it brings back the bag page with its
        // get and sell buttons.
        await hook(page, 'close', 'SmithLayer');
        await untilClosed(page, 'the forge to close', 'SmithLayer');

        // the bag's get button opens the summon; its link the history
        await until(page, 'the bag page', 'isShown', 'TabBackPackUI');
        await click(page, 'btn_get');
        await until(page, 'the summon', 'isOpen', 'ArtifactSummonLayer');
        // The scenario needs the free draw to be available at this point, since its label must
        // first show and then vanish.
        await until(page, 'the free draw', 'exists', 'lbl_free');
        await shot(page, '13-summon');
        stand.game.clearReceived();
        await click(page, 'btn_one');
        await untilTrue(page, 'the draw', async () => asked('GReqLotteryGodEquip').length === 1);
        expect(asked('GReqLotteryGodEquip')[0]).toMatchObject({ type: 1 });
        // The record was cleared before the draw, so a scan seen now was sent after that point,
        // not when the summon opened. More than one is accepted.
        await untilTrue(page, 'the lottery state again', async () => asked('GReqScanGodEquipLottery').length >= 1);
        await untilTrue(page, 'the price after the free draw', async () => !(await hook(page, 'exists', 'lbl_free')));
        const link = await hook<Box | null>(page, 'box', 'group_link');
        if (!link) throw new Error('no history link');
        await page.mouse.click(link.x + 30, link.y + link.height / 2);
        await until(page, 'the history', 'isOpen', 'ArtifactSummonHistoryLayer');
        await until(page, 'the server column', 'exists', 'history_server');
        await shot(page, '14-history');
        await hook(page, 'close', 'ArtifactSummonHistoryLayer');
        await untilClosed(page, 'the history to close', 'ArtifactSummonHistoryLayer');
        await hook(page, 'close', 'ArtifactSummonLayer');
        await untilClosed(page, 'the summon to close', 'ArtifactSummonLayer');

        // the sale filter: star 1, rarity 2 (the two star-1 pieces left), then the confirmation
        await click(page, 'btn_sell');
        await until(page, 'the sale filter', 'isOpen', 'GodEquipSelectSaleLayer');
        await shot(page, '15-sale-filter');
        // No filter option is touched, so the sale relies on the choice the filter opens with.
        await click(page, 'btn_confirm');
        // Both layers name their button btn_confirm, so the second one must be open before the
        // next click.
        await until(page, 'the sale confirmation', 'isOpen', 'GodEquipSaleLayer');
        await until(page, 'the payback', 'exists', 'godequip_sale_900001');
        await shot(page, '16-sale');
        stand.game.clearReceived();
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the sale request', async () => asked('GReqGodEquipRecycle').length === 1);
        // An absent list becomes an empty one, which fails as a plain comparison instead of a type
        // error.
        expect(((asked('GReqGodEquipRecycle')[0]?.godEquips ?? []) as unknown[]).map(String)).toEqual([
            '800000310',
            '800000311',
        ]);

        // the god-equipment shop by its shop function
        await hook(page, 'jump', 'main_shop', 101600);
        await until(page, 'the shop', 'isOpen', 'GodEquipShopLayer');
        await shot(page, '17-shop');
        // Tabs count from 0, so this is the second one.
        await hook(page, 'tapItem', 'list_tab', 1);
        await shot(page, '18-shop-second-kind');
        expect(errors).toEqual([]);
    });
});
