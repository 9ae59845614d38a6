/*
 * Shows one wand record handed in through the view parameters: name, banner, base attributes,
 * random slots and, in mode 0, the action buttons. setup stores the record and the mode first,
 * then fills the fixed texts, binds the buttons and ends with draw, which reads both. The record
 * is kept as it was at opening, and nothing here looks it up again. Buttons that lead on to
 * another step close the layer, while the two preview buttons leave it open underneath.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { isPositiveId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeromagicwandRequests } from './HeromagicwandRequests';
import { type MagicWandRecord, WAND_SLOT } from './MagicWandData';
import { attrText, limitWidth, rareColor, WandScreenBase, wands } from './WandScreenBase';
import { num, type Row, wandType } from './wandRules';

/**
 * Label ids paired with language ids; setup fills them in one pass, so a new fixed label needs
 * just a new pair here.
 */
const TEXTS: Array<[string, number]> = [
    ['lbl_type', 57105],
    ['lbl_base_title', 47011],
    ['lbl_rand_title', 47634],
    ['lbl_no_rand', 57205],
    ['lbl_strengthen', 57106],
    ['lbl_refine', 47618],
    ['lbl_off', 47622],
    ['lbl_replace', 47236],
    ['lbl_wear', 47326],
    ['lbl_sell', 47584],
    ['lbl_preview', 57160],
];
/**
 * Text colour that draw gives an open random slot when its attribute has a non-zero id.
 */
const PRESENT = 0x39fa00;

/** One wand: with buttons for a wand of the bag, as a description otherwise. */
export class HeroMagicWandInfoLayer extends WandScreenBase {
    /**
     * The empty record keeps the field readings in draw valid when no wand was passed.
     */
    wand: MagicWandRecord = {};
    /**
     * 0 shows the button group; another value shows the item description instead and a lower
     * layer.
     */
    mode = 0;

    /** The base rows: the record's values, the type's base values filling the missing ones. */
    static baseRows(wand: MagicWandRecord): Array<{ attr: number; value: number }> {
        // Filled index by index: with one own attribute of 50 and type values of 40 and 30, the
        // result is 50 and 30. An index missing on both sides is skipped, so the result can hold
        // fewer than two rows.
        const type = (wandType(wand.itemType)?.base_attrs ?? []) as Row[];
        const out: Array<{ attr: number; value: number }> = [];
        for (let i = 0; i < 2; i++) {
            const own = wand.baseAttrs?.[i];
            if (own) out.push({ attr: num(own.attrId), value: num(own.attrValueOld) });
            else if (type[i]) out.push({ attr: num(type[i]!.attr), value: num(type[i]!.value) });
        }
        return out;
    }

    protected override setup(): void {
        const p = (this.params ?? {}) as { magic_wand_data?: MagicWandRecord; type?: number };
        this.wand = p.magic_wand_data ?? {};
        this.mode = num(p.type);
        for (const [id, lang] of TEXTS) this.text(id, ConfigUtil.getLang(lang));
        const w = this.wand;
        const vm = ViewManager.instance;
        const noRandom = () => num(wandType(w.itemType)?.random_attr_max) === 0;
        this.bind('btn_strengthen', () => {
            vm.showView(UIType.HeroMagicWandStrengthenLayer, w.magicId);
            this.closeMyself();
        });
        this.bind('btn_refine', () => {
            // A type with no random slots has nothing to refine, so a tip is shown and this layer
            // stays open.
            if (noRandom()) {
                TipManager.instance.showTip(ConfigUtil.getLang(57208));
                return;
            }
            vm.showView(UIType.HeroMagicWandRefineLayer, w.magicId);
            this.closeMyself();
        });
        this.bind('btn_off', this.closeMyself);
        this.bind('btn_replace', () => {
            // Type 1 opens the selection rather than the codex, and the hero id tells it who will
            // put on the chosen wand.
            vm.showView(UIType.HeroMagicWandSelectLayer, { type: 1, hero_id: w.heroId ?? 0 });
            this.closeMyself();
        });
        this.bind('btn_wear', () => {
            FunctionOpen.jumpByAtom('main_hero');
            this.closeMyself();
        });
        // The layer stays open behind the confirmation, so cancelling there returns to the wand.
        // The request is sent from the callback, which runs after confirming.
        this.bind('btn_sell', () =>
            vm.showView(UIType.HeroMagicWandSellConfirmLayer, {
                item_list: [w],
                callback: (list: MagicWandRecord[]) => {
                    if (list.length === 0) return;
                    HeromagicwandRequests.magicWandDecompose({
                        magicIds: list.map((x) => x.magicId as number),
                    });
                    this.closeMyself();
                },
            }),
        );
        this.bind('btn_info', () => vm.showView(UIType.HeroMagicWandPreviewLayer));
        this.bind('btn_preview', () => vm.showView(UIType.HeroMagicWandAttrPreviewLayer, num(w.itemType)));
        this.draw();
    }

