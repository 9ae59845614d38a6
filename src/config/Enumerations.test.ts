/*
 * Pins the constant tables and single constants so that an accidental edit fails a test. Two lists
 * drive the table checks: TABLES covers the shape of each listed table (member count, distinct
 * values, frozen state), while VALUES covers selected members by exact value. The remaining tests
 * cover what those lists cannot express: which numbers may recur, which ids must stay unused, and
 * the contents of lists and lookup maps. A deliberate change to a table usually needs a matching
 * change to its row here.
 */
import { describe, expect, it } from 'vitest';
import { AbilityType } from './AbilityType';
import { ActivityPanelIdxType } from './ActivityPanelIdxType';
import { CLERGY_PRIVILEGE_TYPE } from './CLERGY_PRIVILEGE_TYPE';
import { COUNTRY_WAR_STATE } from './COUNTRY_WAR_STATE';
import { CRUSADE_GROUP_HERO_ITEM_TYPE } from './CRUSADE_GROUP_HERO_ITEM_TYPE';
import { CRUSADE_GROUP_STATE } from './CRUSADE_GROUP_STATE';
import { DUNGEON_EVENT_TYPE } from './DUNGEON_EVENT_TYPE';
import { ElemType } from './ElemType';
import { EquipPlaceType } from './EquipPlaceType';
import { FRIEND_LAYER_TYPE } from './FRIEND_LAYER_TYPE';
import { FUNCTION_OPEN_TYPE } from './FUNCTION_OPEN_TYPE';
import { GEM_PROPERTY_TYPE } from './GEM_PROPERTY_TYPE';
import * as K from './GlobalConst';
import { GOD_EQUIP_RARE_GRADE } from './GOD_EQUIP_RARE_GRADE';
import { GOD_EQUIP_STAR_GRADE } from './GOD_EQUIP_STAR_GRADE';
import { HeroAttrImage } from './HeroAttrImage';
import { MainSceneType } from './MainSceneType';
import { PromotionPageType } from './PromotionPageType';
import { RechargeKindType } from './RechargeKindType';
import { RomanNumber } from './RomanNumber';
import { SEVENT_DAY_TARGET_TYPE } from './SEVENT_DAY_TARGET_TYPE';
import { SHOP_TYPE } from './SHOP_TYPE';
import { sourceChong } from './sourceChong';
import { TeamArenaTeamPanelIdxType } from './TeamArenaTeamPanelIdxType';
import { TIME } from './TIME';
import { TRIAL_BOX } from './TRIAL_BOX';
import { TRIAL_TYPE } from './TRIAL_TYPE';
import { WEATHER_TYPE } from './WEATHER_TYPE';

/**
 * Common shape that lets tables with different literal types sit in one list and be read by a
 * plain string key. Strings are allowed because CLERGY_PRIVILEGE_TYPE and
 * CRUSADE_GROUP_HERO_ITEM_TYPE hold text instead of numbers.
 */
type Table = Readonly<Record<string, number | string>>;

