import { ProtocolID } from '../../net/ProtocolID';
import { Dreamland_pb } from '../../net/pb/Dreamland_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { DreamlandResponse } from './DreamlandResponse';

/** The dreamland feature's reply rows: message id, schema name, handler; made at each registration. */
export const dreamlandRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResDreamlandBattle, Dreamland_pb.GResDreamlandBattle, DreamlandResponse.dreamlandBattle),
    row(
        ProtocolID.GResDreamlandBattleReport,
        Dreamland_pb.GResDreamlandBattleReport,
        DreamlandResponse.dreamlandBattleReport,
    ),
    row(
        ProtocolID.GResDreamlandBattleStatus,
        Dreamland_pb.GResDreamlandBattleStatus,
        DreamlandResponse.dreamlandBattleStatus,
    ),
    row(ProtocolID.GResDreamlandData, Dreamland_pb.GResDreamlandData, DreamlandResponse.dreamlandData),
    row(
        ProtocolID.GResDreamlandDispatchHero,
        Dreamland_pb.GResDreamlandDispatchHero,
        DreamlandResponse.dreamlandDispatchHero,
    ),
    row(ProtocolID.GResDreamlandEndBattle, Dreamland_pb.GResDreamlandEndBattle, DreamlandResponse.dreamlandEndBattle),
    row(ProtocolID.GResDreamlandGetLevel, Dreamland_pb.GResDreamlandGetLevel, DreamlandResponse.dreamlandGetLevel),
    row(ProtocolID.GResDreamlandRank, Dreamland_pb.GResDreamlandRank, DreamlandResponse.dreamlandRank),
    row(
        ProtocolID.GResDreamlandSelectBuff,
        Dreamland_pb.GResDreamlandSelectBuff,
        DreamlandResponse.dreamlandSelectBuff,
    ),
    row(
        ProtocolID.GResDreamlandSelectFriend,
        Dreamland_pb.GResDreamlandSelectFriend,
        DreamlandResponse.dreamlandSelectFriend,
    ),
    row(
        ProtocolID.GResDreamlandStartBattle,
        Dreamland_pb.GResDreamlandStartBattle,
        DreamlandResponse.dreamlandStartBattle,
    ),
    row(ProtocolID.GResDreamlandWinAddLv, Dreamland_pb.GResDreamlandWinAddLv, DreamlandResponse.dreamlandWinAddLv),
    row(
        ProtocolID.GResDreamlandAssistHeroList,
        Dreamland_pb.GResDreamlandAssistHeroList,
        DreamlandResponse.friendAssistHeroList,
    ),
];
