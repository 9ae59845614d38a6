/*
 * Adds up what a hero's worn god equipment gives and shows the sums in a pop-up; a second, smaller
 * pop-up shows fixed texts. The static totals method reads the backpack and the config tables and
 * returns plain data without touching the display. When the layer opens, it takes the hero id from
 * its params, fills the captions, sends one request and hands the totals to draw. Drawing builds
 * one row per attribute and shows the skill block just when the set skill has a config entry.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { backpackData } from '../backpack/backpackDataAccess';
import { type GodEquipAbility, GodEquipData } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import { attrIconNo, godEquipRow, type Row, writeValue } from './godEquipRules';

const LANG = { title: 5105, attrs: 5136, skill: 5452, skillName: 47331 } as const;
const ROW_H = 40;
const NAME_RGB = 0xffe0b2;
const VALUE_RGB = 0xffffb2;

/**
 * Turns a missing or unreadable value into 0, so the comparisons in totals do not meet NaN:
 * undefined and 'x' both give 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Without stored data each call makes a new object, so use the result for reading: anything
 * written to it would be gone at the next call.
 */
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();

/** What a hero's pieces add up to: one value per attribute id, and the set skill with its star. */
export interface GodEquipTotals {
    attrs: GodEquipAbility[];
    skill: { id: number; star: number } | null;
}

/** The hero's totals: the pieces, the set skill, summed by attribute id. */
export class HeroGodEquipAttrLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_score: Label | null;
    declare lbl_caption_attr: Label | null;
    declare lbl_caption_skill: Label | null;
    declare btn_close: Group | null;
    declare group_attr: Group | null;
    declare group_skill: Group | null;
    declare spr_skill: Image | null;
    declare lbl_skill_name: Label | null;
    declare lbl_skill_desc: Label | null;

    /**
     * Fixed and random abilities of every worn piece, plus for each set kind (ascending) the steps of its lowest
     * star that its count reaches; a reached step with a skill makes it the set skill (the last one found wins).
     */
    static totals(heroId: number | string): GodEquipTotals {
        const pieces = backpackData().getGodEquipByHeroid(heroId);
        const all: GodEquipAbility[] = [];
        // Set kind to the stars of its pieces, one entry per piece, so the length of a list is
        // also the piece count.
        const stars = new Map<number, number[]>();
        for (const p of pieces) {
            const row = godEquipRow(p.item_type);
            all.push(...GodEquipData.abilitiesOf(row?.ability));
            for (const a of (p.attrs ?? []) as Row[]) all.push(...data().getAttrAbilities(p.item_type, a).ability);
            // A type without a config row is still counted, under kind 0 with star 0.
            const kind = num(row?.settype);
            stars.set(kind, [...(stars.get(kind) ?? []), num(row?.star)]);
        }
        let skill: GodEquipTotals['skill'] = null;
        for (const kind of [...stars.keys()].sort((a, b) => a - b)) {
            const list = stars.get(kind) ?? [];
            // One weak piece lowers the whole set: stars 3, 3 and 1 give 1. The list is not empty
            // here, because a kind is entered together with its first star.
            const low = Math.min(1000, ...list);
            for (const r of Object.values(ReadConfig.godequipmentsettype ?? {}) as Row[]) {
                // Steps add to each other instead of replacing: with three pieces and lowest star
                // 2, star-2 steps for two and for three pieces both count, while one for four is
                // skipped.
                if (num(r.settype) !== kind || num(r.star) !== low || num(r.num) > list.length) continue;
                all.push(...GodEquipData.abilitiesOf(r.ability));
                if (num(r.skill) !== 0) skill = { id: num(r.skill), star: low };
            }
        }
        const sums = new Map<number, number>();
        // Fixed, random and set abilities are summed alike: 100 and 50 for the same attribute id
        // become one entry of 150.
        for (const a of all) sums.set(a.attr, (sums.get(a.attr) ?? 0) + a.value);
        const attrs = [...sums.entries()].sort(([a], [b]) => a - b).map(([attr, value]) => ({ attr, value }));
        return { attrs, skill };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.lbl_caption_attr) this.lbl_caption_attr.text = ConfigUtil.getLang(LANG.attrs);
        if (this.lbl_caption_skill) this.lbl_caption_skill.text = ConfigUtil.getLang(LANG.skill);
        if (this.lbl_score) this.lbl_score.text = '';
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const heroId = (this.params as number | string | null) ?? 0;
        GodequipRequests.godEquipFighting({ heroId });
        // Drawn at once from local data, without waiting for an answer to the request above.
        this.draw(HeroGodEquipAttrLayer.totals(heroId));
    }

    private draw(t: GodEquipTotals): void {
        const g = this.group_attr;
        if (g && t.attrs.length > 0) {
            // Removing the old rows only detaches them; destroying them with their children frees
            // them too.
            for (const c of g.removeChildren()) c.destroy({ children: true });
            t.attrs.forEach((a, i) => {
                const icon = new Image();
                icon.scale.set(0.6);
                // The third row (i = 2) has its icon at y 80 and its texts at 82.
                icon.y = i * ROW_H;
                this.resHelper?.loadImage('assets', `backpack-info_spr-attr-${attrIconNo(a.attr)}_png`, icon);
                const name = new Label();
                // Attribute names are found at 2150000 plus the attribute id: id 3 reads text
                // 2150003.
                name.text = `${ConfigUtil.getLang(2150000 + a.attr)}:`;
                const value = new Label();
                value.text = writeValue(a);
                for (const [l, x, c] of [
                    [name, 30, NAME_RGB],
                    [value, 200, VALUE_RGB],
                ] as const) {
                    l.size = 20;
                    l.bold = true;
                    l.textColor = c;
                    l.x = x;
                    l.y = i * ROW_H + 2;
                }
                value.name = `godequip_total_${a.attr}`;
                g.addChild(icon, name, value);
            });
        }
        // Id and star together pick the entry. Without one the block is hidden and the method ends
        // before it fills any skill text.
        const skill = t.skill ? cfg.heroskill.getConfigByType(t.skill.id, t.skill.star) : undefined;
        if (this.group_skill) this.group_skill.visible = !!skill;
        if (!skill) return;
        if (this.lbl_skill_name)
            this.lbl_skill_name.text = StringUtil.format(
                ConfigUtil.getLang(LANG.skillName),
                ConfigUtil.getLang(skill.lan_name as number),
            );
        if (this.spr_skill) this.resHelper?.loadImage('assets', `skill-icon_${skill.type}_png`, this.spr_skill);
        if (this.lbl_skill_desc) this.lbl_skill_desc.text = ConfigUtil.getLang(skill.lan_describe as number);
    }
}

/** The privilege information pop-up: two captions and a title; a tap outside closes it. */
export class GodEquipPromotionLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_caption_1: Label | null;
    declare lbl_caption_2: Label | null;
    declare btn_close: Group | null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The hub page labels the button that opens this pop-up with the same text id.
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(5656);
        if (this.lbl_caption_1) this.lbl_caption_1.text = ConfigUtil.getLang(74608);
        if (this.lbl_caption_2) this.lbl_caption_2.text = ConfigUtil.getLang(74930);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }
}
