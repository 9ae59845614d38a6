import { readFileSync } from 'node:fs';
import type { DisplayObject } from 'pixi.js';
import { vi } from 'vitest';
import { ReadConfig } from '../../src/config/ReadConfig';
import { cpp } from '../../src/core/cpp/Game';
import { TimerMgr } from '../../src/core/TimerMgr';
import { Player } from '../../src/data/Player';
import { Touch } from '../../src/engine/events/Touch';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { SkinParser } from '../../src/engine/ui/skin/SkinParser';
import { GuideManager } from '../../src/guide/GuideManager';
import { NetManager } from '../../src/net/NetManager';
import { ProtocolID } from '../../src/net/ProtocolID';
import { GUIDE_CLICK } from '../../src/ui/framework/base/BtnEventManager';
import { ScreenTestKit } from '../../src/ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../src/ui/framework/base/TestScreen';
import type { UIBase } from '../../src/ui/framework/base/UIBase';
import { TipManager } from '../../src/ui/framework/common/TipManager';
import { LayerType } from '../../src/ui/framework/core/LayerType';
import type { UIConfig } from '../../src/ui/framework/core/UIConfig';
import { UIConfigList } from '../../src/ui/framework/core/UIConfigList';
import { UIType } from '../../src/ui/framework/core/UIType';
import { ViewManager } from '../../src/ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../src/ui/framework/util/TextFieldUtil';
import { captureLog } from './logCapture';
import '../../src/battle/battleScreens';
import '../../src/ui/framework/common/commonScreens';
import '../../src/game/chapter/chapterScreens';

const REPO = new URL('../../', import.meta.url);

/** The authored layouts of the campaign's pop-ups, the reward list and the extra reward widget. */
export const CHAPTER_SKINS = [
    'chapter/BattleEndLayerSkin',
    'chapter/PassChapterTipsLayerSkin',
    'chapter/BattleIdleProfitLayerSkin',
    'chapter/IdleTipLayerSkin',
    'chapter/QuickBattleLayerSkin',
    'chapter/QuickBattleEndLayerSkin',
    'chapter/ChapterRewardPanelSkin',
    'chapter/ChapterRewardCellSkin',
    'c/ChapterExtraRawardCellSkin',
];

/** The authored tables these screens read. */
const TABLES = [
    'language',
    'item',
    'system',
    'mainlevel',
    'chapterreward',
    'chapterextrareward',
    'firstrewardchapter',
    'effect',
    'effect2',
    'skin',
    'herotype',
    'speedupcost',
];

/** Name of a message id, for readable send logs. */
const NAMES = new Map<number, string>();
for (const [name, id] of Object.entries(ProtocolID)) if (name.startsWith('GReq')) NAMES.set(id as number, name);

/** A tap as the screens take it. */
export const tap = (node: DisplayObject | null | undefined): void => {
    if (!node) throw new Error('nothing to tap');
    Touch.emit(node, GUIDE_CLICK);
};

/** The characters a rich-text group shows. */
export const richText = (group: { children: readonly unknown[] } | null | undefined): string =>
    (group?.children ?? [])
        .map((g) => (g as { getChildByName?: (n: string) => unknown }).getChildByName?.('richText'))
        .map((l) =>
            TextFieldUtil.textOf(
                ((l as { textFlow?: { text: string }[] })?.textFlow ?? []).map((r) => r.text).join(''),
            ),
        )
        .join('');

/**
 * The campaign's pop-ups in Node: the authored layouts and tables, a fresh view manager, a clock
 * under fake timers, and every request, toast and opened screen recorded.
 */
export class ChapterTestKit {
    /** Requests as [message name, record or null]. */
    readonly sent: Array<[string, unknown]> = [];
    readonly tips: string[] = [];
    /** Screens opened, with their parameters. */
    readonly opened: Array<[number, unknown]> = [];
    /** Screens recorded as opened but not built (pages of other features). */
    readonly stubbed = new Set<number>();

    /** Installs the file adapter and loads the campaign's layouts with the given ones. */
    static async install(skins: readonly string[] = []): Promise<void> {
        ScreenTestKit.installFileAdapter();
        for (const s of [...CHAPTER_SKINS, ...skins])
            if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    }

    /**
     * Waits (real time) for resource loads still running: figures of skins without skeleton files fail to load
     * after their test ends. Their failure lines are taken.
     */
    static async drainLoads(): Promise<void> {
        const log = captureLog();
        for (let i = 0; i < 300 && ResourceManager.loadsPending() > 0; i++) await new Promise((r) => setTimeout(r, 10));
        if (log.all.length > 0) log.take(/resource/, 'warn', 'error');
        log.stop();
    }

