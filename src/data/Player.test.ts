/*
 * Runs the player model with its data members and checks login, resets, resources, items, payment,
 * chat areas and small look-ups. Tests write the config tables they need, act on
 * `Player.instance()` and compare its fields with two logs: `heard` for the events a test listens
 * to and `sent` for network requests. The network sends, the platform's role report and the
 * loggers are replaced by mocks. Player, storage and tables are shared by the whole module, so the
 * hooks renew them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAllMembers } from '../../test/support/features';
import { wireChannel, wireSender } from '../../test/support/wiring';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import type { EventName } from '../core/EventPayloads';
import { Logger } from '../core/Logger';
import { Tools } from '../core/Tools';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { ItemTools } from '../ui/framework/common/ItemTools';
import { Player } from './Player';
import { CLEAN_ORDER, CLEAR_EVENT_ORDER, MEMBER_ORDER, PlayerMembers } from './PlayerMembers';
import { UserDefault } from './UserDefault';

// This call and the wiring below run once, while the module loads, so they are done before a hook
// or test asks for a `Player`.
useAllMembers();

// The hooks the game wiring sets at start-up.
wireChannel();
wireSender();

const { MAIN_SCENE, BACKPACK_RES_CHANGE, BACK_PACK_EVENT, MAIN_CITY, PAY } = EventDefine;

/** Every dispatch of the bus, as [name, ...args]. */
let heard: unknown[][];
/**
 * Filled by the two mocked senders in call order: a bare `sendMessage` leaves just an id, while
 * `sendMessageData` adds the message name and its record.
 */
let sent: Array<{ id: number; name?: string; record?: unknown }>;

/**
 * Records the named events alone, so an expected list says nothing about other dispatches. The
 * `heard` array is also the owner of the listeners, which lets `afterEach` remove them all by that
 * one reference; it has to happen before the next `beforeEach` puts a new array in its place.
 */
function listen(...names: EventName[]): void {
    for (const name of names) EventMgr.on(name, (...args: unknown[]) => heard.push([name, ...args]), heard);
}

beforeEach(() => {
    heard = [];
    sent = [];
    LocalStorage.use(new MemoryStore());
    ReadConfig.clear();
    // Dropping the singleton after storage and tables are emptied makes the next
    // `Player.instance()` build a new player that finds neither stored values nor config rows.
    Player.destoryInstance();
    const net = NetManager.instance();
    vi.spyOn(net, 'sendMessage').mockImplementation((id) => void sent.push({ id }));
    vi.spyOn(net, 'sendMessageData').mockImplementation((id, name, record) => void sent.push({ id, name, record }));
    // Keeps role reports away from the platform and lets the level-up test count them.
    vi.spyOn(ThirdPlatformManager.instance(), 'submitRoleInfo').mockImplementation(() => {});
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    for (const name of Object.values(EventDefine).flatMap((g) => Object.values(g))) {
        // every text of the table, declared or not: removing an owner's listeners from an unused name does nothing
        EventMgr.removeEventByCaller(name as EventName, heard);
    }
    ReadConfig.clear();
});

