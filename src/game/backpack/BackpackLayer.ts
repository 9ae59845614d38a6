import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { TileLayout } from '../../engine/ui/layouts/TileLayout';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import type { Int64 } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import type { TooltipButton, TooltipParams } from '../../ui/framework/common/TooltipParams';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { TooltipSource } from '../../ui/framework/core/TooltipSource';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil, type RenderChoice } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { marketData } from '../market/marketDataAccess';
import { BackpackBtnItem } from './BackpackBtnItem';
import type { BagItemRecord } from './BackpackData';
import { BackpackRequests } from './BackpackRequests';
import { BackpackTabs } from './BackpackTabs';

type Rec = Record<string, unknown>;
/** A grid entry: a bag record, or an empty padding cell. */
export type GridEntry = (BagItemRecord & Rec) | { empty: true; kind: number };

/** Cells a page holds at least. */
export const GRID_MIN = 20;
const PIECE_TAGS: readonly number[] = [ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE, ItemData.PET_PIECE];
const BTN_LABEL_MAX = 120;
/** The shop bubble: a link to the shop (its type) around the discount text. */
const BUBBLE_LINK_LANG = 3604;

export interface BackpackParams {
    selectType?: number;
    openType?: number;
}

const num = (v: unknown): number => Number(v) || 0;
const itemRow = (type: unknown): Rec | undefined => ReadConfig.item?.[String(type)] as Rec | undefined;
const sys = (key: string): number => num(ReadConfig.system?.[key]?.value);
const show = (id: number, params?: unknown) => ViewManager.instance.showView(id, params);
const toast = (lang: number) => TipManager.instance.showTip(ConfigUtil.getLang(lang));

