/*
 * Drives the summon screens from hall to reward grid under fake timers, with real skins and config
 * tables and a recorded network. The setup before each test rebuilds the player, the tables and
 * the item counts in held; the cleanup after it drops listeners, tutorial state and open views, so
 * no test depends on another. Tests open a screen through the kit, tap its nodes, pass time in ms
 * and then read the nodes, the sent messages or the raised events. Times are cumulative within a
 * test, so a changed pass shifts the checks after it.
 */
import { readFileSync } from 'node:fs';
import { Container, Rectangle } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Display } from '../../engine/display/Display';
import { OpaqueCover } from '../../engine/display/OpaqueCover';
import type { DragonBonesAsset } from '../../engine/dragonbones/DragonBonesAsset';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { RewardCell } from './RewardCell';
import type { RewardLayer } from './RewardLayer';
import { SummonData, type SummonResultParams } from './SummonData';
import type { SummonJFCell } from './SummonJFCell';
import { SummonLayer } from './SummonLayer';
import { againLine } from './SummonPresentation';
import { flipOf, randomInt, SummonRewardCard } from './SummonRewardCard';
import { REVEAL, SummonRewardLayer } from './SummonRewardLayer';
import './summonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero', 'promotion', 'summon');

/**
 * Parsed once before the first test; a skin that does not load stops the whole suite with its
 * name.
 */
const SKINS = [
    'summon/SummonLayerSkin',
    'summon/SummonJFCellSkin',
    'summon/SummonRewardCard',
    'summon/SummonRewardLayerSkin',
    'summon/RewardLayerSkin',
    'summon/RewardCellSkin',
];
const TABLES = ['lotterypoint', 'shopseniorticket', 'heroskill', 'clergyprivilege', 'herostar', 'opencondition'];
/**
 * Server time in seconds; the game clock takes ms, hence the factor of 1000 in the setup.
 */
const NOW = 1_800_000_000;
type Row = Record<string, any>;
const FIVE_A = 710001;
const FIVE_B = 710002;
const FOUR = 720001;
/**
 * A three-star hero row written by hand, which the setup adds to the hero table so that lists can
 * hold a hero below four stars.
 */
const THREE_ROW = { idx: 690001, type: 690001, star: 3, elem: 2, kind: 1 };

let kit: ChapterTestKit;
/**
 * Item counts by item id, read by the mocked getItemNum; an id not listed counts as 0.
 */
let held: Record<number, number>;
let log: ReturnType<typeof captureLog>;
/** Lines of the art the tests run without: pictures, skeletons, frame sets, bone files, hero art ids. */
const ART = /resource (load )?failed|图片加载失败|配置不存在|bone files/;

beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    // The fake clock comes first, so timers started by the kit and the screens run on it.
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit(NOW);
    AbsBaseData.useSender(() => NetManager.instance());
    for (const name of TABLES)
        ReadConfig.setTableText(
            name,
            readFileSync(new URL(`../../../resource/config/${name}.json`, import.meta.url), 'utf8'),
        );
    // Spreads the existing rows first, so the added hero joins the table instead of replacing it.
    ReadConfig.setTable('herotype', { ...ReadConfig.herotype, [THREE_ROW.type]: THREE_ROW });
    cpp.Game.instance().setServerTime(NOW * 1000);
    const player = Player.instance();
    // The server is 30 days old: 30 * 86400 = 2,592,000 seconds before NOW.
    player.server_create_time = NOW - 30 * 86400;
    held = {};
    // The function looks at held on each call, so a test can change a count, or replace the whole
    // object, while a screen is open.
    vi.spyOn(player, 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    // 10 of 100 places taken, so the hero room does not block a draw unless a test changes it.
    vi.spyOn(player.hero_data, 'getLen').mockReturnValue(10);
    vi.spyOn(player.hero_data, 'getCapacity').mockReturnValue(100);
    player.hero_data.initAllIllustrat();
    player.summon_data.resetData();
    SummonData.setskipAniType(false);
    // Fixes the cards' random draws at the low end, which makes their timing the same in each run.
    SummonRewardCard.random = () => 0;
    MovieClipManager.init();
});
afterEach(() => {
    // splice(0) hands over the whole list and empties it in one go, so the next test starts with
    // no listener recorded.
    for (const [name, on] of listening.splice(0)) EventMgr.off(name, on);
    const guide = GuideManager.instance();
    guide.isGuide = false;
    guide.guideBigProgress = 0;
    ViewManager.instance.resetForTest();
    // Takes the lines about absent art out of the log, and only if there are any; other lines stay
    // unchecked.
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Builds the parameters of a summon result; award type 1 is the default, and the tests for other
 * ways in pass 2 or 3.
 */
const result = (data_list: number[], award_type = 1): SummonResultParams => ({
    award_type,
    data_list,
    is_jump: true,
    flag: true,
});
const screen = <T>(id: number): T => ViewManager.instance.uiInstanceMgr.getUI(id) as T;
/**
 * Puts the tutorial at a step. Call it before opening a screen, since the card flip reads the step
 * while it is created.
 */
const guided = (step: number) => {
    const g = GuideManager.instance();
    g.isGuide = true;
    g.guideBigProgress = step;
};
/**
 * Event listeners added by the tests, removed in the cleanup even when a test fails halfway.
 */
const listening: Array<[EventName, () => void]> = [];
/** When an event is raised, in ms since the call; dropped after the test. */
function heardAt(name: EventName): number[] {
    // Date.now is the fake clock, so the recorded times move only with the time the test passes.
    const t0 = Date.now();
    const at: number[] = [];
    const on = () => void at.push(Date.now() - t0);
    EventMgr.on(name, on);
    listening.push([name, on]);
    return at;
}

describe('the summon hall', () => {
    // The hall starts at kind 2; left gives 1, right twice gives 2 and then 0, and left from 0
    // wraps round to 2. Ten draws cost 2430, which is 270 * 10 less a tenth.
    it('opens on the senior kind, turns both ways and shows diamond prices while no high ticket is held', async () => {
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        expect(hall.summonType).toBe(2);
        expect(hall.lbl_summon_type.text).toBe('高级召唤');
        expect([hall.itemCost0.text, hall.itemCost1.text]).toEqual(['270', '2430']);
        expect(hall.itemImg0.source).toBe(`backpack_${ItemType.IT_GEM}_png`);
        expect(hall.iszhe.visible).toBe(true);
        expect(kit.sentNames).toContain('GReqHeroSummonCount');
        tap(hall.arrowLeft);
        expect(hall.summonType).toBe(1);
        expect(hall.lbl_free.visible).toBe(false);
        tap(hall.arrowRight);
        tap(hall.arrowRight);
        expect(hall.summonType).toBe(0);
        // A single high ticket is enough to switch both prices to tickets, 1 and 10, even though
        // ten are not held, and the discount mark goes.
        held[ItemType.IT_TICKET_HIGH] = 1;
        tap(hall.arrowLeft);
        expect([hall.itemCost0.text, hall.itemCost1.text, hall.iszhe.visible]).toEqual(['1', '10', false]);
    });

    it("loads the draw's result layouts and its card's ahead, once the page is idle", async () => {
        const ahead = ['summon/RewardLayerSkin', 'summon/SummonRewardLayerSkin', 'summon/SummonRewardCard'];
        // The suite's setup has already parsed these skins, so they are dropped from the cache to
        // make the hall load them itself.
        for (const s of ahead) SkinParser.clearCache(s);
        await kit.open<SummonLayer>(UIType.SummonLayer);
        expect(ahead.filter((s) => SkinParser.get(s))).toEqual([]);
        await vi.advanceTimersByTimeAsync(100);
        // Advancing the fake clock only starts the loading; the files arrive in real time, so the
        // check is repeated until they are there.
        await vi.waitFor(() => expect(ahead.filter((s) => !SkinParser.get(s))).toEqual([]));
    });

    // The badge is split over two labels, the number in tenths and the character after it.
    it('shows the discount badge of the senior kind as 9 for a value of 90', async () => {
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        expect([hall.lbl_discount_1.text, hall.lbl_discount_2.text]).toEqual(['9', '折']);
    });

    it('lights the wish button within 1.5 s of the wish items reaching the count, and puts it out below', async () => {
        // One below the count of 10, so the first pass must leave the button without a glow.
        held[ItemType.IT_SUMMON_HERO_PRAYER] = 9;
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        await kit.pass(1500);
        // Found by class name among the button's children: undefined until first lit, and
        // afterwards the same clip merely hidden.
        const glow = () => hall.btn_prayer.children.find((c) => c.constructor.name === 'MovieClip');
        expect(glow()).toBeUndefined();
        held[ItemType.IT_SUMMON_HERO_PRAYER] = 10;
        await kit.pass(1500);
        expect(glow()?.visible).toBe(true);
        // the pulse holds scale 1 for 1000 ms, then grows towards 1.15
        await kit.pass(1700);
        const pulsed = hall.btn_prayer_img.scale.x;
        held[ItemType.IT_SUMMON_HERO_PRAYER] = 0;
        await kit.pass(1500);
        // Read after the glow went out and compared 500 ms later: an equal scale shows that the
        // pulse has stopped, not just slowed.
        const stopped = hall.btn_prayer_img.scale.x;
        await kit.pass(500);
        expect([pulsed > 1, glow()?.visible, hall.btn_prayer_img.scale.x]).toEqual([true, false, stopped]);
    });

    it('with payment off never shows the points award or the wish button', async () => {
        // Switched off before the hall opens, so the first layout is covered as well as the
        // refreshes.
        vi.spyOn(ChannelInfo.get(), 'isPayApiEnable').mockReturnValue(false);
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        // A refresh and a turn each way are the moments at which the hall could bring the hidden
        // nodes back.
        EventMgr.dispatch(EventDefine.SUMMON.FRESH_VIEW);
        tap(hall.arrowLeft);
        tap(hall.arrowRight);
        const shown = [
            hall.btn_award,
            hall.btn_award2,
            hall.eff_btn_award,
            hall.spine_award,
            hall.node_red,
            hall.btn_prayer,
        ];
        expect(shown.map((n) => n.visible)).toEqual([false, false, false, false, false, false]);
    });

    it('shows the points against a privilege-scaled need in whole numbers', async () => {
        held[900901] = 700;
        // A need of 777.7 must read 777, cut down and not rounded to 778.
        vi.spyOn(Player.instance().summon_data, 'getAwardNeed').mockReturnValue({ item: 900901, num: 777.7 });
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        expect(hall.lbl_completed.text).toBe('700/777');
    });

    it('counts a waiting free draw down once a second to the free text', async () => {
        // Free in three seconds: one second later the label reads 2, and after two more only the
        // free text is left.
        Player.instance().summon_data.setFreeTime(3, NOW + 3);
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        expect(hall.lbl_free.text).toBe('0:00:03免费');
        await kit.pass(1000);
        expect(hall.lbl_free.text).toBe('0:00:02免费');
        await kit.pass(2000);
        expect(hall.lbl_free.text).toBe('免费');
    });

    it('takes touches on its root only while a draw request is out', async () => {
        // Ten tickets cover the ten-draw, so the tap really sends a request.
        held[ItemType.IT_TICKET_HIGH] = 10;
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        expect(hall.layer.eventMode === 'none' || !hall.layer.interactive).toBe(true);
        tap(hall.btn_sumTen);
        expect(kit.sent.find(([n]) => n === 'GReqHeroSummon')?.[1]).toEqual({ type: 6 });
        // Kept before the answer comes, because the callback releases the root again at once.
        const takes = hall.layer.interactive;
        Player.instance().summon_data.callback?.(false);
        expect([takes, hall.layer.interactive]).toEqual([true, false]);
        hall.closeMyself();
        await ScreenTestKit.frames(1);
        // Closing clears the callback, so an answer that comes late finds no closed hall to call.
        expect(Player.instance().summon_data.callback).toBeNull();
    });
});

describe('the card flip', () => {
    // A hero without a star opens like a five-star, with the same wait of 100 ms, but confirms
    // with the epic effect.
    it.each([
        [1, 'open_item', 300, '__open_item'],
        [3, 'open_rare', 400, '__open_rare'],
        [4, 'open_epic', 1200, '__open_item'],
        [5, 'open_rare', 100, '__open_item'],
        [undefined, 'open_rare', 100, '__open_epic'],
    ])('star %s flips with %s, waits %s ms, confirms with %s', (star, open, wait, confirm) => {
        expect(flipOf(star)).toEqual({ open, wait, confirm });
    });

    // The random source gives values below 1, so 0.9999 has to reach the upper end 25; 0.5 between
    // 600 and 1000 gives 800.
    it('draws float-in offsets and durations with both ends included', () => {
        expect([randomInt(() => 0, 15, 25), randomInt(() => 0.9999, 15, 25), randomInt(() => 0.5, 600, 1000)]).toEqual([
            15, 25, 800,
        ]);
    });

    it.each([
        ['summon2', EnumBigProgress.summon2],
        ['summon3', EnumBigProgress.summon3],
    ])(
        'a single five-star card in %s: the overlay for 3500 ms, then the card open with no copy; the guide hears it at 3500 and 6300 ms',
        async (_name, step) => {
            guided(step);
            const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result([FIVE_A]));
            expect([flip.btn_close.visible, flip.btn_quick.visible]).toEqual([true, false]);
            const heard = heardAt(EventDefine.UI_CONTROL.GUIDE_SUMMON_ANIEND);
            // The five-star flip waits 100 ms, so the reveal starts a little after the tap and the
            // checks below leave room for that.
            tap(flip.cardItemArr[0]!.node_group);
            await kit.pass(100);
            expect(flip.node_glod.visible).toBe(true);
            // 3400 ms since the tap, still inside the first part; the next pass brings it to 3600
            // and past the end of the overlay.
            await kit.pass(3300);
            expect(flip.node_glod.visible).toBe(true);
            await kit.pass(200);
            expect(flip.node_glod.visible).toBe(false);
            expect(flip.glodCardItem).toBeNull();
            expect(flip.cardItemArr[0]!.isOpen).toBe(true);
            await kit.pass(3000);
            // One call comes from the branch without a copy at 3500 ms, the other from the last
            // step of the same chain at 6300.
            expect(heard).toHaveLength(2);
            expect(heard[0]).toBeGreaterThanOrEqual(REVEAL.show);
            expect(heard[0]).toBeLessThan(REVEAL.show + 200);
            expect(heard[1]).toBeGreaterThanOrEqual(REVEAL.end);
        },
    );

    it('open all plays the two five-star reveals one after the other, each with its own copy', async () => {
        // The five-star heroes sit at indexes 1 and 4, so the second one's index can be told apart
        // in the queue.
        const list = [FOUR, FIVE_A, FOUR, FOUR, FIVE_B, FOUR, FOUR, FOUR, FOUR, FOUR];
        const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result(list));
        expect([flip.btn_close.visible, flip.btn_quick.visible]).toEqual([false, true]);
        tap(flip.btn_quick);
        expect([flip.btn_close.visible, flip.btn_quick.visible]).toEqual([true, false]);
        expect(flip.isOpen5).toBe(true);
        // The first reveal is already running and no longer in the list; only the second waits,
        // with its slot index 4.
        expect(flip.open5DataList.map(([row, i]) => [row.type, i])).toEqual([[FIVE_B, 4]]);
        expect(flip.glodCardItem?.card.heroType).toBe(FIVE_A);
        // 6400 ms: the first reveal is over and the second has just begun, with the copy
        // exchanged.
        await kit.pass(REVEAL.end + 100);
        expect(flip.glodCardItem?.card.heroType).toBe(FIVE_B);
        expect(flip.open5DataList).toEqual([]);
        // 12,700 ms in all, past the end of two reveals of 6300 each.
        await kit.pass(REVEAL.end);
        expect(flip.isOpen5).toBe(false);
        expect(flip.node_glod.visible).toBe(false);
        expect(flip.cardItemArr.every((c) => c.isOpen)).toBe(true);
    });

    it("hides what lies beneath while the reveal's backdrop is opaque, then covers it while the copy flies", async () => {
        const list = [FOUR, FIVE_A, FOUR, FOUR, FOUR, FOUR, FOUR, FOUR, FOUR, FOUR];
        const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result(list));
        const stage = ViewManager.instance.getStage() as unknown as Container & {
            stageWidth: number;
            stageHeight: number;
        };
        // A rectangle over the whole stage; within this test it hides the screen helper of the
        // same name.
        const screen = new Rectangle(0, 0, stage.stageWidth, stage.stageHeight);
        const cover = () => {
            // The display tree is brought up to date first, so that the cover is looked up on the
            // current visibility and alpha.
            Display.refresh(stage);
            return OpaqueCover.top(stage, screen, screen);
        };
        // The first child of node_glod is the node the layer marks as an opaque cover.
        const backdrop = flip.node_glod.getChildAt(0);
        // the opaque cover, and the node beneath which the stage draws from pictures
        const covers = () => [cover(), flip.beneathCover()];
        expect(covers()).toEqual([null, null]);
        tap(flip.btn_quick);
        await kit.pass(100);
        expect(covers()).toEqual([backdrop, null]);
        // 4900 ms in all, shortly before the backdrop clears at 5000; the next 200 ms carry the
        // test across that moment.
        await kit.pass(REVEAL.clear - 200);
        expect(covers()).toEqual([backdrop, null]);
        await kit.pass(200);
        // The two answers exclude each other: with alpha 0 the backdrop no longer covers, and
        // beneathCover names the reveal node instead.
        expect(covers()).toEqual([null, flip.node_glod]);
        await kit.pass(REVEAL.end - REVEAL.clear);
        expect(flip.node_glod.visible).toBe(false);
        expect(covers()).toEqual([null, null]);
    });

    it('at the end of a reveal the next queued one starts before the guide hears the end', async () => {
        guided(EnumBigProgress.summon2);
        const list = [FOUR, FIVE_A, FOUR, FOUR, FIVE_B, FOUR, FOUR, FOUR, FOUR, FOUR];
        const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result(list));
        const seen: unknown[][] = [];
        // Reads the layer at the very moment of the event, which is what shows the order; looking
        // afterwards could not.
        const on = () => void seen.push([flip.isOpen5, flip.glodCardItem?.card.heroType]);
        EventMgr.on(EventDefine.UI_CONTROL.GUIDE_SUMMON_ANIEND, on);
        listening.push([EventDefine.UI_CONTROL.GUIDE_SUMMON_ANIEND, on]);
        tap(flip.btn_quick);
        await kit.pass(REVEAL.end + 100);
        // One call only, since a reveal with a copy tells the guide just at its end, and by then
        // the second hero's copy is in place.
        expect(seen).toEqual([[true, FIVE_B]]);
    });

    it('loads the reveal bone animations at the first reveal only; closed during the load, it builds none', async () => {
        const built: string[] = [];
        const disposed: string[] = [];
        // One resolver per requested load, in order; calling the first lets exactly that load
        // finish.
        const pending: Array<() => void> = [];
        const fake = (name: string) =>
            ({
                build: (armature: string) => {
                    built.push(armature);
                    // A plain container with a play method is enough, as the layer only adds it,
                    // shows or hides it, plays it and destroys it.
                    return Object.assign(new Container(), { play: () => true });
                },
                dispose: () => void disposed.push(name),
            }) as unknown as DragonBonesAsset;
        const load = vi
            .spyOn(SummonRewardLayer, 'loadAsset')
            .mockImplementation((name) => new Promise((ok) => pending.push(() => ok(fake(name)))));
        const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result([FIVE_A, FIVE_B]));
        tap(flip.btn_quick);
        await kit.pass(100);
        // The second animation is not asked for until the first has arrived, since the loads run
        // one after the other.
        expect(load).toHaveBeenCalledTimes(1);
        pending.shift()!();
        await ScreenTestKit.flush();
        pending.shift()!();
        await ScreenTestKit.flush();
        expect([...flip.bones.keys()]).toEqual(['card_open_legend', 'armatureName']);
        await kit.pass(REVEAL.end + 100);
        // The second reveal is running by now, yet the count is still 2: it reuses the armatures.
        expect(load).toHaveBeenCalledTimes(2);
        flip.closeMyself();
        expect(disposed).toEqual(['card_open_legend', 'armatureName']);

        built.length = 0;
        const early = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result([FIVE_A]));
        tap(early.cardItemArr[0]!.node_group);
        await kit.pass(100);
        early.closeMyself();
        // The load ends after the layer is gone. Its asset must be disposed without being built,
        // and the second animation not requested at all.
        pending.shift()!();
        await ScreenTestKit.flush();
        expect(built).toEqual([]);
        expect(disposed).toEqual(['card_open_legend', 'armatureName', 'card_open_legend']);
        expect(early.bones.size).toBe(0);
    });

    it('closing tells the stage to go on; in the tutorial only once every card is open', async () => {
        guided(EnumBigProgress.summon1);
        const closed = heardAt(EventDefine.SUMMON.CLOSE_LAYER);
        const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result([FOUR, FOUR]));
        tap(flip.cardItemArr[0]!.node_group);
        await kit.pass(3000);
        // Shown by hand, because with one card still closed the button is hidden; the refusal must
        // come from the close handler.
        flip.btn_close.visible = true;
        tap(flip.btn_close);
        // One card of two is open, so the tap in the tutorial neither raises the event nor closes
        // the layer.
        expect(closed).toEqual([]);
        tap(flip.cardItemArr[1]!.node_group);
        await kit.pass(3000);
        tap(flip.btn_close);
        expect(closed).toHaveLength(1);
    });
});

