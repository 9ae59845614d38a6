/*
 * Drives the idle chest, the idle reminder, the notice after a passed mission and the quick battle
 * screens through a kit that opens layers, taps buttons and keeps the requests, tips and confirm
 * boxes they cause. Server answers are played by calling BattleResponse directly, so a test
 * decides whether and when one arrives. Every test starts on a fake clock at NOW with mission 4
 * passed and a window of 12 hours that began 2 hours ago. The player, the channel view, the config
 * tables and the view manager are shared between tests, so the hooks set or restore what the cases
 * change.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, richText, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo, type ChannelView } from '../../core/ChannelInfo';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { GuideManager } from '../../guide/GuideManager';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleResponse } from '../battle/BattleResponse';
import type { BattleIdleProfitLayer } from './BattleIdleProfitLayer';
import type { IdleTipLayer } from './IdleTipLayer';
import { PassChapterTipsLayer } from './PassChapterTipsLayer';
import { type QuickBattleEndLayer, QuickBattleEndLayer as QuickEnd } from './QuickBattleEndLayer';
import type { QuickBattleLayer } from './QuickBattleLayer';

useFeatures('chapter', 'pubtask', 'battle', 'promotion', 'share', 'backpack');

const NOW = 1_800_000_000;
let kit: ChapterTestKit;
/**
 * The channel view reads this through a closure at call time, so a test can switch payments off
 * after the view is installed.
 */
let pay: boolean;
const vm = ViewManager.instance;

/** Sets the tavern points the screens compare with the mission's cap. */
function tavern(points: number | undefined): void {
    (Player.instance().pub_task as unknown as { adventure_count?: number }).adventure_count = points;
}

