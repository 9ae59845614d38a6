import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { achievementPushes } from '../../server/game/features/achievement.ts';
import {
    hook,
    poll,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const DEMO = 10001;

interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

const shot = shots('sidefeatures-');

/** A real mouse click at a point of a shown node's box, as fractions of its size. */
async function clickIn(page: Page, name: string, fx = 0.5, fy = 0.5): Promise<void> {
    const box = await hook<Box | null>(page, 'box', name);
    if (!box) throw new Error(`no shown node ${name}`);
    await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
}

/** A real mouse click at a stage point (640 wide design units). */
async function clickStage(page: Page, x: number, y: number): Promise<void> {
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width };
    });
    const scale = rect.width / 640;
    await page.mouse.click(rect.left + x * scale, rect.top + y * scale);
}

/** A real mouse click on the picture or rectangle behind a drawn text, under a named node or anywhere. */
async function clickText(page: Page, text: string, under?: string): Promise<void> {
    const hit = (await hook<Array<{ text: string; box: Box }>>(page, 'lines', under)).find((t) => t.text === text);
    if (!hit) throw new Error(`no drawn text ${text}`);
    await clickStage(page, hit.box.x + hit.box.width / 2, hit.box.y + hit.box.height / 2);
}

/** A real mouse click at an offset (design units) from the top left of a shown node. */
async function clickFrom(page: Page, name: string, dx: number, dy: number): Promise<void> {
    const box = await hook<Box | null>(page, 'box', name);
    if (!box) throw new Error(`no shown node ${name}`);
    const width = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width);
    const scale = width / 640;
    await page.mouse.click(box.x + dx * scale, box.y + dy * scale);
}

/** The bottom bar's campaign button; a click while the main city still settles may be lost, so again until shown. */
async function toCampaign(page: Page): Promise<void> {
    if (!(await hook(page, 'isShown', 'TabBattleLayerUI'))) {
        await untilSettled(page);
        await clickIn(page, 'btn_battle');
    }
    await until(page, 'the screen TabBattleLayerUI', 'isShown', 'TabBattleLayerUI');
    await untilSettled(page);
    await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
}

/** The drawn texts under a named node. */
async function textsIn(page: Page, name: string): Promise<string[]> {
    return (await hook<Array<{ text: string }>>(page, 'lines', name)).map((t) => t.text);
}

const PICKER = 'MainTaskChooseHeroLayerUI';
const PICKER_BUTTONS = [
    'btn_elem0',
    'btn_elem1',
    'btn_elem2',
    'btn_elem3',
    'btn_elem4',
    'btn_elem5',
    'btn_auto',
    'btn_start',
];
const within = (a: Box, b: Box) =>
    a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;

/** What of the hero picker passes its panel, the stage, or (its hero grid) the sides of its scroller. */
async function pickerFaults(page: Page): Promise<string[]> {
    const boxIn = (name: string) => hook<Box | null>(page, 'boxIn', PICKER, name);
    const stage = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    const panel = (await boxIn('choose_main'))!;
    const out: string[] = [];
    if (!within(panel, stage)) out.push(`the panel ${JSON.stringify(panel)} passes the stage`);
    for (const name of PICKER_BUTTONS) {
        const b = await boxIn(name);
        if (!b || !within(b, panel)) out.push(`${name} ${JSON.stringify(b)} passes the panel`);
    }
    const view = (await hook<Box | null>(page, 'layoutBox', 'select_hero_scroll_view'))!;
    const grid = (await boxIn('hero_scroll'))!;
    if (grid.x < view.x - 1 || grid.x + grid.width > view.x + view.width + 1)
        out.push(`the hero grid ${JSON.stringify(grid)} is cut at the sides of its scroller ${JSON.stringify(view)}`);
    return out;
}

const hasClock = (texts: string[]) => texts.some((t) => /^\d+:\d\d:\d\d$/.test(t));

