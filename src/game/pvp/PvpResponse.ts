import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { promotionData } from '../promotion/promotionDataAccess';
import { PvpRequests } from './PvpRequests';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Handlers of the arena messages. */
export class PvpResponse {
    /** GResPvpBattleEnd: a fight settled elsewhere; cups move and the arena is asked again. */
    static pvpBattleEnd(msg: Msg<'GResPvpBattleEnd'>): void {
        const player = Player.instance();
        player.crown = int(player.crown) + int(msg.self_score);
        PvpResponse.askAfterFight(true);
        player.pvp_data.checkRedDot();
        EventMgr.dispatch(EventDefine.PVP_EVENT.UPDATRE_RANK_LIST);
    }

    /** GResPvpBattleHistory: not used by the arena screens. */
    static pvpBattleHistory(msg: Msg<'GResPvpBattleHistory'>): void {
        Logger.log('PvpResponse', 'pvpBattleHistory', msg);
    }

    /** GResPvpData: counts, season, claimed boxes, likes and opponents. */
    static pvpData(msg: Msg<'GResPvpData'>): void {
        const data = Player.instance().pvp_data;
        data.free_count = int(msg.freeCount);
        data.score = int(msg.score);
        data.season_end_time = int(msg.seasonEndTime);
        data.season_count = int(msg.seasonCount);
        data.season_reward_list = msg.seasonReward.map(int);
        data.like_list = [...msg.likeRids];
        data.enemy_list = [...msg.list];
        data.checkRedDot();
        EventMgr.dispatch(EventDefine.PVP_EVENT.UPDATRE_RANK_LIST);
    }

    /** GResPvpPlayerRefresh: new opponents. */
    static pvpPlayerRefresh(msg: Msg<'GResPvpPlayerRefresh'>): void {
        const data = Player.instance().pvp_data;
        data.enemy_list = [...msg.list];
        data.checkRedDot();
        EventMgr.dispatch(EventDefine.PVP_EVENT.REFRES_PLAYER);
    }

    /**
     * GResPvpBattle: the fight is handed to the battle manager with an arena slot whose end opens
     * the result with this reply; then the cups, and the refreshes in a fixed order.
     */
    static pvpBattle(msg: Msg<'GResPvpBattle'>): void {
        const report = playableReport(msg.report, 'PvpResponse');
        if (report) {
            const mgr = BattleManager.instance();
            const slot = mgr.createBattleSlot(BattleType.PVP_DEFENSE);
            if (slot) slot.battleEndCallBack = (reply?: unknown) => Present.screen(UIType.PvpEndLayer, reply ?? msg);
            mgr.playFight({ source: 'PvpResponse', message: msg, report, slot, eventAlways: true });
        }
        const player = Player.instance();
        player.crown = int(msg.selfCup);
        PvpResponse.askAfterFight(int(msg.isWin) > 0);
        player.pvp_data.checkRedDot();
        EventMgr.dispatch(EventDefine.PVP_EVENT.UPDATRE_RANK_LIST);
    }

    /** Data, new opponents after a win, leaderboard, history, then the arena-wins activity. */
    private static askAfterFight(won: boolean): void {
        PvpRequests.data();
        if (won) PvpRequests.playerRefresh();
        PvpRequests.rankList();
        PvpRequests.historyList();
        promotionData().counterRecords.reqPvpWinsLists();
    }

    /** GResPvpBattleHistoryList: the latest ids; older records stay in the map. */
    static pvpBattleHistoryList(msg: Msg<'GResPvpBattleHistoryList'>): void {
        const data = Player.instance().pvp_data;
        data.history_id_list = [];
        for (const h of msg.list) {
            data.history_id_list.push(h.battleId);
            data.history_list.set(String(h.battleId), h);
        }
    }

    /** GResPvpLike: the liked player is remembered and the board's likes follow. */
    static pvpLike(msg: Msg<'GResPvpLike'>): void {
        const data = Player.instance().pvp_data;
        if (!data.hasLiked(msg.rid)) data.like_list.push(msg.rid);
        for (const r of data.rank_list) if (sameId(r.playerId, msg.rid)) r.belike = int(msg.belike);
        EventMgr.dispatch(EventDefine.PVP_EVENT.UPDATRE_RANK_LIST);
    }

    /** GResPvpSeasonReward: a claimed box, once. */
    static pvpSeasonReward(msg: Msg<'GResPvpSeasonReward'>): void {
        const data = Player.instance().pvp_data;
        const box = int(msg.type);
        if (data.season_reward_list.includes(box)) return;
        data.season_reward_list.push(box);
        EventMgr.dispatch(EventDefine.PVP_EVENT.REFRES_PLAYER);
    }
}
