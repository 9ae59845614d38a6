import { ProtocolID } from '../../net/ProtocolID';
import { Totems_pb } from '../../net/pb/Totems_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { TotemRespone } from './TotemResponse';

/** The totem feature's reply rows: message id, schema name, handler; made at each registration. */
export const totemRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTotemsInfoList, Totems_pb.GResTotemsInfoList, TotemRespone.onInitTotemData),
    row(ProtocolID.GResTotemsUp, Totems_pb.GResTotemsUp, TotemRespone.onUpdateTotemLevel),
    row(ProtocolID.GResTotemsReset, Totems_pb.GResTotemsReset, TotemRespone.onReset),
    row(ProtocolID.GResTotemsOprea, Totems_pb.GResTotemsOprea, TotemRespone.onEquipStatus),
    row(ProtocolID.GResAddTotemsInfo, Totems_pb.GResAddTotemsInfo, TotemRespone.onAddEquips),
];
