import type { Container } from 'pixi.js';
import type { UIBase } from '../base/UIBase';
import type { UICellBase } from './UICellBase';

/** Fills a container with widget cells of one type, one per record, reusing the cell of each index. */
export class UICellContainer {
    private screen: UIBase | null;
    private container: Container | null;
    private readonly widgetType: number;
    private cells: (UICellBase | undefined)[] = [];

    constructor(screen: UIBase, container: Container, widgetType: number) {
        this.screen = screen;
        this.container = container;
        this.widgetType = widgetType;
    }

    reloadData(records: readonly unknown[]): void {
        this.container?.removeChildren();
        records.forEach((r, i) => {
            this.getCell(i, r);
        });
    }

    getCell(index: number, record: unknown): UICellBase | undefined {
        let cell = this.cells[index];
        if (!cell) {
            cell = this.screen?.createWidget(this.widgetType) as UICellBase | undefined;
            if (!cell) return undefined;
            this.cells[index] = cell;
        }
        cell.resetData(record);
        this.container?.addChild(cell);
        return cell;
    }

    /** Forgets everything; the cells stay owned by the screen and go with it. */
    destroy(): void {
        this.screen = null;
        this.container = null;
        this.cells = [];
    }
}
