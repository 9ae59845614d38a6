import { Group } from '../../../engine/ui/components/Group';
import type { UIBase } from '../base/UIBase';

/** The base of a carousel item: sized by its owner, anchored at its centre. */
export class UIRoundDisplay extends Group {
    owner: UIBase | null;
    idx = 0;
    roundAngle = 0;
    data: unknown = null;

    constructor(owner: UIBase | null, width: number, height: number) {
        super();
        this.owner = owner;
        this.width = width;
        this.height = height;
        this.pivot.set(width / 2, height / 2);
    }

    /** Stores the datum; items draw themselves here. */
    setData(data: unknown): void {
        this.data = data;
    }

    /**
     * Whether a tap at the stage point hits this item and should bring it to the front. An item
     * handles a tap on itself while selected and answers false.
     */
    onClick(_selectIdx: number, _stageX: number, _stageY: number): boolean {
        return false;
    }

    checkSelect(index: number): boolean {
        return this.idx === index;
    }

    destory(): void {
        this.owner = null;
    }
}
