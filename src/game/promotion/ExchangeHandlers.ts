/*
 * Ties the exchange replies to the state methods that take them. A row pairs a protocol id with
 * its message class and a handler, and the handler passes the message on unchanged. Stored data
 * and refresh events are dealt with in those methods, so a further reply needs a row here and a
 * method there.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion016_pb } from '../../net/pb/Promotion016_pb';
import { Promotion017_pb } from '../../net/pb/Promotion017_pb';
import { Promotion044_pb } from '../../net/pb/Promotion044_pb';
import { Promotion046_pb } from '../../net/pb/Promotion046_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up again for each message, so no handler holds on to an Exchanges object from an earlier
 * moment.
 */
const exchanges = () => Player.instance().promotion_data.exchanges;

/** The reply rows of the exchanges. */
export const exchangeRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResExchangeList, Promotion016_pb.GResExchangeList, (m) => exchanges().timeExchangeGiftList(m)),
    row(ProtocolID.GResExchangeBuy, Promotion016_pb.GResExchangeBuy, (m) => exchanges().timeExchangeBought(m)),
    row(ProtocolID.GResLimitedtimeRechargeReward, Promotion017_pb.GResLimitedtimeRechargeReward, (m) =>
        exchanges().timeLImitGiftList(m),
    ),
    row(ProtocolID.GResColourfulShopData, Promotion044_pb.GResColourfulShopData, (m) =>
        exchanges().colourfulShopData(m),
    ),
    row(ProtocolID.GResColourfulShopReward, Promotion044_pb.GResColourfulShopReward, (m) =>
        exchanges().colourfulShopReward(m),
    ),
    row(ProtocolID.GResExchangeShopData, Promotion046_pb.GResExchangeShopData, (m) => exchanges().exchangeShopData(m)),
    row(ProtocolID.GResExchangeShopReward, Promotion046_pb.GResExchangeShopReward, (m) =>
        exchanges().exchangeShopReward(m),
    ),
];
