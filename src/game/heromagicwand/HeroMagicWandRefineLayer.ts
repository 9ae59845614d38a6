/*
 * Compares a wand's kept random attributes with the pending ones from the last refine and sends
 * the refine and save requests. The layer holds just the wand's id and looks the record up on each
 * use, since replies replace the record in the stored data. The buttons change nothing locally:
 * the reply updates the data and dispatches the refine event, and refresh then redraws both
 * columns, the costs and the buttons.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { type ItemCountPair, ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { backpackData } from '../backpack/backpackDataAccess';
import { HeromagicwandRequests } from './HeromagicwandRequests';
import { type MagicWandAttr, type MagicWandRecord, WAND_SLOT } from './MagicWandData';
import { LOCKED_SLOT_LANG, showHelp, WandScreenBase, wands } from './WandScreenBase';
import { barWidth, num, type Row, wandType } from './wandRules';

/**
 * Fixed labels and their language ids; labels composed of several texts are set separately in
 * setup.
 */
const TEXTS: Array<[string, number]> = [
    ['lbl_title', 57185],
    ['lbl_head', 57100],
    ['lbl_preview', 57160],
    ['lbl_cost_title', 5561],
    ['lbl_do_refine', 5070],
    ['lbl_save', 70117],
];

/** The `max` of the range of an attribute at a rarity; 0 without a row. */
function rangeMax(attr: number, rare: number): number {
    // Both the attribute and the rarity must match, since the same attribute has a different row
    // per rarity; the first match counts.
    const row = (Object.values(ReadConfig.magicwandrange ?? {}) as Row[]).find(
        (r) => num(r.attr_type) === attr && num(r.rare) === rare,
    );
    return num(row?.max);
}

/** Re-rolls a wand's random attributes: the kept set and the pending one side by side, refine and save. */
export class HeroMagicWandRefineLayer extends WandScreenBase {
    magicId: number | string = 0;

    /**
     * Looked up anew on each read, so a record replaced by a reply is picked up; a stored
     * reference would go on showing the old attributes.
     */
    get wand(): MagicWandRecord | null {
        return backpackData().getMagicWand(this.magicId) as MagicWandRecord | null;
    }

    protected override setup(): void {
        this.magicId = (this.params as number | string | null) ?? 0;
        this.text('lbl_cap_1', ConfigUtil.getLang(57174));
        this.text('lbl_cap_2', ConfigUtil.getLang(57175));
        for (const [id, lang] of TEXTS) this.text(id, ConfigUtil.getLang(lang));
        this.text('lbl_kept', StringUtil.format('%s [%s]', ConfigUtil.getLang(57162), ConfigUtil.getLang(57181)));
        this.text('lbl_pending', StringUtil.format('%s [%s]', ConfigUtil.getLang(57162), ConfigUtil.getLang(57182)));
        this.bind('btn_info', () => showHelp(57187, 57188));
        this.bind('btn_preview', () => {
            const w = this.wand;
            if (w) ViewManager.instance.showView(UIType.HeroMagicWandAttrPreviewLayer, num(w.itemType));
        });
        this.bind('btn_do_refine', this.onRefine);
        this.bind('btn_save', this.onSave);
        // Passed as a function, so the cost rows come from the wand found at the time of the call,
        // not from the one present at opening.
        this.bindCosts(() => wandType(this.wand?.itemType)?.cost as Row[] | undefined);
        // Dispatched after the replies to both refine and save, each time once the record has been
        // replaced, so one listener serves both buttons.
        this.addEvent(EventDefine.HERO_INFO_EVENT.MAGIC_WAND_REFINE, this.refresh);
        this.refresh();
    }

