import { Image } from '../../../engine/ui/components/Image';
import type { BtnEventManager } from '../base/BtnEventManager';
import { TooltipManager } from '../common/TooltipManager';

/** An image that opens the tooltip of its item kind when tapped; the owner sets the picture. */
export class UIItemImage extends Image {
    itemType = 0;
    private tapRegistered = false;

    setItemType(itemType: number, btnMgr: BtnEventManager | null | undefined): void {
        if (!this.tapRegistered && btnMgr) {
            btnMgr.setBtnEvent(this, { cb: this.onTap, thisObj: this });
            this.tapRegistered = true;
        }
        this.itemType = itemType;
    }

    private onTap(): void {
        TooltipManager.showTooltip({ itemData: this.itemType });
    }
}
