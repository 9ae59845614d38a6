/*
 * Runs the god relic screens against the real config tables, with a test kit that records
 * requests, tips and opened screens. Before a test the shared player data gets a fresh copy of the
 * fixture and the clock is faked, so kit.pass decides when layouts, countdowns and guards move on.
 * Tests then change the player data, open a screen, tap its controls and compare what is shown
 * with what was sent. Since player, config, views and red dots are global, the cleanup after a
 * test matters as much as the setup.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { GRMissionGiftLayer } from './GRMissionGiftLayer';
import type { GRMissionCastleCell, GRMissionLayer } from './GRMissionLayer';
import { GRMissionLayer as StageScreen } from './GRMissionLayer';
import { countdownText, type GRMissionListCell, type GRMissionListLayer } from './GRMissionListLayer';
import type { GRMissionStarRewardCell, GRMissionStarRewardLayer } from './GRMissionStarRewardLayer';
import './godRelicScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'godrelic', 'promotion');

const SKINS = [
    'godrelic/GRMissionListLayer',
    'godrelic/GRMissionListCell',
    'godrelic/GRMissionLayer',
    'godrelic/GRMissionStarRewardLayer',
    // the gift pages' own layout is left to load when the first page is made, as in the browser
    'godrelic/GRMissionGiftLayer',
    'g/GRMissionCastleCellSkin',
    'g/GRMissionStarRewardCellSkin',
];
const TABLES = [
    'godrelic',
    'godrelictarget',
    'godrelicstarreward',
    'godrelicunlock',
    'promotionlimitedsetgodrelic',
    'opencondition',
    'buygem',
    'system',
];
/**
 * Three levels up from this folder is the repository root, under which the config tables are read.
 */
const REPO = new URL('../../../', import.meta.url);
/**
 * The number of stars is the length of completeId: rec(2, 2, 1) gets [1], and three stars give [1,
 * 2, 4]. More than three cannot be expressed.
 */
const rec = (chapter: number, level: number, stars: number) => ({
    chapter,
    level,
    completeId: [1, 2, 4].slice(0, stars),
});
/** Chapter 1 through (levels 1 to 5 three stars, 6 to 10 one: 20), chapter 2 levels 1 (3) and 2 (1). */
const FIXTURE = [...Array.from({ length: 10 }, (_, i) => rec(1, i + 1, i < 5 ? 3 : 1)), rec(2, 1, 3), rec(2, 2, 1)];

let kit: ChapterTestKit;
let battles: BattleTestKit;
const data = () => Player.instance().god_relic_data;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The clock is faked before the kits and screens exist, so that timers they start run on it.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    // The tables are set again for every test because the cleanup clears ReadConfig.
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    const p = Player.instance();
    p.level = 30;
    // The completeId arrays are copied too, since tests replace and extend records in place and
    // would otherwise alter FIXTURE for the tests that follow.
    data().vec_data = FIXTURE.map((r) => ({ ...r, completeId: [...r.completeId] }));
    data().can_challenge_count = 3;
    // the boxes' effects are skeletons this repository does not ship
    vi.spyOn(UISpineManager.prototype, 'addSpine').mockReturnValue(null as unknown as SpineModel);
});
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Keeps the menu children that carry a row, so a child without one does not count as a castle on
 * show.
 */
const castles = (layer: GRMissionLayer): GRMissionCastleCell[] =>
    layer.menu.children.filter((c) => (c as GRMissionCastleCell).row) as GRMissionCastleCell[];

