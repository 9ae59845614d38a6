import { ChannelInfo } from '../core/ChannelInfo';
import { Copies } from '../core/Copies';
import { StringUtil } from '../core/StringUtil';
import { CfgTable, type Row } from './CfgTable';
import { ConfigUtil } from './ConfigUtil';
import { crusadegroupmap } from './crusadegroupmap';
import { crusadegrouptilelevel } from './crusadegrouptilelevel';
import { customreward } from './customreward';
import { funcOpenEntries } from './FuncOpenEntry';
import { herocoe } from './herocoe';

export type { Row } from './CfgTable';

const { eq, first, filter, byKey, sortBy, distinct, max } = CfgTable;
const absent = (v: unknown): boolean => v === undefined || v === null;
const copy = (row: Row | undefined): Row | undefined => (row ? Copies.deapCopy(row) : undefined);
const field = (name: string, key: string, value: unknown, out: string): unknown =>
    first(name, (r) => eq(r[key], value))?.[out];

const system = {
    /** The `value` of the first row whose `key` equals the key. */
    getSystemValByKey(key: string): unknown {
        return first('system', (r) => r.key === key)?.value;
    },
    /** The star that opens a talent slot, from "slot_star;slot_star"; 1 when not configured. */
    getTalentSlotOpenStar(slot: unknown = 1): number {
        const want = Number(slot) || 1;
        const entries = String(system.getSystemValByKey('talent_unlock_star') ?? '').split(';');
        if (entries.length < 2) return 1;
        let last = 1;
        for (const e of entries) {
            const parts = e.split('_');
            if (parts.length < 2) continue;
            last = Number(parts[1]);
            if (Number(parts[0]) === want) return last;
        }
        return last;
    },
    getTalentOpenStar(): number {
        return system.getTalentSlotOpenStar(1);
    },
};

const rainbow = {
    /** The `rainbow_type` of the row at which the running total of `num` reaches the seat; -1 past the end. */
    getSeatTitle(seat: number): number {
        let total = 0;
        for (const r of CfgTable.rows('rainbow')) {
            total += Number(r.num) || 0;
            if (total >= seat) return r.rainbow_type;
        }
        return -1;
    },
};

const timetowermisson = {
    getConfigByMission: (mission: unknown) => first('timetowermisson', (r) => eq(r.mission, mission)),
    /** The `lv` of the mission's row, else the last row's (0 for an empty table). */
    getLevelByMission(mission: unknown): number {
        const all = CfgTable.rows('timetowermisson');
        return (all.find((r) => eq(r.mission, mission)) ?? all.at(-1))?.lv ?? 0;
    },
    getConfigsByLevel: (lv: unknown) => filter('timetowermisson', (r) => eq(r.lv, lv)).slice(0, 3),
    getTypeByLevel: (lv: unknown) => first('timetowermisson', (r) => eq(r.lv, lv))?.type ?? 1,
    /** The texts of the mission's conditions (`cid` 1 and 2); other conditions give nothing. */
    getMissionCondition(mission: unknown): Array<{ str: string; value_str: string }> {
        const list = timetowermisson.getConfigByMission(mission)?.conditions;
        const out: Array<{ str: string; value_str: string }> = [];
        if (!Array.isArray(list)) return out;
        for (const c of list) {
            const lang = c?.cid === 1 ? 75611 : c?.cid === 2 ? 75612 : 0;
            if (lang) out.push({ str: ConfigUtil.getLang(lang), value_str: '' });
        }
        return out;
    },
};

const herofashionup = {
    getConfigByTypeAndLevel: (id: unknown, level: unknown) =>
        first('herofashionup', (r) => eq(r.fashion_id, id) && eq(r.level, level)),
    /** The fashion's row of the highest `level` (the first of equals). */
    getMaxConfigByType(id: unknown): Row | undefined {
        let best: Row | undefined;
        for (const r of filter('herofashionup', (r) => eq(r.fashion_id, id))) {
            if (!best || Number(r.level) > Number(best.level)) best = r;
        }
        return best;
    },
    /** The attribute's entry in the row's `ability`; nothing for no row or an entry of 0. */
    getAddition(id: unknown, level: unknown, attr: string | number): unknown {
        const v = herofashionup.getConfigByTypeAndLevel(id, level)?.ability?.[attr];
        return v ? v : undefined;
    },
};

