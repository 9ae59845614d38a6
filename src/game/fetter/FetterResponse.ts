import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the fetter messages; each logs its message until the feature fills it. */
export class FetterResponse {
    /** GResFetterList */
    static fetterList(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterList', msg);
    }

    /** GResFetterUpSkill */
    static fetterUpskill(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterUpskill', msg);
    }

    /** GResFetterUpLevel */
    static fetterUplevel(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterUplevel', msg);
    }

    /** GResFetterUpRefine */
    static fetterRefine(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterRefine', msg);
    }

    /** GResFetterWash */
    static fetterBaptism(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterBaptism', msg);
    }

    /** GResFetterUplimit */
    static fetterUplimit(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterUplimit', msg);
    }

    /** GResFetterReset */
    static fetterReset(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterReset', msg);
    }

    /** GResFetterMakeSoul */
    static fetterMakeSoul(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterMakeSoul', msg);
    }

    /** GResFetterInitTask */
    static fetterInitTask(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterInitTask', msg);
    }

    /** GResFetterUpProgress */
    static fetterUpProgress(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterUpProgress', msg);
    }

    /** GResFetterReward */
    static fetterRewardResult(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterRewardResult', msg);
    }

    /** GResFetterInitVip */
    static fetterInitVIP(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterInitVIP', msg);
    }

    /** GResFetterUpdateVip */
    static fetterUpdateVIP(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterUpdateVIP', msg);
    }

    /** GResFetterData */
    static activeFetter(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'activeFetter', msg);
    }

    /** GResFetterContractInfo */
    static fetterContractInfo(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterContractInfo', msg);
    }

    /** GResFetterContractActive */
    static fetterContractActive(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterContractActive', msg);
    }

    /** GResFashionData */
    static fetterIllusionData(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionData', msg);
    }

    /** GResFashionTasks */
    static fetterIllusionTaskData(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionTaskData', msg);
    }

    /** GResFashionTaskGet */
    static fetterIllusionUpdataTaskDataTemp(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionUpdataTaskDataTemp', msg);
    }

    /** GResFashionUpdateTask */
    static fetterIllusionUpdataTaskData(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionUpdataTaskData', msg);
    }

    /** GResFashionSmelt */
    static fetterIllusionUpdataItemNum(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionUpdataItemNum', msg);
    }

    /** GResFashionActive */
    static fetterIllusionActivation(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionActivation', msg);
    }

    /** GResFashionUse */
    static fetterIllusionWear(msg: ProtoMessage): void {
        Logger.log('FetterResponse', 'fetterIllusionWear', msg);
    }
}
