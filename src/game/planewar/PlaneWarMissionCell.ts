/*
 * Shows one level of a ladder and starts its sweep or challenge. The level's status decides which
 * button is seen and whether it can be tapped. Both taps pass through `canSpend`, which reads the
 * selection and the counts held by the controller. A sweep is requested directly, while a
 * challenge opens the line-up screen first and is requested from its confirm callback. The cell
 * changes no counts itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { PlaneWarCtr } from './PlaneWarCtr';
import type { PlaneWarMission } from './PlaneWarData';
import { PLANE_WAR_LANG as LANG, PlaneWarRules } from './PlaneWarRules';

/**
 * Distance between the left edges of neighbouring rewards: the third one sits at x = 2 * 84 = 168.
 */
const ITEM_STEP = 84;
const ITEM_SCALE = 0.7;
const ctr = () => PlaneWarCtr.instance();

/** The line-up screen as a challenge uses it: the chosen line-up is saved, then `confirm` runs. */
interface LineupChooser {
    /**
     * The arguments go by position, so a caller must fill the five before `elem` to reach it.
     * `elem` carries the element and how many heroes of it are needed.
     */
    openWindow(
        title: number,
        content: number,
        battleType: number,
        confirm: () => void,
        hp?: null,
        friends?: null,
        canSave?: null,
        selectType?: null,
        selectElem?: null,
        elem?: { elem: number; num: number },
    ): void;
}

/** One level of the ladder: its number, rewards, and the sweep or challenge button its status gives. */
export class PlaneWarMissionCell extends UIItemRenderBase {
    declare lbl_mission: Label;
    declare group_reward: Group;
    declare btn_clean: Group;
    declare lbl_clean: Label;
    declare btn_battle: Group;
    declare lbl_battle: Label;

    /** The line-up screen a challenge opens (a seam for tests). */
    static lineupChooser: () => LineupChooser | null = () =>
        (ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined) ?? null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('planewar/PlaneWarMissionCell');
    }

    /**
     * Reads as false whatever is assigned, so the cell keeps no selected state.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Needed beside the getter: with a getter alone, assigning `selected` would throw in module
     * code.
     */
    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_clean, { cb: this.onSweep, thisObj: this });
        this.addBtnEvent(this.btn_battle, { cb: this.onChallenge, thisObj: this });
        super.onCreatedChild();
    }

    get mission(): PlaneWarMission | null {
        return (this.data as PlaneWarMission | null) ?? null;
    }

    override updateItem(): void {
        const m = this.mission;
        if (!m) return;
        this.lbl_mission.text = String(m.mission);
        const look = PlaneWarRules.missionButtons(m.status);
        this.btn_clean.visible = look.sweep;
        this.lbl_clean.text = ConfigUtil.getLang(LANG.sweep);
        this.btn_battle.visible = look.battle;
        // A visible battle button can still be inactive: it is then grey and takes no pointer
        // events. Both states are set on every update, as the cell may be given another level
        // later.
        this.btn_battle.eventMode = look.battleActive ? 'static' : 'none';
        DisplayColours.setGrayAuto(this.btn_battle, !look.battleActive);
        this.lbl_battle.text = ConfigUtil.getLang(look.battleCaption);
        this.drawRewards(m);
    }

    private drawRewards(m: PlaneWarMission): void {
        // The old reward cells are destroyed as well as detached, or every update would leave a
        // set of them behind.
        for (const c of this.group_reward.removeChildren()) c.destroy({ children: true });
        const owner = this.uiBase as UIBase | null;
        ItemTools.addPieceShowNum(m.reward as unknown as Array<Record<string, unknown>>).forEach((rec, i) => {
            const cell = ItemTools.createItemCell(owner, rec) as unknown as UIComponent | null;
            if (!cell) return;
            cell.scale.set(ITEM_SCALE);
            // `i` counts rewards and not cells made, so a reward without a cell leaves a gap in
            // the row.
            cell.x = i * ITEM_STEP;
            this.group_reward.addChild(cell);
            this.addBtnEvent(cell, {
                cb: () => ItemTools.onClickItemInfo(Number(rec.item_type)),
                thisObj: this,
                notTween: true,
            });
        });
    }

    /** Whether a tap may go on: a selection of today and a challenge left; else the refusal is shown. */
    static canSpend(): boolean {
        const sel = ctr().select_instance;
        // Without a selection there is no day to compare with, so the tap is refused without a
        // tip.
        if (!sel) return false;
        // The day is checked before the count, because a ladder left open past the day change was
        // chosen on the old day. The player is told so and sent back to the map.
        if (PlaneWarRules.dayChanged(sel.select_time, cpp.Game.instance().getServerTime())) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.dayChanged));
            ViewManager.instance.showView(UIType.PlaneWarMainLayer);
            return false;
        }
        if (ctr().data.challenge_count <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noChallenge));
            return false;
        }
        return true;
    }

    onSweep(): void {
        const m = this.mission;
        // `canSpend` is asked last because it may show a tip or change the screen, which an empty
        // cell must not cause.
        if (m && PlaneWarMissionCell.canSpend()) ctr().requestPlaneWarSweep(m.idx);
    }

    /** The line-up screen for the instance's battle type, holding enough heroes of its element. */
    onChallenge(): void {
        const m = this.mission;
        const sel = ctr().select_instance;
        if (!m || !sel || !PlaneWarMissionCell.canSpend()) return;
        // Copied now, since the cell may be given another level while the line-up screen is open;
        // the confirm must still ask for the level that was tapped.
        const idx = m.idx;
        // If no line-up screen is available, the challenge ends here and no request is sent.
        PlaneWarMissionCell.lineupChooser()?.openWindow(
            LANG.lineupTitle,
            LANG.lineupConfirm,
            m.battle_type,
            () => ctr().requestPlaneWarChallenge(idx),
            null,
            null,
            null,
            null,
            null,
            { elem: sel.element, num: m.need_num },
        );
    }
}
