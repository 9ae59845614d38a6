/*
 * Turns an item type, a cost list or a role id into the screen, toast or server request that fits
 * it. What happens to an item depends on its config row and on the kind the player's bag reports
 * for its type. Screens are opened by name, either directly or through the tooltip manager, which
 * picks the screen itself when no name is given. Purchases and player look-ups end with the
 * message being sent; no reply is awaited here. The class keeps no state of its own and reads the
 * config tables and the Player singleton when called.
 */
import { ConfigUtil } from '../config/ConfigUtil';
import { ItemData } from '../config/ItemData';
import { ReadConfig } from '../config/ReadConfig';
import { Player } from '../data/Player';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { TipManager } from '../ui/framework/common/TipManager';
import { TooltipManager } from '../ui/framework/common/TooltipManager';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { Game } from './Game';
import { Logger } from './Logger';
import { sprintf } from './sprintf';

/**
 * Config rows and bag data are read by field name through this loose shape, so the compiler does
 * not catch a misspelt field.
 */
type Rec = Record<string, any>;

/** An item type and a count: the unit of costs and rewards. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/**
 * Ids below this are treated as robots: 999,999 is one, 1,000,000 is not.
 */
const MIN_ROLE_ID = 1_000_000;

/**
 * Rows are keyed by text, hence the conversion. A missing table or row gives undefined instead of
 * throwing, and callers must handle that.
 */
const itemRow = (type: unknown): Rec | undefined => ReadConfig.item?.[String(type)] as Rec | undefined;
const kindOf = (type: unknown): number => Player.instance().backpack_data.getPropType(Number(type));
const lang = (id: number): string => ConfigUtil.getLang(id);
const tip = (text: string): void => TipManager.instance.showTip(text);
const show = (name: string, params?: unknown): void => {
    const id = (UIType as Readonly<Record<string, number>>)[name];
    // Compared with undefined rather than tested for truth, so a screen whose id is 0 would still
    // open. An unknown name is logged and opens nothing.
    if (id === undefined) Logger.warn('ItemTools', 'no screen', name);
    else ViewManager.instance.showView(id, params);
};

/** The item family of the helpers: item information, sources, lacking-item tips, rewards, other players. */
export class ItemTools {
    /** Opens the tooltip screen for the item's kind, or the named one (through `TooltipManager`). */
    static showTooltip(data: Rec | null | undefined, screen?: string): void {
        // Just null and undefined are refused; an itemData of 0 or an empty text goes on to the
        // tooltip manager.
        if (!data || data.itemData === undefined || data.itemData === null) {
            Logger.warn('TooltipManager showTooltip 参数为空');
            return;
        }
        const id = screen === undefined ? undefined : (UIType as Readonly<Record<string, number>>)[screen];
        // A name that was given but is unknown stops here. Passing its undefined id on would look
        // like "no name given" and let the manager pick some other screen.
        if (screen !== undefined && id === undefined) Logger.warn('ItemTools', 'no screen', screen);
        else TooltipManager.showTooltip(data, id);
    }

    /** The information screen of an item by its kind. */
    static onClickItemInfo(itemType?: number, itemId = 0, showUse = false, _?: unknown, heroId = 0): void {
        // Type 0 counts as missing, just as undefined does.
        if (!itemType) {
            Logger.error('Tools onClickItemInfo 参数 item_type 为空 ');
            return;
        }
        const kind = kindOf(itemType);
        Logger.log('Tools:onClickItemInfo:', itemType, kind);
        // Viewed loosely so that its look-ups can be called with `?.`: a bag without such a method
        // gives undefined, which the branches below treat as "not owned".
        const bag = Player.instance().backpack_data as unknown as Rec;
        switch (kind) {
            case ItemData.IT_EQUIP:
            case ItemData.IT_HALLOWS:
                ItemTools.showTooltip({ itemData: itemType });
                return;
            case ItemData.IT_HERO_FASHION:
                ItemTools.showTooltip({ itemData: itemType, params: false });
                return;
            case ItemData.ARTIFACTS:
                ItemTools.showTooltip({ itemData: itemType, equipData: [itemType] });
                return;
            case ItemData.IT_RUNES: {
                // A positive id means one particular rune, shown from its own record, and nothing
                // opens when the bag does not have it. Without such an id the rune is shown by
                // type alone.
                const rune = itemId > 0 ? bag.getItemById?.(itemId, true) : undefined;
                // Written as a negated comparison so that a NaN id also falls on the "type alone"
                // side.
                if (!(itemId > 0)) ItemTools.showTooltip({ itemData: itemType, showUse }, 'TooltipBackpack');
                else if (rune) ItemTools.showTooltip({ itemData: rune });
                return;
            }
            case ItemData.IT_HERO_GODEQUIP:
                ItemTools.showTooltip({ itemData: ItemTools.godEquipRecord(itemType, itemId) });
                return;
            case ItemData.IT_HERO:
            case ItemData.IT_HERO_MATERIAL:
                // Heroes and hero materials share one screen; the kind goes along because it
                // decides where the hero's type and star are read from.
                show('HeroInfoTipsLayer', ItemTools.heroTipRecord(itemType, kind, heroId));
                return;
            case ItemData.IT_PROP_LIMIT_TIME: {
                // An unknown item, or one without an end time, gives NaN, which becomes 0; the
                // tooltip then gets no `params` at all rather than an end time of 0.
                const end = Number(bag.getLimitTimeItemById?.(itemId)?.end_time) || 0;
                ItemTools.showTooltip(
                    end ? { itemData: itemType, showUse, params: end } : { itemData: itemType, showUse },
                );
                return;
            }
            case ItemData.TOTEM:
                // Quality and level are fixed at 1, whatever the player owns.
                show('TotemTipsLayer', { sys_id: itemType, quality: 1, level: 1 });
                return;
            case ItemData.SHEN_BING:
                show('GodArmsComposeLayer', { hole: null, job: null, sb_id: itemType, corelv: null, state: 3 });
                return;
            case ItemData.MAGIC_WAND: {
                const owned = bag.getMagicWand?.(itemId);
                // The player's own wand is shown only when it is found and showUse is off.
                // Otherwise the screen gets a blank record with strengthening level 0 and empty
                // attribute lists, so it can read the same fields.
                const wand = !owned || showUse ? { itemType, strengthenLv: 0, baseAttrs: [], randomAttrs: [] } : owned;
                show('HeroMagicWandInfoLayer', { magic_wand_data: wand, type: 1 });
                return;
            }
            // Kinds without a branch of their own, plain props among them, share the backpack
            // tooltip.
            default:
                ItemTools.showTooltip({ itemData: itemType, showUse }, 'TooltipBackpack');
                return;
        }
    }