describe('login and role information', () => {
    const roleRecord = {
        gem: 120,
        gold: 3400,
        energy: 60,
        exp: 15,
        cup: 7,
        level: 12,
        headId: 3,
        imageId: 500010105,
        nick: 'Aria',
        clanId: 88,
        isEditName: 1,
        serverCreateTime: 1_700_000_000,
        heroExp: 900,
        recharge: 648,
        borderId: 2,
        fighting: 5000,
        clergyExp: 4,
        clergyLevel: 1,
        peerageStatus: 1,
        peerageLevel: 2,
        areaId: 0,
        serial: [3, 9, 5],
        serialStr: ['first_summon'],
    };

    // Several record fields change name on the way in: `cup` becomes `crown`, `recharge` becomes
    // `total_charge`, and `headId` fills both `head_id` and `headId`. Two change value:
    // `guide_serial` takes the largest of [3, 9, 5], which is 9, and an `areaId` of 0 becomes area
    // 1. Image id 500010105 reads as 5 × 100000000 + 10105, hence star 5 and hero type 10105.
    it('fills the role fields from the login and the role record', () => {
        const p = Player.instance();
        p.retset();
        p.setLoginRole(5001, 28800);
        p.setRoleInfo(roleRecord);
        expect(p).toMatchObject({
            role_id: 5001,
            offset_utc: 28800,
            gem: 120,
            gold: 3400,
            crown: 7,
            level: 12,
            head_id: 3,
            headId: 3,
            image_id: 500010105,
            nick: 'Aria',
            clan_id: 88,
            is_rename: 1,
            hero_exp: 900,
            total_charge: 648,
            border_id: 2,
            fighting: 5000,
            guide_serial: 9,
            serial_str: ['first_summon'],
            area_idx: 1,
        });
        expect(UserDefault.getRoleId()).toBe('5001');
        expect(p.getImageId()).toEqual({ hero_type: 10105, star: 5 });
        expect(p.backpack_data.backpack_list).toEqual([]);
        expect(p.summon_data.getFreeTime(1)).toBeUndefined();
    });

    // These ids must stay decimal text from the reply to the next request. As a JavaScript number
    // 9007199254740993 rounds to 9007199254740992, and 9007199254740995 rounds to
    // 9007199254740996, so a single conversion on the way would name another player.
    it('keeps ids past 2^53 exact: the role, its guild and picture; a player of the next id is another', () => {
        const p = Player.instance();
        p.retset();
        p.setLoginRole('9007199254740993', 0);
        p.setRoleInfo({ clanId: '9223372036854775807', imageId: '9007199254740995' });
        expect([p.role_id, p.clan_id, p.imageId, p.image_id]).toEqual([
            '9007199254740993',
            '9223372036854775807',
            '9007199254740995',
            '9007199254740995',
        ]);
        expect(UserDefault.getRoleId()).toBe('9007199254740993');
        // This id is one below the role's own. Compared as numbers the two would be equal; the
        // request recorded below shows that they are told apart.
        ItemTools.showPlayerInfo('9007199254740992', 1);
        ItemTools.friendChat('9007199254740995');
        expect(sent.map((s) => [s.name, s.record])).toEqual([
            ['GReqPlayerDetaile', { rid: '9007199254740992', serverId: 1 }],
            ['GReqAddPrivateChat', { roleId: '9007199254740995' }],
            ['GReqPrivateChatLog', { friendId: '9007199254740995' }],
        ]);
    });

    it('keeps the fields a later record leaves out, and the tutorial serial only grows', () => {
        const p = Player.instance();
        p.setRoleInfo(roleRecord);
        // A partial record: `gem` and `nick` are absent and keep their values, serial 4 is below
        // the 9 already reached and changes nothing, and a non-zero `areaId` is taken as it is.
        p.setRoleInfo({ gold: 10, serial: [4], serialStr: ['first_summon', 'tower'], areaId: 6 });
        expect(p).toMatchObject({ gold: 10, gem: 120, nick: 'Aria', guide_serial: 9, area_idx: 6 });
        expect(p.serial_str).toEqual(['first_summon', 'tower']);
    });

    it('a new login resets 44 data objects and the role fields, and keeps heroes, league, summons and shares', () => {
        const p = Player.instance();
        p.setLoginRole(5001, 28800);
        p.setRoleInfo(roleRecord);
        Object.assign(p, { vip_level: 6, vip_exp: 30 });
        // Members are found on the live player by having a `resetData` method, not from a list, so
        // adding or removing such a member changes the count of 48 and this test has to follow.
        const members = Object.entries(p).filter(
            ([, v]) => typeof (v as { resetData?: unknown })?.resetData === 'function',
        );
        expect(members).toHaveLength(48);
        // These spies still run the real `resetData`, so the field checks after `retset` see the
        // effect of a true reset.
        const calls = members.map(
            ([name, data]) => [name, vi.spyOn(data as { resetData(): void }, 'resetData')] as const,
        );
        p.retset();
        // Members whose reset was not called are the ones that survive a new login. The names are
        // sorted before comparing, so the order in which members were built has no influence.
        const kept = calls.filter(([, spy]) => spy.mock.calls.length === 0).map(([name]) => name);
        expect(kept.sort()).toEqual(['hero_data', 'league_data', 'summon_data']);
        expect(p).toMatchObject({ role_id: 0, vip_level: 0, vip_exp: 0, guide_serial: 0, level: 0, gold: 0, nick: '' });
        expect(p.serial_str).toEqual([]);
        expect(UserDefault.getRoleId()).toBe('0');
    });
});

