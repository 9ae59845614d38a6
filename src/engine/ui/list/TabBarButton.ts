/*
 * Turns a tab's item into the text of its label, both when the item changes and once the skin's
 * parts exist.
 */
import type { Label } from '../components/Label.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { ItemRenderer } from './ItemRenderer.ts';

/** A tab: shows its item (a text, or a record's `label`) in its `labelDisplay` part. */
export class TabBarButton extends ItemRenderer {
    static override uiName = 'TabBarButton';
    static override skinParts: readonly string[] = ['labelDisplay'];
    static {
        ComponentRegistry.register('TabBarButton', this);
    }

    labelDisplay: Label | null = null;

    protected override dataChanged(): void {
        if (this.labelDisplay) this.labelDisplay.text = this.labelText();
    }

    protected override childrenCreated(): void {
        // An item set before the label exists leaves no text behind, so it is written again here.
        this.dataChanged();
    }

    private labelText(): string {
        const d = this.data as { label?: unknown } | string | null;
        // No item gives an empty text, as does a record without `label`; the number 7 gives "7".
        if (d === null || d === undefined) return '';
        return typeof d === 'object' ? String(d.label ?? '') : String(d);
    }
}
