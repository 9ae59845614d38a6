import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import { Maths } from '../../core/Maths';
import { UIComponent } from '../../engine/ui/UIComponent';
import { send } from '../../net/Requests';
import { SocialPlatform } from '../../platform/SocialPlatform';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** Screens never recorded. */
const FILTER_LAYER: ReadonlySet<number> = new Set([UIType.MainUpUI, UIType.TestBattleLayer, UIType.GMLayerUI]);
/** Screens closed before every random choice. */
const CLOSE_NO_TEST_LAYER: readonly number[] = [UIType.TestBattleLayer, UIType.GMLayerUI, UIType.SettingSuperUI];
/** How many screens a query looks at, at most. */
const MAX_TRIES = 1000;
/** The screen the top-screen query passes over (`AchievementGetLayer`). */
const SKIPPED_TOP = 1;

type Convertible = DisplayObject & { width?: number; height?: number };

/**
 * The debug builds' registry of the screens on the stage, with random picks for automated UI tests. It works
 * only while switched on: a debug build with `openTest` set. Nothing in the client sets `openTest`; a test
 * driver does (`window.__e2e.openTest`).
 */
export class GameTestManager {
    private static inst: GameTestManager | null = null;
    openTest = false;
    /** The recorded screens, in the order they came onto the stage; made at the first registration. */
    topUIBase: UIBase[] | null = null;
    /** Function keys of the main city's buttons and buildings. */
    mainCityButton: string[] = [];

    static instance(): GameTestManager {
        GameTestManager.inst ??= new GameTestManager();
        return GameTestManager.inst;
    }

    /** Makes this the screens' stage watcher. */
    static install(): GameTestManager {
        const manager = GameTestManager.instance();
        UIBase.stageWatcher = manager;
        return manager;
    }

    isOpenTest(): boolean {
        return SocialPlatform.instance().isDebug() && this.openTest;
    }

    addUIBase(screen: UIBase): void {
        if (!this.isOpenTest() || FILTER_LAYER.has(screen.uiType)) return;
        this.topUIBase ??= [];
        this.topUIBase.push(screen);
    }

    /** Forgets the screen whether or not the registry is on now: one recorded earlier never stays behind. */
    removeUIBase(screen: UIBase): void {
        const list = this.topUIBase;
        if (!list) return;
        for (let i = list.length - 1; i >= 0; i--) if (list[i] === screen) list.splice(i, 1);
    }

    initMainCityButton(): void {
        if (!this.isOpenTest()) return;
        const atoms = (table: Record<string, { atom?: unknown }> | undefined): string[] =>
            Object.values(table ?? {})
                .map((row) => row?.atom)
                .filter((atom): atom is string => typeof atom === 'string' && atom !== '');
        this.mainCityButton = [...atoms(ReadConfig.createmaincitybtn), ...atoms(ReadConfig.maincitypos)];
    }

    /** Opens a random main-city function over a cleared pop-up and sub-page layer. */
    jumpAtom(): void {
        if (!this.isOpenTest()) return;
        this.closeNoTestLayer();
        if (this.mainCityButton.length === 0) return;
        const atom = this.mainCityButton[Maths.randomInt(0, this.mainCityButton.length - 1)];
        if (atom === undefined) return;
        ViewManager.instance.hidePopuLayer();
        ViewManager.instance.hideAllSubLayer();
        FunctionOpen.jumpByAtom(atom, undefined, true);
    }

    /** Stage position (top-left) of a random button of the newest screen that has buttons; null without one. */
    getTopViewButtonPos(): { x: number; y: number } | null {
        if (!this.isOpenTest()) return null;
        this.closeNoTestLayer();
        const list = this.topUIBase ?? [];
        const last = Math.max(0, list.length - MAX_TRIES);
        for (let i = list.length - 1; i >= last; i--) {
            const screen = list[i]!;
            if (screen.uiType === SKIPPED_TOP || !GameTestManager.buttonsOf(screen).length) continue;
            return GameTestManager.randomButtonPos(screen, false);
        }
        return null;
    }

    /** Stage position of the centre of a random button of a random screen that has buttons; null without one. */
    getRandViewButtonPos(): { x: number; y: number } | null {
        if (!this.isOpenTest()) return null;
        this.closeNoTestLayer();
        const list = this.topUIBase ?? [];
        if (list.length === 0) return null;
        for (let i = 0; i < MAX_TRIES; i++) {
            const screen = list[Maths.randomInt(0, list.length - 1)];
            if (screen && GameTestManager.buttonsOf(screen).length)
                return GameTestManager.randomButtonPos(screen, true);
        }
        return null;
    }

    onDestoryInstance(): void {}

    /** The GM command "TIME_TOWER_RESET", then the space-time magic tower's info asked again. */
    timeTowerReset(): void {
        send('GReqGMCommandNew', { command: 'TIME_TOWER_RESET', param: [] });
        send('GReqTimeTowerInfo');
    }

    private closeNoTestLayer(): void {
        for (const id of CLOSE_NO_TEST_LAYER) ViewManager.instance.hideView(id);
    }

    private static buttonsOf(screen: UIBase): readonly { node: DisplayObject | null }[] {
        return screen.btnMgr?.btnEventArr ?? [];
    }

    private static randomButtonPos(screen: UIBase, centre: boolean): { x: number; y: number } | null {
        (screen as { validateNow?: () => void }).validateNow?.();
        const buttons = GameTestManager.buttonsOf(screen);
        const node = buttons[Maths.randomInt(0, buttons.length - 1)]?.node as Convertible | undefined;
        const stage = ViewManager.instance.getStage() as unknown as DisplayObject | null;
        if (!node || typeof node.toGlobal !== 'function' || node.destroyed || !node.transform) return null;
        const global = node.toGlobal({ x: 0, y: 0 });
        const at = stage && typeof stage.toLocal === 'function' ? stage.toLocal(global) : global;
        if (!centre) return { x: at.x, y: at.y };
        // a component's size is its layout size; a plain node's includes its scale
        const own = node instanceof UIComponent;
        const w = (node.width ?? 0) / (own ? 1 : Math.abs(node.scale?.x || 1));
        const h = (node.height ?? 0) / (own ? 1 : Math.abs(node.scale?.y || 1));
        return { x: at.x + w / 2, y: at.y + h / 2 };
    }
}
