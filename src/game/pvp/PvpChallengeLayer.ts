/*
 * Shows the opponents the arena has offered and the number of arena tickets held. `onCreatedChild`
 * fills the fixed texts, wires the buttons and draws once from the data the player already holds.
 * The buttons for tickets and refresh send requests and leave the display alone; a redraw comes
 * only when an event runs `updateView`, which reads tickets and enemies again from `Player`. The
 * start of an arena battle closes the screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ItemBuyParams } from '../../ui/framework/common/ItemBuyLayer';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { PvpPlayerCell } from './PvpPlayerCell';
import { PvpRequests } from './PvpRequests';
import { PvpViewRules } from './PvpViewRules';

const LANG = { title: 4313, refresh: 2203, ticket: 9100501 } as const;

/** The offered opponents, weakest first, with the arena tickets held and the ways to buy more or refresh. */
export class PvpChallengeLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lbl_ticket_name: Label;
    declare lbl_ticket: Label;
    declare btn_add: Group;
    declare btn_refresh: Group;
    declare lbl_refresh: Label;
    declare list_view: List;

    /**
     * Null until `onCreatedChild` has built the list, so `updateView` reaches it with `?.`.
     */
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_refresh.text = ConfigUtil.getLang(LANG.refresh);
        this.lbl_ticket_name.text = ConfigUtil.getLang(LANG.ticket);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: this.onAdd, thisObj: this });
        this.addBtnEvent(this.btn_refresh, { cb: () => PvpRequests.playerRefresh(), thisObj: this });
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, PvpPlayerCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        this.rows = rows;
        // This event also follows a leaderboard reply and a claimed season box, so a redraw may
        // find the same opponents. That does no harm, as `updateView` only reads state.
        this.addEvent(EventDefine.PVP_EVENT.REFRES_PLAYER, this.updateView);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateView);
        this.addEvent(EventDefine.UI_CONTROL.PVP_BATTLE_START, () => this.closeMyself());
        this.updateView();
    }

    updateView(): void {
        const player = Player.instance();
        this.lbl_ticket.text = String(player.getItemNum(ItemType.IT_RANK_TICKET));
        this.rows?.setSource(PvpViewRules.sortEnemies(player.pvp_data.enemy_list));
    }

    private onAdd(): void {
        const params: ItemBuyParams = {
            buy_item_type: ItemType.IT_RANK_TICKET,
            cost_num: Number(cfg.system.getSystemValByKey('pvp_ticket_cost_gem')) || 0,
            // The negated test also turns away NaN, so an undefined or non-numeric count sends
            // nothing, just like zero or a negative one. A count of "3" is sent as the number 3.
            callback: (count: number) => {
                if (!(Number(count) > 0)) return;
                PvpRequests.buyTicket({ itemNum: Math.trunc(Number(count)) });
            },
        };
        ViewManager.instance.showView(UIType.ItemBuyLayer, params);
    }
}
