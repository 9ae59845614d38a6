/*
 * Checks the text and number helpers of the voyage pages without building any page. The language,
 * event and skill tables are read from the project's resources once and cleared at the end, so the
 * expected strings depend on those files. The tests only call static or plain functions and share
 * no other state.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { bookRows } from './ExoticAdventureBackpackLayer';
import { ExoticAdventureReportLayer } from './ExoticAdventureLayer';
import { resultBoostLine } from './ExoticAdventurePlunderLayer';
import { ExoticAdventureSailingLayer } from './ExoticAdventureSailingLayer';
import { boostToast } from './ExoticAdventureSearchLayer';
import { skillLevelTexts } from './ExoticAdventureShioInfoLayer';
import { ExoticAdventureGiftPageLayer } from './ExoticAdventureShopLayer';

const TABLES = ['language', 'spacetimeevent', 'spacetimefleetskill'];

beforeAll(() => {
    for (const t of TABLES)
        ReadConfig.setTableText(
            t,
            readFileSync(new URL(`../../../resource/config/${t}.json`, import.meta.url), 'utf8'),
        );
    // Runs after the table texts have been set, so the tests start from a reset ConfigUtil with
    // the new tables in place.
    ConfigUtil.reset();
});
afterAll(() => ReadConfig.clear());

describe('voyage texts', () => {
    it('the boost toast joins label, plus and value, 101 as a percentage; the result line keeps values', () => {
        const buffs = [
            { buffId: 101, effect: 1250 },
            { buffId: 102, effect: 3 },
            { buffId: 999, effect: 7 },
            { buffId: 103, effect: -2 },
        ];
        // 1250 is divided by 100 to give 12.5%. The unknown boost 999 leaves no trace in either
        // text.
        expect(boostToast(buffs)).toBe('航速+12.5%耐久+3物资+-2');
        expect(resultBoostLine(buffs)).toBe('航速+1250耐久+3物资-2');
    });

    it.each([
        [86400, '24:00:00'],
        [86401, '1天0小时0分'],
        [59, '00:00:59'],
    ])('the gift countdown of %i s reads %s', (t, text) => {
        expect(ExoticAdventureGiftPageLayer.countdownText(t)).toBe(text);
    });

    it.each([
        [600, 6],
        [99, 0.99],
    ])('a recharge row of %i hundredths costs %f', (rmb, price) => {
        expect(ExoticAdventureGiftPageLayer.price(rmb)).toBe(price);
    });

    it('energy reads a single 0 or two digits; progress may pass 100 percent', () => {
        expect([ExoticAdventureSailingLayer.energyText(0, 10), ExoticAdventureSailingLayer.energyText(5, 10)]).toEqual([
            '0/10',
            '05/10',
        ]);
        // 900 over 300 × 2 is 1.5, so the ratio itself is not capped.
        expect(ExoticAdventureSailingLayer.ratio(900, 2)).toBe(1.5);
    });

    it('a route shorter than a day at the speed takes 0 days; no speed gives 0', () => {
        expect(ExoticAdventureReportLayer.days(2, 3)).toBe(0);
        expect(ExoticAdventureReportLayer.days(1000, 3)).toBe(1);
        expect(ExoticAdventureReportLayer.days(5, 0)).toBe(0);
    });

    it('skill levels: the weapons skill at level 1 shows level 2 lines at 0; the top level reads 100052', () => {
        const at1 = skillLevelTexts(4, { skillType: 4, skillLevel: 1 });
        expect(at1.markup).toBe('攻击+0.0%\n生命+0.0%\n');
        expect(at1.next).toBe('攻击+2.0%\n生命+4.0%\n');
        // Level 5 is the last level of this skill, so the next-level text gives way to the fixed
        // notice.
        expect(skillLevelTexts(1, { skillType: 1, skillLevel: 5 })).toEqual({
            markup: '耐久上限：140',
            next: '已满级',
        });
    });

    it('the book lists met kinds it shows, once each, by id', () => {
        // 999 is dropped, and the rest come out sorted although they went in unsorted.
        expect(bookRows([108, 101, 999, 104]).map((r) => r.event_id)).toEqual([101, 104, 108]);
    });
});
