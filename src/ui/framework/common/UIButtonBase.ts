import { Button } from '../../../engine/ui/components/Button';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';

/** The UI kit's button under the program's own name. */
export class UIButtonBase extends Button {
    static override uiName = 'UIButtonBase';
    static {
        ComponentRegistry.register('UIButtonBase', this);
    }
}