describe('members', () => {
    it('resets in the fixed order, and tears down: the clean steps, then the listeners, each in their order', () => {
        const p = Player.instance();
        const steps: string[] = [];
        const self = p as unknown as Record<string, Record<string, () => void>>;
        // The resets are replaced by a step log, so order alone is tested here. `spyOn` needs an
        // existing method, which means each name in `MEMBER_ORDER` must have a `resetData`,
        // including the three that `retset` passes over.
        for (const name of MEMBER_ORDER) vi.spyOn(self[name], 'resetData').mockImplementation(() => steps.push(name));
        p.retset();
        expect(steps).toEqual(MEMBER_ORDER.filter((n) => !['hero_data', 'league_data', 'summon_data'].includes(n)));
        // Emptied in place because the mocks above and below push into this same array.
        steps.length = 0;
        // The shop's clean step goes by another method name; names missing from this map fall back
        // to `clean`.
        const clean = { shop_data: 'stopAllCheck' } as Record<string, string>;
        for (const name of CLEAN_ORDER) {
            // The promotion member is cleaned through three of its parts, so the spies go on those
            // and not on the member itself.
            if (name === 'promotion_data') {
                for (const sub of ['new_year_data', 'prom_war_order_data', 'customized_data']) {
                    const part = self[name] as unknown as Record<string, Record<string, () => void>>;
                    vi.spyOn(part[sub], 'clean').mockImplementation(() => steps.push(`clean ${name}.${sub}`));
                }
            } else {
                const method = clean[name] ?? 'clean';
                vi.spyOn(self[name], method).mockImplementation(() => steps.push(`clean ${name}`));
            }
        }
        for (const name of CLEAR_EVENT_ORDER)
            vi.spyOn(self[name], 'clear').mockImplementation(() => steps.push(`clear ${name}`));
        p.clear();
        // The three promotion parts are expected after the other clean steps, and the listener
        // removal starts once all cleaning is done. A new entry in either order list is picked up
        // here by itself, but a clean step with another method name also needs a line in `clean`.
        expect(steps).toEqual([
            ...CLEAN_ORDER.filter((n) => n !== 'promotion_data').map((n) => `clean ${n}`),
            'clean promotion_data.new_year_data',
            'clean promotion_data.prom_war_order_data',
            'clean promotion_data.customized_data',
            ...CLEAR_EVENT_ORDER.map((n) => `clear ${n}`),
        ]);
    });

    it('builds a member installed after the player was built into it, and refuses a second of its name', () => {
        const p = Player.instance();
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const made = { resetData: vi.fn() };
        // Installing reaches the player that already exists: the member is there at once, without
        // a new `Player.instance()`.
        PlayerMembers.install({ name: 'late_data', create: () => made, reset: true });
        expect((p as unknown as Record<string, unknown>).late_data).toBe(made);
        // The second install under the same name is logged and dropped. The first object stays in
        // place, which is why the `retset` below still reaches `made`, exactly once.
        PlayerMembers.install({ name: 'late_data', create: () => ({}), reset: false });
        expect(error).toHaveBeenCalledWith('玩家数据成员重复, 保留先安装的:', 'late_data');
        p.retset();
        expect(made.resetData).toHaveBeenCalledTimes(1);
    });
});

