/*
 * Shows the evolvable heroes by element and previews what evolution brings them. The first screen
 * redraws its grid for the chosen element; tapping a cell passes the whole list and that entry's
 * idx to the preview and closes the grid. The preview pages through that list, putting the highest
 * step of each path on a seat. Drawing an entry replaces the seats and selects the left one, and
 * the selected seat's config then decides the attributes and skills shown. Tapping the other seat
 * repeats just that last part.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { AttrTexts } from '../../core/AttrTexts';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { EvolveHandbookEntry } from '../hero/HeroData';
import { heroData } from '../hero/heroDataAccess';
import { loadAsset, richText, scaleEvolutionStage, skillDesc, skillName } from './evolutionView';
import { GrowthRules } from './GrowthRules';
import { num, part, type Row, rowOf, setText, show } from './growthView';
import { HeroEvolutionSeat } from './HeroEvolutionSeat';

const ELEMS = [1, 2, 3, 4, 5] as const;
const CELL = 120;

/** The evolvable hero types of one element at a time. */
export class HeroEvolveIllustratLayer extends UIBase {
    declare list_view: Group | null;
    elem = 1;
    cells: UIMenuItemHero[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(76499));
        // The layout is shrunk on screens lower than 1280 and never enlarged: a height of 960
        // gives a scale of 0.75, while 1600 leaves it as it is.
        const s = this.height / 1280;
        if (s < 1) part<Group>(this, 'layer')?.scale.set(s);
        for (const e of ELEMS) {
            const b = part(this, `btn_elem${e}`);
            if (b) b.name = `btn_elem${e}`;
            this.addBtnEvent(b, { cb: () => this.showElem(e), thisObj: this });
        }
        this.addBtnEvent(part(this, 'btn_close'), { cb: this.closeMyself, thisObj: this });
        // Called directly, since showElem would return at once for the element already set.
        this.draw();
    }

    showElem(e: number): void {
        if (e === this.elem) return;
        this.elem = e;
        this.draw();
    }

    /**
     * Rebuilds the grid from nothing. Old cells lose their button events before they are
     * destroyed, because the screen and its button manager stay in use.
     */
    private draw(): void {
        for (const e of ELEMS) show(this, `select_elem${e}`, e === this.elem);
        for (const c of this.cells) {
            this.btnMgr?.removeBtnEventByNode(c);
            if (!c.destroyed) c.destroy({ children: true });
        }
        this.cells = [];
        // An element without a list simply gives an empty grid.
        const list = heroData().getEvolveIllustratByElem(this.elem) ?? [];
        list.forEach((entry, i) => {
            const cell = new UIMenuItemHero(this);
            cell.name = `evolve_book_${entry.hero_type}`;
            cell.updateView(
                HeroMenuData.resetDataWithHeroType({
                    hero_type: entry.hero_type,
                    elem: entry.elem,
                    level: entry.level,
                    star: entry.star,
                }),
            );
            // Four cells to a row: the sixth entry, i = 5, lands at x 120, y 120.
            cell.x = (i % 4) * CELL;
            cell.y = Math.floor(i / 4) * CELL;
            this.list_view?.addChild(cell);
            this.cells.push(cell);
            // The list of the element on display goes along, so the arrows in the preview stay
            // within that element.
            this.addBtnEvent(cell, { cb: () => this.openPreview(list, entry.idx), thisObj: this });
        });
    }

    private openPreview(data: EvolveHandbookEntry[], idx: number): void {
        ViewManager.instance.showView(UIType.HeroEvolutionPreviewLayer, { data, idx });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells = [];
        super.destroy(options);
    }
}

/** Both evolution paths of a type at their highest steps, with attributes and the skill they bring. */
export class HeroEvolutionPreviewLayer extends UIBase {
    declare seat_left: Group | null;
    declare seat_right: Group | null;
    declare btn_left: Group | null;
    declare btn_right: Group | null;

