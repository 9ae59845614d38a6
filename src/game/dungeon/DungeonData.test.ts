import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls, heardNames } from '../../../test/support/heard';
import { BattleManager } from '../../battle/BattleManager';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { type DungeonGrid, DungeonProps } from './DungeonData';
import { dungeonRows } from './DungeonHandlers';

useFeatures('dungeon');

/**
 * Also used as the winner id in fight reports and as the suffix of the skip switch's storage key,
 * so a report with this `winId` is a win.
 */
const ROLE = 900001;
const E = EventDefine.DUNGEON_EVENT;
/**
 * A function, so the player is looked up at each use and not while the module loads.
 */
const data = () => Player.instance().dungeon_data;

/** Requests sent, as "name" or "name {body}". */
let sent: string[] = [];
/**
 * Requests without a body reach the sender as a bare id, so the name is found by reverse lookup.
 * The `GReq` prefix keeps reply names out, and an unknown id is recorded as its digits.
 */
const nameOf = (id: number): string =>
    Object.keys(ProtocolID).find(
        (k) => k.startsWith('GReq') && (ProtocolID as unknown as Record<string, number>)[k] === id,
    ) ?? String(id);

/** A board from rows of [x, y, isOpen, eventType, eventNum]. */
const board = (cells: Array<[number, number, number, number, number]>): DungeonGrid[] =>
    cells.map(([gridX, gridY, isOpen, gridEventType, gridEventNum]) => ({
        gridX,
        gridY,
        isOpen,
        gridRandType: 1,
        gridEventType,
        gridEventNum,
    }));

/** Dispatches a reply as the server's encoded frame. */
function deliver(name: keyof typeof ProtocolID, record: object = {}): void {
    // Going through real bytes makes the test cover decoding and the reply rows as well as the
    // data class. It needs the schema loaded in `beforeAll`.
    const bytes = ProtoSerialize.encode(name, record as never) as Uint8Array;
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name] as number, bytes));
}

/**
 * Holds plain toasts and item gains alike; a gain is written as "gain 901602x1".
 */
let toasts: string[] = [];

beforeAll(() => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});

beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(dungeonRows()));
    const p = Player.instance();
    p.retset();
    // Set after the reset, so that the reset cannot undo it.
    p.role_id = ROLE;
    sent = [];
    // Body-less requests are stored as a name and the others as a name plus JSON, which makes the
    // key order of a body part of the expectation.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => void sent.push(nameOf(id)),
        sendMessageData: (_id: number, name: string, body: unknown) =>
            void sent.push(`${name} ${JSON.stringify(body)}`),
    }));
    toasts = [];
    vi.spyOn(Present, 'toast').mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(Present, 'itemGain').mockImplementation((t, n) => void toasts.push(`gain ${t}x${n}`));
    // With a limit of 2, a potion already used once may be used again, and one used twice is
    // refused.
    ReadConfig.setTable('system', { shelter_item_use_limit: { key: 'shelter_item_use_limit', value: 2 } });
    // Text 10001 is the name of item 900001 below, so a price refusal reads "金币不足" once the name
    // fills the `%s` of text 1108.
    ReadConfig.setTable('language', {
        1108: { id: 1108, value: '%s不足' },
        47014: { id: 47014, value: '道具不足' },
        41219: { id: 41219, value: '次数上限' },
        10001: { id: 10001, value: '金币' },
    });
    ReadConfig.setTable('item', { 900001: { idx: 900001, name: 10001 } });
    // Tier 1 needs one kill and tier 2 needs three; the kill-tier and red dot cases below count on
    // this.
    ReadConfig.setTable('shelterkillreward', {
        1: { idx: 1, win_times: 1, reward: [] },
        2: { idx: 2, win_times: 3, reward: [] },
    });
    ReadConfig.setTable('shelterlevel', {
        1: { shelter_stage: 1, icon_level: 1, hero_type: 710001, hero_star: 5, hero_level: 10 },
        2: { shelter_stage: 2, icon_level: 5, hero_type: 710002, hero_star: 6, hero_level: 20 },
    });
    // The challenge dot also asks `FunctionGate` about `main_dungeon`, hence this row.
    ReadConfig.setTable('opencondition', { main_dungeon: { atom: 'main_dungeon', open: 0 } });
    FunctionOpen.reset();
});

afterEach(() => {
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    // The skip switch lives in local storage and not in the player's data, so it is removed by its
    // key to keep it out of the next test.
    LocalStorage.removeItem(`is_dungeon_battle_pass${ROLE}`);
});

