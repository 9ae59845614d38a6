import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** The running arena battle, fight or replay; closing it leaves the battle running. */
export class PvpBattleLayer extends UIBase {
    declare battleGroup: Group;
    declare battleInfoGroup: Group;
    declare btn_close: Group;

    readonly battleHost = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.battleHost.show(BattleType.PVP_DEFENSE, this.battleGroup, this.battleInfoGroup);
        this.battleHost.hideOn(EventDefine.UI_CONTROL.PVP_BATTLE_END);
        this.addEvent(EventDefine.UI_CONTROL.PVP_BATTLE_END, () => this.closeMyself());
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
    }

    /** Closes the arena home and this screen; the battle goes on and its result still opens. */
    private onClose(): void {
        ViewManager.instance.hideView(UIType.PvpLayer);
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.battleHost.hide();
        super.destroy(options);
    }
}
