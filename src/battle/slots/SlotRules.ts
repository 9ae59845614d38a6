import type { Container } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import { EventMgr } from '../../core/EventMgr';
import type { EventArgs, EventName } from '../../core/EventPayloads';
import { Present } from '../../ui/framework/core/Present';
import { ScreenMaker } from '../../ui/framework/core/ScreenMaker';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import type { BattleDataContext } from '../BattleDataContext';
import { BattleManager } from '../BattleManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleReportMessage } from '../BattleReport';
import type { BattleSlot } from '../BattleSlot';
import { HUD_FULL_BOTTOM } from '../hud/HudStyle';
import type { IBattleView } from '../IBattleView';
import type { BattleNodeHud } from '../nodes/BattleNodeHost';
import type { ChapterEndParams, ChapterEndReward } from '../result/ChapterEndParams';

/** The HUD as a slot drives it (the `BattleInfoLayerUI` screen). */
export interface SlotHud {
    setParams?(params: unknown): void;
    reset?(ctx: BattleDataContext): void;
    destroy?(): void;
    createWidget?(widgetType: number): unknown;
    readonly __isDestroy?: boolean;
}

/** The parts of a scene view that the slots use beyond `IBattleView`. */
export interface SlotView {
    _topInfoLayer?: Container | null;
    adaptiveSize?: { bottomUIHeight?: number } | null;
    createChildUI?(uiType: number, params?: unknown): unknown;
}

/** Where the HUD's information block sits: px from the bottom of the scene. */
export type HudBottom = (view: IBattleView) => number;

interface BattleTypeRow {
    map?: string;
}
interface MapRow {
    play_mode?: string;
    map_name?: string;
}

/** The rules the mode slots share: winner test, backgrounds, the HUD, result records and events. */
export class SlotRules {
    /** Full-screen battle scenes. */
    static readonly FULL: HudBottom = () => HUD_FULL_BOTTOM;

    /** Above the main bottom bar: its height plus `n`. */
    static bar(n: number): HudBottom {
        return (view) => (Number((view as SlotView).adaptiveSize?.bottomUIHeight) || 0) + n;
    }

    static isWin(ctx: BattleDataContext): boolean {
        return BattlePlayerAccess.isRole(ctx.getWinId());
    }

    /** The reply that carried the report, as a plain record (empty when none came). */
    static reply(ctx: BattleDataContext): Record<string, unknown> & BattleReportMessage {
        return (ctx.getNetData() ?? {}) as Record<string, unknown> & BattleReportMessage;
    }

    /** A reward list of a reply, passed on as it came; empty when absent or not a list. */
    static listOf(record: unknown, field: string): ChapterEndReward[] {
        const v = (record as Record<string, unknown> | null | undefined)?.[field];
        return Array.isArray(v) ? (v as ChapterEndReward[]) : [];
    }

    /** The background of a battle type: its `battletype` row's `map` and "_jpg"; "" without a row. */
    static bgOfType(battleType: number | undefined): string {
        if (battleType === undefined) return '';
        const row = (ReadConfig.getTable('battletype') as Record<string, BattleTypeRow> | undefined)?.[
            String(battleType)
        ];
        return row?.map ? `${row.map}_jpg` : '';
    }

    /** The background of a `map` row: its `map_name` and "_jpg"; "" without a row. */
    static bgOfMapRow(idx: number): string {
        const row = SlotRules.mapTable()[String(idx)];
        return row?.map_name ? `${row.map_name}_jpg` : '';
    }

    /** The background of the last `map` row (in table order) whose `play_mode` is `mode`. */
    static bgOfPlayMode(mode: unknown): string {
        let name: string | undefined;
        for (const row of Object.values(SlotRules.mapTable())) if (row?.play_mode === mode) name = row.map_name;
        return name ? `${name}_jpg` : '';
    }

    private static mapTable(): Record<string, MapRow> {
        return (ReadConfig.getTable('map') as Record<string, MapRow> | undefined) ?? {};
    }

    /** The running battle's data context of a view. */
    static contextOf(view: IBattleView): BattleDataContext | null {
        return BattleManager.instance().battles.find((b) => b.viewContext === view)?.dataContext ?? null;
    }

    static hudOf(slot: BattleSlot): SlotHud | null {
        return slot.battleInfoLayer as unknown as SlotHud | null;
    }

    /**
     * Builds the slot's HUD once, in the view's top information layer, then re-binds it to the
     * view's battle. `viaView`: the view makes it as its own child screen and owns it too.
     */
    static showHud(slot: BattleSlot, view: IBattleView, bottom: HudBottom, viaView = false): SlotHud | null {
        let hud = SlotRules.hudOf(slot);
        if (hud?.__isDestroy) {
            // Torn down by someone else: build a new one.
            slot.battleInfoLayer = null;
            hud = null;
        }
        if (!hud) {
            const parts = view as SlotView;
            const params = { bottom: bottom(view) };
            const made = viaView
                ? parts.createChildUI?.(UIType.BattleInfoLayerUI, params)
                : ScreenMaker.make(UIType.BattleInfoLayerUI);
            if (!made) return null;
            hud = made as SlotHud;
            if (!viaView) hud.setParams?.(params);
            parts._topInfoLayer?.addChild(made as Container);
            slot.battleInfoLayer = hud as unknown as BattleNodeHud;
        }
        const ctx = SlotRules.contextOf(view);
        if (ctx) hud.reset?.(ctx);
        return hud;
    }

    static releaseHud(slot: BattleSlot): void {
        const hud = SlotRules.hudOf(slot);
        if (!hud) return;
        slot.battleInfoLayer = null;
        if (!hud.__isDestroy) hud.destroy?.();
    }

    /** The standard HUD hooks: made at the first showing, re-bound at every showing, released with the view. */
    static useHud(slot: BattleSlot, bottom: HudBottom, viaView = false): void {
        slot.onCreatedChild = (view) => {
            SlotRules.showHud(slot, view, bottom, viaView);
        };
        slot.destory = () => SlotRules.releaseHud(slot);
    }

    /** Re-binds the HUD to a new fight of a series. */
    static resetHud(slot: BattleSlot, ctx: BattleDataContext | null | undefined): void {
        if (ctx) SlotRules.hudOf(slot)?.reset?.(ctx);
    }

    /** Whether a screen id has a built class (extra panels of a slot are skipped until theirs is). */
    static isBuilt(uiType: number): boolean {
        const cfg = UIConfigList.getUIConfig(uiType);
        return cfg !== undefined && UIConfigList.isBuilt(cfg);
    }

    /** Opens the generic result screen. */
    static openResult(record: ChapterEndParams): void {
        Present.screen(UIType.ChapterEndLayerUI, record);
    }

    static dispatch<K extends EventName>(event: K, ...args: EventArgs<K>): void {
        EventMgr.dispatch(event, ...args);
    }
}
