import { BitmapText, Container, type DisplayObject, Graphics, Mesh, Sprite, Texture } from 'pixi.js';
import { ConfigUtil } from '../config/ConfigUtil';
import { ReadConfig } from '../config/ReadConfig';
import { ChannelInfo } from '../core/ChannelInfo';
import { DebugProbes } from '../core/DebugProbes';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { type IdValue, idKey } from '../core/Ids';
import { TimerMgr } from '../core/TimerMgr';
import { FunctionGate } from '../data/FunctionGate';
import { PlayerRef } from '../data/PlayerRef';
import { OpaqueCover } from '../engine/display/OpaqueCover';
import { Touch } from '../engine/events/Touch';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Tween } from '../engine/tween/Tween';
import { type PlacedText, TextLines } from '../engine/ui/TextLines';
import { Validator } from '../engine/ui/Validator';
import { NetManager } from '../net/NetManager';
import type { RunningPromotionInfo } from '../net/pb/ProtoMessages';
import { GUIDE_CLICK } from '../ui/framework/base/BtnEventManager';
import { TipManager } from '../ui/framework/common/TipManager';
import { FunctionOpen } from '../ui/framework/core/FunctionOpen';
import { LayerType } from '../ui/framework/core/LayerType';
import { UIConfigList } from '../ui/framework/core/UIConfigList';
import { UIType, UITypeNames } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { E2EFeeds } from './E2EHookLoader';

type Named = DisplayObject & {
    text?: unknown;
    field?: { input(text: string): string };
    tapItem?: (i: number) => void;
    dataProvider?: { length: number; getItemAt(i: number): unknown } | null;
};

/** Where a node stands on the page, in CSS pixels. */
/** Each timed frame's script and draw time (ms) and its end (`performance.now()`), in frame order. */
export interface TimedFrames {
    script: number[];
    draw: number[];
    at: number[];
}

