import type { Container } from 'pixi.js';
import type { Group } from '../../engine/ui/components/Group';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { destroyItemCells, fillItemCellRow } from '../../ui/framework/util/ItemCellRow';
import type { ItemCountPair } from './TrialRules';

const DESIGN_HEIGHT = 1280;

/** Scales a pop-up's panel down on a display lower than the design height. */
export function fitPanel(screen: UIBase, panel: Group | null | undefined): void {
    const k = screen.height / DESIGN_HEIGHT;
    if (panel && k < 1) panel.scale.set(k);
}

/** A row of reward cells that a screen refills and destroys. */
export class RewardRow {
    private cells: Container[] = [];

    constructor(
        private readonly owner: UIBase,
        private readonly group: Group | null | undefined,
        private readonly step = 110,
    ) {}

    fill(items: readonly ItemCountPair[]): void {
        this.clear();
        if (this.group) this.cells = fillItemCellRow(this.owner, this.group, items, this.step);
    }

    clear(): void {
        destroyItemCells(this.cells);
        this.cells = [];
    }
}
