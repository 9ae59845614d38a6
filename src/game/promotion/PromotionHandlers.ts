/*
 * Ties the promotion replies of the server to the code that applies them to the promotion data.
 * `promotionRows` builds one flat list: four registry rows first, then the rows of the families in
 * the order of `PROMOTION_FAMILY_ROWS`. A registry row joins a protocol id, a message class and a
 * handler, and the handler asks `promotion()` for the data object when a message arrives instead
 * of keeping a reference. The family entries are functions, called when the list is built, so a
 * new family takes part once its function stands in that array.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ProtocolID } from '../../net/ProtocolID';
import { PromotionNew_pb } from '../../net/pb/PromotionNew_pb';
import type { Msg } from '../../net/pb/ProtoMessages';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { boardGameRows } from './BoardGameHandlers';
import { commonActivityRows } from './CommonActivityHandlers';
import { counterRecordRows } from './CounterRecordHandlers';
import { exchangeRows } from './ExchangeHandlers';
import { expTrackRows } from './ExpTrackHandlers';
import { festivalExchangeRows } from './FestivalExchangeHandlers';
import { festivalLotteryRows } from './FestivalLotteryHandlers';
import { festivalMissionRows } from './FestivalMissionHandlers';
import { festivalPromotionRows } from './FestivalPromotionHandlers';
import { giftRows } from './GiftHandlers';
import { invitationRows } from './InvitationHandlers';
import { packTaskRows } from './PackTaskHandlers';
import { paidOfferRows } from './PaidOfferHandlers';
import { pubArriveRows } from './PubArriveHandlers';
import { promotionData as promotion } from './promotionDataAccess';
import { rechargeOfferRows } from './RechargeOfferHandlers';
import { rechargeStarRows } from './RechargeStarHandlers';
import { rechargeTrackRows } from './RechargeTrackHandlers';
import { secretTreasureRows } from './SecretTreasureHandlers';
import { signInRows } from './SignInHandlers';
import { specifySummonRows } from './SpecifySummonHandlers';
import { tierActivityRows } from './TierActivityHandlers';

/** The rows of each promotion family, one module per family. */
export const PROMOTION_FAMILY_ROWS: ReadonlyArray<() => readonly ResponseRow[]> = [
    paidOfferRows,
    rechargeOfferRows,
    signInRows,
    rechargeTrackRows,
    giftRows,
    exchangeRows,
    festivalPromotionRows,
    counterRecordRows,
    tierActivityRows,
    commonActivityRows,
    packTaskRows,
    pubArriveRows,
    invitationRows,
    boardGameRows,
    secretTreasureRows,
    festivalMissionRows,
    festivalLotteryRows,
    festivalExchangeRows,
    rechargeStarRows,
    specifySummonRows,
    expTrackRows,
];

/** GResRunningPromotion: the registry rebuilt, then the list announced. */
export function runningPromotion(msg: Msg<'GResRunningPromotion'>): void {
    // A reply without a list counts as an empty one: the registry is then rebuilt with nothing
    // running, and listeners still get an array.
    const list = msg.promotions ?? [];
    // The registry changes before the event goes out, so a listener that reads it during the
    // dispatch finds the new list and not the previous one.
    promotion().setRunningPromotionData(list);
    EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, list);
}

/** GResActivityConfigHadUpdate: the tables of the listed promotions asked again. */
export function activityConfigHadUpdate(msg: Msg<'GResActivityConfigHadUpdate'>): void {
    // The ids are turned into plain numbers before they go into the request; a message without ids
    // gives an empty array.
    const ids = (msg.ids ?? []).map(Number);
    // An empty list sends nothing. With ids such as 57 and 62, one request covers both.
    if (ids.length) promotion().reqServerActicityConfig(ids, 1);
}

/** The registry's rows: the running list and the pushed tables. */
export const promotionRegistryRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResRunningPromotion, PromotionNew_pb.GResRunningPromotion, runningPromotion),
    row(ProtocolID.GResActivityConfig, PromotionNew_pb.GResActivityConfig, (m) =>
        promotion().serverActivityConfig(m.configs, Number(m.isHotfix ?? 0)),
    ),
    row(ProtocolID.GResActivityConfigHadUpdate, PromotionNew_pb.GResActivityConfigHadUpdate, activityConfigHadUpdate),
    row(ProtocolID.GResActivityBaseInfoUpdate, PromotionNew_pb.GResActivityBaseInfoUpdate, (m) =>
        promotion().applyBaseInfoUpdate(m.promotions),
    ),
];

/** The promotion feature's reply rows: the registry's, then every family's; made at each registration. */
export const promotionRows = (): readonly ResponseRow[] => [
    ...promotionRegistryRows(),
    ...PROMOTION_FAMILY_ROWS.flatMap((rows) => rows()),
];
