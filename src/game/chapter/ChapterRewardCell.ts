/*
 * Draws one row of the first-pass reward list and handles its taps. The list hands the row an
 * entry with a table index and a status; `updateItem` looks up the table row for the mission and
 * rewards, and `ROW_BUTTON` turns the status into picture, label and action. A tap goes through
 * the same lookup, so what the button says and what it does stay in step. The row never changes
 * the claim status itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ChapterRewardCellData } from './ChapterData';
import { ChapterRequests } from './ChapterRequests';

/** A `firstrewardchapter` row. */
export interface FirstRewardRow {
    idx?: number;
    /**
     * The mission that must be passed. It is also the number a claim sends, unlike `idx`, which
     * matches the table key.
     */
    chapter?: number;
    reward?: { item_type: number; item_num: number }[];
}

/** The button of a row by its first-reward status: picture, label, and what a tap does. */
export const ROW_BUTTON: Readonly<
    Record<number, { image: string; lang: number; action: 'none' | 'campaign' | 'claim' }>
> = Object.freeze({
    0: { image: 'Button5_png', lang: 47677, action: 'none' },
    1: { image: 'Button5_png', lang: 47627, action: 'campaign' },
    2: { image: 'Button3_png', lang: 47695, action: 'claim' },
});
/**
 * Text with three slots, filled in `updateItem`.
 */
const TITLE_LANG = 47173;

/** A row of the first-pass chapter rewards: the mission, its rewards and the claim or way to the campaign. */
export class ChapterRewardCell extends UIItemRenderBase {
    /**
     * `declare` makes these parts type-only, so the class emits no field that could reset a part
     * the skin has filled in.
     */
    declare lbl_title: Label;
    declare list_item: List;
    declare btn_reward: Group;
    declare spr_btn: Image;
    declare lbl_btn: Label;

    /**
     * Null until the first entry is drawn, and again after `destroy`.
     */
    private rewards: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('chapter/ChapterRewardCellSkin');
    }

    /**
     * Gives undefined both when the table isn't loaded and when it has no such row; callers then
     * fall back to mission 0 and no rewards.
     */
    static row(idx: number): FirstRewardRow | undefined {
        return (ReadConfig.getTable('firstrewardchapter') as Record<string, FirstRewardRow> | undefined)?.[String(idx)];
    }

    /** The reward cells of a row with their counts; item types without an `item` row get no cell. */
    static rewardCells(row: FirstRewardRow | undefined): MenuItemAllData[] {
        const list = ItemTools.addPieceShowNum(Array.isArray(row?.reward) ? row.reward : []);
        // The filter runs before the cells are made. The rewards 900002 and 777777, the latter
        // without an item row, give one cell.
        return list
            .filter((e) => ReadConfig.item?.[String(e.item_type)] !== undefined)
            .map((e) => ItemTools.createUIMenuItemAllData(Number(e.item_type), Number(e.item_num) || 0, true));
    }

    get entry(): ChapterRewardCellData | null {
        return (this.data as ChapterRewardCellData | null) ?? null;
    }

    /**
     * Reads as false and ignores writes, so the list can't put a row into a selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        // Bound once, although rows are reused for other entries: `onReward` reads the current
        // entry at the time of the tap.
        this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.entry;
        if (!d) return;
        const row = ChapterRewardCell.row(d.idx);
        // The list helper is built with the first entry and kept; later updates of a reused row
        // replace just its source.
        if (!this.rewards) {
            const util = new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this.uiBase]);
            util.handler = this;
            util.checkHandler = () => false;
            util.itemCLick = this.onItem;
            this.rewards = util;
        }
        this.rewards.setSource(ChapterRewardCell.rewardCells(row));
        const need = Number(row?.chapter) || 0;
        const passed = Player.instance().chapter_data.chapter_id;
        // The passed mission is not capped: for mission 10 with 20 passed the slots get 10, 20, 10
        // and the title reads 20/10.
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(TITLE_LANG), need, passed, need);
        // An unknown status is treated as locked. `onReward` has the same fallback, and the two
        // must agree.
        const button = ROW_BUTTON[d.status] ?? ROW_BUTTON[1]!;
        this.spr_btn.source = button.image;
        this.lbl_btn.text = ConfigUtil.getLang(button.lang);
        // Called for coloured buttons too, because a reused row may still be grey from a claimed
        // entry.
        DisplayColours.setGrayAuto(this.btn_reward, button.action === 'none');
        const guide = GuideManager.instance();
        // The guide points at the first row only; `destroy` takes the target back by its owner.
        if (guide.isGuide && this.itemIndex === 0)
            guide.addGuidClickItem('chapterreward1', 'clickRecive', this, this.btn_reward);
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        // Backpack data wins over piece data; a cell with neither shows no tooltip.
        const itemData = d?.backPackData ?? d?.pieceData;
        if (itemData) TooltipManager.showTooltip({ itemData });
    }

    /**
     * A claimable row asks for its reward; the server's answer records the claim and redraws the list,
     * so a refused claim leaves the row claimable. A locked row goes to the campaign.
     */
    onReward(): void {
        const d = this.entry;
        if (!d) return;
        const action = (ROW_BUTTON[d.status] ?? ROW_BUTTON[1]!).action;
        if (action === 'claim') {
            // The request carries the mission, not the table index: row 2 for mission 20 sends 20.
            // A missing row gives 0 and sends nothing.
            const idx = Number(ChapterRewardCell.row(d.idx)?.chapter) || 0;
            if (idx > 0)
                ChapterRequests.chapterFirstReward({
                    idx,
                });
        } else if (action === 'campaign') {
            const views = ViewManager.instance;
            if (!views.hasOpen(UIType.TabBattleLayerUI)) views.showView(UIType.TabBattleLayerUI);
            // Closed last, since the screen being closed may hold this very row.
            if (views.hasOpen(UIType.AchievementLayerUI)) views.hideView(UIType.AchievementLayerUI);
        }
    }

    override destroy(): void {
        // Without this the guide would keep pointing at the button of a destroyed row.
        GuideManager.instance().removeGuidClickItemByOwner(this);
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}
