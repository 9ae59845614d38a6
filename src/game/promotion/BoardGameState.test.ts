/*
 * Feeds plain reply objects to the `BoardGames` handlers and checks what they leave behind: the
 * stored records, the red dots, the events in their order and the requests sent back. Player data,
 * dots, config tables and server time are shared singletons, so they are reset around each test.
 * Item counts come from the `held` map, which a test must fill before the reply, because the
 * handlers compute their dots at once. Each game has its own block with a small config table whose
 * numbers sit just around the limits being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls, heardNames } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import { type BoardGames, FIVE_ONE_TABLE, SCENIC_TABLE } from './BoardGameState';
import { boardGame } from './groups/boardGame';
import type { PromotionData } from './PromotionData';

useFeatures('promotion');

/**
 * In seconds, like the activity windows; the server clock is set in milliseconds, hence the `*
 * 1000` wherever it is changed.
 */
const NOW = 1_800_000_000;
const T = RedDotType;
const DICE = 901900;
const TICKET = 901901;
const dot = (key: number): boolean => RedDot.getRedDotData(key).show;
let data: PromotionData;
let held: Record<number, number>;
let log: RequestLog;

beforeEach(() => {
    held = {};
    log = recordRequests();
    cpp.Game.instance().setServerTime(NOW * 1000);
    RedDot.resetForTest();
    data = Player.instance().promotion_data;
    data.resetData();
    // a login keeps the board games' replies: each test starts from the defaults of construction
    Object.assign(data.boardGames.state, boardGame.fresh());
    // `Object.assign` overwrites just the keys that `fresh()` returns, so a Five-One record left
    // by an earlier test is removed by hand; the "before its info" case relies on there being
    // none.
    delete (data.boardGames.state as { promotion097Info?: unknown }).promotion097Info;
    // The mock reads `held` when it is called, so counts set later in a test take effect, and an
    // item not listed counts as 0.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
});

afterEach(() => {
    vi.restoreAllMocks();
    data.resetData();
    ReadConfig.clear();
    ConfigUtil.jsonMap.clear();
    RedDot.resetForTest();
});

