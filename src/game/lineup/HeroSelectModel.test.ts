/*
 * Exercises HeroSelectModel against seeded config tables and a fresh Player, with the network, the
 * toasts and the screen replaced by recorders. Each test stores line-ups with saveLineup, loads
 * them through open, drives the model with picks, swaps or a confirm, then reads the seats and the
 * recorders. Line-ups and hero changes have to be in place before open, because loading copies the
 * stored line-ups and computes the candidates at that moment. The recorders are shared by all
 * tests and reset in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData, type RequestSender } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { type FriendHero, type HeroSelectHost, HeroSelectModel } from './HeroSelectModel';
import type { Lineup } from './LineupData';

useFeatures('hero', 'lineup');

/**
 * The sender below pushes into this same array, so it is emptied in place between tests and not
 * replaced.
 */
const sent: Array<{ name: string; record: Record<string, unknown> }> = [];
const sender: RequestSender = {
    sendMessage: () => {},
    sendMessageData: (_id, name, record) => void sent.push({ name, record: record as Record<string, unknown> }),
};
const tips: string[] = [];
let redraws: boolean[];
let closed: number;
const host: HeroSelectHost = {
    // A call without an argument is recorded as true, so redraws tells sorted redraws from
    // unsorted ones.
    freshAllUI: (sort = true) => void redraws.push(sort),
    closeMyself: () => void closed++,
};

/** Formation 1: positions 1, 2, 3, 5 open, 4 and 9 closed; formation 2: 2, 4, 6, 8 open; formation 3: all nine open. */
function matrixRows(): Record<string, object> {
    const rows: Record<string, object> = {};
    // The counter runs on across the three formations, so a row's key is (type - 1) * 9 +
    // position. Key '9' is therefore formation 1, position 9, the row two tests override to open
    // the assist seat.
    let i = 1;
    const add = (type: number, position: number, is_open: number) => {
        rows[String(i)] = { idx: i, type, position, is_open };
        i++;
    };
    for (let p = 1; p <= 9; p++) add(1, p, [1, 2, 3, 5].includes(p) ? 1 : 0);
    for (let p = 1; p <= 9; p++) add(2, p, [2, 4, 6, 8].includes(p) ? 1 : 0);
    for (let p = 1; p <= 9; p++) add(3, p, 1);
    return rows;
}

/**
 * The default level of 50 passes the level limit of 40 seeded below, so a test has to lower the
 * level to see a hero filtered out.
 */
const hero = (id: number, type: number, elem = 1, level = 50, star = 5) =>
    Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: type, elem, level, star, hp: 1000 });

/**
 * Empty seats are kept and show up as [position, 0], which is why most callers filter on ids above
 * 0. A null line-up gives an empty list.
 */
function seats(l: Lineup | null): Array<[number, number | string]> {
    return (l?.hero_list ?? []).map((s) => [Number(s.position), s.hero_id]);
}

/**
 * Writes straight into the player's store, so nothing lands in sent. The seats get 500 hit points
 * while the heroes have 1000, which lets a test see that a seat's own value moved with it.
 * Positions left out are filled with empty seats when the model copies the line-up.
 */
function saveLineup(type: number, formation: number, list: Array<[number | string, number]>): void {
    Player.instance().lineup_data.vec_lineup[type] = {
        type,
        time: 0,
        goddess_type: 0,
        formation_id: formation,
        hero_list: list.map(([hero_id, position]) => ({ hero_id, hp: 500, position })),
    };
}

