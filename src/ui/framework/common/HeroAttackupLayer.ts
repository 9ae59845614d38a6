/*
 * Shows an old power value with its gain beside it, fades the pair in and out, then returns itself
 * to a pool. Data may arrive before the children are ready: initView then stores it and returns,
 * and onCreatedChild calls initView again. The end of the fade, data with nothing to show and
 * removal from the stage all lead to recovery, which drops the data and tells the owner.
 */
import { Display } from '../../../engine/display/Display';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { UIBase } from '../base/UIBase';
import type { UIConfig } from '../core/UIConfig';

export interface AttackUpData {
    last_attack: number;
    add_attack: number;
}

type Owner = { resetAttackUpLayer(): void };

/** The fighting-power-up pop-up: the old power and the gain, faded in and out over two seconds. Pooled. */
export class HeroAttackupLayer extends UIBase {
    /** Told when the pop-up goes (the tip manager); set by the manager's module. */
    static owner: Owner | null = null;

    declare attackUp: Group | null;
    declare lbl_red: Label | null;
    declare lbl_green: Label | null;
    data: AttackUpData | null = null;
    /**
     * True while recovery runs, so that the removal from the stage it causes does not start it a
     * second time.
     */
    private recovering = false;

    constructor(config: UIConfig) {
        super(config);
        this.setRetain(true);
    }

    _reset(config?: UIConfig): void {
        if (config) this.uiConfig = config;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const h = (this.parent as { height?: number } | null)?.height || 1136;
        this.y = 0.23 * h;
        this.initView();
    }

    initView(data?: AttackUpData | null, refresh = false): void {
        if (data) this.data = data;
        if (!this.isReady) return;
        const d = this.data;
        // No data, an old power of 0 or less, or a gain of 0 leaves nothing to show, so the pop-up
        // goes straight back to the pool.
        if (!d || !(d.last_attack > 0) || d.add_attack === 0) {
            this.recovery();
            return;
        }
        const red = this.lbl_red;
        const green = this.lbl_green;
        if (red && green) {
            red.text = String(d.last_attack);
            green.text = `+${d.add_attack}`;
            // The width of the new digits is needed before the gain can be placed: x 100 and width
            // 60 put it at 160.
            red.validateNow();
            green.x = red.x + red.width;
        }
        const group = this.attackUp ?? this;
        // A fade still running is dropped first; its final call would otherwise recover the pop-up
        // in the middle of the new one. With refresh the current alpha stays, so the numbers
        // change without a blink.
        Tween.removeTweens(group);
        if (!refresh) group.alpha = 0;
        Tween.get(group).to({ alpha: 1 }, 500).wait(1000).to({ alpha: 0 }, 500).call(this.recovery, this);
    }

    override onRemoveFromStage(): void {
        if (!this.recovering) this.recovery();
    }

    override recovery(): void {
        if (this.recovering) return;
        this.recovering = true;
        this.data = null;
        if (this.attackUp) Tween.removeTweens(this.attackUp);
        if (this.parent) {
            Display.removeFromParent(this);
            PoolMgr.putObj(PoolDefine.AttackUp, this);
        }
        HeroAttackupLayer.owner?.resetAttackUpLayer();
        this.recovering = false;
    }
}