    /**
     * Lets cells take their cached pictures: with `drain`, the loads still running end first (real time); then
     * 400 ms of frames pass.
     */
    static async settleCachedPictures(drain = true): Promise<void> {
        if (drain) {
            vi.useRealTimers();
            await ChapterTestKit.drainLoads();
            vi.useFakeTimers();
        }
        for (let t = 0; t < 400; t += 50) {
            await ScreenTestKit.flush();
            FrameLoop.main.step(50);
        }
    }

    /** Opens these hosted tab screens on their own, as pop-ups without their hub page. */
    static standalone(...ids: number[]): void {
        for (const id of ids) {
            const record = UIConfigList.getUIConfig(id) as UIConfig;
            record.layerType = LayerType.PopUpLayer;
            delete record.parent;
        }
    }

    static tables(): void {
        for (const name of TABLES)
            ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    }

    /** Call with fake timers on; the server clock reads `now` (seconds). */
    constructor(now = 1_800_000_000) {
        vi.setSystemTime(now * 1000);
        cpp.Game.destoryInstance();
        ScreenTestKit.initViewManager();
        // the delay passes start in step with this clock, not with time an earlier test left gathered
        TimerMgr.resetPhaseForTest();
        ChapterTestKit.tables();
        const tips = this.tips;
        TipManager.instance.showTip = ((t: unknown) =>
            void tips.push(TextFieldUtil.textOf(t as string))) as typeof TipManager.instance.showTip;
        const net = NetManager.instance();
        vi.spyOn(net, 'sendMessage').mockImplementation(
            (id) => void this.sent.push([NAMES.get(id) ?? String(id), null]),
        );
        vi.spyOn(net, 'sendMessageData').mockImplementation(
            (_id: number, name: string, record: unknown) => void this.sent.push([name, record]),
        );
        const vm = ViewManager.instance;
        const show = vm.showView.bind(vm);
        vi.spyOn(vm, 'showView').mockImplementation((id, params, ...rest) => {
            this.opened.push([id, params]);
            return this.stubbed.has(id) ? undefined : show(id, params, ...rest);
        });
        const p = Player.instance();
        p.retset();
        p.role_id = 10001;
        p.head_id = 1;
        p.border_id = 0;
        GuideManager.instance().isGuide = false;
    }

    /** Names of the requests sent so far. */
    get sentNames(): string[] {
        return this.sent.map(([n]) => n);
    }

    /** The parameters of the last confirmation dialog opened. */
    lastConfirm(): { title?: string; content?: unknown; callback_confirm?: (() => void) | null } | undefined {
        const hit = [...this.opened].reverse().find(([id]) => id === UIType.ConfirmLayerUI);
        return hit?.[1] as ReturnType<ChapterTestKit['lastConfirm']>;
    }

    /** Opens a screen and lets its skin apply (pop-ups skip the result queue's wait). */
    async open<T extends UIBase>(id: number, params?: unknown): Promise<T> {
        const screen = ViewManager.instance.showView(id, params, undefined, undefined, false) as T;
        await ScreenTestKit.frames(3);
        vi.advanceTimersByTime(60);
        await ScreenTestKit.frames(1);
        return screen;
    }

    /** Opens a plain scene page (the test screen, id `TestUI`): a page to open others over and step back to. */
    async openScenePage(): Promise<TestScreen> {
        await ScreenTestKit.loadSkins();
        const record = { uiType: UIType.TestUI, runtime: TestScreen, skinPath: 'test/TestScreenSkin' };
        UIConfigList.register([{ ...record, layerType: LayerType.SceneLayer }]);
        return this.open<TestScreen>(UIType.TestUI);
    }

    /**
     * Taps a page's back button and lets the page switch end: [the page's live instance, whether the page was torn
     * down, the id of the scene page shown then].
     */
    back(page: UIBase, button: DisplayObject | null | undefined): [UIBase | undefined, boolean, number | undefined] {
        tap(button);
        vi.advanceTimersByTime(60);
        const vm = ViewManager.instance;
        return [vm.hasOpen(page.uiType), page.__isDestroy, vm.getCurSceneLayerType()];
    }

    /** Lets `ms` of time pass in frames of 100 ms (timers, tweens and the server clock). */
    async pass(ms: number): Promise<void> {
        for (let t = 0; t < ms; t += 100) {
            vi.advanceTimersByTime(100);
            FrameLoop.main.step(100);
            await ScreenTestKit.flush();
        }
    }
}
