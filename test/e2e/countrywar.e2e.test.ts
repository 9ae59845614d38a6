import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterCountryWarHub } from './support/countryWarHub.ts';
import {
    drawnTexts,
    filled,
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

const shot = shots('countrywar-');
/** What the time reply asks for while the war is open for the player, in order. */
const PULL = ['GReqCountryWarCity', 'GReqCountryWarScore', 'GReqCountryWarFlag'];
const DEMO = 10001;
/** The level of `main_country_war`. */
const WAR_LEVEL = 60;
const CRUSADE = resolve(import.meta.dirname, '../../server/game/fixtures/crusadegroup.json');
const FIGHT_MS = 150000;
/** The enemy neighbour of the player's city 1000000 (server 5), and the player's own city at war. */
const ENEMY = 1000800;
const OWN_AT_WAR = 1000400;

describe('the country war in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it("pulls the demo's war at login and lights the adventure badge by a waiting score reward", async () => {
        const account = game.accounts.account(DEMO);
        if (account.role) account.role.level = WAR_LEVEL;
        // the crusade war not signed up: it lights none of the adventure badges
        account.crusadeGroup = { ...JSON.parse(readFileSync(CRUSADE, 'utf8')), registration: false };
        const { page, errors } = await signInDemo(browser, url);

        // the time reply pulls cities, score and flags; score 450 reaches level 3 with one reward claimed
        await untilTrue(page, 'the score reward badge', () => hook<boolean>(page, 'dot', 'ZCJ_DHFB_ANYZC_GZ_JFJL'));
        const names = game.received.map((r) => r.name);
        expect(names.indexOf('GReqCountryWarTime')).toBeLessThan(names.indexOf('GReqCountryWarCity'));
        expect(names.filter((n) => PULL.includes(n))).toEqual(PULL);
        expect(await hook(page, 'dot', 'ZCJ_DHFB_ANYZC_GZ')).toBe(true);
        expect(await hook(page, 'dot', 'ZCJ_DHFB_ANYZC_TFT')).toBe(false);

        // the adventure hub's expedition row carries the lit badge
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_dungeon');
        await untilSettled(page);
        await untilTrue(page, 'the adventure badge', () => hook<boolean>(page, 'dot', 'ZCJ_DHFB_ANYZC'));
        expect(await shownOf(page, ['暗夜远征'])).toEqual(['暗夜远征']);
        await shot(page, '1-hub-badge');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('enters the hub, scrolls the map, fights a neighbour in its city screen, wins by its skill and moves', async () => {
        const account = game.accounts.account(DEMO);
        if (account.role) account.role.level = WAR_LEVEL;
        const { page, errors } = await signInDemo(browser, url);
        const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);

        // from the adventure hub's night expedition list: the hub over the world map, built from the city reply
        await enterCountryWarHub(page, ENEMY);
        expect(sent('GReqCountryWarCity').length).toBeGreaterThanOrEqual(2);
        expect((await drawnTexts(page)).some((t) => /^征战阶段剩余：0[01]:\d\d:\d\d$/.test(t))).toBe(true);
        expect(await shownOf(page, ['5', '8'])).toEqual(['5', '8']);
        await shot(page, '2-hub');

        // dragged towards the middle of the map, then back to the player's capital
        await page.mouse.move(300, 400);
        await page.mouse.down();
        await page.mouse.move(80, 520, { steps: 12 });
        await page.mouse.up();
        await untilSettled(page);
        await shot(page, '3-map-scrolled');
        expect(await hook(page, 'tap', 'btn_my_pos')).toBe(true);
        await untilSettled(page);
        await shot(page, '4-enemy-neighbour');

        // the enemy neighbour: its city screen with its facts and its stationed players
        game.clearReceived();
        expect(await hook(page, 'tap', String(ENEMY))).toBe(true);
        await until(page, 'the city screen', 'isOpen', 'CountryWarCityLayer');
        await until(page, 'the stationed players', 'exists', 'figure_1');
        await untilSettled(page);
        expect(sent('GReqCountryWarSmallCity')).toEqual([{ idx: ENEMY }]);
        expect(await shownOf(page, ['所属：[S5]', '2/10', '寒鸦'])).toEqual(['所属：[S5]', '2/10', '寒鸦']);
        await shot(page, '5-city');

        // the first attack is fought in the city screen and lost
        expect(await hook(page, 'tap', 'btn_attack')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        await untilFilled(page, 'battleLayerGroup', 60000);
        expect(sent('GReqCountryWarAttackCity')).toEqual([{ idx: ENEMY }]);
        // the second round is on screen: both teams stand on the field
        await untilTrue(
            page,
            'the second round',
            async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
            FIGHT_MS,
        );
        await shot(page, '6-fight', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        await shot(page, '7-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await untilTrue(page, 'the fight view gone', async () => !(await filled(page, 'battleLayerGroup')));

        // the second triggers the city's skill: the popup, then a win without a fight
        expect(await hook(page, 'tap', 'btn_attack')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        await until(page, 'the skill', 'isOpen', 'CountryWarInvincibleLayer');
        await shot(page, '8-skill', 'now');
        await until(page, 'the win', 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        expect(await filled(page, 'battleLayerGroup')).toBe(false);
        await shot(page, '9-skill-win');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the win closed', 'ChapterEndLayerUI');

        // back on the map, the player's own city at war: moving in asks first
        expect(await hook(page, 'tap', 'btn_back')).toBe(true);
        await until(page, 'the war hub again', 'isOpen', 'CountryWarMainLayer');
        await until(page, 'the map again', 'exists', String(OWN_AT_WAR));
        await untilSettled(page);
        expect(await hook(page, 'tap', String(OWN_AT_WAR))).toBe(true);
        await until(page, 'its city screen', 'isOpen', 'CountryWarCityLayer');
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_move')).toBe(true);
        await until(page, 'the confirmation', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '10-move-confirm');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the move sent', async () => sent('GReqCountryWarMoveCity').length > 0);
        expect(sent('GReqCountryWarMoveCity')).toEqual([{ idx: OWN_AT_WAR }]);
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_back')).toBe(true);
        await until(page, 'the war hub at the end', 'isOpen', 'CountryWarMainLayer');
        await untilSettled(page);
        await shot(page, '11-back-to-hub');
        expect(errors).toEqual([]);
        await page.close();
    });
});
