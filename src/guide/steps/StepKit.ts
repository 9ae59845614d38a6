import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { GUIDE_WAIT_MS } from '../GuidBigProgressState';
import type { GuideOverlay } from '../GuideHost';
import { GuideManager } from '../GuideManager';
import type { GuideMiniStep } from '../GuideMiniStep';

type Extra = Omit<Partial<GuideMiniStep>, 'progress'>;

/** One display frame; plain timers, like the runner's waits. */
const FRAME_MS = 16;
/** How long the main city focus keeps trying to show the city. */
const CITY_RETRY_MS = 3000;

/** What the step lists share: the layers, the common pause, one-shot events, the early save. */
export const StepKit = {
    /** Closes every sub-page, then every pop-up. */
    hideLayers(): void {
        ViewManager.instance.hideAllSubLayer();
        ViewManager.instance.hidePopuLayer();
    },

    show(id: number, params?: unknown): unknown {
        return ViewManager.instance.showView(id, params);
    },

    hide(...ids: number[]): void {
        for (const id of ids) ViewManager.instance.hideView(id);
    },

    /** The common pause of the steps. */
    pause(): Promise<void> {
        return StepKit.wait(GUIDE_WAIT_MS);
    },

    wait(ms: number): Promise<void> {
        return new Promise((r) => setTimeout(r, ms));
    },

    nextFrame(): Promise<void> {
        return StepKit.wait(FRAME_MS);
    },

    /** Resolves with the arguments of the next `name`; the step's own listener, removed when it comes. */
    once(name: EventName, owner: object, accept: (...args: unknown[]) => boolean = () => true): Promise<unknown[]> {
        return new Promise((resolve) => {
            const fn = (...args: unknown[]): void => {
                if (!accept(...args)) return;
                EventMgr.off(name, fn, owner);
                resolve(args);
            };
            EventMgr.on(name, fn, owner);
        });
    },

    /**
     * Shows the main city and asks it to point at function `key`; resolves a frame after the first
     * `UI_LAYER_LOAD_FINISH` of any screen, when the listener is removed.
     */
    focusMainCity(key: string, owner: object): Promise<void> {
        const name = EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH;
        return new Promise((resolve) => {
            const fn = (): void => {
                EventMgr.off(name, fn, owner);
                void StepKit.nextFrame().then(resolve);
            };
            EventMgr.on(name, fn, owner);
            void StepKit.reachMainCity(key);
        });
    },

    /**
     * `moveMainCity`, tried again every frame while the city cannot be shown yet (a tab switch of
     * the scene layer is still animating), for at most `CITY_RETRY_MS`.
     */
    async reachMainCity(key: string): Promise<void> {
        for (let waited = 0; !StepKit.moveMainCity(key) && waited < CITY_RETRY_MS; waited += FRAME_MS)
            await StepKit.nextFrame();
    },

    /** Shows the main city and calls its `screenMoveTo(key)`; false when the city was not shown. */
    moveMainCity(key: string): boolean {
        const city = StepKit.show(UIType.TabMainCity) as { screenMoveTo?(k: string): void } | null | undefined;
        city?.screenMoveTo?.(key);
        return !!city;
    },

    /** An `onSendProtocol` hook that saves the step when request `id` goes out. */
    saveOn(id: number): (protocolId: number) => void {
        return (protocolId) => {
            if (protocolId === id) GuideManager.instance().saveGuideNum();
        };
    },

    saveNow(): void {
        GuideManager.instance().saveGuideNum();
    },

    overlay(): GuideOverlay | null {
        return (GuideManager.instance().guideLayer as GuideOverlay | null) ?? null;
    },

    /** A talk: "viewTalkGroup" on the dark backdrop, the text by language id (with its voice). */
    talk(progress: number, talkText: number, extra: Extra = {}): GuideMiniStep {
        return { progress, viewGruop: 'viewTalkGroup', maskType: 'show', talkText, ...extra };
    },

    /** A guided tap on a registered target, spotlit, with the finger. */
    tap(progress: number, extra: Extra = {}): GuideMiniStep {
        return { progress, hasClick: true, viewGruop: 'groupHandle', maskType: 'merger', showFinger: true, ...extra };
    },

    /** A mini step without a tap behind a transparent backdrop. */
    auto(progress: number, extra: Extra = {}): GuideMiniStep {
        return { progress, viewGruop: 'autoHandle', maskType: 'transparent', ...extra };
    },

    /** A bubble text, looked up when the list is built. */
    bubble(id: number): string {
        return ConfigUtil.getLang(id);
    },

    ids: UIType,
};
