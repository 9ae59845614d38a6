import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { num, part, type Row, rowOf, show } from './growthView';

/** Texts of an empty skill description. */
export const NO_DESC = [5702, 5663] as const;

export function label(text: string, x: number, y: number, size = 20, color = 0xffffff): Label {
    const l = new Label();
    l.text = text;
    l.size = size;
    l.textColor = color;
    l.stroke = 2;
    l.strokeColor = 0x222222;
    l.x = x;
    l.y = y;
    return l;
}

export function richText(screen: UIBase, name: string, markup: ReturnType<typeof RichTextMarkup.format>): void {
    const l = part<Label>(screen, name);
    if (l) l.textFlow = TextFieldUtil.instance.getRichText(markup);
}

/** Below 1280 points high the main node shrinks to fit and the bottom background keeps its width. */
export function scaleEvolutionStage(screen: UIBase): void {
    const s = screen.height / 1280;
    if (s >= 1) return;
    part<Group>(screen, 'layer')?.scale.set(s);
    const bottom = part<Group>(screen, 'spr_bottom_bg');
    if (bottom) bottom.scale.x = 0.85 / s;
}

export function loadAsset(screen: UIBase, name: string, key: string): void {
    const img = part<Image>(screen, name);
    if (img) screen.resHelper?.loadImage('assets', key, img);
}

/** An attribute's value as its number format shows it: "p" values in hundredths with one decimal and "%". */
export function attrValue(attr: number, value: number): string {
    const pieces = ConfigUtil.getLang(2141000 + attr).split('##');
    return pieces[1] === 'p' ? `${(value / 100).toFixed(1)}%` : String(value);
}

/** The attribute's name: its attribute text up to the value marker, without the sign. */
export function attrName(attr: number): string {
    return (ConfigUtil.getLang(2140000 + attr).split('##')[0] ?? '').replace(/\+$/, '');
}

/** The bonus rows of a step: entry N fills row N (shown), rows past the entries hide. */
export function fillAttrRows(screen: UIBase, row: Row | undefined, rows: string, icons: string, labels: string): void {
    const list = (Array.isArray(row?.attr_show) ? row.attr_show : []) as Row[];
    for (let n = 1; part(screen, StringUtil.format(rows, n)); n++) {
        const e = list[n - 1];
        show(screen, StringUtil.format(rows, n), !!e);
        if (!e) continue;
        const attr = num(e.attr);
        loadAsset(
            screen,
            StringUtil.format(icons, n),
            `backpack-info_spr-attr-${num(rowOf('attrshow', attr)?.icon)}_png`,
        );
        richText(
            screen,
            StringUtil.format(labels, n),
            RichTextMarkup.format("%s<font color='#219A00'> +%s</font>", attrName(attr), attrValue(attr, num(e.value))),
        );
    }
}

/** A skill's description, or the two stand-in texts when it has none. */
export function skillDesc(skill: number, level: number): string {
    const d = heroData().getSkillDescription(skill, level);
    return d?.trim() ? d : ConfigUtil.getLang(NO_DESC[0]) + ConfigUtil.getLang(NO_DESC[1]);
}

export function skillName(skill: number, level: number): string {
    return heroData().getSkillName(skill, level);
}

/** Removes and destroys every child of a host. */
export function clearHost(host: Container | Group | null | undefined): void {
    if (!host) return;
    for (const c of host.removeChildren()) c.destroy({ children: true });
}
