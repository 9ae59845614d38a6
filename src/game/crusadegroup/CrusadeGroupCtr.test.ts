/*
 * Drives the crusade group controller without a server or screens: each test hands a reply object
 * straight to a handler, then checks the resulting data, events, requests and battle items.
 * `watch` swaps the network sender for a recorder and puts sends and chosen events into one
 * `trail`, so their relative order can be asserted; request bodies go to `bodies`. Time is the
 * mutable `now`, which a test moves by hand before calling a timer callback itself. The setup
 * rebuilds the config tables, the player and the controller singleton before each test, and the
 * teardown undoes the listeners, sender, timers' owner and spies so that nothing leaks into the
 * next one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { CrusadeGroupBattleSlot } from '../../battle/slots/CrusadeGroupBattleSlot';
import { BattleType } from '../../config/BattleType';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { crusadeGroupRows } from './CrusadeGroupHandlers';
import './crusadeGroupFeature';
import { openCrusadeGroup } from './crusadeGroupScreens';

useFeatures('hero', 'rank', 'share');

const ROLE = 900001;
/**
 * Base server time in seconds. Tests write moments as offsets from it, so T + 599 reads as one
 * second short of the 600 s interval.
 */
const T = 1_767_000_000;
const E = EventDefine.CRUSADE_GROUP;
const P = EventDefine.PRESENTER;

/**
 * The mocked server clock reads this variable on each call, so assigning it moves time at once. It
 * fires no timers; tests call `updateGiveup` themselves.
 */
let now = T;
let trail: string[];
let bodies: Array<[string, unknown]>;
let kit: BattleTestKit;
/**
 * Looked up on each use instead of held in a constant, because the singleton is destroyed and
 * rebuilt around each test and a kept reference would point at the old one.
 */
const ctr = () => CrusadeGroupCtr.instance();
const data = () => ctr().data;
const sent = () => trail.filter((t) => t.startsWith('send ')).map((t) => t.slice(5));

/** Sends and the listed events, in the order they happened. */
function watch(events: readonly EventName[]): void {
    // The closures below capture these local arrays, not `trail` and `bodies`. After a second
    // `watch` in the same test, listeners from the first still fire but write into the old array,
    // so the new trail starts empty and gets no duplicates.
    const seen: string[] = [];
    const sentBodies: Array<[string, unknown]> = [];
    trail = seen;
    bodies = sentBodies;
    AbsBaseData.useSender(() => ({
        // A request without a body arrives as a bare id and leaves a mark in the trail alone. It
        // never reaches `bodies`, which is how a test can tell the two kinds of send apart.
        sendMessage: (id: number) => void seen.push(`send ${nameOf(id)}`),
        sendMessageData: (_id: number, name: string, body: unknown) => {
            seen.push(`send ${name}`);
            sentBodies.push([name, body]);
        },
    }));
    // Events are recorded by the last part of their dotted name. The array doubles as the
    // listener's owner, which gives each `watch` call its own key for removal.
    for (const name of events) listen(name, () => seen.push(name.split('.').pop()!), seen);
}
/**
 * Request id to request name, filled once in `beforeAll`, so that bodyless sends read the same in
 * the trail as those sent by name.
 */
const ids = new Map<number, string>();
/** Every listener a test added, by event and owner, removed after each test. */
const listened: Array<[EventName, unknown]> = [];
/**
 * Listeners have to be added through here and not through `EventMgr.on` directly; otherwise
 * `afterEach` does not know of them and they go on firing in later tests.
 */
function listen<K extends EventName>(name: K, fn: Parameters<typeof EventMgr.on<K>>[1], owner: object): void {
    EventMgr.on(name, fn, owner);
    listened.push([name, owner]);
}
const nameOf = (id: number) => ids.get(id) ?? String(id);

/** Screens and toasts raised through the presenter's events. */
function presented(): { screens: Array<[number, unknown]>; toasts: unknown[] } {
    // A fresh object per call, which is also the owner. Calling this repeatedly in one test is
    // fine: each result collects what is raised from then on, so the newest one holds just its own
    // case.
    const out = { screens: [] as Array<[number, unknown]>, toasts: [] as unknown[] };
    listen(P.OPEN_SCREEN, (r) => void out.screens.push([r.uiType, r.params]), out);
    listen(P.TOAST, (t) => void out.toasts.push(t), out);
    return out;
}

/**
 * Level starts at 1 so that a raise to the war level of 200 is visible in the result.
 */
function hero(heroId: number, heroType: number, star: number, fighting: number): HeroAbilityData {
    return Object.assign(new HeroAbilityData(), { hero_id: heroId, hero_type: heroType, star, fighting, level: 1 });
}
/**
 * A `heroId` of 0 stands for an empty box.
 */
const box = (boxId: number, heroId: number, heroType = 0, physicalStrength = 50) => ({
    boxId,
    hero: { heroId, heroType },
    physicalStrength,
});

