/*
 * Tests how InitData turns the hangupmap table into a lookup by level and a sorted list, using the
 * shipped file, hand-made broken rows and unusable tables.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { HangupMapData } from './HangupMapData';

// Clears the configuration only; the static map and list stay filled until the next InitData
// replaces them.
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('HangupMapData.InitData', () => {
    it('builds the shipped table by level, in level order', () => {
        const text = readFileSync(resolve(import.meta.dirname, '../../../resource/config/hangupmap.json'), 'utf8');
        ReadConfig.setTableText('hangupmap', text);
        HangupMapData.InitData();
        const rows = Object.values(JSON.parse(text)) as Array<{ idx: number }>;
        expect(HangupMapData.list.map((r) => r.idx)).toEqual(rows.map((r) => r.idx).sort((a, b) => a - b));
        expect(HangupMapData.getByLevel(1)).toEqual({ idx: 1, mapIdx: 1, x: 120, y: 980 });
        // A level given as a string is found too, because getByLevel converts it to a number.
        expect(HangupMapData.getByLevel('2' as unknown as number)?.x).toBe(260);
        expect(HangupMapData.getByLevel(9999)).toBeUndefined();
    });

    it('keys rows by level (the row key when no idx) and skips broken rows with a log line', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
        // Row 10 has no idx and takes its key. Row 3 fails on a string mapIdx, abc on a key that
        // is no number, and 4 on null.
        ReadConfig.setTable('hangupmap', {
            '10': { mapIdx: 2, x: 5, y: 6 },
            '2': { idx: 2, mapIdx: 1, x: 1, y: 2 },
            '3': { idx: 3, mapIdx: '1', x: 1, y: 2 },
            abc: { mapIdx: 1, x: 1, y: 2 },
            '4': null,
        });
        HangupMapData.InitData();
        expect(HangupMapData.list).toEqual([
            { idx: 2, mapIdx: 1, x: 1, y: 2 },
            { idx: 10, mapIdx: 2, x: 5, y: 6 },
        ]);
        // Whole-number keys are enumerated first in ascending order, so 4 is logged before abc
        // although it is written after it.
        expect(error.mock.calls.map((c) => c[1])).toEqual(['3', '4', 'abc']);
    });

    it.each([
        ['missing', null, '配置表缺失'],
        ['not JSON', '{"1":', '配置表解析失败'],
    ])('a %s table leaves the map empty and is logged', (_what, text, line) => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
        // Loads a good row first, so the empty result shows that InitData drops earlier rows even
        // when it fails.
        ReadConfig.setTable('hangupmap', { '1': { idx: 1, mapIdx: 1, x: 0, y: 0 } });
        HangupMapData.InitData();
        ReadConfig.clear();
        if (text) ReadConfig.setTableText('hangupmap', text);
        HangupMapData.InitData();
        expect(HangupMapData.list).toEqual([]);
        expect(HangupMapData.getByLevel(1)).toBeUndefined();
        // Only a parse failure logs a third argument, the error's text.
        expect(error).toHaveBeenCalledWith(line, 'hangupmap', ...(text ? [expect.any(String)] : []));
    });
});
