/*
 * Opens the goddess screen on the real configuration tables under fake timers and checks two
 * things that are easily broken: that closing it gives everything back, and that the automatic
 * level-up obeys pausing and re-showing. The first test compares counts with a baseline taken on a
 * plain page. The second counts outgoing level-up messages instead of levels, because no reply
 * ever arrives.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import './fetterScreens';
import { useFeatures } from '../../../test/support/features';
import type { FettersInfoLayer } from './FettersInfoLayer';
import type { FettersInfoLevelCell } from './FettersInfoLevelCell';

useFeatures('fetter', 'hero');

const TABLES = ['goddessunlock', 'goddesslevel', 'goddessbreak', 'goddessskill', 'goddessmakesoul', 'goddesspassive'];
/**
 * Sums the instance counts over all spine models, so one figure left behind shows up whichever
 * model it belongs to.
 */
const figures = () => [...SpineModel.spineInstanceCntMap.values()].reduce((n, c) => n + c, 0);
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'fetter/FettersInfoLayerSkin',
        'f/FettersInfoLevelCellSkin',
        'f/FettersInfoSkillCellSkin',
    ]);
    // A promise that never settles: no animation file is loaded, while the figures are still
    // created and counted.
    SpineModel.loadFile = () => new Promise(() => {});
    // a plain city page to leave the goddess pages for
    UIConfigList.register([
        { uiType: UIType.TabMainCity, runtime: TestScreen, skinPath: null, layerType: LayerType.SceneLayer },
    ]);
});

beforeEach(() => {
    // Fake timers come before the kit, so that whatever it schedules already runs on the fake
    // clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Loaded again for every test, because `afterEach` clears the tables.
    for (const name of TABLES) ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
    Player.instance().fetter_data.resetData();
});

afterEach(() => {
    // The views go first, while the data and the fake clock they may use during closing are still
    // there; the real clock returns last.
    ViewManager.instance.resetForTest();
    Player.instance().fetter_data.resetData();
    ReadConfig.clear();
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('goddess information screen', () => {
    it('opened and closed 50 times leaves no timer, listener or figure behind', async () => {
        Player.instance().fetter_data.applyList([
            { type: 10101, level: 3 },
            { type: 10201, level: 0 },
        ]);
        // The baseline is taken with the city page open, so what that page itself holds is not
        // counted as left behind.
        await kit.open(UIType.TabMainCity);
        await ScreenTestKit.frames(1);
        const before = { ...ScreenTestKit.counts(), figures: figures() };
        // With 50 rounds, even one timer or listener lost per opening adds up to a clear
        // difference of 50.
        for (let i = 0; i < 50; i++) {
            const screen = await kit.open<FettersInfoLayer>(UIType.FettersInfoLayer2);
            // the screen shows its goddess on the carousel while open
            if (i === 0)
                expect([screen.isReady, screen.withTabs, figures() > before.figures]).toEqual([true, false, true]);
            ViewManager.instance.hideView(UIType.FettersInfoLayer2, screen);
            // Gives the closing 300 ms of fake time before the screen must be destroyed.
            await kit.pass(300);
            expect(screen.__isDestroy).toBe(true);
        }
        const after = { ...ScreenTestKit.counts(), figures: figures() };
        expect([after.bus, after.timers, after.figures]).toEqual([before.bus, before.timers, before.figures]);
    });

    it('runs the automatic level-up on the kept page, suspends it while paused, stops it on the re-show', async () => {
        const fetter = Player.instance().fetter_data;
        // Gives every known goddess a record, so that the screen opens with its growth tabs.
        fetter.applyList(fetter.vec_idx.map((type) => ({ type, level: 1 })));
        // A stock of 1000 of any item keeps the price from ending the automatic mode.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(1000);
        let stepsSent = 0;
        AbsBaseData.useSender(() => ({
            sendMessage: () => {},
            // Counts level-up requests and ignores all other messages. As nothing answers, the
            // goddess stays at level 1 and never reaches the cap.
            sendMessageData: (id: number) => void (id === ProtocolID.GReqFetterUpLevel && stepsSent++),
        }));
        const screen = await kit.open<FettersInfoLayer>(UIType.FettersInfoLayer);
        await ScreenTestKit.frames(4);
        // Key 1 is the tag of the level tab, which the screen selects when it opens.
        const level = screen.vec_layer.get(1) as FettersInfoLevelCell;
        expect([screen.withTabs, level?.isReady, screen.group_tab.children.includes(level)]).toEqual([
            true,
            true,
            true,
        ]);
        // The tap sends one step itself and the 300 ms tick adds more. In 1000 ms that gives at
        // least three, wherever the tick stood when the button was pressed.
        tap(level.btn_auto);
        const steps = () => stepsSent;
        await kit.pass(1000);
        const running = steps();
        screen._pause();
        await kit.pass(1000);
        const paused = steps();
        screen._resume();
        await kit.pass(1000);
        // The count taken after the pause and the one after the re-show must both equal `running`:
        // no step is sent while paused, and none follows once the screen is back.
        expect([running >= 3, paused, level.schedule_auto_uplevel, steps()]).toEqual([true, running, false, running]);
        // another tab: its widget is made once and kept, the level tab leaves the container
        screen.onTab(1, { data: 2 });
        const skill = screen.vec_layer.get(2);
        screen.onTab(0, { data: 1 });
        screen.onTab(1, { data: 2 });
        // The same object after switching away and back shows that the widget was kept, and a
        // single child shows that the previous tab was taken out.
        expect([screen.vec_layer.get(2) === skill, screen.group_tab.children.length]).toEqual([true, 1]);
    });
});