beforeAll(async () => {
    const { ProtocolID } = await import('../../net/ProtocolID');
    // Names are filtered to the requests, since those are what the sender records. An id missing
    // from this map would show up in the trail as its number.
    for (const [name, id] of Object.entries(ProtocolID)) if (name.startsWith('GReq')) ids.set(id as number, name);
    // Needed by the test that decodes empty messages. The path is relative, so the tests have to
    // be started from the directory that holds `resource`.
    ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')));
});

beforeEach(() => {
    now = T;
    // The closure returns the current value of `now`; a fixed return value would freeze the clock
    // at the start of the test.
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockImplementation(() => now);
    kit = new BattleTestKit();
    BattleSlotTable.install();
    // The numbers here are the ones the tests count with: 600 s between hero refreshes, 10 s
    // before a give-up goes out, and level 200 for offered heroes.
    ReadConfig.setTable('system', {
        crusade_group_collect_interval_s: { key: 'crusade_group_collect_interval_s', value: 600 },
        crusade_group_giveup_interval_s: { key: 'crusade_group_giveup_interval_s', value: 10 },
        crusade_group_hero_level: { key: 'crusade_group_hero_level', value: 200 },
    });
    // Level 10 opens the entry. The default player below is level 20, so the entry is visible
    // unless a test lowers the level.
    ReadConfig.setTable('opencondition', {
        main_crusade_group: { atom: 'main_crusade_group', open: 1, condition_type: 1, condition_value: 10 },
    });
    ReadConfig.setTable('language', {
        77632: { id: 77632, value: '未报名' },
        77633: { id: 77633, value: '已结束' },
        77944: { id: 77944, value: '标记成功' },
        78110: { id: 78110, value: '保护期' },
    });
    FunctionOpen.reset();
    // Registers the entry with the real opening function, so a jump by atom runs through the same
    // stage checks as in the game.
    FunctionOpen.registerFuncOpen('main_crusade_group', {
        isVisible: (tip) => FunctionOpen.checkOpenConditionByAtomNoMsg('main_crusade_group', tip === true),
        open: openCrusadeGroup,
    });
    const p = Player.instance();
    p.retset();
    p.role_id = ROLE;
    p.level = 20;
    // Any earlier instance goes first, so `init` runs on a newly built controller once the tables,
    // clock and player are in place.
    CrusadeGroupCtr.destoryInstance();
    ctr().init();
    // The page ranges are clipped to this size: with 150 by 180 tiles the last coordinates are 149
    // and 179.
    cfg.crusadegroupmap.crusadegroupmap = { width: 150, height: 180, layers: [] };
    // With the flag set, each map page request also raises a toast, which would mix into the
    // toasts other tests compare.
    ThirdPlatformManager.DEBUG = false;
});

afterEach(() => {
    CrusadeGroupCtr.destoryInstance();
    // `splice(0)` empties the list while handing back its entries, so the next test starts with
    // none registered.
    for (const [name, owner] of listened.splice(0)) EventMgr.removeEventByCaller(name, owner);
    kit.dispose();
    AbsBaseData.useSender(null);
    cfg.crusadegroupmap.crusadegroupmap = null;
    ThirdPlatformManager.DEBUG = true;
    ReadConfig.clear();
    FunctionOpen.reset();
    RedDot.resetForTest();
    // Spies come off last, so the teardown above still runs on the mocked clock.
    vi.restoreAllMocks();
});

