/*
 * Exercises the hero tab through its real screens: the hero grid, the handbook, the tip bubble,
 * the line-up button, tab switching and clean-up. Before each test the config tables and the
 * remembered tab are reset, and a test then adds heroes to the store, opens the tab with openList
 * and reads the lists behind the page. Screen work is asynchronous, so taps and openings are
 * followed by kit.pass, which moves the time on before anything is checked. Several checks depend
 * on the exact order of the store's own hero list, which the page itself sorts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIMenuItemHeroList } from '../../ui/framework/cells/UIMenuItemHeroList';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { fetterData } from '../fetter/fetterDataAccess';
import { HeroAbilityData } from './HeroAbilityData';
import type { HeroListHeroLayer } from './HeroListHeroLayer';
import { HeroListLayer, HeroListLayerType } from './HeroListLayer';
import { useHeroScreens } from './HeroScreenTestKit';

useFeatures('hero', 'fetter');

/**
 * Hero types for the tests. 1101 and 1102 share element 1 and 1201 has element 2, which is what
 * the element filters and the handbook tests tell apart.
 */
const t = useHeroScreens(
    ['hero/HeroListLayerSkin', 'hero/HeroListHeroSkin', 'hero/HeroListBtnItem', 'cells/UIMenuItemHeroList'],
    {
        '1101': { type: 1101, kind: 1, elem: 1, star: 5, occupation: 1, to_10_star: [1] },
        '1102': { type: 1102, kind: 1, elem: 1, star: 5, occupation: 2 },
        '1201': { type: 1201, kind: 1, elem: 2, star: 5, occupation: 1 },
    },
);
let kit: ChapterTestKit;

/**
 * Puts a hero straight into the store. The element defaults to 1 whatever the type, so tests that
 * add type 1201 pass elem 2 themselves. Fields given by the caller win because they are spread
 * last.
 */
function add(id: number, type: number, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const r = Object.assign(new HeroAbilityData(), {
        hero_id: id,
        hero_type: type,
        star: 5,
        level: 10,
        elem: 1,
        ...fields,
    });
    Player.instance().hero_data.addHero(r);
    return r;
}

beforeEach(() => {
    kit = t.kit;
    // This is static and written by taps in the pages, so a value left by one test would choose
    // the opening tab of the next.
    HeroListLayer.lastShowIndex = -1;
    ReadConfig.setTable('herostar', { '5': { star: 5, level_limit: 100 }, '10': { star: 10, level_limit: 200 } });
    // Empty here, so only the tip bubble test has tips to rotate.
    ReadConfig.setTable('herobagjump', {});
    // Taps in the pages lead to these two screens. The grid test checks the request in kit.opened
    // and not the screen itself.
    kit.stubbed.add(UIType.HeroInfoUI);
    kit.stubbed.add(UIType.HeroIllustratInfoUI);
});

/**
 * The page is created after the tab, so time has to pass before curChildView can be used. The
 * return type names the heroes page, but the handbook test gets its page from here too, since both
 * are the same class under different screen ids.
 */
async function openList(): Promise<{ tab: HeroListLayer; page: HeroListHeroLayer }> {
    const tab = await kit.open<HeroListLayer>(UIType.TabHeroListUI);
    await kit.pass(300);
    const page = tab.curChildView as HeroListHeroLayer;
    expect(page?.isReady).toBe(true);
    return { tab, page };
}

const gridIds = (page: HeroListHeroLayer) =>
    (page.heroUtil!.getSource() as Array<{ hero_id: number }>).map((c) => c.hero_id);

