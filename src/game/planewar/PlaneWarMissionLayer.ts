/*
 * Draws the levels of one plane-war instance with their boss, and shows the running fight in their
 * place while one plays. Opening records the selection in the controller, and the element and turn
 * read back from it drive later redraws of the ladder. Controller events refresh the ladder or
 * just the counts, while the battle start and end events switch between the ladder group and the
 * two battle groups. A selection made on another day leads back to the main screen before any
 * fight is attached.
 */
import { BattleHost } from '../../battle/hud/BattleHost';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { PlaneWarCtr } from './PlaneWarCtr';
import type { PlaneWarBoss } from './PlaneWarData';
import { PlaneWarMainLayer } from './PlaneWarMainLayer';
import { PlaneWarMissionCell } from './PlaneWarMissionCell';
import { PLANE_WAR_LANG as LANG, PlaneWarRules } from './PlaneWarRules';

const ctr = () => PlaneWarCtr.instance();
const BOSS_SCALE = 1.4;

/** The screen's parameters: the instance opened. */
export interface PlaneWarMissionParams {
    /**
     * Both fields go to `selectInstance` as they are, undefined included; `open` stops if the
     * controller then holds no selection.
     */
    element?: number;
    turn?: number;
}

/** One instance's ladder with its boss; each level is challenged or swept, and a challenge's fight plays here. */
export class PlaneWarMissionLayer extends UIBase {
    declare layer: Group;
    declare groupCache: Group;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;
    declare lbl_heading_missions: Label;
    declare lbl_heading_boss: Label;
    declare group_boss: Group;
    declare lbl_boss_name: Label;
    declare lbl_boss_desc: Label;
    declare btn_skill: Group;
    declare list_view: List;
    declare lbl_times_title: Label;
    declare lbl_times: Label;
    declare btn_add_times: Group;
    declare lbl_times_buy_title: Label;
    declare lbl_times_buy: Label;
    declare btn_back: Group;

