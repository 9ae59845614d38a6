/*
 * Holds the EventDefine table to a written-out copy of its shape: the group order, the size of
 * each group and the text of each member. The tables at the top are the expectations, and the
 * nested object under test is flattened once into (group, member, text) rows that several tests
 * walk. A row's expected text comes from the irregular list if it is there, otherwise from the
 * form of its group. Further tests check that texts collide only for the listed pairs, that such a
 * pair acts as one event on the real bus, and that the table is frozen. Adding or renaming a
 * member therefore means updating the expectations here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventDefine } from './EventDefine';
import { EventMgr } from './EventMgr';

/** Members per group, groups in declaration order. */
const COUNTS: Record<string, number> = {
    APP: 5,
    PAY: 1,
    UI_MAIN_CITY_TIME: 1,
    UI_TAB_MANAGER: 1,
    NET: 3,
    BATTLE_MANAGER: 1,
    BATTLE_SCENE: 2,
    UI_CONTROL: 98,
    MAIN_SCENE: 5,
    HERO_EVENT: 16,
    HERO_SCORE_EVENT: 1,
    MAIL: 2,
    ONLINE_REWARD: 6,
    TEAM_AEENA_INFO_EVENT: 5,
    HERO_INFO_EVENT: 33,
    HERO_TALENT_EVENT: 2,
    HERO_PALACE_EVENT: 1,
    HERO_SELECT_EVENT: 2,
    HERO_HEXAGRAM_EVENT: 3,
    BACKPACK_RES_CHANGE: 7,
    HERO_CREAT_EVENT: 1,
    PUB_TASK_EVENT: 3,
    QUICK_BATTLE_EVENT: 1,
    BACK_PACK_EVENT: 4,
    TOWER_EVENT: 5,
    HERO_EQUIP_EVENT: 2,
    MAKE_EQUIP_EVENT: 4,
    TRIAL_EVENT: 6,
    ACHIEVEMENT_EVENT: 4,
    SEVEN_TARGET_DATA_EVENT: 8,
    SEVEN_FESTIVANEW_DATA_EVENT: 2,
    PVP_EVENT: 5,
    HERO_ARRIVE_EVENT: 2,
    ACTIVE_BATTLE: 6,
    MAIN_PROMOTION_CARD: 2,
    MAIN_CITY_ACT: 2,
    MAIN_CITY: 3,
    MAIN_CITY_LEVEL_UP: 3,
    MAIN_CITY_RECHARGE: 9,
    POWER_EFFECT: 1,
    PROMDAILYCHECK: 1,
    MAIN_CITY_PROMOTION: 27,
    PROMOTION_DRAGON_BOAT: 8,
    CLAN_EVENT: 35,
    RUNES_EVENT: 12,
    DUNGEON_EVENT: 13,
    FETTER_EVENT: 19,
    RAND_NAME: 1,
    SHOP_EVENT: 2,
    DREAM_EVENT: 17,
    NT_MISSION_EVENT: 0,
    BATTLE_EVENT: 21,
    MAIN_DX_EVENT: 1,
    DAILY_TOTAL_RECHARGE: 1,
    RANK_EVENT: 5,
    PROMOTION_EVENT: 4,
    PROMOTION99_EVENT: 1,
    PROMOTION100_EVENT: 1,
    PROMOTION101_EVENT: 1,
    PROMOTION102_EVENT: 1,
    PROMOTION301_EVENT: 3,
    FRIEND_EVENT: 7,
    COMMON_ACTIVITY_EVENT: 3,
    BLESSINGPOOL_EVENT: 6,
    UI: 8,
    ROLE_RESOURCE_EVENT: 1,
    BORDER_EVENT: 8,
    DAILY_DUNGEON_EVENT: 3,
    OPEN_LAYER_CLOSE_OTHER: 1,
    VIDEO_STUDIO_EVENT: 10,
    CHAMPION_EVENT: 17,
    CHAMPIONCROSS_EVENT: 16,
    COMPARE_EVENT: 2,
    LADDER_EVENT: 12,
    RAINBOW_EVENT: 8,
    LIMIT_BUY_EVENT: 1,
    NEW_YEAR_ACTIVE: 7,
    SETTING_TITLE_ACTIVE: 1,
    SUMMON: 6,
    PROPHET: 4,
    GUIDE: 1,
    CHAPTER: 2,
    GOD_RELIC: 6,
    FASHION_SETTING: 3,
    TEAM_ARENA: 21,
    DRAGON_EVENT: 6,
    ASTROLABE: 3,
    CUSTOMIZED: 2,
    ARTIFACTS: 8,
    MAGIC_BUTTERFLY: 2,
    SUPER_STAGE: 40,
    FLOATING_ISLANDS: 5,
    SPACE_TIME_MAGIC_TOWER: 5,
    LUCK_FISH: 4,
    PET: 5,
    TOTEM: 4,
    EXOTICADVENTURE: 28,
    SECRET_TREASURE: 8,
    SUPER_GIFT: 1,
    SEVEN_ARTIFACT: 1,
    SHEN_YU: 2,
    MAGIC_CUBE: 5,
    CRUSADE_GROUP: 42,
    PLANE_WAR: 6,
    ZHONG_QIU: 3,
    APPRECIATE_MOON_TASK: 3,
    APPRECIATE_SKIN: 1,
    HALLOWEEN: 6,
    BLACKFRIDAY: 13,
    THREEDAYSRECHARGE: 2,
    CHRISTMAS: 9,
    UNDERWORLDPAGODA: 4,
    WAR_ORDER_ACTIVE: 7,
    SPRING: 7,
    FIVE_ONE: 3,
    COUNTRY_WAR: 21,
    CHAT: 4,
    HERO_SKIN: 1,
    MAGIC_TOWER_EVENT: 9,
    PRESENTER: 11,
};