describe('resources', () => {
    it('gold never goes below 0: 300 − 500 gives 0 and one SET_GOLD with [300, 0]', () => {
        const p = Player.instance();
        p.gold = 300;
        listen(MAIN_SCENE.SET_GOLD, BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD);
        // 300 − 500 would be −200 and is held at 0. `SET_GOLD` carries one array with the old and
        // new amount, while the resource event that follows carries the item type.
        p.addGold(-500);
        expect(p.gold).toBe(0);
        expect(heard).toEqual([
            [MAIN_SCENE.SET_GOLD, [300, 0]],
            [BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, 900001],
        ]);
    });

    // Gems share the floor of gold: 20 − 50 ends at 0. Hero experience has no floor and goes to
    // −30, and it is announced through the bag's list event instead of an event of its own.
    it.each([
        { type: 900002, amount: -50, field: 'gem', from: 20, to: 0, event: BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GEM },
        { type: 900002, amount: 50, field: 'gem', from: 20, to: 70, event: BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GEM },
        {
            type: 900101,
            amount: -50,
            field: 'hero_exp',
            from: 20,
            to: -30,
            event: BACK_PACK_EVENT.BACKPACK_UPDATA_LIST,
        },
    ])('type $type by $amount moves $field from $from to $to', ({ type, amount, field, from, to, event }) => {
        const p = Player.instance() as unknown as Record<string, number> & Player;
        p[field] = from;
        listen(event);
        p.addRes(type, amount);
        expect(p[field]).toBe(to);
        expect(heard).toEqual([[event, type]]);
        // For these types the count comes from the role field, so it can be negative too.
        expect(p.getItemNum(type)).toBe(to);
    });

    it('ignores types without a rule, amounts that are not numbers and broken role records', () => {
        const p = Player.instance();
        p.gold = 5;
        // None of these types moves a resource. The calls after them pass NaN to a resource and to
        // a bag item, then a null role record; each must leave gold at 5 and the bag empty without
        // throwing.
        for (const type of [800000, 800008, 800010, 123]) p.addRes(type, 100);
        p.addRes(900001, Number.NaN);
        p.addItem(900102, Number.NaN);
        p.setRoleInfo(null as unknown as Record<string, unknown>);
        expect(p.gold).toBe(5);
        expect(p.backpack_data.backpack_list).toEqual([]);
    });

    describe('role experience', () => {
        beforeEach(() => {
            // `exp` is what a level needs to reach the next one; the 0 at level 4 marks the last
            // level.
            ReadConfig.setTable('mainlevel', { 1: { exp: 100 }, 2: { exp: 200 }, 3: { exp: 300 }, 4: { exp: 0 } });
        });

        it('one gain over three levels: three level-ups reported, the level events once with the final level', () => {
            const p = Player.instance();
            p.setLevel(1);
            const share = vi.spyOn(p.share_data, 'onLevelUp');
            const tower = vi.spyOn(p.tower_data, 'updateTowerRedDot');
            listen(
                MAIN_SCENE.ROLE_LEVEL,
                BACKPACK_RES_CHANGE.ROLE_LEVEL,
                MAIN_CITY.REFRESH_BTN_STATUS,
                PAY.CONFIG_UPDATE,
            );
            // From level 1, 650 pays 100, 200 and 300 for three levels and leaves 50 at level 4.
            // `last_add_exp` keeps the whole gain, not the rest.
            p.addRes(900003, 650);
            expect(p.level).toBe(4);
            expect(p.exp).toBe(50);
            expect(p.last_add_exp).toBe(650);
            expect(share).toHaveBeenCalledTimes(3);
            // This spy was already in place when `setLevel(1)` ran, so a count of three also shows
            // that the first level set is not reported to the platform.
            expect(ThirdPlatformManager.instance().submitRoleInfo).toHaveBeenCalledTimes(3);
            // Payment updates come once per level gained and the other events once at the end.
            // They are compared apart, so the test does not fix how the two kinds interleave.
            expect(heard.filter((h) => h[0] === PAY.CONFIG_UPDATE)).toHaveLength(3);
            expect(heard.filter((h) => h[0] !== PAY.CONFIG_UPDATE)).toEqual([
                [MAIN_SCENE.ROLE_LEVEL, [4, 50]],
                [BACKPACK_RES_CHANGE.ROLE_LEVEL, 4],
                [MAIN_CITY.REFRESH_BTN_STATUS],
            ]);
            expect(tower).toHaveBeenCalledOnce();
        });

        it('at the last level experience accumulates and the red-dot checks still run', () => {
            const p = Player.instance();
            p.setLevel(4);
            const relic = vi.spyOn(p.god_relic_data, 'checkReddot');
            // With no level left to gain, the full 10000 stays in `exp`. The relic check must run
            // all the same, since it follows the gain and not a level-up.
            p.addRes(900003, 10_000);
            expect(p.level).toBe(4);
            expect(p.exp).toBe(10_000);
            expect(relic).toHaveBeenCalledOnce();
        });

        it('the first level set after start is no level-up for the share entries', () => {
            const p = Player.instance();
            const share = vi.spyOn(p.share_data, 'onLevelUp');
            // The first call sets the starting level and the second changes nothing, so neither
            // counts as a level-up. Assigning `level` directly below does, by the same path as a
            // gain.
            p.setLevel(7);
            p.setLevel(7);
            expect(share).not.toHaveBeenCalled();
            p.level = 8;
            expect(share).toHaveBeenCalledOnce();
        });
    });

    // Thresholds are 100, 200 and 300, with 0 at the top level 3. A gain of 350 from nothing pays
    // 100 and 200 and leaves 50 at level 2. At level 2 with 100, adding 999 gives 1099, of which
    // 300 reaches the top and 799 is lost. Role experience differs here, as it keeps growing at
    // its last level.
    it.each([
        { name: 'stays inside the level', level: 0, exp: 10, gain: 50, toLevel: 0, toExp: 60 },
        { name: 'exactly reaches a level', level: 0, exp: 10, gain: 90, toLevel: 1, toExp: 0 },
        { name: 'crosses two levels', level: 0, exp: 0, gain: 350, toLevel: 2, toExp: 50 },
        { name: 'is dropped at the top', level: 3, exp: 0, gain: 999, toLevel: 3, toExp: 0 },
        { name: 'fills up to the top and drops the rest', level: 2, exp: 100, gain: 999, toLevel: 3, toExp: 0 },
    ])('VIP experience $name', ({ level, exp, gain, toLevel, toExp }) => {
        ReadConfig.setTable('vip', {
            0: { vip_exp: 100 },
            1: { vip_exp: 200 },
            2: { vip_exp: 300 },
            3: { vip_exp: 0 },
        });
        const p = Player.instance();
        Object.assign(p, { vip_level: level, vip_exp: exp });
        p.setLevel(5);
        listen(BACKPACK_RES_CHANGE.ITEM_TYPE_VIP_EXP);
        p.addRes(900000, gain);
        // The role level of 5 is checked too, because VIP and role levels are separate. The event
        // goes out once without arguments, even when the whole gain is dropped.
        expect([p.vip_level, p.vip_exp, p.level]).toEqual([toLevel, toExp, 5]);
        expect(heard).toEqual([[BACKPACK_RES_CHANGE.ITEM_TYPE_VIP_EXP]]);
    });

    it('guild experience goes to the guild', () => {
        ReadConfig.setTable('clanlevel', { 1: { need_clan_exp: 100 }, 2: { need_clan_exp: 200 } });
        const clan = Player.instance().clan_data;
        clan.clan_level = 1;
        clan.clan_exp = 0;
        // 350 pays the 100 of level 1 and leaves 250. That is more than the 200 of level 2, but
        // the table has no third row, so the guild stays at level 2 and keeps the remainder.
        Player.instance().addRes(900004, 350);
        expect([clan.clan_level, clan.clan_exp]).toEqual([2, 250]);
    });
});

