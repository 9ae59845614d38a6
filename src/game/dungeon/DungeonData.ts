import { ConfigUtil } from '../../config/ConfigUtil';
import { DUNGEON_EVENT_TYPE as K } from '../../config/DUNGEON_EVENT_TYPE';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { Present } from '../../ui/framework/core/Present';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { DungeonRequests } from './DungeonRequests';

/** One board cell; `gridEventType` -1 a monster, 0 nothing, else a `DUNGEON_EVENT_TYPE` kind. */
export interface DungeonGrid {
    gridX: number;
    gridY: number;
    isOpen: number;
    gridRandType: number;
    gridEventType: number;
    /** A monster's level (5 the boss), a shop's id, a key box's kind. */
    gridEventNum: number;
}

/** A member of the hero team; `heroRate` is HP in hundredths of a percent. */
export interface DungeonTeamHero {
    index: number;
    heroId: number | string;
    heroType: number;
    elem: number;
    level: number;
    star: number;
    heroRate: number;
    heroBat: number;
}

export interface DungeonMonsterHp {
    monsterLevel: number;
    hpRate: number;
}

export interface DungeonProp {
    itemType: number;
    itemNum: number;
    curUseNum: number;
}

export interface DungeonBuff {
    itemType: number;
    itemNum: number;
}

export interface DungeonKillRewardState {
    index: number;
    reward: number;
}

export interface DungeonShopGoods {
    index: number;
    shopId: number;
    itemType: number;
    itemNum: number;
    costType: number;
    costNum: number;
    discount: number;
    isBuy: number;
}

export interface DungeonStageReward {
    itemType: number;
    itemNum: number;
}

/** A `shelterlevel` row: the hero that stands for a monster level of a stage. */
export interface ShelterLevelRow {
    shelter_stage: number;
    icon_level: number;
    hero_type: number;
    hero_star: number;
    hero_level: number;
}

/** The cell fields of a collect or box reply. */
export interface GridReply {
    gridX?: unknown;
    gridY?: unknown;
    eventType?: unknown;
    itemType?: unknown;
    itemNum?: unknown;
}

/** What `clickEvent` did. */
export interface DungeonClickResult {
    event_type: number;
    is_need_refresh: boolean;
}

/** The dungeon props. */
export const DungeonProps = Object.freeze({ KEY: 901601, HEAL: 901602, DIFFUSION: 901603, SHOP_ADD: 901604 });
/** Level of the boss; it stands on (3, 3). */
export const BOSS_LEVEL = 5;
export const BOSS_X = 3;
export const BOSS_Y = 3;
export const DUNGEON_ATOM = 'main_dungeon';
/** Skip switch key prefix in the engine's local storage; the role id follows. */
export const BATTLE_PASS_KEY = 'is_dungeon_battle_pass';

/** Buff attribute id -> name text. */
export const DungeonAttributeNames: Readonly<Record<number, number>> = Object.freeze({
    102: 47323,
    201: 47128,
    202: 47686,
    207: 47519,
    270: 47394,
    291: 47709,
});

const LANG = { noProp: 47014, useLimit: 41219, lacking: 1108, buff: 47248 } as const;
const COLLECTED: ReadonlySet<number> = new Set([K.GOLD, K.STONE, K.KEY, K.BUFF, K.POTION_1, K.POTION_2, K.SHOP_ADD]);
const FREE_BOXES: ReadonlySet<number> = new Set([
    K.FREE_BOX_1,
    K.FREE_BOX_2,
    K.FREE_BOX_3,
    K.FREE_BOX_4,
    K.FREE_BOX_5,
    K.FREE_BOX_6,
]);
const TOASTED_ITEMS: ReadonlySet<number> = new Set([K.POTION_1, K.POTION_2, K.KEY, K.SHOP_ADD]);

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
type Rec = Record<string, unknown>;
const recs = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((e): e is Rec => !!e && typeof e === 'object') : []);

