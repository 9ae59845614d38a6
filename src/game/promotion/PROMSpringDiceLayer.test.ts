/*
 * Plays the dice board screen on a fake clock: a test opens the tab on a chosen cell, taps, feeds
 * in the server's answer by hand and steps time to check what shows at each moment. The setup hook
 * rebuilds the promotion record, the config tables, the token count and the stored skip switch,
 * and the teardown hook clears them, so tests do not depend on each other. Order matters within a
 * test: board data goes in before the tab opens, and a roll's answer follows the tap. Later cases
 * cover the scenic boxes, the reward preview and the choice of cell pictures.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ChanceGroup } from './FestivalViewRules';
import {
    CELL_WALK_MS,
    cellPicture,
    type PROMSpringDiceLayer,
    PROMSpringDiceRewardItem,
    type PROMSpringDiceRewardLayer,
    previewGroupHeight,
} from './PROMSpringDiceLayer';
import './promotionScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion');

/**
 * In seconds, as the promotion times are; setSystemTime takes milliseconds, hence the factor of
 * 1000 further down.
 */
const NOW = 1_800_000_000;
const TOKEN = 901816;
const SKINS = [
    'promotion/PROMSpringDiceLayerSkin',
    'promotion/PROMSpringDiceCellSkin',
    'promotion/PROMSpringDiceRewardLayerSkin',
    'promotion/PROMSpringDiceRewardItemSkin',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
];

let kit: ChapterTestKit;
/**
 * The mocked getItemNum reads this on each call, so a test can change the purse simply by
 * assigning to it.
 */
let held = 5;
const promo = () => Player.instance().promotion_data;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Skins load one after another before any layer is built, and a missing one stops the suite
    // with its name instead of failing later inside a test.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    ChapterTestKit.standalone(UIType.PROMSpringDiceLayer);
});

beforeEach(() => {
    // Installed before the kit and the layers, so the timers they start run on the controlled
    // clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    promo().resetData();
    held = 5;
    // Only the dice token has a balance; any other item counts as 0.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === TOKEN ? held : 0));
    ReadConfig.setTable('system', {
        promotion093_dice_cost: { key: 'promotion093_dice_cost', value: [{ item_type: TOKEN, item_num: 1 }] },
    });
    // Each type has a single row. The rewards are JSON strings inside the JSON, so the parsed rows
    // still hold text that needs a second parse.
    ConfigUtil.setActivityConfig(
        'promotion093randomreward',
        JSON.stringify([
            { idx: 1, type: 1, reward: '[{"item_type":900001,"item_num":100}]', weight: 1 },
            { idx: 2, type: 3, reward: '[{"item_type":900002,"item_num":5}]', weight: 3 },
        ]),
    );
    // Open since a minute and ending in exactly 3600 seconds, which the countdown test reads as
    // 01:00:00.
    promo().addOrUpdateRunningPromotionData({
        id: 93,
        start_time: NOW - 60,
        end_time: NOW + 3600,
        clear_time: NOW + 3600,
        turns: 1,
    });
    kit.stubbed.add(UIType.ItemRewardLayer);
    // Skip is on by default here; the test of the slow animation turns it off before opening the
    // tab.
    UserDefault.setBoolForKey(UserDefault.ROLE_KEY.isJump(), true);
});

afterEach(async () => {
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    // Real timers return before the pending loads are awaited, so that wait cannot hang on a clock
    // nobody advances.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await ChapterTestKit.drainLoads();
});

async function openAt(cell: number): Promise<PROMSpringDiceLayer> {
    // Has to come before the open call, so that the tab finds its starting cell when it is built.
    promo().boardGames.handleGetProm93Data({ currIdx: cell, diceCount: 0, scenicRewards: [] });
    return kit.open<PROMSpringDiceLayer>(UIType.PROMSpringDiceLayer, { config: { idx: 1501 } });
}

