/*
 * Pairs plane-war reply messages with the controller methods that take them. Each row joins a
 * message id and its schema to an arrow that passes the message on; nothing here keeps state.
 */
import { ProtocolID } from '../../net/ProtocolID';
import { PlaneWar_pb } from '../../net/pb/PlaneWar_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PlaneWarCtr } from './PlaneWarCtr';

/**
 * Looked up when a reply arrives, not when the rows are built, so a controller replaced in between
 * still gets its messages.
 */
const ctr = (): PlaneWarCtr => PlaneWarCtr.instance();

/** The planewar feature's reply rows: message id, schema name, handler; made at each registration. */
export const planeWarRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPlaneWarData, PlaneWar_pb.GResPlaneWarData, (msg) => ctr().handlePlaneWarData(msg)),
    row(ProtocolID.GResPlaneWarChallenge, PlaneWar_pb.GResPlaneWarChallenge, (msg) =>
        ctr().handlePlaneWarChallenge(msg),
    ),
    row(ProtocolID.GResPlaneWarSweep, PlaneWar_pb.GResPlaneWarSweep, (msg) => ctr().handlePlaneWarSweep(msg)),
    row(ProtocolID.GResPlaneWarBuyCount, PlaneWar_pb.GResPlaneWarBuyCount, (msg) => ctr().handlePlaneWarBuyCount(msg)),
    row(ProtocolID.GResPlaneWarRank, PlaneWar_pb.GResPlaneWarRank, (msg) => ctr().handlePlaneWarRank(msg)),
];
