/*
 * Plays the promotion pages in a browser, claiming rewards and buying goods, and checks the
 * requests that reach the game server together with what the page then shows. One stand serves all
 * three tests, and its list of received requests carries over from one to the next. Each test
 * therefore calls `mark` before signing in, and `arrived` then waits for requests beyond the
 * marked counts. The hubs are opened by a `jump`, and openTab brings tabs into view that lie
 * beyond the edge of the strip.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TextLine } from '../../src/engine/ui/TextLines.ts';
import {
    clickText,
    type DrawnText,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

/**
 * The right edge for onStage, in the same units as a line's x and width. A line at 600 that is 60
 * wide ends at 660 and does not count as visible.
 */
const STAGE_WIDTH = 640;

/** Texts the flow waits for. */
const ConfigText = { market: '集市' } as const;

/** Whether a line of that text is drawn wholly on the stage. */
async function onStage(page: Page, text: string): Promise<boolean> {
    const lines = (await hook<Array<{ lines: TextLine[] }>>(page, 'lines')).flatMap((p) => p.lines);
    // The text must equal one whole line, so a label wrapped over two lines is not found. Only the
    // horizontal extent is tested.
    return lines.some((l) => l.text === text && l.x >= 0 && l.x + l.width <= STAGE_WIDTH);
}

/** Opens the hub tab `text`; a tab past the strip's edge is not drawn, so the strip is walked tab by tab until it is. */
async function openTab(page: Page, text: string, node: string): Promise<void> {
    // The check comes before the tap, so nothing is tapped when the tab is already in view.
    // Otherwise tabs 0, 1, 2 and so on are opened in turn. If sixteen taps do not help, the click
    // below is still tried.
    for (let k = 0; k < 16 && !(await onStage(page, text)); k++) {
        await hook(page, 'tapItem', 'btnList', k);
        await untilSettled(page);
    }
    await clickText(page, text);
    // Some node names, such as `btn_get`, occur on several pages, and for those this wait alone
    // does not prove that the page has changed.
    await until(page, `the page with ${node}`, 'exists', node);
}

const shot = shots('counter-activities-');

/** A claim's reward pop-up shows the counts given; it is closed as a player taps it away. */
async function rewarded(page: Page, counts: string[]): Promise<void> {
    await until(page, 'the reward pop-up', 'isOpen', 'ItemRewardLayer');
    await untilSettled(page);
    const texts = await hook<string[]>(page, 'texts');
    // Filtering for the missing counts makes a failure list exactly those. An empty `counts`
    // passes here, so such a call checks just that the pop-up opens and closes.
    expect(counts.filter((c) => !texts.includes(c))).toEqual([]);
    await hook(page, 'close', 'ItemRewardLayer');
    await untilTrue(page, 'the reward pop-up closed', async () => !(await hook(page, 'isOpen', 'ItemRewardLayer')));
}

/** The counts of the three-day task card's rewards drawn inside its reward strip, left to right. */
async function shownRewards(page: Page): Promise<string[]> {
    const texts = await hook<DrawnText[]>(page, 'lines', 'rewardList');
    // A line counts when it lies within the clip on all four sides, and a text without a clip is
    // taken as visible. With a clip from 100 to 300, a line at 280 that is 30 wide ends at 310 and
    // is left out.
    const inside = (l: DrawnText['lines'][number], c: DrawnText['clip']) =>
        !c || (l.x >= c.x && l.y >= c.y && l.x + l.width <= c.x + c.width && l.y + l.height <= c.y + c.height);
    // One line outside the clip drops the whole text. The sort goes by the first line's x, so the
    // result does not depend on the order in which the texts were returned.
    return texts
        .filter((t) => t.lines.every((l) => inside(l, t.clip)))
        .sort((a, b) => (a.lines[0]?.x ?? 0) - (b.lines[0]?.x ?? 0))
        .map((t) => t.text);
}

