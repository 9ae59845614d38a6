/*
 * Folding and fight handling work on separate state here: `onModeChange` turns the inherited
 * `miniMode` into button visibility, arrow direction and layer height, while the two mission
 * events switch only the bar's own `visible`. Neither path overwrites the other, so a bar hidden
 * for a fight comes back still folded or unfolded as it was.
 */
import { EventDefine } from '../../core/EventDefine';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { NormalBtnLayer } from './NormalBtnLayer';

const FOLDED_HEIGHT = 181;
const UNFOLDED_HEIGHT = 521;

/**
 * The normal bar's variant under the top bar: folding shows only the first button at once, and it
 * stands aside during a campaign fight on the campaign page.
 */
export class TopRightSide extends NormalBtnLayer {
    protected override redDotOffset = { x: 60, y: 0 };

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addEvent(EventDefine.UI_CONTROL.BATTLE_MISSION_START, this.onMissionStart);
        this.addEvent(EventDefine.UI_CONTROL.BATTLE_MISSION_END, this.onMissionEnd);
    }

    protected override place(): void {
        // Without an adaptive size the bottom edge counts as 0 and the layer lands at -40; an edge
        // at 150 would give 110.
        if (this.layer) this.layer.y = (this.adaptiveSize?.topUIBottomY ?? 0) - 40;
    }

    override onModeChange(): void {
        const kids = this.group_item1?.children ?? [];
        kids.forEach((child, i) => {
            child.visible = !this.miniMode || i === 0;
        });
        if (this.arrow) this.arrow.scale.y = this.miniMode ? -1 : 1;
        if (this.layer) this.layer.height = this.miniMode ? FOLDED_HEIGHT : UNFOLDED_HEIGHT;
    }

    private static onFightPage(): boolean {
        return ViewManager.instance.curPageDir === BottomEnum.Fight;
    }

    private onMissionStart(): void {
        if (TopRightSide.onFightPage()) this.visible = false;
    }

    private onMissionEnd(): void {
        if (TopRightSide.onFightPage()) this.visible = true;
    }
}
