/*
 * Checks how attribute texts are looked up and filled. The language table is replaced by a small
 * stub in each test, so the expected strings depend on the templates here and not on real game
 * texts. The cases show that the marker inside a template decides the format: one with a "p" turns
 * hundredths into a percentage, others take the value as it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigUtil } from '../config/ConfigUtil';
import { GOD_EQUIP_RARE_COLOR } from '../config/GlobalColor';
import { AttrTexts } from './AttrTexts';
import { Logger } from './Logger';

/**
 * Keys are a base plus the attribute id: 2140000 for the plain texts and 2170000 for the coloured
 * ones, so id 2 reads 2140002.
 */
const texts: Record<number, string> = {
    2140001: '攻击+%d',
    2140002: '暴击+##p##%',
    2140003: '生命+##v##',
    2170001: "<font color='#%06x'>+####</font>",
    2170004: "<font color='#%06x'>+##p##%</font>",
};

/**
 * Accepts the id as number or string, and gives an empty string for an id missing from the table.
 */
const lang = (table: Record<number, string>) => (n?: number | string | null) => table[Number(n)] ?? '';

describe('AttrTexts', () => {
    // Puts the real getLang and Logger.error back, which is why each test installs its own stubs.
    afterEach(() => vi.restoreAllMocks());

    it.each([
        ['a text without markers is filled with the value', 1, 350, '攻击+350'],
        ['a "p" marker gives hundredths with one decimal', 2, 1250, '暴击+12.5%'],
        ['any other marker gives the value', 3, 80, '生命+80'],
    ])('getAttrText: %s', (_, id, value, expected) => {
        vi.spyOn(ConfigUtil, 'getLang').mockImplementation(lang(texts));
        expect(AttrTexts.getAttrText(id, value)).toBe(expected);
    });

    it('getAttrText of an absent value logs and shows an empty value, never NaN', () => {
        vi.spyOn(ConfigUtil, 'getLang').mockImplementation(lang(texts));
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        expect(AttrTexts.getAttrText(3, undefined)).toBe('生命+');
        expect(AttrTexts.getAttrText(2, undefined)).toBe('暴击+0.0%');
        expect(error).toHaveBeenCalledWith('value is nil !');
    });

    it('getAttrRareTextXML colours by grade (default 2), then fills the markers', () => {
        vi.spyOn(ConfigUtil, 'getLang').mockImplementation(lang(texts));
        // Padding to six digits mirrors the %06x in the templates; without it a colour with
        // leading zeros would not match.
        const hex = (g: number) =>
            ((GOD_EQUIP_RARE_COLOR.HEX as Record<number, number>)[g] ?? 0).toString(16).padStart(6, '0');
        expect(AttrTexts.getAttrRareTextXML(1, 40)).toBe(`<font color='#${hex(2)}'>+40</font>`);
        // 300 hundredths show as 3.0, keeping the decimal even when it is zero.
        expect(AttrTexts.getAttrRareTextXML(4, 300, 3)).toBe(`<font color='#${hex(3)}'>+3.0%</font>`);
    });

    it('getAttrValue gives hundredths for a "p" text and the value otherwise', () => {
        vi.spyOn(ConfigUtil, 'getLang').mockImplementation(lang({ 2160001: '##p##%', 2160101: '##' }));
        expect(AttrTexts.getAttrValue(1, 1250)).toBe('12.5%');
        // Without a "p" the number itself comes back, not a string, so callers get either type.
        expect(AttrTexts.getAttrValue(101, 80)).toBe(80);
    });
});
