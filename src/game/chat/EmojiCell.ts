import type { Image } from '../../engine/ui/components/Image';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';

/** A picture of the emoji picker; the picker's list handles the tap. */
export class EmojiCell extends UIItemRenderBase {
    declare spr_emoji: Image;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('chat/EmojiCell');
    }

    override updateItem(): void {
        this.spr_emoji.source = typeof this.data === 'string' ? this.data : null;
    }
}