export interface E2EBox {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** A point of a tap target where another node (or none) answers the tap. */
export interface TapMiss {
    target: string;
    x: number;
    y: number;
    answered: string | null;
    /** With none answering: the node that took the tap without answering it. */
    stoppedBy: string | null;
    covered: boolean;
    /** The part of the target's face probed: within the stage and its ancestors' masks. */
    face: E2EBox;
    /** The nearest masked node the target lies in (a scroller's view), or null. */
    view: string | null;
}

const TAP_EVENTS = ['pointertap', 'pointerup', GUIDE_CLICK];

function answersTap(node: DisplayObject): boolean {
    // the event system aims only at static and dynamic nodes; the listeners of others hear only their children
    return (
        (node.eventMode === 'static' || node.eventMode === 'dynamic') &&
        TAP_EVENTS.some((e) => node.listenerCount(e) > 0)
    );
}

/**
 * The node whose tap listener a pointer on `hit` reaches first. The stage's own listeners hear every tap on the page
 * (the pop-up queue's watch for a lifted finger): they answer for no target.
 */
function tapListener(hit: DisplayObject | null): DisplayObject | null {
    const stage = ViewManager.instance.getStage() as unknown as DisplayObject | null;
    for (let n: DisplayObject | null = hit; n && n !== stage; n = n.parent) if (answersTap(n)) return n;
    return null;
}

/** The names from the stage down to the node, each unnamed one as its class and place among its siblings. */
function pathOf(node: DisplayObject): string {
    const parts: string[] = [];
    for (let n: DisplayObject | null = node; n?.parent; n = n.parent) {
        const screen = (n as { uiType?: number }).uiType;
        const label = screen !== undefined ? UITypeNames[screen] : undefined;
        parts.unshift(label ?? (n.name || `${n.constructor.name}[${n.parent.children.indexOf(n)}]`));
    }
    return parts.join('/');
}

type Boundary = {
    hitPruneFn(node: DisplayObject, at: { x: number; y: number }): boolean;
    hitTestFn(node: DisplayObject, at: { x: number; y: number }): boolean;
};

/**
 * The node the event system's hit test stops at for a point, as its search goes (topmost first, children before
 * their parent): an interactive node, or one that is not and so takes the tap from those below without answering.
 */
function stopAt(
    boundary: Boundary,
    node: DisplayObject,
    mode: string,
    at: { x: number; y: number },
): DisplayObject | null {
    const n = node as Container;
    if (!n.visible || !n.renderable || n.isMask || n.eventMode === 'none') return null;
    if (n.eventMode === 'passive' && !n.interactiveChildren) return null;
    if (boundary.hitPruneFn(n, at)) return null;
    const live = mode === 'static' || mode === 'dynamic';
    if (n.interactiveChildren && n.children) {
        for (let i = n.children.length - 1; i >= 0; i--) {
            const c = n.children[i]!;
            const hit = stopAt(boundary, c, live ? mode : c.eventMode, at);
            if (hit) return hit;
        }
    }
    return live && boundary.hitTestFn(n, at) ? n : null;
}

/** Whether `node` lies inside `root`'s tree. */
function isUnder(node: DisplayObject, root: DisplayObject): boolean {
    for (let n: DisplayObject | null = node; n; n = n.parent) if (n === root) return true;
    return false;
}

/** Whether the node draws over the point: its face, or its own drawing, holds it. */
function drawnAt(node: DisplayObject | null, x: number, y: number): boolean {
    const face = node ? (drawsItself(node) ? node.getBounds() : faceOf(node as Container)) : null;
    return !!face && x >= face.x && x <= face.x + face.width && y >= face.y && y <= face.y + face.height;
}

/** The node masking a node, whether set as the node or as mask data. */
function maskOf(node: DisplayObject): Container | null {
    const m = node.mask as { isMaskData?: boolean; maskObject?: Container } | Container | null;
    if (!m) return null;
    const obj = (m as { isMaskData?: boolean }).isMaskData ? (m as { maskObject?: Container }).maskObject : m;
    return obj && 'getBounds' in obj ? (obj as Container) : null;
}

/** What a node draws itself: sprites, texts, shapes, meshes (containers only hold them). */
function drawsItself(node: DisplayObject): boolean {
    return node instanceof Sprite || node instanceof Graphics || node instanceof Mesh || node instanceof BitmapText;
}

/**
 * The face of a tap target: the bounds of its largest shown drawn part, leaving out parts of tap targets inside it;
 * null when it draws nothing.
 */
function faceOf(node: Container): E2EBox | null {
    let best: E2EBox | null = null;
    const look = (n: Container): void => {
        if (!n.visible || n.alpha <= 0 || n.renderable === false || n.isMask) return;
        if (n !== node && answersTap(n)) return;
        if (drawsItself(n) && !(n instanceof Sprite && n.texture === Texture.EMPTY)) {
            const b = n.getBounds();
            if (!best || b.width * b.height > best.width * best.height)
                best = { x: b.x, y: b.y, width: b.width, height: b.height };
        }
        for (const c of n.children ?? []) look(c as Container);
    };
    look(node);
    return best;
}

/** The stage with the event system's root boundary, as the hit tests read it. */
type HitStage = Container & {
    renderer?: {
        events?: {
            rootBoundary?: { rootTarget: DisplayObject | null; hitTest(x: number, y: number): DisplayObject | null };
        };
    };
    stageWidth?: number;
    stageHeight?: number;
};

/** The centre and the four inner corners (`inset` of the size in) of a box. */
function probePoints(b: E2EBox, inset: number): Array<[number, number]> {
    const dx = b.width * inset;
    const dy = b.height * inset;
    return [
        [b.x + b.width / 2, b.y + b.height / 2],
        [b.x + dx, b.y + dy],
        [b.x + b.width - dx, b.y + dy],
        [b.x + dx, b.y + b.height - dy],
        [b.x + b.width - dx, b.y + b.height - dy],
    ];
}

function intersect(a: E2EBox, b: E2EBox): E2EBox {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    return {
        x,
        y,
        width: Math.min(a.x + a.width, b.x + b.width) - x,
        height: Math.min(a.y + a.height, b.y + b.height) - y,
    };
}

/** Where the current guided tap stands: its target's points and what takes a tap there, the hole, the bubble. */
export interface GuideProbe {
    /** Big step and mini step values. */
    step: [number, number];
    target: string;
    /** The target's face on the stage. */
    face: E2EBox;
    /** Each point that fails: what takes the tap over the overlay, and what would answer below it (for the record). */
    misses: Array<{ x: number; y: number; answered: string | null; below: string | null; inHole: boolean }>;
    /** The spotlight's hole on the stage, for a spotlit step. */
    hole: E2EBox | null;
    /** The skip button lies over the target. */
    skipOver: boolean;
    /** The finger, when the step shows one, points inside the target. */
    fingerOn: boolean;
    /** The bubble's box when it shows, and whether it lies within the stage. */
    bubble: E2EBox | null;
    bubbleInside: boolean;
}

/** The spotlight hole's side on the stage. */
const GUIDE_HOLE = 300;

/** Bundler modes whose builds may carry the hook whatever the channel. */
/**
 * How long a request may wait for its reply and still keep the page unsettled: the stand-in leaves
 * some requests unanswered, and those must not hold every later wait.
 */
export const REPLY_WAIT_MS = 2000;

/**
 * Browser-test access to the canvas UI: `window.__e2e` finds shown nodes by name, taps them, types
 * into fields, reads texts, node states, where their lines are drawn and the order screens are drawn in, opens screens, functions and toasts, and
 * starts a purchase as a recharge screen would, and tells when the page is settled (`settled`, `busy`). A chunk of its
 * own, which `E2EHookLoader` loads and installs only when the page's query holds `e2e=1` in a debug build (the debug
 * channel) or a development or test bundle; nothing imports it statically (`scripts/checkLayers.ts`).
 */
export class E2EHook {
    private static installed = false;
    /** How long an unanswered request keeps the page unsettled: `REPLY_WAIT_MS`, or the query's `replywait`. */
    private static replyWaitMs = REPLY_WAIT_MS;
    /** Frames drawn since the hook was installed. */
    private static frames = 0;
    /** The last frame at which something was still moving, loading or waiting. */
    private static busyFrame = 0;
    private static roundWatch: (() => void) | null = null;

    /** Installs the hook (`E2EHookLoader` loads it when the page asks); its query may cap the frame rate and the reply wait. */
    static install(): void {
        if (E2EHook.installed) return;
        E2EHook.installed = true;
        const query = new URLSearchParams((globalThis as { location?: { search?: string } }).location?.search ?? '');
        // `fps=N` caps the frame rate: flows on a software renderer draw fewer frames of the same time
        const fps = Number(query.get('fps'));
        if (fps > 0) FrameLoop.main.maxFrameRate = fps;
        // `replywait=N`: a page that opens many screens in turn (the screen audit) waits less for unanswered requests
        const replyWait = Number(query.get('replywait'));
        if (replyWait > 0) E2EHook.replyWaitMs = replyWait;
        (globalThis as Record<string, unknown>).__e2e = E2EHook.api();
        FrameLoop.main.onFrame(E2EHook.onFrame, E2EHook);
    }

    /** Counts the frame, and remembers it when something keeps the page unsettled (it renders right after). */
    static onFrame(): void {
        E2EHook.frames++;
        E2EHook.roundWatch?.();
        if (E2EHook.busy().length > 0) E2EHook.busyFrame = E2EHook.frames;
    }

