/*
 * Runs the choice of who fights a dungeon monster. Opening takes the monster level from the
 * window's params, preselects a team member and draws both sides. A tap on a living member changes
 * the selected slot and redraws. Confirming announces the battle, sends the request, stores the
 * monster's grid position and the slot used in the shared dungeon data, then closes. That stored
 * slot is what the next opening tries to preselect.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { Present } from '../../ui/framework/core/Present';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import { DungeonData, type DungeonTeamHero } from './DungeonData';
import { DungeonRequests } from './DungeonRequests';
import { scalePanel, type TeamCell, teamCells } from './dungeonCells';
import { dungeonData as data } from './dungeonDataAccess';

const LANG = { title: 5590, notice: 5666, notice1: 5050, confirm: 47150, noLiving: 41207 } as const;
const SLOTS = 6;
/** Width of a full HP bar. */
const BAR_W = 94;
/**
 * Turns missing or non-numeric input into 0, so a window opened without usable params works with
 * monster level 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The fight pop-up: the chosen member against the monster of a level, the skip switch, and the fight request. */
export class DungeonHeroAttackLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_notice_title: Label;
    declare lbl_notice_title1: Label;
    declare lbl_btn_confirm: Label;
    declare lbl_battle_count: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare btn_speed_check: Group;
    declare spr_selected: Image;
    declare list_selected: List;
    declare hero_selected: Group;
    declare menu_hero: Group;
    declare progress_hero_hp: Image;
    declare menu_monster: Group;
    declare progress_monster_hp: Image;

    monster_level = 0;
    /**
     * Holds a member's own index, not its position in the team array; -1 means nobody can fight,
     * and both the drawing and the confirm step test for it.
     */
    selected_index = -1;
    private team: ListUtil | null = null;
    private heroModel: UIMenuItemHeroSpine | null = null;
    private monsterModel: UIMenuItemHeroSpine | null = null;

    /** The remembered slot while its member lives, else the first living member, else -1. */
    static preselect(team: readonly DungeonTeamHero[], remembered: number): number {
        // A heroRate of 0 counts as dead. With slot 2 remembered at rate 0, slot 0 at 0 and slot 1
        // at 5000, the kept check fails and the search below returns 1.
        const kept = team.find((h) => h.index === remembered);
        if (kept && kept.heroRate > 0) return remembered;
        // Sorts a copy because sort works in place and the caller passes the shared lineup list.
        // Ordering by index makes "first" mean the lowest slot, whatever order the list has.
        const first = [...team].sort((a, b) => a.index - b.index).find((h) => h.heroRate > 0);
        return first ? first.index : -1;
    }

    /** Flips the stored skip switch: "1" becomes "0", anything else "1". */
    static toggleSkip(): string {
        const key = DungeonData.battlePassKey();
        // A switch that was never stored is not "1", so its first flip turns skipping on.
        const next = LocalStorage.getItem(key) === '1' ? '0' : '1';
        LocalStorage.setItem(key, next);
        return next;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        // Must be set before redraw, since drawing the monster looks up its row and HP by this
        // level.
        this.monster_level = num(this.params);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_notice_title.text = ConfigUtil.getLang(LANG.notice);
        this.lbl_notice_title1.text = ConfigUtil.getLang(LANG.notice1);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_speed_check, { cb: this.onSkip, thisObj: this, notTween: true });
        const team = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_selected, UIMenuItemHero, [this]));
        team.handler = this;
        team.checkHandler = () => false;
        team.itemCLick = (cell: UIMenuItemHero | null) => this.onMember((cell?.data as TeamCell | null) ?? null);
        this.team = team;
        // Chosen before the first redraw, which passes this slot to the team cells and draws the
        // matching hero.
        this.selected_index = DungeonHeroAttackLayer.preselect(
            data().lineup_hero_list,
            data().battle_attack_cur_select_index,
        );
        this.spr_selected.visible = data().isBattlePass();
        this.redraw();
    }

    private redraw(): void {
        // The cells are built anew on each redraw because the selected slot is an input to them.
        this.team?.setSource(teamCells(data().lineup_hero_list, SLOTS, this.selected_index));
        this.drawChosen();
        this.drawMonster();
    }

    private drawChosen(): void {
        // Draws the hero side for the current slot. With no slot or no matching member, the hero
        // group is hidden and the old model stays removed; the count reads 0 when no slot is
        // selected.
        const m = data().getTeamHeroHpDataByIndex(this.selected_index);
        this.lbl_battle_count.text = StringUtil.format('%d', this.selected_index < 0 ? 0 : num(m?.heroBat));
        // The previous model goes first; otherwise each member change would add another one to the
        // same parent group.
        this.heroModel?.destroy();
        this.heroModel = null;
        if (this.selected_index < 0 || !m) {
            this.hero_selected.visible = false;
            return;
        }
        this.hero_selected.visible = true;
        // A worn fashion takes precedence; when the lookup yields 0 or nothing, the skin follows
        // from hero type and star.
        const worn = num(heroData().fashion.getWearByID(m.heroId));
        const skin = worn || HeroSkins.getHeroSkinByStar(m.heroType, m.star);
        this.heroModel = new UIMenuItemHeroSpine(this, { hero_skin: skin, hero_type: m.heroType }, this.menu_hero);
        // Rates are in ten-thousandths of full HP: 5000 gives 5000 / 10000 * 94 = 47, half the
        // bar.
        this.progress_hero_hp.width = (m.heroRate / 10000) * BAR_W;
    }

    private drawMonster(): void {
        // The monster stays the same while the window is open, so redraws caused by member changes
        // keep its model and HP bar. If no row was found, nothing is stored and the next redraw
        // tries again.
        if (this.monsterModel) return;
        const row = data().getMonsterByStageAndLevel(data().cur_stage, this.monster_level);
        if (!row) return;
        const skin = HeroSkins.getHeroSkinByStar(row.hero_type, row.hero_star);
        this.monsterModel = new UIMenuItemHeroSpine(
            this,
            { hero_skin: skin, hero_type: row.hero_type },
            this.menu_monster,
        );
        // The negative x scale mirrors the model horizontally; both axes enlarge it by a factor of
        // 1.2.
        this.monsterModel.setScale(-1.2, 1.2);
        this.progress_monster_hp.width = (data().getMonsterCurHp(this.monster_level) / 10000) * BAR_W;
    }

    onMember(cell: TeamCell | null): void {
        // Empty slots and dead members are ignored, so a tap can never select someone who cannot
        // fight.
        if (!cell?.member || cell.member.heroRate <= 0) return;
        this.selected_index = cell.slot;
        this.redraw();
    }

    private onSkip(): void {
        this.spr_selected.visible = DungeonHeroAttackLayer.toggleSkip() === '1';
    }

    onConfirm(): void {
        const slot = this.selected_index;
        // With nobody alive the window stays open and only the toast appears; no event or request
        // goes out.
        if (slot < 0) {
            Present.toast(ConfigUtil.getLang(LANG.noLiving));
            return;
        }
        const d = data();
        EventMgr.dispatch(EventDefine.DUNGEON_EVENT.ON_BATTLE, this.monster_level, slot);
        DungeonRequests.battleEnd({ monsterLevel: this.monster_level, heroIndex: slot });
        // The monster's cell is the one with a negative event type whose event number equals the
        // level. Without a match, the stored grid position keeps its earlier value.
        const cell = d.grid_list.find((g) => g.gridEventType < 0 && g.gridEventNum === this.monster_level);
        if (cell) {
            d.cur_battle_grid_x = cell.gridX;
            d.cur_battle_grid_y = cell.gridY;
        }
        d.battle_attack_cur_select_index = slot;
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call ends here, so the models and the base class are torn down once.
        if (this.__isDestroy) return;
        this.heroModel?.destroy();
        this.monsterModel?.destroy();
        this.heroModel = null;
        this.monsterModel = null;
        super.destroy(options);
    }
}
