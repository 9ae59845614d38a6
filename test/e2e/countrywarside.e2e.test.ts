/*
 * Drives the side screens of the country war hub in a browser against a started stand and checks
 * both what is drawn and what the game server was sent. Each case prepares the demo account on the
 * server, signs in, enters the hub, then taps nodes through the page hook and waits for texts or
 * layers before the next step. The screens are opened and closed one after another, so a step
 * relies on the state the earlier ones left. The stand, its accounts and its list of received
 * requests are shared by both cases, and that list is cleared where a check must count from zero.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterCountryWarHub } from './support/countryWarHub.ts';
import {
    type Box,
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
/** The city whose random shop is open. */
const SHOP_CITY = 1000700;
/**
 * Resolved from this file's own directory, so the fixture is found whatever directory the run
 * starts in.
 */
const WAR = resolve(import.meta.dirname, '../../server/game/fixtures/countrywar.json');

/**
 * Names just the fields the cases below touch. The parsed fixture is cast to it unchecked, and its
 * other fields stay on the object and reach the account with it.
 */
type War = {
    randomShop: Array<{ key: number; value: number }>;
    cities: Array<{ idx: number; serverId: number }>;
    flag: { round: number; roundReward: number[]; tasks: Array<{ idx: number; progress: number; reward: number }> };
};

/** The demo war with the shop's city held by `owner` and the flag missions at the last round, one claim left. */
function demoWar(owner: number): War {
    // The file is parsed anew on each call, so changes made to one war do not show up in the next.
    const war = JSON.parse(readFileSync(WAR, 'utf8')) as War;
    // The fixture must list the shop's city: `find` would give undefined without it and the
    // assignment would throw.
    war.cities.find((c) => c.idx === SHOP_CITY)!.serverId = owner;
    // the lucky token row (limit 3) sold out
    war.randomShop = [
        { key: 1, value: 1 },
        { key: 3, value: 3 },
    ];
    // Missions 7 and 8 are already claimed (reward 1) and 9 is complete but unclaimed (reward 0).
    // The flag screen is later expected to draw (6/6) for progress 6 and (100/100) for progress
    // 10000, and the single claim left is what unlocks the final reward.
    war.flag = {
        round: 2,
        roundReward: [],
        tasks: [
            { idx: 7, progress: 3, reward: 1 },
            { idx: 8, progress: 6, reward: 1 },
            { idx: 9, progress: 10000, reward: 0 },
        ],
    };
    return war;
}

