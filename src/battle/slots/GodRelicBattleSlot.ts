/*
 * Chains the fights of one reply on a single slot. After the last round of a fight, `battle_count`
 * tells which report comes next: it either replaces the battle or, when none is left, the battle
 * moves to its end state. The end hook makes the same look-ahead and returns early until the
 * series is over. The condition widget is added along with the HUD, refilled at each battle start
 * and removed in `destory`.
 */
import type { Container } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import type { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import { BattleManager } from '../BattleManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleReport } from '../BattleReport';
import { BattleSlot } from '../BattleSlot';
import type { IBattleNode, IBattleView } from '../IBattleView';
import { BattleStateEnd } from '../state/BattleStateEnd';
import { SlotRules, type SlotView } from './SlotRules';

/** The star-condition widget of the god relic stages. */
interface ConditionCell {
    data?: unknown;
    heroes?: IBattleNode[];
    round?: number;
    x: number;
    y: number;
    updateCondition?(): void;
    destory?(): void;
    parent?: Container | null;
}

const CELL_X = 20;
const CELL_Y = 150;

/**
 * God relic stages: the reply's `battleReport` list is fought one report after another in one
 * scene, all on this first slot. Only the end of the last fight opens the result screen.
 */
export class GodRelicBattleSlot extends BattleSlot {
    /** Fights of the series already finished. */
    battle_count = 0;
    /**
     * Null until the widget is built and again after `destory`. While it is set, a further
     * `onCreatedChild` call adds no second widget.
     */
    battleInfoCell: ConditionCell | null = null;

    constructor() {
        super();
        this.battle_type = BattleType.GOD_RELIC;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        this.showCloseBtn = () => false;
        this.onCreatedChild = (view) => {
            const hud = SlotRules.showHud(this, view, SlotRules.FULL);
            // Bound to the HUD because the method is handed on as a bare function and would
            // otherwise lose its `this`.
            if (hud && !this.battleInfoCell) this.addConditionCell(view, hud.createWidget?.bind(hud));
        };
        this.onBattleStart = (state) => {
            const cell = this.battleInfoCell;
            const ctx = state.datactx;
            if (!cell || !ctx) return;
            cell.data = ctx.getNetData();
            const { Player } = BattleDefine.TeamType;
            // Collected again at every battle start, since the nodes may differ from one fight to
            // the next; without a view the list is empty.
            cell.heroes = state.viewctx?.getHeroNodeByTeam(Player, BattleDefine.HeroNodeType.Hero) ?? [];
            cell.round = ctx.getCurRound();
            cell.updateCondition?.();
        };
        this.onAllRoundEnd = (_view, ctx) => {
            // Index of the fight that has just finished. With three reports, 0 and 1 lead on to
            // reports 1 and 2, while 2 finds no further report and ends the battle.
            const n = this.battle_count;
            SlotRules.dispatch(EventDefine.GOD_RELIC.UPDATE);
            const next = GodRelicBattleSlot.reportsOf(ctx)[n + 1];
            // Both calls stop the running fight at once: its end hook still sees the old count.
            if (next) BattleManager.instance().replaceBattle(next, this, ctx.getNetData());
            else BattleManager.instance().switchBattleState(BattleStateEnd, ctx.getBattleId());
            // Must stay below the calls above. With two reports, the first fight's end hook sees
            // 0, finds report 1 and returns; raised earlier, the count would make it look for
            // report 2 and open the result screen too soon.
            this.battle_count = n + 1;
        };
        this.onBattleEnd = (ctx) => {
            if (GodRelicBattleSlot.reportsOf(ctx)[this.battle_count + 1]) return;
            SlotRules.dispatch(EventDefine.GOD_RELIC.UPDATE);
            SlotRules.dispatch(EventDefine.UI_CONTROL.GODRELIC_BATTLE_END);
            const reply = SlotRules.reply(ctx);
            const starMap = reply.starMap as { chapter?: number } | undefined;
            // Set before the jump below; it becomes undefined when the reply has no `starMap`.
            BattlePlayerAccess.godRelic().selected_chapter = starMap?.chapter;
            if (ScreenState.isOpen(UIType.GRMissionListLayer)) Present.jump('main_god_relic');
            SlotRules.openResult({ isWin: SlotRules.isWin(ctx), context: ctx, list: [], ext: ctx.getNetData() });
        };
        this.destory = () => {
            // The field is cleared before the removal, so a second call finds no widget to remove
            // or destroy.
            const cell = this.battleInfoCell;
            this.battleInfoCell = null;
            cell?.parent?.removeChild(cell as never);
            cell?.destory?.();
            SlotRules.releaseHud(this);
        };
    }

    /** The reports of the series, in fighting order. */
    static reportsOf(ctx: BattleDataContext): BattleReport[] {
        // A single report is wrapped as a series of one, and a missing one gives an empty series;
        // in both cases the first fight is also the last.
        const list = ctx.getNetData()?.battleReport;
        if (Array.isArray(list)) return list;
        return list ? [list] : [];
    }

    /** The star conditions above the scene, once per slot; skipped while their widget is not built. */
    private addConditionCell(view: IBattleView, make: ((type: number) => unknown) | undefined): void {
        const layer = (view as SlotView)._topInfoLayer;
        if (!make || !layer || !UIWidgetMap.getWidgetConfig(UIWidgetType.GRConditionCell)?.runtime) return;
        const cell = make(UIWidgetType.GRConditionCell) as ConditionCell | undefined;
        if (!cell) return;
        cell.x = CELL_X;
        cell.y = CELL_Y;
        // Index 0 puts the widget beneath the layer's other children.
        layer.addChildAt(cell as never, 0);
        this.battleInfoCell = cell;
    }
}
