/*
 * Checks the skin rules of `HeroFashionData` and the reply handlers that feed it, using small
 * config tables, a faked item count and a faked server clock. The first suite works on a fresh
 * model held in `fashion`; the second works on the one inside the player's hero data, because that
 * is the one the handlers write to. Tests change `held` and `now` while running, and the setup
 * resets both before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { Player } from '../../data/Player';
import { HeroFashionData } from './HeroFashionData';
import { HeroFashionResponse } from './HeroFashionResponse';

useFeatures('hero');

let fashion: HeroFashionData;
/**
 * Held amount by item type; a type without an entry counts as 0.
 */
let held: Record<number, number>;
let now: number;

beforeEach(() => {
    ReadConfig.clear();
    ReadConfig.setTable('herofashion', {
        '1': { fashion_id: 502, hero_type: 7 },
        '2': { fashion_id: 501, hero_type: 7 },
    });
    // Skin 501 tops out at level 2, whose row still has a cost, so a refusal there comes from the
    // level check and not from an empty cost.
    ReadConfig.setTable('herofashionup', {
        '1': { fashion_id: 501, level: 0, need_item: [{ item_type: 90, item_num: 2 }] },
        '2': { fashion_id: 501, level: 1, need_item: [{ item_type: 90, item_num: 3 }] },
        '3': { fashion_id: 501, level: 2, need_item: [{ item_type: 90, item_num: 1 }] },
        '4': { fashion_id: 502, level: 0, need_item: [] },
    });
    // The higher item type is listed first on purpose: the lookup has to return 5011 before 5012
    // when both are held.
    ReadConfig.setTable('herofashionunlock', {
        '1': { fashion_id: 501, item_type: 5012 },
        '2': { fashion_id: 501, item_type: 5011 },
    });
    // The old player has to go before the spy is set, since the spy attaches to the instance that
    // exists at that moment.
    Player.destoryInstance();
    fashion = new HeroFashionData();
    held = {};
    // Reads `held` at call time, so a test can change amounts after the setup.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
    now = 1_000_000;
    // Returns the current value of `now`, which lets a test move the clock forward by assigning to
    // it.
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockImplementation(() => now);
});

afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

/**
 * Makes an owned record of hero type 7; with the defaults it is at level 0 and has no end time.
 */
const own = (fashion_id: number, status: number, level = 0, end_time = 0) => ({
    hero_type: 7,
    fashion_id,
    level,
    status,
    end_time,
});