/** The wire records as plain numeric records (absent fields 0). */
export const DungeonRecords = {
    grid: (r: Rec): DungeonGrid => ({
        gridX: int(r.gridX),
        gridY: int(r.gridY),
        isOpen: int(r.isOpen),
        gridRandType: int(r.gridRandType),
        gridEventType: int(r.gridEventType),
        gridEventNum: Math.max(0, int(r.gridEventNum)),
    }),
    hero: (r: Rec): DungeonTeamHero => ({
        index: int(r.index),
        heroId: typeof r.heroId === 'string' ? r.heroId : int(r.heroId),
        heroType: int(r.heroType),
        elem: int(r.elem),
        level: int(r.level),
        star: int(r.star),
        heroRate: int(r.heroRate),
        heroBat: int(r.heroBat),
    }),
    monsterHp: (r: Rec): DungeonMonsterHp => ({ monsterLevel: int(r.monsterLevel), hpRate: int(r.hpRate) }),
    prop: (r: Rec): DungeonProp => ({
        itemType: int(r.itemType),
        itemNum: int(r.itemNum),
        curUseNum: int(r.curUseNum),
    }),
    buff: (r: Rec): DungeonBuff => ({ itemType: int(r.itemType), itemNum: int(r.itemNum) }),
    killReward: (r: Rec): DungeonKillRewardState => ({ index: int(r.index), reward: int(r.reward) }),
    goods: (r: Rec): DungeonShopGoods => ({
        index: int(r.index),
        shopId: int(r.shopId),
        itemType: int(r.itemType),
        itemNum: int(r.itemNum),
        costType: int(r.costType),
        costNum: int(r.costNum),
        discount: int(r.discount),
        isBuy: int(r.isBuy),
    }),
    stageReward: (r: Rec): DungeonStageReward => ({ itemType: int(r.itemType), itemNum: int(r.itemNum) }),
    list<T>(v: unknown, map: (r: Rec) => T): T[] {
        return recs(v).map(map);
    },
};

/** The name text of an item type ("" without a row). */
export function itemName(itemType: number): string {
    const row = ReadConfig.item?.[String(itemType)] as Rec | undefined;
    return row ? ConfigUtil.getLang(int(row.name)) : '';
}

/** A table's rows in ascending key order. */
function rowsOf(name: 'shelterlevel' | 'shelterkillreward' | 'sheltereventkeybox'): Rec[] {
    const table = ReadConfig.getTable(name) as Record<string, Rec> | undefined;
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!)
        .filter((r) => !!r && typeof r === 'object');
}

/** A live monster that guards its neighbours (the boss guards nothing). */
const isGuard = (g: DungeonGrid): boolean => g.gridEventType < 0 && g.gridEventNum !== BOSS_LEVEL;

/** The player's dungeon: the mirror of the board, team, props, buffs, kill tiers and shops. */
export class DungeonData extends AbsBaseData {
    cur_stage = 1;
    cur_grid_type = 1;
    start_time = 1;
    end_time = 1;
    monster_kill_num = 0;
    grid_list: DungeonGrid[] = [];
    lineup_hero_list: DungeonTeamHero[] = [];
    monster_hp_list: DungeonMonsterHp[] = [];
    props_list: DungeonProp[] = [];
    buff_list: DungeonBuff[] = [];
    kill_reward_list: DungeonKillRewardState[] = [];
    shop_list: DungeonShopGoods[] = [];
    /** Team slot last sent into a fight. */
    battle_attack_cur_select_index = -1;
    /** Cell of the monster of the fight under way. */
    cur_battle_grid_x = 0;
    cur_battle_grid_y = 0;

