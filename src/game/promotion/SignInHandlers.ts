/*
 * Binds the replies of daily sign-in, login gift (45), festival login (51) and every-day login
 * (57) to the player's sign-in state. Each row pairs a protocol id and message class with the
 * method that files the message. Two festival replies, the reward and the update, go to
 * `notHandled` with a label instead, so they change nothing in the sign-in state.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion045_pb } from '../../net/pb/Promotion045_pb';
import { Promotion051_pb } from '../../net/pb/Promotion051_pb';
import { Promotion057_pb } from '../../net/pb/Promotion057_pb';
import { SignIn_pb } from '../../net/pb/SignIn_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { notHandled } from './PromotionFamily';

/**
 * A function rather than a stored reference: the state is fetched when a reply is handled, not
 * when the table of rows is built.
 */
const signIns = () => Player.instance().promotion_data.signIns;

/** The reply rows of the sign-in and login gifts. */
export const signInRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResSignInList, SignIn_pb.GResSignInList, (m) => signIns().signInList(m)),
    row(ProtocolID.GResSignInAward, SignIn_pb.GResSignInAward, (m) => signIns().signInAward(m)),
    row(ProtocolID.GResFestivalLoginInfo, Promotion051_pb.GResFestivalLoginInfo, (m) => signIns().festivalLoginInfo(m)),
    row(ProtocolID.GResLoginGiftData, Promotion045_pb.GResLoginGiftData, (m) => signIns().loginGiftData(m)),
    row(ProtocolID.GResLoginGiftReward, Promotion045_pb.GResLoginGiftReward, (m) => signIns().loginGiftReward(m)),
    row(ProtocolID.GResEveryDayLoginPromotion, Promotion057_pb.GResEveryDayLoginPromotion, (m) =>
        signIns().saveEveryDayLogin(m),
    ),
    row(ProtocolID.GResEveryDayLoginReward, Promotion057_pb.GResEveryDayLoginReward, (m) =>
        signIns().getEveryDayLoginReward(m),
    ),
    row(ProtocolID.GResUpdateEveryDayLoginTarget, Promotion057_pb.GResUpdateEveryDayLoginTarget, (m) =>
        signIns().getUpdateEveryDayLoginTarget(m),
    ),
    row(ProtocolID.GResFestivalLoginReward, Promotion051_pb.GResFestivalLoginReward, notHandled('festivalLoginReward')),
    row(ProtocolID.GResFestivalLoginUpdate, Promotion051_pb.GResFestivalLoginUpdate, notHandled('festivalLoginUpdat')),
];