    /**
     * What keeps the page from being settled now: pending loads, running tweens, a screen switch, a result pop-up
     * queued to show, requests awaiting their reply, the guide's pause before its next step.
     */
    static busy(): string[] {
        const out: string[] = [];
        const loads = ResourceManager.loadsPending();
        if (loads > 0) out.push(`loads ${loads}`);
        const tweens = Tween.finiteRunning();
        if (tweens > 0) out.push(`tweens ${tweens}`);
        if (ViewManager.instance.__tweening) out.push('screen switch');
        // a result pop-up held back for its turn shows by itself: a tap before it would land on its dim
        const due = ViewManager.instance.arrangedDue();
        if (due > 0) out.push(`pop-ups queued ${due}`);
        const waiting = NetManager.instance().pendingReplies.waiting(E2EHook.replyWaitMs);
        if (waiting.length > 0) out.push(`replies ${waiting.join(',')}`);
        if (E2EFeeds.guide()?.bigProgressState?.pausing) out.push('guide step pause');
        return out;
    }

    /**
     * What keeps the page from being settled at a call between frames: what `busy` lists, and components changed
     * since the last frame (a screen whose skin was built after it), which the next frame lays out and draws.
     */
    static unsettled(): string[] {
        const out = E2EHook.busy();
        if (Validator.pending > 0) out.push(`layout ${Validator.pending}`);
        return out;
    }

    /**
     * Settled: nothing is busy or changed since the last frame, and a frame was drawn since the last busy one and
     * after frame `since` (so a change made before the caller read `frame()` is on screen).
     */
    static settled(since = 0): boolean {
        return E2EHook.unsettled().length === 0 && E2EHook.frames > Math.max(E2EHook.busyFrame, since);
    }

    static api(): Record<string, (...args: any[]) => unknown> {
        return {
            // Settled: drawn, nothing loading, moving or awaiting a reply (see `settled`).
            settled: (since?: number) => E2EHook.settled(since),
            busy: () => E2EHook.unsettled(),
            frame: () => E2EHook.frames,
            exists: (name: string) => E2EHook.find(name) !== null,
            text: (name: string) => E2EHook.textOf(E2EHook.find(name)),
            tap: (name: string) => E2EHook.tap(name),
            tapItem: (list: string, index: number) => E2EHook.tapItem(list, index),
            // The index of the first item of a list whose fields hold the values given (-1: none).
            itemIndex: (list: string, match: Record<string, unknown>) => E2EHook.itemIndex(list, match),
            type: (name: string, text: string) => E2EHook.find(name)?.field?.input(text) ?? null,
            box: (name: string) => E2EHook.box(name),
            // Every shown node of the name, top to bottom on screen (list rows reuse their names).
            boxes: (name: string) => E2EHook.boxes(name),
            // The boxes of the shown, drawn children of the first shown node of that name (a battle's fighters).
            partBoxes: (name: string) => E2EHook.partBoxes(name),
            layoutBox: (name: string) => E2EHook.layoutBox(name),
            // The box of the first shown screen of that id's name on the stage, opened or placed by another screen.
            screenBox: (screen: string) => E2EHook.screenBox(screen),
            isOpen: (screen: string) => E2EHook.isOpen(screen),
            isShown: (screen: string) => E2EHook.isShown(screen),
            drawOrder: (screens: string[]) => E2EHook.drawOrder(screens),
            node: (name: string) => E2EHook.nodeState(name),
            texts: () => E2EHook.texts(),
            tree: (depth = 4) => E2EHook.tree(E2EHook.root(), depth),
            // `now`: past the queue of pop-ups that wait for the one before
            open: (screen: string, params?: unknown, now?: boolean) => E2EHook.open(screen, params, now === true),
            // Whether a screen is drawn on the stage, also a tab page inside its owner.
            shown: (screen: string) => E2EHook.screenNode(screen) !== null,
            close: (screen: string) => E2EHook.close(screen),
            tip: (text: string) => TipManager.instance.showTip(text),
            lines: (name?: string) => E2EHook.lines(name),
            jump: (atom: string, param?: unknown) => FunctionOpen.jumpByAtom(atom, param, true),
            pay: (productIdx: number) => PlayerRef.instance().pay(productIdx),
            // Until the promotion list delivers it, tests hand the running promotions to their listeners.
            actOpenTime: (list: RunningPromotionInfo[]) =>
                EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, list),
            // Whether a red-dot key (its name in `RedDotType`) is lit.
            dot: (key: string) => E2EFeeds.dot(key),
            // Until the bag screen is built, tests read its tabs' entries here.
            bagTab: (kind: number) => E2EHook.bagTab(kind),
            // A screen's read-out (`DebugProbes`), or null.
            probe: (name: string) => DebugProbes.read(name),
            // Starts timing every frame's script and draw work; `false` stops it and returns the times and each frame's end.
            frameTiming: (on: boolean) => E2EHook.frameTiming(on),
            // Frames drawn with what lies beneath a dimmed screen from pictures, pictures taken, and frames drawn from an
            // opaque cover of the whole screen on (`opaque`); `false` draws every frame as ever until `true` (screenshots
            // of both).
            beneath: (use?: boolean) => E2EHook.beneath(use),
            // Counts WebGL calls by name and nodes whose transform is updated from now on; `false` stops and returns
            // them with the frames drawn meanwhile (benchmarks).
            drawCounts: (on: boolean) => E2EHook.drawCounts(on),
            // Watches for the first frame drawn with the screen shown and built; `shownAt` then gives its end (performance.now()).
            watchShown: (screen: string) => E2EHook.watchShown(screen),
            shownAt: () => E2EHook.shownWatch?.at ?? null,
            // The number (`frame`) of that frame.
            shownFrame: () => E2EHook.shownWatch?.frame ?? null,
            // The box of the first shown node of that name inside an open screen.
            boxIn: (screen: string, name: string) => E2EHook.boxIn(screen, name),
            // Listeners alive on the bus, the timers and the stage (leak checks).
            listeners: () => {
                const stage = E2EHook.root();
                const names = ['pointerdown', 'pointermove', 'pointerup', 'pointerupoutside', 'pointertap'];
                return {
                    events: EventMgr.listenerCount(),
                    ...TimerMgr.listenerCount(),
                    stage: stage ? names.reduce((n, e) => n + stage.listenerCount(e), 0) : 0,
                };
            },
            // Sets a value of the `system` table as a flow needs it (a time window); false when the key is absent.
            systemValue: (key: string, value: unknown) => E2EHook.systemValue(key, value),
            // Brings the daily reset forward: the main controller asks for the role information at its next tick.
            dailyReset: () => E2EFeeds.dailyReset(),
            // taps at the centre and inner corners of every shown tap target that another node answers
            tapMisses: (inset?: number) => E2EHook.tapMisses(inset),
            // the node the event system hits at a stage point, with its box
            hitAt: (x: number, y: number) => E2EHook.hitAt(x, y),
            // the guided tap shown now: its target's points, what takes them, the hole and the bubble; null without one
            guideProbe: (inset?: number) => E2EHook.guideProbe(inset),
            // The live-screen registry's switch (debug builds only); true when it is on.
            openTest: (on: boolean) => E2EFeeds.screenRegistry?.switchTo(on === true) ?? false,
            // The page point of a random registered button of a random recorded screen, for the flow to tap; null without one.
            randomTap: () => E2EHook.randomTap(),
            // the names of the registry's screens whose class is built, in id order
            builtScreens: () => E2EHook.builtScreens(),
            // closes every screen on the pop-up and sub-page layers
            closePopUps: () => {
                ViewManager.instance.hidePopuLayer();
                ViewManager.instance.hideAllSubLayer();
            },
            // the dim of an open screen: null without one, else whether it is shown over the whole stage, and how dark
            dimOf: (screen: string) => E2EHook.dimOf(screen),
            // why the view manager would show nothing for a screen; null when nothing stops it
            shutReason: (screen: string) => E2EHook.shutReason(screen),
            // what the owner of a tab page shows instead of it
            tabShown: (screen: string) => E2EHook.tabShown(screen),
            // resolves with the frame at which the idle battle next begins its first round
            idleFightBegun: () => E2EHook.idleFightBegun(),
            // how many of the idle fight's reports for the chapter the cache lacks; with true asks for them first
            idleReportsMissing: (ask = false) => E2EFeeds.idleReportsMissing(ask),
            // the idle fight's report by its cache key (first position, dot, monster group), '' without one
            idleFightKey: () => E2EFeeds.idleFightKey(),
        };
    }

