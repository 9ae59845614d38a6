/*
 * Checks the dungeon on two levels: the board and the shop are opened as real layers through the
 * test kit, while the pop-ups are tested through static functions that need no drawing. Cases fill
 * the shared dungeon data directly, then dispatch an event or call a method, and compare nodes,
 * return values or the messages recorded in `kit.sent`. The data hangs on the `Player` singleton,
 * so a case sets the lists it reads. Timers are faked before each test, and the shared managers
 * are reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { Clock } from '../../engine/time/Clock';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { DungeonBuffListLayer } from './DungeonBuffListLayer';
import type { DungeonGrid, DungeonShopGoods } from './DungeonData';
import { DungeonHeroAttackLayer } from './DungeonHeroAttackLayer';
import { DungeonHeroSelectLayer, type SelectableHero } from './DungeonHeroSelectLayer';
import { DungeonKillRewardCell } from './DungeonKillRewardLayer';
import type { DungeonLayer } from './DungeonLayer';
import { DungeonPotionUseLayer } from './DungeonPotionUseLayer';
import { DungeonShopCell, type DungeonShopLayer } from './DungeonShopLayer';
import { UIMenuItemGrid } from './UIMenuItemGrid';
import './dungeonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dungeon', 'rank');

/**
 * Skins for the layers and cells that are really opened; the pop-up cases need none.
 */
const SKINS = [
    'dungeon/DungeonLayerSkin',
    'dungeon/UIMenuItemGridSkin',
    'dungeon/DungeonShopLayerSkin',
    'dungeon/DungeonShopCellSkin',
    'cells/UIMenuItemImage',
];

let kit: ChapterTestKit;
/**
 * A function rather than a constant, so the data is looked up at each use and not when the module
 * loads.
 */
const data = () => Player.instance().dungeon_data;

/** A 6 x 6 board, every cell covered, the boss at (3, 3) and a monster at (6, 6). */
function board(): DungeonGrid[] {
    // Filled row by row, so cell (x, y) sits at index (y - 1) * 6 + x - 1; the boss at (3, 3) has
    // index 14.
    const cells: DungeonGrid[] = [];
    for (let y = 1; y <= 6; y++)
        for (let x = 1; x <= 6; x++) {
            const boss = x === 3 && y === 3;
            const monster = x === 6 && y === 6;
            // The boss and the monster start open with event type -1, the other 34 cells closed
            // with type 101. `gridRandType` stays within 1 to 4: (1, 1) gives 1 + 2 % 4 = 3, and
            // (2, 2) gives 1 + 4 % 4 = 1.
            cells.push({
                gridX: x,
                gridY: y,
                isOpen: boss || monster ? 1 : 0,
                gridRandType: 1 + ((x + y) % 4),
                gridEventType: boss || monster ? -1 : 101,
                gridEventNum: boss ? 5 : monster ? 1 : 0,
            });
        }
    return cells;
}

/**
 * Two members at full HP: `heroRate` counts up to 10000, and 0 means dead, as the potion cases
 * below show.
 */
