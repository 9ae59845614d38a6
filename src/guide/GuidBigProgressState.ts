import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../config/ConfigUtil';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import type { Disposer, EventListener, EventName } from '../core/EventPayloads';
import { Logger } from '../core/Logger';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import { GUIDE_CLICK } from '../ui/framework/base/BtnEventManager';
import { miniName } from './EnumBigProgress';
import { GuideHost, type GuideOverlay, isOnStage } from './GuideHost';
import type { GuideClickTarget } from './GuideManager';
import type { GuideMiniStep, GuideRect } from './GuideMiniStep';

/** The short pause before every mini step once its screens are ready, and the steps' common pause. */
export const GUIDE_WAIT_MS = 300;
/** Poll period of the screen wait. */
export const SCREEN_POLL_MS = 16;
/** Poll period of the click-target look-up. */
export const TARGET_POLL_MS = 1000;
/** A wait that no shown catcher can end lifts the overlay's block after this long. */
export const WATCHDOG_MS = 20_000;
/** The catcher and spotlight margin around a target. */
const RECT_MARGIN = 30;
/** How often a shown target is measured again while its mini step waits for the tap. */
export const FOLLOW_MS = 16;
/** How far a followed target's centre may move before the spotlight, finger and bubble are drawn again. */
const FOLLOW_SLACK = 8;
/** A node's own top-left corner in its local space. */
const ORIGIN = { x: 0, y: 0 } as const;
const CLICK_SOUND = 'music/button-click.mp3';

/** The manager services a runner calls back; the manager installs itself (`GuidBigProgressState.manager`). */
export interface GuideRunnerHost {
    soundKey: string;
    saveGuideNum(): void;
    sendBuryingPoint(big: number | string, mini: number | string): void;
    getGuidClickItem(big: number | string, mini: number | string): GuideClickTarget | null;
    bigKeyOf(big: number): string;
}

interface ListLike {
    tapItem?(index: number): void;
}

interface Settling {
    validateNow?(): void;
}

type Sized = Container & { width: number; height: number };

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Plays one guide step's mini-step list on the overlay: waits for its screens and target, shows the
 * overlay, takes the player's taps on the catcher and passes them on, then saves the step. A stopped
 * runner ends every wait at once and neither saves nor advances.
 */
export class GuidBigProgressState {
    curMinProgress = -1;
    minState: GuideMiniStep | null = null;
    /** The click target the current mini step points at, once found. */
    target: GuideClickTarget | null = null;
    isDestory = false;
    /** In the short pause before a mini step whose screens are ready: the previous step's overlay still holds. */
    pausing = false;
    readonly tag = Date.now();
    private readonly events = new Set<EventName>();
    private stopSignal!: Promise<void>;
    private fireStop!: () => void;

    /** The guide manager, set by the manager's module when it loads. */
    static manager: (() => GuideRunnerHost) | null = null;

    constructor(
        readonly layer: GuideOverlay,
        readonly curBigProgress: number,
        readonly list: GuideMiniStep[],
    ) {
        this.stopSignal = new Promise((r) => {
            this.fireStop = r;
        });
    }

    private get host(): GuideRunnerHost {
        const manager = GuidBigProgressState.manager;
        if (!manager) throw new Error('GuidBigProgressState: no guide manager installed');
        return manager();
    }

    getCurBigProgress(): number {
        return this.curBigProgress;
    }

    getCurMinProgress(): number {
        return this.curMinProgress;
    }

    onInitGuidView(): this {
        if (!this.isDestory) this.layer.hideAllGroup();
        return this;
    }

    /** Listens to a bus event for the current mini step only; the disposer ends it sooner. */
    addEvent<K extends EventName>(name: K, handler: EventListener<K>): Disposer {
        this.events.add(name);
        return EventMgr.on(name, handler, this);
    }

    onSendProtocol(protocolId: number): void {
        if (!this.isDestory) this.minState?.onSendProtocol?.(protocolId);
    }

    onRevProtocol(protocolId: number): void {
        if (!this.isDestory) this.minState?.onRevProtocol?.(protocolId);
    }

