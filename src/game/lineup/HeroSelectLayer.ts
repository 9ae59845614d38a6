/*
 * Shows one line-up for choosing heroes and passes taps to a `HeroSelectModel`, which holds the
 * state that every redraw reads. `openWindow` fills the model and draws the screen, but its work
 * waits until `onCreatedChild` has built the battle view and the hero list. After that a tap
 * changes the model first and `freshAllUI` then brings the parts of the screen in line with it.
 * The chosen road and the element filter live in the model too, so a full redraw keeps them.
 * `destroy` lets go of the two helpers and the effect clip before the base class tears down the
 * rest.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupIdxAssist } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroList } from './HeroList';
import { type MatrixSeatRow, seatBonusText } from './HeroMatrixRules';
import { HeroSelectBase } from './HeroSelectBase';
import { HeroSelectModel } from './HeroSelectModel';
import { HeroSelectPanels, textOf } from './HeroSelectPanels';
import { LineUpView } from './LineUpView';

/**
 * Text ids for `ConfigUtil.getLang`. ROAD_NAME serves both as a text of its own and as the base of
 * the road names: road 2 reads 70118 + 2 = 70120.
 */
const LANG = Object.freeze({
    TIP_DEFAULT: 5387,
    TIP_LEVEL: 52315,
    ASSIST: 77201,
    ROAD_TITLE: 47648,
    ROAD_NAME: 70118,
    ROAD_CHANGE: 70113,
    ROAD_PICKED: 47623,
    ELEM_NEED: 91327,
});
/** Element names are texts 51000 + element. */
const ELEM_NAME_BASE = 51000;
/** Road button captions: roads 1, 2 and 3. */
const ROAD_LANG: Readonly<Record<number, number>> = { 1: 70114, 2: 70115, 3: 70116 };
const ELEM_EFFECT = 'eff_dragon_relic_3';
/**
 * The skin parts are `btn_elem0` to `btn_elem5`, and the button index is itself the filter value
 * handed to the model.
 */
const ELEM_COUNT = 6;
/**
 * Colours of the tip label: NEED_COLOR while the element requirement is short, MET_COLOR once it
 * is met and for the plain tips.
 */
const NEED_COLOR = 0xe3462c;
const MET_COLOR = 0x8d593a;

/**
 * The line-up selection screen before a fight or for a standing team: the battle-view seat preview,
 * the hero list with its element filter, the formation, halo, goddess and dragon panels, the assist
 * seat, the strength and the confirm. The rules live in `HeroSelectModel`.
 */
export class HeroSelectLayer extends HeroSelectBase {
    declare group_battle_view: Group | null;
    declare group_top: Group | null;
    declare group_battle_touch: Group | null;
    declare group_main: Group | null;
    declare group_tips: Group | null;
    declare lbl_tips: Label | null;
    declare spr_fetter_red: Group | null;
    declare node_icon_9: Group | null;
    declare group_assist_cell: Group | null;
    declare spr_lock_9: Image | null;
    declare lbl_attr_add_9: Label | null;
    declare scroll_view: Scroller | null;
    declare scroll_view_backpack: List | null;

    readonly model: HeroSelectModel = new HeroSelectModel(this);
    /**
     * Null before `onCreatedChild` and after `destroy`, as is `heroList`, so both are reached with
     * optional calls.
     */
    lineUpView: LineUpView | null = null;
    heroList: HeroList | null = null;
    /**
     * Built when a hero first stands on the assist seat, then reused and merely hidden while that
     * seat is empty.
     */
    private assistCell: UIMenuItemHero | null = null;
    /**
     * One clip shared by all the element buttons; it moves to the button of the current filter.
     */
    private elemEffect: MovieClip | null = null;
    /**
     * The roads offered by the open panel; index 0 belongs to button a, index 1 to button b.
     * `onChangeRoad` fills it and `onRoad` reads it.
     */
    private roadChoices: number[] = [];

    /** The line-up kind a battle type saves to. */
    static lineupTypeOf(battleType: number): number {
        return HeroSelectModel.saveTypeOf(battleType);
    }

