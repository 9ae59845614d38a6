/*
 * Checks the first-pass reward list and the extra reward widget against small hand-made tables.
 * Each test sets the shared campaign data, builds the real component on a stage, then taps it or
 * plays a server answer or event, and compares what is shown with what the kit recorded as sent,
 * opened or tipped. The data has to be in place before the component is built, and later changes
 * reach it through an answer, an event or a resume. The singletons are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, richText, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Group } from '../../engine/ui/components/Group';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleResponse } from '../battle/BattleResponse';
import type { ChapterExtraRawardCell } from './ChapterExtraRawardCell';
import type { ChapterRewardCell } from './ChapterRewardCell';
import type { ChapterRewardPanel } from './ChapterRewardPanel';

useFeatures('backpack', 'chapter');

let kit: ChapterTestKit;
const vm = ViewManager.instance;

beforeAll(async () => {
    await ChapterTestKit.install();
});
beforeEach(() => {
    // Switched on before the kit is made, so that timers started from here on are already fake.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
});
afterEach(() => {
    // The view manager, the red dots and the config tables outlive a test, so whatever stayed in
    // them would leak into the next one. Restoring the mocks also undoes the spies on `vm`.
    vm.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** First-pass rewards at missions 10, 20 and 30. */
function firstRewards(): void {
    // The row index and the mission differ on purpose (1 to 10, 2 to 20, 3 to 30), so a test can
    // tell which of the two was sent or stored.
    ReadConfig.setTable('firstrewardchapter', {
        1: { idx: 1, chapter: 10, reward: [{ item_type: 900002, item_num: 100 }] },
        2: {
            idx: 2,
            chapter: 20,
            reward: [
                { item_type: 900002, item_num: 200 },
                { item_type: 31203, item_num: 5 },
            ],
        },
        3: {
            idx: 3,
            chapter: 30,
            reward: [
                { item_type: 900002, item_num: 300 },
                { item_type: 777777, item_num: 1 },
            ],
        },
    });
}

/** The page as a tab shows it: built into a parent of 600 x 900 on the stage. */
async function panel(): Promise<ChapterRewardPanel> {
    // The host gets its size and its place on the stage before the screen is added, because the
    // panel fits itself to its parent while it is being created.
    const host = new Group();
    host.width = 600;
    host.height = 900;
    vm.getStage()!.addChild(host);
    const screen = vm.getInstanceByType(UIType.ChapterRewardPanelUI) as ChapterRewardPanel;
    host.addChild(screen);
    await ScreenTestKit.frames(3);
    // Forces the pending layout through, and the two frames after it give the list time to create
    // its rows.
    screen.validateNow();
    await ScreenTestKit.frames(2);
    return screen;
}

/**
 * The row components in data order. A row that the list hasn't created comes back as null and is
 * dropped, so an index here equals the data index only while no earlier row is missing.
 */
const rows = (screen: ChapterRewardPanel): ChapterRewardCell[] =>
    [...Array(screen.list_view.dataProvider?.length ?? 0).keys()]
        .map((i) => screen.list_view.getElementAt(i) as ChapterRewardCell | null)
        .filter((c): c is ChapterRewardCell => !!c);

