import type { DisplayObject } from 'pixi.js';
import { cpp } from '../../core/cpp/Game';
import type { Group } from '../../engine/ui/components/Group';
import { ActivityBtnLayer } from './ActivityBtnLayer';

/** Taps of the fold button closer together than this (server clock) are ignored. */
const FOLD_TAP_MS = 500;

/**
 * The activity bar's variant with a folding left column: the column shows all its icons or only
 * the first, an arrow shows which, and the rows are sized to their icons.
 */
export class TopLeftSide extends ActivityBtnLayer {
    declare group_arrow: Group | null;
    declare arrow: DisplayObject | null;
    declare node_left_scroll: Group | null;
    declare node_activity: Group | null;

    /** Server time in ms of the last accepted fold tap. */
    unfold_left_time = 0;
    /** 1 while the left column is unfolded. */
    listState_Left = 1;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.group_arrow, { cb: this.onFold, thisObj: this });
    }

    /** Unfolded (n icons) while the state says so or the column is not at one icon's height; else one icon. */
    protected override layoutLeft(n: number): void {
        const scroller = this.node_btn_scroller;
        if (this.node_left_scroll) this.node_left_scroll.visible = n > 0;
        if (!scroller) return;
        const unfold = this.listState_Left === 1 || scroller.height !== ActivityBtnLayer.ICON_H;
        scroller.height = unfold ? this.columnHeight(n) : ActivityBtnLayer.ICON_H;
        if (this.arrow) this.arrow.scale.y = unfold ? 1 : -1;
    }

    /** Each row is as wide as its icons plus one icon. */
    protected override layoutRow(index: number, count: number): void {
        const list = this.rowLists()[index];
        if (!list) return;
        const gap = Number((list.layout as { gap?: number } | null)?.gap) || 0;
        list.width = gap * (count - 1) + ActivityBtnLayer.ICON_W * count + ActivityBtnLayer.ICON_W;
    }

    /** Switches the column between all its icons and one; a second tap within 500 ms is ignored. */
    onFold(): void {
        const now = cpp.Game.instance().getServerMillisecond();
        if (now - this.unfold_left_time < FOLD_TAP_MS) return;
        this.unfold_left_time = now;
        const unfold = this.listState_Left !== 1;
        this.listState_Left = unfold ? 1 : 0;
        if (this.node_btn_scroller)
            this.node_btn_scroller.height = unfold ? this.columnHeight(this.leftCount) : ActivityBtnLayer.ICON_H;
        if (this.arrow) this.arrow.scale.y = unfold ? 1 : -1;
        if (this.node_activity) this.node_activity.visible = this.arrow ? this.arrow.scale.y === 1 : unfold;
    }
}
