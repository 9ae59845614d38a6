/*
 * Draws one floor of the tower and passes the taps on it to the hosting screen. updateItem reads
 * the player's current floor, lets TowerWindow.cellOf decide which parts of the slot show, and
 * then draws the sweep, auto and figure parts. The fight events redraw only the figures, using the
 * floor number kept by the last updateItem. The figures are models made by the screen's spine
 * manager, so they are handed back to it before each redraw and on destroy.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { CellHooks } from '../../ui/framework/cells/CellHooks';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { TowerData } from './TowerData';
import { LANG, TowerViewRules } from './TowerViewRules';
import { TowerWindow } from './TowerWindow';

const FIGURES = 6;
const FIGURE_SCALE = 0.7;
/** What a floor cell asks of its screen. */
export interface FantasyTowerCellHost {
    onChallenge(floor: number): void;
    onSweep(): void;
    onPreview(floor: number): void;
}

/**
 * One slot of the tower's ten-cell window (`data` is the slot, 9 at the top, 0 the ground): the floor
 * it shows follows the current floor N at each refresh.
 */
export class FantasyTowerCell extends UIItemRenderBase {
    declare spr_bg: Image;
    declare groupCache: Group;
    declare groupStage: Group;
    declare lbl_stage: Label;
    declare spr_status: Group;
    declare btnInfo: Group;
    declare node_sweep: Group;
    declare btnSweep: Group;
    declare lbl_sweep: Label;
    declare lbl_sweep_times: Label;
    declare gruopRichSweep: Group;
    declare imageSweep: Group;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_auto: Group;
    declare lbl_btn_auto: Label;
    declare spr_select: Rect;
    declare node_first_ward: Group;
    declare scrollcontrol: Group;
    declare lbl_tip1: Label;
    declare groupSpineAll: Group;
    declare groupSpine0: Group;
    declare groupSpine1: Group;
    declare groupSpine2: Group;
    declare groupSpine3: Group;
    declare groupSpine4: Group;
    declare groupSpine5: Group;

    /**
     * The current floor as of the last updateItem; floor and drawFigures work from this copy, not
     * from the player's live data.
     */
    now_stage = 1;
    curStage = 1;
    stageDiff = 0;
    isActive = false;
    arrGroupSpineHero: Group[] = [];
    heroSpineArr: SpineModel[] = [];

    constructor(
        screen: UIBase | null = null,
        private readonly host: FantasyTowerCellHost | null = null,
    ) {
        // The host and the field initialisers are set as soon as super returns, so the skin is
        // loaded with them already in place.
        super(screen);
        this.initSkin('tower/FantasyTowerCell');
    }

    /**
     * Derived from the slot and the kept current floor, so a tap reports the floor the cell was
     * last drawn for, even if the player has moved on since.
     */
    get floor(): number {
        return TowerWindow.floorOf(this.slot, this.now_stage);
    }

    /**
     * Missing or non-numeric data counts as slot 0, the ground.
     */
    private get slot(): number {
        return Number(this.data) || 0;
    }

