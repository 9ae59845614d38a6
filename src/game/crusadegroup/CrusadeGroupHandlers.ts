/*
 * Binds the server's crusade-group replies to the controller methods that process them. Each row
 * joins a protocol id, the schema of the same name and an arrow function that hands the message to
 * `CrusadeGroupCtr`. A map reply, for example, goes from `GResMapData` through its schema to
 * `mapData`. The schemas come from four modules: the war itself, nobility occupation, god arms and
 * rankings. Nothing is kept here: the table is a function result, and state changes are left to
 * the controller, so a new reply needs both a row here and a method there.
 */
import { ProtocolID } from '../../net/ProtocolID';
import { CrusadeGroup_pb } from '../../net/pb/CrusadeGroup_pb';
import { CrusadeGroupOccupation_pb } from '../../net/pb/CrusadeGroupOccupation_pb';
import { CrusadeGroupRank_pb } from '../../net/pb/CrusadeGroupRank_pb';
import { CrusadeGroupShenBin_pb } from '../../net/pb/CrusadeGroupShenBin_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';

/**
 * Looks the controller up on each call instead of keeping a reference. The rows call it inside
 * their arrow functions, so the lookup happens when a reply is handled, not while the table is
 * built; building the rows therefore does not touch the controller. Keep that shape when adding a
 * row: passing `ctr().mapData` directly would fetch the instance at build time and detach the
 * method from its `this`, whereas `(msg) => ctr().mapData(msg)` keeps both the late lookup and the
 * receiver.
 */
const ctr = (): CrusadeGroupCtr => CrusadeGroupCtr.instance();

