/*
 * Opens the war screens through a test kit under a fake clock and checks what they show, which
 * views they open and which requests they send. The setup before a test builds a fresh kit, loads
 * the tables, prepares the player and takes the controller's data into d; war() then fills that
 * data, normally before a screen is opened. From there a test taps buttons or dispatches events,
 * lets time run with kit.pass, and reads the kit's logs of opened views, sent requests and tips.
 * Those logs keep growing within a test, so they are emptied where just the next action counts.
 * The teardown closes the views before it clears the tables and gives back the real clock.
 */
import { readFileSync } from 'node:fs';
import { Container, type Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import type { BattleSceneContainerLayer } from '../../battle/hud/BattleSceneContainerLayer';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { TouchSimulator } from '../../engine/events/TouchSimulator';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { Label } from '../../engine/ui/components/Label';
import type { Msg } from '../../net/pb/ProtoMessages';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { CountryWarCityLayer } from './CountryWarCityLayer';
import { CountryWarCityMapLayer } from './CountryWarCityMapLayer';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarCityRecord, CountryWarData } from './CountryWarData';
import type { CountryWarMainLayer } from './CountryWarMainLayer';
import { CountryWarMapLayer, cityEntries } from './CountryWarMapLayer';
import { MY_SERVER, OPEN_LEVEL, presentedBy, WAR_TABLES } from './CountryWarTestKit';
import { COUNTRY_WAR_ATOM } from './countryWarScreens';

useFeatures('backpack', 'promotion', 'share');

const SKINS = [
    'countrywar/CountryWarMainLayerSkin',
    'countrywar/CountryWarMapLayerSkin',
    'countrywar/CountryWarTipsLayerSkin',
    'countrywar/CountryWarCityLayerSkin',
    'countrywar/CountryWarCityMapLayerSkin',
    'countrywar/CountryWarInvincibleLayerSkin',
];
/**
 * Game times here are in seconds, while the fake system clock takes milliseconds, hence the factor
 * 1000 where a test moves the date.
 */
const NOW = 1_800_000_000;
const ENEMY_CITY = 1000800;
const DAY = 86400;
let kit: ChapterTestKit;
let d: CountryWarData;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
    BattleSlotTable.install();
});

/** The player's server 1 with the capital 1000000 and its neighbour 1000400; server 5 holds 1000800. */
function war(stage: number, joined = true): void {
    // Stage and membership come first because isOpen is asked further down, before the records are
    // filled.
    d.stage = stage;
    d.had_join = joined;
    d.type = 1;
    d.next_stage_time = NOW + 3600;
    // One item time lies ahead and the other is already past, so the two countdowns of the hub
    // start in different states.
    d.attack_add_time = NOW + 300;
    d.move_add_time = NOW - 10;
    d.main_server_id = MY_SERVER;
    // A war that is not open gets no servers, cities or current city from this call. A test that
    // starts closed and calls war() again with the battle stage receives them then.
    if (!d.isOpen()) return;
    d.setServers([
        { serverId: MY_SERVER, faction: [1, 16] },
        { serverId: 5, faction: [1] },
    ]);
    // Apart from the capital and 1000400, the cities go to server 5, and 1000800 alone has a war
    // end in the future. That makes it an enemy neighbour of the current city and a city at war at
    // once.
    d.setCities(
        cityEntries().map((c) => ({
            idx: c.idx,
            serverId: c.idx === 1000000 || c.idx === 1000400 ? MY_SERVER : 5,
            defendNum: 2,
            warDuration: c.idx === 1000800 ? NOW + 600 : 0,
        })),
    );
    d.setCurrId(1000000);
    // The city screen shows the chosen city, so tests that open it without choosing land on the
    // enemy city 1000800.
    d.setChoiceidx(1000800);
}