describe('the first-pass reward list', () => {
    beforeEach(() => {
        firstRewards();
        const chapter = Player.instance().chapter_data;
        // Mission 20 passed and 10 claimed give one row of each status: 20 claimable, 30 locked,
        // 10 claimed. The last call works the statuses out from these two fields.
        chapter.chapter_id = 20;
        chapter.vec_chapter_reward = [10];
        chapter.updateFirstRewardRedDot();
    });

    it('with 20 reached and 10 claimed lists 20 (claim), 30 (to the campaign), 10 (claimed)', async () => {
        const screen = await panel();
        // An entry holds the table index, so it is turned back into its mission for reading.
        // Greying works through a filter on the button, hence the filter count as the sign of it.
        const shown = rows(screen).map((r) => [
            ReadConfig.getTable<{ chapter: number }>('firstrewardchapter')?.[String(r.entry?.idx)]?.chapter,
            r.lbl_btn.text,
            r.spr_btn.source,
            (r.btn_reward.filters?.length ?? 0) > 0,
        ]);
        // the claimed row's button is greyed
        expect(shown).toEqual([
            [20, '领取', 'Button3_png', false],
            [30, '前往', 'Button5_png', false],
            [10, '已领取', 'Button5_png', true],
        ]);
        expect(rows(screen).map((r) => r.lbl_title.text)).toEqual([
            '通关第20关（20/20）',
            '通关第30关（20/30）',
            // the passed missions as they are, also beyond the row's mission
            '通关第10关（20/10）',
        ]);
        // an item type without an item row gets no cell
        expect(rows(screen)[1]!.list_item.dataProvider?.length).toBe(1);
        // The dot is on because mission 20 waits to be claimed.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_RCCJ_TGJL).show).toBe(true);
    });

    it('a claim is recorded when the server grants it: the row moves to the end and the red dot goes', async () => {
        // The last tap of this test leads to the campaign, whose real screen isn't needed; the kit
        // still lists the opening.
        kit.stubbed.add(UIType.TabBattleLayerUI);
        const screen = await panel();
        const first = rows(screen)[0]!;
        tap(first.btn_reward);
        // The tapped row has index 2, but the request names mission 20.
        expect(kit.sent).toEqual([['GReqChapterFirstReward', { idx: 20 }]]);
        // nothing is recorded until the answer
        expect(rows(screen).map((r) => r.entry?.status)).toEqual([2, 1, 0]);
        // Plays the server's answer by hand. It stores the claim, works out the statuses and
        // redraws the list.
        BattleResponse.chapterFirstReward({ idx: 20 });
        await ScreenTestKit.frames(2);
        // Row 3 is still locked and moves to the front; the claimed rows 1 and 2 follow in table
        // order.
        expect(rows(screen).map((r) => [r.entry?.idx, r.entry?.status])).toEqual([
            [3, 1],
            [1, 0],
            [2, 0],
        ]);
        // The claimed list holds missions, while the entries above hold table indexes.
        expect(Player.instance().chapter_data.vec_chapter_reward).toEqual([10, 20]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_RCCJ_TGJL).show).toBe(false);
        // the reused first row now answers by its new status: to the campaign
        tap(rows(screen)[0]!.btn_reward);
        expect(kit.opened.map(([id]) => id)).toContain(UIType.TabBattleLayerUI);
    });

    it('a claim the server refuses leaves the row claimable, and it can be tried again', async () => {
        const screen = await panel();
        tap(rows(screen)[0]!.btn_reward);
        // The refusal is played as silence: a second passes without an answer. The row has stored
        // nothing and has not blocked its button, so the next tap sends the same request again.
        await kit.pass(1000);
        expect(rows(screen)[0]!.entry?.status).toBe(2);
        tap(rows(screen)[0]!.btn_reward);
        expect(kit.sent).toEqual([
            ['GReqChapterFirstReward', { idx: 20 }],
            ['GReqChapterFirstReward', { idx: 20 }],
        ]);
    });

    it('a locked row takes the player to the campaign and closes the achievement screen; a claimed one does nothing', async () => {
        // `hideView` is replaced so that the call is just recorded, and `hasOpen` reports the
        // achievement screen alone as open. The campaign therefore counts as closed, and the row
        // has to open it.
        const hide = vi.spyOn(vm, 'hideView').mockImplementation(() => {});
        vi.spyOn(vm, 'hasOpen').mockImplementation((id) =>
            id === UIType.AchievementLayerUI ? ({} as never) : undefined,
        );
        kit.stubbed.add(UIType.TabBattleLayerUI);
        const screen = await panel();
        // Taken as a starting count, so openings made while the panel was built don't matter.
        const opened = kit.opened.length;
        // Index 2 is the claimed mission 10. It is tapped first, while nothing has been sent or
        // opened yet, so that any effect would show in the counts.
        tap(rows(screen)[2]!.btn_reward);
        expect([kit.opened.length, kit.sent.length]).toEqual([opened, 0]);
        tap(rows(screen)[1]!.btn_reward);
        expect(kit.opened.slice(opened).map(([id]) => id)).toEqual([UIType.TabBattleLayerUI]);
        expect(hide.mock.calls.map((c) => c[0])).toContain(UIType.AchievementLayerUI);
    });
});

