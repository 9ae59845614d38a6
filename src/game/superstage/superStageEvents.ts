import type { EventDefine } from '../../core/EventDefine';
import type { Stored } from '../../data/StoredRecord';
import type {
    GResChallengeOpponent,
    GResDetailSeason,
    GResPinnacleLineData,
    GResSeasonLegend,
    StageMatchOpponent,
} from '../../net/pb/ProtoMessages';
import type { BiuRecord } from './SuperStageData';

/** A replay asked by a history row: the pinnacle rows give `battle_id`, the shared video row `battleId`. */
export interface SuperStagePlaybackRequest {
    battle_id?: number | string;
    battleId?: number | string;
    type?: string;
}

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.SUPER_STAGE.UPDATE_INFO]: [];
        [EventDefine.SUPER_STAGE.ADD_MATCH_TIMES]: [];
        [EventDefine.SUPER_STAGE.MATCH_SUCCESS]: [opponent?: StageMatchOpponent | null];
        [EventDefine.SUPER_STAGE.MATCH_PLAYER_INFO]: [opponent?: StageMatchOpponent | null];
        [EventDefine.SUPER_STAGE.MATCH_BATTLE]: [];
        [EventDefine.SUPER_STAGE.BATTLE_LOG]: [];
        [EventDefine.SUPER_STAGE.SUPER_BATTLE_LOG]: [];
        [EventDefine.SUPER_STAGE.LEGEND_LIST]: [legend: Stored<GResSeasonLegend>];
        [EventDefine.SUPER_STAGE.RANK_INFO]: [];
        [EventDefine.SUPER_STAGE.TOKEN_INFO]: [];
        [EventDefine.SUPER_STAGE.SEASON_LOG]: [season: Stored<GResDetailSeason>];
        [EventDefine.SUPER_STAGE.UPDATE_TOP_INFO]: [];
        [EventDefine.SUPER_STAGE.ADD_TOP_MATCH_TIMES]: [];
        [EventDefine.SUPER_STAGE.TOP_OPPONENT_INFO]: [line: Stored<GResPinnacleLineData>];
        [EventDefine.SUPER_STAGE.CHALLENGE_BACK]: [challenge: Stored<GResChallengeOpponent>];
        [EventDefine.SUPER_STAGE.PLAY_REPORT_LADDER]: [challenge: Stored<GResChallengeOpponent>];
        [EventDefine.SUPER_STAGE.TOP_BATTLE_LOG]: [];
        [EventDefine.SUPER_STAGE.TOP_SUPER_BATTLE_LOG]: [];
        [EventDefine.SUPER_STAGE.BACK_TO_MAIN]: [];
        [EventDefine.SUPER_STAGE.UPDATE_SHOW_LAYER]: [];
        [EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION]: [];
        [EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION_BATTLE]: [];
        [EventDefine.SUPER_STAGE.UPDATE_LIKE]: [];
        [EventDefine.SUPER_STAGE.UPDATE_KNOCKOUT]: [];
        [EventDefine.SUPER_STAGE.UPDATE_MAIN]: [];
        [EventDefine.SUPER_STAGE.UPDATE_GUESS]: [];
        [EventDefine.SUPER_STAGE.UPDATE_GUESS_LIST]: [];
        [EventDefine.SUPER_STAGE.START_BIU]: [];
        [EventDefine.SUPER_STAGE.ADD_BIU]: [record: BiuRecord];
        [EventDefine.SUPER_STAGE.CLEAN_BIU]: [];
        [EventDefine.SUPER_STAGE.SUB_REFRESH]: [];
        [EventDefine.SUPER_STAGE.STAGE_BECHANGE]: [];
        [EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ]: [request: SuperStagePlaybackRequest];
        [EventDefine.MAIN_SCENE.CLOSE_LIST_VIEW]: [];
    }
}
