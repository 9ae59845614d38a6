/*
 * Covers the path from putting heroes into boxes to taking them into a fight. Static rules such as
 * box rows, free seats and formation changes are checked directly; the screens are opened through
 * the kit, which records tips, opened screens and sent messages. The tests share one controller,
 * which gets new data before each of them. Picks are refused until the UPDATE_SET_OFF event
 * arrives, so tests that tap a box or hero dispatch it themselves.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { LineupSeat } from '../lineup/LineupData';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupData, type HeroBoxEntry } from './CrusadeGroupData';
import { openPositions, CrusadeGroupHeroSelectLayer as Select } from './CrusadeGroupHeroSelectLayer';
import {
    CRUSADE_GROUP_HERO_ITEM_TYPE,
    CrusadeGroupHeroItem,
    CrusadeGroupSetOffLayer,
    type CrusadeGroupSetOffSelectLayer,
} from './CrusadeGroupSetOffLayer';
import './crusadeGroupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('battle', 'dragon', 'fetter', 'hero', 'lineup');

/**
 * Holds just the fields these tests use; the cast hides the missing ones.
 */
const hero = (heroId: number, heroType: number, star = 6) => ({ heroId, heroType, level: 1, star }) as HeroInfo;
/**
 * A hero_id of 0 marks an empty seat.
 */
const seat = (position: number, hero_id = 0): LineupSeat => ({ hero_id, hp: 1, position });
/** The line-up of battle type 34 with no lock, no dead heroes and no stamina cost. */
const openPlain = () =>
    kit.open<Select>(UIType.CrusadeGroupHeroSelectLayer, {
        str_title: '阵容调整',
        battle_type: 34,
        callback: null,
        select_elem: null,
        dead_hero_list: [],
        cost_energy: 0,
    });
/**
 * Loads the game's real config, so formation and hero rules run on actual rows. The path is
 * relative to the working directory.
 */
const table = (name: string) => ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));

beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install([
        'crusadegroup/CrusadeGroupHeroItem',
        'crusadegroup/CrusadeGroupSetOffLayerSkin',
        'crusadegroup/CrusadeGroupSetOffSelectLayerSkin',
        'crusadegroup/CrusadeGroupHeroSelectLayerSkin',
    ]);
});

