/*
 * Walks the season tournament's further screens in a browser: the pinnacle tab in several phases,
 * bets, ranks, history, legends, career and the token pass. One stand serves all the tests, and
 * each signs in on a new page and goes through openHub. The tests steer the screens by writing to
 * the account's superStage object on the server, then check the drawn texts and the requests in
 * game.received. That list grows until it is cleared, so a check on a request is only as narrow as
 * the last clearReceived before it. Season changes also stay in the shared account, which is why
 * tests that depend on a phase set it themselves.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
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
} from './support/flow.ts';
import { seasonRow } from './support/seasonHub.ts';

const shot = shots('superstagetop-');
/**
 * The account whose season data the tests edit; it has to be the one signInDemo plays, or the
 * edits would not reach the screens.
 */
const DEMO = 10001;

describe('the season tournament pinnacle and periphery in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The parentheses are required: a statement beginning with a brace would be parsed as a
        // block, not as a destructuring assignment.
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // Names in order of arrival since the last clear, repeats included, so it can prove both order
    // and count.
    const names = () => game.received.map((r) => r.name);
    // Looked up on each call and handed out live: writing to the result changes the server's
    // state, and reading it shows what the client's requests did there.
    const season = () => game.accounts.account(DEMO).superStage as Record<string, unknown>;
    // The full list must come back, so one text not drawn fails the check and the difference names
    // it. The opposite check, that texts are absent, compares with an empty list instead.
    const shows = async (page: Page, texts: string[]) => expect(await shownOf(page, texts)).toEqual(texts);

    /** From the main city through the adventure and PvP hubs to the season hub. */
    async function openHub(page: Page): Promise<void> {
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await untilSettled(page);
        const row = await seasonRow(page);
        // The click goes by coordinates into the row's right part, at 80 % of its width and 60 %
        // of its height: a row 400 wide starting at x 0 is hit at x 320. The box has to be fresh,
        // as it comes from a list that was dragged.
        await page.mouse.click(row.x + row.width * 0.8, row.y + row.height * 0.6);
        await until(page, 'the season hub', 'isShown', 'SuperStageMainLayer');
        // The layer counts as shown before its data is drawn, so the stage's name is awaited
        // separately.
        await untilTrue(page, 'the stage drawn', async () => (await shownOf(page, ['白银'])).length === 1);
        await untilSettled(page);
    }

    /** The pinnacle tab again after the regular tab asked the season in the phase now set. */
    async function pinnacleTab(page: Page, phase: number, qualified: boolean): Promise<void> {
        // The order matters. The phase is set first so that the answer carries it, and the list is
        // cleared so that an earlier season request cannot satisfy the wait. Only then is the
        // regular tab tapped, which makes the client ask again; the pinnacle tab is opened last,
        // on the new data.
        Object.assign(season(), { pinnacleStage: phase, preliminaryQualification: qualified });
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_tab1')).toBe(true);
        await untilTrue(page, 'the season asked', async () => names().includes('GReqStageMatchData'));
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
        await untilSettled(page);
    }

    it('walks the ladder tab before and in the preliminaries, a challenge, the knock-out lobby and the bet pop-ups', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page);
        // before the preliminaries: three placeholders and the countdown to them; a figure tap is refused
        expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
        await until(page, 'the ladder tab', 'exists', 'seat1');
        await untilTrue(page, 'the placeholders', async () => (await shownOf(page, ['天梯守卫'])).length === 1);
        await untilSettled(page);
        await shows(page, ['巅峰预选赛', '战斗记录', '传奇']);
        await shot(page, '0-ladder-before');
        // The tap answers true although the game refuses the challenge; the refusal is seen only
        // in the text that follows.
        expect(await hook(page, 'tap', 'seat1')).toBe(true);
        await untilTrue(page, 'the refusal', async () => (await shownOf(page, ['预选赛尚未开始'])).length === 1);

        // the preliminaries without qualification: the opponents, no refresh or counters
        await pinnacleTab(page, 5, false);
        await untilTrue(page, 'the opponents', async () => (await shownOf(page, ['逐光者'])).length === 1);
        await untilSettled(page);
        // An absence check passes on an undrawn page too, which is why the opponents are awaited
        // before it.
        expect(await shownOf(page, ['刷新', '今日次数'])).toEqual([]);
        expect(await hook(page, 'tap', 'seat1')).toBe(true);
        await untilTrue(page, 'not qualified', async () => (await shownOf(page, ['未获得预选赛资格'])).length === 1);
        await shot(page, '1-ladder-unqualified');

        // qualified: the rank's reward, counters and refresh; a figure opens its challenge
        await pinnacleTab(page, 5, true);
        await untilTrue(page, 'the counters', async () => (await shownOf(page, ['3/5'])).length === 1);
        await untilSettled(page);
        await shows(page, ['12', '刷新', '今日次数', '可购买']);
        await shot(page, '2-ladder');
        expect(await hook(page, 'tap', 'seat1')).toBe(true);
        await until(page, 'the challenge', 'isShown', 'SuperStageTopChallengeLayer');
        // The request may have arrived at any time since pinnacleTab cleared the list, so it is
        // found even if it came before the layer was shown.
        await untilTrue(page, 'the line-up asked', async () => names().includes('GReqPinnacleLineUpData'));
        await untilSettled(page);
        await shows(page, ['巅峰挑战', '[S1]逐光者', '跳过布阵', '出战']);
        await shot(page, '3-challenge');
        // skipping the line-up step, the fight plays on the hub
        expect(await hook(page, 'tap', 'btn_pass_team')).toBe(true);
        // Cleared before the battle tap, so the message compared below belongs to this tap. It
        // must carry exactly the opponent's rid and rank, with no further fields.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await untilTrue(page, 'the challenge sent', async () => names().includes('GReqChallengeOpponent'));
        expect(game.received.find((r) => r.name === 'GReqChallengeOpponent')?.msg).toEqual({ rid: 820001, rank: 8 });
        await untilClosed(page, 'the challenge', 'SuperStageTopChallengeLayer');
        // The layer closing does not show that a fight began; the battle group of the hub must
        // also receive content.
        await untilFilled(page, 'battleGroup');
        await shot(page, '4-fight', 'now');
        expect(errors).toEqual([]);
    });

    it('the knock-out lobby, a like, the bet list and the invitation', async () => {
        // Set before the sign-in, so the first opening of the hub already meets this phase and
        // pinnacleTab is not needed.
        Object.assign(season(), { pinnacleStage: 6 });
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page);
        expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
        await until(page, 'the knock-out tab', 'exists', 'btn_like1');
        await untilTrue(page, 'the top three', async () => (await shownOf(page, ['风语者'])).length === 1);
        await untilSettled(page);
        await shows(page, ['逐光者', '白羽', '58', '26', '9', '5', '匹配']);
        await shot(page, '5-knockout');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_like1')).toBe(true);
        // The count was 58 in the list above; one like makes it 59.
        await untilTrue(page, 'the like counted', async () => (await shownOf(page, ['59'])).length === 1);
        expect(game.received.find((r) => r.name === 'GReqPinnacleLike')?.msg).toEqual({ rid: 830001 });

        // the bet list as the knock-out screens open it: it asks, and draws on the guess list's event
        await page.evaluate(() => {
            // Opened inside the page because dataFunc is a function: arguments sent from the test
            // are serialised, and a function cannot cross that way.
            const e2e = (globalThis as unknown as { __e2e: { open(s: string, p: unknown): boolean } }).__e2e;
            // Two bets in different states. The first has a winner and a delta of -300, and is
            // drawn as lost with 300, not with its stake of 200. The second has whichWin 0 and no
            // delta, and is drawn as placed with its stake of 150.
            const records = [
                {
                    bid: 5001,
                    battleRound: 16,
                    guessType: 2,
                    guessCoin: 200,
                    whichWin: 1,
                    delta: -300,
                    battleId: 6001,
                    attacker: { name: '逐光者', headId: 1, borderId: 1 },
                    defender: { name: '风语者', headId: 2, borderId: 1 },
                },
                {
                    bid: 5002,
                    battleRound: 8,
                    guessType: 1,
                    guessCoin: 150,
                    whichWin: 0,
                    attacker: { name: '白羽', headId: 1, borderId: 1 },
                    defender: { name: '晨星', headId: 2, borderId: 1 },
                },
            ];
            e2e.open('BetListLayer', {
                title: '竞猜记录',
                event: 'EVENT.SUPER_STAGE.UPDATE_GUESS_LIST',
                dataFunc: () => records,
            });
        });
        await until(page, 'the bet list', 'isShown', 'BetListLayer');
        await untilTrue(page, 'the bet list drawn', async () => (await shownOf(page, ['竞猜记录'])).length === 1);
        await untilSettled(page);
        // The message only sets off the redraw. Its own record list is empty, so the rows that
        // appear can come only from dataFunc.
        game.push(ProtocolID.GResPinnacleGuessList, 'GResPinnacleGuessList', { record: [] });
        await untilTrue(page, 'the bets drawn', async () => (await shownOf(page, ['竞猜失败'])).length === 1);
        await untilSettled(page);
        await shows(page, ['竞猜记录', '300', '已下注', '150', '回放']);
        await shot(page, '6-bet-list');
        // Closed through the hook and awaited, so the invitation opens on a hub without the list
        // over it.
        await hook(page, 'close', 'BetListLayer');
        await untilClosed(page, 'the bet list', 'BetListLayer');

        // the invitation with jump_last 0 counts from 8
        await hook(page, 'open', 'BetTipLayer', {
            content: '巅峰赛竞猜已开启，是否前往？',
            config: [{ item_type: 900002, item_num: 100 }],
            jump_last: 0,
        });
        await until(page, 'the invitation', 'isShown', 'BetTipLayer');
        // Either label will do, since a second may pass between the layer opening and the first
        // look at its texts.
        await untilTrue(page, 'counting from 8', async () => (await shownOf(page, ['取消(8)', '取消(7)'])).length > 0);
        await shot(page, '7-invitation', 'now');
        // Nothing is tapped or closed here: the invitation has to go away by itself when its count
        // runs out.
        await untilClosed(page, 'the invitation', 'BetTipLayer');
        expect(errors).toEqual([]);
    });

    it('the season ranks, stage rewards, history with a video and its replay', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_rank')).toBe(true);
        await until(page, 'the ranks', 'isShown', 'SuperStageRankLayer');
        await untilTrue(page, 'the rank rows', async () => (await shownOf(page, ['晨星', '远山'])).length === 2);
        await untilSettled(page);
        await shows(page, ['赛季排行', '逐光者', '风语者', '白羽', '21000', '精英积分 700']);
        // Equality with a single name fails on none and on two, so opening the ranks must ask
        // exactly once.
        expect(names().filter((n) => n === 'GReqRankInfo')).toEqual(['GReqRankInfo']);
        await shot(page, '10-ranks');
        await hook(page, 'close', 'SuperStageRankLayer');
        await untilClosed(page, 'the ranks', 'SuperStageRankLayer');

        expect(await hook(page, 'tap', 'btn_stage_reward')).toBe(true);
        await until(page, 'the stage rewards', 'isShown', 'SuperStageRewardLayer');
        await untilTrue(page, 'the reward rows', async () => (await shownOf(page, ['首次达成', '黄金'])).length === 2);
        await untilSettled(page);
        await shot(page, '11-stage-rewards');
        expect(await hook(page, 'tap', 'btn_tab_stage')).toBe(true);
        // The switch is recognised by a text that disappears, as the layer stays the same and
        // keeps being shown.
        await untilTrue(page, 'the stage reward rows', async () => (await shownOf(page, ['青铜'])).length === 0);
        await untilSettled(page);
        await shot(page, '12-stage-rewards-tab2');
        await hook(page, 'close', 'SuperStageRewardLayer');
        await untilClosed(page, 'the stage rewards', 'SuperStageRewardLayer');

        // the history: the player's matches, the great battles, a match's video and its replay on the hub
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the history', 'isShown', 'SuperStageHistoryLayer');
        await untilTrue(page, 'the matches', async () => (await shownOf(page, ['风语者', '星辰旅人'])).length === 2);
        await untilSettled(page);
        await shows(page, ['挑战记录', '我的对战', '精彩对决', '当前段位', '白银', '排行', '38', '暂无']);
        await shot(page, '13-history');
        expect(await hook(page, 'tap', 'btn_tab_great')).toBe(true);
        await untilTrue(page, 'the great battles', async () => (await shownOf(page, ['星辰旅人'])).length === 1);
        // The rival's name awaited just above is also in the player's own matches, so it may still
        // come from the old tab. Only the disappearance of the current-stage label proves that the
        // list was switched.
        await untilTrue(page, 'the matches gone', async () => (await shownOf(page, ['当前段位'])).length === 0);
        await untilSettled(page);
        // Filtering keeps the order of arrival: the player's matches are asked first, the great
        // battles second, and neither twice.
        expect(names().filter((n) => n === 'GReqMyVideo' || n === 'GReqGreatStyle')).toEqual([
            'GReqMyVideo',
            'GReqGreatStyle',
        ]);
        await shot(page, '14-history-great');
        expect(await hook(page, 'tap', 'btn_data')).toBe(true);
        await until(page, 'the video', 'isShown', 'SuperStageHistoryVideoLayer');
        await untilTrue(page, 'the video row', async () => (await shownOf(page, ['进攻方', '回放'])).length === 2);
        await untilSettled(page);
        await shows(page, ['对战录像', '赛季对决', '防守方', '数据', '胜', '负']);
        expect(await shownOf(page, ['分享'])).toEqual([]);
        await shot(page, '15-video');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_play')).toBe(true);
        // The replay plays on the hub, so both layers above it have to close before the battle
        // group is looked at.
        await untilClosed(page, 'the video', 'SuperStageHistoryVideoLayer');
        await untilClosed(page, 'the history', 'SuperStageHistoryLayer');
        // Compared loosely: the battle id must be right, while other fields of the request are
        // left open.
        expect(game.received.find((r) => r.name === 'GReqBattleReport')?.msg).toMatchObject({ battleId: 7101 });
        await untilFilled(page, 'battleGroup');
        await shot(page, '16-replay', 'now');
        expect(errors).toEqual([]);
    });

    it('the legends of the seasons and the career record with its share', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page);
        // in season 3's matches the page opens on season 2: ranks 1, 2 and 5 on their seats
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_legend')).toBe(true);
        await until(page, 'the legends', 'isShown', 'SuperStageLegendLayer');
        await untilTrue(page, 'the legend seats', async () => (await shownOf(page, ['逐光者', '白羽'])).length === 2);
        await untilSettled(page);
        await shows(page, ['第2赛季', '风语者', '21000', '虚位以待']);
        // An exact match, so the page must have asked for the previous season and not for the
        // running one.
        expect(game.received.find((r) => r.name === 'GReqSeasonLegend')?.msg).toEqual({ season: 2 });
        await shot(page, '17-legends');
        expect(await hook(page, 'tap', 'btn_left')).toBe(true);
        // One step left from season 2. Title and name are awaited together, because the title
        // alone could change before the seats are filled.
        await untilTrue(page, 'season 1', async () => (await shownOf(page, ['第1赛季', '晨星'])).length === 2);
        await untilSettled(page);
        await shot(page, '18-legends-season1');
        // The page's own back button is used here instead of the hook's close, so the way back to
        // the hub is covered too.
        expect(await hook(page, 'tap', 'btn_back')).toBe(true);
        await until(page, 'the season hub', 'isShown', 'SuperStageMainLayer');
        await untilSettled(page);

        // the own career: totals, one season, the share to the world channel
        expect(await hook(page, 'tap', 'btn_career')).toBe(true);
        await until(page, 'the career', 'isShown', 'SuperStageAccountLayer');
        await untilTrue(page, 'the totals', async () => (await shownOf(page, ['1180', '58%'])).length === 2);
        await untilSettled(page);
        await shows(page, ['生涯', '最高段位', '黄金', '最佳英雄', '最强对手', '[S2]风语者', '分享']);
        await shot(page, '19-career');
        // Cleared before the tab is tapped, so the detail request found below was caused by the
        // tab.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_tab_seasons')).toBe(true);
        await untilTrue(page, 'season 3', async () => (await shownOf(page, ['第3赛季', '60%'])).length === 2);
        await untilSettled(page);
        expect(game.received.find((r) => r.name === 'GReqDetailSeason')?.msg).toMatchObject({ seasonId: 3 });
        await shot(page, '20-career-season');
        expect(await hook(page, 'tap', 'btn_share')).toBe(true);
        await until(page, 'the share menu', 'isShown', 'HeroShareMenu');
        await untilSettled(page);
        await shot(page, '21-career-share');
        expect(await hook(page, 'tap', 'btn_2')).toBe(true);
        // Checked on the server's side: the list in the season data may not exist until something
        // is shared, hence the optional access, and one share must leave one entry.
        await untilTrue(page, 'the record shared', async () => (season().shared as number[] | undefined)?.length === 1);
        await untilClosed(page, 'the share menu', 'HeroShareMenu');
        expect(errors).toEqual([]);
    });

    it('the token pass: the levels, the purchase pop-up and the pass bought', async () => {
        // The knock-out test left phase 6 in the shared account; without this line the token test
        // would start from it.
        Object.assign(season(), { pinnacleStage: 0 });
        const { page, errors } = await signInDemo(browser, url);
        await openHub(page);
        expect(await hook(page, 'tap', 'btn_token')).toBe(true);
        await until(page, 'the token page', 'isShown', 'SuperStageTokenLayer');
        await untilTrue(page, 'the levels', async () => (await shownOf(page, ['购买令牌领取'])).length === 1);
        await untilSettled(page);
        await shows(page, ['胜场', '3', '剩余时间', '购买进阶令牌']);
        await shot(page, '8-token');
        expect(await hook(page, 'tap', 'btn_buy')).toBe(true);
        await until(page, 'the purchase', 'isShown', 'SuperStageTokenBuyLayer');
        await untilSettled(page);
        await shows(page, ['68元购买']);
        await shot(page, '9-token-buy');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilClosed(page, 'the purchase', 'SuperStageTokenBuyLayer');
        // The closed pop-up alone would not prove a purchase, so the flag is read from the account
        // on the server, where the client's request must have set it.
        await untilTrue(page, 'the pass bought', async () => (season().token as { hadBuy?: boolean }).hadBuy === true);
        expect(errors).toEqual([]);
    });
});