    override resetData(): void {
        this.cur_stage = 1;
        this.cur_grid_type = 1;
        this.start_time = 1;
        this.end_time = 1;
        this.monster_kill_num = 0;
        this.grid_list = [];
        this.lineup_hero_list = [];
        this.monster_hp_list = [];
        this.props_list = [];
        this.buff_list = [];
        this.kill_reward_list = [];
        this.shop_list = [];
        this.battle_attack_cur_select_index = -1;
        this.cur_battle_grid_x = 0;
        this.cur_battle_grid_y = 0;
    }

    // ---- queries

    getMonsterByStageAndLevel(stage: number, level: number): ShelterLevelRow | undefined {
        const row = rowsOf('shelterlevel').find((r) => int(r.shelter_stage) === stage && int(r.icon_level) === level);
        if (!row) return undefined;
        return {
            shelter_stage: int(row.shelter_stage),
            icon_level: int(row.icon_level),
            hero_type: int(row.hero_type),
            hero_star: int(row.hero_star),
            hero_level: int(row.hero_level),
        };
    }

    /** The largest `shelter_stage` of `shelterlevel` (0 without rows). */
    getLastStage(): number {
        return rowsOf('shelterlevel').reduce((m, r) => Math.max(m, int(r.shelter_stage)), 0);
    }

    getMonsterCurHp(level: number): number {
        return this.monster_hp_list.find((m) => m.monsterLevel === level)?.hpRate ?? 0;
    }

    /** -1 dead or absent, 0 fightable, 1 the boss while other monsters live. */
    getMonsterStatus(level: number): number {
        const live = this.grid_list.find((g) => g.gridEventType < 0 && g.gridEventNum === level);
        if (!live) return -1;
        if (level !== BOSS_LEVEL) return 0;
        return this.grid_list.some(isGuard) ? 1 : 0;
    }

    getMonsterKillTotalNum(): number {
        return this.monster_kill_num;
    }

    getTeamHeroHpDataByIndex(slot: number): DungeonTeamHero | undefined {
        return this.lineup_hero_list.find((h) => h.index === slot);
    }

    getTeamHeroInfoDataById(heroId: number | string): DungeonTeamHero | undefined {
        return this.lineup_hero_list.find((h) => String(h.heroId) === String(heroId));
    }

    getPropsNum(itemType: number): number {
        return this.props_list.find((p) => p.itemType === itemType)?.itemNum ?? 0;
    }

    /** The first cell at (x, y), open or not. */
    getGrid(x: number, y: number): DungeonGrid | undefined {
        return this.grid_list.find((g) => g.gridX === x && g.gridY === y);
    }

    /** The `shelterkillreward` tiers in key order. */
    getKillRewardRows(): Array<{
        idx: number;
        win_times: number;
        reward: Array<{ item_type: number; item_num: number }>;
    }> {
        return rowsOf('shelterkillreward').map((r) => ({
            idx: int(r.idx),
            win_times: int(r.win_times),
            reward: recs(r.reward).map((e) => ({ item_type: int(e.item_type), item_num: int(e.item_num) })),
        }));
    }

    /** Every key-box reward of `sheltereventkeybox`, by item type ascending. */
    getKeyBoxRewards(): Array<{ item_type: number; item_num: number }> {
        const all = rowsOf('sheltereventkeybox').flatMap((r) =>
            recs(r.reward).map((e) => ({ item_type: int(e.item_type), item_num: int(e.item_num) })),
        );
        return all.sort((a, b) => a.item_type - b.item_type);
    }

    /** 0 claimable, 1 taken, 2 no such tier, 3 too few kills. */
    canKillReward(index: number): number {
        if ((this.kill_reward_list.find((k) => k.index === index)?.reward ?? 0) > 0) return 1;
        const row = rowsOf('shelterkillreward').find((r) => int(r.idx) === index);
        if (!row) return 2;
        if (int(row.win_times) > this.monster_kill_num) return 3;
        return 0;
    }

    IsAnyKillReward(): boolean {
        return rowsOf('shelterkillreward').some((r) => this.canKillReward(int(r.idx)) === 0);
    }

