/*
 * Two read-only popups that fill numbered labels once, in setup. The first expects a wand type id
 * as its parameter and prints the range of up to two base attributes; the second needs no
 * parameter and prints up to two maximum values with their power, followed by a rich-text note
 * that sets the layer height. Labels without a row are hidden.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { AttrTexts } from '../../core/AttrTexts';
import { StringUtil } from '../../core/StringUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { limitWidth, WandScreenBase, wands } from './WandScreenBase';
import { maxPreviewRows, num } from './wandRules';

/** The range of each base attribute of a wand type. */
export class HeroMagicWandAttrPreviewLayer extends WandScreenBase {
    protected override setup(): void {
        this.text('lbl_title', ConfigUtil.getLang(57189));
        // The parameter is the bare type id, not an object; both openers pass the wand's itemType
        // as a number.
        const ranges = wands().getAttrRange(num(this.params));
        for (let i = 1; i <= 2; i++) {
            const r = ranges[i - 1];
            this.show(`lbl_row_${i}`, !!r);
            if (r)
                this.text(
                    `lbl_row_${i}`,
                    StringUtil.format(
                        '%s: %s - %s',
                        AttrTexts.getAttrTextOnly(r.attr),
                        AttrTexts.getAttrValue(r.attr, r.min),
                        AttrTexts.getAttrValue(r.attr, r.max),
                    ),
                );
        }
    }
}

/** The largest values any wand can reach, and their power. */
export class HeroMagicWandPreviewLayer extends WandScreenBase {
    protected override setup(): void {
        this.text('lbl_title', ConfigUtil.getLang(57203));
        const rows = maxPreviewRows();
        for (let i = 1; i <= 2; i++) {
            const r = rows[i - 1];
            this.show(`lbl_row_${i}`, !!r);
            this.show(`lbl_pow_${i}`, !!r);
            // Both labels of the row are already hidden at this point, so skipping leaves no blank
            // line visible.
            if (!r) continue;
            this.text(
                `lbl_row_${i}`,
                StringUtil.format(
                    '%s%s  %s',
                    AttrTexts.getAttrTextOnly(r.attr),
                    ConfigUtil.getLang(57200),
                    AttrTexts.getAttrValue(r.attr, r.value),
                ),
            );
            this.text(`lbl_pow_${i}`, StringUtil.format('%s  %s', ConfigUtil.getLang(57201), r.power));
            // Runs after both texts are set, so the limit is applied to labels that hold their
            // final text.
            for (const id of [`lbl_row_${i}`, `lbl_pow_${i}`]) limitWidth(this.part[id], 140);
        }
        const desc = this.part.lbl_desc;
        if (desc) {
            desc.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', ConfigUtil.getLang(57202)));
            // Forces the layout now, because the height read on the next line could otherwise
            // still be the one from before the text was set. With the note at y 200 and 60 high,
            // the layer becomes 272 high.
            desc.validateNow?.();
            if (this.layer) this.layer.height = desc.y + desc.height + 12;
        }
    }
}
