/*
 * Shows one page of promotion tabs as a scrolling strip and hosts the chosen tab's screen below
 * it. On creation the hub places its parts with hubLayout, fills its parameters with rows and a
 * wanted tab, then subscribes to events and builds the strip. The parameters and childType are
 * shared state: a selection records its screen in childType, and a rebuild finds the tab again
 * from it. The strip and the screen ids both come from vec_idx through filterRows, because a
 * cell's position is the index into both. Selection after a build is deferred through the frame
 * loop.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { EnumLookup } from '../../config/EnumLookup';
import { ItemType } from '../../config/ItemType';
import { PromotionPageType } from '../../config/PromotionPageType';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ActivityIdxMap } from '../../ui/framework/core/ActivityIdxMap';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { Rec } from './groups/MemberGroup';
import { PromotionCell } from './PromotionCell';

/** A hub tab: its page row, and the Dragon Boat tab's index from the opener. */
export interface PromotionTabItem {
    config: Rec;
    /**
     * Set in initBtnScroll on the row whose idx is 707, and there only when the opener passed a
     * value; other items lack the key.
     */
    dragonboat_idx?: unknown;
    /** Language id of the caption of tab 200 (limited-gift hub). */
    customText?: number;
}

/** What an opener may hand a hub page. */
export interface PromotionHubParams {
    /**
     * Rows before filtering. Missing or empty means initData fills in the page's own rows.
     */
    vec_idx?: Rec[];
    /**
     * A row's idx, not a position in the strip. Zero or missing counts as no wish, so the tab is
     * then looked up from childType.
     */
    select_idx?: number;
    dragonboat_idx?: unknown;
}

const DRAGON_BOAT_TAB = 707;
/**
 * Least topHeight, applied in the two layouts that hide the bottom group.
 */
const TOP_MIN = 50;
/**
 * Height subtracted for the bottom group in the three layouts that show it.
 */
const BOTTOM_H = 143;

/** One of the five layouts, by height / width. */
export interface HubLayout {
    /**
     * Height before stripScale; on screen the strip takes stripHeight * stripScale.
     */
    stripHeight: number;
    stripScale: number;
    topScale: number;
    bottom: boolean;
    /**
     * Height in the top group's own units, so the space it takes on screen is topHeight *
     * topScale.
     */
    topHeight: number;
}

/** The layout of a screen of that size whose content area is `host` high. */
export function hubLayout(width: number, height: number, host: number): HubLayout {
    // The bounds are inclusive and tested upwards, so the first fit wins: 1280 / 720 is about 1.78
    // and takes the first layout, 1624 / 750 is about 2.165 and takes the fourth.
    const r = height / width;
    // At height 1280 with a host of 900 the top gets 1280 - 900 - 96 = 284. A host of 1150 would
    // leave 34, which is raised to 50.
    if (r <= 1.79)
        return {
            stripHeight: 120,
            stripScale: 0.8,
            topScale: 1,
            bottom: false,
            topHeight: Math.max(TOP_MIN, height - host - 0.8 * 120),
        };
    if (r <= 1.9)
        return {
            stripHeight: 120,
            stripScale: 1,
            topScale: 1,
            bottom: false,
            topHeight: Math.max(TOP_MIN, height - host - 120),
        };
    if (r <= 2)
        return {
            stripHeight: 120,
            stripScale: 1,
            topScale: 1,
            bottom: true,
            topHeight: height - BOTTOM_H - host - 120,
        };
    // Dividing by the top's scale makes the drawn parts add up to the screen height. For 1624 and
    // a host of 1000, 1624 - 143 - 1000 - 154 = 327, so topHeight is 272.5; drawn at 1.2 it is 327
    // again.
    if (r <= 2.17)
        return {
            stripHeight: 140,
            stripScale: 1.1,
            topScale: 1.2,
            bottom: true,
            topHeight: (height - BOTTOM_H - host - 1.1 * 140) / 1.2,
        };
    return {
        stripHeight: 140,
        stripScale: 1.5,
        topScale: 1.4,
        bottom: true,
        topHeight: (height - BOTTOM_H - host - 1.5 * 140) / 1.4,
    };
}

/** The screen id a row's `layer` names (tabs 601-603 and 902 by their own rule), or undefined. */
export function tabScreenId(row: Rec): number | undefined {
    // Cuts after the first dot. Without a dot indexOf gives -1, so the slice starts at 0 and keeps
    // the whole name.
    const layer = String(row.layer ?? '');
    return EnumLookup.byName(UIType, ItemTools.changeTypeName(layer.slice(layer.indexOf('.') + 1), row));
}

/**
 * The promotion hub: one page of promotion tabs (its `promotionPageType` in the screen record), the
 * open tabs as a strip, the selected tab's screen hosted below it, gold and gems above.
 */
export class PromotionLayer extends UIBase {
    declare scrollerBtn: Scroller | null;
    declare btnList: List | null;
    declare groupTop: Group | null;
    declare groupBottom: Group | null;
    declare groupLayer: Group | null;
    declare btn_back: Group | null;
    declare lbl_glod: Label | null;
    declare lbl_diamond: Label | null;
    declare battleGroup: Group | null;
    declare battleInfoGroup: Group | null;