beforeAll(async () => {
    await ChapterTestKit.install();
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    pay = true;
    const base = ChannelInfo.get();
    // Keeps the present channel view and replaces just the payment check.
    ChannelInfo.use(() => ({ ...base, isPayApiEnable: () => pay }) as ChannelView);
    const p = Player.instance();
    p.setLevel(40);
    p.gem = 100;
    p.chapter_data.chapter_id = 4;
    // 7200 s of a 43200 s window: 02:00 on the clock and 16 % after flooring.
    p.chapter_data.res_reward_time = NOW - 7200;
    p.chapter_data.max_reward_time = 43200;
});
afterEach(() => {
    // Unset points read as 0, so a full tavern from one test cannot make the next claim ask first.
    tavern(undefined);
    // The next beforeEach copies whatever view is in use, so the override has to go first or it
    // would be wrapped again.
    ChannelInfo.use(null);
    vm.resetForTest();
    GuideManager.instance().isGuide = false;
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the idle chest', () => {
    it('shows the current mission yields per minute, the fill and the time, and refreshes every second', async () => {
        const screen = await kit.open<BattleIdleProfitLayer>(UIType.BattleIdleProfitLayerUI);
        const row = ReadConfig.getTable<{ reward_base: { item_num: number }[] }>('chapterreward')?.['4'];
        const [gold, exp, souls] = row!.reward_base.map((e) => `${e.item_num}/m`);
        expect([screen.lbl_gold.text, screen.lbl_exp.text, screen.lbl_souls.text]).toEqual([gold, exp, souls]);
        expect(screen.lbl_progress_time.text).toBe('02:00');
        const full = screen.progress_scroller.width;
        // 7200 / 43200 is 16.67 %, and fillPercent floors it, so the bar is 16 hundredths of its
        // track and not a sixth.
        expect(screen.spr_progress.width).toBeCloseTo((full * 16) / 100);
        // One more hour makes 10800 s, and the extra 100 ms carries the clock just past the full
        // hour, so a refresh has shown 03:00. The screen is not reopened, so the text can change
        // by its own refresh alone.
        await kit.pass(3600 * 1000 + 100);
        expect(screen.lbl_progress_time.text).toBe('03:00');
    });

    // The limit is the 60 s drop interval plus the margin of 5 s, so 64 s and 65 s are the two
    // sides of it. A refused claim shows a tip and sends nothing; a sent one shows no tip.
    it.each([
        ['64 s after the window start: refused', 64, [], '收益积累中，请稍后再来领取'],
        ['65 s after: sent', 65, ['GReqChapterItemReward'], null],
    ])('a claim %s (drops every 60 s)', async (_name, after, sent, tip) => {
        const chapter = Player.instance().chapter_data;
        chapter.res_reward_time = NOW - after;
        const screen = await kit.open<BattleIdleProfitLayer>(UIType.BattleIdleProfitLayerUI);
        const start = chapter.res_reward_time;
        tap(screen.btn_receive);
        expect(kit.sentNames).toEqual(sent);
        expect(kit.tips).toEqual(tip ? [tip] : []);
        // Tapping never moves the window start, even when the request goes out. That is left to
        // the server's answer in onClaimAnswered.
        expect(chapter.res_reward_time).toBe(start);
        // The chest closes after the tap in both cases, refused or sent.
        await kit.pass(600);
        expect(vm.hasOpen(UIType.BattleIdleProfitLayerUI)).toBeUndefined();
    });

    it('a claim the server refuses leaves the chest as it was; its answer starts the window again', async () => {
        const chapter = Player.instance().chapter_data;
        const screen = await kit.open<BattleIdleProfitLayer>(UIType.BattleIdleProfitLayerUI);
        tap(screen.btn_receive);
        expect(kit.sentNames).toEqual(['GReqChapterItemReward']);
        // Two seconds without an answer stand for a refusal, because a refused claim gets none.
        // The start must still be the old one.
        await kit.pass(2000);
        expect(chapter.res_reward_time).toBe(NOW - 7200);
        BattleResponse.chapterItemListReward({});
        // The new start is the time of the answer, NOW + 2, and not the time of the tap.
        expect(chapter.res_reward_time).toBe(NOW + 2);
    });

    // The second number is the row whose cap is used: after mission 4 that is row 5, while 20 is
    // the last mission and stays at its own row.
    it.each([
        ['the next mission', 4, 5],
        ['the last mission once every mission is passed', 20, 20],
    ])('with the tavern at the cap of %s the claim asks first, then goes on', async (_name, passed, capRow) => {
        const chapter = Player.instance().chapter_data;
        chapter.chapter_id = passed;
        const cap = ReadConfig.getTable<{ tavern_point_max: number }>('chapterreward')?.[String(capRow)]
            ?.tavern_point_max;
        // The points equal the cap exactly, which already counts as full because tavernFull
        // compares with >=.
        tavern(cap);
        const screen = await kit.open<BattleIdleProfitLayer>(UIType.BattleIdleProfitLayerUI);
        tap(screen.btn_receive);
        // The request waits for the player's consent: nothing is sent on the tap, and the confirm
        // callback sends it.
        expect(kit.sentNames).toEqual([]);
        const confirm = kit.lastConfirm();
        expect(confirm?.title).toBe('提示');
        confirm?.callback_confirm?.();
        expect(kit.sentNames).toEqual(['GReqChapterItemReward']);
    });

    it('below the cap the claim goes without asking', async () => {
        tavern(1);
        const screen = await kit.open<BattleIdleProfitLayer>(UIType.BattleIdleProfitLayerUI);
        tap(screen.btn_receive);
        // No confirm box was opened at all, and the request left on the tap itself.
        expect([kit.lastConfirm(), kit.sentNames]).toEqual([undefined, ['GReqChapterItemReward']]);
    });
});

