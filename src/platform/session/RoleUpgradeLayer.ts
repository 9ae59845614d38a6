/*
 * Shows a level-up: both levels, the awards and the next function that a higher level will open.
 * The opening parameters supply the levels and awards, while the next function is searched in the
 * function-open rules from the new level. Everything is filled in once during creation, and then a
 * load-finished event is sent. If a guide layer exists at that moment, the pop-up closes itself
 * after a second.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { FUNCTION_OPEN_TYPE } from '../../config/FUNCTION_OPEN_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen, type OpenRule } from '../../ui/framework/core/FunctionOpen';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

/**
 * Every field may be absent: a missing level counts as 0 and a missing award list as empty.
 */
export interface RoleUpgradeParams {
    level_before?: number;
    level_current?: number;
    award_list?: { item_id?: number; item_type: number; item_num: number }[];
}

/**
 * Adds the language ids of the function's name and description to the rule.
 */
type FuncRule = OpenRule & { name?: number; desc?: number };

const BY_LEVEL = 1;
const GUIDE_CLOSE_MS = 1000;

/** The level-up pop-up: old and new level, the level's rewards and the next function a level opens. */
export class RoleUpgradeLayer extends UIBase {
    declare lbl_level: Label | null;
    declare lbldec_1: Label | null;
    declare lbldec_2: Label | null;
    declare lbldec_3: Label | null;
    declare lbl_level1: Label | null;
    declare lbl_level2: Label | null;
    declare scroll_view: List | null;
    declare spr_icon: Image | null;
    declare lbl_atom: Label | null;
    declare lbl_desc: Label | null;
    declare lbl_open: Label | null;

    /** The first level-gated function with notice that opens above the level. */
    static nextFunction(level: number): FuncRule | undefined {
        const hidden = new Set<number>([
            FUNCTION_OPEN_TYPE.COND_NO_NOTICE_SHOW,
            FUNCTION_OPEN_TYPE.COND_NO_NOTICE_NO_SHOW,
        ]);
        const rules: FuncRule[] = [];
        for (const key of FunctionOpen.getSystemData().keys()) {
            const r = FunctionOpen.getOpenConditionConfig(key) as FuncRule | undefined;
            // The values are converted with `Number`, so numeric text from the table compares
            // correctly. Rules of other condition types and those without notice are dropped.
            if (r && Number(r.condition_type) === BY_LEVEL && !hidden.has(Number(r.open))) rules.push(r);
        }
        rules.sort((a, b) => (Number(a.condition_value) || 0) - (Number(b.condition_value) || 0));
        // Sorting by level first makes the first match the nearest one. The comparison is strict:
        // with rules at 10 and 15, level 10 gives 15, because the function at 10 has just opened.
        // Past the last rule the result is undefined.
        return rules.find((r) => (Number(r.condition_value) || 0) > level);
    }

    /**
     * Falls back to an empty object, so readers need a default only for each field.
     */
    get upgrade(): RoleUpgradeParams {
        return (this.params ?? {}) as RoleUpgradeParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const texts = [
            [this.lbl_level, 5244],
            [this.lbldec_1, 5278],
            [this.lbldec_2, 5718],
            [this.lbldec_3, 1000000043],
        ] as const;
        for (const [l, id] of texts) if (l) l.text = ConfigUtil.getLang(id);
        this.resetWidthHeight();
        if (this.lbl_level1) this.lbl_level1.text = String(this.upgrade.level_before ?? 0);
        if (this.lbl_level2) this.lbl_level2.text = String(this.upgrade.level_current ?? 0);
        this.showAwards();
        this.showNextFunction();
        // Sent after the texts, awards and next function are set, so listeners find the pop-up
        // filled.
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
        if (RoleUpgradeLayer.guideLayerShown()) {
            this.tweenManager?.get(this).wait(GUIDE_CLOSE_MS).call(this.closeMyself, this);
        }
    }

    private showAwards(): void {
        if (!this.scroll_view) return;
        // Each award in the cell of its kind: a piece cell for pieces, an item cell otherwise.
        const cells = (this.upgrade.award_list ?? []).map(
            (a) => ItemTools.createUIMenuItemAllData(a.item_type, a.item_num, true) as MenuItemAllData,
        );
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, UIMenuItemAll, [this]));
        util.handler = this;
        util.allowMultipleSelection = true;
        // Refuses selection, so a tapped award does not stay marked; the click handler still runs
        // and opens the tooltip.
        util.checkHandler = RoleUpgradeLayer.never;
        util.itemCLick = this.onAward;
        // The handlers are set before the source, so they are in place when the list receives its
        // data.
        util.setSource(cells);
    }

    private onAward(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        // An award carries its record in one of two fields depending on its kind; the item record
        // is tried first, then the piece record. A cell without either opens nothing.
        const itemData = d?.backPackData ?? d?.pieceData;
        if (itemData) TooltipManager.showTooltip({ itemData });
    }

    private showNextFunction(): void {
        const next = RoleUpgradeLayer.nextFunction(this.upgrade.level_current ?? 0);
        // The three labels appear or vanish together, so no text from the skin remains when
        // nothing is left to open.
        for (const n of [this.lbl_atom, this.lbl_desc, this.lbl_open]) if (n) n.visible = !!next;
        if (this.spr_icon) this.spr_icon.visible = false;
        if (!next) return;
        if (this.lbl_atom) this.lbl_atom.text = ConfigUtil.getLang(next.name);
        if (this.lbl_desc) this.lbl_desc.text = ConfigUtil.getLang(next.desc);
        if (this.lbl_open) {
            const markup = RichTextMarkup.format(ConfigUtil.getLang(47576), next.condition_value);
            this.lbl_open.textFlow = TextFieldUtil.instance.getRichText(markup);
        }
        // Reached only when there is a next function, so the pop-up makes no such sound after the
        // last one.
        PopupSound.playItemGet();
    }

    override onRemoveFromStage(): void {
        // The close event goes out only while a guide runs, unlike the load-finished event, which
        // is sent each time.
        if (GuideManager.instance().isGuide) EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_CLOSE, this.uiType);
    }

    private static guideLayerShown(): boolean {
        // The cast adds an optional `guideLayer` to the type for this read; any truthy value
        // counts as shown.
        return !!(GuideManager.instance() as GuideManager & { guideLayer?: unknown }).guideLayer;
    }

    private static never(): boolean {
        return false;
    }
}
