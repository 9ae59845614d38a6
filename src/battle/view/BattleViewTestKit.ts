import { readFile } from 'node:fs/promises';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { HangupMapData } from '../../game/hangupmap/HangupMapData';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { LayerStage } from '../../ui/framework/core/LayerManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleDataContext } from '../BattleDataContext';
import type { BattleReport } from '../BattleReport';
import type { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import { NodeTestHost } from '../nodes/NodeTestHost';
import '../battleScreens';
import type { BattleViewContext } from './BattleViewContext';

const REPO = new URL('../../../', import.meta.url);

/**
 * Scene views in Node: the view manager on a stage of a chosen size, the authored layout, pictures,
 * skeletons and tables from the working tree, and the campaign progress of the idle map.
 */
export class BattleViewTestKit {
    stage: LayerStage = ScreenTestKit.makeStage();
    readonly views: BattleViewContext[] = [];

    /** Once per file: resources and the layout file from the working tree. */
    static async install(): Promise<void> {
        await NodeTestHost.install();
        ScreenTestKit.installFileAdapter();
        for (const name of ['chapterreward', 'hangupmap']) {
            ReadConfig.setTableText(name, await readFile(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
        }
        HangupMapData.InitData();
    }

    /** A fresh view manager on a stage of that size. */
    constructor(width = 640, height = 1136) {
        ScreenTestKit.initViewManager();
        const vm = ViewManager.instance;
        vm.resetForTest();
        this.stage = Object.assign(this.stage, { stageWidth: width, stageHeight: height });
        vm.init(this.stage);
    }

    static setChapter(chapterId: number): void {
        Player.instance().chapter_data.chapter_id = chapterId;
    }

    /** A view of the report, built and loaded (its children exist), not shown. */
    async view(report: Partial<BattleReport> = {}, slot: BattleSlot | null = null): Promise<BattleViewContext> {
        const v = ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext;
        v.setDataContext(new BattleDataContext(BattleTestKit.sampleReport(report)));
        v.setSlot(slot);
        this.views.push(v);
        await NodeTestHost.until(() => v.isLoaded);
        return v;
    }

    idleView(slot: BattleSlot | null = null): Promise<BattleViewContext> {
        return this.view({ battleType: BattleType.IDLE, battleId: 'idle' }, slot);
    }

    show(v: BattleViewContext): void {
        this.stage.addChild(v);
    }

    hide(v: BattleViewContext): void {
        this.stage.removeChild(v);
    }

    /** Engine frames (skins, widgets and pictures arrive on their own frames). */
    static frames(n = 1): Promise<void> {
        return NodeTestHost.frames(n);
    }

    static until(done: () => boolean): Promise<void> {
        return NodeTestHost.until(done);
    }

    dispose(): void {
        for (const v of this.views.splice(0)) {
            v.parent?.removeChild(v);
            v.destroy();
        }
        FrameLoop.main.step(0);
        ViewManager.instance.resetForTest();
        Player.instance().chapter_data.chapter_id = 0;
    }
}
