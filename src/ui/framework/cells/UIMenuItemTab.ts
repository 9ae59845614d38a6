/*
 * Draws one selectable tab from a plain record: a background picture chosen by selection, a
 * centred text and an optional red dot. `createData` fills the gaps of a partial record, and
 * `updateItem` copies the record onto the display objects, so size, text and picture all follow
 * the data. The id in `dotId` is carried from one update to the next, so that the earlier dot can
 * be given up before another is added and again on destroy.
 */
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { Ani } from '../anim/Ani';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';

/** The record of a tab cell. */
export interface TabData {
    data: unknown;
    text: string;
    redDotType: string | null;
    normal_img: string;
    select_img: string;
    font_size: number;
    font_color: number;
    baseH: number;
    baseW: number;
}

/** Page kinds that use tab cells. */
export const MenuItemDataPageType = Object.freeze({ HERO_SELECT_LAYER: 1 } as const);

const DEFAULTS: TabData = {
    data: null,
    text: '',
    redDotType: null,
    normal_img: 'Button5_png',
    select_img: 'Button2_png',
    font_size: 16,
    font_color: 0x7a472d,
    baseH: 62,
    baseW: 130,
};

/** A tab button: a picture by selection, a bold text and a red dot under the record's key. */
export class UIMenuItemTab extends UIItemRenderBase {
    readonly _container = new Group();
    readonly bg = new Image();
    readonly label = new Label();
    private dotId: number | null = null;

    static createData(fields: Partial<TabData> = {}): TabData {
        // The later spread wins, so a default is used just for keys that are left out; a key
        // present with null replaces it.
        return { ...DEFAULTS, ...fields };
    }

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.skinName = null;
        this.eventMode = 'static';
        // Hits land on the tab itself and not on the picture or the label inside it.
        this.interactiveChildren = false;
        this._container.name = '_container';
        this.bg.left = this.bg.right = this.bg.top = this.bg.bottom = 0;
        this.label.bold = true;
        this.label.horizontalCenter = 0;
        this.label.verticalCenter = 5;
        this.label.textAlign = 'center';
        this._container.addChild(this.bg, this.label);
        this.addChild(this._container);
        this.initSkin(null);
    }

    override updateItem(): void {
        const d = this.data as TabData | null;
        if (!d) return;
        const c = this._container;
        c.width = d.baseW;
        c.height = d.baseH;
        // Pivot and position move by the same amount, so the container stays in place but scales
        // from the middle of its bottom edge in `clickTween`. For 130 by 62 both are (65, 62).
        c.pivot.set(d.baseW / 2, d.baseH);
        c.x = d.baseW / 2;
        c.y = d.baseH;
        this.width = d.baseW;
        this.height = d.baseH;
        this.label.size = d.font_size;
        this.label.textColor = d.font_color;
        this.label.text = d.text;
        this.uiResHelper?.loadImage('assets', this.selected ? d.select_img : d.normal_img, this.bg);
        // The old dot goes first, even when the key is unchanged, so repeated updates do not pile
        // up registrations.
        this.removeDotData(this.dotId);
        this.dotId = d.redDotType ? this.addDotData(d.redDotType, this) : null;
    }

    /** Current picture key (for checks). */
    pictureKey(): string {
        const d = this.data as TabData | null;
        return d ? (this.selected ? d.select_img : d.normal_img) : '';
    }

    clickTween(): void {
        Ani.scaleAni(this._container);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.removeDotData(this.dotId);
        this.dotId = null;
        super.destroy(options);
    }
}
