import { Rectangle, type Texture } from 'pixi.js';
import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import type { Image } from './Image.ts';
import type { Label } from './Label.ts';

/**
 * A button: skin parts `labelDisplay` (shows `label`) and optional `iconDisplay` (shows `icon`),
 * skin states "up", "down" (pressed) and "disabled". A disabled button takes no touches.
 */
export class Button extends UIComponent {
    static override uiName = 'Button';
    static override skinParts: readonly string[] = ['labelDisplay'];
    static {
        ComponentRegistry.register('Button', this);
    }

    labelDisplay: Label | null = null;
    iconDisplay: Image | null = null;
    private _label = '';
    private _icon: string | Texture | null = null;
    private _enabled = true;
    protected pressed = false;

    constructor() {
        super();
        this.hitArea = new Rectangle();
        this.eventMode = 'static';
        this.cursor = 'pointer';
        Touch.on(this, TouchEvent.TOUCH_BEGIN, this.onPress, this);
        Touch.on(this, TouchEvent.TOUCH_END, this.onRelease, this);
        Touch.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
        Touch.on(this, TouchEvent.TOUCH_CANCEL, this.onRelease, this);
    }

    get label(): string {
        return this._label;
    }

    set label(v: string) {
        this._label = v == null ? '' : String(v);
        if (this.labelDisplay) this.labelDisplay.text = this._label;
    }

    get icon(): string | Texture | null {
        return this._icon;
    }

    set icon(v: string | Texture | null) {
        this._icon = v;
        if (this.iconDisplay) this.iconDisplay.source = v;
    }

    get enabled(): boolean {
        return this._enabled;
    }

    set enabled(v: boolean) {
        if (v === this._enabled) return;
        this._enabled = v;
        this.eventMode = v ? 'static' : 'none';
        if (!v) this.pressed = false;
        this.invalidateState();
    }

    protected override partAdded(id: string, part: unknown): void {
        if (id === 'labelDisplay') (part as Label).text = this._label;
        else if (id === 'iconDisplay' && this._icon !== null) (part as Image).source = this._icon;
    }

    protected override getCurrentState(): string {
        if (!this._enabled) return 'disabled';
        return this.pressed ? 'down' : 'up';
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
