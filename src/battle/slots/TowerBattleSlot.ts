import type { Container } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleSlot } from '../BattleSlot';
import { SlotRules, type SlotView } from './SlotRules';

/** The next-reward tip panel beside the tower HUD. */
interface RewardTip {
    resetData?(): void;
    destroy?(): void;
    readonly __isDestroy?: boolean;
}

/** Tower floors: a live climb (`challenge`) ends on the result screen with the next floor. */
export class TowerBattleSlot extends BattleSlot {
    /** A live climb; false for a replay, which may be closed. */
    override challenge = true;
    rewardCell: RewardTip | null = null;

    constructor() {
        super();
        this.battle_type = BattleType.TOWER;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        this.showCloseBtn = () => !this.challenge;
        this.canCloseBattle = () => !this.challenge;
        this.onCreatedChild = (view) => {
            SlotRules.showHud(this, view, SlotRules.FULL);
            if (!this.rewardCell) this.rewardCell = TowerBattleSlot.makeRewardTip(view);
            this.rewardCell?.resetData?.();
        };
        this.destory = () => {
            const cell = this.rewardCell;
            this.rewardCell = null;
            if (cell && !cell.__isDestroy) cell.destroy?.();
            SlotRules.releaseHud(this);
        };
        this.onBattleEnd = (ctx) => {
            if (this.battle_type !== ctx.getBattleType()) Logger.error('幻境之塔战斗类型错误！', this.battle_type);
            SlotRules.dispatch(EventDefine.UI_CONTROL.TOWER_BATTLE_END);
            if (!this.challenge) return;
            const reply = SlotRules.reply(ctx);
            SlotRules.openResult({
                isWin: SlotRules.isWin(ctx),
                context: ctx,
                list: SlotRules.listOf(reply, 'items'),
                stage: reply.stage as number | undefined,
            });
        };
    }

    /** The tip panel in the view's top layer; none while its screen is not built. */
    private static makeRewardTip(view: unknown): RewardTip | null {
        const layer = (view as SlotView)._topInfoLayer;
        if (!layer || !SlotRules.isBuilt(UIType.FantasyTowerTipRewardUI)) return null;
        const tip = ViewManager.instance.getInstanceByType(UIType.FantasyTowerTipRewardUI);
        if (!tip) return null;
        layer.addChild(tip as Container);
        return tip as RewardTip;
    }
}