    /**
     * Opens the screen on the line-ups of one or more battle types. Runs at once when the skin is
     * ready, else at the end of the child creation.
     */
    openWindow(...args: Parameters<HeroSelectModel['initData']>): void {
        // The order matters: `initData` comes first because the element buttons, `updateAllData`
        // and the redraws all read what it stores, and the list cache is dropped before
        // `freshAllUI` draws the list.
        this.defer(() => {
            this.model.initData(...args);
            this.heroList?.resetCache();
            this.initElemButtons();
            this.model.updateAllData();
            if (this.model.battle_type !== null) this.lineUpView?.setBattleType(this.model.battle_type);
            this.freshAllUI(true);
            this.freshTitle();
            this.model.requestStrength();
            // An optional road handed over in the view parameters. The test is for undefined and
            // null, so a road of 0 still gets through, and `showRoadSelect` turns it into road 1.
            const road = (this.params as { select_road?: number } | null)?.select_road;
            // Kept last: it redraws once more, and that redraw puts the road title over the one
            // `freshTitle` has just written.
            if (road !== undefined && road !== null) this.showRoadSelect(road);
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Without a ready skin the helpers stay null, no button is bound and the waiting
        // `openWindow` work is not run from here.
        if (!this.isReady) return;
        this.resetWidthHeight();
        this.lineUpView = new LineUpView(this);
        this.lineUpView.intiBattleView();
        this.heroList = new HeroList(this);
        this.heroList.initHeroList();
        if (this.btn_change_road) this.btn_change_road.visible = false;
        if (this.group_road_panel) this.group_road_panel.visible = false;
        this.initEvent();
        this.initGuide(UIType.HeroSelectLayer);
        if (this.lbl_assist) this.lbl_assist.text = ConfigUtil.getLang(LANG.ASSIST);
        // Runs the work that `openWindow` put off. It has to follow the creation of `lineUpView`
        // and `heroList`; run earlier, the optional calls on them would be skipped without a sign.
        this.runPending();
    }

    private initEvent(): void {
        // A button the skin lacks is passed over. `thisObj` matters for methods handed over bare,
        // such as `this.onConfirm`, which would otherwise lose their `this`.
        const bind = (node: Group | null, cb: () => void) => {
            if (node) this.addBtnEvent(node, { cb, thisObj: this });
        };
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_matrix, () => HeroSelectPanels.openMatrix(this));
        bind(this.btn_halo, () => HeroSelectPanels.openHalo(this));
        bind(this.btn_fetter, () => HeroSelectPanels.openFetter(this, () => this.freshFetter()));
        bind(this.group_dragon, HeroSelectPanels.openDragonSkills);
        bind(this.btn_assist_tip, HeroSelectPanels.assistTip);
        bind(this.btn_confirm, this.onConfirm);
        bind(this.btn_change_road, this.onChangeRoad);
        bind(this.btn_road_a, () => this.onRoad(0));
        bind(this.btn_road_b, () => this.onRoad(1));
        for (let i = 0; i < ELEM_COUNT; i++) {
            const btn = this.elemButton(i);
            // `let` gives each callback its own `i`, so button 3 filters by 3 and not by the value
            // the loop ended on.
            if (btn) this.addBtnEvent(btn, { cb: () => this.onElem(i), thisObj: this });
        }
        this.addEvent(EventDefine.HERO_SELECT_EVENT.FIGHT, this.onFighting);
        this.addEvent(EventDefine.HERO_SELECT_EVENT.DRAGON_SKILL, this.drawDragon);
    }

    private elemButton(i: number): Group | null {
        return this.part<Group>(`btn_elem${i}`);
    }

    // ---- redraw ----

    /** Redraws everything; the hero list is sorted again only with `sort`. */
    freshAllUI(sort = true): void {
        // Redraws can be asked for from callbacks, so one that comes when the layer is no longer
        // alive is dropped here.
        if (!this.isAlive()) return;
        this.freshLineupLimitTips();
        this.heroList?.freshHeroList(sort);
        this.lineUpView?.freshBattleView();
        this.freshMatrixView();
        this.drawDragon();
        this.freshAssist();
        this.freshElemEffect();
        this.drawHalo();
        this.showFighting();
        this.freshFetter();
        this.gateConfirm();
    }

    private freshTitle(): void {
        const row = this.model.battle_config;
        // The title of the battle type wins; when its row, its `title_lang` or the text itself is
        // missing, the title given at opening is used.
        const own = row?.title_lang ? ConfigUtil.getLang(Number(row.title_lang)) : '';
        if (this.lbl_title) this.lbl_title.text = own || textOf(this.model.str_title);
        if (this.lbl_confirm) this.lbl_confirm.text = textOf(this.model.str_content);
    }

    /**
     * Writes the tip in rising priority, each later case replacing the earlier one: the level or
     * default tip, then the road text, then the element requirement. A `hero_need_level` of 30
     * gives the level tip; 1, 0 or a missing value gives the default one.
     */
    private freshLineupLimitTips(): void {
        const m = this.model;
        const label = this.lbl_tips;
        if (this.group_tips) this.group_tips.visible = false;
        if (!label) return;
        const need = Number(m.level_config?.hero_need_level) || 0;
        label.text =
            need > 1
                ? StringUtil.format(ConfigUtil.getLang(LANG.TIP_LEVEL), need)
                : ConfigUtil.getLang(LANG.TIP_DEFAULT);
        label.textColor = MET_COLOR;
        // Both undefined and -1 stand for no road chosen. With a road, the screen title changes
        // along with the tip.
        if (m.select_road !== undefined && m.select_road !== -1) {
            const name = ConfigUtil.getLang(LANG.ROAD_NAME + m.select_road);
            if (this.lbl_title) this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.ROAD_TITLE), name);
            label.text = ConfigUtil.getLang(LANG.ROAD_NAME);
        }
        const need2 = m.elem_data;
        if (need2) {
            const count = m.getPlaneWarNeedElemCount();
            const elemName = ConfigUtil.getLang(ELEM_NAME_BASE + Number(need2.elem));
            label.text = StringUtil.format(ConfigUtil.getLang(LANG.ELEM_NEED), elemName, count, need2.num);
            // With `num` at 3, two matching heroes give NEED_COLOR and the third turns the label
            // to MET_COLOR.
            label.textColor = count < Number(need2.num) ? NEED_COLOR : MET_COLOR;
        }
    }

    private freshMatrixView(): void {
        this.drawMatrix();
        const id = this.model._selectedFormationId;
        // The formation has one row per position; only the row of the assist seat matters here.
        // Positions go through `Number` so that a text value in the table still matches.
        const assistRow = cfg.battlematrixaddition
            .getConfigsByType(id)
            .find((r) => Number(r.position) === LineupIdxAssist) as MatrixSeatRow | undefined;
        // A missing or closed assist row leaves `bonus` null. The two labels below are set from
        // opposite tests, so exactly one of them shows.
        const bonus = assistRow && Number(assistRow.is_open) > 0 ? seatBonusText(assistRow) : null;
        if (this.lbl_attr_add_9) this.lbl_attr_add_9.visible = bonus !== null;
        if (this.lbl_assist) this.lbl_assist.visible = bonus === null;
    }

    private freshAssist(): void {
        // the lock and its hint show exactly while the assist seat is locked
        const locked = !Player.instance().lineup_data.assistance_unlock;
        if (this.spr_lock_9) this.spr_lock_9.visible = locked;
        if (this.btn_assist_tip) this.btn_assist_tip.visible = locked;
        const holder = this.group_assist_cell;
        if (!holder) return;
        const seat = this.model.seatAt(LineupIdxAssist);
        // A seat with hero id 0 and a hero without a record are treated alike: both leave `rec`
        // null, and the cell is hidden.
        const rec = seat && Number(seat.hero_id) > 0 ? this.model.getHeroRecord(seat.hero_id) : null;
        if (!rec) {
            if (this.assistCell) this.assistCell.visible = false;
            return;
        }
        // The cell and its tap handler are made only once; making them on each redraw would stack
        // cells in the holder. The handler asks the model when tapped, so it needs no update when
        // the hero changes.
        if (!this.assistCell) {
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            cell.scale.set(0.7);
            holder.addChild(cell);
            this.addBtnEvent(cell, { cb: () => this.model.clearAssist(), thisObj: this });
            this.assistCell = cell;
        }
        this.assistCell.visible = true;
        this.assistCell.updateView(HeroMenuData.createWidthData(rec as unknown as Record<string, unknown>));
    }

    private freshElemEffect(): void {
        // A filter value that has no button in the skin leaves the clip and the button brightness
        // as they were.
        const btn = this.elemButton(this.model.layer_elem_type);
        if (!btn) return;
        if (!this.elemEffect) {
            this.elemEffect = MovieClipManager.createEffect2WithName(ELEM_EFFECT, btn);
            if (this.elemEffect) {
                // Lets taps pass through the clip to the button beneath it; otherwise the selected
                // button would be covered by its own effect.
                this.elemEffect.eventMode = 'none';
                this.elemEffect.scale.set(0.65);
            }
        }
        const fx = this.elemEffect;
        if (!fx) return;
        // `addChild` also takes the clip off its former button, so it never hangs on two at once.
        if (fx.parent !== btn) btn.addChild(fx);
        fx.x = btn.width / 2;
        fx.y = btn.height / 2;
        fx.play?.(-1);
        for (let i = 0; i < ELEM_COUNT; i++) {
            const b = this.elemButton(i);
            // Only the button of the current filter is fully opaque; the others are dimmed to
            // 0.75.
            if (b) b.alpha = i === this.model.layer_elem_type ? 1 : 0.75;
        }
    }

    private freshFetter(): void {
        HeroSelectPanels.drawFetter(this, this.spr_fetter, this.spr_fetter_red);
    }

    // ---- taps ----

    private onElem(elem: number): void {
        // When the model answers false nothing is redrawn, and the list keeps its scroll position.
        if (!this.model.setElemFilter(elem)) return;
        // The running scroll is stopped before the position is reset, since it could otherwise
        // carry the list away from the top again.
        this.scroll_view?.stopAnimation?.();
        if (this.scroll_view_backpack) this.scroll_view_backpack.scrollV = 0;
        this.freshAllUI(true);
    }

    private initElemButtons(): void {
        HeroSelectPanels.fixElemButtons(this.model.select_elem, (i) => this.elemButton(i), ELEM_COUNT);
    }

    // ---- road choice ----

    showRoadSelect(road?: number | null): void {
        // Undefined, null, 0 and anything that is not a number become road 1.
        this.model.select_road = Number(road) || 1;
        const btn = this.btn_change_road;
        if (btn) btn.visible = true;
        if (this.lbl_change_road) this.lbl_change_road.text = ConfigUtil.getLang(LANG.ROAD_CHANGE);
        if (btn && this.btn_confirm) this.btn_confirm.scale.copyFrom(btn.scale);
        this.freshAllUI(true);
    }

    /**
     * Opens or closes the road panel and works out the choices anew each time. With road 2 chosen
     * they are [1, 3], so button a reads text 70114 and button b text 70116. With no road chosen
     * all three remain, and the third has no label to go on.
     */
    private onChangeRoad(): void {
        const panel = this.group_road_panel;
        if (!panel) return;
        panel.visible = !panel.visible;
        const current = this.model.select_road;
        this.roadChoices = [1, 2, 3].filter((r) => r !== current);
        const labels = [this.lbl_road_a, this.lbl_road_b];
        this.roadChoices.forEach((r, i) => {
            const l = labels[i];
            if (l) l.text = ConfigUtil.getLang(ROAD_LANG[r]!);
        });
    }

    /**
     * `index` is the button's place in `roadChoices`, not a road number. An index with no entry,
     * as before the panel was first opened, is ignored.
     */
    private onRoad(index: number): void {
        const road = this.roadChoices[index];
        if (road === undefined) return;
        this.model.select_road = road;
        TipManager.instance.showTip(
            StringUtil.format(ConfigUtil.getLang(LANG.ROAD_PICKED), ConfigUtil.getLang(LANG.ROAD_NAME + road)),
        );
        if (this.group_road_panel) this.group_road_panel.visible = false;
        this.freshAllUI(true);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a second call harmless to the helpers, which are already gone by then.
        if (this.__isDestroy) return;
        this.lineUpView?.onDestroy();
        this.lineUpView = null;
        this.heroList?.destroy();
        this.heroList = null;
        // Only the reference is dropped; the cell itself hangs under `group_assist_cell`.
        this.assistCell = null;
        this.elemEffect?.destory?.();
        this.elemEffect = null;
        super.destroy(options);
    }
}