describe('the idle reminder', () => {
    it('lists the mission possible rewards without counts and leads to the campaign', async () => {
        // Both calls are replaced, so the test sees their arguments without leaving the reminder
        // or opening an item box.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        Player.instance().chapter_data.chapter_id = 5;
        const screen = await kit.open<IdleTipLayer>(UIType.IdleTipLayerUI);
        const cells = (screen.list_item.dataProvider?.source ?? []) as MenuItemAllData[];
        // A cell keeps its item under backPackData or pieceData, depending on the kind of item, so
        // both are looked at.
        const types = cells.map((c) => Number((c.backPackData ?? c.pieceData)?.item_type));
        // The mission's yields come first in table order, then the further drops 900002 and
        // 900102, as rewardTypes joins them.
        expect(types).toEqual([900001, 900003, 900101, 900002, 900102]);
        // A count of 0 and a missing count both pass, since either means that no number belongs to
        // the cell.
        expect(cells.every((c) => c.scale === 1 && !(c.backPackData?.item_num ?? 0))).toBe(true);
        screen.onItem({ data: cells[3] });
        // The fourth cell is 900002, and the item box is given the type alone.
        expect(info.mock.calls).toEqual([[900002]]);
        tap(screen.btn_confirm);
        expect(jump.mock.calls).toEqual([['main_battle']]);
    });
});

describe('the pass tips', () => {
    // A null in the last column means that the previous values are read from the table; for the
    // first mission they are fixed, because a missing row turns each value into '0'.
    it.each([
        ['the first mission: no previous row, every previous value 0', 1, ['0', '0', '0']],
        ['a later mission beside the one before', 5, null],
    ])('%s', (_name, chapterId, pre) => {
        const rows = PassChapterTipsLayer.rows(chapterId)!;
        expect(rows.map((r) => r.itemType)).toEqual([900001, 900003, 900101]);
        // Mission 5 is set beside row 4, matched by position in reward_base and not by item type.
        const prev = ReadConfig.getTable<{ reward_base: { item_num: number }[] }>('chapterreward')?.[
            String(chapterId - 1)
        ];
        expect(rows.map((r) => r.pre)).toEqual(pre ?? prev!.reward_base.map((e) => String(e.item_num)));
        expect(rows[0]!.name).toBe('金币：');
        expect(rows[0]!.cur.endsWith('/分钟')).toBe(true);
    });

    it('a mission with more than three yields shows the first three; one without its row closes at once', async () => {
        // Replaces the whole table, so row 3 is the only mission left. Its four yields are cut to
        // three, and mission 9 below finds no row.
        ReadConfig.setTable('chapterreward', {
            3: { idx: 3, reward_base: [1, 2, 3, 4].map((i) => ({ item_type: 900000 + i, item_num: i })) },
        });
        expect(PassChapterTipsLayer.rows(3)?.map((r) => r.cur)).toEqual(['1/分钟', '2/分钟', '3/分钟']);
        Player.instance().chapter_data.chapter_id = 9;
        await kit.open(UIType.PassChapterTipsLayerUI);
        // 200 ms is far less than the notice normally stays, so a closed layer here means that it
        // never started its fade.
        await kit.pass(200);
        expect(vm.hasOpen(UIType.PassChapterTipsLayerUI)).toBeUndefined();
    });

    it('fades in, stays and closes itself after about 3.5 s', async () => {
        const screen = await kit.open<PassChapterTipsLayer>(UIType.PassChapterTipsLayerUI);
        // The notice lasts 600 + 2333 + 600 = 3533 ms. At 700 ms the fade in is over and alpha is
        // 1.
        await kit.pass(700);
        expect(screen.group_tips.alpha).toBe(1);
        // Now at 3100 ms: the stay ended at 2933 ms and the fade out is running, so the layer is
        // still open.
        await kit.pass(2400);
        expect(vm.hasOpen(UIType.PassChapterTipsLayerUI)).toBe(screen);
        // At 3800 ms the last fade is over and its callback has closed the layer.
        await kit.pass(700);
        expect(vm.hasOpen(UIType.PassChapterTipsLayerUI)).toBeUndefined();
    });
});

