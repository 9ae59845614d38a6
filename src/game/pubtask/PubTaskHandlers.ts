import { ProtocolID } from '../../net/ProtocolID';
import { PubTask_pb } from '../../net/pb/PubTask_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PubTaskResponse } from './PubTaskResponse';

/** The pubtask feature's reply rows: message id, schema name, handler; made at each registration. */
export const pubTaskRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPubTaskList, PubTask_pb.GResPubTaskList, PubTaskResponse.pubTaskList),
    row(ProtocolID.GResPubTaskRefresh, PubTask_pb.GResPubTaskRefresh, PubTaskResponse.pubtaskRereshOne),
    row(ProtocolID.GResPubTaskStart, PubTask_pb.GResPubTaskStart, PubTaskResponse.pubTaskStart),
    row(ProtocolID.GResPubTaskAward, PubTask_pb.GResPubTaskAward, PubTaskResponse.pubTaskAward),
    row(ProtocolID.GResLockUpPubTask, PubTask_pb.GResLockUpPubTask, PubTaskResponse.updataLockStatus),
    row(ProtocolID.GResPubAdventureCount, PubTask_pb.GResPubAdventureCount, PubTaskResponse.pubAdventureCount),
    row(ProtocolID.GResOneKeyGetReward, PubTask_pb.GResOneKeyGetReward, PubTaskResponse.oneKeyGetReward),
];