/** Groups whose texts drop the "EVENT." prefix, and groups whose texts are the bare member name. */
const SHORT_FORM = new Set(['PAY', 'UI_MAIN_CITY_TIME', 'UI_TAB_MANAGER', 'NET', 'UI_CONTROL']);
/**
 * A bare text carries no group, so nothing but the member name keeps it apart from other texts:
 * BATTLE_MANAGER.BATTLE_END is 'BATTLE_END', while BATTLE_EVENT.BATTLE_END is
 * 'EVENT.BATTLE_EVENT.BATTLE_END'. A name used in two bare groups would make them one event.
 */
const BARE_FORM = new Set(['APP', 'BATTLE_MANAGER', 'BATTLE_SCENE', 'PROMDAILYCHECK']);

/** Members whose text departs from their group's form. */
const IRREGULAR: [string, string, string][] = [
    ['UI_CONTROL', 'GUIDE_SUMMON_ANIEND', 'GUIDE_SUMMON1_FIVESTAR_ANIEND'],
    ['UI_CONTROL', 'UI_LAYER_ANICOMPLETE', 'UI_LAYER_ANICOMPLETE'],
    ['UI_CONTROL', 'CLAN_CHANGE_NAME_RESULT', 'CLAN_CHANGE_NAME_RESULT'],
    ['UI_CONTROL', 'ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT', 'ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT'],
    ['UI_CONTROL', 'SKIN_SELECT_GIFT_INDEX', 'SKIN_SELECT_GIFT_INDEX'],
    ['UI_CONTROL', 'SHARE_FIRST_BTN', 'EVENT.MAIN_SCENE.SHARE_FIRST_BTN'],
    ['UI_CONTROL', 'SHARE_TASK_BTN', 'EVENT.MAIN_SCENE.SHARE_TASK_BTN'],
    ['UI_CONTROL', 'SHARE_TASK_DATA', 'EVENT.MAIN_SCENE.SHARE_TASK_DATA'],
    ['HERO_INFO_EVENT', 'GodEquipRare', 'EventDefine.HERO_INFO_EVENT.GodEquipRare'],
    ['HERO_TALENT_EVENT', 'UPDATE_ACTIVATE_BAG', 'EEVENT.HERO_TALENT_EVENT.UPDATE_ACTIVATE_BAG'],
    ['HERO_TALENT_EVENT', 'ACTIVATE_DONE', 'EEVENT.HERO_TALENT_EVENT.ACTIVATE_DONE'],
    ['BACKPACK_RES_CHANGE', 'ITEM_TYPE_IT_ROLE_EXP', 'EVENT.BACKPACK_RES_CHANGE._ROLE_EXP'],
    ['TOWER_EVENT', 'TOWER_LAYER_UPDATE', 'EVENT.TOWER_LAYER.UPDATELAYER'],
    ['TOWER_EVENT', 'TOWER_BATTLE_START', 'EVENT.TOWER_LAYER.TOWER_BATTLE_START'],
    ['TOWER_EVENT', 'TOWER_LOG', 'EVENT.TOWER_LAYER.TOWER_LOG'],
    ['TOWER_EVENT', 'TOWER_LOG_RRPORT', 'EVENT.TOWER_LAYER.TOWER_LOG_RRPORT'],
    ['MAKE_EQUIP_EVENT', 'MAKE_SMITH_ANI_START', 'EVENT.MAKE_SMITH_ANI_START'],
    ['MAKE_EQUIP_EVENT', 'MAKE_SMITH_ANI_END', 'EVENT.MAKE_SMITH_ANI_END'],
    ['CLAN_EVENT', 'CLAN_CREATE_INPUT_NAME', 'EVENT.CLAN_CREATE_INPUT_NAME'],
    ['CLAN_EVENT', 'CLAN_CREATE_INPUT_DECLARATION', 'EVENT.CLAN_CREATE_INPUT_DECLARATION'],
    ['FETTER_EVENT', 'FETTERS_RESULT', 'EVENT.FETTERS_RESULT'],
    ['LADDER_EVENT', 'LINE_UP', 'LINE_UP'],
    ['LADDER_EVENT', 'FRESH_HISTORY_LIST', 'EVENT.FRESH_HISTORY_LIST'],
    ['SUMMON', 'FRESH_VIEW', 'EVENT.SUMMON_FRESH_VIEW'],
    ['PLANE_WAR', 'CHALLENGE', 'EVENT.PLANE_WAR.UPDATE_DATA'],
    ['HALLOWEEN', 'EVENT_UPDATA_MISSION', 'EVENT.HALLOWEEN.EVENT_GET_MISSION'],
    ['ZHONG_QIU', 'UPDATE_JIA_YAO_BUY', 'EVNET.ZHONG_QIU.UPDATE_JIA_YAO_BUY'],
    ['BLACKFRIDAY', 'UPDATE_JIA_YAO_BUY', 'EVNET.BLACKFRIDAY.UPDATE_JIA_YAO_BUY'],
];