describe('addItem', () => {
    beforeEach(() => {
        // The `mode` of a row decides where `addItem` sends a type: here 5 goes to the role and 2
        // to the bag, 3 is a piece kept in the bag, and 4 and 6 are ignored.
        ReadConfig.setTable('item', {
            900002: { mode: 5 },
            900101: { mode: 5 },
            900102: { mode: 2 },
            200201: { mode: 2 },
            900500: { mode: 4 },
            2000001: { mode: 6 },
            13010501: { mode: 3 },
        });
    });

    it('a resource type goes to the role, a bag type to the bag with its update event', () => {
        const p = Player.instance();
        listen(BACK_PACK_EVENT.BACKPACK_UPDATA_LIST);
        p.addItem(900101, 40);
        // The gain with instance id 77 opens the stack. The next one names no instance and joins
        // it, giving 3 + 2 = 5 under id 77.
        p.addItem(900102, 3, 77);
        p.addItem(900102, 2);
        // a bag type below the resources' numbers is a bag type too
        p.addItem(200201, 1);
        expect(p.hero_exp).toBe(40);
        expect(p.backpack_data.backpack_list).toMatchObject([
            { item_type: 900102, item_num: 5, item_id: 77 },
            { item_type: 200201, item_num: 1 },
        ]);
        expect(p.getItemNum(900102)).toBe(5);
        expect(heard).toEqual([
            [BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, 900101],
            [BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, 900102],
            [BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, 900102],
            [BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, 200201],
        ]);
    });

    it.each([900500, 2000001])('ignores rune and special kinds (type %i), even below the resource bound', (type) => {
        const p = Player.instance();
        // This replaces the table from `beforeEach` and gives the gold type 900001 mode 4. The
        // mode has to be looked at before the number, or the 5 would land in `gold`.
        ReadConfig.setTable('item', { [type]: { mode: type === 900500 ? 4 : 6 }, 900001: { mode: 4 } });
        listen(BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, MAIN_SCENE.SET_GOLD);
        p.addItem(type, 5);
        p.addItem(900001, 5);
        expect(p.gold).toBe(0);
        expect(p.backpack_data.backpack_list).toEqual([]);
        expect(heard).toEqual([]);
    });

    it('a loss that empties a stack removes it; pieces recompute their red dots', () => {
        const p = Player.instance();
        const piece = vi.spyOn(p.backpack_data, 'checkPieceRed');
        p.addItemByNet(0, 13010501, 4);
        p.addItem(13010501, -4);
        expect(p.backpack_data.backpack_list).toEqual([]);
        // One check for the gain and one for the loss, although the loss leaves no stack behind.
        expect(piece).toHaveBeenCalledTimes(2);
    });
});

