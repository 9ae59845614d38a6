/*
 * Draws a read-only card for one hero type. The opening params are first turned into a full record
 * by heroTipRecord, which fills a missing level and grade from the config tables. onCreatedChild
 * then takes the attributes for that record from the player's hero store, writes the labels and
 * hands the same record to the skill, pip and hero drawing steps. Without params the card stops
 * after its fixed captions. The skill cells are collected in an array so that destroy can release
 * them before the base class tears down the rest.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { setTexts } from './UpStarSuccessLayer';

/** What the card is opened with. */
export interface HeroTipParams {
    type: number;
    star: number;
    occupation?: number;
    elem?: number;
    level?: number;
    stage?: number;
}

/** The record the card draws. */
export interface HeroTipRecord {
    hero_type: number;
    star: number;
    occupation: number;
    elem: number;
    level: number;
    stage: number;
}

/**
 * CLASS is a base to which the occupation number is added, so occupation 2 reads text 111002.
 */
const LANG = Object.freeze({ STAGE: 5603, CAPTIONS: [5197, 5620, 5553, 5487, 5701], CLASS: 111000 });
const GRADE_PIPS = 6;
const SKILL_GAP = 80;
const SKILL_BOTTOM = 50;

type Rows = Record<string, Record<string, unknown>>;
/**
 * An absent table becomes an empty object, so the lookups below give undefined and fall through to
 * their defaults instead of throwing.
 */
const table = (name: string): Rows => (ReadConfig.getTable(name) as Rows | null) ?? {};

/** The card's record: the level cap of the star without a level, the highest grade within the star without one. */
export function heroTipRecord(p: HeroTipParams): HeroTipRecord {
    // Each number falls back through ||, so 0, NaN and undefined all count as not given. With star
    // 5 and no level, the level is the level_limit of herostar row 5, or 0 when there is no such
    // row.
    const star = Number(p.star) || 0;
    const level = Number(p.level) || Number(table('herostar')[String(star)]?.level_limit) || 0;
    let stage = Number(p.stage) || 0;
    if (!stage) {
        // The leading 0 keeps Math.max from returning -Infinity on an empty table. If the highest
        // grade in the table is 6, star 5 gives stage 5 and star 10 gives stage 6. A stage passed
        // in by the caller is not capped this way.
        const top = Math.max(0, ...Object.values(table('heroupgrade')).map((r) => Number(r.grade) || 0));
        stage = Math.min(star, top);
    }
    return {
        hero_type: Number(p.type) || 0,
        star,
        occupation: Number(p.occupation) || 0,
        elem: Number(p.elem) || 0,
        level,
        stage,
    };
}

/** The card of a hero type at a star, grade and level: attributes, grade pips, icon and skills. */
export class HeroInfoTipsLayer extends UIBase {
    /**
     * declare emits no field, so whatever the base class assigns to these names during its
     * constructor is not reset to undefined afterwards.
     */
    declare layer: Group | null;
    declare btn_close: Group | null;
    declare lbl_name: Label | null;
    declare lbl_profession: Label | null;
    declare lbl_stage: Label | null;
    declare lbl_attack: Label | null;
    declare lbl_hp: Label | null;
    declare lbl_defense: Label | null;
    declare lbl_speed: Label | null;
    declare lbl_bat: Label | null;
    declare node_hero: Group | null;
    declare group_skills: Group | null;

    record: HeroTipRecord | null = null;
    heroCell: UIMenuItemHero | null = null;
    readonly skillCells: UIMenuItemSkill[] = [];

