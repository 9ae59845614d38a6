/*
 * Plays a guild's boss challenge, its robbing and a mission fight in a browser against one stand
 * started for the suite. A test signs in, taps its way through the guild hub, then checks both
 * what is drawn and which requests the game received. The tests share the demo account's clan
 * state, and the later two change it on the server side before signing in, so the page meets the
 * wanted stage or attack count from the start. Their order matters: the rank expected in the
 * second test comes from the points won in the first.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import {
    type Box,
    drawnTexts,
    hook,
    missingLoads,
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

const shot = shots('clanboss-');
const DEMO = 10001;
/**
 * Limit in milliseconds, 90 seconds, for waits that span a fight. Fights play in real time, so a
 * step that needs a later round or the result has to be given this long.
 */
const FIGHT_MS = 90000;

type Game = Stand['game'];
type Page = Awaited<ReturnType<typeof signInDemo>>['page'];
/**
 * Looks through what the game has received since the last clearReceived. An exact count such as
 * `length === 1` therefore means something only if the list was cleared just before the action
 * under test.
 */
const sent = (game: Game, name: string) => game.received.filter((r) => r.name === name);
/**
 * Two boxes count as the same node when their top left corners agree; size is ignored. This holds
 * only while nothing moves between the two readings, so callers let the page settle before taking
 * the boxes.
 */
const same = (a: Box, b: Box) => a.x === b.x && a.y === b.y;