const herofashion = {
    getConfigByType: (id: unknown) => first('herofashion', (r) => eq(r.fashion_id, id)),
    getConfigsByHeroType: (heroType: unknown) =>
        sortBy(
            filter('herofashion', (r) => eq(r.hero_type, heroType)),
            'fashion_id',
        ),
};

const herofashionunlock = {
    getConfigByType: (itemType: unknown) => first('herofashionunlock', (r) => eq(r.item_type, itemType)),
    getConfigByID: (id: unknown) =>
        sortBy(
            filter('herofashionunlock', (r) => eq(r.fashion_id, id)),
            'item_type',
        ),
};

const goddesswashattr = {
    getConfigByWashLevel: (level: unknown) => first('goddesswashattr', (r) => r.wash_level === level),
};

const promotiondailyfirstrecharge = {
    getConfigByTurnsAndType(turns: unknown, type: unknown): Row | undefined {
        if (absent(turns) || absent(type)) return undefined;
        return first('promotiondailyfirstrecharge', (r) => eq(r.turns, turns) && eq(r.type, type));
    },
};

const promotionbefall = {
    getConfigByIdx: (idx: unknown) => first('promotionbefall', (r) => eq(r.idx, idx)),
};

const developgift = {
    getConfigByTypeLevel: (type: unknown, level: unknown) =>
        first('developgift', (r) => eq(r.type, type) && eq(r.level, level)),
    getConfigListByType: (type: unknown) =>
        sortBy(
            filter('developgift', (r) => eq(r.type, type)),
            'level',
        ),
};

const gamerewardshow = {
    getConfigByTypeId: (gameType: unknown, gameId: unknown) =>
        first('gamerewardshow', (r) => eq(r.game_type, gameType) && eq(r.game_id, gameId)),
    getConfigListByType: (gameType: unknown) =>
        sortBy(
            filter('gamerewardshow', (r) => eq(r.game_type, gameType)),
            'game_id',
        ),
};

const serverladderfighttimes = {
    getConfigByBuyTimes: (times: unknown) => first('serverladderfighttimes', (r) => eq(r.buy_times, times)),
    getMaxBuyTimes: () => max('serverladderfighttimes', 'buy_times'),
};

const serverladderrobotshow = {
    getConfigListByType: (type: unknown) =>
        sortBy(
            filter('serverladderrobotshow', (r) => eq(r.type, type)),
            'idx',
        ),
};

const godrelicChapters = CfgTable.index('godrelic', (rows) => {
    const map = new Map<string, Row[]>();
    for (const r of rows) {
        const key = String(r.chapter);
        const list = map.get(key);
        if (list) list.push(r);
        else map.set(key, [r]);
    }
    return map;
});

const godrelic = {
    getMissionConfig: (chapter: unknown, level: unknown) =>
        first('godrelic', (r) => eq(r.chapter, chapter) && eq(r.level, level)),
    /** The chapter's rows in table order, from an index built at the first call. */
    getListByChapter: (chapter: unknown): Row[] | undefined => godrelicChapters().get(String(chapter)),
};

const godrelicstarreward = {
    getChapterList: (chapter: unknown) =>
        sortBy(
            filter('godrelicstarreward', (r) => eq(r.chapter, chapter)),
            'idx',
        ),
};

const godequipmentrandomability = {
    /** A deep copy of the row for that place, star, ability type and level. */
    getConfigByFullField: (place: unknown, star: unknown, abilityType: unknown, level: unknown) =>
        copy(
            first(
                'godequipmentrandomability',
                (r) => eq(r.place, place) && eq(r.star, star) && eq(r.ability_type, abilityType) && eq(r.level, level),
            ),
        ),
};