describe('the war stage and the login pull', () => {
    // All three rows run on the same controller, with a new trail per row. Being signed up is not
    // enough at stage 6, and an active stage is not enough without a sign-up.
    it('dispatches INFO before asking for the main data, and asks only while the war is open for the player', () => {
        const cases: Array<[string, object, string[]]> = [
            ['signed up, stage 4', { stage: 4, registration: true }, ['INFO', 'send GReqCrusadeGroupMain']],
            ['signed up, stage 6', { stage: 6, registration: true }, ['INFO']],
            ['not signed up, stage 3', { stage: 3, registration: false }, ['INFO']],
        ];
        for (const [name, reply, expected] of cases) {
            watch([E.INFO]);
            ctr().crusadeInfo(reply as never);
            expect([name, trail]).toEqual([name, expected]);
        }
        // The replies above carry no times, and the fields must then be 0 and not undefined, or
        // later time arithmetic would give NaN.
        expect([data().sign_up_start_time, data().game_end_time]).toEqual([0, 0]);
    });

    // The level bound is inclusive: at 9 nothing is sent, at 10 the request goes out.
    it('asks for the info only while the entry is visible', () => {
        watch([]);
        Player.instance().level = 9;
        ctr().requestGetInfo();
        expect(sent()).toEqual([]);
        Player.instance().level = 10;
        ctr().requestGetInfo();
        expect(sent()).toEqual(['GReqCrusadeGroupInfo']);
    });

    it('applies the main reply in its four steps and starts the status timer once', () => {
        watch([E.UPDATE_MEMBER_LIST, E.MAIN_INFO, E.UPDATA_TILE_ALL]);
        // Chosen to show the conversions. The last acquisition lies 700 s back, beyond the 600 s
        // interval, so collecting is allowed. The group id is 2^53 + 1, which a JavaScript number
        // cannot hold exactly, so it has to survive as a string. One of the two boxes is empty.
        const main = {
            lastAcquisitionTime: T - 700,
            groupId: '9007199254740993',
            knighthoodId: 11,
            forceNature: 1200,
            productivity: 30,
            territoryMark: [{ territoryId: 5, name: 'A' }],
            lastOccupationId: 77,
            hero: [box(2, 0), box(1, 1001, 710001)],
        };
        ctr().crusadeMainInfo(main as never);
        // `MAIN_INFO` comes last, after the requests and the member list update, so its listeners
        // find the reply already filed.
        expect(trail).toEqual([
            'UPDATA_TILE_ALL',
            'send GReqTerritory',
            'send GReqGroupInfo',
            'send GReqGetOccupationInfo',
            'send GReqShenBinInfo',
            'send GReqRoleShenBinInfo',
            'UPDATE_MEMBER_LIST',
            'MAIN_INFO',
        ]);
        const g = data().game_data;
        // The 8 appears nowhere in the reply: `self_occupation_id` is computed, not copied. The
        // group id must match digit for digit.
        expect([g.crusade_group_info.group_id, g.self_occupation_id, g.energy, g.last_occupation_id]).toEqual([
            '9007199254740993',
            8,
            1200,
            77,
        ]);
        // Boxes stay in the order sent, 2 before 1, and the set-off list holds just the occupied
        // one.
        expect([data().can_acquisition, g.hero_box_list.map((b) => b.boxId), g.set_off_hero_list.length]).toEqual([
            true,
            [2, 1],
            1,
        ]);
        // The spy is placed after the first reply, so it sees the second one alone. Another
        // registration there would run the status update twice.
        const add = vi.spyOn(TimerMgr, 'addDelayEventListener');
        ctr().crusadeMainInfo(main as never);
        expect(add).not.toHaveBeenCalled();
        // Kept because `ctr()` after the destroy would build a new instance, and the check would
        // then ask about an owner that never had the timer.
        const old = ctr();
        expect(TimerMgr.isDelayEventExist(old.updateStatus, old)).toBe(true);
        CrusadeGroupCtr.destoryInstance();
        expect(TimerMgr.isDelayEventExist(old.updateStatus, old)).toBe(false);
    });

    it('opens by stage: sign-up before the war, a toast when closed or not signed up, else the hub', () => {
        // Columns are stage, signed up, expected screen, expected toast. Stages 0 to 2 lead to the
        // sign-up screen whichever way the flag stands; stage 6 reports the end even to someone
        // who signed up; from stage 3 the flag decides.
        const cases: Array<[number, boolean, number | null, string | null]> = [
            [0, false, UIType.CrusadeGroupSignUpLayer, null],
            [1, true, UIType.CrusadeGroupSignUpLayer, null],
            [2, false, UIType.CrusadeGroupSignUpLayer, null],
            [6, true, null, '已结束'],
            [3, false, null, '未报名'],
            [4, true, UIType.CrusadeGroupMainLayer, null],
        ];
        const shown: number[] = [];
        // `push` returns the new length, so the mock records the screen id and reports success in
        // one expression.
        vi.spyOn(FunctionOpen, 'showBuilt').mockImplementation((id) => shown.push(id) > 0);
        for (const [stage, signed, screen, toast] of cases) {
            Object.assign(data(), { stage, sign_up_status: signed });
            const out = presented();
            // Emptied in place because the mock holds this very array; assigning a new one would
            // detach it.
            shown.length = 0;
            // The jump counts as handled even when its outcome is a toast and no screen.
            expect(FunctionOpen.jumpByAtom('main_crusade_group')).toBe(true);
            expect([stage, shown, out.toasts]).toEqual([
                stage,
                screen === null ? [] : [screen],
                toast === null ? [] : [toast],
            ]);
        }
    });

    it('the opening push sets the fighting stage, asks for the info and shows the tip', () => {
        watch([]);
        const out = presented();
        // The push is empty, so stage 3 comes from the handler itself; the request then fetches
        // the real details.
        ctr().crusadeOpen({} as never);
        expect([data().stage, sent(), out.screens.map((s) => s[0])]).toEqual([
            3,
            ['GReqCrusadeGroupInfo'],
            [UIType.CrusadeGroupTipLayer],
        ]);
    });
});

