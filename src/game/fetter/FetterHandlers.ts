import { ProtocolID } from '../../net/ProtocolID';
import { Fetter_pb } from '../../net/pb/Fetter_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { FetterResponse } from './FetterResponse';

/** The fetter feature's reply rows: message id, schema name, handler; made at each registration. */
export const fetterRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResFetterList, Fetter_pb.GResFetterList, FetterResponse.fetterList),
    row(ProtocolID.GResFetterUpSkill, Fetter_pb.GResFetterUpSkill, FetterResponse.fetterUpskill),
    row(ProtocolID.GResFetterUpLevel, Fetter_pb.GResFetterUpLevel, FetterResponse.fetterUplevel),
    row(ProtocolID.GResFetterUpRefine, Fetter_pb.GResFetterUpRefine, FetterResponse.fetterRefine),
    row(ProtocolID.GResFetterWash, Fetter_pb.GResFetterWash, FetterResponse.fetterBaptism),
    row(ProtocolID.GResFetterUplimit, Fetter_pb.GResFetterUplimit, FetterResponse.fetterUplimit),
    row(ProtocolID.GResFetterReset, Fetter_pb.GResFetterReset, FetterResponse.fetterReset),
    row(ProtocolID.GResFetterMakeSoul, Fetter_pb.GResFetterMakeSoul, FetterResponse.fetterMakeSoul),
    row(ProtocolID.GResFetterInitTask, Fetter_pb.GResFetterInitTask, FetterResponse.fetterInitTask),
    row(ProtocolID.GResFetterUpProgress, Fetter_pb.GResFetterUpProgress, FetterResponse.fetterUpProgress),
    row(ProtocolID.GResFetterReward, Fetter_pb.GResFetterReward, FetterResponse.fetterRewardResult),
    row(ProtocolID.GResFetterInitVip, Fetter_pb.GResFetterInitVip, FetterResponse.fetterInitVIP),
    row(ProtocolID.GResFetterUpdateVip, Fetter_pb.GResFetterUpdateVip, FetterResponse.fetterUpdateVIP),
    row(ProtocolID.GResFetterData, Fetter_pb.GResFetterData, FetterResponse.activeFetter),
    row(ProtocolID.GResFetterContractInfo, Fetter_pb.GResFetterContractInfo, FetterResponse.fetterContractInfo),
    row(ProtocolID.GResFetterContractActive, Fetter_pb.GResFetterContractActive, FetterResponse.fetterContractActive),
    row(ProtocolID.GResFashionData, Fetter_pb.GResFashionData, FetterResponse.fetterIllusionData),
    row(ProtocolID.GResFashionTasks, Fetter_pb.GResFashionTasks, FetterResponse.fetterIllusionTaskData),
    row(ProtocolID.GResFashionTaskGet, Fetter_pb.GResFashionTaskGet, FetterResponse.fetterIllusionUpdataTaskDataTemp),
    row(ProtocolID.GResFashionUpdateTask, Fetter_pb.GResFashionUpdateTask, FetterResponse.fetterIllusionUpdataTaskData),
    row(ProtocolID.GResFashionSmelt, Fetter_pb.GResFashionSmelt, FetterResponse.fetterIllusionUpdataItemNum),
    row(ProtocolID.GResFashionActive, Fetter_pb.GResFashionActive, FetterResponse.fetterIllusionActivation),
    row(ProtocolID.GResFashionUse, Fetter_pb.GResFashionUse, FetterResponse.fetterIllusionWear),
];
