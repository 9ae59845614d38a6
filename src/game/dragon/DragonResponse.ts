import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the dragon messages; each logs its message until the feature fills it. */
export class DragonResponse {
    /** GResDragonScanInfo */
    static dragonInfo(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonInfo', msg);
    }

    /** GResDragonPutStone */
    static dragonPutStone(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonPutStone', msg);
    }

    /** GResDragonUpgradeIdentity */
    static dragonUpgradeIdentity(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonUpgradeIdentity', msg);
    }

    /** GResDragonSpeedUpIdentity */
    static dragonSpeedUpIdentity(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonSpeedUpIdentity', msg);
    }

    /** GResDragonIdentityFinish */
    static dragonIdentityFinish(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonIdentityFinish', msg);
    }

    /** GResDragonFinishNotice */
    static dragonIdentityFinishNotice(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonIdentityFinishNotice', msg);
    }

    /** GResDragonUpgradeLevel */
    static dragonUpgradeLevel(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonUpgradeLevel', msg);
    }

    /** GResDragonChange */
    static dragonChange(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonChange', msg);
    }

    /** GResDragonChangeSort */
    static dragonChangeSort(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonChangeSort', msg);
    }

    /** GResDragonCollection */
    static dragonCollection(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonCollection', msg);
    }

    /** GResDragonUpStarInBag */
    static dragonUpStarInBag(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonUpStarInBag', msg);
    }

    /** GResDragonUpStarInSlot */
    static dragonUpStarInSlot(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonUpStarInSlot', msg);
    }

    /** GResDragonResolve */
    static dragonResolve(msg: ProtoMessage): void {
        Logger.log('DragonResponse', 'dragonResolve', msg);
    }
}
