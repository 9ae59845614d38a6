/*
 * Plays a campaign fight whose closing request is swallowed by a request handler that then cuts
 * the connection. The retry in the network dialog must bring the settle through a second time,
 * with the win screen and the saved chapter as proof.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    expectErrors,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { tapFight } from './support/missionFight.ts';

const shot = shots('settle-drop-');

describe('a won fight whose settle is lost with the connection', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('is settled after the reconnect, and its win screen shows', async () => {
        // the flow drops the connection on purpose
        expectErrors({ match: /websocket close/, why: 'the dropped connection' });
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, url);
        await untilSettled(page);
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilFilled(page, 'battleIdleGroup');
        await untilSettled(page);

        // the settle that ends the mission fight reaches the server, which loses the connection instead of answering
        let armed = false;
        let dropped = 0;
        game.onRequest((req) => {
            // Returning false leaves a request to the server's normal handling. The `dropped` test
            // lets the repeated settle through; without it the retry would be cut off too.
            if (!armed || req.name !== 'GReqChapterEnd' || dropped > 0) return false;
            dropped++;
            // Deferred so that the handler returns first and the connections are closed
            // afterwards.
            setImmediate(() => game.dropAll());
            return true;
        });
        await tapFight(page);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        // Armed just before the fight is confirmed, so an earlier settle would be answered
        // normally.
        armed = true;
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilFilled(page, 'battleMissionGroup');
        await waitFor(page, 'the network dialog', 90000, 'isShown', 'ConfirmNetLayerUI');
        // Exactly one settle was swallowed, so the dialog comes from this loss.
        expect(dropped).toBe(1);
        await shot(page, '1-dropped');

        // the dialog's retry logs in again; the settle goes once more and its win screen opens
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await waitFor(page, 'the win screen', 30000, 'isOpen', 'BattleEndLayer');
        await shot(page, '2-win');
        const settles = () => game.received.filter((r) => r.name === 'GReqChapterEnd').length;
        // Two settles are the lost one and its repeat.
        await untilTrue(page, 'the settle answered', async () => settles() >= 2);
        expect(game.accounts.account(10001).chapter).toMatchObject({ maxIdx: 4 });
        expect(errors).toEqual([]);
        await page.close();
    });
});
