import { afterEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../test/support/requests';
import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';
import { RankTopThreeLayerType } from '../promotion/TierActivities';
import { RankData } from './RankData';

afterEach(() => AbsBaseData.useSender(null));

describe('ranking refresh', () => {
    it('asks every leaderboard without a kind, the magic tower under its reply id', () => {
        const log = recordRequests();
        new RankData().onRefresh();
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

    it.each([
        [RankTopThreeLayerType.QUICK_BATTLE, [ProtocolID.GReqScanSpeedFightRank]],
        [2, [ProtocolID.GReqTowerRank]],
        [4, [ProtocolID.GReqPvpRankList]],
        [18, [ProtocolID.GResMagicTowerLevelRank]],
        [99, []],
    ])('asks only the leaderboard of kind %i', (kind, reqs) => {
        const log = recordRequests();
        new RankData().onRefresh(kind);
        expect(log.plain).toEqual(reqs);
    });
});
