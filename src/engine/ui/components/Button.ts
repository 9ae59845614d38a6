/*
 * A pressable component that hands its label and icon to skin parts and derives its skin state
 * from its enabled and pressed flags. The button itself holds the values: a setter writes to the
 * part if there is one, and `partAdded` writes the stored value to a part that arrives later, so
 * either order gives the same result.
 */
import type { Texture } from 'pixi.js';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import type { Image } from './Image.ts';
import type { Label } from './Label.ts';
import { PressableComponent } from './PressableComponent.ts';

/**
 * A button: skin parts `labelDisplay` (shows `label`) and optional `iconDisplay` (shows `icon`),
 * skin states "up", "down" (pressed) and "disabled". A disabled button takes no touches.
 */
export class Button extends PressableComponent {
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

    constructor() {
        super();
        this.eventMode = 'static';
        this.cursor = 'pointer';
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
        // With pointer events off, the release may never reach the button, so the press is ended
        // here; otherwise it could come back as "down" when enabled again.
        if (!v) this.pressed = false;
        this.invalidateState();
    }

    protected override partAdded(id: string, part: unknown): void {
        // The label is written even when empty, replacing any text the part came with. An icon is
        // written only if one was set, so a picture the skin gave the part stays.
        if (id === 'labelDisplay') (part as Label).text = this._label;
        else if (id === 'iconDisplay' && this._icon !== null) (part as Image).source = this._icon;
    }

    protected override getCurrentState(): string {
        // Tested first, so "disabled" wins over a press.
        if (!this._enabled) return 'disabled';
        return this.pressed ? 'down' : 'up';
    }
}