describe('Dragon Boat tasks', () => {
    beforeEach(() => {
        // The replies below say day 2, so tasks 1, 2 and 4 belong to today, while task 3 belongs
        // to day 1 and must be passed over even when done.
        ReadConfig.setTable('promotiondragonboattask', {
            1: { idx: 1, day_turns: 2, task_target: { type: 'RECHARGE', target: 600 } },
            2: { idx: 2, day_turns: 2, task_target: { type: 'LOGIN', target: 1 } },
            3: { idx: 3, day_turns: 1, task_target: { type: 'LOGIN', target: 1 } },
            4: { idx: 4, day_turns: 2, task_target: { type: 'SUMMON', target: 5 } },
        });
        // Box 2 asks for no claimed tasks at all, so just its day keeps it from lighting the dot;
        // box 1 needs three claims.
        ReadConfig.setTable('promotiondragonboatboxreward', {
            1: { idx: 1, day_turns: 2, task_count: 3 },
            2: { idx: 2, day_turns: 1, task_count: 0 },
        });
    });
    // Files a full record for day 2. `gridTurns` is left out on purpose of the shape, so it is
    // stored as 0.
    const info = (taskList: Array<{ idx: number; progress: number }>, rewardIds: number[], boxRewards: number[] = []) =>
        Player.instance().promotion_data.boardGames.handleDragonBoatTaskInfo({
            dayTurns: 2,
            taskList,
            rewardIds,
            boxRewards,
            ultimateId: 0,
            grids: [],
            buy: [],
        });

    // Box 1 needs three claimed ids, so in the cases with none or one the answer rests on the
    // tasks alone; the last case turns this round, with task 4 at 0 of 5 and three claims.
    it.each([
        { name: 'a recharge of 650 against 600 counts as done', tasks: [{ idx: 1, progress: 650 }], ids: [], on: true },
        { name: 'a recharge of 599 does not', tasks: [{ idx: 1, progress: 599 }], ids: [], on: false },
        { name: 'a done task already claimed does not', tasks: [{ idx: 2, progress: 1 }], ids: [2], on: false },
        { name: "another day's done task does not", tasks: [{ idx: 3, progress: 1 }], ids: [], on: false },
        { name: 'a task the server has not reported is never done', tasks: [], ids: [], on: false },
        {
            name: "three claimed tasks light today's box of task_count 3, nothing done and unclaimed",
            tasks: [{ idx: 4, progress: 0 }],
            ids: [1, 2, 3],
            on: true,
        },
    ])('$name', ({ tasks, ids, on }) => {
        info(tasks, ids);
        // The first value is computed afresh, the second is what the handler stored, so a handler
        // that forgot to refresh the dot would fail here.
        expect([data.boardGames.dragonBoatCheckRedDottask(), dot(T.ZCJ_DHZC_PFHD_DWHD_LZRW)]).toEqual([on, on]);
    });

    it('claims and progress update the record and the dot; board replies only reach the screens', () => {
        // Three claims light the dot through box 1, while task 4 stands at 2 of 5.
        info([{ idx: 4, progress: 2 }], [1, 2, 3]);
        const events = Object.values(EventDefine.PROMOTION_DRAGON_BOAT);
        const order = heardNames(events, () => {
            // Claiming box 1 takes away the one reason for the dot. The progress reply then lifts
            // task 4 to 5 of 5, which lights it again until that task is claimed too.
            Player.instance().promotion_data.boardGames.updateDragonBoatBoxReward({ idx: 1 });
            Player.instance().promotion_data.boardGames.updateDragonBoatTaskInfo({
                taskList: [
                    { idx: 4, progress: 5 },
                    { idx: 2, progress: 1 },
                ],
            });
            Player.instance().promotion_data.boardGames.updateDragonBoatTaskReward({ idx: 4 });
            Player.instance().promotion_data.boardGames.updateDragonBoatGameInfo({ grid: { key: 3, value: 8 } });
            Player.instance().promotion_data.boardGames.updateDragonBoatNextGameInfo({
                gridTurns: 2,
                ultimateId: 0,
                grids: [],
            });
            Player.instance().promotion_data.boardGames.updateDragonBoatUltimateReward({ idx: 6 });
            Player.instance().promotion_data.boardGames.updateDragonBoatBuyInfo({ buy: [{ key: 1, value: 1 }] });
        });
        expect(order).toEqual([
            'BOX_REWARD_UPDATE',
            'TASK_UPDAYTE',
            'RECEIVE_TASK_REWARD',
            'GAME_UPDATE',
            'NEXT_GAME_UPDATE',
            'ULTIMATE_UPDATE',
            'GIFT_UPDATE',
        ]);
        // Task 2 was not in the list and is appended, whereas task 4 is updated in place.
        // `ultimateId` and `gridTurns` keep their 0 although the replies carried 6 and 2, since
        // those two handlers just dispatch.
        expect(data.boardGames.state.promotiondragonboattaskinfo_value).toMatchObject({
            boxRewards: [1],
            rewardIds: [1, 2, 3, 4],
            taskList: [
                { idx: 4, progress: 5 },
                { idx: 2, progress: 1 },
            ],
            ultimateId: 0,
            gridTurns: 0,
        });
        expect(dot(T.ZCJ_DHZC_PFHD_DWHD_LZRW)).toBe(false);
    });

    it.each([
        // the board and pack replies reach the screens, which file them, as the replies gave them
        [
            'a card turned',
            EventDefine.PROMOTION_DRAGON_BOAT.GAME_UPDATE,
            (b: BoardGames) => b.updateDragonBoatGameInfo({ grid: { key: 3, value: 7 } }),
            { grid: { key: 3, value: 7 } },
        ],
        [
            'a new board',
            EventDefine.PROMOTION_DRAGON_BOAT.NEXT_GAME_UPDATE,
            (b: BoardGames) =>
                b.updateDragonBoatNextGameInfo({ gridTurns: 2, ultimateId: 5, grids: [{ key: 1, value: 0 }] }),
            { gridTurns: 2, ultimateId: 5, grids: [{ key: 1, value: 0 }] },
        ],
        [
            'the grand prize chosen',
            EventDefine.PROMOTION_DRAGON_BOAT.ULTIMATE_UPDATE,
            (b: BoardGames) => b.updateDragonBoatUltimateReward({ idx: 4 }),
            { idx: 4 },
        ],
        [
            'the packs bought',
            EventDefine.PROMOTION_DRAGON_BOAT.GIFT_UPDATE,
            (b: BoardGames) => b.updateDragonBoatBuyInfo({ buy: [{ key: 2, value: 1 }] }),
            { buy: [{ key: 2, value: 1 }] },
        ],
    ] as const)('%s: its event carries the reply', (_n, event, reply, payload) => {
        // The outer list holds one entry per dispatch and the inner one its arguments: a single
        // event with a single payload.
        const heard = heardCalls(event, () => reply(Player.instance().promotion_data.boardGames));
        expect(heard).toEqual([[payload]]);
    });
});

