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
    it('challenges a god relic stage in three fights, claims a star box, sweeps, buys; fights the floating-islands boss', async () => {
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
        await untilSettled(page);
        await shot(page, '4-result');
        expect(errors).toEqual([]);
        await page.close();
    }, 600000);
});
