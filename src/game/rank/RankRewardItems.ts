/*
 * Lays out rewards as a horizontal strip of scaled item cells, keeping hold of the cells it made
 * so that the next fill or clear can detach and destroy exactly those.
 */
import type { Container } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import type { Rec } from '../promotion/groups/MemberGroup';

const SCALE = 0.8;
const STEP = 96;

/** A row of reward cells in a holder, made anew on each fill; the cells take no taps. */
export class RankRewardItems {
    private cells: UIMenuItemBackpack[] = [];

    fill(owner: UIBase | null, holder: Container | null | undefined, rewards: readonly Rec[]): void {
        // Clearing comes before the holder check, so a fill without a holder still empties the
        // row.
        this.clear();
        if (!holder) return;
        rewards.forEach((r, i) => {
            const cell = new UIMenuItemBackpack(owner);
            // A missing or non-numeric type or count becomes 0.
            cell.data = { item_type: Number(r.item_type) || 0, item_num: Number(r.item_num) || 0 };
            cell.scale.set(SCALE);
            // The third cell (i = 2) starts at x = 192.
            cell.x = i * STEP;
            Display.setTouchEnabled(cell, false);
            cell.interactiveChildren = false;
            holder.addChild(cell);
            this.cells.push(cell);
        });
    }

    get count(): number {
        return this.cells.length;
    }

    clear(): void {
        for (const c of this.cells) {
            Display.removeFromParent(c);
            c.destroy();
        }
        this.cells = [];
    }
}
