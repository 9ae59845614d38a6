import type { EventDefine } from '../../core/EventDefine';
import type { TerritoryInfo } from '../../net/pb/ProtoMessages';
import type { BossLogRecord, GuardRecord, TownViewRecord } from './CrusadeGroupData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.CRUSADE_GROUP.INFO]: [];
        [EventDefine.CRUSADE_GROUP.MAIN_INFO]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_MEMBER_LIST]: [];
        [EventDefine.CRUSADE_GROUP.SIGN_UP]: [];
        [EventDefine.CRUSADE_GROUP.STAGE_UPDATE]: [stage: number];
        [EventDefine.CRUSADE_GROUP.MEMBER]: [];
        [EventDefine.CRUSADE_GROUP.GROUP_RENAME]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_OCCUPATION]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_TASK_LIST]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_TOWN_LIST]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_SET_OFF]: [];
        [EventDefine.CRUSADE_GROUP.UPDATA_LINK_PATH]: [];
        /** The tiles filed (empty: redraw what is there) and whether their page is new. */
        [EventDefine.CRUSADE_GROUP.UPDATA_TILE_ALL]: [tiles: readonly TerritoryInfo[], isNewPage: boolean];
        [EventDefine.CRUSADE_GROUP.UPDATE_MARK]: [];
        /** This small-map page's tiles: territory id -> holder (own role id, or 2). */
        [EventDefine.CRUSADE_GROUP.UPDATE_THUMBNAIL_DRAW]: [page: ReadonlyMap<number, { id: number | string }>];
        /** A territory's defence, as the data filed it. */
        [EventDefine.CRUSADE_GROUP.UPDATE_TOWN_BATTLE_INFO]: [view: TownViewRecord];
        [EventDefine.CRUSADE_GROUP.UPDATE_BOSS_BATTLE_LOG]: [log: BossLogRecord];
        /** The guard the player's own fight left on its territory. */
        [EventDefine.CRUSADE_GROUP.BATTLE_UPDATE_TIME]: [guard: GuardRecord];
        /** The battle type of the fight that starts. */
        [EventDefine.CRUSADE_GROUP.START_BATTLE]: [battleType: number];
        /** The battle type of the replay that starts. */
        [EventDefine.CRUSADE_GROUP.BATTLE_REPORT]: [battleType: number];
        [EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS_BACKPACK]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS_CLOSE]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_GIVEUP]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_GIVEUP_VIEW]: [];
        /** A territory id to centre the map on (a chat link's number: checked by the map). */
        [EventDefine.CRUSADE_GROUP.SET_MAP_FOCUS]: [territoryId: unknown];
        [EventDefine.CRUSADE_GROUP.SET_MAP_FOCUS_PERCENT_ANIM]: [territoryId: unknown];
        [EventDefine.CRUSADE_GROUP.SET_MAP_FOCUS_ID_ANIM]: [territoryId: unknown];
        [EventDefine.CRUSADE_GROUP.RUN_COLLECT_EFFECT]: [];
        /** The territory id whose give-up was revoked. */
        [EventDefine.CRUSADE_GROUP.UPDATE_GIVEUP_REVOKE]: [territoryId: number];
        [EventDefine.CRUSADE_GROUP.ADD_GIVEUP]: [];
        /** The territory id taken. */
        [EventDefine.CRUSADE_GROUP.RUN_OCCUPY_EFFECT]: [territoryId: number];
        [EventDefine.CRUSADE_GROUP.LOCATION]: [];
        [EventDefine.CRUSADE_GROUP.MAIN_LAYER_CLOSE]: [];
        [EventDefine.CRUSADE_GROUP.UPDATE_MAP_CUR_PAGE]: [];
    }
}
