/*
 * Connects the server's replies for three lottery promotions to the player's lottery state. Each
 * row ties a protocol number and a message class to a small function that hands the message to one
 * method of the player's `festivalLotteries` object. Nothing is computed or kept here: the rows
 * only choose the receiver, so a reply paired with the wrong method would fill the wrong
 * promotion. The list is built afresh on each call, with new handler functions each time.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion078_pb } from '../../net/pb/Promotion078_pb';
import { Promotion083_pb } from '../../net/pb/Promotion083_pb';
import { Promotion087_pb } from '../../net/pb/Promotion087_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * A function rather than a constant, so the player is looked up when a reply arrives. Building the
 * rows therefore needs no player yet, and a handler never holds on to an older `promotion_data`.
 */
const festivalLotteries = () => Player.instance().promotion_data.festivalLotteries;

/** The reply rows of the festival lotteries. */
export const festivalLotteryRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHalloweenLotteryGetDataInfo, Promotion078_pb.GResHalloweenLotteryGetDataInfo, (m) =>
        festivalLotteries().setPromotion78GetInfo(m),
    ),
    row(ProtocolID.GResHalloweenLotterySelect, Promotion078_pb.GResHalloweenLotterySelect, (m) =>
        festivalLotteries().handlePromotion78Select(m),
    ),
    row(ProtocolID.GResHalloweenLotteryLottery, Promotion078_pb.GResHalloweenLotteryLottery, (m) =>
        festivalLotteries().handlePromotion78Draw(m),
    ),
    row(
        ProtocolID.GResHalloweenLotteryGetLotteryCountReward,
        Promotion078_pb.GResHalloweenLotteryGetLotteryCountReward,
        (m) => festivalLotteries().handlePromotion78BoxReward(m),
    ),
    row(ProtocolID.GResBlackFiveLotteryGetDataInfo, Promotion083_pb.GResBlackFiveLotteryGetDataInfo, (m) =>
        festivalLotteries().getBlackFiveLotteryGetDataInfo(m),
    ),
    row(ProtocolID.GResBlackFiveLotterySelect, Promotion083_pb.GResBlackFiveLotterySelect, (m) =>
        festivalLotteries().UpdateBlackFiveLotterySelectInfo(m),
    ),
    row(ProtocolID.GResBlackFiveLotteryLottery, Promotion083_pb.GResBlackFiveLotteryLottery, (m) =>
        festivalLotteries().onBlackFiveLotterySummon(m),
    ),
    row(
        ProtocolID.GResBlackFiveLotteryGetLotteryCountReward,
        Promotion083_pb.GResBlackFiveLotteryGetLotteryCountReward,
        (m) => festivalLotteries().onBlackFiveLotteryBoxReward(m),
    ),
    row(ProtocolID.GResChristmasLotteryGetDataInfo, Promotion087_pb.GResChristmasLotteryGetDataInfo, (m) =>
        festivalLotteries().handleGetProm87Data(m),
    ),
    row(ProtocolID.GResChristmasLottery, Promotion087_pb.GResChristmasLottery, (m) =>
        festivalLotteries().handlePromotion87Draw(m),
    ),
];
