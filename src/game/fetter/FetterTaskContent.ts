/*
 * Keeps a pool of mission row widgets indexed by position and shows as many as there are entries.
 * Widgets beyond the current length stay in the pool, outside the container, until a longer list
 * needs them or destory ends them all.
 */
import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import type { FetterTaskItem, GoddessTaskItemData } from './FetterTaskItem';

/** Fills a container with one mission row per entry, keeping the rows between refreshes. */
export class FetterTaskContent {
    private host: UIBase | null;
    private container: Group | null;
    private items: FetterTaskItem[] = [];

    constructor(host: UIBase, container: Group) {
        this.host = host;
        this.container = container;
    }

    setData(rows: readonly GoddessTaskItemData[]): void {
        const container = this.container;
        if (!container || !this.host) return;
        // Empties the container without destroying the widgets; those still needed are added again
        // below, in row order.
        container.removeChildren();
        rows.forEach((row, i) => {
            let item = this.items[i];
            if (!item) {
                const made = this.host!.createWidget(UIWidgetType.FetterTaskItem) as FetterTaskItem | undefined;
                if (!made) return;
                // This is the list position, not the mission's idx; the row compares it with 0 and
                // 1 to pick its tutorial button.
                made.idx = i;
                this.items[i] = made;
                item = made;
            }
            container.addChild(item);
            item.reset(row);
        });
    }

    /** The rows made so far, by position. */
    getItems(): readonly FetterTaskItem[] {
        return this.items;
    }

    destory(): void {
        for (const item of this.items) item.destory();
        this.items = [];
        this.host = null;
        this.container = null;
    }
}
