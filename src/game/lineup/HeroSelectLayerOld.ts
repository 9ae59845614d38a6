/*
 * Edits several line-ups on one screen, one tab each, with a `HeroSelectModel` in legacy mode
 * holding the line-ups and the type being edited. `openWindow` fills the model, builds the tabs
 * and calls `updateAll`, which recomputes the edited type and redraws everything; changing or
 * switching tabs goes the same way. Picks go to the model, which answers through `freshAllUI`,
 * while drags and seat taps write to the seats of the edited line-up here and then redraw. The
 * seat grid, the hero list and the event handlers are made in `onCreatedChild`, before any waiting
 * `openWindow` work runs.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupIdxAssist, NULL_ID } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { type TabData, UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { UIMenu } from '../../ui/framework/util/UIMenu';
import { heroData } from '../hero/heroDataAccess';
import { HeroSelectBase } from './HeroSelectBase';
import { type CanSaveCallback, type ConfirmCallback, type FriendHero, HeroSelectModel } from './HeroSelectModel';
import { HeroSelectPanels, textOf } from './HeroSelectPanels';

/**
 * Text ids. The entries of FIXED and ROAD_LABELS go by their order to `lbl_text_1` onwards and
 * `lbl_road_1` onwards, so inserting one shifts the rest. ROAD_BUTTON and ROAD_NAME are also bases
 * to which a road is added: road 2 gives 70115 and 70120.
 */
const LANG = Object.freeze({
    TITLE: 5195,
    FIXED: [76806, 5321, 5450, 2401, 70113, 76572],
    ASSIST: 77201,
    ASSIST_INFO_TITLE: 42102,
    ASSIST_INFO_TEXT: 42103,
    TIP: 5387,
    TIP_LEVEL: 52315,
    ROAD_LABELS: [70119, 5667],
    ROAD_TIP2: 70118,
    ROAD_NOW: 70112,
    ROAD_BUTTON: 70113,
    ROAD_PICKED_TIP: 47648,
    ROAD_PICKED: 47623,
    ROAD_NAME: 70118,
    ELEM_NEED: 91327,
});
/** Element names are texts 51000 + element. */
const ELEM_NAME_BASE = 51000;
/**
 * Buttons `btn_elem0` to `btn_elem5`; the index is the filter value.
 */
const ELEM_COUNT = 6;
const ROADS = [1, 2, 3];
/**
 * Given both to the assist seat's mark and to the cell drawn on it.
 */
const ASSIST_DEPTH = 1000;
const FETTER_EMPTY = 'hero-info_btn-add_png';

/**
 * Seat ids may come as numbers or as text, hence `unknown`. '12' and 12 count as a hero; 0, '',
 * null, undefined and text that is no number do not.
 */
const hasHero = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && Number(id) > 0;

/**
 * The older line-up screen: several line-ups at once, one per tab, the seats as a grid of hero cells
 * that exchange by drag and empty by tap, the hero list, the side panels and the switch between the
 * two line-ups of a pair. The rules live in `HeroSelectModel` (legacy mode).
 */
export class HeroSelectLayerOld extends HeroSelectBase {
    declare lbl_tip: Label | null;
    declare lbl_plane_war_tip: Label | null;
    declare btn_switch: Group | null;
    declare btn_assist_info: Group | null;
    declare group_selected: Group | null;
    declare scroll_view_team_title: List | null;
    declare hero_select_view: List | null;
    declare group_road: Group | null;
    declare lbl_road_tip1: Label | null;
    declare lbl_road_tip2: Label | null;

    readonly model = new HeroSelectModel(this, { legacy: true });
    /** The seat grid: one hero cell per position of the formation. */
    menu_selected: UIMenu | null = null;
    /** The tabs, one per listed battle type; the edited type's is selected. */
    team_title_listUtil: ListUtil | null = null;
    heroList: ListUtil | null = null;
    /** The candidates in the order the list shows them. */
    private listHeros: FriendHero[] | null = null;
    callback: ConfirmCallback | null = null;
    can_save_callback: CanSaveCallback | null = null;
    /**
     * The roads on offer in the panel, first for button a, then for button b; empty until
     * `onChangeRoad` has run.
     */
    private roadChoices: number[] = [];