    async onStop(): Promise<this> {
        if (this.isDestory) return this;
        this.removeEvents();
        this.isDestory = true;
        this.minState = null;
        this.fireStop();
        return this;
    }

    /** Plays the list; resolves when it is done or the runner was stopped. */
    async onEcxecute(): Promise<this> {
        for (const step of this.list) {
            if (this.isDestory) return this;
            this.removeEvents();
            this.minState = step;
            this.target = null;
            this.curMinProgress = step.progress;
            const ended = this.heard(step.endOn);
            EventMgr.dispatch(EventDefine.UI_CONTROL.UPDATA_GUIDE_PROGRESS, this.curBigProgress, step.progress);
            await this.watched('screens', this.checkViewOpen(step));
            if (!this.isDestory) {
                this.pausing = true;
                try {
                    await this.until(sleep(GUIDE_WAIT_MS));
                } finally {
                    this.pausing = false;
                }
            }
            if (this.isDestory) return this;
            this.layer.hideAllGroup();
            this.host.sendBuryingPoint(this.curBigProgress, this.miniKey(step));
            if (step.onStart) await this.watched('onStart', step.onStart());
            if (!this.isDestory) await this.onMinEcxecute(step, ended);
            if (!this.isDestory && ended) await this.watched(`endOn ${step.endOn}`, ended);
            if (!this.isDestory && step.onStop) await this.watched('onStop', step.onStop());
            if (this.isDestory) return this;
            this.layer.hideAllGroup();
        }
        this.host.saveGuideNum();
        this.minState = null;
        return this;
    }

    /** The guide voice of a talk with a language id. */
    playSound(step: GuideMiniStep): void {
        if (this.isDestory || typeof step.talkText !== 'number') return;
        if (this.host.soundKey) GuideHost.stopSound(this.host.soundKey);
        this.host.soundKey = GuideHost.playSound(`music/guide-${step.talkText}.mp3`);
    }

    private miniKey(step: GuideMiniStep): string {
        return miniName(this.host.bigKeyOf(this.curBigProgress), step.progress);
    }

    /** Resolves on the next `name` while the current mini step runs; null without a name. */
    private heard(name: EventName | undefined): Promise<void> | null {
        if (!name) return null;
        return new Promise((resolve) => this.addEvent(name, () => resolve()));
    }

    private removeEvents(): void {
        for (const name of this.events) EventMgr.removeEventByCaller(name, this);
        this.events.clear();
    }

    /** `p`, or the stop, whichever comes first. */
    private until<T>(p: Promise<T> | T): Promise<T | undefined> {
        return Promise.race([Promise.resolve(p), this.stopSignal.then(() => undefined)]);
    }

    /**
     * A wait that no shown catcher can end: after `WATCHDOG_MS` it logs once and lifts the
     * overlay's block; the runner keeps waiting and never skips.
     */
    private async watched<T>(what: string, p: Promise<T> | T): Promise<T | undefined> {
        const timer = setTimeout(() => {
            if (this.isDestory) return;
            Logger.warn('GuideManager: guide wait still open', this.curBigProgress, this.curMinProgress, what);
            this.layer.liftBlock();
        }, WATCHDOG_MS);
        try {
            return await this.until(p);
        } finally {
            clearTimeout(timer);
        }
    }

    /** Polls until every screen of `checkViews` is open, built and done with its opening animation. */
    private async checkViewOpen(step: GuideMiniStep): Promise<boolean> {
        const ids = step.checkViews ?? [];
        if (ids.length === 0) return true;
        for (;;) {
            if (this.isDestory) return false;
            let ready = 0;
            for (const id of ids) {
                const state = GuideHost.screenState(id);
                if (state === 'settled') ready++;
                else if (state === 'unwaitable' && GuideHost.isDebug()) Logger.error('等待页面无法检测,请检查配置', id);
            }
            if (ready === ids.length) return true;
            await this.until(sleep(SCREEN_POLL_MS));
        }
    }