let kit: ChapterTestKit;
let data: CrusadeGroupData;
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const t of ['battlematrixaddition', 'battletype', 'herotype']) table(t);
    data = new CrusadeGroupData();
    const ctr = CrusadeGroupCtr.instance();
    // The controller is a singleton that outlives a test, so its data, refresh time and force flag
    // are all set back; otherwise an earlier refresh could affect whether a screen asks for a new
    // one.
    ctr.data = data;
    ctr.last_refresh_hero_time = 0;
    ctr.setForceFresh(false);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('hero boxes', () => {
    it('takes box k from the k-th record, not by box id; boxes beyond the list are locked at the initial stamina', () => {
        const boxes: HeroBoxEntry[] = [
            { boxId: 7, hero: hero(1001, 710001), physicalStrength: 30 },
            { boxId: 2, hero: { heroId: 0 } as HeroInfo, physicalStrength: 0 },
        ];
        // Box 7 stays ahead of box 2 because the list order decides. Two records for four boxes
        // leave two locked rows at stamina 100, and these have no box_id.
        expect(CrusadeGroupSetOffLayer.boxRows(boxes, 4, 100)).toEqual([
            { box_id: 7, hero: boxes[0].hero, physical_strength: 30 },
            { box_id: 2, hero: boxes[1].hero, physical_strength: 0 },
            { physical_strength: 100 },
            { physical_strength: 100 },
        ]);
        expect(CrusadeGroupSetOffLayer.boxRows([], 2, 5)).toEqual([{ physical_strength: 5 }, { physical_strength: 5 }]);
    });

    it.each([
        ['a developing hero', { box_id: 1, hero: { ...hero(1001, 710001), developmentStatus: true } }, 'spr_local'],
        ['an idle hero', { box_id: 1, hero: { ...hero(1001, 710001), developmentStatus: false } }, null],
        ['an empty box', { box_id: 2, hero: { heroId: 0 } }, 'spr_add'],
        ['a box beyond the list', {}, 'spr_lock'],
    ] as const)('a box cell with %s shows its marker by the box record alone', async (_n, row, marker) => {
        // an own town guarded by the hero does not make the marker: the box record's flag does
        data.game_data.occupied_list = [{ id: 13577, heroId: 1001 }];
        const cell = new CrusadeGroupHeroItem(null);
        cell.updateView({ type: CRUSADE_GROUP_HERO_ITEM_TYPE.SET_OFF, physical_strength: 30, ...row });
        await ScreenTestKit.frames(2);
        // Collects the markers that are visible, so the check fails for an extra marker as well as
        // for a missing one.
        const shown = (['spr_local', 'spr_add', 'spr_lock'] as const).filter((m) => cell[m].visible);
        expect(shown).toEqual(marker ? [marker] : []);
        expect(cell.energy_item.visible).toBe(true);
    });

    it('waits for the refresh before a tap; a locked box then opens the choice, which sends only the hero id', async () => {
        const screen = await kit.open<CrusadeGroupSetOffLayer>(UIType.CrusadeGroupSetOffLayer);
        expect(kit.sentNames).toContain('GReqRefreshHero');
        // No records for five boxes gives five locked rows, so the tapped row has no box id.
        const rows = CrusadeGroupSetOffLayer.boxRows([], 5, 100);
        screen.onBox(rows[0]);
        // The refresh was requested on opening but not yet answered, so the tap yields a tip and
        // no screen.
        expect(kit.tips).toEqual(['英雄数据刷新中，请稍候']);
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.CrusadeGroupSetOffSelectLayer);
        // Plays the part of the refresh reply; the same tap now goes through.
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.UPDATE_SET_OFF);
        screen.onBox(rows[0]);
        // The box id is the parameter of the choice screen, and a locked row has none to pass.
        expect(kit.opened.at(-1)).toEqual([UIType.CrusadeGroupSetOffSelectLayer, undefined]);
        await kit.pass(200);
        const choice = ViewManager.instance.uiInstanceMgr.getUI(
            UIType.CrusadeGroupSetOffSelectLayer,
        ) as CrusadeGroupSetOffSelectLayer;
        // Nothing has been chosen yet, so confirming must not send a request.
        choice.onConfirm();
        expect(kit.sentNames).not.toContain('GReqSetHeroes');
        const p = await kit.open<CrusadeGroupSetOffSelectLayer>(UIType.CrusadeGroupSetOffSelectLayer);
        p.chosen = 1008;
        p.onConfirm();
        // The locked box goes out without an id, leaving the hero id as the one value sent.
        expect(kit.sent.at(-1)).toEqual(['GReqSetHeroes', { boxId: undefined, heroId: 1008 }]);
    });

    it('sends the chosen candidate by its exact id, beyond what a number holds', async () => {
        // One above 2^53: as a number it would turn into ...992, so the id has to stay a string
        // from the row to the request.
        const big = '9007199254740993';
        vi.spyOn(CrusadeGroupCtr.instance(), 'getCanSetOffHeroList').mockReturnValue([
            { hero_id: big, hero_type: 710001, level: 100, stage: 1, star: 7 },
        ] as never);
        // The 3 is the box id and comes back as boxId in the request.
        const p = await kit.open<CrusadeGroupSetOffSelectLayer>(UIType.CrusadeGroupSetOffSelectLayer, 3);
        await kit.pass(100);
        // Runs the tap handler held in the row's data, so the id takes the same route as in play
        // instead of being set by hand.
        (p.list_view.getElementAt(0) as unknown as { data: { onTap: () => void } }).data.onTap();
        p.onConfirm();
        expect(kit.sent.filter(([n]) => n === 'GReqSetHeroes')).toEqual([['GReqSetHeroes', { boxId: 3, heroId: big }]]);
    });
});