    openWindow(...args: Parameters<HeroSelectModel['initData']>): void {
        // The fourth and seventh arguments are the callbacks. They are kept on the layer as well,
        // while the full list still goes to the model.
        const [, , , confirmCallback, , , can_save_callback] = args;
        // The steps build on each other: the tabs need the battle types from `initData`, and
        // `updateAll` needs the tabs to mark the edited one. The title is written here over the
        // default from `onCreatedChild`. The road comes last because `updateAll` may show
        // `lbl_tip`, which `showRoadSelect` hides.
        this.defer(() => {
            this.callback = confirmCallback ?? null;
            this.can_save_callback = can_save_callback ?? null;
            this.model.initData(...args);
            this.initElemButtons();
            this.buildTabs();
            this.updateAll();
            if (this.lbl_title) this.lbl_title.text = textOf(this.model.str_title);
            if (this.lbl_confirm) this.lbl_confirm.text = textOf(this.model.str_content);
            const road = (this.params as { select_road?: number } | null)?.select_road;
            if (road !== undefined && road !== null) this.showRoadSelect(road);
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.TITLE);
        LANG.FIXED.forEach((id, i) => {
            this.setText(`lbl_text_${i + 1}`, id);
        });
        if (this.lbl_assist) this.lbl_assist.text = ConfigUtil.getLang(LANG.ASSIST);
        if (this.lbl_tip) this.lbl_tip.text = ConfigUtil.getLang(LANG.TIP);
        LANG.ROAD_LABELS.forEach((id, i) => {
            this.setText(`lbl_road_${i + 1}`, id);
        });
        if (this.lbl_road_tip2) this.lbl_road_tip2.text = ConfigUtil.getLang(LANG.ROAD_TIP2);
        // The road group, the road panel and the switch button start hidden. `showRoadSelect`,
        // `onChangeRoad` and `drawSidePanels` show them when they apply.
        if (this.group_road) this.group_road.visible = false;
        if (this.group_road_panel) this.group_road_panel.visible = false;
        if (this.btn_switch) this.btn_switch.visible = false;
        if (this.btn_confirm) this.btn_confirm.name = 'btn_confirm';
        if (this.hero_select_view) this.hero_select_view.name = 'hero_select_view';
        if (this.scroll_view_team_title) this.scroll_view_team_title.name = 'scroll_view_team_title';
        const assist = this.part<Group>(`node_icon_${LineupIdxAssist}`);
        if (assist) Display.setZ(assist, ASSIST_DEPTH);
        this.initSeatGrid();
        this.initHeroList();
        this.initEvent();
        this.initGuide(UIType.HeroSelectLayerOld);
        // Has to stay at the end: the waiting work draws into the seat grid and the hero list made
        // above, and would find both null if it ran sooner.
        this.runPending();
    }

    private setText(name: string, lang: number): void {
        const l = this.part<Label>(name);
        if (l) l.text = ConfigUtil.getLang(lang);
    }

    private initEvent(): void {
        // Parts the skin lacks are skipped. `thisObj` keeps `this` right for methods passed
        // without an arrow, such as `this.onSwitch`.
        const bind = (node: Group | null, cb: () => void) => {
            if (node) this.addBtnEvent(node, { cb, thisObj: this });
        };
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_confirm, this.onConfirm);
        bind(this.btn_halo, () => HeroSelectPanels.openHalo(this));
        bind(this.btn_fetter, () => HeroSelectPanels.openFetter(this, () => this.updateFetter()));
        bind(this.group_dragon, () => HeroSelectPanels.openDragonSkills());
        bind(this.btn_matrix, () => HeroSelectPanels.openMatrix(this));
        bind(this.btn_switch, this.onSwitch);
        bind(this.btn_assist_tip, () => HeroSelectPanels.assistTip());
        bind(this.btn_assist_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.ASSIST_INFO_TITLE),
                    str_content: ConfigUtil.getLang(LANG.ASSIST_INFO_TEXT),
                },
            }),
        );
        bind(this.btn_change_road, this.onChangeRoad);
        bind(this.btn_road_a, () => this.onRoad(0));
        bind(this.btn_road_b, () => this.onRoad(1));
        for (let i = 0; i < ELEM_COUNT; i++) bind(this.part<Group>(`btn_elem${i}`), () => this.onElem(i));
        this.addEvent(EventDefine.HERO_SELECT_EVENT.FIGHT, this.onFighting);
        this.addEvent(EventDefine.HERO_SELECT_EVENT.DRAGON_SKILL, this.drawDragon);
    }

    // ---- the seat grid ----

    private initSeatGrid(): void {
        // The grid is a single menu whose cells are found by seat position. It goes into
        // `group_selected`, or straight onto the layer when the skin has no such group.
        const menu = new UIMenu(this);
        menu.setExchangeCallback(this.onExchange);
        menu.setClickCallback(this.onSeatTap);
        this.menu_selected = menu;
        (this.group_selected ?? this).addChild(menu);
    }

    /** Draws one cell per position of the formation in use, each on its seat mark. */
    updateScrollViewSelected(): void {
        const menu = this.menu_selected;
        if (!menu) return;
        // Positions drawn in this pass. What is missing from it at the end belongs to an earlier
        // formation and gets hidden.
        const shown = new Set<number>();
        // Closed positions are drawn as well; whether a seat may take a hero is checked on
        // dropping, not here.
        for (const row of cfg.battlematrixaddition.getConfigsByType(this.model._selectedFormationId)) {
            const pos = Number(row.position);
            const mark = this.part<Group>(`node_icon_${pos}`);
            if (!mark) continue;
            shown.add(pos);
            const cell = menu.freshMenuItemHero(pos);
            if (pos === LineupIdxAssist) Display.setZ(cell, ASSIST_DEPTH);
            // The mark and the menu can have different parents, so the mark's place is taken
            // through global coordinates into the menu's own. A mark without a parent has no such
            // chain, and its plain x and y are used.
            const p = mark.parent ? menu.toLocal(mark.getGlobalPosition()) : { x: mark.x, y: mark.y };
            cell.position.set(p.x, p.y);
            cell.visible = true;
            const seat = this.model.seatAt(pos);
            // a seat shows its hero, the assist seat's too while it is locked
            const rec = seat && hasHero(seat.hero_id) ? this.model.getHeroRecord(seat.hero_id) : null;
            // An empty seat, or one whose hero has no record, gets blank data made from a new
            // object, so no hero from an earlier draw shines through.
            const data = rec
                ? HeroMenuData.createWidthData(rec as unknown as Record<string, unknown>)
                : HeroMenuData.resetData({} as HeroMenuData);
            // Written after the data is built, for empty seats too, because `onExchange` learns
            // from it which seats were dragged. A cell without it could be neither source nor
            // target.
            data.position = pos;
            if (!rec) data.is_null = true;
            cell.updateView(data);
        }
        // Cells are hidden, not removed, so they can be used again when the formation changes
        // back. Entries above the assist position are left alone.
        for (const [pos, cell] of menu.items) if (pos <= LineupIdxAssist && !shown.has(pos)) cell.visible = false;
    }

    /** A lifted cell dropped on another: the two seats exchange heroes when the target seat is open. */
    onExchange(from: UIMenuItemHero | null, to: UIMenuItemHero | null): void {
        // A missing cell or missing data gives NaN, which fails the `> 0` tests below, so nothing
        // is exchanged.
        const a = Number((from?.data as HeroMenuData | null)?.position);
        const b = Number((to?.data as HeroMenuData | null)?.position);
        const id = this.model._selectedFormationId;
        // Only the target has to be open in the formation. Dropping a cell on itself also changes
        // nothing.
        if (a > 0 && b > 0 && a !== b && cfg.battlematrixaddition.isEnableForPos(id, b)) {
            const sa = this.model.seatAt(a);
            const sb = this.model.seatAt(b);
            if (sa && sb) {
                // Only the hero ids change places; hit points and the other seat fields stay where
                // they are. With hero 7 on seat 2 and seat 3 empty, seat 3 ends with 7 and seat 2
                // with 0, so a drop on an empty seat is a move.
                const hero = sa.hero_id;
                sa.hero_id = sb.hero_id;
                sb.hero_id = hero;
            }
        }
        // Runs after a refused drop too, which puts the lifted cell back on its mark. The strength
        // is not asked for again on this path.
        this.updateScrollViewSelected();
    }

    /** A tap on a seat cell: the hero leaves every seat of the edited line-up. */
    onSeatTap(cell: UIMenuItemHero | null): void {
        const heroId = (cell?.data as HeroMenuData | null)?.hero_id;
        if (!hasHero(heroId)) return;
        // Goes through all seats without stopping at the first match, so a hero listed twice is
        // cleared from both. The ids are compared as text because one side may be a number and the
        // other a string.
        for (const s of this.model.lineup_data?.hero_list ?? [])
            if (String(s.hero_id) === String(heroId)) s.hero_id = NULL_ID;
        this.updateScrollViewSelected();
        this.updateLayer();
        // Called without `keepOrder`, so the list is sorted again and the removed hero takes his
        // new place in it.
        this.updateScrollViewBackpack();
    }

    // ---- the hero list ----

    private initHeroList(): void {
        const list = this.hero_select_view;
        if (!list) return;
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemHero, [this]));
        util.allowMultipleSelection = true;
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = (cell: unknown) => this.onBackpackIcon((cell as UIMenuItemHero | null)?.data as HeroMenuData);
        this.heroList = util;
        // The long touch is registered on the whole list, not on each cell, so `onLongTouch` has
        // to find out which cell was meant.
        this.btnMgr?.addLongTouch(list, this.onLongTouch, this);
    }

    /**
     * The candidates of the filter, rebuilt and sorted; with `keepOrder` (after a pick) the cells are
     * redrawn in the order shown.
     */
    updateScrollViewBackpack(keepOrder = false): void {
        const m = this.model;
        // The first call always builds the list, even with `keepOrder`, as there is no order to
        // keep yet. Afterwards a pick reuses the stored order, so a hero tapped in third place
        // stays third under the player's finger.
        if (!keepOrder || !this.listHeros) this.listHeros = m.sortHeros(m.getFilteredHeros(m.layer_elem_type));
        // The cell data is made anew even when the order is kept, since it carries the `selected`
        // mark that a pick changes.
        const cells = m.createCellData(this.listHeros);
        // The model and the list get the same array, so what the model reads matches the cells on
        // screen.
        m.vec_hero_list_source = cells;
        this.heroList?.setSource(cells);
    }

    onBackpackIcon(item: HeroMenuData | null | undefined): void {
        // An empty cell, or one with hero id 0, does nothing. For the rest the model decides on
        // the seat and calls back for the redraw.
        if (!item?.hero_id) return;
        this.model.onBackpackIcon(item.hero_id);
    }

    private onLongTouch(target: unknown): void {
        let node = target as DisplayObject | null;
        // The touch may land on a picture or text inside a cell, so the loop climbs the parents
        // until it meets the hero cell. It ends with null when the touch was beside the cells.
        while (node && !(node instanceof UIMenuItemHero)) node = node.parent;
        const id = (node as UIMenuItemHero | null)?.data as HeroMenuData | null;
        // Opens the hero view only for an id that the player's hero data knows.
        if (id?.hero_id && heroData().getHeroDataById(id.hero_id)) {
            ViewManager.instance.showView(UIType.HeroShareInfoLayer, { heroId: id.hero_id });
        }
    }

    // ---- recomputation and redraws ----

    /** Recomputes the edited type, then redraws the tip, the seats, the list and the side panels. */
    updateAll(): void {
        // First, because the level row, the seats and the candidates read below depend on it.
        this.model.updateAllData();
        const need = Number(this.model.level_config?.hero_need_level) || 0;
        if (this.lbl_tip) {
            // A needed level of 30 shows the tip; 1, 0 or a missing value hides it, as there is
            // nothing to tell.
            this.lbl_tip.visible = need > 1;
            if (need > 1) this.lbl_tip.text = StringUtil.format(ConfigUtil.getLang(LANG.TIP_LEVEL), need);
        }
        this.selectTab();
        this.updateScrollViewSelected();
        this.updateScrollViewBackpack();
        this.updateLayer();
    }

    /** The model's redraw after a pick (`sort` false: the list keeps its order), a formation change, a switch or a refused confirm. */
    freshAllUI(sort = true): void {
        if (!this.isAlive()) return;
        this.selectTab();
        this.updateScrollViewSelected();
        // The flag turns round: `sort` false means `keepOrder` true.
        this.updateScrollViewBackpack(!sort);
        // Draws the panels without asking for the strength, unlike `updateLayer`.
        this.drawSidePanels();
    }

    /** Side panels after a pick, a removal or a recomputation: asks for the strength and redraws them. */
    updateLayer(): void {
        this.model.requestStrength();
        this.drawSidePanels();
    }

    private drawSidePanels(): void {
        const row = this.model.battle_config;
        // The button appears whenever the row has a `switch` value, 0 included; a missing row
        // hides it.
        if (this.btn_switch) this.btn_switch.visible = row?.switch !== undefined && row?.switch !== null;
        this.drawHalo();
        this.updateFetter();
        this.drawDragon();
        this.drawMatrix();
        this.updateElem();
        this.showFighting();
    }

    private updateFetter(): void {
        HeroSelectPanels.drawFetter(this, this.spr_fetter, null, FETTER_EMPTY);
    }

    /** The element requirement: its count on the tip label, confirm greyed while short. */
    updateElem(): void {
        const need = this.model.elem_data;
        const label = this.lbl_plane_war_tip;
        if (label) {
            label.visible = !!need;
            if (need) {
                label.text = StringUtil.format(
                    ConfigUtil.getLang(LANG.ELEM_NEED),
                    ConfigUtil.getLang(ELEM_NAME_BASE + Number(need.elem)),
                    this.model.getPlaneWarNeedElemCount(),
                    need.num,
                );
            }
        }
        // Outside the label test, so the confirm is gated even in a skin without the tip label.
        this.gateConfirm();
    }

    // ---- tabs ----

    private buildTabs(): void {
        const list = this.scroll_view_team_title;
        if (!list) return;
        // The list helper is made once. Opening the window again on the same layer only replaces
        // the tabs, so the select handler is not added twice.
        if (!this.team_title_listUtil) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemTab, [this]));
            util.handler = this;
            util.selectHandler = (_i: number, item: TabData | null | undefined) => {
                if (item) this.onTabTitle(Number(item.data));
            };
            this.team_title_listUtil = util;
        }
        this.team_title_listUtil.setSource(
            this.model.vec_lineup_type.map((type) => {
                // A battle type without a row or a title still gets its tab, with an empty text.
                const lang = Number(HeroSelectModel.battleTypeRow(type)?.title_lang);
                return UIMenuItemTab.createData({ data: type, text: lang ? ConfigUtil.getLang(lang) : '' });
            }),
        );
        this.selectTab();
    }

    /** The battle types of the tabs, in order. */
    tabTypes(): number[] {
        // Read back from the list's own source, so an index found here always fits the tabs on
        // display.
        return ((this.team_title_listUtil?.getSource() ?? []) as TabData[]).map((t) => Number(t.data));
    }

    private selectTab(): void {
        const util = this.team_title_listUtil;
        if (!util) return;
        const i = this.tabTypes().indexOf(Number(this.model.battle_type));
        // A type that is not among the tabs leaves the selection alone. The index is written only
        // when it differs, which spares the list a needless selection change.
        if (i >= 0 && util.selectIndex !== i) util.selectIndex = i;
    }

    onTabTitle(type: number): void {
        // Stops a circle: `updateAll` selects the tab of the edited type, and should that reach
        // the select handler, it ends here because the type is already set.
        if (type === this.model.battle_type) return;
        // The type has to be set before `updateAll`, which recomputes and redraws for whatever
        // type the model holds.
        this.model.battle_type = type;
        this.updateAll();
    }

    // ---- taps ----

    onSwitch(): void {
        this.model.onSwitch();
        // A full recomputation, because the edited type now shows the other line-up's seats.
        this.updateAll();
    }

    private initElemButtons(): void {
        HeroSelectPanels.fixElemButtons(this.model.select_elem, (i) => this.part<Group>(`btn_elem${i}`), ELEM_COUNT);
    }

    onElem(elem: number): void {
        // A filter the model turns down leaves both the button brightness and the list as they
        // are.
        if (!this.model.setElemFilter(elem)) return;
        for (let i = 0; i < ELEM_COUNT; i++) {
            const b = this.part<Group>(`btn_elem${i}`);
            if (b) b.alpha = i === elem ? 1 : 0.75;
        }
        // The filter only concerns the candidates, so the seats and the side panels are not
        // redrawn.
        this.updateScrollViewBackpack();
    }

    // ---- road choice ----

    showRoadSelect(road?: number | null): void {
        // No road, null, 0 or something that is not a number counts as road 1.
        const r = Number(road) || 1;
        this.model.select_road = r;
        // The level tip gives way to the road labels in `group_road`.
        if (this.lbl_tip) this.lbl_tip.visible = false;
        if (this.group_road) this.group_road.visible = true;
        if (this.lbl_change_road) this.lbl_change_road.text = ConfigUtil.getLang(LANG.ROAD_BUTTON);
        if (this.lbl_road_tip1) {
            this.lbl_road_tip1.text = StringUtil.format(
                ConfigUtil.getLang(LANG.ROAD_NOW),
                ConfigUtil.getLang(LANG.ROAD_BUTTON + r),
            );
        }
    }

    private onChangeRoad(): void {
        const panel = this.group_road_panel;
        if (!panel) return;
        panel.visible = !panel.visible;
        // Worked out on every tap, opening or closing. With road 1 chosen this leaves [2, 3], so
        // button a reads text 70113 + 2 = 70115 and button b 70116. With no road chosen all three
        // stay, and the buttons offer the first two.
        this.roadChoices = ROADS.filter((r) => r !== this.model.select_road);
        [this.lbl_road_a, this.lbl_road_b].forEach((l, i) => {
            const r = this.roadChoices[i];
            if (l && r !== undefined) l.text = ConfigUtil.getLang(LANG.ROAD_BUTTON + r);
        });
    }

    private onRoad(index: number): void {
        const road = this.roadChoices[index];
        // Ignores a button that has no road behind it, as before the panel was first opened.
        if (road === undefined) return;
        this.model.select_road = road;
        // Road 3 reads text 70118 + 3 = 70121. The same name goes into the label and into the
        // passing tip.
        const name = ConfigUtil.getLang(LANG.ROAD_NAME + road);
        if (this.lbl_road_tip1)
            this.lbl_road_tip1.text = StringUtil.format(ConfigUtil.getLang(LANG.ROAD_PICKED_TIP), name);
        TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.ROAD_PICKED), name));
        // Closing the panel ends the choice. The seats and the list are not redrawn; only the road
        // label changes.
        if (this.group_road_panel) this.group_road_panel.visible = false;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The base class sets the mark, so a second call ends here and the grid is not taken down
        // twice.
        if (this.__isDestroy) return;
        // The grid goes before the base class tears down the layer it hangs in; the null
        // afterwards turns a late `updateScrollViewSelected` into a no-op.
        this.menu_selected?.destory();
        this.menu_selected = null;
        this.team_title_listUtil = null;
        this.callback = null;
        this.can_save_callback = null;
        super.destroy(options);
    }
}