describe('the presentation', () => {
    // The name of the effect on each grid place, or an empty string where a place has none, so the
    // indexes match the result list.
    const gridFx = (cell: RewardCell) =>
        cell.heroGroup.children.map(
            (g) => (g as Container).children.find((c) => c.name?.startsWith('grid_fx_'))?.name ?? '',
        );

    it('shows the two new five-star heroes one by one, then the grid with effect 29 and 30', async () => {
        // Unlocked and then copied into the old state, so the four-star counts as known and gets
        // no show of its own.
        Player.instance().hero_data.setIllustratUnLock(FOUR);
        Player.instance().hero_data.updateOldIllustratUnLock();
        SummonData.setskipAniType(true);
        // Ten heroes: the four-star at 0, the five-stars at 1 and 4, three-star rows in the other
        // places.
        const list = [FOUR, FIVE_A, THREE_ROW.type, THREE_ROW.type, FIVE_B, ...Array(5).fill(THREE_ROW.type)];
        await kit.open<RewardLayer>(UIType.RewardLayer, result(list));
        await ScreenTestKit.frames(3);
        const cell = screen<RewardCell>(UIType.RewardCell);
        expect(cell.share_hero?.type).toBe(FIVE_A);
        expect(cell.show_group.visible).toBe(true);
        expect([cell.btn_share.visible, cell.btn_again.visible]).toEqual([true, false]);
        tap(cell.btn_confirm);
        expect(cell.share_hero?.type).toBe(FIVE_B);
        tap(cell.btn_confirm);
        expect(cell.is_show_all).toBe(true);
        expect(cell.heroGroup.children).toHaveLength(10);
        // 1900 ms, enough for ten grid places at 150 ms each and 400 on top.
        await kit.pass(150 * 10 + 400);
        const fx = gridFx(cell);
        // The four-star has effect 30, the five-stars 29, and the three-star at index 2 none.
        expect([fx[0], fx[1], fx[2], fx[4]]).toEqual(['grid_fx_30', 'grid_fx_29', '', 'grid_fx_29']);
        expect([cell.btn_again.visible, cell.btn_share.visible, cell.lbl_btn_again.text]).toEqual([
            true,
            false,
            '再召唤10次',
        ]);
    });

    it("names each new hero's skills from the skill table", async () => {
        const names = (cell: RewardCell) =>
            (cell.hero_skill.children as Container[])
                .map((c) => (c as { nameLabel?: { text: string } | null }).nameLabel?.text)
                .filter((t) => t !== undefined);
        // A hero type and the skill names expected for it, in the order shown; the heroes appear
        // in the order of this list.
        const cases: Array<[number, string[]]> = [
            [FIVE_A, ['烈焰斩', '炽热之心', '焚天']],
            [FOUR, ['林间疾射', '自然之息', '藤蔓缠绕']],
            [730001, ['圣光术', '治愈祷言', '神圣庇护']],
            [740001, ['影袭', '暗影步', '致命毒刃']],
        ];
        ItemTools.openRewardPanel(
            cases.map(([type]) => type),
            null,
            2,
        );
        await ScreenTestKit.frames(3);
        vi.advanceTimersByTime(60);
        await ScreenTestKit.frames(3);
        const cell = screen<RewardCell>(UIType.RewardCell);
        // Each confirm moves on to the next new hero, so the loop walks through the whole show and
        // the last tap leads to the grid.
        for (const [type, want] of cases) {
            expect(cell.share_hero?.type).toBe(type);
            expect(names(cell), String(type)).toEqual(want);
            tap(cell.btn_confirm);
            await ScreenTestKit.frames(2);
        }
        expect(cell.is_show_all).toBe(true);
    });

    it('a hero gift of new heroes (award type 2): no card flip, the new-hero show, then the grid with share', async () => {
        ItemTools.openRewardPanel([FIVE_A, FOUR], null, 2);
        await ScreenTestKit.frames(3);
        vi.advanceTimersByTime(60);
        await ScreenTestKit.frames(3);
        // This way in goes past the card flip: its layer must not be open at all.
        expect(ViewManager.instance.hasOpen(UIType.SummonRewardLayer)).toBeUndefined();
        const cell = screen<RewardCell>(UIType.RewardCell);
        expect(cell.share_hero?.type).toBe(FIVE_A);
        tap(cell.btn_confirm);
        expect(cell.share_hero?.type).toBe(FOUR);
        tap(cell.btn_confirm);
        expect(cell.is_show_all).toBe(true);
        expect([cell.btn_share.visible, cell.btn_again.visible, cell.font_group.visible]).toEqual([true, false, false]);
    });

    it('a single known hero goes straight to the grid of one', async () => {
        // With the hero already known there is nothing to show singly, so the grid of one comes up
        // first and the again line counts 1.
        Player.instance().hero_data.setIllustratUnLock(FOUR);
        Player.instance().hero_data.updateOldIllustratUnLock();
        SummonData.setskipAniType(true);
        await kit.open<RewardLayer>(UIType.RewardLayer, result([FOUR]));
        await ScreenTestKit.frames(3);
        const cell = screen<RewardCell>(UIType.RewardCell);
        expect([cell.is_show_all, cell.heroGroup.children.length, cell.lbl_btn_again.text]).toEqual([
            true,
            1,
            '再召唤1次',
        ]);
    });

    it('in the tutorial the first confirm ends the presentation and the stage', async () => {
        guided(EnumBigProgress.summon2);
        SummonData.setskipAniType(true);
        const done = heardAt(EventDefine.UI_CONTROL.GUIDE_HERO_REWARD_DONE);
        // Two new heroes, so without the tutorial the first confirm would only lead to the second
        // one.
        await kit.open<RewardLayer>(UIType.RewardLayer, result([FIVE_A, FIVE_B]));
        await ScreenTestKit.frames(3);
        const cell = screen<RewardCell>(UIType.RewardCell);
        expect(cell.is_show_all).toBe(false);
        tap(cell.btn_confirm);
        await ScreenTestKit.frames(2);
        // Raised once, and both the cell and the layer behind it are closed by that one tap.
        expect(done).toHaveLength(1);
        expect(ViewManager.instance.hasOpen(UIType.RewardCell)).toBeUndefined();
        expect(ViewManager.instance.hasOpen(UIType.RewardLayer)).toBeUndefined();
        tap(cell.btn_auto);
        expect(SummonData.getSkipAniType()).toBe(true);
    });

    it('closing the grid offers the star gift once per hero whose star has one on sale', async () => {
        const promo = Player.instance().promotion_data;
        // Only five stars have a gift on sale, so the four-star in the list must bring no offer.
        vi.spyOn(promo.paidOffers, 'isExistStarGiftForStar').mockImplementation((star) => star === 5);
        kit.stubbed.add(UIType.ConfirmLayerUI);
        await kit.open<RewardCell>(UIType.RewardCell, result([FIVE_A, FOUR, FIVE_B], 3));
        const cell = screen<RewardCell>(UIType.RewardCell);
        expect(cell.is_show_all).toBe(true);
        tap(cell.btn_confirm);
        // The offers are read from the parameters the confirm window was opened with; two
        // five-star heroes give two equal texts.
        const offers = kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI).map(([, p]) => p as Row);
        expect(offers.map((p) => TextFieldUtil.textOf(p.content))).toEqual([
            '5星英雄礼包正在热卖，是否前往查看？',
            '5星英雄礼包正在热卖，是否前往查看？',
        ]);
        expect(ViewManager.instance.hasOpen(UIType.RewardCell)).toBeUndefined();
    });

    it('an empty list calls back and closes the stage', async () => {
        const cb = vi.fn();
        // The callback has to come exactly once although there is no hero to present, since the
        // caller waits for it.
        await kit.open<RewardLayer>(UIType.RewardLayer, { ...result([]), cb });
        expect(cb).toHaveBeenCalledOnce();
        expect(ViewManager.instance.hasOpen(UIType.RewardLayer)).toBeUndefined();
    });
});

