/*
 * Feeds server replies through DragonResponse into the player's DragonData and checks the identify
 * times, red dots, toasts, screens and requests that follow. Before each test the config tables,
 * player, red dots and server clock are rebuilt, so levels, rooms and bag start from known values.
 * A scan reply replaces the dragon state and recomputes the dots, whereas hold only pushes a bag
 * row. A test that adds items after its scan must therefore call checkReddot itself before it
 * reads a dot.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Game } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DragonResponse } from './DragonResponse';

useFeatures('backpack', 'dragon');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/**
 * In seconds, the unit of startTime and privilegeEndTime; the clock itself is set in milliseconds,
 * hence the factor of 1000 in the set-up.
 */
const NOW = 1_800_000_000;
const REMAINS = 501;
const RELIC_A = 4100101;
const RELIC_B = 4100201;
const STAR_STONE = 601;

/**
 * Functions rather than constants, because the player instance is destroyed before each test and a
 * stored reference would keep pointing at the old one.
 */
const dragon = () => Player.instance().dragon_data;
const bag = () => Player.instance().backpack_data;
const hold = (item_type: number, item_num: number) =>
    bag().backpack_list.push({ item_id: String(item_type), item_type, item_num } as never);
const show = (key: number) => RedDot.getRedDotData(key).show;
/**
 * Fields a test leaves out fall back to workshop and dragon level 1 with no rooms and no slots, so
 * a second scan also wipes the rooms and slots of the first.
 */
const scan = (fields: Partial<Msg<'GResDragonScanInfo'>>) =>
    DragonResponse.dragonInfo({ identifyLevel: 1, attrLevel: 1, identities: [], slots: [], ...fields } as never);
const sent: number[] = [];
/**
 * Replaced by a new array before each test; onSpeedUp reads the variable when it is called, so it
 * always fills the current one.
 */
let speedUps: unknown[];
const onSpeedUp = (gain: unknown) => speedUps.push(gain);

beforeEach(() => {
    ReadConfig.clear();
    ReadConfig.setTable('system', {});
    // Mode 15 has to match ItemData.IT_HALLOWS, otherwise holdsFreeRelic would pass over both
    // relics.
    ReadConfig.setTable('item', {
        [REMAINS]: { item_type: REMAINS, mode: 1 },
        [STAR_STONE]: { item_type: STAR_STONE, mode: 1 },
        [RELIC_A]: { item_type: RELIC_A, mode: 15 },
        [RELIC_B]: { item_type: RELIC_B, mode: 15 },
    });
    // Both rows are level 1 but differ in points: only type 1 rows count for the identify time, so
    // a lookup that ignored the type could give 50 instead of 100.
    ReadConfig.setTable('dragonremains', {
        1: { id: 1, type: 1, level: 1, point: 100, cost: [{ item_type: REMAINS, item_num: 1 }] },
        2: { id: 2, type: 2, level: 1, point: 50, cost: [{ item_type: 602, item_num: 1 }] },
    });
    // Only workshop level 1 has a speed; a scan with another identifyLevel exercises the
    // missing-speed branch.
    ReadConfig.setTable('dragonidentify', { 1: { idx: 1, speed: 20 } });
    // From 10 to 11 the grade rises, from 11 to 12 it stays, and 12 has no successor. The default
    // level 1 has no row 2 either, so the level-up dot stays dark unless a test sets attrLevel. An
    // empty item_require counts as held.
    ReadConfig.setTable('dragonlevel', {
        10: { level: 10, grade: 1, relic_unlock: 2, item_require: [] },
        11: { level: 11, grade: 2, relic_unlock: 3, item_require: [] },
        12: { level: 12, grade: 2, relic_unlock: 3, item_require: [] },
    });
    // RELIC_A costs two star stones. RELIC_B has an empty price, which never lights the star-up
    // dot because checkReddot asks for at least one cost entry.
    ReadConfig.setTable('dragonrelic', {
        [RELIC_A]: { relic_type: RELIC_A, kind: 1, up_star_require: [{ item_type: STAR_STONE, item_num: 2 }] },
        [RELIC_B]: { relic_type: RELIC_B, kind: 2, up_star_require: [] },
    });
    Player.destoryInstance();
    RedDot.resetForTest();
    Game.instance().setServerTime(NOW * 1000);
    sent.length = 0;
    speedUps = [];
    // Both ways of sending are caught, and only the message id is kept, so the tests can check
    // which requests go out and in what order but not their bodies.
    AbsBaseData.useSender(() => ({ sendMessage: (id) => sent.push(id), sendMessageData: (id) => sent.push(id) }));
    EventMgr.on(EventDefine.DRAGON_EVENT.IDENTIFY_SPEEDUP, onSpeedUp, null);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation(() => undefined);
});

