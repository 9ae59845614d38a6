import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Label } from '../../engine/ui/components/Label';
import { ItemRenderer } from '../../engine/ui/list/ItemRenderer';

/** The layout of the test list item. */
export const TEST_ITEM_SKIN = 'gm/testItem';

/** A list item of the UI kit that shows its data's `idx`; its layout is set one frame after construction. */
export class TestItem extends ItemRenderer {
    declare txt: Label | null;

    constructor() {
        super();
        FrameLoop.main.nextFrame(this.takeLayout, this);
    }

    private takeLayout(): void {
        if (!this.destroyed) this.skinName = TEST_ITEM_SKIN;
    }

    protected override dataChanged(): void {
        const data = this.data as { idx?: unknown } | null | undefined;
        if (data && this.txt) this.txt.text = String(data.idx);
    }

    protected override childrenCreated(): void {
        super.childrenCreated();
        this.dataChanged();
    }
}
