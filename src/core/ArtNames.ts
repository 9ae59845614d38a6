/** Art names of frames, rarity backgrounds and elements. */
export class ArtNames {
    /**
     * Undefined, null, 0 and negative indexes share the default frame; others are added to
     * 1005000, so 3 gives 1005003.
     */
    static getBorderIconByIdx(idx?: number | null): string {
        if (!idx || idx <= 0) return 'backpack_border-default_png';
        return `backpack_${1005000 + idx}_png`;
    }

    static getBgResByRare(rare: number): string {
        return ArtNames.byRare(rare, 'di_hong_png', 'di_jin_png', 'di_zi_png', 'di_lan_png', 'di_lv_png');
    }

    static getKuangResByRare(rare: number): string {
        return ArtNames.byRare(
            rare,
            'kuang_hong_png',
            'kuang_jin_png',
            'kuang_zi_png',
            'kuang_lan_png',
            'kuang_lv_png',
        );
    }

    static getHeroRareResByRare(rare: number): string {
        return ArtNames.byRare(rare, 'SS1_png', 'S1_png', 'A1_png', 'B1_png', 'C_png');
    }

    /**
     * Matches 5 down to 2 exactly; anything else, including 1, 0 or 6, takes the last name rather
     * than the nearest grade.
     */
    private static byRare(rare: number, r5: string, r4: string, r3: string, r2: string, other: string): string {
        return rare === 5 ? r5 : rare === 4 ? r4 : rare === 3 ? r3 : rare === 2 ? r2 : other;
    }

    /**
     * The number in the picture name does not follow elem (1 uses 0, 2 uses 3, 3 uses 2), so it
     * can't be computed; an unknown elem gives an empty name.
     */
    static getElemResByElem(elem: number): string {
        const names: Record<number, string> = {
            1: 'ele_icon_0_png',
            2: 'ele_icon_3_png',
            3: 'ele_icon_2_png',
            4: 'ele_icon_4_png',
            5: 'ele_icon_5_png',
        };
        return names[elem] ?? '';
    }
}