afterEach(() => {
    // The same function and context as in the registration, so that listeners don't pile up from
    // test to test and record a gain twice.
    EventMgr.off(EventDefine.DRAGON_EVENT.IDENTIFY_SPEEDUP, onSpeedUp, null);
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
});

describe('identify time', () => {
    // Level 1 needs 100 points. Started 3 seconds ago at speed 20 with 10 added, 100 - 60 - 10
    // leaves 30 points, and 30 / 20 = 1.5 is floored to 1 second. Just started, 100 / 20 gives 5.
    // After 1000 seconds the negative rest is clamped to 0, which differs from the -1 of an empty
    // room.
    it.each([
        ['an empty room', { level: 0, startTime: NOW }, [-1, 0]],
        ['points spent long ago', { level: 1, startTime: NOW - 1000 }, [0, 0]],
        ['30 points left at 20 a second', { level: 1, startTime: NOW - 3, speedAdd: 10 }, [1, 30]],
        ['just started', { level: 1, startTime: NOW }, [5, 100]],
    ])('%s', (_name, room, expected) => {
        scan({ identities: [{ type: 1, ...room }] });
        expect(dragon().getIdentifyLeftTime(1)).toEqual(expected);
        expect(dragon().getIdentifyLeftTime(2)).toEqual([-1, 0]);
    });

    it('never takes a filled room as finished without a speed for the workshop level', () => {
        const log = captureLog();
        scan({ identifyLevel: 9, identities: [{ type: 1, level: 1, startTime: NOW - 1000 }] });
        // With no speed the elapsed 1000 seconds take nothing off, so all 100 points remain and
        // the time is the largest safe integer. A plain division by 0 would give Infinity.
        expect(dragon().getIdentifyLeftTime(1)).toEqual([Number.MAX_SAFE_INTEGER, 100]);
        hold(REMAINS, 1);
        dragon().checkReddot();
        expect(show(RedDotType.ZCJ_DHYX_SL_JD)).toBe(false);
        // DragonData remembers the workshop levels it has reported, so the repeated time look-ups
        // in this test log level 9 once.
        log.take('dragonidentify speed missing');
    });
});