/** The crusadegroup feature's reply rows: message id, schema name, handler; made at each registration. */
export const crusadeGroupRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResCrusadeGroupInfo, CrusadeGroup_pb.GResCrusadeGroupInfo, (msg) => ctr().crusadeInfo(msg)),
    row(ProtocolID.GCrusadeGroupOpen, CrusadeGroup_pb.GCrusadeGroupOpen, (msg) => ctr().crusadeOpen(msg)),
    row(ProtocolID.GResCrusadeGroupMain, CrusadeGroup_pb.GResCrusadeGroupMain, (msg) => ctr().crusadeMainInfo(msg)),
    row(ProtocolID.GPushStageChange, CrusadeGroup_pb.GPushStageChange, (msg) => ctr().handleStageChange(msg)),
    row(ProtocolID.GResSetHeroes, CrusadeGroup_pb.GResSetHeroes, (msg) => ctr().handleSetHero(msg)),
    row(ProtocolID.GResCancelHero, CrusadeGroup_pb.GResCancelHero, (msg) => ctr().handleUnloadHero(msg)),
    row(ProtocolID.GResRefreshHero, CrusadeGroup_pb.GResRefreshHero, (msg) => ctr().handleRefreshHero(msg)),
    row(ProtocolID.GResMapData, CrusadeGroup_pb.GResMapData, (msg) => ctr().mapData(msg)),
    row(ProtocolID.GPushTerritoryUpdate, CrusadeGroup_pb.GPushTerritoryUpdate, (msg) => ctr().mapDataUpdate(msg)),
    row(ProtocolID.GResMark, CrusadeGroup_pb.GResMark, (msg) => ctr().resMark(msg)),
    row(ProtocolID.GResUnmark, CrusadeGroup_pb.GResUnmark, (msg) => ctr().resUnmark(msg)),
    row(ProtocolID.GResViewTerritory, CrusadeGroup_pb.GResViewTerritory, (msg) => ctr().townBattleInfo(msg)),
    row(ProtocolID.GResOccupiedTerritory, CrusadeGroup_pb.GResOccupiedTerritory, (msg) =>
        ctr().townBattleHeroList(msg),
    ),
    row(ProtocolID.GResStartFighting, CrusadeGroup_pb.GResStartFighting, (msg) => ctr().townBattleReport(msg)),
    row(ProtocolID.GResDevelopment, CrusadeGroup_pb.GResDevelopment, (msg) => ctr().handleDevelopTown(msg)),
    row(ProtocolID.GResCancelDevelopment, CrusadeGroup_pb.GResCancelDevelopment, (msg) =>
        ctr().handleCancelDevelopTown(msg),
    ),
    row(ProtocolID.GResGiveUpTerritory, CrusadeGroup_pb.GResGiveUpTerritory, (msg) => ctr().delTown(msg)),
    row(ProtocolID.GPushResourceOutput, CrusadeGroup_pb.GPushResourceOutput, (msg) => ctr().resOutput(msg)),
    row(ProtocolID.GResCollectResources, CrusadeGroup_pb.GResCollectResources, (msg) => ctr().resCollect(msg)),
    row(ProtocolID.GResViewSmallMap, CrusadeGroup_pb.GResViewSmallMap, (msg) => ctr().viewSmallMap(msg)),
    row(ProtocolID.GResTerritory, CrusadeGroup_pb.GResTerritory, (msg) => ctr().getTownList(msg)),
    row(ProtocolID.GResRegistration, CrusadeGroup_pb.GResRegistration, (msg) => ctr().handleRegistration(msg)),
    row(ProtocolID.GResGroupInfo, CrusadeGroup_pb.GResGroupInfo, (msg) => ctr().handleGroupInfo(msg)),
    row(ProtocolID.GResBossChallengeRecord, CrusadeGroup_pb.GResBossChallengeRecord, (msg) =>
        ctr().handleBossChallengeRecord(msg),
    ),
    row(ProtocolID.GResBossReport, CrusadeGroup_pb.GResBossReport, (msg) => ctr().handleBossReport(msg)),
    row(ProtocolID.GResGroupRename, CrusadeGroup_pb.GResGroupRename, (msg) => ctr().handleGroupRename(msg)),
    row(ProtocolID.GResGetOccupationInfo, CrusadeGroupOccupation_pb.GResGetOccupationInfo, (msg) =>
        ctr().setOccupationInfo(msg),
    ),
    row(ProtocolID.GResOccupationUp, CrusadeGroupOccupation_pb.GResOccupationUp, (msg) => ctr().occupationUp(msg)),
    row(ProtocolID.GResSendOccupationTaskInfo, CrusadeGroupOccupation_pb.GResSendOccupationTaskInfo, (msg) =>
        ctr().pushOccupationInfo(msg),
    ),
    row(ProtocolID.GResOpreaOccupationTask, CrusadeGroupOccupation_pb.GResOpreaOccupationTask, (msg) =>
        ctr().pushOccupationTaskComplete(msg),
    ),
    row(ProtocolID.GResShenBinInfo, CrusadeGroupShenBin_pb.GResShenBinInfo, (msg) => ctr().shenBinInfo(msg)),
    row(ProtocolID.GResShenBinCompose, CrusadeGroupShenBin_pb.GResShenBinCompose, (msg) => ctr().shenBinCompose(msg)),
    row(ProtocolID.GResShenBinEquip, CrusadeGroupShenBin_pb.GResShenBinEquip, (msg) => ctr().shenBinEquip(msg)),
    row(ProtocolID.GResShenBinCoreUp, CrusadeGroupShenBin_pb.GResShenBinCoreUp, (msg) => ctr().shenBinCoreUp(msg)),
    row(ProtocolID.GResShenBinResolve, CrusadeGroupShenBin_pb.GResShenBinResolve, (msg) => ctr().shenBinResolve(msg)),
    row(ProtocolID.GResRoleShenBinInfo, CrusadeGroupShenBin_pb.GResRoleShenBinInfo, (msg) =>
        ctr().roleShenBinInfo(msg),
    ),
    row(ProtocolID.GResShenBinFighting, CrusadeGroupShenBin_pb.GResShenBinFighting, (msg) =>
        ctr().shenBinFighting(msg),
    ),
    row(ProtocolID.GResCrusadeGroupRank, CrusadeGroupRank_pb.GResCrusadeGroupRank, (msg) =>
        ctr().updateCrusadeGroupRank(msg),
    ),
    row(ProtocolID.GResCrusadeGroupPRank, CrusadeGroupRank_pb.GResCrusadeGroupPRank, (msg) =>
        ctr().updateCrusadeMemberRank(msg),
    ),
];
