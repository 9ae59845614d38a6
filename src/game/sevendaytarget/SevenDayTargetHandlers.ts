import { ProtocolID } from '../../net/ProtocolID';
import { SevenDayLogin_pb } from '../../net/pb/SevenDayLogin_pb';
import { SevenDayTarget_pb } from '../../net/pb/SevenDayTarget_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { SevenDayTargetResponse } from './SevenDayTargetResponse';

/** The sevendaytarget feature's reply rows: message id, schema name, handler; made at each registration. */
export const sevenDayTargetRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResSevenDayTargetBoxReward,
        SevenDayTarget_pb.GResSevenDayTargetBoxReward,
        SevenDayTargetResponse.sevenDayTargetBoxRewardResult,
    ),
    row(
        ProtocolID.GResSevenDayTargetData,
        SevenDayTarget_pb.GResSevenDayTargetData,
        SevenDayTargetResponse.sevenDayTargetInitData,
    ),
    row(
        ProtocolID.GResSevenDayTargetReward,
        SevenDayTarget_pb.GResSevenDayTargetReward,
        SevenDayTargetResponse.sevenDayTargetRewardResult,
    ),
    row(
        ProtocolID.GResSevenDayTargetUpdateDay,
        SevenDayTarget_pb.GResSevenDayTargetUpdateDay,
        SevenDayTargetResponse.sevenDayTargetUpdateDay,
    ),
    row(
        ProtocolID.GResSevenDayTargetUpdateType,
        SevenDayTarget_pb.GResSevenDayTargetUpdateType,
        SevenDayTargetResponse.upSevenDayByType,
    ),
    row(
        ProtocolID.GResSevenDayTargetList,
        SevenDayTarget_pb.GResSevenDayTargetList,
        SevenDayTargetResponse.setGResSevenDayTargetList,
    ),
    row(
        ProtocolID.GResSevenDayTargetGetReward,
        SevenDayTarget_pb.GResSevenDayTargetGetReward,
        SevenDayTargetResponse.setGResSevenDayTargetGetReward,
    ),
    row(
        ProtocolID.GResSevenDayTargetBoxGetReward,
        SevenDayTarget_pb.GResSevenDayTargetBoxGetReward,
        SevenDayTargetResponse.setGResSevenDayTargetBoxGetReward,
    ),
    row(
        ProtocolID.GResUpdateSevenDayTarget,
        SevenDayTarget_pb.GResUpdateSevenDayTarget,
        SevenDayTargetResponse.setGResUpdateSevenDayTarget,
    ),
    row(
        ProtocolID.GResSevenDayLoginData,
        SevenDayLogin_pb.GResSevenDayLoginData,
        SevenDayTargetResponse.sevenDayInitData,
    ),
    row(
        ProtocolID.GResSevenDayLoginReward,
        SevenDayLogin_pb.GResSevenDayLoginReward,
        SevenDayTargetResponse.sevenDayRewardResult,
    ),
    row(
        ProtocolID.GResSevenDayLoginUpdateDay,
        SevenDayLogin_pb.GResSevenDayLoginUpdateDay,
        SevenDayTargetResponse.sevenDayLoginUpdataDay,
    ),
];