describe('hero boxes', () => {
    // The interval is counted from the last filed reply, not from the last request. The one reply
    // arrives at T, so a plain refresh fails at T + 599 and succeeds at T + 600, although forced
    // requests went out in between.
    it('refreshes at most every 600 s, at once when forced or after a fight, development or give-up reply', () => {
        watch([E.UPDATE_SET_OFF]);
        const refresh = () => ctr().requestRefreshHero();
        expect(refresh()).toBe(true);
        ctr().handleRefreshHero({ heroBox: [box(1, 1001, 710001)] } as never);
        now = T + 599;
        expect(refresh()).toBe(false);
        expect(ctr().requestRefreshHero(true)).toBe(true);
        expect(refresh()).toBe(false);
        // Hero 1001 holds town 10. When the reply places it in town 11, town 10 must be cleared,
        // as a hero can hold one town at a time.
        data().game_data.occupied_list = [
            { id: 10, heroId: 1001 },
            { id: 11, heroId: 0 },
        ];
        ctr().handleDevelopTown({ territory: { id: 11, heroId: 1001 } } as never);
        expect(data().game_data.occupied_list).toEqual([
            { id: 10, heroId: 0 },
            { id: 11, heroId: 1001 },
        ]);
        // The development reply grants a single early refresh. The first call uses it up, so the
        // second is refused again.
        expect(refresh()).toBe(true);
        expect(refresh()).toBe(false);
        ctr().delTown({ territoryId: 10 } as never);
        expect(refresh()).toBe(true);
        now = T + 600;
        expect(refresh()).toBe(true);
        // The sends are the first refresh, the forced one, one after the development reply, one
        // after the give-up reply, and one at T + 600.
        expect(sent().filter((s) => s === 'GReqRefreshHero')).toHaveLength(5);
        expect(bodies.filter(([n]) => n === 'GReqRefreshHero')).toEqual([]);
    });

    it('tells the box screens of every refresh reply; an empty one replaces nothing and keeps the interval', () => {
        watch([E.UPDATE_SET_OFF]);
        // Fills two boxes at T. The empty reply 100 s later must leave both, and must leave the
        // stored time at T, since moving it would delay the next refresh without any new data.
        ctr().handleRefreshHero({ heroBox: [box(1, 1001, 710001), box(2, 0)] } as never);
        now = T + 100;
        ctr().handleRefreshHero({ heroBox: [] } as never);
        expect(trail).toEqual(['UPDATE_SET_OFF', 'UPDATE_SET_OFF']);
        expect([data().game_data.hero_box_list.length, ctr().last_refresh_hero_time]).toEqual([2, T]);
    });

    it('sets off and unloads: the box takes the hero, the set-off list follows in box order', () => {
        // The boxes arrive as 3, 1, 2 and come out sorted by `boxId` after the set-hero reply. Box
        // 3 is empty and so is absent from the set-off list.
        ctr().setHeroBox([box(3, 0), box(1, 0), box(2, 1002, 710002)] as never);
        ctr().handleSetHero({ hero: box(1, 1001, 710001, 70) } as never);
        const g = data().game_data;
        expect(g.hero_box_list.map((b) => [b.boxId, b.hero?.heroId])).toEqual([
            [1, 1001],
            [2, 1002],
            [3, 0],
        ]);
        expect(g.set_off_hero_list.map((b) => b.boxId)).toEqual([1, 2]);
        // The type alone is enough for a match: 710002 sits in box 2, while the id passed is 0.
        expect(ctr().checkHeroSetOff(710002, 0)).toBe(true);
        ctr().handleUnloadHero({ hero: { boxId: 2, hero: { heroId: 0 }, physicalStrength: 0 } } as never);
        expect(g.set_off_hero_list.map((b) => b.hero?.heroId)).toEqual([1001]);
        expect(data().getSetOffHero(1001)?.physicalStrength).toBe(70);
        // Hero 1001 has 70 strength against the 80 asked for, so `is_energy_enough` is false. Its
        // id in the first argument is what marks it `is_death`.
        expect(ctr().getBattleHeroList([1001], 80)).toEqual([
            expect.objectContaining({ boxId: 1, is_energy_enough: false, is_death: true }),
        ]);
    });

    it('offers one hero of 6 stars or more per type, not set off, at the war level, strongest first', () => {
        // Hero 2001 blocks its whole type: hero 4 below has another id but the same type 730001,
        // and is not offered.
        ctr().setHeroBox([box(1, 2001, 730001)] as never);
        // Hero 1 loses to the stronger hero 2 of its type, hero 3 has 5 stars, and hero 4 has a
        // type already set off. That leaves 5, 2 and 6, the last with exactly the 6 stars
        // required. Heroes 5 and 2 tie at 1200, and 5 comes first although it stands later in the
        // list.
        vi.spyOn(Player.instance().hero_data, 'getHeroList').mockReturnValue([
            hero(1, 710001, 7, 900),
            hero(2, 710001, 7, 1200),
            hero(3, 720001, 5, 9999),
            hero(4, 730001, 9, 5000),
            hero(5, 740001, 8, 1200),
            hero(6, 750001, 6, 300),
        ]);
        const offered = ctr().getCanSetOffHeroList();
        expect(offered.map((h) => [h.hero_id, h.level])).toEqual([
            [5, 200],
            [2, 200],
            [6, 200],
        ]);
        // The war level is put on copies. Writing it to the listed heroes would change the
        // player's own hero from level 1 to 200.
        expect(Player.instance().hero_data.getHeroList()[1]!.level).toBe(1);
    });
});