/** The only pairs of members that are one event. */
const SHARED: [string, string, string][] = [
    ['PLANE_WAR', 'CHALLENGE', 'UPDATE_DATA'],
    ['HALLOWEEN', 'EVENT_UPDATA_MISSION', 'EVENT_GET_MISSION'],
];

/**
 * The cast gives up the exact member types so that groups and members can be looked up by strings
 * from the tables; it is the same object, so freezing and key order can be tested through it.
 */
const groups = EventDefine as unknown as Record<string, Record<string, string>>;
/**
 * One row per member, in declaration order. An empty group adds no row, so NT_MISSION_EVENT shows
 * up in the key and count checks but not here.
 */
const entries = Object.entries(groups).flatMap(([g, members]) =>
    Object.entries(members).map(([m, text]) => ({ g, m, text })),
);

/**
 * Builds the text a member has when it follows its group's form. APP.PAUSE gives 'PAUSE',
 * NET.CLOSE gives 'NET.CLOSE', and a group in neither set, such as SUPER_STAGE.FIGHT, gives
 * 'EVENT.SUPER_STAGE.FIGHT'. A new group thus counts as the long form until it is put in a set.
 */
function regularText(g: string, m: string): string {
    if (BARE_FORM.has(g)) return m;
    if (SHORT_FORM.has(g)) return `${g}.${m}`;
    return `EVENT.${g}.${m}`;
}

afterEach(() => vi.restoreAllMocks());

