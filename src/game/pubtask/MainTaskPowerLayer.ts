import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

const LANG = { highOff: 41192, highOn: 41193, luxuryOff: 41192, luxuryOn: 41193, rows: [41188, 41189, 41190, 41191] };

type Sized = Container & { width: number; height: number };

/** Where the panel goes: to the left of the target, its top half a target above the target's middle. */
export function powerPlacement(
    target: { x: number; y: number; width: number; height: number },
    panelWidth: number,
): { x: number; y: number } {
    return { x: target.x - panelWidth - target.width / 2, y: target.y - target.height / 2 };
}

/** The two tavern privileges beside the privilege button, with links to where they are obtained. */
export class MainTaskPowerLayer extends UIBase {
    declare layer: Group;
    declare label1: Group;
    declare label2: Group;
    declare label_1: Label;
    declare label_2: Label;
    declare label_3: Label;
    declare label_4: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const target = (this.params as { target?: Sized } | null)?.target;
        if (target?.parent) {
            const at = target.getGlobalPosition();
            const local = (this.layer.parent ?? this).toLocal(at);
            const p = powerPlacement(
                { x: local.x, y: local.y, width: target.width, height: target.height },
                this.layer.width,
            );
            // kept on the stage: this layout's panel is wider than the room left of the button
            this.layer.x = Math.max(0, p.x);
            this.layer.y = p.y;
        }
        const d = Player.instance().pub_task;
        this.showLink(this.label1, d.high === 1 ? LANG.highOn : LANG.highOff);
        this.showLink(this.label2, d.luxury === 1 ? LANG.luxuryOn : LANG.luxuryOff);
        [this.label_1, this.label_2, this.label_3, this.label_4].forEach((l, i) => {
            if (l) l.text = ConfigUtil.getLang(LANG.rows[i]!);
        });
    }

    private showLink(holder: Group | null | undefined, lang: number): void {
        if (!holder) return;
        const text = RichTextMarkup.format(ConfigUtil.getLang(lang));
        TextFieldUtil.instance.getLinkTextUI(this.resHelper, text, holder, 24, (atom) => this.onLink(atom));
    }

    /** A link names a function: the popup and the tavern give way to it. */
    onLink(atom: string): void {
        this.closeMyself();
        FunctionOpen.jumpByAtom(atom);
        ViewManager.instance.hideView(UIType.MainTaskLayerUI);
    }
}
