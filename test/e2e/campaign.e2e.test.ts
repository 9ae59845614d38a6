import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    filled,
    hook,
    poll,
    rewardCounts,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { tapFight } from './support/missionFight.ts';

const shot = shots('');
/** The demo account's campaign line-up: 烈焰骑士, 潮汐守卫 and 森灵射手. */
const LINEUP_NAMES = ['烈焰骑士', '潮汐守卫', '森灵射手'];

/** The texts drawn under a named node. */
async function textsIn(page: Page, name: string): Promise<string[]> {
    return (await hook<Array<{ text: string }>>(page, 'lines', name)).map((t) => t.text);
}

describe('the campaign in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('plays the demo account through a won and a lost mission, the chest and a quick battle', async () => {
        // the demo has seen the guild's function guide: the level 15 its claims reach opens none over the result
        const role = stand.game.accounts.account(10001).role as unknown as { serialStr?: string[] };
        role.serialStr = [...(role.serialStr ?? []), 'main_clan'];
        const { page, errors } = await signInDemo(browser, url);
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_role_nick')).toBe('晨星');

        // the campaign from the bottom bar: the idle fight on the chapter map
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilFilled(page, 'battleIdleGroup');
        await shot(page, 'campaign-1-idle');

        // mission 4: the line-up, the fight, the win screen and the pass tips
        await tapFight(page);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await shot(page, 'campaign-2-lineup');
        await hook(page, 'tap', 'btn_confirm');
        await untilFilled(page, 'battleMissionGroup');
        expect(await filled(page, 'battleIdleGroup')).toBe(false);
        // the mission fight runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, 'campaign-3-mission');
        await waitFor(page, 'the win screen', 90000, 'isOpen', 'BattleEndLayer');
        // the fight was the saved line-up's: its best hero leads the win screen
        await until(page, 'the best hero', 'text', 'lbl_hero_name');
        expect(LINEUP_NAMES).toContain(await hook(page, 'text', 'lbl_hero_name'));
        // the win screen dims the whole campaign page below it, its bars too
        expect(await hook(page, 'dimOf', 'BattleEndLayer')).toMatchObject({ covers: true });
        await shot(page, 'campaign-4-win');
        await hook(page, 'tap', 'btn_confirm');
        await waitFor(page, 'the pass tips', 10000, 'isOpen', 'PassChapterTipsLayerUI');
        await shot(page, 'campaign-5-pass-tips');
        const fade = Date.now() + 15000;
        while (await hook(page, 'isOpen', 'PassChapterTipsLayerUI')) {
            if (Date.now() > fade) throw new Error('the pass tips stayed');
            await poll(page, 200);
        }
        expect(await textsIn(page, 'node_info')).toContain('挑战');
        await untilFilled(page, 'battleIdleGroup');
        await shot(page, 'campaign-6-next-idle');

        // mission 5 is lost: the result screen
        await tapFight(page);
        await until(page, 'the line-up chooser again', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        await untilFilled(page, 'battleMissionGroup');
        await waitFor(page, 'the lost result', 90000, 'isOpen', 'ChapterEndLayerUI');
        await shot(page, 'campaign-7-lost');
        await page.mouse.click(187, 640);
        const closed = Date.now() + 10000;
        while (await hook(page, 'isOpen', 'ChapterEndLayerUI')) {
            if (Date.now() > closed) throw new Error('the lost result stayed');
            await poll(page, 200);
        }

        // the idle chest: its profit screen, then the claim
        await click(page, 'btn_harvest');
        await until(page, 'the idle profit', 'isOpen', 'BattleIdleProfitLayerUI');
        await shot(page, 'campaign-8-chest');
        const incomeLabels = ['lbl_gold', 'lbl_exp', 'lbl_souls'];
        const perMinute: number[] = [];
        for (const name of incomeLabels) perMinute.push(parseInt(await hook<string>(page, 'text', name), 10));
        await hook(page, 'tap', 'btn_receive');
        // claimed: the screen closes and the chest starts over (its time bubble goes)
        const claimed = Date.now() + 10000;
        while (
            (await hook(page, 'isOpen', 'BattleIdleProfitLayerUI')) ||
            (await hook<string[]>(page, 'texts')).includes('02:00')
        ) {
            if (Date.now() > claimed) throw new Error('the chest stayed unclaimed');
            await poll(page, 200);
        }
        // the claimed rewards in their pop-up: the per-minute yields the chest showed, two hours of them
        await until(page, 'the claimed rewards', 'isOpen', 'ItemRewardLayer');
        await shot(page, 'campaign-9-chest-claimed');
        // (the window's whole minutes: two hours, and the minutes the flow took since it was asked)
        const counts = (await rewardCounts(page)).map(Number);
        const minutes = counts[0]! / perMinute[0]!;
        expect(minutes).toBeGreaterThanOrEqual(120);
        expect(counts).toEqual(perMinute.map((n) => n * minutes));
        await hook(page, 'close', 'ItemRewardLayer');
        // their experience raises the role a level: its pop-up comes next
        await until(page, 'the level-up', 'isOpen', 'RoleUpgradeLayer');
        await hook(page, 'close', 'RoleUpgradeLayer');
        await untilSettled(page);

        // a quick battle: its screen, the purchase and its result
        await click(page, 'btn_speed_battle');
        await until(page, 'the quick battle', 'isOpen', 'QuickBattleLayerUI');
        await shot(page, 'campaign-10-quick');
        // one quick battle is worth two hours of the per-minute yields the chest showed
        const amounts: string[] = [];
        for (const name of incomeLabels) amounts.push(await hook<string>(page, 'text', name));
        expect(amounts).toEqual(perMinute.map((n) => String(n * 120)));
        await hook(page, 'tap', 'btn_quick');
        // the result, after the level-up pop-up its experience brings (closed as a player would)
        await untilTrue(page, 'the quick battle result', async () => {
            if (await hook(page, 'isOpen', 'RoleUpgradeLayer')) await hook(page, 'close', 'RoleUpgradeLayer');
            return hook(page, 'isOpen', 'QuickBattleEndLayerUI');
        });
        await shot(page, 'campaign-11-quick-result');
        expect(errors).toEqual([]);
        await page.close();
    });
});