/** The bag page: a tab per kind of possession over a grid of item cells. */
export class BackpackLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare tabList: List;
    declare itemScroller: Scroller;
    declare itemList: List;
    declare node_btns: Group;
    declare btn_get: Group;
    declare btn_sell: Group;
    declare lbl_get: Label;
    declare lbl_sell: Label;
    declare node_bubble: Group;
    declare lbl_bubble: Label;

    curType = -1;
    itemRenderId: unknown = null;
    private tabs: ListUtil | null = null;
    private items: ListUtil | null = null;

    static resList = { SKIN_URL: [BackpackBtnItem.SKIN, 'cells/BackpackItemCell', 'cells/UIMenuItemHeroPiece'] };

    // ---- rules

    /** The grid of a tab: its entries filtered and marked, padded with empty cells to `GRID_MIN`. */
    static gridEntries(kind: number): GridEntry[] {
        const bag = Player.instance().backpack_data;
        let list = bag.getItemsByPageSign(kind) as (BagItemRecord & Rec)[];
        if (kind === ItemData.IT_SPECIAL || kind === ItemData.IT_HERO_GODEQUIP) {
            list = list.filter((e) => num(e.heroId) === 0 && num(e.hero_id) === 0);
        }
        const out: GridEntry[] = list.map((e) => {
            const marked = kind === ItemData.IT_PIECE || (kind === ItemData.PET && e.item_tag === ItemData.PET_PIECE);
            if (marked) return { ...e, hasProgress: true, checkRed: true };
            if (kind === ItemData.MAGIC_WAND) {
                const lv = num(e.strengthenLv);
                return { ...e, lbl_str: lv > 0 ? `+${lv}` : '' };
            }
            return e;
        });
        while (out.length < GRID_MIN) out.push({ empty: true, kind });
        return out;
    }

    /** Row gap of a tab's grid. */
    static rowGap(kind: number): number {
        return kind === ItemData.IT_PIECE || kind === ItemData.PET ? 26 : 10;
    }

    /** The cell class of a grid entry. */
    static cellFor(entry: GridEntry): RenderChoice {
        const piece =
            'empty' in entry ? entry.kind === ItemData.IT_PIECE : PIECE_TAGS.includes(num((entry as Rec).item_tag));
        return piece ? { uiClass: UIMenuItemHeroPiece, name: 'piece' } : { uiClass: UIMenuItemBackpack, name: 'item' };
    }

    /** The item type of a tapped entry (a record, or the type itself). */
    static typeOf(entry: unknown): number {
        if (typeof entry === 'number' || typeof entry === 'string') return num(entry);
        const e = (entry ?? {}) as Rec;
        return num(e.item_type ?? e.itemType);
    }

    // ---- life

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5030);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_get, { cb: this.onGet, thisObj: this });
        this.addBtnEvent(this.btn_sell, { cb: this.onSell, thisObj: this });

        const tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.tabList, BackpackBtnItem, [this]));
        tabs.handler = this;
        tabs.checkHandler = this.onCheckTab;
        tabs.selectHandler = this.onSelectTab;
        tabs.setSource(BackpackTabs.map((t) => t.kind));
        this.tabs = tabs;

        const items = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, null, [this]));
        items.handler = this;
        items.setRenderFunc(this, (e) => BackpackLayer.cellFor(e as GridEntry));
        items.checkHandler = () => false;
        items.itemCLick = this.onCellTap;
        this.items = items;

        const E = EventDefine;
        for (const ev of [
            E.BACK_PACK_EVENT.OPEN_BOX_REWARD,
            E.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST,
            E.RUNES_EVENT.RUNES_INIT,
            E.RUNES_EVENT.RUNES_ADD,
            E.RUNES_EVENT.RUNES_DELETE,
            E.RUNES_EVENT.SELECT_SMITH_UPDATE_TABLE,
            E.ARTIFACTS.DELETE,
            E.BACKPACK_RES_CHANGE.CHANGE_ITEM,
        ])
            this.addEvent(ev, this.freshItems);
        this.addEvent(E.UI_CONTROL.BACKPACK_LAYER_SELECT_PIECE_TYPE, this.onRememberPiece);
        this.lbl_bubble.on(UIEvent.LINK, this.onBubbleLink, this);
        this.selectFromParams();
    }

    private get pageParams(): BackpackParams | null {
        const p = this.params as BackpackParams | null | undefined;
        return p && typeof p === 'object' ? p : null;
    }

    /** Selects the tab of `selectType` (tab 0 without one), unchecked. */
    private selectFromParams(): void {
        const want = num(this.pageParams?.selectType);
        const i = BackpackTabs.findIndex((t) => t.kind === want);
        const index = Math.max(i, 0);
        if (this.tabs && this.tabs.selectIndex === index) this.onSelectTab(index, BackpackTabs[index]!.kind);
        else if (this.tabs) this.tabs.selectIndex = index;
    }

    /** A tap on a tab: the relic tab waits for the dragon function. */
    onCheckTab(index: number): boolean {
        if (BackpackTabs[index]?.kind !== ItemData.IT_HALLOWS) return true;
        return FunctionOpen.checkOpenConditionByAtomNoMsg('main_dragon', true);
    }

    onSelectTab(index: number, kind: unknown): void {
        if (!this.isAlive()) return;
        this.curType = num(kind ?? BackpackTabs[index]?.kind);
        this.updateButtons();
        this.updateBubble();
        this.freshItems();
    }

    private updateButtons(): void {
        const god = this.curType === ItemData.IT_HERO_GODEQUIP;
        const wand = this.curType === ItemData.MAGIC_WAND;
        this.node_btns.visible = god || wand;
        this.itemScroller.bottom = god || wand ? 90 : 30;
        if (god || wand) {
            this.setBtnLabel(this.lbl_get, god ? 5279 : 76813);
            this.setBtnLabel(this.lbl_sell, god ? 72752 : 57206);
        }
    }

    private setBtnLabel(label: Label, lang: number): void {
        label.text = ConfigUtil.getLang(lang);
        label.scale.set(1);
        label.validateNow?.();
        if (label.width > BTN_LABEL_MAX) label.scale.set(BTN_LABEL_MAX / label.width);
    }

    /** Rebuilds the grid of the shown tab and scrolls it to the top. */
    freshItems(): void {
        const items = this.items;
        if (!items || this.curType < 0) return;
        const layout = this.itemList.layout as TileLayout | null;
        if (layout) layout.verticalGap = BackpackLayer.rowGap(this.curType);
        this.itemScroller.stopAnimation?.();
        this.itemList.scrollV = 0;
        items.setSource(BackpackLayer.gridEntries(this.curType));
        const open = num(this.pageParams?.openType);
        if (this.curType === ItemData.IT_PIECE && open > 0) FrameLoop.main.nextFrame(this.openPiece, this);
    }

    /** Taps the cell of the remembered piece, then forgets it. */
    private openPiece(): void {
        const p = this.pageParams;
        if (!p || this.__isDestroy || this.curType !== ItemData.IT_PIECE) return;
        const open = num(p.openType);
        const list = this.items?.getSource() ?? [];
        const index = list.findIndex((e) => !('empty' in (e as Rec)) && num((e as Rec).item_type) === open);
        if (index < 0) return;
        this.tapEntry(list[index]);
        p.selectType = undefined;
        p.openType = undefined;
    }

    private onRememberPiece(kind: unknown, type: unknown): void {
        const p = this.pageParams;
        if (!p) return;
        p.selectType = num(kind);
        p.openType = num(type);
    }

    private onCellTap(cell: { data?: unknown }): void {
        this.tapEntry(cell?.data);
    }

    /** Opens the tapped entry's pop-up with the actions of its kind. */
    tapEntry(entry: unknown): void {
        if (!entry || (typeof entry === 'object' && 'empty' in (entry as Rec))) return;
        const type = BackpackLayer.typeOf(entry);
        const kind = Player.instance().backpack_data.getPropType(type);
        const e = (typeof entry === 'object' ? entry : {}) as Rec;
        this.itemRenderId = e.itemId ?? null;
        if (kind === ItemData.MAGIC_WAND) {
            const wand = Player.instance().backpack_data.getMagicWand(e.magicId as string | number);
            show(UIType.HeroMagicWandInfoLayer, { magic_wand_data: wand });
            return;
        }
        const params: TooltipParams = { itemData: entry, tooltipSource: TooltipSource.BackPack };
        Object.assign(params, this.extraParams(kind, type, e));
        TooltipManager.showTooltip(params);
    }

    /** The per-kind parameters of an entry's pop-up. */
    extraParams(kind: number, type: number, e: Rec): Partial<TooltipParams> {
        const btn = (lang: number, cb: () => void, extra: Partial<TooltipButton> = {}): TooltipButton => ({
            btnName: ConfigUtil.getLang(lang),
            cb,
            isClose: true,
            ...extra,
        });
        const heroes = () => show(UIType.HeroListHeroUI);
        switch (kind) {
            case ItemData.IT_HERO_GODEQUIP: {
                const rare = num(
                    (ReadConfig.getTable<Rec>('godequipment') as Record<string, Rec> | undefined)?.[String(type)]?.rare,
                );
                return {
                    btnArray: [
                        btn(47751, () =>
                            show(UIType.GodEquipSaleLayer, { data: [e], callback: BackpackLayer.sellGodEquip }),
                        ),
                        btn(5777, () => show(UIType.GodEquipRareLayer, e.item_id), { enable: rare < 3 }),
                        btn(47438, () => show(UIType.SmithGodEquipLayerUI)),
                        btn(47326, heroes),
                    ],
                };
            }
            case ItemData.IT_EQUIP:
                return { btnArray: [btn(47583, heroes)] };
            case ItemData.IT_RUNES:
                return {
                    btnArray: [
                        btn(5210, () => show(UIType.SmithRunesLayerUI)),
                        btn(5478, () =>
                            show(
                                UIType.RunesRecastLayerUI,
                                Player.instance().backpack_data.getItemById(e.itemId as string | number, true),
                            ),
                        ),
                        btn(47584, () => BackpackLayer.confirmRuneResolve(e.itemId as Int64)),
                        btn(47326, heroes),
                    ],
                };
            case ItemData.IT_HALLOWS:
                return { btnArray: BackpackLayer.relicButtons(type, btn) };
            case ItemData.IT_PROP_LIMIT_TIME: {
                const timed = Player.instance().backpack_data.prop_limit_time_list.find(
                    (t) => String(t.item_id) === String(e.item_id),
                );
                return timed
                    ? { showDetail: true, showUse: true, params: timed.end_time }
                    : { showDetail: true, showUse: true };
            }
            case ItemData.IT_HERO_FASHION:
                return { params: true };
            case ItemData.PET:
                return { btnArray: [btn(5327, heroes), btn(47243, () => ItemTools.onClickItemSrc(type))] };
            case ItemData.IT_HERO_STONE:
                return { btnArray: [btn(47326, heroes), btn(5104, () => show(UIType.SmithGemLayerUI))] };
            case ItemData.ARTIFACTS: {
                const out: Partial<TooltipParams> = { equipData: [type] };
                if (num(itemRow(type)?.decomposition) === 1)
                    out.btnArray = [
                        btn(3923, () =>
                            show(UIType.DecomposeSelectLayer, {
                                item_type: type,
                                item_num: 1,
                                item_id: e.reiki_equip_id,
                            }),
                        ),
                    ];
                return out;
            }
            default:
                return { showDetail: true, showUse: true };
        }
    }

    private static relicButtons(
        type: number,
        btn: (lang: number, cb: () => void, extra?: Partial<TooltipButton>) => TooltipButton,
    ): TooltipButton[] {
        const row = (ReadConfig.getTable<Rec>('dragonrelic') as Record<string, Rec> | undefined)?.[String(type)];
        const noStar = num(row?.up_star_type) <= 0;
        const upStar = () => show(UIType.HallowsUpStarLayer, { item_type: type, is_in_bag: true, pos: null });
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_dragon')) {
            return [
                btn(47584, () => show(UIType.HallowsResolveLayer, type)),
                btn(5108, () => (noStar ? toast(74609) : upStar())),
                btn(47583, () => show(UIType.HeroListDragonUI)),
            ];
        }
        return [
            btn(74543, () => show(UIType.HallowsResolveLayer, type)),
            btn(74544, upStar, { enable: noStar }),
            btn(47184, () => FunctionOpen.jumpByAtom('main_smith_shop_gem')),
            btn(47326, () => FunctionOpen.jumpByAtom('main_hero')),
        ];
    }

    private static confirmRuneResolve(runeId: Int64): void {
        show(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(47584),
            content: ConfigUtil.getLang(47748),
            callback_confirm: () => BackpackRequests.runeDisCombine({ runeId }),
        });
    }

    /** The chosen god equipment goes for sale. */
    static sellGodEquip(chosen: unknown): void {
        const list = Array.isArray(chosen) ? (chosen as Rec[]) : [];
        if (list.length === 0) return;
        BackpackRequests.godEquipRecycle({ godEquips: list.map((r) => r.item_id as Int64) });
    }

    /** The chosen wands are broken down. */
    static resolveWands(chosen: unknown): void {
        const list = Array.isArray(chosen) ? (chosen as Rec[]) : [];
        if (list.length === 0) return;
        BackpackRequests.magicWandDecompose({ magicIds: list.map((r) => r.magicId as Int64) });
    }

    private onGet(): void {
        FunctionOpen.jumpByAtom(this.curType === ItemData.MAGIC_WAND ? 'main_country_war' : 'main_god_equip_summon');
    }

    private onSell(): void {
        if (this.curType === ItemData.MAGIC_WAND)
            show(UIType.HeroMagicWandSellLayer, { callback: BackpackLayer.resolveWands });
        else show(UIType.GodEquipSelectSaleLayer, { callback: BackpackLayer.sellGodEquip });
    }

    // ---- shop bubble

    /** The bubble's text when the bag's shop offers the item at the discount, else null. */
    static bubbleText(): ReturnType<typeof RichTextMarkup.format> | null {
        const shop = sys('back_bubble_shop');
        const discount = sys('back_bubble_discount');
        const item = sys('back_bubble_item');
        if (!shop || !item) return null;
        const market = marketData();
        const cfg = market.getCfgByType(shop);
        const held = market.getDataByType(shop);
        if (!cfg || !held) return null;
        for (const goods of held.values()) {
            const row = cfg[String(goods.idx)];
            if (!row) continue;
            if (!(goods.buy_num < num(row.buy_limit))) continue;
            if (num(row.item_type?.[0]?.item_type) !== item) continue;
            if (num(row.discount) > discount) continue;
            const name = ConfigUtil.getLang(itemRow(item)?.name as number);
            const inner = RichTextMarkup.format(ConfigUtil.getLang(47643), num(row.discount) / 10, name);
            return RichTextMarkup.format(ConfigUtil.getLang(BUBBLE_LINK_LANG), shop, inner);
        }
        return null;
    }

    private updateBubble(): void {
        const text = BackpackLayer.bubbleText();
        this.node_bubble.visible = text !== null;
        if (text) {
            this.lbl_bubble.textFlow = TextFieldUtil.instance.getRichText(text);
            Display.setTouchEnabled(this.lbl_bubble, true);
        }
    }

    private onBubbleLink(href: unknown): void {
        const shop = TextFieldUtil.linkKey(href);
        if (!shop) return;
        const entry = FunctionOpen.entryOf('main_shop');
        if (entry?.open) entry.open(num(shop));
        else Logger.warn('main_shop has no entry');
    }

    // ---- pause and teardown

    override pause(): void {
        this.items?.stop();
    }

    override resume(): void {
        this.selectFromParams();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.lbl_bubble?.off(UIEvent.LINK, this.onBubbleLink, this);
        this.itemRenderId = null;
        super.destroy(options);
    }
}
