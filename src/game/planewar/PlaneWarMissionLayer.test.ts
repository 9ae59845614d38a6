/*
 * Runs the mission screen against the repository's real tables and skins while the clock is faked.
 * A test first feeds a server reply to the controller through `data`, then opens the screen
 * through the kit and reads back labels, buttons, tips, sent messages and opened screens. The
 * controller, tables, red dots and view manager outlive a single test, so the hooks around the
 * tests reset them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PlaneWarCtr } from './PlaneWarCtr';
import { PlaneWarMissionCell } from './PlaneWarMissionCell';
import type { PlaneWarMissionLayer } from './PlaneWarMissionLayer';
import './planeWarScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

const REPO = new URL('../../../', import.meta.url);
const SKINS = [
    'planewar/PlaneWarMainLayerSkin',
    'planewar/PlaneWarInstance',
    'planewar/PlaneWarMissionLayerSkin',
    'planewar/PlaneWarMissionCell',
];
const TABLES = ['planewarinformation', 'planewarlevel', 'planewarhero', 'planewarconsume', 'opencondition'];
/** Wednesday 2026-12-30 12:00 in Asia/Shanghai, in server seconds. */
const NOW_S = Date.UTC(2026, 11, 30, 4) / 1000;
/**
 * Looks the instance up on every call, because the hooks destroy it between tests and a stored
 * reference would go stale.
 */
const ctr = () => PlaneWarCtr.instance();