const godequipmentrare = {
    getConfigByRare: (rare: unknown) => first('godequipmentrare', (r) => eq(r.equipment_rare, rare)),
    getAbilityNumByRare: (rare: unknown) => field('godequipmentrare', 'equipment_rare', rare, 'random_ability_num'),
};

const godequipment = {
    /** A deep copy of the row under that item type. */
    getConfigByType: (itemType: unknown) => copy(byKey('godequipment', itemType)),
    getGodEquipGroupKind: () => distinct('godequipment', 'settype'),
};

const clergyprivilege = {
    getConfigByPrivilegeType: (type: unknown) => first('clergyprivilege', (r) => eq(r.unlock_privilege?.type, type)),
    getConfigByLevel: (level: unknown) => first('clergyprivilege', (r) => eq(r.clergy_level, level)),
    getSortConfigs: () => sortBy([...CfgTable.rows('clergyprivilege')], 'clergy_level'),
    getMaxLevel: () => max('clergyprivilege', 'clergy_level'),
    /** Whether the clergy level reaches the level that unlocks the privilege. */
    isPrivilege(type: unknown, level: number): boolean {
        const row = clergyprivilege.getConfigByPrivilegeType(type);
        return row !== undefined && level >= Number(row.clergy_level);
    },
};

const socialplatform = {
    /** The first row for this platform and functionality whose device column is set and not 0. */
    getConfig(functionality: unknown): Row | undefined {
        const identity = ChannelInfo.identity();
        const column = `platform${identity.getDeviceType()}`;
        const platformId = identity.getPlatformId() ?? '';
        return first(
            'socialplatform',
            (r) =>
                eq(r.soc_platform_id, platformId) && // a numeric 0 equals the empty id
                eq(r.functionality, functionality) &&
                !absent(r[column]) &&
                !eq(r[column], 0),
        );
    },
    isOpen(functionality: unknown): boolean {
        const row = socialplatform.getConfig(functionality);
        return row !== undefined && eq(row[`platform${ChannelInfo.identity().getDeviceType()}`], 1);
    },
};

const emojiconfig = {
    getEmojiConfig: (pid: unknown, index: unknown) => first('emojiconfig', (r) => eq(r.pid, pid) && eq(r.index, index)),
    getEmojiConfigByText: (text: unknown) => first('emojiconfig', (r) => eq(r.text, text)),
    getEmojiNum: (pid: unknown) => filter('emojiconfig', (r) => eq(r.pid, pid)).length,
};

const elitepieces = {
    getConfigByElem: (itemType: unknown, element: unknown) =>
        first('elitepieces', (r) => r.item_type === itemType && r.element === element),
};

/** A filter counts only with numeric `level` and `type`; else level 0 and any type. */
const evolveFilter = (f: unknown): { level: number; type: number } => {
    const rec = (f ?? {}) as { level?: unknown; type?: unknown };
    const ok = typeof rec.level === 'number' && typeof rec.type === 'number';
    return ok ? { level: rec.level as number, type: rec.type as number } : { level: 0, type: 0 };
};
const evolveTypeOk = (r: Row, type: number) => type === 0 || eq(r.evolve_type, type);

const heroevolvelevel = {
    getEvolutionConfig(heroType: unknown, level: unknown, evolveType: unknown): Row | undefined {
        return first(
            'heroevolvelevel',
            (r) => eq(r.hero_type, heroType) && eq(r.level, level) && eq(r.evolve_type, evolveType),
        );
    },
    getEvolutionListByHeroType(heroType: unknown): Row[] | undefined {
        if (!CfgTable.table('heroevolvelevel')) return undefined;
        return filter('heroevolvelevel', (r) => eq(r.hero_type, heroType));
    },
    /** Whether some row of the hero's type and the filter's evolve type reaches the filter level. */
    checkEvolution(hero: { hero_type?: unknown } | null | undefined, f: unknown): boolean {
        const { level, type } = evolveFilter(f);
        const row = first(
            'heroevolvelevel',
            (r) => eq(r.hero_type, hero?.hero_type) && evolveTypeOk(r, type) && Number(r.level) >= level,
        );
        return row !== undefined;
    },
    /** At most two rows of the hero type one level above the filter level. */
    getEvolutionList(heroType: unknown, f: unknown): Row[] | undefined {
        if (!CfgTable.table('heroevolvelevel')) return undefined;
        const { level, type } = evolveFilter(f);
        return filter(
            'heroevolvelevel',
            (r) => eq(r.hero_type, heroType) && evolveTypeOk(r, type) && Number(r.level) === level + 1,
        ).slice(0, 2);
    },
};