describe('EventDefine', () => {
    it('declares every group in order with its number of members', () => {
        // Comparing key arrays makes order count; comparing the two objects themselves would
        // accept the groups in any order.
        expect(Object.keys(groups)).toEqual(Object.keys(COUNTS));
        // The group name sits on both sides so that a failure says which group has the wrong
        // count, not just that two numbers differ.
        for (const [g, n] of Object.entries(COUNTS)) expect([g, Object.keys(groups[g]).length]).toEqual([g, n]);
        // 877 is the sum of COUNTS, so a changed group size has to be entered in both places.
        expect(entries).toHaveLength(877);
        // A group without members must still exist as an object, so that reading a member of it
        // gives undefined instead of throwing.
        expect(EventDefine.NT_MISSION_EVENT).toEqual({});
    });

    it('gives each member its group form, or the irregular text where one is given', () => {
        // Keyed by 'group.member', since a member name alone is ambiguous: UPDATE_JIA_YAO_BUY is
        // irregular in both ZHONG_QIU and BLACKFRIDAY.
        const irregular = new Map(IRREGULAR.map(([g, m, text]) => [`${g}.${m}`, text]));
        for (const { g, m, text } of entries) {
            expect(typeof text === 'string' && text.length > 0).toBe(true);
            // The irregular text wins over the group form: TOWER_EVENT.TOWER_LOG is expected as
            // 'EVENT.TOWER_LAYER.TOWER_LOG', not 'EVENT.TOWER_EVENT.TOWER_LOG'. Group and member
            // are repeated on both sides only to name the failing row.
            expect([g, m, text]).toEqual([g, m, irregular.get(`${g}.${m}`) ?? regularText(g, m)]);
        }
    });

    // These expected texts are typed out by hand instead of built by regularText, so a mistake in
    // that helper or in the form sets cannot hide a changed text here.
    it.each([
        [EventDefine.APP.PAUSE, 'PAUSE'],
        [EventDefine.NET.CLOSE, 'NET.CLOSE'],
        [EventDefine.UI_CONTROL.LOGIN_RESULT, 'UI_CONTROL.LOGIN_RESULT'],
        [EventDefine.MAIN_SCENE.UPDATE_FIGHTING, 'EVENT.MAIN_SCENE.UPDATE_FIGHTING'],
        [EventDefine.BATTLE_EVENT.BATTLE_END, 'EVENT.BATTLE_EVENT.BATTLE_END'],
        [EventDefine.BATTLE_MANAGER.BATTLE_END, 'BATTLE_END'],
        [EventDefine.HERO_SELECT_EVENT.FIGHT, 'EVENT.HERO_SELECT_EVENT.FIGHT'],
        [EventDefine.SUPER_STAGE.FIGHT, 'EVENT.SUPER_STAGE.FIGHT'],
        [EventDefine.SUPER_STAGE.BATTLE_REPORT, 'EVENT.SUPER_STAGE.BATTLE_REPORT'],
        [EventDefine.SUPER_STAGE.BATTLE, 'EVENT.SUPER_STAGE.BATTLE'],
        [EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK, 'EVENT.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK'],
        [EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE, 'EVENT.CLAN_EVENT.CLAN_BOSS_BATTLE'],
        [EventDefine.CLAN_EVENT.CLAN_GVG_BATTLE, 'EVENT.CLAN_EVENT.CLAN_GVG_BATTLE'],
        [EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_START, 'UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_START'],
    ])('reads the wire and landmark text %s', (actual, expected) => {
        expect(actual).toBe(expected);
    });

    it('keeps texts distinct except for the pairs that are one event', () => {
        const byText = new Map<string, string[]>();
        // Collects the members under each text; a list longer than one means that a dispatch of
        // one member also reaches the listeners of the others.
        for (const { g, m, text } of entries) byText.set(text, [...(byText.get(text) ?? []), `${g}.${m}`]);
        const shared = [...byText.values()].filter((names) => names.length > 1).map((names) => names.sort());
        // Both sides are sorted within each pair and then across pairs, so neither declaration
        // order nor the order in SHARED matters. The HALLOWEEN pair, for one, is listed with
        // EVENT_UPDATA_MISSION first but compared with EVENT_GET_MISSION first.
        expect(shared.sort()).toEqual(SHARED.map(([g, a, b]) => [`${g}.${a}`, `${g}.${b}`].sort()).sort());
    });

    it('delivers a dispatch under either member of a shared pair to listeners of both', () => {
        const heard: string[] = [];
        const owner = { a: () => heard.push('a'), b: () => heard.push('b') };
        EventMgr.on(EventDefine.PLANE_WAR.UPDATE_DATA, owner.a, owner);
        EventMgr.on(EventDefine.PLANE_WAR.CHALLENGE, owner.b, owner);
        // Both listeners sit under the same string, so this single dispatch runs them in
        // registration order, giving 'a' and then 'b'.
        EventMgr.dispatch(EventDefine.PLANE_WAR.CHALLENGE);
        // The bus outlives the test and these are real event names, so both listeners are taken
        // off again.
        EventMgr.off(EventDefine.PLANE_WAR.UPDATE_DATA, owner.a, owner);
        EventMgr.off(EventDefine.PLANE_WAR.CHALLENGE, owner.b, owner);
        expect(heard).toEqual(['a', 'b']);
    });

    it('keeps each battle mode start and end apart from every other mode', () => {
        // The pattern is tied to the end of the name, so only members ending in _START or _END are
        // taken, and only from UI_CONTROL.
        const battle = Object.entries(EventDefine.UI_CONTROL).filter(([m]) => /(_START|_END)$/.test(m));
        // A set drops repeated texts, so its size falls below the member count as soon as two
        // modes share a text; one mode's end would then also fire the other's listeners.
        const texts = new Set(battle.map(([, text]) => text));
        expect(texts.size).toBe(battle.length);
    });

    it('lists the promotion-hub group from DAILY_INIT to RECHARGEAWARDNEW for the in-order dispatch', () => {
        // Object.keys returns string keys like these in insertion order, so moving a member in the
        // declaration changes the order seen by code that walks the group.
        const members = Object.keys(EventDefine.MAIN_CITY_PROMOTION);
        expect([members[0], members.at(-1), members.length]).toEqual(['DAILY_INIT', 'RECHARGEAWARDNEW', 27]);
    });

    it('cannot be changed at run time', () => {
        expect(Object.isFrozen(EventDefine)).toBe(true);
        // Object.freeze is shallow: a frozen outer object would still let a member of a group be
        // reassigned, so each group is checked as well.
        expect(Object.values(groups).every((g) => Object.isFrozen(g))).toBe(true);
        expect(() => {
            // The cast lifts the compile-time guard so that the run-time one is reached. Modules
            // run in strict mode, where writing to a frozen property throws a TypeError instead of
            // being ignored.
            (groups.APP as Record<string, string>).PAUSE = 'x';
        }).toThrow(TypeError);
    });
});
