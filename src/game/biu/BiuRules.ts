/** Longest barrage text, in 16-bit units. */
export const BIU_MAX_LENGTH = 40;
/** Closest vertical distance between two barrages on screen. */
export const BIU_LANE_GAP = 30;
/** Lane range when the overlay's group has no height. */
export const BIU_DEFAULT_HEIGHT = 576;

/** Drawing-free rules of the barrage. */
export class BiuRules {
    /** The text without line breaks, or the tip id that refuses it (47499 empty, 34110 too long). */
    static checkText(text: string | null | undefined): string | number {
        const clean = String(text ?? '').replace(/[\r\n]/g, '');
        if (clean === '') return 47499;
        if (clean.length > BIU_MAX_LENGTH) return 34110;
        return clean;
    }

    /** Whether lane `y` keeps at least the lane gap from every barrage on screen. */
    static laneFree(y: number, liveYs: readonly number[]): boolean {
        return liveYs.every((ly) => Math.abs(ly - y) >= BIU_LANE_GAP);
    }

    /** The colours of the system value: rows whose `c` is "r-g-b"; rows that do not parse are left out. */
    static colorsOf(value: unknown): number[] {
        const rows = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
        const out: number[] = [];
        for (const row of rows) {
            const parts = String((row as { c?: unknown } | null)?.c ?? '').split('-');
            if (parts.length !== 3) continue;
            const [r, g, b] = parts.map((p) => Number(p)) as [number, number, number];
            if (![r, g, b].every((v) => Number.isInteger(v) && v >= 0 && v <= 255)) continue;
            out.push((r << 16) | (g << 8) | b);
        }
        return out;
    }
}
