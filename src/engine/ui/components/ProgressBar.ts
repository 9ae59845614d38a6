/*
 * Draws progress by resizing a skin part during layout. The setters store their value and
 * invalidate the display list; the next `updateDisplayList` then derives the share, sizes and
 * places the thumb and writes the label. A changed value is therefore visible only after
 * validation, while `ratio` is current at once.
 */
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import type { Label } from './Label.ts';

export type ProgressDirection = 'ltr' | 'rtl' | 'ttb' | 'btt';

/**
 * A bar whose skin part `thumb` is sized to the share of `value` between `minimum` and `maximum`
 * along `direction`; the optional `labelDisplay` shows `labelFunction(value, maximum)` ("value / maximum").
 */
export class ProgressBar extends UIComponent {
    static override uiName = 'ProgressBar';
    static override skinParts: readonly string[] = ['thumb'];
    static {
        ComponentRegistry.register('ProgressBar', this);
    }

    thumb: UIComponent | null = null;
    labelDisplay: Label | null = null;
    labelFunction: ((value: number, maximum: number) => string) | null = null;
    private _min = 0;
    private _max = 100;
    private _value = 0;
    private _direction: ProgressDirection = 'ltr';

    get minimum(): number {
        return this._min;
    }

    set minimum(v: number) {
        this._min = v;
        this.invalidateDisplayList();
    }

    get maximum(): number {
        return this._max;
    }

    set maximum(v: number) {
        this._max = v;
        this.invalidateDisplayList();
    }

    get value(): number {
        return this._value;
    }

    set value(v: number) {
        // NaN and infinities become the minimum as it is now; a later change of the minimum does
        // not move the value. Finite values are kept unclamped, so with a maximum of 100 a value
        // of 120 fills the bar and the label still reads 120 / 100.
        this._value = Number.isFinite(v) ? v : this._min;
        this.invalidateDisplayList();
    }

    get direction(): ProgressDirection {
        return this._direction;
    }

    set direction(v: ProgressDirection) {
        this._direction = v;
        this.invalidateDisplayList();
    }

    /** The share shown, 0 to 1. */
    get ratio(): number {
        const span = this._max - this._min;
        // An empty or reversed range counts as complete, which also avoids dividing by zero.
        if (span <= 0) return 1;
        return Math.min(1, Math.max(0, (this._value - this._min) / span));
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const t = this.thumb;
        if (t) {
            const r = this.ratio;
            const horizontal = this._direction === 'ltr' || this._direction === 'rtl';
            const tw = horizontal ? w * r : w;
            const th = horizontal ? h : h * r;
            t.setLayoutSize(tw, th);
            // The thumb is anchored at the end it grows from: at width 200 and share 0.25, `rtl`
            // makes it 50 wide at x 150.
            t.x = this._direction === 'rtl' ? w - tw : 0;
            t.y = this._direction === 'btt' ? h - th : 0;
        }
        if (this.labelDisplay) {
            this.labelDisplay.text = this.labelFunction
                ? this.labelFunction(this._value, this._max)
                : `${this._value} / ${this._max}`;
        }
    }
}
