/*
 * Hosts two tab widgets in one node and shows one at a time. A tab click goes through
 * `changeLayer`, which updates the marks and, for a new tab, has `updateProphetTreeLayer` take off
 * the old widget, create or reattach the new one and refresh it. The currency labels are redrawn
 * after a tab switch and on item change events. The links to other hall screens pass a return
 * target along in `params`, so that going back through several of them still ends at the screen
 * that started the chain.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ProphetTreeChangeCell } from './ProphetTreeChangeCell';
import type { ProphetTreeSummonCell } from './ProphetTreeSummonCell';

const LANG = {
    lang18: 2305,
    lang23: 2306,
    shop: 57515,
    chip: 1000000115,
    summonTab: 2404,
    changeTab: 2405,
    jg: 1001,
    xyw: 2301,
    xjjx: 4311,
    infoTitle: 42020,
    infoContent: 42021,
} as const;
/**
 * Shared by the red dots of the three hall buttons, so a change here moves them together.
 */
const DOT_OFFSET = { x: 78, y: 0 };
/** The tabs: 1 the summon tab, 2 the displacement tab. */
export const PROPHET_TAB = { SUMMON: 1, CHANGE: 2 } as const;

/** The prophet tree: the summon and displacement tabs, the three prophet currencies and the hall links. */
export class ProphetTreeLayer extends UIBase {
    declare btn_tab_summon: Group;
    declare btn_tab_change: Group;
    declare btn_chip: Group;
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_shop: Group;
    declare btn_club: Group;
    declare btn_bless: Group;
    declare btn_seer: Group;
    declare lbl_num_1: Label;
    declare lbl_num_2: Label;
    declare lbl_num_3: Label;
    declare cur_node: Group;
    declare _lbl_lang_18: Label;
    declare _lbl_lang_23: Label;
    declare lbl_shop: Label;
    declare lbl_chip: Label;
    declare lbl_jg: Label;
    declare lbl_xyw: Label;
    declare lbl_xjjx: Label;