const team = () =>
    [0, 1].map((index) => ({
        index,
        heroId: 100 + index,
        heroType: 1,
        elem: 1,
        level: 1,
        star: 1,
        heroRate: 10000,
        heroBat: 1,
    }));

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Comes before the kit is made, so that timers started from then on are the faked ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    FunctionOpen.reset();
});
afterEach(() => {
    // Views, red dots and config are shared between tests; whatever one case leaves there would
    // show up in the next.
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

async function openBoard(): Promise<DungeonLayer> {
    // The data is stored before the layer opens, so the layer finds a full board and team when it
    // is built.
    data().grid_list = board();
    data().lineup_hero_list = team();
    data().end_time = 1_800_000_000 + 3600;
    return kit.open<DungeonLayer>(UIType.DungeonLayer);
}

/**
 * Filters by class, so other children of a group do not enter the counts.
 */
const nodes = (layer: DungeonLayer, group: 'menu_grid' | 'menu_event' | 'menu_monster') =>
    layer[group].children.filter((c) => c instanceof UIMenuItemGrid) as UIMenuItemGrid[];

describe('the dungeon board', () => {
    it('bursts three covers opened in one board update at 0, 150 and 300 ms, in board order', async () => {
        const layer = await openBoard();
        await ScreenTestKit.frames(2);
        for (const [x, y] of [
            [2, 1],
            [1, 2],
            [5, 4],
        ])
            data().getGrid(x!, y!)!.isOpen = 1;
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_INFO);
        // Node names put the row first: the cell opened as (5, 4) has the node `grid_4_5`. In the
        // board list the three cells have the indexes 1, 6 and 22, which is the order in which the
        // bursts must follow.
        const covers = ['grid_1_2', 'grid_2_1', 'grid_4_5'].map((n) => layer.covers.get(n)!);
        const shown = () => covers.map((c) => c.group_grid.visible);
        const seen: boolean[][] = [];
        // The first tick is 0 ms long and records the state right after the dispatch. Six ticks of
        // 50 ms follow, giving seven samples: 150 ms is the fourth and 300 ms the seventh.
        for (let t = 0; t <= 300; t += 50) {
            Clock.global.tick(t === 0 ? 0 : 50);
            seen.push(shown());
        }
        // at 0 the first bursts, at 150 the second, at 300 the third
        expect(seen).toEqual([
            [false, true, true],
            [false, true, true],
            [false, true, true],
            [false, false, true],
            [false, false, true],
            [false, false, true],
            [false, false, false],
        ]);
        // A hidden cover is not yet a removed one, so the removal flag is checked separately.
        expect(covers.every((c) => c.removing)).toBe(true);
    });

    it('keeps one cover and at most one content node per cell over a hundred board updates; closing leaves nothing', async () => {
        // a first opening makes what the data and framework keep for good
        const first = await openBoard();
        first.parent?.removeChild(first);
        first.destroy();
        await ScreenTestKit.frames(2);
        const before = ScreenTestKit.counts();
        const layer = await openBoard();
        for (let i = 0; i < 100; i++) {
            const g = data().grid_list[i % 36]!;
            // The boss and the monster have type -1 and keep their state; other cells are closed
            // for an even `i` and open for an odd one.
            if (g.gridEventType >= 0) g.isOpen = i % 2;
            EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_INFO);
        }
        // Gives delayed work of the last updates two frames to run before the nodes are counted.
        await ScreenTestKit.frames(2);
        const covers = nodes(layer, 'menu_grid');
        const contents = [...nodes(layer, 'menu_event'), ...nodes(layer, 'menu_monster')];
        // Groups the nodes by name, which is one per cell, and gives the largest group. An empty
        // list would give -Infinity, so expecting 1 also proves that there are nodes at all.
        const perCell = (list: UIMenuItemGrid[]) => {
            const n = new Map<string, number>();
            for (const c of list) n.set(c.name ?? '', (n.get(c.name ?? '') ?? 0) + 1);
            return Math.max(...n.values());
        };
        expect(perCell(covers)).toBe(1);
        expect(perCell(contents)).toBe(1);
        expect(covers.length).toBeLessThanOrEqual(36);
        expect(contents.length).toBeLessThanOrEqual(36);
        // Kept in a variable so that the group's children can still be examined after the layer is
        // destroyed.
        const menuGrid = layer.menu_grid;
        layer.parent?.removeChild(layer);
        layer.destroy();
        await ScreenTestKit.frames(2);
        expect(menuGrid.children.filter((c) => c instanceof UIMenuItemGrid)).toEqual([]);
        // The layer's maps must be emptied as well, or they would go on holding destroyed nodes.
        expect(layer.covers.size + layer.contents.size).toBe(0);
        expect(ScreenTestKit.counts()).toEqual(before);
    });

    it('redraws the boss node only when its state changes: locked, the boss, the way on', async () => {
        const layer = await openBoard();
        const boss = layer.contents.get('grid_3_3')!;
        // Spied on only after opening, so the first draw does not count.
        const draws = vi.spyOn(boss, 'updateView');
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_INFO);
        expect([boss.monster_status, draws.mock.calls.length]).toEqual([1, 0]);
        // Without the monster at (6, 6) the boss is no longer locked, which costs one draw; the
        // second, identical event must add none. Clearing the boss itself then changes the state
        // again, which makes two draws in all and a status of -1.
        data().getGrid(6, 6)!.gridEventType = 0;
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_EVENT);
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_EVENT);
        data().getGrid(3, 3)!.gridEventType = 0;
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_EVENT);
        expect([boss.monster_status, draws.mock.calls.length]).toEqual([-1, 2]);
    });

    it('lights a free cover at once and leaves a guarded one; the content waits for the board', async () => {
        const layer = await openBoard();
        // (5, 5) touches the monster at (6, 6) diagonally and is guarded by it, while (1, 1) has
        // neither monster nor boss next to it.
        layer.onCover(5, 5);
        expect(layer.covers.has('grid_5_5')).toBe(true);
        layer.onCover(1, 1);
        expect(layer.covers.has('grid_1_1')).toBe(false);
        expect(layer.contents.has('grid_1_1')).toBe(false);
        // One message in total: the tap on the guarded cover must not have sent anything.
        expect(kit.sent.filter(([n]) => n === 'GReqDungeonGridLight')).toEqual([
            ['GReqDungeonGridLight', { list: [{ gridX: 1, gridY: 1 }] }],
        ]);
    });
});

