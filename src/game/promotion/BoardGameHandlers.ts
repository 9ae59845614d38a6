import { ProtocolID } from '../../net/ProtocolID';
import { Promotion064_pb } from '../../net/pb/Promotion064_pb';
import { Promotion092_pb } from '../../net/pb/Promotion092_pb';
import { Promotion093_pb } from '../../net/pb/Promotion093_pb';
import { Promotion097_pb } from '../../net/pb/Promotion097_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the board games (64, 92, 93, 97). */
export const boardGameRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResDragonBoatTaskInfo,
        Promotion064_pb.GResDragonBoatTaskInfo,
        PromotionResponse.handleDragonBoatTaskInfo,
    ),
    row(ProtocolID.GResTurnOverCard, Promotion064_pb.GResTurnOverCard, PromotionResponse.updateDragonBoatGameInfo),
    row(
        ProtocolID.GResDragonBoatCards,
        Promotion064_pb.GResDragonBoatCards,
        PromotionResponse.updateDragonBoatNextGameInfo,
    ),
    row(
        ProtocolID.GResChooseUltimateReward,
        Promotion064_pb.GResChooseUltimateReward,
        PromotionResponse.updateDragonBoatUltimateReward,
    ),
    row(
        ProtocolID.GResDragonBoatBuyInfo,
        Promotion064_pb.GResDragonBoatBuyInfo,
        PromotionResponse.updateDragonBoatBuyInfo,
    ),
    row(ProtocolID.GResGetTaskReward, Promotion064_pb.GResGetTaskReward, PromotionResponse.updateDragonBoatTaskReward),
    row(ProtocolID.GResGetBoxReward, Promotion064_pb.GResGetBoxReward, PromotionResponse.updateDragonBoatBoxReward),
    row(ProtocolID.GResTaskProgress, Promotion064_pb.GResTaskProgress, PromotionResponse.updateDragonBoatTaskInfo),
    row(
        ProtocolID.GResDeliverFlowerGetData,
        Promotion092_pb.GResDeliverFlowerGetData,
        PromotionResponse.handleGetProm92Data,
    ),
    row(
        ProtocolID.GResDeliverFlowerSelectHero,
        Promotion092_pb.GResDeliverFlowerSelectHero,
        PromotionResponse.handleGetSelectHero,
    ),
    row(ProtocolID.GResDeliverFlower, Promotion092_pb.GResDeliverFlower, PromotionResponse.handleGetDeliverFlower),
    row(
        ProtocolID.GResDeliverCountRank,
        Promotion092_pb.GResDeliverCountRank,
        PromotionResponse.handleGetDeliverCountRank,
    ),
    row(
        ProtocolID.GResDeliverFlowerCountReward,
        Promotion092_pb.GResDeliverFlowerCountReward,
        PromotionResponse.handleGetDeliverFlowerCountReward,
    ),
    row(
        ProtocolID.GResHeroScoreRank,
        Promotion092_pb.GResHeroScoreRank,
        PromotionResponse.handleGetDeliverHeroScoreRank,
    ),
    row(ProtocolID.GResBuyFlower, Promotion092_pb.GResBuyFlower, PromotionResponse.handleGetDeliverBuyFlower),
    row(ProtocolID.GResSpringOutingGrid, Promotion093_pb.GResSpringOutingGrid, PromotionResponse.handleGetProm93Data),
    row(
        ProtocolID.GResSpringOutingGridDice,
        Promotion093_pb.GResSpringOutingGridDice,
        PromotionResponse.getProm93GridDiceData,
    ),
    row(
        ProtocolID.GResSpringOutingGridScenicReward,
        Promotion093_pb.GResSpringOutingGridScenicReward,
        PromotionResponse.getProm93GridScenicRewardData,
    ),
    row(
        ProtocolID.GResLaborDayLuckDrawGetDataInfo,
        Promotion097_pb.GResLaborDayLuckDrawGetDataInfo,
        PromotionResponse.handleGetProm97Data,
    ),
    row(
        ProtocolID.GResLaborDayLuckDrawReset,
        Promotion097_pb.GResLaborDayLuckDrawReset,
        PromotionResponse.handleGetProm97ResetData,
    ),
    row(ProtocolID.GResLaborDayLuckDraw, Promotion097_pb.GResLaborDayLuckDraw, PromotionResponse.handleGetProm97Record),
    row(
        ProtocolID.GResLaborDayLuckDrawChoice,
        Promotion097_pb.GResLaborDayLuckDrawChoice,
        PromotionResponse.handleGetProm97Choice,
    ),
];