    element = 0;
    turn = 0;
    /**
     * Time of the selection in seconds, taken from the controller and compared with the server
     * time in `open`.
     */
    select_time = 0;
    private missions: ListUtil | null = null;
    /**
     * The model now standing in `group_boss`; `drawBoss` replaces it and `destroy` clears it.
     */
    private bossModel: SpineModel | null = null;
    private skillIcon: UIMenuItemSkill | null = null;
    private readonly battleHost = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.setCacheAsBitmap(this.groupCache);
        this.lbl_heading_missions.text = ConfigUtil.getLang(LANG.missionHeading);
        this.lbl_heading_boss.text = ConfigUtil.getLang(LANG.bossHeading);
        this.lbl_times_title.text = ConfigUtil.getLang(LANG.timesTitle);
        this.lbl_times_buy_title.text = ConfigUtil.getLang(LANG.buyTitle);
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        // Shares the main screen's handler for buying attempts, with this layer passed as
        // `thisObj`.
        this.addBtnEvent(this.btn_add_times, { cb: PlaneWarMainLayer.onAddTimes, thisObj: this });
        this.addBtnEvent(this.btn_skill, { cb: this.onSkill, thisObj: this });
        // A challenge or a sweep can change both levels and counts, so the whole ladder is
        // redrawn; `drawMissions` includes `drawTimes`. A bare change of the counts needs only the
        // latter.
        this.addEvent(EventDefine.PLANE_WAR.CHALLENGE, this.drawMissions);
        this.addEvent(EventDefine.PLANE_WAR.SWEEP, this.drawMissions);
        this.addEvent(EventDefine.PLANE_WAR.UPDATE_TIMES, this.drawTimes);
        this.addEvent(EventDefine.UI_CONTROL.PLANE_WAR_BATTLE_START, this.attachBattle);
        this.addEvent(EventDefine.UI_CONTROL.PLANE_WAR_BATTLE_END, this.detachBattle);
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, PlaneWarMissionCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        this.missions = util;
        // Comes last because it draws at once: with `missions` still null, the optional call in
        // `drawMissions` would skip the rows without any error.
        this.open(this.params as PlaneWarMissionParams | null);
    }

    /** Records the selection, draws it, and sends the player back when it was made on another day. */
    private open(params: PlaneWarMissionParams | null): void {
        // The controller may keep an earlier selection of the same element together with its old
        // time. The fields are therefore read back from it and not from the parameters, or the day
        // check would lose the selection's real age.
        ctr().selectInstance(params?.element, params?.turn);
        const sel = ctr().select_instance;
        if (!sel) return;
        this.element = sel.element;
        this.turn = sel.turn;
        this.select_time = sel.select_time;
        // Drawn before the day check, so the ladder is filled even when the player is sent back
        // straight away.
        this.drawMissions();
        if (PlaneWarRules.dayChanged(this.select_time, cpp.Game.instance().getServerTime())) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.dayChanged));
            ViewManager.instance.showView(UIType.PlaneWarMainLayer);
            return;
        }
        // A fight may have started before this screen listened for the start event, so it is asked
        // for once here.
        this.attachBattle();
    }

    drawTimes(): void {
        const d = ctr().data;
        this.lbl_times.text = PlaneWarRules.timesText(d);
        this.lbl_times_buy.text = String(d.remaining_buy_count);
    }

    /** The ladder and its boss; nothing while the instance has no levels or no boss for the turn. */
    drawMissions(): void {
        const list = ctr().getMissionsData(this.element, this.turn);
        // Leaving early changes nothing on screen: a first opening keeps its empty labels, and a
        // later redraw keeps the previous ladder, counts and boss.
        if (list.missions.length === 0 || !list.boss_data) return;
        this.drawTimes();
        this.missions?.setSource(list.missions);
        this.drawBoss(list.boss_data);
    }

    private drawBoss(boss: PlaneWarBoss): void {
        // This runs again after each sweep or challenge event, so without the clearing the models
        // would pile up in the group.
        if (this.bossModel) this.spineManager?.clearSpineBySpine(this.bossModel);
        const skin = HeroSkins.getHeroSkinByStar(boss.hero_type, boss.hero_star);
        // Without a spine manager this becomes null; the name, text and skill below are still
        // drawn.
        this.bossModel = this.spineManager?.addHeroSpine({ heroType: boss.hero_type, skin }, this.group_boss) ?? null;
        if (this.bossModel) {
            // Puts the model at the middle of the group's bottom edge: in a group 300 wide and 400
            // high that is x 150, y 400.
            this.bossModel.x = this.group_boss.width / 2;
            this.bossModel.y = this.group_boss.height;
            this.bossModel.scale = BOSS_SCALE;
            this.bossModel.play('stand', 0);
        }
        // The hero type doubles as the language id of the boss's name.
        this.lbl_boss_name.text = ConfigUtil.getLang(boss.hero_type);
        this.lbl_boss_desc.text = ConfigUtil.getLang(boss.hero_introduce);
        // Unlike the model, the icon is built once and then only given new data, so it is added to
        // the button a single time.
        if (!this.skillIcon) {
            this.skillIcon = new UIMenuItemSkill(this);
            // the icon's pivot is its centre
            this.skillIcon.x = this.btn_skill.width / 2;
            this.skillIcon.y = this.btn_skill.height / 2;
            this.btn_skill.addChild(this.skillIcon);
        }
        this.skillIcon.updateView(
            UIMenuItemSkill.createData({
                skill_type: boss.hero_skillid,
                skill_level: 0,
                is_evolve: false,
                isShowLblName: false,
                isShowLevel: false,
            }),
        );
    }

    private onSkill(): void {
        // Reads back the data `drawBoss` gave the icon, so the tip matches the boss shown. Before
        // the first draw there is no icon and the tap does nothing, as with a skill type of 0.
        const d = this.skillIcon?.data as { skill_type?: number; skill_level?: number } | null | undefined;
        if (!d?.skill_type) return;
        TooltipManager.showSkilltip({
            itemData: { type: 'skill', skillData: { skill_type: d.skill_type, skill_level: d.skill_level ?? 0 } },
        });
    }

    /** Shows the running fight of the last challenged level's type, in place of the ladder. */
    attachBattle(): void {
        const idx = ctr().cur_battle_idx;
        // Only null means that there is no challenged level; an index of 0 would go on.
        if (idx === null) return;
        // The ladder is hidden only if the host reports that it shows a fight; otherwise it stays
        // usable.
        if (this.battleHost.show(ctr().getCurBattleType(idx), this.battleGroup, this.battleInfoGroup))
            this.layer.visible = false;
    }

    detachBattle(): void {
        // Undoes `attachBattle`. The ladder becomes visible again whether or not a fight had been
        // attached, so an end event cannot leave the screen blank.
        this.battleHost.hide();
        this.battleGroup.removeChildren();
        this.battleInfoGroup.removeChildren();
        this.layer.visible = true;
    }

    private onBack(): void {
        ViewManager.instance.showView(UIType.PlaneWarMainLayer);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the cleanup below is not run on a layer already
        // destroyed.
        if (this.__isDestroy) return;
        super.destroy(options);
        if (this.bossModel) this.spineManager?.clearSpineBySpine(this.bossModel);
        this.bossModel = null;
        this.battleHost.hide();
    }
}
