import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';

/** A tab of the black market: its row's number, name, text and the shop type it shows. */
export interface BlackMarketTab {
    idx: number;
    name: string;
    label: string;
    tag: number;
}

/** Tab icon by the tab's number; the normal and the selected look use the same image. */
export const TAB_ICONS: Readonly<Record<number, string>> = Object.freeze({
    1: 'shangdianiconshenmishangdian',
    2: 'shangdianiconyinghunshangdian',
    3: 'shangdianiconyuanzhengshangdian',
    4: 'shangdianiconrongyushangdian',
    5: 'shangdianiconhunshishangdian',
    6: 'shangdianiconyuanbaoshangdian',
    7: 'shangdianiconyewaishangdian',
    8: 'shangdianimgkzsd',
    9: 'shangdianiconyuanbaoshangdian',
    10: 'shangdianimgkzsd',
    11: 'shangdianiconzssd',
});

/** The tab cell of the black market: its text and icon; the selected look swaps the background. */
export class BlackMarketLitsBtnItem extends UIItemRenderBase {
    declare lbl_name: Label | null;
    declare spr_icon: Image | null;
    declare spr_normal: Rect | null;
    declare spr_selected: Rect | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('shop/BlackMarketLitsBtnItem');
    }

    get tab(): BlackMarketTab | null {
        return (this.data as BlackMarketTab | null) ?? null;
    }

    override updateItem(): void {
        const tab = this.tab;
        if (!tab) return;
        if (this.lbl_name) this.lbl_name.text = tab.label;
        const icon = TAB_ICONS[tab.idx];
        if (this.spr_icon) this.spr_icon.source = icon ? `${icon}_png` : '';
        if (this.spr_selected) this.spr_selected.visible = this.selected;
        if (this.spr_normal) this.spr_normal.visible = !this.selected;
    }
}