describe('quick battle', () => {
    /** Quick battle counts: `used` of `max`, with the price table and the privilege deciding the price. */
    function counts(used: number, max = 5, privilege = false): void {
        const data = Player.instance().battle_data;
        data.quick_battle_count = used;
        data.max_battle_count = max;
        data.is_privilege = privilege;
    }
    // A function and not a value, because the price follows the counts set last.
    const price = () => Player.instance().battle_data.getQuickBattleData().cost_gem;

    it('asks for fresh counts on opening and buys a free one at once', async () => {
        counts(0);
        expect(price()).toBe(0);
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        // Opening the screen asks the server for the counts, so this request comes first in every
        // quick battle test.
        expect(kit.sentNames).toEqual(['GReqQuickBattleInitData']);
        expect(richText(screen.group_line)).toBe('本次免费');
        expect(richText(screen.group_quick_label)).toBe('免费战斗');
        tap(screen.btn_quick);
        // A free battle needs no confirm. The idx sent is the number of quick battles already
        // used, here 0.
        expect(kit.sent.at(-1)).toEqual(['GReqQuickBattleReward', { idx: 0 }]);
    });

    it('a paid one asks first with its price, and too few gems refuse it', async () => {
        // the first quick battle of the shipped price table that costs gems
        let used = 0;
        // The body raises `used` and the update step then writes it to the player, so price() is
        // always read for the current count. The loop ends at the first battle that costs gems, or
        // at 10 if there is none, and the next check catches that.
        for (counts(used, 10); price() <= 0 && used < 10; counts(used, 10)) used++;
        const gems = price();
        expect(gems).toBeGreaterThan(0);
        // Exactly the price is enough; one gem less is tried at the end.
        Player.instance().gem = gems;
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        expect(richText(screen.group_line)).toBe(`今日剩余次数：${10 - used}`);
        expect(richText(screen.group_quick_label)).toContain(String(gems));
        tap(screen.btn_quick);
        // The tap has only opened the confirm box. The purchase goes out when its callback runs.
        expect(kit.sentNames).toEqual(['GReqQuickBattleInitData']);
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent.at(-1)).toEqual(['GReqQuickBattleReward', { idx: used }]);
        // One gem short of the price: the tap now ends in the tip about missing gems.
        Player.instance().gem = gems - 1;
        tap(screen.btn_quick);
        expect(kit.tips).toEqual(['钻石不足']);
    });

    it('with none left the button is grey and takes no touch; fresh counts bring it back', async () => {
        counts(5, 5);
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        // One filter is the grey look. The touch switch is separate, so both are checked.
        expect([screen.btn_quick.filters?.length, Display.isTouchEnabled(screen.btn_quick)]).toEqual([1, false]);
        // reached anyway (a tutorial tap), it says so and sends nothing
        tap(screen.btn_quick);
        expect([kit.sentNames, kit.tips]).toEqual([['GReqQuickBattleInitData'], ['今日快速战斗次数已用完']]);
        // The answer alone updates the open screen: with 4 of 5 in the counts the filter is gone
        // and touch is back, without reopening.
        BattleResponse.quickBattleInitData({ promotion: 0, privilege: 0, maxBattleCount: 5, battleCount: 4 });
        expect([screen.btn_quick.filters ?? [], Display.isTouchEnabled(screen.btn_quick)]).toEqual([[], true]);
    });

    it('with the tavern at the cap it asks first, then the price rules follow', async () => {
        counts(0);
        // Far above the cap, so the tavern question comes up whatever the exact cap of the row is.
        tavern(9999);
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        tap(screen.btn_quick);
        expect(kit.sentNames).toEqual(['GReqQuickBattleInitData']);
        expect(kit.lastConfirm()?.title).toBe('提示');
        kit.lastConfirm()?.callback_confirm?.();
        // After the consent the price rules run. The battle is free, so it is sent without a
        // second question.
        expect(kit.sent.at(-1)).toEqual(['GReqQuickBattleReward', { idx: 0 }]);
    });

    it('before any mission is passed the button does nothing', async () => {
        counts(0);
        // With no mission passed, the tap sends no reward request; the one request seen comes from
        // opening the screen.
        Player.instance().chapter_data.chapter_id = 0;
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        tap(screen.btn_quick);
        expect(kit.sentNames).toEqual(['GReqQuickBattleInitData']);
    });

    // The last column holds the expected privilege mark, jump button and animation, in that order.
    // The offer needs both a missing privilege and enabled payments, and the mark needs the
    // privilege.
    it.each([
        ['without the privilege, payments on: the offer', false, true, [false, true, true]],
        ['without the privilege, payments off: nothing', false, false, [false, false, false]],
        ['with the privilege: its mark', true, true, [true, false, false]],
    ])('%s', async (_name, privilege, payOn, [mark, jump, spine]) => {
        pay = payOn;
        Player.instance().promotion_data.tierActivities.speed_battle_privilege = privilege;
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        expect([screen.spr_activate.visible, screen.btn_jump.visible, screen.privilegeSpine !== null]).toEqual([
            mark,
            jump,
            spine,
        ]);
        if (spine) expect(screen.privilegeSpine?._spineName).toBe('lijijihuo');
    });

    // Level 10 shows both tips and the picture, level 30 hides them; the three always switch
    // together.
    it.each([
        ['below the level', 10, true],
        ['at the level', 30, false],
    ])('the level suggestion %s', async (_name, level, shown) => {
        Player.instance().setLevel(level);
        const screen = await kit.open<QuickBattleLayer>(UIType.QuickBattleLayerUI);
        expect([screen.lbl_tip_1.visible, screen.lbl_tip_2.visible, screen.spr_suggest.visible]).toEqual([
            shown,
            shown,
            shown,
        ]);
    });
});