describe('the dungeon shop', () => {
    const goods = (index: number, isBuy = 0): DungeonShopGoods => ({
        index,
        shopId: 1,
        itemType: 900102,
        itemNum: 1,
        costType: 900001,
        costNum: 10,
        discount: 80,
        isBuy,
    });

    it('sends one purchase for two taps 200 ms apart and greys the row before the answer', async () => {
        // Makes every item count read 100, enough for the price of 10.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(100);
        // The goods are needed twice: the data's `shop_list` decides whether a purchase may go
        // out, while the layer shows the goods from its parameters.
        data().shop_list = [goods(1), goods(2)];
        const layer = await kit.open<DungeonShopLayer>(UIType.DungeonShopLayer, [goods(1), goods(2)]);
        const row = layer.list_view.children.find((c) => c instanceof DungeonShopCell) as DungeonShopCell;
        tap(row.btn_buy);
        vi.advanceTimersByTime(200);
        tap(row.btn_buy);
        expect(kit.sent.filter(([n]) => n === 'GReqDungeonShopBuy')).toEqual([['GReqDungeonShopBuy', { index: 1 }]]);
        expect(layer.goods.map((g) => g.isBuy)).toEqual([1, 0]);
        // Now 600 ms after the first tap, the tap guard has run out, so it is the bought mark that
        // must stop this third attempt.
        vi.advanceTimersByTime(400);
        layer.buy(1);
        expect(kit.sent.filter(([n]) => n === 'GReqDungeonShopBuy')).toHaveLength(1);
    });

    it('marks nothing bought for goods the shop list does not hold', async () => {
        data().shop_list = [];
        const layer = await kit.open<DungeonShopLayer>(UIType.DungeonShopLayer, [goods(7)]);
        // Index 7 is shown by the layer but absent from the data's list, so `shopBuy` refuses and
        // the row must stay unbought.
        layer.buy(7);
        expect(layer.goods[0]!.isBuy).toBe(0);
        expect(kit.sent.filter(([n]) => n === 'GReqDungeonShopBuy')).toEqual([]);
    });

    // Covers both edges of the range 1 to 99 as well as the shortening of whole tens.
    it.each([
        [80, '8'],
        [85, '85'],
        [100, null],
        [0, null],
        [99, '99'],
    ])('discount %d shows %s', (discount, text) => {
        expect(DungeonShopCell.discountText(discount)).toBe(text);
    });
});

