import { sprintf } from '../../../core/sprintf';

/** Quality (0-5) images and rules shared by the item, piece and hero cells. */
export class CellQuality {
    static itemBg(q: number): string {
        return q > 0 ? sprintf('Character_Slot%d_2_png', q) : 'Character_Slot0_png';
    }

    static frame(q: number): string {
        return sprintf('Character_Frame%d_png', q);
    }

    /** Item cells: 10 stars give 4, more give 5. */
    static itemRareByStar(s: number | undefined): number {
        if (!s) return 0;
        if (s <= 2) return 1;
        if (s <= 4) return s - 1;
        return s <= 10 ? 4 : 5;
    }

    /** Hero cells: 10 stars and more give 5. */
    static heroRareByStar(s: number | undefined): number {
        if (!s) return 0;
        if (s <= 2) return 1;
        if (s <= 4) return s - 1;
        return s <= 9 ? 4 : 5;
    }

    /** Image key of an asset path: first "/" to "_", ".png" to "_png". */
    static assetKey(path: string): string {
        return path.replace('/', '_').replace('.png', '_png');
    }
}
