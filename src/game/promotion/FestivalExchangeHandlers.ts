import { ProtocolID } from '../../net/ProtocolID';
import { Promotion076_pb } from '../../net/pb/Promotion076_pb';
import { Promotion088_pb } from '../../net/pb/Promotion088_pb';
import { Promotion089_pb } from '../../net/pb/Promotion089_pb';
import { Promotion091_pb } from '../../net/pb/Promotion091_pb';
import { Promotion094_pb } from '../../net/pb/Promotion094_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the festival exchanges and collections. */
export const festivalExchangeRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResMidFashionGetDataInfo,
        Promotion076_pb.GResMidFashionGetDataInfo,
        PromotionResponse.setMidFashionGetDataInfo,
    ),
    row(
        ProtocolID.GResMidFashionGetFashionCount,
        Promotion076_pb.GResMidFashionGetFashionCount,
        PromotionResponse.setMidFashionFashionCount,
    ),
    row(
        ProtocolID.GResMidFashionExchangeFashion,
        Promotion076_pb.GResMidFashionExchangeFashion,
        PromotionResponse.setMidFashionExchangeFashion,
    ),
    row(
        ProtocolID.GResChristmasScoreInfo,
        Promotion088_pb.GResChristmasScoreInfo,
        PromotionResponse.handleGetProm88Data,
    ),
    row(
        ProtocolID.GResChristmasExchangeScore,
        Promotion088_pb.GResChristmasExchangeScore,
        PromotionResponse.handleGetProm88ExchangeScore,
    ),
    row(ProtocolID.GResChristmasBox, Promotion088_pb.GResChristmasBox, PromotionResponse.handleGetProm88Box),
    row(ProtocolID.GResChristmasNote, Promotion089_pb.GResChristmasNote, PromotionResponse.handleGetProm89Data),
    row(
        ProtocolID.GResChristmasNoteReward,
        Promotion089_pb.GResChristmasNoteReward,
        PromotionResponse.handlegetProm89Reward,
    ),
    row(
        ProtocolID.GResSpringFestivalGetDataInfo,
        Promotion091_pb.GResSpringFestivalGetDataInfo,
        PromotionResponse.setPromotion91BreakEggTurnsData,
    ),
    row(
        ProtocolID.GResSpringFestivalGashaponLottery,
        Promotion091_pb.GResSpringFestivalGashaponLottery,
        PromotionResponse.setPromotion91EggReward,
    ),
    row(
        ProtocolID.GResSpringFestivalBoxLottery,
        Promotion091_pb.GResSpringFestivalBoxLottery,
        PromotionResponse.setPromotion91BlindBoxReward,
    ),
    row(ProtocolID.GResMakeEggScoreInfo, Promotion094_pb.GResMakeEggScoreInfo, PromotionResponse.handleGetProm94Data),
    row(
        ProtocolID.GResMakeEggExchangeScore,
        Promotion094_pb.GResMakeEggExchangeScore,
        PromotionResponse.handleGetProm94ExchangeScore,
    ),
    row(ProtocolID.GResMakeEggBox, Promotion094_pb.GResMakeEggBox, PromotionResponse.handleGetProm94Box),
];
