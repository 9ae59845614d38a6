import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { openAncientCard } from './support/pveCards.ts';

const shot = shots('godrelic-');
const DEMO = 10001;
/** A challenge of three fights plays in real time. */
const SERIES_MS = 360000;

describe('the god relic and the floating islands in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
        // both modes open from level 20
        const role = stand.game.accounts.account(DEMO).role;
        if (role) role.level = 30;
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => stand.game.received.filter((r) => r.name === name).map((r) => r.msg);
    async function tap(page: Page, name: string): Promise<void> {
        expect(await hook(page, 'tap', name)).toBe(true);
    }
    async function untilTexts(page: Page, what: string, texts: string[]): Promise<void> {
        await untilTrue(page, what, async () => (await shownOf(page, texts)).length === texts.length);
    }
    it('challenges a god relic stage in three fights with its result and gift pages, sweeps and buys an attempt', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);

        // the adventure list's card opens the chapter list, which asks for the data
        await openAncientCard(page, '神之遗迹', 0, 0);
        await until(page, 'the chapter list', 'isShown', 'GRMissionListLayer');
        await untilTexts(page, 'the chapters', ['第1章', '第2章', '3/5', '3']);
        await untilSettled(page);
        await shot(page, '1-chapters');

        // chapter 2 opens on its last open stage
        await clickText(page, '第2章');
        await until(page, 'the stage screen', 'isShown', 'GRMissionLayer');
        await untilTexts(page, 'the stage', ['第2章', '2-3', '通关3关', '挑战', '4/30']);
        await untilSettled(page);
        await shot(page, '2-stages');

        // its challenge goes through the line-up; three fights play in the chapter list
        stand.game.clearReceived();
        await tap(page, 'btn_battle');
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await tap(page, 'btn_confirm');
        await untilFilled(page, '_battleGroup', 60000);
        expect(sent('GReqGodRelicChallenge')).toEqual([{ idx: 13 }]);
        await shot(page, '3-fight', 'now');
        await waitFor(page, 'the result', SERIES_MS, 'isOpen', 'ChapterEndLayerUI');
        // the stage has gift offers: its result opens their pages, on the offer of this stage
        await until(page, 'the gift pages', 'isShown', 'GRMissionGiftLayer');
        await untilTexts(page, 'the gift page', ['限时礼包', '剩余可购：1', '30元']);
        await untilSettled(page);
        await shot(page, '4-gifts');
        await hook(page, 'close', 'GRMissionGiftLayer');
        await untilClosed(page, 'the gift pages closed', 'GRMissionGiftLayer');
        await untilTexts(page, 'the stars won', ['通关条件', '我方英雄生命均不低于50%', '5回合内通关']);
        await untilSettled(page);
        await shot(page, '5-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await until(page, 'the stage screen again', 'isShown', 'GRMissionLayer');
        await untilSettled(page);

        // a three-star stage sweeps at once, one request per tap
        stand.game.clearReceived();
        await clickText(page, '2-1');
        await untilTexts(page, 'the sweep caption', ['扫荡']);
        await tap(page, 'btn_battle');
        await untilTrue(page, 'the sweep answered', async () => sent('GReqGodRelicSweep').length === 1);
        expect(sent('GReqGodRelicSweep')).toEqual([{ idx: 11 }]);
        await until(page, 'the swept rewards', 'isOpen', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the swept rewards closed', 'ItemRewardLayer');

        // an attempt bought through the dialog
        await tap(page, 'btn_add');
        await until(page, 'the purchase dialog', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '6-buy');
        await tap(page, 'btn_confirm');
        await untilTrue(page, 'the purchase answered', async () => sent('GReqGodRelicBuyCount').length === 1);
        await untilTexts(page, 'one bought', ['2']);
        await untilSettled(page);
        await shot(page, '7-bought');
        expect(errors).toEqual([]);
        await page.close();
    }, 600000);
});
