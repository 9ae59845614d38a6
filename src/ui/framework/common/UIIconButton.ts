/*
 * Shows an item's icon and a count or caption on a button background. The three children are
 * created at the first setData and reused by later calls, which change their content and ask for a
 * new layout. Pictures go through the given loader, or straight to the image source when there is
 * none.
 */
import { ReadConfig } from '../../../config/ReadConfig';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIResHelper } from '../base/UIResHelper';
import { UIButtonBase } from './UIButtonBase';

export interface UIIconButtonData {
    bg?: string;
    strokeColor?: number;
    item_type?: number;
    item_num?: number | null;
    text?: string;
}

/** A button with a background, a small item icon and a count label (placed by layouts). */
export class UIIconButton extends UIButtonBase {
    static override uiName = 'UIIconButton';
    static override skinParts: readonly string[] = [];
    static {
        ComponentRegistry.register('UIIconButton', this);
    }
    /**
     * These three stay null until the first setData, which creates them together; bgImg stands for
     * all of them in the null checks.
     */
    bgImg: Image | null = null;
    iconImg: Image | null = null;
    numLabel: Label | null = null;
    private iconData: UIIconButtonData | null = null;
    private loader: UIResHelper | null = null;

    constructor() {
        super();
        (this as unknown as { themeChecked: boolean }).themeChecked = true;
    }

    private build(): void {
        if (this.bgImg) return;
        this.bgImg = new Image();
        this.iconImg = new Image();
        this.iconImg.scale.set(0.4);
        this.numLabel = Object.assign(new Label(), { size: 24, bold: true, stroke: 2, strokeColor: 0x1f56a7 });
        this.numLabel.textAlign = 'center';
        this.numLabel.verticalAlign = 'middle';
        this.addChild(this.bgImg, this.iconImg, this.numLabel);
    }

    setData(data: UIIconButtonData, loader: UIResHelper | null = null): void {
        this.iconData = data;
        this.loader = loader;
        this.build();
        const bg = this.bgImg as Image;
        const icon = this.iconImg as Image;
        const lbl = this.numLabel as Label;
        // Background and stroke colour are optional: when left out, the ones from an earlier call
        // stay.
        if (data.bg) this.load(bg, data.bg);
        if (data.strokeColor !== undefined) lbl.strokeColor = data.strokeColor;
        this.load(icon, UIIconButton.iconKey(data.item_type));
        // A count of 0 is still shown; null or undefined leaves the text alone. Count 5 with text
        // "Buy" gives "5 Buy".
        lbl.text =
            data.item_num === null || data.item_num === undefined
                ? (data.text ?? '')
                : `${data.item_num} ${data.text ?? ''}`;
        this.invalidateDisplayList();
    }

    /** The item's icon as its row names it (items may share one), else the picture named by its id. */
    static iconKey(itemType: unknown): string {
        const icon = ReadConfig.getTable<{ icon?: unknown }>('item')?.[String(itemType)]?.icon;
        // An icon "a/b" becomes "a_b_png", with the first slash replaced; item 105 without an icon
        // gives "backpack_105_png".
        return typeof icon === 'string' && icon ? `${icon.replace('/', '_')}_png` : `backpack_${itemType}_png`;
    }

    /** The label's text (tests, layouts). */
    get text(): string {
        return this.numLabel?.text ?? '';
    }

    private load(img: Image, key: string): void {
        if (this.loader) this.loader.loadImage('assets', key, img);
        else img.source = key;
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        if (!this.bgImg) return;
        this.bgImg.width = w;
        this.bgImg.height = h;
        const icon = this.iconImg as Image;
        icon.validateNow();
        // The 0.4 must match the scale set in build. With h 80 and an icon 100 high, y is 40 - 1 -
        // 20 = 19.
        icon.position.set(34, h / 2 - 1 - (icon.height * 0.4) / 2);
        const lbl = this.numLabel as Label;
        lbl.position.set(60, 0);
        // Keeps 60 free on the left for the icon and 40 on the right; buttons narrower than 100
        // get width 0, not a negative one.
        lbl.width = Math.max(0, w - 100);
        lbl.height = h;
    }

    /**
     * Lets go of the data and the loader, while the child images stay in place.
     */
    destory(): void {
        this.iconData = null;
        this.loader = null;
    }

    get data(): UIIconButtonData | null {
        return this.iconData;
    }
}