    /**
     * The entries the arrows move through; they are found by their idx field, not by their place
     * in the array.
     */
    data: EvolveHandbookEntry[] = [];
    entry: EvolveHandbookEntry | undefined;
    seats: HeroEvolutionSeat[] = [];
    /**
     * The seat whose config feeds drawRow; null while no seats exist.
     */
    selected: HeroEvolutionSeat | null = null;
    /**
     * True while drawEntry is at work; turn ignores the arrows meanwhile.
     */
    updating = false;
    bgEffect: MovieClip | null = null;
    skillCells: UIMenuItemSkill[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        for (const [n, id] of [
            ['lbl_title', 76344],
            ['_lbl_lang_1', 5462],
            ['_lbl_lang_2', 5453],
            ['_lbl_lang_3', 76345],
        ] as const)
            setText(this, n, ConfigUtil.getLang(id));
        scaleEvolutionStage(this);
        const bg = part<Group>(this, 'node_bg_eff');
        if (bg) {
            this.bgEffect = MovieClipManager.createEffect2WithName('eff_evolution_bg', bg);
            this.bgEffect?.play(-1);
        }
        this.addBtnEvent(this.btn_left, { cb: () => this.turn(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.turn(1), thisObj: this });
        this.addBtnEvent(part(this, 'btn_return'), { cb: this.onBack, thisObj: this });
        this.addBtnEvent(part(this, 'btn_info'), {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: { str_title: ConfigUtil.getLang(42096), str_content: ConfigUtil.getLang(42097) },
                }),
            thisObj: this,
        });
        const p = (this.params ?? {}) as { data?: EvolveHandbookEntry[]; idx?: number };
        this.data = p.data ?? [];
        this.drawEntry(num(p.idx));
    }

    /**
     * Moves to the entry whose idx is one lower or higher, if the list has one. With idx 3, 4 and
     * 5, a step forward from 5 looks for 6, finds nothing and leaves the screen alone. A gap in
     * the numbers stops the paging in the same way.
     */
    turn(step: -1 | 1): void {
        if (this.updating || !this.entry) return;
        if (this.data.some((e) => e.idx === this.entry!.idx + step)) this.drawEntry(this.entry.idx + step);
    }

    drawEntry(idx: number): void {
        const entry = this.data.find((e) => e.idx === idx);
        // An unknown idx or an entry without a hero type leaves the screen as it was.
        if (!entry?.hero_type) return;
        this.updating = true;
        this.entry = entry;
        const type = entry.hero_type;
        const row = rowOf('herotype', type);
        loadAsset(this, 'spr_occup', `hero-info_icon-occup-${num(row?.occupation)}_png`);
        // Occupation names start from language id 111000, so occupation 2 reads 111002.
        setText(this, 'lbl_occup', ConfigUtil.getLang(47304) + ConfigUtil.getLang(111000 + num(row?.occupation)));
        // Both sides use the entry's level, so level 200 reads 200/200.
        setText(this, 'lbl_level', StringUtil.format('%s/%s', entry.level, entry.level));
        setText(this, 'lbl_name', ConfigUtil.getLang(type));
        loadAsset(this, 'spr_elem', `hero-icon_elem-${entry.elem}_png`);
        // The arrows are hidden by position in the array, while turn moves by idx; the two agree
        // as long as the list is in ascending idx order. A single entry shows no arrows.
        const first = this.data[0]?.idx;
        const last = this.data[this.data.length - 1]?.idx;
        show(this, 'btn_left', this.data.length > 1 && idx !== first);
        show(this, 'btn_right', this.data.length > 1 && idx !== last);
        const maxGrade = GrowthRules.maxGrade();
        // The star count decides how many marks are visible and the capped grade how many get the
        // quality-2 picture. With 5 stars and a maximum grade of 3, marks 1 to 3 use quality-2, 4
        // and 5 use quality-1, and 6 is hidden.
        const g = Math.min(entry.star, maxGrade);
        for (let i = 1; i <= 6; i++) {
            show(this, `sp_grade${i}`, i <= entry.star);
            loadAsset(this, `sp_grade${i}`, i <= g ? 'hero-info_spr-quality-2_png' : 'hero-info_spr-quality-1_png');
        }
        const rows = cfg.heroevolvelevel.getEvolutionListByHeroType(type) ?? [];
        if (rows.length >= 2) {
            // Picks the matching row with the highest level. Levels 1, 3, 2 end with the row of
            // level 3; on a tie the earlier row stays, and no match gives undefined.
            const top = (pick: (r: Row) => boolean) =>
                rows
                    .filter(pick)
                    .reduce<Row | undefined>((a, r) => (!a || num(r.level) > num(a.level) ? r : a), undefined);
            // Type 1 goes to the left seat; whatever else the hero type has competes for the right
            // one.
            const left = top((r) => num(r.evolve_type) === 1);
            const right = top((r) => num(r.evolve_type) !== 1);
            // Must come before the new seats are added, since it also empties the list and clears
            // the selection.
            this.dropSeats();
            // A stand-alone hero made for the preview and shared by both seats; its element and
            // star come from the hero type's row.
            const hero = Object.assign(new HeroAbilityData(), {
                hero_type: type,
                elem: num(row?.elem),
                star: num(row?.star),
            });
            // The left seat starts out selected, and selected has to be set before drawRow reads
            // it.
            this.selected = this.addSeat(this.seat_left, left, true, 'left', hero);
            this.addSeat(this.seat_right, right, false, 'right', hero);
            this.drawRow();
        }
        this.updating = false;
    }

    /**
     * Fills the seat before attaching it and records it even if the host is missing, so that
     * dropSeats still releases it.
     */
    private addSeat(
        host: Group | null,
        config: Row | undefined,
        sel: boolean,
        place: 'left' | 'right',
        hero: HeroAbilityData,
    ) {
        const seat = new HeroEvolutionSeat(this);
        seat.updateView({
            hero_data: hero,
            config,
            is_select: sel,
            place,
            isShowEvolve_level: true,
            callback: (s) => this.onChoose(s),
        });
        host?.addChild(seat);
        this.seats.push(seat);
        return seat;
    }

    /**
     * Reached from a tap on an unselected seat. Nothing changes if both seats carry the same
     * evolve_type.
     */
    private onChoose(seat: HeroEvolutionSeat): void {
        const old = this.selected;
        if (!old?.data || !seat.data || seat === old) return;
        if (num(seat.data.config?.evolve_type) === num(old.data.config?.evolve_type)) return;
        // The spread keeps config, callback and the rest; just the selection flips. Each seat then
        // redraws its stage and glow but keeps its model, and drawRow runs last because it reads
        // the new selection.
        old.updateView({ ...old.data, is_select: false });
        seat.updateView({ ...seat.data, is_select: true });
        this.selected = seat;
        this.drawRow();
    }

    /** Attributes at the entry's star and level with the selected step, and the old and new skill. */
    private drawRow(): void {
        const e = this.entry;
        const c = this.selected?.data?.config;
        // A selected seat without a config leaves the earlier attributes and skills in place.
        if (!e || !c) return;
        // The same cap as for the grade marks in drawEntry, so the numbers and the marks describe
        // the same grade.
        const grade = Math.min(e.star, GrowthRules.maxGrade());
        const a = heroData().getHeroAttribute(num(c.hero_type), grade, e.star, e.level, {
            type: num(c.evolve_type),
            level: num(c.level),
        });
        // Fractions are cut off, not rounded: 1234.9 is shown as 1234.
        setText(this, 'lbl_atk', AttrTexts.getAttrText(220, Math.floor(a.atk)));
        setText(this, 'lbl_hp', AttrTexts.getAttrText(223, Math.floor(a.hp)));
        setText(this, 'lbl_def', AttrTexts.getAttrText(224, Math.floor(a.def)));
        setText(this, 'lbl_spd', AttrTexts.getAttrText(101, Math.floor(a.spd)));
        const skill = num(c.skill_id);
        const level = num(c.skill_level);
        // Each drawRow adds a cell to both skill hosts, so the previous pair has to go first or
        // they would lie on top of each other.
        this.dropSkills();
        const old = num(c.skill_old_id);
        // The old skill's level depends on the entry's star, while the new skill brings its own
        // level in the step's row.
        this.addSkill('menu_pre_skill', old, HeroEvolutionPreviewLayer.oldSkillLevel(e.hero_type, old, e.star), false);
        this.addSkill('menu_next_skill', skill, level, true);
        richText(
            this,
            'lbl_skill_name',
            RichTextMarkup.format(
                "%s【%s<outline color='#7a2a00' size='2'><font color='#ffe26a'>+%s</font></outline>】",
                skillName(skill, level),
                ConfigUtil.getLang(76344),
                num(c.level),
            ),
        );
        setText(this, 'lbl_skill_desc', skillDesc(skill, level));
    }

    /** The level the entry's star gives the old skill: its slot's level in that star's row. */
    static oldSkillLevel(heroType: number, skill: number, star: number): number {
        const type = rowOf('herotype', heroType);
        if (!type) return 0;
        // Finds which of the four skill slots holds the skill, then reads that slot's column in
        // the star's row: a match in skill_3 returns the value of skill3. A skill found in no slot
        // is treated as slot 1. An unknown hero type gives 0, a missing star row gives 1.
        const slot = [1, 2, 3, 4].find((k) => num(type[`skill_${k}`]) === skill) ?? 1;
        const stars = rowOf('herostar', star);
        return stars ? num(stars[`skill${slot}`]) : 1;
    }

    /**
     * Builds one skill cell whose tooltip shows the same skill and level as the cell. It is
     * recorded in skillCells even when the host is missing, so dropSkills can release it.
     */
    private addSkill(host: string, skill_type: number, skill_level: number, is_evolve: boolean): void {
        const cell = new UIMenuItemSkill(this);
        cell.name = `${host}_cell`;
        cell.updateView(UIMenuItemSkill.createData({ skill_type, skill_level, is_evolve, isShowLblName: false }));
        part<Group>(this, host)?.addChild(cell);
        this.skillCells.push(cell);
        this.addBtnEvent(cell, {
            cb: () =>
                TooltipManager.showSkilltip({
                    itemData: {
                        type: 'skill',
                        skillData: { skill_type, skill_level, skill_level_next_need_star: null },
                    },
                }),
            thisObj: this,
        });
    }

    /**
     * Runs on each redraw as well as at the end, so the button events are removed by hand while
     * the screen lives on.
     */
    private dropSkills(): void {
        for (const c of this.skillCells) {
            this.btnMgr?.removeBtnEventByNode(c);
            if (!c.destroyed) c.destroy({ children: true });
        }
        this.skillCells = [];
    }

    onBack(): void {
        this.closeMyself();
        ViewManager.instance.showView(UIType.HeroEvolveIllustratLayer);
    }

    /**
     * No button cleanup is needed here: each seat removes its own events and model when destroyed.
     */
    private dropSeats(): void {
        for (const s of this.seats) if (!s.destroyed) s.destroy({ children: true });
        this.seats = [];
        this.selected = null;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Seats and skill cells remove their events through this screen's button manager, so both
        // go before the base class is destroyed. The background effect is released here too, as
        // neither of those calls covers it.
        this.dropSeats();
        this.dropSkills();
        if (this.bgEffect && !this.bgEffect.destroyed) this.bgEffect.destory();
        this.bgEffect = null;
        super.destroy(options);
    }
}
