/*
 * Lets a player combine held gems into higher ones, either a chosen count of one gem or a whole
 * kind at once. The static methods calculate from the config table and the bag; the instance keeps
 * their rows in `rows` and draws from them. Choosing a kind or receiving an item change rebuilds
 * the rows before the list and the panel are redrawn, since the count is clamped to the `max`
 * stored in the selected row. Single combines send their request directly, while one-key only
 * opens a confirmation view with the calculated result.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { backpackData } from '../backpack/backpackDataAccess';
import { type RecipeCellData, recipeInput, SmithEquipCell } from './SmithEquipLayer';
import { SmithRequests } from './SmithRequests';

type Row = Record<string, any>;
const num = (v: unknown): number => Number(v) || 0;
const KINDS = [1, 2, 3] as const;
/** The first forge clip plays 2 (working), the idle clip 1. */
const FORGE_WORKING = 2;
const FORGE_IDLE = 1;
const FORGE_MS = 1000;

/** One row of the gem list: the gem made, how many the held lower gems make, its red dot. */
export interface GemRecipeRow {
    dataConfig: Row;
    /**
     * Counts only lower gems already in the bag, not those that could first be made from still
     * lower ones; countOneKeyData covers that case.
     */
    max: number;
    isShowRed: boolean;
}

/** One line of the one-key result: the count after the cascade and the count held before it. */
export interface OneKeyGemEntry {
    type: number;
    num: number;
    config: number;
}

const held = (type: number): number => backpackData().getItemNum(type);
/**
 * Anything but an array counts as no needs, which marks a gem that cannot be made by combining.
 */
const needList = (row: Row): Row[] => (Array.isArray(row.need_equipment) ? row.need_equipment : []);

/**
 * The gem tab of the forge: a kind, a gem of it and a count; combine makes the count, one-key makes
 * everything of the kind after a confirmation.
 */
export class SmithGemLayer extends UIBase {
    declare btn_kind_1: Group;
    declare btn_kind_2: Group;
    declare btn_kind_3: Group;
    declare gemList: List;
    declare node_slot_1: Group;
    declare node_slot_2: Group;
    declare node_slot_3: Group;
    declare lbl_slot_1: Label;
    declare lbl_slot_2: Label;
    declare lbl_slot_3: Label;
    declare node_output: Group;
    declare lbl_count: Label;
    declare btn_sub: Group;
    declare btn_add: Group;
    declare btn_make: Group;
    declare lbl_make: Label;
    declare btn_onekey: Group;
    declare lbl_onekey: Label;

    kind = 1;
    /**
     * Keyed by kind, 1 to 3, with the rows of all kinds rebuilt together.
     */
    rows: Record<number, GemRecipeRow[]> = {};
    selectIdx = 0;
    selectNum = 1;
    private list: ListUtil | null = null;
    /**
     * Indexes 0 to 2 are the input slots and 3 is the output, in the order onCreatedChild adds
     * them.
     */
    private cells: UIMenuItemBackpack[] = [];
    /**
     * Pending return to the idle clip, or null when none is due.
     */
    private forgeTimer: ReturnType<typeof setTimeout> | null = null;

    /** The rows of every kind: rare, then type ascending; only gems that can be made. */
    static editData(): Record<number, GemRecipeRow[]> {
        const out: Record<number, GemRecipeRow[]> = {};
        for (const kind of KINDS) {
            // filter returns a new array, so the in-place sort does not reorder the array that the
            // config call returned.
            out[kind] = (cfg.jeweltype.getConfigListByGemType(kind) as Row[])
                .filter((r) => num(r.jewel_type) > 0 && needList(r).length > 0)
                .sort((a, b) => num(a.rare) - num(b.rare) || num(a.jewel_type) - num(b.jewel_type))
                .map((r) => {
                    const { type, need } = recipeInput(r);
                    // A need of 0 gives a maximum of 0 instead of a division by zero.
                    const max = need > 0 ? Math.floor(held(type) / need) : 0;
                    return { dataConfig: r, max, isShowRed: max > 0 };
                });
        }
        return out;
    }

    /** The three input slots: each the third of the need while the held gems reach it, else 0. */
    static getSlots(need: number, heldCount: number): [number, number, number] {
        // A need of 6 gives a share of 2, so 5 held gems fill the slots 2, 2 and 0.
        const share = Math.floor(need / 3);
        let left = heldCount;
        // Each call takes its share out of `left`, so the slots fill from first to last. A
        // remainder smaller than a share is not shown as a partial slot.
        const slot = (): number => {
            if (left < share) return 0;
            left -= share;
            return share;
        };
        return [slot(), slot(), slot()];
    }

