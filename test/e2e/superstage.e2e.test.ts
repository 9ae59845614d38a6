import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    drawnTexts,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    stageBox,
    startStand,
    until,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { seasonRow } from './support/seasonHub.ts';

const shot = shots('superstage-');

describe('the season tournament in the browser', () => {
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

    it('walks from the PvP hub to the season hub, its regular-season tab, a match battle and its result', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await untilSettled(page);

        // the PvP hub's rows by mode: the list is dragged until the season's row shows, which is then clicked
        const row = await seasonRow(page);
        await shot(page, '0-pvp-hub');
        game.clearReceived();
        await page.mouse.click(row.x + row.width * 0.8, row.y + row.height * 0.6);
        await until(page, 'the season hub', 'isShown', 'SuperStageMainLayer');
        await untilTrue(page, 'the season data asked', async () =>
            game.received.some((r) => r.name === 'GReqStageMatchData'),
        );
        expect(game.received.find((r) => r.name === 'GReqStageMatchData')?.msg).toEqual({ roleRequest: true });
        await untilTrue(page, 'the stage drawn', async () => (await shownOf(page, ['白银'])).length === 1);
        await untilSettled(page);
        const tab = ['常规赛', '巅峰赛', '白银', '下一段位：黄金', '640/1000', '赛季排名：38', '5/5', '可购买', '匹配'];
        expect(await shownOf(page, tab)).toEqual(tab);
        await shot(page, '1-regular');

        // the match button opens the matchmaking page: the player's side and the mystery opponent
        expect(await hook(page, 'tap', 'btn_match')).toBe(true);
        await until(page, 'the matchmaking page', 'isShown', 'SuperStageMatchLayer');
        await untilSettled(page);
        await shot(page, '2-unmatched');

        // a search plays its animations and brings the opponent, the start button and the countdown
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_match')).toBe(true);
        await untilTrue(page, 'the search sent', async () => game.received.some((r) => r.name === 'GReqMatchOpponent'));
        await shot(page, '3-searching', 'now');
        // the opponent's name follows its server's label
        await untilTrue(page, 'the opponent drawn', async () => (await shownOf(page, ['[S1]星辰旅人'])).length === 1);
        await untilSettled(page);
        expect(await shownOf(page, ['5200', '开始战斗', '阵容'])).toEqual(['5200', '开始战斗', '阵容']);
        await shot(page, '4-matched');

        // start: the match battle plays on the page
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_start')).toBe(true);
        await untilTrue(page, 'the challenge sent', async () => game.received.some((r) => r.name === 'GReqChallenge'));
        await untilFilled(page, 'battleGroup');
        await untilTrue(page, 'the second round', async () =>
            (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
        );
        await shot(page, '5-battle', 'now');
        // the fighters between the page's top bar and the fight's name bar, which stands whole on the stage
        const [top, fighters, bar] = [
            await stageBox(page, 'group_top'),
            await stageBox(page, '_roleLayer'),
            await stageBox(page, 'info_group'),
        ];
        expect(fighters.top).toBeGreaterThanOrEqual(top.bottom - 1);
        expect(bar.top).toBeGreaterThanOrEqual(fighters.bottom - 1);
        expect(bar.bottom).toBeLessThanOrEqual(1136);

        // the battle plays to its end and the match result follows
        await waitFor(page, 'the match result', 90000, 'isOpen', 'SuperStageBattleEndLayer');
        await untilSettled(page);
        await shot(page, '6-result');
        expect(errors).toEqual([]);
    });
});