describe('the quick battle result', () => {
    it('a result without hero experience moves the upgrade stones up into the second row', async () => {
        const list = [
            { type: 900003, num: 500 },
            { type: 900102, num: 3 },
            { type: 900001, num: 9000 },
            { type: 31203, num: 2 },
            { type: 900002 },
        ];
        const sorted = QuickEnd.sortRewards(list);
        // The three fixed rows take 900003 and 900102 out of the list. The yield of the middle row
        // is absent, so it counts 0.
        expect(sorted.rows).toEqual([500, 0, 3]);
        // pieces (kind 3) before resources (kind 5, last); within a kind by type
        expect(sorted.items).toEqual([
            { type: 31203, num: 2 },
            { type: 900001, num: 9000 },
            { type: 900002, num: 1 },
        ]);
        const screen = await kit.open<QuickBattleEndLayer>(UIType.QuickBattleEndLayerUI, { battleCount: 1, list });
        // Lays the rows out at once, so that the positions read below are final.
        screen.group_rows.validateNow();
        const row = (i: number) =>
            screen.group_rows.getChildByName(`group_res${i}`) as unknown as {
                visible: boolean;
                y: number;
            };
        expect([row(1).visible, row(2).visible, row(3).visible]).toEqual([true, false, true]);
        // The hidden second row takes no space: the third row sits one step of 50 below the first.
        expect(row(3).y).toBe(row(1).y + 50);
        // One battle stands for two hours of idle time, 7200 s.
        expect(screen.lbl_time.text).toBe('02: 00: 00');
        expect(screen.list_item.dataProvider?.length).toBe(3);
    });

    it('a tap on the backdrop leaves it open; the confirm button closes it', async () => {
        const screen = await kit.open<QuickBattleEndLayer>(UIType.QuickBattleEndLayerUI, { list: [] });
        // The first child is the backdrop; a tap on it must not close the result before the player
        // has confirmed it.
        Touch.emit(screen.getChildAt(0), TouchEvent.TOUCH_TAP);
        await kit.pass(300);
        expect(vm.hasOpen(UIType.QuickBattleEndLayerUI)).toBe(screen);
        tap(screen.btn_confirm);
        await kit.pass(300);
        expect(vm.hasOpen(UIType.QuickBattleEndLayerUI)).toBeUndefined();
    });
});
