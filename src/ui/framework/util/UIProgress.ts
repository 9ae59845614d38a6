import { type Container, Sprite, Texture } from 'pixi.js';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import type { UIResHelper } from '../base/UIResHelper';

type Sized = Container & { width: number; height: number };

/**
 * A progress bar clipped to its own bounds: the bar image keeps its size and is revealed as the
 * group grows (300 ms for the whole way), from the edge its direction names.
 */
export class UIProgress extends Group {
    tweenTime = 300;
    horizontal = true;
    maxWidth = 0;
    maxHeight = 0;
    /** The percentage shown now, and the one an animation heads for. */
    shown = 0;
    target = 0;
    readonly bar = new Image();
    private resHelper: UIResHelper | null;
    private readonly clip = new Sprite(Texture.WHITE);
    private tween: Tween | null = null;

    constructor(resHelper: UIResHelper | null, parent?: Sized | null) {
        super();
        this.resHelper = resHelper;
        this.addChild(this.bar);
        this.addChild(this.clip);
        this.mask = this.clip;
        if (parent) this.setParent(parent);
    }

    /** Adds itself to the parent (at the position when given); reads the parent's size at the end of the frame. */
    override setParent(parent: Container, position?: number): Container {
        if (position === undefined) parent.addChild(this);
        else parent.addChildAt(this, Math.min(position, parent.children.length));
        this.width = this.height = this.maxWidth = this.maxHeight = 0;
        FrameLoop.main.callLater(this.readParentSize, this, parent as Sized);
        return parent;
    }

    private readParentSize(parent: Sized): void {
        this.maxWidth = parent.width;
        this.maxHeight = this.height = parent.height;
        this.stop();
        this.shown = this.target;
        this.width = (this.maxWidth * this.shown) / 100;
        this.fitClip();
    }

    set source(name: string) {
        if (!name) {
            this.bar.source = null;
            return;
        }
        this.resHelper?.loadImage('assets', name, this.bar);
    }

    /** Places the bar and sets the edge it grows from: x 1 left, x -1 right, y 1 top, y -1 bottom. */
    setBarChangeRate(
        dir: { x: number; y: number },
        x = 0,
        y = 0,
        width = this.width,
        height = this.height,
        grid?: number[],
    ): void {
        const b = this.bar;
        if (grid) b.scale9Grid = grid as never;
        b.width = width;
        b.height = height;
        b.left = b.right = b.top = b.bottom = Number.NaN;
        b.x = x;
        b.y = y;
        this.horizontal = dir.x !== 0;
        if (dir.x === 1) b.left = x;
        else if (dir.x === -1) b.right = 0;
        else if (dir.y === 1) b.top = y;
        else if (dir.y === -1) b.bottom = 0;
    }

    setPercentage(p: number): void {
        if (p !== this.shown && this.tweenTime !== 0) {
            if (this.tween?.running && this.target === p) return;
            this.stop();
            this.target = p;
            const max = this.horizontal ? this.maxWidth : this.maxHeight;
            const to: Record<string, number> = { [this.horizontal ? 'width' : 'height']: (max * p) / 100 };
            const ms = (Math.abs(this.shown - p) / 100) * this.tweenTime;
            this.tween = Tween.get(this, { onChange: this.follow, onChangeObj: this }).to(to, ms, Ease.linear);
            return;
        }
        this.stop();
        this.target = this.shown = p;
        if (this.horizontal) this.width = (this.maxWidth * p) / 100;
        else this.height = (this.maxHeight * p) / 100;
        this.fitClip();
    }

    private follow(): void {
        const max = this.horizontal ? this.maxWidth : this.maxHeight;
        const size = this.horizontal ? this.width : this.height;
        this.shown = max > 0 ? (size * 100) / max : this.target;
        this.fitClip();
    }

    private fitClip(): void {
        this.clip.width = this.width;
        this.clip.height = this.height;
    }

    private stop(): void {
        this.tween?.kill();
        this.tween = null;
    }

    destory(): void {
        this.stop();
        this.mask = null;
        this.bar.source = null;
        this.resHelper = null;
        this.parent?.removeChild(this);
    }
}
