import { ProtocolID } from '../../net/ProtocolID';
import { Promotion053_pb } from '../../net/pb/Promotion053_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { NewYearResponse } from './NewYearResponse';

/** The newyear feature's reply rows: message id, schema name, handler; made at each registration. */
export const newYearRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTrafficPermitList, Promotion053_pb.GResTrafficPermitList, NewYearResponse.initList),
    row(ProtocolID.GResBuyTrafficPermitLevel, Promotion053_pb.GResBuyTrafficPermitLevel, NewYearResponse.buyLevel),
    row(
        ProtocolID.GResTrafficPermitLevelReward,
        Promotion053_pb.GResTrafficPermitLevelReward,
        NewYearResponse.getLevelReward,
    ),
    row(
        ProtocolID.GResTrafficPermitAllReward,
        Promotion053_pb.GResTrafficPermitAllReward,
        NewYearResponse.oneKeyLevelReward,
    ),
    row(
        ProtocolID.GResTrafficPermitTaskReward,
        Promotion053_pb.GResTrafficPermitTaskReward,
        NewYearResponse.getTaskReward,
    ),
    row(ProtocolID.GResDayTaskProgress, Promotion053_pb.GResDayTaskProgress, NewYearResponse.updateTaskProgress),
    row(ProtocolID.GResTrafficPermitPrivilege, Promotion053_pb.GResTrafficPermitPrivilege, NewYearResponse.buySpecial),
];