const crusadegroupbuild = {
    /** The build row of the tile's area level, building level and fight type. */
    getConfig(tile: number): Row | undefined {
        const tl = crusadegrouptilelevel;
        const area = tl.getAreaLevel(tile);
        const building = tl.getBuildingLevel(tile);
        const type = tl.getFightType(tile);
        return first(
            'crusadegroupbuild',
            (r) => eq(r.area_level, area) && eq(r.building_level, building) && eq(r.type, type),
        );
    },
};

const promotionfirstrechargereward = {
    getChargeNumByType: (idx: unknown) => field('promotionfirstrechargereward', 'idx', idx, 'rmb') ?? 0,
};

const floatingislandsheroshow = {
    getConfig: (key: unknown) => field('floatingislandsheroshow', 'key', key, 'value') ?? '',
};

const hadesfloor = {
    getConfig: (idx: unknown, name: string) => field('hadesfloor', 'idx', idx, name),
};

const hadesmonster = {
    getConfig: (floorIdx: unknown, name: string) => field('hadesmonster', 'floor_idx', floorIdx, name),
};

const hadesbuycount = {
    getConfig: (idx: unknown) => field('hadesbuycount', 'idx', idx, 'cost'),
};

type CheckBoxItem = { index: unknown; name: string };

const teamarenagetinlevel = {
    getIdxForLevel: (level: unknown) => field('teamarenagetinlevel', 'need_level', level, 'idx') ?? 1,
    getConfigByIdx: (idx: unknown) => byKey('teamarenagetinlevel', idx),
    getStringForCheckBox(): CheckBoxItem[] {
        return CfgTable.rows('teamarenagetinlevel').map((r) => ({
            index: r.idx,
            name:
                (Number(r.need_level) || 0) <= 0
                    ? ConfigUtil.getLang(74250)
                    : StringUtil.format(ConfigUtil.getLang(74247), r.need_level),
        }));
    },
};

const teamarenagetinscore = {
    getIdxForScore: (score: unknown) => field('teamarenagetinscore', 'need_score', score, 'idx') ?? 1,
    getConfigByIdx: (idx: unknown) => byKey('teamarenagetinscore', idx),
    getStringForCheckBox(): CheckBoxItem[] {
        return CfgTable.rows('teamarenagetinscore').map((r) => ({
            index: r.idx,
            name:
                (Number(r.need_score) || 0) <= 0
                    ? ConfigUtil.getLang(74250)
                    : StringUtil.format(ConfigUtil.getLang(74248), StringUtil.getScientificNumber(r.need_score)),
        }));
    },
};

const matrixByType = new Map<string, Row[]>();
let matrixTable: unknown;

const battlematrixaddition = {
    /** The formation's rows by `position`, kept per formation after the first call. */
    getConfigsByType(formation: unknown): Row[] {
        const table = CfgTable.table('battlematrixaddition');
        if (table !== matrixTable) {
            matrixTable = table;
            matrixByType.clear();
        }
        const key = String(formation);
        let list = matrixByType.get(key);
        if (!list) {
            list = sortBy(
                filter('battlematrixaddition', (r) => eq(r.type, formation)),
                'position',
            );
            matrixByType.set(key, list);
        }
        return list;
    },
    isEnableForPos(formation: unknown, position: unknown): boolean {
        const row = first('battlematrixaddition', (r) => eq(r.type, formation) && eq(r.position, position));
        return row !== undefined && eq(row.is_open, 1);
    },
    /**
     * Whether a seat of a formation takes a hero: a formation absent or at most 0 reads as 1; the
     * first row in key order with that formation and position decides; no row means closed.
     */
    isSeatOpen(formationId: unknown, seat: unknown): boolean {
        const f = Number(formationId);
        const formation = Number.isFinite(f) && f > 0 ? f : 1;
        const row = first('battlematrixaddition', (r) => eq(r.type, formation) && eq(r.position, seat));
        return row !== undefined && eq(row.is_open, 1);
    },
};

