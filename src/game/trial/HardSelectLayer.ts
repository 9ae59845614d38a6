/*
 * Lists the day's difficulty levels and sends the one chosen. The layer builds its rows from the
 * level table and the player's passed level, and the list helper hands one row to each cell. A
 * cell keeps no choice of its own: its confirm button calls back into the layer, which sends the
 * request and closes at once.
 */
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TrialRequests } from './TrialRequests';
import { type AdventureLevelRow, type HardRow, hardRows, TRIAL_LANG } from './TrialRules';
import { RewardRow } from './trialPopups';

/** The day's difficulty choice: one row per level, locked ones with the power they ask. */
export class HardSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare btn_close: Group;
    declare list_view: List;

    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(TRIAL_LANG.hardTitle);
        this.lbl_tip.text = ConfigUtil.getLang(TRIAL_LANG.hardTip);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        // The layer goes in as the cells' constructor argument; a cell without it builds no
        // rewards and has nobody to pass its choice to.
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, HardSelectCell, [this]));
        this.list.checkHandler = () => false;
        this.list.setSource(this.rows());
    }

    /**
     * Read once when the layer is created, so a later change of the passed level does not reach a
     * layer already open.
     */
    rows(): HardRow[] {
        return hardRows(CfgTable.rows('adventurelevel') as AdventureLevelRow[], Player.instance().trial_data.pass_lv);
    }

    /** A level chosen: the map opens once the reply comes. */
    choose(idx: number): void {
        TrialRequests.selectLv({ lv: idx });
        this.closeMyself();
    }
}

/** One difficulty row: its picture and rewards; the confirm button while unlocked, else the power asked. */
export class HardSelectCell extends UIItemRenderBase {
    declare lbl_tip: Label;
    declare _lbl_choose: Label;
    declare spr_cell_bg: Image;
    declare node_limit: Group;
    declare btn_confirm: Group;
    declare lbl_combat_num: Label;
    declare menu_reward: Group;

    private rewards: RewardRow | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('trial/HardSelectCell');
    }

    override onCreatedChild(): void {
        this.lbl_tip.text = ConfigUtil.getLang(TRIAL_LANG.hardCellTip);
        this._lbl_choose.text = ConfigUtil.getLang(TRIAL_LANG.hardCellChoose);
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        if (this.uiBase) this.rewards = new RewardRow(this.uiBase, this.menu_reward, 100);
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stand beside the getter: with a getter alone, an assignment to
     * selected would throw in strict mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as HardRow | null;
        if (!row) return;
        this.spr_cell_bg.source = `trial-lang_spr-level-${row.idx}_png`;
        // Both nodes are set on each update, so a cell that gets another row does not keep the old
        // row's state.
        this.btn_confirm.visible = row.is_unlock;
        this.node_limit.visible = !row.is_unlock;
        if (!row.is_unlock) {
            // The text id is the base plus the level's idx, so level 3 reads the entry at base +
            // 3.
            this.lbl_tip.text = ConfigUtil.getLang(TRIAL_LANG.lockedTipBase + row.idx);
            this.lbl_combat_num.text = String(row.bat);
        }
        this.rewards?.fill(row.reward);
    }

    private onConfirm(): void {
        const row = this.data as HardRow | null;
        const owner = this.uiBase;
        // The lock is tested again here, so the choice does not rest on the button's visibility
        // alone. The instanceof check narrows the screen to the layer that has choose.
        if (row?.is_unlock && owner instanceof HardSelectLayer) owner.choose(row.idx);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The rewards are cleared before the base class destroys the cell, and the null turns a
        // later fill into a no-op.
        this.rewards?.clear();
        this.rewards = null;
        super.destroy(options);
    }
}
