/*
 * Walks the festival over-value gift through its whole life in one browser session: looking at
 * both tabs, buying gift 1, taking the day's share and closing. The page is read through the hook
 * for texts, visible children and dots, while the server's log shows which requests the taps
 * caused. The steps build on one another, since the receipt needs the purchase and the last
 * request count needs the receipt. Polls stand wherever the page or the server needs time to
 * answer; the plain expects after them read what the same redraw brought.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('festivalgift-');

/** The visible children of the reward area that are effects, pictures or amounts. */
async function rewardParts(page: Page): Promise<string[]> {
    // Keeps names that are both visible and prefixed: { img_reward_0: true, lbl_reward_0: false,
    // other: true } gives ['img_reward_0']. Sorting makes the result independent of child order,
    // so expected lists must be sorted too. A missing group gives an empty list.
    const node = await hook<{ children: Record<string, boolean> } | null>(page, 'node', 'group_gift_reward');
    return Object.entries(node?.children ?? {})
        .filter(([name, shown]) => shown && /^(eff|img|lbl)_reward_/.test(name))
        .map(([name]) => name)
        .sort();
}

/** The action button shows its caption picture, with no text label in its place. */
async function captionShown(page: Page): Promise<boolean> {
    const node = await hook<{ children: Record<string, boolean> } | null>(page, 'node', 'btn_gift_action');
    // Both halves are needed: a picture with a price label still beside it must fail as well.
    return node?.children.img_gift_action === true && !(await hook<boolean>(page, 'exists', 'lbl_gift_price'));
}

describe('the festival over-value gift in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);
    const text = (page: Page, name: string) => hook<string>(page, 'text', name);
    const textIs = (page: Page, name: string, want: string) =>
        untilTrue(page, `${name} = ${want}`, async () => (await text(page, name)) === want);

    it('buys gift 1, receives the day share, and keeps each tab to its own rewards and effects', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        await clickText(page, '节日超值礼');
        await until(page, 'the over-value gift', 'isShown', 'FestivalGiftLayer');

        // gift 1, not bought: the contents times seven, the days since the start, the countdown in days
        await textIs(page, 'lbl_reward_0', '1200*7');
        expect(await text(page, 'lbl_gift_tab_1')).toBe('超值礼包');
        expect(await text(page, 'lbl_gift_tip_1')).toBe('购买后可连续7天每天领取以下奖励');
        // Two or three days both pass, so the check does not pin the exact day count.
        expect(await text(page, 'lbl_gift_tip_2')).toMatch(/^活动已开始[23]天/);
        expect(await text(page, 'lbl_gift_time')).toMatch(/^\d+天\d+小时\d+分\d+秒$/);
        // the button of a gift for sale shows its caption picture
        expect(await captionShown(page)).toBe(true);
        // The full set of parts for gift 1, used again after each return from gift 2. A part left
        // over from gift 2, such as eff_reward_0, would make the list differ.
        const gift1 = ['eff_reward_1', 'img_reward_0', 'img_reward_1', 'img_reward_2'];
        const gift1Labels = ['lbl_reward_0', 'lbl_reward_1', 'lbl_reward_2'];
        expect(await rewardParts(page)).toEqual([...gift1, ...gift1Labels].sort());
        await shot(page, '1-gift1');

        // gift 2 and back: only the shown gift's pictures and effects stay
        await hook(page, 'tap', 'btn_gift_tab_2');
        await textIs(page, 'lbl_gift_tip_1', '限购一次，立即获得以下奖励');
        expect(await captionShown(page)).toBe(true);
        expect(await text(page, 'lbl_reward_0')).toBe('1');
        expect(await rewardParts(page)).toEqual(
            ['eff_reward_0', 'img_reward_0', 'img_reward_1', 'lbl_reward_0', 'lbl_reward_1'].sort(),
        );
        await shot(page, '2-gift2');
        await hook(page, 'tap', 'btn_gift_tab_1');
        await textIs(page, 'lbl_reward_0', '1200*7');
        expect(await rewardParts(page)).toEqual([...gift1, ...gift1Labels].sort());
        // This round taps back at once, without waiting for gift 2's text as the round before did,
        // so gift 1 must come out whole after a quick switch too.
        await hook(page, 'tap', 'btn_gift_tab_2');
        await hook(page, 'tap', 'btn_gift_tab_1');
        await textIs(page, 'lbl_reward_0', '1200*7');
        expect(await rewardParts(page)).toEqual([...gift1, ...gift1Labels].sort());

        // the purchase of gift 1 through the recharge road, then the state comes back
        const asked = sent('GReqFestivalOvervalueGift').length;
        await hook(page, 'tap', 'btn_gift_action');
        await untilTrue(page, 'the order', async () => {
            // The order may go out under either name, so the two lists are added and must hold one
            // request between them.
            const orders = [...sent('GReqRechargeOrder'), ...sent('GReqGMCommandNew')];
            return orders.length === 1;
        });
        await untilTrue(page, 'the state asked again', async () => sent('GReqFestivalOvervalueGift').length > asked);
        await untilTrue(page, 'the receipt dot', () => hook<boolean>(page, 'dot', 'ZCJ_DHZC_JRHL_CZL_LQJL'));
        await untilTrue(page, 'the days tip hidden', async () => !(await hook(page, 'exists', 'lbl_gift_tip_2')));
        await shot(page, '3-bought');

        // the day's share, once
        await hook(page, 'tap', 'btn_gift_action');
        await untilTrue(page, 'the receipt', async () => sent('GReqFestivalGiftReceive').length === 1);
        expect(sent('GReqFestivalGiftReceive')[0]?.msg).toMatchObject({ idx: 1 });
        await untilTrue(page, 'the dot off', async () => !(await hook<boolean>(page, 'dot', 'ZCJ_DHZC_JRHL_CZL_LQJL')));
        // A second tap on the same button must send nothing. Settling first gives a wrong second
        // receipt the time to reach the log before the count is read.
        await hook(page, 'tap', 'btn_gift_action');
        await untilSettled(page);
        expect(sent('GReqFestivalGiftReceive')).toHaveLength(1);
        await shot(page, '4-received');

        await hook(page, 'tap', 'btn_gift_close');
        await untilTrue(page, 'closed', async () => !(await hook(page, 'isOpen', 'FestivalGiftLayer')));
        expect(errors).toEqual([]);
        await page.close();
    });
});
