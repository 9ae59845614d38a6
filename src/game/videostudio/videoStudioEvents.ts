import type { EventDefine } from '../../core/EventDefine';
import type { SharedBattleRecord, SparRecord } from './VideoStudioData';
import type { VideoTab } from './VideoStudioRules';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.VIDEO_STUDIO_EVENT.UPDATE_VIDEO_DATA_BY_TYPE]: [];
        [EventDefine.VIDEO_STUDIO_EVENT.FAVORTE_BY_UPDATE]: [];
        [EventDefine.VIDEO_STUDIO_EVENT.FAVORTE_CANNEL_BY_UPDATE]: [];
        [EventDefine.VIDEO_STUDIO_EVENT.MY_VIDEO_LIST]: [];
        /** A hall tab was tapped. */
        [EventDefine.UI_CONTROL.VIDEO_STUDIO_TAB]: [tab: VideoTab];
        /** False while the records or favourites screen is open: the hall shows no replays. */
        [EventDefine.UI_CONTROL.VIDEO_STUDIO_SAVE]: [show: boolean];
        /** A battle shared in chat arrived, with its reply. */
        [EventDefine.VIDEO_STUDIO_EVENT.SHARE_BATTLE_PLAY_BACK]: [shared: SharedBattleRecord];
        /** A spar against another player arrived, with its reply. */
        [EventDefine.COMPARE_EVENT.COMPARE_BATTLE_LOG_RES]: [spar: SparRecord];
    }
}
