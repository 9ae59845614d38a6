/*
 * Runs the page of one owned hero, with growth tabs, a figure, stars, an equipment panel and side
 * buttons, and works out the level tab's red dot. Opening the page builds the tab rows, takes the
 * selected hero from the player's store, draws the parts and then subscribes to game events. The
 * handlers read the hero held in `hero_data`, so a hero switch sets that field first and redraws
 * afterwards. One growth page is hosted at a time, and refreshes reach it through `page`, which
 * answers null for a page that is not the hosted one or not ready. Red-dot passes rebuild the tab
 * list and reselect the current tab, so a refresh can also replace the hosted page.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventArgs, EventListener, EventName, PendingEvent } from '../../core/EventPayloads';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { PlayerTools } from '../../data/PlayerTools';
import { Display } from '../../engine/display/Display';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import type { HeroAbilityData } from './HeroAbilityData';
import { HeroInfoEquipPanel, num, type Row, tableRow } from './HeroInfoEquipPanel';
import { HeroListBtnItem } from './HeroListBtnItem';
import { HeroRequests } from './HeroRequests';
import { type HeroCommentBoard, HeroViewRules, sysValue, TAB_ID } from './HeroViewRules';

/** One row of the hub's tab table. */
export interface HeroInfoTab {
    /**
     * Identifies the tab across heroes; its position in the shown list may differ from hero to
     * hero.
     */
    idx: TAB_ID;
    /**
     * Must equal a key of the `reds` map in `checkRedPoint`, otherwise the row's dot stays off.
     */
    name: string;
    label: string;
    uiType: number;
    red: boolean;
}

/** The tab table in its order: key, caption and page. Which rows are listed is `getBtnTabTagList`. */
const TAB_TABLE: ReadonlyArray<{ idx: TAB_ID; name: string; lang: number; uiType: number }> = [
    { idx: TAB_ID.UP_LEVEL, name: 'btn_up_level', lang: 5741, uiType: UIType.HeroInfoUpLevelUI },
    { idx: TAB_ID.UP_STAR, name: 'btn_up_star', lang: 5742, uiType: UIType.HeroInfoUpStarUI },
    { idx: TAB_ID.AWAKEN, name: 'btn_awaken', lang: 5746, uiType: UIType.HeroInfoAwakenUI },
    { idx: TAB_ID.UP_STONE, name: 'btn_up_stone', lang: 5743, uiType: UIType.HeroInfoUpStoneUI },
    { idx: TAB_ID.TALENT, name: 'btn_talent', lang: 5744, uiType: UIType.HeroInfoTalentUI },
    { idx: TAB_ID.GODEQUIP, name: 'btn_godequip', lang: 5745, uiType: UIType.HeroInfoGodEquipUI },
];

/**
 * Serves as the page's `nodeType`, the payload of the border event sent on opening, the number in
 * the experience icon's asset key and the item id behind the `btn_diamondAdd` tap.
 */
const HERO_EXP = 900101;
/**
 * Sent with the same border event when the page is destroyed, replacing the node set on opening.
 */
const GEM_NODE = 900002;
const LEVEL_EFFECT = 7;
const STAND_SCALE = { a: 0.55, b: 0.35 };
/**
 * Text ids. The keys under SIDE and SETTING double as label names: `skin: 5507` fills `lbl_skin`.
 * CAPTIONS goes by position, so 47463 fills `lbl_caption_1`.
 */
const LANG = Object.freeze({
    CAPTIONS: [47463, 47385, 76335],
    UNFOLD: 1000000045,
    SIDE: { skin: 5507, pet: 4811, totem: 76801, soul: 6408, hexagram: 57000, magic_wand: 57100 },
    SETTING: { comment: 4601, share: 2124, lock: 2123, reset: 47511 },
    EVO_STAR: 76341,
    EVO_COUNT: 76342,
});

/** A hosted page as the hub calls it. */
type Page = UIBase & {
    /**
     * The methods are optional because one type stands for all hosted pages; callers use `?.()`
     * and a page lacking the method is skipped.
     */
    updateLevelView?: () => void;
    updateLevelAttrInfo?: () => void;
    updateGradeInfo?: () => void;
    updateStarView?: () => void;
    updateView?: () => void;
    setHeroData?: (heroId: number | string, star: number) => void;
    updateItems?: (heroId: number | string, star: number) => void;
};

/**
 * The level tab's red dot: not a magic-cube hero, below its star's level bound, and either the level
 * is affordable with no grade-up due, or the grade-up flag is set.
 */
export function levelTabRed(hero: HeroAbilityData): boolean {
    const p = Player.instance();
    const store = p.hero_data;
    // Cube heroes leave before the grade-up flag is read, so neither an affordable level nor that
    // flag can light their dot.
    if (store.magicCube.isCubeHero(hero.hero_id)) return false;
    const limit = num(tableRow('herostar', hero.star)?.level_limit);
    // The bound is exclusive: with a limit of 100, a hero at level 99 can still get the dot and
    // one at level 100 cannot, even with the grade-up flag set.
    if (!(num(hero.level) < limit)) return false;
    // The price row is keyed by the current level, not the next one. When there is no such row the
    // level counts as not affordable.
    const cost = tableRow('herolevel', hero.level);
    const affordable =
        !!cost &&
        p.getItemNum(ItemType.IT_GOLD) >= num(cost.gold_need) &&
        p.getItemNum(ItemType.IT_HERO_EXP) >= num(cost.exp_need);
    // Being able to pay is not enough while a grade-up is due; the answer then rests on the flag
    // below.
    if (affordable && !gradeUpDue(hero)) return true;
    // `checkRedPoint` calls `checkHeroCanUpgrade` for the hero before it comes here; keep that
    // order so the flag is read after its check.
    return store.promote.getHeroCanUpgrade(hero.hero_id);
}