/** Table, member count, and whether its values are all distinct. */
const TABLES: [string, Table, number, boolean][] = [
    ['AbilityType', AbilityType, 49, true],
    ['ElemType', ElemType, 6, true],
    ['SHOP_TYPE', SHOP_TYPE, 32, false],
    ['RechargeKindType', RechargeKindType, 25, true],
    ['PromotionPageType', PromotionPageType, 16, true],
    ['ActivityPanelIdxType', ActivityPanelIdxType, 92, false],
    ['MainSceneType', MainSceneType, 101, true],
    ['FUNCTION_OPEN_TYPE', FUNCTION_OPEN_TYPE, 6, true],
    ['TeamArenaTeamPanelIdxType', TeamArenaTeamPanelIdxType, 4, true],
    ['SEVENT_DAY_TARGET_TYPE', SEVENT_DAY_TARGET_TYPE, 2, true],
    ['WEATHER_TYPE', WEATHER_TYPE, 4, true],
    ['TRIAL_TYPE', TRIAL_TYPE, 2, true],
    ['TRIAL_BOX', TRIAL_BOX, 2, true],
    ['DUNGEON_EVENT_TYPE', DUNGEON_EVENT_TYPE, 15, true],
    ['FRIEND_LAYER_TYPE', FRIEND_LAYER_TYPE, 4, true],
    ['GEM_PROPERTY_TYPE', GEM_PROPERTY_TYPE, 4, true],
    ['EquipPlaceType', EquipPlaceType, 4, true],
    ['GOD_EQUIP_STAR_GRADE', GOD_EQUIP_STAR_GRADE, 5, true],
    ['GOD_EQUIP_RARE_GRADE', GOD_EQUIP_RARE_GRADE, 3, true],
    ['CLERGY_PRIVILEGE_TYPE', CLERGY_PRIVILEGE_TYPE, 9, true],
    ['CRUSADE_GROUP_HERO_ITEM_TYPE', CRUSADE_GROUP_HERO_ITEM_TYPE, 4, true],
    ['CRUSADE_GROUP_STATE', CRUSADE_GROUP_STATE, 7, true],
    ['COUNTRY_WAR_STATE', COUNTRY_WAR_STATE, 3, true],
    ['TIME', TIME, 4, true],
];

/** Values that the features rely on, as their own descriptions state them. */
const VALUES: [Table, string, number | string][] = [
    [AbilityType, 'AT_SPEED_BASE', 101],
    [AbilityType, 'AT_HP_MAX_BASE', 102],
    [AbilityType, 'AT_EXEMPTION_PETRIFY', 219],
    [AbilityType, 'AT_SKILL_ADD', 226],
    [AbilityType, 'AT_DAMAGE_REDUCTION', 291],
    [ElemType, 'ALL', 0],
    [ElemType, 'SHADOW', 5],
    [SHOP_TYPE, 'MARKET', 100100],
    [SHOP_TYPE, 'HERO', 101000],
    [SHOP_TYPE, 'CLAN_BOSS', 101100],
    [SHOP_TYPE, 'DAY', 102000],
    [SHOP_TYPE, 'COUNTRY_WAR_SHOP', 102800],
    [SHOP_TYPE, 'MAGIC_TOWER_DAILY_SHOP', 102900],
    [SHOP_TYPE, 'MAGIC_TOWER_LIFE_SHOP', 103000],
    [SHOP_TYPE, 'ORDER', 999999],
    [RechargeKindType, 'RECHARGE', 1],
    [RechargeKindType, 'FASHION_BUY', 18],
    [RechargeKindType, 'SEVEN_ARTIFAC', 31],
    [RechargeKindType, 'MAGIC_TOWER_ROAD_KING', 44],
    [RechargeKindType, 'SPECIFY_SUMMON_LOTTERY', 50],
    [PromotionPageType, 'RECHARGE', 1],
    [PromotionPageType, 'DESTORY', 16],
    [ActivityPanelIdxType, 'NULL', 0],
    [ActivityPanelIdxType, 'PRIVILEGE_GROWTH_GIFT', 101],
    [ActivityPanelIdxType, 'SMITH_SHOP_GOD_EQUIP', 40],
    [ActivityPanelIdxType, 'LIMIT_ACTIVITY_EXCHANGE_SHOP', 710],
    [ActivityPanelIdxType, 'LIMIT_ACTIVITY_RARE_TREASURESLY', 709],
    [ActivityPanelIdxType, 'HAllOWEENTASK', 1203],
    [ActivityPanelIdxType, 'SECRET_TREASURE_TASK', 803],
    [MainSceneType, 'MAINCITY_LAYER', 100000],
    [MainSceneType, 'MAINCITY_PUB_TASK', 100200],
    [MainSceneType, 'LADDER_WAR_MAIN', 102511],
    [MainSceneType, 'MAINCITY_SUPER_STAGE_TOP', 102805],
    [MainSceneType, 'MAIN_COUNTRY_WAR_CITY', 105700],
    [MainSceneType, 'HERO_INFO_LAYER', 201000],
    [MainSceneType, 'MISSION', 500001],
    [MainSceneType, 'MAINCITY_MAGIC_TOWER_BATTLE', 100411],
    [FUNCTION_OPEN_TYPE, 'DEFAULT_OPEN', 0],
    [FUNCTION_OPEN_TYPE, 'NOT_OPEN', 2],
    [FUNCTION_OPEN_TYPE, 'COND_NO_NOTICE_NO_SHOW', 5],
    [TeamArenaTeamPanelIdxType, 'MY_TEAM', 3],
    [SEVENT_DAY_TARGET_TYPE, 'BUY', 2],
    [WEATHER_TYPE, 'SAND', 3],
    [TRIAL_TYPE, 'BOX', 2],
    [TRIAL_BOX, 'CAN_GET', 0],
    [DUNGEON_EVENT_TYPE, 'GOLD', 101],
    [DUNGEON_EVENT_TYPE, 'FREE_BOX_2', 110],
    [DUNGEON_EVENT_TYPE, 'POTION_2', 115],
    [FRIEND_LAYER_TYPE, 'BLACK_LIST', 4],
    [GEM_PROPERTY_TYPE, 'UNDEFINED', 0],
    [EquipPlaceType, 'SHOES', 4],
    [GOD_EQUIP_STAR_GRADE, 'Five', 5],
    [GOD_EQUIP_RARE_GRADE, 'PuTong', 2],
    [GOD_EQUIP_RARE_GRADE, 'XiYou', 4],
    [CLERGY_PRIVILEGE_TYPE, 'GOLD_MISSION', 'GOLD_DUNGEON'],
    [CLERGY_PRIVILEGE_TYPE, 'PVP', 'PVP'],
    [CLERGY_PRIVILEGE_TYPE, 'RUNE_MISSION', 'RUNE_DUNGEON'],
    [CRUSADE_GROUP_STATE, 'NONE', 0],
    [CRUSADE_GROUP_STATE, 'CLOSE', 6],
    [COUNTRY_WAR_STATE, 'NONE', 1],
    [COUNTRY_WAR_STATE, 'BATTLE', 2],
    [TIME, 'DAY', 86400],
    [TIME, 'WEEK', 604800],
];

