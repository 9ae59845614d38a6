import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickNth,
    drawnTexts,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    stageBox,
    startStand,
    until,
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';

const shot = shots('ladder-');
/** A real fight plays in real time. */
const FIGHT_MS = 150000;
const OPEN_TIME = 'cross_server_ladder_open_time';

describe('the ladder war and the rainbow temple in the browser', () => {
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

    const sent = (name: string) => game.received.find((r) => r.name === name)?.msg;

    /** From the main city through the adventure hub's PvP card to the PvP hub. */
    async function toPvpHub(page: Page): Promise<void> {
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await untilSettled(page);
    }

    /** Closes a screen and waits until it is gone. */
    async function close(page: Page, screen: string): Promise<void> {
        await hook(page, 'close', screen);
        await untilClosed(page, `${screen} closed`, screen);
    }

    it('walks the ladder: closed with robots, open, a challenge fought in place, result, records, rewards, temple', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await toPvpHub(page);
        await shot(page, '1-hub');

        // closed: five robots, and a tap on one is refused
        expect(await hook(page, 'systemValue', OPEN_TIME, '0_0')).toBe(true);
        // the hub's second row is the ladder
        await clickNth(page, 'touch', 1);
        await until(page, 'the ladder', 'isShown', 'LadderWarMainLayer');
        await untilTrue(page, 'the robots', async () => (await drawnTexts(page)).includes('天梯守卫'));
        await untilSettled(page);
        expect((await drawnTexts(page)).filter((t) => t === '天梯守卫')).toHaveLength(5);
        await shot(page, '2-closed');
        expect(await hook(page, 'tap', 'item1')).toBe(true);
        await untilTrue(page, 'the closed tip', async () => (await drawnTexts(page)).includes('天梯尚未开放'));
        await close(page, 'LadderWarMainLayer');

        // open: the defenders by rank, the counts
        expect(await hook(page, 'systemValue', OPEN_TIME, '0_604800')).toBe(true);
        game.clearReceived();
        expect(await hook(page, 'jump', 'main_ladder_war')).toBe(true);
        await until(page, 'the ladder again', 'isShown', 'LadderWarMainLayer');
        await untilTrue(page, 'the defenders', async () => (await drawnTexts(page)).includes('赤焰'));
        await untilSettled(page);
        expect(await shownOf(page, ['赤焰', '苍狼', '青岚', '铁壁', '霜月', '128', '120'])).toEqual([
            '赤焰',
            '苍狼',
            '青岚',
            '铁壁',
            '霜月',
            '128',
            '120',
        ]);
        expect(sent('GReqLadderRank')).toEqual({ page: 1 });
        await shot(page, '3-open');

        // the strongest defender: his line-up on the seats that his formation opens
        expect(await hook(page, 'tap', 'item1')).toBe(true);
        await until(page, 'the challenge', 'isOpen', 'ladderChallengeLayer');
        await untilTrue(page, 'the line-up', async () => (await drawnTexts(page)).includes('66800'));
        await untilSettled(page);
        expect(await shownOf(page, ['公会：无', '防守阵容', '挑战对手'])).toEqual(['公会：无', '防守阵容', '挑战对手']);
        await shot(page, '4-challenge');

        // skipping the line-up screen, the challenge goes out at once and the fight plays inside the ladder
        expect(await hook(page, 'tap', 'btn_pass_team')).toBe(true);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await untilClosed(page, 'the challenge closed', 'ladderChallengeLayer');
        expect(sent('GReqLadderChallenge')).toEqual({ defendId: 930002 });
        await untilFilled(page, 'battleLayerGroup');
        // reopened while the fight runs, the ladder shows it at once
        await close(page, 'LadderWarMainLayer');
        expect(await hook(page, 'jump', 'main_ladder_war')).toBe(true);
        await until(page, 'the ladder with its fight', 'isShown', 'LadderWarMainLayer');
        await untilFilled(page, 'battleLayerGroup');
        await untilTrue(
            page,
            'the second round',
            async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
            FIGHT_MS,
        );
        await shot(page, '5-fight', 'now');
        // the fight's name bar stands below the fighters, on the stage
        const [fighters, bar] = [await stageBox(page, '_roleLayer'), await stageBox(page, 'info_group')];
        expect(bar.top).toBeGreaterThanOrEqual(fighters.bottom - 1);
        expect(bar.bottom).toBeLessThanOrEqual(1136);
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'LadderBattleEndLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['胜利', '赤焰', '120', '128', '战斗奖励', '战斗统计'])).toEqual([
            '胜利',
            '赤焰',
            '120',
            '128',
            '战斗奖励',
            '战斗统计',
        ]);
        await shot(page, '6-result');
        await close(page, 'LadderBattleEndLayer');

        // the rank rewards with the own bracket
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the rewards', 'isOpen', 'LadderRewardLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['排名奖励', '4-10', '11-50'])).toEqual(['排名奖励', '4-10', '11-50']);
        await shot(page, '7-rewards');
        await close(page, 'LadderRewardLayer');

        // the hero temple: two seats held, the third vacant; a like asks the list again
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_hero_temple')).toBe(true);
        await until(page, 'the temple', 'isOpen', 'LadderHeroTempleLayer');
        await untilTrue(page, 'its entries', async () => (await drawnTexts(page)).includes('天穹'));
        await untilSettled(page);
        expect(await shownOf(page, ['英雄殿堂', '天穹', '凌霄', '暂无', '1288'])).toEqual([
            '英雄殿堂',
            '天穹',
            '凌霄',
            '暂无',
            '1288',
        ]);
        await shot(page, '8-temple');
        expect(await hook(page, 'tap', 'btn_like1')).toBe(true);
        await untilTrue(page, 'the like counted', async () => (await drawnTexts(page)).includes('1289'));
        expect(sent('GReqLikeSuperior')).toEqual({ rank: 1 });
        await close(page, 'LadderHeroTempleLayer');

        // the records: the fight just fought first among the own ones, then the highlighted battles
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_report')).toBe(true);
        await until(page, 'the records', 'isOpen', 'LadderHistoryLayer');
        await untilTrue(page, 'the rows', async () => (await drawnTexts(page)).includes('影刃'));
        await untilSettled(page);
        expect(
            game.received.map((r) => r.name).filter((n) => n.includes('Record') || n.includes('ReadReport')),
        ).toEqual(['GReqMyLadderBattleRecord', 'GReqHighLadderBattleRecord', 'GReqLadderReadReport']);
        expect(await shownOf(page, ['我的记录', '精彩对决', '孤星', '影刃', '排名上升至120名'])).toEqual([
            '我的记录',
            '精彩对决',
            '孤星',
            '影刃',
            '排名上升至120名',
        ]);
        await shot(page, '9-records');
        expect(await hook(page, 'tap', 'btn_tab_2')).toBe(true);
        await untilTrue(page, 'the highlighted battles', async () => (await drawnTexts(page)).includes('北辰'));
        await untilSettled(page);
        await shot(page, '10-highlights');

        // a highlighted battle's replay closes the records and plays in the ladder
        game.clearReceived();
        await clickNth(page, 'btn_report', 0);
        await untilClosed(page, 'the records closed', 'LadderHistoryLayer');
        await untilFilled(page, 'battleLayerGroup');
        expect(sent('GReqBattleReport')).toMatchObject({ type: 'EVENT.LADDER_EVENT.BATTLE_HISTORY_REPORT' });
        await shot(page, '11-replay', 'now');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('walks the rainbow temple: six seats, a seat challenge view, its records, a won challenge and its title', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await toPvpHub(page);
        game.clearReceived();
        // the temple's row lies below the fold: its function key opens it as the row does
        expect(await hook(page, 'jump', 'main_rainbow')).toBe(true);
        await until(page, 'the temple', 'isShown', 'RainbowMainLayer');
        await until(page, 'its seats', 'exists', 'rainbow_seat_6');
        await untilSettled(page);
        expect(sent('GReqRainbowInfo')).toEqual({});
        expect(await shownOf(page, ['彩虹神殿', '星河', '神殿守卫'])).toEqual(['彩虹神殿', '星河', '神殿守卫']);
        await shot(page, '12-temple');

        // a guard seat of the third title: its figure, skills, bonus, rank line and evolution choice
        expect(await hook(page, 'tap', 'rainbow_seat_4')).toBe(true);
        await until(page, 'the challenge view', 'isOpen', 'RainbowChallengeLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['挑战席位', '进化次数：1', '挑战记录', '挑战'])).toEqual([
            '挑战席位',
            '进化次数：1',
            '挑战记录',
            '挑战',
        ]);
        await shot(page, '13-challenge');

        // its records, newest first, equal times the shorter battle first
        expect(await hook(page, 'tap', 'btn_record')).toBe(true);
        await until(page, 'the records', 'isOpen', 'RainbowHistoryLayer');
        await untilTrue(page, 'the rows', async () => (await drawnTexts(page)).includes('挑战者：暮雪'));
        await untilSettled(page);
        const order = (await drawnTexts(page)).filter((t) => t.startsWith('挑战者：'));
        expect(order).toEqual(['挑战者：暮雪', '挑战者：晨光', '挑战者：远山']);
        await shot(page, '14-records');
        await close(page, 'RainbowHistoryLayer');

        // evolution 5, the line-up, the challenge; the fight plays in the temple and the title follows
        expect(await hook(page, 'tap', 'toggle_2')).toBe(true);
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        game.clearReceived();
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the challenge sent', async () => sent('GReqRainbowChallenge') !== undefined);
        expect(sent('GReqRainbowChallenge')).toEqual({ id: 4, evolution: 5 });
        await untilClosed(page, 'the challenge view closed', 'RainbowChallengeLayer');
        await untilFilled(page, 'battleGroup');
        // reopened while the fight runs, the temple shows it at once
        await close(page, 'RainbowMainLayer');
        expect(await hook(page, 'jump', 'main_rainbow')).toBe(true);
        await until(page, 'the temple with its fight', 'isShown', 'RainbowMainLayer');
        await untilFilled(page, 'battleGroup');
        await shot(page, '15-fight', 'now');
        await waitFor(page, 'the title', FIGHT_MS, 'isOpen', 'RainbowBattleEndLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['胜利', '生命：+4%', '战报'])).toEqual(['胜利', '生命：+4%', '战报']);
        await shot(page, '16-title');
        expect(errors).toEqual([]);
        await page.close();
    });
});
