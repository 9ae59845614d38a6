/*
 * Lists the seat rewards of one palace category and lets the player claim those due. The layer
 * takes `type` and `server` from its params, joins the reward table with the hall data through
 * `rewardRows`, and passes the result to a list of cells. Each cell draws its row from
 * `rewardStatus` and sends the claim itself. No status is changed locally: `UPDATE_LAYER` makes
 * the layer compute the rows again.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { HeroRequests } from '../hero/HeroRequests';
import { PromotionRowCell, rowList } from '../promotion/PromotionRowCell';
import { palaceRows } from './HeroPalaceLayer';
import { type PalaceRewardRow, palaceEntry, rewardLabel, rewardRows } from './PalaceRules';

const TITLE = 73401;
const DESIGN_HEIGHT = 1280;

/**
 * A table row with its computed status; 0 is the one value that opens the claim button.
 */
type Row = PalaceRewardRow & { rewardStatus: number };

/** A seat reward: its first item, the description, and the claim button (only a claimable one takes taps). */
export class HeroPalaceRewardCell extends PromotionRowCell<Row> {
    declare node_reward: Group;
    declare lbl_name: Label;
    declare lbl_desc: Label;
    declare btn_reward: Group;
    declare lbl_reward: Label;

    /**
     * The item picture this cell created and must destroy, both when refilled and at the end.
     */
    private item: Container | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen, 'rank/HeroPalaceRewardCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_reward, { cb: this.onClaim, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const r = this.rowData;
        if (!r) return;
        const itemType = Number(r.reward?.[0]?.item_type) || 0;
        const item = (ReadConfig.item as Record<string, { name?: number }> | undefined)?.[String(itemType)];
        this.lbl_name.text = item?.name ? ConfigUtil.getLang(Number(item.name)) : '';
        this.lbl_desc.text = r.tips ? ConfigUtil.getLang(Number(r.tips)) : '';
        // A refilled cell would otherwise stack the new picture on the previous one, so the old
        // one is detached and destroyed with its children.
        if (this.item) {
            Display.removeFromParent(this.item);
            this.item.destroy({ children: true });
        }
        this.item = ItemTools.createBackpackItem(
            this.uiBase,
            itemType,
            0,
            false,
            undefined,
            undefined,
            false,
        ) as Container | null;
        // Creation may give null, in which case the row shows its texts and button without a
        // picture.
        if (this.item) this.node_reward.addChild(this.item);
        const claimable = r.rewardStatus === 0;
        Display.setTouchEnabled(this.btn_reward, claimable);
        DisplayColours.setGrayAuto(this.btn_reward, !claimable);
        this.lbl_reward.text = ConfigUtil.getLang(rewardLabel(r.rewardStatus));
    }

    /**
     * Checks the status again at tap time, since the row data decides and not the look of the
     * button. The request carries only the type, not the rank.
     */
    private onClaim(): void {
        const r = this.rowData;
        if (r?.rewardStatus === 0) HeroRequests.heroPalaceGetReward({ type: Number(r.type) || 0 });
    }

    override destroy(): void {
        this.item?.destroy({ children: true });
        this.item = null;
        super.destroy();
    }
}

/** The seat rewards of a palace category (params: `type` and `server`). */
export class HeroPalaceRewardLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;
    shown: Row[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Shrinks but never enlarges: a height of 960 gives 0.75, while 1600 gives 1.
        const f = Math.min(1, (this.adaptiveSize?.height ?? DESIGN_HEIGHT) / DESIGN_HEIGHT);
        this.layer.scale.set(f);
        this.lbl_title.text = ConfigUtil.getLang(TITLE);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The list must exist before the first `draw`, which skips a null `rows` and would leave
        // the screen empty.
        this.rows = this.ownList(rowList(this, this.list_view, HeroPalaceRewardCell, [this]));
        this.addEvent(EventDefine.HERO_PALACE_EVENT.UPDATE_LAYER, this.draw);
        this.draw();
    }

    /**
     * Recomputes all rows from the current player data. When the hall or server is not found, the
     * category's rows are still listed, each with status -1 and a grey button.
     */
    draw(): void {
        if (!this.isAlive()) return;
        const p = (this.params ?? {}) as { type?: number; server?: number };
        const type = Number(p.type) || 0;
        const player = Player.instance();
        const entry = palaceEntry(player.hero_data.hero_palace_list, type, Number(p.server) || 0);
        this.shown = rewardRows(palaceRows(), type, entry, player.role_id);
        this.rows?.setSource(this.shown);
    }
}