    /** Every gem of the kind that the held gems would grow to, made lower gems feeding higher rows. */
    static countOneKeyData(kind: number): OneKeyGemEntry[] {
        // The cascade relies on ascending type order: a gem made on one row has to be counted
        // before the row that consumes it is reached.
        const rows = (cfg.jeweltype.getConfigListByGemType(kind) as Row[])
            .filter((r) => num(r.jewel_type) > 0)
            .sort((a, b) => num(a.jewel_type) - num(b.jewel_type));
        const count = new Map<number, number>();
        for (const r of rows) count.set(num(r.jewel_type), held(num(r.jewel_type)));
        // A copy of the starting counts, taken before the loop changes them, to tell afterwards
        // which gems grew.
        const before = new Map(count);
        for (const r of rows) {
            const { type: lower, need } = recipeInput(r);
            // Skips gems without needs and those made from a gem outside this kind, because only
            // the kind's own gems are in the map.
            if (needList(r).length === 0 || need <= 0 || !count.has(lower)) continue;
            const made = Math.floor((count.get(lower) ?? 0) / need);
            if (made <= 0) continue;
            const type = num(r.jewel_type);
            // The made gems join the running count at once and the used ones leave it. With 10
            // lower gems and a need of 3, 3 are made and 1 lower gem remains.
            count.set(type, (count.get(type) ?? 0) + made);
            count.set(lower, (count.get(lower) ?? 0) - made * need);
        }
        return rows
            .map((r) => num(r.jewel_type))
            .filter((t) => (count.get(t) ?? 0) > (before.get(t) ?? 0))
            .map((t) => ({ type: t, num: count.get(t) ?? 0, config: before.get(t) ?? 0 }));
    }

    /**
     * Undefined when the kind has no makeable gem or the rows are not built yet.
     */
    get recipe(): GemRecipeRow | undefined {
        return this.rows[this.kind]?.[this.selectIdx];
    }

    private get kindButtons(): Group[] {
        return [this.btn_kind_1, this.btn_kind_2, this.btn_kind_3];
    }

    /**
     * The cells and the list have to be in place before selectKind(1), which draws into both.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_onekey.text = ConfigUtil.getLang(5231);
        this.lbl_make.text = ConfigUtil.getLang(5210);
        this.kindButtons.forEach((b, i) => {
            const label = b.getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(61 + i);
            this.addBtnEvent(b, { cb: () => this.selectKind(i + 1), thisObj: this });
        });
        // The output node comes last, so index 3 tells showInfo to open the made gem and the
        // others the lower gem.
        const slots = [this.node_slot_1, this.node_slot_2, this.node_slot_3, this.node_output];
        for (const [i, node] of slots.entries()) {
            const cell = new UIMenuItemBackpack(this);
            node.addChild(cell);
            this.cells.push(cell);
            this.addBtnEvent(node, { cb: () => this.showInfo(i === 3), thisObj: this });
        }
        this.addBtnEvent(this.btn_sub, { cb: () => this.setCount(this.selectNum - 1), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.setCount(this.selectNum + 1), thisObj: this });
        this.addBtnEvent(this.btn_make, { cb: this.onMake, thisObj: this });
        this.addBtnEvent(this.btn_onekey, { cb: this.onOneKey, thisObj: this });
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.onChangeItem);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.gemList, SmithEquipCell, [this]));
        list.handler = this;
        list.itemCLick = (_cell: unknown, index: number) => this.selectRow(index);
        this.list = list;
        this.selectKind(1);
    }

    selectKind(kind: number): void {
        // the gem list runs sideways: its scroller stops and the list goes back to its start
        (this.gemList.parent as { stopAnimation?: () => void } | null)?.stopAnimation?.();
        this.gemList.scrollH = 0;
        this.kindButtons.forEach((b, k) => {
            const mark = b.getChildByName('spr_select');
            if (mark) mark.visible = k + 1 === kind;
        });
        this.kind = kind;
        // Rebuilt from the bag on each switch, before the list and the panel read it. The
        // selection then starts at 0, as the old index may not exist in the new kind.
        this.rows = SmithGemLayer.editData();
        this.selectIdx = 0;
        this.fillList();
        this.updateGemPanel();
        this.drawKindDots();
    }

    selectRow(index: number): void {
        // Ignores an index that has no row in the current kind.
        if (!this.rows[this.kind]?.[index]) return;
        this.selectIdx = index;
        if (this.list) this.list.selectIndex = index;
        this.updateGemPanel();
    }

    private fillList(): void {
        const rows = (this.rows[this.kind] ?? []).map(
            (r): RecipeCellData => ({
                recipe: { equipment_type: num(r.dataConfig.jewel_type) },
                red: r.isShowRed,
                count: held(num(r.dataConfig.jewel_type)),
            }),
        );
        this.list?.setSource(rows);
        // Set after the source, and only when there is a row to select.
        if (this.list && rows.length) this.list.selectIndex = this.selectIdx;
    }

    /** The three input slots, the gem made and the count. */
    updateGemPanel(): void {
        const r = this.recipe;
        if (!r) return;
        const { type: lower, need } = recipeInput(r.dataConfig);
        const share = Math.floor(need / 3);
        // Filled for making one gem, whatever count is chosen.
        const counts = SmithGemLayer.getSlots(need, held(lower));
        const labels = [this.lbl_slot_1, this.lbl_slot_2, this.lbl_slot_3];
        counts.forEach((c, i) => {
            const cell = this.cells[i];
            // The lower gem is drawn even in an unfilled slot; the label, such as 0/1 in red,
            // shows what is short.
            if (cell) cell.data = { item_type: lower };
            const label = labels[i];
            if (!label) return;
            label.text = `${c}/${share}`;
            label.textColor = c >= share ? UIColor.White : UIColor.Red;
        });
        const out = this.cells[3];
        if (out) out.data = { item_type: num(r.dataConfig.jewel_type) };
        // Each redraw starts from the largest makeable count, replacing the one the player had
        // set.
        this.setCount(Math.max(1, r.max));
    }