describe('the country war side screens in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    // The optional call covers a stand that failed to start: `stand` is then still undefined, and
    // the start error is not followed by a second one from here.
    afterAll(async () => {
        await stand?.stop();
    });

    // Reads the shared list afresh on each call and keeps the message bodies in list order. It
    // covers everything received since the last `clearReceived`, including requests of an earlier
    // case.
    const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);
    const texts = async (page: Page, want: string[]) => {
        const drawn = await drawnTexts(page);
        return want.filter((w) => drawn.some((t) => t.includes(w)));
    };
    // Holds once all wanted strings are found in one and the same poll. A string counts when it is
    // part of some drawn text, so '(350/h)' is found inside a longer label, and one label may
    // satisfy several strings.
    const untilTexts = (page: Page, what: string, want: string[]) =>
        untilTrue(page, what, async () => (await texts(page, want)).length === want.length);

    /** Clicks the topmost (then leftmost) shown node of the name, as a finger would. */
    async function clickFirst(page: Page, name: string): Promise<void> {
        // The hook may return several boxes, as list rows repeat their node names. Sorting a copy
        // by y and then x picks the first: of (200,300), (40,300) and (10,420) it is (40,300).
        const boxes = await hook<Box[]>(page, 'boxes', name);
        const [b] = [...boxes].sort((p, q) => p.y - q.y || p.x - q.x);
        // Fails with the node's name when nothing is shown, before the lines below would read a
        // missing box.
        expect(b, `a shown ${name}`).toBeDefined();
        // Aims at the middle of the box: a node 100 wide at x 40 is clicked at x 90.
        await page.mouse.click(b!.x + b!.width / 2, b!.y + b!.height / 2);
    }

    // The account is changed before signing in, so the new session starts from the prepared level
    // and war. Without `war` the account keeps the war it already has. The caller gets the page to
    // close and the error list to check at its end.
    async function openHub(war?: War): Promise<{ page: Page; errors: string[] }> {
        const account = game.accounts.account(DEMO);
        if (account.role) account.role.level = WAR_LEVEL;
        if (war) account.countryWar = war;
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
        // The city tap must close just the overview; the hub below it has to stay open for the
        // next screens.
        expect(await hook(page, 'isOpen', 'CountryWarMainLayer')).toBe(true);

        // the ranks: each tab asks for its list and shows it once the reply is in
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_rank')).toBe(true);
        await until(page, 'the ranks', 'isOpen', 'CountryWarRankLayer');
        await untilTexts(page, 'the server list', ['(350/h)', '6100']);
        await untilSettled(page);
        await shot(page, '3-rank-servers');
        // Each row holds a tab, the rank type its request must carry and a name expected in that
        // list. The loop waits for the name before the next tap, which keeps the requests in a
        // fixed order.
        const tabs: Array<[string, number, string]> = [
            ['btn_tab_2', 29, '霸王'],
            ['btn_tab_3', 30, '屠夫'],
            ['btn_tab_4', 31, '破军'],
        ];
        for (const [tab, type, name] of tabs) {
            expect(await hook(page, 'tap', tab)).toBe(true);
            await untilTexts(page, `the list of rank type ${type}`, [name]);
        }
        // Type 28 is asked for by opening the screen, before a tab is tapped. The comparison is
        // exact because the list was cleared just before: a missing, repeated or reordered request
        // fails.
        expect(sent('GReqCountryWarRank').map((m) => (m as { rankType: number }).rankType)).toEqual([28, 29, 30, 31]);
        await untilSettled(page);
        await shot(page, '4-rank-damage');
        expect(await hook(page, 'tap', 'btn_rank_reward')).toBe(true);
        await untilTexts(page, 'the damage rewards', ['4~10', '我的排名']);
        await untilSettled(page);
        await shot(page, '5-rank-rewards');
        await hook(page, 'close', 'CountryWarRankLayer');
        await untilClosed(page, 'the ranks closed', 'CountryWarRankLayer');

        // the logs: the war log opens on its reply, the own log on its tab; a name holding markup shows as written
        const logs = (game.accounts.account(DEMO).countryWar as { serverLogs: Array<{ param: string[] }> }).serverLogs;
        // Written into the server's account before the log is opened, so that the reply can carry
        // it. The wait below needs the tags themselves among the drawn texts.
        logs.at(-1)!.param[1] = '<b>夜行客</b>';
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
        // Checked last, so an error collected on any of the screens above fails the case.
        expect(errors).toEqual([]);
        await page.close();
    });

    it('draws 1 and 10 with and without skipping, claims and buys on the score pages, claims the flags and the final reward, buys and is offered the jump', async () => {
        // Owner 1 puts the shop's city on the player's own side, which the purchase further down
        // needs. The whole war is replaced, so nothing the first case changed in it remains.
        const { page, errors } = await openHub(demoWar(1));
        const closeRewards = async () => {
            await untilSettled(page);
            await hook(page, 'close', 'ItemRewardLayer');
            await untilClosed(page, 'the rewards closed', 'ItemRewardLayer');
        };

        // the wheel: skipping is on by default, so one draw's rewards come at once
        expect(await hook(page, 'tap', 'btn_big_turntable')).toBe(true);
        await until(page, 'the wheel', 'isOpen', 'CountryWarBigTurntableLayer');
        await untilTexts(page, 'the held lottery items', ['12', '幸运奖励']);
        await untilSettled(page);
        await shot(page, '8-wheel');
        expect(await hook(page, 'tap', 'btn_one')).toBe(true);
        await until(page, 'the rewards of one draw', 'isOpen', 'ItemRewardLayer');
        // Comparing the whole list also proves that one tap sent one request.
        expect(sent('GReqCountryWarLottery')).toEqual([{ lotteryTimes: 1 }]);
        await closeRewards();
        // without skipping the highlight runs round before the ten draws' rewards
        expect(await hook(page, 'tap', 'btn_is_jump')).toBe(true);
        // The 12 items held less one draw leave 11, still enough for the ten draws that follow.
        await untilTexts(page, 'one item spent', ['11']);
        expect(await hook(page, 'tap', 'btn_ten')).toBe(true);
        await untilTrue(page, 'the highlight running', async () => hook<boolean>(page, 'exists', 'spr_select_1'));
        // Taken without settling first, because the moving highlight is what this picture has to
        // show.
        await shot(page, '9-wheel-running', 'now');
        await until(page, 'the rewards of ten draws', 'isOpen', 'ItemRewardLayer');
        await untilSettled(page);
        await shot(page, '10-wheel-rewards');
        await closeRewards();
        await hook(page, 'close', 'CountryWarBigTurntableLayer');
        await untilClosed(page, 'the wheel closed', 'CountryWarBigTurntableLayer');

        // the score: claim every reached level, then the gift bought through the payment road
        expect(await hook(page, 'tap', 'btn_integral_reward')).toBe(true);
        await until(page, 'the score screen', 'isOpen', 'CountryWarIntegralRewardLayer');
        await untilTexts(page, 'the score bar', ['450 / 700']);
        await untilSettled(page);
        await shot(page, '11-score-gift-track');
        // Cleared so that the wait and the check below count just the requests of the next tap.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_get_all')).toBe(true);
        await untilTrue(page, 'the levels claimed', async () => sent('GReqCountryWarScoreGet').length > 0);
        // Claiming everything is a single request with idx 0, not one request for each level.
        expect(sent('GReqCountryWarScoreGet')).toEqual([{ idx: 0 }]);
        expect(await hook(page, 'tap', 'btn_buy_gift')).toBe(true);
        await until(page, 'the score gift', 'isOpen', 'CountryWarBuyRewardLayer');
        await untilTexts(page, 'its price', ['6元购买']);
        await untilSettled(page);
        await shot(page, '12-score-gift');
        expect(await hook(page, 'tap', 'btn_buy')).toBe(true);
        await untilTexts(page, 'the gift bought', ['已购买']);
        await untilSettled(page);
        await shot(page, '13-score-gift-bought');
        await hook(page, 'close', 'CountryWarBuyRewardLayer');
        await untilClosed(page, 'the gift closed', 'CountryWarBuyRewardLayer');
        // the missions: the attack kind's complete mission is claimed and raises the score
        expect(await hook(page, 'tap', 'btn_task')).toBe(true);
        expect(await hook(page, 'tap', 'btn_kind_2')).toBe(true);
        await untilTexts(page, 'the attack missions', ['(2/2)', '(1/5)']);
        // Takes the topmost submit button, so the case relies on the complete mission (2/2)
        // standing above the unfinished ones.
        await clickFirst(page, 'btn_submit');
        // The bar read 450 / 700 when the screen opened, so 510 / 700 shows 60 points gained.
        await untilTexts(page, 'the mission claimed', ['已领取', '510 / 700']);
        await untilSettled(page);
        await shot(page, '14-score-missions');
        await hook(page, 'close', 'CountryWarIntegralRewardLayer');
        await untilClosed(page, 'the score closed', 'CountryWarIntegralRewardLayer');

        // the flags: the last round's recharge mission claimed, then the final reward
        expect(await hook(page, 'tap', 'btn_flag_task')).toBe(true);
        await until(page, 'the flag missions', 'isOpen', 'CountryWarTaskRewardLayer');
        await untilTexts(page, 'the last round', ['(100/100)', '(6/6)']);
        await untilSettled(page);
        await shot(page, '15-flags');
        await clickFirst(page, 'btn_done');
        // the reply marks the third mission claimed: the final reward can be claimed
        await untilTrue(
            page,
            'the last mission claimed',
            async () => (await hook<Box[]>(page, 'boxes', 'spr_geted')).length === 3,
        );
        // Tapped only after three claimed marks are shown: two come from the prepared missions,
        // the third from the reply to the click above. Before that reply the final reward is not
        // yet open.
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await untilTrue(page, 'the final reward claimed', async () =>
            hook<boolean>(page, 'exists', 'spr_reward_geted'),
        );
        expect(sent('GReqCountryWarFlagRoundGet')).toEqual([{ idx: 1 }]);
        await untilSettled(page);
        await shot(page, '16-flags-final');
        await hook(page, 'close', 'CountryWarTaskRewardLayer');
        await untilClosed(page, 'the flags closed', 'CountryWarTaskRewardLayer');

        // the random shop in the player's own city: a purchase through the quantity picker
        expect(await hook(page, 'tap', 'btn_random_shop')).toBe(true);
        await until(page, 'the random shop', 'isOpen', 'CountryWarRandomShopLayer');
        // The prepared counts show here: row 1 with one bought reads 1/5, and row 3 with three
        // bought has reached its limit and reads as sold out.
        await untilTexts(page, 'its goods', ['攻城令', '每周限购：1/5', '已售罄']);
        await untilSettled(page);
        await shot(page, '17-shop');
        await clickFirst(page, 'btn_buy');
        await until(page, 'the quantity picker', 'isOpen', 'ItemSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTexts(page, 'the purchase counted', ['每周限购：2/5']);
        // The picker was confirmed untouched, so the count is 1 and the drawn limit moves from 1/5
        // to 2/5.
        expect(sent('GReqCountryWarRandomShopBuy')).toEqual([{ idx: 1, count: 1 }]);
        await untilSettled(page);
        await shot(page, '18-shop-bought');
        await hook(page, 'close', 'CountryWarRandomShopLayer');
        await untilClosed(page, 'the shop closed', 'CountryWarRandomShopLayer');

        // the shop's city taken by another camp: the war entered again, the shop offers the jump
        (game.accounts.account(DEMO).countryWar as War).cities.find((c) => c.idx === SHOP_CITY)!.serverId = 4;
        // The new owner was set on the server's object alone, which tells the page nothing.
        // Opening another screen leaves the hub, and the jump below enters the war afresh.
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await untilClosed(page, 'the hub left', 'CountryWarMainLayer');
        await hook(page, 'jump', 'main_country_war');
        await until(page, 'the war hub again', 'isOpen', 'CountryWarMainLayer');
        // The hub layer can be open before its map is filled, so the own city's node is awaited as
        // well.
        await until(page, 'its map', 'exists', String(OWN_CITY));
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_random_shop')).toBe(true);
        await until(page, 'the random shop again', 'isOpen', 'CountryWarRandomShopLayer');
        await untilTexts(page, 'its goods', ['攻城令']);
        await untilSettled(page);
        await clickFirst(page, 'btn_buy');
        // The same buy button that led to the quantity picker now leads to a question, because the
        // city belongs to server 4.
        await until(page, 'the jump offer', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '19-shop-jump');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilClosed(page, 'the shop closed by the jump', 'CountryWarRandomShopLayer');
        // The jump closes the shop but must stay inside the hub.
        expect(await hook(page, 'isOpen', 'CountryWarMainLayer')).toBe(true);
        expect(errors).toEqual([]);
        await page.close();
    });
});