let model: HeroSelectModel;

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'herotype'])
        ReadConfig.setTable(t, {});
    // Left empty here; the tests that compare toast texts set their own rows.
    ReadConfig.setTable('language', {});
    ReadConfig.setTable('battlematrixaddition', matrixRows());
    // The model looks this row up by line_up_type, so of the battle types below the limit applies
    // to TOWER. CHAPTER has line_up_type 0, finds no row and keeps heroes of any level.
    ReadConfig.setTable('battleformation', { '1': { idx: 1, hero_need_level: 40 } });
    // The two plane war types list each other in filter_list, so heroes seated in one are withheld
    // from the other. The two voyage types do name a default kind, which proves that the model
    // skips it because of their save kind and not because the field is absent.
    ReadConfig.setTable('battletype', {
        [BattleType.CHAPTER]: { idx: 1, line_up_type: 0, save_line_up_type: 0, default_line_up_type: 0 },
        [BattleType.TOWER]: { idx: 3, line_up_type: 1, save_line_up_type: 1, default_line_up_type: 0 },
        [BattleType.PLANE_WAR_1]: { idx: 29, line_up_type: 29, save_line_up_type: 29, filter_list: [30] },
        [BattleType.PLANE_WAR_2]: { idx: 30, line_up_type: 30, save_line_up_type: 30, filter_list: [29] },
        [BattleType.EXOTIC_ADVENTURE_ARMS]: {
            idx: 26,
            line_up_type: 26,
            save_line_up_type: 26,
            default_line_up_type: 0,
        },
        [BattleType.EXOTIC_ADVENTURE_POWER]: {
            idx: 27,
            line_up_type: 27,
            save_line_up_type: 27,
            default_line_up_type: 0,
        },
    });
    // The old player has to go before the hero store is fetched, or the heroes would be added to
    // the previous test's data.
    Player.destoryInstance();
    const store = Player.instance().hero_data;
    // Heroes 11 and 15 share type 101 for the repeat rule, 12, 13, 14 and 16 have element 2, and
    // 16 is one level short of the limit of 40.
    for (const h of [
        hero(11, 101, 1),
        hero(12, 102, 2),
        hero(13, 103, 2),
        hero(14, 104, 2),
        hero(15, 101, 3),
        hero(16, 106, 2, 39),
    ]) {
        store.addHero(h);
    }
    // While this is false a pick passes over position 9, even in formation 3 where that position
    // is open.
    Player.instance().lineup_data.assistance_unlock = false;
    sent.length = 0;
    tips.length = 0;
    // Replacing the array works here because the host reads the variable at each call.
    redraws = [];
    closed = 0;
    AbsBaseData.useSender(() => sender);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    vi.spyOn(Player.instance().hero_data.promote, 'checkCanUpLevel').mockImplementation(() => {});
    vi.spyOn(Player.instance().hero_data.promote, 'checkHeroCanUpgrade').mockImplementation(() => {});
    vi.spyOn(Player.instance().hero_data.promote, 'initUpStarRedPoint').mockImplementation(() => {});
    // Built without options, so the non-legacy rules apply: seated heroes that are not candidates
    // are collected in invalidHeroId, and the confirm callback gets road -1.
    model = new HeroSelectModel(host);
});

