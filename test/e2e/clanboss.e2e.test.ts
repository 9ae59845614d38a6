import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import {
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilFilled,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('clanboss-');
const DEMO = 10001;
const FIGHT_MS = 90000;

type Game = Stand['game'];
const sent = (game: Game, name: string) => game.received.filter((r) => r.name === name);

describe('the clan world boss in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
        const account = stand.game.accounts.account(DEMO);
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001 });
        clanStateOf(account, Date.now());
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the boss from the hub in the challenge stage and hosts the challenge fight in the page', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, url);
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await until(page, 'the guild page', 'exists', 'btn_boss');
        await untilSettled(page);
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
        expect(await hook(page, 'isShown', 'ClanBossLayer')).toBe(true);
        // the fight runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, '3-fight', 'now');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('in the rob stage lists the rob targets with their line-ups', async () => {
        const { game } = stand;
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
        await untilTrue(page, 'the rob targets stored', async () => sent(game, 'GReqGetRobableRole').length > 0);
        await untilSettled(page);
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_plunder')).toBe(true);
        await until(page, 'the rob list', 'isOpen', 'ClanBossPlunderLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['掠夺目标', '[S2]风行', '公会：晨曦之翼'])).toEqual([
            '掠夺目标',
            '[S2]风行',
            '公会：晨曦之翼',
        ]);
        await shot(page, '4-rob-list');
        expect(errors).toEqual([]);
        await page.close();
    });
});
