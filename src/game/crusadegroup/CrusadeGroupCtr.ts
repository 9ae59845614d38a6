import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { CrusadeGroup_pb } from '../../net/pb/CrusadeGroup_pb';
import { CrusadeGroupOccupation_pb } from '../../net/pb/CrusadeGroupOccupation_pb';
import { CrusadeGroupRank_pb } from '../../net/pb/CrusadeGroupRank_pb';
import { CrusadeGroupShenBin_pb } from '../../net/pb/CrusadeGroupShenBin_pb';
import type { ResponseManager } from '../../net/ResponseManager';

/** Controller of the crusadegroup feature: owns its state and handles its messages. */
export class CrusadeGroupCtr extends SingleInstance {
    /** Whether `init` has run; the feature's state grows here. */
    inited = false;

    static instance(): CrusadeGroupCtr {
        return SingleInstance.createInstance(CrusadeGroupCtr);
    }

    init(): void {
        this.inited = true;
    }

    /** Registers this controller's messages, each handler bound to this instance. */
    registerResponse(manager: ResponseManager): void {
        manager.addHandlerAuto(
            ProtocolID.GResCrusadeGroupInfo,
            CrusadeGroup_pb.GResCrusadeGroupInfo,
            this.crusadeInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GCrusadeGroupOpen,
            CrusadeGroup_pb.GCrusadeGroupOpen,
            this.crusadeOpen.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCrusadeGroupMain,
            CrusadeGroup_pb.GResCrusadeGroupMain,
            this.crusadeMainInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GPushStageChange,
            CrusadeGroup_pb.GPushStageChange,
            this.handleStageChange.bind(this),
        );
        manager.addHandlerAuto(ProtocolID.GResSetHeroes, CrusadeGroup_pb.GResSetHeroes, this.handleSetHero.bind(this));
        manager.addHandlerAuto(
            ProtocolID.GResCancelHero,
            CrusadeGroup_pb.GResCancelHero,
            this.handleUnloadHero.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResRefreshHero,
            CrusadeGroup_pb.GResRefreshHero,
            this.handleRefreshHero.bind(this),
        );
        manager.addHandlerAuto(ProtocolID.GResMapData, CrusadeGroup_pb.GResMapData, this.mapData.bind(this));
        manager.addHandlerAuto(
            ProtocolID.GPushTerritoryUpdate,
            CrusadeGroup_pb.GPushTerritoryUpdate,
            this.mapDataUpdate.bind(this),
        );
        manager.addHandlerAuto(ProtocolID.GResMark, CrusadeGroup_pb.GResMark, this.resMark.bind(this));
        manager.addHandlerAuto(ProtocolID.GResUnmark, CrusadeGroup_pb.GResUnmark, this.resUnmark.bind(this));
        manager.addHandlerAuto(
            ProtocolID.GResViewTerritory,
            CrusadeGroup_pb.GResViewTerritory,
            this.townBattleInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResOccupiedTerritory,
            CrusadeGroup_pb.GResOccupiedTerritory,
            this.townBattleHeroList.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResStartFighting,
            CrusadeGroup_pb.GResStartFighting,
            this.townBattleReport.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResDevelopment,
            CrusadeGroup_pb.GResDevelopment,
            this.handleDevelopTown.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCancelDevelopment,
            CrusadeGroup_pb.GResCancelDevelopment,
            this.handleCancelDevelopTown.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResGiveUpTerritory,
            CrusadeGroup_pb.GResGiveUpTerritory,
            this.delTown.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GPushResourceOutput,
            CrusadeGroup_pb.GPushResourceOutput,
            this.resOutput.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCollectResources,
            CrusadeGroup_pb.GResCollectResources,
            this.resCollect.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResViewSmallMap,
            CrusadeGroup_pb.GResViewSmallMap,
            this.viewSmallMap.bind(this),
        );
        manager.addHandlerAuto(ProtocolID.GResTerritory, CrusadeGroup_pb.GResTerritory, this.getTownList.bind(this));
        manager.addHandlerAuto(
            ProtocolID.GResRegistration,
            CrusadeGroup_pb.GResRegistration,
            this.handleRegistration.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResGroupInfo,
            CrusadeGroup_pb.GResGroupInfo,
            this.handleGroupInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResBossChallengeRecord,
            CrusadeGroup_pb.GResBossChallengeRecord,
            this.handleBossChallengeRecord.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResBossReport,
            CrusadeGroup_pb.GResBossReport,
            this.handleBossReport.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResGroupRename,
            CrusadeGroup_pb.GResGroupRename,
            this.handleGroupRename.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResGetOccupationInfo,
            CrusadeGroupOccupation_pb.GResGetOccupationInfo,
            this.setOccupationInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResOccupationUp,
            CrusadeGroupOccupation_pb.GResOccupationUp,
            this.occupationUp.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResSendOccupationTaskInfo,
            CrusadeGroupOccupation_pb.GResSendOccupationTaskInfo,
            this.pushOccupationInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResOpreaOccupationTask,
            CrusadeGroupOccupation_pb.GResOpreaOccupationTask,
            this.pushOccupationTaskComplete.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResShenBinInfo,
            CrusadeGroupShenBin_pb.GResShenBinInfo,
            this.shenBinInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResShenBinCompose,
            CrusadeGroupShenBin_pb.GResShenBinCompose,
            this.shenBinCompose.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResShenBinEquip,
            CrusadeGroupShenBin_pb.GResShenBinEquip,
            this.shenBinEquip.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResShenBinCoreUp,
            CrusadeGroupShenBin_pb.GResShenBinCoreUp,
            this.shenBinCoreUp.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResShenBinResolve,
            CrusadeGroupShenBin_pb.GResShenBinResolve,
            this.shenBinResolve.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResRoleShenBinInfo,
            CrusadeGroupShenBin_pb.GResRoleShenBinInfo,
            this.roleShenBinInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResShenBinFighting,
            CrusadeGroupShenBin_pb.GResShenBinFighting,
            this.shenBinFighting.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCrusadeGroupRank,
            CrusadeGroupRank_pb.GResCrusadeGroupRank,
            this.updateCrusadeGroupRank.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCrusadeGroupPRank,
            CrusadeGroupRank_pb.GResCrusadeGroupPRank,
            this.updateCrusadeMemberRank.bind(this),
        );
    }

    crusadeInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'crusadeInfo', msg);
    }

    crusadeOpen(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'crusadeOpen', msg);
    }

    crusadeMainInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'crusadeMainInfo', msg);
    }

    handleStageChange(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleStageChange', msg);
    }

    handleSetHero(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleSetHero', msg);
    }

    handleUnloadHero(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleUnloadHero', msg);
    }

    handleRefreshHero(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleRefreshHero', msg);
    }

    mapData(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'mapData', msg);
    }

    mapDataUpdate(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'mapDataUpdate', msg);
    }

    resMark(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'resMark', msg);
    }

    resUnmark(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'resUnmark', msg);
    }

    townBattleInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'townBattleInfo', msg);
    }

    townBattleHeroList(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'townBattleHeroList', msg);
    }

    townBattleReport(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'townBattleReport', msg);
    }

    handleDevelopTown(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleDevelopTown', msg);
    }

    handleCancelDevelopTown(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleCancelDevelopTown', msg);
    }

    delTown(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'delTown', msg);
    }

    resOutput(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'resOutput', msg);
    }

    resCollect(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'resCollect', msg);
    }

    viewSmallMap(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'viewSmallMap', msg);
    }

    getTownList(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'getTownList', msg);
    }

    handleRegistration(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleRegistration', msg);
    }

    handleGroupInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleGroupInfo', msg);
    }

    handleBossChallengeRecord(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleBossChallengeRecord', msg);
    }

    handleBossReport(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleBossReport', msg);
    }

    handleGroupRename(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'handleGroupRename', msg);
    }

    setOccupationInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'setOccupationInfo', msg);
    }

    occupationUp(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'occupationUp', msg);
    }

    pushOccupationInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'pushOccupationInfo', msg);
    }

    pushOccupationTaskComplete(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'pushOccupationTaskComplete', msg);
    }

    shenBinInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'shenBinInfo', msg);
    }

    shenBinCompose(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'shenBinCompose', msg);
    }

    shenBinEquip(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'shenBinEquip', msg);
    }

    shenBinCoreUp(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'shenBinCoreUp', msg);
    }

    shenBinResolve(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'shenBinResolve', msg);
    }

    roleShenBinInfo(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'roleShenBinInfo', msg);
    }

    shenBinFighting(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'shenBinFighting', msg);
    }

    updateCrusadeGroupRank(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'updateCrusadeGroupRank', msg);
    }

    updateCrusadeMemberRank(msg: ProtoMessage): void {
        Logger.log('CrusadeGroupCtr', 'updateCrusadeMemberRank', msg);
    }
}