describe('hero grid', () => {
    it('opened from ALL shows the store order after the sort, and a tap opens the hub on that hero', async () => {
        add(1, 1102, { level: 3 });
        add(2, 1102, { level: 9 });
        add(3, 1102, { level: 3 }); // equal to hero 1 in all five keys
        add(4, 1201, { level: 5, elem: 2 });
        const { page } = await openList();
        const store = Player.instance().hero_data;
        // Levels 9, 5, 3 and 3 give this order. Heroes 1 and 3 tie, so they must keep the order in
        // which they were added.
        expect(gridIds(page)).toEqual([2, 4, 1, 3]);
        // With the filter on all, the page sorts the store's own array, so the store shows the
        // same order as the grid.
        expect(store.getHeroList().map((h) => h.hero_id)).toEqual([2, 4, 1, 3]);
        // no hero in the campaign line-up: no red point
        expect((page.heroUtil!.getSource() as Array<{ isRedPoint: boolean }>).some((c) => c.isRedPoint)).toBe(false);

        page.heroUtil!.validateDisplayList();
        const cell = page.heroUtil!.getItemRenderAt(0)!;
        // The handler is private, so it is called through a cast with a real cell from the list.
        (page as unknown as { onHeroTap(c: unknown): void }).onHeroTap(cell);
        expect(store.promote.getSelectHero()?.hero_id).toBe(2);
        // The 0 is the page's current filter, which is passed on to the opened screen.
        expect(kit.opened.at(-1)).toEqual([UIType.HeroInfoUI, 0]);
        expect(HeroListLayer.lastShowIndex).toBe(HeroListLayerType.HERO);
    });

    it('an element filter shows only that element, moves its marker and effect, and leaves the store order', async () => {
        add(1, 1201, { level: 3, elem: 2 });
        add(2, 1101, { level: 1, elem: 1 });
        add(3, 1201, { level: 9, elem: 2 });
        const { page } = await openList();
        // Taken after opening, because the first draw under the all filter has already sorted the
        // store. Only a change made by the element filter can then break the comparison.
        const before = Player.instance()
            .hero_data.getHeroList()
            .map((h) => h.hero_id);
        tap((page as unknown as Record<string, never>).btn_elem2);
        await kit.pass(200);
        expect(page.cur_hero_elem).toBe(2);
        // Hero 2 has element 1 and drops out. The other two are ordered by level, 9 before 3.
        expect(gridIds(page)).toEqual([3, 1]);
        expect(
            Player.instance()
                .hero_data.getHeroList()
                .map((h) => h.hero_id),
        ).toEqual(before);
        const mark = (page as unknown as Record<string, { visible: boolean; parent: unknown }>).select_elem2!;
        expect(mark.visible).toBe(true);
        expect((page as unknown as Record<string, { visible: boolean }>).select_elem0!.visible).toBe(false);
        // The effect is a sibling of the marker, not its child, so the parents are compared.
        expect(page.selectEffect?.parent).toBe(mark.parent);
    });

    it('keeps the grid cell count bounded by the visible rows with 300 heroes', async () => {
        for (let i = 1; i <= 300; i++) add(i, 1101, { level: i });
        const { page } = await openList();
        page.heroUtil!.validateDisplayList();
        await kit.pass(200);
        expect(page.heroUtil!.getSource()).toHaveLength(300);
        // Counts cell objects in the list, not data entries, to show that cells are reused while
        // scrolling.
        const made = page.list_hero!.children.filter((c) => c instanceof UIMenuItemHeroList).length;
        // 3 per row (the side buttons keep the right edge), rows of 170 in a viewport well under 1136 points,
        // plus a row of slack
        expect(made).toBeGreaterThan(0);
        // 1136 / 170 rounds up to 7 rows, and two more make 9, so at most 27 cells may exist for
        // 300 heroes.
        expect(made).toBeLessThanOrEqual(3 * (Math.ceil(1136 / 170) + 2));
        // a rebuild replaces the data, never the cells
        page.reselect();
        page.heroUtil!.validateDisplayList();
        expect(page.list_hero!.children.filter((c) => c instanceof UIMenuItemHeroList).length).toBe(made);
    });
});

describe('handbook', () => {
    it('sorts types into their star groups and masks the uncollected ones', async () => {
        const fire = ['1101', '1102'];
        const store = Player.instance().hero_data;
        // Both types have element 1, the value the handbook filter starts with. Stars 10 and 5 put
        // them in the first and third groups.
        store.all_illustrat_cfg = [
            { type: Number(fire[0]), star: 10, unlock: true },
            { type: Number(fire[1]), star: 5, unlock: false },
        ];
        // Makes openList land on the handbook instead of the hero grid.
        HeroListLayer.lastShowIndex = HeroListLayerType.ILLUSTRAT;
        const { page } = await openList();
        expect(page.uiType).toBe(UIType.HeroListIllustratUI);
        const groups = page.illustratUtils.map((u) => u.getSource() as Array<{ hero_type: number; unlock: boolean }>);
        expect(groups[0]).toEqual([expect.objectContaining({ hero_type: Number(fire[0]), unlock: true })]);
        expect(groups[2]).toEqual([expect.objectContaining({ hero_type: Number(fire[1]), unlock: false })]);
        expect(groups[1]).toEqual([]);
        const part = page as unknown as Record<string, { visible: boolean; y: number }>;
        expect(part.lbl_group_2!.visible).toBe(false);
        expect(part.lbl_group_1!.y).toBe(20);
        // The grid starts 50 below its title at 20.
        expect(part.list_illustrat_1!.y).toBe(70);
        // the empty group 2 keeps its spacing: title 3 sits 20 + 50 + 20 below the end of grid 1 and grid 2
        expect(part.lbl_group_3!.y).toBe(20 + 50 + 227 + 20 + 50 + 20);
        // Drawing the handbook also hands its list to the store, where a tap later looks up its
        // position.
        expect(store.getCurIllustraCfg()).toHaveLength(2);
    });
});

