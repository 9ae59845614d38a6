import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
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
import { openAncientCard } from './support/pveCards.ts';

const shot = shots('stmagictower-');
const DEMO = 10001;
/** A fight plays in real time. */
const FIGHT_MS = 150000;

describe('the space-time magic tower in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        const account = game.accounts.account(DEMO);
        // mission 1 passed; then a win, the last win of level 1, a win over two missions, a loss
        account.stMagicTower = {
            missionId: 1,
            accumulatePass: 1,
            maxPass: 1,
            heart: 3,
            script: [
                { result: 'won', comment: 1 },
                { result: 'won', comment: 2 },
                { result: 'won', comment: 3, jump: 1 },
                { result: 'lost' },
            ],
        };
        (account.role as Record<string, unknown>).imageId = 300001203;
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => game.received.filter((r) => r.name === name);
    const shown = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);

    /** Challenges through the line-up; waits for the result of the fight. */
    async function fight(page: Page, n: number, name: string): Promise<void> {
        expect(await hook(page, 'tap', 'btn_challenge')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the challenge sent', async () => sent('GReqTimeTowerChallenge').length >= n);
        await untilFilled(page, 'battleLayerGroup', 60000);
        if (n === 1) await shot(page, '2-fight', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'STMagicTowerBattleEndLayer');
        await untilSettled(page);
        await shot(page, name);
        await hook(page, 'close', 'STMagicTowerBattleEndLayer');
        await untilClosed(page, 'the result closed', 'STMagicTowerBattleEndLayer');
    }

    it('walks, changes level, jumps and loses on the map, and opens the rewards and the rank', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);

        // the ancient battlefield list's card of the mode (the sixth) opens the map
        await openAncientCard(page, '时空魔塔', 560, 100);
        await until(page, 'the map', 'isShown', 'STMagicTowerMainLayer');
        await until(page, 'the hero', 'exists', 'stmt_hero');
        await untilSettled(page);
        const map = ['时空魔塔', '第1层', '挑战', '阵容', '返回', '活动排行榜', '关卡奖励', '段位奖励', '商店'];
        expect(await shownOf(page, map)).toEqual(map);
        await shot(page, '1-map');

        // a win: the grade, then the hero walks to the third opponent
        await fight(page, 1, '3-win');
        await untilSettled(page);
        await shot(page, '4-walked');

        // the last mission of level 1: run-off, cover, level 2 with the hero running in
        await fight(page, 2, '5-win-last');
        await untilTrue(page, 'level 2 drawn', () => shown(page, '第2层'));
        await untilSettled(page);
        await shot(page, '6-level-2');

        // a win over two missions: the jump line, the jump screen with the jump rewards, the transition
        await fight(page, 3, '7-jump-result');
        await until(page, 'the jump screen', 'isOpen', 'STMagicTowerJumpLayer');
        await untilSettled(page);
        expect(await shown(page, '成功跳至第6关')).toBe(true);
        await shot(page, '8-jump');
        await hook(page, 'close', 'STMagicTowerJumpLayer');
        await untilClosed(page, 'the jump screen closed', 'STMagicTowerJumpLayer');
        await untilSettled(page);
        await shot(page, '9-after-jump');

        // a loss: the lose panel with the lives left; the hero stays, two hearts remain
        await fight(page, 4, '10-lost');
        await untilSettled(page);
        await shot(page, '11-after-loss');

        // the mission rewards, the rank and the rank rewards
        for (const [button, screen, name] of [
            ['btn_mission_reward', 'STMagicTowerMissionRewardLayer', '12-mission-rewards'],
            ['btn_rank', 'STMagicTowerRankLayer', '13-rank'],
            ['btn_reward', 'STMagicTowerRankRewardLayer', '14-rank-rewards'],
        ] as const) {
            const asked = sent('GReqTimeTowerRankInfo').length;
            expect(await hook(page, 'tap', button)).toBe(true);
            await until(page, screen, 'isOpen', screen);
            await untilTrue(page, 'the rank asked', async () => sent('GReqTimeTowerRankInfo').length > asked);
            await untilSettled(page);
            await shot(page, name);
            await hook(page, 'close', screen);
            await untilClosed(page, `${screen} closed`, screen);
        }
        expect(maps).toEqual([]);
        expect(errors).toEqual([]);
    });
});
