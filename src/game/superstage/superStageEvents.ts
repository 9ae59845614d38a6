/*
 * Types the arguments that the tournament's events carry, by merging keys into the shared
 * EventPayloads interface. A key is an event constant and its value is the tuple of arguments, so
 * an empty tuple marks a bare signal whose listeners read their state elsewhere. It holds types
 * alone and adds nothing at run time. The imports also make it a module, which lets the declare
 * block extend EventPayloads rather than declare a new module.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { StageMatchOpponent } from '../../net/pb/ProtoMessages';
import type {
    BiuRecord,
    CareerRecord,
    LegendListRecord,
    PinnacleChallengeRecord,
    PinnacleLineupRecord,
} from './SuperStageData';

/** A replay asked by a history row: the pinnacle rows give `battle_id`, the shared video row `battleId`. */
export interface SuperStagePlaybackRequest {
    /**
     * All three fields are optional, so the type accepts a request with neither id; a reader has
     * to look at both spellings. An id may be a number or a string, and 12 and '12' are not
     * strictly equal.
     */
    battle_id?: number | string;
    battleId?: number | string;
    type?: string;
}

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.SUPER_STAGE.UPDATE_INFO]: [];
        [EventDefine.SUPER_STAGE.ADD_MATCH_TIMES]: [];
        /**
         * The opponent may be left out or null, so a listener must cope with having none.
         */
        [EventDefine.SUPER_STAGE.MATCH_SUCCESS]: [opponent?: StageMatchOpponent | null];
        [EventDefine.SUPER_STAGE.MATCH_PLAYER_INFO]: [opponent?: StageMatchOpponent | null];
        [EventDefine.SUPER_STAGE.MATCH_BATTLE]: [];
        [EventDefine.SUPER_STAGE.BATTLE_LOG]: [];
        [EventDefine.SUPER_STAGE.SUPER_BATTLE_LOG]: [];
        [EventDefine.SUPER_STAGE.LEGEND_LIST]: [legend: LegendListRecord];
        [EventDefine.SUPER_STAGE.RANK_INFO]: [];
        [EventDefine.SUPER_STAGE.TOKEN_INFO]: [];
        /** A season record arrived (a reply without one raises nothing). */
        [EventDefine.SUPER_STAGE.SEASON_LOG]: [season: CareerRecord];
        [EventDefine.SUPER_STAGE.UPDATE_TOP_INFO]: [];
        [EventDefine.SUPER_STAGE.ADD_TOP_MATCH_TIMES]: [];
        [EventDefine.SUPER_STAGE.TOP_OPPONENT_INFO]: [line: PinnacleLineupRecord];
        [EventDefine.SUPER_STAGE.CHALLENGE_BACK]: [challenge: PinnacleChallengeRecord];
        /** A ladder challenge to play: the hub hosts its fight. */
        [EventDefine.SUPER_STAGE.PLAY_REPORT_LADDER]: [challenge: PinnacleChallengeRecord];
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
        /**
         * This key and the next lie outside the SUPER_STAGE group; if another declaration merges
         * the same key, its tuple type must be identical or compilation fails.
         */
        [EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ]: [request: SuperStagePlaybackRequest];
        [EventDefine.MAIN_SCENE.CLOSE_LIST_VIEW]: [];
    }
}