    tabUtil: ListUtil | null = null;
    tabItems: PromotionTabItem[] = [];
    private battle: BattleHost | null = null;

    get hubParams(): PromotionHubParams {
        // The new object is stored, not just returned, so that later writes to select_idx or
        // vec_idx are kept.
        if (!this.params || typeof this.params !== 'object') this.params = {};
        return this.params as PromotionHubParams;
    }

    get pageType(): number {
        // A screen record without a numeric page type gives 0 instead of NaN.
        return Number(this.uiConfig?.promotionPageType) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.adaptLayout();
        // Must run before initEvent, whose last steps build the strip from the vec_idx filled in
        // here.
        this.initData();
        this.initEvent();
        if (this.uiType === UIType.PROMChristmasLayer) {
            if (Player.instance().promotion_data.festivalExchanges.thankLetterisOpen())
                ViewManager.instance.showView(UIType.PromChristmasLetterLayer);
        }
    }

    private adaptLayout(): void {
        const w = this.adaptiveSize?.width ?? this.width;
        const h = this.adaptiveSize?.height ?? this.height;
        const host = this.groupLayer?.height ?? 0;
        const l = hubLayout(w, h, host);
        if (this.scrollerBtn) {
            // drawn at its scale, the strip spans the screen: a drag brings the last tab to the screen's edge
            this.scrollerBtn.width = w / l.stripScale;
            this.scrollerBtn.height = l.stripHeight;
            this.scrollerBtn.scale.set(l.stripScale);
        }
        if (this.groupTop) {
            this.groupTop.scale.set(l.topScale);
            this.groupTop.height = l.topHeight;
        }
        if (this.groupBottom) this.groupBottom.visible = l.bottom;
        // Both offsets use drawn sizes. With the fourth layout's 272.5 * 1.2 the strip starts at
        // 327 and the hosted screen at 327 + 154 = 481.
        const stripY = l.topHeight * l.topScale;
        if (this.scrollerBtn) this.scrollerBtn.y = stripY;
        if (this.groupLayer) this.groupLayer.y = stripY + l.stripHeight * l.stripScale;
    }

    /** Page data: the page's rows unless the opener gave some, and the tab of the hosted screen. */
    initData(): void {
        // initData also runs from getShowIndex and resetView, so this call is repeated on those
        // paths.
        if (this.pageType === PromotionPageType.DEVELOP_GIFT) {
            Player.instance().promotion_data.gifts.reqDevelopGiftData();
        }
        const rows = Player.instance().promotion_data.getPromotionByType(this.pageType);
        const p = this.hubParams;
        if (!p.vec_idx || p.vec_idx.length === 0) p.vec_idx = rows;
        // A wish already set wins; childType only fills the gap. An unmapped screen is logged and
        // leaves select_idx empty, which getShowIndex turns into the first tab.
        if (!p.select_idx && this.childType !== undefined) {
            const idx = ActivityIdxMap.get(this.childType);
            if (idx === undefined)
                Logger.error(
                    `PromotionLayer initData 未找到类型为${this.childType}的活动类型， 没有在 UIConfigList中的ActivityIdxMap配置`,
                );
            else p.select_idx = idx;
        }
    }