const promotionflashsale = {
    /** The turn's rows the role level may see, by `idx`. */
    getConfigListByTurns: (turns: unknown, roleLevel: number) =>
        sortBy(
            filter(
                'promotionflashsale',
                (r) => eq(r.turns, turns) && (absent(r.appear_level) || Number(r.appear_level) <= roleLevel),
            ),
            'idx',
        ),
};

const jeweltype = {
    getConfigListByGemType: (place: unknown) => filter('jeweltype', (r) => eq(r.place, place)),
};

const prophecyshow = {
    getConfigListByProphecyType: (type: unknown) =>
        sortBy(
            filter('prophecyshow', (r) => eq(r.prophecy_type, type)),
            'star',
        ),
};

const byField = (name: string, key: string) =>
    CfgTable.index(name, (rows) => new Map(rows.map((r) => [String(r[key]), r] as [string, Row])));
const skillCostByLevel = byField('goddessskillcost', 'level');
const vipTextByKey = byField('goddessviptext', 'key');

const goddessskillcost = {
    getCfgByLevel: (level: unknown): Row | undefined => skillCostByLevel().get(String(level)),
};

const goddessviptext = {
    getCfgByKey: (key: unknown): Row | undefined => vipTextByKey().get(String(key)),
};

const skillByTypeLevel = CfgTable.index(
    'heroskill',
    (rows) => new Map(rows.map((r) => [`${r.type}_${r.level}`, r] as [string, Row])),
);

const heroskill = {
    /** The skill row of that type and level, indexed at the first call; a miss walks the table once. */
    getConfigByType(type: unknown, level: unknown): Row | undefined {
        const index = skillByTypeLevel();
        const key = `${type}_${level}`;
        const hit = index.get(key);
        if (hit) return hit;
        const row = first('heroskill', (r) => eq(r.type, type) && eq(r.level, level));
        if (row) index.set(key, row);
        return row;
    },
    isMaxLevel: (type: unknown, level: number) =>
        first('heroskill', (r) => eq(r.type, type) && Number(r.level) > level) === undefined,
};

const talent = {
    /** The skill type's row of that level, else its highest level (the first of equals). */
    getConfigByType(skillType: unknown, level: unknown): Row | undefined {
        let best: Row | undefined;
        for (const r of filter('talent', (r) => eq(r.skill_type, skillType))) {
            if (eq(r.level, level)) return r;
            if (!best || Number(r.level) > Number(best.level)) best = r;
        }
        return best;
    },
};

const firstReward = (id: unknown) => {
    const reward = byKey('timelimititem', id)?.reward;
    return Array.isArray(reward) ? reward[0] : undefined;
};

const timelimititem = {
    getConfigByID: (id: unknown) => byKey('timelimititem', id),
    getRewardType: (id: unknown): number => Number(firstReward(id)?.item_type) || 0,
    /** `valid_time` × `item_num` of the first reward. */
    getTotalRewardNumType(id: unknown): number {
        const row = byKey('timelimititem', id);
        if (!row) return 0;
        return (Number(row.valid_time) || 0) * (Number(firstReward(id)?.item_num) || 0);
    },
};

const astrolabe = {
    getConfigByIdx: (idx: unknown) => byKey('astrolabe', idx),
    getSetForStar: () => distinct('astrolabe', 'idx'),
    isSkillByIdx(idx: unknown): boolean {
        const skills = byKey('astrolabe', idx)?.skills;
        return Array.isArray(skills) && skills.length > 0;
    },
};

const astrolabeelement = {
    getConfigByElem: (element: unknown) => byKey('astrolabeelement', element),
    getSetForIdx: () => distinct('astrolabeelement', 'idx'),
};