describe('the tavern, the task screens, completion banners and online rewards in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        // The first online step (60 s) is reached at login.
        game.accounts.account(DEMO).onlineReward = { onlineSeconds: 90 };
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('dispatches heroes, claims a daily task and a box, shows pushed banners in order and claims an online step', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the normal bar', 'isOpen', 'NormalBtnLayer');

        // The campaign page and its panel's tavern button.
        await until(page, 'the bottom bar', 'exists', 'btn_battle');
        await toCampaign(page);
        await until(page, 'the tavern button', 'exists', 'btn_pubtask');
        expect(await hook(page, 'tap', 'btn_pubtask')).toBe(true);
        await until(page, 'the tavern', 'isOpen', 'MainTaskLayerUI');
        await until(page, 'a task row', 'exists', 'btn_start');
        await shot(page, '1-tavern');
        const tavern = await hook<string[]>(page, 'texts');
        expect(tavern).toEqual(expect.arrayContaining(['讨伐魔兽', '探索遗迹', '派遣', '免费刷新', '一键领取']));
        expect(tavern.some((t) => /^100\/\d+$/.test(t))).toBe(true);
        expect(hasClock(tavern)).toBe(false);

        // The privilege button's popup opens to its left with both privileges; a tap beside it closes it.
        expect(await hook(page, 'tap', 'btn_power')).toBe(true);
        await until(page, 'the privileges', 'isOpen', 'MainTaskPowerLayer');
        const button = (await hook<Array<{ text: string; box: Box }>>(page, 'lines', 'btn_power'))[0]!.box;
        // The panel slides in; once in place (the box behind its texts) it ends left of the button.
        let placed: Array<{ text: string; box: Box }> = [];
        const panelRight = () => {
            const panel = placed.find((t) => t.text === '高级酒馆特权')?.box;
            return panel ? panel.x + panel.width : Number.POSITIVE_INFINITY;
        };
        for (let end = Date.now() + 10_000; Date.now() < end; await poll(page)) {
            placed = await hook<Array<{ text: string; box: Box }>>(page, 'lines', 'power_main');
            if (panelRight() <= button.x + 1) break;
        }
        expect(placed.map((t) => t.text)).toEqual(
            expect.arrayContaining(['高级酒馆特权', '豪华酒馆特权', '未激活，前往获取']),
        );
        expect(panelRight()).toBeLessThanOrEqual(button.x + 1);
        await shot(page, '1b-privileges');
        await clickStage(page, 320, 1080);
        while (await hook(page, 'isOpen', 'MainTaskPowerLayer')) await poll(page);

        // The first row (the five-star task) opens the picker; automatic choice fills two of its three slots.
        expect(await hook(page, 'tap', 'btn_start')).toBe(true);
        await until(page, 'the hero picker', 'isOpen', 'MainTaskChooseHeroLayerUI');
        await until(page, 'the picker', 'exists', 'choose_main');
        await untilSettled(page);
        expect(await pickerFaults(page)).toEqual([]);
        // The picker's buttons share their names with the campaign panel's and the rows': click them by their captions.
        await clickText(page, '自动选择', 'choose_main');
        await shot(page, '2-picker');
        await clickText(page, '开始', 'choose_main');
        await until(page, 'the picker to close', 'isOpen', 'MainTaskLayerUI');
        const start = () => game.received.filter((r) => r.name === 'GReqPubTaskStart');
        const deadline = Date.now() + 10000;
        while (start().length === 0 && Date.now() < deadline) await poll(page);
        expect(start()).toHaveLength(1);
        const heroes = (start()[0]!.msg.heroId as number[]).map(Number);
        // Conditions star 4 and element 1: each of the two heroes meets one of them.
        const roster = (game.accounts.account(DEMO).hero as { heroes: Array<Record<string, number>> }).heroes;
        const picked = heroes.map((id) => roster.find((h) => h.heroId === id));
        expect(heroes).toHaveLength(2);
        const fourStar = picked.findIndex((h) => (h?.star ?? 0) >= 4);
        expect(fourStar).toBeGreaterThanOrEqual(0);
        expect(picked[1 - fourStar]?.elem === 1 || picked[fourStar]?.elem === 1).toBe(true);
        expect(await hook(page, 'isOpen', 'MainTaskChooseHeroLayerUI')).toBe(false);
        // The accepted start runs: the row goes first with its count-down and claim-now button; points are spent.
        await until(page, 'the running task', 'exists', 'btn_jiasu');
        await untilSettled(page);
        const running = await hook<string[]>(page, 'texts');
        expect(hasClock(running)).toBe(true);
        expect((game.accounts.account(DEMO).pubTask as { points: number }).points).toBe(40);
        await shot(page, '3-running');
        await clickText(page, 'X', 'node_main');
        while (await hook(page, 'isOpen', 'MainTaskLayerUI')) await poll(page);

        // Back in the main city, the normal bar's first button opens the task screen on its daily tab.
        await clickText(page, '主城');
        await until(page, 'the main city again', 'isShown', 'TabMainCity');
        await until(page, 'the normal bar', 'exists', 'group_item1');
        await untilSettled(page);
        await clickText(page, '任务', 'group_item1');
        await until(page, 'the task screen', 'isOpen', 'AchievementLayerUI');
        await until(page, 'a daily row', 'exists', 'btn_submit');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_title')).toBe('每日任务');
        expect(await hook(page, 'text', 'lbl_act_point')).toBe('20');
        await shot(page, '4-daily');

        // The first claimable row is claimed: the score rises by 20, the row shows claimed and its 2000 gold land.
        const gold = async () => Number(await hook(page, 'text', 'lbl_glod'));
        const goldBefore = await gold();
        expect(await hook(page, 'tap', 'btn_submit')).toBe(true);
        await untilTrue(page, 'the score at 40', async () => (await hook(page, 'text', 'lbl_act_point')) === '40');
        await untilTrue(page, 'the gold counted', async () => (await gold()) === goldBefore + 2000);
        expect(game.received.filter((r) => r.name === 'GReqDailyTaskGetReward').map((r) => r.msg.taskId)).toEqual([
            101,
        ]);
        // The first box (20 points) is claimed at a tap (the box icons' names are taken elsewhere: click by place,
        // the first box's middle lies 176 right of and level with the score's top left).
        await clickFrom(page, 'lbl_act_point', 176, -4);
        const boxDeadline = Date.now() + 10000;
        const boxes = () => (game.accounts.account(DEMO).achievement as { boxes: number[] } | undefined)?.boxes ?? [];
        while (boxes().length === 0 && Date.now() < boxDeadline) await poll(page);
        expect(boxes()).toEqual([1]);
        await shot(page, '5-daily-claimed');

        // The achievements tab.
        expect(await hook(page, 'tap', 'btn_achievement')).toBe(true);
        await until(page, 'the achievement rows', 'exists', 'spr_progress_bar');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_title')).toBe('成就');
        // the demo's level 12, its 3 passed missions, its 12 summons (up to the target) and no arena fight yet
        expect(await hook<string[]>(page, 'texts')).toEqual(expect.arrayContaining(['5/5', '3/10', '10/10', '0/5']));
        await shot(page, '6-achievements');
        // The campaign's first-pass rewards are the third tab.
        expect(await hook(page, 'tap', 'btn_chapter')).toBe(true);
        await until(page, 'the chapter rewards tab', 'exists', 'list_view');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_title')).toBe('通关奖励');
        await shot(page, '6b-chapter-rewards');
        await clickText(page, 'X', 'node_main');
        while (await hook(page, 'isOpen', 'AchievementLayerUI')) await poll(page);

        // Three completions pushed together: three banners, one after another, in push order.
        achievementPushes.complete(game, [3, 1, 2]);
        const seen: string[] = [];
        const bannerDeadline = Date.now() + 20000;
        let slideShot = false;
        while (seen.length < 3 && Date.now() < bannerDeadline) {
            const desc = (await textsIn(page, 'lbl_task_desc').catch(() => [])).join('');
            if (desc && seen[seen.length - 1] !== desc) {
                seen.push(desc);
                if (!slideShot) {
                    slideShot = true;
                    await shot(page, '7-banner-sliding', 'now');
                    await shot(page, '8-banner', 'now');
                    expect(await hook(page, 'text', 'lbl_task_type')).toBe('成就达成');
                }
            }
            await poll(page, 150);
        }
        expect(seen).toEqual(['累计召唤英雄10次', '角色等级达到5级', '通关主线关卡10关']);

        // The campaign page's online reward icon: the first step is claimable; its list claims it.
        await toCampaign(page);
        await until(page, 'the online reward icon', 'exists', 'btn_online_reward');
        expect(await textsIn(page, 'btn_online_reward')).toContain('可领取');
        await shot(page, '9-online-icon');
        expect(await hook(page, 'tap', 'btn_online_reward')).toBe(true);
        await until(page, 'the online reward list', 'isOpen', 'OnlineRewardLayer');
        await until(page, 'its steps', 'exists', 'scroll_view');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'scroll_view', 0)).toBe(true);
        const online = () =>
            (game.accounts.account(DEMO).onlineReward as { status?: Record<string, number> } | undefined)?.status?.[
                '1'
            ];
        const onlineDeadline = Date.now() + 10000;
        while (online() !== 1 && Date.now() < onlineDeadline) await poll(page);
        expect(online()).toBe(1);
        await untilSettled(page);
        expect(await hook<string[]>(page, 'texts')).toContain('已领取');
        await shot(page, '10-online-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });
});
