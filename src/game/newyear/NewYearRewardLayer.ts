/*
 * Shows the rewards tab: a list of the round's levels, a preview of a coming highlight, and a
 * button that claims everything at once. The list rows are copied from the model into cell_data,
 * and refreshList hands them to the list helper, which draws them with NewYearRewardCell. Events
 * decide how much is redrawn: a new level or fresh data rebuilds rows, list and preview, a claim
 * only the list and its red dot, and a purchase also the unlock panel.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { promotionData } from '../promotion/promotionDataAccess';
import type { NewYearData, PassLevelRow } from './NewYearData';
import { ItemStrip, passRecords } from './NewYearItems';
import { NewYearRequests } from './NewYearRequests';
import { NewYearRewardCell } from './NewYearRewardCell';

const LANG = { dec: 76508, oneKey: 26, title: 41023, level: 70602, base: 70603, special: 70604 } as const;
const E = EventDefine.NEW_YEAR_ACTIVE;
const pass = (): NewYearData => promotionData().new_year_data;

/**
 * The row the preview shows: at the maximum the top level's row, else the first row above the pass level
 * marked `show_gain`, else (none marked) the top level's row (the round's last row when it stops below).
 */
export function previewRow(d: NewYearData): PassLevelRow | undefined {
    const rows = d.getRoundRows();
    // The last row stands in when no row has the maximum level. With no rows at all this is
    // undefined, and the preview is then left blank.
    const top = rows.find((r) => Number(r.level) === d.getMaxLevel()) ?? rows[rows.length - 1];
    if (d.getLevel() >= d.getMaxLevel()) return top;
    // With levels 1 to 6 and only level 3 marked, pass level 1 previews 3, while pass level 4
    // finds no mark above it and previews 6.
    return rows.find((r) => Number(r.level) > d.getLevel() && Number(r.show_gain) === 1) ?? top;
}

/** The rewards tab: every level of the round, the next-highlight preview and the one-key claim. */
export class NewYearRewardLayer extends UIWidget {
    declare lbldec_1: Label | null;
    declare lbl_one_key: Label | null;
    declare lbl_title: Label | null;
    declare lbl_level_title: Label | null;
    declare lbl_base_title: Label | null;
    declare lbl_special_title: Label | null;
    declare lbl_preview_level: Label | null;
    declare group_preview_base: Group | null;
    declare group_preview_special: Group | null;
    declare unlock_panel: Group | null;
    declare btn_tips: Group | null;
    declare btn_one_key: Group | null;
    declare scroll_view: List | null;

    cell_data: PassLevelRow[] = [];
    private list: ListUtil | null = null;
    private previewBase: ItemStrip | null = null;
    private previewSpecial: ItemStrip | null = null;

    override onCreatedChild(): void {
        const set = (l: Label | null, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        set(this.lbldec_1, LANG.dec);
        set(this.lbl_one_key, LANG.oneKey);
        set(this.lbl_title, LANG.title);
        Labels.setLimitWidth(this.lbl_title, 170);
        set(this.lbl_level_title, LANG.level);
        set(this.lbl_base_title, LANG.base);
        set(this.lbl_special_title, LANG.special);
        const screen = this.parentUI;
        // The preview uses the plain item cells, and as show gets no tap handler here, a tap opens
        // the item tooltip.
        this.previewBase = new ItemStrip(screen, false);
        this.previewSpecial = new ItemStrip(screen, false);
        if (this.scroll_view)
            this.list = new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, NewYearRewardCell, [screen]);
        // Must come before refreshList, which passes cell_data on as it is.
        this.fillCellData();
        this.updateUnlock();
        this.addBtnEvent(this.btn_tips, { cb: this.openGift, thisObj: this });
        this.addBtnEvent(this.btn_one_key, { cb: this.onOneKey, thisObj: this });
        this.addEvent(E.UP_LEVEL, this.refreshAll);
        this.addEvent(E.REFRESH_INIT_DATA, this.refreshAll);
        this.addEvent(E.BUY_SPECIAL, this.onBuySpecial);
        // The preview depends on the level and the highlight marks, not on claims, so a claim
        // needs only the list redrawn.
        this.addEvent(E.ONE_KEY_GET_REWARD, this.refreshList);
        this.refreshList();
    }

    /**
     * onCreatedChild leaves the preview empty; it is filled from here or by a later event.
     */
    override updateView(): void {
        this.showPreview();
    }

    /** The round's rows at index level − 1. */
    private fillCellData(): void {
        const rows: PassLevelRow[] = [];
        for (const row of pass().getRoundRows()) {
            const level = Number(row.level) || 0;
            // Level 0 or a missing level would write to index −1, which is not an array element,
            // so such rows are left out. If two rows share a level, the later one wins.
            if (level >= 1) rows[level - 1] = row;
        }
        // Closes the gaps left by missing levels: rows for levels 1 and 3 end up at indexes 0 and
        // 1, so an index equals level − 1 only while the levels are unbroken.
        this.cell_data = Array.from(rows, (r) => r).filter((r) => r !== undefined);
    }

    refreshList(): void {
        // Shows the flag as the reply handlers last computed it; they update it before dispatching
        // the events that lead here.
        RedPoints.addRedPoint(this.btn_one_key, pass().getRewardRed(), this.resHelper!, { x: 0.9, y: 0 });
        this.list?.setSource(this.cell_data);
    }

    private refreshAll(): void {
        this.fillCellData();
        this.refreshList();
        this.showPreview();
    }

    /**
     * The rows themselves do not depend on the purchase, so cell_data is kept and only their
     * drawing is renewed.
     */
    private onBuySpecial(): void {
        this.refreshList();
        this.updateUnlock();
        this.showPreview();
    }

    private updateUnlock(): void {
        if (this.unlock_panel) this.unlock_panel.visible = !pass().isBuySpecial();
    }

    showPreview(): void {
        const row = previewRow(pass());
        if (this.lbl_preview_level) this.lbl_preview_level.text = row ? String(row.level) : '';
        this.previewBase?.show(this.group_preview_base, passRecords(row?.finish_reward));
        this.previewSpecial?.show(this.group_preview_special, passRecords(row?.privilege_reward));
    }

    private openGift(): void {
        ViewManager.instance.showView(UIType.BuyAdvancedGiftLayer);
    }

    onOneKey(): void {
        // This test is wider than the red dot: at level 2 with both base rewards claimed and the
        // advanced track unbought, the dot is off but the request is still sent.
        if (!pass().canOneKeyReward()) return;
        NewYearRequests.trafficPermitAllReward({});
    }

    override destory(): void {
        // The list helper and the preview cells are released here, before the base class tears
        // down the widget.
        this.list?.destroy();
        this.list = null;
        this.previewBase?.clear();
        this.previewSpecial?.clear();
        super.destory();
    }
}