describe('tip bubble', () => {
    it('rotates 1, 2, 3, 1 on the screen timer and hides for an empty table', async () => {
        ReadConfig.setTable('herobagjump', {
            '1': { idx: 1, atom: 'main_shop', lang: 2827, go_lang: 47589 },
            '2': { idx: 2, atom: 'main_shop', lang: 2827, go_lang: 47589 },
            '3': { idx: 3, atom: 'main_shop', lang: 2827, go_lang: 47589 },
        });
        // The interval is in seconds, so each pass of 10,000 ms below moves the tip on by exactly
        // one.
        ReadConfig.setTable('system', { hero_bag_tip_time: { key: 'hero_bag_tip_time', value: 10 } });
        const store = Player.instance().hero_data;
        const { tab } = await openList();
        // The first tip is already chosen on opening, before any timer has run.
        const seen = [store.hero_bag_tip];
        for (let i = 0; i < 3; i++) {
            await kit.pass(10_000);
            seen.push(store.hero_bag_tip);
        }
        expect(seen).toEqual([1, 2, 3, 1]);
        expect(tab.group_tip?.visible).toBe(true);
        // The table is emptied while the screen is open, and the bubble reacts on the next tick.
        ReadConfig.setTable('herobagjump', {});
        await kit.pass(10_000);
        expect(tab.group_tip?.visible).toBe(false);
    });
});

describe('line-up button', () => {
    it('shows the red point at (0.76, 0) of the button while a goddess is free to join', async () => {
        const free = vi.spyOn(fetterData(), 'checkFetterRed').mockReturnValue(true);
        const { tab } = await openList();
        const button = tab.btn_lineup!;
        const dot = () => button.getChildByName('redPoint') as Image | null;
        // The check already answers true here, but the dot is drawn only once the event arrives.
        expect(dot()).toBeNull();
        EventMgr.dispatch(EventDefine.HERO_EVENT.UPDATE_FETTER_RED);
        expect([dot()?.x, dot()?.y]).toEqual([button.width * 0.76, 0]);
        free.mockReturnValue(false);
        EventMgr.dispatch(EventDefine.HERO_EVENT.UPDATE_FETTER_RED);
        expect(dot()).toBeNull();
    });
});

describe('tabs and filters', () => {
    it('the dragon tab is refused while its function is closed and the current tab stays', async () => {
        // Refuses every function it is asked about, and the call check below confirms that the
        // dragon tab's name was among them.
        const gate = vi.spyOn(FunctionOpen, 'checkOpenConditionByAtomNoMsg').mockReturnValue(false);
        const { tab, page } = await openList();
        tap(tab.btn_dragon);
        await kit.pass(200);
        expect(gate).toHaveBeenCalledWith('main_dragon', true);
        // Compared by identity, so a page that was closed and rebuilt would fail.
        expect(tab.curChildView).toBe(page);
    });

    it('opens on the element the bottom bar passes, and rebuilds from current data on resume', async () => {
        add(1, 1201, { elem: 2 });
        const tab = await kit.open<HeroListLayer>(UIType.TabHeroListUI, { elem: 2 });
        await kit.pass(300);
        const page = tab.curChildView as HeroListHeroLayer;
        expect(page.cur_hero_elem).toBe(2);
        expect(gridIds(page)).toEqual([1]);
        tab._pause();
        // Added while the tab is paused. It can appear in the grid only if resuming reads the
        // store again, and its star 6 puts it ahead of hero 1.
        add(2, 1201, { elem: 2, star: 6 });
        tab._resume();
        await kit.pass(200);
        expect(gridIds(page)).toEqual([2, 1]);
        expect(page.cur_hero_elem).toBe(2);
    });
});

describe('lifecycle', () => {
    it('tab switches host one page at a time, and closing leaves no listener or timer', async () => {
        // Taken before opening and compared at the end, so listeners and timers that already
        // existed do not matter.
        const base = ScreenTestKit.counts();
        const { tab, page } = await openList();
        // The spy is set on the first page's list before switching, as the page is replaced
        // afterwards.
        const gridGone = vi.spyOn(page.heroUtil!, 'destroy');
        tab.onSelect(HeroListLayerType.ILLUSTRAT);
        await kit.pass(300);
        expect(gridGone).toHaveBeenCalled();
        expect(tab.group_page?.children).toHaveLength(1);
        expect(tab.curChildView?.uiType).toBe(UIType.HeroListIllustratUI);
        tab.onSelect(HeroListLayerType.HERO);
        await kit.pass(300);
        // Coming back to the heroes tab starts from the all filter.
        expect((tab.curChildView as HeroListHeroLayer).cur_hero_elem).toBe(0);
        ViewManager.instance.clearPermanentByType(UIType.TabHeroListUI);
        tab.destroy();
        await kit.pass(300);
        const after = ScreenTestKit.counts();
        expect(after.bus).toBe(base.bus);
        expect(after.timers).toBe(base.timers);
    });
});
