/*
 * Builds a confirmation pop-up for the points award and decides once, at creation, whether its
 * confirm button works. The amount needed comes from the summon model, with the caller's params as
 * fallback, while the item to count comes from the params alone. Confirming runs the caller's
 * callback and then closes the pop-up. The lower line shows either the recharge notice or a
 * privilege text whose links close the pop-up and jump elsewhere.
 */
import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { FONT_BLACK, FONT_GRAY } from '../../config/GlobalColor';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { ItemCost } from './SummonCost';

/** What the points-award pop-up is given: the points before the privilege and the confirm. */
export interface SummonJFParams {
    need?: ItemCost;
    doneCb?: () => void;
}

const LANG = { title: 5491, done: 70009, desc: 70007, recharge: 70008, held: 49312, notHeld: 49310 } as const;

/** The points award's confirmation pop-up. */
export class SummonJFCell extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_done: Group;
    declare spr_done: Rect;
    declare lbl_done: Label;
    declare lbl_desc: Label;
    declare lbl_vip: Label;
    declare lbl_privilege: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const p = (this.params as SummonJFParams | null) ?? {};
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // A missing or zero stage height counts as 1136. Below 1280 the layer shrinks in
        // proportion: 1136 / 1280 gives a scale of 0.8875. Taller stages keep the scale as it is.
        const h = Number(ViewManager.instance.getStage()?.stageHeight) || 1136;
        if (h / 1280 < 1) this.layer.scale.set(h / 1280);
        this.resetWidthHeight();
        const player = Player.instance();
        // Only selects which privilege text is shown; it has no part in whether the button works.
        const holds = cfg.clergyprivilege.isPrivilege(CLERGY_PRIVILEGE_TYPE.POINT_SUMMON, player.clergy_level);
        const need = player.summon_data.getAwardNeed()?.num ?? Number(p.need?.num ?? 0);
        this.lbl_done.text = ConfigUtil.getLang(LANG.done);
        this.lbl_desc.text = TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(LANG.desc), need));
        // An unset or non-numeric config value becomes 0, so a player with no recharge at all
        // still meets it.
        const recharge = Number(cfg.system.getSystemValByKey('point_summon_recharge_need')) || 0;
        // Without a cost in the params there is no item to count, so the button stays gray
        // whatever the model says.
        const enough = p.need ? player.getItemNum(p.need.item) >= need : false;
        const works = enough && player.total_charge >= recharge;
        if (works) {
            this.lbl_done.textColor = FONT_BLACK;
            this.addBtnEvent(this.btn_done, {
                cb: () => {
                    p.doneCb?.();
                    this.closeMyself();
                },
                thisObj: this,
            });
        } else {
            // No handler is bound in this branch, so the gray button is inert as well as gray.
            DisplayColours.setGray(this.spr_done);
            this.lbl_done.textColor = FONT_GRAY;
        }
        // The two lines exclude each other: with a requirement of 100, a total of 99 shows the
        // recharge notice and 100 shows the privilege text.
        const belowRecharge = player.total_charge < recharge;
        this.lbl_vip.visible = belowRecharge;
        this.lbl_privilege.visible = !belowRecharge;
        if (belowRecharge) this.lbl_vip.text = ConfigUtil.getLang(LANG.recharge);
        else this.showPrivilege(holds ? LANG.held : LANG.notHeld);
    }

    private showPrivilege(lang: number): void {
        const text = RichTextMarkup.format(ConfigUtil.getLang(lang));
        TextFieldUtil.instance.getLinkTextUI(this.resHelper, text, this.lbl_privilege, 24, (atom) => this.onLink(atom));
    }

    onLink(atom: string): void {
        this.closeMyself();
        FunctionOpen.jumpByAtom(atom);
    }
}
