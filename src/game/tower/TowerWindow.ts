/** What one floor cell of the tower's ten-cell window shows. */
export interface TowerCellView {
    /** The floor shown; 0 for the ground. */
    floor: number;
    /** The current floor: challenge and auto buttons. */
    current: boolean;
    /** The highest cleared floor: the sweep. */
    sweep: boolean;
    /** The cleared mark, below the highest cleared floor. */
    cleared: boolean;
    /** Enemy figures: the current floor and the two above it, while no tower fight runs. */
    figures: boolean;
    /** The closed background: the ground and from three floors above the current one. */
    closed: boolean;
}

/** Height of one floor cell; the list of ten is 2900 high. */
export const CELL_HEIGHT = 290;
export const CELL_COUNT = 10;
/** The slot of the current floor from floor 5 up. */
const MID_SLOT = 5;

/**
 * The ten slots 9..0 (top to bottom) turn into floors around the current floor N: floors 1..9 while N is
 * below 5, else N - 4..N + 4 with N in slot 5; slot 0 is the ground.
 */
export class TowerWindow {
    /** Slot numbers in list order, top first. */
    static readonly SLOTS: readonly number[] = Object.freeze([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);

    /** The slot that shows the current floor. */
    static curSlot(n: number): number {
        return n < MID_SLOT ? n : MID_SLOT;
    }

    static floorOf(slot: number, n: number): number {
        if (slot <= 0) return 0;
        return slot + (n - TowerWindow.curSlot(n));
    }

    static cellOf(slot: number, n: number, fighting: boolean): TowerCellView {
        const floor = TowerWindow.floorOf(slot, n);
        if (!floor) return { floor: 0, current: false, sweep: false, cleared: false, figures: false, closed: true };
        return {
            floor,
            current: slot === TowerWindow.curSlot(n),
            sweep: floor === n - 1,
            cleared: floor < n - 1,
            figures: !fighting && floor >= n && floor <= n + 2,
            closed: floor >= n + 3,
        };
    }

    /** The list's vertical offset: its bottom for N up to 2, slot 1's bottom for 3 and 4, else slot 5 centred. */
    static scrollOffset(n: number, viewHeight: number): number {
        const full = CELL_HEIGHT * CELL_COUNT;
        if (n <= 2) return full - viewHeight;
        if (n <= 4) return full - CELL_HEIGHT - viewHeight;
        return (CELL_COUNT - MID_SLOT - 1) * CELL_HEIGHT + CELL_HEIGHT / 2 - viewHeight / 2;
    }
}