describe('the points award', () => {
    const SYSTEM_EXTRA = { key: 'point_summon_recharge_need', value: 600 };
    // Sets the threshold to 600 and the player's recharge to the given total; to be called before
    // the hall opens.
    const withRecharge = (total: number) => {
        ReadConfig.setTable('system', { ...ReadConfig.getTable('system'), point_summon_recharge_need: SYSTEM_EXTRA });
        Player.instance().total_charge = total;
    };

    // The limits are tested at the edge: 600 of 600 recharge is enough, and 999 of 1000 points is
    // not.
    it.each([
        ['below the recharge threshold: text 70008 and a dead confirm', 100, 1000, true, false],
        ['enough recharge and points: the confirm sends the award', 600, 1000, false, true],
        ['enough recharge, too few points: a dead confirm', 600, 999, false, false],
    ])('%s', async (_name, total, points, vip, sends) => {
        withRecharge(total);
        held[900302] = points;
        const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
        tap(hall.btn_award);
        await ScreenTestKit.frames(3);
        const pop = screen<SummonJFCell>(UIType.SummonJFCell);
        expect(pop.lbl_desc.text).toBe('消耗1000召唤积分，随机获得一名五星英雄');
        // Exactly one of the two labels shows: the recharge hint below the threshold, the other
        // from it on.
        expect([pop.lbl_vip.visible, pop.lbl_privilege.visible]).toEqual([vip, !vip]);
        if (vip) expect(pop.lbl_vip.text).toBe('累计充值达到要求后可领取');
        // Forgets what opening the hall and the window sent, so that only the tap on the confirm
        // counts.
        kit.sent.length = 0;
        tap(pop.btn_done);
        expect(kit.sentNames.includes('GReqHeroSummonAward')).toBe(sends);
    });

    it('refuses the award with a full hero room or too few points', () => {
        held[900302] = 10;
        SummonLayer.confirmAward();
        // 100 of 100 places are taken now while the points are still short; only the message about
        // the room appears, so the room is checked before the points.
        vi.mocked(Player.instance().hero_data.getLen).mockReturnValue(100);
        SummonLayer.confirmAward();
        expect(kit.tips).toEqual([expect.stringContaining('不足'), '英雄背包已满，请先扩充']);
        expect(kit.sentNames).not.toContain('GReqHeroSummonAward');
    });
});

