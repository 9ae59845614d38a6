/*
 * Drives the trial screens through a ChapterTestKit. A test usually feeds replies to TrialResponse
 * or sets the player's trial data, opens a screen, lets fake time pass and then checks the
 * widgets, the tips and the requests the kit recorded. The player, view manager, red dots and
 * config tables are shared singletons, so they are set up before each test and reset after it. The
 * cloud test stands apart: it ticks its own tween library by hand.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Ani } from '../../ui/framework/anim/Ani';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HardSelectCell, HardSelectLayer } from './HardSelectLayer';
import { TrialClouds } from './TrialClouds';
import type { TrialHelpCell, TrialHelpLayer } from './TrialHelpLayer';
import type { TrialInfoLayer } from './TrialInfoLayer';
import type { TrialLayer } from './TrialLayer';
import { TrialResponse } from './TrialResponse';
import './trialScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero', 'trial');

/**
 * Cells are listed beside the screens because a cell names a skin of its own, as UIMenuItemTrial
 * does in its constructor.
 */
const SKINS = [
    'trial/TrialLayer',
    'trial/UIMenuItemTrial',
    'trial/HardSelectLayer',
    'trial/HardSelectCell',
    'trial/TrialInfoLayer',
    'trial/TrialBoxInfoLayer',
    'trial/TrialHelpLayer',
    'trial/TrialHelpCell',
];
/**
 * Base names of the JSON files under resource/config: 'system' is read from
 * resource/config/system.json.
 */
const TABLES = ['mainadventurepos', 'adventurelevel', 'adventurereward', 'battlematrixaddition', 'system', 'effect2'];
/**
 * Three steps up from src/game/trial is the repository root. The URL ends in a slash, so the
 * config paths resolve below it.
 */
const REPO = new URL('../../../', import.meta.url);

let kit: ChapterTestKit;
const data = () => Player.instance().trial_data;
/**
 * Defaults come first and the record is spread last, so a record's own defFormationId survives.
 * `as never` lets this partial reply pass the type check.
 */
const cfg = (records: { missionId: number; status: number; defFormationId?: number }[], level = 1) =>
    TrialResponse.getTrialCfg({
        data: records.map((r) => ({ heroData: [], defHeadId: 1, ...r })),
        level,
        todaySelect: true,
        passLv: 2,
        heroHp: [],
        reward: [],
    } as never);
/**
 * A Map yields its values in insertion order, and the tests below that index the result count on
 * that being the row order. T is an unchecked cast.
 */
