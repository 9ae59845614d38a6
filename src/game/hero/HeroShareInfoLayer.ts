/*
 * Shows one hero as a card, either the player's own or one shared by somebody else. Both kinds are
 * first brought into a `HeroShareData`: a shared one arrives ready in the parameters, an own one
 * is collected by `ownShareData` from the player's store and bag. `onCreatedChild` picks the
 * record, and `fill` draws the header, the marks, the attributes and the skills from it. The same
 * record then goes to the content widget, which draws the worn things. A grade worked out once
 * decides both the marks and the skill levels.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { backpackData } from '../backpack/backpackDataAccess';
import type { HeroAbilityData } from './HeroAbilityData';
import { HeroShareData } from './HeroShareData';
import type { HeroShareInfoContentLayer } from './HeroShareInfoContentLayer';

/**
 * Ids of language texts. The four captions belong to `lbl_caption_1` to `lbl_caption_4` in this
 * order. `CLASS` is a base to which the class number is added, so occupation 3 reads text 111003.
 */
const LANG = Object.freeze({ CAPTIONS: [5620, 5553, 5487, 5701], FIGHTING: 3201, OCCUPATION: 47304, CLASS: 111000 });
const GRADE_MARKS = 6;
const SKILL_SLOTS = 4;

/** Open parameters: an own hero by id, or a shared hero's record. */
export interface HeroShareInfoParams {
    /**
     * Ignored when `shareData` is given as well.
     */
    heroId?: number | string;
    shareData?: HeroShareData;
}

/** The card record of one of the player's own heroes, from the store and its worn things. */
export function ownShareData(heroId: number | string): HeroShareData | null {
    const store = Player.instance().hero_data;
    const hero = store.getHeroDataById(heroId);
    // An id the store does not know gives null, and the card then stays without hero data.
    if (!hero) return null;
    const out = new HeroShareData();
    // This is the store's live object, so code that draws the card must not write to it.
    out.hero_data = hero;
    const pet = store.pet.getPetByHeroId(heroId) as unknown as HeroShareData['pet_data'] | null;
    // A hero without a pet gets a filler with id 0, which the content layer draws as an empty
    // slot. The totem below is handled the same way.
    out.pet_data = pet ?? { sys_id: 0, level: 0, hero_id: 0, pet_id: 0, itemType: 0 };
    const totem = store.totems.getTotemByHero(heroId) as unknown as HeroShareData['totem_data'] | null;
    out.totem_data = totem ?? ({ hero_id: 0, t_id: 0, sys_id: 0, level: 0, quality: 0, is_open: false } as never);
    const worn = store.equip.getHeroEquip(heroId).equip_list;
    // Empty places are dropped, which loses nothing because every entry carries its own `place`.
    // `item_type` fills both type fields, just as in a shared record.
    out.equips = Object.values(worn)
        .filter((e): e is NonNullable<typeof e> => !!e)
        .map((e) => ({ place: Number(e.place), item_type: Number(e.item_type), equip_type: Number(e.item_type) }));
    // The undefined entries must stay: the content layer finds reiki equipment by its index, and
    // filtering them out would shift items into other slots.
    out.reiki_equip_list = store.artifact
        .getArtifactDataByHeroId(heroId)
        .map((r) => (r ? { sysId: Number(r.sysId) } : undefined));
    const bag = backpackData();
    out.runes = Object.values(bag.getRunesDataByHeroId(heroId)) as unknown as HeroShareData['runes'];
    // The list is copied so that changes to the card's list do not reach the store; its entries
    // are still shared with it. The talents below are treated alike.
    out.gems = store.getHeroJewelListForHeroid(heroId).jewel_list.slice();
    out.talents = (hero.talents ?? []).slice();
    out.god_equip = bag.getGodEquipByHeroid(heroId) as unknown as HeroShareData['god_equip'];
    out.magic_wand_data = store.magic_wand.getMagicWandByHeroId(heroId) ?? null;
    return out;
}

