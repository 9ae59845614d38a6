import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the backpack messages; each logs its message until the feature fills it. */
export class BackpackResponse {
    /** GResOpenBoxReward */
    static backpackBoxReward(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'backpackBoxReward', msg);
    }

    /** GResBackpackGain */
    static backpackGain(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'backpackGain', msg);
    }

    /** GResBackpackList */
    static backpackList(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'backpackList', msg);
    }

    /** GResMakeEquip */
    static backpackMakeEquip(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'backpackMakeEquip', msg);
    }

    /** GResOneKeyMakeEquip */
    static backpackMakeOneKeyEquip(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'backpackMakeOneKeyEquip', msg);
    }

    /** GResPieceReward */
    static backpackPieceReward(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'backpackPieceReward', msg);
    }

    /** GResElitePiecePet */
    static handleElitePiecePet(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'handleElitePiecePet', msg);
    }

    /** GResTimeLimitItemList */
    static handleTimeLimitList(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'handleTimeLimitList', msg);
    }

    /** GResJewelCombine */
    static handleJewelCombine(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'handleJewelCombine', msg);
    }

    /** GResJewelAllCombine */
    static handleJewelAllCombine(msg: ProtoMessage): void {
        Logger.log('BackpackResponse', 'handleJewelAllCombine', msg);
    }
}