describe('the chapter extra reward widget', () => {
    let owner: UIBase;
    const removed: number[] = [];

    beforeEach(() => {
        // Two rewards in a row: a hero at mission 10, then an item at mission 12. The second
        // becomes current once the first is claimed.
        ReadConfig.setTable('chapterextrareward', {
            1: { idx: 1, chapter: 10, show_model: 1203, tips_lang: 47801, other_tip_language: 47802, tip_img: 'hero' },
            2: {
                idx: 2,
                chapter: 12,
                show_model: 900102,
                tips_lang: 47803,
                other_tip_language: 47802,
                tip_img: 'item',
            },
        });
        // An owner without a skin is enough here, since the widget just needs a screen to create
        // it and hold it.
        owner = new TestScreen({ uiType: UIType.TabBattleLayerUI, layerType: LayerType.SceneLayer, skinPath: null });
        ViewManager.instance.getStage()!.addChild(owner);
        // Emptied in place, because the array is a constant shared by the listeners and the tests.
        removed.length = 0;
        // Registered with the owner as caller, which is the key `afterEach` uses to remove it.
        EventMgr.on(EventDefine.BATTLE_EVENT.EXTRA_REMOVE, () => removed.push(1), owner);
    });
    afterEach(() => {
        EventMgr.removeEventByCaller(EventDefine.BATTLE_EVENT.EXTRA_REMOVE, owner);
        owner.destroy();
    });

    // Sets the campaign data first, since the widget draws from it as it is built. With no claims
    // given, reward 1 at mission 10 is the current one.
    async function widget(passed: number, claimed: number[] = []): Promise<ChapterExtraRawardCell> {
        const chapter = Player.instance().chapter_data;
        chapter.chapter_id = passed;
        chapter.resExtraReward(claimed);
        const w = owner.createWidget(UIWidgetType.ChapterExtraRawardCell) as ChapterExtraRawardCell;
        owner.addChild(w);
        await ScreenTestKit.frames(3);
        return w;
    }

    it('mission 7 of 10: the progress reads 7/10 at 70 % and the bubble counts the missions left', async () => {
        const w = await widget(7);
        expect([w.group_progress.visible, w.btn_reward.visible, w.lbl_tip.visible]).toEqual([true, false, true]);
        expect(w.lbl_mission.text).toBe('7/10');
        // Seven of ten missions fill 0.7 of the bar; compared loosely because the product is a
        // floating-point number.
        expect(w.spr_progress.width).toBeCloseTo(w.group_progress.width * 0.7);
        expect(richText(w.lbl_tip)).toBe('通关10关可领取');
        // The bubble counts what is left: 10 - 7 = 3.
        expect(w.lbl_content.text).toBe('再通关3关可获得弓手莉娅');
        expect(w.heroSpine?._spineName).toBe('1203');
        // The claim button is hidden at this point, and even a tap that reaches it must send
        // nothing.
        tap(w.btn_reward);
        expect(kit.sent).toEqual([]);
    });

    it('at 10 of 10 the claim button replaces the bar and claims the current reward', async () => {
        const w = await widget(10);
        expect([w.group_progress.visible, w.btn_reward.visible, w.lbl_tip.visible, w.group_bubble.visible]).toEqual([
            false,
            true,
            false,
            false,
        ]);
        tap(w.btn_reward);
        // Nothing has been claimed, so the claim is for reward 1, named by its table index and not
        // by its mission.
        expect(kit.sent).toEqual([['GReqExtraReward', { rewardId: 1 }]]);
    });

    it('an unreachable claim is refused with the missions left', async () => {
        const w = await widget(4);
        // With the argument true the refusal also shows a tip, here with 10 - 4 = 6 missions left.
        expect(w.canReward(true)).toBe(false);
        expect(kit.tips).toEqual(['再通关6关可获得弓手莉娅']);
    });

    it('moving from a hero prize to an item prize removes the skeleton and shows the icon; after the last it asks to go', async () => {
        // Mission 12 is enough for both rewards, so only the claims decide which one is shown.
        const w = await widget(12);
        expect(w.heroSpine).not.toBeNull();
        // Set up after the hero has been drawn, so the calls it records belong to the change of
        // prize.
        const load = vi.spyOn(w.resHelper!, 'loadImage');
        // The data changes before the event is sent, because the widget reads the new current
        // reward when the event arrives.
        Player.instance().chapter_data.resExtraReward([1]);
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.EXTRA_REWARD);
        expect([w.heroSpine, w.itemImage?.visible]).toEqual([null, true]);
        expect(load.mock.calls.at(-1)).toEqual(['assets', 'backpack_900102_png', w.itemImage]);
        // Reward 2 is still open, so the widget must not ask to be removed yet.
        expect(removed).toEqual([]);
        Player.instance().chapter_data.resExtraReward([1, 2]);
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.EXTRA_REWARD);
        // With both rewards claimed there is no current one left, and the widget asks for its
        // removal exactly once.
        expect(removed).toEqual([1]);
    });

    it('pausing drops the skeleton and the events; resuming draws it again', async () => {
        const w = await widget(3);
        w._pause();
        expect([w.heroSpine, w.chapter_id]).toEqual([null, null]);
        // The tenth mission is passed during the pause. The button staying hidden after the event
        // shows that the widget no longer listens.
        Player.instance().chapter_data.chapter_id = 10;
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.BATTLE_END, Player.instance().chapter_data.chapter_id);
        expect(w.btn_reward.visible).toBe(false);
        // Resuming reads the campaign data afresh, so the mission passed meanwhile counts: 10 of
        // 10 brings up the claim button, and the skeleton is made anew.
        w._resume();
        expect([w.btn_reward.visible, w.heroSpine?._spineName]).toEqual([true, '1203']);
    });

    it('moves up when the online reward icon above it goes', async () => {
        const w = await widget(3);
        // Placed by hand to give the move a known starting point.
        w.y = 300;
        EventMgr.dispatch(EventDefine.ONLINE_REWARD.CLOSE_OTHER);
        expect(w.y).toBe(150);
    });
});
