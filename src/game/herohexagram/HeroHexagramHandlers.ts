import { ProtocolID } from '../../net/ProtocolID';
import { HeroHexagram_pb } from '../../net/pb/HeroHexagram_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { HeroHexagramResponse } from './HeroHexagramResponse';

/** The herohexagram feature's reply rows: message id, schema name, handler; made at each registration. */
export const heroHexagramRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroHexagramReset, HeroHexagram_pb.GResHeroHexagramReset, HeroHexagramResponse.hexagramReset),
    row(
        ProtocolID.GResHeroHexagramUpgrade,
        HeroHexagram_pb.GResHeroHexagramUpgrade,
        HeroHexagramResponse.hexagramUpgrade,
    ),
];