beforeEach(() => {
    // Fake timers are installed before the kit and the screens exist, so that whatever they
    // schedule runs on the clock the tests move.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // Loaded again for each test, because the teardown clears ReadConfig and some tests replace a
    // table.
    for (const t of [...WAR_TABLES, 'countrywartime', 'countrywarrandomevent', 'opencondition', 'gamerewardshow'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    const p = Player.instance();
    p.level = OPEN_LEVEL;
    // Ten days is old enough for the entry; the entry test shows that one day is too young.
    p.server_create_time = NOW - 10 * DAY;
    // A new in-memory store per test keeps anything saved by one, such as a once-a-day mark, from
    // reaching the next.
    LocalStorage.use(new MemoryStore());
    p.headId = 1101;
    CountryWarCtr.instance().init();
    d = CountryWarCtr.instance().data;
    // the map pictures do not load in Node: the maps draw with their fallback sizes
    vi.spyOn(CountryWarMapLayer, 'initResource').mockResolvedValue(new Map());
    vi.spyOn(CountryWarCityMapLayer, 'initResource').mockResolvedValue(new Map());
});

afterEach(() => {
    // Views are closed first, while the tables and the fake clock are still there for whatever
    // they do on closing.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Entries of the log are pairs of view id and parameters, so [0]?.[1] on the result gives the
 * parameters of the first opening.
 */
const opened = (id: number) => kit.opened.filter(([i]) => i === id);

describe('the entry main_country_war', () => {
    it('tells why the war cannot be entered, or opens the hub in the battle stage', () => {
        // The expected value is a text when the entry refuses, in a tips view or a toast, and a
        // view id when it lets the player in.
        const cases: Array<[string, () => void, string | number]> = [
            [
                'below the level',
                () => {
                    Player.instance().level = OPEN_LEVEL - 1;
                },
                '国战状态：需要达到60级开启',
            ],
            [
                'a young server',
                () => {
                    Player.instance().server_create_time = NOW - DAY;
                },
                '国战状态：开服天数不足，暂未开放',
            ],
            ['joined, battle', () => war(COUNTRY_WAR_STATE.BATTLE), UIType.CountryWarMainLayer],
            ['joined, before the war', () => war(COUNTRY_WAR_STATE.NONE), '活动未开始'],
            ['joined, ended', () => war(COUNTRY_WAR_STATE.CLOSE), '本届讨伐团已结束'],
            ['not joined', () => war(COUNTRY_WAR_STATE.BATTLE, false), '本服未参与本届国战'],
        ];
        for (const [name, setUp, expected] of cases) {
            // Every row starts from a player who passes the level and age gates but has not
            // joined, and setUp changes it from there. The first two rows stay not joined and
            // still expect the level or age text, so those gates are asked before membership.
            Player.instance().level = OPEN_LEVEL;
            Player.instance().server_create_time = NOW - 10 * DAY;
            war(COUNTRY_WAR_STATE.NONE, false);
            setUp();
            // The kit is shared by the rows; without this an opening from an earlier row would be
            // taken for this one's.
            kit.opened.length = 0;
            const { toasts } = presentedBy(() => FunctionOpen.entryOf(COUNTRY_WAR_ATOM)?.open?.());
            const tips = opened(UIType.CountryWarTipsLayer)[0]?.[1] as { stage_lbl?: string } | undefined;
            // The tips view is itself an opened view, so its text must be looked for first; the
            // bare view id counts only when there is neither a tips text nor a toast.
            const got = tips?.stage_lbl ?? (toasts[0] as string | undefined) ?? kit.opened[0]?.[0];
            expect([name, got]).toEqual([name, expected]);
        }
    });
});

describe('the hub', () => {
    it('outside the battle stage reads 55588, hides the items and shows the armed tips once a day', async () => {
        war(COUNTRY_WAR_STATE.CLOSE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        expect(hub.lbl_stage.textFlow?.map((r) => r.text).join('')).toBe('国战尚未开始');
        expect(hub.node_item.visible).toBe(false);
        const tips = opened(UIType.CountryWarTipsLayer);
        expect(tips).toHaveLength(1);
        expect((tips[0]![1] as { stage_lbl: string }).stage_lbl).toBe('国战状态：国战尚未开始');
        // Closing the hub makes the next open build it anew. The log is not emptied, so a count
        // that stays at 1 means the second opening showed no tips.
        ViewManager.instance.resetForTest();
        await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        expect(opened(UIType.CountryWarTipsLayer)).toHaveLength(1);
        // the next day the tips are armed again
        vi.setSystemTime((NOW + DAY) * 1000);
        ViewManager.instance.resetForTest();
        await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        expect(opened(UIType.CountryWarTipsLayer)).toHaveLength(2);
    });

    it('ignores the back button until the map is built, then leaves for the adventure hub', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        // The placeholder is replaced at once: a Promise runs its executor while it is being
        // built, so release is the real resolver before the hub opens and the map stays pending
        // until the test calls it.
        let release: (m: Map<string, Texture>) => void = () => undefined;
        vi.spyOn(CountryWarMapLayer, 'initResource').mockReturnValue(
            new Promise((r) => {
                release = r;
            }),
        );
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        // The adventure hub's skin is not in SKINS, so the view is stubbed and the test looks just
        // at whether it was asked for.
        kit.stubbed.add(UIType.TabSlzmUI);
        tap(hub.btn_back);
        expect(opened(UIType.TabSlzmUI)).toHaveLength(0);
        release(new Map<string, Texture>());
        // The released promise and the timers after it need time to run before the map exists and
        // the back button works.
        await kit.pass(300);
        expect(hub.map_layer).not.toBeNull();
        expect(hub.runOpen).toBe(true);
        tap(hub.btn_back);
        expect(opened(UIType.TabSlzmUI)).toHaveLength(1);
    });

    it('refuses guarded actions on a closed war with 55583 and says when no income waits', async () => {
        war(COUNTRY_WAR_STATE.NONE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        // Requests sent while the hub was opening are dropped, so the empty list below speaks for
        // the two taps.
        kit.sent.length = 0;
        const { toasts } = presentedBy(() => {
            tap(hub.btn_country_war_log);
            tap(hub.btn_random_shop);
        });
        expect(toasts).toHaveLength(2);
        expect(kit.sentNames).toEqual([]);
        // The same hub stays open while the war changes beneath it, so the buttons must judge the
        // state at the moment of the tap and not at opening.
        war(COUNTRY_WAR_STATE.BATTLE);
        d.setHadReward(false);
        tap(hub.btn_profit);
        expect(kit.tips).toContain('暂无可领取的收益');
        expect(kit.sentNames).toEqual([]);
        tap(hub.btn_big_turntable);
        // The list holds the turntable request alone, which also proves that the tap on the profit
        // button sent nothing.
        expect(kit.sentNames).toEqual(['GReqCountryWarLotteryData']);
    });
});

describe('the hub layout', () => {
    it('sets the notice 50 × s above the top bar edge, the side panels 10 above it, the items on the bottom bar', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        // Forces the pending layout now, since the positions read below are set by it.
        hub.validateNow?.();
        const size = hub.adaptiveSize!;
        // The scale shrinks on screens lower than 1280 and does not grow above it: a height of 960
        // gives 0.75 and puts the notice 37.5 above the edge, while 1280 or more gives the full
        // 50.
        const s = Math.min(1, size.height / 1280);
        // The height is taken before scaling, so it is multiplied by the node's own scale to find
        // the lower edge in the parent.
        const bottom = (n: { y: number; height: number; scale: { y: number } }) => n.y + n.height * n.scale.y;
        expect([hub.node_notice.y, hub.node_right.y, hub.node_left.y]).toEqual([
            size.topUIBottomY - 50 * s,
            size.topUIBottomY - 10,
            size.topUIBottomY - 10,
        ]);
        expect(bottom(hub.node_item)).toBeCloseTo(size.height - size.bottomUIHeight, 5);
        expect(bottom(hub.btn_back)).toBeCloseTo(size.height - 10, 5);
        expect(hub.node_item.scale.y).toBeCloseTo(s, 6);
    });
});

describe('the hub menu', () => {
    it('shows each button caption beneath its static caption', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        const shown = (btn: string) => {
            const group = (hub as unknown as Record<string, Container>)[btn]!;
            // Takes visible labels that are direct children, in child order; the static caption
            // comes first and the one set by code second. A hidden or nested label would not be
            // counted.
            const texts = group.children.filter((c): c is Label => c instanceof Label && c.visible);
            return texts.map((l) => l.text);
        };
        expect(['btn_country_war_log', 'btn_rank', 'btn_profit', 'btn_flag_task', 'btn_small_map'].map(shown)).toEqual([
            ['日志', '国战日志'],
            ['排行榜', '排行榜'],
            ['奖励', '领取后奖励直接放入背包'],
            ['任务', '旗帜任务'],
            ['小地图', '小地图'],
        ]);
    });
});

describe('the small screens of the hub', () => {
    it('refreshes a map built after the city reply once, a second later', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        let release: (m: Map<string, Texture>) => void = () => undefined;
        vi.spyOn(CountryWarMapLayer, 'initResource').mockReturnValue(
            new Promise((r) => {
                release = r;
            }),
        );
        // The spy sits on the prototype because no map instance exists yet, and it still runs the
        // real method.
        const refresh = vi.spyOn(CountryWarMapLayer.prototype, 'updateLayer');
        await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        // Both replies arrive while the map is pending. They must end in one later refresh, not
        // two, and must not be lost.
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.ALL_CITY);
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.ALL_CITY);
        release(new Map<string, Texture>());
        await kit.pass(200);
        // The wait of 200 is shorter than the delay of a second, so this counts the updates made
        // by building alone; the delayed one then has to add exactly 1.
        const built = refresh.mock.calls.length;
        await kit.pass(3000);
        expect(refresh.mock.calls.length).toBe(built + 1);
    });

    it('the tips close at once without parameters; the skill popup ends with its fades when its effect cannot play', async () => {
        const tips = await kit.open(UIType.CountryWarTipsLayer);
        expect(tips.__isDestroy).toBe(true);
        // With no clip to play there is no end of an effect to wait for, so the popup has to
        // finish by its own timing.
        vi.spyOn(MovieClipManager, 'createEffect2WithName').mockReturnValue(null);
        const done = vi.fn();
        await kit.open(UIType.CountryWarInvincibleLayer, { callback: done });
        // The callback is due after 1000 and by 2500 milliseconds, once, and the popup must be
        // gone by then.
        await kit.pass(1000);
        expect(done).not.toHaveBeenCalled();
        await kit.pass(1500);
        expect(done).toHaveBeenCalledTimes(1);
        expect(ViewManager.instance.hasOpen(UIType.CountryWarInvincibleLayer)).toBeFalsy();
    });
});

