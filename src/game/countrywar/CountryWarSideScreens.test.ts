/*
 * Opens the rank, map and log screens on real skins and tables and drives them by taps and by data
 * set on CountryWarData. No server takes part: requests are read from kit.sent, and a reply is
 * played by calling a setter such as setRankInfo, after which the open screen is inspected. Setup
 * puts the war into its battle stage with the player joined, and the teardown resets views, tables
 * and timers so that tests don't affect one another.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarData } from './CountryWarData';
import type { CountryWarLogLayer } from './CountryWarLogLayer';
import type { CountryWarRankLayer } from './CountryWarRankLayer';
import type { CountryWarSmallMapLayer } from './CountryWarSmallMapLayer';
import { MY_SERVER, OPEN_LEVEL, WAR_TABLES } from './CountryWarTestKit';
import './countryWarScreens';

const SKINS = [
    'countrywar/CountryWarRankLayerSkin',
    'countrywar/CountryWarRankCell',
    'countrywar/CountryWarRankRewardCopyCell',
    'countrywar/CountryWarRankRewardCell',
    'countrywar/CountryWarLogLayerSkin',
    'countrywar/CountryWarLogCell',
    'countrywar/CountryWarSmallMapLayerSkin',
    'countrywar/CountryWarSmallMapServerRankCell',
];
/**
 * In seconds, not milliseconds.
 */
const NOW = 1_800_000_000;
const SIDE_TABLES = [
    'countrywarscorerankreward',
    'countrywarherorankreward',
    'countrywarkillrankreward',
    'countrywardamagerankreward',
];
let kit: ChapterTestKit;
/**
 * Reassigned before each test from the controller, so it refers to the same data object the
 * screens work on.
 */
let d: CountryWarData;

beforeAll(async () => {
    // Skins are installed once for the whole run, while everything that can change is rebuilt
    // before each test.
    await ChapterTestKit.install(SKINS);
});

beforeEach(() => {
    // Comes before the kit is created, so timers started by the kit or by a screen are the fake
    // ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    for (const t of [...WAR_TABLES, ...SIDE_TABLES, 'opencondition'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    Player.instance().level = OPEN_LEVEL;
    // A fresh memory store for each test keeps anything a screen saves from reaching the next one.
    LocalStorage.use(new MemoryStore());
    CountryWarCtr.instance().init();
    d = CountryWarCtr.instance().data;
    // These fields are written directly, in place of the reply that would otherwise fill them.
    d.stage = COUNTRY_WAR_STATE.BATTLE;
    d.had_join = true;
    d.main_server_id = MY_SERVER;
});

