import type { DisplayObject } from 'pixi.js';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';

/** What the registry needs of a widget. */
export interface ManagedWidget {
    widgetType: number;
    destory?: () => void;
    parent?: DisplayObject['parent'];
}

/** A screen's widgets by widget type. */
export class WidgetManager<T extends ManagedWidget = ManagedWidget> {
    readonly uiInstacneMap = new Map<number, T[]>();

    addUI(widget: T): void {
        let list = this.uiInstacneMap.get(widget.widgetType);
        if (!list) {
            list = [];
            this.uiInstacneMap.set(widget.widgetType, list);
        }
        list.push(widget);
    }

    getUI(widgetType: number): T | undefined {
        return this.uiInstacneMap.get(widgetType)?.[0];
    }

    getUIArr(widgetType: number): T[] | undefined {
        const list = this.uiInstacneMap.get(widgetType);
        return list && list.length > 0 ? list : undefined;
    }

    /** Removes the widget's last occurrence. */
    removeUI(widget: T): void {
        const list = this.uiInstacneMap.get(widget.widgetType);
        if (!list) return;
        const i = list.lastIndexOf(widget);
        if (i >= 0) list.splice(i, 1);
    }

    /** With `destroyWidgets` every widget is torn down and taken off its parent; then back to the pool. */
    removeAll(destroyWidgets: boolean): void {
        if (destroyWidgets) {
            for (const list of [...this.uiInstacneMap.values()]) for (const w of [...list]) WidgetManager.teardown(w);
        }
        this.uiInstacneMap.clear();
        PoolMgr.putObj(PoolDefine.WidgetManager, this);
    }

    private static teardown(w: ManagedWidget): void {
        try {
            w.destory?.();
        } catch (e) {
            console.error('WidgetManager widget teardown failed', e);
        }
        w.parent?.removeChild(w as unknown as DisplayObject);
    }
}