describe('flower delivery', () => {
    beforeEach(() => {
        ReadConfig.setTable('promotion092countreward', {
            1: { idx: 1, count: 10 },
            2: { idx: 2, count: 30 },
        });
    });

    it('a delivery files the hero score and count, asks the ranking again, then the dot and two events', () => {
        Player.instance().promotion_data.boardGames.handleGetProm92Data({
            heroScores: [
                { key: 101, value: 5 },
                { key: 102, value: 0 },
            ],
            deliverCount: 9,
            countRewardIdx: [],
            buyCount: 0,
        });
        // 9 deliveries fall one short of the first reward at 10.
        expect(dot(T.ZCJ_DHZC_HSXQW_YXPXB_JLYL)).toBe(false);
        const events = heardNames(
            [EventDefine.BLACKFRIDAY.EVENT_SEND_FLOWERS, EventDefine.BLACKFRIDAY.EVENT_CHOOSE_HEROES],
            () =>
                Player.instance().promotion_data.boardGames.handleGetDeliverFlower({
                    heroScore: { key: 102, value: 4 },
                    deliverCount: 13,
                }),
        );
        expect(events).toEqual(['EVENT_SEND_FLOWERS', 'EVENT_CHOOSE_HEROES']);
        // The ranking is requested by the handler itself, without the screen asking for it.
        expect(log.plain).toEqual([ProtocolID.GReqDeliverCountRank]);
        expect(data.boardGames.state.promotion92_data).toMatchObject({
            heroScores: [
                { key: 101, value: 5 },
                { key: 102, value: 4 },
            ],
            deliverCount: 13,
        });
        // 13 deliveries pass the first reward at 10, which is still unclaimed.
        expect(dot(T.ZCJ_DHZC_HSXQW_YXPXB_JLYL)).toBe(true);
        // a hero outside the scores changes only the count
        Player.instance().promotion_data.boardGames.handleGetDeliverFlower({
            heroScore: { key: 999, value: 50 },
            deliverCount: 14,
        });
        expect(data.boardGames.state.promotion92_data.heroScores).toHaveLength(2);
        expect(data.boardGames.state.promotion92_data.deliverCount).toBe(14);
        // With reward 1 claimed, the next one needs 30 deliveries and there are 14, so the dot
        // goes out.
        Player.instance().promotion_data.boardGames.handleGetDeliverFlowerCountReward({ idx: 1 });
        expect([data.boardGames.state.promotion92_data.countRewardIdx, dot(T.ZCJ_DHZC_HSXQW_YXPXB_JLYL)]).toEqual([
            [1],
            false,
        ]);
    });

    it('rankings received before the record survive it; an empty count-reward table leaves the dot off', () => {
        // The rankings arrive first here. The record reply writes its own four fields into the
        // same object, so `flowerRank` and `heroRankList` must still be there afterwards.
        Player.instance().promotion_data.boardGames.handleGetDeliverCountRank({
            list: [{ rank: 1, name: '甲', count: 40 }],
            self: { rank: 3, name: '我', count: 9 },
        });
        Player.instance().promotion_data.boardGames.handleGetDeliverHeroScoreRank({
            heroRankList: [{ key: 101, value: 80 }],
        });
        // Lit by hand first, so that the final `false` proves the check switched the dot off and
        // didn't merely find it off. With 99 deliveries, only the empty table can be the cause.
        RedDot.setDataAndNode(T.ZCJ_DHZC_HSXQW_YXPXB_JLYL, true);
        ReadConfig.setTable('promotion092countreward', {});
        Player.instance().promotion_data.boardGames.handleGetProm92Data({
            heroScores: [],
            deliverCount: 99,
            countRewardIdx: [],
            buyCount: 2,
        });
        Player.instance().promotion_data.boardGames.handleGetDeliverBuyFlower({ buyCount: 5 });
        const chosen = heardNames([EventDefine.BLACKFRIDAY.EVENT_CHOOSE_HEROES], () =>
            Player.instance().promotion_data.boardGames.handleGetSelectHero({
                heroScores: [
                    { key: 7, value: 0 },
                    { key: 8, value: 0 },
                    { key: 9, value: 0 },
                ],
            }),
        );
        expect([chosen, data.boardGames.state.promotion92_data.heroScores.map((p: { key: number }) => p.key)]).toEqual([
            ['EVENT_CHOOSE_HEROES'],
            [7, 8, 9],
        ]);
        expect(data.boardGames.state.promotion92_data).toMatchObject({
            flowerRank: { list: [{ rank: 1, name: '甲', count: 40 }], self: { rank: 3, name: '我', count: 9 } },
            heroRankList: [{ key: 101, value: 80 }],
            buyCount: 5,
        });
        expect(dot(T.ZCJ_DHZC_HSXQW_YXPXB_JLYL)).toBe(false);
    });
});