describe('drawing-free rules of the pop-ups', () => {
    // The values are hundredths of a percent: 1250 / 100 = 12.5. Trailing zeros are dropped, so
    // 500 reads 5% and not 5.00%.
    it.each([
        [1250, '12.5%'],
        [1234, '12.34%'],
        [500, '5%'],
        [0, '0%'],
    ])('a buff of %d reads %s', (n, text) => {
        expect(DungeonBuffListLayer.percentText(n)).toBe(text);
    });

    it('quick-fills one hero per type of the element, in the given order, six at most', () => {
        const h = (id: number, type: number, elem: number, fighting: number): SelectableHero => ({
            hero_id: id,
            hero_type: type,
            elem,
            level: 1,
            star: 5,
            fighting,
        });
        // Heroes 1 and 2 share type 10. Sorting puts the stronger one, hero 2 with 900, in front,
        // so the fill takes it and passes over hero 1.
        const heroes = DungeonHeroSelectLayer.sortHeroes([
            h(1, 10, 1, 100),
            h(2, 10, 1, 900),
            h(3, 11, 2, 800),
            h(4, 12, 1, 700),
            ...[13, 14, 15, 16, 17].map((t, i) => h(5 + i, t, 1, 50 - i)),
        ]);
        // Element 0 takes heroes of any element and stops at six, leaving out 8 and 9. With
        // element 1, hero 3 drops out and hero 8 moves up; element 2 has hero 3 alone.
        expect(DungeonHeroSelectLayer.quickFill(heroes, 0)).toEqual([2, 3, 4, 5, 6, 7]);
        expect(DungeonHeroSelectLayer.quickFill(heroes, 1)).toEqual([2, 4, 5, 6, 7, 8]);
        expect(DungeonHeroSelectLayer.quickFill(heroes, 2)).toEqual([3]);
    });

    it('preselects the remembered member while it lives, else the first living one', () => {
        // Member 0 is dead, 1 and 2 are alive. A remembered 2 is kept, a remembered 0 falls back
        // to 1, and so does -1, which matches nobody. A team with only the dead member gives -1.
        const t = [
            { ...team()[0]!, heroRate: 0 },
            { ...team()[1]!, index: 1 },
            { ...team()[1]!, index: 2, heroId: 102 },
        ];
        expect([
            DungeonHeroAttackLayer.preselect(t, 2),
            DungeonHeroAttackLayer.preselect(t, 0),
            DungeonHeroAttackLayer.preselect(t, -1),
            DungeonHeroAttackLayer.preselect([{ ...t[0]! }], 0),
        ]).toEqual([2, 1, 1, -1]);
    });

    it('flips the stored skip switch per role: "1" to "0", anything else to "1"', () => {
        // The role id is part of the key, so each role keeps its own switch.
        const key = `is_dungeon_battle_pass${Player.instance().role_id}`;
        // Removed here and again at the end, so the case neither depends on a stored value nor
        // leaves one behind. With nothing stored, the first flip gives "1".
        LocalStorage.removeItem(key);
        expect([DungeonHeroAttackLayer.toggleSkip(), DungeonHeroAttackLayer.toggleSkip()]).toEqual(['1', '0']);
        LocalStorage.setItem(key, 'x');
        expect(DungeonHeroAttackLayer.toggleSkip()).toBe('1');
        LocalStorage.removeItem(key);
    });

    it('offers the boss to the diffusion potion only when it stands alone', () => {
        const g = (x: number, num: number, isOpen = 1): DungeonGrid => ({
            gridX: x,
            gridY: 1,
            isOpen,
            gridRandType: 1,
            gridEventType: -1,
            gridEventNum: num,
        });
        // Event number 5 is the boss. It is left out while 2 and 3 stand on open cells, and 4 is
        // skipped because its cell is still closed.
        expect(DungeonPotionUseLayer.diffusionTargets([g(1, 2), g(2, 3), g(3, 5), g(4, 4, 0)])).toEqual([2, 3]);
        expect(DungeonPotionUseLayer.diffusionTargets([g(3, 5)])).toEqual([5]);
    });

    // Each row gives the potion, the team as pairs of index and HP rate, the selection and the
    // expected text id, where null means the use is allowed. The selection is a member index for
    // 901602 and an event number for 901603.
    it.each([
        ['no potion held', 901602, [], 0, 47143],
        ['no target', 901602, [[0, 5000]], null, 47680],
        ['a dead member', 901602, [[0, 0]], 0, 47612],
        ['a member at full HP', 901602, [[0, 10000]], 0, 47474],
        ['a wounded member', 901602, [[0, 5000]], 0, null],
        ['the boss while others stand', 901603, [], 5, 47435],
        ['a monster', 901603, [], 2, null],
    ])('a potion on %s', (_name, potion, members, selection, tip) => {
        // Depends on the case's name: renaming the first row would put the potion back into its
        // bag.
        data().props_list =
            _name === 'no potion held' ? [] : [{ itemType: potion as number, itemNum: 1, curUseNum: 0 }];
        data().lineup_hero_list = (members as number[][]).map(([index, heroRate]) => ({
            ...team()[0]!,
            index: index!,
            heroRate: heroRate!,
        }));
        // An ordinary monster 2 stands beside the boss 5, which is why selecting 5 is refused and
        // selecting 2 is not.
        data().grid_list = [
            { gridX: 1, gridY: 1, isOpen: 1, gridRandType: 1, gridEventType: -1, gridEventNum: 2 },
            { gridX: 3, gridY: 3, isOpen: 1, gridRandType: 1, gridEventType: -1, gridEventNum: 5 },
        ];
        expect(DungeonPotionUseLayer.refusal(potion as number, selection as number | null)).toBe(tip);
    });

    it('writes the kill-reward title with the kills and target, the first "*" as the green target', () => {
        // Reduces the markup to the text it shows, so the second check can compare plain
        // characters.
        const text = (m: unknown) => TextFieldUtil.textOf(m as never);
        expect(String(DungeonKillRewardCell.titleMarkup('击杀(%d/%d) 击杀*只', 2, 5))).toContain(
            "<font color='#159400'>5</font>",
        );
        expect(text(DungeonKillRewardCell.titleMarkup('击杀(%d/%d)', 2, 5))).toBe('击杀(2/5)');
        // States 0 and 1 have a label of their own, while 2 and 3 share one.
        expect([0, 1, 2, 3].map((s) => DungeonKillRewardCell.claimLang(s))).toEqual([47695, 47677, 47081, 47081]);
    });
});
