/*
 * Plays one long session in a real browser: it buys and uses the wish, turns the prophet tree's
 * ring, summons twice, displaces a hero and filters the prophecy shop. The steps share one page
 * and one server account, so later expectations build on what earlier steps spent or raised. Proof
 * comes from texts read through the page hook, messages the game server received, the account
 * object in server memory and the ring position in localStorage. The received log is not cleared
 * here, so its counts run from the start of the stand.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    clickText,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const DEMO = 10001;

const shot = shots('prophet-');

/**
 * Opens the server's account to free reading and writing; a misspelt field compiles and shows
 * itself at run time.
 */
type Row = Record<string, any>;
/**
 * Filters the live log again on every call, so a condition polled by untilTrue sees messages that
 * arrived since its last look.
 */
const received = (stand: Stand, name: string) => stand.game.received.filter((r) => r.name === name);

/** The hall's three buttons, each with the one text drawn on it. */
const HALL_BUTTONS = { btn_club: ['召唤'], btn_bless: ['许愿池'], btn_seer: ['先知之树'] };
async function hallButtonTexts(page: Page): Promise<Record<string, string[]>> {
    // Takes its keys from HALL_BUTTONS, so the result can be compared with that constant directly.
    // A second text drawn inside a button fails the comparison just as a missing one does.
    const out: Record<string, string[]> = {};
    for (const name of Object.keys(HALL_BUTTONS))
        out[name] = (await hook<Array<{ text: string }>>(page, 'lines', name)).map((t) => t.text);
    return out;
}

