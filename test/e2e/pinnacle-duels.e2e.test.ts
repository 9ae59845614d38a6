import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    type Box,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { openPinnacleHub } from './support/seasonHub.ts';

const shot = shots('duels-');
const DEMO = 10001;

describe('the pinnacle duels in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];

    beforeAll(async () => {
        stand = await startStand();
        ({ game } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const names = () => game.received.map((r) => r.name);
    const season = () => game.accounts.account(DEMO).superStage as Record<string, unknown>;
    const hasText = (page: Page, text: string) => async () => (await shownOf(page, [text])).length === 1;
    /** A click on the shown node of that name that lies inside the screen's main group. */
    const tapInside = async (page: Page, screen: string, name: string) => {
        const frame = await hook<Box | null>(page, 'box', 'group_main');
        const inside = (await hook<Box[]>(page, 'boxes', name)).find(
            (b) => frame && b.x >= frame.x && b.y >= frame.y && b.y + b.height <= frame.y + frame.height,
        );
        if (!inside) throw new Error(`no ${name} in ${screen}`);
        await page.mouse.click(inside.x + inside.width / 2, inside.y + inside.height / 2);
    };

    it('tab 1 shows both line-ups and saves a line-up; tab 2 takes a bet and moves the odds on a broadcast', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        Object.assign(season(), { pinnacleStage: 6 });
        await openPinnacleHub(page);
        await untilTrue(page, 'the own fight', hasText(page, '风语者'));
        await until(page, 'the hero cells', 'exists', 'hero_menu1');
        await untilSettled(page);
        expect(await shownOf(page, ['25800', '24100', '调整阵容', '我的对决'])).toEqual([
            '25800',
            '24100',
            '调整阵容',
            '我的对决',
        ]);
        await shot(page, '0-my-fight');

        // the line-up: the toast first, then the pinnacle's own save and the fight asked again
        expect(await hook(page, 'tap', 'btn_lineup')).toBe(true);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the toast', hasText(page, '阵容已保存'));
        await untilTrue(page, 'the fight asked again', async () => names().includes('GReqMyPinnacleBattle'));
        const order = names().filter((n) => ['GReqPinnacleSaveFormation', 'GReqMyPinnacleBattle'].includes(n));
        expect(order).toEqual(['GReqPinnacleSaveFormation', 'GReqMyPinnacleBattle']);
        await untilTrue(page, 'back on tab 1', async () => !(await hook(page, 'isOpen', 'HeroSelectLayer')));
        await untilSettled(page);

        // tab 2: the guess fight with even odds; a bet on the defender
        expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
        await untilTrue(page, 'the guess fight', hasText(page, '晨星'));
        await untilTrue(page, 'even odds', async () => (await shownOf(page, ['赔率：1.75'])).length === 1);
        await untilSettled(page);
        await shot(page, '1-guess');
        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await until(page, 'the bet pop-up', 'isShown', 'ChampionBetLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_max')).toBe(true);
        await untilSettled(page);
        game.clearReceived();
        // the pop-up's confirm, not the guess page's record button of the same name
        await tapInside(page, 'ChampionBetLayer', 'btn_confirm');
        await untilTrue(page, 'the bet sent', async () => names().includes('GReqGuess'));
        expect(game.received.find((r) => r.name === 'GReqGuess')?.msg).toEqual({ type: 2, guessCoin: 1000 });
        await untilTrue(page, 'the bet shown', hasText(page, '已竞猜'));
        await untilTrue(page, 'the odds after the bet', hasText(page, '赔率：1.50'));

        // another player's stake on the attacker moves the odds and the bar
        game.push(ProtocolID.GResPinnacleGuessBroadcast, 'GResPinnacleGuessBroadcast', { type: 1, guessCoin: 2000 });
        await untilTrue(page, 'the odds moved', hasText(page, '赔率：1.67'));
        await untilSettled(page);
        await shot(page, '2-guess-moved');
        expect(errors).toEqual([]);
    });
});
