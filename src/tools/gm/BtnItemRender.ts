/*
 * Shows a screen's configured name on a list cell: an update looks the id in `data` up in
 * `UIConfigList` and sets the fixed background, while the selection accessors pass through to the
 * base class, the setter also logging.
 */
import { Logger } from '../../core/Logger';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';

/** The cell's background picture. */
export const BTN_ITEM_BG = 'button_btn-tab-17_png';

/** A button cell naming a screen by its `UIType` id (the screen configuration's `name`). */
export class BtnItemRender extends UIItemRenderBase {
    declare btnName: Label | null;
    declare bg: Image | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('gm/BtnItemRender');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // drawn as one picture where the channel allows it
        this.setCacheAsBitmap(this);
    }

    override updateItem(): void {
        const id = this.data as number | null | undefined;
        // A cell without data keeps its earlier text and picture.
        if (id === null || id === undefined) return;
        if (this.btnName) this.btnName.text = UIConfigList.getUIConfig(Number(id))?.name ?? '';
        if (this.bg) this.bg.source = BTN_ITEM_BG;
    }

    override set selected(value: boolean) {
        super.selected = value;
        Logger.log('BtnItemRender', 'selected', this.itemIndex, value);
    }

    /**
     * Must stay beside the setter: a class that overrides only the setter of an accessor reads as
     * undefined.
     */
    override get selected(): boolean {
        return super.selected;
    }
}
