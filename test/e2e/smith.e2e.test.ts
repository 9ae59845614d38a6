/*
 * Drives the built game in a browser and checks each step from two sides: what the page shows, and
 * which requests the game recorded. Both tests run on the one stand started before them, so the
 * recorded requests and the demo account's state carry over from the first to the second. Each
 * test signs in on its own page, collects that page's errors and expects none at the end. Screens
 * are waited for by name before their parts are tapped, because a tap needs its node to exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ItemData } from '../../src/config/ItemData.ts';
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
    waitFor,
} from './support/flow.ts';

const shot = shots('smith-');

/** A piece of the first set, held once by the demo account. */
const SET_PIECE = 1010003;

/**
 * Reads the names afresh at each call, so a check sees what has arrived up to that moment,
 * requests of an earlier test included.
 */
const received = (stand: Stand) => stand.game.received.map((r) => r.name);

describe('the forge and the equipment screens in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // The optional call matters when startStand failed: stand is then still unset, and the
        // teardown adds no second error to the first.
        await stand?.stop();
    });

    it('opens the forge from the city and makes one piece through the three effects', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await until(page, 'the forge building', 'exists', 'group_mansion');
        await untilSettled(page);
        // The click is made only if the forge is not open yet, and after the city has settled.
        if (!(await hook(page, 'isOpen', 'SmithLayer'))) {
            await untilSettled(page);
            await click(page, 'group_mansion');
        }
        await until(page, 'the screen SmithLayer', 'isOpen', 'SmithLayer');
        await untilSettled(page);
        await until(page, 'the forge', 'isOpen', 'SmithLayer');
        await until(page, 'the make tab', 'exists', 'recipeList');
        // the demo holds 7 of weapon 1 and 12,000 gold: two of weapon 2 can be made
        await until(page, 'the count', 'text', 'edit_num');
        // Held over needed for one piece: 7/3 covers two pieces (6 used, 1 left), which is the
        // count of 2 expected next.
        expect(await hook(page, 'text', 'lbl_need')).toBe('7/3');
        expect(await hook(page, 'text', 'edit_num')).toBe('2');
        await shot(page, '1-hub');

        // Lowers the count from 2 to 1 before making. The check after the reward closes relies on
        // it: 7 - 3 leaves 4/3, where two pieces would leave 1/3.
        await hook(page, 'tap', 'btn_sub');
        await hook(page, 'tap', 'btn_make');
        await shot(page, '2-forging');
        await until(page, 'the made piece', 'isOpen', 'ItemRewardLayer');
        // No polling is needed here: the wait for the reward layer comes first, and both requests
        // are expected to be recorded by then.
        expect(received(stand)).toContain('GReqMakeEquip');
        expect(received(stand)).toContain('GReqBackPackList');
        await shot(page, '3-made');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_need')).toBe('4/3');

        // the made piece's tooltip, a one-key plan and the gem tab's empty body
        await hook(page, 'tap', 'node_output');
        await until(page, 'the equipment tooltip', 'isOpen', 'AbilityInfoLayer');
        await shot(page, '4-equipment-tooltip');
        await hook(page, 'close', 'AbilityInfoLayer');
        // The plan is passed straight to the layer instead of being worked out from the account's
        // stock, and the layer is closed again without confirming it.
        await hook(page, 'open', 'MakeEquipOneKeyTipsLayerUI', {
            equip: [
                { max_compose_type: 1010003, compose_num: 1 },
                { max_compose_type: 1010002, compose_num: 1 },
            ],
            need_gold: 6000,
        });
        await until(page, 'the one-key confirmation', 'isOpen', 'MakeEquipOneKeyTipsLayerUI');
        await shot(page, '5-one-key');
        await hook(page, 'close', 'MakeEquipOneKeyTipsLayerUI');
        await hook(page, 'open', 'StoneAbilityInfo', { itemData: { item_type: 3010501, hero_id: 1001 } });
        await until(page, 'the gem tooltip', 'isOpen', 'StoneAbilityInfo');
        await shot(page, '6-gem-tooltip');
        await hook(page, 'close', 'StoneAbilityInfo');

        await hook(page, 'tap', 'btn_back');
        await untilClosed(page, 'the forge closed', 'SmithLayer');

        // a set piece from the bag: no worn pieces to count, every condition unmet
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag page', 'isShown', 'TabBackPackUI');
        await until(page, 'the bag grid', 'exists', 'itemList');
        await untilSettled(page);
        const pieces = await hook<Array<{ type: number }>>(page, 'bagTab', ItemData.IT_EQUIP);
        // The grid is tapped by position, so the piece's index is looked up in the list bagTab
        // returned. This needs that list to be in the grid's order and the demo account to hold
        // the piece; findIndex gives -1 otherwise.
        await hook(
            page,
            'tapItem',
            'itemList',
            pieces.findIndex((e) => e.type === SET_PIECE),
        );
        await until(page, 'the set piece tooltip', 'isOpen', 'AbilityInfoLayer');
        await untilSettled(page);
        expect(await hook<string[]>(page, 'texts')).toContain('勇者套装（0/4）');
        await shot(page, '10-set-piece-from-bag');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('on the hero hub taps the empty place and wears a piece from the bag', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        await until(page, 'the hero grid', 'exists', 'list_hero');
        await untilSettled(page);
        await hook(page, 'tapItem', 'list_hero', 0);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the equipment places', 'exists', 'btn_equip_4');
        // Proves the place starts empty, so that the icon's appearance after the change can only
        // come from the piece just put on.
        expect(await hook(page, 'exists', 'icon_equip_4')).toBe(false);
        await hook(page, 'tap', 'btn_equip_4');
        await until(page, 'the equipment change screen', 'isOpen', 'EquipChangeUI');
        await until(page, 'a candidate', 'exists', 'btn_action');
        await shot(page, '7-equipment-change');
        await hook(page, 'tap', 'btn_action');
        await untilClosed(page, 'the change screen closed', 'EquipChangeUI');
        expect(received(stand)).toContain('GReqHeroEquipChange');
        await until(page, 'the worn piece', 'exists', 'icon_equip_4');
        await shot(page, '8-worn');

        // the worn piece's tooltip offers the change screen again, now with the worn row
        await hook(page, 'tap', 'btn_equip_4');
        await until(page, 'the worn piece tooltip', 'isOpen', 'AbilityInfoLayer');
        await shot(page, '9-worn-tooltip');

        // the change screen of a worn place: the worn row on top takes the piece off
        await hook(page, 'close', 'AbilityInfoLayer');
        // Index 4 is the place behind btn_equip_4, the one filled above.
        await hook(page, 'open', 'EquipChangeUI', { index: 4 });
        await until(page, 'the change screen with the worn row', 'exists', 'btn_action');
        await shot(page, '11-worn-row');
        // The same button name that put the piece on now takes it off, since the worn row comes
        // first; the request checked below tells the two actions apart.
        await hook(page, 'tap', 'btn_action');
        await untilClosed(page, 'the change screen closed', 'EquipChangeUI');
        expect(received(stand)).toContain('GReqHeroEquipDisboard');
        await waitFor(page, 'the place emptied', 10_000, 'exists', 'btn_equip_4');
        // The button exists for a worn place as well as an empty one, so only the missing icon
        // shows that the piece is off. It is polled because the icon may go a little after the
        // screen closes.
        await untilTrue(page, 'the place without its icon', async () => !(await hook(page, 'exists', 'icon_equip_4')));
        expect(errors).toEqual([]);
        await page.close();
    });
});
