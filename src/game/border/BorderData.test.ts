/*
 * Hands server replies straight to the border and title handlers, then reads back what the
 * player's data holds. The player is one shared instance, so it is reset before each test, and the
 * server time is pinned to NOW so that end times compare against a fixed moment. Config tables and
 * spies are dropped afterwards, which keeps a stubbed bag or title table from reaching the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { NOT_OWNED } from '../title/TitleData';
import { TitleResponse } from '../title/TitleResponse';
import { BorderData } from './BorderData';
import { BorderResponse } from './BorderResponse';

useFeatures('backpack', 'border', 'title');

const NOW = 1_800_000_000;
const border = () => Player.instance().border_data;
const titles = () => Player.instance().title_data;

beforeEach(() => {
    Player.instance().retset();
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
});
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('frames and heads', () => {
    it('replaces the activated frames with each list, a state other than 1 counting as not activated', () => {
        BorderResponse.initBorderData({
            units: [
                { id: 1, activeState: 1 },
                { id: 2, activeState: 1 },
            ],
        } as Msg<'GResBorderData'>);
        // Frame 2 goes back to false because its state is now 0. Frame 3 was never recorded, and a
        // missing entry also reads as false.
        BorderResponse.activeBorder({ unit: { id: 2, activeState: 0 } } as Msg<'GResActiveBorder'>);
        expect([1, 2, 3].map((i) => border().borderActiveById(i))).toEqual([true, false, false]);
        // An empty list still clears the map first, so frame 1 is lost as well.
        BorderResponse.initBorderData({ units: [] } as unknown as Msg<'GResBorderData'>);
        expect(border().borderActiveById(1)).toBe(false);
    });

    it('adds unlocked heads on the push and replaces them with the list', () => {
        BorderResponse.initHeadData({ idxList: [1, 2] } as Msg<'GResHeadPortraitList'>);
        // The push has no reset step: 1 and 2 stay unlocked beside 5, while the later list drops
        // them.
        BorderResponse.activeHead({ idxs: [5] } as Msg<'GResUnlockHeadPortrait'>);
        expect([1, 2, 5, 6].map((i) => border().headActiveById(i))).toEqual([true, true, true, false]);
        BorderResponse.initHeadData({ idxList: [6] } as Msg<'GResHeadPortraitList'>);
        expect([1, 6].map((i) => border().headActiveById(i))).toEqual([false, true]);
    });

    it('meets a frame condition only when the bag holds every item', () => {
        // The bag holds 5000 of item 900001 and 0 of anything else, so 5000 >= 1000 passes, while
        // the second row fails on 0 >= 5.
        vi.spyOn(Player.instance().backpack_data, 'getItemNum').mockImplementation((t) => (t === 900001 ? 5000 : 0));
        expect(BorderData.conditionsMet({ icon: 1, condition: [{ item_type: 900001, item_num: 1000 }] })).toBe(true);
        expect(
            BorderData.conditionsMet({
                icon: 2,
                condition: [
                    { item_type: 900001, item_num: 1000 },
                    { item_type: 200101, item_num: 5 },
                ],
            }),
        ).toBe(false);
    });
});

describe('titles', () => {
    it('stores a timed title already past as expired and sorts permanent, timed, then the rest by id', () => {
        // Rows 1 and 2 have no entry in the reply below, so they stand for titles the player does
        // not own.
        ReadConfig.setTable('title', Object.fromEntries([1, 2, 3, 4, 16].map((idx) => [idx, { idx }])));
        TitleResponse.scanTitleList({
            titles: [
                { idx: 3, endTime: NOW + 90 },
                { idx: 4, endTime: NOW - 1 },
                { idx: 16, endTime: -1 },
            ],
        } as Msg<'GResScanTitleList'>);
        // Only the end time one second before NOW is rewritten, to 0; the future time and the
        // permanent -1 are kept.
        expect(titles().save_my_title_data).toEqual([
            { idx: 3, endTime: NOW + 90 },
            { idx: 4, endTime: 0 },
            { idx: 16, endTime: -1 },
        ]);
        // The expired title 4 still passes checkTitle, whereas title 1, absent from the reply,
        // gives NOT_OWNED.
        expect([titles().checkTitle(4), titles().checkTitleEndTime(1)]).toEqual([true, NOT_OWNED]);
        // The sort index is 2 for permanent, 1 for timed and 0 for the rest. Expired title 4
        // shares 0 with the unowned ones and follows them by id.
        expect(
            titles()
                .getSortTitleData()
                .map((t) => [t.idx, t.sort_index]),
        ).toEqual([
            [16, 2],
            [3, 1],
            [1, 0],
            [2, 0],
            [4, 0],
        ]);
    });

    it('packs and unpacks an image value', () => {
        const p = Player.instance();
        // The star is stored above eight decimal digits of hero type: star 10 with 10105007 packs
        // to 1010105007.
        p.setImageId(10105007, 10);
        expect(p.image_id).toBe(10 * 100000000 + 10105007);
        expect(p.getImageId()).toEqual({ hero_type: 10105007, star: 10 });
    });
});