    private initEvent(): void {
        if (this.btnList) {
            // The list helper has to exist before initBtnScroll below, which hands it the tab
            // items.
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.btnList, PromotionCell, [this]));
            util.handler = this;
            util.cellWidth = 140;
            util.cellHeight = 120;
            util.selectHandler = this.onSelect;
            this.tabUtil = util;
        }
        this.childGroup = this.groupLayer;
        const E = EventDefine;
        this.addEvent(E.PROMOTION_EVENT.JUMP_TO_CELL, this.onJumpToCell);
        this.addEvent(E.UI_CONTROL.BACK_TO_LAYER_INDEX, this.onBackToLayerIndex);
        this.addEvent(E.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW, this.resetView);
        this.addEvent(E.MAIN_CITY.REFRESH_BTN_STATUS, this.resetView);
        this.addEvent(E.PAY.CONFIG_UPDATE, this.resetView);
        this.addEvent(E.TRIAL_EVENT.TRIAL_START, this.onTrialStart);
        this.addEvent(E.TRIAL_EVENT.TRIAL_END, this.onTrialEnd);
        // An item change refreshes the gem label alone; gold has its own event in the loop below.
        this.addEvent(E.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateGem);
        for (const e of [E.BORDER_EVENT.CHANGE_NICK, E.UI_CONTROL.ROLE_INFO, E.MAIN_SCENE.SET_GOLD])
            this.addEvent(e, this.updateCounters);
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.initBtnScroll();
        this.updateCounters();
    }

    private onBack(): void {
        ViewManager.instance.hideView();
    }

    /** The open rows of a row list, in order. */
    filterRows(rows: readonly Rec[]): Rec[] {
        return ItemTools.filterArr(rows as Rec[]) as Rec[];
    }

    /** Builds the strip from `vec_idx`; an empty strip closes the hub. */
    initBtnScroll(): void {
        const rows = this.hubParams.vec_idx;
        // Having no rows at all is logged and leaves the strip untouched, while rows of which none
        // is open lead to onBack at the end.
        if (!rows || rows.length === 0) {
            Logger.error(`PromotionLayer uiType ${this.uiType}按钮列表为空`);
            return;
        }
        const dragon = this.hubParams.dragonboat_idx;
        this.tabItems = this.filterRows(rows).map((config) =>
            Number(config.idx) === DRAGON_BOAT_TAB && dragon !== undefined
                ? { config, dragonboat_idx: dragon }
                : { config },
        );
        this.tabUtil?.setSource(this.tabItems);
        if (this.tabItems.length > 0) FrameLoop.main.callLater(this.selectShown, this);
        else this.onBack();
    }

    private selectShown(): void {
        // The call is deferred, so the hub may have been destroyed in the meantime.
        if (this.__isDestroy || !this.tabUtil) return;
        this.tabUtil.selectIndex = this.getShowIndex();
    }

    override getShowIndex(): number {
        // Refills rows and wish first, because a preceding event may have cleared them.
        this.initData();
        const want = Number(this.hubParams.select_idx) || 0;
        if (!want) return 0;
        // Searches the open rows, since closed ones have no cell. With rows 601, 602 and 707 a
        // wish for 707 gives 2, or 1 if 602 is closed; a wish not found gives -1, raised to 0.
        const i = this.filterRows(this.hubParams.vec_idx ?? []).findIndex((r) => Number(r.idx) === want);
        return Math.max(i, 0);
    }

    /** The screen ids of the open tabs, in strip order; a row naming no screen gives -1. */
    override initTab(): number[] {
        if (!this.hubParams.vec_idx) this.initData();
        return this.filterRows(this.hubParams.vec_idx ?? []).map((r) => {
            const id = tabScreenId(r);
            if (id === undefined) Logger.warn('PromotionLayer', '页签没有界面', r.idx, r.layer);
            // The -1 holds the row's place: dropping the entry would shift the ids after it away
            // from their cells.
            return id ?? -1;
        });
    }

    override onSelect(index: number, data: unknown): void {
        if (this.__isDestroy) return;
        super.onSelect(index, data);
        const id = this.initTab()[index];
        // Remembers the shown screen so that resetView can return to its tab. An index past the
        // end or a row without a screen leaves the former value.
        if (id !== undefined && id >= 0) this.childType = id;
    }

    override setParams(params: unknown = null, childType?: number): void {
        this.params = params;
        // Set before the index is computed, since getShowIndex may derive the tab from childType.
        if (childType !== undefined) this.childType = childType;
        // Before the strip exists the values are only stored; initEvent uses them later.
        if (this.tabUtil) this.tabUtil.selectIndex = this.getShowIndex();
    }

    /** Rebuild: forgets the parameters, keeps the hosted screen's tab while it is open. */
    resetView(): void {
        if (this.__isDestroy) return;
        // Dropping the old rows makes initData fetch the page's rows again, and dropping the wish
        // makes it use childType.
        this.params = {};
        this.initData();
        this.initBtnScroll();
    }

    private onJumpToCell(idx: unknown): void {
        // An idx that is not a number becomes 0, so the tab is then derived from childType.
        this.hubParams.select_idx = Number(idx) || 0;
        FrameLoop.main.callLater(this.selectShown, this);
    }

    private onBackToLayerIndex(screenType: unknown): void {
        const p = this.hubParams;
        p.select_idx = ActivityIdxMap.get(Number(screenType));
        // Without vec_idx the next initData goes back to the page's full rows, whatever list the
        // opener gave.
        delete p.vec_idx;
    }

    private onTrialStart(): void {
        if (!this.battleGroup) return;
        // One host is created at the first trial and reused for later ones.
        this.battle ??= new BattleHost(this);
        this.battle.show(BattleType.TRIAL, this.battleGroup, this.battleInfoGroup);
    }

    private onTrialEnd(): void {
        const item = BattleManager.instance().getBattleItemByType(BattleType.TRIAL);
        // The battle is stopped before its host is hidden and the two groups are emptied.
        if (item) BattleManager.instance().battleStop(item.dataContext.getBattleId());
        this.battle?.hide();
        this.battleGroup?.removeChildren();
        this.battleInfoGroup?.removeChildren();
    }

    private updateGem(): void {
        if (this.lbl_diamond)
            this.lbl_diamond.text = StringUtil.getScientificNumber(Player.instance().getItemNum(ItemType.IT_GEM));
    }

    private updateCounters(): void {
        if (this.lbl_glod) this.lbl_glod.text = StringUtil.getScientificNumber(Player.instance().gold);
        this.updateGem();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        super.destroy(options);
        // only a trial battle this hub shows is stopped with it: one another screen shows goes on
        if (this.battle) this.onTrialEnd();
        this.battle = null;
        this.tabItems = [];
    }
}
