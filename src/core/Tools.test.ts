/*
 * Runs Tools against an in-memory `system` table, with `Logger.error` replaced by a silent spy so
 * that error lines can be asserted; the spy and the table are both cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { Logger } from './Logger';
import { Tools } from './Tools';

beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    ReadConfig.clear();
});

describe('values', () => {
    it('system values: the row value, or an empty text with an error line', () => {
        ReadConfig.setTable('system', { clan_max: { value: 30 }, empty: {} });
        expect(Tools.getSysCfg('clan_max')).toBe(30);
        expect(Tools.getSysCfg('empty')).toBe('');
        expect(Tools.getSysCfg('missing')).toBe('');
        expect(Logger.error).toHaveBeenCalledWith('system key [missing] is null');
    });

    it('scene keys count up', () => {
        // Drops the six letters of `custom`. The counter is module state with no reset, so the
        // test counts on from wherever it stands.
        const first = Number(Tools.createSceneKey().slice(6));
        expect([Tools.createSceneKey(), Tools.createSceneKey()]).toEqual([`custom${first + 1}`, `custom${first + 2}`]);
    });

    it('loose membership', () => {
        expect(Tools.isExistValueInTable({ a: 5 }, '5')).toBe(true);
        expect(Tools.isExistValueInTable([1, 2], 3)).toBe(false);
    });
});
