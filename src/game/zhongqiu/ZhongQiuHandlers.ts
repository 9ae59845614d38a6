import { ProtocolID } from '../../net/ProtocolID';
import { Promotion074_pb } from '../../net/pb/Promotion074_pb';
import { Promotion075_pb } from '../../net/pb/Promotion075_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ZhongQiuResponse } from './ZhongQiuResponse';

/** The zhongqiu feature's reply rows: message id, schema name, handler; made at each registration. */
export const zhongQiuRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResMidLotteryGetDataInfo, Promotion074_pb.GResMidLotteryGetDataInfo, ZhongQiuResponse.onInfo),
    row(ProtocolID.GResMidLotteryLottery, Promotion074_pb.GResMidLotteryLottery, ZhongQiuResponse.onSummon),
    row(ProtocolID.GResMidLotterySelect, Promotion074_pb.GResMidLotterySelect, ZhongQiuResponse.onSelect),
    row(
        ProtocolID.GResMidLotteryGetLotteryCountReward,
        Promotion074_pb.GResMidLotteryGetLotteryCountReward,
        ZhongQiuResponse.onBoxReward,
    ),
    row(ProtocolID.GResMidFoodInfo, Promotion075_pb.GResMidFoodInfo, ZhongQiuResponse.onJiaYaoData),
    row(ProtocolID.GResMidFoodBuy, Promotion075_pb.GResMidFoodBuy, ZhongQiuResponse.onBuyData),
];