describe('the wish and the prophet tree in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If startStand throws, stand is still undefined, and the optional call keeps the teardown
        // from adding an error of its own.
        await stand?.stop();
    });

    it('buys the wish and draws, then turns the ring, summons twice, displaces a hero and filters the shop', async () => {
        const account = stand.game.accounts.account(DEMO) as Row;
        // Clears the purchase before sign-in, so the pop-up starts at its buy button whatever the
        // account held. The spread keeps the other summon fields.
        account.summon = { ...(account.summon ?? {}), prayer: 0, prayerEndTime: 0 };
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);

        // the summon hall's wish button opens the wish pop-up, not bought yet
        await click(page, 'group_pub');
        await until(page, 'the summon hall', 'isShown', 'SummonLayer');
        await until(page, 'the wish button', 'exists', 'btn_prayer');
        await untilSettled(page);
        // the hall's names stand on its buttons, not loose under the draw buttons
        expect(await hallButtonTexts(page)).toEqual(HALL_BUTTONS);
        await click(page, 'btn_prayer');
        await until(page, 'the wish pop-up', 'isShown', 'SummonHeroPrayerLayer');
        await until(page, 'the buy button', 'exists', 'btn_buy');
        // Items held over the price of a draw: 12 held and 10 needed, so the single draw below
        // leaves the 2/10 awaited after it.
        expect(await hook(page, 'text', 'lbl_num')).toBe('12/10');
        expect(await hook(page, 'text', 'lbl_buy')).toBe('30元购买');
        await shot(page, '1-wish-buy');

        await click(page, 'btn_buy');
        // Either of two requests counts as the order; the two lists are joined and the first
        // message in either ends the wait.
        await untilTrue(
            page,
            'the order of product 59',
            async () => [...received(stand, 'GReqRechargeOrder'), ...received(stand, 'GReqGMCommandNew')].length > 0,
        );
        await until(page, 'the wish draw button', 'exists', 'btn_summon');
        expect(await hook(page, 'exists', 'btn_buy')).toBe(false);
        // The element is picked before the draw because the request carries it: elem 2 is asserted
        // below.
        await click(page, 'btn_elem2');
        await click(page, 'btn_summon');
        await untilTrue(page, 'the wish draw', async () => received(stand, 'GReqHeroPrayer').length === 1);
        expect(received(stand, 'GReqHeroPrayer')[0]?.msg).toEqual({ elem: 2 });
        await untilTrue(page, 'the wish items spent', async () => (await hook(page, 'text', 'lbl_num')) === '2/10');
        await shot(page, '2-wish-bought');
        await click(page, 'btn_close');
        await untilTrue(page, 'the pop-up closed', async () => !(await hook(page, 'isOpen', 'SummonHeroPrayerLayer')));

        // the hall's prophet button opens the tree on its summon tab
        await click(page, 'btn_seer');
        await until(page, 'the prophet tree', 'isShown', 'ProphetTreeLayer');
        await until(page, 'the summon tab', 'exists', 'btn_summon');
        await shot(page, '3-tree-summon');
        // Read again with the tree open, to show that opening it leaves the hall's button texts as
        // they were.
        expect(await hallButtonTexts(page)).toEqual(HALL_BUTTONS);
        // the tree's title is its own, not the wish pool's tab names
        expect(await drawnTexts(page)).not.toContain('普通许愿');
        expect(await drawnTexts(page)).not.toContain('高级许愿');
        // This wait gives the turn below a known start. Without it a key not yet written reads as
        // null, which also differs from '0', and the later check would pass before the ring had
        // moved.
        await untilTrue(page, 'the ring stored', () =>
            page.evaluate(() => localStorage.getItem('PROP_ROUND_IDX') === '0'),
        );
        expect(await hook(page, 'text', 'lbl_num_1')).toBe('10');

        // a tap on the button at the right turns it to the front: the luck bar follows the new front type
        const ring = await hook<{ x: number; y: number; width: number; height: number }>(page, 'box', 'node_round');
        // The button has no name to click by, so the point is a share of the ring's box: 86%
        // across and 45% down, or x 444 for a box at 100 that is 400 wide.
        await page.mouse.click(ring.x + ring.width * 0.86, ring.y + ring.height * 0.45);
        await untilTrue(page, 'another type in front', () =>
            page.evaluate(() => localStorage.getItem('PROP_ROUND_IDX') !== '0'),
        );
        // The stored index counts from 0, while node names and summon requests count from 1: a
        // front of 1 means img_preview_2 and index 2.
        const front = Number(await page.evaluate(() => localStorage.getItem('PROP_ROUND_IDX')));
        await shot(page, '4-ring-turned');
        // the front button's preview icon opens the rewards of its type
        await click(page, `img_preview_${front + 1}`);
        await until(page, 'the reward preview', 'isShown', 'ProphetTreeRewardPreviewLayer');
        await shot(page, '4b-reward-preview');
        await hook(page, 'close', 'ProphetTreeRewardPreviewLayer');
        await untilTrue(
            page,
            'the preview closed',
            async () => !(await hook(page, 'isOpen', 'ProphetTreeRewardPreviewLayer')),
        );

        await click(page, 'btn_summon');
        await untilTrue(page, 'the first summon', async () => received(stand, 'GReqProphetSummon').length === 1);
        // A summon adds 10 luck and costs one ball: luck reads 10 then 20 of 100, and the balls
        // fall from 10 to 9 after the first.
        await untilTrue(page, 'the luck of the type', async () => (await hook(page, 'text', 'lbl_luck')) === '10/100');
        await untilTrue(page, 'a ball spent', async () => (await hook(page, 'text', 'lbl_num_1')) === '9');
        // The reward pop-up may or may not be open at this point, so it is closed on condition, to
        // clear the way for the next summon.
        if (await hook(page, 'isOpen', 'LuckRewardLayer')) await hook(page, 'close', 'LuckRewardLayer');
        await click(page, 'btn_summon');
        await untilTrue(page, 'the second summon', async () => received(stand, 'GReqProphetSummon').length === 2);
        await untilTrue(page, 'the luck raised', async () => (await hook(page, 'text', 'lbl_luck')) === '20/100');
        // Both requests must name the type turned to the front, since the ring is not touched
        // between the two summons.
        expect(received(stand, 'GReqProphetSummon').map((r) => r.msg)).toEqual([
            { index: front + 1 },
            { index: front + 1 },
        ]);
        if (await hook(page, 'isOpen', 'LuckRewardLayer')) await hook(page, 'close', 'LuckRewardLayer');
        await shot(page, '5-summoned');

        // the displacement tab: a water hero of 4 stars, its price, the proposal and the accept
        await click(page, 'btn_tab_change');
        await until(page, 'the displacement tab', 'exists', 'list_hero');
        await click(page, 'btn_elem2');
        await shot(page, '6-change-water');
        // the water list starts with the 4-star heroes out of the battle list
        await hook(page, 'tapItem', 'list_hero', 0);
        await until(page, 'the price button', 'exists', 'btn_change');
        expect(await hook(page, 'text', 'lbl_change_num')).toBe('20');
        await shot(page, '7-change-chosen');
        await click(page, 'btn_change');
        await until(page, 'the proposal', 'exists', 'btn_confirm');
        // The newest request tells which hero the client offered, so the test needs no hero id of
        // its own. The lookup then yields the server's own object, not a copy.
        const asked = received(stand, 'GReqProphetChange').at(-1)?.msg as { heroId: number };
        const candidate = (account.hero.heroes as Row[]).find((h) => h.heroId === asked.heroId);
        // A hero that was not found gives two undefined values and fails here, ahead of the
        // non-null assertions below.
        expect([candidate?.elem, candidate?.star]).toEqual([2, 4]);
        await shot(page, '8-change-proposed');
        // Must be read before the accept: the wait below polls this same object until its heroType
        // differs.
        const before = candidate!.heroType;
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the confirmation', async () => received(stand, 'GReqProphetConfirmChange').length === 1);
        expect(received(stand, 'GReqProphetConfirmChange')[0]?.msg).toEqual({ index: 1 });
        await untilTrue(page, 'the hero changed on the server', async () => candidate!.heroType !== before);
        await shot(page, '9-change-accepted');

        // the prophecy shop, filtered to forest pieces
        await click(page, 'btn_shop');
        await until(page, 'the prophecy shop', 'isShown', 'ProphetTreeShopLayer');
        await until(page, 'the filters', 'exists', 'btn_elem3');
        await shot(page, '10-shop-all');
        const goods = async () => (await drawnTexts(page)).filter((t) => t.endsWith('精英碎片'));
        // Sets ignore order and repeats, so it does not matter how many goods of one element are
        // drawn.
        expect(new Set(await goods())).toEqual(
            new Set(['火系精英碎片', '水系精英碎片', '木系精英碎片', '光系精英碎片', '暗系精英碎片']),
        );
        // the shop's own forest button: the tab's filter button of that name lies behind the shop
        await clickText(page, '木');
        // Joined without a set, so exactly one forest label must remain; two would give the name
        // twice with a comma and keep the wait going.
        await untilTrue(page, 'only forest pieces', async () => (await goods()).join() === '木系精英碎片');
        await shot(page, '11-shop-forest');
        // Checked last, so that it covers the whole session from sign-in on.
        expect(errors).toEqual([]);
    });
});
