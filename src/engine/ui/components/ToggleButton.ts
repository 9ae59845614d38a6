import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIEvent } from '../UIEvent.ts';
import { Button } from './Button.ts';

/**
 * A button that stays on or off: a tap flips `selected` and raises `UIEvent.CHANGE`. Selected states
 * are "upAndSelected", "downAndSelected" and "disabledAndSelected" (the plain ones when the skin
 * has none of them).
 */
export class ToggleButton extends Button {
    static override uiName = 'ToggleButton';
    static {
        ComponentRegistry.register('ToggleButton', this);
    }

    private _selected = false;

    constructor() {
        super();
        Touch.on(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    }

    get selected(): boolean {
        return this._selected;
    }

    set selected(v: boolean) {
        if (v === this._selected) return;
        this._selected = v;
        this.invalidateState();
    }

    protected override getCurrentState(): string {
        const base = super.getCurrentState();
        if (!this._selected) return base;
        const sel = `${base}AndSelected`;
        return this.skinStates.includes(sel) ? sel : base;
    }

    /** A user tap: flips the state. */
    protected onTap(): void {
        this.selected = !this._selected;
        this.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, this, this._selected));
    }
}