describe('counter, ranked, showcase and gift promotions in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The outer parentheses are required: a statement starting with a brace would be read as a
        // block, not as a destructuring assignment.
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // Reads `game` at call time, since it is not assigned until beforeAll has run.
    const sent = (name: string) => game.received.filter((r) => r.name === name);
    const seen = new Map<string, number>();
    const mark = (...names: string[]) => {
        for (const name of names) seen.set(name, sent(name).length);
    };
    // With 2 requests at the mark and `n` of 1, this waits for a total of 3. A name never marked
    // counts from 0. The mark is not moved on, so a second wait for the same name needs a new mark
    // or a higher `n`.
    const arrived = (page: Page, name: string, n = 1) =>
        untilTrue(page, `${n} ${name}`, async () => sent(name).length >= (seen.get(name) ?? 0) + n, 8000);

    it('claims summon times, a speed-fight tier with its leaderboard and bands, a level-up row; opens the sacrifice shop', async () => {
        // Marked before sign-in because four of these requests are awaited straight after it,
        // before any page is opened. A later mark could already include them and leave the wait
        // hanging.
        mark(
            'GReqSummonList',
            'GReqSummonCrystalInfo',
            'GReqBlessingPoolLists',
            'GReqSummonTimesGift',
            'GReqGetSpeedFightReward',
            'GReqScanSpeedFightRank',
            'GReqLevelUpGift',
            'GReqPromotionSacrificeShop',
        );
        const { page, errors } = await signInDemo(browser, url);
        await arrived(page, 'GReqSummonList');
        await arrived(page, 'GReqSummonCrystalInfo');
        await arrived(page, 'GReqBlessingPoolLists');
        await arrived(page, 'GReqPromotionSacrificeShop');
        await hook(page, 'jump', 'act_limit_time_activity');
        await until(page, 'the limited-time hub', 'isShown', 'LimitTimeActivityLayer');

        await clickText(page, '召唤达人');
        await until(page, 'the summon tiers', 'exists', 'btn_get');
        await shot(page, '1-summon-times');
        await hook(page, 'tap', 'btn_get');
        await arrived(page, 'GReqSummonTimesGift');
        // `at(-1)` takes the newest request, and toMatchObject ignores fields not named here.
        expect(sent('GReqSummonTimesGift').at(-1)?.msg).toMatchObject({ idx: 1 });
        await rewarded(page, ['20']);
        await until(page, 'the claimed stamp', 'exists', 'spr_geted');
        await shot(page, '2-summon-times-claimed');

        await clickText(page, '快速作战');
        // Waits for `btn_rank` because the summon page has a `btn_get` too, which could be matched
        // before the page has changed.
        await until(page, 'the speed-fight page', 'exists', 'btn_rank');
        await shot(page, '3-speed-fight');
        await hook(page, 'tap', 'btn_get');
        await arrived(page, 'GReqGetSpeedFightReward');
        expect(sent('GReqGetSpeedFightReward').at(-1)?.msg).toMatchObject({ idx: 260102 });
        await rewarded(page, ['50', '20000']);
        await hook(page, 'tap', 'btn_rank');
        await until(page, 'the leaderboard', 'isShown', 'RankTopThreeLayer');
        await untilTrue(page, 'the top row', async () => (await hook<string[]>(page, 'texts')).includes('88'));
        // the own row: rank 5 of the speed fight
        expect(await hook<string[]>(page, 'texts')).toContain('5');
        await shot(page, '4-leaderboard');
        await hook(page, 'close', 'RankTopThreeLayer');
        await hook(page, 'tap', 'btn_reward');
        await until(page, 'the rank bands', 'isShown', 'RankBuyGoldGiftLayer');
        // The band must contain the player's own rank: 5 on the leaderboard falls into 4-10.
        await untilTrue(page, 'the own band', async () => (await hook(page, 'text', 'lbl_my_rank')) === '4-10');
        await shot(page, '5-rank-bands');
        await hook(page, 'close', 'RankBuyGoldGiftLayer');

        await clickText(page, '冲级奖励');
        await until(page, 'the level-up rows', 'exists', 'btn_get');
        await shot(page, '6-level-up');
        await hook(page, 'tap', 'btn_get');
        await arrived(page, 'GReqLevelUpGift');
        expect(sent('GReqLevelUpGift').at(-1)?.msg).toMatchObject({ idx: 100000 });
        await rewarded(page, ['80', '10000']);
        await shot(page, '7-level-up-claimed');

        await openTab(page, '祭坛商店', 'btn_shop');
        await shot(page, '8-altar');
        await hook(page, 'tap', 'btn_shop');
        await until(page, 'the sacrifice shop', 'isShown', 'ShopLayer');
        await untilTrue(page, 'the time-limited goods', async () => (await hook(page, 'text', 'lbl_btn_1')) === '200');
        await shot(page, '9-sacrifice-shop');
        await hook(page, 'close', 'ShopLayer');
        await hook(page, 'jump', 'act_limit_time_activity');
        await until(page, 'the limited-time hub', 'isShown', 'LimitTimeActivityLayer');
        await openTab(page, '召唤水晶', 'group_target_1');
        await shot(page, '9a-summon-crystal');
        await openTab(page, '许愿池', 'img_pool');
        await shot(page, '9b-blessing-pool');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('reaches the prophecy, trial and tavern tiers by their tabs of the limited-time hub and claims one of each', async () => {
        mark('GReqProphecyTimesGift', 'GReqGetAdventureReward', 'GReqGetTavernReward', 'GReqProphecyList');
        const { page, errors } = await signInDemo(browser, url);
        await arrived(page, 'GReqProphecyList');
        await hook(page, 'jump', 'act_limit_time_activity');
        await until(page, 'the limited-time hub', 'isShown', 'LimitTimeActivityLayer');
        await untilSettled(page);
        // Each row holds the tab's text, its screen, the progress label, the claim request and the
        // fields expected in it. In every row the progress is past its goal, as in 8 of 5, so
        // there is a tier to claim.
        const pages: Array<[string, string, string, string, Record<string, number>]> = [
            ['预言达人', 'PROMProphecytimesLayer', '(8/5)', 'GReqProphecyTimesGift', { idx: 1 }],
            ['试炼达人', 'PROMAdventureLayer', '(12/10)', 'GReqGetAdventureReward', { idx: 270102 }],
            ['酒馆达人', 'PROMTavernWeeklyLayer', '(7/2)', 'GReqGetTavernReward', { idx: 280101 }],
        ];
        for (const [tab, screen, progress, claim, msg] of pages) {
            await openTab(page, tab, 'btn_get');
            // The three pages share `btn_get`, so the screen's own name is needed to be sure that
            // the tab has switched.
            await until(page, `the ${tab} page`, 'shown', screen);
            await untilSettled(page);
            // the reached open tier leads
            expect(await hook(page, 'text', 'lbl_progress')).toBe(progress);
            await shot(page, `18-${screen}`);
            await hook(page, 'tap', 'btn_get');
            await arrived(page, claim);
            expect(sent(claim).at(-1)?.msg).toMatchObject(msg);
            await rewarded(page, []);
        }
        expect(errors).toEqual([]);
        await page.close();
    });

    it('picks three time treasures, claims a three-day task, buys a develop gift once and shows the market', async () => {
        mark('GReqSpaceTimeTreasureInfo', 'GReqChooseItem', 'GReqThreeDayTaskReward', 'GReqBuyDevelopGift');
        const { page, errors } = await signInDemo(browser, url);
        await arrived(page, 'GReqSpaceTimeTreasureInfo');
        await hook(page, 'jump', 'act_limit_time_server');
        await until(page, 'the limited-time server hub', 'isShown', 'LimitTimeServerActivityLayer');

        await clickText(page, '时空秘宝');
        await until(page, 'the treasure frames', 'exists', 'frame_68001');
        await shot(page, '10-time-treasure');
        for (const idx of [68001, 68003, 68005]) await hook(page, 'tap', `frame_${idx}`);
        // A fourth frame tapped after three are chosen must change nothing: 68002 may not turn up
        // in the request checked below.
        await hook(page, 'tap', 'frame_68002');
        await shot(page, '11-time-treasure-three');
        await hook(page, 'tap', 'btn_choose');
        await until(page, 'the confirmation', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        await arrived(page, 'GReqChooseItem');
        // Arrays inside toMatchObject must agree in length and order, so an extra or swapped id
        // fails.
        expect(sent('GReqChooseItem').at(-1)?.msg).toMatchObject({ idxList: [68001, 68003, 68005] });
        await shot(page, '12-time-treasure-chosen');

        await clickText(page, '三日任务');
        await until(page, 'the task button', 'exists', 'btn_task');
        await shot(page, '13-three-day');
        // task 61101 gives 20 diamonds and 5000 gold: both rewards show on its card, none scrolled out of sight
        expect(await shownRewards(page)).toEqual(['20', '5000']);
        await hook(page, 'tap', 'btn_task');
        await arrived(page, 'GReqThreeDayTaskReward');
        expect(sent('GReqThreeDayTaskReward').at(-1)?.msg).toMatchObject({ idx: 61101 });
        await shot(page, '14-three-day-claimed');

        await hook(page, 'jump', 'act_develop_gift_activity');
        await until(page, 'the develop gift', 'isShown', 'DevelopGiftLayer');
        await until(page, 'the buy button', 'exists', 'btn_buy');
        await shot(page, '15-develop-gift');
        // Two taps with no wait for a reply in between, to show that a quick double press buys
        // once.
        await hook(page, 'tap', 'btn_buy');
        await hook(page, 'tap', 'btn_buy');
        await arrived(page, 'GReqBuyDevelopGift');
        // Gives a second request time to come in; counting right after the first one could miss
        // it.
        await untilSettled(page);
        // Subtracting the marked count leaves this test's own requests, and exactly one is
        // allowed, whereas `arrived` would also accept more.
        expect(sent('GReqBuyDevelopGift').length - (seen.get('GReqBuyDevelopGift') ?? 0)).toBe(1);
        await shot(page, '16-develop-gift-bought');

        await hook(page, 'jump', 'main_shop');
        await untilTrue(page, 'the market rows', async () =>
            (await hook<string[]>(page, 'texts')).includes(ConfigText.market),
        );
        await shot(page, '17-market');
        expect(errors).toEqual([]);
        await page.close();
    });
});
