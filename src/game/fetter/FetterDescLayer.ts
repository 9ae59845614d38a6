/*
 * Shows the skill name and description handed over in the layer's params, writing both into their
 * labels once the children exist; a value that is absent leaves its label empty.
 */
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';

/** A skill's name and description; a tap anywhere closes it. */
export class FetterDescLayer extends UIBase {
    declare lbl_name: Label;
    declare lbl_desc: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { skillName?: unknown; skillDesc?: unknown };
        this.lbl_name.text = String(p.skillName ?? '');
        this.lbl_desc.text = String(p.skillDesc ?? '');
    }
}
