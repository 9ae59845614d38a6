/*
 * Draws a purchase pop-up with three tabs over data kept elsewhere: whether a tier is bought or
 * has a reward waiting is asked of the promotion data at each draw. The layer itself holds the
 * shown tier, the button state and the list wrappers. Creation fills the fixed texts, wires the
 * tabs and builds the lists, and has to finish that before it first calls showTier, which paints
 * all that depends on the tier. A press on the action button trusts the stored state, and the
 * RECHARGE_FIRST event brings a forced redraw of the same tier.
 */
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenItemHeroPiece_NewYear } from '../../ui/framework/cells/UIMenItemHeroPiece_NewYear';
import { UIMenuItemBackPack_NewYear } from '../../ui/framework/cells/UIMenuItemBackPack_NewYear';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { promotionData as promo } from '../promotion/promotionDataAccess';

/** The hero whose standing figure the pop-up shows. */
export const FIRST_RECHARGE_HERO = 10205021;
const FIGURE_SCALE = 0.65;
const NAME_WIDTH = 180;
/**
 * Language ids, apart from the fixed text of the third tab. The order of days and tiers matters,
 * as both are read by position: tiers[0] names tab 1 and tiers[1] names tab 2.
 */
const LANG = {
    days: [5591, 5023, 5370],
    desc: 1000000119,
    tiers: [1000000120, 5160],
    buy: 47335,
    claim: 5093,
    taken: 2703,
} as const;
const THIRD_TIER = '光与暗的抉择';
const SELECTED = 0xffffff;
const NORMAL = 0xa69b9b;
const TAB_PICTURE = { on: 'firstpay_tab_select_png', off: 'firstpay_tab_normal_png' } as const;

/** The action button's state: 1 not bought, 2 a day to claim, 3 nothing to claim now. */
export type FirstRechargeState = 1 | 2 | 3;

/**
 * Turns missing or non-numeric input into 0, so num(undefined) is 0 and num('2') is 2. Callers can
 * then compare without a check for NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The button state of a tier. */
export function firstRechargeState(type: number): FirstRechargeState {
    // Ownership is asked first, so a tier that is not bought gives 1 whatever the award check
    // would say; the award only separates 2 from 3.
    if (!promo().rechargeOffers.isBoughtRechargeFirstForType(type)) return 1;
    return promo().rechargeOffers.hasRechargeFirstAward(type) ? 2 : 3;
}

/** Whether an item is a hero piece (`place` of its row). */
const isPiece = (itemType: number): boolean =>
    num((ReadConfig.item?.[String(itemType)] as { place?: unknown } | undefined)?.place) === ItemData.IT_PIECE;

/** The first-recharge offer: three tiers, each with three days of rewards and one action button. */
export class RechargeFirstLayer extends UIBase {
    /**
     * Fields marked declare emit no code, so this class cannot overwrite a value set on the
     * instance by the base constructor. Each one may be null, which is why every use below is
     * guarded.
     */
    declare group_figure: Group | null;
    declare lbl_name: Label | null;
    declare lbl_desc: Label | null;
    declare img_tier: Image | null;
    declare btn_action: UIComponent | null;
    declare img_action: Image | null;
    declare lbl_action: Label | null;
    declare btn_close: UIComponent | null;

    /** The shown tier, 0 before the first show. */
    shown = 0;
    /**
     * Written by drawButton and read by onAction, so a press acts on what the button showed when
     * it was last drawn.
     */
    state: FirstRechargeState = 1;
    /**
     * Filled once, in day order, while the layer is created; showTier gives the wrapper at index i
     * the rewards under key i + 1.
     */
    private readonly days: ListUtil[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addFigure();
        if (this.lbl_name) {
            this.lbl_name.text = ConfigUtil.getLang(FIRST_RECHARGE_HERO);
            Labels.setLimitWidth(this.lbl_name, NAME_WIDTH);
        }
        LANG.days.forEach((id, i) => {
            const l = this.part<Label>(`lbl_day_${i + 1}`);
            if (l) l.text = ConfigUtil.getLangOrDefault(id, l.text);
        });
        if (this.lbl_desc) this.lbl_desc.text = ConfigUtil.getLangOrDefault(LANG.desc, this.lbl_desc.text);
        // One counter serves two purposes here: t is a tier for the tabs and a day for the lists,
        // which works because there are three of each.
        for (let t = 1; t <= 3; t++) {
            const l = this.part<Label>(`lbl_tab_${t}`);
            if (l) l.text = t === 3 ? THIRD_TIER : ConfigUtil.getLangOrDefault(LANG.tiers[t - 1]!, l.text);
            // The arrow function keeps the t of its own pass, since let makes a new binding for
            // each one; tab 2 therefore calls showTier(2).
            this.addBtnEvent(this.part(`btn_tab_${t}`), { cb: () => this.showTier(t), thisObj: this });
            const list = this.part<List>(`list_day_${t}`);
            if (list) this.days.push(this.ownList(this.dayList(list)));
        }
        this.addBtnEvent(this.btn_close, { cb: this.close, thisObj: this });
        this.addEvent(EventDefine.MAIN_CITY_RECHARGE.RECHARGE_FIRST, this.redraw);
        // The opening parameter may name the tier to start on. Anything outside 1 to 3 falls back
        // to 1: no parameter becomes 0 and then 1, and 4 becomes 1 as well.
        const first = num(this.params);
        this.showTier(first >= 1 && first <= 3 ? first : 1, true);
    }

    /**
     * Reads a field whose name is put together at run time, such as lbl_tab_2, and gives null when
     * there is none. The type argument is a plain cast, so the caller has to ask for the right
     * component type.
     */
    private part<T extends UIComponent>(name: string): T | null {
        return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
    }