    /** 0 open, 1 not started, 2 ended. */
    getOpenStatus(): number {
        const now = cpp.Game.instance().getServerTime();
        if (this.start_time <= 0 || this.start_time > now) return 1;
        if (this.end_time <= now) return 2;
        return 0;
    }

    /** Whether the skip switch of this role is on. */
    isBattlePass(): boolean {
        return LocalStorage.getItem(DungeonData.battlePassKey()) === '1';
    }

    static battlePassKey(): string {
        return `${BATTLE_PASS_KEY}${Player.instance().role_id}`;
    }

    // ---- commands

    /** Asks once for a hero team of these heroes, in slot order. */
    initTeam(heroIds: ReadonlyArray<number | string> | null | undefined): void {
        if (!heroIds || heroIds.length === 0 || this.lineup_hero_list.length > 0) return;
        DungeonRequests.initTeam({ list: heroIds.map((heroId, index) => ({ index, heroId })) });
    }

    /** Asks to uncover the cells that no live monster guards; true when a request went out. */
    gridLight(cells: ReadonlyArray<{ gridX: number; gridY: number }>): boolean {
        const picked: DungeonGrid[] = [];
        let shop = false;
        for (const c of cells) {
            const g = this.grid_list.find((e) => e.gridX === c.gridX && e.gridY === c.gridY && e.isOpen <= 0);
            if (!g) continue;
            const guarded = this.grid_list.some(
                (e) => Math.abs(e.gridX - g.gridX) <= 1 && Math.abs(e.gridY - g.gridY) <= 1 && isGuard(e),
            );
            if (guarded) continue;
            picked.push(g);
            if (g.gridEventType === K.SHOP) shop = true;
        }
        if (picked.length === 0) return false;
        DungeonRequests.gridLight({ list: picked.map((g) => ({ gridX: g.gridX, gridY: g.gridY })) });
        if (shop) DungeonRequests.shopList();
        return true;
    }

    /** After the monster at (x, y) is gone, uncovers what it guarded. */
    onLightGridAround(x?: number | null, y?: number | null): void {
        if (x === undefined || x === null || y === undefined || y === null || !Number.isFinite(x + y)) return;
        const g = this.getGrid(x, y);
        if (g) g.gridEventType = 0;
        const cells: Array<{ gridX: number; gridY: number }> = [];
        for (let gx = x - 1; gx <= x + 1; gx++)
            for (let gy = y - 1; gy <= y + 1; gy++) cells.push({ gridX: gx, gridY: gy });
        if (this.gridLight(cells)) EventMgr.dispatch(EventDefine.DUNGEON_EVENT.OPEN_GRID);
    }

    /** Acts on the content of the open cell at (x, y). */
    clickEvent(x: number, y: number): DungeonClickResult {
        const none = { event_type: 0, is_need_refresh: false };
        const g = this.grid_list.find((e) => e.gridX === x && e.gridY === y && e.isOpen > 0);
        if (!g) return none;
        const kind = g.gridEventType;
        const at = { gridX: g.gridX, gridY: g.gridY };
        if (COLLECTED.has(kind)) {
            DungeonRequests.getRes(at);
            return { event_type: kind, is_need_refresh: true };
        }
        if (FREE_BOXES.has(kind)) {
            DungeonRequests.openBox(at);
            return { event_type: kind, is_need_refresh: false };
        }
        if (kind === K.KEY_BOX) {
            if ((this.props_list.find((p) => p.itemType === DungeonProps.KEY)?.itemNum ?? 0) > 0) {
                DungeonRequests.openBox(at);
            }
            return { event_type: kind, is_need_refresh: false };
        }
        if (kind === K.SHOP) return { event_type: kind, is_need_refresh: false };
        return none;
    }

