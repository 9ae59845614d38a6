import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BattleManager } from '../../battle/BattleManager';
import { HudTestKit } from '../../battle/hud/HudTestKit';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { ProtocolID } from '../../net/ProtocolID';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../onlinereward/onlineRewardScreens';
import { tap } from '../../../test/support/ChapterTestKit';
import type { BattleLayer } from './BattleLayer';
import { BattlePanelLayer } from './BattlePanelLayer';
import './chapterScreens';
import { useFeatures } from '../../../test/support/features';
import { ResourceManager } from '../../engine/resource/ResourceManager';

useFeatures('backpack', 'chapter', 'fetter', 'onlinereward', 'pubtask');

/**
 * Three levels above this folder is the directory that holds `resource`.
 */
const REPO = new URL('../../../', import.meta.url);
const TABLES = ['language', 'system', 'mainlevel', 'chapterreward', 'chapterextrareward'];

let kit: HudTestKit;
let sent: number[];
/**
 * Taken while the module loads, before start overwrites the static chooser, so afterEach can put
 * the real one back.
 */
const restoreChooser = BattlePanelLayer.lineupChooser;

beforeAll(async () => {
    await HudTestKit.install();
    // A missing skin fails here by name, before a test can wait for a page that can't be built.
    for (const s of ['campaign/BattleLayerSkin', 'campaign/BattlePanelLayerSkin', 'c/ChapterExtraRawardCellSkin'])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

function start(): void {
    kit = new HudTestKit();
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    sent = [];
    // The closure reads `sent` at call time, so ids land in the current test's list. Only
    // sendMessage is recorded; sendMessageData is swallowed.
    AbsBaseData.useSender(() => ({ sendMessage: (id: number) => sent.push(id), sendMessageData: () => {} }));
    // the line-up chooser confirms at once
    BattlePanelLayer.lineupChooser = () =>
        ({
            // Calling `ok` synchronously lets a battle tap reach the request within the same call,
            // so tests can count right after the tap.
            openWindow: (_t: number, _c: number, _b: number, ok: () => void) => ok(),
        }) as unknown as ReturnType<typeof BattlePanelLayer.lineupChooser>;
}

afterEach(() => {
    BattlePanelLayer.lineupChooser = restoreChooser;
    // `kit` is still unset if the first start failed, hence the optional call.
    kit?.dispose();
    AbsBaseData.useSender(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
});

async function openPage(): Promise<BattleLayer> {
    const page = ViewManager.instance.showView(UIType.TabBattleLayerUI) as BattleLayer;
    // The panel is a child UI with its own readiness, and its field is null until the page creates
    // it, so both are awaited.
    await HudTestKit.until(() => page.isReady && page.batttleLayer?.isReady === true);
    await HudTestKit.frames(2);
    return page;
}

const count = (id: number) => sent.filter((s) => s === id).length;

/** The flight's end comes from a plain timer: fake timers run it at once instead of seconds later. */
function fakeTimeouts(): void {
    // Only the timeout functions are faked; Date and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** Runs the pending timers one by one until `done` holds, then the rest, so a second end would show. */
function timersUntil(done: () => boolean): void {
    // The cap of 100 ends the loop if the condition is never met; the expectation below then fails
    // instead of the test hanging.
    for (let i = 0; i < 100 && !done(); i++) vi.advanceTimersToNextTimer();
    expect(done()).toBe(true);
    vi.runOnlyPendingTimers();
}

describe('the campaign page', () => {
    it('sends the settle request once in a run, however often the page is built', async () => {
        start();
        const first = await openPage();
        // The page sends the request only while `chapterEndReq` on the shared BattleManager is
        // unset, and that flag outlives the page.
        expect(count(ProtocolID.GReqChapterEnd)).toBe(1);
        first.destroy();
        ViewManager.instance.resetForTest();
        ViewManager.instance.init(kit.stage);
        const second = await openPage();
        // Without a truly new page, the unchanged count below would prove nothing.
        expect(second).not.toBe(first);
        expect(count(ProtocolID.GReqChapterEnd)).toBe(1);
    });

    it('presents the next extra reward hero for the tutorial and reports the end of its flight', async () => {
        start();
        const page = await openPage();
        // The page uses this value as the key of the `chapterextrareward` row that names the
        // hero's model.
        vi.spyOn(Player.instance().chapter_data, 'getNowExtraReward').mockReturnValue(1);
        // Read afresh through a function, since the private field goes back to null when the
        // flight ends.
        const hero = () => (page as unknown as { guideHero: { x: number; y: number; scale: number } | null }).guideHero;
        const UI = EventDefine.UI_CONTROL;
        let ends = 0;
        const onEnd = () => void ends++;
        // The function also serves as the listener's owner, so `off` must be given the same pair.
        EventMgr.on(UI.GUIDE_SHOW_MISSION_HERO_END, onEnd, onEnd);
        EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_START);
        // The repeated start finds a hero already set and returns, leaving the first one in place.
        EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_START);
        expect(hero()).toMatchObject({ x: page.width / 2, y: page.height * 0.55, scale: 1 });
        // a pop-up over the page pauses it; the flight still starts and ends
        page._pause();
        // Must come before the flight event: the page sets its timer while handling it, and a real
        // timer already set would not be under the test's control.
        fakeTimeouts();
        EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_ANI);
        await HudTestKit.frames(60);
        // The end is due after 1200 + 1500 = 2700 ms on the faked timer, so real frames don't
        // bring it, and the paused page keeps the hero at the centre.
        expect([ends, hero()?.x]).toEqual([0, page.width / 2]);
        timersUntil(() => ends > 0);
        EventMgr.off(UI.GUIDE_SHOW_MISSION_HERO_END, onEnd, onEnd);
        // One end, even after the remaining timers ran, and the hero is released in the same
        // callback that reported it.
        expect([ends, hero()]).toEqual([1, null]);
    });

    it.each([
        ['no extra reward is left to promise', false],
        ['the page was rebuilt after the hero was shown', true],
    ])('reports the end of the asked-for flight once when %s, showing no hero', async (_n, rebuilt) => {
        start();
        let page = await openPage();
        // With null there is no reward row, so the start event makes no hero; with 1 the hero
        // appears on the first page only.
        const now = vi.spyOn(Player.instance().chapter_data, 'getNowExtraReward').mockReturnValue(rebuilt ? 1 : null);
        const hero = (p: BattleLayer) => (p as unknown as { guideHero: object | null }).guideHero;
        const UI = EventDefine.UI_CONTROL;
        let ends = 0;
        const onEnd = () => void ends++;
        EventMgr.on(UI.GUIDE_SHOW_MISSION_HERO_END, onEnd, onEnd);
        EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_START);
        expect(hero(page) !== null).toBe(rebuilt);
        if (rebuilt) {
            now.mockRestore();
            // Destroying the page takes its two hero listeners off EventMgr. If they stayed, the
            // old page would answer the flight event too and the end would be counted twice.
            page.destroy();
            ViewManager.instance.resetForTest();
            ViewManager.instance.init(kit.stage);
            page = await openPage();
        }
        fakeTimeouts();
        EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_ANI);
        timersUntil(() => ends > 0);
        await HudTestKit.frames(5);
        EventMgr.off(UI.GUIDE_SHOW_MISSION_HERO_END, onEnd, onEnd);
        expect([ends, hero(page)]).toEqual([1, null]);
    });

    it('two battle taps within 5 server seconds ask for one mission', async () => {
        start();
        // The last request time starts at 0, so the clock needs a value of at least 5 for the
        // first tap to pass.
        const clock = vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(2000);
        const page = await openPage();
        const button = page.batttleLayer?.btn_battle;
        tap(button);
        // 2004 - 2000 = 4 is below the guard of 5, so this tap is refused.
        clock.mockReturnValue(2004);
        tap(button);
        expect(count(ProtocolID.GReqBattleMatch)).toBe(1);
        // 2005 - 2000 = 5 passes. This also shows that a refused tap doesn't move the start time:
        // measured from 2004 the gap would be 1.
        clock.mockReturnValue(2005);
        tap(button);
        expect(count(ProtocolID.GReqBattleMatch)).toBe(2);
    });
});

