import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import { CompBattleSlot } from '../../battle/slots/CompBattleSlot';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Msg } from '../../net/pb/ProtoMessages';
import { videoStudioData as hall } from './videoStudioDataAccess';

const E = EventDefine.VIDEO_STUDIO_EVENT;

/** Handlers of the video hall's messages and of the shared and spar battles. */
export class VideoStudioResponse {
    /** GResVideos: the hall list of the tab last asked for. */
    static setVideoList(msg: Msg<'GResVideos'>): void {
        hall().setVideosByType(msg);
        EventMgr.dispatch(E.UPDATE_VIDEO_DATA_BY_TYPE);
    }

    /** GResKeepFavorite: marked on both lists held. */
    static favoriteVideo(msg: Msg<'GResKeepFavorite'>): void {
        const data = hall();
        data.favoriteVideo(msg);
        data.favoriteVideoWithMyVideo(msg);
        EventMgr.dispatch(E.FAVORTE_BY_UPDATE);
    }

    /** GResDeleteFavorite */
    static favoriteCancel(msg: Msg<'GResDeleteFavorite'>): void {
        const data = hall();
        data.favoriteCancel(msg);
        data.favoriteCancelWithMyVideo(msg.keepId);
        EventMgr.dispatch(E.FAVORTE_CANNEL_BY_UPDATE);
    }

    /** GResScanShare: a battle shared in chat, started by its report's battle type. */
    static onBattle(msg: Msg<'GResScanShare'>): void {
        EventMgr.dispatch(E.SHARE_BATTLE_PLAY_BACK, { fight: msg });
        BattleManager.instance().startBattleByData(msg);
    }

    /** GResMyVideos */
    static onMyVideos(msg: Msg<'GResMyVideos'>): void {
        hall().setMyVideos(msg);
        EventMgr.dispatch(E.MY_VIDEO_LIST);
    }

    /** GResStudy: a spar against another player, not a replay; its end opens the spar result. */
    static onCompare(msg: Msg<'GResStudy'>): void {
        EventMgr.dispatch(EventDefine.COMPARE_EVENT.COMPARE_BATTLE_LOG_RES, { fight: msg });
        const report = playableReport(msg.report, 'VideoStudioResponse.onCompare');
        if (!report) {
            Logger.error('VideoStudioResponse', 'onCompare 缺少战报');
            return;
        }
        const slot = new CompBattleSlot();
        slot.play_back = false;
        BattleManager.instance().playFight({ source: 'VideoStudioResponse', message: msg, report, slot });
    }
}
