/*
 * Drives the plane-war map through a test kit with fake timers, with skins and configuration
 * tables loaded for it. A typical case feeds the controller a data reply, opens the screen, then
 * checks labels, taps, opened views or the names of sent requests. Replies go in before the screen
 * opens, so its first draw already has data. The clock starts at noon on a Wednesday, which the
 * countdown, open-day and day-change checks depend on.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { heardCalls } from '../../../test/support/heard';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PlaneWarCtr } from './PlaneWarCtr';
import { PlaneWarInstance } from './PlaneWarInstance';
import type { PlaneWarMainLayer } from './PlaneWarMainLayer';
import './planeWarScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('planewar');

const REPO = new URL('../../../', import.meta.url);
const SKINS = ['planewar/PlaneWarMainLayerSkin', 'planewar/PlaneWarInstance'];
const TABLES = ['planewarinformation', 'planewarlevel', 'planewarhero', 'planewarconsume', 'opencondition'];
/** Wednesday 2026-12-30 12:00 in Asia/Shanghai, in server seconds. */
const NOW_S = Date.UTC(2026, 11, 30, 4) / 1000;
const ctr = () => PlaneWarCtr.instance();

let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(SKINS));
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW_S);
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    // Drops a controller left from before, so no counts or instances carry over into the next
    // case.
    PlaneWarCtr.destoryInstance();
    Player.instance().level = 20;
});
afterEach(() => {
    // The views go first, while the controller and the tables they read are still there.
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    PlaneWarCtr.destoryInstance();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

type Reply = Parameters<PlaneWarCtr['handlePlaneWarData']>[0];
/**
 * The empty level list is only a default: a case's own `passLevelInfo` is spread later and
 * replaces it.
 */
const dataReply = (fields: object) => ctr().handlePlaneWarData({ passLevelInfo: [], ...fields } as Reply);
/**
 * Elements 1 and 3 are listed, so both are open; the value does not decide it, as 3 is open with
 * value 0. Element 2 is not listed and stays closed.
 */
const OPEN_FIRE = {
    challengeCount: 3,
    maxChallengeCount: 5,
    remainingBuyCount: 2,
    turn: 1,
    passLevelInfo: [
        { key: 1, value: 1 },
        { key: 3, value: 0 },
    ],
};
/**
 * The cell is the first child of its group, the place where the layer's own `cellOf` puts it.
 */
const cellOf = (layer: PlaneWarMainLayer, e: number) => layer.instanceGroup(e)?.children[0] as PlaneWarInstance;
const dataAsked = () => kit.sentNames.filter((n) => n === 'GReqPlaneWarData').length;

describe('the plane-war map', () => {
    it('a reply without instances draws five flags without cells or animations', async () => {
        dataReply({ challengeCount: 2, maxChallengeCount: 5 });
        const layer = await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        expect([1, 2, 3, 4, 5].map((e) => [!!layer.flag(e), layer.instanceGroup(e)?.children.length])).toEqual([
            [true, 0],
            [true, 0],
            [true, 0],
            [true, 0],
            [true, 0],
        ]);
        // The two children are the flag's image and its cell group; a third would be an animation.
        expect([1, 2, 3, 4, 5].map((e) => layer.flag(e)!.children.length)).toEqual([2, 2, 2, 2, 2]);
        expect([layer.lbl_title.text, layer.lbl_times.text, layer.lbl_times_buy.text]).toEqual([
            '位面战争',
            '2/5',
            '0',
        ]);
    });

    it('shows open instances with the day countdown and closed ones with their days; a flag opens or refuses', async () => {
        dataReply(OPEN_FIRE);
        // Only the call that opens the ladder matters here, so its screen is stubbed.
        kit.stubbed.add(UIType.PlaneWarMissionLayer);
        const layer = await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        // 200 ms is less than the one-second step of the tick, so the countdown can still show the
        // full 12 hours left at noon.
        await kit.pass(200);
        const fire = cellOf(layer, 1);
        const water = cellOf(layer, 2);
        expect(fire).toBeInstanceOf(PlaneWarInstance);
        expect([fire.lbl_name.text, fire.lbl_open_day.visible, fire.lbl_time.visible, fire.lbl_time.text]).toEqual([
            '烈焰位面',
            false,
            true,
            '12:00:00后结束',
        ]);
        expect(fire.spr_boss_icon.source).toBe('head-icon_1101_png');
        expect([water.lbl_open_day.visible, water.lbl_open_day.text, water.lbl_time.visible]).toEqual([
            true,
            '周一，周三，周五开放',
            false,
        ]);
        expect(water.spr_boss_icon.visible).toBe(false);
        // the open flags carry the "fight" animation beside their image and cell group
        expect([1, 2, 3].map((e) => layer.flag(e)!.children.length)).toEqual([3, 2, 3]);
        // The closed flag must toast its days and open nothing; the same filter on `opened` then
        // shows that the open flag adds exactly one entry.
        tap(layer.flag(2));
        expect([kit.tips, kit.opened.filter(([id]) => id === UIType.PlaneWarMissionLayer)]).toEqual([
            ['周一，周三，周五开放'],
            [],
        ]);
        tap(layer.flag(1));
        expect(kit.opened.filter(([id]) => id === UIType.PlaneWarMissionLayer)).toEqual([
            [UIType.PlaneWarMissionLayer, { element: 1, turn: 1 }],
        ]);
    });

    it('closing destroys the cell of every instance group', async () => {
        dataReply(OPEN_FIRE);
        const layer = await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        // Cells and groups are collected before the screen goes, since destroying it empties the
        // groups the cells are found in.
        const cells = [1, 2, 3, 4, 5].map((e) => cellOf(layer, e));
        const groups = [1, 2, 3, 4, 5].map((e) => layer.instanceGroup(e)!);
        layer.destroy();
        expect(cells.map((c) => c.__isDestroy)).toEqual([true, true, true, true, true]);
        expect(groups.map((g) => g.children.length)).toEqual([0, 0, 0, 0, 0]);
    });
});

describe('buying challenges', () => {
    it('with no purchase left the add button toasts 74935 without a dialog', async () => {
        // Three challenges are still left in this reply, so the refusal comes from the purchase
        // count alone.
        dataReply({ ...OPEN_FIRE, remainingBuyCount: 0 });
        const layer = await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        tap(layer.btn_add_times);
        expect([kit.tips, kit.lastConfirm()]).toEqual([['今日购买次数已用完'], undefined]);
    });

    it('a confirmed purchase without the price shows the not-enough tip and sends nothing; with it, buys', async () => {
        dataReply(OPEN_FIRE);
        const layer = await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        // One short of the price of 50. The same dialog callback is run again with 50, which shows
        // that the balance is read on confirm and not when the dialog opens.
        Player.instance().gem = 49;
        tap(layer.btn_add_times);
        const ask = kit.lastConfirm()!;
        expect(ask.title).toBe('提示');
        const lacking = heardCalls(EventDefine.PRESENTER.ITEM_LACKING, () => ask.callback_confirm!());
        expect(lacking).toEqual([[{ itemType: 900002, showSource: false }]]);
        expect(kit.sentNames).not.toContain('GReqPlaneWarBuyCount');
        Player.instance().gem = 50;
        ask.callback_confirm!();
        expect(kit.sentNames.filter((n) => n === 'GReqPlaneWarBuyCount')).toHaveLength(1);
    });
});

describe('refreshing the data', () => {
    it('a server always answering an ended privilege is asked once per end value over 10 minutes', async () => {
        // Already 30 seconds in the past, so the first check finds the privilege ended.
        const expiry = NOW_S - 30;
        // the stand-in: every data request is answered at once with the same ended privilege
        const answer = () => queueMicrotask(() => dataReply({ ...OPEN_FIRE, privilegeExpireTime: expiry }));
        // The microtask makes the reply land after the sending code has finished, not in the
        // middle of it.
        const sent = kit.sent;
        const push = sent.push.bind(sent);
        // Watches the request names on their way into the kit's list; the real `push` still runs,
        // so the requests stay countable.
        sent.push = (...items) => {
            for (const [name] of items) if (name === 'GReqPlaneWarData') answer();
            return push(...items);
        };
        dataReply({ ...OPEN_FIRE, privilegeExpireTime: expiry });
        await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        // Ten minutes hold about 600 one-second ticks. If the repeated end value set off a request
        // again, screen and server would ask and answer without end.
        await kit.pass(600_000);
        expect(dataAsked()).toBe(1);
    });

    it('a day change while open asks the data again within a second', async () => {
        dataReply(OPEN_FIRE);
        await kit.open<PlaneWarMainLayer>(UIType.PlaneWarMainLayer);
        await kit.pass(1000);
        // Still the same day, so the tick has only renewed the countdown.
        expect(dataAsked()).toBe(0);
        // 12 hours later it is the next day in Asia/Shanghai
        vi.setSystemTime((NOW_S + 12 * 3600) * 1000);
        // Moving the system clock fires no timers by itself. 1100 ms leaves room for one more
        // one-second tick, whenever the last one ran.
        await kit.pass(1100);
        expect(dataAsked()).toBe(1);
    });

    it('registers the map under its function key', () => {
        expect(UIConfigList.getMappingType('main_plane_war')).toBe(UIType.PlaneWarMainLayer);
    });
});