describe('the god relic rules', () => {
    const rows = [
        { idx: 11, star: 10 },
        { idx: 12, star: 20 },
        { idx: 13, star: 30 },
    ];
    // Position in pixels of box p on the bar, counted from 0: 89, 169.25 and 249.5. The bar is
    // therefore not proportional to the stars; it is interpolated between box positions.
    const x = (p: number) => 89 + 80.25 * p;
    // With 15 stars the bar ends midway between 89 and 169.25, at 129.125 of 266, about 48.5%.
    // With 5 stars it reaches half of 89, about 16.7%.
    it.each([
        ['halfway between the first and second box at 15', 15, ((x(0) + x(1)) / 2 / 266) * 100],
        ['halfway between the start and the first box at 5', 5, (x(0) / 2 / 266) * 100],
        ['full at the highest threshold', 30, 100],
        ['full beyond it', 45, 100],
        ['empty at 0', 0, 0],
    ])('the star bar is %s', (_name, stars, want) => {
        expect(StageScreen.starPercent(stars, rows, 266)).toBeCloseTo(want, 6);
    });

    it('the star bar runs to its end (30 stars) past a last box below the top, and is full without rows', () => {
        // With 20 stars the bar is halfway from 10 to the assumed 30: 89 + 0.5 × (300 − 89) =
        // 194.5 of 300, about 64.8%. Interpolating towards the 40 of the second row would give a
        // lower value.
        const two = [
            { idx: 1, star: 10 },
            { idx: 3, star: 40 },
        ];
        // the box after 10 is idx 2, which does not exist: the bar's end stands for 30 stars
        expect(StageScreen.starPercent(20, two, 300)).toBeCloseTo(
            ((x(0) + ((20 - 10) / 20) * (300 - x(0))) / 300) * 100,
        );
        expect(StageScreen.starPercent(3, [], 300)).toBe(100);
    });

    // Hours don't wrap at 24, so 108000 seconds read 30 hours, and a time already past stays at
    // zero instead of turning negative.
    it.each([
        [30 * 3600, '30.00.00'],
        [2 * 3600 + 5 * 60 + 9, '02.05.09'],
        [-4, '00.00.00'],
    ])('a countdown of %s seconds reads %s', (s, text) => {
        expect(countdownText(s)).toBe(text);
    });
});

describe('the chapter list', () => {
    it('lists the open chapters, greys one below its stars, and asks for the data on every visit', async () => {
        // chapter 1 alone, its last stage without a star: chapter 2 closed
        data().vec_data = data().vec_data.slice(0, 10);
        // Index 9 is level 10 and index 8 is level 9. Chapter 1 keeps 15 stars from levels 1 to 5
        // and 4 from levels 6 to 9, but its last stage is not passed, which is what keeps chapter
        // 2 off the list.
        data().vec_data[9]!.completeId = [];
        data().vec_data[8]!.completeId = [1];
        const layer = await kit.open<GRMissionListLayer>(UIType.GRMissionListLayer);
        // Opening the screen must send the request exactly once, before any time passes.
        expect(kit.sentNames.filter((n) => n === 'GReqGodRelicData')).toHaveLength(1);
        await kit.pass(200);
        // The renderers are read anew on each call, because the list may show other ones after a
        // refresh.
        const chapters = () =>
            ([...layer.scroll_view.visibleRenderers.values()] as unknown as GRMissionListCell[]).map(
                (c) => c.entry?.chapter,
            );
        expect(chapters()).toEqual([1]);
        // every stage starred, 19 stars: chapter 2 open but below its 20
        data().vec_data[9]!.completeId = [1];
        // Level 1 drops to two stars to make up for the one level 10 gained: 2 + 4 × 3 + 5 = 19,
        // one short of the 20 needed.
        data().vec_data[0]!.completeId = [1, 2];
        layer.updateLayer();
        await kit.pass(200);
        expect(chapters()).toEqual([1, 2]);
        const cells = [...layer.scroll_view.visibleRenderers.values()] as unknown as GRMissionListCell[];
        const two = cells.find((c) => c.entry?.chapter === 2)!;
        expect([two.lbl_tip.visible, two.lbl_tip.text]).toEqual([true, '需要20颗星解锁（当前19颗）']);
        // A chapter that is listed but short of stars answers a tap with the same text as its
        // label and must not open the stage screen.
        tap(two.touch);
        expect(kit.tips.at(-1)).toBe('需要20颗星解锁（当前19颗）');
        expect(ViewManager.instance.hasOpen(UIType.GRMissionLayer)).toBeFalsy();
        expect(layer.lbl_challenge_count.text).toBe('3/5');
        // the list stands at its end after the refresh
        expect(layer.scroller.viewport!.scrollV).toBe(layer.scroller.maxScrollV);
    });

    it('hides the gift button without an offer and shows its countdown once one runs', async () => {
        const layer = await kit.open<GRMissionListLayer>(UIType.GRMissionListLayer);
        expect(layer.btn_gift.visible).toBe(false);
        const now = cpp.Game.instance().getServerTime();
        Player.instance().promotion_data.paidOffers.limitGiftList([
            { giftId: 1, idx: 2201, num: 1, endTime: now + 3600 },
        ]);
        // After a second less than an hour is left, so the hours read 00. Comparing three
        // characters leaves the minutes and seconds out of the check.
        await kit.pass(1000);
        expect([layer.btn_gift.visible, layer.lbl_cd.text.slice(0, 3)]).toEqual([true, '00.']);
    });

    it('with no purchases left the add button tells so and opens no dialog', async () => {
        data().buy_count = 3;
        const layer = await kit.open<GRMissionListLayer>(UIType.GRMissionListLayer);
        tap(layer.btn_add);
        // The undefined shows that no confirm dialog was made. It has to be checked before the
        // second tap, which does open one.
        expect([kit.tips.at(-1), kit.lastConfirm()]).toEqual(['今日购买次数已用完', undefined]);
        data().buy_count = 0;
        tap(layer.btn_add);
        // Calls the dialog's confirm callback directly. If no dialog had opened, the optional
        // chain would do nothing and the expected purchase request would be missing.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sentNames.at(-1)).toBe('GReqGodRelicBuyCount');
    });

    it('a claimed star reward turns its row to the claimed mark', async () => {
        const rows = ReadConfig.getTable('godrelicstarreward')!;
        const pop = await kit.open<GRMissionStarRewardLayer>(UIType.GRMissionStarRewardLayer, [
            rows['11'],
            rows['12'],
            rows['13'],
        ]);
        const cells = pop.scroll_view.children as unknown as GRMissionStarRewardCell[];
        await kit.pass(200);
        const shown = () => cells.map((c) => [c.btn_reward.visible, c.spr_geted.visible, c.btn_go.visible]);
        // Each triple is claim button, claimed mark, go button. Chapter 1 of the fixture has 20
        // stars, enough for rows 11 and 12 but not for 13, which offers the way to the stages
        // instead.
        expect(shown()).toEqual([
            [true, false, false],
            [true, false, false],
            [false, false, true],
        ]);
        tap(cells[0]!.btn_reward);
        expect(kit.sent.at(-1)).toEqual(['GReqGodRelicGetStarReward', { idx: 11 }]);
        // The claimed id is added by hand, as GodRelicResponse does when the reply arrives, and
        // redraw then picks it up.
        data().vec_star.push(11);
        pop.redraw();
        expect(shown()[0]).toEqual([false, true, false]);
    });
});

