import { ProtocolID } from '../../net/ProtocolID';
import { Promotion025_pb } from '../../net/pb/Promotion025_pb';
import { Promotion026_pb } from '../../net/pb/Promotion026_pb';
import { Promotion027_pb } from '../../net/pb/Promotion027_pb';
import { Promotion028_pb } from '../../net/pb/Promotion028_pb';
import { Promotion037_pb } from '../../net/pb/Promotion037_pb';
import { Promotion040_pb } from '../../net/pb/Promotion040_pb';
import { Promotion041_pb } from '../../net/pb/Promotion041_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the tier and ranked activities. */
export const tierActivityRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAdventureCountData, Promotion027_pb.GResAdventureCountData, PromotionResponse.AdventureList),
    row(ProtocolID.GResGetAdventureReward, Promotion027_pb.GResGetAdventureReward, PromotionResponse.AdventureGift),
    row(ProtocolID.GResSpeedFightCountData, Promotion026_pb.GResSpeedFightCountData, PromotionResponse.SpeedFightList),
    row(ProtocolID.GResGetSpeedFightReward, Promotion026_pb.GResGetSpeedFightReward, PromotionResponse.SpeedFightGift),
    row(ProtocolID.GResTavernCountData, Promotion028_pb.GResTavernCountData, PromotionResponse.TavernWeeklyList),
    row(ProtocolID.GResGetTavernReward, Promotion028_pb.GResGetTavernReward, PromotionResponse.TavernWeeklyGift),
    row(ProtocolID.GResBlessingPoolLists, Promotion037_pb.GResBlessingPoolLists, PromotionResponse.getBlessingPoolList),
    row(ProtocolID.GResBlessingPoolGift, Promotion037_pb.GResBlessingPoolGift, PromotionResponse.getBlessingPoolGift),
    row(ProtocolID.GResBuyGoldCountData, Promotion025_pb.GResBuyGoldCountData, PromotionResponse.buyGoldList),
    row(ProtocolID.GResProphecyList, Promotion041_pb.GResProphecyList, PromotionResponse.getProphecyList),
    row(ProtocolID.GResProphecyTimesGift, Promotion041_pb.GResProphecyTimesGift, PromotionResponse.getProphecyGift),
    row(ProtocolID.GResSummonList, Promotion040_pb.GResSummonList, PromotionResponse.getSummonTimesList),
    row(ProtocolID.GResSummonTimesGift, Promotion040_pb.GResSummonTimesGift, PromotionResponse.getSummonTimesGift),
    row(ProtocolID.GResScanAdventureRank, Promotion027_pb.GResScanAdventureRank, PromotionResponse.AdventureRankList),
    row(
        ProtocolID.GResScanSpeedFightRank,
        Promotion026_pb.GResScanSpeedFightRank,
        PromotionResponse.SpeedFightRankList,
    ),
    row(ProtocolID.GResScanTavernRank, Promotion028_pb.GResScanTavernRank, PromotionResponse.TavernWeeklyRankList),
    row(ProtocolID.GResScanBuyGoldRank, Promotion025_pb.GResScanBuyGoldRank, PromotionResponse.buyGoldRankList),
];
