/*
 * Connects server replies to the festival promotion state, each row joining a protocol id, its
 * message type and the method that takes the message. The gift-pack promotions share two methods
 * and differ in the number passed: an info reply replaces the whole buy record, while a buy reply
 * updates one count and then announces the purchase. A count changes only for a pack the record
 * already holds, but the purchase event fires either way. Number and message type must therefore
 * match within a row, or one promotion's purchases would be filed under another.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion066_pb } from '../../net/pb/Promotion066_pb';
import { Promotion071_pb } from '../../net/pb/Promotion071_pb';
import { Promotion079_pb } from '../../net/pb/Promotion079_pb';
import { Promotion082_pb } from '../../net/pb/Promotion082_pb';
import { Promotion086_pb } from '../../net/pb/Promotion086_pb';
import { Promotion095_pb } from '../../net/pb/Promotion095_pb';
import { Task2_pb } from '../../net/pb/Task2_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up when a reply arrives, not when the rows are built, so building them needs no player
 * yet and a replaced `promotion_data` is picked up by the next reply.
 */
const festivalPromotions = () => Player.instance().promotion_data.festivalPromotions;

/** The reply rows of the festival promotions (gift packs, mid-autumn, gameplay preview). */
export const festivalPromotionRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResMidAutumnInfo, Task2_pb.GResMidAutumnInfo, (m) => festivalPromotions().midAutumnInfo(m)),
    row(ProtocolID.GResNewGamePlayInfo, Promotion066_pb.GResNewGamePlayInfo, (m) =>
        festivalPromotions().setPromotion66Info(m),
    ),
    row(ProtocolID.GResGetEveryDayReward, Promotion066_pb.GResGetEveryDayReward, (m) =>
        festivalPromotions().promotion66Rewarded(m),
    ),
    row(ProtocolID.GResQiShenQiInfo, Promotion071_pb.GResQiShenQiInfo, (m) =>
        festivalPromotions().setPackGetInfo(71, m.buy),
    ),
    row(ProtocolID.GResQiShenQiBuy, Promotion071_pb.GResQiShenQiBuy, (m) => festivalPromotions().packBought(71, m.buy)),
    row(ProtocolID.GResHalloweenGiftInfo, Promotion079_pb.GResHalloweenGiftInfo, (m) =>
        festivalPromotions().setPackGetInfo(79, m.buy),
    ),
    row(ProtocolID.GResHalloweenGiftBuy, Promotion079_pb.GResHalloweenGiftBuy, (m) =>
        festivalPromotions().packBought(79, m.buy),
    ),
    row(ProtocolID.GResBlackFiveGiftInfo, Promotion082_pb.GResBlackFiveGiftInfo, (m) =>
        festivalPromotions().setPackGetInfo(82, m.buy),
    ),
    row(ProtocolID.GResBlackFiveGiftBuy, Promotion082_pb.GResBlackFiveGiftBuy, (m) =>
        festivalPromotions().packBought(82, m.buy),
    ),
    row(ProtocolID.GResChristmasGiftInfo, Promotion086_pb.GResChristmasGiftInfo, (m) =>
        festivalPromotions().setPackGetInfo(86, m.buy),
    ),
    row(ProtocolID.GResChristmasGiftBuy, Promotion086_pb.GResChristmasGiftBuy, (m) =>
        festivalPromotions().packBought(86, m.buy),
    ),
    row(ProtocolID.GResSpringOutingGiftInfo, Promotion095_pb.GResSpringOutingGiftInfo, (m) =>
        festivalPromotions().setPackGetInfo(95, m.buy),
    ),
    row(ProtocolID.GResSpringOutingGiftBuy, Promotion095_pb.GResSpringOutingGiftBuy, (m) =>
        festivalPromotions().packBought(95, m.buy),
    ),
];