    /**
     * Starts as null, which equals neither tab, so the first `changeLayer` call gets past its
     * same-tab check and builds the widget.
     */
    cur_layer_type: number | null = null;
    /**
     * Both widgets are created on first use and then kept, so switching tabs preserves their
     * state, such as the chosen hero and filter in the displacement tab.
     */
    summonCell: ProphetTreeSummonCell | null = null;
    change_layer: ProphetTreeChangeCell | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const texts: Array<[Label | undefined, number]> = [
            [this._lbl_lang_18, LANG.lang18],
            [this._lbl_lang_23, LANG.lang23],
            [this.lbl_shop, LANG.shop],
            [this.lbl_chip, LANG.chip],
            [this.tabLabel(this.btn_tab_summon), LANG.summonTab],
            [this.tabLabel(this.btn_tab_change), LANG.changeTab],
            [this.lbl_jg, LANG.jg],
            [this.lbl_xyw, LANG.xyw],
            [this.lbl_xjjx, LANG.xjjx],
        ];
        // Labels absent from the layout are skipped, so one missing node does not stop the rest
        // from getting their text.
        for (const [label, id] of texts) if (label) label.text = ConfigUtil.getLang(id);
        this.resetWidthHeight();
        // Binds `this` for handlers passed as plain methods, such as `goBack`. The two tabs pass
        // `notTween` as true, the other buttons leave it false.
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_tab_summon, () => this.changeLayer(PROPHET_TAB.SUMMON), true);
        bind(this.btn_tab_change, () => this.changeLayer(PROPHET_TAB.CHANGE), true);
        // Both shop links open the same function with a different shop type. The optional calls
        // make the click do nothing if that function has no entry or no `open`.
        bind(this.btn_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.PROPHECY));
        bind(this.btn_chip, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.FRAGMENT));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoContent),
                },
            }),
        );
        bind(this.btn_club, () => this.hallJump('main_summon'));
        bind(this.btn_bless, () => this.hallJump('main_blessingpool'));
        bind(this.btn_seer, () => {});
        bind(this.btn_back, this.goBack);
        // Opens the summon tab and, through `updateProphetTreeLayer`, also fills the currency
        // labels for the first time; later item changes reach them by the event below.
        this.changeLayer(PROPHET_TAB.SUMMON);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.refreshRes);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_SUB), this.btn_club, DOT_OFFSET);
        // These two dots are added just when their function is open at creation time, and the
        // check shows no message. The dot on `btn_club` has no such condition.
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_blessingpool'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XYC), this.btn_bless, DOT_OFFSET);
        if (FunctionOpen.checkOpenConditionByAtomNoMsg('main_prophet_tree'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_ZHFZ_XZZS), this.btn_seer, DOT_OFFSET);
    }

    private tabLabel(tab: Group | undefined): Label | undefined {
        // The tab buttons share one child order: 1 is the selected mark, used by `changeLayer`,
        // and 2 is the label.
        return tab?.getChildAt(2) as Label | undefined;
    }

    /** Opens another screen of the hall, handing on where its back button returns. */
    private hallJump(atom: string): void {
        const params = { backAtom: FunctionOpen.backAtom(this.params) };
        // Closes this screen just after a successful jump; if the jump is refused, the player
        // stays here.
        if (FunctionOpen.jumpByAtom(atom, params, true, { fastAni: true })) this.closeMyself();
    }

    /** Back to the hall screen whose shortcut opened this one, else closed to what lies below. */
    private goBack(): void {
        const back = FunctionOpen.backAtom(this.params);
        // The return target gets no params of its own. With no target, or if the jump to it fails,
        // the current view is hidden instead, so the button still leads out.
        if (back && FunctionOpen.jumpByAtom(back, undefined, true, { fastAni: true })) this.closeMyself();
        else ViewManager.instance.hideView();
    }

    /** Shows the tab's selected mark only; a new tab is shown. */
    changeLayer(type: number): void {
        const tabs: Array<[Group, number]> = [
            [this.btn_tab_summon, PROPHET_TAB.SUMMON],
            [this.btn_tab_change, PROPHET_TAB.CHANGE],
        ];
        for (const [tab, t] of tabs) {
            const mark = tab.getChildAt(1);
            // The marks are set before the same-tab check, so a click on the current tab restores
            // them without touching the widget.
            if (mark) mark.visible = t === type;
        }
        if (type === this.cur_layer_type) return;
        this.cur_layer_type = type;
        this.updateProphetTreeLayer();
    }

    /** The widget of the current tab in `cur_node`; the other one is only taken off. */
    updateProphetTreeLayer(): void {
        if (this.cur_layer_type === PROPHET_TAB.SUMMON) {
            // Taken off the display but not destroyed; the field keeps the widget for the next
            // switch back.
            if (this.change_layer) Display.removeFromParent(this.change_layer);
            // `??=` creates the widget once. The trailing `?? null` turns an undefined result into
            // null, in which case the next switch to this tab tries again.
            this.summonCell ??=
                (this.createWidget(UIWidgetType.ProphetTreeSummonCell) as ProphetTreeSummonCell) ?? null;
            if (this.summonCell) {
                // The parent check avoids adding a widget that is already in place.
                if (this.summonCell.parent !== this.cur_node) this.cur_node.addChild(this.summonCell);
                this.summonCell.refreshLuck();
            }
        } else {
            if (this.summonCell) Display.removeFromParent(this.summonCell);
            this.change_layer ??=
                (this.createWidget(UIWidgetType.ProphetTreeChangeCell) as ProphetTreeChangeCell) ?? null;
            if (this.change_layer) {
                if (this.change_layer.parent !== this.cur_node) this.cur_node.addChild(this.change_layer);
                // Redrawn at each switch to the tab, because heroes or a pending change may have
                // altered while it was detached. Until the widget is ready the call returns at
                // once, and the widget's own `onCreatedChild` does the first fill.
                this.change_layer.updateScrollView();
            }
        }
        this.refreshRes();
    }

    /** The counts of the prophet ball, piece and shop coin. */
    refreshRes(): void {
        // Item events and the displacement tab can call this late, when the labels may no longer
        // be usable.
        if (!this.isAlive()) return;
        const p = Player.instance();
        this.lbl_num_1.text = String(p.getItemNum(ItemType.IT_PROPHET_BALL));
        this.lbl_num_2.text = String(p.getItemNum(ItemType.IT_PROPHET_PIECE));
        this.lbl_num_3.text = String(p.getItemNum(ItemType.IT_PROPHET_SHOP));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call returns before reaching the base class. The widget references are
        // dropped after the base has finished.
        if (this.__isDestroy) return;
        super.destroy(options);
        this.summonCell = null;
        this.change_layer = null;
    }
}