let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(SKINS));
beforeEach(() => {
    // The day-change test moves this fake clock forward; `afterEach` brings the real one back.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW_S);
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    // Drops counts and selections left by an earlier test, so a test sees only the reply it feeds
    // in itself.
    PlaneWarCtr.destoryInstance();
    Player.instance().level = 20;
    kit.stubbed.add(UIType.PlaneWarMainLayer);
    kit.stubbed.add(UIType.HeroSelectLayer);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    PlaneWarCtr.destoryInstance();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

type Reply = Parameters<PlaneWarCtr['handlePlaneWarData']>[0];
/** Fire (element 1, four levels) with its first level passed: passed, next, locked, locked. */
const data = (challengeCount = 3, turn = 1) =>
    ctr().handlePlaneWarData({
        challengeCount,
        maxChallengeCount: 5,
        remainingBuyCount: 2,
        turn,
        passLevelInfo: [{ key: 1, value: 1 }],
    } as Reply);
/**
 * Sorting by item index makes the result independent of child order, so index 0 is the first
 * level.
 */
const cellsOf = (layer: PlaneWarMissionLayer) =>
    layer.list_view.children
        .filter((c): c is PlaneWarMissionCell => c instanceof PlaneWarMissionCell)
        .sort((a, b) => a.itemIndex - b.itemIndex);
const openedMain = () => kit.opened.filter(([id]) => id === UIType.PlaneWarMainLayer).length;

describe('the mission ladder', () => {
    it('shows the sweep on passed levels, an active challenge on the next and a grey locked one above', async () => {
        data();
        const layer = await kit.open<PlaneWarMissionLayer>(UIType.PlaneWarMissionLayer, { element: 1, turn: 1 });
        // Columns: level number, sweep shown, challenge shown, whether challenge takes taps,
        // whether it is greyed by a filter, and the caption of the button that shows.
        const rows = cellsOf(layer).map((c) => [
            c.lbl_mission.text,
            c.btn_clean.visible,
            c.btn_battle.visible,
            c.btn_battle.eventMode,
            (c.btn_battle.filters ?? []).length > 0,
            c.btn_battle.visible ? c.lbl_battle.text : c.lbl_clean.text,
        ]);
        // On the passed level the hidden challenge button is still inactive and grey, because
        // status 1 gives `battleActive: false` as well as `battle: false`.
        expect(rows).toEqual([
            ['1', true, false, 'none', true, '扫荡'],
            ['2', false, true, 'static', false, '挑战'],
            ['3', false, true, 'none', true, '未解锁'],
            ['4', false, true, 'none', true, '未解锁'],
        ]);
        // the boss of the next level, its name and its description
        expect([layer.lbl_boss_name.text, layer.lbl_boss_desc.text]).toEqual([
            '剑士艾伦',
            '烈焰位面的守护者，挥剑时掀起火浪。',
        ]);
        expect([layer.lbl_times.text, layer.lbl_times_buy.text]).toEqual(['3/5', '2']);
        expect(cellsOf(layer)[0]!.group_reward.children.length).toBe(2);
    });

    it('a sweep and a challenge: refused without counts; else the sweep is sent and the challenge asks a line-up', async () => {
        data(0);
        const layer = await kit.open<PlaneWarMissionLayer>(UIType.PlaneWarMissionLayer, { element: 1, turn: 1 });
        const chooser = { openWindow: vi.fn() };
        // Replaces the line-up chooser with a bare mock, so the test can pick up the confirm
        // callback and call it by hand.
        vi.spyOn(PlaneWarMissionCell, 'lineupChooser').mockReturnValue(chooser);
        const [passed, next] = cellsOf(layer);
        tap(passed!.btn_clean);
        tap(next!.btn_battle);
        // One tip for each of the two taps; the check comes before anything is sent or any chooser
        // opens.
        expect(kit.tips).toEqual(['今日挑战次数不足', '今日挑战次数不足']);
        expect([kit.sentNames, chooser.openWindow.mock.calls.length]).toEqual([[], 0]);
        // Raises the count without reopening the screen, so the same cells must read the count at
        // the moment of the tap.
        ctr().setChallengeCount(2);
        tap(passed!.btn_clean);
        expect(kit.sent).toEqual([['GReqPlaneWarSweep', { idx: 101 }]]);
        tap(next!.btn_battle);
        // The skipped places are arguments four to eight counted from zero; the element data is at
        // index 9. The request goes out only once `confirm` runs.
        const [title, content, battleType, confirm, , , , , , elem] = chooser.openWindow.mock.calls[0]!;
        expect([title, content, battleType, elem]).toEqual([47524, 47064, 29, { elem: 1, num: 2 }]);
        confirm();
        expect(kit.sent.at(-1)).toEqual(['GReqPlaneWarChallenge', { idx: 102 }]);
    });

    it('opened the day after its element was selected: toasts 91265 and returns; another element renews it', async () => {
        data();
        ctr().selectInstance(1, 1);
        // The selection was stamped at noon on the 30th and the screen opens at noon on the 31st.
        // Selecting element 1 again keeps the old stamp, so the day check fires.
        vi.setSystemTime((NOW_S + 86400) * 1000);
        await kit.open<PlaneWarMissionLayer>(UIType.PlaneWarMissionLayer, { element: 1, turn: 1 });
        expect([kit.tips, openedMain()]).toEqual([['日期已变更，请重新进入位面'], 1]);
        ViewManager.instance.resetForTest();
        kit.tips.length = 0;
        // Selecting element 3 in between makes the next selection of element 1 a new one, stamped
        // with the moved clock, so no toast appears.
        ctr().selectInstance(3, 1);
        await kit.open<PlaneWarMissionLayer>(UIType.PlaneWarMissionLayer, { element: 1, turn: 1 });
        // The 1 is left over from the first opening, since `kit.opened` is not emptied here: the
        // second opening added none.
        expect([kit.tips, openedMain()]).toEqual([[], 1]);
    });

    it('an instance without a boss for the turn draws nothing', async () => {
        data(3, 7);
        const layer = await kit.open<PlaneWarMissionLayer>(UIType.PlaneWarMissionLayer, { element: 1, turn: 7 });
        // The reply does hold counts, yet the times label stays empty because `drawMissions`
        // returns before it reaches `drawTimes`.
        expect([cellsOf(layer).length, layer.lbl_boss_name.text, layer.lbl_times.text]).toEqual([0, '', '']);
    });
});