    /** Waits for a frame at which the idle battle's round is 1 and was not the frame before. */
    private static idleFightBegun(): Promise<number> {
        const round = E2EFeeds.idleRound;
        let last = round();
        return new Promise((done) => {
            E2EHook.roundWatch = () => {
                const now = round();
                if (now === 1 && last !== 1) {
                    E2EHook.roundWatch = null;
                    done(E2EHook.frames);
                }
                last = now;
            };
        });
    }

    private static builtScreens(): string[] {
        return UIConfigList.newUIConfigList()
            .filter((r) => UIConfigList.isBuilt(r))
            .sort((a, b) => a.uiType - b.uiType)
            .map((r) => UITypeNames[r.uiType] ?? '')
            .filter((name) => name !== '');
    }

    private static tabShown(screen: string): string {
        const id = (UIType as Record<string, number>)[screen];
        const cfg = id === undefined ? undefined : UIConfigList.getUIConfig(id);
        const owner = cfg?.parent === undefined ? undefined : ViewManager.instance.hasOpen(cfg.parent);
        if (!owner) return 'its owner is not open';
        const page = owner.curChildView as { uiType?: number } | null;
        const name = (n: number | undefined): string => (n === undefined ? 'none' : (UITypeNames[n] ?? String(n)));
        return `its owner shows ${name(page?.uiType)} of ${owner.initTab().map(name).join(', ') || 'no tabs'}`;
    }

    private static shutReason(screen: string): string | null {
        const id = (UIType as Record<string, number>)[screen];
        const cfg = id === undefined ? undefined : UIConfigList.getUIConfig(id);
        if (!cfg) return 'no such screen';
        const owner = (n: number | undefined): string => (n === undefined ? '?' : (UITypeNames[n] ?? String(n)));
        if (cfg.layerType === LayerType.InnerLayer) return `a tab of ${owner(cfg.parent)}`;
        if (cfg.hadRecharge && !ChannelInfo.get().isPayApiEnable()) return 'payment is off';
        if (ViewManager.instance.arrangeConfig.has(cfg.uiType)) return 'queued among the pop-ups';
        if (cfg.atom && !FunctionGate.isOpen(cfg.atom)) {
            return `open rule of ${cfg.atom}: ${JSON.stringify(FunctionGate.rule(cfg.atom) ?? null)}`;
        }
        if (cfg.atom && !FunctionGate.canJump(cfg.atom)) return `the entry of ${cfg.atom} is hidden`;
        return null;
    }

    private static dimOf(screen: string): { covers: boolean; box: E2EBox; alpha: number } | null {
        const id = (UIType as Record<string, number>)[screen];
        const open = id === undefined ? undefined : ViewManager.instance.hasOpen(id);
        const dim = open?._bgGroup ?? null;
        const stage = E2EHook.root() as (Container & { stageWidth?: number; stageHeight?: number }) | null;
        if (!open || !dim || !stage || !E2EHook.drawn(open)) return null;
        // a clear one only catches taps beside the panel: no dim is asked
        const rect = dim.children[0] as (DisplayObject & { fillAlpha?: number }) | undefined;
        const alpha = rect ? rect.alpha * (rect.fillAlpha ?? 1) : 0;
        if (alpha < 0.05) return null;
        const b = dim.getBounds();
        const box = { x: b.x, y: b.y, width: b.width, height: b.height };
        const w = stage.stageWidth ?? 640;
        const h = stage.stageHeight ?? 1136;
        const covers = E2EHook.drawn(dim) && b.x <= 1 && b.y <= 1 && b.x + b.width >= w - 1 && b.y + b.height >= h - 1;
        return { covers, box, alpha };
    }