/** A grade-up is due at the last level of a grade below the highest. */
export function gradeUpDue(hero: HeroAbilityData): boolean {
    const store = Player.instance().hero_data;
    // Cube heroes keep their grade in `tweak_cube_stage`, the others in `stage`; the same table is
    // used for both.
    const g = store.magicCube.isCubeHero(hero.hero_id) ? num(hero.tweak_cube_stage) : num(hero.stage);
    const rows = Object.values((ReadConfig.getTable('heroupgrade') as Record<string, Row> | null) ?? {});
    const row = tableRow('heroupgrade', g);
    if (!row) return false;
    // The leading 0 gives an empty table a highest grade of 0, where `Math.max` without arguments
    // would give -Infinity.
    const maxGrade = Math.max(0, ...rows.map((r) => num(r.grade)));
    const limit = num(tableRow('herostar', hero.star)?.level_limit);
    // The level must match the grade row exactly. With a limit of 100, a highest grade of 6 and a
    // grade 2 row at level 40, a grade 2 hero is due at 40 but not at 39 or 41. At the star's
    // limit it is not due either, whatever the grade.
    return num(hero.level) < limit && g < maxGrade && num(hero.level) === num(row.level);
}

/** The page of one owned hero: figure, growth tabs with their hosted page, equipment and side buttons. */
export class HeroInfoLayer extends UIBase {
    /**
     * Null until `initView` finds a selected hero; the methods that need a hero return early or
     * show nothing in that case.
     */
    hero_data: HeroAbilityData | null = null;
    hero_list: HeroAbilityData[] = [];
    /**
     * Position of the shown hero in `hero_list`, which the arrows step through.
     */
    select_idx = 0;
    /**
     * Holds a row for every entry of the tab table. `listed` is a filtered view of the same row
     * objects, so a `red` set here is seen there too.
     */
    btn_tab_list: HeroInfoTab[] = [];
    /**
     * A tab id rather than a position, so the choice survives when another hero lists fewer tabs.
     * Null means no tab has been opened yet.
     */
    curSelectIdx: TAB_ID | null = null;
    readonly nodeType = HERO_EXP;
    /**
     * Worked out again in `updateStarLayer` after a star-up; until then it stays true.
     */
    showStarLayer = true;
    readonly panel: HeroInfoEquipPanel;

    private tabList: ListUtil | null = null;
    /**
     * List positions given to `onCheckOpen` and `onSelect` index this array, so it has to be
     * replaced together with the list's source.
     */
    private listed: HeroInfoTab[] = [];
    private figure: SpineModel | null = null;
    /**
     * The clip with the generation it had when created. A clip destroys itself after playing, so
     * the number tells whether the reference still means the same effect.
     */
    private levelEffect: { clip: MovieClip; gen: number } | null = null;

    constructor(...args: ConstructorParameters<typeof UIBase>) {
        super(...args);
        // Inside the getters below, `this` would be the object literal, so the layer is kept in a
        // variable. Getters rather than copied values let the panel see the current hero and tab
        // after each change.
        const host = this;
        this.panel = new HeroInfoEquipPanel({
            get hero_data() {
                return host.hero_data;
            },
            get curSelectIdx() {
                return host.curSelectIdx;
            },
            part: (name) => this.part(name),
            bindTap: (node, cb) => this.bindTap(node, cb),
            loadImage: (key, node) => this.loadImage(key, node),
            levelPage: () => this.page(UIType.HeroInfoUpLevelUI),
        });
    }

