/*
 * Serves two pages of the hero tab with one class, choosing between the owned heroes and the
 * handbook by the screen id. Both are driven by an element filter: a selection goes through
 * onElemSelect, which stores the element, moves the marker and effect, and rebuilds the grid from
 * the player's hero store. Resuming goes through the same method, so data changed meanwhile is
 * picked up. Taps first record the chosen hero or handbook position in the store and the filter in
 * the view stack, and only then open the next screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { type HeroListCellData, UIMenuItemHeroList } from '../../ui/framework/cells/UIMenuItemHeroList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { HeroAbilityData } from './HeroAbilityData';
import type { HandbookEntry } from './HeroData';
import { HeroListLayer, HeroListLayerType } from './HeroListLayer';
import { HeroRequests } from './HeroRequests';
import { HeroViewRules } from './HeroViewRules';

/** Element filters: 0 all, 1 fire, 2 water, 3 forest, 4 light, 5 shadow. */
const ELEM_COUNT = 6;
const SELECT_EFFECT = 'eff_dragon_relic_3';
/** Handbook groups: lowest star of each, with its title text. */
export const ILLUSTRAT_GROUPS: ReadonlyArray<{ min: number; title: number }> = [
    { min: 10, title: 77759 },
    { min: 6, title: 77758 },
    { min: 4, title: 77757 },
    { min: 3, title: 77756 },
    { min: 0, title: 77755 },
];
/**
 * buildIllustrat computes the grid heights from this and the row height, so both have to agree
 * with how the lists lay out their cells.
 */
export const ILLUSTRAT_COLUMNS = 4;
export const ILLUSTRAT_ROW = 227;
const GROUP_TOP = 20;
const GRID_BELOW_TITLE = 50;
const TITLE_BELOW_GRID = 20;
const LANG = Object.freeze({ CAPACITY: 47261, SKIN_SHOP: 79000 });
/**
 * Flags kept in local storage as the strings '1' and 'true', both lowered when the evolve screen
 * is opened.
 */
const EVOLVE_FIRST_KEY = 'first_evolve_ill_rp_status';
const EVOLVE_RED_KEY = 'has_evolve_red_point';

/** The group of a handbook star: 0 for 10 and more ... 4 below 3. */
export function illustratGroupOf(star: number): number {
    // Takes the first group whose min is reached, which works only while the groups run from high
    // to low. Star 10 gives 0, 7 gives 1, 5 gives 2, 3 gives 3 and 2 gives 4. A negative star
    // matches nothing and falls into the last group.
    const s = Number(star) || 0;
    const i = ILLUSTRAT_GROUPS.findIndex((g) => s >= g.min);
    return i < 0 ? ILLUSTRAT_GROUPS.length - 1 : i;
}

/** A hero in the campaign line-up with something to improve; false outside the line-up. */
export function heroRedPoint(hero: HeroAbilityData, inBattle: boolean): boolean {
    // Heroes outside the line-up leave here, so none of the store lookups below run for them.
    if (!inBattle) return false;
    const p = Player.instance();
    const store = p.hero_data;
    const id = hero.hero_id;
    const star = Number(hero.star) || 0;
    // The checks are functions and not results, so some() stops at the first one that is true and
    // the rest are never worked out. This runs for each line-up hero on every grid build.
    const checks: Array<() => boolean> = [
        () =>
            store.promote.getHeroUpStarRedPoint(id) ||
            store.promote.getHeroUp(id) ||
            store.promote.getHeroCanUpgrade(id),
        () => store.equip.checkBattleHeroEquip(id),
        () => store.promote.checkTalentReddot(id),
        () => p.backpack_data.checkRunesRedByHero(id).red,
        () => store.checkHeroJewelRed(id, star).length > 0,
        () => p.backpack_data.checkGodEquipRedDot(id, star),
        () => Object.values(store.artifact.checkRedPointByHeroId(id) ?? {}).some((v) => v === true),
        () => store.fashion.checkSkinReddot(Number(hero.hero_type)),
        () => store.pet.checkRedPointByHeroId(id),
        () => store.totems.checkRedPointByHeroId(id),
    ];
    return checks.some((c) => c());
}

/**
 * One page of the hero tab, by the screen id it was created under: the heroes grid
 * (`HeroListHeroUI`, filters all and five elements) or the handbook (`HeroListIllustratUI`,
 * five elements, five star groups in one scroller).
 */
