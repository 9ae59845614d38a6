import { ActivityPanelIdxType } from '../../../config/ActivityPanelIdxType';
import { ConfigUtil } from '../../../config/ConfigUtil';
import { EnumLookup } from '../../../config/EnumLookup';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { ChannelInfo } from '../../../core/ChannelInfo';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Game } from '../../../core/Game';
import { type Id, idKey, isPositiveId, sameId } from '../../../core/Ids';
import { type ItemCountPair, rewardRecords } from '../../../core/ItemPairs';
import { Logger } from '../../../core/Logger';
import { PlayerRef } from '../../../data/PlayerRef';
import { PlayerTools } from '../../../data/PlayerTools';
import { send } from '../../../net/Requests';
import type { UIBase } from '../base/UIBase';
import { HeroMenuData } from '../cells/HeroMenuData';
import { FunctionOpen } from '../core/FunctionOpen';
import { OpenCondition } from '../core/OpenCondition';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { type Markup, RichTextMarkup } from '../util/RichTextMarkup';
import { TipManager } from './TipManager';
import { TooltipManager } from './TooltipManager';

type Rec = Record<string, any>;

export type { ItemCountPair } from '../../../core/ItemPairs';

/** A list cell as the item helpers make it: a data record and a selection flag. */
export interface ItemCell {
    data: unknown;
    selected: boolean;
}
export type ItemCellClass = new (owner: UIBase | null) => ItemCell;

/** The three item cells; the cell module installs them (`ItemTools.cells`). */
export interface ItemCellClasses {
    item: ItemCellClass;
    piece: ItemCellClass;
    hero: ItemCellClass;
}

/** A promotion panel entry. */
export interface PanelEntry {
    layer?: string;
    idx?: number;
    checkopen?: string;
    checkLevelOpen?: number;
    [field: string]: unknown;
}

const MIN_ROLE_ID = 1_000_000;
const PIECE_KINDS: readonly number[] = [ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE, ItemData.PET_PIECE];
const SECRET_TREASURE: readonly number[] = [
    ActivityPanelIdxType.SECRET_TREASURE_GAME,
    ActivityPanelIdxType.SECRET_TREASURE_BUY,
    ActivityPanelIdxType.SECRET_TREASURE_TASK,
];
const missing = (v: unknown): boolean => v === undefined || v === null;
/** Whether an id is a whole number of at least `min` (a long text id is). */
const atLeast = (id: Id, min: number): boolean => isPositiveId(id) && Number(idKey(id)) >= min;

const itemRow = (type: unknown): Rec | undefined => ReadConfig.item?.[String(type)] as Rec | undefined;
const kindOf = (type: unknown): number => PlayerRef.instance().backpack_data.getPropType(Number(type));
const lang = (id: number): string => ConfigUtil.getLang(id);
const tip = (text: string | Markup): void => TipManager.instance.showTip(text);
/** A tip of a language text, which may hold markup. */
const langTip = (id: number): void => tip(RichTextMarkup.format(lang(id)));
const show = (name: string, params?: unknown): void => {
    const id = (UIType as Readonly<Record<string, number>>)[name];
    if (id === undefined) Logger.warn('ItemTools', 'no screen', name);
    else ViewManager.instance.showView(id, params);
};

/** The item family of the helpers: item information, sources, lacking-item tips, rewards, other players. */
export class ItemTools {
    /** The item, hero-piece and hero cell classes (installed by the cell module). */
    static cells: ItemCellClasses | null = null;
    /** The summon result card class (installed by the summon module). */
    static summonCard: (new (owner: UIBase | null, record: never) => unknown) | null = null;

    // ---- item cells and their records ----

    static isPieceKind(itemType: unknown): boolean {
        return PIECE_KINDS.includes(kindOf(itemType));
    }

    /** A new piece cell for piece kinds, else a new item cell, showing `record`. */
    static createItemCell(owner: UIBase | null, record: Rec): ItemCell | null {
        const cells = ItemTools.cells;
        if (!cells) {
            Logger.error('ItemTools', 'item cells not installed');
            return null;
        }
        const Cls = ItemTools.isPieceKind(record.item_type) ? cells.piece : cells.item;
        const cell = new Cls(owner);
        cell.data = record;
        return cell;
    }

    /** A summon result card showing `record`; null until the summon module installs the class. */
    static createSummonHeroCard<R extends object, C>(owner: UIBase | null, record: R): C | null {
        const Cls = ItemTools.summonCard as (new (owner: UIBase | null, record: R) => C) | null;
        if (!Cls) {
            Logger.error('ItemTools', 'summon card not installed');
            return null;
        }
        return new Cls(owner, record);
    }

