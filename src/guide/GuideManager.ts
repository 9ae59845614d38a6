import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import type { Disposer, EventListener, EventName } from '../core/EventPayloads';
import { Logger } from '../core/Logger';
import { SingleInstance } from '../core/SingleInstance';
import { PlayerRef } from '../data/PlayerRef';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { send } from '../net/Requests';
import { GuideTargetHook } from '../ui/framework/base/GuideTargetHook';
import { UIType } from '../ui/framework/core/UIType';
import { EnumBigProgress, EnumLevelProgress } from './EnumBigProgress';
import { GuidBigProgressState } from './GuidBigProgressState';
import { GuideHost, type GuideOverlay } from './GuideHost';
import type { GuideMiniStep } from './GuideMiniStep';

/** What a running tutorial step may do with the message ids that pass through the network. */
/** The display object a guide step taps, registered by its owner; `list` holds it when it is a list cell. */
export interface GuideClickTarget {
    thisObject: unknown;
    button: DisplayObject;
    list?: unknown;
}

/** A big or mini step, by enumeration value or by name. */
export type GuideStepKey = string | number;

/** One row of the analytics table: the ids sent for a (big step, mini step) pair. */
interface GuideTypeIdxRow {
    big?: GuideStepKey;
    mini?: GuideStepKey;
    idx?: unknown;
}

/** Name of the analytics table: (big step, mini step) -> the `GReqBuryingPoint` ids to send. */
export const GUIDE_TYPE_IDX_TABLE = 'guidetypeidx';

const BIG_NAMES = new Map<number, string>(
    [...Object.entries(EnumBigProgress), ...Object.entries(EnumLevelProgress)].map(([name, v]) => [v, name]),
);

/** The serial range of a first-login step: its first serial and the one saved when it is done. */
export interface GuideBigProgressSet {
    startSerial: number;
    serial: number;
}

/** End serials of the 19 first-login steps, in order; each step starts at the previous one's end. */
const END_SERIALS = [
    200, 400, 450, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1250, 1300, 1400, 1500, 1700, 1800, 1850, 1900,
];

/** A row of the level and function guide triggers. */
export interface GuideEntireRow {
    type: 'function' | 'level';
    atom?: string;
    level?: number;
    progress: number;
    file: () => GuideMiniStep[];
}

/** Builds a step's fresh mini-step list. */
export type GuideStepBuilder = () => GuideMiniStep[];

const FAST_START_KEY = 'fastStart';

/**
 * The tutorial's manager: the first-login step chain and its saved serials, the level and function
 * guide trigger, the click targets screens register for the steps, and the analytics points.
 */
export class GuideManager extends SingleInstance {
    /** Step value -> the builder of its mini-step list (filled by the step modules and tests). */
    static readonly BigProgress: Record<number, GuideStepBuilder> = {};
    /** The level and function guide triggers, in table order. */
    static readonly entire: GuideEntireRow[] = [];
    /** The replay that skipping the whole first-login guide runs. */
    static skipReplay: () => Promise<void> = async () => {};

    /** True while the first-login guide runs; false otherwise, also during level guides. */
    isGuide = false;
    /** The open tutorial overlay screen, or null. */
    guideLayer: unknown = null;
    /** The running first-login step (an `EnumBigProgress` value). */
    guideBigProgress = 0;
    /** Set by the first `initFristGuid` of the page. */
    isGuideManagerStart = false;
    /** The running step runner. */
    bigProgressState: GuidBigProgressState | null = null;
    /** The level guide row being run. */
    item: GuideEntireRow | null = null;
    /** Channel key of the guide voice now playing; "" when none. */
    soundKey = '';
    /** Battle id of the opening preview battle. */
    battlepreId: number | string = 0;
    /** Step value -> its serial range, built when the first-login guide starts. */
    bigProgressSetMap = new Map<number, GuideBigProgressSet>();
    /** Level guides that came while one ran; each starts when the one before it ends. */
    private readonly levelQueue: GuideEntireRow[] = [];
    /** Big step name -> mini step -> its one target. */
    private readonly guideClickItemMap = new Map<string, Map<string, GuideClickTarget>>();
    private readonly onLayerReady = (): void => this.ecxecute();
    private readonly onLevelLayerReady = (): void => void this.runLevelGuide();

