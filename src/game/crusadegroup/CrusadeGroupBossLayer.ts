/*
 * Shows a boss tile from the latest view reply and starts fights against its teams. Opening the
 * screen, or opening it again, requests the tile; the reply arrives as an event, is kept in
 * `town_data` and the whole content is redrawn from it. The boss button and the escort cells both
 * end in `onAttack`, which checks the refusal rules, remembers the formation and opens the
 * line-up, whose callback sends the fight request. The figure, card and skill icons are built anew
 * for each drawn reply, so `clearBoss` has to release the former ones first.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { DefendFormation } from '../../net/pb/ProtoMessages';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import type { TownViewRecord } from './CrusadeGroupData';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { richInto } from './CrusadeGroupSetOffLayer';
import { fillDefenders, teamLives } from './CrusadeGroupTownBattleLayer';

const E = EventDefine.CRUSADE_GROUP;
/**
 * Turns a reply value into a finite number: '12' gives 12, while undefined, null and text that is
 * no number give 0. Missing health therefore reads as dead and a missing id as no id.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Width of the full health bar; a boss at 50 of 100 gets 204.
 */
const HP_BAR_WIDTH = 408;
const KIND_2_DROP = 100;
const SKILL_X0 = 32;
const SKILL_GAP = 70;
/**
 * Used for the skill levels of every boss shown here; the star, in contrast, comes from the reply.
 */
const BOSS_GRADE = 6;
type Team = DefendFormation;

/** The boss team (the first with `boss` set) and the escort teams (every other), in order. */
export function splitTeams(formation: readonly Team[] | null | undefined): { boss: Team | undefined; escorts: Team[] } {
    const list = formation ?? [];
    const boss = list.find((t) => t.boss === true);
    // Compares by reference, so a second team marked as boss would count as an escort. Without a
    // boss team, all teams are escorts.
    return { boss, escorts: list.filter((t) => t !== boss) };
}

/**
 * Why an attack on a team is refused: "none" (no team or id), "escorts" (the boss while an escort team's
 * first hero lives), else null.
 */
export function attackRefusal(
    team: Team | null | undefined,
    formation: readonly Team[] | null | undefined,
): 'none' | 'escorts' | null {
    if (!team || !team.formationId) return 'none';
    const { boss, escorts } = splitTeams(formation);
    // The teams are matched by id rather than by object. Only the first hero of an escort counts:
    // health 0 and 9 does not shield the boss, 4 and 0 does. An escort without heroes reads as 0
    // and shields nothing.
    if (boss && num(team.formationId) === num(boss.formationId) && escorts.some((t) => num(t.hero?.[0]?.hp) > 0))
        return 'escorts';
    return null;
}

/**
 * A crusade boss tile: the boss (living figure or fallen stone), its card, health, power and skills, the
 * living boss and escort teams with the recovery time, and the escort list. In attack mode the boss (once
 * every escort's first hero is down) or a living escort team is fought after the line-up.
 */
export class CrusadeGroupBossLayer extends UIBase {
    /**
     * This class never assigns these nodes itself. `declare` keeps them free of field
     * initialisers, which would reset them to undefined after the base constructor has run.
     */
    declare btn_back: Group;
    declare btn_attack: Group;
    declare btn_report: Group;
    declare btn_info: Group;
    declare node_boss: Group;
    declare menu_boss: Group;
    declare menu_boss_skill: Group;
    declare spr_stone: Image;
    declare lbl_boss_dead: Label;
    declare progress_scroller: Image;
    declare lbl_boss_name: Label;
    declare lbl_fighting: Label;
    declare lbl_boss_hp: Label;
    declare node_revive_time: Group;
    declare lbl_revive_tip: Label;
    declare lbl_monster_num_1: Label;
    declare lbl_monster_num_2: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare cell_list: List;

    /**
     * The latest reply, or null until the first one arrives; the methods that need it return early
     * or do nothing while it is null.
     */
    town_data: TownViewRecord | null = null;
    can_attack = false;
    /**
     * Set when an attack is accepted and read when the line-up is finished. It has to be kept here
     * because the line-up's callback carries no team.
     */
    selected_formation_id = 0;
    /** The team the boss button carries. */
    attackTeam: Team | null = null;
    /**
     * After a drawn reply at most one of `figure` and `fallen` is set: the first for a living
     * boss, the second for a dead one, neither if the reply has no boss.
     */
    figure: UIMenuItemHeroSpine | null = null;
    fallen: SpineModel | null = null;
    card: UIMenuItemHero | null = null;
    /**
     * Index 0 holds skill 1. Each icon has a button event registered on this screen, so drop icons
     * through `clearBoss` rather than by emptying the array.
     */
    skills: UIMenuItemSkill[] = [];
    /** The boss node's laid-out y, so a lowered figure is lowered once. */
    private bossY: number | null = null;
    private escorts: ListUtil | null = null;