    /** Whether the node and every parent up to the stage are visible and not transparent. */
    private static drawn(node: DisplayObject): boolean {
        for (let n: DisplayObject | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
        return true;
    }

    private static randomTap(): { x: number; y: number } | null {
        const at = E2EFeeds.screenRegistry?.randomButton() ?? null;
        const box = at ? E2EHook.pageBox({ x: at.x, y: at.y, width: 0, height: 0 }) : null;
        return box ? { x: box.x, y: box.y } : null;
    }

    /** The entries of a bag tab: instance id (as text), item type and name. */
    private static bagTab(kind: number): Array<{ id: string; type: number; name: string }> {
        return PlayerRef.instance()
            .backpack_data.getItemsByPageSign(kind)
            .map((e) => {
                const r = e as Record<string, unknown>;
                const type = Number(r.item_type ?? r.itemType) || 0;
                const id = (r.reiki_equip_id ?? r.item_id ?? r.itemId ?? r.magicId) as IdValue;
                return { id: idKey(id), type, name: ConfigUtil.getLang(ReadConfig.item?.[String(type)]?.name) };
            });
    }

    private static systemValue(key: string, value: unknown): boolean {
        const table = ReadConfig.getTable<{ key?: string; value?: unknown }>('system');
        const row = table && Object.values(table).find((r) => r?.key === key);
        if (!row) return false;
        row.value = value;
        return true;
    }

    /** Opens a screen by its id's name with params; false when the name or the screen is unknown. */
    private static open(screen: string, params: unknown, now: boolean): boolean {
        const id = (UIType as Record<string, number>)[screen];
        return id !== undefined && ViewManager.instance.showView(id, params, undefined, undefined, !now) != null;
    }

    /** The drawn screen of that name, depth first from the stage: an open screen or a tab page inside one. */
    private static screenNode(screen: string): Container | null {
        const id = (UIType as Record<string, number>)[screen];
        if (id === undefined) return null;
        const walk = (node: Container): Container | null => {
            for (const child of node.children as Container[]) {
                if (!child.visible || child.alpha <= 0) continue;
                if ((child as { uiType?: number }).uiType === id) return child;
                const found = walk(child);
                if (found) return found;
            }
            return null;
        };
        const root = E2EHook.root();
        return root ? walk(root) : null;
    }

    /** Closes a screen; a tab page, its owner. */
    private static close(screen: string): void {
        const id = (UIType as Record<string, number>)[screen];
        const cfg = id === undefined ? undefined : UIConfigList.getUIConfig(id);
        if (!cfg) return;
        const tab = cfg.layerType === LayerType.InnerLayer && cfg.parent !== undefined;
        ViewManager.instance.hideView(tab ? cfg.parent : id);
    }

    /** Every shown text's drawn lines, box and scroller view in stage points, under the named node or screen, or the stage. */
    private static lines(name?: string): PlacedText[] {
        const stage = E2EHook.root() as (Container & { stageWidth?: number; stageHeight?: number }) | null;
        const node = name ? (E2EHook.find(name) ?? E2EHook.screenNode(name)) : stage;
        if (!stage || !node) return [];
        const box = { x: 0, y: 0, width: stage.stageWidth ?? 640, height: stage.stageHeight ?? 1136 };
        return TextLines.collect(stage, box, node);
    }

    /** One line per node down to `depth`: class, name, visibility, alpha, y and size. */
    private static tree(node: Container | null, depth: number, indent = ''): string[] {
        if (!node) return [];
        const line = `${indent}${node.constructor.name}:${node.name ?? ''} v=${node.visible} a=${node.alpha} y=${Math.round(node.y)} ${Math.round(node.width)}x${Math.round(node.height)}`;
        if (depth <= 0) return [line];
        return [line, ...node.children.flatMap((c) => E2EHook.tree(c as Container, depth - 1, `${indent}  `))];
    }

    /** The first shown node of that name, depth first from the stage. */
    static find(name: string, root: Container | null = E2EHook.root()): Named | null {
        if (!root) return null;
        for (const child of root.children) {
            if (!child.visible) continue;
            if (child.name === name) return child as Named;
            const found = E2EHook.find(name, child as Container);
            if (found) return found;
        }
        return null;
    }

    private static root(): Container | null {
        return (ViewManager.instance.getStage() as unknown as Container | null) ?? null;
    }

    private static tap(name: string): boolean {
        const node = E2EHook.find(name);
        if (!node) return false;
        Touch.emit(node, GUIDE_CLICK);
        return true;
    }

    private static tapItem(list: string, index: number): boolean {
        const node = E2EHook.find(list);
        if (!node?.tapItem) return false;
        node.tapItem(index);
        return true;
    }

    private static itemIndex(list: string, match: Record<string, unknown>): number {
        const items = E2EHook.find(list)?.dataProvider;
        for (let i = 0; i < (items?.length ?? 0); i++) {
            const item = items?.getItemAt(i) as Record<string, unknown> | null | undefined;
            if (item && Object.entries(match).every(([k, v]) => item[k] === v)) return i;
        }
        return -1;
    }

    private static textOf(node: Named | null): string | null {
        if (!node) return null;
        const t = node.text;
        return typeof t === 'string' ? t : null;
    }

    private static box(name: string): E2EBox | null {
        return E2EHook.boxOf(E2EHook.find(name));
    }

    private static boxes(name: string): E2EBox[] {
        const found: Named[] = [];
        const walk = (root: Container): void => {
            for (const child of root.children) {
                if (!child.visible) continue;
                if (child.name === name) found.push(child as Named);
                else walk(child as Container);
            }
        };
        const root = E2EHook.root();
        if (root) walk(root);
        return found
            .map((n) => E2EHook.boxOf(n)!)
            .filter(Boolean)
            .sort((a, b) => a.y - b.y || a.x - b.x);
    }

    private static screenBox(screen: string): E2EBox | null {
        const id = (UIType as Record<string, number>)[screen];
        const walk = (node: Container): Container | null => {
            for (const child of node.children as Container[]) {
                if (!child.visible) continue;
                if ((child as { uiType?: number }).uiType === id) return child;
                const found = walk(child);
                if (found) return found;
            }
            return null;
        };
        const root = E2EHook.root();
        const found = id === undefined || !root ? null : walk(root);
        return found ? E2EHook.pageBox(found.getBounds()) : null;
    }

    private static partBoxes(name: string): E2EBox[] {
        const node = E2EHook.find(name) as (Named & Container) | null;
        if (!node) return [];
        return (node.children as Container[])
            .filter((c) => c.visible && c.alpha > 0)
            .map((c) => c.getBounds())
            .filter((b) => b.width > 0 && b.height > 0)
            .map((b) => E2EHook.pageBox(b)!)
            .filter(Boolean);
    }

    /** The box of a node from its layout size: a hit area that draws nothing has no bounds. */
    private static layoutBox(name: string): E2EBox | null {
        const node = E2EHook.find(name) as (Named & Container & { width: number; height: number }) | null;
        const stage = E2EHook.root();
        if (!node || !stage) return null;
        const a = stage.toLocal(node.toGlobal({ x: 0, y: 0 }));
        const b = stage.toLocal(node.toGlobal({ x: node.width, y: node.height }));
        return E2EHook.pageBox({ x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y });
    }

    private static boxOf(node: Named | null): E2EBox | null {
        return node ? E2EHook.pageBox(node.getBounds()) : null;
    }

    /** A stage rectangle in page pixels. */
    private static pageBox(b: E2EBox): E2EBox | null {
        const canvas = (globalThis as { document?: Document }).document?.querySelector('canvas');
        const stage = E2EHook.root() as (Container & { stageWidth?: number }) | null;
        if (!canvas || !stage) return null;
        const rect = canvas.getBoundingClientRect();
        const scale = rect.width / (stage.stageWidth ?? 640);
        return {
            x: rect.left + b.x * scale,
            y: rect.top + b.y * scale,
            width: b.width * scale,
            height: b.height * scale,
        };
    }

    /** Open, on the stage and visible. */
    private static isShown(screen: string): boolean {
        const id = (UIType as Record<string, number>)[screen];
        const inst = id === undefined ? undefined : ViewManager.instance.hasOpen(id);
        return !!inst && inst.visible && !!inst.parent;
    }

    /**
     * The named screens on the stage in the order they are drawn, bottom first: a parent before its
     * children, siblings by z-index, then by place.
     */
    static drawOrder(screens: string[]): string[] {
        const wanted = new Map<DisplayObject, string>();
        for (const name of screens) {
            const id = (UIType as Record<string, number>)[name];
            const inst = id === undefined ? undefined : ViewManager.instance.hasOpen(id);
            if (inst) wanted.set(inst, name);
        }
        const out: string[] = [];
        const walk = (node: Container): void => {
            const hit = wanted.get(node);
            if (hit) out.push(hit);
            const kids = node.children.map((c, i) => ({ c, i }));
            kids.sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i);
            for (const { c } of kids) walk(c as Container);
        };
        const root = E2EHook.root();
        if (root) walk(root);
        return out;
    }