describe('pausing and resuming the campaign page', () => {
    /**
     * The counts once what arrives on its own time is in: no load pending, then 30 frames with the same counts
     * (late pictures start tweens that end; what leaks stays; the idle fight starts a one-frame tween each second).
     */
    async function settled(built: () => boolean): Promise<ReturnType<typeof ScreenTestKit.counts>> {
        let last = '';
        for (let still = 0; still < 30; ) {
            // Waited for in every round, since a load can begin after an earlier round found none
            // pending.
            await HudTestKit.until(() => ResourceManager.loadsPending() === 0 && built());
            await HudTestKit.frames(1);
            const now = JSON.stringify(ScreenTestKit.counts());
            // Any change restarts the count, so 30 is reached only by unbroken equal frames. The
            // first round compares with an empty string and stays at 0.
            still = now === last ? still + 1 : 0;
            last = now;
        }
        return ScreenTestKit.counts();
    }

    it.each([
        ['the idle fight', BattleType.IDLE, 'battleIdleGroup'],
        ['the mission fight', BattleType.CHAPTER, 'battleMissionGroup'],
    ] as const)('50 times during %s leaves one container and nothing behind', async (_n, type, groupName) => {
        start();
        await kit.battle({ battleType: BattleType.IDLE, battleId: 'idle' });
        // The idle fight keeps existing beside the mission; the page must prefer the mission when
        // it picks which one to show.
        if (type === BattleType.CHAPTER) await kit.battle({ battleType: BattleType.CHAPTER, battleId: 'mission' });
        const page = await openPage();
        const group = page[groupName];
        await HudTestKit.until(() => (group?.children.length ?? 0) > 0);
        // skeletons (the fights' cloud and sword, the extra reward's hero) are built once their files and the
        // skeleton runtime are in: on a busy machine, after the page and its fight are shown
        type Model = { animation: unknown; isDestroy: boolean };
        type Cell = { isReady?: boolean; heroSpine?: Model | null } | null;
        // Collected again on each call, because a fight's view and its skeletons may appear late;
        // a fight without a view adds none.
        const models = (): Model[] =>
            ['idle', 'mission'].flatMap((id) => {
                const view = BattleManager.instance().getBattleItemById(id)?.viewContext as
                    | { spineManager?: { spineMap: Map<unknown, Model> } }
                    | undefined;
                return [...(view?.spineManager?.spineMap.values() ?? [])];
            });
        const built = (): boolean => {
            const cell = page.extra_reward_cell as Cell;
            // Only an explicit false holds the wait up. A page without the widget has null here
            // and passes.
            if (cell?.isReady === false) return false;
            // A destroyed model counts as finished, or the wait could hang on an animation that
            // never arrives.
            return [...models(), ...(cell?.heroSpine ? [cell.heroSpine] : [])].every(
                (m) => m.isDestroy || m.animation !== null,
            );
        };
        // The baseline has to be settled too, or pictures and skeletons arriving later would look
        // like leaks.
        const before = await settled(built);
        for (let i = 0; i < 50; i++) {
            // Pausing hides both hosts and resuming shows the running fight again, so each round
            // rebuilds a container; the frames between let both halves take effect.
            page._pause();
            await HudTestKit.frames(1);
            page._resume();
            await HudTestKit.frames(1);
        }
        const after = await settled(built);
        // Read after the loop, because a container noted earlier would be one that a pause has
        // since removed.
        const host = type === BattleType.IDLE ? page.battleIdleLayer : page.battleMissionLayer;
        expect(group?.children).toEqual([host]);
        expect(host?.__isDestroy).toBe(false);
        const other = type === BattleType.IDLE ? page.battleMissionLayer : page.battleIdleLayer;
        expect(other).toBeNull();
        // Over 50 rounds, even one counted object left behind per round would show as a difference
        // of 50.
        expect(after).toEqual(before);
    });
});