describe('fighting power great rise', () => {
    // A change from 0 is the first value received and is passed over. With no stored maximum, a
    // rise of 100 is enough to raise the event. With one, the new value must exceed it to be
    // stored and must exceed it by a margin to raise: 150 is too little and 250 is enough, and the
    // cases do not fix the exact limit.
    it.each([
        {
            name: 'the first value raises and stores nothing',
            from: 0,
            stored: null,
            to: 9000,
            store: null,
            raised: false,
        },
        {
            name: 'a rise with no stored maximum stores and raises',
            from: 1000,
            stored: null,
            to: 1100,
            store: '1100',
            raised: true,
        },
        {
            name: 'a rise below the stored maximum does nothing',
            from: 1000,
            stored: '5000',
            to: 1200,
            store: '5000',
            raised: false,
        },
        {
            name: 'a rise by 150 over the maximum stores only',
            from: 1000,
            stored: '1000',
            to: 1150,
            store: '1150',
            raised: false,
        },
        {
            name: 'a rise by 250 over the maximum stores and raises',
            from: 1000,
            stored: '1000',
            to: 1250,
            store: '1250',
            raised: true,
        },
        { name: 'a fall does nothing', from: 1000, stored: null, to: 900, store: null, raised: false },
    ])('$name', ({ from, stored, to, store, raised }) => {
        const p = Player.instance();
        // Written to the backing field, so the starting value passes no setter and neither stores
        // a maximum nor dispatches.
        p._fighting = from;
        if (stored) LocalStorage.setItem('FIGHTIN_GREAT_CHANGE_MAX', stored);
        listen(MAIN_SCENE.FIGHTIN_GREAT_CHANGE);
        p.fighting = to;
        expect(p.fighting).toBe(to);
        expect(LocalStorage.getItem('FIGHTIN_GREAT_CHANGE_MAX')).toBe(store);
        expect(heard.length > 0).toBe(raised);
    });
});