    /** A shown node's scale and which of its named children are visible. */
    private static timedFrames: TimedFrames = { script: [], draw: [], at: [] };

    private static timing = false;
    private static shownWatch: { screen: string; at: number | null; frame: number | null } | null = null;

    private static coverAside: (() => Container | null) | null = null;

    private static beneath(use?: boolean): { fromPicture: number; taken: number; opaque: number } | null {
        type Beneath = { counts: { fromPicture: number; taken: number }; coverOf: (() => Container | null) | null };
        const b = (E2EHook.root() as { beneath?: Beneath } | null)?.beneath;
        if (!b) return null;
        if (use === false && b.coverOf) {
            E2EHook.coverAside = b.coverOf;
            b.coverOf = null;
        } else if (use === true && E2EHook.coverAside) {
            b.coverOf = E2EHook.coverAside;
            E2EHook.coverAside = null;
        }
        return { ...b.counts, opaque: OpaqueCover.counts.frames };
    }

    private static counting: {
        from: number;
        calls: Record<string, number>;
        transforms: number;
        undo: (() => void)[];
    } | null = null;

    private static drawCounts(
        on: boolean,
    ): { frames: number; calls: Record<string, number>; transforms: number } | null {
        const was = E2EHook.counting;
        E2EHook.counting = null;
        if (was) for (const u of was.undo) u();
        const gl = (E2EHook.root() as { renderer?: { gl?: WebGLRenderingContext } } | null)?.renderer?.gl;
        if (on && gl) {
            const c = {
                from: E2EHook.frames,
                calls: {} as Record<string, number>,
                transforms: 0,
                undo: [] as (() => void)[],
            };
            const calls = c.calls;
            const table = gl as unknown as Record<string, unknown>;
            for (const name of Object.keys(Object.getPrototypeOf(gl) as object)) {
                const own = table[name];
                if (typeof own !== 'function') continue;
                table[name] = (...args: unknown[]) => {
                    calls[name] = (calls[name] ?? 0) + 1;
                    return (own as (...a: unknown[]) => unknown).apply(gl, args);
                };
                c.undo.push(() => delete table[name]);
            }
            const proto = Container.prototype;
            const update = proto.updateTransform;
            proto.updateTransform = function (this: Container) {
                c.transforms++;
                update.call(this);
            };
            c.undo.push(() => {
                proto.updateTransform = update;
            });
            E2EHook.counting = c;
        }
        return was ? { frames: E2EHook.frames - was.from, calls: was.calls, transforms: was.transforms } : null;
    }