    /** The registered target of the current mini step, looked up every second; a target off the stage counts as absent. */
    private async findTarget(step: GuideMiniStep, ended: Promise<void> | null): Promise<GuideClickTarget | null> {
        let over = false;
        void ended?.then(() => {
            over = true;
        });
        for (;;) {
            if (this.isDestory || over) return null;
            const t = this.host.getGuidClickItem(this.curBigProgress, this.miniKey(step));
            if (t && isOnStage(t.button, GuideHost.stageRoot())) return t;
            if (GuideHost.isDebug())
                Logger.warn('获取引导按钮失败，1秒后重试！', this.curBigProgress, this.miniKey(step));
            await this.until(sleep(TARGET_POLL_MS));
        }
    }

    /**
     * The target's stage rectangle grown by the margin: its layout box (from its local origin, its width and
     * height) carried to the stage through every scale and pivot above it, so a button turned about a centred
     * pivot is covered from its own corner, and a list cell takes its list's scale.
     */
    private measure(t: GuideClickTarget): GuideRect {
        (t.thisObject as Settling | null)?.validateNow?.();
        const b = t.button as DisplayObject & { width: number; height: number };
        const root = GuideHost.stageRoot();
        const corners = [ORIGIN, { x: b.width, y: 0 }, { x: 0, y: b.height }, { x: b.width, y: b.height }].map((c) => {
            const g = b.toGlobal(c);
            return root ? root.toLocal(g) : g;
        });
        const xs = corners.map((c) => c.x);
        const ys = corners.map((c) => c.y);
        const [x, y] = [Math.min(...xs), Math.min(...ys)];
        return {
            x: x - RECT_MARGIN,
            y: y - RECT_MARGIN,
            width: Math.max(...xs) - x + 2 * RECT_MARGIN,
            height: Math.max(...ys) - y + 2 * RECT_MARGIN,
        };
    }

