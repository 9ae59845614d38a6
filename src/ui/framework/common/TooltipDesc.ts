import type { Label } from '../../../engine/ui/components/Label';
import { UIWidget } from '../base/UIWidget';

/** A tooltip row: a text. Params {text, textColor}; none: empty and black. */
export class TooltipDesc extends UIWidget {
    declare desc: Label | null;

    override updateView(): void {
        const p = (this.params ?? {}) as { text?: string; textColor?: number };
        if (!this.desc) return;
        this.desc.text = p.text ?? '';
        this.desc.textColor = p.textColor ?? 0;
    }
}
