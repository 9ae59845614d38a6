import { ProtocolID } from '../../net/ProtocolID';
import { Promotion084_pb } from '../../net/pb/Promotion084_pb';
import { Promotion099_pb } from '../../net/pb/Promotion099_pb';
import { Promotion100_pb } from '../../net/pb/Promotion100_pb';
import { Promotion101_pb } from '../../net/pb/Promotion101_pb';
import { Promotion102_pb } from '../../net/pb/Promotion102_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the recharge and star-up tracks. */
export const rechargeStarRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResThreeDay, Promotion084_pb.GResThreeDay, PromotionResponse.handleGetProm84Data),
    row(ProtocolID.GResThreeDayGet, Promotion084_pb.GResThreeDayGet, PromotionResponse.handleGetProm84ThreeDayGet),
    row(
        ProtocolID.GResThreeDayUpdateRecharge,
        Promotion084_pb.GResThreeDayUpdateRecharge,
        PromotionResponse.UpdataProm84Recharge,
    ),
    row(ProtocolID.GResHeroWorthGiftInfo, Promotion099_pb.GResHeroWorthGiftInfo, PromotionResponse.handleGetProm99Data),
    row(
        ProtocolID.GResHeroWorthFreeResponse,
        Promotion099_pb.GResHeroWorthFreeResponse,
        PromotionResponse.handleGetProm99FreeReceive,
    ),
    row(ProtocolID.GResHeroStarUpInfo, Promotion100_pb.GResHeroStarUpInfo, PromotionResponse.handleGetProm100Data),
    row(
        ProtocolID.GResHeroStarUpReceive,
        Promotion100_pb.GResHeroStarUpReceive,
        PromotionResponse.handleGetProm100Receive,
    ),
    row(
        ProtocolID.GResHeroStarUpHappyInfo,
        Promotion101_pb.GResHeroStarUpHappyInfo,
        PromotionResponse.handleGetProm101Data,
    ),
    row(
        ProtocolID.GResHeroStarUpHappyReceive,
        Promotion101_pb.GResHeroStarUpHappyReceive,
        PromotionResponse.handleGetProm101Receive,
    ),
    row(
        ProtocolID.GResTimeLimitRecharge,
        Promotion102_pb.GResTimeLimitRecharge,
        PromotionResponse.handleGetProm102Recharge,
    ),
    row(ProtocolID.GResTimeLimitReward, Promotion102_pb.GResTimeLimitReward, PromotionResponse.handleGetProm102Reward),
];
