/*
 * Ties each gift reply to its protocol id, its message class and the method of the player's gifts
 * object that takes it. The handlers only forward the message; storing it, updating red dots and
 * sending events are left to those methods. The treasure info and the item choice replies share
 * one method, so either replaces the same stored state.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion019_pb } from '../../net/pb/Promotion019_pb';
import { Promotion042_pb } from '../../net/pb/Promotion042_pb';
import { Promotion052_pb } from '../../net/pb/Promotion052_pb';
import { Promotion061_pb } from '../../net/pb/Promotion061_pb';
import { Promotion068_pb } from '../../net/pb/Promotion068_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * A function, so the table can be built before the player's data is ready and each reply reaches
 * the gifts object current at that time.
 */
const gifts = () => Player.instance().promotion_data.gifts;

/** The reply rows of the level-up, develop, three-day and sacrifice gifts. */
export const giftRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResLevelUpGiftList, Promotion019_pb.GResLevelUpGiftList, (m) => gifts().onLevelUpList(m)),
    row(ProtocolID.GResPromotionSacrificeShop, Promotion042_pb.GResPromotionSacrificeShop, (m) =>
        gifts().getAlterHeroList(m),
    ),
    row(ProtocolID.GResDevelopGiftList, Promotion052_pb.GResDevelopGiftList, (m) => gifts().handleDevelopGiftList(m)),
    row(ProtocolID.GResBuyDevelopGift, Promotion052_pb.GResBuyDevelopGift, (m) => gifts().handleBuyDevelopGift(m)),
    row(ProtocolID.GResThreeDayTaskData, Promotion061_pb.GResThreeDayTaskData, (m) => gifts().threeDayInfo(m)),
    row(ProtocolID.GResUpdateThreeDayTask, Promotion061_pb.GResUpdateThreeDayTask, (m) =>
        gifts().updateThreeDayTask(m),
    ),
    row(ProtocolID.GResSpaceTimeTreasureInfo, Promotion068_pb.GResSpaceTimeTreasureInfo, (m) =>
        gifts().setTimeTreasureInfo(m),
    ),
    row(ProtocolID.GResChooseItem, Promotion068_pb.GResChooseItem, (m) => gifts().setTimeTreasureInfo(m)),
];