const renderers = <T>(list: { visibleRenderers: ReadonlyMap<number, unknown> }): T[] =>
    [...list.visibleRenderers.values()] as T[];

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The clock is faked before the kit is built, so timers set from here on run only when a test
    // passes time.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The real tables are loaded, so the expected texts and numbers below depend on the shipped
    // config and change with it.
    for (const name of [...TABLES, 'opencondition'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    Player.instance().level = 30;
    TrialLayerRandom(0.5);
});
afterEach(() => {
    // These singletons outlive a test; an open view or a red dot left behind would show up in the
    // next one.
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Makes the map's random source a constant, so whatever it draws from it is the same on each run.
 */
function TrialLayerRandom(v: number): void {
    void import('./TrialLayer').then((m) => {
        m.TrialLayer.random = () => v;
    });
}

describe('the trial map', () => {
    it('places twenty cells; a won current node shows no fight; a box opened turns to eff_box_unopen at once', async () => {
        // Missions 1 and 3 are both won, so no node is waiting for a fight; node 2 between them is
        // the box.
        cfg([1, 3].map((n) => ({ missionId: n, status: 1 })));
        const map = await kit.open<TrialLayer>(UIType.TrialLayer);
        await kit.pass(200);
        expect(map.cells).toHaveLength(20);
        expect([map.cells[0]!.x, map.cells[0]!.y]).toEqual([370 - 54, 1042 - 57]);
        expect(map.cells.some((c) => c.spine)).toBe(false);
        // Cells count from 0, so cells[1] is node 2, the one the box reply below names.
        const box = map.cells[1]!;
        expect(box.effectName).toBe('eff_box_open');
        TrialResponse.trialBox({ missionId: 2, status: 1 } as never);
        await kit.pass(100);
        expect(box.effectName).toBe('eff_box_unopen');
        // Still one config request after the box reply: the cell has to change from local data,
        // without asking the server again.
        expect(kit.sentNames.filter((n) => n === 'GReqTrialCfg')).toHaveLength(1);
    });

    it('a mission without a record toasts 47153; the current one plays fight', async () => {
        cfg([{ missionId: 1, status: 0 }]);
        const map = await kit.open<TrialLayer>(UIType.TrialLayer);
        await kit.pass(200);
        expect(map.cells[0]!.spine).not.toBeNull();
        // Only mission 1 has a record, so the fourth cell is one the player has not reached.
        map.onCellTap(map.cells[3]!);
        expect(kit.tips).toEqual(['请先通关前面的关卡']);
    });
});

describe('the clouds', () => {
    it('over ten minutes hold ten clouds and never more than eleven images', () => {
        const parent = new Group();
        const tweens = Ani.createCustomTweenLib();
        let seed = 7;
        // The Park-Miller generator: a fixed seed gives the same clouds each run. The seed stays
        // within 1 to 2147483646, so the result is at least 0 and below 1; the first value from 7
        // is 117648 / 2147483646, about 0.000055.
        const random = () => {
            seed = (seed * 16807) % 2147483647;
            return (seed - 1) / 2147483646;
        };
        const clouds = new TrialClouds(parent, () => ({ width: 640, height: 1136 }), tweens, random);
        clouds.start();
        let most = 0;
        // 600,000 ms in steps of 100 makes 6000 ticks. The count is taken after each one, because
        // a surplus image could be gone again by the end.
        for (let t = 0; t < 600_000; t += 100) {
            tweens.tick(100);
            most = Math.max(most, clouds.group!.children.length);
        }
        const images = clouds.group!.children as Image[];
        expect(most).toBeLessThanOrEqual(11);
        expect(images.filter((i) => i instanceof Image && i.source).length).toBe(10);
        clouds.destroy();
    });
});

describe('the trial pop-ups', () => {
    it('with pass_lv 2 rows 1 and 2 are selectable and row 3 shows its tip and power', async () => {
        data().pass_lv = 2;
        const layer = await kit.open<HardSelectLayer>(UIType.HardSelectLayer);
        await kit.pass(200);
        const rows = renderers<HardSelectCell>(layer.list_view);
        expect(rows.map((r) => r.btn_confirm.visible)).toEqual([true, true, false]);
        expect([rows[2]!.lbl_tip.text, rows[2]!.lbl_combat_num.text]).toEqual(['通关噩梦难度解锁', '80000']);
        // Bracket access compiles even for a private method. Row index 1 is the second difficulty,
        // hence lv 2 in the request.
        rows[1]!['onConfirm']();
        expect(kit.sent).toContainEqual(['GReqAdvenSelectLv', { lv: 2 }]);
    });

    it('the line-up confirmed twice sends one GReqTrialPass; a closed seat has no hero', async () => {
        cfg([{ missionId: 1, status: 0, defFormationId: 1 }]);
        // The line-up screen is stubbed; the test needs only the record of its opening and calls
        // onLineupDone itself.
        kit.stubbed.add(UIType.HeroSelectLayer);
        const record = data().getBattleData(1)!;
        record.hero_data = [{ pos: 2, type: 710001, level: 10, star: 3, elem: 1, hp: 5, maxHp: 10 }];
        const pop = await kit.open<TrialInfoLayer>(UIType.TrialInfoLayer, {
            tag: 1,
            emeny_data: record,
            // The callback writes to kit.sent itself, so the count at the end is the number of
            // times the pop-up called back.
            callback: () => kit.sent.push(['GReqTrialPass', { missionId: 1 }]),
        });
        await kit.pass(200);
        expect(pop.lbl_btn_start.text).toBe('出战');
        // formation 1 closes seat 1
        const part = pop as unknown as Record<string, { children: unknown[]; visible: boolean }>;
        expect([
            part.menu_hero_1!.children.length,
            part.spr_lock_1!.visible,
            part.menu_hero_2!.children.length > 0,
        ]).toEqual([0, true, true]);
        pop.onStart();
        expect(kit.opened.some(([id]) => id === UIType.HeroSelectLayer)).toBe(true);
        pop.onLineupDone();
        pop.onLineupDone();
        expect(kit.sent.filter(([n]) => n === 'GReqTrialPass')).toHaveLength(1);
    });

    it('a won node shows 47589 and only closes', async () => {
        // Mission 2 is the open one, which leaves mission 1 as a node already won.
        cfg([
            { missionId: 1, status: 1 },
            { missionId: 2, status: 0 },
        ]);
        kit.stubbed.add(UIType.HeroSelectLayer);
        const pop = await kit.open<TrialInfoLayer>(UIType.TrialInfoLayer, {
            tag: 1,
            emeny_data: data().getBattleData(1)!,
            callback: () => kit.sent.push(['GReqTrialPass', {}]),
        });
        await kit.pass(200);
        expect(pop.lbl_btn_start.text).toBe('确定');
        pop.onStart();
        expect(kit.opened.some(([id]) => id === UIType.HeroSelectLayer)).toBe(false);
        expect(pop.__isDestroy || !ViewManager.instance.hasOpen(UIType.TrialInfoLayer)).toBe(true);
    });

    it('a friend hero exactly at the power limit can be borrowed, one point above cannot', async () => {
        // One hero of power 9800 sets the limit: 11760 is exactly 1.2 times that, and 11761 is one
        // point over.
        vi.spyOn(Player.instance().hero_data, 'getHeroList').mockReturnValue([{ fighting: 9800, level: 60 } as never]);
        const hero = (heroId: number, fighting: number) => ({ heroId, heroType: 710001, star: 5, fighting });
        TrialResponse.friendAssistHeroList({
            assistData: [
                { hero: hero(1, 11760), friendNick: '白鸦', friendId: 5 },
                { hero: hero(2, 11761), friendNick: '夜枭', friendId: 6 },
            ],
            friendHero: [],
            heroData: [],
        } as never);
        const layer = await kit.open<TrialHelpLayer>(UIType.TrialHelpLayer);
        await kit.pass(200);
        const rows = renderers<TrialHelpCell>(layer.list_view);
        // Rows are found by power, so the test does not depend on how the list sorts them.
        const byPower = (f: number) => rows.find((r) => r.row?.hero_data.fighting === f)!;
        expect([byPower(11760).btn_enter.visible, byPower(11760).show_flight.visible]).toEqual([true, false]);
        expect([byPower(11761).btn_enter.visible, byPower(11761).show_flight.visible]).toEqual([false, true]);
        expect(byPower(11760).lbl_btn_enter.text).toBe('确定');
    });
});
