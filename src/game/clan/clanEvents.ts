/*
 * Gives the guild events their argument types by merging entries into the shared `EventPayloads`
 * interface. Each entry is a tuple of the arguments that go with the event; an empty tuple marks a
 * bare signal that carries no data. Everything here serves type checking and adds no behaviour at
 * run time.
 */
import type { BattleReport } from '../../battle/BattleReport';
import type { EventDefine } from '../../core/EventDefine';
import type { Int64 } from '../../net/pb/ProtoMessages';
import type { ClanApplyRecord, ClanBossRobTargetRecord, ClanDamageRecord } from './ClanRecords';

/** Points and damage of a boss challenge or rob. */
export interface ClanBossFightResult {
    add_point: number;
    damage: number;
}

/**
 * The path must resolve to the module that declares `EventPayloads`, or nothing is merged. A key
 * that already exists there has to keep the identical type.
 */
declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.CLAN_EVENT.CLAN_INFO]: [];
        [EventDefine.CLAN_EVENT.CLAN_MEMBER]: [];
        [EventDefine.CLAN_EVENT.CLAN_QUIT]: [];
        [EventDefine.CLAN_EVENT.CLAN_RECOMMEND]: [];
        [EventDefine.CLAN_EVENT.CLAN_SEARCH]: [];
        [EventDefine.CLAN_EVENT.CLAN_HISTORY]: [];
        [EventDefine.CLAN_EVENT.CLAN_RANK_APPLY]: [list: ClanApplyRecord[]];
        [EventDefine.CLAN_EVENT.CLAN_SKILL_INFO]: [];
        [EventDefine.CLAN_EVENT.CLAN_DONATE_INFO]: [];
        [EventDefine.CLAN_EVENT.CLAN_MISSION_INFO]: [];
        [EventDefine.CLAN_EVENT.CLAN_MISSION_BUY_ACCOUNT_DONE]: [];
        [EventDefine.CLAN_EVENT.CLAN_RANK_DAMAGE]: [list: ClanDamageRecord[]];
        [EventDefine.CLAN_EVENT.CLAN_MISSION_RANK]: [list: ClanDamageRecord[]];
        [EventDefine.CLAN_EVENT.CLAN_BOSS_INFO]: [];
        /**
         * Both reports may be undefined, but their places are not optional: a dispatcher still has
         * to pass three arguments so that `result` stays second.
         */
        [EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE]: [
            report: BattleReport | undefined,
            result: ClanBossFightResult,
            again: BattleReport | undefined,
        ];
        /**
         * Has the same shape as the challenge event, so one handler signature fits both.
         */
        [EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB_REPORT]: [
            report: BattleReport | undefined,
            result: ClanBossFightResult,
            again: BattleReport | undefined,
        ];
        [EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB_LIST]: [];
        [EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB_RECORD]: [];
        [EventDefine.CLAN_EVENT.CLAN_BOSS_RANK]: [];
        [EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB]: [target: ClanBossRobTargetRecord];
        [EventDefine.CLAN_EVENT.CLAN_BOSS_ON_BATTLE]: [battleId: Int64];
        [EventDefine.CLAN_EVENT.CLAN_GVG_INFO]: [];
        [EventDefine.CLAN_EVENT.CLAN_GVG_ROAD_INFO_UPDATE]: [];
        [EventDefine.CLAN_EVENT.CLAN_GVG_HISTORY_UPDATE]: [];
        [EventDefine.CLAN_EVENT.CLAN_GVG_HISTORY_REFRESH]: [];
        [EventDefine.CLAN_EVENT.CLAN_GVG_REWARD_UPDATE]: [];
        [EventDefine.UI_CONTROL.CLAN_MISSION_BATTLE_START]: [];
        /**
         * Listeners read the chosen emblem from the player's `clan_data`.
         */
        [EventDefine.CLAN_EVENT.CLAN_CREATE_UPDATE_PHOTO]: [];
        /**
         * Carries the name the name pop-up has accepted to the founding pop-up; the declaration
         * travels the same way.
         */
        [EventDefine.CLAN_EVENT.CLAN_CREATE_INPUT_NAME]: [name: string];
        [EventDefine.CLAN_EVENT.CLAN_CREATE_INPUT_DECLARATION]: [text: string];
    }
}
