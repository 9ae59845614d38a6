/** Growth coefficients of one hero type at one star; `idx` = (type − 1) × 5 + star. */
export interface HeroCoe {
    readonly idx: number;
    readonly type: number;
    readonly star: number;
    readonly hp: number;
    readonly atk: number;
    readonly def: number;
    readonly spd: number;
}

/** [hp, atk, def, spd] by star 1 to 5: types 1 to 3 share the first set, types 4 and 5 the second. */
const LIGHT: ReadonlyArray<readonly [number, number, number, number]> = [
    [2.4700000000000002, 1.8525, 2.4700000000000002, 1.8525],
    [1.4915, 1.1115, 3.684005, 2.05905375],
    [1.36325, 1.064, 5.022219816, 2.19083319],
    [1.235, 1.0165, 6.202441473, 2.226981938],
    [1.14, 0.9975, 7.070783279, 2.221414483],
];
const HEAVY: ReadonlyArray<readonly [number, number, number, number]> = [
    [2.6, 1.95, 2.6, 1.95],
    [1.57, 1.17, 4.082, 2.2815],
    [1.435, 1.12, 5.85767, 2.55528],
    [1.3, 1.07, 7.614971, 2.7341496],
    [1.2, 1.05, 9.1379652, 2.87085708],
];

const build = (): readonly HeroCoe[] => {
    const list: HeroCoe[] = [];
    for (let type = 1; type <= 5; type++) {
        const set = type <= 3 ? LIGHT : HEAVY;
        for (let star = 1; star <= 5; star++) {
            const [hp, atk, def, spd] = set[star - 1];
            list.push(Object.freeze({ idx: (type - 1) * 5 + star, type, star, hp, atk, def, spd }));
        }
    }
    return Object.freeze(list);
};

/** The built-in coefficient table: 25 records in `idx` order. */
export const herocoe: readonly HeroCoe[] = build();