describe('lighting and the guard rule', () => {
    // monster level 2 at (2, 2), still covered; the boss at (3, 3); a shop at (4, 4)
    const cells = (): DungeonGrid[] =>
        board([
            [1, 1, 0, 101, 0],
            [2, 2, 0, -1, 2],
            [3, 3, 1, -1, 5],
            [4, 4, 0, 108, 1],
            [4, 3, 1, 0, 0],
            [5, 5, 0, 0, 0],
        ]);

    // A cell is guarded by a live non-boss monster at most one step away on both axes. (1, 1)
    // touches the level 2 monster at (2, 2) and is refused. (4, 4) touches the boss at (3, 3),
    // which guards nothing, so it is lit, and being a shop it also asks for the shop list.
    it.each([
        ['next to a covered live monster', [1, 1], false, []],
        [
            'next to the boss alone',
            [4, 4],
            true,
            ['GReqDungeonGridLight {"list":[{"gridX":4,"gridY":4}]}', 'GReqDungeonShopList'],
        ],
        ['already open', [4, 3], false, []],
        ['not on the board', [9, 9], false, []],
        ['free', [5, 5], true, ['GReqDungeonGridLight {"list":[{"gridX":5,"gridY":5}]}']],
    ])('a cell %s', (_name, [x, y], result, requests) => {
        data().grid_list = cells();
        expect(data().gridLight([{ gridX: x!, gridY: y! }])).toBe(result);
        expect(sent).toEqual(requests);
    });

    it('uncovers around a dead monster except what another monster guards, and says so only when it asked', () => {
        // The monster at (2, 2) is cleared before the neighbours are checked, or it would still
        // guard them. (1, 1) is then free, while (3, 1) is one step from the monster at (4, 2) and
        // stays covered. The other neighbours are not on the board and are skipped.
        data().grid_list = board([
            [2, 2, 1, -1, 1],
            [1, 1, 0, 0, 0],
            [3, 1, 0, 0, 0],
            [4, 2, 1, -1, 3],
        ]);
        expect(heardNames([E.OPEN_GRID], () => data().onLightGridAround(2, 2))).toEqual(['OPEN_GRID']);
        expect(data().grid_list[0]!.gridEventType).toBe(0);
        expect(sent).toEqual(['GReqDungeonGridLight {"list":[{"gridX":1,"gridY":1}]}']);
        sent = [];
        // Here the one covered neighbour, (3, 2), touches the monster at (4, 2). Nothing is left
        // to ask for, so `gridLight` returns false and no event follows.
        data().grid_list = board([
            [2, 2, 1, -1, 1],
            [3, 2, 0, 0, 0],
            [4, 2, 1, -1, 3],
        ]);
        expect(heardNames([E.OPEN_GRID], () => data().onLightGridAround(2, 2))).toEqual([]);
        expect(sent).toEqual([]);
    });

    it('reads the boss state from the board', () => {
        data().grid_list = board([
            [3, 3, 1, -1, 5],
            [1, 1, 1, -1, 2],
        ]);
        // The boss is blocked (1) while the level 2 monster lives, fightable (0) once that cell is
        // emptied, and gone (-1) when its own cell is emptied.
        expect(data().getMonsterStatus(5)).toBe(1);
        data().grid_list[1]!.gridEventType = 0;
        expect(data().getMonsterStatus(5)).toBe(0);
        data().grid_list[0]!.gridEventType = 0;
        expect(data().getMonsterStatus(5)).toBe(-1);
    });
});

