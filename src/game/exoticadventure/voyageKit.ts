import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { SailingItem } from './ExoticAdventureData';

type Rec = Record<string, unknown>;
/** An item reward record of the tables. */
export interface Reward {
    item_type: number;
    item_num: number;
}
export interface RouteRow {
    idx: number;
    route_name: number;
    route_dec: number;
    route_type: number;
    fleet_level: number;
    distance_traveled: number;
    fix_reward: Reward[];
    random_reward: Reward[];
}
export interface FleetRow {
    level: number;
    need_exp: number;
    durability: number;
    speed: number;
    energy: number;
    repair_cost: Reward[];
    regain_durability: number;
}
export interface SkillRow {
    type: number;
    level: number;
    fleet_endurance: number;
    fleet_speed_add: number;
    fleet_item: number;
    ability: Array<{ attr: number; value: number }>;
}
export interface EventRow {
    event_id: number;
    nick_language_id: number;
    details_language_id: number;
    is_show: number;
}
export interface BoxRow {
    idx: number;
    item_id: number;
    reward: Reward[];
}
export interface ShopRow {
    idx: number;
    reward: Reward[];
    cost: Reward[];
    buy_limit: number;
    box_id: number;
}
export interface ProductRow {
    product_id: number;
    reward: Reward[];
    buy_limit: number;
}

export const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
export const vd = () => Player.instance().exotic_adventure_data;
export const now = (): number => cpp.Game.instance().getServerTime();

/** A table of the mode by name; an empty one while it has no text. */
export function table<T>(name: string): Record<string, T> {
    return (ReadConfig.getTable<T>(name) ?? {}) as Record<string, T>;
}
export const row = <T>(name: string, key: unknown): T | undefined => table<T>(name)[String(key)];

/** A language text, formatted when values are given. */
export function lang(id: number, ...values: unknown[]): string {
    const text = ConfigUtil.getLang(id);
    return values.length === 0 ? text : StringUtil.format(text, ...values);
}

export const tip = (id: number, ...values: unknown[]): void => TipManager.instance.showTip(lang(id, ...values));

/** The contents of a box (`spacetimebox` row of the id), or none. */
export function boxReward(id: number): Reward[] | undefined {
    if (!id) return undefined;
    const box = row<BoxRow>('spacetimebox', id);
    return box && Array.isArray(box.reward) ? box.reward : undefined;
}

/** An item cell's record: a box carries its contents. */
export interface VoyageItemEntry {
    item_type: number;
    item_num: number;
    reward?: Reward[];
}

export const fromSailing = (items: readonly SailingItem[]): VoyageItemEntry[] =>
    items.map((it) => {
        const reward = boxReward(it.id);
        return reward ? { item_type: it.type, item_num: it.num, reward } : { item_type: it.type, item_num: it.num };
    });

/** A tap on an item entry: a box opens its contents, anything else the item's information. */
export function onItemEntry(entry: VoyageItemEntry | null | undefined): void {
    if (!entry) return;
    if (entry.reward && entry.reward.length > 0)
        ViewManager.instance.showView(UIType.ExoticAdventureBackpackInfoLayer, entry.reward);
    else if (entry.item_type) ItemTools.onClickItemInfo(entry.item_type);
}

/** A list of common item cells that cannot be selected; a tap acts as `onItemEntry`. */
export function itemList(owner: UIBase, list: List, entries: readonly VoyageItemEntry[]): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemBackpack, [owner]);
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = (cell: { data?: VoyageItemEntry } | null) => onItemEntry(cell?.data);
    util.setSource([...entries]);
    return util;
}

/** A list of combined cells (item, piece or hero, as the item's kind calls for); a tap shows the item. */
export function rewardList(owner: UIBase, list: List, rewards: readonly Reward[], showNum = true): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = (cell: { data?: MenuItemAllData & { extend?: number } } | null) => {
        const t = cell?.data?.extend;
        if (t) ItemTools.onClickItemInfo(t);
    };
    util.setSource(
        rewards.map(
            (r) =>
                ({
                    ...(ItemTools.createUIMenuItemAllData1(num(r.item_type), num(r.item_num), showNum) as Rec),
                    extend: num(r.item_type),
                }) as MenuItemAllData,
        ),
    );
    return util;
}

/** The label of a boost id (101, 102, 103), "" for others. */
export function buffLabel(buffId: number): string | null {
    const id = { 101: 76580, 102: 76581, 103: 76582 }[buffId];
    return id ? lang(id) : null;
}
