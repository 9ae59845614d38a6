/*
 * Walks one signed-in player through the god-arms screens in a browser, from the hub to the
 * attribute list. It is a single scenario whose steps feed each other: the arm composed for slot 4
 * is then equipped, and the one composed under job 2 is later found in the backpack and resolved.
 * Small helpers tie each tap to its effect, either a request recorded by the game server or a
 * screen that opens. The record is never cleared here, so requests are recognised by a growing
 * count and the latest one is read from the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type DrawnText,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('godarms-');

describe('the god arms in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The outer parentheses are required: without them the opening brace would start a block,
        // not an assignment to the variables declared above.
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // Keeps the whole record entries, not just the messages, and filters anew at each call, so it
    // can be polled.
    const sent = (name: string) => game.received.filter((r) => r.name === name);
    /** Taps a node and waits for the request it sends. */
    const tapSending = async (page: Page, node: string, request: string) => {
        // Counted before the tap, since the request may arrive before the first poll. With 2
        // already recorded, the wait ends at 3.
        const before = sent(request).length;
        // A node that cannot be tapped fails right here instead of running into the timeout of the
        // wait below.
        expect(await hook(page, 'tap', node)).toBe(true);
        await untilTrue(page, `${request} sent`, async () => sent(request).length > before);
        await untilSettled(page);
    };
    // Settles before the tap as well as after it, so a screen still moving from the previous step
    // does not lose the tap. The screen's name doubles as the label of the wait.
    const tapOpening = async (page: Page, node: string, screen: string) => {
        await untilSettled(page);
        expect(await hook(page, 'tap', node)).toBe(true);
        await until(page, screen, 'isOpen', screen);
        await untilSettled(page);
    };
    // Returns the waiting promise, so callers have to await it before relying on the screen being
    // gone.
    const closed = (page: Page, screen: string) =>
        untilTrue(page, `${screen} closed`, async () => !(await hook<boolean>(page, 'isOpen', screen)));
    // Joins the pieces of a wrapped text before comparing, so a label broken over two lines is
    // still found. The whole text must match, not a part of it.
    const shown = async (page: Page, text: string) =>
        (await hook<DrawnText[]>(page, 'lines')).some((t) => t.lines.map((l) => l.text).join('') === text);

    it('walks the god arms from the hub: jobs, power, compose down the recipe, equip, core upgrade, backpack and attributes', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await untilTrue(page, 'the war info', async () => sent('GReqCrusadeGroupMain').length > 0);
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await untilSettled(page);

        // the hub's god-arms button: job 1 with two worn, one owned and three composable slots
        const asked = sent('GReqShenBinInfo').length;
        await tapOpening(page, 'btn_weapon', 'GodArmsLayer');
        await untilTrue(page, 'the records asked for', async () => sent('GReqShenBinInfo').length > asked);
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_essence')).toBe('35');
        expect(await hook(page, 'text', 'lbl_slot_tip_3')).toBe('可穿戴');
        expect(await hook(page, 'text', 'lbl_cost_4')).toBe('10');
        // Job 1 does not wear all six arms yet, so it has no core upgrade. The same button is
        // expected further down for job 4.
        expect(await hook(page, 'exists', 'btn_upgrade')).toBe(false);
        await shot(page, '1-main');

        await tapOpening(page, 'btn_fighting', 'GodArmsFightingLayer');
        await shot(page, '2-power');
        await hook(page, 'close', 'GodArmsFightingLayer');
        await closed(page, 'GodArmsFightingLayer');

        // slot 4: compose 910004 through the one-key popups, then equip it behind the confirmation
        await tapOpening(page, 'btn_slot_4', 'GodArmsComposeLayer');
        await shot(page, '3-compose');
        // The button's effect follows the state of the arm: here it leads to composing, after that
        // to equipping, and from the backpack to resolving.
        await tapOpening(page, 'btn_action', 'GodArmsOneKeyComposeLayer');
        await tapOpening(page, 'btn_onekey', 'GodArmsOneKeyComposeTipsLayer');
        await shot(page, '4-preview');
        await tapSending(page, 'btn_confirm', 'GReqShenBinCompose');
        expect(sent('GReqShenBinCompose').at(-1)?.msg).toEqual({ job: 1, equipType: 910004 });
        await closed(page, 'GodArmsOneKeyComposeTipsLayer');
        await closed(page, 'GodArmsOneKeyComposeLayer');
        await until(page, 'the equip popup', 'isOpen', 'GodArmsComposeLayer');
        // opened before the compose reply, the popup counts the arm that reply brings
        await untilTrue(
            page,
            'the composed arm counted',
            async () => (await hook(page, 'text', 'lbl_count')) === '拥有：1',
        );
        await tapOpening(page, 'btn_action', 'GodArmsEquipTipsLayer');
        await shot(page, '5-equip-tips');
        // Must come before the confirmation, which closes the popup. The choice is stored and
        // changes how the next equip behaves.
        expect(await hook(page, 'tap', 'btn_switch')).toBe(true);
        await tapSending(page, 'btn_confirm', 'GReqShenBinEquip');
        expect(sent('GReqShenBinEquip').at(-1)?.msg).toEqual({ job: 1, place: 4 });
        await closed(page, 'GodArmsComposeLayer');
        // An unworn slot shows its essence cost, 10 for this one, so the label going away marks
        // the slot as filled.
        await untilTrue(page, 'slot 4 worn', async () => (await hook(page, 'exists', 'lbl_cost_4')) === false);

        // the switch stored "is_not_skip": equipping slot 3 sends at once and closes both popups
        expect(await page.evaluate(() => localStorage.getItem('is_not_skip'))).toBe('true');
        await tapOpening(page, 'btn_slot_3', 'GodArmsComposeLayer');
        // For slot 4 this button opened the confirmation; now the tap itself must produce the
        // request.
        await tapSending(page, 'btn_action', 'GReqShenBinEquip');
        expect(sent('GReqShenBinEquip').at(-1)?.msg).toEqual({ job: 1, place: 3 });
        await closed(page, 'GodArmsComposeLayer');
        expect(await hook(page, 'isOpen', 'GodArmsEquipTipsLayer')).toBe(false);

        // job 2 at core level 3: the one-key trail walks down the recipe of 930001
        expect(await hook(page, 'tap', 'btn_job_2')).toBe(true);
        await untilSettled(page);
        await tapOpening(page, 'btn_slot_1', 'GodArmsComposeLayer');
        await tapOpening(page, 'btn_action', 'GodArmsOneKeyComposeLayer');
        // Each tap on the first material makes that material the new target. The button keeps its
        // name at each level, so the displayed arm name is what tells when the step is done.
        expect(await hook(page, 'tap', 'btn_mat_1')).toBe(true);
        await untilTrue(
            page,
            'the trail one level down',
            async () => (await hook(page, 'text', 'lbl_name')) === '霜锋剑',
        );
        await shot(page, '6-trail');
        // and once more to 910001, made from essence: composing it closes both one-key popups
        expect(await hook(page, 'tap', 'btn_mat_1')).toBe(true);
        await untilTrue(page, 'the trail at 910001', async () => (await hook(page, 'text', 'lbl_name')) === '青锋剑');
        await tapOpening(page, 'btn_onekey', 'GodArmsOneKeyComposeTipsLayer');
        await tapSending(page, 'btn_confirm', 'GReqShenBinCompose');
        // The popup was opened for 930001, yet the request names 910001: what gets composed is the
        // arm where the trail stands.
        expect(sent('GReqShenBinCompose').at(-1)?.msg).toEqual({ job: 2, equipType: 910001 });
        await closed(page, 'GodArmsOneKeyComposeLayer');
        // Unlike the compose for slot 4, this one does not lead on to an equip popup, because the
        // arm made is only an ingredient of the slot's own.
        expect(await hook(page, 'isOpen', 'GodArmsComposeLayer')).toBe(false);

        // job 4 wears all six: the core goes up and its effect shows
        expect(await hook(page, 'tap', 'btn_job_4')).toBe(true);
        // The button is waited for because the job switch has to redraw the screen first.
        await until(page, 'the upgrade button', 'exists', 'btn_upgrade');
        await tapSending(page, 'btn_upgrade', 'GReqShenBinCoreUp');
        expect(sent('GReqShenBinCoreUp').at(-1)?.msg).toEqual({ job: 4 });
        await untilTrue(page, 'core level 2', async () => (await hook(page, 'text', 'lbl_core_level')) === '2级');
        // Taken at once, while the effect of the upgrade can still be seen.
        await shot(page, '7-core-up', 'now');

        // the backpack: the essence first, then the composed 910001, resolved from its cell
        await tapOpening(page, 'btn_backpack', 'GodArmsBackpackLayer');
        await shot(page, '8-backpack');
        // Cells count from 0 and the essence takes the first, so index 1 is the composed arm.
        await tapOpening(page, 'godarms_bag_1', 'GodArmsComposeLayer');
        await shot(page, '9-resolve');
        await tapSending(page, 'btn_action', 'GReqShenBinResolve');
        await closed(page, 'GodArmsComposeLayer');
        await hook(page, 'close', 'GodArmsBackpackLayer');
        await closed(page, 'GodArmsBackpackLayer');

        await tapOpening(page, 'btn_attr', 'GodArmsAttrLayer');
        expect(await shown(page, '攻击')).toBe(true);
        await shot(page, '10-attributes');
        expect(errors).toEqual([]);
        await page.close();
    });
});
