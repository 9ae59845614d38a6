import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { cfg } from './cfg';
import { ReadConfig } from './ReadConfig';

const sample = (name: string) => ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));

describe('cfg table helpers', () => {
    beforeEach(() => ['rainbow', 'timetowermisson', 'herofashionup'].forEach(sample));

    it('reads talent slot stars from the system value', () => {
        const table = (v?: string) =>
            ReadConfig.setTable(
                'system',
                v === undefined ? {} : { talent_unlock_star: { key: 'talent_unlock_star', value: v } },
            );
        table('1_3;2_5');
        expect([1, 2, 7, 0].map((s) => cfg.system.getTalentSlotOpenStar(s))).toEqual([3, 5, 5, 3]);
        table('1_3');
        expect(cfg.system.getTalentSlotOpenStar(2)).toBe(1);
        table();
        expect(cfg.system.getTalentOpenStar()).toBe(1);
    });

    it('finds the seat title by running totals', () => {
        expect([1, 2, 3, 4, 6, 7].map((s) => cfg.rainbow.getSeatTitle(s))).toEqual([11, 12, 12, 13, 13, -1]);
    });

    it('answers tower missions by level and mission', () => {
        expect(cfg.timetowermisson.getConfigsByLevel(1).map((r) => r.mission)).toEqual([101, 102, 103]);
        expect(cfg.timetowermisson.getLevelByMission(201)).toBe(2);
        expect(cfg.timetowermisson.getLevelByMission(999)).toBe(2);
        expect(cfg.timetowermisson.getTypeByLevel(9)).toBe(1);
    });

    it('gives fashion additions, nothing for an entry of 0', () => {
        expect(cfg.herofashionup.getAddition(501, 1, 1)).toBe(120);
        expect(cfg.herofashionup.getAddition(501, 1, 2)).toBeUndefined();
        expect(cfg.herofashionup.getAddition(501, 3, 1)).toBeUndefined();
        expect(cfg.funcopen.main_shop?.open).toBeTypeOf('function');
    });
});
