/*
 * Checks the ranking data in three stages: which requests a refresh sends, how stored boards turn
 * into badges and toasts, and what replies leave behind. Requests are captured by a recorder and
 * compared as id lists or as name and payload pairs, while badges and toasts are read back through
 * the shared RedDot and EventMgr. Many cases build their own RankData, but those that go through
 * RankResponse read the player singleton's rank_data, whose contents outlive a test unless reset.
 * Config tables, the player level and the badge state are global too, so the hooks set them up
 * before the badge cases and clear the tables afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { readCounter } from '../../../test/support/readCounter';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import { clampTowerBoard, RankData } from './RankData';
import { RankTopThreeLayerType as K, RankType } from './RankKinds';
import { RankResponse } from './RankResponse';

useFeatures('rank');

// Declared outside the describe blocks, so it runs after every test here, including those that
// record no requests.
afterEach(() => AbsBaseData.useSender(null));

describe('ranking refresh', () => {
    it('asks every leaderboard without a kind, the magic tower under its reply id', () => {
        const log = recordRequests();
        new RankData().onRefresh();
        // Comparing the whole array pins the order as well as the set: without a kind, onRefresh
        // walks REFRESH from top to bottom and sends each row's request.
        expect(log.plain).toEqual([
            ProtocolID.GReqRankChapterList,
            ProtocolID.GReqTowerRank,
            ProtocolID.GResMagicTowerLevelRank,
            ProtocolID.GReqPvpRankList,
            ProtocolID.GReqFightingRankList,
            ProtocolID.GReqClanRank,
            ProtocolID.GReqCrossClanRank,
            ProtocolID.GReqCrossFightingRankList,
            ProtocolID.GReqScanBuyGoldRank,
            ProtocolID.GReqScanSpeedFightRank,
            ProtocolID.GReqScanAdventureRank,
            ProtocolID.GReqScanTavernRank,
            ProtocolID.GReqClanRankDamage,
        ]);
    });

    // DUNGEON, LADDER and GOD_RELIC have boards but no row in REFRESH, since they are asked
    // through methods of their own. A refresh by their kind therefore sends nothing, exactly like
    // the unknown kind 99.
    it.each([
        [K.QUICK_BATTLE, [ProtocolID.GReqScanSpeedFightRank]],
        [K.TOWER, [ProtocolID.GReqTowerRank]],
        [K.PVP, [ProtocolID.GReqPvpRankList]],
        [K.MAGIC_TOWER, [76520]],
        [K.CLAN_DMG, [ProtocolID.GReqClanRankDamage]],
        [K.DUNGEON, []],
        [K.LADDER, []],
        [K.GOD_RELIC, []],
        [99, []],
    ])('asks only the leaderboard of kind %i', (kind, reqs) => {
        const log = recordRequests();
        new RankData().onRefresh(kind);
        expect(log.plain).toEqual(reqs);
    });

    it('a crusade group asks its ranking by resources, then by damage; the ladder from page 1', () => {
        const log = recordRequests();
        const data = new RankData();
        data.onRefreshCrusadeGroupRank(5);
        data.onRefreshLadder();
        expect(log.data).toEqual([
            ['GReqCrusadeGroupRank', { type: 1, cgId: 5 }],
            ['GReqCrusadeGroupRank', { type: 2, cgId: 5 }],
            ['GReqLadderRank', { page: 1 }],
        ]);
    });
});

describe('tower board', () => {
    it('sorts by rank and clamps every floor into [1, N], the own one too', () => {
        // With 5 reward rows the range is [1, 5]: score 9 drops to 5, 0 rises to 1 and 4 stays.
        // The rows come in unsorted, so the result also proves the sort by rank.
        const board = clampTowerBoard(
            [
                { rank: 3, score: 9 },
                { rank: 1, score: 0 },
                { rank: 2, score: 4 },
            ],
            { rank: 0, score: 0 },
            5,
        );
        expect(board.list).toEqual([
            { rank: 1, score: 1 },
            { rank: 2, score: 4 },
            { rank: 3, score: 5 },
        ]);
        expect(board.self.score).toBe(1);
        // With no reward rows the bounds become 0 and 1, so 7 is cut to 1. The missing rank and
        // the empty own record read as 0 instead of yielding NaN.
        expect(clampTowerBoard([{ score: 7 }], {}, 0).list[0]!.score).toBe(1);
    });
});

describe('worship state and badges', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ playerId: 10 + i, rank: i + 1 }));
    // Gives the pair [server tab, cross tab]. The building's own badge, lit when either tab is, is
    // not read here.
    const badges = () =>
        [RedDotType.ZCJ_DHZC_PXB_BF, RedDotType.ZCJ_DHZC_PXB_KF].map((k) => RedDot.getRedDotData(k).show);
    // The two levels act differently: the first decides whether main_rank is open at all, the
    // second is read as a plain value that checkRedDot compares with the player's level.
    const open = (rankLevel: number, crossLevel: number) =>
        ReadConfig.setTable('opencondition', {
            main_rank: { atom: 'main_rank', open: 1, condition_type: 1, condition_value: rankLevel },
            main_rank_cross: { atom: 'main_rank_cross', open: 1, condition_type: 1, condition_value: crossLevel },
        });

    // Level 20 meets both default levels, 8 and 10, so a dark badge in a test comes from the
    // boards or from levels the test sets itself.
    beforeEach(() => {
        RedDot.resetForTest();
        Player.instance().level = 20;
        open(8, 10);
    });
    afterEach(() => ReadConfig.clear());

    it('a value and its decimal text are one board', () => {
        const data = new RankData();
        data.worship_type_list = ['15'];
        // Status 0 means worshipped and 1 means still to do, so 15 matches the stored text '15'
        // while 4 has no entry.
        expect([data.getWorshipStatus(15), data.getWorshipStatus('15'), data.getWorshipStatus(4)]).toEqual([0, 0, 1]);
    });

    it('lights a tab while a non-empty board of it is unworshipped; an empty board never does', () => {
        const log = recordRequests();
        const data = new RankData();
        data.rank_chapter_list = rows(2);
        data.rank_tower_list = rows(1);
        data.rank_cross_clan_list = [];
        data.checkRedDot();
        expect(badges()).toEqual([true, false]);
        data.worship(RankType.rank_chapter, 10);
        // The tower board still has an unworshipped row, so the server tab stays lit until that
        // one is worshipped as well.
        expect(badges()).toEqual([true, false]);
        data.worship(RankType.rank_tower, 10);
        // No reply is simulated: worship records the type locally and recomputes the badges right
        // after sending the request.
        expect(badges()).toEqual([false, false]);
        expect(log.data).toEqual([
            ['GReqRankWorship', { type: 15, rid: 10 }],
            ['GReqRankWorship', { type: 4, rid: 10 }],
        ]);
    });

    it('the cross badge stays off below the cross level; with the rank function closed nothing changes', () => {
        const data = new RankData();
        data.rank_cross_fighting_list = rows(1);
        open(8, 30);
        data.checkRedDot();
        // The cross board has a row, but level 20 is below 30, so only the level keeps the badge
        // off.
        expect(badges()).toEqual([false, false]);
        open(8, 10);
        data.checkRedDot();
        expect(badges()).toEqual([false, true]);
        open(50, 10);
        data.rank_cross_fighting_list = [];
        data.checkRedDot();
        // A recalculation would turn the cross badge off, because its list is now empty. It stays
        // lit since checkRedDot returns before touching any badge when main_rank is closed at
        // level 20 against 50.
        expect(badges()).toEqual([false, true]);
    });

    /** The toasts shown while `run` runs, with the worship texts. */
    function toastsOf(run: () => void): unknown[] {
        const toasts: unknown[] = [];
        const seen = (tip: unknown) => void toasts.push(tip);
        // The function doubles as its own caller key, which is what removeEventByCaller needs to
        // take it off again.
        EventMgr.on(EventDefine.PRESENTER.TOAST, seen, seen);
        // A board's text id is 71000 plus its type, so type 1 reads 71001 and type 15 reads 71015.
        // 71000 itself is the template taking name and board, and 71099 takes the number of
        // remaining notices.
        ReadConfig.setTable('language', {
            71000: { id: 71000, value: '%s膜拜了你在%s中的排名' },
            71001: { id: 71001, value: '战力榜' },
            71015: { id: 71015, value: '关卡榜' },
            71099: { id: 71099, value: '另有%s位玩家膜拜了你的排名' },
        });
        run();
        EventMgr.removeEventByCaller(EventDefine.PRESENTER.TOAST, seen);
        return toasts;
    }

    it('offline notices show one per call, in order, then nothing; a name shows as written', () => {
        const data = new RankData();
        data.worship_list = [
            { nick: '<font size=80>A</font>', type: 1 },
            { nick: 'B', type: 15 },
        ];
        let shown: boolean[] = [];
        // Array elements are evaluated left to right, so each call marks one notice as shown
        // before the next call searches. The third finds none left and raises no toast.
        const toasts = toastsOf(() => (shown = [data.showWorshipTip(), data.showWorshipTip(), data.showWorshipTip()]));
        expect(shown).toEqual([true, true, false]);
        expect(toasts).toEqual(['<font size=80>A</font>膜拜了你在战力榜中的排名', 'B膜拜了你在关卡榜中的排名']);
    });

    it('30,000 offline notices: three toasts of their own, one for the rest, in one pass; none shown twice', () => {
        const list = Array.from({ length: 30_000 }, (_, i) => ({ nick: `P${i}`, type: 1 }));
        const data = Player.instance().rank_data;
        let reads = () => 0;
        const toasts = toastsOf(() => {
            RankResponse.rankWorshipOffline({ list } as never);
            // the notices read when they are looked over again
            const counted = readCounter(data.worship_list);
            // Shown notices are remembered by object identity, not by content, so the counting
            // list has to hand back the same notice objects for them to count as shown.
            data.worship_list = counted.list;
            reads = counted.reads;
            data.showWorshipTips(3);
        });
        // The reply and the later showWorshipTips(3) may raise only these four toasts together:
        // three by name and one for the other 30,000 - 3 = 29,997.
        expect(toasts).toEqual([
            'P0膜拜了你在战力榜中的排名',
            'P1膜拜了你在战力榜中的排名',
            'P2膜拜了你在战力榜中的排名',
            '另有29997位玩家膜拜了你的排名',
        ]);
        // Allows one read per notice. Searching from the front again for each notice would go far
        // beyond this bound.
        expect(reads()).toBeLessThanOrEqual(30_000);
        // Notices that were only counted in the summary are marked as shown too, so none of them
        // can surface later.
        expect(data.showWorshipTip()).toBe(false);
    });

    it('a login reset empties every list and own record, the buy-gold ones too; the magic tower own record is absent', () => {
        const data = new RankData();
        data.rank_buy_gold_list = rows(2);
        data.rank_buy_gold_self = { rank: 1, headId: 0, borderId: 0, name: '', level: 1, serverId: 1, score: 3 };
        data.rank_player_self = { rank: 4 };
        data.rank_magic_tower_self = { rank: 2 };
        data.worship_type_list = [1];
        // Copies the rank_ and worship_ members from a newly built RankData, so a new member is
        // reset only if its name starts with one of these prefixes. The record of shown notices is
        // kept.
        data.resetData();
        expect([
            data.rank_buy_gold_list,
            data.rank_buy_gold_self,
            data.rank_player_self,
            data.worship_type_list,
        ]).toEqual([[], {}, {}, []]);
        expect(data.rank_magic_tower_self).toBeUndefined();
    });
});