describe('the chapter list hosting a fight', () => {
    it('a start with no god relic fight running clears a left-over fight view and shows the list again', async () => {
        BattleSlotTable.install();
        // The fight is registered before the screen opens, so the list starts out hosting it with
        // its own layer hidden.
        BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: BattleType.GOD_RELIC }), null);
        const layer = await kit.open<GRMissionListLayer>(UIType.GRMissionListLayer);
        expect([!!layer.battleHost.container, layer.layer.visible]).toEqual([true, false]);
        // The fight leaves the manager first, so the start event finds none of this type running
        // and the screen has to clear the view it still holds.
        BattleManager.instance().removeBattleByType(BattleType.GOD_RELIC);
        EventMgr.dispatch(EventDefine.UI_CONTROL.GODRELIC_BATTLE_START);
        expect(layer.battleHost.container).toBeNull();
        expect(layer._battleGroup.children).toHaveLength(0);
        expect(layer.layer.visible).toBe(true);
    });
});

describe('the stage screen', () => {
    const open = async (chapter: number) => {
        // The chapter is handed over through the shared data, not as an argument, so it must be
        // set before the screen opens.
        data().selected_chapter = chapter;
        const layer = await kit.open<GRMissionLayer>(UIType.GRMissionLayer);
        await kit.pass(200);
        return layer;
    };

    it('shows the open stages of the chapter and selects the last, with its first rewards', async () => {
        const layer = await open(2);
        // Levels 1 and 2 of chapter 2 have stars, which opens level 3; being the last open stage,
        // it is the one selected. The star count is 3 + 1 = 4.
        expect(castles(layer).map((c) => c.lbl_chapter.text)).toEqual(['2-1', '2-2', '2-3']);
        expect(layer._selectData?.level).toBe(3);
        expect([layer.lbl_battle.text, layer.lbl_level.text, layer.lbl_star_count.text]).toEqual([
            '挑战',
            '通关3关',
            '4/30',
        ]);
        expect(layer.btn_left.visible).toBe(true);
        expect(layer.btn_right.visible).toBe(false);
    });

    it('ignores the battle button within 5 s of a sent challenge, while sweeps follow at once', async () => {
        const layer = await open(2);
        // The hero selection is stubbed, yet its opening is still recorded in kit.opened, which
        // the next check reads.
        kit.stubbed.add(UIType.HeroSelectLayer);
        tap(layer.btn_battle);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.HeroSelectLayer);
        const log = captureLog();
        layer.onConfirm(layer._selectData!);
        // the stage screen steps back to the page under it, which this test has not registered
        log.take('UI配置错误');
        // Stage ids run on across the chapters: level 3 of chapter 2 is sent as 13, and its level
        // 1 is swept as 11 further down.
        expect(kit.sent.at(-1)).toEqual(['GReqGodRelicChallenge', { idx: 13 }]);
        // Remembered so that the tap within the guard can be shown to open nothing new.
        const opened = kit.opened.length;
        // a three-star stage selected again: within the guard not even a sweep goes out
        const first = castles(layer)[0]!;
        layer.onCastle(first);
        tap(layer.btn_battle);
        expect([kit.opened.length, kit.sentNames.filter((n) => n === 'GReqGodRelicSweep')]).toEqual([opened, []]);
        // Once the five seconds are over, three taps in a row send three sweeps: a sweep does not
        // start the guard again, as a challenge does.
        await kit.pass(5000);
        for (let i = 0; i < 3; i++) tap(layer.btn_battle);
        expect(kit.sent.filter(([n]) => n === 'GReqGodRelicSweep')).toEqual([
            ['GReqGodRelicSweep', { idx: 11 }],
            ['GReqGodRelicSweep', { idx: 11 }],
            ['GReqGodRelicSweep', { idx: 11 }],
        ]);
        expect(layer.lbl_battle.text).toBe('扫荡');
    });

    it('with no challenge left opens the purchase while purchases last, else tells so', async () => {
        data().can_challenge_count = 0;
        const layer = await open(1);
        tap(layer.btn_battle);
        expect(kit.lastConfirm()?.title).toBe('提示');
        // Using up the three purchases turns the same tap from an offer to buy into a plain tip.
        data().buy_count = 3;
        tap(layer.btn_battle);
        expect(kit.tips.at(-1)).toBe('今日挑战次数已用完');
    });

    it('a hundred chapter switches keep one castle per position and one box per threshold', async () => {
        // Gives chapter 2 a record for all ten levels, so both chapters fill ten positions. Levels
        // 1 and 2 now have two records each, and the castles must still not exceed ten.
        data().vec_data.push(...Array.from({ length: 10 }, (_, i) => rec(2, i + 1, 3)));
        const layer = await open(1);
        // The sets compare objects by identity, so a castle or box created anew on a switch would
        // push their size past 10 or 3.
        const castleSet = new Set<unknown>();
        const boxSet = new Set<unknown>();
        // Even turns go right and odd ones left, so the hundred switches end on chapter 1 again.
        for (let i = 0; i < 100; i++) {
            if (i % 2) layer.onLeft();
            else layer.onRight();
            for (const c of castles(layer)) castleSet.add(c);
            for (const b of layer.reward_box_node.children) boxSet.add(b);
            expect(castles(layer).length).toBeLessThanOrEqual(10);
            expect(layer.reward_box_node.children).toHaveLength(3);
            expect(layer.reward_box_effect_node.children).toHaveLength(3);
        }
        expect([castleSet.size, layer.castles.length, boxSet.size, layer.boxes.length]).toEqual([10, 10, 3, 3]);
        expect(layer.chapter).toBe(1);
        // the left arrow on chapter 1 changes nothing
        layer.onLeft();
        expect(layer.chapter).toBe(1);
    });

    it('a switch selects the last open stage of the new chapter, not the position selected before', async () => {
        const layer = await open(1);
        // Position 1 is level 2. Chapter 2 also has a second position, so keeping the old one
        // would select 2-2 instead of the expected 2-3.
        layer.onCastle(castles(layer)[1]!);
        expect(layer._selectData?.level).toBe(2);
        layer.onRight();
        expect([layer.chapter, layer._selectData?.chapter, layer._selectData?.level]).toEqual([2, 2, 3]);
    });

    it('a box of a reached threshold claims its reward; one not reached previews it', async () => {
        const layer = await open(1);
        kit.stubbed.add(UIType.RewardPreviewLayer);
        // The middle box is skipped: with 20 stars the first threshold is reached and the third is
        // not, which covers both outcomes of a tap.
        const [first, , third] = layer.boxes;
        tap(first);
        expect(kit.sent.at(-1)).toEqual(['GReqGodRelicGetStarReward', { idx: 11 }]);
        tap(third);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.RewardPreviewLayer);
    });
});

