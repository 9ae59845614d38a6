import { ProtocolID } from '../../net/ProtocolID';
import { Clergy_pb } from '../../net/pb/Clergy_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ClergyResponse } from './ClergyResponse';

/** The clergy feature's reply rows: message id, schema name, handler; made at each registration. */
export const clergyRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResUnlockClergyLevel, Clergy_pb.GResUnlockClergyLevel, ClergyResponse.handleUnlockClergyLevel),
    row(ProtocolID.GResClergyExpChange, Clergy_pb.GResClergyExpChange, ClergyResponse.handleClergyExpChange),
];
