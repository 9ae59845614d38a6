/*
 * Runs the client's hero, line-up and equipment data against a game server object and checks both
 * ends: the requests the server logged and the state the replies leave in `Player.instance()`. A
 * new session starts before each test, and the test body begins only once the palace halls and an
 * unlocked handbook entry have reached the client. Replies arrive asynchronously, so later data is
 * polled for with `until` before it is asserted. Local effects of a save are checked before the
 * first await, the server's echo after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameServer } from '../../../server/game/GameServer';
import { startDemoSession, stopDemoSession } from '../../../test/support/demoSession';
import { useAllFeatures } from '../../../test/support/features';
import { untilState as until } from '../../../test/support/stateWait';
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { LineupType } from '../../config/LineupType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';

useAllFeatures();

/**
 * A constant rather than the current time, so each session starts from the same value whenever the
 * tests run.
 */
const SERVER_NOW = 1767000000000;
const TABLES = [
    'herotype',
    'herobase',
    'heroupgraderate',
    'heroupgrade',
    'herostar',
    'herolevel',
    'scorecount',
    'equipmenttype',
    'battlematrixaddition',
    'battleformation',
    'herofashion',
    'herofashionup',
    'herofashionunlock',
    'heroevolvelevel',
    'skin',
    'jeweltype',
    'jewelsettype',
    'heropalace',
    'heroawaken',
    'talent',
    'system',
];

