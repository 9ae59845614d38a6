/*
 * Fills the parts that a skin gives the sample screen with fixed demo content. The work happens
 * once the children exist: button labels, a bar value, a list of 1000 generated rows and, when the
 * skin has them, three tabs.
 */
import type { Button } from '../components/Button.ts';
import type { Label } from '../components/Label.ts';
import type { ProgressBar } from '../components/ProgressBar.ts';
import type { Scroller } from '../components/Scroller.ts';
import { ArrayCollection } from '../list/ArrayCollection.ts';
import type { List } from '../list/List.ts';
import type { TabBar } from '../list/TabBar.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import type { SampleRowData } from './SampleRow.ts';

/**
 * Indexed by the row number modulo 3, so it needs at least three entries.
 */
const COLORS = [0x2d4a6b, 0x3b5d3a, 0x6b3d2d];

/** The demo screen of the UI kit: a title, a scroller with a long list of rows, a bar and buttons. */
export class SampleScreen extends UIComponent {
    static override uiName = 'SampleScreen';
    static override skinParts: readonly string[] = [
        'titleLabel',
        'scroller',
        'list',
        'okButton',
        'cancelButton',
        'bar',
    ];
    static {
        ComponentRegistry.register('SampleScreen', this);
    }

    titleLabel: Label | null = null;
    scroller: Scroller | null = null;
    list: List | null = null;
    okButton: Button | null = null;
    cancelButton: Button | null = null;
    bar: ProgressBar | null = null;
    /**
     * Stays null with a skin that has no tabs, unlike the parts that `childrenCreated` takes for
     * granted.
     */
    tabs: TabBar | null = null;

    /** Rows of 60, 90 or 120 points. */
    static rows(n: number): SampleRowData[] {
        // Row 5 has 5 % 3 = 2, so it gets the longer detail, a height of 60 + 2 * 30 = 120 and the
        // third colour.
        return Array.from({ length: n }, (_, i) => ({
            title: `Row ${i}`,
            detail: i % 3 === 2 ? 'A tall row with a longer detail line' : 'detail',
            height: 60 + (i % 3) * 30,
            color: COLORS[i % 3]!,
        }));
    }

    protected override childrenCreated(): void {
        // The buttons, the bar and the list are used without a check, so a skin lacking one of
        // them makes this throw.
        this.okButton!.label = 'OK';
        this.cancelButton!.label = 'Cancel';
        this.bar!.value = 40;
        this.list!.dataProvider = new ArrayCollection(SampleScreen.rows(1000));
        if (this.tabs) {
            this.tabs.dataProvider = new ArrayCollection(['Heroes', 'Items', 'Quests']);
            // Set after the collection, so that index 0 has an item to refer to.
            this.tabs.selectedIndex = 0;
        }
    }
}
