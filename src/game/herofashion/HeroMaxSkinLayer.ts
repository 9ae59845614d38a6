/*
 * Shows one skin as it is at its highest level, given the skin id as the layer's parameter.
 * Everything is drawn once in `onCreatedChild`: the config row supplies the hero type, name and
 * description, and the top level's row supplies the attribute additions. The layer owns the spine
 * model it adds and hands it back in `destroy`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroViewRules } from '../hero/HeroViewRules';
import { SkinRules } from './SkinRules';

/**
 * Turns missing or non-numeric values into 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Design height of the content; lower screens shrink it.
 */
const REF_HEIGHT = 1280;
/**
 * Added to an attribute id to get its name text: attribute 3 is read from 122003.
 */
const ATTR_NAME = 122000;

/** A skin at its top level: model, name, description and the four top-level additions. */
export class HeroMaxSkinLayer extends UIBase {
    declare layer: Group | null;
    declare btn_close: Group;
    declare lbl_title: Label;
    declare group_model: Group;
    declare lbl_name: Label;
    declare lbl_desc: Label;

    private model: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        // Only ever scales down: a height of 1136 gives 0.8875, while 1280 and above leave the
        // scale alone.
        if (this.layer && h < REF_HEIGHT) this.layer.scale.set(h / REF_HEIGHT);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const id = num(this.params);
        const row = cfg.herofashion.getConfigByType(id);
        // An unknown skin leaves the layer without content, but it can be closed because the
        // button is wired above.
        if (!row) return;
        this.model =
            this.spineManager?.addHeroSpine({ heroType: num(row.hero_type), skin: id }, this.group_model) ?? null;
        if (this.model) {
            this.model.scale = 1;
            // A play count of 0 repeats the animation.
            this.model.play('wait', 0);
        }
        this.lbl_name.text = ConfigUtil.getLang(num(row.fashion_name));
        this.lbl_desc.text = ConfigUtil.getLang(num(row.fashion_desc));
        const top = SkinRules.abilities(cfg.herofashionup.getMaxConfigByType(id));
        // Lets the loop reach `lbl_attr_1` to `lbl_attr_4` by a built name.
        const parts = this as unknown as Record<string, Label | undefined>;
        for (let i = 0; i < 4; i++) {
            const l = parts[`lbl_attr_${i + 1}`];
            const a = top[i];
            if (!l) continue;
            // A skin with fewer than four additions hides the labels left over.
            l.visible = !!a;
            if (a)
                l.text = `${ConfigUtil.getLang(ATTR_NAME + a.attr)}：+${HeroViewRules.skinAttrText(a.attr, a.value)}`;
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call would otherwise run the base teardown again.
        if (this.__isDestroy) return;
        // Must come before the base teardown, while the spine manager can still be used to release
        // the model.
        if (this.model) this.spineManager?.clearSpineBySpine(this.model, 0);
        this.model = null;
        super.destroy(options);
    }
}