describe('global enumerations', () => {
    it.each(TABLES)('%s has its members, frozen', (_name, table, count, distinct) => {
        const values = Object.values(table);
        // Object.values keeps repeats, so this counts members, not distinct values; adding or
        // removing a member needs the count in TABLES changed too.
        expect(values).toHaveLength(count);
        // A Set drops repeats, so equal sizes mean no value occurs twice. SHOP_TYPE and
        // ActivityPanelIdxType skip this because they share numbers on purpose; a separate test
        // below covers them.
        if (distinct) expect(new Set(values).size).toBe(count);
        // Object.isFrozen looks only at the top level, which is enough here because the values are
        // numbers and strings.
        expect(Object.isFrozen(table)).toBe(true);
    });

    // Catches what the shape test cannot: swapping ElemType.ALL (0) and ElemType.SHADOW (5) would
    // still leave six distinct values, but both rows would fail here. A renamed member fails as
    // well, since its old name reads undefined.
    it.each(VALUES)('%# member %s reads %s', (table, member, value) => {
        expect(table[member]).toBe(value);
    });

    it('shares panel and shop numbers only where they are meant to recur', () => {
        const p = ActivityPanelIdxType;
        expect([p.WELFARE_SIGN_IN, p.DAILY_FIRST_RECHARGE_ONE, p.RECHARGE_FIRST_ONE]).toEqual([1, 1, 1]);
        expect([p.WELFARE_INVITATION, p.SMITH_SHOP]).toEqual([10, 10]);
        expect([p.BUY_DAILY_RECHARGE_GIFT, p.LIMIT_ACTIVITY_DAILYRECHARGE]).toEqual([401, 401]);
        // Searches by value to collect every name carrying 102900; the names are sorted before
        // comparison so that declaration order does not matter.
        const shops = Object.entries(SHOP_TYPE).filter(([, v]) => v === 102900);
        expect(shops.map(([k]) => k).sort()).toEqual(['COUNTRY_WAR_RANDOM_SHOP', 'MAGIC_TOWER_DAILY_SHOP']);
        const shopValues = Object.values(SHOP_TYPE);
        // One fewer distinct value than members means exactly one repeat: 32 members give 31
        // numbers. With the pair found above, no other shop number can recur; a second shared
        // number would give 30 and fail.
        expect(new Set(shopValues).size).toBe(shopValues.length - 1);
    });

    it('has no attribute ids 209, 218 or 228 to 250', () => {
        const ids = new Set<number>(Object.values(AbilityType));
        // The generated part runs from 228 + 0 to 228 + 22 = 250, so 25 ids are tested with the
        // two single ones. Comparing the filtered list with an empty one makes a failure show the
        // offending ids.
        const gaps = [209, 218, ...Array.from({ length: 23 }, (_, i) => 228 + i)];
        expect(gaps.filter((n) => ids.has(n))).toEqual([]);
    });

    it('names each crusade-group hero cell mode by its own name', () => {
        // An empty table would pass this loop unnoticed; the count of 4 in TABLES rules that out.
        for (const [k, v] of Object.entries(CRUSADE_GROUP_HERO_ITEM_TYPE)) expect(v).toBe(k);
    });

    it('lists the paid item sources in their order', () => {
        expect(sourceChong).toHaveLength(39);
        // Samples both ends and index 13 instead of repeating the list. The last entry, 10,
        // follows 98, so the order is not numeric and sorting the list would fail here.
        expect([sourceChong[0], sourceChong[13], sourceChong.at(-2), sourceChong.at(-1)]).toEqual([24, 54, 98, 10]);
        expect(Object.isFrozen(sourceChong)).toBe(true);
    });

    it('maps attribute icons and roman numerals', () => {
        // Compares the whole map, so an extra entry fails too. Icon numbers do not follow key
        // order: 122102 uses icon 3 and 122202 uses icon 2.
        expect(HeroAttrImage).toEqual({
            122101: 'hero-info/spr-attr-1.png',
            122102: 'hero-info/spr-attr-3.png',
            122201: 'hero-info/spr-attr-4.png',
            122202: 'hero-info/spr-attr-2.png',
        });
        // Integer keys are enumerated in ascending order, so the joined text checks the sequence
        // however the entries are declared.
        expect(Object.values(RomanNumber).join(' ')).toBe('I II III IV V VI VII VIII IX X XI XII');
        // Fixes the starting key, which the joined text cannot show: with numerals counted from 0,
        // key 4 would read 'V'.
        expect(RomanNumber[4]).toBe('IV');
    });

    // Some of these limits are tied to other values: EquipMaxCount matches the four places of
    // EquipPlaceType, and LineupIdxAssist equals LineupIdxMax, one above LineupNum. Changing one
    // means checking its partner.
    it.each([
        ['LineupNum', K.LineupNum, 8],
        ['LineupIdxMax', K.LineupIdxMax, 9],
        ['LineupIdxAssist', K.LineupIdxAssist, 9],
        ['EquipMaxCount', K.EquipMaxCount, 4],
        ['ClanSkillNumPerStage', K.ClanSkillNumPerStage, 6],
        ['NULL_ID', K.NULL_ID, 0],
        ['NULL_FRIEND_ID', K.NULL_FRIEND_ID, -1],
        ['SPLIT_CHAR', K.SPLIT_CHAR, '◆'],
        ['UI_ENABLE_MOVE_DISTANCE', K.UI_ENABLE_MOVE_DISTANCE, 5],
        ['NAME_LENGTH', K.NAME_LENGTH, 25],
        ['CLAN_NAME_LENGTH', K.CLAN_NAME_LENGTH, 25],
        ['PUN_TASK_NAME_BEGIN', K.PUN_TASK_NAME_BEGIN, 44000],
        ['fireCompressPercent', K.fireCompressPercent, 50],
        ['FONT_DEFAULT_NAME_BOLD', K.FONT_DEFAULT_NAME_BOLD, 'font/CloudYuanCuGBK.ttf'],
    ] as const)('single value %s is %s', (_name, actual, value) => {
        expect(actual).toBe(value);
    });
});
