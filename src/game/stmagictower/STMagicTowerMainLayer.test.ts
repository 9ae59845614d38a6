/*
 * Drives the map screen under fake timers with hand-made server replies and checks which mission,
 * spot, figures and hearts it ends up showing. A case starts from an info reply and opens the
 * screen; challenge() starts a fight, finish() ends it and closes the screens that follow, and the
 * case then lets time pass for the walk or the level change. Replies carry the last mission passed
 * while the map shows the one after it, so info(1, 2) puts the hero at mission 2. The waits in the
 * cases are fitted to the durations in the map's own constants.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Tween } from '../../engine/tween/Tween';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { STMagicTowerBattleEnd } from './STMagicTowerData';
import type { STMagicTowerMainLayer } from './STMagicTowerMainLayer';
import { STMagicTowerResponse } from './STMagicTowerResponse';
import './stMagicTowerScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('stmagictower');

const SKINS = [
    'stmagictower/STMagicTowerMainLayer',
    'stmagictower/STMagicTowerBattleEndLayer',
    'stmagictower/STMagicTowerJumpLayer',
    's/STMagicTowerEndLoseCellSkin',
    'c/ChapterEndLoseCellSkin',
];
/**
 * Three folders up from src/game/stmagictower is the repository root, where resource/config lies.
 */
const REPO = new URL('../../../', import.meta.url);
/**
 * The winner id that a won report carries; a lost one names 1 instead.
 */
const ROLE = 10001;

let kit: ChapterTestKit;
let battles: BattleTestKit;
/**
 * Not reset between cases, so no two fights of this file share an id; the first one gets 101.
 */
