/*
 * Links a toggle button to its group, so that a tap changes the whole group's selection. Joining
 * and leaving both go through the `group` setter, which keeps the group's member list and this
 * button's reference in step.
 */
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIEvent } from '../UIEvent.ts';
import { RadioButtonGroup } from './RadioButtonGroup.ts';
import { ToggleButton } from './ToggleButton.ts';

/** One choice of a radio group (by `group` or `groupName`); a tap selects it, never deselects. */
export class RadioButton extends ToggleButton {
    static override uiName = 'RadioButton';
    static {
        ComponentRegistry.register('RadioButton', this);
    }

    value: unknown = null;
    private _group: RadioButtonGroup | null = null;
    private _groupName = '';

    get group(): RadioButtonGroup | null {
        return this._group;
    }

    set group(g: RadioButtonGroup | null) {
        if (g === this._group) return;
        // Leaving the old group clears its selection if it was this button; the button itself
        // stays selected and brings that into the new group.
        this._group?.remove(this);
        this._group = g;
        g?.add(this);
    }

    get groupName(): string {
        return this._groupName;
    }

    set groupName(name: string) {
        this._groupName = name ?? '';
        this.group = name ? RadioButtonGroup.byName(name) : null;
    }

    protected override onTap(): void {
        if (this.selected) return;
        // The group raises its own CHANGE inside `choose`, before this button raises one.
        if (this._group) this._group.choose(this);
        else this.selected = true;
        this.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, this, true));
    }

    override destroy(options?: Parameters<ToggleButton['destroy']>[0]): void {
        // Named groups outlive their buttons, so a destroyed button has to leave its group's list.
        this.group = null;
        super.destroy(options);
    }
}