    static createBackpackItem(
        owner: UIBase | null,
        itemType: number,
        count: number,
        hasProgress = false,
        bgPath?: string,
        mask?: boolean,
        showNum?: boolean,
    ): ItemCell | null {
        const record = ItemTools.isPieceKind(itemType)
            ? { item_type: itemType, cnt: count, bg_path: bgPath, hasProgress, mask, showNum }
            : { item_type: itemType, item_num: count, bg_path: bgPath, mask };
        return ItemTools.createItemCell(owner, record);
    }

    /** The combined-cell record of an item or piece. */
    static createUIMenuItemAllData(itemType: number, count: number, showNum = true): Rec {
        return { ...ItemTools.allContent(itemType, count, showNum), is_add: false, scale: 0.8 };
    }

    /** As `createUIMenuItemAllData`, with heroes and hero materials as hero cells; no press animation. */
    static createUIMenuItemAllData1(itemType: number, count: number, showNum = true): Rec {
        const kind = kindOf(itemType);
        if (kind !== ItemData.IT_HERO && kind !== ItemData.IT_HERO_MATERIAL)
            return { ...ItemTools.allContent(itemType, count, showNum), is_add: false, notTween: true };
        const row = itemRow(itemType) ?? {};
        const h = kind === ItemData.IT_HERO ? itemType : Number(row.use_value);
        const typeRow = (ReadConfig.herotype?.[String(h)] ?? {}) as Rec;
        const star = kind === ItemData.IT_HERO ? typeRow.star : row.star;
        const heroData = HeroMenuData.createWidthData({ hero_type: h, level: 1, star, elem: typeRow.elem });
        return { heroData, is_add: false, notTween: true };
    }

    private static allContent(itemType: number, count: number, showNum: boolean): Rec {
        return ItemTools.isPieceKind(itemType)
            ? { pieceData: { item_type: itemType, item_num: count, hasProgress: false, showNum } }
            : { backPackData: { item_type: itemType, item_num: count } };
    }

    /** The cell class (and its name) that shows a list entry. */
    static onItemRender(data: Rec | null | undefined): { uiClass: ItemCellClass | undefined; name: string } {
        const cells = ItemTools.cells;
        const item = { uiClass: cells?.item, name: 'UI.UIMenuItemBackpack' };
        if (!data) return item;
        const row = itemRow(data.item_type ?? data.itemType);
        if (!row) return { uiClass: cells?.hero, name: 'UI.UIMenuItemHero' };
        const mode = Number(row.mode);
        if (mode !== ItemData.IT_PIECE && mode !== ItemData.IT_SPECIAL_ELITE) return item;
        if (data.showNum === undefined) data.showNum = true;
        return { uiClass: cells?.piece, name: 'UI.UIMenuItemHeroPiece' };
    }

    /** A list tap: the information of the tapped entry's item. */
    static onItemClick(e: { item?: Rec | null; data?: Rec | null } | null | undefined): void {
        const d = e?.item ?? e?.data;
        if (d) ItemTools.onClickItemInfo(d.item_type);
    }

    /** A tap on a combined item cell (`UIMenuItemAll`): the information of its item or hero piece. */
    static onAllCellClick(cell: { data?: { backPackData?: Rec; pieceData?: Rec } | null } | null | undefined): void {
        const t = cell?.data?.backPackData?.item_type ?? cell?.data?.pieceData?.item_type;
        if (t) ItemTools.onClickItemInfo(Number(t));
    }

    static addPieceShowNum(list: ReadonlyArray<Rec> | null | undefined): Rec[] {
        return (list ?? []).map((e) => ({
            item_type: e.item_type ?? e.itemType,
            item_num: e.item_num ?? e.itemNum,
            showNum: true,
        }));
    }

    /** A cell click callback that opens the item tooltip. */
    static backpackItem(itemData: unknown): void {
        if (itemData !== undefined && itemData !== null) TooltipManager.showTooltip({ itemData });
    }

    /** The item's name: the language text its `item` row names. */
    static itemName(itemType: number): string {
        return lang(itemRow(itemType)?.name);
    }

    /** A floating tip: the item's image, name and count, then the suffix. */
    static addBackpackMsg(itemType: number, count: number, suffix?: string): void {
        const name = ItemTools.itemName(itemType);
        const text = RichTextMarkup.format(lang(47314), PlayerTools.getItemImageName(itemType), name, count);
        tip(suffix ? RichTextMarkup.concat(text, suffix) : text);
    }

    // ---- rewards ----

