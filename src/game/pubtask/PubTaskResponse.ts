import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the pubtask messages; each logs its message until the feature fills it. */
export class PubTaskResponse {
    /** GResPubTaskList */
    static pubTaskList(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'pubTaskList', msg);
    }

    /** GResPubTaskRefresh */
    static pubtaskRereshOne(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'pubtaskRereshOne', msg);
    }

    /** GResPubTaskStart */
    static pubTaskStart(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'pubTaskStart', msg);
    }

    /** GResPubTaskAward */
    static pubTaskAward(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'pubTaskAward', msg);
    }

    /** GResLockUpPubTask */
    static updataLockStatus(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'updataLockStatus', msg);
    }

    /** GResPubAdventureCount */
    static pubAdventureCount(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'pubAdventureCount', msg);
    }

    /** GResOneKeyGetReward */
    static oneKeyGetReward(msg: ProtoMessage): void {
        Logger.log('PubTaskResponse', 'oneKeyGetReward', msg);
    }
}
