import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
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
import { openAncientCard } from './support/pveCards.ts';

const shot = shots('dungeon-');
/** A shown fight plays in real time. */
const FIGHT_MS = 150000;

describe('the dungeon in the browser', () => {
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
    /** Waits until the request has gone out `n` times in all, and its reply has been drawn. */
    async function arrived(page: Page, name: string, n = 1): Promise<void> {
        await untilTrue(page, `${name} sent`, async () => sent(name).length >= n);
        await untilSettled(page);
    }
    /** Taps a cell's node ("grid_<row>_<column>"). */
    async function tapCell(page: Page, x: number, y: number): Promise<void> {
        expect(await hook(page, 'tap', `grid_${y}_${x}`)).toBe(true);
    }
    /** Lights a free cover, then collects what it holds once the new board is drawn. */
    async function lightAndCollect(page: Page, x: number, y: number, request: string): Promise<void> {
        const lit = sent('GReqDungeonGridLight').length;
        await tapCell(page, x, y);
        await arrived(page, 'GReqDungeonGridLight', lit + 1);
        const before = sent(request).length;
        await tapCell(page, x, y);
        await arrived(page, request, before + 1);
        expect(sent(request).at(-1)?.msg).toEqual({ gridX: x, gridY: y });
    }
    /** Fights the monster of a cell with the preselected member. */
    async function fight(page: Page, x: number, y: number): Promise<void> {
        await tapCell(page, x, y);
        await until(page, 'the fight pop-up', 'isShown', 'DungeonHeroAttackLayer');
        await untilSettled(page);
        const before = sent('GReqDungeonBattleEnd').length;
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonBattleEnd', before + 1);
        await untilClosed(page, 'the fight pop-up closed', 'DungeonHeroAttackLayer');
    }

    it('plays a stage: team, covers, key box, shop, potions, a shown and a skipped fight, kill reward and stage end', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the ancient battlefield list's dungeon card opens the board, and the board the team selection
        // a real click on the card of that title, beside its rewards (the title itself takes no taps)
        await openAncientCard(page, '地下城');
        await until(page, 'the board', 'isShown', 'DungeonLayer');
        await until(page, 'the team selection', 'isShown', 'DungeonHeroSelectLayer');
        await untilSettled(page);
        await shot(page, '1-team');

        // the quick fill takes the strongest hero of each type; confirming sends them in slot order
        expect(await hook(page, 'tap', 'btn_speed')).toBe(true);
        await untilSettled(page);
        await shot(page, '2-quick-fill');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonInitTeam');
        const asked = sent('GReqDungeonInitTeam')[0]?.msg as { list?: Array<{ index: number; heroId: number }> };
        const team = asked?.list ?? [];
        expect(team.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
        expect(team[0]?.heroId).toBe(1009);
        await untilClosed(page, 'the team selection closed', 'DungeonHeroSelectLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['避难所 第1层', '击杀奖励', '治疗药水', '扩散药水', '增益'])).toEqual([
            '避难所 第1层',
            '击杀奖励',
            '治疗药水',
            '扩散药水',
            '增益',
        ]);
        await shot(page, '3-board');

        // a cover next to a monster stays; free covers light, then their gold, key and shop act
        const lights = sent('GReqDungeonGridLight').length;
        await tapCell(page, 6, 1);
        await untilSettled(page);
        expect(sent('GReqDungeonGridLight').length).toBe(lights);
        await lightAndCollect(page, 1, 1, 'GReqDungeonGetRes');
        await lightAndCollect(page, 3, 1, 'GReqDungeonGetRes');
        await shot(page, '4-collected');

        // the key box opens with the key just found
        const lit = sent('GReqDungeonGridLight').length;
        await tapCell(page, 4, 3);
        await arrived(page, 'GReqDungeonGridLight', lit + 1);
        await tapCell(page, 4, 3);
        await until(page, 'the key box', 'isShown', 'DungeonBoxUseLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['钥匙宝箱', '1/1'])).toEqual(['钥匙宝箱', '1/1']);
        await shot(page, '5-key-box');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonOpenBox');
        expect(sent('GReqDungeonOpenBox')[0]?.msg).toEqual({ gridX: 4, gridY: 3 });
        await untilClosed(page, 'the key box closed', 'DungeonBoxUseLayer');

        // the shop of a shop cell: a purchase greys its row
        const lit2 = sent('GReqDungeonGridLight').length;
        await tapCell(page, 3, 4);
        await arrived(page, 'GReqDungeonGridLight', lit2 + 1);
        await tapCell(page, 3, 4);
        await until(page, 'the shop', 'isShown', 'DungeonShopLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['神秘商人', '8', '85', '折'])).toEqual(['神秘商人', '8', '85', '折']);
        expect(await hook(page, 'tap', 'btn_buy')).toBe(true);
        await arrived(page, 'GReqDungeonShopBuy');
        expect(sent('GReqDungeonShopBuy')[0]?.msg).toEqual({ index: 1 });
        expect(await shownOf(page, ['已售罄'])).toEqual(['已售罄']);
        await shot(page, '6-shop');
        await hook(page, 'close', 'DungeonShopLayer');
        await untilClosed(page, 'the shop closed', 'DungeonShopLayer');

        // a fight shown in the board: the board hides while it plays, then comes back under the result banner
        await tapCell(page, 5, 1);
        await until(page, 'the fight pop-up', 'isShown', 'DungeonHeroAttackLayer');
        await untilSettled(page);
        await shot(page, '7-fight-pop-up');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the fight shown', async () => !(await hook(page, 'exists', 'layerGroup')));
        await untilFilled(page, 'battleGroup');
        // the second round is on screen: both teams stand on the field
        await untilTrue(
            page,
            'the second round',
            async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
            FIGHT_MS,
        );
        await shot(page, '8-fight', 'now');
        await waitFor(page, 'the board again', FIGHT_MS, 'exists', 'layerGroup');
        await shot(page, '9-banner', 'now');
        expect(sent('GReqDungeonBattleEnd')[0]?.msg).toEqual({ monsterLevel: 1, heroIndex: 0 });
        await untilSettled(page);

        // the healing potion on the wounded member, then the diffusion potion on the first monster offered
        expect(await hook(page, 'tapItem', 'list_props', 1)).toBe(true);
        await until(page, 'the healing potion', 'isShown', 'DungeonPotionUseLayer');
        await untilSettled(page);
        await shot(page, '10-heal');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonUseProps');
        expect(sent('GReqDungeonUseProps')[0]?.msg).toEqual({ propsType: 901602, targetId: 0 });
        await hook(page, 'tap', 'btn_cancel');
        await untilClosed(page, 'the healing potion closed', 'DungeonPotionUseLayer');
        expect(await hook(page, 'tapItem', 'list_props', 2)).toBe(true);
        await until(page, 'the diffusion potion', 'isShown', 'DungeonPotionUseLayer');
        await untilSettled(page);
        await shot(page, '11-diffusion');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonUseProps', 2);
        expect(sent('GReqDungeonUseProps')[1]?.msg).toEqual({ propsType: 901603, targetId: 2 });
        await untilClosed(page, 'the diffusion potion closed', 'DungeonPotionUseLayer');

        // the skip switch on: the next fights are judged at once
        await tapCell(page, 6, 4);
        await until(page, 'the fight pop-up', 'isShown', 'DungeonHeroAttackLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_speed_check')).toBe(true);
        await untilSettled(page);
        await shot(page, '12-skip-on');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonBattleEnd', 2);
        await untilClosed(page, 'the fight pop-up closed', 'DungeonHeroAttackLayer');
        expect(await hook(page, 'exists', 'layerGroup')).toBe(true);
        await fight(page, 2, 6);

        // a kill-reward tier claimed
        expect(await hook(page, 'tapItem', 'list_props', 0)).toBe(true);
        await until(page, 'the kill rewards', 'isShown', 'DungeonKillRewardLayer');
        await untilSettled(page);
        await shot(page, '13-kill-rewards');
        expect(await hook(page, 'tap', 'btn_done')).toBe(true);
        await arrived(page, 'GReqDungeonKillReward');
        expect(sent('GReqDungeonKillReward')[0]?.msg).toEqual({ rewardIndex: 1 });
        expect(await shownOf(page, ['已领取'])).toEqual(['已领取']);
        await hook(page, 'close', 'DungeonKillRewardLayer');
        await untilClosed(page, 'the kill rewards closed', 'DungeonKillRewardLayer');

        // the boss, alone now, then the way on behind the curtain to the stage-end rewards
        await fight(page, 3, 3);
        await shot(page, '14-boss-dead');
        await tapCell(page, 3, 3);
        await until(page, 'the next-stage question', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqDungeonNextStage');
        await until(page, 'the stage end', 'isShown', 'DungeonStageEndLayer');
        await untilSettled(page);
        await shot(page, '15-stage-end');
        await hook(page, 'close', 'DungeonStageEndLayer');
        await untilClosed(page, 'the stage end closed', 'DungeonStageEndLayer');
        expect(await shownOf(page, ['避难所 第2层'])).toEqual(['避难所 第2层']);
        await shot(page, '16-stage-2');
        expect(errors).toEqual([]);
        await page.close();
    });
});
