import { readFile } from 'node:fs/promises';
import { Container } from 'pixi.js';
import { useProjectResources } from '../../../../test/support/nodeResources';
import '../../../engine/ui/index';
import { EventMgr } from '../../../core/EventMgr';
import { TimerMgr } from '../../../core/TimerMgr';
import { Clock } from '../../../engine/time/Clock';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { Theme } from '../../../engine/ui/Theme';
import type { LayerStage } from '../core/LayerManager';
import { ViewManager } from '../core/ViewManager';
import { ScreenResources } from './ScreenResources';

/** The authored layout files of the screen tests, under resource/skins/test/. */
export const TEST_SKINS = ['test/TestScreenSkin', 'test/TestPopupSkin', 'test/TestWidgetSkin', 'test/TestCellSkin'];

/**
 * Test helpers for screens in Node: a stage with the view manager's layers, the authored test
 * skins read from the working tree, and stepping of microtasks and frames.
 */
export class ScreenTestKit {
    /**
     * Reads layout files from the working tree, answering later as a real adapter does; the resource
     * manager reads the working tree too, with the project's resource configuration.
     */
    static installFileAdapter(): void {
        useProjectResources();
        Theme.adapter = {
            getTheme(url, ok, fail, thisObj) {
                readFile(url, 'utf8').then(
                    (text) => ok.call(thisObj, text),
                    () => fail.call(thisObj, url),
                );
            },
        };
    }

    /** Loads the test skins into the skin cache, so a skin applies within its frame. */
    static async loadSkins(): Promise<void> {
        ScreenTestKit.installFileAdapter();
        for (const name of TEST_SKINS) {
            if (!(await SkinParser.load(name))) throw new Error(`test skin missing: ${name}`);
        }
    }

    static makeStage(): LayerStage {
        return Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 });
    }

    /** A fresh view manager on a fresh stage; screens load their skins through the skin parser only. */
    static initViewManager(): LayerStage {
        TimerMgr.init();
        ScreenResources.api = ScreenResources.SKINS_ONLY;
        const vm = ViewManager.instance;
        vm.resetForTest();
        const stage = ScreenTestKit.makeStage();
        vm.init(stage);
        return stage;
    }

    /** Lets pending promise callbacks run. */
    static async flush(): Promise<void> {
        for (let i = 0; i < 10; i++) await Promise.resolve();
    }

    /** Promise callbacks, then `n` frames of 16 ms (skins apply on the frame after their resources). */
    static async frames(n = 1): Promise<void> {
        for (let i = 0; i < n; i++) {
            await ScreenTestKit.flush();
            FrameLoop.main.step(16);
        }
        await ScreenTestKit.flush();
    }

    /** What is registered anywhere: bus listeners, live timer listeners, global clock listeners (tweens). */
    static counts(): { bus: number; timers: number; clock: number } {
        const table = (EventMgr as unknown as { table: Map<string, unknown[]> }).table;
        let bus = 0;
        for (const list of table.values()) bus += list.length;
        const t = TimerMgr as unknown as { frames: { removed: boolean }[]; delays: { removed: boolean }[] };
        const timers = [...t.frames, ...t.delays].filter((e) => !e.removed).length;
        return { bus, timers, clock: Clock.global.listenerCount };
    }
}
