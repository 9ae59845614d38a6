import { ProtocolID } from '../../net/ProtocolID';
import { Rune_pb } from '../../net/pb/Rune_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { RunesResponse } from './RunesResponse';

/** The runes feature's reply rows: message id, schema name, handler; made at each registration. */
export const runesRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResRunesList, Rune_pb.GResRunesList, RunesResponse.runesList),
    row(ProtocolID.GResRunesDelList, Rune_pb.GResRunesDelList, RunesResponse.deleteRunes),
    row(ProtocolID.GResRune, Rune_pb.GResRune, RunesResponse.addRunes),
    row(ProtocolID.GResRuneOnOff, Rune_pb.GResRuneOnOff, RunesResponse.runesOnOff),
    row(ProtocolID.GResRuneCombine, Rune_pb.GResRuneCombine, RunesResponse.runesCompose),
    row(ProtocolID.GResRuneDisCombine, Rune_pb.GResRuneDisCombine, RunesResponse.runesDiscompose),
    row(ProtocolID.GResRuneWash, Rune_pb.GResRuneWash, RunesResponse.recastRunes),
    row(ProtocolID.GResRuneWashSave, Rune_pb.GResRuneWashSave, RunesResponse.recastRunesSave),
];
