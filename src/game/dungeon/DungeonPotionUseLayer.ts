/*
 * Lets the player choose who gets a potion and then uses it. The potion is fixed from the params
 * when the layer opens, and the selection is the only other state that matters. updateView first
 * brings the selection in line with the current data and then builds the cells; onTarget changes
 * the selection and draws again. onConfirm asks refusal first and passes the use to the data only
 * when no tip comes back.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { Present } from '../../ui/framework/core/Present';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { BOSS_LEVEL, type DungeonGrid, DungeonProps, type DungeonTeamHero, itemName } from './DungeonData';
import { scalePanel, teamCells } from './dungeonCells';
import { dungeonData as data } from './dungeonDataAccess';

const LANG = {
    notice: 5052,
    confirm: 47473,
    cancel: 47703,
    noPotion: 47143,
    noTarget: 47680,
    bossGuarded: 47435,
    noMonster: 47144,
    dead: 47612,
    full: 47474,
} as const;
/**
 * The heroRate of a member at full health, so 2500 is a quarter. Healing is refused from this
 * value up.
 */
const FULL = 10000;
/**
 * The slot index or monster level travels with the cell, so a tap needs no lookup by list
 * position.
 */
type Target = HeroMenuData & { target: number };

/** Gives a healing potion to a team member or throws a diffusion potion at a monster. */
export class DungeonPotionUseLayer extends UIBase {
    declare layer: Group;
    declare lbl_notice_title: Label;
    declare lbl_btn_confirm: Label;
    declare lbl_btn_cancel: Label;
    declare spr_potion: Image;
    declare lbl_name: Label;
    declare lbl_intro: Label;
    declare list_view: List;
    declare btn_confirm: Group;
    declare btn_cancel: Group;

    potion: number = DungeonProps.HEAL;
    /** A team slot (healing) or a monster level (diffusion); null for none. */
    selection: number | null = null;
    private targets: ListUtil | null = null;

    /** Monster levels of the uncovered monster cells in board order; the boss only when it stands alone. */
    static diffusionTargets(grids: readonly DungeonGrid[]): number[] {
        const levels = grids.filter((g) => g.isOpen > 0 && g.gridEventType < 0).map((g) => g.gridEventNum);
        // Open monsters of levels 1 and 2 beside the boss give 1 and 2; the boss alone stays in
        // the list as the single target.
        return levels.length > 1 ? levels.filter((l) => l < BOSS_LEVEL) : levels;
    }

    /** The healing selection: kept while its member lives, else the first living member; a dead selection stays. */
    static healSelection(team: readonly DungeonTeamHero[], selection: number | null): number | null {
        // A non-null selection comes back unchecked, whether its member lives or not. Only null
        // starts the search: rates 0, 4000 and 10000 pick the second member's index, and a fully
        // fallen team gives null.
        if (selection !== null) return selection;
        return team.find((h) => h.heroRate > 0)?.index ?? null;
    }

    /** The refusal tip of a use, or null when the potion may be used. */
    static refusal(potion: number, selection: number | null): number | null {
        const d = data();
        // The first failed test picks the tip, so with neither potion nor target the player reads
        // about the missing potion.
        if (d.getPropsNum(potion) <= 0) return LANG.noPotion;
        if (selection === null) return LANG.noTarget;
        if (potion === DungeonProps.DIFFUSION) {
            const monsters = d.grid_list.filter((g) => g.isOpen > 0 && g.gridEventType < 0);
            // Repeats the rule of diffusionTargets, as the selection may date from before the
            // board changed. With no monsters left the some() is false, and the next test answers
            // instead.
            if (selection === BOSS_LEVEL && monsters.some((g) => g.gridEventNum !== BOSS_LEVEL))
                return LANG.bossGuarded;
            if (monsters.length === 0) return LANG.noMonster;
            return null;
        }
        const m = d.getTeamHeroHpDataByIndex(selection);
        // A slot without a member is treated like a fallen one.
        if (!m || m.heroRate <= 0) return LANG.dead;
        if (m.heroRate >= FULL) return LANG.full;
        return null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        // Anything but the diffusion id ends up as healing, including missing params, which become
        // NaN.
        this.potion = Number(this.params) === DungeonProps.DIFFUSION ? DungeonProps.DIFFUSION : DungeonProps.HEAL;
        this.lbl_notice_title.text = ConfigUtil.getLang(LANG.notice);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_btn_cancel.text = ConfigUtil.getLang(LANG.cancel);
        this.resHelper?.loadImage('assets', `backpack_${this.potion}_png`, this.spr_potion);
        this.lbl_name.text = itemName(this.potion);
        // The intro's text id is the potion id less 100000, so an id of 100123 would read text
        // 123.
        this.lbl_intro.text = ConfigUtil.getLang(this.potion - 100000);
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.DUNGEON_EVENT.UPDATE_POTION_USE, this.updateView);
        const targets = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemHero, [this]));
        targets.handler = this;
        targets.checkHandler = () => false;
        targets.itemCLick = (cell: UIMenuItemHero | null) => this.onTarget((cell?.data as Target | null)?.target);
        this.targets = targets;
        this.updateView();
    }

    updateView(): void {
        const d = data();
        if (this.potion === DungeonProps.HEAL) {
            this.selection = DungeonPotionUseLayer.healSelection(d.lineup_hero_list, this.selection);
            // The size passed is the lineup's own length, so cell i belongs to member i; a filler
            // cell would have no member to read. A member at rate 0 isn't marked even while it is
            // the selection.
            const cells = teamCells(d.lineup_hero_list, d.lineup_hero_list.length, -1).map((c, i) => {
                const m = d.lineup_hero_list[i]!;
                return Object.assign(c, {
                    target: m.index,
                    selected: m.heroRate > 0 && m.index === this.selection,
                }) as Target;
            });
            this.targets?.setSource(cells);
            return;
        }
        const levels = DungeonPotionUseLayer.diffusionTargets(d.grid_list);
        // Unlike a healing selection, one that is no longer a target is replaced by the first
        // level in the list, or by null when the list is empty.
        if (this.selection === null || !levels.includes(this.selection)) this.selection = levels[0] ?? null;
        const cells = levels.map((level) => {
            const row = d.getMonsterByStageAndLevel(d.cur_stage, level);
            const c = HeroMenuData.createWidthData(
                row ? { hero_type: row.hero_type, level: row.hero_level, star: row.hero_star } : null,
            ) as Target;
            // A monster without a config row shows as an empty cell but still carries its level,
            // so it can be chosen.
            if (!row) c.is_null = true;
            c.target = level;
            c.selected = level === this.selection;
            return c;
        });
        this.targets?.setSource(cells);
    }

    onTarget(target: number | undefined): void {
        // Only undefined is ignored, so a target of 0 would count as a choice.
        if (target === undefined) return;
        this.selection = target;
        this.updateView();
    }

    onConfirm(): void {
        const tip = DungeonPotionUseLayer.refusal(this.potion, this.selection);
        if (tip !== null) {
            Present.toast(ConfigUtil.getLang(tip));
            return;
        }
        // refusal has already turned a null selection away, so the 0 is there for the type alone.
        data().useProps(this.potion, this.selection ?? 0);
        // The board listens for this event and redraws its props bar with the new count.
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.PROPS_INFO);
        this.updateView();
        // Healing keeps the layer open, so further members can be treated in a row.
        if (this.potion === DungeonProps.DIFFUSION) this.closeMyself();
    }
}
