/*
 * Lists the gems a one-key combine would yield and sends the request once confirmed. Both the list
 * and the request draw on the parameters through one getter, but the request carries only the gem
 * kind, not the listed gems or their counts.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { OneKeyGemEntry } from './SmithGemLayer';
import { SmithRequests } from './SmithRequests';

const num = (v: unknown): number => Number(v) || 0;

/** Confirms a one-key gem combine: each gem with the count the player will hold. */
export class MakeGemOneKeyTipsLayer extends UIBase {
    declare lbl_tip: Label;
    declare gemList: List;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    /**
     * Absent parameters give kind 0 and an empty list, so neither the list nor the confirmation
     * has to check for null.
     */
    get args(): { type: number; oneKey: OneKeyGemEntry[] } {
        const p = this.params as { type?: unknown; oneKey?: unknown } | null;
        return { type: num(p?.type), oneKey: Array.isArray(p?.oneKey) ? (p.oneKey as OneKeyGemEntry[]) : [] };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_confirm.text = ConfigUtil.getLang(2401);
        this.lbl_tip.text = ConfigUtil.getLang(5428);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.gemList, UIMenuItemAll, [this]));
        list.setSource(
            this.args.oneKey.map((e) => ({ backPackData: { item_type: num(e.type), item_num: num(e.num) } })),
        );
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    /**
     * Nothing is compared with the bag here: the request goes out at once and the screen closes
     * without waiting for a reply.
     */
    onConfirm(): void {
        SmithRequests.jewelAllCombine({
            jewelPlace: this.args.type,
        });
        this.closeMyself();
    }
}
