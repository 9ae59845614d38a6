/*
 * Lays out one reward cell per configured count and keeps it in step with the summon data.
 * `onCreatedChild` builds the cells at the skin's markers, then adds the listeners and calls
 * `refresh`, which redraws total, greying, stamps and bar from the shared data. A tap on a reached
 * box only sends a request; the claimed look comes when the reply has changed the data and its
 * event runs `refresh` again.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { promotionData } from '../promotion/promotionDataAccess';
import { type CountBoxRow, countBarWidth, countBoxRows } from './MagicButterflyData';
import { MagicButterflyRequests } from './MagicButterflyRequests';

const LANG = { title: 41088, tips: 75211, caption: 75210 } as const;
/**
 * Size before scaling: at 0.8 a cell shows 83.2 wide.
 */
const CELL = 104;
const SCALE = 0.8;
const data = () => promotionData().magic_butterfly_data;

/** All count boxes of the rolling summon on one track, with the bar up to the total and the claimed stamps. */
export class MagicButterViewLayer extends UIBase {
    declare group_inner: Group | null;
    declare btn_close: Group | null;
    declare lbl_title: Label | null;
    declare lbl_tips: Label | null;
    declare lbl_caption: Label | null;
    declare lbl_summon: Label | null;
    declare group_track: Group | null;
    declare img_bar: UIComponent | null;

    /**
     * In ascending key order; `refresh` builds the marker positions from it index by index, so
     * both arrays stay aligned for the bar.
     */
    rows: CountBoxRow[] = [];
    /**
     * Keyed by the row's `idx`. A row without a reward or without a marker in the skin has no
     * entry, and so never gets a stamp.
     */
    readonly cells = new Map<number, UIMenuItemAll>();
    /**
     * Made at the first claim, then kept and only shown or hidden.
     */
    private readonly stamps = new Map<number, Image>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Reads the height after `resetWidthHeight`, so the order matters. A height of exactly
        // 1280 still gets the smaller scale.
        this.group_inner?.scale.set(this.height > 1280 ? 1 : 0.8);
        const set = (l: Label | null, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        set(this.lbl_title, LANG.title);
        set(this.lbl_tips, LANG.tips);
        set(this.lbl_caption, LANG.caption);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.rows = countBoxRows();
        for (const row of this.rows) {
            const k = row.idx;
            const lbl = this.part<Label>(`lbl_num${k}`);
            // Set before the check below, so a box without a reward still shows its count.
            if (lbl) lbl.text = String(row.task_count);
            const reward = row.box_reward?.[0];
            const node = this.part<UIComponent>(`node_num${k}`);
            if (!reward || !node || !this.group_track) continue;
            const cell = new UIMenuItemAll(this);
            cell.data = { backPackData: { item_type: reward.item_type, item_num: reward.item_num } };
            cell.width = cell.height = CELL;
            // With the pivot in the middle, the position is the cell's centre and scaling keeps it
            // on the marker.
            cell.pivot.set(CELL / 2, CELL / 2);
            cell.position.set(node.x, 52);
            cell.scale.set(SCALE);
            this.group_track.addChild(cell);
            this.cells.set(k, cell);
            this.addBtnEvent(cell, { cb: () => this.onBox(k, reward.item_type), thisObj: this });
        }
        // Added once the cells exist, because `refresh` walks over them.
        this.addEvent(EventDefine.MAGIC_BUTTERFLY.GET_REWARD, this.refresh);
        this.addEvent(EventDefine.MAGIC_BUTTERFLY.UPDATE_SUMMON_NUM, this.refresh);
        this.refresh();
    }

    /**
     * Looks up a skin part by its built name, such as `node_num3` for `idx` 3. The type is the
     * caller's claim and is not checked; a missing part gives undefined.
     */
    part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /** A reached box is claimed; any other shows its reward's information. */
    onBox(idx: number, itemType: number): void {
        // The status is read at the tap, not at creation, so a box reached while the screen is
        // open can be claimed. A claimed box has status 2 and shows its information.
        if (data().getBoxRewardStatus(idx) === 1) MagicButterflyRequests.heroRollingReward({ idx });
        else ItemTools.onClickItemInfo(itemType);
    }

    refresh(): void {
        const s = data().getSummonNum();
        if (this.lbl_summon) this.lbl_summon.text = String(s);
        for (const [k, cell] of this.cells) {
            const claimed = data().getBoxRewardStatus(k) === 2;
            DisplayColours.setGrayAuto(cell, claimed);
            let stamp = this.stamps.get(k);
            if (claimed && !stamp && this.group_track) {
                stamp = new Image();
                stamp.source = 'other_spr-geted_png';
                stamp.width = 102;
                stamp.height = 70;
                stamp.pivot.set(51, 35);
                stamp.position.set(cell.x, cell.y);
                stamp.scale.set(SCALE);
                // Added after the cells, so it is drawn over its box.
                this.group_track.addChild(stamp);
                this.stamps.set(k, stamp);
            }
            if (stamp) stamp.visible = claimed;
        }
        // A missing marker counts as x 0. For counts 10 and 30 at x 100 and 200, a total of 25
        // gives 100 + 100 * 15 / 20 = 175.
        const xs = this.rows.map((r) => this.part<UIComponent>(`node_num${r.idx}`)?.x ?? 0);
        if (this.img_bar) this.img_bar.width = countBarWidth(this.rows, xs, s);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call ends here, so the cells are destroyed once.
        if (this.__isDestroy) return;
        for (const c of this.cells.values()) c.destroy();
        this.cells.clear();
        this.stamps.clear();
        super.destroy(options);
    }
}
