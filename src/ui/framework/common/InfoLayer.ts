import type { Label } from '../../../engine/ui/components/Label';
import type { Scroller } from '../../../engine/ui/components/Scroller';
import { Labels } from '../util/Labels';
import type { Markup } from '../util/RichTextMarkup';
import { TooltipBase, TooltipColor } from './TooltipBase';

/** The widest the title shows: a longer one is shrunk uniformly to it. */
const TITLE_WIDTH = 520;

/** The rule-text pop-up of help buttons: a title and a markup text that scrolls when long. */
export class InfoLayer extends TooltipBase {
    declare lbl_title: Label | null;
    declare scroller: Scroller | null;

    override updateView(): void {
        const info = (this.toolTipData.itemData ?? {}) as { str_title?: string; str_content?: string | Markup };
        if (this.lbl_title) {
            this.lbl_title.scale.set(1);
            this.lbl_title.text = info.str_title ?? '';
            this.lbl_title.validateNow();
            Labels.setLimitWidth(this.lbl_title, TITLE_WIDTH);
        }
        this.addDesc(info.str_content ?? '', TooltipColor.BBrown, undefined, 0, undefined, true);
        this.fitScroller();
    }

    private fitScroller(): void {
        const g = this.widgetGroup;
        if (!g || !this.scroller) return;
        g.height = this._next_Y;
        const h = Math.min(this._next_Y, Math.floor(0.7 * (this.adaptiveSize?.height ?? 1136)));
        this.scroller.height = h;
        if (this.layer) this.layer.height = h + 130;
    }
}