export class HeroListHeroLayer extends UIBase {
    /** The handbook's element filter, kept across its pages. */
    static illustratElem = 1;

    declare scroller_hero: Scroller | null;
    declare list_hero: List | null;
    declare scroller_illustrat: Scroller | null;
    declare group_illustrat: Group | null;
    declare groupAtt: Group | null;
    declare bottom_menu: Group | null;
    declare node_capacity: Group | null;
    declare lbl_capacity: Label | null;
    declare btn_permanent_skin: Group | null;
    declare lbl_btn_permanent_skin: Label | null;
    declare btn_evolve: Group | null;

    /** The heroes tab's own filter. */
    heroElem = 0;
    heroUtil: ListUtil | null = null;
    readonly illustratUtils: ListUtil[] = [];
    elemUtil: ListUtil | null = null;
    selectEffect: MovieClip | null = null;

    get isIllustrat(): boolean {
        return this.uiType === UIType.HeroListIllustratUI;
    }

    /**
     * The handbook reads a static value that outlives the page, while the heroes filter belongs to
     * the instance and starts at 0 with each new page.
     */
    get cur_hero_elem(): number {
        return this.isIllustrat ? HeroListHeroLayer.illustratElem : this.heroElem;
    }

    set cur_hero_elem(v: number) {
        if (this.isIllustrat) HeroListHeroLayer.illustratElem = v;
        else this.heroElem = v;
    }

    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    /**
     * The filter has to be set and the lists created before initElemButtons runs last, because its
     * selection triggers the first draw.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.createSelectEffect();
        this.left = this.right = 0;
        this.top = this.bottom = 0;
        const elem = Number((this.params as { elem?: number } | null)?.elem) || 0;
        // An element of 0 counts as none given, so a handbook page keeps the filter it had before.
        if (elem) this.cur_hero_elem = elem;
        for (const n of [this.groupAtt, this.node_capacity, this.bottom_menu]) this.setCacheAsBitmap(n);
        this.initLists();
        this.applyTabButtons();
        this.applySkinShop();
        ILLUSTRAT_GROUPS.forEach((g, i) => {
            const t = this.part<Label>(`lbl_group_${i + 1}`);
            if (t) t.text = ConfigUtil.getLang(g.title);
        });
        if (this.lbl_btn_permanent_skin) this.lbl_btn_permanent_skin.text = ConfigUtil.getLang(LANG.SKIN_SHOP);
        this.refreshCapacity();
        this.initEvents();
        if (GuideManager.instance().isGuide)
            EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
        this.initElemButtons();
    }

    private createSelectEffect(): void {
        if (this.selectEffect) return;
        this.selectEffect = MovieClipManager.createEffect2WithName(SELECT_EFFECT);
        if (!this.selectEffect) return;
        // The effect lies over the filter buttons. In PixiJS, 'none' keeps it out of hit testing,
        // so taps still reach them.
        this.selectEffect.eventMode = 'none';
        this.selectEffect.scale.set(0.86);
        // It stays still until placeSelectEffect has put it on a marker.
        this.selectEffect.stop?.();
    }

    private initLists(): void {
        if (this.list_hero) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHeroList, [this]));
            // The callbacks are passed as unbound methods, so handler gives the object they run
            // on.
            util.handler = this;
            util.itemCLick = this.onHeroTap;
            this.heroUtil = util;
        }
        for (let i = 1; i <= ILLUSTRAT_GROUPS.length; i++) {
            const list = this.part<List>(`list_illustrat_${i}`);
            if (!list) continue;
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemHeroList, [this]));
            util.handler = this;
            util.itemCLick = this.onIllustratTap;
            this.illustratUtils.push(util);
        }
    }

    private elemButtons(): Group[] {
        const out: Group[] = [];
        // The handbook has no all filter, so its buttons start at element 1 and every button index
        // is one below its element.
        for (let e = this.isIllustrat ? 1 : 0; e < ELEM_COUNT; e++) {
            const b = this.part<Group>(`btn_elem${e}`);
            if (b) out.push(b);
        }
        return out;
    }

    private initElemButtons(): void {
        const btn0 = this.part<Group>('btn_elem0');
        if (btn0) btn0.visible = !this.isIllustrat;
        const util = this.ownList(new ListUtil(ListUtil.TYPE_BTNLIST, this.elemButtons()));
        util.handler = this;
        util.selectHandler = this.onElemSelect;
        // One entry per button: 0 to 5 for the heroes, 0 to 4 for the handbook when the skin has
        // them all.
        util.setSource(this.elemButtons().map((_, i) => i));
        this.elemUtil = util;
        // Comes last because setting the index calls onElemSelect, which needs the handler and
        // source in place.
        util.selectIndex = this.indexOfElem(this.cur_hero_elem);
    }

    /**
     * The reverse of the conversion in onElemSelect. Element 2 is index 1 in the handbook and
     * index 2 on the heroes page. The clamp keeps element 0 from becoming -1, which means no
     * selection.
     */
    private indexOfElem(elem: number): number {
        return this.isIllustrat ? Math.max(0, elem - 1) : elem;
    }