describe('acting on cells and spending props', () => {
    // Collected kinds ask for a refresh and boxes do not; a shop reports its kind without sending
    // anything.
    it.each([
        [101, 'GReqDungeonGetRes', true],
        [115, 'GReqDungeonGetRes', true],
        [109, 'GReqDungeonGetRes', true],
        [103, 'GReqDungeonOpenBox', false],
        [114, 'GReqDungeonOpenBox', false],
        [108, null, false],
    ])('kind %d sends %s', (kind, request, refresh) => {
        // The coordinates differ, so a request with x and y swapped would fail.
        data().grid_list = board([[2, 3, 1, kind, 1]]);
        expect(data().clickEvent(2, 3)).toEqual({ event_type: kind, is_need_refresh: refresh });
        expect(sent).toEqual(request ? [`${request} {"gridX":2,"gridY":3}`] : []);
    });

    it('acts on nothing for a covered cell, a monster or an empty cell; a key box only with a key', () => {
        data().grid_list = board([
            [1, 1, 0, 101, 0],
            [2, 1, 1, -1, 1],
            [3, 1, 1, 0, 0],
            [4, 1, 1, 105, 1],
        ]);
        for (const x of [1, 2, 3]) expect(data().clickEvent(x, 1)).toEqual({ event_type: 0, is_need_refresh: false });
        // Without a key the click still reports the key box's kind, so a caller cannot tell from
        // the result that no request went out.
        expect(data().clickEvent(4, 1).event_type).toBe(105);
        expect(sent).toEqual([]);
        // One key is enough for the same click to send the request.
        data().props_list = [{ itemType: DungeonProps.KEY, itemNum: 1, curUseNum: 0 }];
        data().clickEvent(4, 1);
        expect(sent).toEqual(['GReqDungeonOpenBox {"gridX":4,"gridY":1}']);
    });

    // The order of checks in `useProps` shows here: an empty list gives false, but a filled list
    // without the type gives true with nothing sent. The key is refused without a toast. The shop
    // summon passes with five uses behind it, because the limit applies to the two potions alone.
    it.each([
        ['an empty prop list', [], 901602, false, [], []],
        ['a type without a record', [[901603, 1, 0]], 901602, true, [], []],
        ['none left', [[901602, 0, 0]], 901602, false, [], ['道具不足']],
        ['the key', [[901601, 1, 0]], 901601, false, [], []],
        ['the use limit reached', [[901602, 3, 2]], 901602, false, [], ['次数上限']],
        [
            'a healing potion',
            [[901602, 3, 1]],
            901602,
            true,
            ['GReqDungeonUseProps {"propsType":901602,"targetId":4}'],
            [],
        ],
        ['the shop summon past the limit', [[901604, 1, 5]], 901604, true, ['GReqDungeonShopAdd'], []],
    ])('useProps with %s', (_name, props, type, result, requests, tips) => {
        data().props_list = (props as number[][]).map(([itemType, itemNum, curUseNum]) => ({
            itemType: itemType!,
            itemNum: itemNum!,
            curUseNum: curUseNum!,
        }));
        expect(data().useProps(type as number, 4)).toBe(result);
        expect(sent).toEqual(requests);
        expect(toasts).toEqual(tips);
    });

    it('counts a spent potion at once', () => {
        // The counts change when the request is sent, without waiting for a reply: two held and
        // none used become one held and one used.
        data().props_list = [{ itemType: 901603, itemNum: 2, curUseNum: 0 }];
        data().useProps(901603, 3);
        expect(data().props_list[0]).toEqual({ itemType: 901603, itemNum: 1, curUseNum: 1 });
    });
});