describe('heroes of the demo account through the stand-in game server', () => {
    let server: GameServer;
    // Filters the log anew on each call, so a polled condition sees requests that came in since
    // the last look. Order is kept, which lets a test compare pages in sequence or take the
    // earliest match with `[0]`.
    const received = (name: string) => server.received.filter((r) => r.name === name);

    beforeEach(async () => {
        server = await startDemoSession(SERVER_NOW, TABLES);
        await until(
            () => received('GReqIllustratReward').length > 0 && received('GReqHeroPalaceData').length > 0,
            'the roster',
        );
        const hero = Player.instance().hero_data;
        // A request logged by the server does not mean its reply has been applied, so this second
        // wait looks at the client's own data. The handbook needs an unlocked entry, not just a
        // non-empty list.
        await until(
            () => hero.hero_palace_list.length > 0 && hero.all_illustrat_cfg.some((e) => e.unlock),
            'the palace halls and the handbook',
        );
    });

    // The arrow returns the call's result, so Vitest waits for the shutdown if it is a promise.
    afterEach(() => stopDemoSession(server));

    // Page order matters in the first check: six full pages hold 18 heroes and page 7 the
    // remaining 2, so a skipped or repeated page fails.
    it('mirrors the paged roster, line-ups, skins, jewels, palace and red dots', () => {
        // 20 heroes at 3 a page
        expect(received('GReqHeroList').map((r) => r.msg.page)).toEqual([1, 2, 3, 4, 5, 6, 7]);
        // The setup wait accepts one or more of these; here a second request would fail.
        expect(received('GReqIllustratReward')).toHaveLength(1);
        const hero = Player.instance().hero_data;
        expect(hero.hero_list.map((h) => h.hero_id)).toEqual([
            1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017, 1018,
            1019, 1090,
        ]);
        expect([hero.hero_capacity, hero.buy_space_times]).toEqual([120, 1]);
        const first = hero.getHeroDataById(1001)!;
        expect([first.maxStar, first.talents, first.reiki_places?.[1], first.evolve]).toEqual([
            10,
            [{ slot: 1, skillId: 40, level: 1 }],
            1,
            { type: 0, level: 0 },
        ]);
        expect(hero.getHeroDataById(1004)!.is_lock).toBe(true);
        expect(hero.hexagram.list.get(1001)!.map((x) => x.type)).toEqual([1]);

        const lineups = Player.instance().lineup_data;
        const chapter = lineups.getLineup(LineupType.CHAPTER)!;
        // All nine seats are present, counted from 1, and hero id 0 marks an empty one. Seat 2 is
        // therefore at index 1.
        expect(chapter.hero_list.map((s) => [s.position, s.hero_id])).toEqual([
            [1, 0],
            [2, 1001],
            [3, 0],
            [4, 0],
            [5, 1002],
            [6, 0],
            [7, 0],
            [8, 1003],
            [9, 0],
        ]);
        expect(lineups.assistance_unlock).toBe(true);
        // Wider than the campaign line-up: 1004 has no seat there but is listed here, while
        // `getBattleList` below holds just the three seated heroes, under string keys.
        expect(Player.instance().getHeroBattleList()).toEqual([1001, 1002, 1003, 1004]);
        expect([...hero.promote.getBattleList().keys()]).toEqual(['1001', '1002', '1003']);

        expect(hero.fashion.fashion_list.map((f) => [f.fashion_id, f.status])).toEqual([
            [501, 0],
            [503, 1],
        ]);
        // The last test changes this hero's skin to 501, so starting from 503 is what gives that
        // check its meaning.
        expect(hero.fashion.getWearByID(1001)).toBe(503);
        // The key is the string id, whereas `hexagram.list` above takes the number. A Map does not
        // convert between the two, so the wrong kind finds nothing.
        expect(hero.hero_stone_list.get('1001')!.jewel_list.map((j) => j.jewel_type)).toEqual([3010501, 3030601]);
        expect(hero.hero_palace_list.map((h) => h.type)).toEqual([1, 2, 3, 4, 5, 6]);
        expect(hero.all_illustrat_cfg.filter((e) => e.unlock).map((e) => e.type)).toEqual([
            710001, 710002, 720001, 730001, 740001,
        ]);

        // hero 1001 stands below its grade's cap with the gold and experience held; 720001 can be composed
        expect(hero.promote.getHeroUp(1001)).toBe(true);
        expect(hero.promote.getCreatHeroRedPoint(720001)).toBe(true);
        // The dots are read without a wait, so they must be up to date once the setup waits are
        // over. One that settles later needs `until`, like the forge dot in the next test.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCCZFZ).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_PXB_YXDT).show).toBe(true);
    });

    it('mirrors the worn equipment by place and the magic cube with its seated hero', async () => {
        const hero = Player.instance().hero_data;
        // Setup does not wait for the cube. The open count and the hero's level are both required,
        // since either one alone could be seen before the other.
        await until(
            () => hero.magicCube.getOpenCount() > 0 && hero.getHeroDataById(1007)?.tweak_cube_lv === 1,
            'the cube and its level push',
        );
        await until(() => hero.equip.equip_list.size > 0, 'the worn equipment');
        const worn = hero.equip.getHeroEquip(1001).equip_list;
        // Worn pieces are indexed by place from 1. Place 4 is empty, and `?.` turns that into
        // undefined instead of a throw.
        expect([1, 2, 3, 4].map((p) => worn[p]?.item_type)).toEqual([1010003, 1020002, 1030001, undefined]);
        expect(worn[1]?.soul_lv).toBe(1);
        expect(hero.equip.getEquipScore(1010003)).toBeGreaterThan(hero.equip.getEquipScore(1010001)!);
        // the bag holds basic pieces of every place and enough for a make: hero 1003 wears nothing
        await until(() => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCTJP).show, 'the forge dot');
        expect(hero.equip.checkHeroEquipRedPoint(1003)).toEqual({ 1: true, 2: true, 3: true, 4: true });
        // Hero 1001 has places 1 to 3 filled, so only the empty place 4 is flagged.
        expect(hero.equip.checkHeroEquipRedPoint(1001)).toEqual({ 1: false, 2: false, 3: false, 4: true });
        const cube = hero.magicCube;
        // Id 0 is what line-ups store for an empty seat, so it must not count as a hero in the
        // cube.
        expect([cube.isCubeHero(1007), cube.isCubeHero(0), cube.heroIsRank(1006), cube.getMagicCubeLevel()]).toEqual([
            true,
            false,
            true,
            1,
        ]);
    });

    it('saving the campaign line-up restarts the idle fight and rebuilds the battle list; the server sends it back', async () => {
        const manager = BattleManager.instance();
        const stop = vi.fn();
        // Holds just three members, so a restart that reaches for anything else on the idle battle
        // fails here.
        const idle = {
            dataContext: { setBattleStop: stop },
            state: { destory: vi.fn() },
            viewContext: { removeAllHeroNode: vi.fn() },
        };
        vi.spyOn(manager, 'getBattleItemByType').mockImplementation((t) =>
            t === BattleType.IDLE ? (idle as never) : null,
        );
        // Replaced by an empty function, so the restart is counted without a real fight starting.
        const restart = vi.spyOn(manager, 'playHangBattle').mockImplementation(() => {});
        const hung: unknown[] = [];
        const onHang = (type: unknown) => hung.push(type);
        EventMgr.on(EventDefine.BATTLE_EVENT.HANG_LINE_UP, onHang, hung);
        const lineups = Player.instance().lineup_data;
        const seats = [
            { hero_id: 1004, hp: 10000, position: 1 },
            { hero_id: 1001, hp: 10000, position: 2 },
        ];
        lineups.setLineup(LineupType.CHAPTER, seats, 0, 3);
        // Removed before any await, so `hung` holds only what `setLineup` emitted synchronously;
        // the server's echo cannot add to it.
        EventMgr.off(EventDefine.BATTLE_EVENT.HANG_LINE_UP, onHang, hung);

        expect(hung).toEqual([LineupType.CHAPTER]);
        expect([stop.mock.calls, restart.mock.calls.length]).toEqual([[[true]], 1]);
        // `toBe` checks identity: the line-up holds the caller's own array until the server
        // answers, so changing `seats` in between would change the line-up too.
        expect(lineups.getLineup(LineupType.CHAPTER)!.hero_list).toBe(seats);
        const promote = Player.instance().hero_data.promote;
        expect([...promote.getBattleList().keys()]).toEqual(['1004', '1001']);

        await until(() => received('GReqLineUpSave').length > 0, 'the save');
        expect(received('GReqLineUpSave')[0].msg.lineData).toEqual({
            type: 0,
            time: 0,
            goddessType: 0,
            formationId: 3,
            heroList: [
                { heroId: 1004, hp: 10000, position: 1 },
                { heroId: 1001, hp: 10000, position: 2 },
            ],
        });
        // The local list has 2 entries and the server's has 9 with empty seats filled in, so the
        // length shows which one is in place.
        await until(() => lineups.getLineup(LineupType.CHAPTER)!.hero_list.length === 9, 'the line-up sent back');
        expect(lineups.getIdList(LineupType.CHAPTER).hero_list).toEqual([1004, 1001, 0, 0, 0, 0, 0, 0, 0]);
        // Index 1 of the campaign list is now 1001, so 1004 here shows the two line-ups are held
        // apart.
        expect(lineups.getLineup(LineupType.PVP_DEFENSE)!.hero_list[1].hero_id).toBe(1004);
    });

    it('locks a hero, reads its details and changes its skin through the server', async () => {
        const hero = Player.instance().hero_data;
        const net = AbsBaseData.net()!;
        net.sendMessageData(ProtocolID.GReqHeroLock, 'GReqHeroLock', { heroId: 1002, isLock: 1 });
        net.sendMessageData(ProtocolID.GReqHeroFashionChange, 'GReqHeroFashionChange', {
            heroId: 1001,
            fashionId: 501,
        });
        net.sendMessageData(ProtocolID.GReqHeroDetail, 'GReqHeroDetail', { heroId: 1003 });
        const details: unknown[] = [];
        const onDetail = (m: unknown) => details.push(m);
        // Registering after the send is enough for a reply that arrives asynchronously, as no
        // await lies between them.
        EventMgr.on(EventDefine.HERO_EVENT.HERO_DETAIL, onDetail, details);
        // Only the detail is waited for. It is requested last, so its arrival stands for the lock
        // and skin replies too; keep it last.
        await until(() => details.length > 0, 'the detail');
        EventMgr.off(EventDefine.HERO_EVENT.HERO_DETAIL, onDetail, details);
        expect(hero.getHeroDataById(1002)!.is_lock).toBe(true);
        expect(hero.fashion.getWearByID(1001)).toBe(501);
        expect(hero.getHeroDataById(1003)!.spd).toBe(104);
    });
});
