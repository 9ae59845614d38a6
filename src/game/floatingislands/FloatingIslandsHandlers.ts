import { ProtocolID } from '../../net/ProtocolID';
import { FloatingIslands_pb } from '../../net/pb/FloatingIslands_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { FloatingIslandsResponse } from './FloatingIslandsResponse';

/** The floatingislands feature's reply rows: message id, schema name, handler; made at each registration. */
export const floatingIslandsRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResFloatingIslandsTime,
        FloatingIslands_pb.GResFloatingIslandsTime,
        FloatingIslandsResponse.floatingIslandsTime,
    ),
    row(
        ProtocolID.GResFloatingIslandsData,
        FloatingIslands_pb.GResFloatingIslandsData,
        FloatingIslandsResponse.floatingIslandsData,
    ),
    row(
        ProtocolID.GResFloatingIslandsChallenge,
        FloatingIslands_pb.GResFloatingIslandsChallenge,
        FloatingIslandsResponse.floatingIslandsChallenge,
    ),
    row(
        ProtocolID.GResFloatingIslandsBuyCount,
        FloatingIslands_pb.GResFloatingIslandsBuyCount,
        FloatingIslandsResponse.floatingIslandsBuyCount,
    ),
];
