import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';

const shot = shots('dailydungeon-');

interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** A real click on the button of a mission row (rows are 190 high with a gap of 12; the button sits at 420-580, 96-160). */
async function clickRow(page: Page, row: number): Promise<void> {
    const box = await hook<Box | null>(page, 'box', 'list_view');
    if (!box) throw new Error('no mission list');
    const scale = box.width / 600;
    await page.mouse.click(box.x + 500 * scale, box.y + (row * 202 + 128) * scale);
}

/** Waits until a screen has gone after a tap on its dark backdrop. */
async function closeByBackdrop(page: Page, screen: string): Promise<void> {
    await page.mouse.click(187, 640);
    await untilClosed(page, `${screen} closed`, screen);
}

describe('the daily dungeons in the browser', () => {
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

    it('opens them from the adventure hub, fights a mission inside the screen to its result and sweeps it', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the hub's daily entry opens the dungeons on the gold kind: the first mission is cleared
        await untilSettled(page);
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_maze');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_maze')).toBe(true);
        await until(page, 'the dungeon screen', 'isShown', 'MissionLayer');
        await until(page, 'its missions', 'exists', 'btn_battle');
        await untilSettled(page);
        // two free attempts and the demo's goddess VIP level's two more
        const gold = [
            '日常副本',
            '金币副本',
            '宠物副本',
            '今日剩余次数：4',
            '扫荡',
            '挑战',
            '战力达到8000开启',
            '30级开启',
        ];
        expect(await shownOf(page, gold)).toEqual(gold);
        await shot(page, '1-gold');

        // the experience kind: nothing cleared, its first mission is fought inside the screen
        expect(await hook(page, 'tap', 'main_mission_exp')).toBe(true);
        await until(page, 'the experience banner', 'text', 'lbl_num');
        await shot(page, '2-exp');
        game.clearReceived();
        await clickRow(page, 0);
        await untilTrue(
            page,
            'the panel hidden for the fight',
            async () => !(await hook(page, 'exists', 'main_mission_gold')),
        );
        expect(game.received.map((r) => [r.name, r.msg])).toContainEqual([
            'GReqDailyDungeonEnd',
            { missionId: 1, missionType: 2, sweep: 0 },
        ]);
        // the fight runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, '3-fight');
        await waitFor(page, 'the result screen', 120000, 'isOpen', 'ChapterEndLayerUI');
        await shot(page, '4-result');
        await closeByBackdrop(page, 'ChapterEndLayerUI');

        // back on the panel: the cleared mission is swept, its rewards shown with the clergy tip
        await until(page, 'the panel again', 'exists', 'main_mission_exp');
        await untilSettled(page);
        expect(await shownOf(page, ['今日剩余次数：3', '扫荡'])).toEqual(['今日剩余次数：3', '扫荡']);
        game.clearReceived();
        await clickRow(page, 0);
        await waitFor(page, 'the sweep rewards', 10000, 'isOpen', 'ItemRewardLayer');
        expect(game.received.filter((r) => r.protocolId === ProtocolID.GReqDailyDungeonEnd).map((r) => r.msg)).toEqual([
            { missionId: 1, missionType: 2, sweep: 1 },
        ]);
        await untilSettled(page);
        expect(await shownOf(page, ['开启神职特权，副本奖励可额外增加'])).toEqual(['开启神职特权，副本奖励可额外增加']);
        await shot(page, '5-sweep');
        await closeByBackdrop(page, 'ItemRewardLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['今日剩余次数：2'])).toEqual(['今日剩余次数：2']);

        // back by the close button; the campaign panel's reward button opens the chapter reward preview
        expect(await hook(page, 'tap', 'btn_close')).toBe(true);
        await until(page, 'the hub again', 'isShown', 'TabSlzmUI');
        // the hub is shown as its scene switch starts; a scene page opened before the switch ends is refused
        await until(page, 'the campaign page', 'open', 'TabBattleLayerUI');
        await until(page, 'the campaign panel', 'exists', 'spr_world_icon');
        expect(await hook(page, 'tap', 'spr_world_icon')).toBe(true);
        await until(page, 'the preview rows', 'exists', 'list_item');
        await untilSettled(page);
        expect(await shownOf(page, ['关卡奖励预览', '首通奖励', '第1关'])).toEqual([
            '关卡奖励预览',
            '首通奖励',
            '第1关',
        ]);
        await shot(page, '6-reward-preview');
        expect(errors).toEqual([]);
        await page.close();
    });
});
