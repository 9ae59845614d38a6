import { COLOR_RARE } from '../config/GlobalColor';

/** Colour numbers: from red, green and blue, with alpha, by item rarity. */
export class Colours {
    /** r × 65536 + g × 256 + b, from three numbers or one list. */
    static colorRGB(r: number | readonly number[], g?: number, b?: number): number {
        const [cr, cg, cb] = Array.isArray(r) ? r : [r as number, g ?? 0, b ?? 0];
        return Math.trunc(Number(cr) || 0) * 65536 + Math.trunc(Number(cg) || 0) * 256 + Math.trunc(Number(cb) || 0);
    }

    /** {colour, alpha} from [r, g, b, a]; a missing a counts as 0. */
    static colorRGBA(rgba: readonly number[]): { color: number; alpha: number } {
        const a = Number(rgba[3] ?? 0) || 0;
        return { color: Colours.colorRGB(rgba), alpha: Math.floor((a / 255) * 100) / 100 };
    }

    static getItemRareColor(rare: number): number | undefined {
        return (COLOR_RARE as Record<number, number>)[rare];
    }
}