    /** 0, then each `heroupgrade` key (rising) where a skill column differs from the row one key lower. */
    static getSkillBystage(): number[] {
        const rows = (ReadConfig.getTable<Record<string, unknown>>('heroupgrade') ?? {}) as Record<
            string,
            Record<string, unknown>
        >;
        // Object keys are strings; sorting them as numbers puts 10 after 9 instead of after 1.
        const keys = Object.keys(rows)
            .map(Number)
            .filter(Number.isFinite)
            .sort((a, b) => a - b);
        const out = [0];
        for (const k of keys) {
            const lower = rows[String(k - 1)];
            // The smallest key and any key after a gap have nothing to be compared with: with rows
            // 3 and 5 but no 4, key 5 is skipped.
            if (!lower) continue;
            // Pushes once per changed column, not once per row, so a key that changes two skills
            // appears twice. `drawSkills` picks entries by skill index, which makes these repeats
            // matter: in [0, 1, 3, 3] skill 1 gets stage 1, and skills 2 and 3 both get stage 3.
            for (let i = 1; i <= 4; i++) if (rows[String(k)][`skill${i}`] !== lower[`skill${i}`]) out.push(k);
        }
        return out;
    }

    private get p(): { can_attack?: boolean; tile_id?: number } {
        // Without params the screen opens in view mode, for tile 0.
        return (this.params as { can_attack?: boolean; tile_id?: number } | null) ?? {};
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        // The arrow function reads `attackTeam` at the moment of the tap, because each drawn reply
        // replaces it.
        this.addBtnEvent(this.btn_attack, { cb: () => this.onAttack(this.attackTeam), thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.node_boss, { cb: this.onTouchHero, thisObj: this, notTween: true });
        this.addEvent(E.MAIN_LAYER_CLOSE, () => this.closeMyself());
        this.addEvent(E.UPDATE_TOWN_BATTLE_INFO, (v) => this.receiveEvent(v));
        this.can_attack = this.p.can_attack === true;
        this.lbldec_1.text = ConfigUtil.getLang(77739);
        this.lbldec_2.text = ConfigUtil.getLang(5289);
        this.lbldec_3.text = ConfigUtil.getLang(1000000026);
        this.escorts = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.cell_list, CrusadeGroupBossCell, [this]));
        this.escorts.handler = this;
        this.escorts.checkHandler = () => false;
        // Whether the boss lives is unknown until the first reply, so both stay hidden until then.
        this.btn_attack.visible = false;
        this.node_revive_time.visible = false;
        // Sent last, when the listener for the reply and the escort list are already in place.
        CrusadeGroupRequests.viewTerritory({ territoryId: num(this.p.tile_id) });
    }

    /**
     * Opened again while open (a result popup's continue after the hub hid it for the fight): shown again,
     * in the new mode, with a fresh view.
     */
    override setParams(params: unknown = null, childType?: number): void {
        // Comes first because `p` reads the mode and the tile from the stored params.
        super.setParams(params, childType);
        if (!this.isAlive()) return;
        this.visible = true;
        this.can_attack = this.p.can_attack === true;
        CrusadeGroupRequests.viewTerritory({ territoryId: num(this.p.tile_id) });
    }

    /**
     * Any view reply becomes the screen's data. One reporting the tile taken (fight type other than 3) keeps
     * the content: the hub under this screen redraws its page.
     */
    receiveEvent(view: TownViewRecord): void {
        this.town_data = view;
        // A taken tile of fight type 2 only makes the hub redraw its page, while a taken tile of
        // type 3 is drawn like a free one.
        if (view.occupied && crusadegrouptilelevel.getFightType(view.territory_id) !== 3) {
            EventMgr.dispatch(E.UPDATE_MAP_CUR_PAGE);
            return;
        }
        this.updateLayer();
    }

    updateLayer(): void {
        const view = this.town_data;
        if (!view) return;
        // The new figure, card and icons go into the same parents as the old ones and would pile
        // up on them without this.
        this.clearBoss();
        const { boss: team } = splitTeams(view.teams);
        const boss = team?.hero?.[0];
        this.btn_attack.visible = this.can_attack;
        // Reset before the boss is looked up, so a reply without one leaves no former team behind
        // the button; `onAttack` then receives null and does nothing.
        this.attackTeam = null;
        this.lbl_boss_dead.visible = !team || !boss || num(boss.hp) <= 0;
        if (team && boss) {
            const type = num(boss.heroType);
            const star = num(boss.star);
            this.bossY ??= this.node_boss.y;
            // Goes back to the laid-out position before the kind is checked. With a laid-out y of
            // 300, a boss of kind 2 stands at 400 after any number of replies, and a later boss of
            // another kind returns to 300.
            this.node_boss.y = this.bossY;
            if (num(boss.hp) > 0) {
                this.figure = new UIMenuItemHeroSpine(
                    this,
                    { hero_skin: String(HeroSkins.getHeroSkinByStar(type, star)), hero_type: type },
                    this.node_boss,
                );
                this.spr_stone.visible = false;
                // A missing table or row gives kind 0, which means no drop.
                const kind = num((ReadConfig.herotype?.[String(type)] as { kind?: number } | undefined)?.kind);
                if (kind === 2) this.node_boss.y = this.bossY + KIND_2_DROP;
            } else {
                this.fallen = this.spineManager?.addSpine('crusade_boss_die', this.node_boss) ?? null;
                this.fallen?.play('animation', 0);
                this.spr_stone.visible = true;
            }
            const card = new UIMenuItemHero(this);
            const data = HeroMenuData.createWidthData({ hero_type: type, level: num(boss.level), star });
            data.is_death = num(boss.hp) <= 0;
            card.data = data;
            this.menu_boss.addChild(card);
            this.card = card;
            // Narrows the value set above: with a boss in the reply, the button needs both attack
            // mode and a living boss.
            this.btn_attack.visible = this.can_attack && num(boss.hp) > 0;
            this.attackTeam = team;
            const max = num(boss.maxHp);
            // The health is clamped to 0..max, so 150 of 100 fills the bar at 408 and does not
            // overrun it. A maximum of 0 gives an empty bar instead of a division by zero.
            this.progress_scroller.width =
                max > 0 ? (Math.max(0, Math.min(num(boss.hp), max)) / max) * HP_BAR_WIDTH : 0;
            this.lbl_boss_name.text = ConfigUtil.getLang(type);
            this.lbl_fighting.text = String(num(team.fighting));
            // Back to full size first, so that the fit to a width of 100 does not start from the
            // scale a longer number left behind.
            this.lbl_fighting.scale.set(1);
            Labels.setLimitWidth(this.lbl_fighting, 100);
            this.lbl_boss_hp.text = String(num(boss.hp));
            this.drawSkills(type, star);
        }
        // Also runs when the reply has no boss, since the escorts, the counts and the recovery
        // time are still to be shown.
        this.updateTableView();
    }

    private drawSkills(heroType: number, star: number): void {
        const heroes = heroData();
        const stages = CrusadeGroupBossLayer.getSkillBystage();
        const count = heroes.getHeroSkillList(heroType).length;
        // Skills are numbered from 1, as in the `skill1` to `skill4` columns. A hero with fewer
        // than four gets only as many icons as it has.
        for (let i = 1; i <= 4 && i <= count; i++) {
            const info = heroes.getHeroSkillLevel(BOSS_GRADE, star, i, heroType);
            const icon = new UIMenuItemSkill(this);
            icon.data = UIMenuItemSkill.createData({
                skill_type: num(info.skill_id),
                skill_level: info.level,
                is_evolve: info.is_evolve_skill,
                isShowLblName: false,
                stage: stages[i],
                skill_index: i,
            });
            // Places the icons at 32, 102, 172 and 242.
            icon.x = SKILL_X0 + SKILL_GAP * (i - 1);
            icon.name = `skill_${i}`;
            this.addBtnEvent(icon, { cb: () => this.onSkillInfo(i, heroType, info), thisObj: this });
            this.menu_boss_skill.addChild(icon);
            this.skills.push(icon);
        }
    }

    updateTableView(): void {
        const view = this.town_data;
        if (!view) return;
        const { boss, escorts } = splitTeams(view.teams);
        const bossLives = teamLives(boss);
        this.node_revive_time.visible = !bossLives;
        if (!bossLives) {
            // The countdown is a point in server time, not a duration: 3600 seconds ahead of the
            // server clock gives 3600, and a moment already past gives 0 rather than a negative
            // time.
            const left = Math.max(0, Math.floor(view.refresh_countdown - cpp.Game.instance().getServerTime()));
            richInto(this.lbl_revive_tip, 77738, StringUtil.convertToTimeFormat(left, 4));
        }
        this.lbl_monster_num_1.text = `x${bossLives ? 1 : 0}`;
        this.lbl_monster_num_2.text = `x${escorts.filter((t) => teamLives(t)).length}`;
        // Each row carries its own copy of the mode, so a change made in `setParams` reaches the
        // escort buttons with the next drawn reply.
        this.escorts?.setSource(
            escorts.map((t) => ({
                cellData: t,
                can_attack: this.can_attack,
                callback: (team: Team) => this.onAttack(team),
            })),
        );
    }

    /**
     * A team without an id, or a tap before the first reply, is dropped silently; only the escort
     * rule tells the player why. An accepted attack does not fight yet but opens the line-up, and
     * the request follows from its callback.
     */
    onAttack(team: Team | null | undefined): void {
        const view = this.town_data;
        const refusal = attackRefusal(team, view?.teams);
        if (refusal === 'none' || !view || !team) return;
        if (refusal === 'escorts') {
            Present.toast(ConfigUtil.getLang(77747));
            return;
        }
        this.selected_formation_id = num(team.formationId);
        // A tile without a row in this table gives battle type 0 and energy cost 0.
        const row = cfg.crusadegroupbuild.getConfig(view.territory_id);
        Present.screen(UIType.CrusadeGroupHeroSelectLayer, {
            str_title: ConfigUtil.getLang(47546),
            battle_type: num(row?.battletype),
            callback: () => this.onBattleDone(),
            select_elem: null,
            dead_hero_list: view.dead_hero_ids,
            cost_energy: num(row?.cost_energy),
        });
    }

    /**
     * Runs once the line-up is finished. It sends the remembered formation and leaves this screen
     * open.
     */
    onBattleDone(): void {
        const view = this.town_data;
        if (!view) return;
        CrusadeGroupRequests.startFighting({
            territoryId: view.territory_id,
            formationId: this.selected_formation_id,
        });
    }

    onReport(): void {
        // Before the first reply the id is 0 and no log opens.
        const id = this.town_data?.territory_id ?? 0;
        if (id > 0) Present.screen(UIType.CrusadeGroupBattleLogLayer, id);
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(42106), str_content: ConfigUtil.getLang(42107) },
        });
    }

    onTouchHero(): void {
        // Only a living boss has a figure, so tapping a fallen one does nothing.
        this.figure?.playAni('attack', 1);
    }

    onSkillInfo(index: number, heroType: number, info: { skill_id: unknown; level: number }): void {
        TooltipManager.showSkilltip({
            itemData: {
                type: 'skill',
                skillData: {
                    skill_type: num(info.skill_id),
                    skill_level: info.level,
                    skill_level_next_need_star: heroData().getHeroSkillLevelNeedStar(info.level + 1, index, heroType),
                },
            },
        });
    }

    onBack(): void {
        this.closeMyself();
    }

    /**
     * Releases what `updateLayer` and `drawSkills` built. Every field is emptied afterwards, so
     * running it twice, as on a redraw followed by closing, finds nothing left to release.
     */
    private clearBoss(): void {
        this.figure?.removeHero();
        this.figure = null;
        if (this.fallen) this.spineManager?.clearSpineBySpine(this.fallen);
        this.fallen = null;
        if (this.card) {
            Display.removeFromParent(this.card);
            this.card.destroy();
            this.card = null;
        }
        for (const icon of this.skills) {
            // The event was registered on the screen, not on the icon, so it has to be removed
            // here while the icon still exists.
            this.removeBtnEventByNode(icon);
            Display.removeFromParent(icon);
            icon.destroy();
        }
        this.skills = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Comes before the base class is torn down, because it still uses the spine manager and
        // the button events kept there.
        this.clearBoss();
        super.destroy(options);
    }
}

