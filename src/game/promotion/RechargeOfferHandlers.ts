import { ProtocolID } from '../../net/ProtocolID';
import { FirstRecharge_pb } from '../../net/pb/FirstRecharge_pb';
import { Promotion020_pb } from '../../net/pb/Promotion020_pb';
import { Promotion022_pb } from '../../net/pb/Promotion022_pb';
import { Promotion023_pb } from '../../net/pb/Promotion023_pb';
import { PromotionPrivilege_pb } from '../../net/pb/PromotionPrivilege_pb';
import { Welfate_pb } from '../../net/pb/Welfate_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the recharge offers. */
export const rechargeOfferRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResFirstRechargeReward,
        FirstRecharge_pb.GResFirstRechargeReward,
        PromotionResponse.rechargeFirstList,
    ),
    row(ProtocolID.GResMonthGiftData, Promotion023_pb.GResMonthGiftData, PromotionResponse.mouthWelfareList),
    row(
        ProtocolID.GResDailyTotalChargeData,
        Promotion022_pb.GResDailyTotalChargeData,
        PromotionResponse.dailyTotalChargeData,
    ),
    row(ProtocolID.GResDailyGiftData, Promotion020_pb.GResDailyGiftData, PromotionResponse.dayLimitLog),
    row(
        ProtocolID.GResPrivilegeGiftList,
        PromotionPrivilege_pb.GResPrivilegeGiftList,
        PromotionResponse.privilegeGiftList,
    ),
    row(ProtocolID.GResDailyWelfareList, Welfate_pb.GResDailyWelfareList, PromotionResponse.dailyWelfareList),
];