describe('the campaign page on a channel that caches pictures', () => {
    it('draws the menu area as one picture and takes it again when the tavern points change', async () => {
        start();
        // Set before the page opens, since the page asks for caching while it is being created.
        // The spy still calls through while its argument is built, so the copy keeps the channel's
        // other settings.
        vi.spyOn(ChannelInfo, 'get').mockReturnValue({ ...ChannelInfo.get(), cacheAsBitmap: true });
        const page = await openPage();
        await HudTestKit.pictures(page);
        await HudTestKit.frames(10);
        expect(page.menu_scene?.cacheAsBitmap).toBe(true);
        Player.instance().pub_task.adventure_count = 7;
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.PUB_POINTS);
        // Checked without waiting: the event handler writes the new count and drops the old
        // picture at once, and the picture is taken again within the frames that follow.
        expect([page.task_item_nums?.text, page.menu_scene?.cacheAsBitmap]).toEqual(['7', false]);
        await HudTestKit.frames(10);
        expect(page.menu_scene?.cacheAsBitmap).toBe(true);
    });
});

describe('the pass tips of the campaign page', () => {
    it('open when the mission index rose, not for a settle answer that repeats it', async () => {
        start();
        const chapter = Player.instance().chapter_data;
        // Set before opening, because the page remembers the index it finds at creation as already
        // shown.
        chapter.chapter_id = 3;
        await openPage();
        const shown = vi.spyOn(ViewManager.instance, 'showView');
        const tips = () => shown.mock.calls.filter(([id]) => id === UIType.PassChapterTipsLayerUI).length;
        // The page compares its stored index with the chapter data: 3 is not above 3, so no tips
        // open.
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.BATTLE_END, Player.instance().chapter_data.chapter_id);
        expect(tips()).toBe(0);
        chapter.chapter_id = 4;
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.BATTLE_END, Player.instance().chapter_data.chapter_id);
        // The first event raised the stored index from 3 to 4, so this repeat is no longer a rise
        // and the tips open once.
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.BATTLE_END, Player.instance().chapter_data.chapter_id);
        expect(tips()).toBe(1);
    });
});