    /** Spends a prop on a target (a team slot or a monster level); false when refused. */
    useProps(itemType: number, target: number): boolean {
        if (this.props_list.length === 0) return false;
        const prop = this.props_list.find((p) => p.itemType === itemType);
        if (!prop) return true;
        if (prop.itemNum <= 0) {
            Present.toast(ConfigUtil.getLang(LANG.noProp));
            return false;
        }
        if (itemType === DungeonProps.KEY) return false;
        const potion = itemType === DungeonProps.HEAL || itemType === DungeonProps.DIFFUSION;
        if (potion && prop.curUseNum >= int(Tools.getSysCfg('shelter_item_use_limit'))) {
            Present.toast(ConfigUtil.getLang(LANG.useLimit));
            return false;
        }
        prop.itemNum -= 1;
        prop.curUseNum += 1;
        if (potion) DungeonRequests.useProps({ propsType: itemType, targetId: int(target) });
        else if (itemType === DungeonProps.SHOP_ADD) DungeonRequests.shopAdd();
        return true;
    }

    /**
     * Buys goods; false when refused for the price, and false when no goods has that index
     * (nothing is sent then, so callers must not count it bought).
     */
    shopBuy(index: number): boolean {
        const goods = this.shop_list.find((s) => s.index === index);
        if (!goods) return false;
        if (goods.costNum > Player.instance().getItemNum(goods.costType)) {
            Present.toast(StringUtil.format(ConfigUtil.getLang(LANG.lacking), itemName(goods.costType)));
            return false;
        }
        DungeonRequests.shopBuy({ index });
        return true;
    }

    /** Claims a kill-reward tier when it is claimable. */
    killReward(index: number): void {
        if (this.canKillReward(index) !== 0) return;
        DungeonRequests.killReward({ rewardIndex: index });
    }

    checkRedDot(): void {
        const challenge =
            this.getOpenStatus() === 0 && this.lineup_hero_list.length === 0 && FunctionGate.isOpen(DUNGEON_ATOM);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_YSBHS_TZ, challenge);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_YSBHS_JSJS, this.IsAnyKillReward());
    }

    /** A collected cell: emptied, with its toast. */
    getResDone(msg: GridReply | null | undefined): void {
        if (!msg) return;
        this.clearOpenCells(int(msg.gridX), int(msg.gridY));
        const kind = int(msg.eventType);
        const itemType = int(msg.itemType);
        const itemNum = int(msg.itemNum);
        if (kind === K.BUFF) {
            const name = ConfigUtil.getLang(DungeonAttributeNames[itemType] ?? 0);
            Present.toast(
                RichTextMarkup.format(
                    ConfigUtil.getLang(LANG.buff),
                    `dungeon/buff-${itemType}.png`,
                    name,
                    itemNum / 100,
                ),
            );
        } else if (TOASTED_ITEMS.has(kind)) {
            Present.itemGain(itemType, itemNum);
        }
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_EVENT);
    }

    /** An opened box: its cell emptied. */
    openBoxDone(msg: GridReply | null | undefined): void {
        if (!msg) return;
        this.clearOpenCells(int(msg.gridX), int(msg.gridY));
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.GRID_EVENT);
    }

    /** A bought goods: marked, the board asked again, the goods of its shop published. */
    shopBuyDone(msg: { index?: unknown } | null | undefined): void {
        const index = int(msg?.index);
        const goods = this.shop_list.find((s) => s.index === index);
        if (goods) goods.isBuy = 1;
        DungeonRequests.info();
        if (goods && goods.shopId !== 0) {
            EventMgr.dispatch(
                EventDefine.DUNGEON_EVENT.BUY_DONE,
                this.shop_list.filter((s) => s.shopId === goods.shopId),
            );
        }
    }

    private clearOpenCells(x: number, y: number): void {
        for (const g of this.grid_list) if (g.gridX === x && g.gridY === y && g.isOpen > 0) g.gridEventType = 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly dungeon_data: DungeonData;
    }
}

/** `Player.instance().dungeon_data`. */
export const dungeonDataMember = member('dungeon_data', () => new DungeonData(), { reset: true });
