/*
 * Checks that the equipment data works with just the tables named in the start-up list. Setup
 * reads that list from the resource configuration, loads the equipment tables found in it and
 * starts from a reset player. The test then feeds a login equipment message through the hero
 * response handler and reads the result back from the player's hero data. A needed table dropped
 * from the list therefore shows up here as a failed expectation.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { HeroResponse } from '../hero/HeroResponse';

useFeatures('hero');

/** The tables the equipment model and the hero hub's equipment slots read. */
const EQUIPMENT_TABLES = [
    'item',
    'scorecount',
    'equipmenttype',
    'equipmentsettype',
    'heroequipsoul',
    'heroequipsoulextra',
];

/** Table names the client loads at start-up, from the resource configuration. */
function startupTables(): Set<string> {
    // The path is relative, so the tests must run from the directory that holds `resource`.
    const res = JSON.parse(readFileSync('resource/resConfig.json', 'utf8')) as { preloadGameConfig: string[] };
    // The first replacement cuts up to the last slash and the second drops the ending, so
    // `a/b/item.json` becomes `item`.
    return new Set(res.preloadGameConfig.map((p) => p.replace(/^.*\//, '').replace(/\.json$/, '')));
}

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'battleformation'])
        ReadConfig.setTable(t, {});
    // only what the client would have: a table left out of the start-up list is never loaded
    const loaded = startupTables();
    for (const t of EQUIPMENT_TABLES.filter((name) => loaded.has(name)))
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    Player.destoryInstance();
    RedDot.resetForTest();
});

afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
});

describe('equipment with the tables loaded at start-up', () => {
    it('the login equipment list keeps each worn piece at its place, scored, with its set and refine rows', () => {
        // The handler is called directly, with no network; the cast lets the message carry just
        // the fields this test needs.
        HeroResponse.heroEquipData({
            equipList: [
                {
                    heroId: 1001,
                    equipList: [
                        { equipId: 500000001, equipType: 1010003, place: 1, soulLv: 1 },
                        { equipId: 500000002, equipType: 1020002, place: 2, soulLv: 0 },
                    ],
                },
            ],
        } as never);
        const equip = Player.instance().hero_data.equip;
        const worn = equip.getHeroEquip(1001).equip_list;
        // `place` is the index into `equip_list`: places 1 and 2 were sent, so place 3 stays
        // undefined.
        expect([worn[1]?.item_type, worn[1]?.soul_lv, worn[2]?.item_type, worn[3]]).toEqual([
            1010003,
            1,
            1020002,
            undefined,
        ]);
        // A missing score for 1010001 counts as 0, but a missing one for 1010003 fails, since
        // undefined is not a number.
        expect(equip.getEquipScore(1010003)).toBeGreaterThan(equip.getEquipScore(1010001) ?? 0);
        expect(equip.getEquipSetConfig(1, 2)).not.toBeNull();
        // The table name goes along as the failure message, telling which of the two is absent or
        // empty.
        for (const t of ['heroequipsoul', 'heroequipsoulextra'])
            expect(Object.keys(ReadConfig.getTable(t) ?? {}), t).not.toHaveLength(0);
    });
});
