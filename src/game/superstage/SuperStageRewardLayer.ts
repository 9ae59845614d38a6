/*
 * Shows a pop-up of stage rewards under two tabs, in a single list that both tabs share. Choosing
 * a tab asks the record rules for that tab's rows and gives them to the list, whose cells draw the
 * stage's icon, name and items. The layer only reads the player's season data, for the line naming
 * the current stage, and sends nothing to the server.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows } from '../league/ladderViews';
import { scrollToTop } from '../magictower/MagicTowerRewardLayer';
import { REWARD_TAB, type RewardTab, SuperStageRecordRules as RR, type StageRewardRow } from './SuperStageRecordRules';
import { caption, itemCells, itemRow, PopUpTabs, popUp } from './superStageViews';

/**
 * Language table ids, not texts. The entries of tabs follow the order of the two tab buttons.
 */
const LANG = { title: 75204, tip: 74828, stageColumn: 74826, rewardColumn: 74827, tabs: [74823, 74824], own: 74825 };
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The rewards the stages carry, stage by stage: one-time rewards (tab 1) or stage rewards (tab 2). */
export class SuperStageRewardLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lbl_tip: Label;
    declare lbl_col_stage: Label;
    declare lbl_col_reward: Label;
    declare lbl_own: Label;
    declare btn_tab_first: Group;
    declare btn_tab_stage: Group;
    declare scroller: Scroller;
    declare list_view: List;

    private tabBar: PopUpTabs<RewardTab> | null = null;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUp(this, this, LANG.title);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        this.lbl_col_stage.text = ConfigUtil.getLang(LANG.stageColumn);
        this.lbl_col_reward.text = ConfigUtil.getLang(LANG.rewardColumn);
        caption(this.btn_tab_first, LANG.tabs[0]!);
        caption(this.btn_tab_stage, LANG.tabs[1]!);
        const d = Player.instance().super_stage_data;
        // Before the season data has arrived the stage id is 0, which names no stage, so the first
        // stage is shown instead.
        const own = d.cur_stage_id > 0 ? d.cur_stage_id : 1;
        this.lbl_own.text = `${ConfigUtil.getLang(LANG.own)}：${RR.stageName(own)}`;
        // Has to exist before the first tab is chosen: showTab reaches it through optional
        // chaining and would leave the list empty without an error.
        this.rows = this.ownList(buttonRows(this, this.list_view, SuperStageRewardCell));
        this.tabBar = new PopUpTabs<RewardTab>(
            this,
            [
                [this.btn_tab_first, REWARD_TAB.FIRST],
                [this.btn_tab_stage, REWARD_TAB.STAGE],
            ],
            (tab) => this.showTab(tab),
        );
        this.tabBar.choose(REWARD_TAB.FIRST);
    }

    /** The tab shown; 0 before the first choice. */
    get tab(): RewardTab | 0 {
        return this.tabBar?.shown ?? 0;
    }

    /** A tab chosen: the list rebuilt from its top. */
    private showTab(tab: RewardTab): void {
        this.rows?.setSource(RR.stageRewardRows(tab));
        // Both tabs share one scroller, so without this the new rows would appear at the old tab's
        // position.
        scrollToTop(this.scroller);
    }
}

/** One stage: its small icon and name, and its items (a tap shows an item's information). */
export class SuperStageRewardCell extends UIItemRenderBase {
    declare img_stage: Image;
    declare lbl_stage: Label;
    declare list_item: List;

    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageRewardCell');
    }

    override onCreatedChild(): void {
        // Made before the base step, so the item row is there should that step already draw the
        // cell; updateItem skips the items while it is null.
        this.items = itemRow(this.uiBase as UIBase, this.list_item);
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Must be overridden together with the getter. A class that redefines only the getter has no
     * setter, and assigning selected would then throw.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        // Without data the cell keeps what it last showed.
        const r = this.data as StageRewardRow | null;
        if (!r) return;
        // An icon index that is missing or not a number becomes 0, so the name never contains
        // "undefined".
        this.uiResHelper?.loadImage('assets', `super-stage-icon_rank-2-${int(r.icon_idx)}_png`, this.img_stage);
        this.lbl_stage.text = ConfigUtil.getLang(r.name_lang);
        this.items?.setSource(itemCells(r.vec_reward));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The field is cleared first, so a second destroy finds null and the item row is destroyed
        // once, ahead of the cell that holds it.
        const items = this.items;
        this.items = null;
        items?.destroy();
        super.destroy(options);
    }
}
