import { UIWidget } from '../base/UIWidget';

/** The base of widget cells: keeps a record and redraws from it once the skin is ready. */
export class UICellBase extends UIWidget {
    data: unknown = null;

    resetData(data: unknown): void {
        this.data = data;
        if (this.isReady) this.freshView();
    }

    /** Hook: redraw from `data`. */
    freshView(): void {}

    override onCreatedChild(fresh = true): void {
        super.onCreatedChild();
        if (fresh) this.freshView();
    }
}
