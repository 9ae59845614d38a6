import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';

/** What the table needs of a screen. */
export interface InstanceEntry {
    uiType: number;
    closeMyself?: () => void;
}

/** The live screens by `UIType` id; a multi-instance pop-up has several entries. */
export class InstanceManager<T extends InstanceEntry = InstanceEntry> {
    readonly uiInstacneMap = new Map<number, T[]>();

    addUI(screen: T): void {
        let list = this.uiInstacneMap.get(screen.uiType);
        if (!list) {
            list = [];
            this.uiInstacneMap.set(screen.uiType, list);
        }
        list.push(screen);
    }

    /** The list itself (not a copy), or undefined when missing or empty. */
    getUIArr(id: number): T[] | undefined {
        const list = this.uiInstacneMap.get(id);
        return list && list.length > 0 ? list : undefined;
    }

    /** The earliest registered screen of the id. */
    getUI(id: number): T | undefined {
        return this.uiInstacneMap.get(id)?.[0];
    }

    /** Removes one occurrence of that very screen, searching from the end. */
    removeUI(screen: T): void {
        const list = this.uiInstacneMap.get(screen.uiType);
        if (!list) return;
        const i = list.lastIndexOf(screen);
        if (i >= 0) list.splice(i, 1);
    }

    /**
     * Empties the table; with `close` every screen is asked to close itself first. The table then
     * goes back to its pool unless `backToPool` is false (the view manager keeps its own table).
     */
    removeAll(close: boolean, backToPool = true): void {
        for (const [id, list] of [...this.uiInstacneMap]) {
            if (close) for (const screen of [...list]) InstanceManager.close(screen);
            list.length = 0;
            this.uiInstacneMap.delete(id);
        }
        if (backToPool) PoolMgr.putObj(PoolDefine.InstanceManager, this);
    }

    private static close(screen: InstanceEntry): void {
        try {
            screen.closeMyself?.();
        } catch (e) {
            console.error('InstanceManager close failed', e);
        }
    }
}