describe('map pages and the small map', () => {
    it('asks for the four pages with their overlapping ranges, again only for unanswered ones after 5 s', () => {
        watch([E.UPDATA_LINK_PATH, E.UPDATA_TILE_ALL]);
        ctr().refreshAllMapData();
        const pages = bodies.filter(([n]) => n === 'GReqMapData').map(([, b]) => b);
        // The order goes down the left half first, then the right. Neighbouring pages share
        // columns 71 to 81 and rows 86 to 96, so tiles near a seam come with both pages.
        expect(pages).toEqual([
            { markId: 3, bottomLeft: { x: 0, y: 0 }, upperRight: { x: 81, y: 96 } },
            { markId: 5, bottomLeft: { x: 0, y: 86 }, upperRight: { x: 81, y: 179 } },
            { markId: 4, bottomLeft: { x: 71, y: 0 }, upperRight: { x: 149, y: 96 } },
            { markId: 6, bottomLeft: { x: 71, y: 86 }, upperRight: { x: 149, y: 179 } },
        ]);
        // Exactly 5 s is still too early; the repeat needs more than that and goes out at T + 6.
        // Page 4 has been answered by then, so 3, 5 and 6 are asked again.
        now = T + 5;
        ctr().refreshAllMapData();
        expect(sent()).toHaveLength(4);
        ctr().mapData({ markId: 4, territory: [{ id: 12, occupiedId: ROLE }] } as never);
        expect(trail.slice(-2)).toEqual(['UPDATA_LINK_PATH', 'UPDATA_TILE_ALL']);
        now = T + 6;
        ctr().refreshAllMapData();
        expect(bodies.slice(4).map(([, b]) => (b as { markId: number }).markId)).toEqual([3, 5, 6]);
        expect(data().map_data.get(12)).toEqual({ id: 12, occupiedId: ROLE });
    });

    it('shows the page ranges as a toast while DEBUG is set, read when the pages go out', () => {
        watch([]);
        const out = presented();
        ThirdPlatformManager.DEBUG = true;
        ctr().refreshAllMapData();
        // Index 2 is the third request, the one for `markId` 4, whose corners are 71-0 and 149-96.
        expect(out.toasts[2]).toBe('测试-刷新范围. 71-0, 149-96');
    });

    // The key stays in the map with null as its value, so `has` alone does not mean that somebody
    // holds the tile. Readers have to handle the null.
    it('empties a tile pushed as held by nobody', () => {
        ctr().mapDataUpdate({ territory: { id: 12, occupiedId: ROLE } } as never);
        ctr().mapDataUpdate({ territory: { id: 12, occupiedId: 0 } } as never);
        expect([data().map_data.has(12), data().map_data.get(12)]).toEqual([true, null]);
    });

    it('chains the small map page by page: page 0 once, the others up to the total', () => {
        // Columns are page, total and the pages asked next. Page 0 starts no chain, page 1 of 3
        // asks for 2, and page 3 of 3 is the end.
        const cases: Array<[number, number, number[]]> = [
            [0, 3, []],
            [1, 3, [2]],
            [3, 3, []],
        ];
        for (const [page, totalPage, next] of cases) {
            watch([]);
            ctr().viewSmallMap({ page, totalPage, territoryId: [40 + page] } as never);
            const asked = bodies.map(([, b]) => (b as { page: number }).page);
            expect([page, asked]).toEqual([page, next]);
        }
        // Results of the three replies add up on one controller. Tiles from page 0 are filed under
        // the player's own role id, those from the other pages under 2.
        expect([...data().map_thumbnail_data]).toEqual([
            [40, { id: ROLE }],
            [41, { id: 2 }],
            [43, { id: 2 }],
        ]);
        watch([]);
        // A new view drops the old thumbnails, then asks for page 0 and page 1 together: page 0
        // stands alone, while the reply to page 1 sets off the rest of the chain.
        ctr().reqViewSmallMap();
        expect([data().map_thumbnail_data.size, bodies]).toEqual([
            0,
            [
                ['GReqViewSmallMap', { page: 0 }],
                ['GReqViewSmallMap', { page: 1 }],
            ],
        ]);
    });
});

