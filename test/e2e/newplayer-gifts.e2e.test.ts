/*
 * Claims the new-player gifts in a real browser page and checks each claim both on screen and in
 * the requests the game server received. The four tests cover the login gift with the hero
 * arrival, the seven-day targets, the festival gift and the invitation tab. Each signs in to the
 * same stand, so server state carries over from one test to the next. The received list is never
 * cleared either, and the counts of one hold because each claim request belongs to a single test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    clickNth,
    drawnTexts,
    expectErrors,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

type Placed = { text: string; lines: Array<{ text: string; x: number; y: number; width: number; height: number }> };

const shot = shots('newplayer-gifts-');

/** A real click on the middle of the first shown line reading `text`. */
async function clickText(page: Page, text: string): Promise<void> {
    // Gives undefined while no line reads exactly `text`, which keeps the wait below going; a
    // longer line that merely contains the text does not count.
    const find = async () => (await hook<Placed[]>(page, 'lines')).flatMap((p) => p.lines).find((l) => l.text === text);
    await untilTrue(page, `a shown line ${text}`, find);
    // Searched again after the wait, so the click uses the position the line has now.
    const line = (await find())!;
    // Line positions are in a 640-wide layout and the mouse needs viewport pixels. A canvas 375
    // pixels wide gives a scale of about 0.586, so a line centred at 320 is clicked 187.5 pixels
    // from the canvas edge.
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { x: r.left, y: r.top, scale: r.width / 640 };
    });
    await page.mouse.click(
        rect.x + (line.x + line.width / 2) * rect.scale,
        rect.y + (line.y + line.height / 2) * rect.scale,
    );
}