describe('dragon red dots', () => {
    // An empty room reports -1 seconds and so counts as ready, while one just started has 5
    // seconds left and does not. The privilege room also needs an end time strictly after NOW: NOW
    // - 1 fails and NOW + 60 passes.
    it.each([
        ['empty ordinary room with remains held', [{ type: 1, level: 0 }], 0, true],
        ['only the privilege room empty, privilege lapsed', [{ type: 2, level: 0 }], NOW - 1, false],
        ['only the privilege room empty, privilege running', [{ type: 2, level: 0 }], NOW + 60, true],
        ['the ordinary room still identifying', [{ type: 1, level: 1, startTime: NOW }], 0, false],
    ])('%s', (_name, identities, privilegeEndTime, lit) => {
        hold(REMAINS, 1);
        scan({ identities, privilegeEndTime });
        expect(show(RedDotType.ZCJ_DHYX_SL_JD)).toBe(lit);
        expect(show(RedDotType.ZCJ_DHYX_SL_JD_JDC)).toBe(lit);
        // The top key also covers the relic dots, but with no slots and no next level these are
        // all off, so it follows the identify dot alone.
        expect(show(RedDotType.ZCJ_DHYX_SL)).toBe(lit);
    });

    it('needs remains in the bag for the identify dot', () => {
        scan({ identities: [{ type: 1, level: 0 }] });
        expect(show(RedDotType.ZCJ_DHYX_SL_JD)).toBe(false);
    });

    // Three copies of RELIC_A don't help, since a relic type already in a slot is ruled out
    // however many are held. Item 999 has no item row; it must be logged and passed over without
    // ending the search, or RELIC_B behind it would not be found.
    it('offers a relic to an empty slot only when it is in no slot, and skips unknown bag items', () => {
        hold(RELIC_A, 3);
        const log = captureLog();
        scan({
            slots: [
                { id: 1, sysId: RELIC_A },
                { id: 2, sysId: 0 },
            ],
        });
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SWC_KX)).toBe(false);
        hold(999, 1);
        hold(RELIC_B, 1);
        dragon().checkReddot();
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SWC_KX)).toBe(true);
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ)).toBe(true);
        log.take('item_type not found');
    });

    it('takes one pass over 10,000 rooms and 10,000 unknown bag items, with one log line', () => {
        const n = 10_000;
        // distinct types, every room identifying: each type's first room is looked up
        scan({
            identities: Array.from({ length: n }, (_, i) => ({ type: i + 1, level: 1, startTime: NOW })),
            slots: [1, 2, 3, 4].map((id) => ({ id, sysId: 0 })),
        });
        for (let i = 0; i < n; i++) hold(800_000 + i, 1);
        let reads = 0;
        const rooms = dragon().vec_dragon_rooms;
        // Counts reads of numeric indexes only, so length and method look-ups on the proxy don't
        // add to the total.
        dragon().vec_dragon_rooms = new Proxy(rooms, {
            get(target, key, receiver) {
                if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
                return Reflect.get(target, key, receiver);
            },
        });
        const log = captureLog();
        dragon().checkReddot();
        // checkReddot walks the rooms twice, once to note the first of each type and once to look
        // for a ready one. That makes 20,000 reads, within the limit of 30,000, which leaves room
        // for one more pass but not for a nested search.
        expect(reads).toBeLessThanOrEqual(3 * n);
        // None of the items has a row, so the whole bag is walked, and the single line names the
        // first type and the total.
        log.take(`item_type not found 800000 (${n} items)`);
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SWC_KX)).toBe(false);
    });

    it('lights the star-up dot for a placed relic whose price is held', () => {
        scan({ slots: [{ id: 1, sysId: RELIC_A }] });
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SWC_SWSX)).toBe(false);
        // Exactly the price, since the comparison is held >= needed.
        hold(STAR_STONE, 2);
        dragon().checkReddot();
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SWC_SWSX)).toBe(true);
    });

    it('lights the level-up dot only below the top level', () => {
        // Row 12 exists and level 11 asks for no items, so the dot lights; at 12 there is no row
        // 13 and it goes out.
        scan({ attrLevel: 11 });
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SJ)).toBe(true);
        scan({ attrLevel: 12 });
        expect(show(RedDotType.ZCJ_DHYX_SL_LJ_SJ)).toBe(false);
    });

    it('writes the seven keys in their order', () => {
        const order: number[] = [];
        const spy = vi.spyOn(RedDot, 'setDataAndNode').mockImplementation((k) => void order.push(Number(k)));
        dragon().checkReddot();
        spy.mockRestore();
        // Keys that sum up others come after them: the relic key follows its three parts, and the
        // top key is last.
        expect(order).toEqual([
            RedDotType.ZCJ_DHYX_SL_JD_JDC,
            RedDotType.ZCJ_DHYX_SL_JD,
            RedDotType.ZCJ_DHYX_SL_LJ_SJ,
            RedDotType.ZCJ_DHYX_SL_LJ_SWC_KX,
            RedDotType.ZCJ_DHYX_SL_LJ_SWC_SWSX,
            RedDotType.ZCJ_DHYX_SL_LJ,
            RedDotType.ZCJ_DHYX_SL,
        ]);
    });
});

