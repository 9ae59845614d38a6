/*
 * Plays one demo account through the activity screens in a browser and checks both sides of each
 * step: the labels drawn on the page and the messages the stand's game received. The steps form a
 * single test on one page, so they run in order and each starts from the state the one before
 * left, with pop-ups closed before the next screen is used. Waits poll until a screen, label or
 * message appears; plain expectations follow a wait that shows the data has arrived. Screenshots
 * are numbered in the order of the steps.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    drawnTexts,
    hook,
    rewardCounts,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('activity-screens-');

describe('the activity pop-ups and tabs in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // The stand is still undefined when its start failed, and the optional call keeps that
        // first error from being joined by a second one here.
        await stand?.stop();
    });

    // The log keeps growing for the whole run, so a wait for length 1 means the first message of
    // that name since the start, and an index of 0 reads that same message.
    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);
    const text = (page: Page, name: string) => hook<string>(page, 'text', name);
    // Polls the label instead of reading it once, since a label changes only after the server's
    // answer has come back and been drawn.
    const textIs = (page: Page, name: string, want: string) =>
        untilTrue(page, `${name} = ${want}`, async () => (await text(page, name)) === want);
    /** A paid claim's reward pop-up, closed before the next tap. */
    const closeReward = async (page: Page, what: string) => {
        // Waits for the pop-up before closing it: a close sent too early would find nothing, and
        // the reward would then open over the next step.
        await until(page, what, 'isOpen', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, `${what} closed`, 'ItemRewardLayer');
    };

    it('new-server gifts, adventure notes, mystery box, customised packs, count boxes and an astrology hand-in', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);

        // new-server gifts: the first three of four packs, pack 1 bought once of 2
        // the activity bar's icons of the three pop-ups
        await untilTrue(page, 'the activity bar icons', async () => {
            const texts = await drawnTexts(page);
            return ['开服礼包', '冒险手记', '神秘宝箱'].every((t) => texts.includes(t));
        });
        // Clicks by the drawn caption, which is why the wait above first needs all three captions
        // on the page.
        await clickText(page, '开服礼包');
        await until(page, 'the new-server gifts', 'isShown', 'NewServerLimitLayer');
        await textIs(page, 'lbl_count_1', '限购：1/2');
        expect(await text(page, 'lbl_title_3')).toBe('豪华礼包');
        // pack 4 of the turn is left out
        expect(await drawnTexts(page)).not.toContain('至尊礼包');
        expect(await text(page, 'lbl_cost_1')).toBe('原价：18元');
        // the pop-up's own count-down (the main city's icons below it have their time labels too)
        const inner = await hook<Array<{ text: string }>>(page, 'lines', 'group_inner');
        // The hours may have any number of digits while the pattern is anchored at both ends, so
        // 5:04:09 and 120:00:00 both match but a label with other words around the time does not.
        expect(inner.some((l) => /^\d+:\d+:\d+$/.test(l.text))).toBe(true);
        await shot(page, '1-new-server');
        await hook(page, 'tap', 'btn_buy_1');
        await untilTrue(page, 'the order', async () => sent('GReqRechargeOrder').length === 1);
        // Only the product is compared; the order may carry other fields without failing the test.
        expect(sent('GReqRechargeOrder')[0]?.msg).toMatchObject({ productIdx: 951 });
        // the pack gives what it lists: its row's 300 diamonds and 2 wish coins, in the reward pop-up
        await until(page, 'the pack bought', 'isOpen', 'ItemRewardLayer');
        expect(await rewardCounts(page)).toEqual(['300', '2']);
        await hook(page, 'close', 'ItemRewardLayer');
        // The count goes from 1/2 to 2/2 with this one purchase, which uses up the limit and leads
        // to the missing buy button checked next.
        await textIs(page, 'lbl_count_1', '限购：2/2');
        await untilTrue(
            page,
            'the sold-out pack has no buy button',
            async () => !(await hook(page, 'exists', 'btn_buy_1')),
        );
        await shot(page, '2-new-server-sold');
        await hook(page, 'tap', 'btn_close');
        await untilTrue(page, 'closed', async () => !(await hook(page, 'isOpen', 'NewServerLimitLayer')));

        // adventure notes: a task, a level and a tier
        await clickText(page, '冒险手记');
        await until(page, 'the adventure notes', 'isShown', 'AdvenNoteLayer');
        await textIs(page, 'lbl_exp', '120/200');
        expect([await text(page, 'lbl_title'), await text(page, 'lbl_static')]).toEqual(['冒险手记', '等级奖励']);
        expect(await text(page, 'lbl_note_level')).toBe('2');
        // 36 of tier 1's 6 and tier 2's 30 reached, neither claimed: tier 1 is current
        expect(await text(page, 'lbl_recharge')).toBe('累计充值6元(36/6)');
        await shot(page, '3-adventure-notes');
        await hook(page, 'tap', 'btn_get');
        await untilTrue(page, 'the task claim', async () => sent('GReqAdventureNoteGet').length === 1);
        // The claimed task adds 20 points, from 120 to 140 of 200, and the label moves only after
        // the claim has been answered.
        await textIs(page, 'lbl_exp', '140/200');
        await hook(page, 'tap', 'btn_recharge_get');
        await untilTrue(page, 'the tier claim', async () => sent('GReqAdventureNoteRechargeGet').length === 1);
        // An exact match: the claim must name tier 1 and carry nothing else.
        expect(sent('GReqAdventureNoteRechargeGet')[0]?.msg).toEqual({ idx: 1 });
        await closeReward(page, 'the tier reward');
        // With tier 1 claimed, tier 2 becomes the current one: the total of 36 stays and the
        // threshold changes from 6 to 30.
        await textIs(page, 'lbl_recharge', '累计充值30元(36/30)');
        await hook(page, 'tap', 'btn_level');
        await until(page, 'the level rewards', 'isShown', 'LTAAdvNoteRewardLayer');
        // The layer can be shown before its rows exist, so the claim button is awaited separately
        // before it is tapped.
        await until(page, 'the level rows', 'exists', 'btn_claim');
        await shot(page, '4-adventure-levels');
        await hook(page, 'tap', 'btn_claim');
        await untilTrue(page, 'the level claim', async () => sent('GReqAdventureNoteAdvGet').length === 1);
        expect(sent('GReqAdventureNoteAdvGet')[0]?.msg).toEqual({ idx: 1 });
        await closeReward(page, 'the level reward');
        await shot(page, '5-adventure-level-claimed');
        // The reward list lies over the notes screen, so it is closed first.
        await hook(page, 'close', 'LTAAdvNoteRewardLayer');
        await hook(page, 'close', 'AdvenNoteLayer');

        // mystery box: the same design, table order and its own messages
        await hook(page, 'jump', 'act_mystery_box');
        await until(page, 'the mystery box', 'isShown', 'MysteryBoxLayer');
        await textIs(page, 'lbl_exp', '60/100');
        expect([await text(page, 'lbl_title'), await text(page, 'lbl_static')]).toEqual(['神秘宝箱', '领取']);
        // both tracks count the same recharge as the adventure notes
        expect(await text(page, 'lbl_recharge')).toBe('累计充值6元(36/6)');
        await shot(page, '6-mystery-box');
        await hook(page, 'tap', 'btn_get');
        await untilTrue(page, 'the box task claim', async () => sent('GReqMysteryBoxGet').length === 1);
        // The same gain of 20 as in the notes, from 60 to 80, here out of 100.
        await textIs(page, 'lbl_exp', '80/100');
        await hook(page, 'tap', 'btn_recharge_get');
        await untilTrue(page, 'the box tier claim', async () => sent('GReqMysteryBoxRechargeGet').length === 1);
        await closeReward(page, 'the box tier reward');
        await hook(page, 'tap', 'btn_level');
        await until(page, 'the box levels', 'isShown', 'LTAMysteryBoxRewardLayer');
        await until(page, 'the box level rows', 'exists', 'btn_claim');
        await hook(page, 'tap', 'btn_claim');
        await untilTrue(page, 'the box level claim', async () => sent('GReqMysteryBoxExpGet').length === 1);
        await closeReward(page, 'the box level reward');
        await shot(page, '7-mystery-box-levels');
        await hook(page, 'close', 'LTAMysteryBoxRewardLayer');
        await hook(page, 'close', 'MysteryBoxLayer');

        // customised packs: compose pack 941 and buy it
        await hook(page, 'jump', 'act_limit_time_server');
        await until(page, 'the limited-time server hub', 'isShown', 'LimitTimeServerActivityLayer');
        await untilSettled(page);
        await clickText(page, '定制礼包');
        await until(page, 'the pack rows', 'exists', 'btn_custom');
        await shot(page, '8-customized');
        await hook(page, 'tap', 'btn_custom');
        await until(page, 'the choice pop-up', 'isShown', 'CustomizedSelectedLayer');
        await until(page, 'the options', 'exists', 'btn_next');
        // Takes the first option for each of the three places. The next button is tapped only
        // after places 1 and 2; after the third choice the confirm button is awaited instead.
        for (let place = 1; place <= 3; place++) {
            await hook(page, 'tapItem', 'list_option', 0);
            if (place < 3) await hook(page, 'tap', 'btn_next');
        }
        await until(page, 'the confirm button', 'exists', 'btn_confirm');
        await shot(page, '9-customized-choice');
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the choice sent', async () => sent('GReqRewardCustom').length === 1);
        // One id for each place in the order they were chosen: 1, then 5, then 9. The exact match
        // also fails if a place is sent twice or left out.
        expect(sent('GReqRewardCustom')[0]?.msg).toEqual({ customIds: [1, 5, 9] });
        await untilTrue(
            page,
            'the pop-up closed',
            async () => !(await hook(page, 'isOpen', 'CustomizedSelectedLayer')),
        );
        // the composed pack (first row) shows its buy button beside the sold-out pack's greyed one
        type Box = { x: number; y: number; width: number; height: number };
        await untilTrue(
            page,
            'two buy buttons',
            async () => (await hook<Box[]>(page, 'boxes', 'btn_buy')).length === 2,
        );
        // Two buttons share the name, so a tap by name would not say which one is meant; the first
        // box is clicked at its centre with the mouse instead.
        const [buy] = await hook<Box[]>(page, 'boxes', 'btn_buy');
        // Counted before the click because the order for product 951 is already in the log. A wait
        // for length 1 would pass at once, while this one needs a new order, which at(-1) then
        // reads.
        const orders = sent('GReqRechargeOrder').length;
        await page.mouse.click(buy!.x + buy!.width / 2, buy!.y + buy!.height / 2);
        await untilTrue(page, 'the pack order', async () => sent('GReqRechargeOrder').length > orders);
        expect(sent('GReqRechargeOrder').at(-1)?.msg).toMatchObject({ productIdx: 941 });
        await shot(page, '10-customized-bought');

        // astrology: the first task handed in with two five-star heroes of element 1
        // the fifth tab of the strip, past its visible part: opened by its screen
        await hook(page, 'open', 'PROMAstrologyTaskLayer');
        await until(page, 'the task cards', 'exists', 'btn_task_1');
        await shot(page, '11-astrology');
        await hook(page, 'tap', 'btn_task_1');
        await until(page, 'the hand-in pop-up', 'isShown', 'PROMAstrologyAcceptTaskLayer');
        await until(page, 'the submit button', 'exists', 'btn_submit');
        await shot(page, '12-astrology-hand-in');
        // The click below uses page pixels, so the pop-up must have stopped moving before its box
        // is measured.
        await untilSettled(page);
        await page.mouse.click(...(await slotCentre(page)));
        await until(page, 'the hero picker', 'isShown', 'HeroXSelectLayer');
        await shot(page, '13-hero-picker');
        // the first five-star hero of element 1 is locked: the other two are chosen
        await hook(page, 'tapItem', 'heroList', 1);
        await hook(page, 'tapItem', 'heroList', 2);
        // Both picks must be counted before confirming; a refused hero would leave the label below
        // 2/2.
        await textIs(page, 'lbl_select', '已选择：2/2');
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the picker closed', async () => !(await hook(page, 'isOpen', 'HeroXSelectLayer')));
        await hook(page, 'tap', 'btn_submit');
        await untilTrue(page, 'the hand-in', async () => sent('GReqAstrologyTaskSubmit').length === 1);
        // Checks only the task's index and leaves the heroes sent with it uncompared.
        expect(sent('GReqAstrologyTaskSubmit')[0]?.msg).toMatchObject({ idx: 1 });
        await untilTrue(
            page,
            'the hand-in pop-up closed',
            async () => !(await hook(page, 'isOpen', 'PROMAstrologyAcceptTaskLayer')),
        );
        await shot(page, '14-astrology-done');
        await hook(page, 'close', 'LimitTimeServerActivityLayer');

        // the rolling summon's count boxes: 42 summons, box 1 claimed, box 2 (30) claimable
        await hook(page, 'open', 'MagicButterViewLayer');
        await until(page, 'the count boxes', 'isShown', 'MagicButterViewLayer');
        await textIs(page, 'lbl_summon', '42');
        await shot(page, '15-count-boxes');
        await untilSettled(page);
        // The count boxes are clicked by position, worked out from the marker and the track, once
        // the screen is still.
        await page.mouse.click(...(await boxCentre(page, 2)));
        await untilTrue(page, 'a box claimed', async () => sent('GReqHeroRollingReward').length > 0);
        expect(sent('GReqHeroRollingReward')[0]?.msg).toEqual({ idx: 2 });
        await shot(page, '16-count-box-claimed');

        // Checked last so that it covers errors collected during every step above.
        expect(errors).toEqual([]);
    });
});

/** The centre of the first hero slot of the hand-in pop-up, in page pixels. */
async function slotCentre(page: Page): Promise<[number, number]> {
    const b = await hook<{ x: number; y: number; width: number; height: number } | null>(page, 'box', 'group_material');
    if (!b) throw new Error('no material row');
    // The row can be wider than one slot, so at most 50 pixels of it are used. A row 400 wide
    // gives x + 25 + 10 = x + 35, and one only 30 wide gives x + 15 + 10 = x + 25.
    return [b.x + Math.min(b.width, 50) / 2 + 10, b.y + b.height / 2];
}

/** The centre of count box k (its marker's x, the cells' row above the track). */
async function boxCentre(page: Page, k: number): Promise<[number, number]> {
    const m = await hook<{ x: number; y: number; width: number; height: number } | null>(page, 'box', `node_num${k}`);
    const t = await hook<{ x: number; y: number; width: number; height: number } | null>(page, 'box', 'group_track');
    if (!m || !t) throw new Error('no track');
    // The height is a share of the track group, so it follows the scale of the page: a group 190
    // pixels high is clicked 52 below its top, one 380 high 104 below.
    return [m.x + m.width / 2, t.y + (52 / 190) * t.height];
}
