/*
 * Signs in with the knock-out account and checks that the client shows a season already under way.
 * One test walks the pages of the pinnacle hub by its tabs; the other pushes a stage change from
 * the server and follows the invitation to a placed bet. Both share one stand, so the second test
 * clears the received requests before each action whose request it checks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    click,
    clickText,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { openPinnacleHub } from './support/seasonHub.ts';

const shot = shots('knockout-account-');
/** The account whose season is in the pinnacle's knock-out and whose cross-server championship is in a guess stage. */
const DEVICE = 'knockout';

describe('the knock-out account in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];

    beforeAll(async () => {
        // game is set here, before any test runs; names reads it only when called, so it can be
        // declared outside the hook.
        stand = await startStand();
        ({ game } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const names = () => game.received.map((r) => r.name);
    // Returns a function rather than a result, so that untilTrue can call it again on each poll.
    const drawn = (page: Page, text: string) => async () => (await shownOf(page, [text])).length === 1;

    it('reaches the knock-out lobby and every page of the pinnacle hub as the season stands', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url, DEVICE);
        await openPinnacleHub(page);
        await untilTrue(page, 'the round drawn', drawn(page, '16强'));
        // The hub opens on this page without a tap, so the loop below covers only the other three
        // tabs.
        expect(await hook(page, 'shown', 'SuperStageTopMyLayer')).toBe(true);
        for (const [tab, screen] of [
            ['btn_tab2', 'SuperStageTopGuessLayer'],
            ['btn_tab3', 'SuperStageTop32Layer'],
            ['btn_tab4', 'SuperStageTop2Layer'],
        ] as const) {
            expect(await hook(page, 'tap', tab)).toBe(true);
            await untilTrue(page, screen, () => hook<boolean>(page, 'shown', screen));
            await untilSettled(page);
            await shot(page, screen);
        }
        expect(errors).toEqual([]);
    });

    it('the cross-server guess stage invites to its guess page, where a guess opens the bet', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url, DEVICE);
        // Drops the requests of the sign-in, so that the guess request found below was sent after
        // this point.
        game.clearReceived();
        // the knock-out moves on: the client asks again, and the open guess invites from the main city
        game.push(ProtocolID.GResChampionCrossStageChange, 'GResChampionCrossStageChange', {});
        await until(page, 'the invitation', 'isShown', 'ChampionGuessTipLayer');
        expect(names()).toContain('GReqGuessChampionCrossBattle');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_enter')).toBe(true);
        await until(page, 'the cross-server hub', 'isShown', 'ChampionCrossLayer');
        await untilTrue(page, 'its guess page', () => hook<boolean>(page, 'shown', 'ChampionCrossGuessLayer'));
        await untilTrue(page, 'the guess drawn', drawn(page, '烈焰骑士'));
        await untilSettled(page);
        // the guess page's own guess reply, still in the guessing stage, may invite again
        if (await hook(page, 'isOpen', 'ChampionGuessTipLayer')) {
            await hook(page, 'close', 'ChampionGuessTipLayer');
            await untilClosed(page, 'the second invitation closed', 'ChampionGuessTipLayer');
        }
        expect(await shownOf(page, ['北境之狼', '烈焰骑士', '500'])).toEqual(['北境之狼', '烈焰骑士', '500']);
        await shot(page, 'cross-guess');
        await click(page, 'btn_left');
        await until(page, 'the bet', 'isShown', 'ChampionBetLayer');
        await untilSettled(page);
        await shot(page, 'cross-bet');
        await click(page, 'btn_max');
        // The account holds 500 coins, so the maximum must read 500, the same number the request
        // carries as guessCoin.
        await untilTrue(page, 'every coin chosen', async () => (await hook(page, 'text', 'lbl_select_num')) === '500');
        game.clearReceived();
        await clickText(page, '确定');
        await untilClosed(page, 'the bet', 'ChampionBetLayer');
        // The closed window alone does not prove that the request has arrived, so this wait comes
        // before the message is looked up.
        await untilTrue(page, 'the guess sent', async () => names().includes('GReqGuessCrossOneBattle'));
        // An exact match: type 1 goes with the left side chosen by btn_left, and a further field
        // would fail the test.
        expect(game.received.find((r) => r.name === 'GReqGuessCrossOneBattle')?.msg).toEqual({
            type: 1,
            guessCoin: 500,
        });
        await untilTrue(page, 'the guess marked', drawn(page, '已竞猜'));
        expect(errors).toEqual([]);
    });
});
