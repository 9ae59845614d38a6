/*
 * Renders one skill line from a TotemSkillLine: the caller decides picture, text and colour, and
 * updateItem copies them to the skin parts that exist.
 */
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

/** One skill line: its marker picture, text and colour. */
export interface TotemSkillLine {
    spr_path: string;
    lbl_str: string;
    lbl_color: number;
}

/** A totem skill line of the information screen. */
export class TotemSkillInfo extends UIItemRenderBase {
    declare spr_skill: Image | null;
    declare lbl_skill: Label | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('t/TotemSkillInfo');
    }

    /**
     * Selection is fixed at false. The empty setter must stay beside this getter: an accessor with
     * a getter alone would make an assignment to selected throw in strict mode.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.data as TotemSkillLine | null;
        // With no data the line keeps what it showed before.
        if (!d) return;
        if (this.spr_skill) this.spr_skill.source = d.spr_path;
        if (this.lbl_skill) {
            this.lbl_skill.text = TextFieldUtil.textOf(d.lbl_str);
            this.lbl_skill.textColor = d.lbl_color;
        }
    }
}