describe('spring dice board', () => {
    beforeEach(() => {
        // One die per roll: the roll dot needs at least one `DICE` item in `held`.
        ReadConfig.setTable('system', {
            promotion093_dice_cost: { key: 'promotion093_dice_cost', value: [{ item_type: DICE, item_num: 1 }] },
        });
    });

    // `dots` lists the roll dot, then the board dot. The boxes open at 3 and 8 rolls, so 1 roll
    // reaches neither and 3 rolls reach the first. In the first case no box is ready, and it is
    // the die held that lights the board dot.
    it.each([
        { name: 'dice held, no box ready', dice: 1, rolls: 1, table: true, dots: [true, true] },
        { name: 'no dice, a box reached', dice: 0, rolls: 3, table: true, dots: [false, true] },
        {
            name: 'no dice, the reached box claimed',
            dice: 0,
            rolls: 3,
            claimed: [1],
            table: true,
            dots: [false, false],
        },
        {
            name: 'no dice and no scenic table: the board dot follows the roll dot',
            dice: 0,
            rolls: 9,
            table: false,
            dots: [false, false],
        },
        {
            name: 'dice held and no scenic table: the board dot is set',
            dice: 2,
            rolls: 0,
            table: false,
            dots: [true, true],
        },
    ])('$name', ({ dice, rolls, claimed = [], table, dots }) => {
        held[DICE] = dice;
        // The scenic table goes into `ConfigUtil.jsonMap`, where the state class looks for it; a
        // table set through `ReadConfig`, as in the blocks above, is read by other checks.
        if (table) ConfigUtil.jsonMap.set(SCENIC_TABLE, { 1: { idx: 1, count: 3 }, 2: { idx: 2, count: 8 } } as never);
        // The board dot starts lit. Without a scenic table the check doesn't write `false` to it
        // directly, so the expected `false` shows that clearing the roll dot carries over to it.
        RedDot.setDataAndNode(T.ZCJ_DHZC_CRHD_CRTQ, true);
        Player.instance().promotion_data.boardGames.handleGetProm93Data({
            currIdx: 4,
            diceCount: rolls,
            scenicRewards: claimed,
        });
        expect([dot(T.ZCJ_DHZC_CRHD_CRTQ_TZ), dot(T.ZCJ_DHZC_CRHD_CRTQ)]).toEqual(dots);
    });

    it('a roll moves the avatar and counts toward the boxes; a box claim is recorded once', () => {
        ConfigUtil.jsonMap.set(SCENIC_TABLE, { 1: { idx: 1, count: 3 } } as never);
        Player.instance().promotion_data.boardGames.handleGetProm93Data({
            currIdx: 0,
            diceCount: 2,
            scenicRewards: [],
        });
        // A cell of 0 in the reply is stored as 1, the first cell.
        expect(data.boardGames.state.promotion93data!.currIdx).toBe(1);
        // 1 means not reached yet: 2 rolls of the 3 needed. After the claim below the status is
        // -1.
        expect(data.boardGames.getPromotion93BoxRewardStatus(1)).toBe(1);
        const e = [EventDefine.SPRING.EVENT_DICE_POINT, EventDefine.SPRING.EVENT_UPDAT_LAYER];
        expect(
            heardNames(e, () => {
                // The id is 2^53 + 1, which a JavaScript number can't hold exactly, so it has to
                // stay a string all the way. The first reward has neither id nor star, and both
                // are filled with 0.
                Player.instance().promotion_data.boardGames.getProm93GridDiceData({
                    point: 5,
                    currIdx: 6,
                    reward: [
                        { type: 900002, num: 10 },
                        { type: 1203, num: 1, id: '9007199254740993', star: 5 },
                    ],
                    diceCount: 3,
                });
                Player.instance().promotion_data.boardGames.getProm93GridScenicRewardData({ idx: 1 });
                // The repeated claim sends its event again but must not add a second 1 to
                // `scenicRewards`.
                Player.instance().promotion_data.boardGames.getProm93GridScenicRewardData({ idx: 1 });
            }),
        ).toEqual(['EVENT_DICE_POINT', 'EVENT_UPDAT_LAYER', 'EVENT_UPDAT_LAYER']);
        // a hero reward keeps its instance id as the codec gives it, and its star
        expect(data.boardGames.state.grid_dice_data).toEqual({
            point: 5,
            currIdx: 6,
            reward: [
                { item_type: 900002, item_num: 10, item_id: 0, star: 0 },
                { item_type: 1203, item_num: 1, item_id: '9007199254740993', star: 5 },
            ],
        });
        expect(data.boardGames.state.promotion93data).toEqual({ currIdx: 6, diceCount: 3, scenicRewards: [1] });
        expect(data.boardGames.getPromotion93BoxRewardStatus(1)).toBe(-1);
    });
});

