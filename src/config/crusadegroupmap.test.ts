/*
 * Checks the crusade map's index arithmetic and group lookups against a fixture map 10 tiles wide
 * and 6 high. The map sits in a field of one shared module object, so it is parsed afresh before a
 * test and cleared after it. Lookups that come in two forms, one returning a new value and one
 * filling the caller's array, are held to the same answers.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crusadegroupmap } from './crusadegroupmap';

describe('crusadegroupmap', () => {
    beforeEach(() => {
        // The path is relative to the working directory, so the run has to start from the project
        // root.
        crusadegroupmap.crusadegroupmap = JSON.parse(
            readFileSync('src/config/fixtures/crusadegroupmap.sample.json', 'utf8'),
        );
    });
    afterEach(() => {
        crusadegroupmap.crusadegroupmap = null;
    });

    it('turns indexes into rows and columns, column 0 being the previous row end', () => {
        // With width 10, index 10 gives quotient 1 and remainder 0, which becomes column 10 of row
        // 0; index 0 goes the same way to row -1.
        const cases: Array<[number, number, number]> = [
            [10, 0, 10],
            [11, 1, 1],
            [25, 2, 5],
            [0, -1, 10],
        ];
        for (const [index, row, column] of cases) {
            expect(crusadegroupmap.indexToRowAndColumn(index), String(index)).toEqual({
                row,
                column,
                totalRow: 6,
                totalColumn: 10,
            });
            // Just the first two slots are written, so the third 9 has to survive.
            expect(crusadegroupmap.indexToRowAndColumnFast(index, [9, 9, 9])).toEqual([row, column, 9]);
        }
    });

    it('turns rows and columns back into indexes, wrapping columns past either edge', () => {
        for (let i = 1; i <= 60; i++) {
            const { row, column } = crusadegroupmap.indexToRowAndColumn(i);
            expect(crusadegroupmap.rowAndColumnToIndex(row, column)).toBe(i);
        }
        // Wrapping comes before the range check: row 6 equals the height and still passes, but row
        // 6 with column 11 becomes row 7 and gives undefined.
        const cases: Array<[number, number, number | undefined]> = [
            [0, 11, 11],
            [1, -1, 9],
            [1, 0, 10],
            [6, 1, 61],
            [-1, 5, undefined],
            [7, 1, undefined],
            [6, 11, undefined],
        ];
        for (const [row, column, index] of cases) {
            expect(crusadegroupmap.rowAndColumnToIndex(row, column), `${row},${column}`).toBe(index);
        }
    });

    it('counts rows from the other edge for table indexes, its own inverse', () => {
        // 11 % 10 + (6 - 1) × 10 = 51, and 51 % 10 + (6 - 5) × 10 = 11.
        expect(crusadegroupmap.indexToCfgIndex(11)).toBe(51);
        expect(crusadegroupmap.cfgIndexToIndex(51)).toBe(11);
        for (let i = 0; i < 70; i++)
            expect(crusadegroupmap.cfgIndexToIndex(crusadegroupmap.indexToCfgIndex(i))).toBe(i);
    });

    it('splits the map into pages', () => {
        // A page is half the map plus one tile: floor(10 / 2 + 1) = 6 wide, so ceil(10 / 6) = 2
        // pages across.
        expect(crusadegroupmap.getPageInfo()).toEqual({
            pageWidth: 6,
            pageHeight: 4,
            pageColumn: 2,
            pageRow: 2,
            mapWidth: 10,
            mapHeight: 6,
        });
    });

    it('finds building groups and their main tile', () => {
        // Tile 20 names group 99, but there is no tile under key 98, so the position falls back to
        // its own row 1, column 10.
        const cases: Array<[number, [boolean, number], [boolean, number, number]]> = [
            [11, [true, 12], [true, 1, 1]],
            [12, [true, 12], [true, 1, 1]],
            [20, [true, 99], [false, 1, 10]],
            [30, [false, 30], [false, 2, 10]],
        ];
        for (const [index, group, position] of cases) {
            expect(crusadegroupmap.getMainGroupIdx(index), String(index)).toEqual(group);
            expect(crusadegroupmap.getMainGroupIdxFast(index, [])).toEqual(group);
            expect(crusadegroupmap.getGroupMainPosition(index), String(index)).toEqual(position);
        }
        // On failure the old 7 and 8 stay in place, so a caller must look at slot 0 before using
        // them.
        expect(crusadegroupmap.getGroupMainPositionFast(30, [true, 7, 8])).toEqual([false, 7, 8]);
        expect(crusadegroupmap.getGroupMainPositionFast(12, [false, 0, 0])).toEqual([true, 1, 1]);
    });

    it('answers without a map instead of dividing by zero', () => {
        crusadegroupmap.crusadegroupmap = null;
        expect(crusadegroupmap.indexToRowAndColumn(5)).toEqual({ row: 0, column: 0, totalRow: 0, totalColumn: 0 });
        expect(crusadegroupmap.indexToCfgIndex(5)).toBe(5);
        expect(crusadegroupmap.getMainGroupIdx(5)).toEqual([false, 5]);
        expect(crusadegroupmap.getGroupMainPosition(5)).toEqual([false, 0, 0]);
    });
});
