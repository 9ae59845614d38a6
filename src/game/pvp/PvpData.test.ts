/*
 * Checks the arena's data rules and its handling of server replies against small reward tables
 * made for each test. Replies are passed straight to the `PvpResponse` and `RankResponse`
 * handlers, while `recordRequests` captures what would be sent and `eventsOf` what is dispatched.
 * The tests share one `Player` instance and one set of tables, so `beforeEach` prepares both and
 * `afterEach` clears the tables, the sender and the red dots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { PvpBattleSlot } from '../../battle/slots/PvpBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { RankResponse } from '../rank/RankResponse';
import { PvpResponse } from './PvpResponse';

useFeatures('promotion', 'pvp', 'rank');

const ROLE = 900001;
const data = () => Player.instance().pvp_data;
/**
 * Keys and `idx` count from 1 while `item_num` counts from 0: for the ranks 1, 2, 3, 10, 50 the
 * row with `rank` 10 has `idx` 4 and `item_num` 3.
 */
const bands = (ranks: number[]) =>
    Object.fromEntries(
        ranks.map((rank, i) => [String(i + 1), { idx: i + 1, rank, reward: [{ item_type: 1, item_num: i }] }]),
    );

/** Events dispatched while `fn` runs, by name. */
function eventsOf(fn: () => void): string[] {
    // The array is both the log and the caller key of the listeners, which lets the cleanup remove
    // exactly these.
    const seen: string[] = [];
    // Other events go unrecorded, so an expected list of names says nothing about dispatches
    // outside these four.
    const names = [
        EventDefine.PVP_EVENT.UPDATRE_RANK_LIST,
        EventDefine.PVP_EVENT.REFRES_PLAYER,
        EventDefine.UI_CONTROL.PVP_BATTLE_START,
        EventDefine.RANK_EVENT.UPDATE_LIST,
    ] as const;
    for (const n of names) EventMgr.on(n, () => seen.push(n), seen);
    try {
        fn();
    } finally {
        // Runs even when `fn` throws; otherwise the listeners would stay registered during later
        // tests.
        for (const n of names) EventMgr.removeEventByCaller(n, seen);
    }
    return seen;
}

beforeEach(() => {
    ReadConfig.setTable('pvpdailyreward', bands([1, 2, 3, 10, 50]));
    // Box 1 needs 5 challenges and box 2 needs 10, the limits the box tests work around.
    ReadConfig.setTable('pvptimesreward', {
        1: { idx: 1, times: 5, reward: [] },
        2: { idx: 2, times: 10, reward: [] },
    });
    ReadConfig.setTable('opencondition', { main_pvp: { atom: 'main_pvp', open: 0 } });
    FunctionOpen.reset();
    const p = Player.instance();
    p.retset();
    p.role_id = ROLE;
});
afterEach(() => {
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
});

describe('arena reward bands', () => {
    it('finds the band of a rank; past the last band a new empty record, the table unchanged', () => {
        // Each case is the rank asked, then the expected `idx` and `rank` of its band. Rank 4
        // passes row 3, whose 3 is too small, and stops at row 4, since 3 <= 4 <= 10. Ranks 0 and
        // -1 lie below even the first row's 1, match nothing and fall back to the last row. Rank
        // 51 also ends at the last row but exceeds its 50, so it gets a new record with `idx` 6.
        const cases: Array<[number, number, number]> = [
            [1, 1, 1],
            [3, 3, 3],
            [4, 4, 10],
            [10, 4, 10],
            [11, 5, 50],
            [0, 5, 50],
            [-1, 5, 50],
            [51, 6, 51],
        ];
        for (const [rank, idx, last] of cases) {
            const band = data().getDailyConfigByRank(rank);
            expect([rank, band?.idx, band?.rank]).toEqual([rank, idx, last]);
        }
        expect(data().getDailyConfigByRank(51)?.reward).toEqual([]);
        // Rank 51 has been looked up twice by now, yet no sixth key has appeared.
        expect(Object.keys(ReadConfig.pvpdailyreward!)).toEqual(['1', '2', '3', '4', '5']);
        // A band's last rank still belongs to it: 50 stays in row 5, and only 51 goes past the
        // table.
        expect(data().getDailyConfigByRank(50)?.idx).toBe(5);
    });
});