describe('dragon replies', () => {
    // The toast depends on the grades of the old and new level, so the scan has to set the
    // starting level before the reply comes.
    it.each([
        ['grade rises', 10, 11, 74604],
        ['grade stays', 11, 12, 74603],
    ])('level-up toast when the %s', (_name, from, to, lang) => {
        scan({ attrLevel: from });
        DragonResponse.dragonUpgradeLevel({ attrLevel: to } as never);
        expect(dragon().dragon_level).toBe(to);
        expect(TipManager.instance.showTip).toHaveBeenLastCalledWith(ConfigUtil.getLang(lang));
    });

    it('changes only a held slot; a level-up reply appends a new one', () => {
        scan({ slots: [{ id: 1, sysId: RELIC_A }] });
        // Slot 3 is not held yet, so this change is dropped instead of unlocking a slot.
        DragonResponse.dragonChange({ slot: { id: 3, sysId: RELIC_B } } as never);
        expect(dragon().vec_hallows).toEqual([{ pos: 1, item_type: RELIC_A }]);
        DragonResponse.dragonChange({ slot: { id: 1, sysId: RELIC_B } } as never);
        // Here the same slot 3 is appended, with item_type 0 because it is unlocked but empty.
        DragonResponse.dragonUpgradeLevel({ attrLevel: 11, slot: { id: 3, sysId: 0 } } as never);
        expect(dragon().vec_hallows).toEqual([
            { pos: 1, item_type: RELIC_B },
            { pos: 3, item_type: 0 },
        ]);
    });

    it('tells the speed-up gain, 0 for a room not held', () => {
        scan({ identities: [{ type: 1, level: 1, startTime: NOW, speedAdd: 10 }] });
        DragonResponse.dragonSpeedUpIdentity({
            identity: { type: 1, level: 1, startTime: NOW, speedAdd: 60 },
        } as never);
        DragonResponse.dragonSpeedUpIdentity({
            identity: { type: 2, level: 1, startTime: NOW, speedAdd: 60 },
        } as never);
        // The gain is the new speedAdd less the old, 60 - 10 = 50. The type 2 room was never
        // scanned, so there is nothing to compare with and 0 is raised.
        expect(speedUps).toEqual([50, 0]);
        expect(dragon().getRoomsByType(1)?.speedAdd).toBe(60);
    });

    it('ignores a finish reply without rewards, and shows the first reward of one with them', () => {
        scan({ identities: [{ type: 1, level: 1, startTime: NOW - 1000 }] });
        // Without rewards the whole reply is dropped, including its room list, so the room keeps
        // level 1 although the reply says 0.
        DragonResponse.dragonIdentityFinish({ rewards: [], identities: [{ type: 1, level: 0 }] } as never);
        expect(dragon().getRoomsByType(1)?.level).toBe(1);
        expect(ViewManager.instance.showView).not.toHaveBeenCalled();
        DragonResponse.dragonIdentityFinish({
            rewards: [
                { itemType: RELIC_A, itemNum: 1 },
                { itemType: RELIC_B, itemNum: 1 },
            ],
            identities: [{ type: 1, level: 0 }],
        } as never);
        expect(dragon().getRoomsByType(1)?.level).toBe(0);
        // Two rewards arrive but only RELIC_A is passed on; the screen's id is left open.
        expect(ViewManager.instance.showView).toHaveBeenCalledWith(expect.any(Number), {
            item_type: RELIC_A,
            item_num: 1,
        });
    });

    it('asks for a fresh scan after a workshop upgrade, and for the result on a finish notice', () => {
        DragonResponse.dragonUpgradeIdentity({ identifyLevel: 2, identities: [] } as never);
        DragonResponse.dragonIdentityFinishNotice({} as never);
        expect(dragon().dragon_room_level).toBe(2);
        expect(sent).toEqual([ProtocolID.GReqDragonScanInfo, ProtocolID.GReqDragonIdentityFinish]);
    });
});
