/*
 * Walks one signed-in player through the arena: a like, a box claim, a challenge fought to its
 * end, its replay from the history and the reward bands. Most steps tap a node through the page
 * hook, wait for the layer that follows, then compare drawn texts or the request the server
 * received. The order matters, because the history and replay steps use the fight won just before.
 * The received log is emptied ahead of the steps that look up a request, so a find by name returns
 * the new one.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    drawnTexts,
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
import { openPvpHub } from './support/pveCards.ts';

const shot = shots('pvp-');
/** A real arena fight plays in real time. */
const FIGHT_MS = 150000;

describe('the arena in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        // Tolerates a stand that failed to start, when the variable is still undefined.
        await stand?.stop();
    });

    it('walks from the adventure hub to the arena, likes, fights, replays from the history and shows the rewards', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the adventure hub's PvP card opens the hub: the arena first, row 6 second
        await openPvpHub(page);
        const hub = ['竞技场', '天梯争霸', '冠军赛', '排名：', '战力：'];
        // The list asked for is also the expected answer: a label that is not on screen drops out
        // of the result and breaks the equality.
        expect(await shownOf(page, hub)).toEqual(hub);
        await shot(page, '1-hub');

        // the arena row leads to the arena: the board, the own entry, the countdown and the boxes
        await click(page, 'touch');
        await until(page, 'the arena', 'isShown', 'PvpLayer');
        // The layer can be shown before its board is filled, so a node of a row is awaited as
        // well.
        await until(page, 'the board', 'exists', 'btn_like');
        await untilSettled(page);
        const home = ['竞技场', '排行榜', '苍穹之王', '903', '晨星', '挑战', '防守阵容', '战斗记录', '奖励宝箱'];
        expect(await shownOf(page, home)).toEqual(home);
        await shot(page, '2-arena');

        // a like of a player on the board
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_like')).toBe(true);
        await untilTrue(page, 'the like sent', async () => game.received.some((r) => r.name === 'GReqPvpLike'));
        const liked = (game.received.find((r) => r.name === 'GReqPvpLike')?.msg as { rid?: number } | undefined)?.rid;
        // Several rows carry a btn_like, so the test accepts whichever player was hit and works
        // out the expected count from that id.
        expect([920001, 920002, 920003, 920004, 920005, 910001]).toContain(liked);
        // the liked row counts the like: the fixture's counts sit below the shown cap of 999
        const likes: Record<number, number> = {
            920001: 903,
            920002: 512,
            920003: 230,
            920004: 41,
            920005: 12,
            910001: 3,
        };
        // For 920001 the count goes from 903 to 904. The fallback to 0 serves the type checker; an
        // undefined id has already failed the check above.
        const counted = String(likes[liked ?? 0]! + 1);
        await untilTrue(page, 'the like counted', async () => (await shownOf(page, [counted])).length === 1);

        // a claimable box opens its rewards with the claim button
        expect(await hook(page, 'tap', 'box_1')).toBe(true);
        await until(page, 'the box rewards', 'isOpen', 'SevenTargetRewardInfoLayer');
        await untilSettled(page);
        await shot(page, '3-box');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_enter')).toBe(true);
        await untilTrue(page, 'the claim sent', async () =>
            game.received.some((r) => r.name === 'GReqPvpSeasonReward'),
        );
        // The claim of box_1 goes out as type 2, so the number in the node's name is not the one
        // sent.
        expect(game.received.find((r) => r.name === 'GReqPvpSeasonReward')?.msg).toEqual({ type: 2 });
        // The claim closes the pop-up by itself; waiting for that keeps it from overlapping the
        // opponents opened next.
        await untilClosed(page, 'the box rewards closed', 'SevenTargetRewardInfoLayer');

        // the opponents, weakest first; the first row's free challenge starts the fight
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the opponents', 'isOpen', 'PvpChallengeLayer');
        await until(page, 'their rows', 'exists', 'btn_challenge');
        await untilSettled(page);
        expect(await shownOf(page, ['月影', '铁壁守卫', '疾风剑客', '免费挑战', '竞技场门票'])).toEqual([
            '月影',
            '铁壁守卫',
            '疾风剑客',
            '免费挑战',
            '竞技场门票',
        ]);
        await shot(page, '4-opponents');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_challenge')).toBe(true);
        await until(page, 'the fight', 'isShown', 'PvpBattleLayer');
        // Read without a wait of its own, as the fight being shown comes after the request. The id
        // is that of the first row's opponent.
        expect(game.received.find((r) => r.name === 'GReqPvpBattle')?.msg).toEqual({ playerId: 910002 });
        await untilClosed(page, 'the opponents closed', 'PvpChallengeLayer');
        // Waits for content in the battle group, since the layer counts as shown on its own.
        await untilFilled(page, 'battleGroup');
        // the second round is on screen: both teams stand on the field
        await untilTrue(
            page,
            'the second round',
            async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
            FIGHT_MS,
        );
        // A running fight does not come to rest, so this picture is taken with 'now', unlike those
        // of still screens.
        await shot(page, '5-fight', 'now');
        // The remaining rounds must play out first, so waitFor is given the fight's limit in place
        // of until.
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'PvpEndLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['胜利', '月影', '1192', '12', '战斗奖励'])).toEqual([
            '胜利',
            '月影',
            '1192',
            '12',
            '战斗奖励',
        ]);
        await shot(page, '6-result');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilClosed(page, 'the result closed', 'PvpEndLayer');

        // the history lists the fight first; its replay closes the history and reopens it at its end
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the history', 'isOpen', 'PvpHistoryLayer');
        await until(page, 'its rows', 'exists', 'btn_replay');
        await untilSettled(page);
        expect(await shownOf(page, ['战斗记录', '挑战胜利', '防守失败', '回放'])).toEqual([
            '战斗记录',
            '挑战胜利',
            '防守失败',
            '回放',
        ]);
        await shot(page, '7-history');
        // Emptied again so that the report request found below belongs to this replay.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_replay')).toBe(true);
        // The history has to be seen closed here; otherwise the later wait for it to be open could
        // be met by the old one before the replay ended.
        await untilClosed(page, 'the history closed', 'PvpHistoryLayer');
        await until(page, 'the replay', 'isShown', 'PvpBattleLayer');
        // Compares the type alone and lets the request carry further fields.
        expect(game.received.find((r) => r.name === 'GReqBattleReport')?.msg).toMatchObject({
            type: 'EVENT.PVP_EVENT.BATTLE_HISTORY',
        });
        await shot(page, '8-replay', 'now');
        // The replay runs for as long as a fight, hence the same limit.
        await waitFor(page, 'the history again', FIGHT_MS, 'isOpen', 'PvpHistoryLayer');
        await untilClosed(page, 'the replay closed', 'PvpBattleLayer');
        await hook(page, 'close', 'PvpHistoryLayer');
        await untilClosed(page, 'the history closed again', 'PvpHistoryLayer');

        // the reward bands: the daily tab with the own band, then the season tab
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the rewards', 'isOpen', 'PvpRewardLayer');
        await untilSettled(page);
        // The own rank of 7 falls in the band 4-10; both it and the next band must be drawn.
        expect(await shownOf(page, ['每日奖励', '赛季奖励', '4-10', '11-50', '我的排名：7'])).toEqual([
            '每日奖励',
            '赛季奖励',
            '4-10',
            '11-50',
            '我的排名：7',
        ]);
        await shot(page, '9-rewards-daily');
        expect(await hook(page, 'tap', 'btn_season')).toBe(true);
        await untilSettled(page);
        await shot(page, '10-rewards-season');
        // Left to the end so that errors from the fight and the replay count too.
        expect(errors).toEqual([]);
        await page.close();
    });
});
