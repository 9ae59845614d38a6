/*
 * Shows the two star roads as a tabbed list and offers the purchase of the king road. `roadRows`
 * joins a road's config table with the player's stars, claimed rows and purchase state, so a cell
 * can draw itself from its row alone. A claim changes nothing on the screen by itself: the request
 * goes out, the response handlers store the new lists, and their ROAD_INFO event makes the open
 * screens redraw. The purchase works the same way, and its screen closes itself once the road
 * counts as bought.
 */
import { Rectangle } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { itemCells, itemList } from '../tower/FantasyTowerLayer';
import { type ItemCountPair, type MagicTowerRoadConfig, magicSystemValue, tableRows } from './MagicTowerData';
import { MagicTowerRequests } from './MagicTowerRequests';
import { LANG, type MagicTowerRoadRow, MagicTowerRules } from './MagicTowerRules';
import { magicTowerData as data } from './magicTowerDataAccess';

/**
 * The keys are also the tab numbers, the rows' `layer_type` and the `type` sent with a claim, so
 * all of these must change together.
 */
const ROAD_TABLE = { 1: 'magictowerstarreward', 2: 'magictowerkingreward' } as const;
const BANNER = {
    normal: 'magic-tower-lang_banner-star-3_png',
    kingBought: 'magic-tower_banner-star-2_png',
    kingLocked: 'magic-tower_banner-star-1_png',
} as const;
/**
 * The king list starts 60 lower than the normal one, on the tab where `node_king` is shown.
 */
const LIST_TOP = { normal: 255, king: 315 } as const;
/** The claim button's red point, at fractions of the button's size. */
const CLAIM_DOT = { x: 1, y: -0.12 } as const;
/**
 * `width` is the length of a full bar; `grid` is the part that stretches, so the ends of the
 * picture keep their shape at other widths.
 */
const BAR = { x: 9, y: 5, width: 108, height: 19, grid: new Rectangle(6, 6, 6, 2) } as const;

/** The rows of road `n` as the cells show them, unclaimed first. */
export function roadRows(n: 1 | 2): MagicTowerRoadRow[] {
    const d = data();
    const total = d.getStarTotalNum();
    // The claimed lists hold numbers and `includes` compares strictly, so the row's `idx` is
    // turned into a number first; a string '1' would not match 1.
    const claimed = n === 1 ? d.road_normal_list : d.road_king_list;
    // Each row is copied before the player's state is added, which leaves the config table's own
    // rows untouched. The normal road is always unlocked; the king road follows the purchase.
    const rows = tableRows<MagicTowerRoadConfig>(ROAD_TABLE[n]).map((r) => ({
        ...r,
        cur_star_num: total,
        is_unlock: n === 1 ? true : d.is_buy_king,
        is_reward: claimed.includes(Number(r.idx)),
        layer_type: n,
    }));
    return MagicTowerRules.sortRoad(rows);
}

/** Stops the list's scrolling and brings it back to the top, for a tab change. */
export function scrollToTop(scroll: Scroller): void {
    // The animation stops first; one still running could move the list away from the top again.
    scroll.stopAnimation();
    if (scroll.viewport) scroll.viewport.scrollV = 0;
}

/** Shows each tab's second child (its chosen look) on the current tab only. */
export function chooseTab(tabs: readonly Group[], current: number): void {
    tabs.forEach((tab, i) => {
        const chosen = tab.getChildAt(1);
        // Tabs count from 1 and the array from 0: with `current` 2, only the tab at index 1 shows
        // its chosen look.
        if (chosen) chosen.visible = i + 1 === current;
    });
}

/** The star roads: the free normal road and the king road, claimed row by row by total stars. */
export class MagicTowerRewardLayer extends UIBase {
    /**
     * `declare` emits no field, so parts assigned while the base class is built are not reset to
     * undefined afterwards.
     */
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_tab_1: Group;
    declare lbl_tab_1: Label;
    declare btn_tab_2: Group;
    declare lbl_tab_2: Label;
    declare btn_info: Group;
    declare btn_buy: Group;
    declare lbl_buy: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare btn_close: Group;
    declare spr_banner: Image;
    declare node_king: Group;
    declare lbl_king: Label;
    declare lbl_star_title: Label;
    declare lbl_star: Label;
    declare scroll: Scroller;
    declare scroll_view: List;

