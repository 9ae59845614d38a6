/*
 * Shows an editor for one barrage text with its price and hands the checked text to the host's
 * callback. `open` reads the price from config and passes it on as view parameters, which
 * `onCreatedChild` displays and `onConfirm` reads again. The editor checks that the player holds
 * the price but deducts nothing itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Tools } from '../../core/Tools';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { BiuRules } from './BiuRules';

/** Parameters of the barrage editor: the cost of one text and what the host does with it. */
export interface BiuEditParams {
    item_type: number;
    item_num: number;
    callback?: (text: string) => unknown;
}

/** The cost caption; 5306 is the recast's "洗练结果". */
export const LANG = { title: 5418, enter: 2401, cost: 1000116001, tip: 5709, prompt: 47572 } as const;

/** The barrage editor: the text, its cost, and the confirm that hands a checked text to the host. */
export class BiuEditLayer extends UIBase {
    /** Opens the editor at the price of the first item record of the `system` value `costKey`. */
    static open(costKey: string, callback: (text: string) => unknown): void {
        const cost = Tools.getSysCfg(costKey) as Array<{ item_type?: number; item_num?: number }>;
        // Later records are ignored. A missing or malformed price gives type 0 and amount 0
        // instead of an error.
        const first = Array.isArray(cost) ? cost[0] : undefined;
        const params: BiuEditParams = {
            item_type: Number(first?.item_type) || 0,
            item_num: Number(first?.item_num) || 0,
            callback,
        };
        ViewManager.instance.showView(UIType.BiuEditLayer, params);
    }

    /**
     * These parts are only declared, because a real field could be initialised after the base
     * constructor and wipe a value set there.
     */
    declare edit_box: TextInput;
    declare lbl_title: Label;
    declare lbl_enter: Label;
    declare lbl_xh: Label;
    declare lbl_tip: Label;
    declare spr_res: Image;
    declare lbl_res: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        TextInputOverlay.editableText2Textinput(this.edit_box);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // The buttons are wired before this return, so a view opened without parameters can still
        // be closed.
        const p = this.params as BiuEditParams | undefined;
        if (!p) return;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_enter.text = ConfigUtil.getLang(LANG.enter);
        this.lbl_xh.text = ConfigUtil.getLang(LANG.cost);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        this.resHelper?.loadImage('item', p.item_type, this.spr_res);
        this.lbl_res.text = String(p.item_num ?? 0);
        this.edit_box.prompt = ConfigUtil.getLang(LANG.prompt);
    }

    onConfirm(): void {
        // A number is the language id of the refusal tip; otherwise the result is the text to hand
        // on.
        const checked = BiuRules.checkText(this.edit_box.text);
        if (typeof checked === 'number') {
            TipManager.instance.showTip(ConfigUtil.getLang(checked));
            return;
        }
        const p = this.params as BiuEditParams | undefined;
        // On too few items the editor stays open and keeps the typed text.
        if (p && !ItemTools.hasItemList([{ item_type: p.item_type, item_num: p.item_num }], true)) return;
        // The callback's result is ignored, even a promise, so the editor closes without waiting
        // for it.
        p?.callback?.(checked);
        this.closeMyself();
    }
}
