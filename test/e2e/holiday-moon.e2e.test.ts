/*
 * Plays through two holiday screens against one shared stand, checking both what the page draws
 * and which requests the game side received. The first test goes through the mid-autumn tabs in
 * order: lottery, moon-cake shop, skin collection. The second opens the Christmas page and closes
 * its letter. The record of received requests is not cleared between the tests, so exact counts
 * suit the first one, while the second measures its claim from a starting count.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    drawnTexts,
    expectErrors,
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

const shot = shots('holidaymoon-');

describe('the mid-autumn tabs and the Christmas letter in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // Filters the record anew on every call, so the polling waits see requests as they arrive. It
    // covers everything since the stand started, not just the current test.
    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);
    const text = (page: Page, name: string) => hook<string>(page, 'text', name);
    const textIs = (page: Page, name: string, want: string) =>
        untilTrue(page, `${name} = ${want}`, async () => (await text(page, name)) === want);
    // Looks through all drawn texts instead of reading a named node, so it suits titles whose node
    // name does not matter.
    const shown = (page: Page, t: string) => untilTrue(page, t, async () => (await drawnTexts(page)).includes(t));

    it('the lottery picks its hero, spins and pays; the moon-cake shop sells out a pack; the skins claim a stage', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        await clickText(page, '中秋赏月');
        await until(page, 'the mid-autumn page', 'isShown', 'PROMAppreciateMoonLayer');
        await shown(page, '赏月抽奖');
        await shown(page, '累计抽奖');
        // The starting count for the draw below, which has to raise it from 8 to 9.
        await textIs(page, 'lbl_count', '8');
        await untilSettled(page);
        await shot(page, '1-slot');

        // no featured hero yet: a draw opens the pick, which asks before it sends the choice
        await hook(page, 'tap', 'btn_one');
        await until(page, 'the hero pick', 'isShown', 'PROMShangYueHeroLayer');
        await untilSettled(page);
        await shot(page, '2-hero-pick');
        await hook(page, 'tap', 'btn_right');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_enter');
        await until(page, 'the confirmation', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        // Waiting for exactly one request also means that a choice sent twice before the first
        // poll would never satisfy it.
        await untilTrue(page, 'the choice', async () => sent('GReqMidLotterySelect').length === 1);
        // toMatchObject compares just the named fields, so the message may carry others.
        expect(sent('GReqMidLotterySelect')[0]?.msg).toMatchObject({ selectInfo: { key: 1, value: 2 } });
        await untilClosed(page, 'the hero pick closed', 'PROMShangYueHeroLayer');
        await untilSettled(page);

        // the draw: the selector runs (a picture mid-spin), then the rewards
        await hook(page, 'tap', 'btn_one');
        await untilTrue(page, 'the draw', async () => sent('GReqMidLotteryLottery').length === 1);
        await textIs(page, 'lbl_count', '9');
        await shot(page, '3-slot-spinning', 'now');
        await until(page, 'the draw rewards', 'isShown', 'ItemRewardLayer');
        await untilSettled(page);
        await shot(page, '4-slot-rewards');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the rewards closed', 'ItemRewardLayer');
        await untilSettled(page);

        // the moon-cake shop: pack 2 has one purchase left; buying it sends it to the end, still chosen
        await clickText(page, '月饼礼盒');
        // The first pack's price on the button shows that the shop page is up before another pack
        // is chosen.
        await textIs(page, 'lbl_buy', '6元购买');
        await untilSettled(page);
        await clickText(page, '月饼中礼包');
        await textIs(page, 'lbl_limit', '剩余可购：2/3');
        await untilSettled(page);
        await shot(page, '5-mooncake');
        await hook(page, 'tap', 'btn_buy');
        await untilTrue(page, 'the order', async () => sent('GReqRechargeOrder').length === 1);
        expect(sent('GReqRechargeOrder')[0]?.msg).toMatchObject({ productIdx: 1002 });
        // the recharge moves a seven-day target; its push rebuilds the hub's entries, and with them the page,
        // which chooses its first pack again: the sold-out pack is chosen once more to read it
        await textIs(page, 'lbl_limit', '剩余可购：0/1');
        // The 0/1 just waited for is not the bought pack's label, which ran to 3, so it marks the
        // moment the rebuilt page stands on its first pack. Choosing the sold-out pack any earlier
        // could be undone by the rebuild.
        await untilSettled(page);
        await clickText(page, '月饼中礼包');
        await textIs(page, 'lbl_buy', '已购买');
        // The first figure goes up with a purchase: this pack read 2/3 before the order and reads
        // 3/3 after it.
        expect(await text(page, 'lbl_limit')).toBe('剩余可购：3/3');
        await untilSettled(page);
        await shot(page, '6-mooncake-sold-out');

        // the skin collection: every stage reached, the first claimed
        await clickText(page, '皮肤收集');
        await textIs(page, 'lbl_token', '月饼券：12/10');
        await untilSettled(page);
        await shot(page, '7-skins');
        expect(
            (await hook<{ children: Record<string, boolean> }>(page, 'node', 'group_stage_1')).children.btn_claim_1,
        ).toBe(true);
        await hook(page, 'tap', 'btn_claim_1');
        await untilTrue(page, 'the stage claim', async () => sent('GReqMidFashionGetFashionCount').length === 1);
        const stage = () => hook<{ children: Record<string, boolean> } | null>(page, 'node', 'group_stage_1');
        // Comparing with false matters while the page redraws: a missing node gives undefined,
        // which keeps the wait going instead of passing as claimed.
        await untilTrue(page, 'the stage claimed', async () => (await stage())?.children.btn_claim_1 === false);
        await untilSettled(page);
        await shot(page, '8-skins-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the Christmas page shows the letter, which claims once when it closes', async () => {
        // Declared before sign-in, so the expectation stands before the Christmas page can raise
        // the message.
        expectErrors({
            match: /FunctionOpen screen not built 613 PROMChristmasHappyLayer/,
            why: 'the Christmas page opens on its first tab, which is not built (it answers with the toast)',
        });
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        // At least one, not exactly one: the record still holds whatever the first test's sign-in
        // sent.
        await untilTrue(page, 'the letter record', async () => sent('GReqChristmasNote').length >= 1);
        await untilSettled(page);
        // Taken before the page opens, so that a claim sent too early, while the letter is still
        // showing, counts against the final total.
        const before = sent('GReqChristmasNoteReward').length;
        await clickText(page, '圣诞感恩');
        await until(page, 'the Christmas page', 'isShown', 'PROMChristmasLayer');
        // Nothing is tapped between the page and the letter: the letter has to open by itself.
        await until(page, 'the letter', 'isShown', 'PromChristmasLetterLayer');
        await shown(page, '感恩信');
        await untilSettled(page);
        await shot(page, '9-letter');
        await hook(page, 'tap', 'btn_close');
        await untilClosed(page, 'the letter closed', 'PromChristmasLetterLayer');
        await untilTrue(page, 'the claim', async () => sent('GReqChristmasNoteReward').length === before + 1);
        await untilSettled(page);
        // Repeated after the page has settled: the wait above ends at the first claim, and a
        // second one sent meanwhile would make this before + 2 and fail.
        expect(sent('GReqChristmasNoteReward').length).toBe(before + 1);
        expect(errors).toEqual([]);
        await page.close();
    });
});
