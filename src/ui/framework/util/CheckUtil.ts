/*
 * Sizes itself from its parent once, gives that size to the groups it adds as children, and then
 * switches between them by visibility alone. It has to be in its parent before initGroups runs,
 * since a missing parent counts as 0 by 0.
 */
import { Display } from '../../../engine/display/Display';
import { Group } from '../../../engine/ui/components/Group';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';

type Sized = { width: number; height: number };

/** A container that shows one of several groups at a time. */
export class CheckUtil extends Group {
    static {
        ComponentRegistry.register('CheckUtil', this);
    }
    groups: Group[] = [];

    /** Fills the parent's width and 0.98 of its height, adds the groups and shows the first. */
    initGroups(groups: Group[]): void {
        const p = this.parent as unknown as Partial<Sized> | null;
        const ph = Number(p?.height) || 0;
        this.width = Number(p?.width) || 0;
        this.height = ph * 0.98;
        this.y = (ph - this.height) / 2;
        Display.setTouchEnabled(this, false);
        Display.setTouchChildren(this, true);
        // A copy, so later changes to the caller's array do not reach this list; null gives an
        // empty one.
        this.groups = groups ? [...groups] : [];
        this.addAllGroup();
        this.showGroupByIdx(0);
    }

    addAllGroup(): void {
        for (const g of this.groups) {
            g.width = this.width;
            g.height = this.height;
            this.addChild(g);
        }
    }

    hideAllGroups(): void {
        for (const g of this.groups) g.visible = false;
    }

    showGroupByIdx(index: number): void {
        // Hiding all first keeps at most one visible, and an index without a group leaves none.
        this.hideAllGroups();
        const g = this.groups[index];
        if (g) g.visible = true;
    }
}