    /** The summon-result presentation of a list of hero types; `cb` runs once it closes. */
    static openRewardPanel(list: readonly unknown[] | null | undefined, cb?: (() => void) | null, awardType = 3): void {
        const done = cb ?? ItemTools.afterRewardPanel;
        const cfg = UIConfigList.getUIConfig(UIType.RewardLayer);
        if (cfg && UIConfigList.isBuilt(cfg)) {
            const params = { award_type: awardType, data_list: list, is_jump: true, cb: done, flag: true };
            ViewManager.instance.showView(UIType.RewardLayer, params);
            return;
        }
        // Until the summon-result screen exists the common reward pop-up shows the list.
        const screen = ViewManager.instance.showView(
            UIType.ItemRewardLayer,
            { reward: list ?? [] },
            undefined,
            undefined,
            false,
        );
        if (screen) screen.once('destroyed', () => ItemTools.runCallback(done));
        else ItemTools.runCallback(done);
    }

    /** After a reward presentation: offers the 5-star gift when one is on sale and payment works. */
    static afterRewardPanel(): void {
        const promo = (PlayerRef.instance().promotion_data as unknown as Rec).paidOffers as Rec;
        const gift = typeof promo?.isExistStarGiftForStar === 'function' && promo.isExistStarGiftForStar(5);
        if (!gift || !ChannelInfo.get().isPayApiEnable()) return;
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: '',
            content: RichTextMarkup.format(lang(2725), 5),
            callback_confirm: () => {
                EventMgr.dispatch(EventDefine.OPEN_LAYER_CLOSE_OTHER.OPEN_HERO_STAR_GIFT);
                FunctionOpen.jumpByAtom('act_limit_gift');
            },
        });
    }

    private static runCallback(cb: () => void): void {
        try {
            cb();
        } catch (e) {
            Logger.error('ItemTools', 'reward callback', e);
        }
    }
    /** Opens the tooltip screen for the item's kind, or the named one (through `TooltipManager`). */
    static showTooltip(data: Rec | null | undefined, screen?: string): void {
        if (!data || data.itemData === undefined || data.itemData === null) {
            Logger.warn('TooltipManager showTooltip 参数为空');
            return;
        }
        const id = screen === undefined ? undefined : (UIType as Readonly<Record<string, number>>)[screen];
        if (screen !== undefined && id === undefined) Logger.warn('ItemTools', 'no screen', screen);
        else TooltipManager.showTooltip(data, id);
    }

    /** The information screen of an item by its kind. */
    static onClickItemInfo(itemType?: number, itemId = 0, showUse = false, _?: unknown, heroId = 0): void {
        if (!itemType) {
            Logger.error('Tools onClickItemInfo 参数 item_type 为空 ');
            return;
        }
        const kind = kindOf(itemType);
        Logger.log('Tools:onClickItemInfo:', itemType, kind);
        const bag = PlayerRef.instance().backpack_data as unknown as Rec;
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
                const rune = itemId > 0 ? bag.getItemById?.(itemId, true) : undefined;
                if (!(itemId > 0)) ItemTools.showTooltip({ itemData: itemType, showUse }, 'TooltipBackpack');
                else if (rune) ItemTools.showTooltip({ itemData: rune });
                return;
            }
            case ItemData.IT_HERO_GODEQUIP:
                ItemTools.showTooltip({ itemData: ItemTools.godEquipRecord(itemType, itemId) });
                return;
            case ItemData.IT_HERO:
            case ItemData.IT_HERO_MATERIAL:
                show('HeroInfoTipsLayer', ItemTools.heroTipRecord(itemType, kind, heroId));
                return;
            case ItemData.IT_PROP_LIMIT_TIME: {
                const end = Number(bag.getLimitTimeItemById?.(itemId)?.end_time) || 0;
                ItemTools.showTooltip(
                    end ? { itemData: itemType, showUse, params: end } : { itemData: itemType, showUse },
                );
                return;
            }
            case ItemData.TOTEM:
                show('TotemTipsLayer', { sys_id: itemType, quality: 1, level: 1 });
                return;
            case ItemData.SHEN_BING:
                show('GodArmsComposeLayer', { hole: null, job: null, sb_id: itemType, corelv: null, state: 3 });
                return;
            case ItemData.MAGIC_WAND: {
                const owned = bag.getMagicWand?.(itemId);
                const wand = !owned || showUse ? { itemType, strengthenLv: 0, baseAttrs: [], randomAttrs: [] } : owned;
                show('HeroMagicWandInfoLayer', { magic_wand_data: wand, type: 1 });
                return;
            }
            default:
                ItemTools.showTooltip({ itemData: itemType, showUse }, 'TooltipBackpack');
                return;
        }
    }

    /** The item's source screen, or the quick purchase of its first goods source. */
    static onClickItemSrc(itemType: number, closeType?: unknown): void {
        const src = itemRow(itemType)?.source;
        if (!Array.isArray(src) || !src.length) {
            tip(`the source of item ${itemType} is undefined`);
            return;
        }
        const first = src[0] as Rec;
        if (first.source !== undefined) show('BackpackSrcLayer', { itemType, closeType });
        else if (first.buy !== undefined) ItemTools.quickBuy(Number(first.shop), first.buy);
    }

    /** Opens the quantity chooser for goods row `buy` of shop `shopType`. */
    static quickBuy(shopType: number, buy: unknown): void {
        const market = PlayerRef.instance().market_data;
        const goods = market.getCfgByType(shopType)?.[String(buy)] as Rec | undefined;
        if (!goods) return;
        const r = Number(market.getMarketDataByItem(shopType, Number(goods.idx))?.buy_num) || 0;
        const limit = Number(goods.buy_limit) || 0;
        show('ItemSelectLayer', {
            str_title: lang(41228),
            item: goods.item_type?.[0],
            item_price: goods.need_item?.[0],
            item_limit_num: limit,
            cur_buy_num: r,
            shop_type: shopType,
            pass_warning: true,
            callback: (q?: number) => {
                if ((Number(q) || 0) > limit - r) {
                    langTip(74601);
                    return;
                }
                const rec = { idx: goods.idx, type: shopType, buyTimes: Number(q) || 1 };
                send('GReqShopBuy', rec);
            },
        });
    }

    /** True when every cost is held; at the first lacking one stops, with its tip when asked. */
    static hasItemList(costs: readonly ItemCountPair[] | null | undefined, showTip = false): boolean {
        for (const c of costs ?? []) {
            if (PlayerRef.instance().getItemNum(c.item_type) >= c.item_num) continue;
            if (showTip) ItemTools.showEnoughTip(c.item_type, true);
            return false;
        }
        return true;
    }

    /**
     * One item held at least `count` times, or with `isList` every item of the list (types or item records)
     * at least `count` times each; the first lacking one gets its tip (with sources when `showSource`).
     */
    static hasItem(
        item: number | ReadonlyArray<number | { item_type: number }>,
        count: number,
        isList = false,
        showSource = false,
    ): boolean {
        const types =
            isList && Array.isArray(item) ? item.map((e) => (typeof e === 'number' ? e : e.item_type)) : [item];
        for (const t of types as number[]) {
            if (PlayerRef.instance().getItemNum(t) >= count) continue;
            ItemTools.showEnoughTip(t, showSource);
            return false;
        }
        return true;
    }

    /** The first cost held fewer than `item_num` times gets its tip (no sources) and gives true; else false. */
    static showEnoughTipList(costs: readonly ItemCountPair[] | null | undefined): boolean {
        const lacking = (costs ?? []).find((c) => PlayerRef.instance().getItemNum(c.item_type) < c.item_num);
        if (!lacking) return false;
        ItemTools.showEnoughTip(lacking.item_type);
        return true;
    }

    /** The tip for a lacking item: its source screen past the "show_src_level" role level, else a toast. */
    static showEnoughTip(itemType: number, showSource = false): void {
        const row = itemRow(itemType);
        if (!row) {
            Logger.error('showEnoughTip ', itemType, 'is nil');
            return;
        }
        const sys = Number(ReadConfig.system?.show_src_level?.value);
        const need = sys > 0 ? sys : 12;
        if (showSource && PlayerRef.instance().level >= need && Array.isArray(row.source) && row.source.length) {
            show('BackpackSrcLayer', itemType);
            return;
        }
        tip(RichTextMarkup.format(lang(47044), row.icon, lang(row.name)));
    }

    /** {type, id, num} records as item records. */
    static convertRewardList(list: ReadonlyArray<Rec> | null | undefined): Rec[] {
        return rewardRecords(list);
    }

    /** Asks for another player's details; own and robot ids get a tip instead. Ids are compared and sent exactly. */
    static showPlayerInfo(roleId?: Id, serverId: number | undefined = Game.instance().server_id): void {
        if (roleId === undefined || roleId === null || serverId === undefined || serverId === null) {
            Logger.warn('Tools showPlayerInfo 参数有空值');
            return;
        }
        if (!isPositiveId(roleId)) return;
        if (sameId(roleId, PlayerRef.instance().role_id)) {
            langTip(41232);
            return;
        }
        if (!atLeast(roleId, MIN_ROLE_ID)) {
            langTip(41198);
            return;
        }
        send('GReqPlayerDetaile', {
            rid: roleId,
            serverId,
        });
    }

    /** Asks for a hero of another player. */
    static showHeroInfo(roleId?: Id, serverId: number | undefined = Game.instance().server_id, heroId?: Id): void {
        if (missing(roleId) || missing(serverId) || missing(heroId)) {
            Logger.warn('role id or server id cannot be nil . . .');
            return;
        }
        if (!isPositiveId(heroId) || !atLeast(roleId!, MIN_ROLE_ID)) {
            langTip(41198);
            return;
        }
        send('GReqHeroBriefInfo', { serverId, rid: roleId, heroId });
    }

    /** Asks for a team-arena player's details. */
    static showTeamArenaPlayerInfo(roleId?: number, serverId: number | undefined = Game.instance().server_id): void {
        if (missing(roleId) || missing(serverId)) {
            Logger.log('role id or server id cannot be nil . . .');
            return;
        }
        const r = roleId!;
        if (r === 0) langTip(74019);
        else if (r === PlayerRef.instance().role_id) langTip(41232);
        else if (r < MIN_ROLE_ID) langTip(41198);
        else send('GReqTeamArenaRankRoleInfo', { roleId: r, serverId });
    }

    /** Opens a private chat with the role and asks for its log. */
    static friendChat(roleId: Id): void {
        send('GReqAddPrivateChat', { roleId });
        send('GReqPrivateChatLog', { friendId: roleId });
    }

    // ---- promotion entries ----

    /** The entries a promotion panel shows, in their order. */
    static filterArr(entries: ReadonlyArray<PanelEntry> | null | undefined): PanelEntry[] {
        return (entries ?? []).filter((e) => ItemTools.entryShown(e));
    }

    static changeTypeName(name: string, entry: PanelEntry | null | undefined): string {
        if (name === 'DGADevelopGiftLayer') return name + ((Number(entry?.idx) || 0) - 600);
        if (entry?.idx === 902) return 'PROMShenYuLayer';
        return name;
    }

    private static entryShown(e: PanelEntry): boolean {
        if (SECRET_TREASURE.includes(Number(e.idx))) return OpenCondition.isCanJumpByAtom('act_secret_treasure');
        if (!ItemTools.checkOpen(e.checkopen)) return false;
        if (e.checkLevelOpen && PlayerRef.instance().level < Number(e.checkLevelOpen)) return false;
        const layer = String(e.layer ?? '');
        const name = ItemTools.changeTypeName(layer.slice(layer.indexOf('.') + 1), e);
        const id = EnumLookup.byName(UIType, name);
        const cfg = id === undefined ? undefined : UIConfigList.getUIConfig(id);
        return !(cfg?.hadRecharge && !ChannelInfo.get().isPayApiEnable());
    }

    /**
     * Runs the open test of that name, resolved only through the promotion data's check registry (a
     * row naming a reset or a request runs nothing); a name the registry does not list is logged and fails.
     */
    private static checkOpen(op: string | undefined): boolean {
        if (!op) return true;
        const promo = PlayerRef.instance().promotion_data as unknown as Rec;
        const check = promo.checks?.openCheck?.(op) as (() => boolean) | undefined;
        if (typeof check !== 'function') {
            Logger.warn('ItemTools', 'checkopen 不是开放检查, 页签关闭', op);
            return false;
        }
        try {
            return !!check();
        } catch (err) {
            Logger.error('ItemTools', 'checkopen', op, err);
            return false;
        }
    }

    private static godEquipRecord(itemType: number, itemId: number): Rec {
        const owned = (PlayerRef.instance().backpack_data as unknown as Rec).getGodEquipDataByID?.(itemId);
        if (owned) return owned;
        const rare = ReadConfig.godequipment?.[String(itemType)]?.rare;
        const rareRow = Object.values(ReadConfig.godequipmentrare ?? {}).find((r) => r.equipment_rare === rare);
        const n = Number(rareRow?.random_ability_num) || 0;
        const attrs = Array.from({ length: n }, () => ({ sysId: -1, value: -1 }));
        return { item_id: itemId, item_type: itemType, heroId: 0, attrs };
    }

    private static heroTipRecord(itemType: number, kind: number, heroId: number): Rec {
        const row = itemRow(itemType) ?? {};
        const h = kind === ItemData.IT_HERO ? itemType : Number(row.use_value);
        const typeRow = (ReadConfig.herotype?.[String(h)] ?? {}) as Rec;
        const hero = (heroId ? PlayerRef.instance().hero_data.getHeroDataById(heroId) : null) as Rec | null;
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
}