describe('give-ups', () => {
    it('sends a give-up queued at T with a 10 s interval from T + 11; revoked or re-timed ones wait', () => {
        watch([E.UPDATE_GIVEUP, E.UPDATE_GIVEUP_VIEW]);
        // Town 7 stays queued, 8 is queued and revoked, and 9 is moved to T + 30. Setting a time
        // for 10, which was never queued, must not add it. The time given to `setGiveupData` is
        // the due moment, not the start of another 10 s.
        ctr().addGiveupData(7);
        ctr().addGiveupData(8);
        ctr().removeGiveupData(8);
        ctr().addGiveupData(9);
        ctr().setGiveupData(9, T + 30);
        ctr().setGiveupData(10, T);
        expect(TimerMgr.isDelayEventExist(ctr().updateGiveup, ctr())).toBe(true);
        // The due moment must have passed, not just been reached: 7 falls due at T + 10, stays put
        // in that second and is sent at T + 11.
        now = T + 10;
        ctr().updateGiveup();
        expect(sent()).toEqual([]);
        now = T + 11;
        ctr().updateGiveup();
        expect(bodies).toEqual([['GReqGiveUpTerritory', { territoryId: 7 }]]);
        expect(trail.slice(-3)).toEqual(['UPDATE_GIVEUP', 'send GReqGiveUpTerritory', 'UPDATE_GIVEUP_VIEW']);
        // Past the moment set for 9, the queue runs empty and the timer is removed with it; the
        // next `addGiveupData` has to start it again.
        now = T + 31;
        ctr().updateGiveup();
        expect([data().map_giveup.size, TimerMgr.isDelayEventExist(ctr().updateGiveup, ctr())]).toEqual([0, false]);
    });
});

describe('a new login', () => {
    // The state is filled piece by piece first, so each later check would fail if its part
    // survived the reset. The controller itself is not destroyed here; the player's reset alone
    // has to clear it.
    it("drops the last role's map, queued give-ups, group, god arms, badges and refresh time", () => {
        watch([]);
        ctr().mapData({ markId: 3, territory: [{ id: 12, occupiedId: ROLE }] } as never);
        ctr().handleGroupInfo({ groupId: 5, name: '甲', crusaders: [{ rid: ROLE, position: 2 }] } as never);
        ctr().addGiveupData(12);
        ctr().handleRefreshHero({ heroBox: [box(1, 11, 101)] } as never);
        data().setGodArmsInfo({ shenBinInfos: [{ job: 1, coreLv: 1 }] } as never);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_TFT_SB, true);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC, true);

        Player.instance().retset();

        // Read again after the reset, so the checks hold whether the data object was emptied or
        // replaced.
        const d = data();
        expect([d.map_data.size, d.map_refresh_page_recorder.size, d.map_giveup.size]).toEqual([0, 0, 0]);
        expect([d.game_data.crusade_group_info.group_id, d.game_data.crusade_group_list, d.god_arms_info]).toEqual([
            0,
            [],
            null,
        ]);
        expect([
            RedDot.getRedDotData(RedDotType.ZCJ_DHFB_ANYZC_TFT_SB).show,
            RedDot.getRedDotData(RedDotType.ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC).show,
            TimerMgr.isDelayEventExist(ctr().updateGiveup, ctr()),
        ]).toEqual([false, false, false]);
        // Behaviour is checked as well as fields. At T + 60 a surviving give-up would be sent, a
        // surviving refresh time would refuse the refresh for lack of 600 s, and a surviving page
        // record would leave out page 3.
        watch([]);
        now = T + 60;
        ctr().updateGiveup();
        expect(ctr().requestRefreshHero()).toBe(true);
        ctr().refreshAllMapData();
        expect(sent()).toEqual(['GReqRefreshHero', 'GReqMapData', 'GReqMapData', 'GReqMapData', 'GReqMapData']);
    });
});