describe('arena challenge-count boxes', () => {
    it('reads none, not reached, claimable and claimed in that order', () => {
        // The columns are name, box id, challenges made, claimed ids and expected state. The third
        // case fixes the order of the tests: box 2 is listed as claimed, but 9 challenges are
        // below its 10, so the answer is -2 and not -1.
        const cases: Array<[string, number, number, number[], number]> = [
            ['no row', 9, 20, [], 0],
            ['below its times', 2, 9, [], -2],
            ['below its times though listed', 2, 9, [2], -2],
            ['reached', 2, 10, [], 1],
            ['claimed', 2, 10, [2], -1],
        ];
        for (const [name, box, count, claimed, want] of cases) {
            data().season_count = count;
            data().season_reward_list = claimed;
            // The name is compared along with the state so that a failure shows which case broke.
            expect([name, data().pvpCanTimesReward(box)]).toEqual([name, want]);
        }
    });

    it('claims only a claimable box, and the claimed list waits for the reply', () => {
        const log = recordRequests();
        data().season_count = 10;
        data().season_reward_list = [1];
        // With 10 challenges made, box 1 is already claimed, box 9 has no row, and box 2 just
        // reaches its 10.
        expect([data().pvpTimesReward(1), data().pvpTimesReward(9), data().pvpTimesReward(2)]).toEqual([-1, 0, 1]);
        // One request from three calls: the states -1 and 0 return before anything is sent.
        expect(log.data).toEqual([['GReqPvpSeasonReward', { type: 2 }]]);
        expect(data().season_reward_list).toEqual([1]);
        expect(eventsOf(() => PvpResponse.pvpSeasonReward({ type: 2 } as Msg<'GResPvpSeasonReward'>))).toEqual([
            EventDefine.PVP_EVENT.REFRES_PLAYER,
        ]);
        // The same reply a second time finds box 2 already listed, so it dispatches nothing and
        // adds no duplicate.
        expect(eventsOf(() => PvpResponse.pvpSeasonReward({ type: 2 } as Msg<'GResPvpSeasonReward'>))).toEqual([]);
        expect(data().season_reward_list).toEqual([1, 2]);
    });
});

describe('arena replies', () => {
    it('copies the data reply, a missing season count as 0, and lights the dot while free challenges remain', () => {
        const events = eventsOf(() =>
            PvpResponse.pvpData({
                freeCount: 2,
                score: 1200,
                seasonEndTime: 1767225600,
                seasonReward: [1],
                likeRids: [5, '9007199254740993'],
                list: [{ playerId: 7, combatNum: 900 }],
            } as Msg<'GResPvpData'>),
        );
        expect(events).toEqual([EventDefine.PVP_EVENT.UPDATRE_RANK_LIST]);
        const d = data();
        expect([d.free_count, d.score, d.season_end_time, d.season_count]).toEqual([2, 1200, 1767225600, 0]);
        // The second liked id is kept as a string because it is above the largest safe integer; as
        // a number it would round to 9007199254740992 and match another player.
        expect([d.season_reward_list, d.like_list, d.enemy_list.length]).toEqual([[1], [5, '9007199254740993'], 1]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC_SUB).show).toBe(true);
        // `checkRedDot` sets only the sub dot, so this shows that the state reaches the parent dot
        // as well.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC).show).toBe(true);
        // No free challenges left must switch the dot off, not merely leave it as it was.
        PvpResponse.pvpData({
            freeCount: 0,
            seasonReward: [],
            likeRids: [],
            list: [],
        } as unknown as Msg<'GResPvpData'>);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC_SUB).show).toBe(false);
    });

    it('shares one leaderboard list with the rank data; a like extends the liked list once and sets belike', () => {
        const list = [
            { rank: 1, playerId: 11, belike: 3 },
            { rank: 2, playerId: 12, belike: 0 },
        ];
        const events = eventsOf(() =>
            RankResponse.rankPvpList({ list, selfData: { rank: 7, combatNum: 4200 } } as Msg<'GResRankPvp'>),
        );
        expect(events).toEqual([EventDefine.RANK_EVENT.UPDATE_LIST, EventDefine.PVP_EVENT.REFRES_PLAYER]);
        const rank = Player.instance().rank_data;
        // `toBe` asks for the very same array, not an equal copy; a like changes an entry in
        // place, and both owners have to see it.
        expect(rank.rank_pvp_list).toBe(data().rank_list);
        expect([rank.rank_pvp_self.rank, data().rank_self.rank]).toEqual([7, 7]);

        // Player 12 is liked twice: the id is stored once, while `belike` takes the later reply's
        // 2. Player 99 is not on the leaderboard, so the id joins the liked list and no row
        // changes.
        PvpResponse.pvpLike({ rid: 12, belike: 1 } as Msg<'GResPvpLike'>);
        PvpResponse.pvpLike({ rid: 12, belike: 2 } as Msg<'GResPvpLike'>);
        PvpResponse.pvpLike({ rid: 99, belike: 5 } as Msg<'GResPvpLike'>);
        expect(data().like_list).toEqual([12, 99]);
        expect(rank.rank_pvp_list.map((r) => r.belike)).toEqual([3, 2]);
        expect(data().rank_self).toEqual({ rank: 7, combatNum: 4200 });
    });

    it('replaces the history id list and keeps older records', () => {
        PvpResponse.pvpBattleHistoryList({
            list: [{ battleId: 1 }, { battleId: 2 }],
        } as Msg<'GResPvpBattleHistoryList'>);
        PvpResponse.pvpBattleHistoryList({ list: [{ battleId: 3, result: 1 }] } as Msg<'GResPvpBattleHistoryList'>);
        expect(data().history_id_list).toEqual([3]);
        // The keys are strings because `historyRecords` looks ids up by `String(id)`. Records 1
        // and 2 stay in the map though the latest id list no longer names them.
        expect([...data().history_list.keys()]).toEqual(['1', '2', '3']);
        expect(data().historyRecords()).toEqual([{ battleId: 3, result: 1 }]);
    });
});

