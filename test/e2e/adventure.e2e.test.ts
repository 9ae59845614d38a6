import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import { hook, type Stand, shots, shownOf, signInDemo, startStand, until, untilSettled } from './support/flow.ts';

const shot = shots('adventure-');

describe('the activity bar, the adventure hub and its PvE lists in the browser', () => {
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

    it('shows the demo account its shortcut icons, the hub with its locked entry, and both PvE lists', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // The side bars open with the main city: the demo role (level 12) sees its unlocked icons.
        await until(page, 'the activity bar', 'isOpen', 'ActivityBtnLayer');
        await until(page, 'the normal bar', 'isOpen', 'NormalBtnLayer');
        await until(page, 'an activity icon', 'exists', 'blb_name');
        await untilSettled(page);
        expect(
            await shownOf(page, ['七日礼包', '首充', '每日首充', '冠军赛', '英雄降临', '跨服冠军', '充值', '七日目标']),
        ).toEqual(['七日礼包', '首充', '每日首充', '冠军赛', '英雄降临', '七日目标']);
        expect(await shownOf(page, ['任务', '背包', '邮件', '好友'])).toEqual(['任务', '背包', '邮件', '好友']);
        // The daily first recharge counts down to midnight.
        expect((await hook<string[]>(page, 'texts')).some((t) => /^\d\d:\d\d:\d\d$/.test(t))).toBe(true);
        await shot(page, '1-side-bars');

        // The adventure hub: the trial (level 15) is locked with its level text; the others are open.
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_pvpRank');
        await untilSettled(page);
        expect(
            await shownOf(page, ['日常副本', '远古战场', '15级开启', '暗夜远征', '幻境之塔', '竞技场', '酒馆派遣']),
        ).toEqual(['日常副本', '远古战场', '15级开启', '暗夜远征', '幻境之塔', '竞技场', '酒馆派遣']);
        expect(await hook(page, 'isOpen', 'ActivityBtnLayer')).toBe(true);
        expect(await hook(page, 'exists', 'act_list_1')).toBe(false);
        expect(game.received.map((r) => r.protocolId)).toContain(ProtocolID.GReqTrialCfg);
        await shot(page, '2-hub');

        // The ancient battlefield list: its cards, the arena standing and the dungeon.
        expect(await hook(page, 'tap', 'group_pvpRank')).toBe(true);
        await until(page, 'the first PvE list', 'isOpen', 'PveEntry1');
        await until(page, 'its cards', 'exists', 'lbl_desc');
        await untilSettled(page);
        // the demo stands 7th on the arena board of the stand-in; the voyage's card follows the arena's
        expect(await shownOf(page, ['远古战场', '神之遗迹', '浮空岛', '竞技场', '排名：', '奇异冒险'])).toEqual([
            '远古战场',
            '神之遗迹',
            '浮空岛',
            '竞技场',
            '排名：',
            '奇异冒险',
        ]);
        await shot(page, '3-ancient');

        // Back by its button to the hub, then the night expedition list.
        expect(await hook(page, 'tap', 'btn_close')).toBe(true);
        await until(page, 'the hub again', 'exists', 'group_dungeon');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_dungeon')).toBe(true);
        await until(page, 'the second PvE list', 'isOpen', 'PveEntry2');
        await until(page, 'its cards', 'exists', 'lbl_desc');
        await untilSettled(page);
        expect(await shownOf(page, ['暗夜远征', '时空商店', '限时开放，敬请关注'])).toEqual([
            '暗夜远征',
            '时空商店',
            '限时开放，敬请关注',
        ]);
        await shot(page, '4-expedition');
        expect(errors).toEqual([]);
        await page.close();
    });
});