describe('fights', () => {
    const report = (battleType: number) => BattleTestKit.sampleReport({ winId: ROLE, battleType });

    it('a refused fight tells the guard time first, toasts its text and starts nothing', () => {
        watch([E.BATTLE_UPDATE_TIME, E.START_BATTLE]);
        const out = presented();
        // `occupied` is 1 but there is no report, so the answer counts as a refusal: no territory
        // request, no battle item, and no early hero refresh granted.
        ctr().townBattleReport({ territoryId: 5, guardTime: T + 60, languageId: 78110, occupied: 1 } as never);
        expect([trail, out.toasts, ctr().is_refresh_force]).toEqual([['BATTLE_UPDATE_TIME'], ['保护期'], false]);
        expect([BattleManager.instance().getBattleItemByType(BattleType.CRUSADE_GROUP_AREA), sent()]).toEqual([
            null,
            [],
        ]);
    });

    it('a taken town is remembered and re-listed; the fight plays with the answer as extra data in the hub', () => {
        watch([E.START_BATTLE]);
        const out = presented();
        const args: unknown[] = [];
        // The trail keeps event names alone, so a second listener collects the battle type passed
        // along.
        listen(E.START_BATTLE, (t) => void args.push(t), args);
        const fight = { territoryId: 5, occupied: 1, report: report(BattleType.CRUSADE_GROUP_AREA), num: 3 };
        ctr().townBattleReport(fight as never);
        const item = BattleManager.instance().getBattleItemByType(BattleType.CRUSADE_GROUP_AREA)!;
        expect(item.slot).toBeInstanceOf(CrusadeGroupBattleSlot);
        const slot = item.slot as CrusadeGroupBattleSlot;
        // The slot keeps the whole answer as extra data beside the report, so fields such as `num`
        // remain available during the fight.
        expect([slot.ext, slot.report, slot.map_name]).toEqual([fight, fight.report, 'map_adventure']);
        // The territory list is requested before the battle is announced, and the fight opens the
        // hub screen.
        expect([trail, args, out.screens.map((s) => s[0])]).toEqual([
            ['send GReqTerritory', 'START_BATTLE'],
            [BattleType.CRUSADE_GROUP_AREA],
            [UIType.CrusadeGroupMainLayer],
        ]);
        // The force flag lets the next hero refresh skip the 600 s interval.
        expect([data().game_data.last_occupation_id, ctr().is_refresh_force]).toEqual([5, true]);
    });

    // Columns are name, event, action, expected record and a reader for the stored one. Action and
    // reader are functions because the table is built before `beforeEach` has made a controller.
    // In the first row the missing evaluation becomes 0, while the missing challenger name stays
    // undefined.
    it.each([
        [
            'a territory view',
            E.UPDATE_TOWN_BATTLE_INFO,
            () =>
                ctr().townBattleInfo({
                    territoryId: 5,
                    occupied: false,
                    guardTime: T + 60,
                    formation: [{ formationId: 2, hero: [] }],
                    deadHeroId: [7],
                    refreshCountdown: T + 9,
                    element: 3,
                } as never),
            {
                territory_id: 5,
                occupied: false,
                guard_time: T + 60,
                challenger_name: undefined,
                teams: [{ formationId: 2, hero: [] }],
                dead_hero_ids: [7],
                refresh_countdown: T + 9,
                element: 3,
                evaluation: 0,
            },
            () => data().town_view,
        ],
        [
            "a boss's challenge log",
            E.UPDATE_BOSS_BATTLE_LOG,
            () => ctr().handleBossChallengeRecord({ territoryId: 6, records: [{ nick: '甲', damage: 9 }] } as never),
            { territory_id: 6, records: [{ nick: '甲', damage: 9 }] },
            () => data().boss_log,
        ],
        [
            "a guarded fight's answer",
            E.BATTLE_UPDATE_TIME,
            () => ctr().townBattleReport({ territoryId: 5, guardTime: T + 60, languageId: 78110 } as never),
            { territory_id: 5, guard_time: T + 60 },
            () => data().guarded_fight,
        ],
    ])('%s is filed as a record, which the event carries', (_n, event, run, record, filed) => {
        // Both the event's payload and the stored data are compared with the same record, so a
        // listener may use either.
        const told: unknown[] = [];
        listen(event, (r: unknown) => void told.push(r), told);
        run();
        expect([told, filed()]).toEqual([[record], record]);
    });

    it('a boss replay plays without extra data and tells the battle type', () => {
        watch([E.BATTLE_REPORT]);
        ctr().handleBossReport({ report: report(BattleType.CRUSADE_GROUP_BOSS) } as never);
        const slot = BattleManager.instance().getBattleItemByType(BattleType.CRUSADE_GROUP_BOSS)!
            .slot as CrusadeGroupBattleSlot;
        // Unlike a town fight, a replay has no answer to pass on, so `ext` must be null.
        expect([slot.ext, trail]).toEqual([null, ['BATTLE_REPORT']]);
    });
});

