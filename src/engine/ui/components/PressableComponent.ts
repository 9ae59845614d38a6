import { Rectangle } from 'pixi.js';
import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { UIComponent } from '../UIComponent.ts';

/**
 * A component that tracks a touch held on it: `pressed` is true from touch begin until the touch
 * ends, is released outside or is cancelled; each change refreshes the skin state. The hit area
 * follows the laid-out size.
 */
export abstract class PressableComponent extends UIComponent {
    protected pressed = false;

    constructor() {
        super();
        this.hitArea = new Rectangle();
        Touch.on(this, TouchEvent.TOUCH_BEGIN, this.onPress, this);
        Touch.on(this, TouchEvent.TOUCH_END, this.onRelease, this);
        Touch.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
        Touch.on(this, TouchEvent.TOUCH_CANCEL, this.onRelease, this);
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const r = this.hitArea as Rectangle;
        r.width = w;
        r.height = h;
    }

    protected onPress(): void {
        this.pressed = true;
        this.invalidateState();
    }

    protected onRelease(): void {
        if (!this.pressed) return;
        this.pressed = false;
        this.invalidateState();
    }

    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        Touch.offOwner(this);
        super.destroy(options);
    }
}