describe('rank replies', () => {
    // The replies write to the player singleton, which still holds what earlier tests stored in
    // it.
    beforeEach(() => Player.instance().rank_data.resetData());

    it('the worship list is stored and the rank list told', () => {
        let told = 0;
        const seen = () => void told++;
        EventMgr.on(EventDefine.RANK_EVENT.UPDATE_WORSHIP, seen, seen);
        RankResponse.rankWorshipList({ list: [1, 15] });
        EventMgr.removeEventByCaller(EventDefine.RANK_EVENT.UPDATE_WORSHIP, seen);
        // The count of 1 requires exactly one UPDATE_WORSHIP event for the reply.
        expect([Player.instance().rank_data.worship_type_list, told]).toEqual([[1, 15], 1]);
    });

    it('a board reply replaces list and own record; one without an own record leaves an empty one', () => {
        const data = Player.instance().rank_data;
        RankResponse.rankPlayerList({ list: [{ playerId: 1, rank: 1 }], selfData: { rank: 3 } });
        // Lacks selfData on purpose: rank 3 from the first reply must not survive beside the new
        // list, and player 1 must be gone rather than merged.
        RankResponse.rankPlayerList({ list: [{ playerId: 2, rank: 1 }] });
        expect(data.rank_player_list.map((e) => e.playerId)).toEqual([2]);
        expect(data.rank_player_self).toEqual({});
    });
});
