/*
 * Drives the astrolabe model through its reply handlers and checks the stored state and the two
 * red dots. Tables, player and dots are set up again before each test, since all of them are
 * shared globals. Gold serves as the price item, so changing the player's gold decides whether a
 * cost is met.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { AstrolabeResponse } from './AstrolabeResponse';

useFeatures('hero');

const GOLD = 900001;
const astrolabe = () => Player.instance().hero_data.astrolabe;
const starDot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHYX_XP_XPXZJM).show;
const unlockDot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHYX_XP_JSXP).show;
/**
 * Builds a full data reply for an unlocked account with nothing lit; a test overrides just the
 * fields it is about.
 */
const data = (fields: Record<string, unknown>) =>
    AstrolabeResponse.handleAstrolabeData({
        activeAstrolabe: true,
        maxStar: 0,
        activeElem: [],
        active: [],
        ...fields,
    } as never);
/**
 * Makes the reply's key and value pairs, with 0 as the skill.
 */
const lit = (...idx: number[]) => idx.map((key) => ({ key, value: 0 }));

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['herofashion', 'herofashionup', 'herofashionunlock', 'battleformation', 'heroawaken'])
        ReadConfig.setTable(t, {});
    // The unlock price is 500 gold, which the bag test meets exactly.
    ReadConfig.setTable('system', {
        1: { key: 'astrolabe_active_elem_cost', value: [{ item_type: GOLD, item_num: 500 }] },
    });
    // Star 1 is a plain point without a cost and star 2 a skill point priced at 100, so the two
    // branches of the star dot can be told apart.
    ReadConfig.setTable('astrolabe', {
        1: { idx: 1, star: 1, skills: [] },
        2: { idx: 2, star: 2, skills: [5101], cost: [{ item_type: GOLD, item_num: 100 }] },
        3: { idx: 3, star: 3 },
    });
    ReadConfig.setTable('astrolabeelement', { 1: { idx: 1 }, 2: { idx: 2 }, 3: { idx: 3 } });
    Player.destoryInstance();
    RedDot.resetForTest();
});

describe('astrolabe', () => {
    it('keeps the elements ascending and ignores one already active', () => {
        data({ activeAstrolabe: false, activeElem: [3, 1] });
        expect(astrolabe().actived_elem).toEqual([1, 3]);
        // The same reply is sent twice to show that the repeat leaves a single 2 in the list.
        AstrolabeResponse.handleAstrolabeActiveElem({ activeAstrolabe: false, activeElem: 2 } as never);
        AstrolabeResponse.handleAstrolabeActiveElem({ activeAstrolabe: false, activeElem: 2 } as never);
        expect(astrolabe().actived_elem).toEqual([1, 2, 3]);
        expect(astrolabe().isAllElemActived()).toBe(true);
        // No gold was given, so the dot is on because all three elements are active, not because
        // the price is held.
        expect(unlockDot()).toBe(true);
    });

    it.each([
        ['a plain star with its star level met, nothing held', lit(), 1, 0, true],
        ['a plain star above the star level', lit(), 0, 0, false],
        ['a skill star with its price held', lit(1), 2, 100, true],
        ['a skill star without its price', lit(1), 2, 99, false],
        ['every star lit', lit(1, 2, 3), 9, 1e6, false],
    ])('star dot: %s', (_name, active, maxStar, gold, on) => {
        // Gold has to be set before the reply, because the dot is computed from the amount held
        // while the reply is applied. With star 1 lit, star 2 is next and needs 100: 100 turns the
        // dot on, 99 does not.
        Player.instance().gold = gold;
        data({ maxStar, active });
        expect(starDot()).toBe(on);
    });

    it('follows the bag for the unlock dot, and never touches the star dot while locked', () => {
        // The star dot is switched on by hand; a locked astrolabe must not write it, so it has to
        // be still on at the end.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_XP_XPXZJM, true);
        data({ activeAstrolabe: false, maxStar: 9 });
        expect(unlockDot()).toBe(false);
        Player.instance().gold = 500;
        // This event is what the model listens to for bag changes. With 500 held against a price
        // of 500 the unlock dot comes on.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        expect(unlockDot()).toBe(true);
        Player.instance().gold = 0;
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        expect(unlockDot()).toBe(false);
        expect(starDot()).toBe(true);
    });

    it('gives the next star to light and the skills chosen', () => {
        data({
            active: [
                { key: 1, value: 0 },
                { key: 2, value: 5101 },
            ],
        });
        expect(astrolabe().getNextStarActionable()).toBe(3);
        expect(astrolabe().getSkillByIdx(2)).toBe(5101);
        // An empty list clears the lit stars, so the next star falls back from 3 to 1.
        AstrolabeResponse.handleAstrolabeReset({ active: [] } as never);
        expect(astrolabe().getNextStarActionable()).toBe(1);
        // The level was 0, below the 1 that star 1 needs; raising it to 1 is enough to turn the
        // dot on, as a plain star has no price.
        AstrolabeResponse.handleAstrolabeUpdateMaxStar({ maxStar: 1 } as never);
        expect(starDot()).toBe(true);
    });
});