const astrolabeskill = {
    getConfigByIdx: (idx: unknown) => byKey('astrolabeskill', idx),
};

const worldlevelgainexp = {
    /** The bonus of the first level band with a bonus record, in whole percent. */
    getBonusByLevelDisp(level: number): number {
        const row = first(
            'worldlevelgainexp',
            (r) =>
                Number(r.level_down) <= level &&
                level <= Number(r.level_up) &&
                Array.isArray(r.bonus) &&
                r.bonus[0] !== undefined &&
                r.bonus[0] !== null,
        );
        return row ? Math.floor((Number(row.bonus[0].bonus) || 0) / 100) : 0;
    },
};

const herobase = {
    /** The base values of a hero type at a star. */
    getConfig: (heroType: unknown, star: unknown) => first('herobase', (r) => eq(r.type, heroType) && eq(r.star, star)),
};

const heroupgraderate = {
    /** The attribute rates of a hero type at a grade (the first such row). */
    getConfig: (heroType: unknown, grade: unknown) =>
        first('heroupgraderate', (r) => eq(r.hero_id, heroType) && eq(r.grade, grade)),
};

const scorecount = {
    /** The score ratios of an attribute ("atk", "hp", "def", "spd"), in table order. */
    getRatiosByType: (type: string) => filter('scorecount', (r) => r.type === type).map((r) => Number(r.ratio) || 0),
};

const jewelsettype = {
    /** Whether jewels of that star have a set bonus. */
    hasStar: (star: unknown) => first('jewelsettype', (r) => eq(r.star, star)) !== undefined,
};

const heropalace = {
    /** The rewarded ranks of a hall. */
    getConfigsByType: (type: unknown) => filter('heropalace', (r) => eq(r.type, type)),
};

const battleformation = {
    /** The line-up types whose heroes are locked (`lock_hero` 1), by row key. */
    getLockedLineupTypes(): number[] {
        const t = CfgTable.table('battleformation');
        if (!t) return [];
        return Object.keys(t)
            .filter((k) => eq(t[k]?.lock_hero, 1))
            .map(Number);
    },
};

const languagetype = {
    getDefaultConfig: () => false,
};

/** Table look-ups shared by features, one helper per table, and the entrance handler records. */
export const cfg = Object.freeze({
    funcopen: funcOpenEntries,
    herocoe,
    system,
    rainbow,
    timetowermisson,
    herofashionup,
    herofashion,
    herofashionunlock,
    goddesswashattr,
    promotiondailyfirstrecharge,
    promotionbefall,
    developgift,
    gamerewardshow,
    serverladderfighttimes,
    serverladderrobotshow,
    godrelic,
    godrelicstarreward,
    godequipmentrandomability,
    godequipmentrare,
    godequipment,
    clergyprivilege,
    socialplatform,
    emojiconfig,
    elitepieces,
    heroevolvelevel,
    crusadegroupbuild,
    crusadegrouptilelevel,
    crusadegroupmap,
    promotionfirstrechargereward,
    floatingislandsheroshow,
    hadesfloor,
    hadesmonster,
    hadesbuycount,
    teamarenagetinlevel,
    teamarenagetinscore,
    battlematrixaddition,
    promotionflashsale,
    jeweltype,
    prophecyshow,
    goddessskillcost,
    goddessviptext,
    heroskill,
    talent,
    timelimititem,
    astrolabe,
    astrolabeelement,
    astrolabeskill,
    worldlevelgainexp,
    herobase,
    heroupgraderate,
    scorecount,
    jewelsettype,
    heropalace,
    battleformation,
    languagetype,
    customreward,
});

// The helpers, also under the page's global name `cfg`, and each table helper under its table's name.
{
    const page = globalThis as Record<string, unknown>;
    page.cfg = cfg;
    for (const [name, helper] of Object.entries(cfg)) {
        if (name !== 'funcopen' && name !== 'herocoe' && name !== 'system') page[name] = helper;
    }
}
