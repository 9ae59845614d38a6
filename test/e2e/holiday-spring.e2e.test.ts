/*
 * Drives the spring festival page of the game client in a real browser against one stand that both
 * tests share. The first test puts its own festival data on the demo account before signing in,
 * then follows two dice rolls through the labels, the reward window and the board probe. The
 * second signs in again and works through the missions, the egg exchange and the travel packs.
 * Each step pairs a tap with a wait for its visible result, and counts of received requests
 * confirm what the client sent.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FESTIVAL_FIXTURE } from '../../server/game/features/festival.ts';
import {
    clickText,
    drawnTexts,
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

const DEMO = 10001;
const shot = shots('holidayspring-');
type Row = Record<string, any>;

describe('the spring festival tabs in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If startStand rejects, stand was never assigned; the optional call keeps the teardown
        // from adding a second error.
        await stand?.stop();
    });

    // Nothing here clears the received list, so these counts add up over the life of the stand:
    // the dice request is expected once after the first roll and twice after the second.
    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);
    const text = (page: Page, name: string) => hook<string>(page, 'text', name);
    // Polls for exact equality, while text reads once. Use this one after a tap, since the label
    // changes only when the reply has been drawn.
    const textIs = (page: Page, name: string, want: string) =>
        untilTrue(page, `${name} = ${want}`, async () => (await text(page, name)) === want);

    /** Opens the spring page from the main city's activity bar. */
    async function springPage(page: Page): Promise<void> {
        await untilSettled(page);
        await clickText(page, '春日踏青');
        await until(page, 'the spring page', 'isShown', 'PROMSpringLayer');
        // The layer can count as shown before its tabs are drawn, and the callers click a tab by
        // its text next.
        await untilTrue(page, 'the tab strip', async () => (await drawnTexts(page)).includes('踏青骰子'));
        await untilSettled(page);
    }

    it('rolls the dice: the face and the reward with skipping on, then a walk past the board end', async () => {
        // Parsed afresh from the fixture, so the edits below stay out of the file; nothing puts
        // the account's old festival back afterwards.
        const festival = structuredClone(JSON.parse(readFileSync(FESTIVAL_FIXTURE, 'utf8'))) as Row;
        delete festival.note;
        // the avatar stands near the end; the first roll pays a reward, the second walks past the last cell
        festival.springDice = {
            ...festival.springDice,
            currIdx: 38,
            rolls: [{ point: 3, reward: [{ type: 900002, num: 30 }] }, { point: 2 }],
        };
        // Must come before signInDemo, so that the client signs in to an account that already
        // holds this board.
        (stand.game.accounts.account(DEMO) as Row).festival = festival;
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await springPage(page);
        await clickText(page, '踏青骰子');
        // The other labels are read once just below, so this polled one also serves as the sign
        // that the dice tab has been filled.
        await textIs(page, 'lbl_token', '10/1');
        expect(await text(page, 'lbl_dice')).toBe('掷骰子');
        expect(await text(page, 'lbl_progress')).toBe('2');
        await untilSettled(page);
        await shot(page, '1-dice');

        // skipping is on for a new role: the face, the avatar on cell 41, then the reward
        await hook(page, 'tap', 'btn_dice');
        await until(page, 'the roll reward', 'isShown', 'ItemRewardLayer');
        expect(sent('GReqSpringOutingGridDice')).toHaveLength(1);
        await untilSettled(page);
        await shot(page, '2-dice-reward');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the reward closed', 'ItemRewardLayer');
        // One roll moves the progress from 2 to 3.
        await textIs(page, 'lbl_progress', '3');

        // the chance preview
        await hook(page, 'tap', 'btn_reward');
        await until(page, 'the chance preview', 'isShown', 'PROMSpringDiceRewardLayer');
        await untilTrue(page, 'the preview groups', async () => (await drawnTexts(page)).includes('珍稀奖励'));
        await untilSettled(page);
        await shot(page, '3-dice-preview');
        await hook(page, 'close', 'PROMSpringDiceRewardLayer');
        await untilClosed(page, 'the preview closed', 'PROMSpringDiceRewardLayer');

        // skipping off: the die rolls, the avatar walks to the last cell and then stands on the server's cell 2
        await hook(page, 'tap', 'btn_skip');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_dice');
        await untilTrue(page, 'the second roll', async () => sent('GReqSpringOutingGridDice').length === 2);
        // The probe may give null; the optional access then yields undefined, which equals no
        // cell, and the polling goes on.
        const board = () => hook<{ pos: number; cell: number } | null>(page, 'probe', 'springDiceBoard');
        // From cell 41 a roll of 2 would reach 43, past the last cell, 42. That cell is only a
        // stop on the way to cell 2, so no settle wait stands before this poll: it could outlast
        // the stop. This roll has no reward, so no reward window is awaited.
        await untilTrue(page, 'the walk to the last cell', async () => (await board())?.cell === 42);
        await shot(page, '4-dice-walked', 'now');
        await untilTrue(page, 'the server cell', async () => (await board())?.cell === 2);
        await untilSettled(page);
        await shot(page, '5-dice-past-end');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the outing missions claim one and sink it; the eggs exchange and open the box; a travel pack is bought', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await springPage(page);
        // the outing tab comes first: today's missions, the claimable one on top
        await untilTrue(page, 'the mission rows', async () => (await drawnTexts(page)).includes('踏青签到1次'));
        await untilSettled(page);
        await shot(page, '6-outing');
        await hook(page, 'tap', 'btn_get');
        await untilTrue(page, 'the claim', async () => sent('GReqSpringOutingMissionGetMission').length === 1);
        // The wait above has seen exactly one claim, so the first entry exists; toMatchObject
        // checks idx and lets other fields pass.
        expect(sent('GReqSpringOutingMissionGetMission')[0]!.msg).toMatchObject({ idx: 1 });
        await untilTrue(page, 'the claimed mark', async () => (await drawnTexts(page)).includes('已领取'));
        // the mission's reward, shown as it reaches the counters
        await until(page, 'the mission reward', 'isShown', 'ItemRewardLayer');
        await untilSettled(page);
        await shot(page, '7-outing-claimed');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the reward closed', 'ItemRewardLayer');

        // the eggs: five eggs and the gold pay for one exchange of 40 points, the box opens at 100
        await clickText(page, '彩蛋兑换');
        await textIs(page, 'lbl_score', '60/100');
        await untilSettled(page);
        await shot(page, '8-eggs');
        await hook(page, 'tap', 'btn_exchange');
        // 60 points plus the 40 of one exchange fill the box to 100/100, which the next tap needs
        // in order to open it.
        await textIs(page, 'lbl_score', '100/100');
        await hook(page, 'tap', 'btn_box');
        await textIs(page, 'lbl_score', '0/100');
        expect(sent('GReqMakeEggBox')).toHaveLength(1);
        // The same button at 0/100 shows the preview instead of opening the box, so the request
        // count is checked before this tap.
        await hook(page, 'tap', 'btn_box');
        await until(page, 'the box preview', 'isShown', 'PROMChristmasGiftBoxRewardInfoLayer');
        await untilSettled(page);
        await shot(page, '9-eggs-box-preview');
        await hook(page, 'close', 'PROMChristmasGiftBoxRewardInfoLayer');
        await untilClosed(page, 'the preview closed', 'PROMChristmasGiftBoxRewardInfoLayer');

        // the travel packs: the first pack, bought once of two
        await clickText(page, '踏青礼包');
        await textIs(page, 'lbl_limit', '剩余可购：0/2');
        await untilSettled(page);
        await shot(page, '10-travel');
        await hook(page, 'tap', 'btn_buy');
        // The first number counts purchases made, going up from 0/2 to 1/2.
        await textIs(page, 'lbl_limit', '剩余可购：1/2');
        await untilSettled(page);
        await shot(page, '11-travel-bought');
        expect(errors).toEqual([]);
        await page.close();
    });
});
