import { ProtocolID } from '../../net/ProtocolID';
import { Promotion019_pb } from '../../net/pb/Promotion019_pb';
import { Promotion042_pb } from '../../net/pb/Promotion042_pb';
import { Promotion052_pb } from '../../net/pb/Promotion052_pb';
import { Promotion061_pb } from '../../net/pb/Promotion061_pb';
import { Promotion068_pb } from '../../net/pb/Promotion068_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the level-up, develop, three-day and sacrifice gifts. */
export const giftRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResLevelUpGiftList, Promotion019_pb.GResLevelUpGiftList, PromotionResponse.levelUpList),
    row(
        ProtocolID.GResPromotionSacrificeShop,
        Promotion042_pb.GResPromotionSacrificeShop,
        PromotionResponse.getAlterHeroList,
    ),
    row(ProtocolID.GResDevelopGiftList, Promotion052_pb.GResDevelopGiftList, PromotionResponse.handleDevelopGiftList),
    row(ProtocolID.GResBuyDevelopGift, Promotion052_pb.GResBuyDevelopGift, PromotionResponse.handleBuyDevelopGift),
    row(ProtocolID.GResThreeDayTaskData, Promotion061_pb.GResThreeDayTaskData, PromotionResponse.handleThreeDayInfo),
    row(
        ProtocolID.GResUpdateThreeDayTask,
        Promotion061_pb.GResUpdateThreeDayTask,
        PromotionResponse.handleUpdateThreeDayTask,
    ),
    row(
        ProtocolID.GResSpaceTimeTreasureInfo,
        Promotion068_pb.GResSpaceTimeTreasureInfo,
        PromotionResponse.handleTimeTreasureInfo,
    ),
    row(ProtocolID.GResChooseItem, Promotion068_pb.GResChooseItem, PromotionResponse.updataTimeTreasureInfo),
];
