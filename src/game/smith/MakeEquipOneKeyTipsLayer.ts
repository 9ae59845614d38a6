/*
 * Shows the plan handed over as the screen's parameters and, on confirmation, turns it into one
 * make request. The plan is read again from the parameters on each use, while the sorted entries
 * are kept only for the list. The server request names just a place, not the listed pieces.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { OneKeyMakeEntry, OneKeyMakePlan } from '../equip/EquipData';
import { SmithRequests } from './SmithRequests';

const num = (v: unknown): number => Number(v) || 0;

/** Confirms a one-key make: what it would make and the gold it costs. */
export class MakeEquipOneKeyTipsLayer extends UIBase {
    declare lbl_tip: Label;
    declare equipList: List;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    entries: OneKeyMakeEntry[] = [];

    /**
     * Missing or malformed parameters become an empty plan costing 0, so the screen can open
     * without them.
     */
    private get plan(): OneKeyMakePlan {
        const p = this.params as Partial<OneKeyMakePlan> | null;
        return { equip: Array.isArray(p?.equip) ? p.equip : [], need_gold: num(p?.need_gold) };
    }

    /** The place of the plan's highest made type (all of one plan share it). */
    static placeOf(plan: OneKeyMakePlan): number {
        // The leading 0 keeps an empty plan from giving -Infinity; a type without a row in the
        // table ends as place 0.
        const top = Math.max(0, ...plan.equip.map((e) => num(e.max_compose_type)));
        return num(
            (ReadConfig.getTable('equipmenttype') as Record<string, { place?: number }> | undefined)?.[top]?.place,
        );
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_confirm.text = ConfigUtil.getLang(2401);
        const plan = this.plan;
        this.lbl_tip.text = StringUtil.format(ConfigUtil.getLang(41040), plan.need_gold);
        // Sorting works on a copy, so the caller's plan keeps its order.
        this.entries = [...plan.equip].sort((a, b) => num(a.max_compose_type) - num(b.max_compose_type));
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.equipList, UIMenuItemAll, [this]));
        list.setSource(
            this.entries.map((e) => ({
                backPackData: { item_type: num(e.max_compose_type), item_num: num(e.compose_num) },
            })),
        );
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    onConfirm(): void {
        const plan = this.plan;
        // Gold may have been spent since the plan was made, so it is compared now. Exactly the
        // needed amount passes; with less, the tip names the currency and the screen stays open.
        if (Player.instance().gold < plan.need_gold) {
            const gold = ConfigUtil.getLang(
                (ReadConfig.item?.[String(ItemType.IT_GOLD)] as { name?: number } | undefined)?.name,
            );
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(1108), gold));
            return;
        }
        SmithRequests.oneKeyMakeEquip({
            equipType: MakeEquipOneKeyTipsLayer.placeOf(plan),
        });
        this.closeMyself();
    }
}
