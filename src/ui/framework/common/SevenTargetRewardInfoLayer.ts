/*
 * Shows a box's rewards as a centred row of item cells above one button. The opening parameters
 * are kept as the box record, from which the view builds its cells and button text. Pressing the
 * button runs the caller's callback with the caller's own data and then closes the pop-up, while
 * pressing a cell opens its tooltip. The screen owns the cells and destroys them on a rebuild and
 * on its own destruction.
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import { Logger } from '../../../core/Logger';
import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import type { UIComponent } from '../../../engine/ui/UIComponent';
import { UIBase } from '../base/UIBase';
import type { UIItemRenderBase } from '../base/UIItemRenderBase';
import { type ItemCountPair, ItemTools } from './ItemTools';
import { TooltipManager } from './TooltipManager';

/** What features pass to the reward-box pop-up. */
export interface RewardBoxInfoParams {
    reward?: ItemCountPair[];
    canGet?: boolean;
    callBack?: ((data: unknown) => void) | null;
    data?: unknown;
}

const CELL_W = 104;
const CELL_GAP = 10;

/** The reward-box pop-up: what a box holds and, when it can be claimed, a claim button. */
export class SevenTargetRewardInfoLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_info: Label | null;
    declare node_item: Group | null;
    declare btn_enter: UIComponent | null;
    declare btnLabel: Label | null;
    declare btn_close: UIComponent | null;

    box: RewardBoxInfoParams = {};
    cells: UIItemRenderBase[] = [];

    /** The x of cell i of n, in a row centred on the node. */
    static cellX(i: number, n: number): number {
        // Two cells take 104 * 2 + 10 = 218, so they start at -109 and 5, and the row ends at 109.
        return -(CELL_W * n + CELL_GAP * (n - 1)) / 2 + i * (CELL_W + CELL_GAP);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.box = (this.params ?? {}) as RewardBoxInfoParams;
        for (const [l, id] of [
            [this.btnLabel, 2401],
            [this.lbl_info, 5642],
            [this.lbl_title, 1304],
        ] as const) {
            if (l) l.text = ConfigUtil.getLang(id);
        }
        this.resetWidthHeight();
        this.initEvent();
        this.updateView();
    }

    initEvent(): void {
        this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    updateView(): void {
        if (this.btnLabel) this.btnLabel.text = ConfigUtil.getLang(this.box.canGet ? 2214 : 5176);
        const node = this.node_item;
        if (!node) return;
        // The old cells are destroyed first, since removeChildren only detaches them; this lets
        // the view be updated repeatedly.
        this.dropCells();
        node.removeChildren();
        const list = this.box.reward ?? [];
        list.forEach((r, i) => {
            // a piece in the piece cell, any other item in the item cell, each with its count
            const made = ItemTools.createBackpackItem(this, r.item_type, r.item_num, false, undefined, undefined, true);
            const cell = made as UIItemRenderBase | null;
            // A reward without a cell is skipped, but positions count the whole list, so its place
            // in the row stays empty.
            if (!cell) return;
            cell.x = SevenTargetRewardInfoLayer.cellX(i, list.length);
            cell.y = -52;
            node.addChild(cell);
            this.addBtnEvent(cell, { cb: this.onItemClick, thisObj: this, args: [cell] });
            this.cells.push(cell);
        });
    }

    onEnter(): void {
        const cb = this.box.callBack;
        if (cb) {
            // An error in the caller's callback is logged and goes no further, so the pop-up still
            // closes.
            try {
                cb(this.box.data);
            } catch (e) {
                Logger.error('SevenTargetRewardInfoLayer', 'callBack', e);
            }
        }
        this.closeMyself();
    }

    onItemClick(_e: unknown, cell?: UIItemRenderBase): void {
        if (cell?.data) TooltipManager.showTooltip({ itemData: cell.data });
    }

    private dropCells(): void {
        for (const c of this.cells) c.destroy();
        this.cells = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The box is the caller's own parameter object, so the callback is cleared on a copy and
        // the caller's record stays unchanged.
        this.box = { ...this.box, callBack: null };
        this.dropCells();
        super.destroy(options);
    }
}