describe('Five-One board', () => {
    const cost = (n: number) => [{ item_type: TICKET, item_num: n }];
    beforeEach(() => {
        // two cycles of 16 draws, the n-th draw of a cycle costing n tickets
        const rows: Record<number, unknown> = {};
        // Row keys run from 101 to 116 and from 201 to 216, so a key tells both the cycle and the
        // draw.
        for (const round of [1, 2])
            for (let count = 1; count <= 16; count++) {
                const idx = round * 100 + count;
                rows[idx] = { idx, round, count, cost: cost(count), reward: [{ item_type: 900002, item_num: count }] };
            }
        ConfigUtil.jsonMap.set(FIVE_ONE_TABLE, rows as never);
        // The dot also depends on activity 97 being open, so its window is set around `NOW`,
        // ending an hour later.
        data.addOrUpdateRunningPromotionData({ id: 97, start_time: NOW - 60, end_time: NOW + 3600 });
    });
    // A record with positions 1 to `drawn` used up and a reward chosen for position 16, for
    // example 116 in cycle 1.
    const cycle = (curRound: number, drawn: number) => ({
        curRound,
        times: drawn,
        rewardRecord: Array.from({ length: drawn }, (_, i) => i + 1),
        choice: [{ key: 16, value: curRound * 100 + 16 }],
    });

    // After 4 draws the fifth is next and costs 5 tickets, so 5 are enough and 4 are not. The last
    // two cases hold 99 tickets, which shows that it is the missing draw and not the price that
    // keeps the dot off.
    it.each([
        { name: 'the next draw of the first cycle affordable', round: 1, drawn: 4, tickets: 5, on: true },
        { name: 'the next draw not affordable', round: 1, drawn: 4, tickets: 4, on: false },
        { name: 'the last cycle drawn out, tickets held', round: 2, drawn: 16, tickets: 99, on: false },
        { name: 'past the last cycle', round: 3, drawn: 0, tickets: 99, on: false },
    ])('$name', ({ round, drawn, tickets, on }) => {
        held[TICKET] = tickets;
        Player.instance().promotion_data.boardGames.handleGetProm97Data(cycle(round, drawn));
        expect([
            data.boardGames.getIsShowFiveOneRed(),
            dot(T.ZCJ_DHZC_SDJHD_LDJZ),
            dot(T.ZCJ_DHZC_SDJHD_SDQHY_LDJZ),
        ]).toEqual([on, on, on]);
    });

    it('draws, choices and the next cycle are filed in turn; the queries answer from them', () => {
        held[TICKET] = 100;
        const e = Object.values(EventDefine.FIVE_ONE);
        const order = heardNames(e, () => {
            // 15 positions are drawn, so the single draw that follows, on position 16, completes
            // the cycle.
            Player.instance().promotion_data.boardGames.handleGetProm97Data(cycle(1, 15));
            Player.instance().promotion_data.boardGames.handleGetProm97Choice({ choice: { key: 3, value: 103 } });
            Player.instance().promotion_data.boardGames.handleGetProm97Record({ pos: 16, times: 16 });
        });
        expect(order).toEqual(['EVENT_UPDATE_ALL_LAYER', 'EVENT_GIFT_CHOOSE', 'EVENT_REWARD_FINISH']);
        expect([
            data.boardGames.isFinishByPosIndex(16),
            data.boardGames.getChoiceReward(3),
            data.boardGames.getChoiceReward(16),
        ]).toEqual([true, 103, 116]);
        // cycle 1 drawn out with more cycles to come: no next draw in this cycle
        expect(data.boardGames.getIsShowFiveOneRed()).toBe(false);
        // This just sends the request; the record moves to cycle 2 when the reset reply is handled
        // below.
        data.boardGames.GReqLaborDayLuckDrawReset();
        expect(log.plain).toEqual([ProtocolID.GReqLaborDayLuckDrawReset]);
        Player.instance().promotion_data.boardGames.handleGetProm97ResetData({
            curRound: 2,
            times: 0,
            rewardRecord: [],
            choice: [],
        });
        // The choices of cycle 1 are gone, because the reset reply replaces the record instead of
        // merging into it.
        expect(data.boardGames.getSaveFiveOneData()).toEqual({ curRound: 2, times: 0, rewardRecord: [], choice: {} });
        expect([
            data.boardGames.getMaxRound(),
            data.boardGames.getConfigInfByRound(2).length,
            data.boardGames.getIsShowFiveOneRed(),
        ]).toEqual([2, 16, true]);
        // No draw made yet means the row with `count` 1, which costs one ticket.
        expect(data.boardGames.getResumeByRoundsAndCounts(2, 0)).toEqual(cost(1));
    });

    it('closed, or before its info, the dot is off', () => {
        held[TICKET] = 100;
        // The activity is open and tickets are held, so the missing record is the reason here.
        expect(data.boardGames.getIsShowFiveOneRed()).toBe(false);
        Player.instance().promotion_data.boardGames.handleGetProm97Data(cycle(1, 0));
        // Two hours on, the window that ended after one hour is closed. Record and tickets are
        // unchanged, so the clock alone turns the answer.
        cpp.Game.instance().setServerTime((NOW + 7200) * 1000);
        expect(data.boardGames.getIsShowFiveOneRed()).toBe(false);
    });
});
