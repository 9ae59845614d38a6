/*
 * Routes server replies about recharge and gift promotions into the player's promotion state. Each
 * row joins a protocol id, the message class for it and a callback that receives the message. The
 * over-value gift's info, receipt and new-day replies share one callback target, because that
 * method replaces the whole gift state whichever of them arrives. Filing the data, setting red
 * dots and telling screens are left to the state class.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion039_pb } from '../../net/pb/Promotion039_pb';
import { Promotion048_pb } from '../../net/pb/Promotion048_pb';
import { Promotion049_pb } from '../../net/pb/Promotion049_pb';
import { Promotion050_pb } from '../../net/pb/Promotion050_pb';
import { Promotion054_pb } from '../../net/pb/Promotion054_pb';
import { Promotion060_pb } from '../../net/pb/Promotion060_pb';
import { Task1_pb } from '../../net/pb/Task1_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { notHandled } from './PromotionFamily';

/**
 * Looked up anew on each call, so a reply reaches the promotion data the player holds when it
 * arrives. Caching the object while the rows are being built would tie the callbacks to whatever
 * instance existed at that moment.
 */
const rechargeTracks = () => Player.instance().promotion_data.rechargeTracks;

/** The reply rows of the recharge tracks. */
export const rechargeTrackRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResRechargeDaysList, Promotion049_pb.GResRechargeDaysList, (m) =>
        rechargeTracks().rechargeDaysList(m),
    ),
    row(ProtocolID.GResRechargeWeekList, Promotion048_pb.GResRechargeWeekList, (m) =>
        rechargeTracks().rechargeWeekList(m),
    ),
    row(ProtocolID.GResFestivalOvervalueGift, Promotion050_pb.GResFestivalOvervalueGift, (m) =>
        rechargeTracks().festivalOvervalueGift(m),
    ),
    row(ProtocolID.GResFestivalGiftReceive, Promotion050_pb.GResFestivalGiftReceive, (m) =>
        rechargeTracks().festivalOvervalueGift(m),
    ),
    row(ProtocolID.GResFestivalReceiveDay, Promotion050_pb.GResFestivalReceiveDay, (m) =>
        rechargeTracks().festivalOvervalueGift(m),
    ),
    row(ProtocolID.GResFlashSaleData, Promotion054_pb.GResFlashSaleData, (m) =>
        rechargeTracks().refreshFlashSaleData(m),
    ),
    row(ProtocolID.GResRechargeDaysGain, Task1_pb.GResRechargeDaysGain, notHandled('rechargeDaysAward')),
    row(ProtocolID.GResOverValueData, Promotion039_pb.GResOverValueData, notHandled('OverValueData')),
    row(ProtocolID.GResRechargeDaysBList, Promotion060_pb.GResRechargeDaysBList, notHandled('handleRechargeDaysBList')),
    row(
        ProtocolID.GResRechargeDaysBReward,
        Promotion060_pb.GResRechargeDaysBReward,
        notHandled('handleRechargeDaysBReward'),
    ),
];