/**
 * Arguments of `pay` as a tuple that can be spread: product index, extra info and count, the last
 * two optional.
 */
type PayArgs = [number, unknown?, number?];

describe('pay', () => {
    beforeEach(() => {
        ReadConfig.setTable('buygem', { 3: { idx: 3, rmb: 600 } });
        ReadConfig.setTable('language', { 1000000085: { value: 'Payment opens later' } });
    });

    // Extra info is sent as text: missing or null becomes an empty string and 41 becomes '41'. The
    // count defaults to 1. The recharge check follows each order and carries no record.
    it.each([
        { args: [3] as PayArgs, order: { productIdx: 3, cliExtraInfo: '', buyCount: 1 } },
        { args: [3, null, 2] as PayArgs, order: { productIdx: 3, cliExtraInfo: '', buyCount: 2 } },
        { args: [3, 41] as PayArgs, order: { productIdx: 3, cliExtraInfo: '41', buyCount: 1 } },
    ])('orders $order, then checks for its completion', ({ args, order }) => {
        Player.instance().pay(...args);
        expect(sent).toEqual([
            { id: ProtocolID.GReqRechargeOrder, name: 'GReqRechargeOrder', record: order },
            { id: ProtocolID.GReqShopRechargeCheck },
        ]);
    });

    it('sends the GM recharge command when the channel pays by GM', () => {
        // Answers true for this one flag, so other features stay off. The command then takes the
        // place of the order, with product and count as text; the extra info 'x' is not sent, and
        // the recharge check still follows.
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation((n) => n === 'gmPay');
        Player.instance().pay(3, 'x', 4);
        expect(sent).toEqual([
            {
                id: ProtocolID.GReqGMCommandNew,
                name: 'GReqGMCommandNew',
                record: { command: 'RECHARGE', param: ['3', '4'] },
            },
            { id: ProtocolID.GReqShopRechargeCheck },
        ]);
    });

    it('sends nothing for an unknown product or while payments are locked by level', () => {
        ReadConfig.setTable('language', {
            1000000085: { value: 'Payment opens later' },
            47725: { value: 'No product %s' },
        });
        const tip = vi.spyOn(Player, 'tipSink').mockImplementation(() => {});
        const status = vi.spyOn(Tools, 'showDebugStatus');
        // The product is looked up in `buygem`, which has no row 99, and the text of 47725 is
        // shown with the index filled in.
        Player.instance().pay(99);
        expect(status).toHaveBeenCalledWith('No product 99');
        // Set after the first refusal so that each call fails for one reason: product 3 exists,
        // but the new player is below level 20. The empty `sent` covers both calls and means that
        // the recharge check is held back as well.
        vi.spyOn(ThirdPlatformManager.instance(), 'getPayApiUnlockLevel').mockReturnValue(20);
        Player.instance().pay(3);
        expect(sent).toEqual([]);
        expect(tip).toHaveBeenCalledWith('Payment opens later');
    });
});

