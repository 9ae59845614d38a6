/*
 * Lets the player choose how many copies of one relic to resolve and shows what that number
 * yields. The plus and minus buttons and the text field lead to setCount, which keeps the count in
 * range and rewrites the yield and the field together. Confirming sends the relic's type with the
 * count and closes the layer. The owned number is read once at opening, so the range does not
 * follow later changes of the bag.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { UIBase } from '../../ui/framework/base/UIBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { DragonRequests } from './DragonRequests';
import { relicRow } from './HeroListDragonWearRules';

const LANG = { type: 74561, confirm: 3921, tip: 74546, notNumber: 47294 } as const;

/** Resolves relics from the bag into their yield (parameter: the relic's item type). */
export class HallowsResolveLayer extends UIBase {
    declare edit_box: TextInput;
    declare node_price: Group;
    declare lbl_name: Label;
    declare lbl_type: Label;
    declare lbl_tip: Label;
    declare spr_yield: Image;
    declare lbl_yield: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare btn_add: Group;
    declare btn_sub: Group;

    /**
     * Changed through setCount, which keeps it in step with the yield and the text field.
     */
    count = 1;
    owned = 0;
    /**
     * How much one relic yields; 0 when its row has no sell entry.
     */
    private yieldEach = 0;
    private cell: (ItemCell & Container) | null = null;

    /**
     * The count typed: clamped to 1..owned; an empty text gives 1; null for a text that is not a number.
     */
    static readCount(text: string, owned: number): number | null {
        const t = text.trim();
        if (t === '') return 1;
        if (!/^\d+$/.test(t)) return null;
        // The inner max keeps the upper bound at 1 or more even when nothing is owned. With 20
        // owned, "35" gives 20 and "0" gives 1, while "-3" and "2.5" were turned away above
        // because only digits pass.
        return Math.max(1, Math.min(Math.max(1, owned), Number(t)));
    }

    get relic(): number {
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.edit_box?.field as never);
        this.resetWidthHeight();
        this.lbl_type.text = ConfigUtil.getLang(LANG.type);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.owned = Player.instance().getItemNum(this.relic);
        if (this.owned <= 0) return;
        this.cell = this.ownCell(ItemTools.createBackpackItem(this, this.relic, 0) as (ItemCell & Container) | null);
        if (this.cell) this.node_price.addChild(this.cell);
        const item = ReadConfig.item?.[String(this.relic)];
        this.lbl_name.text = item ? ConfigUtil.getLang(Number(item.name) || 0) : '';
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        // Just the first sell entry is shown. A relic without one yields 0 and gets no yield
        // picture.
        const sell = (relicRow(this.relic) as { sell?: Array<{ item_type: number; item_num: number }> } | undefined)
            ?.sell?.[0];
        this.yieldEach = Number(sell?.item_num) || 0;
        if (sell) this.resHelper?.loadImage('item', Number(sell.item_type) || 0, this.spr_yield);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // The count is read at the moment of the tap. No limit is needed here or in the next line,
        // since setCount clamps: plus at the owned number and minus at 1 change nothing.
        this.addBtnEvent(this.btn_add, { cb: () => this.setCount(this.count + 1), thisObj: this });
        this.addBtnEvent(this.btn_sub, { cb: () => this.setCount(this.count - 1), thisObj: this });
        this.edit_box.field.on(InputField.FOCUS_OUT, this.onFocusOut, this);
        // Has to come after yieldEach is set, because setCount multiplies by it for the yield
        // text.
        this.setCount(1);
    }

    setCount(n: number): void {
        // With 5 owned, 6 becomes 5 and 0 becomes 1. At a yield of 30 each, a count of 5 then
        // gives 150.
        this.count = Math.max(1, Math.min(this.owned, n));
        this.lbl_yield.text = StringUtil.getScientificNumber(this.count * this.yieldEach);
        // Written back even after typing, so a number out of range is replaced by the clamped one.
        this.edit_box.text = String(this.count);
    }

    onFocusOut(): void {
        const n = HallowsResolveLayer.readCount(String(this.edit_box.text ?? ''), this.owned);
        if (n === null) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.notNumber));
            // The count was not touched, so the field returns to the last accepted number, which
            // is also what onConfirm would send.
            this.edit_box.text = String(this.count);
            return;
        }
        this.setCount(n);
    }

    private onConfirm(): void {
        DragonRequests.dragonResolve({
            sysId: this.relic,
            num: this.count,
        });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call ends here, so the teardown runs once.
        if (this.__isDestroy) return;
        // off must name the same function and context as the on call in onCreatedChild, or the
        // listener would stay.
        this.edit_box?.field.off(InputField.FOCUS_OUT, this.onFocusOut, this);
        super.destroy(options);
    }
}
