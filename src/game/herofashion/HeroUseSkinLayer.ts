/*
 * Fills the tooltip of a skin item and carries out the actions its buttons offer. updateView goes
 * from item type to unlock row to fashion id to fashion row, and keeps the id in fashionId, which
 * the addition labels and the preview read afterwards. Using and decomposing work from the item
 * type instead. The spine model is kept in a field so that destroy can hand it back to the spine
 * manager.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import { HerofashionRequests } from './HerofashionRequests';
import { SkinRules } from './SkinRules';

/**
 * Missing or non-numeric config values become 0, so undefined, null and 'abc' all give 0 while
 * '12' gives 12.
 */
const num = (v: unknown): number => Number(v) || 0;
const NAME_STROKE = { width: 2, color: 0xb02a66 };
const LANG = { tip: 3801, use: 3502, decompose: 3923, noDecompose: 1000000089 } as const;

/** The tooltip of a skin item: the skin it unlocks, its level-0 additions, use, preview and decompose. */
export class HeroUseSkinLayer extends TooltipBase {
    declare lbl_tip: Label;
    declare lbl_name: Label;
    declare group_model: Group;
    declare lbl_desc: Label;
    declare node_attr: Group;
    declare btn_preview: Group;
    declare lbl_preview: Label;
    declare btn_use: Group;
    declare lbl_use: Label;
    declare btn_decompose: Group;
    declare lbl_decompose: Label;

    fashionId = 0;
    private model: SpineModel | null = null;

    /** Whether the tooltip came from the backpack. */
    get fromBag(): boolean {
        // The comparison is strict: a truthy value such as 1 does not count as the backpack.
        return this.toolTipData.params === true;
    }

    override updateView(): void {
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        this.lbl_use.text = ConfigUtil.getLang(LANG.use);
        this.lbl_decompose.text = ConfigUtil.getLang(LANG.decompose);
        this.lbl_preview.text = ConfigUtil.getLang(3816);
        const itemType = num(this.itemType);
        const unlock = cfg.herofashionunlock.getConfigByType(itemType);
        // Without an unlock row the id falls back to 0, and the lookups below run with that.
        this.fashionId = num(unlock?.fashion_id);
        const row = cfg.herofashion.getConfigByType(this.fashionId);
        // Without a fashion row the name, description, additions and model stay untouched, but the
        // button states below are still worked out.
        if (row) {
            this.lbl_name.text = ConfigUtil.getLang(num(row.fashion_name)) + SkinRules.itemSuffix(unlock);
            this.lbl_name.stroke = NAME_STROKE.width;
            this.lbl_name.strokeColor = NAME_STROKE.color;
            this.lbl_desc.text = ConfigUtil.getLang(num(row.fashion_desc));
            this.drawAttrs();
            this.model =
                this.spineManager?.addHeroSpine(
                    { heroType: num(row.hero_type), skin: this.fashionId },
                    this.group_model,
                ) ?? null;
            if (this.model) {
                this.model.scale = 1;
                this.model.play('wait', 0);
            }
        }
        const [owned, state] = heroData().fashion.checkFashionStatue(this.fashionId);
        // For a backpack item, use is hidden only when the skin is owned and its state is exactly
        // 0. Owned with state 2 still shows it, as does a skin not owned.
        const useShown = this.fromBag && !(owned && state === 0);
        const item = ReadConfig.item?.[String(itemType)] as Record<string, unknown> | undefined;
        this.btn_use.visible = useShown;
        // From the backpack, a hidden use button already implies owned with state 0, so use and
        // decompose never show together. The item row must also carry decomposition 1; a missing
        // row counts as 0 and hides the button.
        this.btn_decompose.visible = this.fromBag && owned && !useShown && num(item?.decomposition) === 1;
        this.addBtnEvent(this.btn_use, { cb: this.onUse, thisObj: this });
        this.addBtnEvent(this.btn_preview, { cb: this.onPreview, thisObj: this });
        this.addBtnEvent(this.btn_decompose, { cb: this.onDecompose, thisObj: this });
    }

    /**
     * Builds one label per addition from the level 0 row of the current skin, so fashionId must be
     * set before the call.
     */
    private drawAttrs(): void {
        // The old labels are detached and destroyed first, otherwise a repeated update would
        // append a second set below them.
        for (const c of this.node_attr.removeChildren()) c.destroy();
        SkinRules.abilities(cfg.herofashionup.getConfigByTypeAndLevel(this.fashionId, 0)).forEach((a, i) => {
            const l = new Label();
            l.name = `lbl_attr_addition_${i + 1}`;
            l.size = 22;
            l.textColor = 0xffe0b2;
            // The attribute number is an offset into two text ranges: attribute 3 takes its value
            // format from 2160003 and its name from 2150003.
            const format = ` ${ConfigUtil.getLang(2160000 + a.attr)}`;
            l.text = `${ConfigUtil.getLang(2150000 + a.attr)}：${StringUtil.formatAttrStr(format, '##', a.value)}`;
            this.node_attr.addChild(l);
        });
    }

    onUse(): void {
        HerofashionRequests.activeHeroFashion({ itemType: num(this.itemType) });
        this.closeMyself();
    }

    /**
     * Uses the id stored by updateView and leaves the tooltip open, unlike use and decompose.
     */
    onPreview(): void {
        ViewManager.instance.showView(UIType.HeroMaxSkinLayer, this.fashionId);
    }

    onDecompose(): void {
        const type = num(this.itemType);
        // An item without a decomposition row gets a tip ending in its type number, and the
        // tooltip stays open.
        if (!ReadConfig.getTable<Record<string, unknown>>('decompositionitem')?.[String(type)]) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noDecompose) + type);
            return;
        }
        ViewManager.instance.showView(UIType.DecomposeSelectLayer, this.toolTipData.itemData);
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The guard keeps a second call from clearing the model and running the base teardown
        // again.
        if (this.__isDestroy) return;
        if (this.model) this.spineManager?.clearSpineBySpine(this.model, 0);
        this.model = null;
        super.destroy(options);
    }
}
