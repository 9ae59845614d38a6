import { ProtocolID } from '../../net/ProtocolID';
import { Promotion090_pb } from '../../net/pb/Promotion090_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromWarOrderResponse } from './PromWarOrderResponse';

/** The promwarorder feature's reply rows: message id, schema name, handler; made at each registration. */
export const promWarOrderRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTPermitList, Promotion090_pb.GResTPermitList, PromWarOrderResponse.initList),
    row(ProtocolID.GResTPermitBuyLevel, Promotion090_pb.GResTPermitBuyLevel, PromWarOrderResponse.buyLevel),
    row(ProtocolID.GResTPermitLevelReward, Promotion090_pb.GResTPermitLevelReward, PromWarOrderResponse.getLevelReward),
    row(ProtocolID.GResTPermitAllReward, Promotion090_pb.GResTPermitAllReward, PromWarOrderResponse.oneKeyLevelReward),
    row(ProtocolID.GResTPermitTaskReward, Promotion090_pb.GResTPermitTaskReward, PromWarOrderResponse.getTaskReward),
    row(
        ProtocolID.GResTPermitDayTaskProgress,
        Promotion090_pb.GResTPermitDayTaskProgress,
        PromWarOrderResponse.updateTaskProgress,
    ),
    row(ProtocolID.GResTPermitPrivilege, Promotion090_pb.GResTPermitPrivilege, PromWarOrderResponse.buySpecial),
];
