/*
 * Checks the rune reply handlers by calling them directly with built messages and recording what
 * comes out. `sent` collects requests, `heard` the red-dot pass and the watched events in the
 * order they happen, and `shown` the parameters of each reward popup. All three are renewed before
 * each test, and the bag is reset, since it belongs to the shared player. The reward check goes
 * through the installed `Presenter`, so it covers the way from the handler to `showView`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RunesResponse } from './RunesResponse';

useFeatures('backpack', 'hero');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

const bag = () => Player.instance().backpack_data;
const rune = (itemId: number | string, itemType = 1200001) => ({
    itemId,
    itemType,
    heroId: 0,
    place: 0,
    skill: [],
    washSkill: [],
});
/**
 * Each id becomes a rune of the default type; a call without ids makes the empty page that ends
 * the paging.
 */
const page = (n: number, ...ids: Array<number | string>) =>
    ({ page: n, list: ids.map((id) => rune(id)) }) as unknown as Msg<'GResRunesList'>;

let sent: Array<[string, unknown]>;
let heard: string[];
let shown: unknown[];
const EVENTS = [EventDefine.RUNES_EVENT.RUNES_INIT, EventDefine.RUNES_EVENT.COMPOSE];

beforeEach(() => {
    ReadConfig.setTable('item', {});
    ReadConfig.setTable('herofashion', {});
    bag().resetData();
    heard = [];
    shown = [];
    sent = recordRequests().data;
    // The popup is not really opened; only reward layers are recorded, and other views are
    // swallowed.
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id, params) => {
        if (id === UIType.ItemRewardLayer) shown.push(params);
        return undefined;
    });
    // The pass is replaced by an entry in `heard`, which lets the tests check that it runs before
    // the event.
    vi.spyOn(Player.instance().hero_data, 'initRedPoint').mockImplementation(() => void heard.push('dots'));
    // The array doubles as the caller key, so `afterEach` has to remove the listeners before the
    // next `beforeEach` assigns a new array.
    for (const e of EVENTS) EventMgr.on(e, () => heard.push(e), heard);
});

afterEach(() => {
    for (const e of EVENTS) EventMgr.removeEventByCaller(e, heard);
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
});

describe('rune pages', () => {
    it('each non-empty page asks for the next; the first empty page ends with the dots and the init event', () => {
        // A leftover from before the paging, which page 1 has to drop.
        bag().addRunes(rune(99));
        // The string id is 2^53 + 1, which a number cannot hold exactly; it must come through
        // unchanged.
        RunesResponse.runesList(page(1, 1, '9007199254740993'));
        RunesResponse.runesList(page(2, 1, 3));
        expect(heard).toEqual([]);
        RunesResponse.runesList(page(3));
        // Two non-empty pages lead to two requests, each for its page number plus one; the empty
        // page 3 asks for nothing.
        expect(sent).toEqual([
            ['GReqRunesList', { page: 2 }],
            ['GReqRunesList', { page: 3 }],
        ]);
        // page 1 dropped the old rune; the repeated rune 1 is merged
        expect(bag().runes_list.map((r) => r.itemId)).toEqual([1, '9007199254740993', 3]);
        expect(heard).toEqual(['dots', EventDefine.RUNES_EVENT.RUNES_INIT]);
    });

    it('a late page other than 1 merges into the list without emptying it', () => {
        RunesResponse.runesList(page(1, 1));
        // Page 4 arrives straight after page 1; only page number 1 empties the list, so rune 1
        // stays.
        RunesResponse.runesList(page(4, 2));
        expect(bag().runes_list.map((r) => r.itemId)).toEqual([1, 2]);
    });
});

describe('rune combine', () => {
    it.each([
        ['without returned items shows only the grown rune', [], [{ item_id: 5, item_type: 1200002, item_num: 0 }]],
        [
            'lists the returned items after it',
            [{ id: 0, type: 900001, num: 300 }],
            [
                { item_id: 5, item_type: 1200002, item_num: 0 },
                { item_id: 0, item_type: 900001, item_num: 300 },
            ],
        ],
    ])('%s', (_name, list, reward) => {
        // The handler builds the first reward entry from the bag's record, so the rune must be
        // held before the reply arrives.
        bag().addRunes(rune(5, 1200002));
        RunesResponse.runesCompose({ runeId: 5, list } as unknown as Msg<'GResRuneCombine'>);
        expect(shown).toEqual([{ reward }]);
        expect(heard).toEqual(['dots', EventDefine.RUNES_EVENT.COMPOSE]);
    });

    it('a reply for a rune not held shows and announces nothing', () => {
        // The bag is empty after the reset, so the lookup of rune 6 fails and the handler returns
        // before the popup, the dots and the event.
        RunesResponse.runesCompose({ runeId: 6, list: [] } as unknown as Msg<'GResRuneCombine'>);
        expect([shown, heard]).toEqual([[], []]);
    });
});