describe('the world map', () => {
    it('with the war not open a tap opens the city screen and asks for no detail', async () => {
        war(COUNTRY_WAR_STATE.NONE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        const map = hub.map_layer!;
        kit.stubbed.add(UIType.CountryWarCityLayer);
        // Emptied after the hub has settled, so a request found later can come from the tap alone.
        kit.sent.length = 0;
        // Takes the first city the map made, whichever it is; the test needs just one that is
        // drawn without scrolling.
        const [id, city] = [...map.cities.entries()][0]!;
        tap(city.group);
        expect(d.getChoiceidx()).toBe(id);
        expect(opened(UIType.CountryWarCityLayer)).toHaveLength(1);
        expect(kit.sentNames).toEqual([]);
    });

    it("a tap on a city's name plate below its picture opens that city", async () => {
        war(COUNTRY_WAR_STATE.NONE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        const map = hub.map_layer!;
        kit.stubbed.add(UIType.CountryWarCityLayer);
        // Scrolls to the city so that it is surely made; cities outside the reach of the view may
        // not exist yet, and the lookup below would give undefined.
        map.setFocusWithIdx(1000800);
        const city = map.cities.get(1000800)!;
        // the map on a stage of its own: the stage of these tests lies a catcher over the screens
        const stage = new Container();
        // Adding the map here takes it out of its old parent, as a Pixi node has one parent at a
        // time. It must happen before toGlobal, or the point would be measured against the old
        // stage.
        stage.addChild(map);
        const plate = city.group.getChildByName('plate')!;
        // A point 12 below the plate's origin, turned into stage coordinates, so the touch goes
        // through hit testing and not straight to the city's group.
        const at = plate.toGlobal({ x: 0, y: 12 });
        const sim = new TouchSimulator(stage);
        sim.tap(at.x, at.y);
        expect([d.getChoiceidx(), opened(UIType.CountryWarCityLayer).length]).toEqual([1000800, 1]);
    });

    it('throws its scroll at 0.7 of the drag speed, without bounce', async () => {
        war(COUNTRY_WAR_STATE.NONE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        const scroller = hub.map_layer!.node_scroller;
        expect([scroller.throwSpeed, scroller.bounces]).toEqual([0.7, false]);
    });

    it('scrolled over the whole map makes each of its 28 tiles and 34 cities once', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        const map = hub.map_layer!;
        // The spy starts after the opening view was drawn, so cities made by then are counted
        // through before.
        const made = vi.spyOn(map as unknown as { createCity: () => void }, 'createCity');
        const before = map.cities.size;
        // Steps of 250 are half a tile of 500, so no tile can be jumped over; the two loops give 9
        // times 15 = 135 positions.
        for (let v = 0; v <= 2000; v += 250)
            for (let h = 0; h <= 3500; h += 250) {
                map.scroll_view.scrollH = h;
                map.scroll_view.scrollV = v;
                map.updateTiles();
            }
        // The way back passes tiles and cities that already exist, where a second making would
        // show up.
        for (let h = 3500; h >= 0; h -= 500) {
            map.scroll_view.scrollH = h;
            map.updateTiles();
        }
        expect(map.tiles.size).toBe(28);
        expect(new Set([...map.tiles.values()].map((t) => t.name)).size).toBe(28);
        expect(map.cities.size).toBe(34);
        // The size of the map alone would hide a city made twice under the same id; the number of
        // calls does not.
        expect(made.mock.calls.length + before).toBe(34);
    });

    it('draws swords over an enemy neighbour and fire over a city at war, and lets them go with the map', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        const map = hub.map_layer!;
        // 1000800 borders the current city, belongs to server 5 and has a war end 600 seconds
        // ahead, so it earns both the swords and the fire.
        map.setFocusWithIdx(1000800);
        const node = map.cities.get(1000800)!;
        expect([!!node.swords, !!node.fire]).toEqual([true, true]);
        // taken by the player's server: no swords at the next update
        d.UpdataCities([{ idx: 1000800, serverId: MY_SERVER, defendNum: 1, warDuration: NOW + 600 }]);
        map.updateLayer();
        expect([!!node.swords, !!node.fire]).toEqual([false, true]);
        // Destroying the hub must take the map along, and the map must give up its clips.
        hub.destroy();
        expect(map.__isDestroy).toBe(true);
        expect(map.clipCount()).toBe(0);
    });
});

describe('the cities of the world map', () => {
    it('names, flags and marks each city from the records at every update', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const lang = JSON.parse(readFileSync('resource/config/language.json', 'utf8'));
        // Replaces one text by a name of five characters before the hub is opened, so the flag's
        // distance can be checked for that length. The teardown clears the tables again.
        lang['1013108'] = { id: 1013108, value: '铁壁营寨堡' };
        ReadConfig.setTable('language', lang);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        const map = hub.map_layer!;
        // Visiting both cities makes both. The first is still found after the view has moved on,
        // so a city once made is kept.
        map.setFocusWithIdx(1000100);
        map.setFocusWithIdx(1000800);
        const enemy = map.cities.get(ENEMY_CITY)!;
        const capital = map.cities.get(1000100)!;
        // Sends a record for the enemy city with owner 5 and two defenders, then redraws. The
        // given fields are spread last and so win over these defaults.
        const update = (rec: Partial<CountryWarCityRecord>) => {
            d.UpdataCities([{ idx: ENEMY_CITY, serverId: 5, defendNum: 2, ...rec }]);
            map.updateLayer();
        };
        // war type 1: the first name, a four-character name puts the flag 31 left of the picture
        expect([enemy.nameLabel!.text, enemy.flag!.x]).toEqual(['铁壁', -31]);
        // another server's capital without an owner shows no plate while the war is open
        d.UpdataCities([{ idx: 1000100, serverId: 0, defendNum: 0 }]);
        map.updateLayer();
        expect(capital.plate!.visible).toBe(false);
        // war type 2: the second name, of five characters: 40 left
        d.type = 2;
        update({});
        expect([enemy.nameLabel!.text, enemy.flag!.x]).toEqual(['铁壁营寨堡', -40]);
        // the full marker comes, goes and comes back
        const full: boolean[] = [];
        for (const n of [10, 3, 10]) {
            update({ defendNum: n });
            full.push(!!enemy.full);
        }
        expect(full).toEqual([true, false, true]);
        // its left edge 20 left of the city's, its top 60 above the picture's bottom
        const man = enemy.full!;
        expect([man.x, man.y, man.anchor.x, man.anchor.y]).toEqual([-20, enemy.h - 60, 0, 0]);
        // the war clock goes within a second of the war's end
        update({ warDuration: NOW + 2 });
        expect(!!enemy.war).toBe(true);
        // No update is called in between: the clock set 2 seconds ahead has to remove itself and
        // the fire when it runs out.
        await kit.pass(3000);
        expect([!!enemy.war, !!enemy.fire]).toEqual([false, false]);
        // a cut-off city: the ring (0.85, 15 above the centre) over the plate, its text on top
        update({ isolate: true });
        const [plate, ring, text] = enemy.iso!.children as Array<{ scale: { x: number }; y: number }>;
        expect([plate!.scale.x, ring!.scale.x, ring!.y, text instanceof Label]).toEqual([1, 0.85, -15, true]);
        // a shop opened in it: the countdown plate (44 high) has its top half the picture's height less 10 above
        // the picture's top
        update({ shopDuration: NOW + 100 });
        // For a picture 100 high the rise is 40, or 30 with effect type 3. The node's y is the
        // middle of the plate, so 22, half of its height, is taken off to get its top.
        const rise = enemy.h / 2 - (enemy.entry.effect_type === 3 ? 20 : 10);
        expect(enemy.event!.node.y - 22).toBe(enemy.group.y - rise);
    });
});