describe('chat areas', () => {
    beforeEach(() => {
        // Integer-like keys are walked in ascending order in JavaScript, whatever order they are
        // written in, so 2 comes before 3, 4 and 7.
        ReadConfig.setTable('area', {
            4: { idx: 4, province: 'North', city: 'Frost' },
            2: { idx: 2, province: 'South', city: 'Palm' },
            7: { idx: 7, province: 'North', city: 'Pine' },
            3: { idx: 3, province: 'North', city: 'Ice' },
        });
    });

    it('lists provinces by their smallest idx and cities of the role province, with the role positions', () => {
        const p = Player.instance();
        p.area_idx = 7;
        // North owns rows 3, 4 and 7 and is listed under 3, after South's 2. The `cur_` values are
        // positions in the lists, not area indexes: area 7 lies in North, at position 1, and is
        // the third city there, at position 2.
        expect(p.getChatProvinceList()).toEqual({
            vec_province: [
                { index: 2, name: 'South' },
                { index: 3, name: 'North' },
            ],
            cur_province_idx: 1,
        });
        expect(p.getChatCityList()).toEqual({
            vec_city: [
                { index: 3, name: 'Ice' },
                { index: 4, name: 'Frost' },
                { index: 7, name: 'Pine' },
            ],
            cur_city_idx: 2,
        });
        // An area without a row has no province to start from, so lists and positions are all
        // null, not empty.
        p.area_idx = 99;
        expect(p.getChatProvinceList()).toEqual({ vec_province: null, cur_province_idx: null });
        expect(p.getChatCityList()).toEqual({ vec_city: null, cur_city_idx: null });
    });

    it('moves the area only to a known row, and tells the server only when asked', () => {
        const p = Player.instance();
        // Refused for want of a row, so nothing is sent although the second argument asks for it.
        // The next call moves the area on the client alone.
        p.setChatAreaWithIdx(99, 1);
        p.setChatAreaWithIdx(4, 0);
        expect([p.area_idx, sent]).toEqual([4, []]);
        p.setChatAreaWithIdx(2, true);
        // After the new area is reported, the chat log is requested again, in that order.
        expect(sent).toEqual([
            { id: ProtocolID.GReqUpdateAreaId, name: 'GReqUpdateAreaId', record: { areaId: 2 } },
            { id: ProtocolID.GReqChatLogByType, name: 'GReqChatLogByType', record: { type: 7 } },
        ]);
    });
});

describe('small look-ups', () => {
    it('battle heroes: campaign then arena defence, without empty seats or repeats', () => {
        const p = Player.instance();
        const seats = (ids: Array<number | string>) =>
            ids.map((hero_id, i) => ({ hero_id, hp: 10000, position: i + 1 }));
        p.lineup_data.vec_lineup[0] = {
            type: 0,
            time: 0,
            goddess_type: 0,
            formation_id: 1,
            hero_list: seats([11, 0, 12, '0']),
        };
        p.lineup_data.vec_lineup[4] = {
            type: 4,
            time: 0,
            goddess_type: 0,
            formation_id: 1,
            hero_list: seats([12, 13, 0]),
        };
        // Campaign seats come first. Both 0 and the text '0' count as empty, and hero 12, seated
        // in both line-ups, keeps its first place.
        expect(p.getHeroBattleList()).toEqual([11, 12, 13]);
    });

    it('packs and unpacks the avatar image id', () => {
        const p = Player.instance();
        expect(p.getImageId()).toEqual({ hero_type: 0, star: 0 });
        // Packs as star × 100000000 + hero type: 5 and 10105 give 500010105. An id never set is 0
        // and unpacks to 0 and 0.
        p.setImageId(10105, 5);
        expect(p.image_id).toBe(500010105);
        expect(p.getImageId()).toEqual({ hero_type: 10105, star: 5 });
    });

    it('the role-info reply requests achievements, daily tasks and the seven-day login', () => {
        Player.instance().requestProtoc();
        expect(sent.map((s) => s.id)).toEqual([
            ProtocolID.GReqAchievementList,
            ProtocolID.GReqDailyTaskList,
            ProtocolID.GReqSevenDayLoginData,
        ]);
    });

    it('the auto switches store the flag and announce it', () => {
        const p = Player.instance();
        listen(EventDefine.BATTLE_EVENT.AUTO_BATTLE, EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO);
        p.setAutoChapter(true);
        p.setAutoTower(true);
        expect([p.getAutoChapter(), p.getAutoTower()]).toEqual([true, true]);
        // Names alone are compared, so the arguments of these events are left open.
        expect(heard.map((h) => h[0])).toEqual([
            EventDefine.BATTLE_EVENT.AUTO_BATTLE,
            EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO,
        ]);
    });

    it('clear tears down and the next instance is a fresh player', () => {
        const p = Player.instance();
        p.gold = 50;
        const stop = vi.spyOn(p.shop_data, 'stopAllCheck');
        // Here the members' own clean steps run, unlike in the order test above. A reference taken
        // before `clear` still points to the old player, so callers must ask `Player.instance()`
        // again.
        p.clear();
        expect(stop).toHaveBeenCalledOnce();
        expect(Player.instance()).not.toBe(p);
        expect(Player.instance().gold).toBe(0);
    });
});
