/*
 * Ties each festival reply to the method of the player's festival exchange state that files it.
 * Every row pairs a protocol id with the protobuf class of the same name and a callback that
 * passes the message on unchanged, so the work on state, dots and events is left to the handlers.
 * The list is built anew on each call and keeps no state. Both replies of 89 go to one handler,
 * which reads nothing but the receive time, while the other replies have a handler each.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion076_pb } from '../../net/pb/Promotion076_pb';
import { Promotion088_pb } from '../../net/pb/Promotion088_pb';
import { Promotion089_pb } from '../../net/pb/Promotion089_pb';
import { Promotion091_pb } from '../../net/pb/Promotion091_pb';
import { Promotion094_pb } from '../../net/pb/Promotion094_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up inside each callback when a message arrives, not once when the rows are built. The
 * table can therefore be made before the player's data exists, and a message reaches the promotion
 * data the player holds at that moment. A reference captured while building the rows would keep
 * pointing at the old object if that data were replaced.
 */
const festivalExchanges = () => Player.instance().promotion_data.festivalExchanges;

/** The reply rows of the festival exchanges and collections. */
export const festivalExchangeRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResMidFashionGetDataInfo, Promotion076_pb.GResMidFashionGetDataInfo, (m) =>
        festivalExchanges().setMidFashionGetDataInfo(m),
    ),
    row(ProtocolID.GResMidFashionGetFashionCount, Promotion076_pb.GResMidFashionGetFashionCount, (m) =>
        festivalExchanges().setMidFashionFashionCount(m),
    ),
    row(ProtocolID.GResMidFashionExchangeFashion, Promotion076_pb.GResMidFashionExchangeFashion, (m) =>
        festivalExchanges().setMidFashionExchangeFashion(m),
    ),
    row(ProtocolID.GResChristmasScoreInfo, Promotion088_pb.GResChristmasScoreInfo, (m) =>
        festivalExchanges().handleGetProm88Data(m),
    ),
    row(ProtocolID.GResChristmasExchangeScore, Promotion088_pb.GResChristmasExchangeScore, (m) =>
        festivalExchanges().handleGetProm88ExchangeScore(m),
    ),
    row(ProtocolID.GResChristmasBox, Promotion088_pb.GResChristmasBox, (m) =>
        festivalExchanges().handleGetProm88Box(m),
    ),
    row(ProtocolID.GResChristmasNote, Promotion089_pb.GResChristmasNote, (m) =>
        festivalExchanges().handleGetProm89Data(m),
    ),
    row(ProtocolID.GResChristmasNoteReward, Promotion089_pb.GResChristmasNoteReward, (m) =>
        festivalExchanges().handleGetProm89Data(m),
    ),
    row(ProtocolID.GResSpringFestivalGetDataInfo, Promotion091_pb.GResSpringFestivalGetDataInfo, (m) =>
        festivalExchanges().handleGetPromotion91BreakEggTurnsData(m),
    ),
    row(ProtocolID.GResSpringFestivalGashaponLottery, Promotion091_pb.GResSpringFestivalGashaponLottery, (m) =>
        festivalExchanges().handleGetPromotion91EggReward(m),
    ),
    row(ProtocolID.GResSpringFestivalBoxLottery, Promotion091_pb.GResSpringFestivalBoxLottery, (m) =>
        festivalExchanges().handleGetPromotion91BlindBoxReward(m),
    ),
    row(ProtocolID.GResMakeEggScoreInfo, Promotion094_pb.GResMakeEggScoreInfo, (m) =>
        festivalExchanges().handleGetProm94Data(m),
    ),
    row(ProtocolID.GResMakeEggExchangeScore, Promotion094_pb.GResMakeEggExchangeScore, (m) =>
        festivalExchanges().handleGetProm94ExchangeScore(m),
    ),
    row(ProtocolID.GResMakeEggBox, Promotion094_pb.GResMakeEggBox, (m) => festivalExchanges().handleGetProm94Box(m)),
];