describe('the new-player gifts in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // Reads the whole list on each call, so a name also counts when an earlier test sent it. A new
    // test that repeats one of these claims would upset the exact counts.
    const sent = (name: string) => stand.game.received.filter((r) => r.name === name).map((r) => r.msg);

    it('login gift and hero arrival from the activity bar: a day claimed, a task claimed and a jump', async () => {
        // Declared before signing in, so that it is in place when the reply arrives.
        expectErrors({
            match: /HeroArriveResponse:heroArriveRewardResult/,
            why: 'the hero-arrival reward reply is logged at error level as it arrives',
        });
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await shot(page, '0-main-city');

        await clickText(page, '七日礼包');
        await until(page, 'the login gift', 'isShown', 'SevenDayGiftLayer');
        await until(page, 'its get button', 'exists', 'lbl_get');
        await shot(page, '1-login-gift');
        // day 2 is the current day, reached and not taken
        expect(await hook(page, 'text', 'lbl_get')).toBe('领取');
        await click(page, 'btn_get');
        await untilTrue(page, 'the claim sent', async () => sent('GReqSevenDayLoginReward').length === 1);
        expect(sent('GReqSevenDayLoginReward')[0]).toEqual({ day: 2 });
        // The label going from 领取 to 已领取 shows that the screen has taken up the claim, which the
        // request alone would not.
        await untilTrue(page, 'the button off', async () => (await hook(page, 'text', 'lbl_get')) === '已领取');
        await shot(page, '2-login-gift-claimed');
        await click(page, 'btn_close');
        // The gift has to be gone before the next entry of the activity bar is clicked.
        await untilTrue(page, 'the gift closed', async () => !(await hook(page, 'isOpen', 'SevenDayGiftLayer')));

        await clickText(page, '英雄降临');
        await until(page, 'the hero arrival', 'isShown', 'HeroArriveLayer');
        await until(page, 'its rows', 'exists', 'group_icon');
        await shot(page, '3-hero-arrival');
        // Index 0 is the first claim button on screen, while the task it sends has `idx` 1.
        await clickNth(page, 'btn_claim', 0);
        await untilTrue(page, 'the task claim', async () => sent('GReqHeroArriveReward').length === 1);
        expect(sent('GReqHeroArriveReward')[0]).toEqual({ idx: 1 });
        // every hero-arrival message closes the pop-up
        await untilTrue(page, 'the pop-up closed', async () => !(await hook(page, 'isOpen', 'HeroArriveLayer')));
        await clickText(page, '英雄降临');
        await until(page, 'the hero arrival again', 'isShown', 'HeroArriveLayer');
        await until(page, 'its rows', 'exists', 'group_icon');
        await shot(page, '4-hero-arrival-claimed');
        await clickNth(page, 'btn_go', 0);
        // Only the closing of the pop-up is checked; where the jump leads can be seen in the shot
        // alone.
        await untilTrue(page, 'the jump', async () => !(await hook(page, 'isOpen', 'HeroArriveLayer')));
        await shot(page, '5-hero-arrival-jump');

        expect(errors).toEqual([]);
    });

    it('seven-day targets from the activity bar: days, tabs, rows, boxes and countdown; a row and a box claimed', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        await clickText(page, '七日目标');
        await until(page, 'the targets', 'isShown', 'SevenDayTargetLayer');
        await until(page, 'the rows', 'exists', 'btn_get');
        await shot(page, '6-targets');
        // `String` turns a missing label into 'null' or 'undefined', which holds no 天, so the wait
        // simply goes on.
        await untilTrue(page, 'the countdown', async () =>
            /天/.test(String(await hook(page, 'text', 'lbl_left_time'))),
        );
        // the current day's recharge row: the demo's 36 yuan over the goal of 12; the texts without the
        // ticking countdowns (the activity bar's and the screen's own time left)
        const ticking = /^(\d{2}:\d{2}:\d{2}|(\d+天)?\d+时\d+分\d+秒)$/;
        // Leaving out the clocks makes two readings comparable: '23:59:08' and '6天5时4分3秒' are
        // dropped, '36/12' stays. The pattern is anchored at both ends, so a countdown inside a
        // longer text would be kept.
        const still = async () => (await hook<string[]>(page, 'texts')).filter((t) => !ticking.test(t));
        const day2 = await still();
        expect(day2).toContain('36/12');
        // day 3 is after the current day: grey, a tap changes nothing
        await clickText(page, '第3天');
        await untilSettled(page);
        // The wait to settle comes first, so a day that did switch would have had time to show in
        // the texts.
        expect(await still()).toEqual(day2);
        // the recharge row of day 1 is complete: claim it
        await clickText(page, '第1天');
        await until(page, 'the claimable row', 'exists', 'btn_get');
        await shot(page, '6b-targets-day-1');
        await clickNth(page, 'btn_get', 0);
        await untilTrue(page, 'the row claim', async () => sent('GReqSevenDayTargetGetReward').length === 1);
        // This single row brings the points shown to 50.
        await untilTrue(page, 'the points', async () => (await hook(page, 'text', 'lbl_point')) === '50');
        // the row's reward, shown as it reaches the counters
        await until(page, 'the row reward', 'isOpen', 'ItemRewardLayer');
        await shot(page, '7-targets-row-claimed');
        await hook(page, 'close', 'ItemRewardLayer');
        // The box is clicked next, so the reward pop-up must be gone or it could take that click.
        await untilTrue(page, 'the reward closed', async () => !(await hook(page, 'isOpen', 'ItemRewardLayer')));
        await click(page, 'box2');
        await until(page, 'the box pop-up', 'isShown', 'SevenTargetRewardInfoLayer');
        await shot(page, '8-box-pop-up');
        await click(page, 'btn_enter');
        await untilTrue(page, 'the box claim', async () => sent('GReqSevenDayTargetBoxGetReward').length === 1);
        // The node `box2` and the `boxId` sent have to agree.
        expect(sent('GReqSevenDayTargetBoxGetReward')[0]).toEqual({ boxId: 2 });
        await shot(page, '9-targets-box-claimed');
        expect(errors).toEqual([]);
    });

    it('festival login gift from its pushed state: the current day claimed', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        // Opened by name through the hook and not from the activity bar, unlike the gifts above.
        await hook(page, 'open', 'SevenDayChristmasLayer');
        await until(page, 'the festival gift', 'isShown', 'SevenDayChristmasLayer');
        await until(page, 'its get button', 'exists', 'lbl_get');
        await shot(page, '10-festival-gift');
        await click(page, 'btn_get');
        await untilTrue(page, 'the festival claim', async () => sent('GReqFestivalLoginReward').length === 1);
        // The festival counts its own days: its current day is 3, while the login gift stands at
        // day 2.
        expect(sent('GReqFestivalLoginReward')[0]).toEqual({ day: 3 });
        await shot(page, '11-festival-gift-claimed');
        expect(errors).toEqual([]);
    });
    it('invitation tab of the welfare hub: the code copied to the clipboard, rewards claimed, a code entered', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // Reading the clipboard back inside the page needs the browser's permission. It is granted
        // per origin, so the stand's URL is reduced to that.
        await page
            .context()
            .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stand.url).origin });
        await untilTrue(page, 'the invitation state', async () => sent('GReqInvitationList').length > 0);
        // the welfare hub opened on its invitation tab
        await hook(page, 'open', 'PROMInvitationLayer');
        await until(page, 'the welfare hub', 'isShown', 'WelfareActivityLayer');
        await until(page, 'the invited roles', 'exists', 'lbl_name');
        expect(await hook(page, 'text', 'lbl_code')).toBe('YQ7H3K9D');
        // another player's name holding markup shows as it stands
        expect(await drawnTexts(page)).toContain('[b]风[/b]语');
        await shot(page, '12-invitation-roles');

        await click(page, 'btn_copy');
        // Writing to the clipboard is asynchronous, so it is read again until it holds the code.
        await untilTrue(
            page,
            'the code on the clipboard',
            async () => (await page.evaluate(() => navigator.clipboard.readText())) === 'YQ7H3K9D',
        );
        await shot(page, '13-invitation-copied');

        await clickText(page, '邀请奖励');
        await until(page, 'the reward rows', 'exists', 'lbl_progress');
        await shot(page, '14-invitation-rewards');
        await clickNth(page, 'btn_get', 0);
        await untilTrue(page, 'the reward claim', async () => sent('GReqInviteReward').length === 1);
        expect(sent('GReqInviteReward')[0]).toEqual({ idx: 1 });
        await shot(page, '15-invitation-claimed');

        await clickText(page, '填写邀请码');
        await until(page, 'the code entry', 'exists', 'edit_code');
        await click(page, 'btn_submit');
        await untilSettled(page);
        // Submitting with nothing typed must send no request; settling first gives a wrong one
        // time to arrive.
        expect(sent('GReqInviteUseCode')).toEqual([]);
        await click(page, 'edit_code');
        // The keys go to whatever has the focus, so the click on the field has to come first.
        await page.keyboard.type('FRIEND42');
        // The field is read back before submitting, so the request can't go out with only part of
        // the code.
        await untilTrue(page, 'the typed code', async () => (await hook(page, 'text', 'edit_code')) === 'FRIEND42');
        await shot(page, '16-invitation-code-typed');
        await click(page, 'btn_submit');
        // Exactly one request over both presses of the button also confirms that the empty one
        // added none.
        await untilTrue(page, 'the code sent', async () => sent('GReqInviteUseCode').length === 1);
        expect(sent('GReqInviteUseCode')[0]).toEqual({ code: 'FRIEND42' });
        // The tab has to change as well: once a code has been used, it says so.
        await untilTrue(page, 'the used-code text', async () =>
            (await drawnTexts(page)).includes('你已经填写过邀请码'),
        );
        await shot(page, '17-invitation-code-used');
        expect(errors).toEqual([]);
    });
});