describe('the gift pages', () => {
    it('caption their countdown as the time left', async () => {
        const now = cpp.Game.instance().getServerTime();
        const pop = await kit.open<GRMissionGiftLayer>(UIType.GRMissionGiftLayer, {
            data: [{ giftId: 1, idx: 2201, num: 1, endTime: now + 3600 }],
            is_show_new_page: true,
        });
        // Searches the display tree depth first for the caption's name, since the label sits
        // somewhere inside a page. An empty text counts as not found, so the search goes on.
        const captionOf = (node: { name?: string | null; text?: unknown; children?: unknown[] }): unknown =>
            node.name === 'lbl_cd_tip'
                ? node.text
                : (node.children ?? []).map((c) => captionOf(c as never)).find(Boolean);
        // The page's layout arrives asynchronously, so the check is repeated until it holds or 5
        // seconds are over.
        await vi.waitFor(() => expect(captionOf(pop as never)).toBe('剩余时间：'), { interval: 20, timeout: 5000 });
    });

    it('opened from a result, stand on the page of the highest stage however its pages are measured', async () => {
        const now = cpp.Game.instance().getServerTime();
        const offers = [
            { giftId: 1, idx: 2201, num: 1, endTime: now + 3600 },
            { giftId: 2, idx: 2202, num: 1, endTime: now + 3600 },
        ];
        const pop = await kit.open<GRMissionGiftLayer>(UIType.GRMissionGiftLayer, {
            data: offers,
            is_show_new_page: true,
        });
        // both pages laid out side by side
        await vi.waitFor(
            async () => {
                await kit.pass(100);
                // Two pages leave one page width, 640, to scroll; reaching that value shows that
                // both have been laid out.
                expect(pop.scroller.maxScrollH).toBe(640);
            },
            { interval: 20, timeout: 5000 },
        );
        const dots = [0, 1].map((i) => pop.spots?.getEntity(i)?.selected);
        // The page index, the marked dot and the scroll position must agree on the second page.
        expect([pop.page, dots, pop.scroller.viewport?.scrollH]).toEqual([1, [false, true], 640]);
        // the second page measured after the first: while the content is one page wide the scroller pulls
        // back to the first page, then the pop-up stands on the marked one again
        const second = pop.cellGroup.getChildAt(1) as UIComponent;
        // Taking the second page out of the layout and putting it back imitates a late
        // measurement. Both invalidations are requested so that the next layout pass works out the
        // content size and positions again.
        const relayout = (on: boolean) => {
            second.includeInLayout = on;
            pop.cellGroup.invalidateSize();
            pop.cellGroup.invalidateDisplayList();
        };
        relayout(false);
        await kit.pass(100);
        expect(pop.scroller.maxScrollH).toBe(0);
        relayout(true);
        await kit.pass(100);
        expect([pop.scroller.maxScrollH, pop.scroller.viewport?.scrollH]).toEqual([640, 640]);
        // a turn still moves on from there
        tap(pop.btn_right);
        await kit.pass(300);
        // The second page is the last, so a turn to the right wraps round to the first at scroll
        // position 0.
        expect([pop.page, pop.scroller.viewport?.scrollH]).toEqual([0, 0]);
    });
});