describe('every handler', () => {
    // Zero bytes decode to a message with no field set, the barest input a handler can get.
    it('takes its message with every field absent without throwing and leaves the data valid', () => {
        watch([]);
        const rows = crusadeGroupRows();
        // Guards against a row being lost unnoticed. Adding or removing a handler means changing
        // this number.
        expect(rows).toHaveLength(39);
        const log = captureLog();
        // The handlers share one controller and run in table order, so each also meets whatever
        // the earlier ones left behind.
        for (const row of rows) {
            const msg = ProtoSerialize.decode(row.name, new Uint8Array(0));
            expect(msg, row.name).not.toBeNull();
            expect(() => row.handler(msg!, new Uint8Array(0)), row.name).not.toThrow();
        }
        log.stop();
        const d = data();
        const g = d.game_data;
        expect(Number.isFinite(d.stage) && d.stage >= 0 && d.stage <= 6).toBe(true);
        // With no fields to compute from, the value is 1, not 0 or NaN.
        expect(g.self_occupation_id).toBe(1);
        for (const list of [
            g.hero_box_list,
            g.set_off_hero_list,
            g.tasklist,
            g.occupied_list,
            g.territory_mark,
            g.crusade_group_list,
        ])
            expect(list.every((e) => e && typeof e === 'object')).toBe(true);
        // A territory without an id must not be filed under 0 or undefined.
        expect([...d.map_data.keys()].every((k) => k > 0)).toBe(true);
        expect([...d.map_thumbnail_data.keys()].every((k) => Number.isFinite(k))).toBe(true);
        for (const v of [d.sign_up_start_time, d.last_acquisition_time, g.energy, d.god_arms_fighting])
            expect(Number.isFinite(v)).toBe(true);
        const rank = Player.instance().rank_data;
        expect([rank.rank_crusade_group_damage_list, rank.rank_crusade_member_damage_self]).toEqual([[], {}]);
    });
});

describe('god arms', () => {
    // Composing and resolving ask for the stock before the worn arms, equipping the other way
    // round. Equipping leaves the badge alone, but the stock reply it asks for recomputes it.
    it.each([
        [
            'compose',
            () => ctr().shenBinCompose({} as never),
            ['send GReqRoleShenBinInfo', 'send GReqShenBinInfo', 'UPDATE_GOD_ARMS_CLOSE', 'badge'],
        ],
        [
            'stock',
            () => ctr().roleShenBinInfo({ roleShenBins: [] } as never),
            ['UPDATE_GOD_ARMS_BACKPACK', 'UPDATE_GOD_ARMS', 'badge'],
        ],
        ['equip', () => ctr().shenBinEquip({} as never), ['send GReqShenBinInfo', 'send GReqRoleShenBinInfo']],
        ['core-up', () => ctr().shenBinCoreUp({} as never), ['send GReqShenBinInfo', 'badge']],
        [
            'resolve',
            () => ctr().shenBinResolve({} as never),
            ['send GReqRoleShenBinInfo', 'send GReqShenBinInfo', 'badge'],
        ],
    ] as const)('the %s reply asks, tells and recomputes the badge in its order', (_n, reply, expected) => {
        watch([E.UPDATE_GOD_ARMS_CLOSE, E.UPDATE_GOD_ARMS_BACKPACK, E.UPDATE_GOD_ARMS]);
        // The replacement just marks the call in the trail. This shows when the badge is
        // recomputed, not what it becomes.
        vi.spyOn(data(), 'checkShenBinRedot').mockImplementation(() => void trail.push('badge'));
        reply();
        expect(trail).toEqual(expected);
    });
});

describe('ranks', () => {
    it('files the group and member ranks by type and asks for both group kinds', () => {
        watch([EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER]);
        const rank = Player.instance().rank_data;
        // Type 1 goes to the resource lists and type 2 to the damage lists. The second reply has
        // no `self`, which must give an empty object and not undefined.
        ctr().updateCrusadeGroupRank({ type: 1, ranks: [{ rank: 1, cgId: 5 }], self: { rank: 1, cgId: 5 } } as never);
        ctr().updateCrusadeGroupRank({ type: 2, ranks: [{ rank: 2, cgId: 6 }] } as never);
        // A member reply of type 2 fills the damage side alone; the member resource list stays
        // empty.
        ctr().updateCrusadeMemberRank({ type: 2, ranks: [{ rank: 1, playerId: 9 }], self: { rank: 3 } } as never);
        expect([
            rank.rank_crusade_group_res_list,
            rank.rank_crusade_group_res_self,
            rank.rank_crusade_group_damage_list,
            rank.rank_crusade_group_damage_self,
            rank.rank_crusade_member_damage_self,
            rank.rank_crusade_member_res_list,
        ]).toEqual([[{ rank: 1, cgId: 5 }], { rank: 1, cgId: 5 }, [{ rank: 2, cgId: 6 }], {}, { rank: 3 }, []]);
        expect(trail).toEqual(['UPDATE_RANK_TOP_LAYER', 'UPDATE_RANK_TOP_LAYER', 'UPDATE_RANK_TOP_LAYER']);
        // The group refresh takes just the group id and sends both types. The member refresh takes
        // the type as its second argument and sends that one.
        rank.onRefreshCrusadeGroupRank(5);
        rank.onRefreshCrusadeMemberRank(5, 2);
        expect(bodies).toEqual([
            ['GReqCrusadeGroupRank', { type: 1, cgId: 5 }],
            ['GReqCrusadeGroupRank', { type: 2, cgId: 5 }],
            ['GReqCrusadeGroupPRank', { type: 2, cgId: 5 }],
        ]);
    });
});
