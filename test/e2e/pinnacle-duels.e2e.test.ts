/*
 * Plays two stages of the season as the demo account on one started stand: at stage 6 the own
 * duel, its line-up and the betting, at stage 5 the ladder with its rank, legends, histories and a
 * challenge. Each test signs in on a page of its own and writes the stage into the server's
 * account before it opens the hub. From there taps drive the page, and the outcome is read from
 * the shown texts and from the requests the server received. Since the received list is shared, it
 * is cleared before the actions whose requests are compared.
 */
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
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { openPinnacleHub, openSeasonHub } from './support/seasonHub.ts';

const shot = shots('duels-');
const DEMO = 10001;
/** A fight plays in real time: a loaded machine takes several times its length. */
const FIGHT_MS = 150000;

describe('the pinnacle duels in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];

    beforeAll(async () => {
        stand = await startStand();
        ({ game } = stand);
    });

    // Runs even when the start failed, with stand still undefined, hence the optional call.
    afterAll(async () => {
        await stand?.stop();
    });

    // Built anew at each call, so a polling wait sees requests that arrive after it began.
    const names = () => game.received.map((r) => r.name);
    // Hands out the server's own season record, not a copy: the tests write their stage through
    // it.
    const season = () => game.accounts.account(DEMO).superStage as Record<string, unknown>;
    // Returns a function rather than a result, because untilTrue has to ask the page again at each
    // try. shownOf returns those of the given texts that are shown, so one text asked and one
    // returned means it is there.
    const hasText = (page: Page, text: string) => async () => (await shownOf(page, [text])).length === 1;
    /** A click on the shown node of that name that lies inside the screen's main group. */
    const tapInside = async (page: Page, screen: string, name: string) => {
        const frame = await hook<Box | null>(page, 'box', 'group_main');
        // A node counts when it starts no further left than the frame and lies within its top and
        // bottom. With a frame at y 100 and height 400, a node at y 480 and height 40 ends at 520,
        // past 500, and is passed over. If the frame has no box, nothing matches.
        const inside = (await hook<Box[]>(page, 'boxes', name)).find(
            (b) => frame && b.x >= frame.x && b.y >= frame.y && b.y + b.height <= frame.y + frame.height,
        );
        // The screen name serves this message only; it takes no part in the search, so the caller
        // must have that screen open already.
        if (!inside) throw new Error(`no ${name} in ${screen}`);
        // A real mouse click at the node's centre, since a tap by name could not tell apart two
        // nodes that share it.
        await page.mouse.click(inside.x + inside.width / 2, inside.y + inside.height / 2);
    };

    it('tab 1 shows both line-ups and saves a line-up; tab 2 takes a bet and moves the odds on a broadcast', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // Only the stage is overwritten; the other fields of the season record keep their values.
        // It must happen before the hub is opened, because the tabs checked below belong to this
        // stage.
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
        // Needed for the order check below: a fight request from before the save would add an
        // entry to the compared list.
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the toast', hasText(page, '阵容已保存'));
        await untilTrue(page, 'the fight asked again', async () => names().includes('GReqMyPinnacleBattle'));
        // Other requests may fall in between, so the list is cut down to the two names whose order
        // matters: the save first, so that the fight asked afterwards can carry the new line-up.
        const order = names().filter((n) => ['GReqPinnacleSaveFormation', 'GReqMyPinnacleBattle'].includes(n));
        expect(order).toEqual(['GReqPinnacleSaveFormation', 'GReqMyPinnacleBattle']);
        await untilTrue(page, 'back on tab 1', async () => !(await hook(page, 'isOpen', 'HeroSelectLayer')));
        await untilSettled(page);

        // tab 2: the guess fight with even odds; a bet on the defender
        expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
        await untilTrue(page, 'the guess fight', hasText(page, '晨星'));
        // The starting point for the odds: 1.75 here, 1.50 after the own bet, 1.67 after the other
        // player's stake. Checking each value in turn shows that both events reach the page.
        await untilTrue(page, 'even odds', async () => (await shownOf(page, ['赔率：1.75'])).length === 1);
        await untilSettled(page);
        await shot(page, '1-guess');
        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await until(page, 'the bet pop-up', 'isShown', 'ChampionBetLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_max')).toBe(true);
        await untilSettled(page);
        // Cleared after the stake is set and before the confirm, so the guess found below comes
        // from this confirm.
        game.clearReceived();
        // the pop-up's confirm, not the guess page's record button of the same name
        await tapInside(page, 'ChampionBetLayer', 'btn_confirm');
        await untilTrue(page, 'the bet sent', async () => names().includes('GReqGuess'));
        // Type 2 is the defender's side, chosen with the right button, and 1000 is the stake the
        // maximum button set.
        expect(game.received.find((r) => r.name === 'GReqGuess')?.msg).toEqual({ type: 2, guessCoin: 1000 });
        await untilTrue(page, 'the bet shown', hasText(page, '已竞猜'));
        await untilTrue(page, 'the odds after the bet', hasText(page, '赔率：1.50'));

        // another player's stake on the attacker moves the odds and the bar
        game.push(ProtocolID.GResPinnacleGuessBroadcast, 'GResPinnacleGuessBroadcast', { type: 1, guessCoin: 2000 });
        // The page asked for nothing here: the pushed 2000 on side 1 alone takes the odds from
        // 1.50 to 1.67.
        await untilTrue(page, 'the odds moved', hasText(page, '赔率：1.67'));
        await untilSettled(page);
        await shot(page, '2-guess-moved');

        // the own knock-out history: what is held at once, then the reply's fights with their outcomes
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the own history', 'isShown', 'SuperStageTop2HistoryLayer');
        // This name comes with the reply, so waiting for it keeps the check below from reading the
        // list too early.
        await untilTrue(page, 'its fights', hasText(page, '孤鸿'));
        await untilSettled(page);
        expect(await shownOf(page, ['战斗记录', '流云', '战斗中'])).toEqual(['战斗记录', '流云', '战斗中']);
        await shot(page, '3-own-history');
        expect(errors).toEqual([]);
    });

    it('the ladder: rank with a like, both ladder histories, and a challenge fought to its result', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // Sets both fields itself, whatever the test before left: that one ends with the stage at
        // 6, while the ladder is played at 5.
        Object.assign(season(), { pinnacleStage: 5, preliminaryQualification: true });
        await openSeasonHub(page);
        expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
        await until(page, 'the ladder tab', 'exists', 'seat1');
        await untilTrue(page, 'the opponents', hasText(page, '逐光者'));
        await untilSettled(page);

        // the rank: the podium by position, the places beyond it below; a like on the first seat
        expect(await hook(page, 'tap', 'btn_rank')).toBe(true);
        await until(page, 'the rank', 'isShown', 'SuperStageTopRankLayer');
        await untilTrue(page, 'its rows', hasText(page, '青岚'));
        await untilSettled(page);
        // The 31 is the like count that the tap below raises to 32.
        expect(await shownOf(page, ['风语者', '晨星', '31', '赛季排名：12'])).toEqual([
            '风语者',
            '晨星',
            '31',
            '赛季排名：12',
        ]);
        await shot(page, '4-rank');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_like_1')).toBe(true);
        await untilTrue(page, 'the like counted', hasText(page, '32'));
        // The like names its player by both role and server, so a right count on screen with the
        // wrong player in the request would still fail.
        expect(game.received.find((r) => r.name === 'GReqPreliminariesLike')?.msg).toEqual({
            rid: 830002,
            serverId: 0,
        });
        await untilSettled(page);
        await shot(page, '5-rank-liked');
        await hook(page, 'close', 'SuperStageTopRankLayer');
        // The next button belongs to the ladder tab beneath, so the layer must be gone before it
        // is tapped.
        await untilClosed(page, 'the rank closed', 'SuperStageTopRankLayer');

        // the legends: places looked up by rank
        expect(await hook(page, 'tap', 'btn_legend')).toBe(true);
        await until(page, 'the legends', 'isShown', 'SuperStageTopLegendLayer');
        await untilTrue(page, 'the first place', hasText(page, '每日可为英雄殿堂的强者点赞'));
        await untilTrue(page, 'its places', async () => (await shownOf(page, ['逐光者', '白羽'])).length === 2);
        await untilSettled(page);
        await shot(page, '5b-legends');
        await hook(page, 'close', 'SuperStageTopLegendLayer');
        await untilClosed(page, 'the legends closed', 'SuperStageTopLegendLayer');

        // the ladder history: the own fights, then the great ones
        expect(await hook(page, 'tap', 'btn_history')).toBe(true);
        await until(page, 'the ladder history', 'isShown', 'SuperStageTopHistoryLayer');
        await untilTrue(page, 'the own fights', hasText(page, '未知服务器'));
        await untilSettled(page);
        // The three outcomes a ladder fight can show here: a rise to place 25, a fall to place 12,
        // and a place unchanged.
        expect(await shownOf(page, ['排名上升至25名', '排名下降至12名', '排名不变'])).toEqual([
            '排名上升至25名',
            '排名下降至12名',
            '排名不变',
        ]);
        await shot(page, '6-ladder-history');
        // This is the history's own tab, btn_tab_2; the hub's tab tapped at the start is btn_tab2,
        // without the second underscore.
        expect(await hook(page, 'tap', 'btn_tab_2')).toBe(true);
        await untilTrue(page, 'the great fights', hasText(page, '孤鸿'));
        await untilSettled(page);
        await shot(page, '7-great-fights');
        await hook(page, 'close', 'SuperStageTopHistoryLayer');
        await untilClosed(page, 'the history closed', 'SuperStageTopHistoryLayer');

        // a challenge without the line-up step: the fight on the season hub, then the result
        expect(await hook(page, 'tap', 'seat1')).toBe(true);
        await until(page, 'the challenge', 'isShown', 'SuperStageTopChallengeLayer');
        await untilTrue(page, 'the line-up asked', async () => names().includes('GReqPinnacleLineUpData'));
        // The opponent's power is awaited after the line-up request, so the challenge is complete
        // before the fight starts.
        await untilTrue(page, 'the opponent power', hasText(page, '18200'));
        await untilSettled(page);
        await shot(page, '8-challenge');
        // Must come before the battle button: it leaves out the line-up chooser. Nothing below
        // confirms a chooser, so if one opened, the waits for the fight would run out.
        expect(await hook(page, 'tap', 'btn_pass_team')).toBe(true);
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await untilClosed(page, 'the challenge', 'SuperStageTopChallengeLayer');
        // The challenge layer closes first and the fight then fills its group on the hub; waiting
        // for both separates a fight that never began from one that is merely slow to end.
        await untilFilled(page, 'battleGroup');
        // Has its own long limit, because the result appears only when the fight has played to its
        // end.
        await waitFor(page, 'the result', FIGHT_MS, 'isShown', 'SuperStageTopBattleEndLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['逐光者', '8', '12', '战斗统计'])).toEqual(['逐光者', '8', '12', '战斗统计']);
        await shot(page, '9-result');
        expect(errors).toEqual([]);
    });
});