describe('shops, kill tiers and the team', () => {
    it('buys goods it can pay; refuses the price with the cost item named; sends nothing for a missing index', () => {
        // Each item type counts as 500 held, so the price of 400 passes and 600 is refused.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(500);
        data().shop_list = [
            { index: 1, shopId: 1, itemType: 1, itemNum: 1, costType: 900001, costNum: 400, discount: 0, isBuy: 0 },
            { index: 2, shopId: 1, itemType: 1, itemNum: 1, costType: 900001, costNum: 600, discount: 0, isBuy: 0 },
        ];
        expect([data().shopBuy(1), data().shopBuy(2), data().shopBuy(7)]).toEqual([true, false, false]);
        expect(sent).toEqual(['GReqDungeonShopBuy {"index":1}']);
        // The single toast belongs to the refused price; the missing index 7 fails silently.
        expect(toasts).toEqual(['金币不足']);
    });

    it('marks bought goods and publishes the goods of its shop', () => {
        data().shop_list = [
            { index: 1, shopId: 1, itemType: 1, itemNum: 1, costType: 1, costNum: 1, discount: 0, isBuy: 0 },
            { index: 2, shopId: 2, itemType: 1, itemNum: 1, costType: 1, costNum: 1, discount: 0, isBuy: 0 },
            { index: 3, shopId: 1, itemType: 1, itemNum: 1, costType: 1, costNum: 1, discount: 0, isBuy: 0 },
        ];
        // Goods 3 belongs to shop 1, so the event carries goods 1 and 3, with 3 already marked,
        // and leaves out goods 2 of shop 2.
        const calls = heardCalls(E.BUY_DONE, () => deliver('GResDungeonShopBuy', { status: 1, index: 3 }));
        expect((calls[0]![0] as Array<{ index: number; isBuy: number }>).map((g) => [g.index, g.isBuy])).toEqual([
            [1, 0],
            [3, 1],
        ]);
        expect(sent).toEqual(['GReqDungeonInfo']);
        sent = [];
        // A reply with status 0 must neither publish goods nor ask for the board again.
        expect(heardCalls(E.BUY_DONE, () => deliver('GResDungeonShopBuy', { status: 0, index: 1 }))).toEqual([]);
        expect(sent).toEqual([]);
    });

    // Tier 2 needs three kills: two give 3 (too few) and exactly three give 0. A taken tier
    // answers 1 before its kills are looked at.
    it.each([
        ['claimable', 1, 1, [], 0],
        ['taken', 1, 5, [{ index: 1, reward: 1 }], 1],
        ['no such tier', 9, 5, [], 2],
        ['too few kills', 2, 2, [], 3],
        ['reached exactly', 2, 3, [], 0],
    ])('kill tier %s', (_name, tier, kills, states, expected) => {
        data().monster_kill_num = kills as number;
        data().kill_reward_list = states as Array<{ index: number; reward: number }>;
        expect(data().canKillReward(tier as number)).toBe(expected);
        // `killReward` repeats the check itself, so a request goes out for result 0 and for no
        // other.
        data().killReward(tier as number);
        expect(sent).toEqual(expected === 0 ? [`GReqDungeonKillReward {"rewardIndex":${tier}}`] : []);
    });

    it('asks for a team once, in slot order', () => {
        // An empty hero list is ignored and does not use up the one request; each hero's index is
        // its position in the list.
        data().initTeam([]);
        data().initTeam([11, 12]);
        expect(sent).toEqual(['GReqDungeonInitTeam {"list":[{"index":0,"heroId":11},{"index":1,"heroId":12}]}']);
        // What blocks a second request is a stored team, not the request sent earlier.
        data().lineup_hero_list = [
            { index: 0, heroId: 11, heroType: 1, elem: 1, level: 1, star: 1, heroRate: 1, heroBat: 1 },
        ];
        sent = [];
        data().initTeam([13]);
        expect(sent).toEqual([]);
    });

    it('sets the challenge dot only in an open window without a team, and the kill dot for a claimable tier', () => {
        const now = 1_800_000_000;
        vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(now);
        // After a reset both times are 1, long before `now`, so the dungeon counts as ended and
        // the challenge dot stays off.
        data().checkRedDot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_YGZC_YSBHS_TZ).show).toBe(false);
        // The window runs from ten seconds before `now` to ten after, and `npcNum` 1 is the kill
        // count that makes tier 1 claimable.
        deliver('GResDungeonInfo', { curStage: 1, startTime: now - 10, endTime: now + 10, npcNum: 1, list: [] });
        deliver('GResDungeonTeam', { list: [] });
        // The test does not call `checkRedDot` again, so the dots have to be refreshed by the
        // replies themselves.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_YGZC_YSBHS_TZ).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_YGZC_YSBHS_JSJS).show).toBe(true);
        // With tier 1 taken and tier 2 still at one kill of three, nothing is claimable and the
        // dot goes out.
        deliver('GResDungeonKillRewardList', { list: [{ index: 1, reward: 1 }] });
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_YGZC_YSBHS_JSJS).show).toBe(false);
    });
});

