/*
 * Two popups on the GodArmsPopup base: a grid of the player's god arms and essence, and a list of
 * summed attributes. Both get their rows from godArmsRules and position them by hand inside a
 * group of the skin. The grid is rebuilt on each backpack event from the shared controller data,
 * while the attribute list is drawn once from the popup's params.
 */
import { Colours } from '../../core/Colours';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { RoleShenBin } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { GodArmsPopup } from './GodArmsPopup';
import * as rules from './godArmsRules';

/**
 * Looked up at each call, so a rebuild sees the current stock and not an earlier reference.
 */
const data = () => CrusadeGroupCtr.instance().data;
const CELL = 120;
const COLUMNS = 4;

/** The player's god arms and essence; a god arm leads to its resolve view. */
export class GodArmsBackpackLayer extends GodArmsPopup {
    static entries(stock: readonly RoleShenBin[] | null | undefined): rules.BackpackEntry[] {
        return rules.backpackEntries(stock);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open(77606);
        this.addEvent(EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS_BACKPACK, () => this.build());
        this.build();
    }

    build(): void {
        if (this.__isDestroy) return;
        // build runs again on every update event, so the old cells have to go first or the new
        // ones would be laid over them.
        this.clearCells();
        const host = this.part<Group>('group_list');
        if (!host) return;
        const list = rules.backpackEntries(data().role_god_arms_info?.roleShenBins);
        list.forEach((e, i) => {
            const cell = this.cell(host, e.item_type, e.item_num);
            if (!cell) return;
            // Entry 5 falls in column 1 of row 1 and lands at x 130, y 126.
            cell.x = (i % COLUMNS) * CELL + 10;
            cell.y = Math.floor(i / COLUMNS) * CELL + 6;
            cell.name = `godarms_bag_${i}`;
            this.addBtnEvent(cell, { cb: () => this.onCell(e), thisObj: this });
        });
        // Part rows count as full ones: 9 entries take 3 rows and give 372, an empty stock gives
        // 12.
        host.height = Math.ceil(list.length / COLUMNS) * CELL + 12;
    }

    onCell(e: rules.BackpackEntry): void {
        // Essence and entries without a type have no resolve view, so a tap on them does nothing.
        if (!e.item_type || e.item_type === rules.ESSENCE) return;
        ViewManager.instance.showView(UIType.GodArmsComposeLayer, { sb_id: e.item_type, state: 4 });
    }
}

/** The summed attributes of the job's arms, cores and lower levels, drawn once. */
export class GodArmsAttrLayer extends GodArmsPopup {
    static rows(pairs: readonly rules.AttrPair[]): Array<{ id: string; value: string }> {
        return rules.attrRows(pairs);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open(77844);
        const host = this.part<Group>('group_rows');
        if (!host) return;
        const p = (this.params ?? {}) as { list?: rules.AttrPair[] };
        const width = host.width || 520;
        const color = Colours.colorRGB(255, 250, 185);
        rules.attrRows(p.list ?? []).forEach((r, i) => {
            const y = i * 38 + 8;
            const left = Object.assign(new Label(), { text: r.id, size: 18, textColor: color, x: 30, y });
            const right = Object.assign(new Label(), { text: r.value, size: 18, textColor: color, y });
            // The label is laid out now so that its width is known on the next line, where it sets
            // the right edge. In a host 520 wide, a value 60 wide starts at x 430.
            right.validateNow?.();
            right.x = width - 30 - (right.width || 0);
            right.name = `godarms_attr_${i}`;
            host.addChild(left, right);
        });
        // A constant 662: unlike the backpack's height, it does not follow the number of rows
        // drawn.
        host.height = 17 * 38 + 16;
    }
}