describe('the crusade line-up', () => {
    it('finds the first empty open seat, the assist seat only while unlocked', () => {
        const seats = [seat(1, 5), seat(2), seat(9), seat(3)];
        expect(Select.freeSeat(seats, [1, 2, 3, 9], true)?.position).toBe(2);
        // Seats are searched in the order of the seat list, not by position: 9 stands before 3
        // there, so it wins while unlocked. With the assist seat locked the search moves on to 3.
        expect(Select.freeSeat(seats, [1, 3, 9], true)?.position).toBe(9);
        expect(Select.freeSeat(seats, [1, 3, 9], false)?.position).toBe(3);
        expect(Select.freeSeat([seat(1, 5)], [1], true)).toBeNull();
    });

    it('moves the heroes of the old open seats to the new ones in order and drops those beyond', () => {
        const seats = [seat(1, 11), seat(2, 12), seat(3), seat(4, 14), seat(5, 15), seat(6, 16)];
        // Old seats 1, 2, 4, 5 and 6 hold 11, 12, 14, 15 and 16. Paired in order with 6, 5, 3 and
        // 2, they put 11 on 6, 12 on 5, 14 on 3 and 15 on 2. Hero 16 has no fifth seat and is
        // dropped, while seats 1 and 4 end up empty.
        const moved = Select.remapFormation(seats, [1, 2, 4, 5, 6], [6, 5, 3, 2]);
        expect(moved.map((s) => [s.position, s.hero_id])).toEqual([
            [1, 0],
            [2, 15],
            [3, 14],
            [4, 0],
            [5, 12],
            [6, 11],
        ]);
        // the open seats come from the formation's rows
        expect(openPositions(1).length).toBeGreaterThan(0);
    });

    it("the assist lock button sits on the assist seat's lock, at its size, and shows while the seat is locked", async () => {
        // Set before the screen opens, since the button's visibility on opening is what the test
        // reads.
        Player.instance().lineup_data.assistance_unlock = false;
        const screen = await openPlain();
        const btn = screen.btn_assist_tip;
        const lock = screen.spr_lock_9;
        expect([btn.visible, btn.x, btn.y, btn.width, btn.height]).toEqual([
            true,
            lock.x,
            lock.y,
            lock.width,
            lock.height,
        ]);
    });

    it('an element button stops the hero list throwing and brings it back to its top', async () => {
        const screen = await openPlain();
        const scroller = screen.list_view.parent as Scroller;
        // The spy is placed after opening, so the single call counted below comes from the tap.
        const stop = vi.spyOn(scroller, 'stopAnimation');
        screen.list_view.scrollV = 40;
        tap((screen as unknown as Record<string, never>).btn_elem1);
        expect([stop.mock.calls.length, screen.list_view.scrollV, screen.elem]).toEqual([1, 0, 1]);
    });

    it('opens with dead, tired and gone heroes out of their seats, and saves before the fight request', async () => {
        const p = Player.instance();
        const heroes = [hero(1001, 710001), hero(1002, 710002), hero(1003, 720001)];
        // Hero 1002 has 3 stamina, below the cost of 10 used below; the other two have 50.
        data.game_data.set_off_hero_list = heroes.map((h, i) => ({
            boxId: i + 1,
            hero: h,
            physicalStrength: [50, 3, 50][i],
        }));
        const open = openPositions(1);
        // Seats a fit hero, a tired one, 1004, which is in no box, and 1003, which is listed as
        // dead on opening.
        p.lineup_data.vec_lineup[34] = {
            type: 34,
            time: 0,
            goddess_type: 0,
            formation_id: 1,
            hero_list: [seat(open[0], 1001), seat(open[1], 1002), seat(open[2], 1004), seat(open[3], 1003)],
        };
        const order: string[] = [];
        const callback = () => order.push('fight');
        const screen = await kit.open<Select>(UIType.CrusadeGroupHeroSelectLayer, {
            str_title: '阵容调整',
            battle_type: 34,
            callback,
            select_elem: null,
            dead_hero_list: [1003],
            cost_energy: 10,
        });
        // Just 1001 remains: 1002 can't pay the cost, 1004 is gone and 1003 is dead.
        expect(screen.lineup.hero_list.filter((s) => Number(s.hero_id) > 0).map((s) => s.hero_id)).toEqual([1001]);
        expect(screen.lbl_confirm.text).toBe('出战（消耗10体力）');
        // before the boxes' refresh a pick is refused
        const dead = screen.candidates.find((c) => c.hero?.heroId === 1003)!;
        // The same dead hero is tapped before and after the refresh. The first tip is about
        // waiting, which shows that the refresh check comes ahead of the check for death.
        screen.onHero(dead);
        expect(kit.tips.at(-1)).toBe('英雄数据刷新中，请稍候');
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.UPDATE_SET_OFF);
        screen.onHero(dead);
        screen.onHero(screen.candidates.find((c) => c.hero?.heroId === 1002)!);
        expect(kit.tips.slice(-2)).toEqual(['该英雄已阵亡', '该英雄体力不足']);
        // Replaces the real save with a log entry, so that its place relative to the fight
        // callback can be compared.
        vi.spyOn(p.lineup_data, 'setLineup').mockImplementation((...args) => {
            order.push('save');
            kit.sent.push(['GReqLineUpSave', args]);
        });
        screen.onConfirm();
        // The fight must follow the save, or it would be requested while the old line-up is still
        // stored.
        expect(order).toEqual(['save', 'fight']);
        const saved = kit.sent.find(([n]) => n === 'GReqLineUpSave')![1] as [number, LineupSeat[]];
        expect(saved[0]).toBe(34);
        // Four entries are saved although one hero is seated, so emptied seats are part of the
        // saved line-up.
        expect(saved[1].length).toBe(4);
    });
});