    private static frameTiming(on: boolean): TimedFrames {
        const taken = E2EHook.timedFrames;
        E2EHook.timedFrames = { script: [], draw: [], at: [] };
        E2EHook.timing = on;
        E2EHook.setStepTimer();
        return taken;
    }

    private static watchShown(screen: string): void {
        E2EHook.shownWatch = { screen, at: null, frame: null };
        E2EHook.setStepTimer();
    }

    /** The frame loop's timer (called after each frame is drawn) while frames are timed or a screen is watched. */
    private static setStepTimer(): void {
        const watching = E2EHook.shownWatch !== null && E2EHook.shownWatch.at === null;
        FrameLoop.main.setStepTimer(E2EHook.timing || watching ? E2EHook.afterDraw : undefined);
    }

    private static afterDraw(script: number, draw: number): void {
        if (E2EHook.timing) {
            const t = E2EHook.timedFrames;
            t.script.push(script);
            t.draw.push(draw);
            t.at.push(performance.now());
        }
        const watch = E2EHook.shownWatch;
        if (!watch || watch.at !== null) return;
        if (E2EHook.isShown(watch.screen) && E2EHook.isBuilt(watch.screen)) {
            watch.at = performance.now();
            watch.frame = E2EHook.frames;
            E2EHook.setStepTimer();
        }
    }

    /** Whether the open screen has built its view from its skin. */
    private static isBuilt(screen: string): boolean {
        const id = (UIType as Record<string, number>)[screen];
        return id !== undefined && ViewManager.instance.hasOpen(id)?.isReady === true;
    }

    private static boxIn(screen: string, name: string): E2EBox | null {
        const id = (UIType as Record<string, number>)[screen];
        const inst = id === undefined ? undefined : ViewManager.instance.hasOpen(id);
        return inst ? E2EHook.boxOf(E2EHook.find(name, inst as unknown as Container)) : null;
    }

    private static nodeState(name: string): { scale: number; children: Record<string, boolean> } | null {
        const node = E2EHook.find(name) as (Named & Container) | null;
        if (!node) return null;
        const children: Record<string, boolean> = {};
        for (const c of node.children ?? []) if (c.name) children[c.name] = c.visible;
        return { scale: node.scale.x, children };
    }

    private static isOpen(screen: string): boolean {
        const id = (UIType as Record<string, number>)[screen];
        return id !== undefined && ViewManager.instance.hasOpen(id) !== undefined;
    }

    /**
     * Taps, by the event system's hit test, the centre and four inner corners (`inset` of the size in) of the face of
     * each shown node that answers a tap (its largest drawn part, as far as it is inside the stage and its ancestors'
     * masks); lists the points where the nearest tap listener up from the node hit is another node or none.
     * `covered`: what takes the tap there (a tap target, or a node that does not answer) is drawn over the point.
     */
    static tapMisses(inset = 0.15): TapMiss[] {
        const stage = E2EHook.root() as HitStage | null;
        const boundary = stage?.renderer?.events?.rootBoundary;
        if (!stage || !boundary) return [];
        // the event system aims at the stage once a pointer event came; before that it has no root
        boundary.rootTarget ??= stage;
        // the boxes read below bring transforms up to date as they go: bring them all first
        const cache = stage.parent ? null : stage.enableTempParent();
        stage.updateTransform();
        if (cache) stage.disableTempParent(cache);
        const full = { x: 0, y: 0, width: stage.stageWidth ?? 640, height: stage.stageHeight ?? 1136 };
        const misses: TapMiss[] = [];
        const walk = (node: Container, clip: E2EBox, view: Container | null): void => {
            for (const child of node.children as Container[]) {
                if (!child.visible || child.alpha <= 0 || child.renderable === false) continue;
                let box = clip;
                const mask = maskOf(child);
                if (mask) box = intersect(box, mask.getBounds());
                const inner = mask ? child : view;
                if (box.width <= 0 || box.height <= 0) continue;
                const face = answersTap(child) ? faceOf(child) : null;
                if (face) {
                    const drawn = intersect(box, face);
                    if (drawn.width >= 8 && drawn.height >= 8) {
                        for (const [x, y] of probePoints(drawn, inset)) {
                            const answer = tapListener(boundary.hitTest(x, y));
                            if (answer === child) continue;
                            const stop = answer
                                ? null
                                : stopAt(boundary as unknown as Boundary, stage, stage.eventMode, { x, y });
                            misses.push({
                                target: pathOf(child),
                                stoppedBy: stop ? pathOf(stop) : null,
                                x: Math.round(x),
                                y: Math.round(y),
                                answered: answer ? pathOf(answer) : null,
                                covered: drawnAt(answer ?? (stop && !isUnder(stop, child) ? stop : null), x, y),
                                face: drawn,
                                view: inner ? pathOf(inner) : null,
                            });
                        }
                    }
                }
                // a node that keeps its children from the event system answers for them
                if (child.interactiveChildren !== false) walk(child, box, inner);
            }
        };
        walk(stage, full, null);
        return misses;
    }

