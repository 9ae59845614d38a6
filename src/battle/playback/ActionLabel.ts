import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import type { FrontSpriteOptions, LabelView } from './ActionBitmapLabel';

const SHADOW_COLOR = 0x333333;
const FRONT_TEXT_LEFT = 152.46;
const FRONT_ANCHOR_Y = 33;

/**
 * A floating text tip: a group of size 0 holding a centred box with a shadow text (3 px right, 3 px
 * down) under the main text, and an optional picture in front.
 */
export class ActionLabel extends Group {
    readonly box = new Group();
    readonly shadowLabel = new Label();
    readonly mainLabel = new Label();
    viewContext: LabelView | null = null;
    frontSprite: Image | null = null;
    private pooled = false;

    constructor() {
        super();
        this.name = 'Battle_Label';
        this.width = 0;
        this.height = 0;
        this.box.horizontalCenter = 0;
        this.box.verticalCenter = 0;
        this.box.sortableChildren = true;
        this.addChild(this.box);
        const shadow = this.shadowLabel;
        shadow.bold = true;
        shadow.textColor = SHADOW_COLOR;
        shadow.horizontalCenter = 3;
        shadow.verticalCenter = 3;
        shadow.zIndex = 1;
        const main = this.mainLabel;
        main.bold = true;
        main.horizontalCenter = 0;
        main.verticalCenter = 0;
        main.zIndex = 2;
        this.box.addChild(main);
    }

    get size(): number {
        return this.mainLabel.size;
    }

    set size(v: number) {
        this.mainLabel.size = v;
    }

    get text(): string {
        return this.mainLabel.text;
    }

    set text(v: string) {
        this.mainLabel.text = v;
    }

    /** The shadow takes the main text's size and text and goes to the back. */
    enableShadow(): void {
        const shadow = this.shadowLabel;
        shadow.size = this.mainLabel.size;
        shadow.text = this.mainLabel.text;
        this.box.addChildAt(shadow, 0);
    }

    /** A picture before the text (from the `Battle_Sprite` pool); the text moves to its right. */
    appendFrontSprite(options: FrontSpriteOptions): void {
        const sprite = this.frontSprite ?? PoolMgr.getObj(PoolDefine.Battle_Sprite, Image);
        this.frontSprite = sprite;
        sprite.left = 0;
        sprite.pivot.y = FRONT_ANCHOR_Y;
        sprite.source = options.path;
        const main = this.mainLabel;
        main.horizontalCenter = undefined;
        main.left = FRONT_TEXT_LEFT * options.scale;
        main.right = 0;
        this.box.addChildAt(sprite, 0);
    }

    /** Taken again from its pool. */
    _reset(): void {
        this.pooled = false;
    }

    /** Gives the picture back, stops its tweens, leaves its parent and goes back to `Battle_Label`. */
    destory(): void {
        if (this.pooled) return;
        this.pooled = true;
        const sprite = this.frontSprite;
        if (sprite) {
            this.frontSprite = null;
            sprite.parent?.removeChild(sprite);
            sprite.verticalCenter = undefined;
            sprite.left = undefined;
            sprite.pivot.y = 0;
            sprite.source = null;
            PoolMgr.putObj(PoolDefine.Battle_Sprite, sprite);
        }
        const main = this.mainLabel;
        main.left = undefined;
        main.right = undefined;
        main.horizontalCenter = 0;
        this.viewContext?.Tween?.removeTweens(this);
        this.shadowLabel.parent?.removeChild(this.shadowLabel);
        this.parent?.removeChild(this);
        PoolMgr.putObj(PoolDefine.Battle_Label, this);
        this.viewContext = null;
    }
}
