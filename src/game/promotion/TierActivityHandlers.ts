/*
 * Builds the table that routes each tier or ranked reply to its method on the player's tier
 * activities. A row ties a protocol id to the message class of the same name and to a callback
 * that passes on the message it is given. The adventure, speed fight and tavern replies have list,
 * gift and rank rows; the other activities have rows for just some of these. The callbacks keep no
 * state of their own, so whatever a reply changes is up to the method it reaches.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion025_pb } from '../../net/pb/Promotion025_pb';
import { Promotion026_pb } from '../../net/pb/Promotion026_pb';
import { Promotion027_pb } from '../../net/pb/Promotion027_pb';
import { Promotion028_pb } from '../../net/pb/Promotion028_pb';
import { Promotion037_pb } from '../../net/pb/Promotion037_pb';
import { Promotion040_pb } from '../../net/pb/Promotion040_pb';
import { Promotion041_pb } from '../../net/pb/Promotion041_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * A function and not a stored value: the lookup runs when a callback is called, not when this
 * module loads or when the rows are built. Storing the object here would call Player.instance()
 * during import and would go on using the old object if promotion_data were ever replaced. Nothing
 * on the path is guarded, so the player and its promotion_data must exist before the first of
 * these replies is handled.
 */
const tierActivities = () => Player.instance().promotion_data.tierActivities;

/** The reply rows of the tier and ranked activities. */
export const tierActivityRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAdventureCountData, Promotion027_pb.GResAdventureCountData, (m) =>
        tierActivities().AdventureList(m),
    ),
    row(ProtocolID.GResGetAdventureReward, Promotion027_pb.GResGetAdventureReward, (m) =>
        tierActivities().AdventureGift(m),
    ),
    row(ProtocolID.GResSpeedFightCountData, Promotion026_pb.GResSpeedFightCountData, (m) =>
        tierActivities().SpeedFightList(m),
    ),
    row(ProtocolID.GResGetSpeedFightReward, Promotion026_pb.GResGetSpeedFightReward, (m) =>
        tierActivities().SpeedFightGift(m),
    ),
    row(ProtocolID.GResTavernCountData, Promotion028_pb.GResTavernCountData, (m) =>
        tierActivities().TavernWeeklyList(m),
    ),
    row(ProtocolID.GResGetTavernReward, Promotion028_pb.GResGetTavernReward, (m) =>
        tierActivities().TavernWeeklyGift(m),
    ),
    row(ProtocolID.GResBlessingPoolLists, Promotion037_pb.GResBlessingPoolLists, (m) =>
        tierActivities().getBlessingPoolList(m),
    ),
    row(ProtocolID.GResBlessingPoolGift, Promotion037_pb.GResBlessingPoolGift, (m) =>
        tierActivities().getBlessingPoolGift(m),
    ),
    row(ProtocolID.GResBuyGoldCountData, Promotion025_pb.GResBuyGoldCountData, (m) => tierActivities().buyGoldList(m)),
    row(ProtocolID.GResProphecyList, Promotion041_pb.GResProphecyList, (m) => tierActivities().getProphecyList(m)),
    row(ProtocolID.GResProphecyTimesGift, Promotion041_pb.GResProphecyTimesGift, (m) =>
        tierActivities().getProphecyGift(m),
    ),
    row(ProtocolID.GResSummonList, Promotion040_pb.GResSummonList, (m) => tierActivities().getSummonTimesList(m)),
    row(ProtocolID.GResSummonTimesGift, Promotion040_pb.GResSummonTimesGift, (m) =>
        tierActivities().getSummonTimesGift(m),
    ),
    row(ProtocolID.GResScanAdventureRank, Promotion027_pb.GResScanAdventureRank, (m) =>
        tierActivities().AdventureRankList(m),
    ),
    row(ProtocolID.GResScanSpeedFightRank, Promotion026_pb.GResScanSpeedFightRank, (m) =>
        tierActivities().SpeedFightRankList(m),
    ),
    row(ProtocolID.GResScanTavernRank, Promotion028_pb.GResScanTavernRank, (m) =>
        tierActivities().TavernWeeklyRankList(m),
    ),
    row(ProtocolID.GResScanBuyGoldRank, Promotion025_pb.GResScanBuyGoldRank, (m) =>
        tierActivities().buyGoldRankList(m),
    ),
];
