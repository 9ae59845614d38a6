/*
 * Checks the text and colour of the owned/needed counter, then the attribute lines built from
 * language rows. The counter cases need no tables, while the attribute cases set their own rows
 * before each run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ReadConfig } from '../../../config/ReadConfig';
import { AttrLine } from './AttrLine';
import { COUNT_ENOUGH_COLOR, COUNT_LACKING_COLOR, CountLabel } from './CountLabel';

describe('owned/needed counter', () => {
    it.each([
        ['short', 3, 5, '3/5', COUNT_LACKING_COLOR],
        ['exactly enough', 5, 5, '5/5', COUNT_ENOUGH_COLOR],
        ['more than enough', 12, 5, '12/5', COUNT_ENOUGH_COLOR],
        ['nothing owned', 0, 1, '0/1', COUNT_LACKING_COLOR],
        ['a count that is no number reads 0', 'x', 2, '0/2', COUNT_LACKING_COLOR],
    ])('%s', (_name, owned, need, text, color) => {
        // The starting colour -1 is neither result colour, so the check can pass only if show
        // wrote it.
        const label = { text: '', textColor: -1 };
        expect(CountLabel.show(label, owned, need)).toBe(color === COUNT_LACKING_COLOR);
        expect(label).toEqual({ text, textColor: color });
    });

    it('takes the caller colours and number format, and tolerates a missing label', () => {
        const label = { text: '', textColor: -1 };
        CountLabel.show(label, 1500, 20000, { lacking: 0x123456, format: (n) => `${n / 1000}K` });
        expect(label).toEqual({ text: '1.5K/20K', textColor: 0x123456 });
        // Without a label nothing is written, but the shortage is still reported: 1 is below 2.
        expect(CountLabel.show(null, 1, 2)).toBe(true);
    });
});

describe('attribute line', () => {
    beforeEach(() => {
        // Row ids are a base plus the attribute: 2150000 + 220 holds the name and 2160000 + 220
        // the value pattern.
        ReadConfig.clear();
        ConfigUtil.reset();
        ReadConfig.setTable('language', {
            2150001: { id: 2150001, value: '攻击' },
            2160001: { id: 2160001, value: '##p##%' },
            2150220: { id: 2150220, value: '攻击' },
            2160220: { id: 2160220, value: '%d' },
        });
    });

    // The pattern decides the scale: 1250 reads 12.5% for attribute 1, while 300 stays 300 for
    // attribute 220.
    it.each([
        ['hundredths of a per cent', 1, 1250, '：', '攻击：12.5%'],
        ['plain value', 220, 300, '：', '攻击：300'],
        ['own separator', 220, 7, ' +', '攻击 +7'],
    ])('%s', (_name, attr, value, separator, line) => {
        expect(AttrLine.text(attr, value, separator)).toBe(line);
    });
});
