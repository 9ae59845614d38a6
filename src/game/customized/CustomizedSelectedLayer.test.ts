/*
 * Checks PackChoice without any screen: how places, options and the next step work together, and
 * how a recorded purchase fills the choice in advance. The packs come from a one-row buygem table,
 * and records arrive through the real reply handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { CustomizedResponse } from './CustomizedResponse';
import { PackChoice } from './CustomizedSelectedLayer';

useFeatures('promotion');

const data = () => Player.instance().promotion_data.customized_data;
const pack = () => data().getCellCfg(941)!;

beforeEach(() => {
    ReadConfig.setTable('buygem', { 941: { idx: 941, rmb: 600, limit_times: 2 } });
    data().resetData();
});

afterEach(() => {
    data().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
});

describe('the choice of a pack', () => {
    it('places 1 and 3 chosen: confirm hidden, next shown; next from place 1 makes place 2 current', () => {
        const c = new PackChoice(pack());
        expect(c.canNext).toBe(false);
        // Places are keyed from 1 but the options of a place are indexed from 0, so this takes the
        // second option of place 1, whose idx is 2.
        c.choose(pack().place_reward[1]![1]!);
        c.current = 3;
        c.choose(pack().place_reward[3]![0]!);
        expect([c.complete, c.customIds()]).toEqual([false, null]);
        c.current = 1;
        c.next();
        expect(c.current).toBe(2);
        expect(c.canNext).toBe(false);
        // an inactive next leaves the place where it is
        c.next();
        expect(c.current).toBe(2);
        c.choose(pack().place_reward[2]![3]!);
        // The ids follow the places 1, 2, 3, although place 3 was chosen before place 2.
        expect([c.complete, c.customIds()]).toEqual([true, [2, 8, 9]]);
        c.current = 3;
        c.next();
        // Next wraps round after the last place: 3 % 3 + 1 is 1.
        expect(c.current).toBe(1);
    });

    it('starts from the recorded choices; a pack bought up to its limit may not confirm', () => {
        // The three ids of the message belong to places 1, 2 and 3 in that order. With a limit of
        // 2, two purchases block confirming, while the single purchase further down allows it.
        CustomizedResponse.buyRecord({ buyRecord: [{ productId: 941, buyCount: 2, customRewardId: [3, 6, 10] }] });
        const c = new PackChoice(pack());
        expect([...c.chosen.entries()].map(([p, o]) => [p, o.idx])).toEqual([
            [1, 3],
            [2, 6],
            [3, 10],
        ]);
        expect([c.complete, c.mayConfirm]).toEqual([true, false]);
        CustomizedResponse.buyRecord({ buyRecord: [{ productId: 941, buyCount: 1, customRewardId: [3, 6, 10] }] });
        expect(new PackChoice(pack()).mayConfirm).toBe(true);
    });
});
