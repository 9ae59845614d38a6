/*
 * Shows a worn artifact next to the kind it turns into and sends the transform request. The record
 * comes in through `params`, and the config row of its `sysId` supplies both the target kind and
 * the cost. `onCreatedChild` draws everything once; `onTransform` works out cost and stock afresh
 * instead of relying on what was drawn. The layer closes after sending, or when `ARTIFACT_ACTIVE`
 * arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import type { ArtifactRecord } from './ArtifactData';
import { ArtifactPanel } from './ArtifactPanel';
import { ArtifactRequests } from './ArtifactRequests';
import { costText, firstOf, itemRow, num, reikiRow } from './artifactRules';

/** Turns a worn artifact into its transform target for the first transform cost. */
export class ArtifactTransformLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare spr_frame_1: Image;
    declare spr_icon_1: Image;
    declare lbl_name_1: Label;
    declare spr_frame_2: Image;
    declare spr_icon_2: Image;
    declare lbl_name_2: Label;
    declare lbl_cost_title: Label;
    declare spr_cost: Image;
    declare lbl_transform_cost: Label;
    declare node_attr_1: Group;
    declare node_attr_2: Group;
    declare btn_transform: Group;
    declare lbl_transform: Label;
    /**
     * The attribute panels of the two sides, current kind first.
     */
    private panels: ArtifactPanel[] = [];

    /**
     * Read from `params` at each use; undefined becomes null, so callers need just one check.
     */
    get record(): ArtifactRecord | null {
        return (this.params as ArtifactRecord | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(75021);
        this.lbl_transform.text = ConfigUtil.getLang(75021);
        this.lbl_cost_title.text = ConfigUtil.getLang(5561);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_transform, { cb: this.onTransform, thisObj: this });
        this.addEvent(EventDefine.ARTIFACTS.ARTIFACT_ACTIVE, this.closeMyself);
        const from = num(this.record?.sysId);
        // The target stands in the row of the current kind, so the record alone determines both
        // sides.
        const to = num(reikiRow(from)?.transform_target);
        const load = (key: string, img: Image) => this.resHelper?.loadImage('assets', key, img);
        // One tuple per side, drawn by the same steps. The casts below rely on the positions
        // (kind, frame, icon, name, panel node), so a reordered tuple would still compile and then
        // draw into the wrong part.
        [
            [from, this.spr_frame_1, this.spr_icon_1, this.lbl_name_1, this.node_attr_1],
            [to, this.spr_frame_2, this.spr_icon_2, this.lbl_name_2, this.node_attr_2],
        ].forEach(([kind, frame, icon, name, node]) => {
            const k = kind as number;
            load(`backpack_rare-${num(itemRow(k)?.rare_mark)}_png`, frame as Image);
            load(`backpack_${k}_png`, icon as Image);
            (name as Label).text = ConfigUtil.getLang(itemRow(k)?.name as number);
            const panel = new ArtifactPanel(this, k, true);
            (node as Group).addChild(panel);
            this.panels.push(panel);
        });
        // Just the first cost entry is used. `onTransform` picks it the same way, and the two must
        // agree or the player is charged against a cost not shown.
        const cost = firstOf(reikiRow(from)?.transform_cost);
        load(`backpack_${num(cost?.item_type)}_png`, this.spr_cost);
        // The needed amount goes first, the held amount second.
        this.lbl_transform_cost.text = costText(
            num(cost?.item_num),
            Player.instance().getItemNum(num(cost?.item_type)),
        );
    }

    onTransform(): void {
        const cost = firstOf(reikiRow(this.record?.sysId)?.transform_cost);
        // Being short opens the item's source and keeps this layer open with nothing sent: holding
        // 4 of 5 stops here, holding 5 goes on.
        if (Player.instance().getItemNum(num(cost?.item_type)) < num(cost?.item_num)) {
            ItemTools.onClickItemSrc(num(cost?.item_type));
            return;
        }
        // The request names the artifact alone; the target kind is not passed.
        ArtifactRequests.transformReikiEquip({
            reikiEquipId: this.record?.reikiEquipId,
        });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, before the base class would tear down twice.
        if (this.__isDestroy) return;
        this.panels = [];
        super.destroy(options);
    }
}