    /** Sets the count within 1 and the selected row's maximum (1 when nothing can be made). */
    setCount(n: number): void {
        // With a row maximum of 4, 6 becomes 4 and 0 becomes 1. Without a row or with a maximum of
        // 0 the count is 1.
        this.selectNum = Math.max(1, Math.min(n, Math.max(1, this.recipe?.max ?? 0)));
        this.lbl_count.text = String(this.selectNum);
    }

    onMake(): void {
        const r = this.recipe;
        if (!r) return;
        // The count is at least 1, so a row with a maximum of 0 always ends here with the tip.
        if (this.selectNum > r.max) {
            TipManager.instance.showTip(ConfigUtil.getLang(54410));
            return;
        }
        // Sent before the clip starts, so the request does not wait for the animation.
        SmithRequests.jewelCombine({
            jewelType: num(r.dataConfig.jewel_type),
            makeCount: this.selectNum,
        });
        EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, FORGE_WORKING);
        // A second combine within the second restarts the wait, so the idle clip comes 1000 ms
        // after the last one and not in the middle of it.
        if (this.forgeTimer) clearTimeout(this.forgeTimer);
        this.forgeTimer = setTimeout(() => {
            this.forgeTimer = null;
            EventMgr.dispatch(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, FORGE_IDLE);
        }, FORGE_MS);
    }

    onOneKey(): void {
        // Calculated afresh at the click. An empty result means no gem of the kind would grow, so
        // the confirmation is not opened.
        const oneKey = SmithGemLayer.countOneKeyData(this.kind);
        if (oneKey.length === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(54410));
            return;
        }
        ViewManager.instance.showView(UIType.MakeGemOneKeyTipsLayerUI, { type: this.kind, oneKey });
    }

    private onChangeItem(): void {
        // The rows come first because both the list and the count limit read their maximum. Unlike
        // the equipment tab, this runs for every item change.
        this.rows = SmithGemLayer.editData();
        this.fillList();
        this.updateGemPanel();
        this.drawKindDots();
    }

    private drawKindDots(): void {
        if (!this.resHelper) return;
        this.kindButtons.forEach((b, i) => {
            // The dot follows the one-key calculation, so it shows when one-key would have
            // something to offer for that kind.
            RedPoints.addRedPoint(b, SmithGemLayer.countOneKeyData(i + 1).length > 0, this.resHelper!, null, 0.8);
        });
    }

    private showInfo(made: boolean): void {
        const r = this.recipe;
        // Without a selected row the nodes do not react to a click.
        if (!r) return;
        const type = made ? num(r.dataConfig.jewel_type) : recipeInput(r.dataConfig).type;
        if (type) ItemTools.onClickItemInfo(type);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Stops the pending callback from dispatching the idle event after the tab is gone.
        if (this.forgeTimer) clearTimeout(this.forgeTimer);
        this.forgeTimer = null;
        this.cells = [];
        super.destroy(options);
    }
}