afterEach(() => {
    // Views go first, while the tables they may still read are loaded.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Builds a reply with n rows whose kills fall by one from 10, so n = 2 gives 10 and 9. With a null
 * self the field is left out entirely instead of being sent as null.
 */
const rankReply = (rankType: number, self: Record<string, unknown> | null, n = 3): Msg<'GResCountryWarRank'> =>
    ({
        rankType,
        ...(self ? { self } : {}),
        ranks: Array.from({ length: n }, (_, i) => ({ rank: i + 1, serverId: i + 1, name: `p${i}`, kill: 10 - i })),
    }) as never;
/**
 * The second child of a tab button is the mark that shows it as selected.
 */
const chosen = (b: Group) => b.getChildAt(1)?.visible;
/**
 * A list that has no data provider yet counts as empty, so a length of 0 covers both an unfilled
 * list and one filled with nothing.
 */
const rowsOf = (screen: { [k: string]: unknown }, list: string) =>
    ((screen[list] as { dataProvider?: { source?: unknown[] } }).dataProvider?.source ?? []) as Array<
        Record<string, unknown>
    >;

describe('the rank screen', () => {
    it('asks for a tab and redraws it only when the reply comes; the reward page pins the own bracket', async () => {
        // Set before the screen opens, so the first tab, rank type 28, has rows to draw straight
        // away.
        d.setRankInfo(rankReply(28, { rank: 15, serverId: 1, score: 10 }));
        const screen = await kit.open<CountryWarRankLayer>(UIType.CountryWarRankLayer);
        expect(rowsOf(screen as never, 'list_rank')).toHaveLength(3);
        expect(screen.group_my.children).toHaveLength(1);
        // Drops what was sent up to here, so the exact comparison below sees only the request
        // caused by the tap.
        kit.sent.length = 0;
        tap(screen.btn_tab_3);
        expect(kit.sent).toEqual([['GReqCountryWarRank', { rankType: 30 }]]);
        // The tap alone must not move the mark, because the old rows are still on display until
        // the reply arrives.
        expect([chosen(screen.btn_tab_1), chosen(screen.btn_tab_3)]).toEqual([true, false]);
        // Two rows instead of three, so the list below can't be mistaken for the one drawn for
        // type 28.
        d.setRankInfo(rankReply(30, { rank: 15, serverId: 1, name: 'me', kill: 3 }, 2));
        expect([chosen(screen.btn_tab_1), chosen(screen.btn_tab_3)]).toEqual([false, true]);
        expect(rowsOf(screen as never, 'list_rank').map((r) => r.kill)).toEqual([10, 9]);
        // own rank 15 falls in 11 to 20; rewards show last first
        tap(screen.btn_rank_reward);
        const mine = screen.group_my.children[0] as unknown as { data: { idx: number; reward: unknown[] } };
        // Bracket 5 is found by rank, although the reward list is shown in reverse; a lookup by
        // position in the displayed list would go wrong.
        expect(mine.data.idx).toBe(5);
        expect(screen.scroll_reward.visible).toBe(true);
        expect(screen.scroll_rank.visible).toBe(false);
    });

    it('an own rank in no bracket pins the not-ranked reward row', async () => {
        d.setRankInfo(rankReply(28, { rank: 0, serverId: 1, score: 0 }));
        const screen = await kit.open<CountryWarRankLayer>(UIType.CountryWarRankLayer);
        tap(screen.btn_rank_reward);
        // Some frames have to pass before the label of the pinned row is read, since its content
        // is filled in after the tap.
        await ScreenTestKit.frames(3);
        const mine = screen.group_my.children[0] as unknown as { data: unknown; lbl_rank: { text: string } };
        // The row is still created when no bracket fits, but with null as its data, and the cell
        // turns that null into the not-ranked text.
        expect([screen.group_my.children.length, mine?.data, mine?.lbl_rank.text]).toEqual([1, null, '未上榜']);
    });

    it('without a reply shows no rows and pins the not-ranked reward row', async () => {
        const screen = await kit.open<CountryWarRankLayer>(UIType.CountryWarRankLayer);
        expect(rowsOf(screen as never, 'list_rank')).toHaveLength(0);
        // Nothing is pinned on the ranking page without an own entry; the pinned row appears only
        // once the reward page is chosen.
        expect(screen.group_my.children).toHaveLength(0);
        tap(screen.btn_rank_reward);
        await ScreenTestKit.frames(3);
        const mine = screen.group_my.children[0] as unknown as { data: unknown; lbl_rank: { text: string } };
        expect(mine.data).toBeNull();
        expect(mine.lbl_rank.text).toBe('未上榜');
    });
});

describe('the overview map', () => {
    beforeEach(() => {
        // Servers 1 to 4 carry the flags of camps 1 to 4 in that order, and each is given the
        // matching capital below, so owner and camp agree everywhere.
        d.setServers([
            { serverId: 1, faction: [1] },
            { serverId: 2, faction: [2] },
            { serverId: 3, faction: [4] },
            { serverId: 4, faction: [8] },
        ]);
        // the capitals of camps 1 to 4
        d.setCities([
            { idx: 1001800, serverId: 1 },
            { idx: 1002300, serverId: 2 },
            { idx: 1000100, serverId: 3 },
            { idx: 1003200, serverId: 4 },
            { idx: 1000400, serverId: 2 },
            { idx: 1000500, serverId: 0 },
        ] as never);
        // This is the capital of camp 3, which is why the position tag is looked for beside
        // btn_city_3_server.
        d.setCurrId(1000100);
    });

    it('asks for the server ranking, notes an empty one, and puts the tag beside a capital flag', async () => {
        const screen = await kit.open<CountryWarSmallMapLayer>(UIType.CountryWarSmallMapLayer);
        // Looks for the request among all those sent, so others made on opening don't matter.
        expect(kit.sent).toContainEqual(['GReqCountryWarRank', { rankType: 28 }]);
        expect(screen.is_rank_node.visible).toBe(true);
        const flag3 = (screen as unknown as Record<string, Group>).btn_city_3_server!;
        // The tag is placed relative to the flag, 23 to the right and 20 up, so moving the flag in
        // the skin moves both.
        expect([screen.spr_my_pos.x, screen.spr_my_pos.y]).toEqual([flag3.x + 23, flag3.y - 20]);
        const unowned = (screen as unknown as Record<string, Group>).btn_city_1000500!;
        // City 1000500 has owner 0 and is greyed through a filter; a missing filter list counts as
        // none and fails here.
        expect(unowned.filters?.length ?? 0).toBeGreaterThan(0);
        // Arrives while the screen is open, so the note must vanish and the row appear without
        // reopening.
        d.setRankInfo({
            rankType: 28,
            ranks: [{ rank: 1, serverId: 2, score: 5, hourScore: 1, occupyCount: 2 }],
        } as never);
        expect(screen.is_rank_node.visible).toBe(false);
        expect(rowsOf(screen as never, 'serverRankList')).toHaveLength(1);
    });

    it('holds a region and a marker for every ordinary city, under its own id', async () => {
        const screen = (await kit.open<CountryWarSmallMapLayer>(UIType.CountryWarSmallMapLayer)) as unknown as Record<
            string,
            (Group & { source?: unknown }) | undefined
        >;
        const rows = Object.values(ReadConfig.getTable<{ idx: number; type: number }>('countrywarcity') ?? {});
        // Rows of type 1 are left out because capitals use buttons named by camp, such as
        // btn_city_3_server. Collecting the missing names, instead of stopping at the first, makes
        // a failure list every gap in the skin.
        const missing = rows
            .filter((r) => r.type !== 1)
            .flatMap((r) => [`spr_city_color_${r.idx}`, `btn_city_${r.idx}`])
            .filter((name) => !screen[name]);
        expect(missing).toEqual([]);
        // Picture numbers don't follow the city ids at a fixed step: 1000200 has 31 but 1000300
        // has 33. Each pair is therefore spelled out.
        expect(
            [
                [1000000, 'countrywar_city-map-30_png'],
                [1000200, 'countrywar_city-map-31_png'],
                [1000300, 'countrywar_city-map-33_png'],
            ].map(([id]) => [id, screen[`spr_city_color_${id}`]?.source]),
        ).toEqual([
            [1000000, 'countrywar_city-map-30_png'],
            [1000200, 'countrywar_city-map-31_png'],
            [1000300, 'countrywar_city-map-33_png'],
        ]);
        const jumps: number[] = [];
        // The array both records the ids and serves as the caller key for removal. The void keeps
        // the handler from returning the new length that push gives.
        EventMgr.on(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, (id: number) => void jumps.push(id), jumps);
        tap(screen.btn_city_1000000 as Group);
        EventMgr.removeEventByCaller(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, jumps);
        expect(jumps).toEqual([1000000]);
    });

    it('jumps the world map to the tapped capital and closes', async () => {
        const screen = await kit.open<CountryWarSmallMapLayer>(UIType.CountryWarSmallMapLayer);
        const jumps: number[] = [];
        EventMgr.on(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, (id: number) => void jumps.push(id), jumps);
        tap((screen as unknown as Record<string, Group>).btn_city_3_server);
        // Removed before the expectations, so a failing one can't leave the listener behind for
        // later tests.
        EventMgr.removeEventByCaller(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, jumps);
        // The button is named by camp 3, but the event carries the city id of that camp's capital.
        expect(jumps).toEqual([1000100]);
        expect(ViewManager.instance.hasOpen(UIType.CountryWarSmallMapLayer)).toBeFalsy();
    });
});

describe('the log screen', () => {
    it('lists the war log newest first and reads the own log when its tab is shown', async () => {
        // Given oldest first, so the reversed order on screen shows that the screen sorts or
        // reverses the records itself.
        d.setServerLogData({
            logs: [
                { type: 3, time: 100, param: [] },
                { type: 3, time: 200, param: [] },
            ],
        } as never);
        const screen = await kit.open<CountryWarLogLayer>(UIType.CountryWarLogLayer);
        expect(rowsOf(screen as never, 'logList').map((r) => r.time)).toEqual([200, 100]);
        // Set after the screen has opened, so the entry can show up only if the own log is read
        // when the tab is tapped.
        d.setRoleLogData({ logs: [{ type: 9, time: 50, param: [] }] } as never);
        tap(screen.btn_my_log);
        expect(rowsOf(screen as never, 'logList').map((r) => r.type)).toEqual([9]);
        tap(screen.btn_war_log);
        // Going back brings both war records again; the own log has not replaced them.
        expect(rowsOf(screen as never, 'logList')).toHaveLength(2);
    });
});
