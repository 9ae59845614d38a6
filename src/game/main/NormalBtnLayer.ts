/*
 * Lays out the main city's shortcut buttons and lets an arrow slide them out of sight. Records in
 * NORMAL_BTNS are tied by index to the children of `group_item1`, and bindButtons reads them at
 * creation to set the title, tap action, guide target and red dot. From then on the state that
 * changes is miniMode: an arrow tap flips it, and onModeChange tweens the children towards FOLDED
 * or UNFOLDED, whose order must match the child order.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** One button of the normal bar: the child of `group_item1` at its index. */
export interface NormalBtnEntry {
    /**
     * Also the slot of this button in FOLDED and UNFOLDED, so a change of child order in the
     * layout has to be followed in both tables.
     */
    index: number;
    title: number;
    /** Characters of the title kept (none: all). */
    titleChars?: number;
    reddot: number;
    open: () => void;
    /**
     * Key pair under which the guide finds the button; without it no guide target is registered.
     */
    guide?: { big: string; mini: string };
}

export const NORMAL_BTNS: readonly NormalBtnEntry[] = Object.freeze([
    {
        index: 0,
        title: 2205,
        reddot: RedDotType.ZCJ_DHZD_RCCJ,
        open: () => FunctionOpen.jumpByAtom('act_achievement'),
        guide: { big: 'chapterreward1', mini: 'clickChapterReward' },
    },
    {
        index: 1,
        title: 41002,
        titleChars: 8,
        reddot: RedDotType.ZCJ_DHBB,
        open: () => ViewManager.instance.showView(UIType.TabBackPackUI, {}),
        guide: { big: 'usepieces', mini: 'clickBackupPack' },
    },
    { index: 2, title: 4318, reddot: RedDotType.ZCJ_DHZC_YJ, open: () => FunctionOpen.jumpByAtom('main_mail') },
    { index: 3, title: 4317, reddot: RedDotType.ZCJ_DHZC_HYAN, open: () => FunctionOpen.jumpByAtom('main_friend') },
]);

const FOLD_MS = 130;
/** Unfolded places: children 0 and 1 in a column above the fold button, 2 and 3 in a row to its left. */
const UNFOLDED: readonly { x?: number; y?: number }[] = [{ y: -170 }, { y: -85 }, { x: -85 }, { x: -170 }];
/**
 * Folding brings a child back to 0 on the one axis it was moved along; the other axis keeps its
 * layout value.
 */
const FOLDED: readonly { x?: number; y?: number }[] = [{ y: 0 }, { y: 0 }, { x: 0 }, { x: 0 }];

/**
 * The main city's normal bar: achievements, backpack, mail and friends, folding into the arrow
 * button with a short tween.
 */
export class NormalBtnLayer extends UIBase {
    declare layer: Group | null;
    declare group_item1: Group | null;
    declare group_arrow: Group | null;
    declare arrow: DisplayObject | null;

    /** True while the buttons are folded away. */
    miniMode = false;

    /** Where the red dot sits on a button. */
    protected redDotOffset = { x: 45, y: 0 };

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.place();
        this.bindButtons();
        this.addBtnEvent(this.group_arrow, { cb: this.onArrow, thisObj: this });
        // miniMode is still false here, so this first call plays the unfolding tween from the
        // layout's positions.
        this.onModeChange();
    }

    protected place(): void {
        this.resetWidthHeight();
    }

    protected button(index: number): Container | null {
        return (this.group_item1?.children[index] as Container | undefined) ?? null;
    }

    private bindButtons(): void {
        const guide = GuideManager.instance();
        for (const entry of NORMAL_BTNS) {
            const btn = this.button(entry.index);
            // A layout with fewer children than records leaves the surplus records unbound.
            if (!btn) continue;
            const title = btn.getChildByName('title') as Label | null;
            if (title) {
                const text = ConfigUtil.getLang(entry.title);
                // Spreading splits by code point, so the cut cannot halve a surrogate pair; a
                // titleChars of 0 counts as unset and keeps the whole text.
                title.text = entry.titleChars ? [...text].slice(0, entry.titleChars).join('') : text;
            }
            this.addBtnEvent(btn, { cb: entry.open, thisObj: this });
            if (entry.guide) guide.addGuidClickItem(entry.guide.big, entry.guide.mini, this, btn);
            this.addRedDotNode(String(entry.reddot), btn, { ...this.redDotOffset });
        }
    }

    private onArrow(): void {
        this.miniMode = !this.miniMode;
        this.onModeChange();
    }

    /** Folds or unfolds the buttons; each tap first stops the tweens still running. */
    onModeChange(): void {
        const kids = this.group_item1?.children ?? [];
        kids.forEach((child, i) => {
            // A running fold ends in a call that hides the child; dropping it first keeps a quick
            // second tap from hiding a button that was just unfolded.
            this.tweenManager?.removeTweens(child);
            if (this.miniMode) {
                const to = FOLDED[i];
                const tw = this.tweenManager?.get(child);
                if (to) tw?.to({ ...to }, FOLD_MS);
                // Chained after the move, so the button stays in sight for the 130 ms slide; a
                // child beyond the table has no move and is only hidden.
                tw?.call(() => {
                    child.visible = false;
                });
            } else {
                // Must come before the tween, or the slide outwards would not be seen.
                child.visible = true;
                const to = UNFOLDED[i];
                if (to) this.tweenManager?.get(child).to({ ...to }, FOLD_MS);
            }
        });
        if (this.arrow) this.arrow.scale.y = this.miniMode ? -1 : 1;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The targets were registered with this layer as owner, so one call drops them all.
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