    static instance(): GuideManager {
        return SingleInstance.createInstance(GuideManager);
    }

    /** The registry key of a big step: its member name for an enumeration value, else the key as text. */
    static bigKey(big: GuideStepKey): string {
        return (typeof big === 'number' ? BIG_NAMES.get(big) : undefined) ?? String(big);
    }

    bigKeyOf(big: number): string {
        return GuideManager.bigKey(big);
    }

    get isDebug(): boolean {
        return GuideHost.isDebug();
    }

    /** True until the opening preview battle has once been played to its end on this device. */
    get fastStart(): boolean {
        return LocalStorage.getItem(FAST_START_KEY) !== '1';
    }

    set fastStart(v: boolean) {
        LocalStorage.setItem(FAST_START_KEY, v ? '0' : '1');
    }

    /** The campaign screen's name for `fastStart`. */
    get isFastStart(): boolean {
        return this.fastStart;
    }

    getCurBigProgress(): number {
        return this.guideBigProgress;
    }

    /** The running runner's mini step, or -1 without one. */
    getCurMinProgress(): number {
        return this.bigProgressState?.getCurMinProgress() ?? -1;
    }

    /** A request went out under `protocolId` (reported while the first-login guide runs). */
    onSendProtocol(protocolId: number): void {
        this.bigProgressState?.onSendProtocol(protocolId);
    }

    /** A frame of `protocolId` was handled. */
    onRevProtocol(protocolId: number): void {
        this.bigProgressState?.onRevProtocol(protocolId);
    }

    /** Listens to a bus event for the running mini step only; the disposer ends it sooner. */
    addEvent<K extends EventName>(name: K, handler: EventListener<K>): Disposer {
        if (!this.bigProgressState) {
            Logger.warn('GuideManager: addEvent without a running step', name);
            return () => {};
        }
        return this.bigProgressState.addEvent(name, handler);
    }

    /** Registers the target of (big, mini); a second registration of the pair replaces the first. */
    addGuidClickItem(
        big: GuideStepKey,
        mini: GuideStepKey,
        owner: unknown,
        button: DisplayObject,
        list?: unknown,
    ): void {
        if (!button) {
            Logger.warn('GuideManager: no button for guide target', big, mini);
            return;
        }
        const key = GuideManager.bigKey(big);
        let minis = this.guideClickItemMap.get(key);
        if (!minis) {
            minis = new Map();
            this.guideClickItemMap.set(key, minis);
        }
        minis.set(
            String(mini),
            list === undefined ? { thisObject: owner, button } : { thisObject: owner, button, list },
        );
    }

    /** The target registered for (big, mini), or null. */
    getGuidClickItem(big: GuideStepKey, mini: GuideStepKey): GuideClickTarget | null {
        return this.guideClickItemMap.get(GuideManager.bigKey(big))?.get(String(mini)) ?? null;
    }

    /** Drops every target that `owner` registered. */
    removeGuidClickItemByOwner(owner: unknown): void {
        for (const [big, minis] of this.guideClickItemMap) {
            for (const [mini, t] of minis) if (t.thisObject === owner) minis.delete(mini);
            if (minis.size === 0) this.guideClickItemMap.delete(big);
        }
    }

    /** Starts or resumes the first-login guide from the saved serial; only the first call of the page acts. */
    initFristGuid(): void {
        if (this.isGuideManagerStart) return;
        this.isGuideManagerStart = true;
        void this.dropRunner();
        this.bigProgressSetMap = new Map(
            END_SERIALS.map((serial, i) => [i, { startSerial: i === 0 ? 0 : END_SERIALS[i - 1]!, serial }]),
        );
        const saved = PlayerRef.instance().guide_serial;
        let step = 0;
        for (const [value, range] of this.bigProgressSetMap) if (range.startSerial <= saved) step = value;
        this.guideBigProgress = step;
        // from the last step's start on the guide counts as done: its closing talk only plays in one go
        if (step >= EnumBigProgress.end1) return;
        this.isGuide = true;
        if (this.guideLayer) {
            this.ecxecute();
            return;
        }
        EventMgr.on(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLayerReady, this);
        this.guideLayer = GuideHost.showView(UIType.GuideMainLayer) ?? null;
        if (step === EnumBigProgress.battlepreview) GuideHost.preloadGuideRes();
    }

