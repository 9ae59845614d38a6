/*
 * Uses the bag as a player would, from the city button through its tabs to three kinds of item: a
 * piece stack that is too small, a box and a stone. Items are found by type in the list the page
 * reports and then tapped at that position, so the right tab has to be showing. What the page did
 * is checked on two sides, by the pop-ups that open and by the requests the stand's game server
 * received. The steps share one account and run in order, since opening the box changes the bag
 * before the stone is used.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ItemData } from '../../src/config/ItemData.ts';
import { BackpackTabs } from '../../src/game/backpack/BackpackTabs.ts';
import {
    clickText,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
} from './support/flow.ts';

/** The demo account's second box: 50 gems and 5 elite pieces each. */
const BOX = 900802;
/** A stone that decomposes into gold and gems. */
const STONE = 900102;
/** The demo account holds 25 of the 30 a hero takes. */
const ELITE_PIECE = 10710001;

const shot = shots('bag-');

/** Taps the item of that type in the shown tab of that kind and waits for its pop-up. */
async function openItem(page: Page, kind: number, type: number, what: string): Promise<void> {
    // The position in this list is used as the cell index in the grid, so the tab of the same kind
    // must be the one on show. An item that is not held gives -1, which is no valid cell.
    const list = await hook<Array<{ type: number }>>(page, 'bagTab', kind);
    await hook(
        page,
        'tapItem',
        'itemList',
        list.findIndex((e) => e.type === type),
    );
    await until(page, what, 'isOpen', 'TooltipBackpack');
}

describe('the bag in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens from the city, shows every tab, previews a box, opens it and shows the rewards, then decomposes a stone', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the bag button', 'exists', 'btn_normal_bag');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag page', 'isShown', 'TabBackPackUI');
        await shot(page, '1-equipment');

        // Starts at 1 because the first tab has already been captured when the page opened. The
        // other tabs are each tapped and settled, but only the piece tab goes on to the checks
        // below.
        for (let i = 1; i < BackpackTabs.length; i++) {
            await hook(page, 'tapItem', 'tabList', i);
            await untilSettled(page);
            if (BackpackTabs[i]!.kind !== ItemData.IT_PIECE) continue;
            await shot(page, '2-pieces');
            // 25 of the 30 elite pieces a hero takes: 使用 closes the pop-up and sends nothing
            await openItem(page, ItemData.IT_PIECE, ELITE_PIECE, 'the piece pop-up');
            await shot(page, '2-piece-too-few');
            await clickText(page, '使用');
            await untilClosed(page, 'the piece pop-up', 'TooltipBackpack');
            await untilSettled(page);
            // The request must be absent, so this is checked only after the pop-up has closed and
            // the page has settled; straight after the click it could pass before a request had
            // time to arrive.
            expect(stand.game.received.map((r) => r.name)).not.toContain('GReqElitePieceHero');
        }
        // The loop ended on the last tab, so the props tab has to be chosen again before its items
        // can be tapped by index.
        await hook(page, 'tapItem', 'tabList', 1);
        await shot(page, '3-props');

        const props = await hook<Array<{ type: number }>>(page, 'bagTab', ItemData.IT_PROP);
        const at = props.findIndex((e) => e.type === BOX);
        // Stops here if the box is not held, instead of tapping index -1 and timing out on the
        // preview.
        expect(at).toBeGreaterThanOrEqual(0);
        await hook(page, 'tapItem', 'itemList', at);
        // A box opens a different pop-up from pieces and stones, which is why the shared helper is
        // not used for it.
        await until(page, 'the box preview', 'isOpen', 'TooltipBackpack3');
        await shot(page, '4-box-preview');

        await hook(page, 'tap', 'btn_use');
        await until(page, 'the reward pop-up', 'isOpen', 'ItemRewardLayer');
        expect(stand.game.received.map((r) => r.name)).toContain('GReqOpenBoxReward');
        await shot(page, '5-box-reward');

        // the stone: its pop-up, decomposing two and the rewards
        await hook(page, 'close', 'ItemRewardLayer');
        // The first reward pop-up must be gone before the stone is used, because the decomposition
        // reports its rewards on the same screen and a leftover one would satisfy that wait.
        await untilSettled(page);
        // The helper reads the list anew, so the stone is still found if the box and its rewards
        // have shifted the positions.
        await openItem(page, ItemData.IT_PROP, STONE, 'the stone pop-up');
        await shot(page, '6-stone');
        await hook(page, 'tap', 'btn_decompose');
        await until(page, 'the decomposition', 'isOpen', 'DecomposeSelectLayer');
        await shot(page, '7-decompose');
        await hook(page, 'tap', 'btn_confirm');
        await until(page, 'the decomposition rewards', 'isOpen', 'ItemRewardLayer');
        expect(stand.game.received.map((r) => r.name)).toContain('GReqDecompositionThing');
        await shot(page, '8-decompose-reward');
        expect(errors).toEqual([]);
        await page.close();
    });
});
