/*
 * Tests the hexagram rules against a small config table: red dot, upgrade and reset requests,
 * replies, list replacement and skill levels. Player and war data are shared singletons, so each
 * test starts from a rebuilt player, an empty hexagram list and a war in its battle stage.
 * Outgoing messages are captured in `sent` instead of going out, which lets a test check both the
 * return code and what was requested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { HeroHexagramResponse } from './HeroHexagramResponse';
import type { HexagramEntry } from './HexagramData';

useFeatures('hero');

const HERO = 7;
const GOLD = 900001;
/**
 * Looked up on each call because the player instance is destroyed before every test, so a stored
 * reference would go stale.
 */
const hexagram = () => Player.instance().hero_data.hexagram;
const war = () => CountryWarCtr.instance().data;
let sent: Array<[number, unknown]>;

beforeEach(() => {
    ReadConfig.clear();
    const table: Record<string, unknown> = {};
    // Types 1 and 2 each get levels 0 to 2. A row's cost pays for the step out of that level, so 0
    // to 1 costs 100 and 1 to 2 costs 200; with no level 3 row, level 2 is the top.
    for (const type of [1, 2])
        for (let level = 0; level <= 2; level++)
            table[`${type}_${level}`] = {
                type,
                level,
                cost: [{ item_type: GOLD, item_num: 100 * (level + 1) }],
                skill: level === 2 ? [{ id: 31, lv: 1 }] : [{ id: 31, lv: 0 }],
                skill2: level >= 1 ? [{ id: 32, lv: level }] : [],
            };
    ReadConfig.setTable('herohexagram', table);
    Player.destoryInstance();
    hexagram().clear();
    war().stage = COUNTRY_WAR_STATE.BATTLE;
    war().type = 0;
    sent = [];
    AbsBaseData.useSender(() => ({
        sendMessage: (id) => sent.push([id, null]),
        sendMessageData: (id, _name, record) => sent.push([id, record]),
    }));
});

afterEach(() => {
    // Removes the capturing sender and ends the battle stage, so neither carries over into later
    // tests.
    AbsBaseData.useSender(null);
    war().stage = COUNTRY_WAR_STATE.NONE;
});

describe('hexagram', () => {
    it.each([
        ['no war', COUNTRY_WAR_STATE.NONE, 0, 1e6, false],
        ['after the war', COUNTRY_WAR_STATE.CLOSE, 0, 1e6, false],
        ['battle, price held, type 0 reads type 1', COUNTRY_WAR_STATE.BATTLE, 0, 100, true],
        ['battle, price missing', COUNTRY_WAR_STATE.BATTLE, 0, 99, false],
        ['battle, type 2 at its top level', COUNTRY_WAR_STATE.BATTLE, 2, 1e6, false],
    ])('red dot: %s', (_name, stage, type, gold, lit) => {
        // Only type 2 is raised to the top. Type 1 has no entry and counts as level 0, so its next
        // step costs 100: 100 gold lights the dot and 99 does not.
        hexagram().setHexagramData(HERO, 2, 2);
        war().stage = stage;
        war().type = type;
        Player.instance().gold = gold;
        expect(hexagram().checkReddot(HERO)).toBe(lit);
    });

    it('upgrades a hero without a record from level 0, and refuses a reset of it', () => {
        Player.instance().gold = 100;
        expect(hexagram().reset(HERO, 1)).toBe(false);
        expect(hexagram().upgrade(HERO, 1)).toBe(-1);
        expect(sent).toEqual([[ProtocolID.GReqHeroHexagramUpgrade, { heroId: HERO, type: 1, level: 1 }]]);
        // Sending the request changes no local level, so the hero is still at level 0 and the same
        // step now fails on price with code 3, adding nothing to `sent`.
        Player.instance().gold = 0;
        expect(hexagram().upgrade(HERO, 1)).toBe(3);
        expect(sent).toHaveLength(1);
    });

    it('follows the upgrade and reset replies', () => {
        HeroHexagramResponse.hexagramUpgrade({ heroId: HERO, type: 1, level: 2 } as never);
        expect(hexagram().getHexagramData(HERO, 1)?.level).toBe(2);
        expect(hexagram().canUpgrade(HERO, 1)).toBe(2);
        // `reset` only sends the request; the level stays 2 until the reply below sets it to 0.
        expect(hexagram().reset(HERO, 1)).toBe(true);
        HeroHexagramResponse.hexagramReset({ heroId: HERO, type: 1 } as never);
        expect(hexagram().getHexagramData(HERO, 1)?.level).toBe(0);
    });

    it('replaces all of a hero’s types on a new hero list', () => {
        const entry = (type: number, level: number): HexagramEntry => ({ hero_id: HERO, type, level });
        hexagram().initData(new Map([[String(HERO), [entry(1, 2), entry(2, 1)]]]));
        hexagram().initData(new Map([[String(HERO), [entry(2, 2)]]]));
        expect(hexagram().getHexagramData(HERO, 1)).toBeNull();
        expect(hexagram().getHexagramData(HERO, 2)?.level).toBe(2);
    });

    // Skill 31 is listed at every level but with `lv` 0 below level 2, which does not count as
    // granted. Skill 32 comes from `skill2` starting at level 1, and 99 is in no row.
    it.each([
        [31, 2],
        [32, 1],
        [99, -1],
    ])('skill %d is first granted at level %d', (skill, level) => {
        expect(hexagram().getHexagramSkillLevelNeed(1, skill)).toBe(level);
    });
});
