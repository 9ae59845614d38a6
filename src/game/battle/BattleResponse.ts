import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';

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
    static chapterItemList(msg: Msg<'GResChapterItemList'>): void {
        const chapter = Player.instance().chapter_data;
        chapter.res_reward_time = Number(msg.rewardTime) || 0;
        chapter.max_reward_time = Number(msg.maxRewardTime) || chapter.max_reward_time;
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.UPDATEREWARD);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP);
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
    static chapterSetData(msg: Msg<'GResChapterData'>): void {
        const player = Player.instance();
        player.chapter_data.chapter_id = Math.max(0, Number(msg.maxIdx) || 0);
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        player.chapter_data.updateMissionBattleRedDot();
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