    /**
     * 0 means no tab chosen yet, so the first `onTab(1)` passes the check for an unchanged tab and
     * draws the screen.
     */
    tab = 0;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.roadTitle);
        this.lbl_tab_1.text = ConfigUtil.getLang(LANG.normalRoad);
        this.lbl_tab_2.text = ConfigUtil.getLang(LANG.kingRoad);
        this.lbl_buy.text = ConfigUtil.getLang(LANG.buyKing);
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        this.lbl_star_title.text = ConfigUtil.getLang(LANG.starNow);
        this.lbl_king.text = ConfigUtil.getLang(LANG.kingTip2);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMLC), this.btn_tab_1);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMWZ), this.btn_tab_2);
        // The layer is passed on to the cells as their screen; they need it to build their reward
        // lists and to close the roads.
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, MagicTowerRewardCell, [this]));
        this.rows.checkHandler = () => false;
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_go, () => this.closeMyself());
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.roadInfo),
                    str_content: ConfigUtil.getLang(LANG.roadInfoText),
                },
            }),
        );
        bind(this.btn_tab_1, () => this.onTab(1), true);
        bind(this.btn_tab_2, () => this.onTab(2), true);
        // The method is passed unbound and relies on the `thisObj` that `bind` supplies.
        bind(this.btn_buy, this.onBuy);
        // Raised after a claim and after road info, so claimed rows, the banner and the buy button
        // follow the stored data.
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO, this.updateLayer);
        // Comes after the list exists, since choosing the tab fills it at once.
        this.onTab(1);
        this.adaptationScale(this.layer);
    }

    onTab(n: number): void {
        // Pressing the current tab does nothing, so the player keeps the scroll position.
        if (n === this.tab) return;
        scrollToTop(this.scroll);
        this.tab = n;
        this.updateLayer();
    }

    /**
     * The purchase screen closes itself when the stars fall short, so the check here shows a tip
     * instead of opening a screen that would vanish at once.
     */
    private onBuy(): void {
        const need = magicSystemValue('magic_tower_king_gift_star');
        if (data().getStarTotalNum() < need) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.kingNeedStars), need));
            return;
        }
        ViewManager.instance.showView(UIType.MagicTowerKingUnlockLayer);
    }

    updateLayer(): void {
        // An event may still arrive when the screen is no longer alive; its parts must not be
        // touched then.
        if (!this.isAlive()) return;
        chooseTab([this.btn_tab_1, this.btn_tab_2], this.tab);
        const king = this.tab === 2;
        const bought = data().is_buy_king;
        // The purchase state matters on the king tab only; the normal tab has a single banner.
        this.spr_banner.source = !king ? BANNER.normal : bought ? BANNER.kingBought : BANNER.kingLocked;
        this.btn_buy.visible = king && !bought;
        this.node_king.visible = king;
        this.scroll.top = king ? LIST_TOP.king : LIST_TOP.normal;
        this.lbl_star.text = String(data().getStarTotalNum());
        // The rows are built anew on each update, so a row just claimed also moves to its new
        // place in the order.
        this.rows?.setSource(roadRows(king ? 2 : 1));
    }
}

/** One road row: stars needed with the progress, the rewards, and claim, go, claimed or locked. */
export class MagicTowerRewardCell extends UIItemRenderBase {
    declare lbl_title: Label;
    declare spr_progress_bg: Group;
    declare lbl_progress: Label;
    declare itemMenu: List;
    declare spr_complete: Image;
    declare spr_unlock: Group;
    declare lbl_unlock: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    /** The bar: a nine-slice picture whose width follows the progress. */
    readonly bar = new Image();
    /**
     * Stays null when the cell has no screen; the rewards are then simply not shown.
     */
    private items: ListUtil | null = null;

