/*
 * Plays two long walks through the dragon screens with a demo account: one moves a relic to
 * another slot with a held drag, the other goes through identifying, handbook, workshop,
 * privilege, wearing and the bag. Nodes are found by name through the page hook, and real mouse
 * events are sent where a gesture matters. The stand's game side records the messages it receives,
 * so a test clears that record, acts, waits and then inspects what was sent. Both tests share one
 * stand, and the steps inside a test start from the screen the previous step left behind.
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

const shot = shots();

/**
 * Turns a node's box into the point where the mouse should press. A box at x 100 with width 60
 * gives x 130. A node that is not shown throws with its name, which is easier to trace than a
 * press at a wrong place.
 */
async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
    const b = await hook<Box | null>(page, 'box', name);
    if (!b) throw new Error(`no shown node ${name}`);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Whether the line-up's dragon skill image of a slot shows. */
const skillShown = (page: Page, slot: number) => hook<boolean>(page, 'exists', `spr_dragon_skill_${slot}`);

describe('the dragon screens in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('arranges relics from the line-up screen', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // The tab may already be in front after sign-in, so the button is clicked only when it is
        // not.
        if (!(await hook(page, 'isShown', 'TabBattleLayerUI'))) {
            await untilSettled(page);
            await click(page, 'btn_battle');
        }
        await until(page, 'the screen TabBattleLayerUI', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        const battle = await hook<Box | null>(page, 'box', 'spr_battle');
        if (!battle) throw new Error('no battle button');
        // Presses 15% in from the left edge at half height instead of the centre: a box at x 100
        // with width 200 is clicked at x 130.
        await page.mouse.click(battle.x + battle.width * 0.15, battle.y + battle.height / 2);
        await until(page, 'the line-up screen', 'isOpen', 'HeroSelectLayer');
        // the demo dragon holds its relic in slot 1 of three unlocked slots
        await until(page, 'the dragon skill of slot 1', 'exists', 'spr_dragon_skill_1');
        // This check does not wait, so it means something only after the wait for slot 1 has shown
        // that the skill images are drawn.
        expect(await skillShown(page, 2)).toBe(false);

        await click(page, 'group_dragon');
        await until(page, 'the relic arrangement', 'isOpen', 'DragonSkillLayer');
        await until(page, 'the slot cells', 'exists', 'dragon_slot_4');
        await until(page, 'the relic list', 'exists', 'list_relic');
        await shot(page, 'dragon-1-arrangement');

        // held past 200 ms, slot 1's relic is dragged onto slot 2
        const from = await centre(page, 'dragon_slot_1');
        const to = await centre(page, 'dragon_slot_2');
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // the long press: a drag begins once the press is held past 200 ms
        await page.waitForTimeout(400);
        // The path is split into small moves so that the page receives a series of mouse events,
        // as in a real drag, and not one jump. With slots at x 100 and x 200 the first leg ends at
        // 150 after 4 moves, and the second reaches 200 after 6 more.
        await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
        await page.mouse.move(to.x, to.y, { steps: 6 });
        await page.mouse.up();
        await shot(page, 'dragon-2-swapped');

        // Emptied just before confirming, so the message found below can only come from this
        // confirmation.
        stand.game.clearReceived();
        await click(page, 'btn_sort_confirm');
        await until(page, 'the arrangement to close', 'isOpen', 'HeroSelectLayer');
        // The click can return before the message reaches the stand, so its arrival is waited for
        // before the record is read.
        await untilTrue(page, 'the new order sent', async () =>
            stand.game.received.some((r) => r.name === 'GReqDragonChangeSort'),
        );
        const sort = stand.game.received.find((r) => r.name === 'GReqDragonChangeSort')?.msg as unknown as {
            slots: Array<{ id: number; sysId?: number }>;
        };
        // An empty slot may leave out sysId, which then counts as 0: a slot with only id 1 becomes
        // [1, 0]. The relic must have moved from slot 1 to slot 2, with slot 3 still empty and the
        // slots in order.
        expect(sort.slots.map((s) => [s.id, s.sysId ?? 0])).toEqual([
            [1, 0],
            [2, 4100101],
            [3, 0],
        ]);
        // the stand-in's reply redraws the line-up's dragon skills
        await until(page, 'the dragon skill of slot 2', 'exists', 'spr_dragon_skill_2');
        // Read only after slot 2's image has appeared, since before the redraw slot 1 would still
        // show its old skill.
        expect(await skillShown(page, 1)).toBe(false);
        await shot(page, 'dragon-3-lineup-redrawn');

        // reopened, the arrangement starts from the stand-in's slots
        await click(page, 'group_dragon');
        await until(page, 'the relic arrangement again', 'isOpen', 'DragonSkillLayer');
        await until(page, 'the slot cells again', 'exists', 'dragon_slot_2');
        await shot(page, 'dragon-4-arrangement-again');
        await hook(page, 'close', 'DragonSkillLayer');

        expect(errors).toEqual([]);
    });

    it('identifies a stone in the dragon room of the hero list, opens the workshop upgrade and privilege prompt and shows the WEAR page', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await click(page, 'btn_dragon');
        await until(page, 'the dragon room page', 'exists', 'dragon_room_page');
        await until(page, 'the room cells', 'exists', 'dragon_room_2');
        // the demo stone identifies at one point a second: the count-down runs and a "+1" rises
        await until(page, 'the speed-up entry', 'exists', 'btn_speed_enter');
        // Accepts any time from 00:50:00 to 00:59:59 within the label, so the check does not
        // depend on how many seconds have passed since sign-in. 00:59:42 matches, while 01:00:00
        // does not.
        await untilTrue(page, 'the count-down', async () =>
            /00:5\d:\d\d/.test(await hook<string>(page, 'text', 'lbl_progress')),
        );
        await shot(page, 'dragon-5-room-counting');

        await click(page, 'btn_speed_enter');
        await until(page, 'the speed-up panel', 'exists', 'dragon_speed_1');
        await shot(page, 'dragon-6-speedup-panel');
        // auto-buy on: speed-ups of 600 points until one would overshoot and asks first
        await click(page, 'btn_auto_buy');
        // The question is looked for before each click, so no further speed-up is pressed once it
        // is open. At one point a second, 00:59:50 left means 3590 points: five speed-ups of 600
        // leave 590 and the sixth would overshoot, so seven tries leave one spare. If the question
        // never comes, the wait after the loop fails.
        for (let i = 0; i < 7 && !(await hook(page, 'isOpen', 'ConfirmLayerUI')); i++) {
            await click(page, 'btn_speedup');
            // Gives the question time to open before the loop condition looks for it again.
            await untilSettled(page);
        }
        await until(page, 'the overshoot question', 'isOpen', 'ConfirmLayerUI');
        await click(page, 'btn_confirm');
        // the room is done: the refresh asks to finish and the relic gained shows
        await until(page, 'the identify result', 'isOpen', 'HallowsIdentifyResultLayer');
        await shot(page, 'dragon-7-identify-result');
        await click(page, 'btn_close');
        // The panel behind is used next, so the result must be gone before its buttons are
        // clicked.
        await untilClosed(page, 'the identify result to close', 'HallowsIdentifyResultLayer');
        await until(page, 'the identify panel', 'exists', 'btn_uplevel');

        await click(page, 'btn_illustration');
        await until(page, 'the handbook', 'exists', 'handbook_tab_list');
        await untilSettled(page);
        // Item positions count from zero, as the findIndex results passed to tapItem further down
        // show, so 2 is the third tab.
        await hook(page, 'tapItem', 'handbook_tab_list', 2);
        await until(page, 'the three-star relics', 'exists', 'handbook_1');
        await shot(page, 'dragon-8-handbook');
        // a collected relic opens its tooltip, without buttons
        await click(page, 'handbook_1');
        await until(page, 'the relic tooltip', 'isOpen', 'HallowsInfoLayer');
        await until(page, 'the skill row', 'exists', 'lbl_type');
        // The skill row was waited for first, so a missing button means that the tooltip has none
        // and not that it is still being built. The same button is expected later, when the
        // tooltip is opened from the bag.
        expect(await hook(page, 'exists', 'hallows_btn_1')).toBe(false);
        await shot(page, 'dragon-8a-relic-tooltip');
        await hook(page, 'close', 'HallowsInfoLayer');
        await untilClosed(page, 'the relic tooltip to close', 'HallowsInfoLayer');
        await hook(page, 'close', 'HallowsIllustrationLayer');
        await untilClosed(page, 'the handbook to close', 'HallowsIllustrationLayer');

        // the emptied ordinary room opens the stone chooser; its identify button puts the stone in
        await untilSettled(page);
        await click(page, 'dragon_room_1');
        await until(page, 'the stone chooser', 'isOpen', 'RemainsSelectLayer');
        await until(page, 'the stone cell', 'exists', 'remains_1');
        await shot(page, 'dragon-8b-stone-chooser');
        // Clears the earlier traffic so that the stone message read below belongs to this identify
        // click.
        stand.game.clearReceived();
        await click(page, 'btn_identify');
        await untilClosed(page, 'the stone chooser to close', 'RemainsSelectLayer');
        await until(page, 'the speed-up entry again', 'exists', 'btn_speed_enter');
        // Compares only type and level, so the message may carry other fields. If no such message
        // arrived, the value is undefined and the expectation fails.
        expect(stand.game.received.find((r) => r.name === 'GReqDragonPutStone')?.msg).toMatchObject({
            type: 1,
            level: 1,
        });

        // the workshop upgrade: one cell per hero requirement
        await click(page, 'btn_uplevel');
        await until(page, 'the workshop upgrade', 'isOpen', 'DragonRoomLevelUpLayer');
        await until(page, 'the requirement cells', 'exists', 'dragon_require_1');
        // Labels are read as text, so the levels are compared as strings: the current level 1 must
        // be shown beside the next level 2.
        expect(await hook(page, 'text', 'lbl_level_cur')).toBe('1');
        expect(await hook(page, 'text', 'lbl_level_next')).toBe('2');
        await shot(page, 'dragon-9-workshop-upgrade');
        await click(page, 'btn_room_close');
        await untilClosed(page, 'the workshop upgrade to close', 'DragonRoomLevelUpLayer');

        // the privilege room: selected by a tap; while the privilege runs its line tells the time left
        await click(page, 'dragon_room_2');
        await until(page, 'the privilege line', 'exists', 'lbl_tip');
        // Only the fixed start of the line is compared, because the time left after it changes
        // from run to run.
        expect(await hook<string>(page, 'text', 'lbl_tip')).toMatch(/^特权剩余：/);
        await shot(page, 'dragon-9b-privilege-room');
        await click(page, 'lbl_tip');
        await until(page, 'the privilege prompt', 'exists', 'btn_go');
        await shot(page, 'dragon-10-privilege');
        await click(page, 'btn_privilege_close');
        await untilClosed(page, 'the privilege prompt to close', 'DragonPrivilegeLayer');

        // the WEAR page: the dragon of three slots, its level, attributes, slots and skills
        await hook(page, 'tapItem', 'scroll_view_tab', 1);
        await until(page, 'the WEAR page', 'exists', 'dragon_wear_page');
        await until(page, 'the slots', 'exists', 'wear_slot_4');
        expect(await hook(page, 'text', 'lbl_attr_220')).toBe('攻击720');
        await shot(page, 'dragon-11-wear');

        // an open empty slot chooses a bag relic; a slot with a relic opens its star-up
        await click(page, 'wear_slot_3');
        await until(page, 'the relic choice', 'isOpen', 'HallowsSelectLayer');
        await shot(page, 'dragon-11b-relic-choice');
        await click(page, 'btn_close');
        await untilClosed(page, 'the relic choice to close', 'HallowsSelectLayer');
        await untilSettled(page);
        // The tap expects a relic in slot 2, which is where the first test left it on the shared
        // stand. Keep this in mind before reordering the tests or running this one alone.
        await click(page, 'wear_slot_2');
        await until(page, 'the star-up', 'isOpen', 'HallowsUpStarLayer');
        await shot(page, 'dragon-11c-star-up');
        await click(page, 'btn_close');
        await untilClosed(page, 'the star-up to close', 'HallowsUpStarLayer');

        // the bag's relic tab: a relic opens its tooltip, whose resolve button opens the resolve dialog
        await click(page, 'group_city');
        await until(page, 'the bag button', 'exists', 'btn_normal_bag');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag page', 'isShown', 'TabBackPackUI');
        await untilSettled(page);
        // The tab's position is looked up by its kind, so the test keeps working when tabs are
        // added or reordered.
        await hook(
            page,
            'tapItem',
            'tabList',
            BackpackTabs.findIndex((t) => t.kind === ItemData.IT_HALLOWS),
        );
        await untilSettled(page);
        // The position found in this data is used to tap the drawn list, so both must hold the
        // relics in the same order.
        const relics = await hook<Array<{ type: number }>>(page, 'bagTab', ItemData.IT_HALLOWS);
        // Picks the relic by its type. If the demo bag lacked 4100201, findIndex would give -1 and
        // no valid item would be addressed.
        await hook(
            page,
            'tapItem',
            'itemList',
            relics.findIndex((e) => e.type === 4100201),
        );
        await until(page, 'the bag relic tooltip', 'isOpen', 'HallowsInfoLayer');
        await until(page, 'the tooltip buttons', 'exists', 'hallows_btn_1');
        await shot(page, 'dragon-12a-bag-relic-tooltip');
        await click(page, 'hallows_btn_1');
        await until(page, 'the resolve dialog', 'exists', 'edit_box');
        // The amount is raised only for the screenshot. The dialog is then closed with its close
        // button, and no resolve message is looked for.
        await click(page, 'btn_add');
        await shot(page, 'dragon-12-resolve');
        await click(page, 'btn_close');
        expect(errors).toEqual([]);
    });
});
