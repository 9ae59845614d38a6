/** Colour of a count that does not reach its need. */
export const COUNT_LACKING_COLOR = 0xff0000;
/** Colour of a count that reaches its need. */
export const COUNT_ENOUGH_COLOR = 0x00ff00;

/** A label the counter writes: anything with a text and a text colour. */
export interface CountTarget {
    text: string;
    textColor: number;
}

export interface CountStyle {
    enough?: number;
    lacking?: number;
    /** How each number reads; plain digits by default. */
    format?: (n: number) => string;
}

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

/** The owned/needed counter: "owned/need", in its lacking colour while owned is below need. */
export class CountLabel {
    static isShort(owned: unknown, need: unknown): boolean {
        return num(owned) < num(need);
    }

    static text(owned: unknown, need: unknown, format: (n: number) => string = String): string {
        return `${format(num(owned))}/${format(num(need))}`;
    }

    /** Writes the counter into the label; true when short. */
    static show(label: CountTarget | null | undefined, owned: unknown, need: unknown, style: CountStyle = {}): boolean {
        const short = CountLabel.isShort(owned, need);
        if (!label) return short;
        label.text = CountLabel.text(owned, need, style.format);
        label.textColor = short ? (style.lacking ?? COUNT_LACKING_COLOR) : (style.enough ?? COUNT_ENOUGH_COLOR);
        return short;
    }
}
