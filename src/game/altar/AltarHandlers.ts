import { ProtocolID } from '../../net/ProtocolID';
import { Task1_pb } from '../../net/pb/Task1_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { AltarResponse } from './AltarResponse';

/** The altar feature's reply rows: message id, schema name, handler; made at each registration. */
export const altarRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAltarHero, Task1_pb.GResAltarHero, AltarResponse.altarList),
];
