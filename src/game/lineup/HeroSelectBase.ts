import { BattlePlayerAccess } from '../../battle/BattlePlayerAccess';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { drawSeatMarks, matrixButtonIcon, seatMarksOf } from './HeroMatrixRules';
import type { HeroSelectHost, HeroSelectModel } from './HeroSelectModel';
import { HeroSelectPanels } from './HeroSelectPanels';

const FIRST_LOGIN_STEPS = ['setidleteam1', 'setidleteam2', 'setidleteam3', 'setidleteam4'];

/**
 * What both line-up screens share: the open step deferred until the skin is ready, the strength
 * label, the confirm greyed while the line-up cannot be confirmed, and the halo, formation and
 * dragon buttons drawn from the model.
 */
export abstract class HeroSelectBase extends UIBase implements HeroSelectHost {
    declare lbl_fighting: Label | null;
    declare btn_confirm: Group | null;
    declare spr_matrix: Image | null;
    declare spr_halo: Image | null;
    declare group_dragon: Group | null;
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare lbl_confirm: Label | null;
    declare btn_matrix: Group | null;
    declare btn_halo: Group | null;
    declare btn_fetter: Group | null;
    declare spr_fetter: Image | null;
    declare btn_assist_tip: Group | null;
    declare lbl_assist: Label | null;
    declare btn_change_road: Group | null;
    declare lbl_change_road: Label | null;
    declare group_road_panel: Group | null;
    declare btn_road_a: Group | null;
    declare lbl_road_a: Label | null;
    declare btn_road_b: Group | null;
    declare lbl_road_b: Label | null;

    abstract readonly model: HeroSelectModel;
    /** False while the element requirement greys the confirm button. */
    confirmEnabled = true;
    private pending: (() => void) | null = null;

    abstract freshAllUI(sort?: boolean): void;

    setFriendHeroMax(n: number | null | undefined): void {
        this.model.setFriendHeroMax(n);
    }

    /** Runs `step` at once when the skin is ready, else at the end of the child creation. */
    protected defer(step: () => void): void {
        this.pending = step;
        if (this.isReady) this.runPending();
    }

    protected runPending(): void {
        const step = this.pending;
        this.pending = null;
        step?.();
    }

    protected part<T>(name: string): T | null {
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    protected showFighting(): void {
        if (this.lbl_fighting) this.lbl_fighting.text = StringUtil.format('%s', this.model.fighting);
    }

    protected onFighting(fighting: unknown): void {
        this.model.onFighting(fighting);
        this.showFighting();
    }

    onConfirm(): void {
        if (!this.confirmEnabled) return;
        this.model.onConfirm();
    }

    /** Greys and locks the confirm button while the model refuses the line-up. */
    protected gateConfirm(): void {
        const ok = this.model.canConfirm();
        this.confirmEnabled = ok;
        const btn = this.btn_confirm;
        if (!btn) return;
        DisplayColours.setGrayAuto(btn, !ok);
        Display.setTouchEnabled(btn, ok);
    }

    /**
     * The tutorial's targets: during a guide the confirm button of the first-login team steps, with the
     * screen announced as ready; always the confirm button of the tower step.
     */
    protected initGuide(screenId: number): void {
        const guide = GuideManager.instance();
        const btn = this.btn_confirm;
        if (!btn) return;
        if (guide.isGuide) {
            for (const step of FIRST_LOGIN_STEPS) guide.addGuidClickItem(step, 'clickBattle2', this, btn);
            EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, screenId);
        }
        guide.addGuidClickItem('tower', 'clickBattle', this, btn);
    }

    protected drawHalo(): void {
        const halo = BattlePlayerAccess.battleOptions().getBattleHalo?.(this.model.seatHeroTypes());
        const icon = halo?.icon ?? '10000';
        if (this.spr_halo) this.resHelper?.loadImage('assets', `hero-icon_elem-${icon}_png`, this.spr_halo);
    }

    /** The formation button's icon and the seat marks of the formation in use. */
    protected drawMatrix(): void {
        const id = this.model._selectedFormationId;
        if (this.spr_matrix) this.resHelper?.loadImage('assets', matrixButtonIcon(id), this.spr_matrix);
        drawSeatMarks(seatMarksOf(this), id, !Player.instance().lineup_data.assistance_unlock);
    }

    protected drawDragon(): void {
        HeroSelectPanels.drawDragonSkills(this, this.group_dragon, (slot) =>
            this.part<Image>(`spr_dragon_skill_${slot}`),
        );
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        this.pending = null;
        this.model.destroy();
        super.destroy(options);
    }
}
