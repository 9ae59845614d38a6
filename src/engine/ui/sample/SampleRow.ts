import type { Label } from '../components/Label.ts';
import type { Rect } from '../components/Rect.ts';
import { ItemRenderer } from '../list/ItemRenderer.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';

export interface SampleRowData {
    title: string;
    detail: string;
    /** Row height in points. */
    height: number;
    color: number;
}

/** The demo list cell: a coloured row of its item's height with a title and a detail line. */
export class SampleRow extends ItemRenderer {
    static override uiName = 'SampleRow';
    static override skinParts: readonly string[] = ['bg', 'titleLabel', 'detailLabel'];
    static {
        ComponentRegistry.register('SampleRow', this);
    }

    bg: Rect | null = null;
    titleLabel: Label | null = null;
    detailLabel: Label | null = null;

    protected override childrenCreated(): void {
        this.dataChanged();
    }

    protected override dataChanged(): void {
        const d = this.data as SampleRowData | null;
        if (!d || !this.titleLabel) return;
        this.titleLabel.text = d.title;
        this.detailLabel!.text = d.detail;
        this.bg!.fillColor = d.color;
        this.height = d.height;
    }
}
