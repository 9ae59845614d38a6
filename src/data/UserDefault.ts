import { LocalStorage } from '../engine/storage/LocalStorage';

/** Device-wide local-storage keys: shared by every role played on the device. */
const DEVICE_KEYS = {
    deviceUUID: 'deviceUUID',
    serverId: 'server_id',
    firstLoad: 'firstLoad',
    reloadVersion: 'reload_version',
    lastReloadTime: 'last_reload_time',
    androidPermissionAgree: 'androidPermissionCheckView_agree',
    userAccount: 'userAccount',
    loginAgreement: 'loginscene_check_agreement',
    noticeSign: 'notice_sign',
    playMusic: 'play_music',
    playEffect: 'play_effect',
    fastStart: 'fastStart',
    fightingMax: 'FIGHTIN_GREAT_CHANGE_MAX',
    evolveNum: 'evolve_num',
    hasEvolveRedPoint: 'has_evolve_red_point',
    ignoreChatCity: 'ignore_chat_city',
    isNotSkip: 'is_not_skip',
    fiveOneRewardChecked: 'five_one_rewardChecked',
    championBiuVisible: 'champion_biu_visible',
    superStageBiuVisible: 'super_stage_biu_visible',
    superStagePassLineup: 'super_stage_pass_lineup',
    passTeamForLadder: 'is_pass_team_for_ladder',
    passTeamForSuperStageTop: 'is_pass_team_for_super_stage_top',
    dragonIdentityAutoBuy: 'is_dragon_identity_auto_buy',
    propRoundIdx: 'PROP_ROUND_IDX',
    testHeroActionInput: 'test_hero_action_input',
    gmSearch: 'gm_search',
} as const;

/**
 * Typed access to the local store for booleans and integers, and the catalogue of its keys.
 * Per-role keys carry the current role id as decimal text; the client never removes a key.
 */
export class UserDefault {
    static readonly KEY = DEVICE_KEYS;

    /** Not stored: whether the GM panel shows its floating menu. */
    static GM_VIS = true;

    private static roleId = '0';

    /** The role whose per-role keys are built; set when a role logs in. */
    static setRoleId(id: number | string): void {
        UserDefault.roleId = String(id);
    }

    static getRoleId(): string {
        return UserDefault.roleId;
    }

    /** "autoStar" + star (1 to 4). */
    static autoStarKey(star: number): string {
        return `autoStar${star}`;
    }

    /** Per-role keys of the current role. */
    static readonly ROLE_KEY = {
        battleSpeed: (battleType: number) => `${UserDefault.roleId}_battle_speed_${battleType}`,
        redNode: (id: string | number) => `rednode-${UserDefault.roleId}-${id}`,
        dungeonBattlePass: () => `is_dungeon_battle_pass${UserDefault.roleId}`,
        fetterSelected: () => `fetter-selected-${UserDefault.roleId}`,
        promotion99IsOpen: () => `${UserDefault.roleId}_promotion99_is_open`,
        promotion99Time: () => `${UserDefault.roleId}_promotion99_time`,
        promotion100IsOpen: () => `${UserDefault.roleId}_promotion100_is_open`,
        promotion100Time: () => `${UserDefault.roleId}_promotion100_time`,
        superRewardIsOpen: () => `${UserDefault.roleId}_super_reward_is_open`,
        superRewardTime: () => `${UserDefault.roleId}_super_reward_time`,
        breakEggIsOpen: () => `${UserDefault.roleId}_break_egg_is_open`,
        breakEggTime: () => `${UserDefault.roleId}_break_egg_time`,
        blindBoxIsOpen: () => `${UserDefault.roleId}_blind_box_is_open`,
        blindBoxTime: () => `${UserDefault.roleId}_blind_box_time`,
        isChecked: () => `${UserDefault.roleId}_is_checked`,
        openCountryWarTime: () => `${UserDefault.roleId}open_country_war_time`,
        isOpenCountryWar: () => `${UserDefault.roleId}is_open_country_war`,
        integralGiftRed: () => `${UserDefault.roleId}integral_gift_red`,
        bigTurntableIsJumpAnimation: () => `${UserDefault.roleId}big_turntable_is_jump_animation`,
        isJump: () => `${UserDefault.roleId}_is_jump`,
    };

    /** A stored text is true exactly when it is "true"; nothing or an empty text gives the default. */
    static getBoolForKey(key: string, defaultValue?: boolean): boolean {
        const text = LocalStorage.getItem(key);
        if (text) return text === 'true';
        return defaultValue === true;
    }

    static setBoolForKey(key: string, value: boolean): void {
        LocalStorage.setItem(key, String(value));
    }

    /** A stored text is read as a number (NaN when it is none); nothing or an empty text gives the default. */
    static getIntegerForKey(key: string, defaultValue?: number): number | undefined {
        const text = LocalStorage.getItem(key);
        if (text) return Number(text);
        return defaultValue;
    }

    static setIntegerForKey(key: string, value: number): void {
        LocalStorage.setItem(key, String(value));
    }
}