    /**
     * Reaches a field whose name is built at run time, such as sp_grade3, and gives null when it
     * does not exist.
     */
    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        if (this.lbl_stage) this.lbl_stage.text = ConfigUtil.getLang(LANG.STAGE);
        setTexts(this, 'lbl_caption_', LANG.CAPTIONS);
        // The captions above do not depend on the params, so they are set first. Without params,
        // record stays null and no cells are made.
        const p = this.params as HeroTipParams | null;
        if (!p) return;
        const r = heroTipRecord(p);
        this.record = r;
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(r.hero_type);
        if (this.lbl_profession) this.lbl_profession.text = ConfigUtil.getLang(LANG.CLASS + r.occupation);
        // The grade goes before the star here. Both are plain numbers, so swapping them would
        // compile and show wrong attributes.
        const a = Player.instance().hero_data.getHeroAttribute(r.hero_type, r.stage, r.star, r.level, null);
        // Rounds down and turns a missing or non-numeric attribute into 0, so 1234.9 shows as
        // 1234.
        const fmt = (v: number) => String(Math.floor(Number(v) || 0));
        if (this.lbl_attack) this.lbl_attack.text = fmt(a.atk);
        if (this.lbl_hp) this.lbl_hp.text = fmt(a.hp);
        if (this.lbl_defense) this.lbl_defense.text = fmt(a.def);
        if (this.lbl_speed) this.lbl_speed.text = fmt(a.spd);
        if (this.lbl_bat) this.lbl_bat.text = fmt(a.bat);
        this.drawSkills(r);
        this.drawPips(r);
        this.drawHero(r);
    }

    /** Skill x positions: centred on the layer, 80 points apart. */
    static skillXs(layerWidth: number, n: number): number[] {
        // The 40 is half of SKILL_GAP, so the two must change together. For width 640 and three
        // skills the first x is 320 - 80 = 240, followed by 320 and 400. A single skill sits at
        // 320, and n = 0 gives an empty array.
        return Array.from({ length: n }, (_, i) => layerWidth / 2 - 40 * (n - 1) + SKILL_GAP * i);
    }

    private drawSkills(r: HeroTipRecord): void {
        const store = Player.instance().hero_data;
        const host = this.group_skills ?? this.layer;
        if (!host) return;
        const g = Math.min(r.star, r.stage);
        const n = store.getHeroSkillList(r.hero_type).length;
        // Positions are measured on layer even when the cells are added to group_skills. A missing
        // layer counts as size 0.
        const w = Number(this.layer?.width) || 0;
        const h = Number(this.layer?.height) || 0;
        const xs = HeroInfoTipsLayer.skillXs(w, n);
        for (let slot = 1; slot <= n; slot++) {
            // Slots count from 1 in the store while xs counts from 0, hence the slot - 1 below.
            const info = store.getHeroSkillLevel(g, r.star, slot, r.hero_type, null);
            const skill_type = Number(info.skill_id) || 0;
            const skill_level = Number(info.level) || 0;
            const cell = new UIMenuItemSkill(this);
            cell.name = `skill_cell_${slot}`;
            cell.updateView(
                UIMenuItemSkill.createData({
                    skill_type,
                    skill_level,
                    is_evolve: info.is_evolve_skill,
                    isShowLblName: false,
                    skill_index: slot,
                }),
            );
            cell.x = xs[slot - 1]!;
            cell.y = h - SKILL_BOTTOM;
            host.addChild(cell);
            this.skillCells.push(cell);
            // The handler keeps this slot's type and level from the time of drawing, but asks for
            // the star needed by the next level only when tapped.
            this.addBtnEvent(cell, {
                cb: () =>
                    TooltipManager.showSkilltip({
                        itemData: {
                            type: 'skill',
                            skillData: {
                                skill_type,
                                skill_level,
                                skill_level_next_need_star: store.getHeroSkillLevelNeedStar(
                                    skill_level + 1,
                                    slot,
                                    r.hero_type,
                                ),
                            },
                        },
                    }),
                thisObj: this,
            });
        }
    }

    private drawPips(r: HeroTipRecord): void {
        for (let i = 1; i <= GRADE_PIPS; i++) {
            const pip = this.part<Image>(`sp_grade${i}`);
            if (!pip) continue;
            // Star decides how many pips show, and stage decides which picture each one gets. Star
            // 5 with stage 3 shows five pips, the first three with the quality-2 picture and the
            // other two with quality-1. Stars above 6 still show six.
            pip.visible = i <= r.star;
            const key = r.stage >= i ? 'hero-info_spr-quality-2_png' : 'hero-info_spr-quality-1_png';
            this.resHelper?.loadImage('assets', key, pip);
        }
    }

    private drawHero(r: HeroTipRecord): void {
        const host = this.node_hero;
        if (!host) return;
        const cell = new UIMenuItemHero(this, { isShowSelect: false });
        // The cell is for display only, so it is kept from taking touches.
        Display.setTouchEnabled(cell, false);
        cell.scale.set(0.8);
        host.addChild(cell);
        cell.updateView(
            HeroMenuData.createWidthData({ hero_type: r.hero_type, elem: r.elem, star: r.star } as Record<
                string,
                unknown
            >),
        );
        this.heroCell = this.ownCell(cell);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // splice empties the array before the loop, so a repeated call finds nothing to destroy,
        // and cells that are already gone are skipped.
        for (const c of this.skillCells.splice(0)) if (!c.destroyed) c.destroy({ children: true });
        super.destroy(options);
    }
}
