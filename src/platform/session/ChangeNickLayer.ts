/*
 * Lets the player change the nickname for a price read from the `system` table. On creation the
 * layer picks the cost once, stores its type and amount, and shows them. Confirming checks the
 * typed name and the stored cost, shows a tip on refusal, and otherwise sends the request and
 * closes. The stored cost type links the two halves: it decides whether the payment is checked and
 * is sent with the name.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { send } from '../../net/Requests';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { NameRule } from './NameRule';

type Rec = Record<string, unknown>;

/** Cost types of a rename: the rename item, else the configured payment. */
export const RenameCostType = Object.freeze({ PAY: 1, PROPS: 2 } as const);

/** Changes the nickname for a configured cost. */
export class ChangeNickLayer extends UIBase {
    /**
     * `declare` only types these parts and creates no field, so a value assigned during base
     * construction is not reset. The code tests each for null before use.
     */
    declare edit_box: TextInput | null;
    declare btn_close: UIComponent | null;
    declare btn_confirm: UIComponent | null;
    declare lbl_title: Label | null;
    declare lbl_btn_confirm: Label | null;
    declare spr_res: Image | null;
    declare lbl_res: Label | null;

    /**
     * Both fields are overwritten by `showCost`; `cost` stays null when the configuration gives no
     * usable record.
     */
    costType: number = RenameCostType.PROPS;
    cost: ItemCountPair | null = null;

    /** The first item record of a `system` value (a list, or its JSON text). */
    static systemCost(key: string): ItemCountPair | null {
        // The chain yields undefined for a missing table or row, which ends in null below rather
        // than an exception.
        let v = ((ReadConfig.system as Record<string, Rec> | undefined)?.[key] as Rec | undefined)?.value;
        if (typeof v === 'string') {
            try {
                v = JSON.parse(v);
            } catch {
                Logger.warn('ChangeNickLayer', 'system 配置错误', key);
                return null;
            }
        }
        // Later entries of the list are ignored, and an empty list gives null. A missing or
        // non-numeric field of the record becomes 0.
        const first = Array.isArray(v) ? (v[0] as Rec | undefined) : undefined;
        if (!first) return null;
        return { item_type: Number(first.item_type) || 0, item_num: Number(first.item_num) || 0 };
    }

    /** The rename item when enough is held, else the payment. */
    static chooseCost(): { type: number; cost: ItemCountPair | null } {
        const props = ChangeNickLayer.systemCost('consumption_props');
        // Holding exactly the needed amount is enough: with a cost of one 6001, a single held item
        // selects PROPS, and none selects PAY.
        if (props && Player.instance().getItemNum(props.item_type) >= props.item_num) {
            return { type: RenameCostType.PROPS, cost: props };
        }
        return { type: RenameCostType.PAY, cost: ChangeNickLayer.systemCost('nick_change_cost') };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.edit_box);
        this.resetWidthHeight();
        if (this.edit_box) {
            this.edit_box.text = '';
            this.edit_box.prompt = ConfigUtil.getLang(54102);
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(54101);
        if (this.lbl_btn_confirm) this.lbl_btn_confirm.text = ConfigUtil.getLang(54103);
        this.showCost();
    }

    private showCost(): void {
        const { type, cost } = ChangeNickLayer.chooseCost();
        this.costType = type;
        this.cost = cost;
        // Without a configured cost the icon and amount keep whatever the skin shows, while the
        // cost type is already set.
        if (!cost) return;
        const icon = (ReadConfig.item?.[String(cost.item_type)] as Rec | undefined)?.icon;
        if (this.spr_res && icon) this.resHelper?.loadImage('assets', `${icon}_png`, this.spr_res);
        if (this.lbl_res) this.lbl_res.text = StringUtil.getScientificNumber(cost.item_num);
    }

    /** Checks in order: payment, empty, unchanged, the name rule; then sends and closes. */
    onConfirm(): void {
        const nick = this.edit_box?.text ?? '';
        const tip = this.refusal(nick);
        if (tip) {
            TipManager.instance.showTip(RichTextMarkup.format(tip));
            return;
        }
        send('GReqRoleRename', {
            nick,
            type: this.costType,
        });
        // The layer closes right after sending, without waiting for a reply.
        this.closeMyself();
    }

    /**
     * Returns the tip text for the first failed check, or null when the name may be sent. Only PAY
     * needs a balance check here, since PROPS was chosen because enough items were held.
     */
    private refusal(nick: string): string | null {
        const c = this.cost;
        if (this.costType === RenameCostType.PAY && c && Player.instance().getItemNum(c.item_type) < c.item_num) {
            const row = ReadConfig.item?.[String(c.item_type)] as Rec | undefined;
            // The item's name fills the placeholder, so a text of "need %s" and an item named
            // "Gem" give "need Gem".
            return StringUtil.format(ConfigUtil.getLang(1108), ConfigUtil.getLang(row?.name as number));
        }
        // An empty name would also fail the name rule; testing it first gives it its own tip. A
        // name of spaces passes here and is refused by the rule.
        if (nick === '') return ConfigUtil.getLang(47266);
        if (nick === Player.instance().nick) return ConfigUtil.getLang(54104);
        if (!NameRule.isValid(nick)) return ConfigUtil.getLang(1536);
        return null;
    }
}