/** A real click on the shown node of that name that was not among `before` (a pop-up's over the page's). */
async function clickNew(page: Page, name: string, before: Box[]): Promise<void> {
    // Reads the boxes again and drops those known from before the pop-up opened. With one page
    // button in `before` and two shown now, one is left, the pop-up's. If several are new, as with
    // rows of a list, the first one is clicked.
    const fresh = (await hook<Box[]>(page, 'boxes', name)).filter((b) => !before.some((o) => same(o, b)));
    const b = fresh[0];
    if (!b) throw new Error(`no new shown ${name}`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** From the main city into the guild hub. */
async function intoGuild(page: Page): Promise<void> {
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_guild')).toBe(true);
    await until(page, 'the guild page', 'exists', 'btn_boss');
    await untilSettled(page);
}

// The stand and its game live through the whole suite, so points, history rows and counters left
// by one test are still there for the next.
describe('the clan world boss in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        // The level and guild are set before clanStateOf is called, as the clan state is asked for
        // an account that already belongs to a guild. The later tests call clanStateOf again and
        // change what it returns, which works because they get the state the game itself uses.
        const account = stand.game.accounts.account(DEMO);
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001 });
        clanStateOf(account, Date.now());
    });

    afterAll(async () => {
        // If startStand failed, `stand` was never assigned; the optional call then keeps the
        // teardown from throwing a second error over the first.
        await stand?.stop();
    });

    it('opens the boss from the hub in the challenge stage and hosts the challenge fight in the page', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, url);
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await until(page, 'the guild page', 'exists', 'btn_boss');
        await untilSettled(page);
        // Cleared after the hub has settled, so that a GReqScanWorldBoss found later was sent by
        // opening the boss page and not by an earlier step.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_boss')).toBe(true);
        await until(page, 'the boss page', 'isShown', 'ClanBossLayer');
        await untilTrue(page, 'the stage line', async () =>
            (await shownOf(page, ['挑战', '掠夺', '公会排行'])).includes('公会排行'),
        );
        await untilSettled(page);
        expect(sent(game, 'GReqScanWorldBoss').length).toBeGreaterThan(0);
        await untilTrue(page, 'the counts', async () => (await shownOf(page, ['剩余次数：2/3'])).length === 1);
        await shot(page, '1-boss');
        expect(await shownOf(page, ['[S1]晨曦之翼', '[S1]星火公会', '星火公会'])).toEqual([
            '[S1]晨曦之翼',
            '[S1]星火公会',
            '星火公会',
        ]);

        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await untilTrue(page, 'the player ranks', async () => (await shownOf(page, ['[S1]烈阳'])).length === 1);
        await shot(page, '2-player-ranks');

        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the challenge sent', async () => sent(game, 'GReqChallengeBoss').length === 1);
        await untilFilled(page, 'battleBossGroup', FIGHT_MS);
        // The fight fills a group inside the boss page, so the page itself has to stay shown while
        // it runs.
        expect(await hook(page, 'isShown', 'ClanBossLayer')).toBe(true);
        // the fight runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, '3-fight', 'now');
        // the winning result: the damage and points of the challenge, no countdown
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ClanBossEndLayer');
        await untilSettled(page);
        // Four texts are asked for and three expected: the last one, 召唤英雄, must not be on this
        // result.
        expect(await shownOf(page, ['造成伤害', '获得积分', '120', '召唤英雄'])).toEqual([
            '造成伤害',
            '获得积分',
            '120',
        ]);
        // the damage the fight dealt
        expect(Number(await hook(page, 'text', 'lbl_damage'))).toBeGreaterThan(0);
        await shot(page, '3b-won');
        await hook(page, 'close', 'ClanBossEndLayer');
        await untilClosed(page, 'the result closed', 'ClanBossEndLayer');
        expect(await hook(page, 'isShown', 'ClanBossLayer')).toBe(true);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('in the rob stage lists the rob targets with their line-ups', async () => {
        const { game } = stand;
        // Puts the round into the rob stage on the server before the sign-in, so the page never
        // sees the challenge stage. The stage end is in whole seconds, not milliseconds: a clock
        // of 1700000000500 gives 1700000000 + 3600 = 1700003600, an hour ahead and well past the
        // end of the test.
        const boss = clanStateOf(game.accounts.account(DEMO), Date.now()).boss;
        Object.assign(boss, { stage: 3, nextStageTime: Math.floor(Date.now() / 1000) + 3600 });
        const { page, errors } = await signInDemo(browser, url);
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await until(page, 'the guild page', 'exists', 'btn_boss');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_boss')).toBe(true);
        await until(page, 'the boss page', 'isShown', 'ClanBossLayer');
        await untilTrue(page, 'the rob stage', async () => (await shownOf(page, ['剩余次数：5/5'])).length === 1);
        // Waits for the request to arrive before the received list is cleared below; clearing
        // earlier could let it land among the requests of the next step.
        await untilTrue(page, 'the rob targets stored', async () => sent(game, 'GReqGetRobableRole').length > 0);
        await untilSettled(page);
        game.clearReceived();
        // The rob list has buttons of the same name as the page's own. The page's boxes must be
        // taken before the list opens, or clickNew could not tell the two apart.
        const pageRob = await hook<Box[]>(page, 'boxes', 'btn_plunder');
        expect(await hook(page, 'tap', 'btn_plunder')).toBe(true);
        await until(page, 'the rob list', 'isOpen', 'ClanBossPlunderLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['掠夺目标', '[S2]风行', '公会：晨曦之翼'])).toEqual([
            '掠夺目标',
            '[S2]风行',
            '公会：晨曦之翼',
        ]);
        await shot(page, '4-rob-list');

        // a confirmed rob closes the list at once; the lost fight's result counts down and closes itself
        await clickNew(page, 'btn_plunder', pageRob);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilClosed(page, 'the rob list closed', 'ClanBossPlunderLayer');
        await untilTrue(page, 'the rob sent', async () => sent(game, 'GReqRobOtherRole').length === 1);
        expect(sent(game, 'GReqRobOtherRole')[0]?.msg).toEqual({ rid: 940001 });
        await untilFilled(page, 'battleBossGroup', FIGHT_MS);
        await waitFor(page, 'the lost result', FIGHT_MS, 'isOpen', 'ClanBossEndLayer');
        // Accepts 4 down to 1 seconds, so a text with 5 does not pass yet. Seeing one of these
        // shows that the countdown is on screen.
        await untilTrue(page, 'its countdown', async () =>
            (await drawnTexts(page)).some((text) => /^[1-4]秒后自动关闭$/.test(text)),
        );
        // Taken without waiting for the page to settle, because the result is still counting down
        // and will close by itself.
        await shot(page, '5-lost', 'now');
        await untilClosed(page, 'the lost result closed itself', 'ClanBossEndLayer');

        // the rob history lists the new rob first; its replay plays in the page with no result
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the rob history', 'isOpen', 'ClanBossHistoryLayer');
        await until(page, 'its rows', 'exists', 'btn_report');
        await untilSettled(page);
        expect(await shownOf(page, ['掠夺记录', '风行', '青岚', '积分无变化', '积分 +35'])).toEqual([
            '掠夺记录',
            '风行',
            '青岚',
            '积分无变化',
            '积分 +35',
        ]);
        await shot(page, '6-history');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_report')).toBe(true);
        await untilClosed(page, 'the history closed', 'ClanBossHistoryLayer');
        await untilFilled(page, 'battleBossGroup', FIGHT_MS);
        // Checks the kind of battle alone: the id belongs to a rob recorded during this run, so it
        // is left open.
        expect(sent(game, 'GReqBattleReport')[0]?.msg).toMatchObject({ type: 'EVENT.CLAN_EVENT.CLAN_BOSS_BATTLE' });
        await shot(page, '7-replay', 'now');
        expect(await hook(page, 'tap', 'btn_close')).toBe(true);
        // The reward button is away while the replay fills the page, and its return marks the end
        // of the replay. Only then does the check below prove that no result followed.
        await untilTrue(page, 'the page back', async () => (await hook(page, 'exists', 'btn_reward')) === true);
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'ClanBossEndLayer')).toBe(false);

        // both reward tabs: the guild bands, then the player bands with the own row
        const pageTabs = await hook<Box[]>(page, 'boxes', 'btn_right');
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the reward bands', 'isOpen', 'ClanBossRewardLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['公会排名奖励', '4-10', '11-50'])).toEqual(['公会排名奖励', '4-10', '11-50']);
        await shot(page, '8-guild-bands');
        await clickNew(page, 'btn_right', pageTabs);
        await untilTrue(page, 'the player bands', async () => (await shownOf(page, ['5-20'])).length === 1);
        await untilSettled(page);
        // the challenge's points ranked the player third, behind the two listed players
        expect(await shownOf(page, ['我的排名：3', '未上榜'])).toEqual(['我的排名：3']);
        await shot(page, '9-player-bands');
        await hook(page, 'close', 'ClanBossRewardLayer');
        await untilClosed(page, 'the bands closed', 'ClanBossRewardLayer');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('attacks a mission boss with the fight hosted in the hub, then buys an attack straight into the line-up', async () => {
        const { game } = stand;
        // Leaves exactly one attack. The first fight uses it up, so the second tap on the battle
        // button has to lead to the purchase dialog.
        Object.assign(clanStateOf(game.accounts.account(DEMO), Date.now()).mission, { leftCount: 1, attackCount: 1 });
        const { page, errors } = await signInDemo(browser, url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);
        await intoGuild(page);
        // Kept for both visits to the mission. It still fits the second time because the hub's
        // button is back at the same place once the fight is over.
        const hubBattle = await hook<Box[]>(page, 'boxes', 'btn_battle');
        expect(await hook(page, 'tap', 'btn_mission')).toBe(true);
        await until(page, 'the mission', 'isOpen', 'ClanMissionLayer');
        await untilTrue(page, 'the strip', async () => (await shownOf(page, ['第3关', '第8关'])).length === 2);
        await untilSettled(page);
        expect(await shownOf(page, ['公会任务', '65%', '剑士艾伦', '烈阳', '185000'])).toEqual([
            '公会任务',
            '65%',
            '剑士艾伦',
            '烈阳',
            '185000',
        ]);
        await shot(page, '10-mission');
        await clickNew(page, 'btn_battle', hubBattle);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilClosed(page, 'the mission closed', 'ClanMissionLayer');
        // Counted without a further wait: the request must have reached the game by the time the
        // mission closes, and must have been sent once.
        expect(sent(game, 'GReqClanMissionEnd')).toHaveLength(1);
        await untilFilled(page, 'battleMissionGroup', FIGHT_MS);
        expect(await hook(page, 'isShown', 'ClanLayer')).toBe(true);
        // the fight fills the stage: the city's bars make way, and come back once it is over
        const bars = async () => [await hook(page, 'isShown', 'MainUpUI'), await hook(page, 'isShown', 'MainBottomUI')];
        expect(await bars()).toEqual([false, false]);
        // The 2 must follow the word directly, so 回合 2/20 matches while 回合 12/20 does not.
        // Reaching round two shows that the fight really advances and is not stuck on its first
        // picture.
        await untilTrue(
            page,
            'the second round',
            async () => (await drawnTexts(page)).some((text) => /^回合\s*2\//.test(text)),
            FIGHT_MS,
        );
        await shot(page, '11-mission-fight', 'now');
        await waitFor(page, 'the shared result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        await shot(page, '12-mission-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await untilSettled(page);
        // The bars are checked again after the result has closed and the page has settled, since
        // both must be back before the player can go on from the hub.
        expect(await bars()).toEqual([true, true]);

        // no attack left: the purchase dialog, and its answer opens the line-up without a second tap
        expect(await hook(page, 'tap', 'btn_mission')).toBe(true);
        await until(page, 'the mission again', 'isOpen', 'ClanMissionLayer');
        await untilSettled(page);
        await clickNew(page, 'btn_battle', hubBattle);
        await until(page, 'the purchase dialog', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '13-buy');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        const missionRequests = () => game.received.map((r) => r.name).filter((n) => n.startsWith('GReqClanMission'));
        // the refreshed mission information follows the purchase's reply
        await untilTrue(page, 'the mission information asked again', async () => missionRequests().length >= 2);
        // Pins the order, purchase before information. As the filter lets through any request
        // starting with GReqClanMission, a GReqClanMissionEnd sent too early would show up here
        // and fail the test.
        expect(missionRequests()).toEqual(['GReqClanMissionBuy', 'GReqClanMissionInfo']);
        await untilSettled(page);
        await shot(page, '14-bought-lineup');
        // The list was started before the guild page opened and is read at the end, so it covers
        // the backgrounds asked for during the fight as well.
        expect(maps).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
