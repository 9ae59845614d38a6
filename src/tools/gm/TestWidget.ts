import { Image } from '../../engine/ui/components/Image';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';

/** The picture the widget loads through its helper. */
export const TEST_WIDGET_IMAGE = 'astrolabe-lang_btn_elem_png';

/** A widget that loads one picture through the screen's `UIResHelper`. */
export class TestWidget extends UIWidget {
    image: Image | null = null;

    constructor(config: WidgetConfig, parent: UIBase) {
        super({ ...config, skinPath: 'gm/testWidget' }, parent);
    }

    override onCreatedChild(): void {
        const image = new Image();
        image.x = 100;
        image.y = 300;
        this.addChild(image);
        this.image = image;
        this.resHelper?.loadImage('assets', TEST_WIDGET_IMAGE, image);
    }
}
