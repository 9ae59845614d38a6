import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ClanRequests } from './ClanRequests';

const TITLE = 47487;

/**
 * The guild hub: a permanent scene page holding one child page, the guild's own page in a guild and the
 * not-in-guild page otherwise, swapped by membership; a running clan mission fight shows in place of it.
 */
export class ClanLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare node_cell: Group;
    declare layer: Group;
    declare battleMissionGroup: Group;
    declare battleInfoGroup: Group;

    /** The shown child page and its screen id. */
    page: UIBase | null = null;
    pageType = -1;
    readonly battleHost = new BattleHost(this);

    /** The page a membership asks for. */
    static pageFor(inClan: boolean): number {
        return inClan ? UIType.ClanInfoLayer : UIType.ClanUnCreateLayer;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        ClanRequests.quitClanTime();
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_INFO, this.updateView);
        this.addEvent(EventDefine.UI_CONTROL.CLAN_MISSION_BATTLE_START, this.showMissionBattle);
        this.addEvent(EventDefine.UI_CONTROL.CLAN_MISSION_BATTLE_END, this.endMissionBattle);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.resetWidthHeight();
        this.updateView();
    }

    /** Shows the page membership asks for; a page of that id already shown stays. */
    updateView(): void {
        if (!this.isAlive()) return;
        this.lbl_title.text = ConfigUtil.getLang(TITLE);
        const wanted = ClanLayer.pageFor(Player.instance().clan_data.inClan());
        if (this.page && !this.page.__isDestroy && this.pageType === wanted) return;
        this.dropPage();
        const vm = ViewManager.instance;
        const page = vm.getInstanceByType(wanted);
        if (!page) return;
        page.setParams(this.params, this.childType);
        vm.initUIInstance(page);
        this.page = page;
        this.pageType = wanted;
        this.node_cell.addChild(page);
    }

    private dropPage(): void {
        const page = this.page;
        this.page = null;
        this.pageType = -1;
        if (!page) return;
        Display.removeFromParent(page);
        page.destroy();
    }

    /** The running clan mission fight in place of the hub's content; with none, nothing shows. */
    showMissionBattle(): void {
        const shown = this.battleHost.show(BattleType.CLAN_MISSION, this.battleMissionGroup, this.battleInfoGroup);
        this.layer.visible = !shown;
        this.battleHost.showBars(!shown);
    }

    endMissionBattle(): void {
        this.battleHost.hide();
        this.battleMissionGroup.removeChildren();
        this.layer.visible = true;
        this.battleHost.showBars(true);
    }

    override pause(): void {
        this.endMissionBattle();
        this.dropPage();
    }

    override resume(): void {
        ClanRequests.quitClanTime();
        this.updateView();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.battleHost.hide();
        this.page = null;
        super.destroy(options);
    }
}
