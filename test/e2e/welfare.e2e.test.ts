/*
 * Walks through three welfare screens in one signed-in session: the wish pool reached from the
 * summon hall, the growth gifts and the daily first recharge. The demo account gets its wish items
 * and gems in the stand's memory before sign-in. Taps go through the click helper, and progress is
 * read from label texts and from the requests the stand has recorded. The wish pool's lucky label
 * does double duty: it tells which wheel is showing and proves that a wish was counted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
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
/**
 * Item type of the stack that supplies the common wheel's wishes; 30 are added before sign-in.
 */
const COMMON_WISH = 900701;
const SENIOR_WISH = 900702;

const shot = shots('welfare-');

type Row = Record<string, any>;

describe('the welfare screens in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);

    it('wish pool from the summon hall: both wheels, a spin and its result; growth gifts; a daily first recharge tier', async () => {
        const account = stand.game.accounts.account(DEMO) as Row;
        account.backpack.stacks.push(
            { itemType: COMMON_WISH, num: 30, itemId: 0 },
            { itemType: SENIOR_WISH, num: 10, itemId: 0 },
        );
        // Set before sign-in like the wish stacks, so the client starts with these amounts.
        account.role.gem = 5000;

        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        await click(page, 'group_pub');
        await until(page, 'the summon hall', 'isShown', 'SummonLayer');
        await until(page, 'the wish pool shortcut', 'exists', 'btn_bless');
        await click(page, 'btn_bless');
        await until(page, 'the wish pool', 'isShown', 'BlessingPoolLayer');
        await until(page, 'the wish button', 'exists', 'btn_one');
        // The wheel's contents can arrive after its button exists, so the test waits for one of
        // the drawn amounts.
        await untilTrue(page, 'the common wheel filled', async () => (await drawnTexts(page)).includes('20000'));
        expect(await hook(page, 'text', 'lucky_precent_lbl')).toBe('60/200');
        await shot(page, '1-common-wheel');

        // the tabs are named after their pool types: their hosts take the clicks
        await click(page, 'group_senior');
        // Both wheels live in the same screen, so no screen change marks the switch; the label
        // going from 60/200 to 120/400 does.
        await untilTrue(
            page,
            'the senior wheel',
            async () => (await hook(page, 'text', 'lucky_precent_lbl')) === '120/400',
        );
        // the senior pool has used its free refresh: its countdown and the refresh price show
        expect((await drawnTexts(page)).some((t) => /^02:0\d:\d\d后重置刷新$/.test(t))).toBe(true);
        await shot(page, '2-senior-wheel');

        // The wish must be made on the common wheel, because the request is expected to carry type
        // 1.
        await click(page, 'group_common');
        await untilTrue(
            page,
            'the common pool back',
            async () => (await hook(page, 'text', 'lucky_precent_lbl')) === '60/200',
        );
        await click(page, 'btn_one');
        // Exactly one request is expected, so a tap that sent the wish twice before this check
        // would not pass.
        await untilTrue(page, 'the wish sent', async () => sent('GReqBlessingPoolDone').length === 1);
        expect(sent('GReqBlessingPoolDone')[0]?.msg).toEqual({ type: 1, times: 1 });
        await shot(page, '3-spin');
        await until(page, 'the result pop-up', 'isShown', 'LuckRewardLayer');
        await until(page, 'its confirm button', 'exists', 'btn_confirm');
        expect(await hook(page, 'text', 'lbl_again')).toBe('再许愿1次');
        await shot(page, '4-lucky-reward');
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the pop-up closed', async () => !(await hook(page, 'isShown', 'LuckRewardLayer')));
        // One common wish adds 10 to the lucky value: 60/200 has become 70/200.
        expect(await hook(page, 'text', 'lucky_precent_lbl')).toBe('70/200');
        await click(page, 'btn_back');
        await untilTrue(page, 'the wish pool closed', async () => !(await hook(page, 'isOpen', 'BlessingPoolLayer')));

        await hook(page, 'open', 'GrowUpLayer');
        // Opening GrowUpLayer brings up RechargeActivityLayer as the shown screen, so the waits
        // and the later close use that name.
        await until(page, 'the growth gifts', 'isShown', 'RechargeActivityLayer');
        await until(page, 'the growth gift tab', 'exists', 'group_banner');
        await until(page, 'the month card banner', 'exists', 'btn_get');
        // The list is ready only once this gift's name is drawn; the screen and its banner can be
        // there earlier.
        await untilTrue(page, 'the gift list', async () => (await drawnTexts(page)).includes('至尊月卡每日成长礼包'));
        await shot(page, '5-growth-gifts');
        await hook(page, 'close', 'RechargeActivityLayer');

        // Reached by a jump name and not by a screen id, so the jump's mapping to its screen is
        // tested as well.
        await hook(page, 'jump', 'act_day_first_recharge');
        await until(page, 'the daily first recharge', 'isShown', 'DailyFirstRechargeLayer');
        await until(page, 'its button', 'exists', 'lbl_get');
        // tier 3 (98) with the demo's 36 recharged today: 62 missing, the button leads to recharging
        expect(await hook(page, 'text', 'lbl_get')).toBe('充值卡');
        expect(await hook(page, 'text', 'lbl_text_1')).toBe('今日再充值62元即可领取');
        await shot(page, '6-daily-first-recharge');

        // Covers page errors from all three screens, as they share one page.
        expect(errors).toEqual([]);
    });
});
