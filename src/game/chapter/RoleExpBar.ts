import { ReadConfig } from '../../config/ReadConfig';

/** The `mainlevel` row used for a level that has none. */
export const FALLBACK_LEVEL_ROW = 200;

/** What the bar shows: the level on its label, the filled share (0..1) and the number text. */
export interface ExpBarView {
    level: number;
    ratio: number;
    text: string;
}

/**
 * The role experience bar of the result screens: it starts where the role stood before the last
 * gain and fills that gain in steps. A gain that crossed a level first fills the previous level,
 * then starts again at 0 on the current one.
 */
export class RoleExpBar {
    /** 1 while the previous level still fills, 2 on the current level. */
    progressTimerType: 1 | 2;
    /** Experience shown so far on the level being filled. */
    start_pro: number;
    private readonly prevExp: number;
    private readonly curExp: number;

    constructor(
        readonly level: number,
        readonly exp: number,
        readonly gain: number,
        rowExp: (level: number) => number = RoleExpBar.rowExp,
    ) {
        const d = exp - gain;
        this.curExp = rowExp(level);
        this.prevExp = rowExp(level - 1);
        if (d < 0) {
            this.progressTimerType = 1;
            this.start_pro = d + this.prevExp;
        } else {
            this.progressTimerType = 2;
            this.start_pro = d;
        }
    }

    /** Experience from a level to the next: its `mainlevel` row, else row 200, else 0. */
    static rowExp(level: number): number {
        const table = ReadConfig.mainlevel as Record<string, { exp?: unknown }> | undefined;
        const row = table?.[String(level)] ?? table?.[String(FALLBACK_LEVEL_ROW)];
        return Math.max(0, Number(row?.exp) || 0);
    }

    /** Whether the bar has reached the role's experience. */
    get done(): boolean {
        return this.progressTimerType === 2 && this.start_pro >= this.exp;
    }

    /** Adds `share` of the gain (0.1 every 100 ms on the win screen, 0.05 every 50 ms after a quick battle). */
    step(share: number): void {
        this.start_pro += share * this.gain;
        if (this.progressTimerType === 1 && this.start_pro > this.prevExp) {
            this.progressTimerType = 2;
            this.start_pro = 0;
        }
    }

    view(): ExpBarView {
        if (this.progressTimerType === 1) {
            return { level: this.level - 1, ratio: share(this.start_pro, this.prevExp), text: this.text(this.prevExp) };
        }
        const shown = Math.min(this.start_pro, this.exp);
        return { level: this.level, ratio: share(shown, this.curExp), text: this.text(this.curExp, shown) };
    }

    private text(of: number, value = this.start_pro): string {
        return `${Math.floor(Math.max(0, value))}/${of}`;
    }
}

function share(value: number, of: number): number {
    if (!(of > 0)) return 0;
    return Math.min(1, Math.max(0, value / of));
}
