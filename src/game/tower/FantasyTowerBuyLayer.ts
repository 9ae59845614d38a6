/*
 * Lets the player choose a number of tickets and buys them for gems. The chosen count is the state
 * it keeps: the minus and plus buttons pass it through TowerViewRules into setCount, which redraws
 * the labels from the player's data. Buying compares the cost with the gems held at that moment,
 * sends the request and closes the popup without waiting for a reply.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { systemValue } from './TowerData';
import { TowerRequests } from './TowerRequests';
import { LANG, TowerViewRules } from './TowerViewRules';

/** Buys tickets with gems; shows the values of the moment it was drawn or last changed. */
export class FantasyTowerBuyLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_gem_num: Label;
    declare lbl_energy_num: Label;
    declare lbl_buy_num: Label;
    declare lbl_need_gem: Label;
    declare btn_sub1: Group;
    declare btn_add1: Group;
    declare btn_buy: Group;
    declare labBuy: Label;
    declare btn_close: Group;

    buyNum = 1;

    /**
     * Read from the settings at each use, so the total drawn and the check in onBuy rest on the
     * same setting.
     */
    private get price(): number {
        return systemValue('tower_tickets_gem_cost');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.buyTitle);
        this.labBuy.text = ConfigUtil.getLang(LANG.buy);
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_sub1, () => this.setCount(TowerViewRules.buySub(this.buyNum)));
        bind(this.btn_add1, () =>
            this.setCount(TowerViewRules.buyAdd(this.buyNum, Number(Player.instance().gem) || 0, this.price)),
        );
        bind(this.btn_buy, this.onBuy);
        this.draw();
    }

    private setCount(n: number): void {
        this.buyNum = n;
        this.draw();
    }

    private draw(): void {
        const p = Player.instance();
        this.lbl_gem_num.text = String(Math.trunc(Number(p.gem) || 0));
        this.lbl_energy_num.text = String(p.tower_data.energy);
        this.lbl_buy_num.text = String(this.buyNum);
        this.lbl_need_gem.text = String(this.buyNum * this.price);
    }

    /**
     * Gems are read again here because they may have changed since the count was chosen. At a
     * price of 50 and a count of 3 the cost is 150: with 149 gems the tip shows and the popup
     * stays open, with 150 the request goes out.
     */
    private onBuy(): void {
        if (this.buyNum * this.price > (Number(Player.instance().gem) || 0)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGem));
            return;
        }
        TowerRequests.energyBuy({ num: this.buyNum });
        this.closeMyself();
    }
}
