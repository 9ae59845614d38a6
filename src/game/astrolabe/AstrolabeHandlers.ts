import { ProtocolID } from '../../net/ProtocolID';
import { Astrolabe_pb } from '../../net/pb/Astrolabe_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { AstrolabeResponse } from './AstrolabeResponse';

/** The astrolabe feature's reply rows: message id, schema name, handler; made at each registration. */
export const astrolabeRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResAstrolabeActiveElem,
        Astrolabe_pb.GResAstrolabeActiveElem,
        AstrolabeResponse.handleAstrolabeActiveElem,
    ),
    row(ProtocolID.GResAstrolabeData, Astrolabe_pb.GResAstrolabeData, AstrolabeResponse.handleAstrolabeData),
    row(ProtocolID.GResAstrolabeLight, Astrolabe_pb.GResAstrolabeLight, AstrolabeResponse.handleAstrolabeLight),
    row(ProtocolID.GResAstrolabeReset, Astrolabe_pb.GResAstrolabeReset, AstrolabeResponse.handleAstrolabeReset),
    row(
        ProtocolID.GResAstrolabeUnlockElem,
        Astrolabe_pb.GResAstrolabeUnlockElem,
        AstrolabeResponse.handleAstrolabeUnlockElem,
    ),
    row(
        ProtocolID.GResAstrolabeUpdateMaxStar,
        Astrolabe_pb.GResAstrolabeUpdateMaxStar,
        AstrolabeResponse.handleAstrolabeUpdateMaxStar,
    ),
];
