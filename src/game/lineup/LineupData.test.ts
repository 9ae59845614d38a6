/*
 * Runs the line-up store inside a real Player, with the config tables, the request sender and two
 * promotion checks replaced. Server replies go in through resLineup and local saves through
 * setLineup or setLineupById; the results are read back from the store, the promotion battle list,
 * the recorded requests and the hang events. The hooks rebuild config and Player around each test,
 * so stored line-ups do not carry over. The last group covers the queries and their answers when
 * nothing is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData, type RequestSender } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { LineupData, WireLineup } from './LineupData';

useFeatures('backpack', 'hero', 'lineup');

/**
 * Filled by the sender below. The saving test also passes this array as the caller of an extra
 * listener, so that listener can be removed by identity.
 */
const sent: Array<{ name: string; record: object }> = [];
const sender: RequestSender = {
    sendMessage: () => {},
    sendMessageData: (_id, name, record) => void sent.push({ name, record }),
};
/**
 * Collects the line-up types announced by the hang event and doubles as the caller key for on and
 * off, so it must stay the same array.
 */
const hung: unknown[] = [];
const onHang = (type: unknown) => hung.push(type);
let lineups: LineupData;

/**
 * Builds a server line-up from [heroId, position] pairs. Time 5, goddess 2 and hp 7000 are fixed
 * and non-zero, so a value lost on the way into the store would show up as 0.
 */
const wire = (type: number, formationId: number, seats: Array<[number, number]>): WireLineup =>
    ({
        type,
        time: 5,
        goddessType: 2,
        formationId,
        heroList: seats.map(([heroId, position]) => ({ heroId, hp: 7000, position })),
    }) as WireLineup;

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'herotype', 'battleformation'])
        ReadConfig.setTable(t, {});
    // Formation 3 is the only one with rows: six seats at positions 1, 2, 4, 5, 7 and 9. The gaps
    // at 3, 6 and 8 let a test send a hero to a position the formation lacks, and any other
    // formation id finds no rows.
    ReadConfig.setTable(
        'battlematrixaddition',
        Object.fromEntries([1, 2, 4, 5, 7, 9].map((position, i) => [String(i + 1), { type: 3, position, is_open: 1 }])),
    );
    // The old Player must go before lineup_data is read; otherwise lineups would point into a
    // discarded instance while the store works with the new one.
    Player.destoryInstance();
    RedDot.resetForTest();
    lineups = Player.instance().lineup_data;
    sent.length = 0;
    hung.length = 0;
    AbsBaseData.useSender(() => sender);
    EventMgr.on(EventDefine.BATTLE_EVENT.HANG_LINE_UP, onHang, hung);
    // checkChapterTeam runs these two checks for each chapter hero. They are stubbed because the
    // tests put ids in line-ups without adding the matching heroes; setBattleHero stays real, so
    // the battle list can still be asserted.
    vi.spyOn(Player.instance().hero_data.promote, 'checkCanUpLevel').mockImplementation(() => {});
    vi.spyOn(Player.instance().hero_data.promote, 'checkHeroCanUpgrade').mockImplementation(() => {});
});

