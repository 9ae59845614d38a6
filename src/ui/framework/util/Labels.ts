import type { Container, DisplayObject } from 'pixi.js';
import { Label } from '../../../engine/ui/components/Label';

/** The design font size of each label `Labels.fitLabel` has fitted. */
const fitSizes = new WeakMap<Label, number>();

/** Labels made, fitted, limited and centred. */
export class Labels {
    /** Sets the text of the group's first label child. */
    static setGroupText(group: Container | null | undefined, text: string): void {
        const label = group?.children.find((c) => c instanceof Label || 'textColor' in c || 'text' in c);
        if (label) (label as unknown as { text: string }).text = text;
    }

    static setLimitWidth(obj: DisplayObject | null | undefined, max: number): void {
        if (!obj) return;
        const w = (obj as Container).width;
        if (w > max && w > 0) obj.scale.set((obj.scale.x * max) / w);
    }

    /**
     * Fits a label's text into `width` x `height`: it wraps at `width`; while its lines are taller
     * than `height` its font gets a point smaller, down to `minSize`, and a text still too tall is
     * scaled down. Each call starts again from the label's size at its first fit.
     */
    static fitLabel(label: Label | null | undefined, width: number, height: number, minSize = 16): void {
        if (!label) return;
        const size = fitSizes.get(label) ?? label.size;
        fitSizes.set(label, size);
        label.scale.set(1);
        label.size = size;
        label.width = width;
        label.validateNow();
        while (label.height > height && label.size > minSize) {
            label.size -= 1;
            label.validateNow();
        }
        if (label.height > height && label.height > 0) label.scale.set(height / label.height);
        // the parent places the scaled box
        label.invalidateParentLayout();
    }

    static setCenterWidget(obj: DisplayObject | null | undefined): void {
        if (!obj) return;
        Object.assign(obj, { horizontalCenter: 0, verticalCenter: 0 });
    }

    static createLabel(text: string, _unused?: unknown, size = 30): Label {
        const label = new Label();
        label.text = text;
        label.size = size;
        return label;
    }
}