    /** Runs the first-login step `guideBigProgress`; also the overlay's ready handler. */
    ecxecute(): void {
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLayerReady, this);
        this.isGuide = true;
        void this.startStep(this.guideBigProgress);
    }

    /** Plays step `n`, then the next one, unless the runner was stopped or replaced meanwhile. */
    private async startStep(n: number): Promise<void> {
        const build = GuideManager.BigProgress[n];
        const layer = this.guideLayer as GuideOverlay | null;
        if (!build || !layer) {
            Logger.warn('新手引导配置不存在 =', n);
            this.bigProgressState = null;
            // Nothing to play: the overlay would only block the game.
            if (this.isGuide) this.closeOverlay();
            return;
        }
        const runner = new GuidBigProgressState(layer, n, build());
        this.bigProgressState = runner;
        runner.onInitGuidView();
        await runner.onEcxecute();
        await runner.onStop();
        if (this.bigProgressState !== runner || this.guideBigProgress !== n) return;
        this.guideBigProgress = n + 1;
        void this.startStep(n + 1);
    }

    /** Saves the current first-login step as done (its end serial). */
    saveGuideNum(): void {
        const row = this.bigProgressSetMap.get(this.guideBigProgress);
        if (!row) return;
        const player = PlayerRef.instance();
        send('GReqGuideSerial', {
            serial: [row.serial],
            serialStr: [...player.serial_str],
        });
        player.guide_serial = row.serial;
    }

    /** Ends the first-login guide (the last mini step of `end1`). */
    finishGuid(): void {
        this.saveGuideNum();
        this.closeOverlay();
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_END);
    }

    /** Skips the whole first-login guide: clears the battle and layers, stops the runner and runs the replay. */
    async skipAllBigProgress(): Promise<void> {
        GuideHost.removeChapterBattle();
        GuideHost.hideLayers();
        if (this.bigProgressState) {
            await this.dropRunner();
            GuideHost.hideView(UIType.GuideMainLayer);
        }
        await GuideManager.skipReplay();
        GuideHost.hideLayers();
    }

    /**
     * The level and function guide trigger. None starts during the first-login guide; a guide that
     * comes while another level guide runs waits until that one has ended.
     */
    initLevelGuid(oldLevel: number, newLevel: number): void {
        if (this.isGuide) return;
        const player = PlayerRef.instance();
        const hits: Array<{ row: GuideEntireRow; key: string }> = [];
        for (const row of GuideManager.entire) {
            const key = row.type === 'function' ? String(row.atom ?? '') : `level_${row.level}`;
            if (player.serial_str.includes(key)) continue;
            let at = Number.NaN;
            if (row.type === 'level') at = Number(row.level);
            else {
                const rule = GuideHost.openRule(String(row.atom ?? ''));
                if (rule && Number(rule.condition_type) === 1) at = Number(rule.condition_value);
            }
            if (at > oldLevel && at <= newLevel) hits.push({ row, key });
        }
        const last = hits.at(-1);
        if (!last) return;
        const { progress } = last.row;
        if (
            !GuideHost.payEnabled() &&
            (progress === EnumLevelProgress.rechargeFirst || progress === EnumLevelProgress.clan)
        )
            return;
        const keys = hits.map((h) => h.key);
        send('GReqGuideSerial', {
            serial: [player.guide_serial],
            serialStr: keys,
        });
        for (const k of keys) if (!player.serial_str.includes(k)) player.serial_str.push(k);
        if (this.item) {
            this.levelQueue.push(last.row);
            return;
        }
        this.item = last.row;
        if (this.guideLayer) void this.runLevelGuide();
        else {
            EventMgr.on(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLevelLayerReady, this);
            this.guideLayer = GuideHost.showView(UIType.GuideMainLayer) ?? null;
        }
    }

    /** Plays the level guide `item`, then the queued ones; the overlay closes after the last. */
    private async runLevelGuide(): Promise<void> {
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLevelLayerReady, this);
        const row = this.item;
        const layer = this.guideLayer as GuideOverlay | null;
        if (!row || !layer) return;
        const runner = new GuidBigProgressState(layer, row.progress, row.file());
        this.bigProgressState = runner;
        runner.onInitGuidView();
        await runner.onEcxecute();
        await runner.onStop();
        if (this.bigProgressState !== runner) return;
        this.bigProgressState = null;
        const next = this.levelQueue.shift();
        if (next && this.guideLayer) {
            this.item = next;
            void this.runLevelGuide();
            return;
        }
        this.item = null;
        this.closeOverlay();
    }

    /** Closes the overlay and clears the guide state. */
    private closeOverlay(): void {
        GuideHost.hideView(UIType.GuideMainLayer);
        this.guideLayer = null;
        this.isGuide = false;
        this.soundKey = '';
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLayerReady, this);
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLevelLayerReady, this);
    }

    override onDestoryInstance(): void {
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLayerReady, this);
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, this.onLevelLayerReady, this);
        void this.dropRunner();
    }

    private async dropRunner(): Promise<void> {
        const runner = this.bigProgressState;
        this.bigProgressState = null;
        await runner?.onStop();
    }

    /**
     * Sends one `GReqBuryingPoint` per analytics id the table lists under (big, mini), in list order,
     * in list order.
     */
    sendBuryingPoint(big: GuideStepKey, mini: GuideStepKey): void {
        try {
            for (const idx of GuideManager.buryingIds(big, mini)) send('GReqBuryingPoint', { idx });
        } catch (e) {
            Logger.error('GuideManager: sendBuryingPoint', big, mini, e);
        }
    }

    /** The valid ids under (big, mini); a missing step or mini step, or a bad id, is logged. */
    private static buryingIds(big: GuideStepKey, mini: GuideStepKey): number[] {
        const table = ReadConfig.getTable<GuideTypeIdxRow>(GUIDE_TYPE_IDX_TABLE) as
            | Record<string, GuideTypeIdxRow>
            | undefined;
        const key = GuideManager.bigKey(big);
        const rows = Object.values(table ?? {}).filter((r) => r && GuideManager.bigKey(r.big ?? '') === key);
        if (rows.length === 0) {
            Logger.warn('埋点数据索引不存在：', big);
            return [];
        }
        const row = rows.find((r) => String(r.mini) === String(mini));
        const list = Array.isArray(row?.idx) ? row.idx : [];
        if (list.length === 0) {
            Logger.warn('埋点数据小进度索引不存在：', mini);
            return [];
        }
        const ids = list.filter((v): v is number => Number.isInteger(v) && v > 0);
        if (ids.length < list.length) Logger.warn('GuideManager: bad analytics ids under', key, mini, list);
        return ids;
    }
}

// The screen framework's view of the tutorial; destroyed screens, widgets and cells drop their targets.
GuideTargetHook.isGuide = () => GuideManager.instance().isGuide;
GuideTargetHook.overlayOpen = () => !!GuideManager.instance().guideLayer;
GuideTargetHook.addTarget = (big, mini, owner, button, list) =>
    GuideManager.instance().addGuidClickItem(big, mini, owner, button, list);
GuideTargetHook.dropOwner = (owner) => GuideManager.instance().removeGuidClickItemByOwner(owner);

/** The running step hears the requests sent and the messages handled, while the first-login guide runs. */
const heard = {
    sent(protocolId: number): void {
        const guide = GuideManager.instance();
        if (guide.isGuide) guide.onSendProtocol(protocolId);
    },
    arrived(protocolId: number): void {
        const guide = GuideManager.instance();
        if (guide.isGuide) guide.onRevProtocol(protocolId);
    },
};
EventMgr.on(EventDefine.NET.MESSAGE_SENT, heard.sent, heard);
EventMgr.on(EventDefine.NET.MESSAGE_ARRIVED, heard.arrived, heard);

GuidBigProgressState.manager = () => GuideManager.instance();
