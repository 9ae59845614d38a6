/*
 * Drives HeroSkin.InitData with the skin table as text, as a parsed table and as a fault, then
 * looks ids up through skinIdToHeroType. The index is static, so it is emptied after each test
 * along with the stored tables.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { ConfigUtil } from './ConfigUtil';
import { HeroSkin } from './HeroSkin';
import { ReadConfig } from './ReadConfig';

describe('HeroSkin', () => {
    beforeEach(() => ReadConfig.clear());
    afterEach(() => {
        vi.restoreAllMocks();
        ReadConfig.clear();
        HeroSkin._data = {};
        HeroSkin._skin_map = new Map();
    });

    it('indexes skin ids from the raw text and leaves the text in place', () => {
        const text = readFileSync('resource/config/skin.json', 'utf8');
        ReadConfig.setTableText('skin', text);
        HeroSkin.InitData();
        expect(ConfigUtil.jsonText.get('skin')).toBe(text);
        // Ids may be numbers or text because lookups go through String(id). 'toString' has to
        // miss: a plain property read would find the inherited method.
        const cases: Array<[unknown, number | undefined]> = [
            [710001, 710001],
            ['710002', 710002],
            [7100012, 710001],
            [7100021, 710002],
            [1, undefined],
            [999, undefined],
            ['toString', undefined],
        ];
        for (const [id, type] of cases) expect(HeroSkin.skinIdToHeroType(id), String(id)).toBe(type);
    });

    it('lets a later row take over a skin id listed twice', () => {
        // Row 1 maps 50, then row 2 overwrites 50 and adds 51, which leaves two entries.
        ReadConfig.setTableText('skin', JSON.stringify({ 1: { type: 1, skin: [50] }, 2: { type: 2, skin: [50, 51] } }));
        HeroSkin.InitData();
        expect(HeroSkin.skinIdToHeroType(50)).toBe(2);
        expect(HeroSkin._skin_map.size).toBe(2);
    });

    it('uses the parsed table when the text is gone, and logs a missing or broken table', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ReadConfig.setTable('skin', { 3: { type: 3, skin: [30] } });
        HeroSkin.InitData();
        expect(HeroSkin.skinIdToHeroType(30)).toBe(3);
        // Setting text drops the parsed form, and InitData empties the index before reading, so 30
        // is gone after the parse fails.
        ReadConfig.setTableText('skin', '{broken');
        HeroSkin.InitData();
        expect(HeroSkin.skinIdToHeroType(30)).toBeUndefined();
        ReadConfig.clear();
        HeroSkin.InitData();
        expect(error.mock.calls.map((c) => c[0])).toEqual(['皮肤表解析失败', '皮肤表缺失']);
    });
});
