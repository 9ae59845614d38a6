import { ProtocolID } from '../../net/ProtocolID';
import { Hades_pb } from '../../net/pb/Hades_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { UnderworldPagodaResponse } from './UnderworldPagodaResponse';

/** The underworldpagoda feature's reply rows: message id, schema name, handler; made at each registration. */
export const underworldPagodaRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHadesInfo, Hades_pb.GResHadesInfo, UnderworldPagodaResponse.setUnderworldPagodaInfo),
    row(
        ProtocolID.GResHadesChallenge,
        Hades_pb.GResHadesChallenge,
        UnderworldPagodaResponse.getUnderworldPagodaChallenge,
    ),
    row(ProtocolID.GResHadesSweep, Hades_pb.GResHadesSweep, UnderworldPagodaResponse.getUnderworldPagodaSweep),
    row(ProtocolID.GResHadesRankList, Hades_pb.GResHadesRankList, UnderworldPagodaResponse.getUnderworldPagodaRankList),
];