describe('the campaign page during the first-login guide', () => {
    // The pair gives the icon first and the widget second, as in the expectation below.
    it.each([
        ['before the chapter reward step', [false, false], EnumBigProgress.setidleteam1],
        ['from the chapter reward step on', [true, false], EnumBigProgress.chapterreward1],
        ['from the last step on', [true, true], EnumBigProgress.end1],
    ])('%s: the online reward icon and the extra reward widget show %j', async (_n, visible, step) => {
        start();
        // the extra reward widget draws its prize from the item table
        ReadConfig.setTableText('item', readFileSync(new URL('resource/config/item.json', REPO), 'utf8'));
        Player.instance().chapter_data.resExtraReward([]);
        // With a step to claim and no mission fight, the icon's visibility depends on the guide
        // step alone.
        vi.spyOn(Player.instance().onlineReward_data, 'isOpen').mockReturnValue(true);
        const page = await openPage();
        const guide = GuideManager.instance();
        // Switched on after the page has opened, so the progress event below is what applies the
        // mocked step.
        guide.isGuide = true;
        vi.spyOn(guide, 'getCurBigProgress').mockReturnValue(step);
        try {
            EventMgr.dispatch(EventDefine.UI_CONTROL.UPDATA_GUIDE_PROGRESS, step, 0);
            expect([page.online_reward_icon?.visible, page.extra_reward_cell?.visible]).toEqual(visible);
        } finally {
            // A plain field on the shared manager, which restoring the mocks doesn't reset;
            // `finally` clears it even when the expectation fails.
            guide.isGuide = false;
        }
    });
});
