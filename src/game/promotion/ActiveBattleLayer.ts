import { BattleHost } from '../../battle/hud/BattleHost';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import { UIBase } from '../../ui/framework/base/UIBase';

/** What the screen shows: the running battle of this type and id. */
export interface ActiveBattleParams {
    battleType: number;
    battleId: number | string;
}

/**
 * Full-screen stage of an activity battle: shows the running battle through a battle host and
 * closes itself when that battle ends (the slot opens the result screen).
 */
export class ActiveBattleLayer extends UIBase {
    declare battleGroup: Group;
    declare battleInfoGroup: Group;

    private readonly host = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addEvent(EventDefine.BATTLE_MANAGER.BATTLE_END, (id: unknown) => this.onBattleEnd(id));
        this.showBattle();
    }

    /** Shows the battle; a battle that has gone (or none asked for) closes the screen. */
    private showBattle(): void {
        const p = this.params as ActiveBattleParams | null;
        if (!p || !this.host.show(p.battleType, this.battleGroup, this.battleInfoGroup)) this.closeMyself();
    }

    private onBattleEnd(battleId: unknown): void {
        const p = this.params as ActiveBattleParams | null;
        if (p && String(battleId) === String(p.battleId)) this.closeMyself();
    }

    override pause(): void {
        this.host.hide();
        super.pause();
    }

    override resume(): void {
        super.resume();
        this.showBattle();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.host.hide();
        super.destroy(options);
    }
}
