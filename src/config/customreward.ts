/** One option of a customised pack: a reward for one place of one pack. */
export interface CustomRewardRow {
    /**
     * Equals the row's key in the catalogue and starts at 1, so 0 matches no row.
     */
    readonly idx: number;
    readonly product_id: number;
    /**
     * Counts from 1 within a pack; rows sharing both product_id and place are the options for that
     * one place.
     */
    readonly place: number;
    /**
     * A list by type, though the built-in rows hold exactly one entry each.
     */
    readonly reward: ReadonlyArray<{ readonly item_type: number; readonly item_num: number }>;
}

/** Per pack, the options of places 1 to 3 as [item type, count]; option ids run 1 to 50 in this order. */
const PACKS: ReadonlyArray<readonly [number, ReadonlyArray<ReadonlyArray<readonly [number, number]>>]> = [
    [
        941,
        [
            [
                [900202, 5],
                [900702, 2],
                [901804, 10],
                [901812, 50],
            ],
            [
                [900701, 5],
                [901401, 250],
                [901501, 50],
                [900601, 2],
            ],
            [
                [900102, 500],
                [900001, 2500000],
                [900101, 1000000],
            ],
        ],
    ],
    [
        942,
        [
            [
                [900202, 10],
                [900702, 4],
                [901804, 20],
                [901812, 100],
            ],
            [
                [900701, 10],
                [901401, 550],
                [901501, 110],
                [900601, 5],
            ],
            [
                [900102, 1200],
                [900001, 6000000],
                [900101, 2400000],
            ],
        ],
    ],
    [
        943,
        [
            [
                [900601, 2],
                [900702, 5],
            ],
            [
                [900202, 15],
                [900701, 30],
            ],
            [
                [901401, 2000],
                [900102, 450],
                [901501, 300],
                [901812, 70],
            ],
        ],
    ],
    [
        944,
        [
            [[900601, 10]],
            [
                [900202, 20],
                [900601, 3],
            ],
            [
                [901401, 2500],
                [900102, 750],
                [901501, 400],
                [901812, 120],
            ],
        ],
    ],
    [
        945,
        [
            [[905306, 3]],
            [
                [900202, 25],
                [900601, 5],
            ],
            [
                [901401, 3000],
                [900102, 900],
                [901812, 160],
            ],
        ],
    ],
    [
        946,
        [
            [
                [901807, 10],
                [905307, 1],
            ],
            [
                [900202, 40],
                [900601, 11],
            ],
            [
                [901401, 6000],
                [900102, 1800],
                [901812, 320],
            ],
        ],
    ],
];

/**
 * Flattens the nested packs into one record keyed by idx. A row's number comes purely from its
 * position in PACKS, so inserting, removing or reordering an option renumbers those behind it;
 * appending at the very end leaves existing ids alone.
 */
const build = (): Readonly<Record<number, CustomRewardRow>> => {
    const rows: Record<number, CustomRewardRow> = {};
    // Declared outside the loops so that numbering runs on across places and packs: pack 941 takes
    // 1 to 11 and 942 starts at 12.
    let idx = 0;
    for (const [product_id, places] of PACKS) {
        // The zero-based position i in the pack's list is what decides the place, so an empty
        // place would still need its own empty list.
        places.forEach((options, i) => {
            for (const [item_type, item_num] of options) {
                idx += 1;
                // For example, idx 5 becomes pack 941, place 2, five of 900701. The freeze covers
                // the row's own fields; the nested reward is guarded by its readonly type.
                rows[idx] = Object.freeze({ idx, product_id, place: i + 1, reward: [{ item_type, item_num }] });
            }
        });
    }
    // Importers share this one record, so rows can be neither added nor replaced at run time.
    return Object.freeze(rows);
};

/** The built-in option catalogue of the customised packs (50 rows by idx), used until the server sends its own. */
export const customreward = build();
