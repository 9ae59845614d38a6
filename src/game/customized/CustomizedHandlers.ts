import { ProtocolID } from '../../net/ProtocolID';
import { Promotion062_pb } from '../../net/pb/Promotion062_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { CustomizedResponse } from './CustomizedResponse';

/** The customized feature's reply rows: message id, schema name, handler; made at each registration. */
export const customizedRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResCustomRewardData, Promotion062_pb.GResCustomRewardData, CustomizedResponse.buyRecord),
    row(ProtocolID.GResRewardCustom, Promotion062_pb.GResRewardCustom, CustomizedResponse.customizedReward),
];
