import type { Label } from '../../../engine/ui/components/Label';
import { UIWidget } from '../base/UIWidget';

/** A tooltip row: a bold title. Params {text, textColor}; none: empty and black. */
export class TooltipTitle extends UIWidget {
    declare title: Label | null;

    override updateView(): void {
        const p = (this.params ?? {}) as { text?: string; textColor?: number };
        if (!this.title) return;
        this.title.text = p.text ?? '';
        this.title.textColor = p.textColor ?? 0;
        this.title.bold = true;
    }
}