describe('replies and their follow-ups', () => {
    // Status 0 stops the follow-ups of a used prop, but the shop summon asks again even then. The
    // arrays are compared in order, so swapping two requests fails the case.
    it.each([
        ['GResDungeonInitTeam', {}, ['GReqDungeonTeam']],
        ['GResDungeonGridLight', {}, ['GReqDungeonInfo']],
        ['GResDungeonKillReward', {}, ['GReqDungeonKillRewardList']],
        ['GResDungeonNextStage', { list: [] }, ['GReqDungeonInfo', 'GReqDungeonMonsterHpList']],
        ['GResDungeonUseProps', { status: 1, propsType: 901602, targetId: 1 }, ['GReqDungeonInfo', 'GReqDungeonTeam']],
        ['GResDungeonUseProps', { status: 0, propsType: 901603, targetId: 1 }, []],
        ['GResDungeonGetRes', { gridX: 1, gridY: 1, eventType: 101 }, ['GReqDungeonPropsList', 'GReqDungeonBuffList']],
        ['GResDungeonShopAdd', { status: 0 }, ['GReqDungeonShopList', 'GReqDungeonPropsList']],
        [
            'GResRemoveShelterInfo',
            {},
            [
                'GReqDungeonInfo',
                'GReqDungeonTeam',
                'GReqDungeonPropsList',
                'GReqDungeonShopList',
                'GReqDungeonMonsterHpList',
            ],
        ],
    ] as const)('%s %j asks again in order', (name, record, requests) => {
        deliver(name, record);
        expect(sent).toEqual(requests);
    });

    it('stores the board and tells the board, then the potion pop-up', () => {
        // The heard names are compared in order: the board event has to come before the potion
        // one.
        const names = heardNames([E.GRID_INFO, E.UPDATE_POTION_USE], () =>
            deliver('GResDungeonInfo', {
                curStage: 2,
                gridType: 3,
                npcNum: 4,
                list: [{ gridX: 1, gridY: 2, isOpen: 1, gridEventType: -1, gridEventNum: 5 }],
            }),
        );
        expect(names).toEqual(['GRID_INFO', 'UPDATE_POTION_USE']);
        expect([data().cur_stage, data().cur_grid_type, data().monster_kill_num]).toEqual([2, 3, 4]);
        // `gridRandType` is absent from the reply and is stored as 0, as are other absent numeric
        // fields.
        expect(data().grid_list).toEqual([
            { gridX: 1, gridY: 2, isOpen: 1, gridRandType: 0, gridEventType: -1, gridEventNum: 5 },
        ]);
    });

    it('tells the board of a diffusion potion only', () => {
        // Both replies succeed; the healing one must stay silent, and the diffusion one passes on
        // the prop type and its target.
        const heal = heardCalls(E.USE_POTION_SUCCEED, () =>
            deliver('GResDungeonUseProps', { status: 1, propsType: 901602, targetId: 1 }),
        );
        const diffusion = heardCalls(E.USE_POTION_SUCCEED, () =>
            deliver('GResDungeonUseProps', { status: 1, propsType: 901603, targetId: 3 }),
        );
        expect([heal, diffusion]).toEqual([[], [[901603, 3]]]);
    });

    it('empties a collected cell with its toast', () => {
        // The cell must be open, since clearing a collected cell skips covered ones.
        data().grid_list = board([[1, 1, 1, 107, 0]]);
        const names = heardNames([E.GRID_EVENT], () =>
            deliver('GResDungeonGetRes', { gridX: 1, gridY: 1, eventType: 107, itemType: 901602, itemNum: 1 }),
        );
        expect([names, data().grid_list[0]!.gridEventType, toasts]).toEqual([['GRID_EVENT'], 0, ['gain 901602x1']]);
    });

    describe('a fight', () => {
        // `winId` alone decides the result: ROLE is a win and any other id a loss.
        const report = (winId: number) => ({ battleId: 1, battleType: 7, winId });

        beforeEach(() => {
            // The covered cell at (1, 1) is guarded by the monster at (2, 2), so a request to
            // light it shows that the monster was removed.
            data().grid_list = board([
                [2, 2, 1, -1, 1],
                [1, 1, 0, 0, 0],
            ]);
            // A reply with the fight's result names no cell, so the data must already hold where
            // the fight takes place.
            Object.assign(data(), { cur_battle_grid_x: 2, cur_battle_grid_y: 2 });
            // With the switch at "1" the result is applied at once, without a replay.
            LocalStorage.setItem(`is_dungeon_battle_pass${ROLE}`, '1');
        });

        // A reply without a report counts as a loss, not as an error.
        it.each([
            ['won', { report: report(ROLE) }, true],
            ['lost', { report: report(5) }, false],
            ['without a report', {}, false],
        ])('skipped and %s', (_name, record, won) => {
            const calls = heardCalls(E.BATTLE_END, () => deliver('GResDungeonBattleEnd', record));
            expect(calls).toEqual([[won]]);
            // A win empties (2, 2), which frees (1, 1), and that request comes after the three
            // refreshes. After a loss the monster still stands and nothing is lit.
            const lit = won ? ['GReqDungeonGridLight {"list":[{"gridX":1,"gridY":1}]}'] : [];
            expect(sent).toEqual(['GReqDungeonInfo', 'GReqDungeonTeam', 'GReqDungeonMonsterHpList', ...lit]);
        });

        it('shown: the report is replayed by a dungeon slot and the board told it started', () => {
            // Overrides the "1" from `beforeEach`, so the fight is shown.
            LocalStorage.setItem(`is_dungeon_battle_pass${ROLE}`, '0');
            // Stubbed so that no real battle starts; the call's arguments are what the test needs.
            const add = vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation(() => ({}) as never);
            const names = heardNames([E.BATTLE_START, E.BATTLE_END], () =>
                deliver('GResDungeonBattleEnd', { report: { ...report(ROLE), attacker: {}, defender: {} } }),
            );
            // The end of the fight must not be announced while the replay has merely begun.
            expect(names).toEqual(['BATTLE_START']);
            // The second argument of `addBattle` carries the report's `battleType`, 7 here.
            expect(add.mock.calls[0]![1]?.battle_type).toBe(7);
        });
    });
});