describe('skin state', () => {
    // The end must lie strictly after the clock at 1,000,000: 1,000,001 is active, an equal value
    // isn't. Status 2 is inactive even with a later end.
    it.each([
        ['permanent', 0, 0, true],
        ['timed, ending after now', 1, 1_000_001, true],
        ['timed, ending now', 1, 1_000_000, false],
        ['any other status', 2, 9_999_999, false],
    ])('a %s skin: active %s', (_n, status, end, want) => {
        fashion.setFashionList([own(501, status, 0, end)]);
        expect(fashion.isActive(501)).toBe(want);
    });

    it('a worn timed skin that ran out shows the default look but stays owned with its end', () => {
        fashion.setFashionList([own(501, 1, 0, now + 1)]);
        fashion.setWearList([{ heroId: 3, fashionId: 501 }]);
        expect(fashion.getWearByID(3)).toBe(501);
        // The clock now equals the end time, so the skin stops being active without any change to
        // the stored lists.
        now += 1;
        // `checkFashionStatue` doesn't look at the clock, hence it still reports the skin as
        // owned, with its end.
        expect([fashion.getWearByID(3), fashion.checkFashionStatue(501)]).toEqual([null, [true, now]]);
        expect([fashion.checkFashionStatue(502), fashion.checkFashionStatue(501)[0]]).toEqual([[false, -1], true]);
    });

    it('wearing skin 0 removes the entry; for a hero without one it adds one that reads as no skin', () => {
        fashion.setFashionList([own(501, 0)]);
        fashion.setWearFashion(3, 501);
        fashion.setWearFashion(3, 0);
        // Hero 4 has no entry to remove, so one with skin 0 is added; it reads as null because no
        // owned record has id 0.
        fashion.setWearFashion(4, 0);
        expect(fashion.fashion_wear_list).toEqual([{ heroId: 4, fashionId: 0 }]);
        expect([fashion.getWearByID(3), fashion.getWearByID(4)]).toEqual([null, null]);
    });

    it('a skin with two unlock items, only the higher held, is actionable and spends that one', () => {
        held[5012] = 1;
        expect([fashion.isActionable(501), fashion.getItemTypeForActiveFashion(501)]).toEqual([true, 5012]);
        held[5011] = 1;
        expect(fashion.getItemTypeForActiveFashion(501)).toBe(5011);
    });

    it('a skin without unlock rows is never actionable nor badged for unlocking', () => {
        held[5012] = 1;
        expect([fashion.isActionable(502), fashion.getItemTypeForActiveFashion(502)]).toEqual([false, null]);
    });

    // At level 1 the cost is 3 of item 90, so 3 pass and 2 fail. At level 2 nine would cover the
    // cost, yet the top level refuses.
    it.each([
        ['below the top with the cost held', 1, 3, true],
        ['below the top, short of the cost', 1, 2, false],
        ['at the top level with the items held', 2, 9, false],
        ['a level without a row', 5, 9, false],
    ])('raise test %s', (_n, level, n, want) => {
        held[90] = n;
        expect(fashion.isCanUpgrade(501, level)).toBe(want);
    });

    it('a timed active skin below its top with the costs held has no badge; the same skin permanent has', () => {
        held[90] = 9;
        // Nine items cover the cost of 3 at level 1, so the timed status alone withholds the
        // badge.
        fashion.setFashionList([own(501, 1, 1, now + 100)]);
        expect(fashion.checkSkinReddot(7)).toBe(false);
        fashion.setFashionList([own(501, 0, 1)]);
        expect(fashion.checkSkinReddot(7)).toBe(true);
        fashion.setFashionList([own(501, 0, 2)]);
        expect(fashion.checkSkinReddot(7)).toBe(false);
    });
});

describe('skin replies', () => {
    // Serves as the event log and also as the caller key for removing the listeners, so it is
    // emptied in place and never replaced.
    const seen: string[] = [];
    // Records the last part of the dotted event name, such as WEAR.
    const on = (name: EventName) => EventMgr.on(name, () => seen.push(name.split('.').at(-1)!), seen);
    beforeEach(() => {
        seen.length = 0;
        for (const n of ['DATA_DIRTY', 'UPGRADE', 'WEAR'] as const) on(EventDefine.FASHION_SETTING[n]);
    });
    // Without this the listeners of earlier tests would stay registered and record events again.
    afterEach(() => {
        for (const n of ['DATA_DIRTY', 'UPGRADE', 'WEAR'] as const)
            EventMgr.removeEventByCaller(EventDefine.FASHION_SETTING[n], seen);
    });

    it('the owned list replaces the records, rechecks the hero dot and marks the data dirty', () => {
        const store = Player.instance().hero_data;
        // Replaced by an empty function so that the call is counted without running the real red
        // point check.
        const dot = vi.spyOn(store, 'initRedPoint').mockImplementation(() => {});
        HeroFashionResponse.heroFashionList({
            list: [{ heroType: 7, fashionId: 501, level: 2, status: 1, endTime: 77 }],
        } as never);
        expect(store.fashion.fashion_list).toEqual([own(501, 1, 2, 77)]);
        expect([dot.mock.calls.length, seen]).toEqual([1, ['DATA_DIRTY']]);
    });

    it('a raise sets the level, then tells UPGRADE and DATA_DIRTY; a wear change tells WEAR', () => {
        const store = Player.instance().hero_data;
        // A raise changes only an existing record, so the skin must be owned first; being
        // permanent, it also reads as worn below.
        store.fashion.setFashionList([own(501, 0, 1)]);
        HeroFashionResponse.handleHeroFashionUp({ fashionId: 501, level: 2 } as never);
        HeroFashionResponse.handleHeroFashionChange({ heroId: 3, fashionId: 501 } as never);
        expect([store.fashion.getFashionDataByID(501)?.level, store.fashion.getWearByID(3)]).toEqual([2, 501]);
        expect(seen).toEqual(['UPGRADE', 'DATA_DIRTY', 'WEAR']);
    });
});
