/*
 * Routes the recharge replies to the player's `rechargeOffers`. Each row pairs a protocol id with
 * its message class and a handler; the five state methods store the reply and then dispatch the
 * event for the screens. The daily welfare list is the exception and goes to `notHandled` under
 * its own name.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { FirstRecharge_pb } from '../../net/pb/FirstRecharge_pb';
import { Promotion020_pb } from '../../net/pb/Promotion020_pb';
import { Promotion022_pb } from '../../net/pb/Promotion022_pb';
import { Promotion023_pb } from '../../net/pb/Promotion023_pb';
import { PromotionPrivilege_pb } from '../../net/pb/PromotionPrivilege_pb';
import { Welfate_pb } from '../../net/pb/Welfate_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { notHandled } from './PromotionFamily';

/**
 * A function rather than a constant, so that loading the module does not touch the player and each
 * reply reaches the current state.
 */
const rechargeOffers = () => Player.instance().promotion_data.rechargeOffers;

/** The reply rows of the recharge offers. */
export const rechargeOfferRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResFirstRechargeReward, FirstRecharge_pb.GResFirstRechargeReward, (m) =>
        rechargeOffers().rechargeFirstList(m),
    ),
    row(ProtocolID.GResMonthGiftData, Promotion023_pb.GResMonthGiftData, (m) => rechargeOffers().mouthWelfareList(m)),
    row(ProtocolID.GResDailyTotalChargeData, Promotion022_pb.GResDailyTotalChargeData, (m) =>
        rechargeOffers().dailyTotalChargeData(m),
    ),
    row(ProtocolID.GResDailyGiftData, Promotion020_pb.GResDailyGiftData, (m) => rechargeOffers().dayLimitList(m)),
    row(ProtocolID.GResPrivilegeGiftList, PromotionPrivilege_pb.GResPrivilegeGiftList, (m) =>
        rechargeOffers().privilegeGiftList(m),
    ),
    row(ProtocolID.GResDailyWelfareList, Welfate_pb.GResDailyWelfareList, notHandled('dailyWelfareList')),
];
