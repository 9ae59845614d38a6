/*
 * Keeps a list of member buttons and one selection, and writes the selection back to every
 * member's `selected`. Taps arrive through `choose`, which also raises the event; setting
 * `selection` or `selectedValue` in code changes the buttons without a group event.
 */
import { utils } from 'pixi.js';
import { UIEvent } from '../UIEvent.ts';
import type { RadioButton } from './RadioButton.ts';

/** The radio buttons of one choice: at most one is selected; `UIEvent.CHANGE` after a user's choice. */
export class RadioButtonGroup extends utils.EventEmitter {
    /**
     * Entries are not removed, so a name gives the same group even after all its buttons have
     * left.
     */
    private static readonly named = new Map<string, RadioButtonGroup>();
    private readonly buttons: RadioButton[] = [];
    private _selection: RadioButton | null = null;

    /** The shared group of a `groupName`. */
    static byName(name: string): RadioButtonGroup {
        let g = RadioButtonGroup.named.get(name);
        if (!g) {
            g = new RadioButtonGroup();
            RadioButtonGroup.named.set(name, g);
        }
        return g;
    }

    get numRadioButtons(): number {
        return this.buttons.length;
    }

    getRadioButtonAt(i: number): RadioButton | undefined {
        return this.buttons[i];
    }

    get selection(): RadioButton | null {
        return this._selection;
    }

    set selection(b: RadioButton | null) {
        // A button that is not a member is ignored; null deselects all members.
        if (b === this._selection || (b && !this.buttons.includes(b))) return;
        this._selection = b;
        for (const r of this.buttons) r.selected = r === b;
    }

    get selectedValue(): unknown {
        return this._selection?.value ?? null;
    }

    set selectedValue(v: unknown) {
        // When several buttons share a value the first one added wins; a value nobody has clears
        // the selection.
        this.selection = this.buttons.find((b) => b.value === v) ?? null;
    }

    add(b: RadioButton): void {
        if (!this.buttons.includes(b)) this.buttons.push(b);
        // A button that joins already selected takes the selection from the current one.
        if (b.selected) this.selection = b;
    }

    remove(b: RadioButton): void {
        const i = this.buttons.indexOf(b);
        if (i >= 0) this.buttons.splice(i, 1);
        if (this._selection === b) this._selection = null;
    }

    /** A button was chosen by a tap. */
    choose(b: RadioButton): void {
        if (b === this._selection) return;
        this.selection = b;
        // Raised after the buttons are updated, so listeners read the new selection.
        this.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, this, b.value));
    }
}
