/*
 * Checks the shipped tables against the resource folder. A slot is made for every battle type of
 * the slot table and asked for its background key, and that key must have a url in the resource
 * map and a file at that url. The tables are loaded before each test because the slots take their
 * map names from `ReadConfig`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { BATTLE_SLOT_TABLE } from './BattleSlotTable';
import { DailyBattleSlot } from './DailyBattleSlot';
import { SlotTestKit } from './SlotTestKit';

const RESOURCE = new URL('../../../resource/', import.meta.url);
const json = (path: string): Record<string, unknown> => JSON.parse(readFileSync(new URL(path, RESOURCE), 'utf8'));
const urls = new Map(
    (json('default.res.json').resources as Array<{ name: string; url: string }>).map((r) => [r.name, r.url]),
);

let kit: SlotTestKit;

beforeEach(() => {
    kit = new SlotTestKit();
    ReadConfig.setTable('battletype', json('config/battletype.json'));
    ReadConfig.setTable('map', json('config/map.json'));
});

afterEach(() => {
    kit.dispose();
    ReadConfig.clear();
});

/** The background each mode slot asks for with the shipped tables, by battle type (the daily kinds apart). */
function askedFor(): Array<[string, string]> {
    const asked: Array<[string, string]> = [];
    for (const type of BATTLE_SLOT_TABLE.keys()) {
        const slot = kit.mgr.createBattleSlot(type)!;
        if (slot instanceof DailyBattleSlot) {
            // One slot object serves all six kinds, so each key is read before the next kind
            // overwrites `layer_type`.
            for (let kind = 1; kind <= 6; kind++)
                asked.push([`daily kind ${kind}`, Object.assign(slot, { layer_type: kind }).getBgFront?.() ?? '']);
        } else if (slot.getBgFront) asked.push([`type ${type}`, slot.getBgFront() ?? '']);
    }
    return asked;
}

describe('fight backgrounds', () => {
    it('every mode that names a background finds it in the resource map, its file in place', () => {
        const asked = askedFor();
        // Guards against an empty pass: with no keys collected, the missing list below would be
        // empty too.
        expect(asked.length).toBeGreaterThan(40);
        // An empty key means the mode has no picture, so it does not count as missing.
        const missing = asked
            .filter(([, key]) => key !== '')
            .filter(([, key]) => !urls.has(key) || !existsSync(new URL(urls.get(key)!, RESOURCE)))
            .map(([mode, key]) => `${mode}: ${key}`);
        expect(missing).toEqual([]);
    });
});
