/*
 * Checks the pure rules behind the war screens by calling static functions of the layers with
 * plain arguments, so no view is opened. Before a test runs, the tables are loaded, the server
 * clock is frozen at T, the controller is initialised and its data object is kept in d. Tests then
 * shape that shared object, through openWar or directly, and the functions that take no state as
 * an argument read it from there. Most tests walk a table of cases and put the case's name or
 * input on both sides of the comparison, so a failure shows which row broke.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { CountryWarCityLayer } from './CountryWarCityLayer';
import { CountryWarCityMapLayer } from './CountryWarCityMapLayer';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarData } from './CountryWarData';
import { CountryWarMainLayer } from './CountryWarMainLayer';
import { CountryWarMapLayer, cityEntries } from './CountryWarMapLayer';
import { MY_SERVER, warTables } from './CountryWarTestKit';

const T = 1_767_000_000;
let d: CountryWarData;

/** The shipped texts and tables the screens read besides the war's own. */
function screenTables(): void {
    for (const t of ['language', 'countrywartime', 'countrywarrandomevent'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
}

/** An open war: the player's server 1 allied ([1, 16]) with server 6, others alone; every city's owner given. */
function openWar(owners: Record<number, number>, currId: number): void {
    // Stage and membership are both needed: a test below clears had_join alone, and attack and
    // move both close.
    d.stage = COUNTRY_WAR_STATE.BATTLE;
    d.had_join = true;
    d.setServers([
        { serverId: MY_SERVER, faction: [1, 16] },
        { serverId: 2, faction: [2] },
        { serverId: 6, faction: [2, 16] },
    ]);
    // A city missing from owners falls to server 2 and so counts as an enemy. The ?? keeps an
    // explicit owner of 0, which || would turn into 2.
    d.setCities(
        cityEntries().map((c) => ({ idx: c.idx, serverId: owners[c.idx] ?? 2, defendNum: c.idx === 1000500 ? 10 : 1 })),
    );
    d.setCurrId(currId);
}

beforeEach(() => {
    warTables();
    screenTables();
    // With the server clock fixed, results that depend on the time do not change with the day the
    // tests run.
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockImplementation(() => T);
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
    CountryWarCtr.instance().init();
    // Read after init, so d is the object the controller holds from then on; the static functions
    // under test see what is written here.
    d = CountryWarCtr.instance().data;
    d.main_server_id = MY_SERVER;
});

afterEach(() => vi.restoreAllMocks());

describe('the hub clocks', () => {
    it('counts the stage down in days past a day, as a clock up to a day, and reads 47727 once it ended', () => {
        d.type = 1;
        // The first row is 90061 seconds: one day of 86400 leaves 3661, which is 01:01:01. Exactly
        // one day still reads as 24:00:00, so the day form starts strictly above it, and 0 is
        // still a clock while -1 is the end.
        const cases: Array<[number, string]> = [
            [86400 + 3600 + 60 + 1, '征战阶段剩余：1天01:01:01'],
            [86400, '征战阶段剩余：24:00:00'],
            [59, '征战阶段剩余：00:00:59'],
            [0, '征战阶段剩余：00:00:00'],
            [-1, '已结束'],
        ];
        for (const [r, text] of cases) expect([r, CountryWarMainLayer.stageText(r)]).toEqual([r, text]);
    });

    it('counts an item down, in days past a day, and hides the label once it is due', () => {
        // Unlike the stage clock, the day form drops the rest: 172805 seconds is two days and 5
        // seconds, yet it reads as two days alone.
        const cases: Array<[number, string]> = [
            [30, '00:00:30后恢复'],
            [86400, '24:00:00后恢复'],
            [2 * 86400 + 5, '2天后恢复'],
            [0, '00:00:00后恢复'],
            [-10, ''],
        ];
        for (const [r, text] of cases) expect([r, CountryWarMainLayer.itemText(r)]).toEqual([r, text]);
    });
});

describe('the city screen rules', () => {
    // around the capital 1000000 (neighbours 1000400 and 1000800); 1000500 is full; 1000900 is an ally's
    const owners = { 1000000: MY_SERVER, 1000400: MY_SERVER, 1000900: 6, 1001100: MY_SERVER, 1000100: 2 };

    it('opens the attack on enemy neighbours only and the move into own or allied cities that have room', () => {
        openWar(owners, 1000400);
        // The last two columns are attack and move. City 1000500 has ten defenders and can still
        // be attacked, so a full garrison blocks moves but not attacks.
        const cases: Array<[string, number, boolean, boolean]> = [
            ['the current city', 1000400, false, false],
            ['an enemy neighbour', 1000500, true, false],
            ['an allied neighbour', 1000900, false, true],
            ['own capital, not full', 1000000, false, true],
            ['a distant own city: moves need no road', 1001100, false, true],
            ['a distant enemy city', 1001200, false, false],
            ['a capital of another server', 1000100, false, false],
        ];
        for (const [name, id, attack, move] of cases)
            expect([name, CountryWarCityLayer.actionState(id)]).toEqual([name, { attack, move }]);
    });

    it('refuses both while the war is not open, a never-attackable city, isolation and a full city', () => {
        openWar(owners, 1000400);
        d.had_join = false;
        expect(CountryWarCityLayer.actionState(1000500)).toEqual({ attack: false, move: false });
        // Membership is restored before the next checks; otherwise they would pass for the closed
        // war and not for the rule they name.
        d.had_join = true;
        // 1002100 can never be attacked, even as an enemy neighbour of 1002200
        d.setCurrId(1002200);
        expect(CountryWarCityLayer.actionState(1002100).attack).toBe(false);
        d.setCurrId(1000400);
        // The capital accepted a move with one defender in the test above; with 30 it counts as
        // full.
        d.UpdataCities([{ idx: 1000000, serverId: MY_SERVER, defendNum: 30 }]);
        expect(CountryWarCityLayer.actionState(1000000).move).toBe(false);
        // Isolation is tried at both ends of a move: here the target 1001100 is cut off, and below
        // it is the current city 1000400, which closes the otherwise allowed move to the ally's
        // 1000900.
        d.UpdataCities([{ idx: 1001100, serverId: MY_SERVER, defendNum: 1, isolate: true }]);
        expect(CountryWarCityLayer.actionState(1001100).move).toBe(false);
        d.UpdataCities([{ idx: 1000400, serverId: MY_SERVER, defendNum: 1, isolate: true }]);
        expect(CountryWarCityLayer.actionState(1000900).move).toBe(false);
    });

    it('pages the garrison by 20', () => {
        const list = Array.from({ length: 45 }, (_, i) => i + 1);
        // An empty garrison still has one page, 20 entries fill it exactly and the 21st opens a
        // second. The function is handed to map bare, so it must not rely on this and must ignore
        // the index map passes as a second argument.
        expect([0, 1, 20, 21, 45].map(CountryWarCityLayer.pageCount)).toEqual([1, 1, 1, 2, 3]);
        // Pages count from 1, so page 2 skips 20 entries and holds the values 21 to 40.
        expect(CountryWarCityLayer.pageOf(list, 2)).toEqual(list.slice(20, 40));
        expect(CountryWarCityLayer.pageOf(list, 3)).toEqual([41, 42, 43, 44, 45]);
        expect(CountryWarCityLayer.pageOf([], 1)).toEqual([]);
    });
});

describe('the city map rules', () => {
    it('draws a building by kind: none for effect 4, the first for the grand cities, else by type', () => {
        // Columns are idx, type, effect type and expected kind. 1001400 and 1000400 share type 2
        // and effect 3 but give 1 and 2, and 1001000 and 1001700 also differ only by idx, so the
        // id itself takes part in the choice.
        const cases: Array<[number, number, number, number]> = [
            [1000500, 2, 4, 0],
            [1001000, 3, 2, 1],
            [1001400, 2, 3, 1],
            [1000400, 2, 3, 2],
            [1000000, 1, 1, 3],
            [1001700, 3, 2, 3],
        ];
        for (const [idx, type, effect_type, kind] of cases)
            expect([idx, CountryWarCityMapLayer.buildingKind({ idx, type, effect_type })]).toEqual([idx, kind]);
    });

    it('sorts the figures by idx and keeps at most 20', () => {
        const entries = [5, 2, 9, 1].map((idx) => ({ idx, nick: `n${idx}` }));
        expect(CountryWarCityMapLayer.sortFigures(entries).map((e) => e.idx)).toEqual([1, 2, 5, 9]);
        // The input runs from 25 down to 1. Sorting has to come before the cut: cutting first
        // would keep 25 to 6 and lose the lowest five.
        const many = Array.from({ length: 25 }, (_, i) => ({ idx: 25 - i }));
        expect(CountryWarCityMapLayer.sortFigures(many).map((e) => e.idx)).toEqual(
            Array.from({ length: 20 }, (_, i) => i + 1),
        );
    });

    it('shows the occupation clock only on an owned ordinary city taken at a past time', () => {
        // The edge is at T itself: a time equal to now is shown, one 5 seconds ahead is not, and 0
        // means no time is known.
        const cases: Array<[string, { type: number; server_id?: number }, number, boolean]> = [
            ['owned, taken', { type: 2, server_id: 3 }, T - 10, true],
            ['taken right now', { type: 2, server_id: 3 }, T, true],
            ['unowned', { type: 2, server_id: 0 }, T - 10, false],
            ['owner unknown', { type: 2 }, T - 10, false],
            ['a capital', { type: 1, server_id: 3 }, T - 10, false],
            ['no time', { type: 2, server_id: 3 }, 0, false],
            ['a time to come', { type: 2, server_id: 3 }, T + 5, false],
        ];
        for (const [name, city, at, shown] of cases)
            expect([name, CountryWarCityMapLayer.showClock(city, at, T)]).toEqual([name, shown]);
    });
});

describe('the world map rules', () => {
    it('reaches a column further left, two further right and two rows further up than the view', () => {
        // the top-left view of 640 x 1136: columns 0 to 3, the top three rows
        expect(CountryWarMapLayer.visibleTiles(0, 0, 640, 1136)).toEqual([1, 2, 3, 4, 8, 9, 10, 11, 15, 16, 17, 18]);
        // the bottom-right corner: columns 4 to 6, the whole height
        const corner = CountryWarMapLayer.visibleTiles(3500 - 640, 2000 - 1136, 640, 1136);
        expect(corner).toEqual([5, 6, 7, 12, 13, 14, 19, 20, 21, 26, 27, 28]);
    });

    it('takes a server flag by its first camp that is not the alliance; grey for none or unknown', () => {
        // Server 1 lists the alliance mark 16 first, so its flag must come from the 4 behind it.
        // Server 3 has no camp and 99 is not set at all; both fall back to grey.
        d.setServers([
            { serverId: 1, faction: [16, 4] },
            { serverId: 2, faction: [8] },
            { serverId: 3, faction: [] },
        ]);
        const cases: Array<[number, string]> = [
            [0, 'countrywar_spr-grey-flag_png'],
            [1, 'countrywar_spr-red-flag_png'],
            [2, 'countrywar_spr-yellow-flag_png'],
            [3, 'countrywar_spr-grey-flag_png'],
            [99, 'countrywar_spr-grey-flag_png'],
        ];
        for (const [id, flag] of cases) expect([id, CountryWarMapLayer.flagOf(id)]).toEqual([id, flag]);
    });

    it('centres a point within the map', () => {
        // Across, 3400 - 320 = 3080 is cut to the largest scroll, 2860. Down, the point's y counts
        // from the map's bottom while the scroll counts from the top: 2000 - 1000 - 568 = 432.
        expect(CountryWarMapLayer.focusScroll(3400, 1000, 640, 1136)).toEqual([3500 - 640, 432]);
        // Here 100 - 320 and 2000 - 1990 - 568 are both negative, so both scrolls stop at 0.
        expect(CountryWarMapLayer.focusScroll(100, 1990, 640, 1136)).toEqual([0, 0]);
    });

    it('places every city of the table on the map, each anchored on a tile that the view can reach', () => {
        const entries = cityEntries();
        expect(entries).toHaveLength(34);
        for (const e of entries) {
            // The bounds are strict, and a missing coordinate fails as well, since comparing
            // undefined with a number is false.
            expect(e.x > 0 && e.x < 3500 && e.y > 0 && e.y < 2000).toBe(true);
            expect(e.row + 1).toBeLessThanOrEqual(3);
        }
    });
});