afterEach(() => {
    AbsBaseData.useSender(null);
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

/**
 * The rest arguments follow initData's order: confirm callback, hit points, friend heroes,
 * can-save callback, select_type, select_elem, elem_data. The second call is required, since
 * initData leaves lineup_data unset and every pick would return false.
 */
function open(type: number | number[], ...rest: unknown[]): void {
    (model.initData as (...a: unknown[]) => void)(47524, 47064, type, ...rest);
    model.updateAllData();
}

describe('loading the working line-ups', () => {
    // The columns are the case name, the battle type, the stored line-ups as [kind, seats], the
    // expected formation and the expected seated heroes. Stored line-ups use formation 3, so a
    // result of 1 shows that an empty line-up was created. TOWER saves to kind 1 and defaults to
    // kind 0, hence hero 11 wins over 12 when both are stored.
    it.each<[string, number, Array<[number, Array<[number, number]>]>, number, Array<[number, number]>]>([
        [
            'the saved line-up of its kind',
            BattleType.TOWER,
            [
                [1, [[11, 2]]],
                [0, [[12, 1]]],
            ],
            3,
            [[2, 11]],
        ],
        ['the default kind when nothing is saved', BattleType.TOWER, [[0, [[12, 1]]]], 3, [[1, 12]]],
        ['an empty line-up on formation 1 without either', BattleType.TOWER, [], 1, []],
        ['never the default kind for a voyage line-up', BattleType.EXOTIC_ADVENTURE_ARMS, [[0, [[12, 1]]]], 1, []],
    ])('takes %s', (_n, type, saved, formation, heroes) => {
        for (const [kind, list] of saved) saveLineup(kind, 3, list);
        open(type);
        expect(model._selectedFormationId).toBe(formation);
        expect(seats(model.lineup_data).filter(([, id]) => Number(id) > 0)).toEqual(heroes);
        // The check above drops empty seats, so this one confirms that a new line-up still has all
        // nine positions.
        if (saved.length === 0) expect(seats(model.lineup_data).map(([p]) => p)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    });

    it('the two voyage line-ups with nothing saved are two empty line-ups on formation 1', () => {
        // Were the default kind used, hero 12 and formation 3 would appear below.
        saveLineup(0, 3, [[12, 1]]);
        open([BattleType.EXOTIC_ADVENTURE_ARMS, BattleType.EXOTIC_ADVENTURE_POWER]);
        const kinds = [LineupType.EXOTIC_ADVENTURE_ARMS, LineupType.EXOTIC_ADVENTURE_POWER];
        expect(kinds.map((k) => model.vec_lineup_data[k]?.formation_id)).toEqual([1, 1]);
        expect(kinds.every((k) => model.vec_lineup_data[k]!.hero_list.every((seat) => seat.hero_id === 0))).toBe(true);
        // Two separate objects are needed, or a pick in one line-up would also change the other.
        expect(model.vec_lineup_data[kinds[0]!]).not.toBe(model.vec_lineup_data[kinds[1]!]);
    });

    it('edits a copy: the stored line-up changes only at confirm', () => {
        saveLineup(0, 3, [[11, 1]]);
        open(BattleType.CHAPTER);
        // Hero 12 goes to position 2 of the working copy, while the stored list still holds just
        // 11.
        model.onBackpackIcon(12);
        expect(Player.instance().lineup_data.getIdList(0).hero_list).toEqual([11]);
    });

    it('logs a select_type that is not listed and edits the first type', () => {
        // Capturing has to start before open, because initData writes the message.
        const log = captureLog();
        open([BattleType.CHAPTER, BattleType.TOWER], null, null, null, null, BattleType.PLANE_WAR_1);
        expect(model.battle_type).toBe(BattleType.CHAPTER);
        log.take('select_type not found');
        log.stop();
    });

    // Position 4 is closed in formation 1, so 11 goes; 99 is not in the store; 13 stands on an
    // open position but has 0 hit points. That leaves 12, and 77, which the player does not own
    // but a friend lent.
    it('drops seats of closed positions, heroes not owned and dead heroes; keeps friend heroes', () => {
        saveLineup(0, 1, [
            [11, 4],
            [99, 1],
            [12, 2],
            [77, 3],
            [13, 5],
        ]);
        const friend = { hero_id: 77, hero_type: 177, level: 60, star: 5, elem: 4 } as FriendHero;
        open(BattleType.CHAPTER, null, [{ heroId: 13, hp: 0 }], [friend]);
        expect(seats(model.lineup_data).filter(([, id]) => Number(id) > 0)).toEqual([
            [2, 12],
            [3, 77],
        ]);
        expect(model.isCandidate(77)).toBe(true);
    });
});

describe('candidates', () => {
    // Opening PLANE_WAR_1 also loads kind 30 through filter_list, and hero 11 sits there. It keeps
    // seat 1 here but is listed as invalid, so findFreeSeat returns that seat and the pick of 13
    // overwrites it instead of going to position 3.
    it('a hero of a filter_list line-up is not offered and its seat here counts as free', () => {
        saveLineup(29, 3, [
            [11, 1],
            [12, 2],
        ]);
        saveLineup(30, 3, [[11, 1]]);
        open(BattleType.PLANE_WAR_1);
        expect(model.isCandidate(11)).toBe(false);
        expect(model.invalidHeroId).toEqual([11]);
        expect(model.findFreeSeat()?.position).toBe(1);
        model.onBackpackIcon(13);
        expect(seats(model.lineup_data).slice(0, 2)).toEqual([
            [1, 13],
            [2, 12],
        ]);
    });

    it('the battleformation level limit keeps magic-cube heroes by their cube level', () => {
        ReadConfig.setTable('battletype', {
            [BattleType.TOWER]: { idx: 3, line_up_type: 1, save_line_up_type: 1 },
        });
        const cube = Player.instance().hero_data.magicCube;
        vi.spyOn(cube, 'isCubeHero').mockImplementation((id) => String(id) === '14');
        // The stored record has to change before open, which computes the candidates. Hero 14 then
        // counts as level 40 and meets the limit exactly despite its level of 20, while 16 fails
        // with 39.
        Object.assign(Player.instance().hero_data.getHeroDataById(14)!, { level: 20, tweak_cube_lv: 40 });
        open(BattleType.TOWER);
        expect([model.isCandidate(16), model.isCandidate(14), model.isCandidate(11)]).toEqual([false, true, true]);
    });

    it('sorts seated first, then star, level and type; cell data carry seat, friend and hit-point marks', () => {
        saveLineup(0, 3, [[13, 1]]);
        const friend = { hero_id: 77, hero_type: 177, level: 60, star: 6, elem: 2 } as FriendHero;
        open(BattleType.CHAPTER, null, [{ heroId: 12, hp: 0 }], [friend]);
        const list = model.sortHeros(model.getFilteredHeros(2));
        // 13 is seated, 77 has six stars, 14 and 12 tie on star and level so type 104 beats 102,
        // and 16 comes last by level. The dead hero 12 stays in the list, since death clears seats
        // but does not remove candidates.
        expect(list.map((h) => h.hero_id)).toEqual([13, 77, 14, 12, 16]);
        const cells = model.createCellData(list);
        // The count is the carried-over value when there is an entry, as for 12, else the hero's
        // full hit points. The friend record has no getHp, so its count is 0.
        expect(cells.map((c) => [c.hero_id, c.selected, c.friendHero, c.is_death, c.count])).toEqual([
            [13, true, false, false, 1000],
            [77, false, true, false, 0],
            [14, false, false, false, 1000],
            [12, false, false, true, 0],
            [16, false, false, false, 1000],
        ]);
    });
});

describe('the pick rule', () => {
    it('fills the first free open seat and takes a seated hero off its seat', () => {
        saveLineup(0, 1, []);
        open(BattleType.CHAPTER);
        model.onBackpackIcon(11);
        model.onBackpackIcon(12);
        expect(seats(model.lineup_data).filter(([, id]) => Number(id) > 0)).toEqual([
            [1, 11],
            [2, 12],
        ]);
        model.onBackpackIcon(11);
        expect(model.seatAt(1)?.hero_id).toBe(0);
        expect(redraws).toEqual([false, false, false]);
        // The removal requests the strength as well, so three taps give three requests. The ids
        // are listed in seat order.
        expect(sent.map((s) => s.name)).toEqual(Array(3).fill('GReqPreComputeStrength'));
        expect(sent[1]!.record).toEqual({ lineUpType: 0, type: 'EVENT.HERO_SELECT_EVENT.FIGHT', heroIds: [11, 12] });
    });

    // Each row gives a preparation step, the tapped hero and the expected toast, where null means
    // a silent refusal.
    it.each<[string, () => void, number | string, string | null]>([
        ['a second hero of one type', () => model.onBackpackIcon(11), 15, '41298'],
        ['a dead hero', () => {}, 13, '32306'],
        [
            'the friend beyond the friend limit',
            () => {
                // The limit counts friend heroes already seated: with 77 on a seat the count is 1,
                // and 1 >= 1 refuses 78.
                model.setFriendHeroMax(1);
                model.onBackpackIcon(77);
            },
            78,
            '41295',
        ],
        ['a hero that is not a candidate', () => {}, 999, null],
    ])('refuses %s', (_n, before, id, tip) => {
        // Each text equals its own id, so the recorded toast shows which rule refused the pick.
        ReadConfig.setTable('language', {
            '41298': { id: 41298, value: '41298' },
            '32306': { id: 32306, value: '32306' },
            '41295': { id: 41295, value: '41295' },
        });
        saveLineup(0, 3, []);
        const friends = [77, 78].map(
            (id) => ({ hero_id: id, hero_type: id + 100, level: 60, star: 5, elem: 2 }) as FriendHero,
        );
        open(BattleType.CHAPTER, null, [{ heroId: 13, hp: 0 }], friends);
        before();
        // Picks change the seats in place, so a serialized snapshot is needed; a kept reference
        // would compare equal to itself.
        const was = JSON.stringify(model.lineup_data);
        expect(model.onBackpackIcon(id)).toBe(false);
        expect(JSON.stringify(model.lineup_data)).toBe(was);
        expect(tips).toEqual(tip ? [tip] : []);
    });

    it('with every open seat taken a pick changes nothing; the assist seat takes one only while unlocked', () => {
        saveLineup(0, 1, []);
        // Formation 1 now has 1, 2, 3, 5 and 9 open. Four picks fill the first four, which leaves
        // the assist seat as the one place for hero 16.
        ReadConfig.setTable('battlematrixaddition', {
            ...matrixRows(),
            '9': { idx: 9, type: 1, position: 9, is_open: 1 },
        });
        open(BattleType.CHAPTER);
        for (const id of [11, 12, 13, 14]) model.onBackpackIcon(id);
        expect(model.onBackpackIcon(16)).toBe(false);
        // The flag is read at every pick, so the line-up need not be opened again.
        Player.instance().lineup_data.assistance_unlock = true;
        expect(model.onBackpackIcon(16)).toBe(true);
        expect(model.seatAt(9)?.hero_id).toBe(16);
    });
});

describe('swaps, removals and formations', () => {
    it('a swap moves both seats with their hit points, onto an empty position too', () => {
        saveLineup(0, 3, [
            [11, 1],
            [12, 2],
        ]);
        open(BattleType.CHAPTER);
        // The first swap puts 12 on 1 and 11 on 2; the second moves 11 on to 7 and the empty seat
        // back to 2. The seat objects change position, so their hit points go with them.
        model.modifyLineUpData(1, 2);
        model.modifyLineUpData(2, 7);
        expect(model.lineup_data?.hero_list.filter((s) => Number(s.hero_id) > 0)).toEqual([
            { hero_id: 12, hp: 500, position: 1 },
            { hero_id: 11, hp: 500, position: 7 },
        ]);
        expect(model.lineup_data?.hero_list.map((s) => s.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
        model.clearLineUpData(7);
        expect(model.seatAt(7)).toEqual({ hero_id: 0, hp: 0, position: 7 });
        // One request for each swap; clearLineUpData sends none and leaves that to its caller.
        expect(sent.length).toBe(2);
    });

    it('the k-th seated open position goes to the k-th open one of the new formation; no strength request', () => {
        saveLineup(0, 1, [
            [11, 1],
            [12, 2],
            [13, 3],
            [14, 5],
        ]);
        open(BattleType.CHAPTER);
        // Open positions 1, 2, 3, 5 map to 2, 4, 6, 8 by index, so the hero on 5 lands on 8. The
        // index counts open positions and not heroes: a lone hero on 2 would go to 4.
        model.onMatrixDone(2);
        expect(seats(model.lineup_data).filter(([, id]) => Number(id) > 0)).toEqual([
            [2, 11],
            [4, 12],
            [6, 13],
            [8, 14],
        ]);
        expect([model.lineup_data?.formation_id, model.seatAt(4)?.hp, sent.length]).toEqual([2, 500, 0]);
        // Choosing the current formation again returns early, hence a single redraw.
        model.onMatrixDone(2);
        expect(redraws).toEqual([true]);
    });
});

describe('confirm', () => {
    it('with elem_data {2, 3} stays refused until three heroes of element 2 sit', () => {
        saveLineup(0, 3, []);
        // Hero 11 has element 1 and does not count, so 12 and 13 give 2 of 3 and hero 14 completes
        // the requirement.
        open(BattleType.CHAPTER, null, null, null, null, null, null, { elem: 2, num: 3 });
        model.onBackpackIcon(11);
        model.onBackpackIcon(12);
        model.onBackpackIcon(13);
        expect([model.getPlaneWarNeedElemCount(), model.canConfirm(), model.onConfirm()]).toEqual([2, false, false]);
        model.onBackpackIcon(14);
        expect(model.canConfirm()).toBe(true);
    });

    it('refuses a type without a battle-seat hero with the toast and edits that type', () => {
        ReadConfig.setTable('language', { '47575': { id: 47575, value: '请至少上阵一名英雄' } });
        ReadConfig.setTable('battlematrixaddition', {
            ...matrixRows(),
            '9': { idx: 9, type: 1, position: 9, is_open: 1 },
        });
        saveLineup(0, 3, [[11, 1]]);
        // Position 9 is the assist seat and does not count as a battle seat, so TOWER is refused
        // although it holds a hero. Every type is checked before the first save, so CHAPTER is not
        // saved either.
        saveLineup(1, 3, [[12, 9]]);
        open([BattleType.CHAPTER, BattleType.TOWER]);
        expect(model.onConfirm()).toBe(false);
        expect([tips, model.battle_type, closed]).toEqual([['请至少上阵一名英雄'], BattleType.TOWER, 0]);
        expect(sent.filter((s) => s.name === 'GReqLineUpSave')).toEqual([]);
    });

    it('a refusing can_save_callback closes without saving or calling back', () => {
        saveLineup(0, 3, [[11, 1]]);
        const cb = vi.fn();
        // Any result other than true refuses, so a callback that returns nothing would also close
        // the screen without saving.
        open(BattleType.CHAPTER, cb, null, null, () => false);
        expect(model.onConfirm()).toBe(false);
        expect([closed, cb.mock.calls.length, sent.filter((s) => s.name === 'GReqLineUpSave').length]).toEqual([
            1, 0, 0,
        ]);
    });

    it('saves every listed type under its save kind, then calls back with the road and closes', () => {
        saveLineup(0, 3, [[11, 1]]);
        saveLineup(1, 3, [[12, 2]]);
        const cb = vi.fn();
        open([BattleType.CHAPTER, BattleType.TOWER], cb);
        // The goddess goes to the edited line-up alone, here CHAPTER as the first type, so TOWER
        // is saved with 0.
        model.setFetter(3);
        expect(model.onConfirm()).toBe(true);
        const saves = sent
            .filter((s) => s.name === 'GReqLineUpSave')
            .map((s) => s.record.lineData as Record<string, unknown>);
        expect(saves.map((l) => [l.type, l.goddessType, l.formationId])).toEqual([
            [LineupType.CHAPTER, 3, 3],
            [LineupType.TOWER, 0, 3],
        ]);
        expect([cb.mock.calls, closed]).toEqual([[[null, null, -1]], 1]);
    });
});
