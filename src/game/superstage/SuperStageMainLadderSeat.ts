/*
 * Draws one ladder figure and passes taps on it to whoever set the handler. The record arrives
 * through the base class's `data`; `updateItem` writes the labels from it and swaps the hero
 * model, and `tapped` later hands out the same record. The model is made by the spine manager of
 * the owning screen, so it is released there too, both on a redraw and in `destroy`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { HeroSkins } from '../../core/HeroSkins';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { PinnacleOpponent } from '../../net/pb/ProtoMessages';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { SuperStageViewRules as R } from './SuperStageViewRules';

const LANG = { empty: 5067, unranked: 70306 } as const;
const RANK_STYLE = { unranked: { size: 18, stroke: 0 }, ranked: { size: 22, stroke: 2 } } as const;

/** One figure of the ladder tab: rank, name and hero model of an opponent or placeholder; a tap is the page's. */
export class SuperStageMainLadderSeat extends UIItemRenderBase {
    declare node_model: Group;
    declare lbl_rank: Label;
    declare lbl_name: Label;

    private model: SpineModel | null = null;
    /** Called with the record on a tap. */
    onTap: ((record: PinnacleOpponent) => void) | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageMainLadderSeatSkin');
    }

    override onCreatedChild(): void {
        this.lbl_name.text = ConfigUtil.getLang(LANG.empty);
        this.lbl_rank.text = '';
        this.addBtnEvent(this, { cb: this.tapped, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Reads false whatever is assigned, because the setter below drops its value: a seat has no
     * selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** Draws a record; one given before the skin is ready is drawn once it is. */
    override updateItem(): void {
        const r = this.data as PinnacleOpponent | null;
        if (!r) return;
        // A missing or non-numeric rank becomes NaN, which fails the comparison, so it shows as
        // unranked just like 0.
        const ranked = Number(r.ladderRank) > 0;
        const style = ranked ? RANK_STYLE.ranked : RANK_STYLE.unranked;
        this.lbl_rank.text = ranked ? String(Number(r.ladderRank)) : ConfigUtil.getLang(LANG.unranked);
        this.lbl_rank.size = style.size;
        this.lbl_rank.stroke = style.stroke;
        this.lbl_name.text = String(r.nick ?? '');
        // The resolved id is written back into the record, so whoever holds the same object, the
        // tap handler included, sees this id.
        r.imageId = R.imageId(r.imageId);
        const manager = (this.uiBase as UIBase | null)?.spineManager;
        // The old model goes before the new one is added; otherwise a redraw would leave another
        // figure standing in `node_model`.
        if (this.model) manager?.clearSpineBySpine(this.model);
        const image = HeroSkins.getHeroSkinByImageId(Number(r.imageId));
        this.model = manager?.addHeroSpine({ heroType: image.heroType, skin: image.skin }, this.node_model) ?? null;
        if (this.model) {
            this.model.x = this.node_model.width / 2;
            this.model.scale = 1;
            this.model.play('win', 0);
        }
    }

    private tapped(): void {
        const r = this.data as PinnacleOpponent | null;
        if (r) this.onTap?.(r);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Released ahead of the base class's teardown, while the seat still has its screen to ask
        // for the manager.
        if (this.model) (this.uiBase as UIBase | null)?.spineManager?.clearSpineBySpine(this.model);
        this.model = null;
        this.onTap = null;
        super.destroy(options);
    }
}