    /** A part of the skin by its name, or null. */
    part<T>(name: string): T | null {
        // The cast is unchecked: a wrong type argument goes unnoticed here. A missing part becomes
        // null, and the small helpers below ignore null, so a skin may leave out a node without
        // breaking the page.
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    private bindTap(node: DisplayObject | null, cb: () => void): void {
        if (node) this.addBtnEvent(node, { cb, thisObj: this });
    }

    private loadImage(key: string, node: Image | null): void {
        if (node) this.resHelper?.loadImage('assets', key, node);
    }

    private show(name: string, on: boolean): void {
        const n = this.part<DisplayObject>(name);
        if (n) n.visible = on;
    }

    private setText(name: string, text: string): void {
        const l = this.part<Label>(name);
        if (l) l.text = text;
    }

    override initTab(): number[] {
        // Follows the order of `listed`, so it is empty until `initScrollViewTab` has run for a
        // hero.
        return this.listed.map((t) => t.uiType);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        LANG.CAPTIONS.forEach((id, i) => {
            this.setText(`lbl_caption_${i + 1}`, ConfigUtil.getLang(id));
        });
        this.setText('lbl_btn_unfold', ConfigUtil.getLang(LANG.UNFOLD));
        this.bindTap(this.part('btn_back'), () => this.closeMyself());
        // Has to be filled before `initView`, because the listing of tabs filters this array and
        // an empty one would show no tabs.
        this.btn_tab_list = TAB_TABLE.map((t) => ({
            idx: t.idx,
            name: t.name,
            label: ConfigUtil.getLang(t.lang),
            uiType: t.uiType,
            red: false,
        }));
        for (const [key, id] of Object.entries(LANG.SIDE)) this.setText(`lbl_${key}`, ConfigUtil.getLang(id));
        this.initView();
        for (const [key, id] of Object.entries(LANG.SETTING)) this.setText(`lbl_${key}`, ConfigUtil.getLang(id));
        // Without an argument this sets only the lock picture; the power text was written by
        // `initView`.
        this.changeFighting();
        this.initButtons();
        // The guide targets are registered with this layer as owner, which is how `destroy`
        // removes them in one call.
        if (GuideManager.instance().isGuide) {
            const guide = GuideManager.instance();
            const wear = this.part<DisplayObject>('btn_wear');
            const back = this.part<DisplayObject>('btn_back');
            if (wear) guide.addGuidClickItem('herouplevel', 'clickWeareall', this, wear);
            if (back) guide.addGuidClickItem('herouplevel', 'clickClose', this, back);
        }
        this.setCacheAsBitmap(this.part('group_setting'));
        this.setCacheAsBitmap(this.part('group_unfold'));
    }

    // ---- view

    initView(): void {
        EventMgr.dispatch(EventDefine.BORDER_EVENT.UPDATE_NODE, HERO_EXP);
        const store = Player.instance().hero_data;
        const hero = store.promote.getSelectHero();
        // Without a selected hero the method stops here: no tabs, no figure and no event
        // subscriptions.
        if (!hero) return;
        this.hero_data = hero;
        // The page parameter is read as the element by which the browsable heroes are picked.
        this.hero_list = store.getHeroByElem(num(this.params));
        // Ids are compared as text, so 12 and '12' count as the same hero. When the hero is not in
        // the list, `select_idx` keeps its earlier value.
        const i = this.hero_list.findIndex((h) => String(h.hero_id) === String(hero.hero_id));
        if (i >= 0) this.select_idx = i;
        this.updateArrows();
        this.drawHeader();
        this.loadImage(`main-scene_${HERO_EXP}_png`, this.part('spr_exp_icon'));
        this.updateExp();
        this.updateGold();
        // Needs `hero_data` and the tab rows, and it opens the first hosted page as part of
        // selecting a tab.
        this.initScrollViewTab();
        this.createSpine();
        this.createStar();
        this.panel.setEquipBtnEvent();
        this.panel.setRunesBtnEvent();
        this.panel.setArtifactBtnEvent();
        this.initEvents();
        this.checkRedPoint();
        this.panel.setRunesVisible();
        this.changeFighting(hero.fighting);
        this.checkUnfoldVisible();
        // Asked for last; everything above is drawn from the data already held, without waiting
        // for an answer.
        HeroRequests.heroDetail({ heroId: hero.hero_id });
    }

    private updateArrows(): void {
        // There is no wrap-around: with three heroes, position 0 shows the right arrow only, 1
        // shows both and 2 the left only. An empty list hides both, since 0 < -1 is false.
        this.show('btn_left', this.select_idx > 0 && this.hero_list.length > 1);
        this.show('btn_right', this.select_idx < this.hero_list.length - 1);
    }

    /** Element, camp background, name, class, evolution and rarity. */
    private drawHeader(): void {
        const hero = this.hero_data;
        if (!hero) return;
        const type = num(hero.hero_type);
        // The element comes from the hero type's table row, not from the hero's own data.
        const elem = num(tableRow('herotype', type)?.elem);
        this.loadImage(`hero-icon_elem-${elem}_png`, this.part('spr_elem'));
        // Only elements 1 to 5 load a camp picture; for other values the background stays as it
        // was.
        if (elem >= 1 && elem <= 5) this.loadImage(`bg_camp${elem}_jpg`, this.part('spr_bg'));
        this.setText('lbl_name', ConfigUtil.getLang(type));
        this.loadImage(`hero-info_icon-occup-${num(hero.occupation)}_png`, this.part('spr_occup'));
        const evolve = (hero as { evolve?: { level?: unknown } | null }).evolve;
        this.show('btn_evolution', cfg.heroevolvelevel.checkEvolution(hero, evolve));
        // A missing evolve record gives NaN, which fails both tests below, so the label is hidden
        // and its text left alone. Level 3 shows as "+3".
        const level = Number(evolve?.level);
        this.show('lbl_evolve', Number.isFinite(level) && level > 0);
        if (level > 0) this.setText('lbl_evolve', StringUtil.format('+%s', level));
        this.loadImage(ArtNames.getHeroRareResByRare(PlayerTools.getRareByHeroType(type)), this.part('spr_rare'));
    }

    private updateExp(): void {
        this.setText('lbl_exp', StringUtil.getScientificNumber(Player.instance().getItemNum(ItemType.IT_HERO_EXP)));
    }

    private updateGold(): void {
        this.setText('lbl_gold', StringUtil.getScientificNumber(Player.instance().getItemNum(ItemType.IT_GOLD)));
    }

    // ---- tabs

    /** The listed rows for the shown hero, in table order. */
    private listedRows(): HeroInfoTab[] {
        const hero = this.hero_data;
        if (!hero) return [];
        const ids = HeroViewRules.getBtnTabTagList(hero);
        // Filtering the full table, instead of mapping the ids, keeps the table's order whatever
        // order the ids come in.
        return this.btn_tab_list.filter((t) => ids.includes(t.idx));
    }

    /** The position to select: the current tab when listed and allowed, else 0. */
    private currentPosition(): number {
        const hero = this.hero_data;
        // Gives -1 when no tab was opened yet, and also below when the current tab is no longer
        // listed or is gray. The callers choose the fallback position.
        if (!hero || this.curSelectIdx === null) return -1;
        return this.listed.findIndex(
            (t) => t.idx === this.curSelectIdx && !HeroViewRules.checkTabGray(t.idx, hero, false),
        );
    }

    initScrollViewTab(): void {
        // Replaced before the source and the selection are set, because the list's handlers look
        // rows up in it.
        this.listed = this.listedRows();
        const list = this.part<List>('list_tab');
        // The list helper is built once; later calls, such as a hero change, only hand it new
        // rows.
        if (!this.tabList && list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, HeroListBtnItem, [this]));
            util.handler = this;
            util.checkHandler = this.onCheckOpen;
            util.selectHandler = this.onSelect;
            this.tabList = util;
        }
        this.tabList?.setSource(this.listed);
        let pos = this.currentPosition();
        // Only the very first opening asks `getShowIndex`. Later, a lost tab falls back to the
        // first row: with AWAKEN open and a next hero who does not list it, the position goes from
        // -1 to 0.
        if (pos < 0) pos = this.curSelectIdx === null ? this.getShowIndex() : 0;
        this.selectPosition(pos);
        // Passing false recomputes the dots and redraws the rows without selecting again, as the
        // selection was made just above.
        this.checkRedPoint(false);
    }

    private selectPosition(pos: number): void {
        // In a skin without `list_tab` there is no list to report the choice, so the handler is
        // called directly.
        if (this.tabList) this.tabList.selectIndex = pos;
        else this.onSelect(pos);
    }

    override onCheckOpen(index: number): boolean {
        const row = this.listed[index];
        const hero = this.hero_data;
        if (!row || !hero) return false;
        // True lets the tab open, hence the negation of the gray check. A position without a row,
        // or a page without a hero, refuses above.
        return !HeroViewRules.checkTabGray(row.idx, hero, true);
    }

    override onSelect(index: number): void {
        const row = this.listed[index];
        const hero = this.hero_data;
        if (!row || !hero) return;
        const cur = this.listed.findIndex((t) => t.idx === this.curSelectIdx);
        // Refreshes select the current tab again and again; this keeps the hosted page instead of
        // rebuilding it each time. With no hosted page the same tab is tried again.
        if (cur === index && this.curChildView) return;
        const old = this.curChildView;
        // Cleared before the old page is destroyed, so that `page` cannot hand out a page in the
        // middle of its teardown.
        this.curChildView = null;
        if (old) {
            Display.removeFromParent(old);
            old.destroy();
        }
        // Set before the equipment panel is updated at the end, since the panel reads the current
        // tab through its getter.
        this.curSelectIdx = row.idx;
        const group = this.part<Container>('group_page');
        const vm = ViewManager.instance;
        const page = vm.getInstanceByType(row.uiType);
        if (page && group) {
            // The parameters go in before the page is initialised, so it starts with the right
            // hero and star.
            page.setParams({ hero_id: hero.hero_id, star: hero.star });
            vm.initUIInstance(page);
            this.curChildView = page;
            group.addChild(page);
        }
        this.panel.updateHeroEquip();
    }

    /** The hosted page of the id when it is ready. */
    page(uiType: number): Page | null {
        // Null covers another tab being open, a page still loading and one already destroyed.
        // Callers chain `?.` on the result, so refreshing a page that is not hosted does nothing.
        const p = this.curChildView as Page | null;
        return p && p.uiType === uiType && p.isReady && !p.__isDestroy ? p : null;
    }

    checkRedPoint(relist = true): void {
        const hero = this.hero_data;
        if (!hero) return;
        const store = Player.instance().hero_data;
        const promote = store.promote;
        // Both checks come first because the getters used in the map below, and in `levelTabRed`,
        // are read after them for the same hero.
        promote.checkUpStar(hero);
        promote.checkHeroCanUpgrade(hero.hero_id);
        const star = num(hero.star);
        // Keyed by the `name` of the tab rows; a new tab needs an entry here to be able to show a
        // dot.
        const reds: Record<string, boolean> = {
            btn_up_level: levelTabRed(hero),
            btn_up_star: promote.getHeroUpStarRedPoint(hero.hero_id),
            btn_awaken: promote.checkAwakenReddot(
                num(hero.hero_type),
                star,
                (hero as { awaken?: { baseIndex?: unknown[]; specialIndex?: unknown[] } }).awaken,
            ),
            btn_up_stone: store.checkHeroJewelRed(hero.hero_id, star).length > 0,
            btn_talent: promote.checkTalentReddot(hero.hero_id),
            btn_godequip: backpackData().checkGodEquipRedDot(hero.hero_id, star),
        };
        for (const t of this.btn_tab_list) t.red = !!reds[t.name];
        if (!relist) {
            // The rows may have been drawn before their `red` values changed, so the source is set
            // again to show the new dots.
            this.tabList?.setSource(this.listed);
            return;
        }
        // What happened to the hero may have changed which tabs it has, so the rows are listed
        // afresh and the current tab is found again by its id.
        this.listed = this.listedRows();
        this.tabList?.setSource(this.listed);
        const pos = this.currentPosition();
        // A current tab that is gone or gray gives -1, which becomes 0, so the first listed tab
        // opens instead.
        this.selectPosition(Math.max(pos, 0));
    }

    /** The red-dot pass with the listed rows redrawn. */
    private refreshRed(): void {
        this.checkRedPoint(true);
    }

    gotoAwaken(): void {
        // Works on listed positions; a hero without the awaken tab stays on the current page.
        const pos = this.listed.findIndex((t) => t.idx === TAB_ID.AWAKEN);
        if (pos >= 0) this.selectPosition(pos);
    }

    // ---- hero change

    onLeft(): void {
        if (this.select_idx - 1 >= 0) this.changeHero(this.select_idx - 1);
        this.updateArrows();
    }

    onRight(): void {
        if (this.select_idx + 1 < this.hero_list.length) this.changeHero(this.select_idx + 1);
        this.updateArrows();
    }

    changeHero(position: number): void {
        const hero = this.hero_list[position];
        if (!hero) return;
        // The position and the hero are set before everything else because the calls below read
        // `hero_data` instead of taking the hero as an argument.
        this.select_idx = position;
        this.hero_data = hero;
        HeroRequests.heroDetail({ heroId: hero.hero_id });
        const promote = Player.instance().hero_data.promote;
        // Keeps the store's selected hero the same as the one shown here.
        promote.setSelectHero(hero.hero_id);
        this.initScrollViewTab();
        // Comes after the tabs are set up and before the hosted page is refreshed, so that refresh
        // works with the cleared list.
        promote.resetComsumeHeroList();
        // Forced, so the red-dot pass runs even when a page other than talents is open.
        this.EventUpdateTalentLayer(null, true);
        // If the new hero has the same tab, `onSelect` keeps the old page, so that page must be
        // told the new hero here. The calls for pages that are not hosted have no effect.
        this.page(UIType.HeroInfoUpStoneUI)?.setHeroData?.(hero.hero_id, num(hero.star));
        this.page(UIType.HeroInfoGodEquipUI)?.updateItems?.(hero.hero_id, num(hero.star));
        this.createSpine();
        this.panel.updateHeroEquip();
        this.panel.updateRunes();
        this.createStar();
        this.panel.setRunesVisible();
        this.changeFighting(hero.fighting);
        this.panel.updateArtifact();
        this.updateLevelLayer();
        this.updateAwaken();
        this.page(UIType.HeroInfoUpStarUI)?.updateStarView?.();
        this.refreshRed();
        this.drawHeader();
        this.checkUnfoldVisible();
        this.updateArrows();
    }

    // ---- refreshes

    updateLevelLayer(): void {
        this.page(UIType.HeroInfoUpLevelUI)?.updateLevelView?.();
        this.playLevelEffect();
        this.refreshRed();
    }

    private playLevelEffect(): void {
        const node = this.part<Container>('menu_effect');
        if (!node) return;
        const old = this.levelEffect;
        // An earlier effect may have finished and destroyed itself. Only a clip whose generation
        // is unchanged is still this layer's effect and may be destroyed here.
        if (old && old.clip.generation === old.gen) old.clip.destory();
        const clip = MovieClipManager.createEffect1(LEVEL_EFFECT, node);
        this.levelEffect = { clip, gen: clip.generation };
        // Plays once and then cleans itself up, which is why the generation is stored with the
        // clip.
        clip.playTimesAutoDestory(1);
    }

    updateGradeLayer(data: unknown): void {
        // An event without data opens no success screen and refreshes nothing.
        if (!this.hero_data || !data) return;
        ViewManager.instance.showView(UIType.UpgradeSuccessLayer, { data: this.hero_data, unlock_data: data });
        this.page(UIType.HeroInfoUpLevelUI)?.updateLevelView?.();
        this.refreshRed();
    }

    updateStarLayer(): void {
        const hero = this.hero_data;
        if (!hero) return;
        ViewManager.instance.showView(UIType.UpStarSuccessLayer, hero);
        // The star page stays visible only while there is a further star to reach and its tab is
        // not gray.
        this.showStarLayer =
            HeroViewRules.hasNextStarList(hero) && !HeroViewRules.checkTabGray(TAB_ID.UP_STAR, hero, false);
        // Relists before the pages are looked up, because a new star can change the tabs and so
        // the hosted page.
        this.initScrollViewTab();
        const star = this.page(UIType.HeroInfoUpStarUI);
        if (star) {
            star.visible = this.showStarLayer;
            if (this.showStarLayer) star.updateStarView?.();
        }
        const level = this.page(UIType.HeroInfoUpLevelUI);
        if (level) {
            // The grade part is refreshed here only when no star step is left to show.
            if (!this.showStarLayer) level.updateGradeInfo?.();
            level.updateLevelView?.();
        }
        this.createStar();
        this.createSpine();
        this.refreshRed();
    }

    EventUpdateTalentLayer(_data: unknown, force = false): void {
        const hosted = this.curChildView;
        // With a different page ready, an unforced call ends here. Since `page` would answer null
        // for talents anyway, the force flag in practice decides whether the red-dot pass runs.
        if (hosted?.isReady && hosted.uiType !== UIType.HeroInfoTalentUI && !force) return;
        this.page(UIType.HeroInfoTalentUI)?.updateView?.();
        this.refreshRed();
    }

    updateAwaken(): void {
        this.page(UIType.HeroInfoAwakenUI)?.updateView?.();
        this.refreshRed();
    }

    updateStoneLayer(): void {
        const hero = this.hero_data;
        if (hero) this.page(UIType.HeroInfoUpStoneUI)?.setHeroData?.(hero.hero_id, num(hero.star));
        this.refreshRed();
        // Looked up after the red-dot pass, which may have put another page in place.
        this.page(UIType.HeroInfoUpLevelUI)?.updateLevelView?.();
    }

    updateGodEquipLayer(): void {
        const hero = this.hero_data;
        if (hero) this.page(UIType.HeroInfoGodEquipUI)?.updateItems?.(hero.hero_id, num(hero.star));
        this.refreshRed();
        this.page(UIType.HeroInfoUpLevelUI)?.updateLevelView?.();
    }

    changeFighting(power?: unknown): void {
        const hero = this.hero_data;
        const locked = !!hero?.is_lock;
        this.loadImage(locked ? 'hero-info-2_btn-ssuoding_png' : 'hero-info-2_btn-jiesuo_png', this.part('spr_lock'));
        // The power text changes only when a value is given; 0 is a value and is written as "0".
        // The lock picture above is set on every call, so calling without an argument refreshes
        // just that.
        if (power !== undefined && power !== null) this.setText('lbl_fighting', String(num(power)));
    }

    // ---- figure and stars

    createSpine(): void {
        const hero = this.hero_data;
        const node = this.part<Container>('group_figure');
        // The old figure goes first, even if no new one can be made, so two figures never stand on
        // top of each other and a hero without one leaves the place empty.
        if (this.figure) {
            this.spineManager?.clearSpineBySpine(this.figure, 0);
            this.figure = null;
        }
        if (!hero || !node) return;
        const store = Player.instance().hero_data;
        // The worn skin takes part in both the choice of the model and its loop setting, so a
        // change of fashion needs a full rebuild.
        const skin = num(store.fashion.getWearByID(hero.hero_id));
        const type = num(hero.hero_type);
        const name = SugarSpineList.getHeroStandCharacter(type, skin);
        if (!name) return;
        const figure = this.spineManager?.addSpine(name, node) ?? null;
        if (!figure) return;
        const loop = !!SugarSpineList.getHeroSpineConfig(type, skin)?.lihuiSpineAniLoop;
        // The second argument is the play count: 0 for a figure marked as looping, 1 for one that
        // plays a single time.
        figure.play('default', loop ? 0 : 1);
        // A missing, zero or non-numeric stage height falls back to 1136, so the scale is always
        // computed from a usable number.
        const height = Number(ViewManager.instance.getStage()?.stageHeight) || 1136;
        figure.scale = HeroViewRules.standScale(STAND_SCALE.a, STAND_SCALE.b, height);
        if (figure.spineSprite) figure.spineSprite.name = 'hero_figure';
        this.figure = figure;
    }

    createStar(): void {
        const node = this.part<Container>('group_star');
        if (!node) return;
        // `removeChildren` returns the nodes it took out; destroying them here frees the old
        // stars, which merely detaching them would not do.
        for (const c of node.removeChildren()) c.destroy();
        for (const [i, s] of HeroViewRules.heroStarRow(num(this.hero_data?.star)).entries()) {
            const img = new Image();
            // Names count from 1 while the row index starts at 0, so the first star is
            // `img_star_1`.
            img.name = `img_star_${i + 1}`;
            img.x = s.x;
            img.y = s.y;
            if (s.centred) img.horizontalCenter = 0;
            node.addChild(img);
            this.loadImage(s.key, img);
        }
    }

    // ---- buttons

    private initButtons(): void {
        // The tap handlers look up the hero when tapped, not when bound, so binding once is enough
        // however often the hero changes.
        this.bindTap(this.part('btn_left'), () => this.onLeft());
        this.bindTap(this.part('btn_right'), () => this.onRight());
        this.bindTap(this.part('btn_lock'), () => this.onLock());
        this.bindTap(this.part('btn_share'), () => this.onShare());
        this.bindTap(this.part('btn_comment'), () => this.onComment());
        this.bindTap(this.part('btn_reset'), () => this.onReset());
        this.bindTap(this.part('btn_evolution'), () => this.onEvolution());
        this.bindTap(this.part('btn_glodAdd'), () => ViewManager.instance.showView(UIType.BuyGoldUI));
        this.bindTap(this.part('btn_diamondAdd'), () => ItemTools.onClickItemSrc(HERO_EXP));
        this.bindTap(this.part('btn_unfold'), () => {
            const g = this.part<DisplayObject>('group_side');
            if (g) g.visible = !g.visible;
        });
        this.bindTap(this.part('btn_skin'), () => this.openWithHero(UIType.HeroSkinSettingLayer));
        this.bindTap(this.part('btn_pet'), () => this.openWithHero(UIType.PetInfoLayer));
        this.bindTap(this.part('btn_soul'), () => ViewManager.instance.showView(UIType.HeroSoulLayer));
        this.bindTap(this.part('btn_totem'), () => {
            const hero = this.hero_data;
            if (!hero) return;
            // A hero that already has a totem goes to the totem's own screen, the others to the
            // list; both get the hero id.
            const has = !!Player.instance().hero_data.totems.getTotemByHero(hero.hero_id);
            ViewManager.instance.showView(has ? UIType.TotemInfoLayer : UIType.TotemListLayer, hero.hero_id);
        });
        this.bindTap(this.part('btn_hexagram'), () => {
            if (FunctionOpen.checkOpenConditionByAtomNoMsg('hero_hexagram', true))
                this.openWithHero(UIType.HeroHexagramLayer);
        });
        this.bindTap(this.part('btn_magic_wand'), () => {
            if (FunctionOpen.checkOpenConditionByAtomNoMsg('hero_magic_wand', true))
                this.openWithHero(UIType.HeroMagicWandWearLayer);
        });
        // A missing or non-numeric condition becomes 0, which lets every player from level 0 up
        // see the button. A value of 20 hides it at level 19 and shows it at 20.
        const comment = Number(tableRow('opencondition', 'hero_comments')?.condition_value) || 0;
        this.show('btn_comment', Player.instance().level >= comment);
    }

    /** Opens a screen and passes it the hero id (as parameter and through `openWindow` when it has one). */
    private openWithHero(uiType: number): void {
        const hero = this.hero_data;
        if (!hero) return;
        const view = ViewManager.instance.showView(uiType, hero.hero_id) as
            | (UIBase & { openWindow?: (id: unknown) => void })
            | undefined;
        view?.openWindow?.(hero.hero_id);
    }

    onLock(): void {
        const hero = this.hero_data;
        if (!hero) return;
        // Sends the opposite of the current state and leaves the local flag alone. The picture
        // follows `is_lock` the next time `changeFighting` runs.
        HeroRequests.heroLock({ heroId: hero.hero_id, isLock: hero.is_lock ? 0 : 1 });
    }

    onShare(): void {
        const hero = this.hero_data;
        if (!hero) return;
        const equip = this.part<DisplayObject>('group_equip');
        // Kept apart from `hero_data`, so the share sent from the menu concerns the hero it was
        // opened for, even if another is shown by then.
        const heroId = hero.hero_id;
        // The menu is placed 180 above the equipment group: a group at y 700 gives 520, and a
        // missing group counts as 0 and gives -180.
        ViewManager.instance.showView(UIType.HeroShareMenu, {
            callback: (channelType: number) => HeroRequests.heroShare({ heroId, channelType }),
            y: (equip?.y ?? 0) - 180,
        });
    }

    onComment(): void {
        const hero = this.hero_data;
        if (!hero) return;
        // Only asks for the comments; the screen opens in `onCommentInfo`, when HERO_COMMENT_INFO
        // arrives.
        HeroRequests.getData({ heroType: num(hero.hero_type) });
    }

    private onCommentInfo(board: HeroCommentBoard | undefined): void {
        const hero = this.hero_data;
        if (!hero) return;
        ViewManager.instance.showView(UIType.HeroCommentLayer, { hero_data: hero, comment_data: board });
    }

    private rebornRow(hero: HeroAbilityData): Row | undefined {
        // A table that is not available counts as empty, so no row is found and a hero of seven or
        // more stars gets no reset button.
        const rows = Object.values((ReadConfig.getTable('heroreborn') as Record<string, Row> | null) ?? {});
        return rows.find((r) => num(r.hero) === num(hero.hero_type) && num(r.star) === num(hero.star));
    }

    updateReset(): void {
        const hero = this.hero_data;
        if (!hero) return;
        const star = num(hero.star);
        // Up to star 6 the rule is more than five stars or a level above 1: star 5 at level 1
        // hides the button, star 6 at level 1 shows it.
        let shown = star > 5 || num(hero.level) > 1;
        // From star 7 the reborn table alone decides and the level no longer matters.
        if (star >= 7) shown = !!this.rebornRow(hero);
        this.show('btn_reset', shown);
    }

    onReset(): void {
        const hero = this.hero_data;
        if (!hero) return;
        // The same border of seven stars as in `updateReset`: these heroes are sent to the altar
        // and the reset popup is not opened.
        if (num(hero.star) >= 7) {
            FunctionOpen.jumpByAtom('act_altar_reborn');
            return;
        }
        ViewManager.instance.showView(UIType.HeroResetLifeLayer, { hero_data: hero });
        HeroRequests.heroLevelResetTimes({});
    }

    private onExitReset(): void {
        const vm = ViewManager.instance;
        // The popup is hidden only if it exists; the call without arguments below runs in either
        // case.
        const pop = vm.uiInstanceMgr.getUI(UIType.HeroResetLifeLayer);
        if (pop) vm.hideView(UIType.HeroResetLifeLayer, pop);
        vm.hideView();
    }

    onEvolution(): void {
        const hero = this.hero_data;
        if (!hero) return;
        const need = sysValue('heroevo_need_herostar');
        // Without this setting neither the star check nor the count check applies and the screen
        // opens directly.
        if (need !== undefined) {
            if (num(hero.star) < num(need)) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.EVO_STAR));
                return;
            }
            const open = sysValue('heroevo_open');
            // Counts the owned heroes at or above the needed star. With a need of 10 and
            // `heroevo_open` of 3, two such heroes bring up the count message and three open the
            // screen.
            const have = Player.instance().hero_data.getHerosByStarAndCondition(num(need), '>=').length;
            if (open !== undefined && have < num(open)) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.EVO_COUNT));
                return;
            }
        }
        ViewManager.instance.showView(UIType.HeroEvolutionLayer, hero);
    }

    // ---- side buttons

    private side(key: string, shown: boolean, red: boolean): void {
        this.show(`btn_${key}`, shown);
        // The dot also depends on the button, so a hidden button never leaves a red dot standing
        // alone.
        this.show(`red_${key}`, shown && red);
    }

    checkUnfoldVisible(): void {
        const hero = this.hero_data;
        if (!hero) return;
        const store = Player.instance().hero_data;
        const id = hero.hero_id;
        const type = num(hero.hero_type);
        this.updateReset();
        const soulStar = tableRow('heroequipsoulextra', 1)?.need_star;
        // Without the first soul row there is no star to compare with, so the button stays hidden.
        this.side('soul', soulStar !== undefined && num(hero.star) >= num(soulStar), store.equip.checkSoulReddot(id));
        this.side('skin', cfg.herofashion.getConfigsByHeroType(type).length > 0, store.fashion.checkSkinReddot(type));
        this.side('pet', store.pet.isOpenPetByHero(id), store.pet.checkRedPointByHeroId(id));
        this.side('totem', store.totems.checkTotemOpen(id), store.totems.checkRedPointByHeroId(id));
        // The check may be absent on this store; the optional call then gives undefined, which
        // `!!` turns into no dot.
        this.side('hexagram', store.hexagram.isVisibleHexagram(id), !!store.hexagram.checkReddot?.(id));
        this.side('magic_wand', store.magic_wand.isVisibleMagicWand(id), !!store.magic_wand.checkReddot?.(id));
    }

    checkUnfoldReddot(): void {
        this.checkUnfoldVisible();
    }

    // ---- events

    private listen<K extends EventName>(name: K, fn: EventListener<K>): void {
        // The event system gets this wrapper and not `fn`, so a handler cannot be taken off again
        // by passing the original function.
        this.addEvent(name, (...args: EventArgs<K>) => fn.apply(this, args));
    }

    private initEvents(): void {
        const H = EventDefine.HERO_INFO_EVENT;
        const side = () => this.checkUnfoldVisible();
        const reiki = () => this.panel.updateArtifact();
        // A new level concerns the runes and the artifact as well as the level page, so the panel
        // is updated in the same step.
        const levelChanged = () => {
            this.updateLevelLayer();
            this.panel.updateRunes();
            this.panel.updateArtifact();
        };
        this.listen(H.HERO_UP_LEVEL, levelChanged);
        this.listen(H.HERO_UP_GRADE, (d) => {
            this.updateGradeLayer(d);
            this.panel.updateRunes();
        });
        this.listen(H.HERO_UP_STAR, () => {
            // Comes first, since it relists the tabs and redraws stars and figure for the new
            // star; the talent call after it is unforced and ends early when another page is open.
            this.updateStarLayer();
            this.panel.updateRunes();
            this.EventUpdateTalentLayer(null, false);
            this.initScrollViewTab();
            this.panel.updateArtifact();
            side();
        });
        this.listen(H.AWAKEN, () => this.updateAwaken());
        this.listen(H.AWAKEN_TIPS, () => this.gotoAwaken());
        this.listen(EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND, (d) => this.onRefund(d));
        this.listen(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE, () => this.panel.updateHeroEquip());
        this.listen(EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_INIT_FINISH, () => this.panel.updateHeroEquip());
        // Gold is part of a level's price, so a change in it can turn the level tab's dot on or
        // off without the hero changing.
        this.listen(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, () => this.updateLevelLayer());
        this.listen(EventDefine.RUNES_EVENT.UPDATE_HERO_RUNES, () => this.panel.updateRunes());
        this.listen(H.HERO_FIGHTING_CHANGE, (d) => this.changeFighting(d));
        this.listen(H.HERO_UPDATE_STONE, () => this.updateStoneLayer());
        this.listen(H.HERO_UPDATE_GODEQUIP, () => this.updateGodEquipLayer());
        this.listen(H.UPDATE_REDDOT, () => this.refreshRed());
        this.listen(H.SOUL, side);
        this.listen(EventDefine.FASHION_SETTING.WEAR, () => {
            this.createSpine();
            side();
        });
        this.listen(EventDefine.FASHION_SETTING.DATA_DIRTY, side);
        const A = EventDefine.ARTIFACTS;
        this.listen(A.ARTIFACT_ACTIVE, (d) => this.panel.onActive(d));
        this.listen(A.ARTIFACT_COMPOSE, (d) => this.panel.onCompose(d));
        this.listen(A.ARTIFACT_TRANSFORM, (d) => this.panel.onTransform(d));
        this.listen(A.ARTIFACT_OUT, reiki);
        this.listen(A.ARTIFACT_CHANGE, reiki);
        this.listen(H.HERO_COMMENT_INFO, (d) => this.onCommentInfo(d));
        // Pet, totem, wand and hexagram events share one handler, which recomputes all the side
        // buttons and their dots together.
        for (const e of [EventDefine.PET.PET_CHANGE, EventDefine.PET.PET_OUT, EventDefine.PET.PET_UP_LEVEL])
            this.listen(e, side);
        const T = EventDefine.TOTEM;
        for (const e of [T.UP_GRADE, T.UP_LEVEL, T.UPDATA_EQUIP_INFO, T.RESET]) this.listen(e, side);
        for (const e of [H.MAGIC_WAND_WEAR, H.MAGIC_WAND_STRENGTHEN, H.MAGIC_WAND_REFINE]) this.listen(e, side);
        const X = EventDefine.HERO_HEXAGRAM_EVENT;
        for (const e of [X.UPDATE, X.UPGRADE, X.RESET]) this.listen(e, side);
        this.listen(H.UPDATA_HREO_RESET, side);
        this.listen(H.EXIT_HREO_RESET, () => this.onExitReset());
        this.listen(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, () => this.updateExp());
        this.listen(EventDefine.MAIN_SCENE.SET_GOLD, () => this.updateGold());
    }

    private onRefund(data: unknown): void {
        const d = (data ?? {}) as { reward?: unknown[]; eventData?: PendingEvent };
        // When there is a reward, the reward screen receives the whole payload, including the
        // pending event, and this method does not send that event itself.
        if (Array.isArray(d.reward) && d.reward.length > 0) {
            ViewManager.instance.showView(UIType.ItemRewardLayer, d);
            return;
        }
        // With nothing to show, the pending event is sent at once. Empty or null data carries no
        // event and ends here quietly.
        if (d.eventData?.event) EventMgr.dispatchPending(d.eventData);
    }

    // ---- teardown

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must not repeat the cleanup, which would reset shared store state and send
        // the closing events again.
        if (this.__isDestroy) return;
        // The layer's own cleanup runs before `super.destroy`, because it still uses the spine
        // manager and the panel.
        if (this.figure) this.spineManager?.clearSpineBySpine(this.figure, 0);
        this.figure = null;
        const fx = this.levelEffect;
        // The same generation test as when replaying: an effect that has already ended is left
        // alone.
        if (fx && fx.clip.generation === fx.gen) fx.clip.destory();
        this.levelEffect = null;
        this.panel.destroy();
        Player.instance().hero_data.promote.resetComsumeHeroList();
        GuideManager.instance().removeGuidClickItemByOwner(this);
        // Gives the border its other node back, undoing the one set in `initView`.
        EventMgr.dispatch(EventDefine.BORDER_EVENT.UPDATE_NODE, GEM_NODE);
        EventMgr.dispatch(EventDefine.POWER_EFFECT.CLOSE_EFFECT_LAYER);
        super.destroy(options);
    }
}
