import { HadesDegree } from '../../config/HadesDegree';

export const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** One reward or cost entry of the tables. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/** A row of `hadesfloor`. */
export interface HadesFloorRow {
    idx: number;
    type: number;
    difficulty_lv: number;
    show_floor: number;
    cost?: ItemCountPair[];
    pass_reward?: ItemCountPair[];
}

/** A row of `hadesbuycount`. */
export interface HadesBuyRow {
    idx: number;
    cost?: ItemCountPair[];
}

/** Scroll points per floor box. */
export const BOX_POINTS = 80;

const isSimple = (r: HadesFloorRow): boolean => int(r.difficulty_lv) === HadesDegree.simple;

/** The mode's rows of a degree, in table order. */
export function floorsOf(rows: readonly HadesFloorRow[], type: number, degree: number): HadesFloorRow[] {
    return rows.filter((r) => int(r.type) === type && isSimple(r) === (degree === HadesDegree.simple));
}

/** S and D: the mode's numbers of simple and difficult floors. */
export function floorCounts(rows: readonly HadesFloorRow[], type: number): { simple: number; difficult: number } {
    const mine = rows.filter((r) => int(r.type) === type);
    const simple = mine.filter(isSimple).length;
    return { simple, difficult: mine.length - simple };
}

/** The degree a mode opens on: simple until every simple floor is passed. */
export function openDegree(passFloor: number, simple: number): number {
    return passFloor < simple ? HadesDegree.simple : HadesDegree.difficulty;
}

/** The progress degree and floor number g of the red dots (the last floor passed in it, or its first). */
export function progressFloor(passFloor: number, simple: number): { degree: number; floor: number } {
    const degree = openDegree(passFloor, simple);
    const g = degree === HadesDegree.difficulty ? passFloor - simple : passFloor;
    return { degree, floor: g === 0 ? 1 : g };
}

/** The floor a degree tab selects: the next one to challenge, kept within the degree. */
export function targetFloor(degree: number, passFloor: number, simple: number, difficult: number): number {
    if (degree === HadesDegree.simple) return passFloor >= simple ? simple : passFloor + 1;
    const next = Math.max(1, passFloor - simple + 1);
    return Math.min(next, difficult);
}

/** The next floor to challenge in a degree (`show_floor`), which may lie beyond its last floor. */
export function nextFloorOf(degree: number, passFloor: number, simple: number): number {
    return degree === HadesDegree.simple ? passFloor + 1 : passFloor - simple + 1;
}

/** A box is passed: its floor lies within the floors passed in its degree. */
export function floorPassed(degree: number, showFloor: number, passFloor: number, simple: number): boolean {
    return degree === HadesDegree.simple ? showFloor <= passFloor : showFloor <= passFloor - simple;
}

/** The floor list's scroll position for a selected floor: 80 points per box, three boxes above it. */
export function listScroll(floor: number, boxes: number): number {
    const max = Math.max(0, BOX_POINTS * boxes - 3 * BOX_POINTS);
    return Math.min(max, Math.max(0, BOX_POINTS * floor - 3 * BOX_POINTS));
}

/** Every entry held in full; a list without entries is free. */
export function holdsAll(cost: readonly ItemCountPair[], held: (itemType: number) => number): boolean {
    return cost.every((c) => held(int(c.item_type)) >= int(c.item_num));
}

/** The sweep red dot: a floor passed and the next price row of exactly two entries held in full. */
export function sweepDot(
    passFloor: number,
    sweepCount: number,
    buyRows: readonly HadesBuyRow[],
    held: (itemType: number) => number,
): boolean {
    const row = buyRows.find((r) => int(r.idx) === sweepCount + 1);
    const cost = row?.cost ?? [];
    return passFloor >= 1 && cost.length === 2 && holdsAll(cost, held);
}

/** A rank row's floor split into its degree's number and whether it is difficult. */
export function rankFloor(floor: number, simple: number): { floor: number; difficult: boolean } {
    return floor > simple ? { floor: floor - simple, difficult: true } : { floor, difficult: false };
}

/** Hero type and star of a portrait id (star × 100000000 + hero type). */
export function portraitOf(imageId: number): { heroType: number; star: number } {
    return { heroType: imageId % 100000000, star: Math.floor(imageId / 100000000) };
}

export const PAGODA_BOSS_ATOM = 'main_underworld_pagoda_boss';
export const PAGODA_ATOM = 'main_underworld_pagoda';

/** Language texts of the pagoda's screens. */
export const PAGODA_LANG = Object.freeze({
    go: 6251,
    limit: 6250,
    lobbyInfoTitle: 6259,
    lobbyInfo: 6256,
    daysShort: 31909,
    levelShort: 31004,
    mode1: 6252,
    mode2: 6253,
    simple: 1321,
    difficult: 1323,
    skillTip: 75401,
    rankTitle: 4320,
    damageTip: 5313,
    rankReward: 5204,
    cost: 1000000055,
    sweep: 47040,
    score: 5083,
    floorBox: 75620,
    nobody: 54202,
    floor: 6201,
    infoSimple: 6257,
    infoDifficult: 6258,
    sweepsUsed: 30306,
    noFloorPassed: 5038,
    lacking: 30503,
    confirmTitle: 41301,
    confirmSweep: 6260,
    lineupTitle: 47524,
    challenge: 47064,
    passed: 5087,
    rankSeason: 74811,
    unranked: 74812,
    podiumName: 5439,
    emptyPlace: 5067,
    noRank: 52012,
});
