import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterCountryWarHub } from './support/countryWarHub.ts';
import {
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

const shot = shots('cwside-');
const DEMO = 10001;
/** The level of `main_country_war`. */
const WAR_LEVEL = 60;
/** A city of the player's server on the world map. */
const OWN_CITY = 1000400;

describe('the country war side screens in the browser', () => {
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

    const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);
    const texts = async (page: Page, want: string[]) => {
        const drawn = await drawnTexts(page);
        return want.filter((w) => drawn.some((t) => t.includes(w)));
    };
    const untilTexts = (page: Page, what: string, want: string[]) =>
        untilTrue(page, what, async () => (await texts(page, want)).length === want.length);

    async function openHub(): Promise<{ page: Page; errors: string[] }> {
        const account = game.accounts.account(DEMO);
        if (account.role) account.role.level = WAR_LEVEL;
        const signed = await signInDemo(browser, url);
        await enterCountryWarHub(signed.page, OWN_CITY);
        return signed;
    }

    it('shows the overview with its ranking and jumps the map, the four rank lists with rewards and both logs', async () => {
        const { page, errors } = await openHub();

        // the overview: the server ranking arrives after opening; a city tap closes it
        expect(await hook(page, 'tap', 'btn_small_map')).toBe(true);
        await until(page, 'the overview', 'isOpen', 'CountryWarSmallMapLayer');
        await untilTexts(page, 'the server ranking', ['服务器[S2]', '(350/h)']);
        await untilSettled(page);
        await shot(page, '1-overview');
        expect(await hook(page, 'tap', 'btn_rank_reward')).toBe(true);
        await untilTexts(page, 'the score rank rewards', ['1500', '30万']);
        await untilSettled(page);
        await shot(page, '2-overview-rewards');
        expect(await hook(page, 'tap', 'btn_city_3_server')).toBe(true);
        await untilClosed(page, 'the overview closed', 'CountryWarSmallMapLayer');
        expect(await hook(page, 'isOpen', 'CountryWarMainLayer')).toBe(true);

        // the ranks: each tab asks for its list and shows it once the reply is in
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_rank')).toBe(true);
        await until(page, 'the ranks', 'isOpen', 'CountryWarRankLayer');
        await untilTexts(page, 'the server list', ['(350/h)', '6100']);
        await untilSettled(page);
        await shot(page, '3-rank-servers');
        const tabs: Array<[string, number, string]> = [
            ['btn_tab_2', 29, '霸王'],
            ['btn_tab_3', 30, '屠夫'],
            ['btn_tab_4', 31, '破军'],
        ];
        for (const [tab, type, name] of tabs) {
            expect(await hook(page, 'tap', tab)).toBe(true);
            await untilTexts(page, `the list of rank type ${type}`, [name]);
        }
        expect(sent('GReqCountryWarRank').map((m) => (m as { rankType: number }).rankType)).toEqual([28, 29, 30, 31]);
        await untilSettled(page);
        await shot(page, '4-rank-damage');
        expect(await hook(page, 'tap', 'btn_rank_reward')).toBe(true);
        await untilTexts(page, 'the damage rewards', ['4~10', '我的排名']);
        await untilSettled(page);
        await shot(page, '5-rank-rewards');
        await hook(page, 'close', 'CountryWarRankLayer');
        await untilClosed(page, 'the ranks closed', 'CountryWarRankLayer');

        // the logs: the war log opens on its reply, the own log on its tab
        expect(await hook(page, 'tap', 'btn_country_war_log')).toBe(true);
        await until(page, 'the logs', 'isOpen', 'CountryWarLogLayer');
        await untilTexts(page, 'the war log', ['S2 攻占了 S1 的城池', '<b>夜行客</b>']);
        await untilSettled(page);
        await shot(page, '6-log-war');
        expect(await hook(page, 'tap', 'btn_my_log')).toBe(true);
        await untilTexts(page, 'the own log', ['你在 落日城 被 S5 的 寒鸦 击败']);
        await untilSettled(page);
        await shot(page, '7-log-mine');
        expect(await hook(page, 'tap', 'btn_continue')).toBe(true);
        await untilClosed(page, 'the logs closed', 'CountryWarLogLayer');
        expect(errors).toEqual([]);
        await page.close();
    });
});