    /**
     * `screen` is the layer that the list passes to each cell; without one, closing the roads has
     * no effect.
     */
    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('magictower/MagicTowerRewardCell');
    }

    override onCreatedChild(): void {
        this.lbl_unlock.text = ConfigUtil.getLang(LANG.locked);
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.claim);
        this.bar.source = 'Gauge1_png';
        this.bar.scale9Grid = BAR.grid;
        this.bar.x = BAR.x;
        this.bar.y = BAR.y;
        this.bar.height = BAR.height;
        this.spr_progress_bg.addChild(this.bar);
        if (this.uiBase) this.items = itemList(this.uiBase, this.itemMenu);
        this.addBtnEvent(this.btn_go, { cb: this.closeRoads, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // The base call comes last, so whatever it sets off finds the bar, the reward list and the
        // buttons in place.
        super.onCreatedChild();
    }

    /**
     * Always false, and the setter ignores its value, so a tapped row never counts as selected.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): MagicTowerRoadRow | null {
        return (this.data as MagicTowerRoadRow | null) ?? null;
    }

    /**
     * Sets every visible part from the row each time, so a cell given another row keeps nothing of
     * the former one. Without a row it leaves the cell as it is.
     */
    override updateItem(): void {
        const r = this.row;
        if (!r) return;
        const pct = MagicTowerRules.progress(r.cur_star_num, Number(r.star) || 0);
        // Progress is a percentage: at 50 the bar is 108 * 50 / 100 = 54 wide. At 0 it is hidden
        // altogether.
        this.bar.width = (BAR.width * pct) / 100;
        this.bar.visible = pct > 0;
        this.lbl_progress.text = `${r.cur_star_num}/${r.star}`;
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.rowStars), r.star);
        const cells = itemCells((r.reward ?? []) as ItemCountPair[]);
        // the rewards of a locked road carry the cell's lock overlay
        for (const c of cells) {
            // A cell keeps its item in one of two fields. The lock is written as false too, and
            // before the list gets the cells, so the overlay goes once the road is bought.
            const item = (c.backPackData ?? c.pieceData) as { spr_lock?: boolean } | undefined;
            if (item) item.spr_lock = !r.is_unlock;
        }
        this.items?.setSource(cells);
        this.spr_complete.visible = r.is_reward;
        this.spr_unlock.visible = !r.is_unlock;
        // Take an unlocked row that needs 9 stars: with 7 the go button shows, with 9 the claim
        // button, and once claimed neither, only the completed mark. A locked row shows no button,
        // however many stars there are.
        const reached = r.cur_star_num >= Number(r.star);
        this.btn_go.visible = r.is_unlock && !reached;
        const claimable = r.is_unlock && !r.is_reward && reached;
        this.btn_confirm.visible = claimable;
        // Called with false as well, so the point follows the button's state on every update.
        if (this.uiResHelper) RedPoints.addRedPoint(this.btn_confirm, claimable, this.uiResHelper, CLAIM_DOT, 0.8);
    }

    private closeRoads(): void {
        this.uiBase?.closeMyself();
    }

    /**
     * Checks the row again instead of relying on the button's visibility. Too few stars close the
     * roads, as the go button does. Nothing is marked as claimed here: the reply brings the new
     * list, and the redraw shows it.
     */
    onConfirm(): void {
        const r = this.row;
        if (!r || r.is_reward || !r.is_unlock) return;
        if (r.cur_star_num < Number(r.star)) {
            this.closeRoads();
            return;
        }
        MagicTowerRequests.roadReceive({ receiveId: Number(r.idx), type: r.layer_type });
    }

    /**
     * The cell did not hand its reward list to an owner, so it destroys the list itself. The field
     * is cleared first, so an update during the teardown finds no list, and a second call returns
     * early.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}

/** The king road's purchase: what it gives at once, the sum of the whole road, and the price. */
export class MagicTowerKingUnlockLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_reward_title_1: Label;
    declare menu_reward_1: List;
    declare lbl_reward_title_2: Label;
    declare menu_reward_2: List;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare btn_buy: Group;
    declare lbl_buy: Label;
    declare btn_close: Group;

    /**
     * Rewards given at once by the purchase, taken from the product's items.
     */
    private now: ListUtil | null = null;
    /**
     * Rewards of the whole king road added together, whatever rows the player has reached.
     */
    private all: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.buyKing);
        this.lbl_reward_title_1.text = ConfigUtil.getLang(LANG.kingNow);
        this.lbl_reward_title_2.text = ConfigUtil.getLang(LANG.kingAll);
        this.lbl_tip_1.text = ConfigUtil.getLang(LANG.kingTip1);
        this.lbl_tip_2.text = ConfigUtil.getLang(LANG.kingTip2);
        // Both lists are handed to the layer with `ownList`, which is why this class needs no
        // destroy of its own, unlike the reward cell.
        this.now = this.ownList(itemList(this, this.menu_reward_1));
        this.all = this.ownList(itemList(this, this.menu_reward_2));
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO, this.updateLayer);
        this.adaptationScale(this.layer);
        // Runs last because it may close the screen straight away, when the stars are short or the
        // road is already bought.
        this.updateLayer();
    }

    /**
     * Finds the product that sells the king road by the id in the system config. The result is
     * undefined when the table is not loaded or has no such entry; only the table's own keys
     * count, not inherited ones.
     */
    static product(): { item?: ItemCountPair[]; rmb?: number } | undefined {
        const key = String(magicSystemValue('magic_tower_king_buy_gem_id'));
        const table = ReadConfig.buygem as Record<string, { item?: ItemCountPair[]; rmb?: number }> | undefined;
        return table && Object.hasOwn(table, key) ? table[key] : undefined;
    }

    updateLayer(): void {
        if (!this.isAlive()) return;
        const d = data();
        // This is also how the screen ends after a purchase: road info sets `is_buy_king`, its
        // event leads here, and the screen closes.
        if (d.getStarTotalNum() < magicSystemValue('magic_tower_king_gift_star') || d.is_buy_king) {
            this.closeMyself();
            return;
        }
        const product = MagicTowerKingUnlockLayer.product();
        // Without a product the lists and the price are left as they are, while the screen stays
        // open.
        if (!product) return;
        this.now?.setSource(itemCells(product.item ?? []));
        this.all?.setSource(itemCells(MagicTowerRules.sumRewards(tableRows(ROAD_TABLE[2]))));
        // `rmb` is held in hundredths of the price shown: 600 reads as 6. A missing value shows 0.
        this.lbl_buy.text = StringUtil.format(ConfigUtil.getLang(LANG.price), (Number(product.rmb) || 0) / 100);
    }

    /**
     * The stars are checked again at the moment of payment. The purchase is not recorded here;
     * `is_buy_king` changes only when road info arrives.
     */
    private onBuy(): void {
        const need = magicSystemValue('magic_tower_king_gift_star');
        if (data().getStarTotalNum() < need) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.kingNeedStars), need));
            return;
        }
        Player.instance().pay(magicSystemValue('magic_tower_king_buy_gem_id'));
    }
}
