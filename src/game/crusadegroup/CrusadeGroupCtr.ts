import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import type { ProtoMessage } from '../../net/ProtoSerialize';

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