let battleId = 100;
const data = () => Player.instance().space_time_magic_tower_data;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
// figure and picture loads the screens started end before the file does
afterAll(() => ChapterTestKit.drainLoads());
beforeEach(() => {
    // Timers turn fake before the kits exist, so what they and the screens schedule afterwards
    // runs on kit.pass() and not on real time.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    // The real tables are loaded, so the expected numbers follow them: missions 1 to 3 lie on
    // level 1, 4 to 6 on level 2, and 7 opens level 3.
    for (const name of ['timetowermisson', 'opencondition'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    // The base state is nothing passed and three lives, which puts the hero at mission 1 unless a
    // case sends another info before opening.
    info(0, 3);
});
afterEach(() => {
    // The views go first, while the fake clock and the tables they use are still in place.
    ViewManager.instance.resetForTest();
    battles.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** The info reply: last mission passed and lives. */
function info(missionId: number, heart: number): void {
    STMagicTowerResponse.setSTMagicTowerInfo({
        missionId,
        heart,
        accumulatePass: missionId,
        maxPass: missionId,
    } as never);
}

/** A challenge reply: its fight starts playing in the battle manager. */
function challenge(curMissionId: number, heart: number, won: boolean, jumpReward: object[] = []): number {
    // curMissionId is the last mission passed once the fight is over: a win over mission 1 sends
    // 1, a loss repeats the earlier number, and a number further ahead makes the map see a jump.
    const id = ++battleId;
    STMagicTowerResponse.stMagicTowerBattle({
        heart,
        curMissionId,
        comment: won ? 1 : 0,
        report: BattleTestKit.sampleReport({ battleId: id, winId: won ? ROLE : 1 }),
        reward: won ? [{ type: 900002, num: 10 }] : [],
        jumpReward,
    } as never);
    return id;
}

/** Ends the fight, then closes the result (and the jump screen after it); returns the result's record. */
async function finish(id: number): Promise<STMagicTowerBattleEnd> {
    BattleManager.instance().battleStop(id);
    await kit.pass(100);
    // The kit's list also holds results of earlier fights in the same case, so the last entry is
    // the one for this fight.
    const record = kit.opened
        .filter(([s]) => s === UIType.STMagicTowerBattleEndLayer)
        .at(-1)![1] as STMagicTowerBattleEnd;
    expect(ViewManager.instance.hasOpen(UIType.STMagicTowerBattleEndLayer)).toBeTruthy();
    ViewManager.instance.hideView(UIType.STMagicTowerBattleEndLayer);
    await kit.pass(100);
    // The jump screen follows only some results, so it is closed only when it is there; the map
    // refreshes after the last of these closes.
    if (ViewManager.instance.hasOpen(UIType.STMagicTowerJumpLayer)) {
        ViewManager.instance.hideView(UIType.STMagicTowerJumpLayer);
        await kit.pass(100);
    }
    return record;
}

const open = () => kit.open<STMagicTowerMainLayer>(UIType.STMagicTowerMainLayer);
/**
 * Mission the hero stands at, level shown, and the index of the hero's spot, which counts from 0
 * within the level.
 */
const place = (map: STMagicTowerMainLayer) => [map.shown.mission, map.shown.level, map.hero?.spot];
/**
 * One word per opponent in spot order: a figure still to beat, the mark of a beaten one, or
 * neither. The sword is not covered.
 */
const shownOpponents = (map: STMagicTowerMainLayer) =>
    map.opponents.map((o) => (o.figure.node.visible ? 'figure' : o.icon.visible ? 'icon' : 'none'));

describe('the space-time magic tower map', () => {
    it('places everything at once on the first refresh, the hero beside the first opponent', async () => {
        info(1, 2);
        const map = await open();
        expect(kit.sentNames).toContain('GReqTimeTowerInfo');
        expect(map.transitionPending).toBe(false);
        // Mission 2 is the second row of level 1, hence spot index 1.
        expect(place(map)).toEqual([2, 1, 1]);
        expect(shownOpponents(map)).toEqual(['icon', 'figure', 'figure']);
        expect(map.next?.sword.visible).toBe(true);
        expect(Tween.hasTweens(map.hero!.node)).toBe(false);
        expect(map.lbl_mission.text).toBe('第1层');
        // the hero faces the second spot (left side) unmirrored; two hearts from the left as seen
        expect(map.hero!.mirrored).toBe(false);
        expect(map.hero!.hearts.map((h) => h.visible)).toEqual([true, true, false]);
    });

    it('walks to the next spot after one win, keeps its place after a loss, and only changes the hearts', async () => {
        const map = await open();
        // The hero stands at 1 and the data says 1 passed, so the step is 1 + 1 - 1 = 1, a plain
        // win and no jump.
        let record = await finish(challenge(1, 3, true));
        expect(record.is_jump).toBe(false);
        // the result is closed: the beaten figure turns into its mark and the hero walks on
        expect(shownOpponents(map)).toEqual(['icon', 'figure', 'figure']);
        // The walk is a 200 ms delay and a 1000 ms run, and the shown mission changes on arrival,
        // so 1300 ms is enough.
        await kit.pass(1300);
        expect(place(map)).toEqual([2, 1, 1]);
        // Here the step is 1 + 1 - 2 = 0, so the hero stays and just the hearts change.
        record = await finish(challenge(1, 2, false));
        expect([record.is_jump, record.info.heart]).toEqual([false, 2]);
        await kit.pass(1300);
        expect(place(map)).toEqual([2, 1, 1]);
        expect(shownOpponents(map)).toEqual(['icon', 'figure', 'figure']);
        expect(map.hero!.hearts.filter((h) => h.visible)).toHaveLength(2);
    });

    it('runs off after the last mission of a level, swaps behind the cover and runs in on the new level', async () => {
        info(2, 3);
        const map = await open();
        await finish(challenge(3, 3, true));
        expect(map.transitionPending).toBe(true);
        // The run-off takes 1000 ms, then the cover stands for 300 ms before the swap and 100 ms
        // after it; this wait ends in between.
        await kit.pass(1100);
        expect(map.cover).not.toBeNull();
        await kit.pass(400);
        expect(map.cover).toBeNull();
        expect(place(map)).toEqual([4, 2, 0]);
        expect(map.lbl_mission.text).toBe('第2层');
        // The run-in of 1000 ms started with the swap, before the cover went.
        await kit.pass(1100);
        expect(map.transitionPending).toBe(false);
    });

    it('a jump shows the jump line, the jump screen only with jump rewards, and the transition', async () => {
        const map = await open();
        // From mission 1 to 4 passed the step is 4 + 1 - 1 = 4, and anything above 1 is a jump.
        let record = await finish(challenge(4, 3, true, [{ type: 900001, num: 500 }]));
        expect(record.is_jump).toBe(true);
        expect(kit.opened.filter(([id]) => id === UIType.STMagicTowerJumpLayer)).toHaveLength(1);
        // A jump has no run-off to wait for here: the swap comes after 300 ms and the cover goes
        // after 400 ms.
        await kit.pass(1000);
        expect(place(map)).toEqual([5, 2, 1]);
        record = await finish(challenge(6, 3, true));
        expect(record.is_jump).toBe(true);
        // The list covers the whole case, so a count still at 1 means the second jump opened no
        // jump screen.
        expect(kit.opened.filter(([id]) => id === UIType.STMagicTowerJumpLayer)).toHaveLength(1);
        await kit.pass(1000);
        expect(place(map)).toEqual([7, 3, 0]);
    });

    it('takes over a fight already playing: its end counts neither as a win nor as a jump', async () => {
        const id = challenge(3, 3, true);
        const map = await open();
        expect(map.battleHost.container).not.toBeNull();
        const mirrored = map.hero!.mirrored;
        // The map was first drawn with the outcome already in the data, so it stands at 4 and the
        // step is 3 + 1 - 4 = 0.
        const record = await finish(id);
        expect([record.is_jump, map.hero!.mirrored]).toEqual([false, mirrored]);
        expect(kit.opened.some(([s]) => s === UIType.STMagicTowerJumpLayer)).toBe(false);
        expect(map.battleHost.container).toBeNull();
    });

    it('an info reply redraws at once while no fight plays, and changes nothing while one does', async () => {
        const map = await open();
        info(3, 3);
        expect([map.transitionPending, ...place(map)]).toEqual([false, 4, 2, 0]);
        const id = challenge(4, 3, true);
        // The fight's start already took over a copy with mission 4 passed, so this reply brings
        // no new mission and the map keeps standing at 4.
        info(4, 3);
        expect(place(map)).toEqual([4, 2, 0]);
        await finish(id);
    });

    it('closing the map mid-transition leaves no tween, figure or cover behind', async () => {
        info(2, 3);
        const map = await open();
        // Held here because the map sets its hero to null when it is destroyed.
        const hero = map.hero!.node;
        await finish(challenge(3, 3, true));
        await kit.pass(1100);
        expect(map.cover).not.toBeNull();
        // leaving the scene tears the page down
        map.parent?.removeChild(map);
        map.destroy();
        await kit.pass(100);
        expect(Tween.hasTweens(hero)).toBe(false);
        expect(hero.destroyed).toBe(true);
        expect(map.cover).toBeNull();
        expect(map.opponents).toEqual([]);
    });

    it('20 fights in a row leave one hero, at most 3 opponents and at most 4 fire clips', async () => {
        const map = await open();
        let mission = 0;
        let most = { heroes: 0, opponents: 0, fires: 0 };
        for (let i = 0; i < 20; i++) {
            // Every third fight is lost. The eleventh win falls at i = 15, and the fights after it
            // are losses that leave the mission at 11.
            const won = i % 3 !== 2 && mission < 11;
            if (won) mission++;
            await finish(challenge(mission, 3, won));
            // The longest move is run-off, cover and run-in, 1000 + 300 + 1000 = 2300 ms, so each
            // count is taken with the map at rest.
            await kit.pass(2600);
            const c = map.figureCounts();
            most = {
                heroes: Math.max(most.heroes, c.heroes),
                opponents: Math.max(most.opponents, c.opponents),
                fires: Math.max(most.fires, c.fires),
            };
        }
        expect(map.shown.mission).toBe(11);
        expect(map.end).toBe(true);
        expect(most).toEqual({ heroes: 1, opponents: 3, fires: 4 });
        expect(map.btn_challenge.visible).toBe(false);
    });

    it('refuses a challenge outside the window with a toast, and inside opens the line-up', async () => {
        const map = await open();
        kit.stubbed.add(UIType.HeroSelectLayer);
        // The window is given in seconds, while Date.now() counts milliseconds.
        const now = Math.floor(Date.now() / 1000);
        STMagicTowerResponse.setSTMagicTowerInfo({
            missionId: 0,
            heart: 3,
            startTime: now - 50,
            endTime: now - 5,
        } as never);
        // An info reply with an unchanged mission does not redraw, so the new window reaches the
        // copy that the challenge button checks only through this call.
        map.updateLayer(true, true);
        tap(map.btn_challenge);
        expect(kit.tips).toEqual(['活动已结束']);
        STMagicTowerResponse.setSTMagicTowerInfo({
            missionId: 0,
            heart: 3,
            startTime: now - 50,
            endTime: now + 50,
        } as never);
        map.updateLayer(true, true);
        tap(map.btn_challenge);
        expect(kit.opened.filter(([id]) => id === UIType.HeroSelectLayer)).toHaveLength(1);
        expect(data().cur_lv).toBe(1);
    });
});