    /**
     * The guided tap on show: at the centre and inner corners of the target's face a tap must reach the overlay's
     * catcher (for a pointing step without one, the target itself, also below the overlay; nothing else of the
     * overlay, nor the game) and lie inside the spotlight's hole; the skip button must not lie over it,
     * the finger must point into it and the bubble lie within the stage. Null when no guided tap is shown.
     */
    static guideProbe(inset = 0.15): GuideProbe | null {
        const guide = E2EFeeds.guide();
        if (!guide) return null;
        const runner = guide.bigProgressState;
        const step = runner?.minState;
        const target = runner?.target;
        const layer = guide.guideLayer as (Container & Record<string, Container | null | undefined>) | null;
        const stage = E2EHook.root() as HitStage | null;
        const boundary = stage?.renderer?.events?.rootBoundary;
        if (!runner || !step?.hasClick || !target || !layer || !stage || !boundary) return null;
        const group = layer[step.viewGruop];
        const catcher = group?.visible ? (group.getChildByName('btnNext') as DisplayObject | null) : null;
        // a pointing step without a catcher leaves the tap to the target itself
        const taker = catcher?.visible ? catcher : null;
        if (group?.getChildByName('btnNext') && !taker) return null;
        boundary.rootTarget ??= stage;
        const cache = stage.parent ? null : stage.enableTempParent();
        stage.updateTransform();
        if (cache) stage.disableTempParent(cache);
        const full = { x: 0, y: 0, width: stage.stageWidth ?? 640, height: stage.stageHeight ?? 1136 };
        const button = target.button as Container & { width: number; height: number };
        // a hit area that draws nothing: its layout box
        const a = button.toGlobal({ x: 0, y: 0 });
        const b = button.toGlobal({ x: button.width, y: button.height });
        const drawn = faceOf(button);
        const own =
            drawn && drawn.width >= 1 && drawn.height >= 1
                ? drawn
                : { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
        const face = intersect(full, own);
        let hole: E2EBox | null = null;
        if (step.maskType === 'merger' && step.rect) {
            const c = layer.toGlobal({ x: step.rect.x + step.rect.width / 2, y: step.rect.y + step.rect.height / 2 });
            const half = (GUIDE_HOLE / 2) * layer.worldTransform.a;
            hole = { x: c.x - half, y: c.y - half, width: 2 * half, height: 2 * half };
        }
        const inBox = (r: E2EBox, x: number, y: number) =>
            x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
        const list = target.list as DisplayObject | undefined;
        const owns = (n: DisplayObject | null) => !!n && (isUnder(n, button) || n === list);
        const misses: GuideProbe['misses'] = [];
        const mode = layer.eventMode;
        for (const [x, y] of probePoints(face, inset)) {
            const answer = tapListener(boundary.hitTest(x, y));
            layer.eventMode = 'none';
            const below = tapListener(boundary.hitTest(x, y));
            layer.eventMode = mode;
            const inHole = !hole || inBox(hole, x, y);
            // the catcher hands the tap on; without one the target must take it itself
            if ((taker ? answer === taker : owns(answer) && owns(below)) && inHole) continue;
            misses.push({
                x: Math.round(x),
                y: Math.round(y),
                answered: answer ? pathOf(answer) : null,
                below: below ? pathOf(below) : null,
                inHole,
            });
        }
        const skip = layer.btn_skip;
        let skipOver = false;
        if (skip?.visible && skip.worldVisible) {
            const k = skip.getBounds();
            const both = intersect(face, { x: k.x, y: k.y, width: k.width, height: k.height });
            skipOver = both.width > 0 && both.height > 0;
        }
        const finger = layer.groupFinger;
        const fingerAt = step.showFinger && finger?.visible ? { x: finger.x, y: finger.y } : null;
        const fingerPoint = fingerAt ? layer.toGlobal(fingerAt) : null;
        const fingerOn = !step.showFinger || (!!fingerPoint && inBox(face, fingerPoint.x, fingerPoint.y));
        const bubbleGroup = layer.bubbleGroup;
        const img = layer.imgBubble;
        let bubble: E2EBox | null = null;
        if (bubbleGroup?.visible && img?.visible) {
            const b = img.getBounds();
            bubble = { x: b.x, y: b.y, width: b.width, height: b.height };
        }
        return {
            step: [runner.getCurBigProgress(), runner.getCurMinProgress()],
            target: pathOf(button),
            face,
            misses,
            hole,
            skipOver,
            fingerOn,
            bubble,
            bubbleInside:
                !bubble ||
                (bubble.x >= 0 &&
                    bubble.y >= 0 &&
                    bubble.x + bubble.width <= full.width &&
                    bubble.y + bubble.height <= full.height),
        };
    }

    private static hitAt(x: number, y: number): { hit: string; box: E2EBox; listener: string | null } | null {
        const stage = E2EHook.root() as
            | (Container & {
                  renderer?: {
                      events?: {
                          rootBoundary?: {
                              rootTarget: DisplayObject | null;
                              hitTest(x: number, y: number): DisplayObject | null;
                          };
                      };
                  };
              })
            | null;
        const boundary = stage?.renderer?.events?.rootBoundary;
        if (!stage || !boundary) return null;
        boundary.rootTarget ??= stage;
        const hit = boundary.hitTest(x, y);
        if (!hit) return null;
        const b = hit.getBounds();
        const listener = tapListener(hit);
        return {
            hit: pathOf(hit),
            box: { x: b.x, y: b.y, width: b.width, height: b.height },
            listener: listener ? pathOf(listener) : null,
        };
    }

    /** Every shown text, for failure messages. */
    private static texts(root: Container | null = E2EHook.root(), out: string[] = []): string[] {
        if (!root) return out;
        for (const child of root.children) {
            if (!child.visible) continue;
            const t = (child as Named).text;
            if (typeof t === 'string' && t) out.push(t);
            E2EHook.texts(child as Container, out);
        }
        return out;
    }
}
