/*
 * Draws one row of the tower list and handles the taps on it. The list hands an entry in as data,
 * updateItem picks the ground, top or stage picture, and drawStage adds the stars, name, flag and
 * arena holder. One cell can be given different entries over time, so each update first hides the
 * optional parts and then shows what the new entry needs. Taps open the stage preview, the
 * holder's player info or an arena challenge, the last after a check against the player's current
 * tower data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { starsOf } from './MagicTowerData';
import { MagicTowerRequests } from './MagicTowerRequests';
import { GROUND_LEVEL, LANG, type MagicTowerCellData, MagicTowerRules, ROW_HEIGHT } from './MagicTowerRules';

export const STAGE_PICTURE = {
    ground: 'magic-tower_spr-stage-bg-1_png',
    stage: 'magic-tower_spr-stage-bg-2_png',
    top: 'magic-tower_spr-stage-bg-3_png',
} as const;
export const STAR_ON = 'other_star-0_png';
export const STAR_OFF = 'other_star-bg_png';
const SWORD = 'battle-sword';
/**
 * The flag belongs to levels divisible by this, such as 5, 10 and 15, and needs a holder as well.
 */
const FLAG_EVERY = 5;
const CELL_WIDTH = 422;

/** One entry of the stage list: the ground, a stage with its stars and arena holder, or the top. */
export class MagicTowerCell extends UIItemRenderBase {
    declare cacheLayer: Group;
    declare _iconnode_stage_info: Image;
    declare node_star: Group;
    declare spr_star_1: Image;
    declare spr_star_2: Image;
    declare spr_star_3: Image;
    declare lbl_stage_name: Label;
    declare node_flag: Group;
    declare node_holder: Group;
    declare lbl_name: Label;
    declare spr_border: Image;
    declare spr_photo: Image;
    declare btn_photo: Group;
    declare btn_stage: Group;
    declare btn_challenge: Group;
    declare lbl_challenge: Label;
    declare groupSpine: Group;

    /**
     * The one spine this cell owns, or null while no sword is shown; drawSword and destroy both
     * release it.
     */
    sword: SpineModel | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        // sized before its layout arrives, so the list makes only the rows in view
        this.width = CELL_WIDTH;
        this.height = ROW_HEIGHT;
        this.initSkin('magictower/MagicTowerCell');
    }

    override onCreatedChild(): void {
        this.lbl_challenge.text = ConfigUtil.getLang(LANG.cellChallenge);
        this.addBtnEvent(this.btn_stage, { cb: this.onStage, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_photo, { cb: this.onPhoto, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_challenge, { cb: this.onChallenge, thisObj: this });
        super.onCreatedChild();
        this.setCacheAsBitmap(this.cacheLayer);
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Left empty on purpose of the getter above: the cell reads as unselected whatever is
     * assigned.
     */
    override set selected(_value: boolean) {}

    /**
     * Accepts the data just when it has a numeric level. Null here hides the row in updateItem and
     * makes the taps do nothing.
     */
    get entry(): MagicTowerCellData | null {
        const d = this.data as MagicTowerCellData | null;
        return d && typeof d.level === 'number' ? d : null;
    }

    /**
     * True for the entries between the ground and the top, the ones with a preview and possibly a
     * sword.
     */
    private get isStage(): boolean {
        const e = this.entry;
        return !!e && e.level > GROUND_LEVEL && !e.is_max;
    }

    override updateItem(): void {
        const e = this.entry;
        this.visible = e !== null;
        if (!e) return;
        // Cleared before the kind is decided, because a ground or top entry turns none of these
        // back on and would keep the parts of the stage drawn before it.
        this.node_flag.visible = false;
        this.node_star.visible = false;
        this.lbl_stage_name.visible = false;
        this.node_holder.visible = false;
        this.btn_stage.visible = this.isStage;
        if (e.level <= GROUND_LEVEL) this._iconnode_stage_info.source = STAGE_PICTURE.ground;
        else if (e.is_max) this._iconnode_stage_info.source = STAGE_PICTURE.top;
        else this.drawStage(e);
        // Called for the ground and top too, so that a sword left from an earlier entry is
        // removed.
        this.drawSword(this.isStage && e.is_show_sword === true);
    }

    private drawStage(e: MagicTowerCellData): void {
        this._iconnode_stage_info.source = STAGE_PICTURE.stage;
        this.node_star.visible = true;
        this.lbl_stage_name.visible = true;
        const holder = e.challenger_data ?? null;
        // Level 10 with a holder shows the flag; level 10 without one and level 12 with one do
        // not.
        this.node_flag.visible = e.level % FLAG_EVERY === 0 && holder !== null;
        const s = starsOf(e.stage_data);
        // With two stars the pictures are on, on, off. All three are set each time, so none
        // remains from the previous entry.
        [this.spr_star_1, this.spr_star_2, this.spr_star_3].forEach((star, i) => {
            star.source = s >= i + 1 ? STAR_ON : STAR_OFF;
        });
        this.lbl_stage_name.text = StringUtil.format(ConfigUtil.getLang(LANG.stageName), e.level);
        // Without a holder the holder node stays hidden, as updateItem left it.
        if (!holder) return;
        this.node_holder.visible = true;
        this.lbl_name.text = `${StringUtil.getServerName(holder.serverId)}${holder.name ?? ''}`;
        drawHead(this.uiResHelper, this.spr_photo, this.spr_border, holder.headId, holder.broadId);
    }

    /** The sword is made once and removed when the entry no longer marks the next stage. */
    private drawSword(show: boolean): void {
        const mgr = this.uiBase?.spineManager;
        if (show) {
            // An existing sword is kept, so repeated updates do not stack spines. Without a spine
            // manager nothing is made, and a later update can try again.
            if (this.sword || !mgr) return;
            const model = mgr.addSpine(SWORD, this.groupSpine);
            model.scale = 0.5;
            model.play('stand', 0);
            this.sword = model;
            return;
        }
        if (this.sword) mgr?.clearSpineBySpine(this.sword);
        this.sword = null;
        this.groupSpine.removeChildren();
    }

    private onStage(): void {
        if (!this.isStage) return;
        // The assertion holds because isStage is true just when there is an entry.
        ViewManager.instance.showView(UIType.MagicTowerPreviewLayer, this.entry!.level);
    }

    private onPhoto(): void {
        const holder = this.entry?.challenger_data;
        // the id goes out as the codec gave it: a number past 2^53 comes as text and must not be rounded
        if (holder?.rid) ItemTools.showPlayerInfo(holder.rid, holder.serverId);
    }

    /** Challenges the stage's arena holder. */
    onChallenge(): void {
        const e = this.entry;
        if (!e) return;
        // The holder and stage data are read from the player's data at the tap, not from the
        // entry, which may have been drawn earlier.
        const d = Player.instance().magic_tower_data;
        const refusal = MagicTowerRules.arenaRefusal(
            e.level,
            d.getChallengerData(e.level),
            Player.instance().role_id,
            d.getStageData(e.level),
            d.getNowStage(),
        );
        // The result has three meanings: null stops without a word, a number above 0 is the
        // language id of the tip to show, and 0 lets the request go out. Testing it for truthiness
        // would merge null with 0.
        if (refusal === null) return;
        if (refusal > 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(refusal));
            return;
        }
        MagicTowerRequests.challengeArena({ idx: e.level });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The sword is cleared before the base class is destroyed, while uiBase is still there to
        // reach the spine manager.
        if (this.sword) this.uiBase?.spineManager?.clearSpineBySpine(this.sword);
        this.sword = null;
        super.destroy(options);
    }
}
