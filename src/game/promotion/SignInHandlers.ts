import { ProtocolID } from '../../net/ProtocolID';
import { Promotion045_pb } from '../../net/pb/Promotion045_pb';
import { Promotion051_pb } from '../../net/pb/Promotion051_pb';
import { Promotion057_pb } from '../../net/pb/Promotion057_pb';
import { SignIn_pb } from '../../net/pb/SignIn_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the sign-in and login gifts. */
export const signInRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResSignInList, SignIn_pb.GResSignInList, PromotionResponse.signInList),
    row(ProtocolID.GResSignInAward, SignIn_pb.GResSignInAward, PromotionResponse.signInAward),
    row(ProtocolID.GResFestivalLoginInfo, Promotion051_pb.GResFestivalLoginInfo, PromotionResponse.festivalLoginInfo),
    row(ProtocolID.GResLoginGiftData, Promotion045_pb.GResLoginGiftData, PromotionResponse.LoginGiftData),
    row(ProtocolID.GResLoginGiftReward, Promotion045_pb.GResLoginGiftReward, PromotionResponse.LoginGiftReward),
    row(
        ProtocolID.GResEveryDayLoginPromotion,
        Promotion057_pb.GResEveryDayLoginPromotion,
        PromotionResponse.getEveryDayLoginPromotion,
    ),
    row(
        ProtocolID.GResEveryDayLoginReward,
        Promotion057_pb.GResEveryDayLoginReward,
        PromotionResponse.getEveryDayLoginReward,
    ),
    row(
        ProtocolID.GResUpdateEveryDayLoginTarget,
        Promotion057_pb.GResUpdateEveryDayLoginTarget,
        PromotionResponse.getUpdateEveryDayLoginTarget,
    ),
    row(
        ProtocolID.GResFestivalLoginReward,
        Promotion051_pb.GResFestivalLoginReward,
        PromotionResponse.festivalLoginReward,
    ),
    row(
        ProtocolID.GResFestivalLoginUpdate,
        Promotion051_pb.GResFestivalLoginUpdate,
        PromotionResponse.festivalLoginUpdat,
    ),
];