    /** The item's source screen, or the quick purchase of its first goods source. */
    static onClickItemSrc(itemType: number, closeType?: unknown): void {
        const src = itemRow(itemType)?.source;
        // A missing row, a source that is not a list and an empty list all end in the same toast.
        if (!Array.isArray(src) || !src.length) {
            tip(`the source of item ${itemType} is undefined`);
            return;
        }
        // The first entry alone decides; later ones are not looked at. With both fields present
        // `source` wins over `buy`, and with neither nothing opens. For example `{ buy: 11, shop:
        // 100100 }` leads to goods row 11 of shop 100100.
        const first = src[0] as Rec;
        if (first.source !== undefined) show('BackpackSrcLayer', { itemType, closeType });
        else if (first.buy !== undefined) ItemTools.quickBuy(Number(first.shop), first.buy);
    }

    /** Opens the quantity chooser for goods row `buy` of shop `shopType`. */
    static quickBuy(shopType: number, buy: unknown): void {
        const shop = Player.instance().shop_data as unknown as Rec;
        const goods = shop.getCfgByType?.(shopType)?.[String(buy)] as Rec | undefined;
        // An unknown shop or goods row opens nothing and gives no tip.
        if (!goods) return;
        // The bought count lives in the player's shop data, apart from the goods config, and the
        // two are joined by idx.
        const bought = (shop.getDataByType?.(shopType) as Rec[] | undefined)?.find((r) => r.idx === goods.idx);
        // No purchase record means none bought yet.
        const r = Number(bought?.buy_num) || 0;
        const limit = Number(goods.buy_limit) || 0;
        show('ItemSelectLayer', {
            str_title: lang(41228),
            item: goods.item_type?.[0],
            item_price: goods.need_item?.[0],
            item_limit_num: limit,
            cur_buy_num: r,
            shop_type: shopType,
            pass_warning: true,
            // Runs later, when the chooser reports a quantity, but works with the limit and bought
            // count read when the chooser was opened.
            callback: (q?: number) => {
                // With a limit of 5 and 3 bought, 2 are left: a quantity of 2 passes, 3 gets the
                // tip and sends nothing.
                if ((Number(q) || 0) > limit - r) {
                    tip(lang(74601));
                    return;
                }
                const rec = { idx: goods.idx, type: shopType, buyTimes: Number(q) || 1 };
                NetManager.instance().sendMessageData(ProtocolID.GReqShopBuy, 'GReqShopBuy', rec);
            },
        });
    }

    /** True when every cost is held; at the first lacking one stops, with its tip when asked. */
    static hasItemList(costs: readonly ItemCountPair[] | null | undefined, showTip = false): boolean {
        // A null or undefined list counts as no costs, and the answer is then true.
        for (const c of costs ?? []) {
            // Each cost is compared with the player's holding by itself; holding exactly the
            // amount is enough.
            if (Player.instance().getItemNum(c.item_type) >= c.item_num) continue;
            // Leaving at the first lacking cost keeps it to one toast or one source screen per
            // call.
            if (showTip) ItemTools.showEnoughTip(c.item_type, true);
            return false;
        }
        return true;
    }