/** The hero card: header, grade marks, attributes, skills and, below, what the hero wears. */
export class HeroShareInfoLayer extends UIBase {
    declare btn_close: Group | null;
    declare lbl_name: Label | null;
    declare lbl_fighting: Label | null;
    declare lbl_occup: Label | null;
    declare spr_occup: Image | null;
    declare group_hero: Group | null;
    declare lbl_atk: Label | null;
    declare lbl_hp: Label | null;
    declare lbl_def: Label | null;
    declare lbl_spd: Label | null;
    declare scroll_view: Scroller | null;
    declare group_content: Group | null;

    data: HeroShareData | null = null;
    heroCell: UIMenuItemHero | null = null;
    /**
     * Index n - 1 belongs to `group_skill_n`. An entry turns null when its slot loses its skill.
     */
    readonly skillCells: Array<UIMenuItemSkill | null> = [];
    content: HeroShareInfoContentLayer | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        LANG.CAPTIONS.forEach((id, i) => {
            // A caption label that the skin lacks is skipped, like the other parts looked up by
            // name.
            const l = this.part<Label>(`lbl_caption_${i + 1}`);
            if (l) l.text = ConfigUtil.getLang(id);
        });
        this.resetWidthHeight();
        if (this.btn_close) this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const p = (this.params ?? {}) as HeroShareInfoParams;
        // The test against undefined lets an id of 0 through to the lookup. When no record
        // results, the card keeps its captions and close button, and nothing else is filled in.
        this.data = p.shareData ?? (p.heroId !== undefined ? ownShareData(p.heroId) : null);
        if (this.data) this.fill(this.data);
    }

    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    /** The grade the card shows: the cube grade of an own magic-cube hero, else the hero's grade. */
    gradeOf(hero: HeroAbilityData): number {
        const store = Player.instance().hero_data;
        // A hero counts as own only when its id is above 0 and the store knows it. A shared record
        // with id 0 therefore takes its `stage`, even if the player has a hero of the same type.
        const own = !!store.getHeroDataById(hero.hero_id) && Number(hero.hero_id) > 0;
        if (own && store.magicCube.isCubeHero(hero.hero_id)) return Number(hero.tweak_cube_stage) || 0;
        return Number(hero.stage) || 0;
    }

    private fill(data: HeroShareData): void {
        const hero = data.hero_data;
        // Worked out once, since the marks and the skill levels must agree on it.
        const grade = this.gradeOf(hero);
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(Number(hero.hero_type));
        if (this.lbl_fighting)
            this.lbl_fighting.text = `${ConfigUtil.getLang(LANG.FIGHTING)}${Number(hero.fighting) || 0}`;
        const occupation = (hero as { occupation?: number | null }).occupation;
        // Only a missing occupation hides the class; the number 0 would count as one and be looked
        // up as text 111000.
        const hasClass = occupation !== undefined && occupation !== null;
        if (this.lbl_occup) {
            this.lbl_occup.visible = hasClass;
            if (hasClass) {
                this.lbl_occup.text = `${ConfigUtil.getLang(LANG.OCCUPATION)}${ConfigUtil.getLang(LANG.CLASS + Number(occupation))}`;
            }
        }
        if (this.spr_occup) {
            // The icon follows the hero type's table row, while the label above follows the hero's
            // record. A record with 3 and a row with 1 show the text of class 3 beside icon 1.
            // Without a row the icon is NaN, which fails the comparison and hides the image.
            const row = ReadConfig.getTable<{ occupation?: number }>('herotype')?.[String(hero.hero_type)];
            const icon = Number(row?.occupation);
            this.spr_occup.visible = hasClass && icon > 0;
            if (this.spr_occup.visible) {
                this.resHelper?.loadImage('assets', `hero-info_icon-occup-${icon}_png`, this.spr_occup);
            }
        }
        this.drawHeroCell(hero);
        for (let n = 1; n <= GRADE_MARKS; n++) {
            const mark = this.part<Image>(`sp_grade${n}`);
            if (!mark) continue;
            // Stars decide how many marks are visible, the grade how many of them are filled. Star
            // 3 with grade 2 gives two filled marks and an unfilled third; star 7 simply shows all
            // six.
            mark.visible = n <= (Number(hero.star) || 0);
            if (mark.visible) {
                const key = grade >= n ? 'hero-info_spr-quality-2_png' : 'hero-info_spr-quality-1_png';
                this.resHelper?.loadImage('assets', key, mark);
            }
        }
        // Cuts off the fraction, so 1234.7 reads 1234, and turns a missing value into 0.
        const fmt = (v: unknown) => String(Math.trunc(Number(v) || 0));
        if (this.lbl_atk) this.lbl_atk.text = fmt(hero.atk);
        if (this.lbl_hp) this.lbl_hp.text = fmt(hero.hp);
        if (this.lbl_def) this.lbl_def.text = fmt(hero.def);
        if (this.lbl_spd) this.lbl_spd.text = fmt(hero.spd);
        this.drawSkills(hero, grade);
        this.drawContent(data);
    }

    private drawHeroCell(hero: HeroAbilityData): void {
        const holder = this.group_hero;
        if (!holder) return;
        // Made once and then only updated, so a further call does not stack a second cell in the
        // holder.
        if (!this.heroCell) {
            this.heroCell = this.ownCell(new UIMenuItemHero(this, { isShowSelect: false }));
            Display.setTouchEnabled(this.heroCell, false);
            holder.addChild(this.heroCell);
        }
        this.heroCell.updateView(HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>));
    }

    private drawSkills(hero: HeroAbilityData, grade: number): void {
        const store = Player.instance().hero_data;
        const type = Number(hero.hero_type);
        // The number of skills comes from the hero type, not from the hero's level or star.
        const count = store.getHeroSkillList(type).length;
        for (let n = 1; n <= SKILL_SLOTS; n++) {
            const slot = this.part<Group>(`group_skill_${n}`);
            const old = this.skillCells[n - 1];
            if (n > count) {
                if (old) {
                    // A cell left over in a slot beyond the hero's skills is destroyed, and its
                    // entry is set to null so that `destroy` does not touch it again.
                    old.destroy();
                    this.skillCells[n - 1] = null;
                }
                continue;
            }
            // Takes the grade from `gradeOf`, not the hero's `stage`, so a magic-cube hero's
            // skills follow its cube grade.
            const info = store.getHeroSkillLevel(grade, Number(hero.star), n, type, hero.evolve);
            const cell = old ?? new UIMenuItemSkill(this);
            // The cell is recorded even when the skin has no such group, so that teardown still
            // finds and destroys it.
            if (!old) {
                slot?.addChild(cell);
                this.skillCells[n - 1] = cell;
            }
            const skill_type = Number(info.skill_id) || 0;
            const skill_level = Number(info.level) || 0;
            cell.updateView(
                UIMenuItemSkill.createData({
                    skill_type,
                    skill_level,
                    is_evolve: info.is_evolve_skill,
                    skill_index: n,
                    isShowLblName: false,
                }),
            );
            // The tooltip also learns how many stars the next level needs: for a skill at level 2
            // the store is asked about level 3.
            this.addBtnEvent(cell, {
                cb: () =>
                    TooltipManager.showSkilltip({
                        skill_type,
                        skill_level,
                        skill_level_next_need_star: store.getHeroSkillLevelNeedStar(skill_level + 1, n, type),
                    }),
                thisObj: this,
            });
        }
    }

    private drawContent(data: HeroShareData): void {
        if (!this.content) {
            const w = this.createWidget(UIWidgetType.HeroShareInfoContentLayer) as UIWidget | undefined;
            this.content = (w as HeroShareInfoContentLayer | undefined) ?? null;
            // Falls back from the content group to the scroller and then to the card itself, so
            // the widget is attached even with a skin that lacks the first two.
            if (this.content) (this.group_content ?? this.scroll_view ?? this).addChild(this.content);
        }
        // The widget may not have its skin yet; it then keeps the record and draws it once it is
        // ready.
        this.content?.updateData(data);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call ends here, before the cells and the base class are torn down a second
        // time.
        if (this.__isDestroy) return;
        for (const c of this.skillCells) c?.destroy();
        this.skillCells.length = 0;
        this.content = null;
        this.data = null;
        super.destroy(options);
    }
}