/** The server's answer to a roll. */
const roll = (point: number, currIdx: number, reward: Array<{ type: number; num: number }> = []) =>
    promo().boardGames.getProm93GridDiceData({ point, currIdx, reward });
const face = (tab: PROMSpringDiceLayer) => tab.group_dice.getChildByName('img_die_face');
/**
 * Keeps just the parameters of the reward popups, so an empty array means no reward was shown.
 */
const rewardsShown = () => kit.opened.filter(([id]) => id === UIType.ItemRewardLayer).map(([, p]) => p);

describe('spring dice tab', () => {
    it('with skip on: the face at once, the avatar on the cell 500 ms later, then the scroll, the button and the reward', async () => {
        const tab = await openAt(5);
        const view = tab.boardView!;
        expect([view.pos_num, view.avatarCell]).toEqual([5, 5]);
        expect(tab.lbl_token.text).toBe('5/1');
        tap(tab.btn_dice);
        expect(kit.sentNames).toEqual(['GReqSpringOutingGridDice']);
        // the button takes no touches until the roll is shown
        tap(tab.btn_dice);
        expect(kit.sentNames).toHaveLength(1);
        // Consistent with the start: 5 + 3 = 8, so the avatar's target and the server's cell
        // agree.
        roll(3, 8, [{ type: 900002, num: 30 }]);
        expect(face(tab)).not.toBeNull();
        // Stops short of the 500 ms mark, so the avatar must still be on 5; the next 200 ms bring
        // the total to 600 and cross it.
        await kit.pass(400);
        expect(view.avatarCell).toBe(5);
        await kit.pass(200);
        expect([face(tab), view.avatarCell, tab.rolling]).toEqual([null, 8, true]);
        // Taken after the avatar has moved but before the scroll, so the later comparison shows
        // that the viewport moved in the second half.
        const before = tab.group_board.scrollV;
        await kit.pass(500);
        expect(tab.rolling).toBe(false);
        expect(tab.group_board.scrollV).not.toBe(before);
        // The answer's `type` and `num` arrive as `item_type` and `item_num`, with id and star
        // filled in as 0.
        expect(rewardsShown()).toEqual([{ reward: [{ item_type: 900002, item_num: 30, item_id: 0, star: 0 }] }]);
        // A second message going out shows that the button takes touches again once the roll is
        // over.
        tap(tab.btn_dice);
        expect(kit.sentNames).toHaveLength(2);
    });

    it('a roll from cell 40 by 2 walks to 42, then stands on the server cell 1000 ms later', async () => {
        const tab = await openAt(40);
        const view = tab.boardView!;
        tap(tab.btn_dice);
        // 40 + 2 = 42, yet the server answers with cell 1, so the cell walked to and the cell
        // stood on differ.
        roll(2, 1);
        await kit.pass(1100);
        // The logical position is already 1 while the avatar still stands on 42: the two are
        // tracked separately.
        expect([view.avatarCell, view.pos_num, tab.rolling]).toEqual([42, 1, false]);
        // the viewport shows the server's cell at once
        expect(tab.group_board.scrollV).toBe(view.cellY(1) - tab.scroller_board.height / 2);
        // The total is now 1900 ms, just before the jump due 1000 ms after the roll ended; the
        // next 200 ms pass it.
        await kit.pass(800);
        expect(view.avatarCell).toBe(42);
        await kit.pass(200);
        expect(view.avatarCell).toBe(1);
        expect(rewardsShown()).toEqual([]);
    });

    it('with skip off: 500 ms roll, 500 ms face, then 2000 ms a cell walked from currIdx - point', async () => {
        UserDefault.setBoolForKey(UserDefault.ROLE_KEY.isJump(), false);
        const tab = await openAt(3);
        const view = tab.boardView!;
        tap(tab.btn_dice);
        // the walk starts on currIdx - point, not where the avatar stood
        roll(2, 12);
        // During the first 500 ms the spinning die shows and the face does not exist yet.
        expect(tab.dieSpine).not.toBeNull();
        expect(face(tab)).toBeNull();
        await kit.pass(600);
        expect([tab.dieSpine, face(tab) !== null]).toEqual([null, true]);
        // At 1100 ms in total the face has gone and the avatar stands on 12 - 2 = 10, although the
        // tab opened on cell 3.
        await kit.pass(500);
        expect([face(tab), view.avatarCell]).toEqual([null, 10]);
        // Two cells remain, 10 to 12: the wait allows one 2000 ms interval between the steps plus
        // the walk onto the last cell.
        await kit.pass(2000 + CELL_WALK_MS);
        expect([view.avatarCell, tab.rolling]).toEqual([12, false]);
    });

    // The first two rows have a point that is not positive; the last two name cells just outside
    // the board, whose cells 1 and 42 are both reached in the tests above.
    it.each([
        [0, 8],
        [-1, 8],
        [3, 0],
        [3, 43],
    ])('a roll of %i to cell %i is logged, ends at once and leaves the tab usable', async (point, cell) => {
        const tab = await openAt(5);
        tap(tab.btn_dice);
        // Capture starts after the tap and ends right after the answer, so the expected warning
        // belongs to this roll.
        const log = captureLog();
        roll(point, cell);
        log.take(/roll not shown/, 'warn');
        log.stop();
        // Checked without advancing the clock: a rejected roll must not leave the tab waiting on a
        // timer.
        expect([tab.rolling, face(tab), tab.boardView!.avatarCell]).toEqual([false, null, 5]);
        tap(tab.btn_dice);
        expect(kit.sentNames).toHaveLength(2);
    });

    it('too few tokens: the toast and nothing sent; the switch flips and is stored per role', async () => {
        // Set before the tab opens; with a price of 1, zero tokens are already too few.
        held = 0;
        const tab = await openAt(1);
        tap(tab.btn_dice);
        expect([kit.tips, kit.sentNames]).toEqual([['材料不足'], []]);
        expect(tab.img_skip.visible).toBe(true);
        tap(tab.btn_skip);
        expect([tab.skip, tab.img_skip.visible]).toEqual([false, false]);
        // The second argument is the value for a missing entry. Reading false despite a default of
        // true proves that the switch was written.
        expect(UserDefault.getBoolForKey(UserDefault.ROLE_KEY.isJump(), true)).toBe(false);
        // Nothing is stored for this role, so the same read falls back to true, which shows that
        // the setting is not shared.
        UserDefault.setRoleId(777);
        expect(UserDefault.getBoolForKey(UserDefault.ROLE_KEY.isJump(), true)).toBe(true);
    });

    it('closes itself once its promotion has ended; the countdown reads the time left', async () => {
        const tab = await openAt(1);
        expect(tab.lbl_time?.text).toBe('01:00:00');
        // Stubbed so that the call can be counted while the tab stays open for both checks.
        const close = vi.spyOn(tab, 'closeMyself').mockImplementation(() => {});
        // At the end second the time left is 0 and the tab stays; one second later it is negative
        // and the tab closes.
        vi.setSystemTime((NOW + 3600) * 1000);
        tab.onCountdown();
        expect(close).not.toHaveBeenCalled();
        vi.setSystemTime((NOW + 3601) * 1000);
        tab.onCountdown();
        expect(close).toHaveBeenCalledOnce();
    });

    it('scenic boxes: a progress equal to a count ends the bar on that box, which glows and claims', async () => {
        ReadConfig.setTable('promotion093scenic', {
            1: { idx: 1, count: 3, reward: [{ item_type: 900001, item_num: 10 }] },
            2: { idx: 2, count: 6, reward: [{ item_type: 900002, item_num: 5 }] },
        });
        // Feeds the data directly instead of using openAt, which passes a dice count of 0; here 3
        // equals the first box's count.
        promo().boardGames.handleGetProm93Data({ currIdx: 1, diceCount: 3, scenicRewards: [] });
        const tab = await kit.open<PROMSpringDiceLayer>(UIType.PROMSpringDiceLayer, { config: { idx: 1501 } });
        const width = tab.group_bar.width;
        // Two boxes share the bar evenly, so reaching the first one fills half of it even though
        // the counts are 3 and 6.
        expect(tab.img_bar.width).toBeCloseTo(width / 2);
        // Effect 11 marks the box that can be claimed and 10 the one not reached yet; a box
        // already claimed also goes back to 10, as the last check shows.
        expect([...tab.boxes.values()].map((b) => [b.x, b.effectNumber, b.countLabel.text])).toEqual([
            [width / 2, 11, '3次'],
            [width, 10, '6次'],
        ]);
        kit.stubbed.add(UIType.SevenTargetRewardInfoLayer);
        // Progress 3 is below this box's 6, so the popup gets no claim callback.
        tap(tab.boxes.get(2));
        expect(kit.opened.at(-1)?.[1]).toMatchObject({ canGet: false, callBack: null });
        tap(tab.boxes.get(1));
        const popup = kit.opened.at(-1)?.[1] as { canGet: boolean; callBack: () => void };
        expect(popup.canGet).toBe(true);
        // Running the popup's callback stands for pressing its claim button and must send the
        // index of box 1.
        popup.callBack();
        expect(kit.sent.at(-1)).toEqual(['GReqSpringOutingGridScenicReward', { idx: 1 }]);
        promo().boardGames.getProm93GridScenicRewardData({ idx: 1 });
        expect(tab.boxes.get(1)?.effectNumber).toBe(10);
    });

    it('the preview lists type 3 first with chances to two decimals; a tap on its backdrop closes it', async () => {
        const tab = await openAt(1);
        tap(tab.btn_reward);
        const [id, groups] = kit.opened.at(-1) as [number, ChanceGroup[]];
        expect(id).toBe(UIType.PROMSpringDiceRewardLayer);
        // Chances are worked out within a type: with weights 1 and 3 pooled they would read 25.00
        // and 75.00, but each row is alone in its type.
        expect(groups.map((g) => [g.type, g.items.map((i) => i.chance)])).toEqual([
            [3, ['100.00']],
            [1, ['100.00']],
        ]);
        // Opens the preview with the very groups the button passed on, so the listing is tested on
        // real input.
        const preview = await kit.open<PROMSpringDiceRewardLayer>(UIType.PROMSpringDiceRewardLayer, groups);
        const items = preview.group_list.children.filter((c) => c instanceof PROMSpringDiceRewardItem);
        await kit.pass(100);
        expect(items.map((i) => (i as PROMSpringDiceRewardItem).lbl_title.text)).toEqual(['珍稀奖励', '普通奖励']);
        expect(items[0]!.height).toBe(previewGroupHeight(1));
        // Emitted straight on the backdrop group, so the close cannot come from a tap on one of
        // the list items.
        Touch.emit(preview._bgGroup!, TouchEvent.TOUCH_TAP);
        expect(ViewManager.instance.hasOpen(UIType.PROMSpringDiceRewardLayer)).toBeFalsy();
    });
});

describe('board cells', () => {
    // The file name follows the event type: 0 gives the plain step, 1 a building whose number
    // varies with the cell (3 gives 1, 40 gives 4), and 2 a forward picture numbered by
    // `event_param`.
    it.each([
        [1, { event_type: 0 }, 'prom-spring-outing_step_png'],
        [3, { event_type: 1 }, 'prom-spring-outing_build_1_png'],
        [40, { event_type: 1 }, 'prom-spring-outing_build_4_png'],
        [11, { event_type: 2, event_param: 3 }, 'prom-spring-outing_forward_3_png'],
    ])('cell %i shows its picture', (idx, row, pic) => {
        expect(cellPicture(idx, row)).toBe(pic);
    });
});
