import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { AttrMap, GoddessGrowthResult } from './FetterData';
import { goddessFigure } from './GoddessFigure';

const NAME_BASE = 3000000;
const ATTR_NAME_BASE = 2150000;
const ATTR_VALUE_BASE = 2160000;
const UPLIMIT_PREFIX = 41325;
/** Attribute rows of the layout. */
const ROWS = 2;

const ascending = (m: AttrMap | undefined) =>
    Object.entries(m ?? {})
        .map(([k, v]) => [Number(k), v] as const)
        .sort((a, b) => a[0] - b[0]);

/** An attribute's value text ("%d" style pattern of 2160000 + id). */
export function attrValueText(attr: number, value: number): string {
    return StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_VALUE_BASE + attr), '##', value);
}

/**
 * A goddess's level before and after a level-up, skill-up or limit break with the attributes
 * before and after. One at a time (`ins`): later results refresh the open one; the title and the
 * figure stay those of the result that opened it.
 */
export class FettersResultLayer extends UIBase {
    /** The open result screen. */
    static ins: FettersResultLayer | null = null;

    declare spr_title: Image;
    declare group_spine: Group;
    declare lbl_name: Label;
    declare lbl_pre_level: Label;
    declare lbl_now_level: Label;

    result: GoddessGrowthResult | null = null;
    private spine: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        FettersResultLayer.ins ??= this;
        const r = (this.result ?? this.params) as GoddessGrowthResult | null;
        if (r) {
            this.spr_title.source = `fetters-lang_spr-${r.layer_type}-1_png`;
            const skin = Player.instance().fetter_data.getSkin(r.type);
            this.spine = this.spineManager?.addSpine(goddessFigure(skin), this.group_spine, `result_${skin}`) ?? null;
            if (this.spine) this.spine.scale = 0.7;
            this.spine?.play('Pose_idle', 0);
        }
        this.updata(r ?? undefined);
    }

    /** Shows a result (the given one, else the one kept); before the layout is ready only keeps it. */
    updata(result?: GoddessGrowthResult): void {
        if (result) this.result = result;
        if (!this.isReady || !this.result) return;
        const r = this.result;
        this.lbl_name.text = ConfigUtil.getLang(NAME_BASE + r.type);
        this.lbl_pre_level.text = String(r.pre_level);
        this.lbl_now_level.text = String(r.now_level);
        const prefix = r.layer_type === 'uplimit' ? ConfigUtil.getLang(UPLIMIT_PREFIX) : '';
        const rows = this as unknown as Record<string, Group | Label | undefined>;
        for (let n = 1; n <= ROWS; n++) (rows[`group_attr_${n}`] as Group).visible = false;
        ascending(r.vec_attr1)
            .slice(0, ROWS)
            .forEach(([attr, value], i) => {
                (rows[`group_attr_${i + 1}`] as Group).visible = true;
                (rows[`lbl_attr_name_${i + 1}`] as Label).text = prefix + ConfigUtil.getLang(ATTR_NAME_BASE + attr);
                (rows[`lbl_attr_before_${i + 1}`] as Label).text = ` ${attrValueText(attr, Math.floor(value))}`;
            });
        ascending(r.vec_attr2)
            .slice(0, ROWS)
            .forEach(([attr, value], i) => {
                (rows[`lbl_attr_after_${i + 1}`] as Label).text = ` ${attrValueText(attr, Math.floor(value))}`;
            });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        if (FettersResultLayer.ins === this) FettersResultLayer.ins = null;
        this.spine = null;
        super.destroy(options);
    }
}
