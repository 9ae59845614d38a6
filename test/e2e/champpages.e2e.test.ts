import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    type Box,
    click,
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

const shot = shots('champpages-');
const DEMO = 10001;

describe('the championship pages in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        // the cross-server championship opens at level 30
        const role = game.accounts.account(DEMO).role as unknown as { level: number };
        role.level = 30;
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const names = () => game.received.map((r) => r.name);
    const drawn = async (page: Page, text: string | RegExp) =>
        (await drawnTexts(page)).some((t) => (typeof text === 'string' ? t === text : text.test(t)));
    const canvasScale = (page: Page) =>
        page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 640);

    it('guesses: the guess page, a bet with the slider, the guess records and the invitation', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);

        // the hub opens on the guess tab
        expect(await hook(page, 'jump', 'main_champion', { type: 0, select: 1 })).toBe(true);
        await until(page, 'the hub', 'isShown', 'ChampionLayer');
        await until(page, 'the guess page', 'exists', 'btn_left');
        await untilSettled(page);
        // 1200 coins on the attacker, 800 on the defender
        await untilTrue(page, 'the odds', () => drawn(page, '赔率：1.70'));
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['晨星', '圣光使者', '赔率：1.80', '500']));
        await shot(page, '1-guess');

        // a bet on the defender: the knob dragged half way, then one more
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await until(page, 'the bet pop-up', 'isOpen', 'ChampionBetLayer');
        await untilSettled(page);
        const knob = (await hook<Box>(page, 'box', 'slider_select'))!;
        const k = await canvasScale(page);
        const [x, y] = [knob.x + knob.width / 2, knob.y + knob.height / 2];
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + 50 * k, y, { steps: 5 });
        await page.mouse.move(x + 100 * k, y, { steps: 5 });
        await page.mouse.up();
        // the knob about half way of 500 coins; minus takes one off; the possible win follows at 1.80
        const count = async () => Number(await hook<string>(page, 'text', 'lbl_select_num'));
        await untilTrue(page, 'about half the coins chosen', async () => Math.abs((await count()) - 250) <= 5);
        const half = await count();
        await click(page, 'btn_sub');
        await untilTrue(page, 'one less', async () => (await count()) === half - 1);
        expect(await hook(page, 'text', 'lbl_win')).toBe(String(Math.floor(1.8 * (half - 1))));
        await shot(page, '2-bet');
        game.clearReceived();
        await clickText(page, '确定');
        await untilClosed(page, 'the bet sent', 'ChampionBetLayer');
        await untilTrue(page, 'the guess taken', () => drawn(page, '已竞猜'));
        const staked = half - 1;
        expect(game.received.find((r) => r.name === 'GReqGuessOneBattle')?.msg).toEqual({ type: 2, guessCoin: staked });
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining([String(500 - staked)]));
        // a second guess is refused with a tip
        await click(page, 'btn_left');
        await untilTrue(page, 'the refusal', () => drawn(page, '本场已竞猜，不能重复竞猜'));
        expect(await hook(page, 'isOpen', 'ChampionBetLayer')).toBe(false);
        await shot(page, '3-guessed');

        // the guess records, newest first
        await click(page, 'btn_confirm');
        await until(page, 'the records', 'isOpen', 'ChampionListLayer');
        await until(page, 'their rows', 'exists', 'lbl_bet_text');
        await untilSettled(page);
        expect(await drawnTexts(page)).toEqual(
            expect.arrayContaining(['竞猜记录', '已下注', String(staked), '竞猜成功', '62', '竞猜失败', '-200']),
        );
        await shot(page, '4-records');
        await hook(page, 'close', 'ChampionListLayer');
        await untilClosed(page, 'the records closed', 'ChampionListLayer');

        // over the main city an open guess brings the invitation, which leads to the guess page
        expect(await hook(page, 'tap', 'btn_close')).toBe(true);
        await until(page, 'the main city again', 'isShown', 'TabMainCity');
        await untilSettled(page);
        game.push(ProtocolID.GResGuessChampionBattle, 'GResGuessChampionBattle', {
            stage: 2,
            bid: 1,
            atkCoin: 10,
            defCoin: 10,
            guessCoin: 500 - staked,
            attacker: { rid: 930001, name: '苍穹之王', heros: [] },
            defender: { rid: 930004, name: '星辰旅人', heros: [] },
        });
        await until(page, 'the invitation', 'isOpen', 'ChampionGuessTipLayer');
        await untilTrue(page, 'its countdown', () => drawn(page, /^取消\([1-9]\)$/));
        await shot(page, '5-invitation', 'now');
        await clickText(page, '确定');
        await until(page, 'the hub from the invitation', 'isShown', 'ChampionLayer');
        await until(page, 'its guess page', 'exists', 'btn_left');
        expect(names()).toContain('GReqGuessChampionBattle');
        await untilSettled(page);
        // the guess page's own guess reply, still in the guessing stage, may invite again
        if (await hook(page, 'isOpen', 'ChampionGuessTipLayer')) {
            await hook(page, 'close', 'ChampionGuessTipLayer');
            await untilClosed(page, 'the second invitation closed', 'ChampionGuessTipLayer');
        }

        // the knock-out bracket: four group pages of the round of 16 over a decided round of 32
        expect(await hook(page, 'tap', 'btn_tab3')).toBe(true);
        await until(page, 'the bracket page', 'exists', 'main_scroller');
        await untilTrue(page, 'the first group', () => drawn(page, '第一组'));
        await untilSettled(page);
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['小组赛', '决赛', '苍穹之王', '星辰旅人']));
        await shot(page, '6-groups');
        // the chat bubble floats over the right arrow: the arrow is tapped, not clicked
        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await untilTrue(page, 'the second group', () => drawn(page, '第二组'));
        await shot(page, '7-group-2');
        expect(await hook(page, 'tap', 'btn_top2')).toBe(true);
        await untilTrue(page, 'the finals', async () => !(await hook(page, 'exists', 'btn_right')));
        await shot(page, '8-finals');

        // the ranks: the list and the own row below it
        expect(await hook(page, 'tap', 'btn_tab4')).toBe(true);
        await until(page, 'the rank page', 'exists', 'selfGroup');
        await untilTrue(page, 'the rows', () => drawn(page, '苍穹之王'));
        await untilSettled(page);
        expect(names()).toContain('GReqChampionRank');
        await shot(page, '9-ranks');

        // the hall of honour, which the arena's championship button opens: the top three and the standing
        expect(await hook(page, 'jump', 'main_champion_like')).not.toBe(false);
        await until(page, 'the hall of honour', 'isOpen', 'ChampionShowLayer');
        await untilSettled(page);
        await shot(page, '10-hall');
        expect(errors).toEqual([]);
    });
});
