/*
 * Checks the pure rules behind the fight's condition widget and the gift pages by calling static
 * methods with plain values, without opening a screen. Small config tables made for the purpose
 * are set before a test and cleared after it, so the results don't depend on the shipped tables.
 * What a method takes from config, such as a condition's kind or an offer's stage, comes from
 * these rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { GRConditionCell } from './GRBattleWidgets';
import { GRMissionGiftLayer, GRMissionGiftPageLayer } from './GRMissionGiftLayer';

beforeEach(() => {
    // Id 7 is left out on purpose: one case needs a condition without a row.
    ReadConfig.setTable('godrelictarget', {
        1: { target: { type: 'PASS', condition1: 0 } },
        2: { target: { type: 'HERO_ALIVE_MORE', condition1: 0 } },
        3: { target: { type: 'HP_RATE_MORE', condition1: 50 } },
        4: { target: { type: 'ROUND_LESS', condition1: 5 } },
        5: { target: { type: 'KILL_FIRST', condition1: 1 } },
    });
    // Two offers share stage 15, which lets the start page test cover a tie.
    ReadConfig.setTable('promotionlimitedsetgodrelic', {
        2201: { idx: 2201, god_relic_id: 12 },
        2202: { idx: 2202, god_relic_id: 15 },
        2203: { idx: 2203, god_relic_id: 15 },
    });
});
afterEach(() => ReadConfig.clear());

describe('the condition widget', () => {
    const hero = (hp: number, maxHp = 100, heroId = 1101) => ({ heroId, hp, maxHp });
    // The final result holds condition 5 alone, so 5 is lit and 7 is not when they follow it.
    const reply = { starMap: { chapter: 1, level: 1, completeId: [5] } };
    // Both limits are inclusive: 50 of 100 hit points meets a rate of 50, and round 5 meets a
    // limit of 5.
    it.each([
        ['a pass is never lit during a fight', 1, [hero(100)], 1, false],
        ['all alive keeps "alive" lit', 2, [hero(10), hero(100)], 1, true],
        ['a fallen hero puts "alive" out', 2, [hero(0), hero(100)], 1, false],
        ['an empty seat (id 0) or a hero without hit points does not count', 2, [hero(0, 100, 0), hero(0, 0)], 1, true],
        ['exactly half keeps "hit points" lit', 3, [hero(50)], 1, true],
        ['one point less puts it out', 3, [hero(49)], 1, false],
        ['within the rounds', 4, [], 5, true],
        ['past the rounds', 4, [], 6, false],
        ['another kind follows the final result', 5, [], 9, true],
        ['an id without a row follows it too', 7, [], 1, false],
    ])('%s', (_name, id, heroes, round, lit) => {
        expect(GRConditionCell.isLit(id, reply, heroes, round)).toBe(lit);
    });
});

describe('the gift pages', () => {
    // One image per decimal digit, then the percent sign. A value of 0 yields no digit at all.
    it.each([
        [5, ['god-relic_5_png', 'god-relic_PerCent_png']],
        [30, ['god-relic_3_png', 'god-relic_0_png', 'god-relic_PerCent_png']],
        [1000, ['god-relic_1_png', 'god-relic_0_png', 'god-relic_0_png', 'god-relic_0_png', 'god-relic_PerCent_png']],
        [0, ['god-relic_PerCent_png']],
    ])('a discount of %s shows %j', (value, images) => {
        expect(GRMissionGiftPageLayer.discountImages(value)).toEqual(images);
    });

    it('starts on the offer of the highest stage when a result opened it, the first of equals; else on the first', () => {
        const offers = [
            { idx: 2201, num: 1, endTime: 9 },
            { idx: 2202, num: 1, endTime: 9 },
            { idx: 2203, num: 1, endTime: 9 },
        ];
        // Stage 15 beats 12, and of the two offers on 15 the earlier wins, hence index 1.
        expect([GRMissionGiftLayer.startPage(offers, true), GRMissionGiftLayer.startPage(offers, false)]).toEqual([
            1, 0,
        ]);
    });

    it('turns pages with wrap-around at both ends', () => {
        // The arguments are current page, page count and step: from 0 a step of −1 among three
        // pages lands on 2.
        expect([
            GRMissionGiftLayer.turnTo(0, 3, -1),
            GRMissionGiftLayer.turnTo(2, 3, 1),
            GRMissionGiftLayer.turnTo(1, 3, 1),
        ]).toEqual([2, 0, 2]);
    });

    it('a purchase pays while one is left and the offer runs, tells of an ended offer, and never lowers the count', () => {
        const offer = { idx: 2201, num: 1, endTime: 100 };
        expect(GRMissionGiftPageLayer.buy(offer, 50)).toBe('pay');
        expect(GRMissionGiftPageLayer.buy(offer, 101)).toBe('expired');
        expect(GRMissionGiftPageLayer.buy({ ...offer, num: 0 }, 50)).toBe('none');
        // The first two calls received this very object, so an unchanged 1 shows that buying
        // doesn't touch the count. The sold-out case used a copy.
        expect(offer.num).toBe(1);
    });
});