    /**
     * Keeps the catcher on the target while it still moves (a screen's opening tween, a card that grows in):
     * measured each frame until the returned stop, the catcher takes each new rectangle; the spotlight, finger and
     * bubble are drawn again once its centre moved more than `FOLLOW_SLACK` (a button that only pulses keeps them).
     */
    private follow(
        step: GuideMiniStep,
        target: GuideClickTarget,
        group: Container | null,
        catcher: Sized | null,
    ): () => void {
        const centre = (r: GuideRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
        let drawn = step.rect ? centre(step.rect) : null;
        const timer = setInterval(() => {
            if (this.isDestory || !isOnStage(target.button, GuideHost.stageRoot())) return;
            const r = this.measure(target);
            const was = step.rect;
            if (was && r.x === was.x && r.y === was.y && r.width === was.width && r.height === was.height) return;
            step.rect = r;
            if (group && catcher) this.placeCatcher(group, catcher, r);
            const c = centre(r);
            if (drawn && Math.abs(c.x - drawn.x) <= FOLLOW_SLACK && Math.abs(c.y - drawn.y) <= FOLLOW_SLACK) return;
            drawn = c;
            this.layer.freshBg(step);
            this.layer.showFinger(step);
            this.layer.showBubble(step);
        }, FOLLOW_MS);
        return () => clearInterval(timer);
    }

    /** `ended`: the mini step's `endOn` event, which also ends the target look-up (the player acted already). */
    private async onMinEcxecute(step: GuideMiniStep, ended: Promise<void> | null): Promise<void> {
        let target: GuideClickTarget | null = null;
        if (step.hasClick) {
            const found = this.findTarget(step, ended);
            target =
                (await this.watched('target', ended ? Promise.race([found, ended.then(() => null)]) : found)) ?? null;
            if (!target || this.isDestory) return;
            this.target = target;
            step.rect = this.measure(target);
        }
        this.layer.freshBg(step);
        this.layer.showFinger(step);
        this.layer.showBubble(step);
        setTimeout(() => this.playSound(step), 1);
        const group = this.layer.getViewGroupByName(step.viewGruop);
        if (!group) {
            Logger.error('viewGruop is null =', step.viewGruop);
            Logger.error('curBigProgress  =', this.curBigProgress);
            Logger.error('curMiniProgress  =', this.curMinProgress);
        } else group.visible = true;
        const catcher = (group?.getChildByName?.('btnNext') as Sized | null) ?? null;
        if (catcher && step.rect) this.placeCatcher(group!, catcher, step.rect);
        if (step.viewGruop === 'viewTalkGroup') {
            this.layer.initNpcSpine();
            const text = typeof step.talkText === 'number' ? ConfigUtil.getLang(step.talkText) : (step.talkText ?? '');
            if (text !== '') this.layer.setTalk(text);
        }
        const unfollow = target ? this.follow(step, target, group, catcher) : () => {};
        try {
            if (!catcher) {
                if (step.onEcxecute) await this.watched('onEcxecute', step.onEcxecute());
                return;
            }
            await this.takeTaps(step, catcher, target);
        } finally {
            unfollow();
        }
    }

    private placeCatcher(group: Container, catcher: Sized, rect: GuideRect): void {
        const root = GuideHost.stageRoot();
        const global = root ? root.toGlobal({ x: rect.x, y: rect.y }) : { x: rect.x, y: rect.y };
        const local = group.toLocal(global);
        catcher.position.set(local.x, local.y);
        catcher.width = rect.width;
        catcher.height = rect.height;
    }

    /**
     * Waits for taps on the catcher; the last tap stops listening before the target is tapped. With `effectOn`, a
     * tap counts only when that request went out while the target took it (the tap took effect); else the catcher
     * takes the next tap.
     */
    private takeTaps(step: GuideMiniStep, catcher: Container, target: GuideClickTarget | null): Promise<void> {
        return new Promise<void>((resolve) => {
            let left = step.clickCount ?? 1;
            let busy = false;
            const done = (): void => {
                Touch.off(catcher, TouchEvent.TOUCH_TAP, onTap, this);
                resolve();
            };
            const onTap = async (): Promise<void> => {
                if (this.isDestory) return done();
                if (busy) return;
                const last = left <= 1;
                if (last) Touch.off(catcher, TouchEvent.TOUCH_TAP, onTap, this);
                if (!GuidBigProgressState.tapTookEffect(target, step.effectOn)) {
                    Logger.warn(
                        'GuideManager: the guided tap took no effect',
                        this.curBigProgress,
                        this.curMinProgress,
                    );
                    if (last) Touch.on(catcher, TouchEvent.TOUCH_TAP, onTap, this);
                    return;
                }
                if (!last) left--;
                busy = true;
                if (step.onEcxecute) await this.watched('onEcxecute', step.onEcxecute());
                busy = false;
                GuideHost.playSound(CLICK_SOUND);
                if (last) resolve();
            };
            Touch.on(catcher, TouchEvent.TOUCH_TAP, onTap, this);
            void this.stopSignal.then(done);
        });
    }

    /** Taps the target; true unless `effectOn` is given and that request did not go out during the tap. */
    private static tapTookEffect(target: GuideClickTarget | null, effectOn: number | undefined): boolean {
        if (effectOn === undefined) {
            GuidBigProgressState.tapTarget(target);
            return true;
        }
        let sent = false;
        const heard = (id: number): void => {
            if (id === effectOn) sent = true;
        };
        const owner = {};
        EventMgr.on(EventDefine.NET.MESSAGE_SENT, heard, owner);
        try {
            GuidBigProgressState.tapTarget(target);
        } finally {
            EventMgr.off(EventDefine.NET.MESSAGE_SENT, heard, owner);
        }
        return sent;
    }

    /** Taps a target for the player: a list cell through its list, any other control through "GuideClick". */
    static tapTarget(target: GuideClickTarget | null): void {
        if (!target) return;
        const list = target.list as ListLike | undefined;
        if (list) {
            const index = (target.button as DisplayObject & { itemIndex?: number }).itemIndex;
            if (typeof list.tapItem === 'function' && typeof index === 'number') list.tapItem(index);
            return;
        }
        Touch.emit(target.button, GUIDE_CLICK);
    }
}
