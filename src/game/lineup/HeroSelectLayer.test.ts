/*
 * Drives the line-up screen with its skin and config tables loaded, and reads the results back
 * from the battle view, the model and the names of the requests sent. Setup loads skins and tables
 * once, then gives each test a new player with four heroes and two saved line-ups. Tests show the
 * screen through the view manager, wait until it or its battle view is ready, call the touch
 * handlers or the model directly, and compare drawn figures, seats and list order. The `sent`
 * array is shared, so tests that check exact requests empty it just before the action they
 * measure.
 */
import { readFile } from 'node:fs/promises';
import { Point } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleDefine } from '../../battle/BattleDefine';
import type { HeroNode } from '../../battle/nodes/HeroNode';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import type { BattleViewContext } from '../../battle/view/BattleViewContext';
import { BattleViewTestKit } from '../../battle/view/BattleViewTestKit';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { AbsBaseData, type RequestSender } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { HeroSelectLayer } from './HeroSelectLayer';
import type { BattleTypeRow } from './HeroSelectModel';
import { RETRY_MS, STEP_MS } from './LineUpView';
import './lineupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('battle', 'chapter', 'dragon', 'fetter', 'hero', 'lineup');

/**
 * Three folders up from src/game/lineup is the project root, under which the config tables are
 * read from resource/config.
 */
const REPO = new URL('../../../', import.meta.url);
const sent: string[] = [];
/**
 * Only requests going through `sendMessageData` are recorded, and only by name. Calls to
 * `sendMessage` are swallowed, so no assertion on `sent` can see them.
 */
const sender: RequestSender = {
    sendMessage: () => {},
    sendMessageData: (_id, name) => void sent.push(name),
};

beforeAll(async () => {
    await BattleViewTestKit.install();
    // A skin that does not load stops the setup here with its name, instead of showing up later as
    // a wait that never ends.
    for (const s of ['lineup/HeroSelectLayerSkin', 'battle/BattleViewContext']) {
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    }
    for (const name of ['battlematrixaddition', 'battletype', 'battleformation']) {
        ReadConfig.setTableText(name, await readFile(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    }
    // Empty tables stand in for the fashion data, so lookups find a table without rows.
    for (const name of ['herofashion', 'herofashionup', 'herofashionunlock']) ReadConfig.setTable(name, {});
    BattleSlotTable.install();
});

beforeEach(() => {
    new BattleViewTestKit();
    // Tests change the player's line-ups and assist flag in place. Dropping the instance first
    // makes the next `instance()` call build a new one, so none of that reaches the following
    // test.
    Player.destoryInstance();
    const p = Player.instance();
    // Pairs of hero id and hero type. Level, star and element are the same for all four, so the
    // list order expected below cannot come from those; the shared element 1 also serves the
    // element requirement test.
    for (const [id, type] of [
        [11, 1101],
        [12, 1203],
        [13, 5001],
        [14, 5002],
    ]) {
        p.hero_data.addHero(
            Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: type, level: 30, star: 5, elem: 1 }),
        );
    }
    // formation 3 opens every seat; the plane-war type keeps the heroes of its partner out
    p.lineup_data.vec_lineup[0] = {
        type: 0,
        time: 0,
        goddess_type: 0,
        formation_id: 3,
        hero_list: [
            { hero_id: 11, hp: 0, position: 1 },
            { hero_id: 12, hp: 0, position: 2 },
            { hero_id: 13, hp: 0, position: 5 },
        ],
    };
    // Hero 13 also stands in this second line-up. The filter test and the plane-war test both rely
    // on that to see 13 excluded while 11, 12 and 14 stay available.
    p.lineup_data.vec_lineup[30] = {
        type: 30,
        time: 0,
        goddess_type: 0,
        formation_id: 3,
        hero_list: [{ hero_id: 13, hp: 0, position: 1 }],
    };
    // Emptied in place, because the sender pushes into this same array.
    sent.length = 0;
    AbsBaseData.useSender(() => sender);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
    vi.spyOn(p.hero_data.promote, 'heroIsBattle').mockReturnValue(false);
});

