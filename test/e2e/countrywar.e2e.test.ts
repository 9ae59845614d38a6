import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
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

const shot = shots('countrywar-');
/** What the time reply asks for while the war is open for the player, in order. */
const PULL = ['GReqCountryWarCity', 'GReqCountryWarScore', 'GReqCountryWarFlag'];
const DEMO = 10001;
/** The level of `main_country_war`. */
const WAR_LEVEL = 60;
const CRUSADE = resolve(import.meta.dirname, '../../server/game/fixtures/crusadegroup.json');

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
});
