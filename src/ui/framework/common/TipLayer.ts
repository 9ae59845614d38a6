import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { UIBase } from '../base/UIBase';
import type { UIConfig } from '../core/UIConfig';
import { type Markup, RichTextMarkup } from '../util/RichTextMarkup';
import { TextFieldUtil } from '../util/TextFieldUtil';

/**
 * A toast: a text, a number, or a text with its colour. A string shows as written; markup
 * (`RichTextMarkup.format` of a language text) shows styled, with its pictures and links.
 */
export type TipParam = string | number | Markup | { text?: string | Markup; color?: number } | null | undefined;

const TEXT_COLOR = 0xfffab9;
const GOLD = 0xffd700;
const MAX_WIDTH = 580;
const VIEW_WIDTH = 640;

/** The view of one toast: the text built as rich text over a background sized to it. Pooled. */
export class TipLayer extends UIBase {
    declare msgBg: Image | null;
    declare groupRichText: Group | null;
    declare msgLabel: Label | null;

    constructor(config: UIConfig) {
        super(config);
        this.setRetain(true);
        this.on('added', this.draw, this);
        // The background and the centring follow measured widths: the game font arriving changes them.
        TextReflow.onReflow(this, () => this.draw());
    }

    /** Taken again from the pool with the record it was made with. */
    _reset(config?: UIConfig): void {
        if (config) this.uiConfig = config;
    }

    override setParams(params: unknown = null, childType?: number): void {
        super.setParams(params, childType);
        if (this.isReady) this.draw();
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.draw();
    }

    override onRemoveFromStage(): void {
        for (const c of this.groupRichText?.removeChildren() ?? []) c.destroy({ children: true });
    }

    /** The shown text and its colour. */
    static textOf(tip: TipParam): { text: string | Markup; color: number } {
        if (typeof tip === 'number') return { text: String(tip), color: TEXT_COLOR };
        if (typeof tip === 'string' || RichTextMarkup.isMarkup(tip)) return { text: tip, color: TEXT_COLOR };
        return { text: tip?.text ?? '', color: tip?.color ?? GOLD };
    }

    private draw(): void {
        if (!this.isReady || !this.groupRichText) return;
        const { text, color } = TipLayer.textOf(this.params as TipParam);
        const group = this.groupRichText;
        this.onRemoveFromStage();
        // The view is drawn scaled: it wraps where the background's label wraps.
        const scale = 20 / (TextFieldUtil.instance.getRealTextSize(25) || 20);
        group.width = MAX_WIDTH / scale;
        const view = TextFieldUtil.instance.getRichTextUI(this.resHelper, text, group, 25);
        const label = view.getChildByName('richText') as Label;
        label.textColor = color;
        view.scale.set(scale, scale);
        view.validateNow();
        view.x = (VIEW_WIDTH - view.width * scale) / 2;
        this.drawLabel(text, color, view.height * scale);
    }

    /** The sizing label and the background around it and the shown view (`shownHeight` tall). */
    private drawLabel(text: string | Markup, color: number, shownHeight: number): void {
        const lbl = this.msgLabel;
        if (!lbl) return;
        lbl.textFlow = TextFieldUtil.instance.getRichText(text);
        lbl.textColor = color;
        lbl.width = Number.NaN;
        lbl.validateNow();
        if (lbl.width > MAX_WIDTH) lbl.width = MAX_WIDTH;
        lbl.validateNow();
        lbl.x = (VIEW_WIDTH - lbl.width) / 2;
        const bg = this.msgBg;
        if (!bg) return;
        bg.width = lbl.width + 120;
        const h = Math.max(lbl.height, shownHeight);
        bg.height = h + 23;
        bg.x = VIEW_WIDTH / 2 - bg.width / 2;
        bg.y = lbl.y + h / 2 - bg.height / 2;
    }
}