/** One escort team: its power, its heroes with their health, and its attack button in attack mode. */
export class CrusadeGroupBossCell extends UIItemRenderBase {
    declare lbldec_1: Label;
    declare lbl_attack: Label;
    declare list_view: Group;
    declare btn_attack: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupBossCell');
    }

    override onCreatedChild(): void {
        this.lbldec_1.text = ConfigUtil.getLang(1000000026);
        this.addBtnEvent(this.btn_attack, { cb: this.onAttack, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay: overriding the getter alone would leave the property without a
     * setter, and an assignment would then throw.
     */
    override set selected(_v: boolean) {}

    override updateItem(): void {
        const d = this.data as { cellData?: Team; can_attack?: boolean } | null;
        const team = d?.cellData;
        // Without a team or an owning screen the cell keeps what it showed before.
        if (!team || !this.uiBase) return;
        this.lbl_attack.text = String(num(team.fighting));
        fillDefenders(this.uiBase, this.list_view, team.hero ?? []);
        // A defeated escort stays in the list but loses its button, even in attack mode.
        this.btn_attack.visible = d.can_attack === true && teamLives(team);
    }

    /**
     * The cell decides nothing itself: the callback in its row data leads to the screen's
     * `onAttack`, where the refusal rules are applied.
     */
    onAttack(): void {
        const d = this.data as { cellData?: Team; callback?: (t: Team) => void } | null;
        if (d?.cellData) d.callback?.(d.cellData);
    }
}
