import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { ToggleButton } from './ToggleButton.ts';

/** A toggle drawn as a box with a mark; its own skin by theme. */
export class CheckBox extends ToggleButton {
    static override uiName = 'CheckBox';
    static {
        ComponentRegistry.register('CheckBox', this);
    }
}
