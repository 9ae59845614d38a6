/*
 * Shows the wand one hero wears, or the empty slot, and leads on to the selection, preview,
 * strengthen and refine screens or sends the take-off request. Only the hero id is stored; the
 * worn record is found through the hero model at each draw and tap. Wear, strengthen and refine
 * events run refresh, which switches between the two states.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { HeromagicwandRequests } from './HeromagicwandRequests';
import type { MagicWandRecord } from './MagicWandData';
import { attrText, showHelp, WandScreenBase, wands } from './WandScreenBase';
import { num, wandType } from './wandRules';

const TEXTS: Array<[string, number]> = [
    ['lbl_title', 57101],
    ['lbl_base_title', 57161],
    ['lbl_rand_title', 57162],
    ['lbl_codex', 57172],
    ['lbl_preview', 57160],
    ['lbl_strengthen', 57165],
    ['lbl_refine', 5070],
    ['lbl_off', 5509],
    ['lbl_replace', 41148],
    ['lbl_empty', 57183],
];
/**
 * Parts switched together by whether a wand is worn. The base rows are included so that the empty
 * slot hides them; with a wand, drawBase then decides on each row by itself.
 */
const WORN_ONLY = [
    'btn_info',
    'btn_preview',
    'node_item',
    'base_1',
    'base_2',
    'btn_strengthen',
    'btn_refine',
    'btn_off',
    'btn_replace',
];

/** A hero's wand slot: the worn wand and its attributes, or the empty slot, and the ways on from there. */
export class HeroMagicWandWearLayer extends WandScreenBase {
    heroId: number | string = 0;

    /**
     * Undefined is the empty-slot state, which refresh and the tap handlers test for.
     */
    get wand(): MagicWandRecord | undefined {
        return wands().getMagicWandByHeroId(this.heroId);
    }

    protected override setup(): void {
        this.heroId = (this.params as number | string | null) ?? 0;
        for (const [id, lang] of TEXTS) this.text(id, ConfigUtil.getLang(lang));
        // Shared by the empty slot, the replace button and the item cell without a wand. It passes
        // type 1 with the hero id, while the codex button opens the same view with type 0 and no
        // hero.
        const select = () =>
            ViewManager.instance.showView(UIType.HeroMagicWandSelectLayer, { type: 1, hero_id: this.heroId });
        this.bind('btn_codex', () => ViewManager.instance.showView(UIType.HeroMagicWandSelectLayer, { type: 0 }));
        this.bind('btn_info', () => showHelp(57179, 57180));
        this.bind('btn_preview', () => {
            const w = this.wand;
            if (w) ViewManager.instance.showView(UIType.HeroMagicWandAttrPreviewLayer, num(w.itemType));
        });
        this.bind('btn_empty', select);
        this.bind('node_item', () => {
            const w = this.wand;
            if (w) ItemTools.onClickItemInfo(num(w.itemType), w.magicId as number);
            else select();
        });
        this.bind('btn_strengthen', () => {
            const w = this.wand;
            if (w) ViewManager.instance.showView(UIType.HeroMagicWandStrengthenLayer, w.magicId);
        });
        this.bind('btn_refine', () => {
            const w = this.wand;
            if (!w) return;
            // A type with no random slots gets a tip instead of the refine screen; a missing type
            // row or field also reads as 0 here.
            if (num(wandType(w.itemType)?.random_attr_max) === 0)
                TipManager.instance.showTip(ConfigUtil.getLang(57208));
            else ViewManager.instance.showView(UIType.HeroMagicWandRefineLayer, w.magicId);
        });
        this.bind('btn_off', () => {
            const w = this.wand;
            if (w)
                HeromagicwandRequests.heroMagicWandOff({
                    heroId: w.heroId as number,
                    magicId: w.magicId as number,
                });
        });
        this.bind('btn_replace', select);
        const EV = EventDefine.HERO_INFO_EVENT;
        for (const e of [EV.MAGIC_WAND_WEAR, EV.MAGIC_WAND_STRENGTHEN, EV.MAGIC_WAND_REFINE])
            this.addEvent(e, this.refresh);
        this.refresh();
    }

    refresh(): void {
        const w = this.wand;
        // Runs before the early return below, so an emptied slot passes false instead of keeping
        // the badge state of the wand that was there.
        if (this.part.btn_strengthen && this.resHelper)
            RedPoints.addRedPoint(
                this.part.btn_strengthen,
                !!w && wands().checkStrengthenReddotByData(w),
                this.resHelper,
            );
        this.show('lbl_empty', !w);
        this.show('btn_empty', !w);
        // Must come before drawBase, which may hide a base row that this loop has just shown.
        for (const id of WORN_ONLY) this.show(id, !!w);
        if (!w) {
            // Only the unlock levels are used; they come from a system setting and are the same
            // for any type and level, so zeros will do.
            const { l_list } = wands().getRandAttrVisible(0, 0);
            for (let k = 1; k <= 4; k++) {
                this.show(`rand_row_${k}`, true);
                this.show(`rand_open_${k}`, false);
                // Slot 1 needs no level and shows a placeholder. With the setting '5_10_15' the
                // levels are [0, 5, 10, 15], so row 3 is formatted with 3 and 10.
                this.text(
                    `rand_lbl_${k}`,
                    k === 1 ? '???' : StringUtil.format(ConfigUtil.getLang(57209), k, l_list[k - 1] ?? 0),
                );
            }
            return;
        }
        this.drawCell(w, true);
        this.drawBase(w);
        // Sets the visibility and open mark of all four random rows again, which the empty state
        // leaves shown and unmarked.
        this.drawSlots('rand_', w, (w.randomAttrs ?? []).map(attrText));
    }
}