describe('arena fight reply', () => {
    let kit: BattleTestKit;
    beforeEach(() => {
        kit = new BattleTestKit();
        BattleSlotTable.install();
    });
    afterEach(() => kit.dispose());

    // Only the outcome varies; the report is a sample arena battle and the reward list is empty.
    const fight = (isWin: number) =>
        ({
            report: BattleTestKit.sampleReport({ battleType: BattleType.PVP_DEFENSE }),
            isWin,
            selfCup: 1234,
            list: [],
        }) as unknown as Msg<'GResPvpBattle'>;

    it('starts the fight, sets the cups and asks the refreshes in order; only a win asks for new opponents', () => {
        // the arena-wins activity is asked also while it is not tracked (its handler drops the answer)
        expect(Player.instance().promotion_data.counterRecords.getPvpwinsListTime()).toBe(0);
        // The two expected lists differ in one entry, `GReqPvpPlayerRefresh`, which is sent after
        // a win alone.
        for (const [isWin, wanted] of [
            [
                1,
                [
                    'GReqPvpData',
                    'GReqPvpPlayerRefresh',
                    'GReqPvpRankList',
                    'GReqPvpBattleHistoryList',
                    'GReqPvpwinList',
                ],
            ],
            [0, ['GReqPvpData', 'GReqPvpRankList', 'GReqPvpBattleHistoryList', 'GReqPvpwinList']],
        ] as const) {
            // Clears the battle of the previous round, so that the check at the end of the loop
            // can only find one started by this reply.
            BattleManager.instance().removeBattleByType(BattleType.PVP_DEFENSE);
            const log = recordRequests();
            const events = eventsOf(() => PvpResponse.pvpBattle(fight(isWin)));
            expect(events).toEqual([EventDefine.UI_CONTROL.PVP_BATTLE_START, EventDefine.PVP_EVENT.UPDATRE_RANK_LIST]);
            expect(Player.instance().crown).toBe(1234);
            // The recorded ids are turned back into their `ProtocolID` names, which makes a
            // mismatch readable.
            const names = log.plain.map((id) => Object.entries(ProtocolID).find(([, v]) => v === id)?.[0]);
            expect(names).toEqual(wanted);
            expect(BattleManager.instance().getBattleItemByType(BattleType.PVP_DEFENSE)).toBeTruthy();
        }
    });

    it("opens the result with the slot's reply at the end", () => {
        const opened: unknown[] = [];
        // As in `eventsOf`, the array doubles as the caller key for removing the listener.
        EventMgr.on(EventDefine.PRESENTER.OPEN_SCREEN, (req: unknown) => opened.push(req), opened);
        const msg = fight(1);
        PvpResponse.pvpBattle(msg);
        const slot = BattleManager.instance().getBattleItemByType(BattleType.PVP_DEFENSE)?.slot as PvpBattleSlot;
        expect(slot).toBeInstanceOf(PvpBattleSlot);
        // Calling the slot's end callback directly spares the test from playing the battle
        // through.
        slot.battleEndCallBack?.(msg);
        EventMgr.removeEventByCaller(EventDefine.PRESENTER.OPEN_SCREEN, opened);
        // The whole reply becomes the result screen's `params`, which is where `PvpEndLayer` reads
        // it from.
        expect(opened).toEqual([expect.objectContaining({ uiType: UIType.PvpEndLayer, params: msg })]);
    });
});