    refresh(): void {
        const w = this.wand;
        // A wand that can no longer be found leaves the view as it was last drawn.
        if (!w) return;
        const type = num(w.itemType);
        // The rarity returned here also selects the range row that scales the bars below.
        const rare = this.drawHead(w);
        this.text('lbl_times', StringUtil.format('%s%s', ConfigUtil.getLang(57190), num(w.washTimes)));
        this.drawCosts(wandType(type)?.cost as Row[]);
        const pending = (w.washAttrs ?? []).length > 0;
        const refine = this.part.btn_do_refine;
        // Centres the button at 210 when the save button stands beside it and at 310 when it is
        // alone: a button 160 wide goes to x 130 or x 230.
        if (refine) refine.x = pending ? 210 - refine.width / 2 : 310 - refine.width / 2;
        this.show('btn_save', pending);
        const { v_list } = wands().getRandAttrVisible(type, num(w.strengthenLv));
        for (let k = 1; k <= 4; k++) {
            // A slot absent from v_list counts as NONE, which hides its kept row. Both columns
            // share one state per slot, but the pending column lets an existing attribute override
            // it.
            const state = v_list[k] ?? WAND_SLOT.NONE;
            this.row('keep', k, state, w.randomAttrs?.[k - 1], rare, false);
            this.row('wash', k, state, w.washAttrs?.[k - 1], rare, true);
        }
    }

    /** One row of a column: the attribute, its value and its bar, or the slot's locked or empty state. */
    private row(
        col: string,
        k: number,
        state: number,
        a: MagicWandAttr | undefined,
        rare: number,
        pendingCol: boolean,
    ): void {
        const p = `${col}_`;
        // A pending attribute is shown whatever the slot's state, while a kept one is withheld in
        // a locked slot, where the locked text appears instead.
        const has = !!a && (pendingCol || state !== WAND_SLOT.LOCKED);
        this.show(`${p}row_${k}`, state !== WAND_SLOT.NONE || (pendingCol && !!a));
        this.show(`${p}open_${k}`, pendingCol && a ? true : state === WAND_SLOT.OPEN);
        const bar = this.part[`${p}bar_${k}`];
        if (has && a) {
            const attr = num(a.attrId);
            const value = num(a.attrValueOld);
            this.text(`${p}lbl_${k}`, AttrTexts.getAttrTextOnly(attr));
            this.text(`${p}val_${k}`, String(AttrTexts.getAttrValue(attr, value)));
            if (bar) {
                bar.visible = true;
                // The bar compares the value with the maximum for this attribute at the wand's
                // rarity.
                bar.width = barWidth(value, rangeMax(attr, rare));
            }
            return;
        }
        // Rows are redrawn in place, so the bar and value of an attribute that has gone must be
        // cleared here.
        if (bar) bar.visible = false;
        this.text(`${p}val_${k}`, '');
        if (state === WAND_SLOT.LOCKED) {
            // Called for l_list alone, which supplies the number shown in the locked text; it is
            // indexed from 0, unlike v_list, so slot 3 reads l_list[2].
            const { l_list } = wands().getRandAttrVisible(0, 0);
            this.text(`${p}lbl_${k}`, StringUtil.format(ConfigUtil.getLang(LOCKED_SLOT_LANG), k, l_list[k - 1] ?? 0));
        } else this.text(`${p}lbl_${k}`, pendingCol ? ConfigUtil.getLang(57163) : '');
    }

    onRefine(): void {
        const w = this.wand;
        if (!w) return;
        const row = wandType(w.itemType);
        // Ends here when the cost check fails, so no request is sent for a refine the player
        // cannot pay for.
        if (row && !ItemTools.hasItemList((row.cost ?? []) as ItemCountPair[], true)) return;
        HeromagicwandRequests.magicWandBaptism({
            heroId: (w.heroId ?? 0) as number,
            magicId: w.magicId as number,
        });
    }

    onSave(): void {
        const w = this.wand;
        if (!w) return;
        // Carries no attributes, just the ids; a wand without a hero is sent with hero id 0.
        HeromagicwandRequests.magicWandSave({
            heroId: (w.heroId ?? 0) as number,
            magicId: w.magicId as number,
        });
    }
}
