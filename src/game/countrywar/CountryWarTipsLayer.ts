import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { Markup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

/** What the tips screen shows: a title, a rich content and a stage line. */
export interface CountryWarTipsParams {
    str_title?: string;
    str_content?: string | Markup;
    stage_lbl?: string;
}

/** Why the war cannot be entered; opened without parameters it closes at once. */
export class CountryWarTipsLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare lbl_stage: Label;
    declare btn_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const p = this.params as CountryWarTipsParams | null;
        if (!p || typeof p !== 'object') {
            this.closeMyself();
            return;
        }
        this.lbl_title.text = p.str_title ?? '';
        this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(p.str_content ?? '');
        this.lbl_stage.text = p.stage_lbl ?? '';
    }
}
