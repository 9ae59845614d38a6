/*
 * Climbs the first two tower floors with real fights, then uses what those wins unlock: a sweep,
 * the records of floor 2 and its first reward. The steps must stay in this order, since the later
 * ones expect the tower to stand at floor 3 with floor 2 passed. Each request is looked up by name
 * in `game.received`, which is cleared beforehand so that an older request of the same name cannot
 * be found instead. Fights appear in two separate containers, `battleTowerGroup` for the climb and
 * `battleGroup` for a replay in the preview.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickNth,
    clickText,
    drawnTexts,
    filled,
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

const shot = shots('tower-');
/** A tower fight plays in real time. */
const FIGHT_MS = 150000;

describe('the tower in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    // Each run begins on a newly started stand; the test counts on the tower opening at floor 1
    // with no floor passed.
    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('climbs two floors from the adventure hub, sweeps, buys tickets, replays a record in the preview and claims a first reward', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the adventure hub's tower row opens the tower at floor 1
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_tower');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_tower')).toBe(true);
        await until(page, 'the tower', 'isShown', 'FantasyTowerLayer');
        // The layer may be shown before its floors are built; an info button exists only once a
        // floor row does.
        await until(page, 'its floors', 'exists', 'btnInfo');
        await untilSettled(page);
        const home = ['幻境之塔', '第1层', '第2层', '挑战', '自动挑战', '挑战券', '通关排行', '第1层奖励'];
        expect(await shownOf(page, home)).toEqual(home);
        await shot(page, '1-tower');

        // the challenge: the line-up, then the fight embedded in the tower
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await shot(page, '2-lineup');
        await hook(page, 'tap', 'btn_confirm');
        // Allows a minute for the fight to appear after the line-up is confirmed, longer than the
        // waits for plain pop-ups.
        await untilFilled(page, 'battleTowerGroup', 60000);
        // `find` takes the first match since the last clear. With no such request the value is
        // undefined and the comparison fails, rather than the lookup throwing.
        expect(game.received.find((r) => r.name === 'GReqTowerBattle')?.msg).toEqual({ stage: 1 });
        await untilTrue(page, 'the enemy named after floor 1', async () => (await drawnTexts(page)).includes('第1层'));
        await shot(page, '3-fight', 'now');
        // The fight has to play to its end before this screen comes, hence `waitFor` with the long
        // limit instead of `until`.
        await waitFor(page, 'the win screen', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        // The win screen opens first and gets its buttons later, so the button needs a wait of its
        // own.
        await until(page, 'the next-floor button', 'exists', 'btn_stage');
        await untilSettled(page);
        await shot(page, '4-win');

        // the next floor straight from the win screen
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_stage')).toBe(true);
        await untilTrue(page, 'the next floor asked', async () =>
            game.received.some((r) => r.name === 'GReqTowerBattle'),
        );
        // Without the clear before the tap, `find` would return the first fight's request and its
        // `stage: 1`.
        expect(game.received.find((r) => r.name === 'GReqTowerBattle')?.msg).toEqual({ stage: 2 });
        await untilFilled(page, 'battleTowerGroup', 60000);
        await waitFor(page, 'the second win', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await until(page, 'the done button', 'exists', 'btn_done');
        await hook(page, 'tap', 'btn_done');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        // The fight leaves the tower separately from the closing of the result, and the floor
        // texts are read only after it is gone.
        await untilTrue(page, 'the fight taken down', async () => !(await filled(page, 'battleTowerGroup')));
        await untilSettled(page);
        // Two wins move the tower on to floor 3 and mark a floor as passed; the two free sweeps
        // are the starting count for the next step.
        expect(await shownOf(page, ['第3层', '扫荡', '免费扫荡剩余2次', '已通关'])).toEqual([
            '第3层',
            '扫荡',
            '免费扫荡剩余2次',
            '已通关',
        ]);
        await shot(page, '5-floor-3');

        // a free sweep of floor 2
        game.clearReceived();
        expect(await hook(page, 'tap', 'btnSweep')).toBe(true);
        // The counter falling from 2 to 1 shows that the reply was handled, which the request in
        // the log alone would not.
        await untilTrue(page, 'the sweep answered', async () => (await drawnTexts(page)).includes('免费扫荡剩余1次'));
        expect(game.received.map((r) => r.name)).toContain('GReqTowerSweep');
        // the sweep's rewards pop up
        await until(page, 'the sweep rewards', 'isOpen', 'ItemRewardLayer');
        await untilSettled(page);
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the sweep rewards closed', 'ItemRewardLayer');

        // two tickets for gems
        expect(await hook(page, 'tap', 'btn_add')).toBe(true);
        await until(page, 'the purchase', 'isOpen', 'FantasyTowerBuyLayer');
        await untilSettled(page);
        // One tap brings the number of tickets to 2, the same number the purchase must send as
        // `num`.
        expect(await hook(page, 'tap', 'btn_add1')).toBe(true);
        await untilSettled(page);
        expect(await shownOf(page, ['购买挑战券', '拥有钻石', '2', '100'])).toEqual([
            '购买挑战券',
            '拥有钻石',
            '2',
            '100',
        ]);
        await shot(page, '6-buy');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_buy')).toBe(true);
        await untilClosed(page, 'the purchase closed', 'FantasyTowerBuyLayer');
        // The pop-up closing does not prove that the request has arrived, so the log is polled
        // before it is read.
        await untilTrue(page, 'the tickets bought', async () =>
            game.received.some((r) => r.name === 'GReqTowerEnergyBuy'),
        );
        expect(game.received.find((r) => r.name === 'GReqTowerEnergyBuy')?.msg).toEqual({ num: 2 });

        // the preview of floor 2 (info buttons top to bottom: floors 9 to 1) with its records; a replay plays inside it
        game.clearReceived();
        // Index n stands for floor 9 - n, so 7 is floor 2. A change in the number of floors drawn
        // would shift this index.
        await clickNth(page, 'btnInfo', 7);
        await until(page, 'the preview', 'isOpen', 'FantasyTowerPreviewLayer');
        // The share button belongs to a record, so its presence means the records have been drawn.
        await until(page, 'its records', 'exists', 'btn_share');
        await untilSettled(page);
        expect(game.received.find((r) => r.name === 'GReqTowerLog')?.msg).toEqual({ stage: 2 });
        const preview = ['楼层预览', '第2层', '推荐战力', '1500', '风语者', '晨星', '最快通关', '最低战力', '分享'];
        expect(await shownOf(page, preview)).toEqual(preview);
        await shot(page, '7-preview');
        game.clearReceived();
        await clickText(page, '回放');
        await untilFilled(page, 'battleGroup', 60000);
        // Matches only the type, leaving the id of the replayed battle open.
        expect(game.received.find((r) => r.name === 'GReqBattleReport')?.msg).toMatchObject({
            type: 'EVENT.TOWER_LAYER.TOWER_LOG_RRPORT',
        });
        // The replay must fill the preview's own container and leave the tower's empty; this is
        // checked again after the preview closes, in case the replay moves over.
        expect(await filled(page, 'battleTowerGroup')).toBe(false);
        await shot(page, '8-replay', 'now');
        await hook(page, 'close', 'FantasyTowerPreviewLayer');
        await untilClosed(page, 'the preview closed', 'FantasyTowerPreviewLayer');
        await untilSettled(page);
        expect(await filled(page, 'battleTowerGroup')).toBe(false);

        // the first reward of floor 2: claimed, and the list asked again
        expect(await hook(page, 'dot', 'ZCJ_DHFB_HJZT_STJL')).toBe(true);
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the first rewards', 'isOpen', 'MissionRewardLayer');
        await untilSettled(page);
        // the reward rows are laid out after the pop-up opens
        const rewardTexts = ['奖励预览', '通关第2层（2/2）', '领取', '前往'];
        // `shownOf` gives back the texts it finds, so equal lengths mean that all four are on
        // screen.
        await untilTrue(
            page,
            'the reward rows',
            async () => (await shownOf(page, rewardTexts)).length === rewardTexts.length,
        );
        await shot(page, '9-first-rewards');
        game.clearReceived();
        await clickText(page, '领取');
        await untilTrue(page, 'the claim sent', async () =>
            game.received.some((r) => r.name === 'GReqTowerFirstReward'),
        );
        expect(game.received.find((r) => r.name === 'GReqTowerFirstReward')?.msg).toEqual({ idx: 2 });
        await untilTrue(page, 'the row claimed', async () => (await drawnTexts(page)).includes('已领取'));
        await untilSettled(page);
        // Read only after the row shows 已领取, since the dot goes out as a result of the claim.
        expect(await hook(page, 'dot', 'ZCJ_DHFB_HJZT_STJL')).toBe(false);
        await shot(page, '10-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });
});
