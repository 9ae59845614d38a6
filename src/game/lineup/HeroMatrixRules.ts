import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupIdxAssist, LineupIdxMax } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';

/** A `battlematrix` row: one formation. */
export interface MatrixRow {
    idx: number;
    name_lang?: number;
    ability_lang?: number;
    mission_name?: number;
    mission_name2?: number;
}

/** A formation as the formation list shows it. */
export interface MatrixEntry extends MatrixRow {
    /** The server lists it as unlocked. */
    unlock: boolean;
    /** It is the formation in use. */
    isCur: boolean;
}

/** A `battlematrixaddition` row: one position of a formation. */
export interface MatrixSeatRow {
    type?: number;
    position?: number;
    is_open?: number;
    ability?: Array<{ attr?: number; value?: number }>;
}

/** The seat marks of a screen: lock images `spr_lock_N` and bonus labels `lbl_attr_add_N`. */
export interface SeatMarks {
    lock(position: number): { visible: boolean } | null | undefined;
    label(position: number): { visible: boolean; text: string } | null | undefined;
}

const ATTR_NAME = 122000;

/** The formation cell icon and the formation button image. */
export const matrixCellIcon = (id: number): string => `hero-select_spr-matrix-1-${id}_png`;
export const matrixButtonIcon = (id: number): string => `hero-select_spr-matrix-2-${id}_png`;

/** Every formation in table order, marked unlocked and current. */
export function matrixEntries(unlockIds: readonly number[], currentId: number): MatrixEntry[] {
    const table = ReadConfig.getTable<MatrixRow>('battlematrix') ?? {};
    const unlocked = new Set(unlockIds.map(Number));
    return Object.values(table).map((row) => ({
        ...row,
        unlock: unlocked.has(Number(row.idx)),
        isCur: Number(row.idx) === Number(currentId),
    }));
}

/** A formation may be confirmed when the server unlocked it, or unlocked nothing at all. */
export function isMatrixUsable(id: number, unlockIds: readonly number[]): boolean {
    return unlockIds.length === 0 || unlockIds.some((u) => Number(u) === Number(id));
}

/** The first bonus of a seat as "name+value%", or null when the row has none. */
export function seatBonusText(row: MatrixSeatRow): string | null {
    const a = row.ability?.[0];
    if (!a || !(Number(a.attr) > 0)) return null;
    return `${ConfigUtil.getLang(ATTR_NAME + Number(a.attr))}+${Number(a.value) / 100}%`;
}

/**
 * Shows a formation on the seat marks: the lock of a closed seat, the bonus of an open one. With
 * `assistLocked` given, the assist seat's lock follows it instead of its row. A row without a bonus
 * leaves its label's text as it was.
 */
export function drawSeatMarks(marks: SeatMarks, formationId: number, assistLocked?: boolean): void {
    for (const row of cfg.battlematrixaddition.getConfigsByType(formationId) as MatrixSeatRow[]) {
        const pos = Number(row.position);
        if (!(pos >= 1 && pos <= LineupIdxMax)) continue;
        const lock = marks.lock(pos);
        const label = marks.label(pos);
        if (!lock || !label) continue;
        const open = Number(row.is_open) > 0;
        lock.visible = pos === LineupIdxAssist && assistLocked !== undefined ? assistLocked : !open;
        label.visible = open;
        if (!open) continue;
        const text = seatBonusText(row);
        if (text !== null) label.text = text;
    }
}

/** Seat marks read from a screen's parts by name. */
export function seatMarksOf(owner: object): SeatMarks {
    const parts = owner as Record<string, unknown>;
    return {
        lock: (p) => parts[`spr_lock_${p}`] as { visible: boolean } | undefined,
        label: (p) => parts[`lbl_attr_add_${p}`] as { visible: boolean; text: string } | undefined,
    };
}