describe('the city screen', () => {
    /** A garrison reply's entries. */
    const garrison = (n: number) =>
        Array.from({ length: n }, (_, i) => ({ idx: i + 1, nick: `守军${i + 1}`, rid: 700000 + i, serverId: 5 }));

    it('pages 45 stationed players as 1/3 to 3/3 and goes back to page 1 when the city changes hands', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        // The garrison is set before the screen opens; 45 entries at 20 a page make three pages.
        d.small_cities = garrison(45);
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        expect(city.lbl_page.text).toBe('1/3');
        tap(city.btn_next);
        tap(city.btn_next);
        expect(city.lbl_page.text).toBe('3/3');
        // A further tap on the last page must change nothing: the page stays 3 and holds the
        // remaining 45 - 40 = 5 entries.
        tap(city.btn_next);
        expect([city.page, city.pageEntries().length]).toEqual([3, 5]);
        tap(city.btn_last);
        // Just the owner changes and the garrison list stays, so the total is still 3 while the
        // page falls back to 1. The event is what tells the open screen.
        d.UpdataCities([{ idx: 1000800, serverId: MY_SERVER, defendNum: 1 }]);
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.UPDAT_SMALL_CITY);
        expect(city.lbl_page.text).toBe('1/3');
    });

    it("a stationed player's figure asks for the card by the exact id, beyond what a number holds", async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        // This is 2 to the power of 53 plus 1. As a number it would round to an id ending in 992
        // and ask for another player, so it has to stay a string all the way to the request.
        const rid = '9007199254740993';
        d.small_cities = [{ idx: 1, nick: '守军', rid, serverId: 5 }];
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        // The map is built a moment after the screen opens, and the figure to tap exists only
        // then.
        await kit.pass(100);
        tap(city.map.child?.figures[0]);
        expect(kit.sent.filter(([n]) => n === 'GReqPlayerDetaile')).toEqual([
            ['GReqPlayerDetaile', { rid, serverId: 5 }],
        ]);
    });

    it('throws its map at 0.7 of the drag speed, without bounce', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        d.small_cities = garrison(3);
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        await kit.pass(100);
        const scroller = city.map.child!.node_scroller;
        expect([scroller.throwSpeed, scroller.bounces]).toEqual([0.7, false]);
    });

    it('plays the city skill and then a win with the reply rewards, without a fight', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        // Spied without a replacement, to prove at the end that this path starts no battle.
        const add = vi.spyOn(BattleManager.instance(), 'addBattle');
        await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        kit.stubbed.add(UIType.ChapterEndLayerUI);
        // The reply carries a triggered skill and rewards but no fight report, which sends it down
        // the path of popup first, end screen second.
        const reply = { idx: 1000800, triggerSkill: 1, cities: [], faction: [], reward: [{ type: 900001, num: 2000 }] };
        EventMgr.dispatch(
            EventDefine.COUNTRY_WAR.ATTACK_INFO,
            d.setAttackInfo(reply as unknown as Msg<'GResCountryWarAttackCity'>),
        );
        expect(opened(UIType.CountryWarInvincibleLayer)).toHaveLength(1);
        // Long enough for the popup to play out; the end screen is expected after it, with the
        // rewards passed on unchanged.
        await kit.pass(3000);
        expect(opened(UIType.ChapterEndLayerUI).map(([, p]) => p)).toEqual([
            { isWin: true, list: [{ type: 900001, num: 2000 }] },
        ]);
        expect(ViewManager.instance.hasOpen(UIType.CountryWarInvincibleLayer)).toBeFalsy();
        expect(add).not.toHaveBeenCalled();
    });

    it('hands a fight to the battle manager with a country-war slot and shows it here; an empty city shows nothing', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const mgr = BattleManager.instance();
        // The manager is kept from starting a real fight; the test looks at what it is given.
        const add = vi.spyOn(mgr, 'addBattle').mockImplementation(() => ({}) as never);
        // the fight runs once it is added
        vi.spyOn(mgr, 'getBattleItemByType').mockImplementation(() => (add.mock.calls.length ? {} : null) as never);
        const view = new Container() as unknown as BattleSceneContainerLayer;
        // A plain function and not an arrow, because this must be the host the screen calls it on.
        // It sets container as well as returning the view, since the last check reads it from
        // there.
        const show = vi.spyOn(BattleHost.prototype, 'show').mockImplementation(function (this: BattleHost) {
            this.container = view;
            return view;
        });
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        const team = { playerId: 0, heroes: [] };
        // The defender's player id is what decides: 0 stands for a city without a defender, so the
        // same report with 0 reaches neither the manager nor the host.
        const attack = (defender: number) =>
            EventMgr.dispatch(
                EventDefine.COUNTRY_WAR.ATTACK_INFO,
                d.setAttackInfo({
                    idx: 1000800,
                    triggerSkill: 0,
                    cities: [],
                    faction: [],
                    reward: [],
                    report: { battleId: 1, battleType: 37, attacker: team, defender: { ...team, playerId: defender } },
                } as unknown as Msg<'GResCountryWarAttackCity'>),
            );
        attack(0);
        expect([add.mock.calls.length, show.mock.calls.length]).toEqual([0, 0]);
        attack(730001);
        // The type 37 from the report must reach both the slot, given as the second argument of
        // addBattle, and the host that shows it.
        expect(add.mock.calls[0]![1]?.battle_type).toBe(37);
        expect(show.mock.calls[0]![0]).toBe(37);
        expect(city.battle.container).toBe(view);
    });

    it('sets its facts 10 above the lower bar, level bars and back button, and slides the facts back there', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        city.validateNow?.();
        const bottom = (n: { y: number; height: number; scale: { y: number } }) => n.y + n.height * n.scale.y;
        // A function, so that the same three positions can be read again after the facts have slid
        // away and back.
        const place = () => [city.node_upper.y, city.btn_back.y, bottom(city.node_city_info)];
        const lowerTop = city.node_lower.y;
        expect(bottom(city.node_lower)).toBeCloseTo(city.height - 20, 5);
        expect(place()).toEqual([city.node_right.y, lowerTop, lowerTop - 10]);
        tap(city.btn_switch);
        await kit.pass(300);
        // Hidden means both moved below the screen's lower edge and fully transparent.
        expect([city.node_city_info.y > city.height, city.node_city_info.alpha]).toEqual([true, 0]);
        tap(city.btn_switch);
        await kit.pass(300);
        // A fresh layout pass after the slide must leave the facts where they were and not fight
        // with the animation.
        city.validateNow?.();
        expect([...place(), city.node_city_info.alpha]).toEqual([city.node_right.y, lowerTop, lowerTop - 10, 1]);
    });

    it('hides its facts after 10 seconds unless toggled, and lists the isolation penalties', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        d.UpdataCities([{ idx: 1000800, serverId: 5, defendNum: 2, isolate: true }]);
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        expect([city.node_olate.visible, city.lbl_olate.text]).toEqual([true, '孤立惩罚：攻击-10%,生命-5%']);
        // Checks both sides of the 10 seconds: at 9 the facts are still shown, at 10.5 they are
        // gone.
        await kit.pass(9000);
        expect(city.infoShown).toBe(true);
        await kit.pass(1500);
        expect(city.infoShown).toBe(false);
        ViewManager.instance.resetForTest();
        const again = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        tap(again.btn_switch);
        // Two taps hide the facts and bring them back, so the state equals that at opening. What
        // differs is that the automatic hiding is off, and 12 seconds later they are still there.
        tap(again.btn_switch);
        await kit.pass(12000);
        expect(again.infoShown).toBe(true);
    });

    it('asks for items and confirmation only where the rules say', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        kit.stubbed.add(UIType.HeroSelectLayer);
        d.setAttackNum(0);
        d.setMoveNum(0);
        // Columns are name, city, war end, button, expected requests and whether a confirmation is
        // expected. The two moves go to the same own city and differ just in the war end: a quiet
        // city costs no item, one at war does.
        const cases: Array<[string, number, number, 'btn_attack' | 'btn_move', string[], boolean]> = [
            ['attack without items', 1000800, 0, 'btn_attack', [], false],
            ['move into a quiet own city without items', 1000400, 0, 'btn_move', ['GReqCountryWarMoveCity'], false],
            ['move into an own city at war without items', 1000400, NOW + 600, 'btn_move', [], false],
        ];
        for (const [name, id, warEnd, button, sentNames, confirmed] of cases) {
            d.UpdataCities([{ idx: id, serverId: id === 1000800 ? 5 : MY_SERVER, defendNum: 1, warDuration: warEnd }]);
            d.setChoiceidx(id);
            // The screen of the previous row is closed, so the new one is built from the records
            // just set.
            ViewManager.instance.resetForTest();
            const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
            // Emptied after opening, so what the screen asks for by itself is not taken for an
            // effect of the tap.
            kit.sent.length = 0;
            kit.tips.length = 0;
            kit.opened.length = 0;
            tap(city[button]);
            // A row either sends its request or shows the lack of items, so the expected toast
            // follows from the list of requests.
            const toast = sentNames.length ? [] : ['材料不足'];
            expect([name, kit.sentNames, kit.tips, !!kit.lastConfirm()]).toEqual([name, sentNames, toast, confirmed]);
        }
        // with a move item, a city at war asks first
        d.setMoveNum(1);
        ViewManager.instance.resetForTest();
        const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        tap(city.btn_move);
        expect(kit.lastConfirm()?.content).toBe('该城池正在交战，迁入需要消耗迁城令，确定迁入吗？');
        kit.sent.length = 0;
        // Calls the confirmation's callback by hand in place of a press. The request may go out
        // only from here, which is why the log is emptied just before.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent).toEqual([['GReqCountryWarMoveCity', { idx: 1000400 }]]);
    });

    it('opens the hub when the chosen city has no live record', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        // Sets the records again without the chosen city, while the choice itself still points to
        // 1000800.
        d.setCities(
            cityEntries()
                .filter((c) => c.idx !== 1000800)
                .map((c) => ({ idx: c.idx, serverId: 5 })),
        );
        // Keeps an error logged about the absent record out of the test output.
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        kit.stubbed.add(UIType.CountryWarMainLayer);
        await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
        expect(opened(UIType.CountryWarMainLayer)).toHaveLength(1);
    });

    it('opened and left 30 times leaves no timer, clip or battle view behind', async () => {
        war(COUNTRY_WAR_STATE.BATTLE);
        const hub = await kit.open<CountryWarMainLayer>(UIType.CountryWarMainLayer);
        await kit.pass(200);
        hub.destroy();
        // Taken after one full opening and leaving of the hub, so what is made once and kept for
        // good already counts as the starting level.
        const before = { timers: TimerMgr.listenerCount(), clips: MovieClipManager.getClips().length };
        const hide = vi.spyOn(BattleHost.prototype, 'hide');
        for (let i = 0; i < 30; i++) {
            const city = await kit.open<CountryWarCityLayer>(UIType.CountryWarCityLayer);
            // Gives the inner map time to be built; without it the rounds would close a screen
            // that has nothing to leave behind.
            await kit.pass(100);
            expect(city.map.child).not.toBeNull();
            ViewManager.instance.resetForTest();
            expect(city.__isDestroy).toBe(true);
            expect(city.map.child).toBeNull();
        }
        // One call at least for each of the 30 rounds in total; a screen may hide its battle view
        // more than once.
        expect(hide.mock.calls.length).toBeGreaterThanOrEqual(30);
        expect(TimerMgr.listenerCount()).toEqual(before.timers);
        // Clips that are destroyed or have no parent are left out, so a clip that is merely kept
        // aside is not counted as a leak.
        expect(MovieClipManager.getClips().filter((c) => !c.destroyed && c.parent).length).toBeLessThanOrEqual(
            before.clips,
        );
    });
});