    private initEvents(): void {
        // Both pages subscribe to the same events, so each handler checks the mode before
        // rebuilding its grid.
        this.addEvent(EventDefine.HERO_EVENT.UP_BATTLE_RED_POINT, () => {
            if (!this.isIllustrat) this.buildHeroGrid();
        });
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_ILLUSTRAT_ACTIVE, () => {
            if (this.isIllustrat) this.buildIllustrat();
        });
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_HERO_LIST_UPDATE, this.refreshCapacity);
        this.addEvent(EventDefine.BATTLE_EVENT.HANG_LINE_UP, this.refreshCapacity);
        if (this.btn_evolve) this.addRedDotNode(String(RedDotType.ZCJ_DHYX_TJT_JHTJ), this.btn_evolve);
        this.addBtnEvent(this.btn_evolve, { cb: this.onEvolve, thisObj: this });
        this.addBtnEvent(this.btn_permanent_skin, { cb: this.onSkinShop, thisObj: this });
    }

    /** Which buttons the tab shows. */
    private applyTabButtons(): void {
        if (this.node_capacity) this.node_capacity.visible = !this.isIllustrat;
        if (this.btn_evolve) this.btn_evolve.visible = this.isIllustrat;
        if (this.scroller_hero) this.scroller_hero.visible = !this.isIllustrat;
        if (this.scroller_illustrat) this.scroller_illustrat.visible = this.isIllustrat;
    }

    private applySkinShop(): void {
        const btn = this.btn_permanent_skin;
        if (!btn) return;
        if (this.isIllustrat) {
            btn.visible = false;
            return;
        }
        // State 3 hides the button and state 2 greys it out. onSkinShop goes ahead only on state
        // 1, so a greyed button does nothing when tapped.
        const state = Player.instance().hero_data.isOpenHeroSkinShop(true);
        btn.visible = state !== 3;
        DisplayColours.setGrayAuto(btn, state === 2);
    }

    refreshCapacity(): void {
        // The handbook hides the capacity display, so there is nothing to update there.
        if (this.isIllustrat || !this.lbl_capacity) return;
        const store = Player.instance().hero_data;
        this.lbl_capacity.text = StringUtil.format(
            ConfigUtil.getLang(LANG.CAPACITY),
            store.getLen(),
            store.getCapacity(),
        );
    }

    // ---- filter

    private onElemSelect(index: number): void {
        // pause() deselects with -1. Without this return, -1 would be stored as the filter, or 0
        // in the handbook, and resume could not restore the old one.
        if (index === -1) return;
        const elem = this.isIllustrat ? index + 1 : index;
        // The scroll position goes back to the top only for a different element, so a resume or a
        // rebuild leaves the player where they were. The running animation is stopped first so
        // that it cannot move the view again.
        if (elem !== this.cur_hero_elem) {
            for (const s of [this.scroller_hero, this.scroller_illustrat]) {
                if (!s) continue;
                s.stopAnimation();
                if (s.viewport) s.viewport.scrollV = 0;
            }
        }
        // Must come before the drawing below, as the getter is read again by placeSelectEffect and
        // the handbook build.
        this.cur_hero_elem = elem;
        for (let e = 0; e < ELEM_COUNT; e++) {
            const mark = this.part<Group>(`select_elem${e}`);
            if (mark) mark.visible = e === elem;
        }
        if (this.isIllustrat) this.buildIllustrat();
        else this.buildHeroGrid();
        this.placeSelectEffect();
    }

    /** Puts the selection effect on the visible marker's parent, centred on it and 4 points higher. */
    placeSelectEffect(): void {
        const fx = this.selectEffect;
        const mark = this.part<Group>(`select_elem${this.cur_hero_elem}`);
        if (!fx || !mark?.parent) return;
        // addChild takes the effect out of its former parent. Skipping it when the parent is
        // unchanged also keeps the effect at its place in the drawing order.
        if (fx.parent !== mark.parent) mark.parent.addChild(fx);
        // A marker at x 100 with width 80 puts the effect at x 140.
        fx.x = mark.x + (Number(mark.width) || 0) / 2;
        fx.y = mark.y + (Number(mark.height) || 0) / 2 - 4;
        fx.play?.(-1);
    }

    // ---- grids

    /** The heroes of the filter, sorted in place (the store's own list for all), as cell entries. */
    buildHeroGrid(): HeroListCellData[] {
        const store = Player.instance().hero_data;
        const promote = store.promote;
        const list = HeroViewRules.sortHeroList(store.getHeroByElem(this.heroElem));
        const cells = list.map((h) => {
            // Looked up once per hero and used twice, for the cell's line-up mark and as the
            // condition for its red point.
            const battle = promote.heroIsBattle(h.hero_id);
            return {
                hero_id: h.hero_id as number,
                hero_type: Number(h.hero_type),
                level: Number(h.level),
                star: Number(h.star),
                elem: Number(h.elem),
                battle,
                isRedPoint: heroRedPoint(h, battle),
            };
        });
        if (this.heroUtil) {
            // Clears the old selection first, since the same index may belong to another hero in
            // the new list.
            this.heroUtil.selectIndex = -1;
            this.heroUtil.setSource(cells);
        }
        return cells;
    }

    /** The handbook of the filter as records, handed to the store, drawn in its five star groups. */
    buildIllustrat(): HeroAbilityData[] {
        const store = Player.instance().hero_data;
        const records = store.editIllustratListByElem(HeroListHeroLayer.illustratElem).map(toRecord);
        // onIllustratTap searches this list for the tapped type, so it has to hold the same
        // entries as the grids drawn below.
        store.setCurIllustratCfg(records as unknown as HandbookEntry[]);
        const groups: HeroListCellData[][] = ILLUSTRAT_GROUPS.map(() => []);
        for (const r of records) {
            // Handbook entries are not owned heroes, so hero_id is 0 and a tap identifies them by
            // hero_type instead.
            groups[illustratGroupOf(r.star)]!.push({
                hero_id: 0,
                hero_type: Number(r.hero_type),
                level: Number(r.level),
                star: Number(r.star),
                elem: Number(r.elem),
                battle: false,
                isRedPoint: false,
                unlock: !!(r as { unlock?: boolean }).unlock,
            });
        }
        let y = GROUP_TOP;
        groups.forEach((cells, i) => {
            const title = this.part<Label>(`lbl_group_${i + 1}`);
            const list = this.part<List>(`list_illustrat_${i + 1}`);
            // Five entries need two rows, which makes the grid 2 * 227 = 454 high. An empty group
            // has no rows and height 0.
            const rows = Math.ceil(cells.length / ILLUSTRAT_COLUMNS);
            if (title) {
                title.y = y;
                title.visible = cells.length > 0;
            }
            if (list) {
                list.y = y + GRID_BELOW_TITLE;
                list.height = rows * ILLUSTRAT_ROW;
                list.visible = cells.length > 0;
            }
            this.illustratUtils[i]?.setSource(cells);
            // With five entries in the first group, the second title sits at 20 + 50 + 454 + 20 =
            // 544. An empty group is hidden but still moves the next one down by 70.
            y += GRID_BELOW_TITLE + rows * ILLUSTRAT_ROW + TITLE_BELOW_GRID;
        });
        // y now lies below the last group, so it is the height of the whole scrolled content.
        if (this.group_illustrat) this.group_illustrat.height = y;
        return records;
    }

    // ---- taps

    private leaveWithFilter(): void {
        // The element is written to the tab's own stack entry, and a page created later reads it
        // from its params in onCreatedChild.
        ViewManager.instance.updateViewStackWithParams(UIType.TabHeroListUI, { elem: this.cur_hero_elem });
    }

    private onHeroTap(cell: { data?: HeroListCellData | null }): void {
        const id = cell?.data?.hero_id;
        // A cell without data or with id 0 does nothing.
        if (!id || !Number(id)) return;
        Player.instance().hero_data.promote.setSelectHero(id);
        this.leaveWithFilter();
        ViewManager.instance.showView(UIType.HeroInfoUI, this.cur_hero_elem);
        // Remembers which page the player left from, so that the tab can open on it again.
        HeroListLayer.lastShowIndex = HeroListLayerType.HERO;
    }

    private onIllustratTap(cell: { data?: HeroListCellData | null }): void {
        const store = Player.instance().hero_data;
        const type = Number(cell?.data?.hero_type);
        const list = store.getCurIllustraCfg() as unknown as HeroAbilityData[];
        // The list holds records made by toRecord, which carry hero_type, and type is the fallback
        // for plain handbook entries. An unknown type gives -1, which is raised to 0 and so
        // selects the first entry.
        const at = list.findIndex((r) => Number(r.hero_type ?? (r as { type?: number }).type) === type);
        store.setIllustratIdx(Math.max(0, at));
        store.setOpenTab(2);
        this.leaveWithFilter();
        ViewManager.instance.showView(UIType.HeroIllustratInfoUI);
        HeroListLayer.lastShowIndex = HeroListLayerType.ILLUSTRAT;
    }

    private onEvolve(): void {
        ViewManager.instance.showView(UIType.HeroEvolveIllustratLayer);
        // Each flag is changed only if it is raised, so keys that were never set are not created
        // here.
        if (LocalStorage.getItem(EVOLVE_FIRST_KEY) === '1') LocalStorage.setItem(EVOLVE_FIRST_KEY, '0');
        if (LocalStorage.getItem(EVOLVE_RED_KEY) === 'true') LocalStorage.setItem(EVOLVE_RED_KEY, 'false');
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_TJT_JHTJ, false);
        ViewManager.instance.updateViewStackWithChild(UIType.TabHeroListUI, UIType.HeroListIllustratUI);
    }

    private onSkinShop(): void {
        if (Player.instance().hero_data.isOpenHeroSkinShop(false) !== 1) return;
        // The skin list is requested before the shop opens, and the screen does not wait for the
        // reply.
        HeroRequests.heroSkinList({});
        ViewManager.instance.showView(UIType.PermanentSkinLayer);
    }

    // ---- pause and resume

    override pause(): void {
        this.heroUtil?.stop();
        for (const u of this.illustratUtils) u.stop();
        // Only the button row is deselected. cur_hero_elem keeps its value, which reselect uses on
        // resume.
        if (this.elemUtil) this.elemUtil.selectIndex = -1;
        this.selectEffect?.stop?.();
    }

    override resume(): void {
        this.applyTabButtons();
        const btn = this.btn_permanent_skin;
        // Removes any earlier greying before applySkinShop judges the state anew, as it may have
        // changed during the pause.
        if (btn) DisplayColours.setGrayAuto(btn, false);
        this.applySkinShop();
        this.refreshCapacity();
        this.reselect();
    }

    /** Selects the current filter again, rebuilding the page from the current data. */
    reselect(): void {
        // Calls the handler directly, so the page is rebuilt even though the element has not
        // changed.
        this.onElemSelect(this.indexOfElem(this.cur_hero_elem));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Only the references are dropped here. The lists themselves were handed to ownList when
        // they were created.
        this.illustratUtils.length = 0;
        // Released before the base class clears the display tree, since the effect hangs inside
        // the skin under a marker's parent.
        this.selectEffect?.destory?.();
        this.selectEffect = null;
        super.destroy(options);
    }
}

/** A handbook entry as a hero record at its highest star's level cap. */
function toRecord(e: HandbookEntry): HeroAbilityData {
    const store = Player.instance().hero_data;
    const row = (ReadConfig.getTable('herotype') as Record<string, { elem?: number }> | null)?.[String(e.type)];
    // The level comes from the row for the entry's own star: with level_limit 200 for star 10, a
    // star 10 entry gets level 200. Without a row it is 1, and a type missing from herotype gets
    // element 0.
    const starRow = (ReadConfig.getTable('herostar') as Record<string, { level_limit?: number }> | null)?.[
        String(e.star)
    ];
    const r = new HeroAbilityData();
    // Object.assign lets the record carry unlock, which buildIllustrat reads back through a cast
    // to mask uncollected types.
    Object.assign(r, {
        hero_type: e.type,
        elem: Number(row?.elem) || 0,
        level: Number(starRow?.level_limit) || 1,
        star: e.star,
        maxStar: store.getHeroMaxStar(e.type),
        unlock: e.unlock,
    });
    return r;
}
