import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';

const TEXT_COLOR = 0x551e14;

/** A list cell: a text on a tab background; long texts shrink to fit. Ready at once, no skin. */
export class MenuItemLabel extends UIItemRenderBase {
    bg: Image | null = null;
    label: Label | null = null;

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.skinName = null;
        this.eventMode = 'static';
        this.interactiveChildren = false;
        this.onCreatedChild();
    }

    override updateItem(): void {
        if (!this.label) this.build();
        const label = this.label!;
        const d = this.data as { name?: unknown } | null;
        if (!d) return;
        if (d.name !== undefined && d.name !== null) label.text = String(d.name);
        this.fitLabel(this.width || 0);
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        this.fitLabel(w);
    }

    /** A label wider than half the cell shrinks to 0.7 of it; a cell not sized yet waits for its size. */
    private fitLabel(w: number): void {
        const label = this.label;
        if (!label) return;
        label.scale.set(1);
        if (!(w > 0)) return;
        label.validateNow();
        const lw = label.width;
        if (lw > w / 2 && lw > 0) label.scale.set(Math.min(1, (0.7 * w) / lw));
        // the layout centres the unscaled width: centre the drawn one
        label.x = (w - lw * label.scale.x) / 2;
    }

    private build(): void {
        const bg = new Image();
        bg.left = bg.right = bg.top = bg.bottom = 0;
        this.uiResHelper?.loadImage('assets', 'button_btn-tab-29_png', bg);
        const label = new Label();
        label.textColor = TEXT_COLOR;
        label.horizontalCenter = 0;
        label.verticalCenter = 0;
        this.addChild(bg, label);
        this.bg = bg;
        this.label = label;
    }
}
