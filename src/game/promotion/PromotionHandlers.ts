import { ProtocolID } from '../../net/ProtocolID';
import { PromotionNew_pb } from '../../net/pb/PromotionNew_pb';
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
import { PromotionResponse } from './PromotionResponse';
import { pubArriveRows } from './PubArriveHandlers';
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

/** The registry's rows: the running list and the pushed tables. */
export const promotionRegistryRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResRunningPromotion,
        PromotionNew_pb.GResRunningPromotion,
        PromotionResponse.setRunningPromotionData,
    ),
    row(ProtocolID.GResActivityConfig, PromotionNew_pb.GResActivityConfig, PromotionResponse.serverActivityConfig),
    row(
        ProtocolID.GResActivityConfigHadUpdate,
        PromotionNew_pb.GResActivityConfigHadUpdate,
        PromotionResponse.HandleActivityConfigHadUpdate,
    ),
    row(
        ProtocolID.GResActivityBaseInfoUpdate,
        PromotionNew_pb.GResActivityBaseInfoUpdate,
        PromotionResponse.HandleActivityBaseInfoUpdate,
    ),
];

/** The promotion feature's reply rows: the registry's, then every family's; made at each registration. */
export const promotionRows = (): readonly ResponseRow[] => [
    ...promotionRegistryRows(),
    ...PROMOTION_FAMILY_ROWS.flatMap((rows) => rows()),
];
