/*
 * Pushes a finished fight from the server to a signed-in page and follows the client through
 * battle screen, result and renewed data request. The fight is computed in the test by the
 * server's own feature code, so the page plays it without having asked for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { zhuShenFight } from '../../server/game/features/counters.ts';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import { hook, type Stand, shots, signInDemo, startStand, until, untilClosed, untilTrue } from './support/flow.ts';

const DEMO = 10001;

const shot = shots('monsterchallenge-');

describe('monster challenge battle in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('plays a fought boss on its battle screen, ends on the result with the kill rewards and asks for fresh data', async () => {
        const { game, browser, url } = stand;
        // A count, because signing in may already have asked for this data; only a number above
        // the one taken before the push proves a new request.
        const asked = () => game.received.filter((r) => r.name === 'GReqZhuShenData').length;
        const { page, errors } = await signInDemo(browser, url);
        const before = asked();

        // The boss of level 1-2 has 1500 hp left: this fight kills it.
        const fight = zhuShenFight(game.accounts.account(DEMO), Date.now(), 1, 2, 2000);
        // Confirms the premise first: 2000 against 1500 hp leaves 0, not -500.
        expect([fight.totalHp, fight.report.battleType]).toEqual([0, 51]);
        game.push(ProtocolID.GResZhuShenBattle, 'GResZhuShenBattle', fight);

        await until(page, 'the battle screen', 'isShown', 'ActiveBattleLayer');
        await until(page, 'the battle HUD', 'exists', 'battleInfoGroup');
        await shot(page, '1-battle');
        await untilTrue(page, 'fresh challenge data after the kill', async () => asked() > before, 8000);

        await untilTrue(page, 'the result screen', () => hook(page, 'isShown', 'ChapterEndLayerUI'), 90000);
        // The battle screen has to go by itself; the test does not close it.
        await untilClosed(page, 'the battle screen closed', 'ActiveBattleLayer');
        await shot(page, '2-result');
        expect(errors).toEqual([]);
        await page.close();
    });
});