describe('the again line', () => {
    const text = (m: ReturnType<typeof againLine>) => String(m);
    // Each row gives the draw id, the items held, the icon expected, then the count held and the
    // count needed. With no high ticket left the line turns to diamonds, 0 of 2430.
    it.each([
        ['the last high ticket spent: diamonds at the senior price of ten', 6, {}, 'backpack/900002.png', '0', '2430'],
        ['four high tickets left: four in red', 6, { [ItemType.IT_TICKET_HIGH]: 4 }, 'backpack/900202.png', '4', '10'],
        ['friendship points short', 4, { [ItemType.IT_FRIEND_SHIP_POINT]: 0 }, 'backpack/900301.png', '0', '100'],
        ['enough small tickets: white', 2, { [ItemType.IT_TICKET_SMALL]: 12 }, 'backpack/900201.png', '12', '10'],
    ])('%s', (_name, id, hold, icon, h, n) => {
        // Replaces the whole object, so an item the row does not name counts as 0.
        held = hold as Record<number, number>;
        const line = text(againLine(id, 10));
        expect(line).toContain(`src="${icon}"`);
        // Too few items give the wider icon of 40 and the held count alone in red; otherwise the
        // icon is 38 and the count is one white piece.
        const short = Number(h) < Number(n);
        expect(line).toContain(short ? `width="40"` : `width="38"`);
        expect(line).toContain(short ? `<font color="#ff3c3c">${h}</font>` : `<font color="#ffffff">${h}/${n}</font>`);
        if (short) expect(line).toContain(`<font color="#ffffff">/${n}</font>`);
        // Without its markup the line reads the same in both cases, for example 4/10 or 12/10.
        expect(TextFieldUtil.textOf(againLine(id, 10))).toBe(`${h}/${n}`);
    });
});

