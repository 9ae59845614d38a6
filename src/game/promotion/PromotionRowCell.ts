import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import type { Markup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

/** A row of a hosted promotion screen on its own layout; never shown as selected. */
export abstract class PromotionRowCell<T> extends UIItemRenderBase {
    constructor(screen: UIBase | null, skin: string) {
        super(screen);
        this.initSkin(skin);
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    /** The row's data. */
    get rowData(): T | null {
        return (this.data as T | null) ?? null;
    }
}

/** A list of rows bound to `list` with cells of `cell` (made with `args`), never selecting. */
export function rowList(
    owner: unknown,
    list: List,
    cell: new (...a: any[]) => UIItemRenderBase,
    args: unknown[],
): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, cell, args);
    util.handler = owner;
    util.checkHandler = () => false;
    return util;
}

/** A row's reward list of item cells, never selecting; a tap on an item opens its tooltip. */
export function tooltipRewardList(owner: unknown, list: List, screen: UIBase | null): ListUtil {
    const util = rowList(owner, list, UIMenuItemBackpack, [screen]);
    util.itemCLick = (c: { data?: unknown } | null) => {
        if (c?.data)
            TooltipManager.showTooltip({ itemData: c.data } as Parameters<typeof TooltipManager.showTooltip>[0]);
    };
    return util;
}

/** What a row on the reward-row layout shows. */
export interface AwardRowView {
    progress: string;
    /** Shown as written, or read as markup when `Markup`. */
    message: string | Markup;
    reward: ReadonlyArray<Record<string, unknown>>;
    /** The claim button's label; the claimed mark shows instead of the button when `claimed`. */
    action: string;
    claimed: boolean;
    locked: boolean;
    dot: boolean;
}

/**
 * A row on the reward-row layout ("P/PROMCompleteAwardCell"): progress, a rich-text message, the reward
 * items (a tap opens their tooltip), and the claim button or the claimed mark. The button calls `onTap`.
 */
export abstract class AwardRowCell<T> extends PromotionRowCell<T> {
    declare lbl_progress: Label;
    declare group_msg: Group;
    declare itemList: List;
    declare btn_get: Group;
    declare lbl_btn: Label;
    declare spr_geted: Group;

    private rewards: ListUtil | null = null;

    constructor(screen: UIBase | null) {
        super(screen, 'P/PROMCompleteAwardCell');
    }

    abstract onTap(): void;

    override onCreatedChild(): void {
        this.rewards = tooltipRewardList(this, this.itemList, this.uiBase);
        this.addBtnEvent(this.btn_get, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    protected show(v: AwardRowView): void {
        this.lbl_progress.text = v.progress;
        for (const c of this.group_msg.removeChildren()) c.destroy({ children: true });
        TextFieldUtil.instance.getRichTextUI(this.uiResHelper, v.message, this.group_msg, 26);
        this.rewards?.setSource(v.reward.map((e) => ({ ...e })));
        this.btn_get.visible = !v.claimed;
        this.spr_geted.visible = v.claimed;
        this.lbl_btn.text = v.action;
        DisplayColours.setGrayAuto(this.btn_get, v.locked);
        const loader = this.uiResHelper;
        if (loader) RedPoints.addRedPoint(this.btn_get, v.dot, loader, null, 0.8);
    }

    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}
