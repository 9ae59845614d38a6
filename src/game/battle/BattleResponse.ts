import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the battle messages; each logs its message until the feature fills it. */
export class BattleResponse {
    /** GResChapterReport */
    static battleHang(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'battleHang', msg);
    }

    /** GResLineUp */
    static battleLineup(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'battleLineup', msg);
    }

    /** GResBattleReport */
    static battleReport(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'battleReport', msg);
    }

    /** GResBattleTest */
    static battleTest(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'battleTest', msg);
    }

    /** GResChapterEnd */
    static chapterEnd(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterEnd', msg);
    }

    /** GResExtraReward */
    static chapterExtraReward(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterExtraReward', msg);
    }

    /** GResChapterItemList */
    static chapterItemList(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterItemList', msg);
    }

    /** GResChapterItemReward */
    static chapterItemListReward(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterItemListReward', msg);
    }

    /** GResChapterRewardList */
    static chapterRewardList(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterRewardList', msg);
    }

    /** GResChapterData */
    static chapterSetData(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterSetData', msg);
    }

    /** GResBattleMatch */
    static chapterStart(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'chapterStart', msg);
    }

    /** GResGuideBattle */
    static guideBattle(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'guideBattle', msg);
    }

    /** GResPreComputeStrength */
    static preComputeStrength(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'preComputeStrength', msg);
    }

    /** GResQueryFormation */
    static queryFormations(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'queryFormations', msg);
    }

    /** GResUnlock */
    static unlock2Contract(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'unlock2Contract', msg);
    }

    /** GResUnlockFormation */
    static unlockFormation(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'unlockFormation', msg);
    }

    /** GResQuickBattleInitData */
    static quickBattleInitData(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'quickBattleInitData', msg);
    }

    /** GResQuickBattleReward */
    static quickBattleReward(msg: ProtoMessage): void {
        Logger.log('BattleResponse', 'quickBattleReward', msg);
    }
}
