import { BattleManager, type FightPolicy } from '../../battle/BattleManager';
import { type BattleReport, playableReport } from '../../battle/BattleReport';
import { ChapterBattleSlot } from '../../battle/slots/ChapterBattleSlot';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { rewardRecords } from '../../core/ItemPairs';
import { Logger } from '../../core/Logger';
import { StrengthEvent } from '../../core/StrengthEvent';
import { Player } from '../../data/Player';
import { GuideManager } from '../../guide/GuideManager';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { chapterData } from '../chapter/chapterDataAccess';
import { IdleProfit } from '../chapter/IdleProfit';
import { lineupData } from '../lineup/lineupDataAccess';

const asReport = (report: unknown): BattleReport => report as BattleReport;

/** Handlers of the battle messages: mission fights, the idle fight's reports, campaign progress and quick battles. */
export class BattleResponse {
    /** GResChapterReport: an idle fight's report, cached and played by the battle manager. */
    static battleHang(msg: Msg<'GResChapterReport'>): void {
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.HANG_BATTLE, {
            report: asReport(msg.report),
            firstPos: msg.firstPos ?? 0,
            chapterIdx: msg.chapterIdx ?? 0,
        });
    }

    /** GResLineUp */
    static battleLineup(msg: Msg<'GResLineUp'>): void {
        lineupData().resLineup(msg.list, msg.assistanceUnlock === true);
    }

    /** GResBattleReport: a stored battle, played by its type's slot. */
    static battleReport(msg: Msg<'GResBattleReport'>): void {
        BattleResponse.playStored(msg, 'battleReport');
    }

    /** GResBattleTest */
    static battleTest(msg: Msg<'GResBattleTest'>): void {
        // the test player runs the server's test battle beside the battles it already holds
        BattleResponse.playStored(msg, 'battleTest', 'beside');
    }

    /** GResChapterEnd: the mission is passed; its rewards go to the win screen, or to the reward pop-up. */
    static chapterEnd(msg: Msg<'GResChapterEnd'>): void {
        Logger.log('------------------------------------战斗结束-------------------------------------', Date.now());
        const player = Player.instance();
        const chapter = player.chapter_data;
        chapter.chapter_id = Math.max(0, Number(msg.idx) || 0);
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.BATTLE_END, chapter.chapter_id);
        chapter.updateFirstRewardRedDot();
        chapter.updateMissionBattleRedDot();
        player.battle_data.checkQuickRedDot();
        if (chapter.vec_battle_detail) {
            const log = chapter.vec_battle_detail;
            chapter.vec_battle_detail = null;
            Present.screen(UIType.BattleEndLayer, { reward: msg, log });
        } else if (!GuideManager.instance().isGuide && msg.list.length > 0) {
            // the page's settle request of a run without a won fight has nothing to show
            Present.reward({
                reward: rewardRecords(msg.list as never),
            });
        }
        chapter.checkExtraRewardReddot();
    }

    /** GResExtraReward: an extra reward claimed; heroes get the hero reveal, items the reward pop-up. */
    static chapterExtraReward(msg: Msg<'GResExtraReward'>): void {
        const chapter = chapterData();
        chapter.resExtraReward(msg.rewardId);
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.EXTRA_REWARD);
        chapter.checkExtraRewardReddot();
        if (msg.heroList.length > 0) {
            Present.heroReward({ heroes: msg.heroList.map((h) => Number(h.heroType) || 0), cb: null, awardType: 2 });
        } else {
            Present.reward({
                reward: rewardRecords(msg.list as never),
            });
        }
        if (chapter.getNowExtraReward() === null) EventMgr.dispatch(EventDefine.BATTLE_EVENT.EXTRA_REMOVE);
    }

    /** GResChapterFirstReward: the server granted a first-pass reward; only now is it recorded. */
    static chapterFirstReward(msg: Msg<'GResChapterFirstReward'>): void {
        const idx = Number(msg.idx);
        if (!(idx > 0)) {
            Logger.error('BattleResponse', 'chapterFirstReward 缺少关卡', msg.idx);
            return;
        }
        const chapter = chapterData();
        chapter.rewardFirst(idx);
        chapter.updateFirstRewardRedDot();
        EventMgr.dispatch(EventDefine.CHAPTER.REFRESH_CHAPTER_REWARDCELL);
    }

    /** GResChapterItemList */
    static chapterItemList(msg: Msg<'GResChapterItemList'>): void {
        const chapter = chapterData();
        chapter.res_reward_time = Number(msg.rewardTime) || 0;
        chapter.max_reward_time = Number(msg.maxRewardTime) || chapter.max_reward_time;
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.UPDATEREWARD);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP);
    }

    /** GResChapterItemReward: the idle rewards are given, so the idle window starts again now. */
    static chapterItemListReward(_msg: Msg<'GResChapterItemReward'>): void {
        IdleProfit.onClaimAnswered();
    }

    /** GResChapterRewardList: the missions whose first-pass reward the server has given. */
    static chapterRewardList(msg: Msg<'GResChapterRewardList'>): void {
        const chapter = chapterData();
        chapter.vec_chapter_reward = msg.list.map(Number);
        chapter.updateFirstRewardRedDot();
    }

    /** GResChapterData */
    static chapterSetData(msg: Msg<'GResChapterData'>): void {
        const player = Player.instance();
        player.chapter_data.chapter_id = Math.max(0, Number(msg.maxIdx) || 0);
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        player.chapter_data.updateMissionBattleRedDot();
        player.chapter_data.resExtraReward(msg.extraRewardId);
        player.chapter_data.checkExtraRewardReddot();
    }

    /** GResBattleMatch: a mission fight starts. */
    static chapterStart(msg: Msg<'GResBattleMatch'>): void {
        if (!msg.report) {
            Logger.error('BattleResponse', 'chapterStart 缺少战报');
            return;
        }
        const report = playableReport(msg.report, 'BattleResponse');
        if (!report) return;
        chapterData().vec_battle_detail = report.log ?? null;
        Logger.log('------------------------------------战斗开始-------------------------------------', Date.now());
        const fight = { source: 'BattleResponse', message: msg, report, slot: new ChapterBattleSlot() };
        BattleManager.instance().playFight({
            ...fight,
            event: EventDefine.UI_CONTROL.BATTLE_MISSION_START,
            policy: 'replace',
        });
    }

    /** GResGuideBattle */
    static guideBattle(_msg: ProtoMessage): void {
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.GUIDE_BATTLE_CREATE);
    }

    /** GResPreComputeStrength: the asker's own event, with the strength; other names are dropped. */
    static preComputeStrength(msg: Msg<'GResPreComputeStrength'>): void {
        if (!StrengthEvent.isAllowed(msg.type)) return;
        EventMgr.dispatch(msg.type, msg.fighting);
    }

    /** GResQueryFormation */
    static queryFormations(msg: ProtoMessage): void {
        const ids: unknown[] = Array.isArray(msg.unlockIds) ? msg.unlockIds : [];
        const unlockIds = ids.map(Number).filter((n) => Number.isFinite(n));
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds });
    }

    /** GResUnlock */
    static unlock2Contract(_msg: ProtoMessage): void {
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.UNLOCK_2_CONTRACT);
    }

    /** GResUnlockFormation */
    static unlockFormation(_msg: ProtoMessage): void {
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.UNLOCK_FORMATION);
    }

    /** GResQuickBattleInitData */
    static quickBattleInitData(msg: Msg<'GResQuickBattleInitData'>): void {
        const battle = Player.instance().battle_data;
        battle.is_promotion = msg.promotion === 1;
        battle.is_privilege = msg.privilege === 1;
        battle.max_battle_count = Number(msg.maxBattleCount) || 0;
        battle.quick_battle_count = Number(msg.battleCount) || 0;
        battle.QuickNums();
        battle.checkQuickRedDot();
        EventMgr.dispatch(EventDefine.QUICK_BATTLE_EVENT.QUICK_BATTLE_REWARD);
    }

    /** GResQuickBattleReward: a quick battle bought; its result screen shows the rewards. */
    static quickBattleReward(msg: Msg<'GResQuickBattleReward'>): void {
        const player = Player.instance();
        player.battle_data.setBattleCount(Number(msg.battleCount) || 0);
        EventMgr.dispatch(EventDefine.QUICK_BATTLE_EVENT.QUICK_BATTLE_REWARD);
        player.battle_data.checkQuickRedDot();
        player.promotion_data.tierActivities.reqSpeedFightList();
        Present.screen(UIType.QuickBattleEndLayerUI, msg);
    }

    /** A stored battle's reply; one without a report is logged and dropped. */
    private static playStored(
        msg: Msg<'GResBattleReport'> | Msg<'GResBattleTest'>,
        name: string,
        policy: FightPolicy = 'wait',
    ): void {
        if (!msg.report) {
            Logger.error('BattleResponse', `${name} 缺少战报`);
            return;
        }
        BattleManager.instance().startBattleByData(msg, policy);
    }
}