afterEach(() => {
    EventMgr.off(EventDefine.BATTLE_EVENT.HANG_LINE_UP, onHang, hung);
    AbsBaseData.useSender(null);
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('line-ups from the server', () => {
    // Hero 13 stands at position 3, which formation 3 has no row for, so it vanishes. Positions 1,
    // 4, 5 and 7 have no hero in the message and become seats with hero 0 and hp 0.
    it('one seat per formation position in order; heroes at unknown positions are dropped', () => {
        lineups.resLineup(
            [
                wire(0, 3, [
                    [11, 2],
                    [12, 9],
                    [13, 3],
                ]),
            ],
            true,
        );
        const l = lineups.getLineup(LineupType.CHAPTER)!;
        expect(l.hero_list.map((s) => [s.position, s.hero_id, s.hp])).toEqual([
            [1, 0, 0],
            [2, 11, 7000],
            [4, 0, 0],
            [5, 0, 0],
            [7, 0, 0],
            [9, 12, 7000],
        ]);
        expect([l.type, l.time, l.goddess_type, l.formation_id, lineups.assistance_unlock]).toEqual([0, 5, 2, 3, true]);
        expect([...Player.instance().hero_data.promote.getBattleList().keys()]).toEqual(['11', '12']);
    });

    // Formation 8 has no rows, so the second message skips type 4 before writing and hero 21
    // stays. The omitted flag is not strictly true, so it turns the earlier unlock off.
    it('a formation without rows leaves the stored line-up; absent types stay; no flag locks the assist seat', () => {
        lineups.resLineup([wire(4, 3, [[21, 1]])], true);
        lineups.resLineup([wire(4, 8, [[22, 1]]), wire(0, 3, [[11, 1]])]);
        expect(lineups.getIdList(LineupType.PVP_DEFENSE).hero_list).toEqual([21, 0, 0, 0, 0, 0]);
        expect(lineups.getIdList(LineupType.CHAPTER).hero_list[0]).toBe(11);
        expect(lineups.assistance_unlock).toBe(false);
    });

    // With the aggregate forced to true, the artifact check is short-circuited. initRedPoint is
    // stubbed so the dot seen at the end is the one checkChapterTeam set, and the single event
    // comes from that same call.
    it('the chapter team sets the hero dot from the promotion aggregate, the line-up reply then the full check', () => {
        const promote = Player.instance().hero_data.promote;
        vi.spyOn(promote, 'checkMainCityRedPoint').mockReturnValue(true);
        const full = vi.spyOn(Player.instance().hero_data, 'initRedPoint').mockImplementation(() => {});
        const told: unknown[] = [];
        EventMgr.on(EventDefine.HERO_EVENT.UP_BATTLE_RED_POINT, () => told.push(1), told);
        lineups.resLineup([wire(0, 3, [[11, 1]])], false);
        EventMgr.removeEventByCaller(EventDefine.HERO_EVENT.UP_BATTLE_RED_POINT, told);
        expect([RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show, told.length, full.mock.calls.length]).toEqual([
            true,
            1,
            1,
        ]);
    });
});

describe('saving', () => {
    it('by ids: full-health seats without positions, sent as such, then the idle fight and the battle list', () => {
        const store = Player.instance().hero_data;
        ReadConfig.setTable('herotype', { '1': { type: 1, kind: 1, star: 5 } });
        for (const id of [11, 12]) store.addHero(Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: 1 }));
        let atHang: unknown;
        // Reads the store from inside the event. Getting the new ids there proves that the line-up
        // is stored before the hang event goes out, which a listener starting the fight relies on.
        EventMgr.on(EventDefine.BATTLE_EVENT.HANG_LINE_UP, () => (atHang = lineups.getIdList(0).hero_list), sent);
        lineups.setLineupById(LineupType.CHAPTER, [11, 0, 12], 2, 1);
        EventMgr.removeEventByCaller(EventDefine.BATTLE_EVENT.HANG_LINE_UP, sent);
        // The empty seat in the middle is kept: it counts towards list_count and gets full hp like
        // the others, so a hero's place in the list still tells its seat.
        expect(lineups.getLineup(0)).toEqual({
            type: 0,
            time: 0,
            goddess_type: 2,
            formation_id: 1,
            list_count: 3,
            hero_list: [
                { hero_id: 11, hp: 10000 },
                { hero_id: 0, hp: 10000 },
                { hero_id: 12, hp: 10000 },
            ],
        });
        expect(sent).toEqual([
            {
                name: 'GReqLineUpSave',
                record: {
                    lineData: {
                        type: 0,
                        time: 0,
                        goddessType: 2,
                        formationId: 1,
                        heroList: [
                            { heroId: 11, hp: 10000, position: undefined },
                            { heroId: 0, hp: 10000, position: undefined },
                            { heroId: 12, hp: 10000, position: undefined },
                        ],
                    },
                },
            },
        ]);
        expect([hung, atHang]).toEqual([[0], [11, 0, 12]]);
        // Hero 0 is filtered out here, although the stored and sent lists keep it.
        expect([...store.promote.getBattleList().keys()]).toEqual(['11', '12']);
    });

    // All seats are objects, so setLineup stores the array without copying, and later changes by
    // the caller reach the store. The omitted formation becomes 0. Only a chapter save rebuilds
    // the battle list, so it still holds hero 11.
    it('keeps the caller seat list itself; a line-up of another type leaves the battle list', () => {
        lineups.resLineup([wire(0, 3, [[11, 1]])], true);
        const seats = [{ hero_id: 31, hp: 500, position: 4 }];
        lineups.setLineup(LineupType.TOWER, seats);
        expect(lineups.getLineup(LineupType.TOWER)?.hero_list).toBe(seats);
        expect([lineups.getLineup(LineupType.TOWER)?.formation_id, hung]).toEqual([0, [LineupType.TOWER]]);
        expect([...Player.instance().hero_data.promote.getBattleList().keys()]).toEqual(['11']);
    });
});

describe('queries', () => {
    // Nothing is stored under type 9 at first. A given fallback comes back as the same object, and
    // -1 stands for a missing goddess, so a stored 0 must stay distinguishable from it.
    it('answers the defaults without a line-up; goddess 0 is kept, not -1', () => {
        const fallback = { hero_list: [1], goddess_type: 3, formation_id: 2 };
        expect(lineups.getIdList(9)).toEqual({ hero_list: [], goddess_type: 0, formation_id: 1 });
        expect(lineups.getIdList(9, fallback)).toBe(fallback);
        expect([lineups.getLineup(9), lineups.getFettersType(9)]).toEqual([undefined, -1]);
        lineups.setLineupById(9, [1], 0, 1);
        expect(lineups.getFettersType(9)).toBe(0);
    });

    // Each seat is [hero id, position]. Position 9 is outside the battle range, so hero 7 there
    // still leaves the list empty, while position 8 is the last one that counts. Without
    // positions, hero 5 at index 1 counts as position 2. The string '0' covers ids that arrive as
    // text.
    it.each<[string, Array<[number | string, number | undefined]> | null, boolean]>([
        ['no line-up', null, true],
        [
            'only empty battle seats',
            [
                [0, 1],
                ['0', 2],
            ],
            true,
        ],
        [
            'a hero only at the assist seat',
            [
                [0, 1],
                [7, 9],
            ],
            true,
        ],
        ['a full line-up', [1, 2, 3, 4, 5, 6, 7, 8].map((p) => [p * 10, p] as [number, number]), false],
        ['one hero at position 8', [[5, 8]], false],
        [
            'seats without positions count by their place',
            [
                [0, undefined],
                [5, undefined],
            ],
            false,
        ],
    ])('the battle list is empty with %s: %s', (_n, seats, empty) => {
        // Written straight into the store so that undefined positions and string ids arrive
        // unchanged and no save is sent. The null case writes nothing and tests the missing
        // line-up.
        if (seats)
            lineups.vec_lineup[LineupType.PVP_DEFENSE] = {
                type: 4,
                time: 0,
                goddess_type: 0,
                formation_id: 1,
                hero_list: seats.map(([hero_id, position]) => ({ hero_id, position })),
            };
        expect(lineups.isNullBattleList(LineupType.PVP_DEFENSE)).toBe(empty);
    });
});
