import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../config/ReadConfig';
import { Logger } from '../core/Logger';
import { SingleInstance } from '../core/SingleInstance';
import { AbsBaseData } from '../data/AbsBaseData';
import { ProtocolID } from '../net/ProtocolID';
import { EnumBigProgress } from './EnumBigProgress';

/** What a running tutorial step may do with the message ids that pass through the network. */
export interface GuideProtocolListener {
    onSendProtocol?(protocolId: number): void;
    onRevProtocol?(protocolId: number): void;
}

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

const BIG_NAMES = new Map<number, string>(Object.entries(EnumBigProgress).map(([name, v]) => [v, name]));

/**
 * The tutorial's manager: whether a guide runs, the click targets screens register for its steps,
 * the first-login and level guide triggers, and the analytics points of its steps.
 */
export class GuideManager extends SingleInstance {
    /** True while the first-login guide runs; false otherwise, also during level guides. */
    isGuide = false;
    /** The open tutorial overlay screen, or null. */
    guideLayer: unknown = null;
    /** The running first-login step (an `EnumBigProgress` value). */
    guideBigProgress = 0;
    /** Set by the first `initFristGuid` of the page. */
    isGuideManagerStart = false;
    /** The running step, when it listens to message ids. */
    private step: GuideProtocolListener | null = null;
    /** Big step name -> mini step -> its one target. */
    private readonly guideClickItemMap = new Map<string, Map<string, GuideClickTarget>>();

    static instance(): GuideManager {
        return SingleInstance.createInstance(GuideManager);
    }

    /** The registry key of a big step: its member name for an `EnumBigProgress` value, else the key as text. */
    static bigKey(big: GuideStepKey): string {
        return (typeof big === 'number' ? BIG_NAMES.get(big) : undefined) ?? String(big);
    }

    getCurBigProgress(): number {
        return this.guideBigProgress;
    }

    setStep(step: GuideProtocolListener | null): void {
        this.step = step;
    }

    /** A request went out under `protocolId`. */
    onSendProtocol(protocolId: number): void {
        this.step?.onSendProtocol?.(protocolId);
    }

    /** A frame of `protocolId` was handled. */
    onRevProtocol(protocolId: number): void {
        this.step?.onRevProtocol?.(protocolId);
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

    /** Starts the first-login guide; only the first call of the page acts. No guide steps exist yet. */
    initFristGuid(): void {
        if (this.isGuideManagerStart) return;
        this.isGuideManagerStart = true;
        Logger.log('GuideManager: first-login guide started; it has no steps to run');
    }

    /** The level and function guides between two role levels; none exist yet, and none start while a guide runs. */
    initLevelGuid(oldLevel: number, newLevel: number): void {
        if (this.isGuide || this.guideLayer) return;
        Logger.log('GuideManager: no level guide between levels', oldLevel, newLevel);
    }

    /**
     * Sends one `GReqBuryingPoint` per analytics id the table lists under (big, mini), in list order,
     * through the data layer's request sender (the connection imports this manager).
     */
    sendBuryingPoint(big: GuideStepKey, mini: GuideStepKey): void {
        try {
            for (const idx of GuideManager.buryingIds(big, mini))
                AbsBaseData.net()?.sendMessageData(ProtocolID.GReqBuryingPoint, 'GReqBuryingPoint', { idx });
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
