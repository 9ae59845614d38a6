import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    type Box,
    click,
    clickText,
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

const shot = shots('rank-');

/** Texts the flow reads (the language table's). */
const Text = {
    rankList: '排行榜',
    chapterBoard: '关卡排行榜',
    crossClanBoard: '跨服公会排行榜',
    noClan: '未加入公会或公会未上榜',
    unranked: '未上榜',
    emptySeat: '虚位以待',
    palaceRewards: '殿堂奖励',
    claim: '领取',
    claimed: '已领取',
    rankRewards: '排名奖励',
    worshipTip: '<b>夜枭</b>膜拜了你在战力榜中的排名',
} as const;

const texts = (page: Page) => hook<string[]>(page, 'texts');
const hasText = async (page: Page, text: string) => (await texts(page)).includes(text);
const boxes = async (page: Page, name: string) => (await hook<unknown[]>(page, 'boxes', name)).length;

/** A real click on the topmost shown node of the name (list rows reuse their names). */
async function clickTop(page: Page, name: string): Promise<void> {
    const [box] = await hook<Box[]>(page, 'boxes', name);
    if (!box) throw new Error(`no shown ${name}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the leaderboards and the hero palace in the browser', () => {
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

    const sent = (name: string) => game.received.filter((r) => r.name === name);

    it('opens the rank list on both tabs, worships a board, opens two leaderboards, the palace and its rewards', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // an offline worship notice names another player: the toast shows the name as written
        game.push(ProtocolID.GResRankWorshipOffline, 'GResRankWorshipOffline', {
            list: [{ nick: '<b>夜枭</b>', type: 1 }],
        });
        await untilTrue(page, 'the worship toast', async () => await hasText(page, Text.worshipTip));
        await shot(page, '0-worship-toast', 'now');

        // the rank building opens the this-server tab: five boards with entries (the tower one worshipped)
        await until(page, 'the rank building', 'exists', 'group_rank');
        await click(page, 'group_rank');
        await until(page, 'the rank list', 'isShown', 'RankListLayer');
        await untilTrue(page, 'the board cells', async () => (await boxes(page, 'group_touch')) === 5);
        await untilSettled(page);
        expect(await hasText(page, Text.rankList)).toBe(true);
        expect(await boxes(page, 'btn_worship')).toBe(4);
        await shot(page, '1-server-tab');

        // worshipping the first board: one request with its kind and first entry, the button gone at once
        game.clearReceived();
        await clickTop(page, 'btn_worship');
        await untilTrue(page, 'the worship sent', async () => sent('GReqRankWorship').length > 0);
        expect(sent('GReqRankWorship').map((r) => r.msg)).toEqual([{ type: 15, rid: 900201 }]);
        expect(await boxes(page, 'btn_worship')).toBe(3);
        // the clan, arena and power boards are still to worship
        expect(await hook(page, 'dot', 'ZCJ_DHZC_PXB_BF')).toBe(true);
        await untilSettled(page);
        expect(sent('GReqRankWorship')).toHaveLength(1);

        // the cross-server tab: the two cross boards
        expect(await hook(page, 'tap', 'btn_tab_2')).toBe(true);
        await untilTrue(page, 'the cross boards', async () => (await boxes(page, 'group_touch')) === 2);
        await untilSettled(page);
        await shot(page, '2-cross-tab');

        // a clan-kind leaderboard: without a clan the own row is the "not ranked" tip
        await clickTop(page, 'group_touch');
        await until(page, 'the cross clan leaderboard', 'isShown', 'RankTopThreeLayer');
        await untilTrue(page, 'its rows', async () => await hasText(page, Text.noClan));
        await untilSettled(page);
        expect(await hasText(page, Text.crossClanBoard)).toBe(true);
        await shot(page, '3-cross-clan-board');
        await hook(page, 'close', 'RankTopThreeLayer');
        await untilClosed(page, 'the leaderboard closed', 'RankTopThreeLayer');

        // a player-kind leaderboard: the campaign board with the player ranked third
        expect(await hook(page, 'tap', 'btn_tab_1')).toBe(true);
        await untilTrue(page, 'the server boards', async () => (await boxes(page, 'group_touch')) === 5);
        await clickTop(page, 'group_touch');
        await until(page, 'the campaign leaderboard', 'isShown', 'RankTopThreeLayer');
        await untilTrue(page, 'its podium', async () => (await hook(page, 'text', 'lbl_name_1')) === '苍穹之翼');
        await untilSettled(page);
        expect(await hasText(page, Text.chapterBoard)).toBe(true);
        await shot(page, '4-chapter-board');
        await hook(page, 'close', 'RankTopThreeLayer');
        await untilClosed(page, 'the leaderboard closed', 'RankTopThreeLayer');

        // the third tab leads to the palace and closes the rank list
        expect(await hook(page, 'tap', 'btn_tab_3')).toBe(true);
        await until(page, 'the palace', 'isShown', 'HeroPalaceLayer');
        await untilClosed(page, 'the rank list closed', 'RankListLayer');
        await untilTrue(page, 'the fire seats', async () => (await hook(page, 'text', 'lbl_name_1')) === '晨星');
        await untilSettled(page);
        expect([await hook(page, 'text', 'lbl_name_2'), await hook(page, 'text', 'lbl_name_3')]).toEqual([
            '夜枭',
            '风语者',
        ]);
        await shot(page, '5-palace-fire');

        // the water hall has one filled seat
        expect(await hook(page, 'tap', 'btn_tab_2')).toBe(true);
        await untilTrue(
            page,
            'the water seats',
            async () => (await hook(page, 'text', 'lbl_name_3')) === Text.emptySeat,
        );
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_name_2')).toBe(Text.emptySeat);
        expect([await boxes(page, 'btn_player_info_2'), await boxes(page, 'btn_player_info_3')]).toEqual([0, 0]);
        await shot(page, '6-palace-water');

        // the fire hall's rewards: the player sits on seat 1 and claims it
        expect(await hook(page, 'tap', 'btn_tab_1')).toBe(true);
        await untilTrue(page, 'the fire seats again', async () => (await hook(page, 'text', 'lbl_name_1')) === '晨星');
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the seat rewards', 'isShown', 'HeroPalaceRewardLayer');
        await untilTrue(page, 'the claim button', async () => await hasText(page, Text.claim));
        await untilSettled(page);
        expect(await hasText(page, Text.palaceRewards)).toBe(true);
        await shot(page, '7-palace-rewards');
        game.clearReceived();
        // the palace's own reward button has the same name: the claim is clicked by its label
        await clickText(page, Text.claim);
        await untilTrue(page, 'the claimed label', async () => await hasText(page, Text.claimed));
        expect(sent('GReqHeroPalaceGetReward').map((r) => r.msg)).toEqual([{ type: 1 }]);
        await untilSettled(page);
        await shot(page, '8-palace-claimed');
        await hook(page, 'close', 'HeroPalaceRewardLayer');
        await untilClosed(page, 'the rewards closed', 'HeroPalaceRewardLayer');
        await hook(page, 'close', 'HeroPalaceLayer');
        await untilClosed(page, 'the palace closed', 'HeroPalaceLayer');

        // the rank reward pop-up, as the championship screen opens it, over a table keyed by id
        expect(
            await hook(page, 'open', 'RankSingleLayer', {
                title: Text.rankRewards,
                reward_data: {
                    1: { rank_low: 1, rank_up: 1, rank_reward: [{ item_type: 900002, item_num: 300 }] },
                    2: { rank_low: 2, rank_up: 2, rank_reward: [{ item_type: 900002, item_num: 200 }] },
                    3: { rank_low: 4, rank_up: 4, rank_reward: [{ item_type: 900001, item_num: 5000 }] },
                    4: { rank_low: 5, rank_up: 10, rank_reward: [{ item_type: 900001, item_num: 3000 }] },
                    5: { rank_low: 11, rank_up: 20 },
                },
            }),
        ).toBe(true);
        await until(page, 'the rank rewards', 'isShown', 'RankSingleLayer');
        await untilTrue(page, 'the ranges', async () => await hasText(page, '5-10'));
        await untilSettled(page);
        expect(await hasText(page, '4')).toBe(true);
        expect(await hasText(page, '11-20')).toBe(false);
        await shot(page, '9-rank-rewards');
        expect(errors).toEqual([]);
        await page.close();
    });
});