// Runs after failed tests too: a test that stops halfway would otherwise leave its fake timers,
// its spies on the global timer functions or the recording sender to the next one.
afterEach(() => {
    AbsBaseData.useSender(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Opens the screen and returns once its figures are drawn. A redraw asked while the view loads
 * waits in a retry of `RETRY_MS`, so after the load this sleeps 20 ms longer than one retry (300 +
 * 20 = 320 ms) and then lets two more frames run. It needs real timers.
 */
async function open(battleType: number): Promise<HeroSelectLayer> {
    const screen = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
    screen.openWindow(47524, 47064, battleType);
    await BattleViewTestKit.until(() => !!screen.lineUpView?.viewctx?.isLoaded);
    await BattleViewTestKit.frames(2);
    await new Promise((r) => setTimeout(r, RETRY_MS + 20));
    await BattleViewTestKit.frames(2);
    return screen;
}

/**
 * Needs a screen whose battle view exists, as after `open`; the assertions on null do no check of
 * their own.
 */
function viewOf(screen: HeroSelectLayer): BattleViewContext {
    return screen.lineUpView!.viewctx!;
}

/** Figures by unit id with their drawn point and seat. */
function figures(screen: HeroSelectLayer): Map<number, { x: number; y: number; seat: number; empty: boolean }> {
    // A map keeps insertion order, so the key lists compared in the tests also fix the order of
    // the view's node list.
    const out = new Map<number, { x: number; y: number; seat: number; empty: boolean }>();
    for (const n of viewOf(screen).getNodeList() as HeroNode[]) {
        out.set(n.unitId, { x: n.x, y: n.y, seat: n.getStandPos(), empty: n.initData.emptyMode === true });
    }
    return out;
}

/**
 * Takes the seat point from the view itself, so the tests hold no pixel numbers. It looks up the
 * campaign type on the player's side whatever type the screen was opened with.
 */
const anchor = (screen: HeroSelectLayer, pos: number) =>
    viewOf(screen).getRolePosition(BattleType.CHAPTER, BattleDefine.TeamType.Player, pos, 0)!;

/** The stage point a finger takes over a seat's figure. */
function fingerAt(screen: HeroSelectLayer, p: { x: number; y: number }): { global: { x: number; y: number } } {
    // Seat points are local to the role layer while touch events carry stage coordinates, hence
    // `toGlobal`. With y growing downward, a seat at (100, 200) is touched at local (100, 170), 30
    // units above its point.
    const g = viewOf(screen)._roleLayer.toGlobal(new Point(p.x, p.y - 30));
    return { global: { x: g.x, y: g.y } };
}

/**
 * The handlers are called directly through a cast, without the event system. `onTouchEnd` gets no
 * point: a release acts on the target the last move left.
 */
type Touches = {
    onTouchBegin(e: unknown): void;
    onTouchMove(e: unknown): void;
    onTouchEnd(): void;
};

describe('the seat preview', () => {
    it('draws seat heroes by hero id and free open seats as plates, all on the campaign seat points', async () => {
        const screen = await open(BattleType.CHAPTER);
        const f = figures(screen);
        // A plate uses its seat number as unit id and a hero its hero id. Heroes 11, 12 and 13
        // hold seats 1, 2 and 5, so plates remain for 3, 4, 6, 7 and 8; seat 9 gets none. That is
        // why `unit < 10` tells a plate from a hero below.
        expect([...f.keys()]).toEqual([3, 4, 6, 7, 8, 11, 12, 13]);
        for (const [unit, fig] of f) {
            expect([fig.x, fig.y]).toEqual([anchor(screen, fig.seat).x, anchor(screen, fig.seat).y]);
            expect(fig.empty).toBe(unit < 10);
        }
        expect(f.get(13)!.seat).toBe(5);
        screen.closeMyself();
    });

    it('a hero of a filter_list line-up stands as an empty plate, logged on each redraw, and a pick takes its seat', async () => {
        const row = (ReadConfig.getTable('battletype') as Record<string, BattleTypeRow>)[String(BattleType.CHAPTER)]!;
        // Line-up type 30 holds hero 13, so filtering on it takes 13 out of the candidates
        // although line-up 0 still seats it.
        row.filter_list = [30];
        // Moves hero 13 from seat 5 to seat 3. With seats 1 and 2 taken, seat 3 is then the first
        // one without a usable hero, which is where the pick of 14 below must land.
        Player.instance().lineup_data.vec_lineup[0]!.hero_list[2]!.position = 3;
        const warn = vi.spyOn(Logger, 'warn');
        try {
            const screen = await open(BattleType.CHAPTER);
            expect(warn).toHaveBeenCalledWith('上阵|获取数据失败:', 13);
            const f = figures(screen);
            expect(f.has(13)).toBe(false);
            expect(f.get(3)?.empty).toBe(true);
            expect(screen.model.vec_hero_list_source.map((c) => c.hero_id)).not.toContain(13);
            screen.model.onBackpackIcon(14);
            await BattleViewTestKit.frames(1);
            expect(screen.model.seatAt(3)?.hero_id).toBe(14);
            expect(figures(screen).get(14)?.seat).toBe(3);
            screen.closeMyself();
        } finally {
            // The row belongs to the config table, which is loaded once for the whole run and not
            // rebuilt with the player, so the filter has to be removed even when an assertion
            // throws.
            delete row.filter_list;
        }
    });

    it('dragging A over B, on over C, then back over C leaves no target; releasing puts A back', async () => {
        const screen = await open(BattleType.CHAPTER);
        const touch = screen.lineUpView as unknown as Touches;
        const view = viewOf(screen);
        const a = view.getHeroNodeByUnitId(11) as HeroNode;
        const b = view.getHeroNodeByUnitId(12) as HeroNode;
        const c = view.getHeroNodeByUnitId(13) as HeroNode;
        // Home follows the seat number, not the drawn point. Hovering moves figures without
        // changing their seat, so `home` gives the same answer throughout the drag.
        const home = (n: HeroNode) => anchor(screen, n.getStandPos());
        touch.onTouchBegin(fingerAt(screen, home(a)));
        touch.onTouchMove(fingerAt(screen, home(b)));
        // Over B, the target B is drawn on A's seat 1 as a preview of the swap.
        expect([screen.lineUpView!.targetHero, b.x, b.y]).toEqual([b, home(a).x, home(a).y]);
        touch.onTouchMove(fingerAt(screen, home(c)));
        // Moving on to C first undoes the earlier preview: B is back on seat 2 and C now stands on
        // seat 1.
        expect([screen.lineUpView!.targetHero, b.x, c.x, c.y]).toEqual([c, home(b).x, home(a).x, home(a).y]);
        touch.onTouchMove(fingerAt(screen, home(a)));
        // Over A's own seat there is nothing to swap with, so the target clears and C returns to
        // seat 5.
        expect([screen.lineUpView!.targetHero, c.x, c.y]).toEqual([null, home(c).x, home(c).y]);
        sent.length = 0;
        touch.onTouchEnd();
        // Releasing here is not a tap, although the finger ends on the seat where it started: A
        // stays in the line-up, the seats are unchanged and no strength request goes out.
        expect([a.x, a.y, a.getStandPos()]).toEqual([home(a).x, home(a).y, 1]);
        expect(screen.model.lineup_data?.hero_list.slice(0, 2).map((s) => s.hero_id)).toEqual([11, 12]);
        expect(sent).toEqual([]);
        screen.closeMyself();
    });

    // The expected ids are the first two entries of the line-up, for seats 1 and 2. Dragging 11
    // from seat 1 to seat 2 gives [12, 11]. Target seat 1 means no move at all, so it is a tap:
    // the entry stays in the list with hero id 0, giving [0, 12].
    it.each<[string, number, number[], string[]]>([
        ['a swap moves the dragged hero onto the target seat', 2, [12, 11], ['GReqPreComputeStrength']],
        ['a tap takes the hero off and asks for the strength', 1, [0, 12], ['GReqPreComputeStrength']],
    ])('%s', async (_n, targetSeat, seats, requests) => {
        const screen = await open(BattleType.CHAPTER);
        const touch = screen.lineUpView as unknown as Touches;
        sent.length = 0;
        touch.onTouchBegin(fingerAt(screen, anchor(screen, 1)));
        if (targetSeat !== 1) touch.onTouchMove(fingerAt(screen, anchor(screen, targetSeat)));
        touch.onTouchEnd();
        await BattleViewTestKit.frames(1);
        expect(screen.model.lineup_data?.hero_list.slice(0, 2).map((s) => s.hero_id)).toEqual(seats);
        expect(sent).toEqual(requests);
        if (seats[0] === 0) expect(figures(screen).get(1)?.empty).toBe(true);
        screen.closeMyself();
    });

    it('redraws asked while the view loads wait in 300 ms retries and draw once it has loaded', async () => {
        const screen = await open(BattleType.CHAPTER);
        const lineUp = screen.lineUpView!;
        const view = viewOf(screen);
        // Clearing the drawn figures makes the node count start at 0, so any later figure must
        // come from a retry.
        view.removeAllHeroNode();
        view.isLoaded = false;
        // Faked only after `open`, which itself waits on real timers. Timers other than
        // `setTimeout` and `clearTimeout` stay real.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        for (let i = 0; i < 3; i++) lineUp.freshBattleView();
        // Each call raises the counter and starts its own timer; calls are not merged while they
        // wait.
        expect([lineUp._freshBattleView_call_index, vi.getTimerCount()]).toEqual([3, 3]);
        vi.advanceTimersByTime(RETRY_MS);
        // At 300 ms the view is still not loaded, so each of the three retries arms itself again
        // without raising the counter, and nothing is drawn.
        expect([lineUp._freshBattleView_call_index, vi.getTimerCount(), view.getNodeList().length]).toEqual([3, 3, 0]);
        view.isLoaded = true;
        // Setting `isLoaded` draws nothing by itself. The retries armed at 300 ms are due at 600
        // ms, so at 599 ms the view is still empty, and the last millisecond draws it and brings
        // the counter back to 0.
        vi.advanceTimersByTime(RETRY_MS - 1);
        expect(view.getNodeList().length).toBe(0);
        vi.advanceTimersByTime(1);
        expect([lineUp._freshBattleView_call_index, vi.getTimerCount()]).toEqual([0, 0]);
        expect([...figures(screen).keys()]).toEqual([3, 4, 6, 7, 8, 11, 12, 13]);
        vi.useRealTimers();
        screen.closeMyself();
    });

    it('a press on an empty plate starts no drag', async () => {
        const screen = await open(BattleType.CHAPTER);
        (screen.lineUpView as unknown as Touches).onTouchBegin(fingerAt(screen, anchor(screen, 3)));
        expect(screen.lineUpView!.touchHero).toBeNull();
        screen.closeMyself();
    });
});

describe('the hero list', () => {
    it('keeps its order after picks, sorts again on a new filter, and leaves a 20-point gap with hit-point bars', async () => {
        const screen = await open(BattleType.CHAPTER);
        const ids = () => screen.model.vec_hero_list_source.map((c) => c.hero_id);
        const layout = screen.scroll_view_backpack!.layout as unknown as { verticalGap: number };
        // The order fits seated heroes first, then the higher hero type: 13 (5001), 12 (1203), 11
        // (1101), then the unseated 14 (5002).
        expect([ids(), layout.verticalGap]).toEqual([[13, 12, 11, 14], 5]);
        // Hero 12 is already seated, so picking it takes it off. Its cell loses the selection but
        // keeps its place, so the list does not jump under the player's finger.
        screen.model.onBackpackIcon(12);
        expect(ids()).toEqual([13, 12, 11, 14]);
        expect(screen.model.vec_hero_list_source.find((c) => c.hero_id === 12)?.selected).toBe(false);
        (screen as unknown as { onElem(e: number): void }).onElem(1);
        // The filter change sorts again: 13 and 11 are still seated, then come 14 (5002) and 12
        // (1203), both unseated.
        expect(ids()).toEqual([13, 11, 14, 12]);
        screen.closeMyself();
        const hp = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
        // The fifth argument brings hit points per hero. With 0 left, hero 14 is marked dead, and
        // the wider row gap applies.
        hp.openWindow(47524, 47064, BattleType.CHAPTER, null, [{ heroId: 14, hp: 0 }]);
        await BattleViewTestKit.until(() => hp.isReady);
        const gap = (hp.scroll_view_backpack!.layout as unknown as { verticalGap: number }).verticalGap;
        expect([gap, hp.model.vec_hero_list_source.find((c) => c.hero_id === 14)?.is_death]).toEqual([20, true]);
        hp.closeMyself();
    });

    it('shows the candidates of the type a refused confirm turns to', async () => {
        // The plane-war line-up has a single entry with hero id 0, meaning no hero, so confirming
        // cannot finish there and the screen turns to that type.
        Player.instance().lineup_data.vec_lineup[29] = {
            type: 29,
            time: 0,
            goddess_type: 0,
            formation_id: 3,
            hero_list: [{ hero_id: 0, hp: 0, position: 1 }],
        };
        const screen = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
        screen.openWindow(47524, 47064, [BattleType.CHAPTER, BattleType.PLANE_WAR_1]);
        await BattleViewTestKit.until(() => screen.isReady);
        expect(screen.model.vec_hero_list_source.map((c) => c.hero_id)).toContain(13);
        screen.onConfirm();
        expect(screen.model.battle_type).toBe(BattleType.PLANE_WAR_1);
        // The default sort compares as text, which matches numeric order here because all ids have
        // two digits.
        expect(screen.model.vec_hero_list_source.map((c) => c.hero_id).sort()).toEqual([11, 12, 14]);
        screen.closeMyself();
    });

    it.each<[string, boolean, unknown[]]>([
        ['an own hero opens its card', false, [[UIType.HeroShareInfoLayer, { heroId: 11 }]]],
        ['a friend hero opens nothing', true, []],
    ])('a long press on %s', async (_n, friend, opened) => {
        const screen = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
        // The friend has the same id and type as the player's own hero 11, so neither of them can
        // decide whether the card opens.
        const friends = friend ? [{ hero_id: 11, hero_type: 1101, level: 30, star: 5, elem: 1 } as never] : null;
        screen.openWindow(47524, 47064, BattleType.CHAPTER, null, null, friends);
        await BattleViewTestKit.until(() => screen.isReady);
        // Spied on only after the screen is up, since the screen itself opens through `showView`.
        // The mock records the call without building the card.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        const cell = new UIMenuItemHero(screen);
        cell.data = screen.model.vec_hero_list_source.find((c) => c.hero_id === 11);
        (screen.heroList as unknown as { onLongTouch(t: unknown): void }).onLongTouch(cell);
        expect(show.mock.calls).toEqual(opened);
        show.mockRestore();
        screen.closeMyself();
    });
});

describe('the screen', () => {
    // `pick` is an index into the offered roads, not a road number: road 2 is left out, and index
    // 1 of [1, 3] confirms with 3. In the second case `pick` and `offered` are not used.
    it.each<[string, number | null, number, number[], number]>([
        ['with road 2 offers roads 1 and 3 and confirms with the chosen one', 2, 1, [1, 3], 3],
        ['without a road confirms with -1', null, 0, [], -1],
    ])('a guild-war line-up %s', async (_n, road, pick, offered, passed) => {
        const cb = vi.fn();
        const screen = ViewManager.instance.showView(
            UIType.HeroSelectLayer,
            road === null ? null : { select_road: road },
        ) as unknown as HeroSelectLayer;
        screen.openWindow(47546, 47396, BattleType.CHAPTER, cb);
        await BattleViewTestKit.until(() => screen.isReady);
        const roads = screen as unknown as { onChangeRoad(): void; onRoad(i: number): void; roadChoices: number[] };
        if (road !== null) {
            roads.onChangeRoad();
            expect(roads.roadChoices).toEqual(offered);
            roads.onRoad(pick);
        }
        screen.onConfirm();
        expect(cb.mock.calls).toEqual([[null, null, passed]]);
    });

    it.each([
        [false, true],
        [true, false],
    ])('with the assist seat unlocked %s the lock and its hint show: %s', async (unlocked, shown) => {
        // Set before the screen opens, because the lock is drawn from the player's data.
        Player.instance().lineup_data.assistance_unlock = unlocked;
        const screen = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
        screen.openWindow(47524, 47064, BattleType.CHAPTER);
        await BattleViewTestKit.until(() => screen.isReady);
        // Seat 9's lock follows the player's unlock flag instead of the formation's row, so it
        // shows while the flag is false even in a formation that opens the seat.
        expect([screen.spr_lock_9!.visible, screen.btn_assist_tip!.visible]).toEqual([shown, shown]);
        screen.closeMyself();
    });

    it('greys the confirm button until the element requirement is met', async () => {
        const screen = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
        // Asks for four heroes of element 1. The three seated ones fall short, and picking 14
        // makes the fourth.
        screen.openWindow(47524, 47064, BattleType.CHAPTER, null, null, null, null, null, null, { elem: 1, num: 4 });
        await BattleViewTestKit.until(() => screen.isReady);
        expect(screen.confirmEnabled).toBe(false);
        // Called directly, past the button's touch lock, so the refusal has to come from
        // `onConfirm` itself.
        screen.onConfirm();
        expect(sent).not.toContain('GReqLineUpSave');
        screen.model.onBackpackIcon(14);
        expect(screen.confirmEnabled).toBe(true);
        screen.closeMyself();
    });

    it('opening and closing it 50 times leaves no interval, retry, battle view or listener', async () => {
        const before = ScreenTestKit.counts();
        const views: BattleViewContext[] = [];
        const intervals = new Set<unknown>();
        const timeouts = new Set<unknown>();
        // The real functions are kept before the spies go in; a mock calling the global name would
        // call itself without end.
        const setI = globalThis.setInterval;
        const clearI = globalThis.clearInterval;
        const setT = globalThis.setTimeout;
        const clearT = globalThis.clearTimeout;
        vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
            const h = setI(fn, ms);
            // Only the timers of the line-up view are tracked, recognised by their delay, so those
            // of the test kit or the engine do not count.
            if (ms === STEP_MS) intervals.add(h);
            return h;
        }) as typeof setInterval);
        vi.spyOn(globalThis, 'clearInterval').mockImplementation(((h: ReturnType<typeof setInterval>) => {
            intervals.delete(h);
            clearI(h);
        }) as typeof clearInterval);
        vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms: number) => {
            if (ms !== RETRY_MS) return setT(fn, ms);
            // A retry that has fired is no longer pending, so its handle leaves the set before the
            // callback runs. The callback may arm a new retry, which is then tracked under its own
            // handle.
            const h = setT(() => {
                timeouts.delete(h);
                fn();
            }, ms);
            timeouts.add(h);
            return h;
        }) as typeof setTimeout);
        vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((h: ReturnType<typeof setTimeout>) => {
            // No check on the delay is needed: deleting a handle that was never tracked does
            // nothing.
            timeouts.delete(h);
            clearT(h);
        }) as typeof clearTimeout);
        for (let i = 0; i < 50; i++) {
            const screen = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as HeroSelectLayer;
            screen.openWindow(47524, 47064, BattleType.CHAPTER);
            // Waits for the skin only, not for the battle view to load, so the screen may close
            // while a load or a retry is still under way.
            await BattleViewTestKit.until(() => screen.isReady);
            const view = screen.lineUpView?.viewctx;
            if (view) views.push(view);
            screen.closeMyself();
            await BattleViewTestKit.frames(1);
        }
        // Shows that every round did create a battle view; without it the check on the next line
        // would also pass for an empty list.
        expect(views.length).toBe(50);
        expect(views.every((v) => v.parent === null && v.isLoaded === false)).toBe(true);
        expect([intervals.size, timeouts.size]).toEqual([0, 0]);
        expect(ScreenTestKit.counts()).toEqual(before);
    });
});
