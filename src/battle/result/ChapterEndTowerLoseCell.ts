/*
 * Fills the tower defeat panel's two texts and handles its two buttons. One jumps straight to the
 * hero recommendation; the other first asks the gift's function entry whether it is visible, and
 * shows a tip instead of jumping when it is not. A jump is followed by hiding the result view.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Button } from '../../engine/ui/components/Button';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

const DESC_LANG = [5352, 5732] as const;
const NO_GIFT_LANG = 47536;
const GIFT = 'act_limit_gift';

/** The tower's defeat widget: the hero recommendation, or the limited gift while it is on sale. */
export class ChapterEndTowerLoseCell extends UIWidget {
    declare btn_strong: Button;
    declare btn_gift: Button;
    declare lbl_desc1: Label;
    declare lbl_desc2: Label;

    override onCreatedChild(): void {
        this.lbl_desc1.text = ConfigUtil.getLang(DESC_LANG[0]);
        this.lbl_desc2.text = ConfigUtil.getLang(DESC_LANG[1]);
        this.addBtnEvent(this.btn_strong, { cb: this.onStrong, thisObj: this });
        this.addBtnEvent(this.btn_gift, { cb: this.onGift, thisObj: this });
    }

    private onStrong(): void {
        FunctionOpen.jumpByAtom('main_hero_recommend');
        ViewManager.instance.hideView(UIType.ChapterEndLayerUI);
    }

    private onGift(): void {
        const entry = FunctionOpen.entryOf(GIFT);
        let shown = false;
        // Shown needs a strict true: no entry, an entry without isVisible, any other return value
        // and a throwing check all count as not on sale.
        try {
            shown = entry?.isVisible?.() === true;
        } catch {
            shown = false;
        }
        // This path returns before hideView, so the result screen stays open and the player can
        // still pick the other button.
        if (!shown) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GIFT_LANG));
            return;
        }
        FunctionOpen.jumpByAtom(GIFT);
        ViewManager.instance.hideView(UIType.ChapterEndLayerUI);
    }
}
