import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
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
import { clickRestingCard } from './support/pveCards.ts';

const shot = shots('teamarena-');
/** A challenge's fights play in real time, one after another. */
const FIGHT_MS = 150000;

/** Clicks the shown node of a name that is `n`-th from the top of the screen (list rows reuse names). */
async function clickBox(page: Page, name: string, n: number): Promise<void> {
    const boxes = await hook<Box[]>(page, 'boxes', name);
    const box = boxes[n];
    if (!box) throw new Error(`no ${n}-th shown node ${name} (${boxes.length} shown)`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the team arena in the browser', () => {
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

    it('walks from the PvP hub to the team arena, plays a challenge of three fights in one view and claims a reward', async () => {
        const { page, errors } = await signInDemo(browser, url);
        const asked = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);

        // the adventure hub's PvP card, then the team arena row of the PvP hub
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await until(page, 'its rows', 'exists', 'touch');
        await untilSettled(page);
        // the team arena's card lies below the fold: the list is dragged up, then the card is clicked
        await page.mouse.move(187, 520);
        await page.mouse.down();
        await page.mouse.move(187, 160, { steps: 12 });
        await page.mouse.up();
        await untilTrue(
            page,
            'the team arena card in view',
            async () => (await shownOf(page, ['组队竞技'])).length > 0,
        );
        await untilSettled(page);
        await shot(page, '0-pvp-hub');
        // the drag leaves the list flinging: the card is clicked where it comes to rest
        await clickRestingCard(page, '组队竞技');
        await until(page, 'the team arena', 'isShown', 'TeamArenaLayer');
        await untilTrue(page, 'the ranking', async () => (await drawnTexts(page)).includes('苍穹之翼'));
        await untilSettled(page);
        const hub = ['组队竞技', '我的队伍', '晨星小队', '赛季排行', '苍穹之翼', '挑战', '挑战奖励', '12/25', '商店'];
        expect(await shownOf(page, hub)).toEqual(hub);
        await shot(page, '1-hub');

        // the captain's challenge button opens the offered teams
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the challenge list', 'isOpen', 'TeamArenaBattleLayer');
        await untilTrue(page, 'the offered teams', async () => (await drawnTexts(page)).includes('月影'));
        await untilSettled(page);
        expect(await shownOf(page, ['挑战队伍', '月影', '晨曦守望', '换一批'])).toEqual([
            '挑战队伍',
            '月影',
            '晨曦守望',
            '换一批',
        ]);
        await shot(page, '2-challenges');

        // the first row's challenge: its first fight replaces the list inside the hub
        game.clearReceived();
        // the hub's own challenge button is lowest on the screen; the rows' come first
        await clickBox(page, 'btn_battle', 0);
        await untilTrue(page, 'the challenge sent', async () => asked('GReqTeamArenaBattle').length === 1);
        expect(asked('GReqTeamArenaBattle')).toEqual([{ defendTeamId: 7001 }]);
        await untilClosed(page, 'the list closed', 'TeamArenaBattleLayer');
        await untilFilled(page, 'battleLayerGroup');
        await shot(page, '3-fight-1', 'now');

        // each fight over, the next is asked for with the challenged team, in the same view
        await untilTrue(
            page,
            'the second fight asked',
            async () => asked('GReqTeamArenaBattleReport').length >= 1,
            FIGHT_MS,
        );
        await untilTrue(
            page,
            'the third fight asked',
            async () => asked('GReqTeamArenaBattleReport').length >= 2,
            FIGHT_MS,
        );
        expect(asked('GReqTeamArenaBattleReport')).toEqual([
            { teamId: 7001, reportIndex: 2 },
            { teamId: 7001, reportIndex: 3 },
        ]);
        expect(await filled(page, 'battleLayerGroup')).toBe(true);
        await shot(page, '4-fight-3', 'now');

        // the result: both teams with their rank and score changes; the hub's view is gone
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'TeamArenaEndLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['对战结果', '晨星小队', '月影', '确认', '返回大厅'])).toEqual([
            '对战结果',
            '晨星小队',
            '月影',
            '确认',
            '返回大厅',
        ]);
        const texts = (await drawnTexts(page)).join(' ');
        expect(texts).toMatch(/积分：1344\(\s*\+24\)/);
        expect(texts).toMatch(/5\(\s*\+1\)/);
        expect(texts).toMatch(/6\(\s*-1\)/);
        await shot(page, '5-result');
        expect(await filled(page, 'battleLayerGroup')).toBe(false);
        await hook(page, 'close', 'TeamArenaEndLayer');
        await untilClosed(page, 'the result closed', 'TeamArenaEndLayer');
        await untilSettled(page);

        // the challenge rewards: step 1 claimed, step 2 claimed now, sent with a data request after it
        expect(await hook(page, 'tap', 'btn_battle_reward')).toBe(true);
        await until(page, 'the challenge rewards', 'isOpen', 'TeamArenaRewardLayer');
        await untilTrue(page, 'the reward rows', async () => (await shownOf(page, ['累计挑战5次'])).length === 1);
        await untilSettled(page);
        expect(await shownOf(page, ['累计挑战5次', '(13/5)', '累计挑战10次', '已领取', '领取'])).toEqual([
            '累计挑战5次',
            '(13/5)',
            '累计挑战10次',
            '已领取',
            '领取',
        ]);
        await shot(page, '6-challenge-rewards');
        game.clearReceived();
        await clickBox(page, 'btn_submit', 1);
        const teamArenaAsks = () => game.received.map((r) => r.name).filter((n) => n.startsWith('GReqTeamArena'));
        // the data request follows the claim's reply: wait for both, then check their order
        await untilTrue(page, 'the claim and the data request sent', async () => teamArenaAsks().length >= 2);
        expect(teamArenaAsks()).toEqual(['GReqTeamArenaGetChallengeReward', 'GReqTeamArenaData']);
        expect(asked('GReqTeamArenaGetChallengeReward')).toEqual([{ idx: 2 }]);
        await untilSettled(page);
        await shot(page, '7-claimed');
        await hook(page, 'close', 'TeamArenaRewardLayer');
        await untilClosed(page, 'the challenge rewards closed', 'TeamArenaRewardLayer');

        // the rank rewards by band, with the own band at the team's new place
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await until(page, 'the rank rewards', 'isOpen', 'TeamArenaRankRewardLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['排名奖励', '4-10', '11-50', '我的排名', '我的排名：5'])).toEqual([
            '排名奖励',
            '4-10',
            '11-50',
            '我的排名',
            '我的排名：5',
        ]);
        await shot(page, '8-rank-rewards');
        expect(errors).toEqual([]);
        await page.close();
    });
});
