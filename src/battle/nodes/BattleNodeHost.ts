import type { Container } from 'pixi.js';
import type { Clock } from '../../engine/time/Clock';
import type { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import type { BattlePoint } from '../IBattleView';

/** The battle HUD as a dragon node uses it: its icon bar goes into the team's group. */
export interface BattleNodeHud {
    readonly isReady: boolean;
    readonly __isDestroy: boolean;
    /** The group of the team's dragon bar (`dragon_node_gruop_left` / `_right`), or null before the HUD is ready. */
    getDragonGroup(team: number): Container | null;
    /** Calls back once when the HUD's children exist (at once when they do). */
    onReady(callback: () => void): void;
}

/**
 * What a battle node needs of its view. The scene view implements it; node tests use a small host.
 *
 * - Clocks: `battleClock` is advanced only by the view's frame step (battle time: speed, pauses);
 *   the node's tweens (death fade, moves, tips) run on it. Skeletons made with `effectSceneKey`
 *   are advanced by the view, and only while it is shown.
 * - `isFront()` is true while the view has a parent; the view calls `onAddToStage` /
 *   `onRemoveToStage` of every node when that changes. Figures exist only while shown.
 * - Layers: figures on `_roleLayer` (depth-sorted, re-sorted on `querySortAllRole`), bars and tips
 *   on `_statusLayer`, shadows on `_shadowLayer`, talk bubbles on `_labelLayer`.
 * - `widgetHost` is the screen the `BattleUI` widgets are built on (their image loader, skeleton
 *   manager and screen tweens come from it); usually the view itself.
 * - Tables are read through `ReadConfig` at call time: the rows are shared and written at run time.
 */
export interface BattleNodeHost {
    isFront(): boolean;
    readonly battleClock: Clock;
    readonly effectSceneKey: string;
    readonly spineManager: UISpineManager | null;
    readonly resHelper: UIResHelper | null;
    readonly widgetHost: UIBase;
    readonly _shadowLayer: Container;
    readonly _roleLayer: Container;
    readonly _statusLayer: Container;
    readonly _labelLayer: Container;
    readonly _containEffectLayer: Container;
    /**
     * The idle fight: its heroes' skeleton files stay loaded while they are in it, also while the view is hidden,
     * so a fight or a visit after it finds them.
     */
    readonly keepsFigureArt?: boolean;
    /** Scene scale by screen shape: 1 - f on the widest screens, 1 on the tallest (f = 0.2 by default). */
    getSceneScale(factor?: number): number;
    querySortAllRole(): void;
    /** Engine stage size in points. */
    getStageSize(): { width: number; height: number };
    getRolePosition(battleType: number, team: number, pos: number, index: number): BattlePoint | undefined;
    getGoddessPosition(battleType: number, team: number): BattlePoint;
    /** Whether the battle's data context is in debug mode (extra logs). */
    isDebug(): boolean;
    /** The battle id, for logs. */
    getBattleId(): number | string;
    /**
     * Asks the slot for its HUD: the callback runs at once when it exists, else when it is created; never without a
     * HUD. The returned function takes a callback still waiting out of the queue.
     */
    getBattleInfoLayer(callback: (hud: BattleNodeHud) => void): () => void;
}
