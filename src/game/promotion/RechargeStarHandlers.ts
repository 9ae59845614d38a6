/*
 * Binds recharge and star-up reply ids to the handlers that store their data. Each row pairs a
 * protocol id with its protobuf message type and a callback, and the callback passes the message
 * unchanged to one method of the player's recharge-star state. Nothing is computed or kept here.
 * The rows take effect once a response table is built from them, so a reply has to be listed here
 * with matching id, type and handler to reach the state through this list.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion084_pb } from '../../net/pb/Promotion084_pb';
import { Promotion099_pb } from '../../net/pb/Promotion099_pb';
import { Promotion100_pb } from '../../net/pb/Promotion100_pb';
import { Promotion101_pb } from '../../net/pb/Promotion101_pb';
import { Promotion102_pb } from '../../net/pb/Promotion102_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up inside each callback and not once when the rows are built, so building the list does
 * not touch the player, and a reply goes to whichever state object the player holds when it
 * arrives.
 */
const rechargeStars = () => Player.instance().promotion_data.rechargeStars;

/** The reply rows of the recharge and star-up tracks. */
export const rechargeStarRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResThreeDay, Promotion084_pb.GResThreeDay, (m) => rechargeStars().handleGetProm84Data(m)),
    row(ProtocolID.GResThreeDayGet, Promotion084_pb.GResThreeDayGet, (m) =>
        rechargeStars().handleGetProm84ThreeDayGet(m),
    ),
    row(ProtocolID.GResThreeDayUpdateRecharge, Promotion084_pb.GResThreeDayUpdateRecharge, (m) =>
        rechargeStars().UpdataProm84Recharge(m),
    ),
    row(ProtocolID.GResHeroWorthGiftInfo, Promotion099_pb.GResHeroWorthGiftInfo, (m) =>
        rechargeStars().handleGetProm99Data(m),
    ),
    row(ProtocolID.GResHeroWorthFreeResponse, Promotion099_pb.GResHeroWorthFreeResponse, (m) =>
        rechargeStars().handleGetProm99FreeReceive(m),
    ),
    row(ProtocolID.GResHeroStarUpInfo, Promotion100_pb.GResHeroStarUpInfo, (m) =>
        rechargeStars().handleGetProm100Data(m),
    ),
    row(ProtocolID.GResHeroStarUpReceive, Promotion100_pb.GResHeroStarUpReceive, (m) =>
        rechargeStars().handleGetProm100Receive(m),
    ),
    row(ProtocolID.GResHeroStarUpHappyInfo, Promotion101_pb.GResHeroStarUpHappyInfo, (m) =>
        rechargeStars().handleGetProm101Data(m),
    ),
    row(ProtocolID.GResHeroStarUpHappyReceive, Promotion101_pb.GResHeroStarUpHappyReceive, (m) =>
        rechargeStars().handleGetProm101Receive(m),
    ),
    row(ProtocolID.GResTimeLimitRecharge, Promotion102_pb.GResTimeLimitRecharge, (m) =>
        rechargeStars().handleGetProm102Recharge(m),
    ),
    row(ProtocolID.GResTimeLimitReward, Promotion102_pb.GResTimeLimitReward, (m) =>
        rechargeStars().handleGetProm102Reward(m),
    ),
];