    /** The hero's standing figure, when the hero has one. */
    private addFigure(): void {
        const group = this.group_figure;
        // Either source is enough to go on: a spine configuration for the hero, or a stand entry
        // in the role map.
        const known =
            SugarSpineList.getHeroSpineConfig(FIRST_RECHARGE_HERO) ||
            SugarSpineList.roleMapHas(`stand_${FIRST_RECHARGE_HERO}`);
        if (!group || !known) return;
        const name = SugarSpineList.getHeroStandCharacter(FIRST_RECHARGE_HERO);
        const stand = name ? this.spineManager?.addSpine(name, group) : null;
        stand?.play('default', 0);
        // The scale goes on the group, not on the figure, so everything else inside the group
        // shrinks with it.
        group.scale.set(FIGURE_SCALE);
    }

    private dayList(list: List): ListUtil {
        const util = new ListUtil(ListUtil.TYPE_LIST, list, null, [this]);
        // The cell class is chosen per entry from its item row, so one day can mix hero pieces
        // with ordinary items.
        util.setRenderFunc(this, (e) =>
            isPiece(num((e as { item_type?: number }).item_type))
                ? { uiClass: UIMenItemHeroPiece_NewYear, name: 'piece' }
                : { uiClass: UIMenuItemBackPack_NewYear, name: 'item' },
        );
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = (c: { data?: { item_type?: number; itemType?: number } } | null) => {
            // The item id is looked for under item_type first and itemType second. With neither,
            // the tap does nothing.
            const type = c?.data?.item_type ?? c?.data?.itemType;
            if (type !== undefined) ItemTools.onClickItemInfo(type);
        };
        return util;
    }

    /** Shows tier t (forced, or when it is not shown yet); the tab marks are set in any case. */
    showTier(t: number, force = false): void {
        for (let i = 1; i <= 3; i++) {
            const on = i === t;
            const img = this.part<Image>(`img_tab_${i}`);
            if (img) this.resHelper?.loadImage('assets', on ? TAB_PICTURE.on : TAB_PICTURE.off, img);
            const l = this.part<Label>(`lbl_tab_${i}`);
            if (l) l.textColor = on ? SELECTED : NORMAL;
            this.tabDot(i);
        }
        if (this.img_tier) this.resHelper?.loadImage('assets', sprintf('firstpay_text%d_png', t), this.img_tier);
        // The way out comes after the tab pictures, dots and tier picture, so tapping the current
        // tab refreshes those but leaves the button and lists alone.
        if (!force && t === this.shown) return;
        this.shown = t;
        this.drawButton(t);
        const entries = promo().rechargeOffers.getRechargeFirstType(t);
        this.days.forEach((util, i) => {
            // Entries are keyed from 1 while the wrappers count from 0. A day without an entry
            // gets an empty list, which also removes what the previous tier showed there.
            const e = entries[i + 1];
            const gray = num(e?.is_obtain) === 1;
            // Rewards with no row in the item table are dropped. The rest are copied before
            // gray_flag is added, so the flag stays out of the objects being mapped; one obtained
            // day greys all of its items.
            const items = ItemTools.addPieceShowNum(e?.reward ?? [])
                .filter((r) => !!ReadConfig.item?.[String(r.item_type)])
                .map((r) => ({ ...r, gray_flag: gray }));
            util.setSource(items);
        });
    }

    private tabDot(t: number): void {
        const tab = this.part(`btn_tab_${t}`);
        if (!tab || !this.resHelper) return;
        // The dot follows the tab's own tier, not the shown one, so a reward waiting in tier 3 is
        // visible while tier 1 is open.
        RedPoints.addRedPoint(tab, promo().rechargeOffers.hasRechargeFirstAward(t), this.resHelper, null, 0.8);
    }

    private drawButton(t: number): void {
        // The state number is also part of the picture name: state 2 loads
        // prom-recharge-first-lang_btn-recharge-2_png. A new state would need a picture, a text
        // and a branch in onAction.
        const state = firstRechargeState(t);
        this.state = state;
        const label = state === 1 ? LANG.buy : state === 2 ? LANG.claim : LANG.taken;
        if (this.lbl_action) this.lbl_action.text = ConfigUtil.getLang(label);
        if (this.img_action)
            this.resHelper?.loadImage(
                'assets',
                sprintf('prom-recharge-first-lang_btn-recharge-%d_png', state),
                this.img_action,
            );
        DisplayColours.setGrayAuto(this.btn_action, state === 3);
        // Each redraw passes through here, so the earlier handler is removed before one is added.
        // In state 3 none is put back, and the grey button stays without a handler.
        this.removeBtnEventByNode(this.btn_action);
        if (state !== 3) this.addBtnEvent(this.btn_action, { cb: this.onAction, thisObj: this });
    }

    redraw(): void {
        // Force is needed because the tier has not changed; without it showTier would return
        // before updating the button and lists.
        this.showTier(this.shown || 1, true);
    }

    /**
     * State 1 opens the recharge function and closes this pop-up. State 2 sends the claim for the
     * shown tier and leaves the pop-up open, to be repainted by the next RECHARGE_FIRST event.
     * State 3 falls through.
     */
    onAction(): void {
        if (this.state === 1) {
            cfg.funcopen.act_recharge_smart?.open?.();
            this.close();
        } else if (this.state === 2) promo().rechargeOffers.claimRechargeFirst(this.shown);
    }

    close(): void {
        // The guard makes a second call harmless once the layer is destroyed.
        if (!this.__isDestroy) this.closeMyself();
    }
}