    /** The tip for a lacking item: its source screen past the "show_src_level" role level, else a toast. */
    static showEnoughTip(itemType: number, showSource = false): void {
        const row = itemRow(itemType);
        if (!row) {
            Logger.error('showEnoughTip ', itemType, 'is nil');
            return;
        }
        // A missing table, row or value becomes NaN, which fails the comparison below just as 0
        // does, so the level falls back to 12.
        const sys = Number(ReadConfig.system?.show_src_level?.value);
        const need = sys > 0 ? sys : 12;
        // The level itself is enough, so 12 passes where 12 is needed. An item without a source
        // list gets the toast at any level, since its source screen would have nothing to show.
        if (showSource && Player.instance().level >= need && Array.isArray(row.source) && row.source.length) {
            // The screen receives the bare item type here, whereas onClickItemSrc hands it a
            // record with itemType and closeType; a change to its parameters must keep both
            // callers in mind.
            show('BackpackSrcLayer', itemType);
            return;
        }
        // The order matters: the pattern takes the icon first and the name second, so "%s %s
        // lacking" with "prop" and "Thing" reads "prop Thing lacking".
        tip(ItemTools.format(lang(47044), row.icon, lang(row.name)));
    }

    /** {type, id, num} records as item records. */
    static convertRewardList(list: ReadonlyArray<Rec> | null | undefined): Rec[] {
        // Builds new records and leaves the input alone. Fields other than these three are
        // dropped, and a null list gives an empty one.
        return (list ?? []).map((e) => ({ item_type: e.type, item_id: e.id, item_num: e.num }));
    }

    /** Asks for another player's details; own and robot ids get a tip instead. */
    static showPlayerInfo(roleId?: number, serverId: number | undefined = Game.instance().server_id): void {
        // The default server id replaces undefined only, so an explicit null still arrives here
        // and is refused.
        if (roleId === undefined || roleId === null || serverId === undefined || serverId === null) {
            Logger.warn('Tools showPlayerInfo 参数有空值');
            return;
        }
        // Zero and negative ids are dropped without a tip, ahead of the robot check that would
        // otherwise catch them.
        if (roleId <= 0) return;
        // Tested before the robot range, so the player's own id gets its own text even if it is a
        // small one.
        if (roleId === Player.instance().role_id) {
            tip(lang(41232));
            return;
        }
        if (roleId < MIN_ROLE_ID) {
            tip(lang(41198));
            return;
        }
        NetManager.instance().sendMessageData(ProtocolID.GReqPlayerDetaile, 'GReqPlayerDetaile', {
            rid: roleId,
            serverId,
        });
    }

    /**
     * Gives an owned piece as the bag holds it, otherwise a blank one of the same shape for the
     * tooltip. The number of blank attributes follows from the rarity: rare 2 finds the row whose
     * equipment_rare is 2, and a random_ability_num of 3 there makes three entries of -1.
     */
    private static godEquipRecord(itemType: number, itemId: number): Rec {
        const owned = (Player.instance().backpack_data as unknown as Rec).getGodEquipDataByID?.(itemId);
        if (owned) return owned;
        const rare = ReadConfig.godequipment?.[String(itemType)]?.rare;
        // The rarity table is searched by field because its keys need not equal the rarity.
        const rareRow = Object.values(ReadConfig.godequipmentrare ?? {}).find((r) => r.equipment_rare === rare);
        // Without a matching row the count is 0 and the attribute list empty.
        const n = Number(rareRow?.random_ability_num) || 0;
        const attrs = Array.from({ length: n }, () => ({ sysId: -1, value: -1 }));
        return { item_id: itemId, item_type: itemType, heroId: 0, attrs };
    }

    /**
     * Merges up to three sources for the hero screen: the player's hero when heroId names one,
     * then the config rows, then fixed starting values for level and stage.
     */
    private static heroTipRecord(itemType: number, kind: number, heroId: number): Rec {
        const row = itemRow(itemType) ?? {};
        // A hero item is its own hero type, while a material names its hero in use_value: item
        // type 6 with use_value 710001 shows hero 710001.
        const h = kind === ItemData.IT_HERO ? itemType : Number(row.use_value);
        // An unknown hero type becomes an empty row, so its fields end up undefined instead of
        // throwing.
        const typeRow = (ReadConfig.herotype?.[String(h)] ?? {}) as Rec;
        const hero = (heroId ? Player.instance().hero_data.getHeroDataById(heroId) : null) as Rec | null;
        // The hero's own value counts only when it is a number other than 0; a missing, zero or
        // non-numeric field takes the config value.
        const pick = (field: string, fallback: unknown) => (hero && Number(hero[field]) ? hero[field] : fallback);
        return {
            type: h,
            star: pick('star', kind === ItemData.IT_HERO ? typeRow.star : row.star),
            occupation: pick('occupation', typeRow.occupation),
            elem: pick('elem', typeRow.elem),
            level: pick('level', 1),
            stage: pick('stage', 0),
        };
    }

    /**
     * Formatting may throw on a language text whose placeholders it cannot read. The raw pattern
     * is then returned, so the player still gets a tip.
     */
    private static format(pattern: string, ...values: unknown[]): string {
        try {
            return sprintf(pattern, ...values);
        } catch {
            return pattern;
        }
    }
}
