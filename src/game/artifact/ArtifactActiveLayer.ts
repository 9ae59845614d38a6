/*
 * Shows which artifact an activation grants and what it costs, and sends the request. The opening
 * parameters are the only state: onCreatedChild draws the images, name and price from them, and
 * onActive reads them again on a tap. Sending does not close the view; it closes itself when the
 * ARTIFACT_ACTIVE event arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ArtifactRequests } from './ArtifactRequests';
import { firstOf, itemRow, num } from './artifactRules';

/** What the hero screen opens the activation with. */
export interface ArtifactActiveParams {
    hero_id: number | string;
    place: number;
    /**
     * Kept untyped, since both readers take its first entry through firstOf.
     */
    cost_item: unknown;
    /**
     * The kind of artifact granted. It also serves as the item type behind the name, frame and
     * icon.
     */
    reiki_equip_id: number;
}

/** Activates an artifact place: the artifact it grants, the cost and the activate button. */
export class ArtifactActiveLayer extends UIBase {
    declare spr_title: Image;
    declare spr_tips: Image;
    declare btn_item: Group;
    declare spr_frame: Image;
    declare spr_icon: Image;
    declare lbl_artifact_name: Label;
    declare spr_cost: Image;
    declare lbl_cost: Label;
    declare btn_active: Group;
    declare lbl_active: Label;

    /**
     * Without parameters this is an empty object, so reading a field gives undefined instead of
     * throwing.
     */
    get args(): ArtifactActiveParams {
        return (this.params ?? {}) as ArtifactActiveParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = this.args;
        const kind = num(p.reiki_equip_id);
        const item = itemRow(kind);
        const cost = firstOf(p.cost_item);
        // Image keys are built from numbers: place 2 loads artifacts_jihuo2_png as the title and
        // artifacts_tips2_png as the tip.
        const load = (key: string, img: Image) => this.resHelper?.loadImage('assets', key, img);
        load(`artifacts_jihuo${num(p.place)}_png`, this.spr_title);
        load(`artifacts_tips${num(p.place)}_png`, this.spr_tips);
        load(`backpack_rare-${num(item?.rare_mark)}_png`, this.spr_frame);
        load(`backpack_${kind}_png`, this.spr_icon);
        load(`backpack_${num(cost?.item_type)}_png`, this.spr_cost);
        this.lbl_artifact_name.text = ConfigUtil.getLang(item?.name as number);
        this.lbl_cost.text = StringUtil.format(
            ConfigUtil.getLang(75003),
            StringUtil.getScientificNumber(num(cost?.item_num)),
        );
        this.lbl_active.text = ConfigUtil.getLang(4117);
        // The artifact is not granted yet, so the tooltip gets a record made up from its kind
        // instead of an owned piece.
        this.addBtnEvent(this.btn_item, {
            cb: () =>
                TooltipManager.showTooltip({
                    itemData: { item_type: kind, equip: { sys_id: kind }, equip_list: [kind] },
                }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_active, { cb: this.onActive, thisObj: this });
        this.addEvent(EventDefine.ARTIFACTS.ARTIFACT_ACTIVE, this.closeMyself);
    }

    onActive(): void {
        const p = this.args;
        const cost = firstOf(p.cost_item);
        // The price is compared with the bag before sending. For a price of 2, holding 1 leads to
        // onClickItemSrc and no request, while holding exactly 2 passes.
        if (Player.instance().getItemNum(num(cost?.item_type)) < num(cost?.item_num)) {
            ItemTools.onClickItemSrc(num(cost?.item_type));
            return;
        }
        // Only the hero and the place are sent; the cost and the granted kind stay on this side.
        ArtifactRequests.activeReikiEquipPlace({
            heroId: p.hero_id,
            place: num(p.place),
        });
    }
}