    private draw(): void {
        const w = this.wand;
        const type = num(w.itemType);
        const item = ReadConfig.item?.[String(type)] as Row | undefined;
        const rareMark = num(item?.rare_mark);
        this.text('lbl_name', ConfigUtil.getLang(item?.name));
        const name = this.part.lbl_name;
        if (name) name.textColor = rareColor(rareMark);
        const banner = this.part.spr_banner;
        // The item's rare mark picks both the name colour and the banner file: mark 4 loads
        // spr-banner-backpack-4.png.
        if (banner) this.resHelper?.loadImage('assets', `backpack-info/spr-banner-backpack-${rareMark}.png`, banner);
        this.drawCell(w, true);
        const rare = num(wandType(type)?.rare);
        // The highest rarity in the type table; with rarities 3, 4 and 5 it is 5, so a wand of
        // rarity 5 gets the top mark. The leading 0 keeps Math.max from returning -Infinity on an
        // empty table, and the check for top above 0 then hides the mark.
        const top = Math.max(0, ...(Object.values(ReadConfig.magicwandtype ?? {}) as Row[]).map((r) => num(r.rare)));
        const cls = num(wandType(type)?.type);
        this.show('spr_top', rare >= top && top > 0);
        this.show('lbl_top', rare >= top && top > 0);
        if (cls > 0) {
            // Class names sit at consecutive language ids after 57150, so class 3 reads 57153.
            // Class 0 has no name and gets an empty label.
            this.text('lbl_top', StringUtil.format(ConfigUtil.getLang(57207), ConfigUtil.getLang(57150 + cls)));
            limitWidth(this.part.lbl_top, 200);
        } else this.text('lbl_top', '');
        const buttons = this.mode === 0;
        this.show('group_btn', buttons);
        this.show('lbl_desc', !buttons);
        this.text('lbl_desc', ConfigUtil.getLang(item?.content));
        const worn = isPositiveId(w.heroId as number);
        this.show('group_worn', worn);
        this.show('group_loose', !worn);
        const base = HeroMagicWandInfoLayer.baseRows(w);
        // Label ids count from 1 while the rows count from 0, hence the index i - 1.
        for (let i = 1; i <= 2; i++) {
            const b = base[i - 1];
            this.show(`lbl_base_${i}`, !!b);
            if (b)
                this.text(
                    `lbl_base_${i}`,
                    `${AttrTexts.getAttrTextOnly(b.attr)}: ${AttrTexts.getAttrValue(b.attr, b.value)}`,
                );
            this.attrIcon(`spr_base_${i}`, b?.attr);
        }
        // Has to come before the loop below, which then writes its own text and colour into the
        // open slots.
        this.drawSlots('rand_', w, []);
        for (let k = 1; k <= 4; k++) {
            const a = w.randomAttrs?.[k - 1];
            const { v_list } = wands().getRandAttrVisible(type, num(w.strengthenLv));
            // v_list is read with the slot number itself, randomAttrs with one less: slot 1 is
            // v_list[1] but randomAttrs[0]. Slots that are not open keep what drawSlots gave them.
            if (v_list[k] !== WAND_SLOT.OPEN) continue;
            this.text(`rand_lbl_${k}`, a ? attrText(a) : ConfigUtil.getLang(57163));
            const l = this.part[`rand_lbl_${k}`];
            if (l && a && num(a.attrId) !== 0) l.textColor = PRESENT;
        }
        const none = num(wandType(type)?.random_attr_max) === 0;
        this.show('lbl_no_rand', none);
        this.show('spr_no_rand', none);
        this.show('btn_preview', !none);
        // The description mode has no button row, so the layer is 100 lower.
        if (this.layer) this.layer.height = buttons ? 700 : 600;
    }
}