    override onCreatedChild(): void {
        // The order matters: the enemy at index i of the floor's list is placed in the group at
        // index i.
        this.arrGroupSpineHero = [
            this.groupSpine0,
            this.groupSpine1,
            this.groupSpine2,
            this.groupSpine3,
            this.groupSpine4,
            this.groupSpine5,
        ];
        this.lbl_tip1.visible = false;
        this.setCacheAsBitmap(this.groupCache);
        this.lbl_sweep.text = ConfigUtil.getLang(LANG.sweep);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.challenge);
        this.lbl_btn_auto.text = ConfigUtil.getLang(LANG.auto);
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this, notTween: true });
        bind(this.btn_battle, () => this.host?.onChallenge(this.floor));
        bind(this.btnSweep, () => this.host?.onSweep());
        bind(this.btnInfo, () => this.host?.onPreview(this.floor));
        // The tap only flips the player's flag. The mark itself is redrawn by drawAuto, on the
        // auto event or at the next updateItem.
        bind(this.btn_auto, () => {
            const p = Player.instance();
            p.setAutoTower(!p.getAutoTower());
        });
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO, () => this.drawAuto());
        // Both ends of a fight lead to the same redraw, since drawFigures looks up for itself
        // whether a tower fight is running: the start takes the figures away and the end brings
        // them back.
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_START, () => this.drawFigures());
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_END, () => this.drawFigures());
        super.onCreatedChild();
    }

    /**
     * A floor cell has no selected state. The empty setter below is needed beside this getter,
     * because assigning to an accessor that has only a getter throws in a class body.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const data = Player.instance().tower_data;
        this.now_stage = data.getNowStage();
        this.curStage = TowerWindow.curSlot(this.now_stage);
        this.stageDiff = this.now_stage - this.curStage;
        this.isActive = this.slot === this.curStage;
        // Slot 9 comes first in SLOTS and gets 0, the ground gets 9, so lower floors are stacked
        // in front of higher ones.
        this.zIndex = TowerWindow.SLOTS.indexOf(this.slot);
        // The fight flag is passed as false because the figures part of the result is not read
        // here; drawFigures asks again with the real flag.
        const view = TowerWindow.cellOf(this.slot, this.now_stage, false);
        const ground = view.floor === 0;
        // Shows everything a real floor can have and hides it on the ground. The branch below then
        // narrows the buttons and the status mark, so this loop has to run first.
        for (const node of [this.spr_status, this.btnInfo, this.lbl_stage, this.btn_battle, this.btn_auto]) {
            node.visible = !ground;
        }
        this.node_first_ward.visible = false;
        this.scrollcontrol.visible = false;
        if (!ground) {
            this.node_sweep.visible = view.sweep;
            if (view.sweep) this.drawSweep(data);
            this.btn_battle.visible = view.current;
            this.btn_auto.visible = view.current;
            this.spr_status.visible = view.cleared;
            this.lbl_stage.text = StringUtil.format(ConfigUtil.getLang(LANG.floor), view.floor);
            this.drawAuto();
        } else {
            this.node_sweep.visible = false;
        }
        this.spr_bg.source = view.closed ? 'towerBgClose_png' : 'towerBg1_png';
        this.groupStage.visible = !view.closed;
        this.drawFigures();
        const guide = CellHooks.guide();
        // The previous registration is dropped first because the slot may no longer hold the
        // current floor. Only the cell of the current floor then offers its battle button to the
        // guide.
        guide.removeGuidClickItemByOwner?.(this);
        if (!ground && view.current) guide.addGuidClickItem?.('tower', 'clickFirstWindow', this, this.btn_battle);
    }

    /**
     * A null part of the sweep info hides its control: times governs the count label, rich the
     * image group. The rich text group is emptied first, otherwise each refresh would add another
     * text on top of the last.
     */
    private drawSweep(data: TowerData): void {
        const costs = TowerData.sweepRows().map((r) => Number(r.cost_gem) || 0);
        const info = TowerViewRules.sweepInfo(data.sweep_times, data.getFreeSweepCount(), costs);
        this.lbl_sweep_times.visible = info.times !== null;
        this.lbl_sweep_times.text = info.times ?? '';
        this.gruopRichSweep.removeChildren();
        this.imageSweep.visible = info.rich !== null;
        if (!info.rich || !this.uiResHelper) return;
        const rich = TextFieldUtil.instance.getRichTextUI(this.uiResHelper, info.rich, this.gruopRichSweep, 25);
        rich.horizontalCenter = 0;
        rich.verticalCenter = 0;
    }

    private drawAuto(): void {
        if (this.spr_select) this.spr_select.visible = Player.instance().getAutoTower();
    }

    /** The first six enemies of the floor, on the current floor and the two above it while no tower fight runs. */
    drawFigures(): void {
        // Fight events can arrive before the skin is ready or after the cell is gone, when there
        // are no groups to draw into.
        if (!this.isReady || this.__isDestroy) return;
        this.clearFigures();
        const fighting = BattleManager.instance().getBattleItemByType(BattleType.TOWER) !== null;
        const view = TowerWindow.cellOf(this.slot, this.now_stage, fighting);
        this.groupSpineAll.visible = view.figures;
        const spines = this.uiBase?.spineManager;
        if (!view.figures || !spines) return;
        const rows = Player.instance().tower_data.getMonsterList(view.floor).slice(0, FIGURES);
        // Fewer than six enemies leave the remaining groups empty, as clearFigures has just
        // emptied them all.
        rows.forEach((row, i) => {
            const group = this.arrGroupSpineHero[i];
            if (!group) return;
            const heroType = Number(row.hero_type);
            const skin = HeroSkins.getHeroSkinByStar(heroType, Number(row.hero_star) || 0);
            const model = spines.addHeroSpine({ heroType, skin }, group);
            model.scale = FIGURE_SCALE;
            // Centres the model and stands it on the lower edge: in a group 100 wide and 120 high
            // it is placed at 50, 120.
            model.x = group.width / 2;
            model.y = group.height;
            model.play('wait', 0);
            group.interactiveChildren = false;
            this.heroSpineArr.push(model);
        });
    }

    /**
     * Models go back to the spine manager before the groups are emptied, and the list is reset so
     * that no model is handed back twice.
     */
    private clearFigures(): void {
        const spines = this.uiBase?.spineManager;
        for (const m of this.heroSpineArr) spines?.clearSpineBySpine(m, 0);
        this.heroSpineArr = [];
        for (const g of this.arrGroupSpineHero) g?.removeChildren();
    }

    /**
     * Figures and the guide entry are released before the base class tears the cell down; a second
     * call returns at once.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.clearFigures();
        CellHooks.guide().removeGuidClickItemByOwner?.(this);
        super.destroy(options);
    }
}