describe('leaving the screens', () => {
    it('50 openings and closings of hall, flip and presentation leave no listener, timer, tween or skeleton', async () => {
        await ScreenTestKit.frames(1);
        // Adds up the living instances over all skeletons; the general counts of the test kit are
        // joined to it below.
        const spines = () => [...SpineModel.spineInstanceCntMap.values()].reduce((a, b) => a + b, 0);
        const open = async () => {
            const hall = await kit.open<SummonLayer>(UIType.SummonLayer);
            await kit.pass(1600);
            hall.closeMyself();
            const flip = await kit.open<SummonRewardLayer>(UIType.SummonRewardLayer, result([FIVE_A, FOUR]));
            tap(flip.btn_quick);
            // The flip is closed one second into its reveal, so destroy has to stop a running
            // chain and give back the skeleton.
            await kit.pass(1000);
            flip.closeMyself();
            const cell = await kit.open<RewardCell>(UIType.RewardCell, result([FIVE_A, FOUR, FOUR]));
            tap(cell.btn_confirm);
            await kit.pass(300);
            cell.closeMyself();
            await kit.pass(200);
        };
        // One round before the count, so that what is created once and kept does not look like a
        // leak.
        await open();
        const before = { ...ScreenTestKit.counts(), spines: spines() };
        for (let i = 0; i < 50; i++) await open();
        // Equal counts after 50 more rounds: even one listener or tween left per round would make
        // a difference of 50.
        expect({ ...ScreenTestKit.counts(), spines: spines() }).toEqual(before);
    });
});
