/*
 * Lets the player fill a task's hero slots and start it once its conditions are met. The slots
 * hold the choice, and the list marks and the greyed condition icons are derived from them. For
 * that reason a tap on a hero, on a slot or on automatic choice ends in the same order: change the
 * slots, test the conditions, rebuild the list. The start button tests once more, hands the ids to
 * the player's task data and closes the layer.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { exactId, type Id, idKey, isNullId, isPositiveId, sameId } from '../../core/Ids';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { shownCostNow } from './MainTaskCell';
import { PubTaskData } from './PubTaskData';
import { autoChoose, conditionsOf, type TaskCondition, taskTimeText, testConditions } from './PubTaskRules';

/**
 * `elemName` and `occupationName` are bases to which a condition's number is added, so element 3
 * reads text 2103.
 */
const LANG = {
    title: 5477,
    need: 5319,
    heroes: 5387,
    auto: 2208,
    start: 1342,
    full: 2209,
    none: 2210,
    element: 2215,
    star: 2216,
    occupation: 2217,
    elemName: 2100,
    occupationName: 111000,
} as const;

/**
 * The position here is the number in the button's field name, so the order must match `btn_elem0`
 * to `btn_elem5`.
 */
const ELEMS = [ElemType.ALL, ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW];

/** The text of a condition; unknown keys have none. */
export function conditionText(cond: TaskCondition): string {
    switch (cond.key) {
        case 'star':
            return sprintf(ConfigUtil.getLang(LANG.star), cond.num);
        case 'element':
            return sprintf(ConfigUtil.getLang(LANG.element), ConfigUtil.getLang(LANG.elemName + cond.num));
        case 'occupation':
            return sprintf(ConfigUtil.getLang(LANG.occupation), ConfigUtil.getLang(LANG.occupationName + cond.num));
        default:
            return '';
    }
}

/** The icon of a condition; unknown keys have none. */
function conditionIcon(cond: TaskCondition): string | null {
    // Stars share one icon, and `buildTask` writes the number on it; the other two have the number
    // in the image name.
    if (cond.key === 'star') return 'hero-info_spr-star-3_png';
    if (cond.key === 'element') return `hero-icon_elem-${cond.num}_png`;
    if (cond.key === 'occupation') return `hero-info_spr-occup-${cond.num}_png`;
    return null;
}

/** A listed hero's cell record, with its id as the hero list holds it (the cell's `hero_id` is a number). */
type TaskHeroData = HeroMenuData & { exact_id?: Id };
/**
 * The exact id comes first, because a plain number cannot hold each integer above 2^53 and could
 * end up naming another hero.
 */
const heroIdOf = (d: TaskHeroData): Id => d.exact_id ?? exactId(d.hero_id ?? 0);

/** A listed hero; a long touch on one that is not out on a task shows its card. */
export class TaskHeroCell extends UIMenuItemHero {
    constructor(screen: UIBase | null = null) {
        super(screen);
        screen?.btnMgr?.addLongTouch(
            this,
            () => {
                // The data is read at the moment of the touch, so a cell reused by the list shows
                // the hero it holds now.
                const d = this.data as TaskHeroData | null;
                const id = d ? heroIdOf(d) : 0;
                if (d && !d.tasking && isPositiveId(id))
                    ViewManager.instance.showView(UIType.HeroShareInfoLayer, { heroId: id });
            },
            this,
        );
    }
}

/**
 * A slot is empty when its cell is hidden or its id is null. `setSlot` writes both together, so
 * they should not be set anywhere else.
 */
interface Slot {
    group: Group;
    bg: Image;
    cell: UIMenuItemHero;
    /** 0 while empty; kept exact, as the roster holds it. */
    heroId: Id;
}

/**
 * Keeps the icon with its condition, so that a test result can grey it.
 */
interface ConditionItem extends TaskCondition {
    icon: Group;
}

/** The hero picker of a task: its slots and conditions, an element filter and automatic choice. */
export class MainTaskChooseHeroLayer extends UIBase {
    declare lbl_title0: Label;
    declare lbl_need: Label;
    declare _lbl_lang_84: Label;
    declare lbl_btn_txt1: Label;
    declare lbl_btn_txt2: Label;
    declare lbl_items_num: Label;
    declare lbl_time: Label;
    declare choose_hero_group: Group;
    declare condition_group: Group;
    declare select_hero_scroll_view: Scroller;
    declare hero_scroll: List;
    declare btn_auto: Group;
    declare btn_start: Group;
    declare btn_close: Group;
    declare btn_select: Rect;
    declare btn_elem0: Group;
    declare btn_elem1: Group;
    declare btn_elem2: Group;
    declare btn_elem3: Group;
    declare btn_elem4: Group;
    declare btn_elem5: Group;

    task_id = 0;
    task_type = 0;
    choose_hero_items: Slot[] = [];
    condition_items: ConditionItem[] = [];
    cur_hero_elem: number = ElemType.ALL;
    hero_list: HeroMenuData[] = [];
    private list: ListUtil | null = null;
    /**
     * Reason the start is refused, written by `testConditions` together with `met` and shown by
     * `onStart`.
     */
    private message = '';
    private met = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const p = (this.params ?? {}) as { task_id?: unknown; task_type?: unknown };
        this.task_id = Number(p.task_id) || 0;
        this.task_type = Number(p.task_type) || 0;
        this.lbl_title0.text = ConfigUtil.getLang(LANG.title);
        this.lbl_need.text = ConfigUtil.getLang(LANG.need);
        this._lbl_lang_84.text = ConfigUtil.getLang(LANG.heroes);
        this.lbl_btn_txt1.text = ConfigUtil.getLang(LANG.auto);
        // The label is laid out now so that its width belongs to the new text. A width of 200 then
        // gives a scale of 0.65, which fits it into 130.
        this.lbl_btn_txt1.validateNow?.();
        if (this.lbl_btn_txt1.width > 130) this.lbl_btn_txt1.scale.set(130 / this.lbl_btn_txt1.width);
        this.lbl_btn_txt2.text = ConfigUtil.getLang(LANG.start);
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onAuto, thisObj: this });
        this.addBtnEvent(this.btn_start, { cb: this.onStart, thisObj: this });
        ELEMS.forEach((elem, i) => {
            const btn = this.elemButton(i);
            this.addBtnEvent(btn, { cb: () => this.onElem(elem, btn), thisObj: this });
        });
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.hero_scroll, TaskHeroCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onHero;
        this.list = util;
        // The order matters: the test needs the slots and condition items built here, and the list
        // marks its heroes from the slots.
        this.buildTask();
        this.testConditions();
        this.updateList();
    }

    private elemButton(i: number): Group {
        // The field is found by name, and the `!` holds only while there is a button for each
        // entry of `ELEMS`.
        return (this as unknown as Record<string, Group>)[`btn_elem${i}`]!;
    }

    private buildTask(): void {
        const task = Player.instance().pub_task.getTask(this.task_id);
        const row = task ? PubTaskData.tavernRow(this.task_type) : undefined;
        // Without the task or its table row no slot is built, and the start button then reports
        // that no hero is chosen.
        if (!task || !row) return;
        for (let i = 0; i < (Number(row.hero_num) || 0); i++) {
            const group = new Group();
            group.width = 104;
            group.height = 104;
            group.scale.set(0.8);
            const bg = new Image();
            this.resHelper?.loadImage('assets', 'other_rare-0_png', bg);
            bg.horizontalCenter = 0;
            bg.verticalCenter = 0;
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            // Hidden means empty; `setSlot` shows the cell once a hero is placed.
            cell.visible = false;
            cell.horizontalCenter = 0;
            cell.verticalCenter = 0;
            // The background is added first so that it lies under the hero.
            group.addChild(bg, cell);
            const slot: Slot = { group, bg, cell, heroId: 0 };
            // The handler keeps the slot object itself, so a tap empties this slot whatever the
            // others hold.
            this.addBtnEvent(group, { cb: () => this.onSlot(slot), thisObj: this });
            this.choose_hero_items.push(slot);
            this.choose_hero_group.addChild(group);
        }
        for (const cond of conditionsOf(row.hero_condition)) {
            const key = conditionIcon(cond);
            // A condition without an icon stays out of `condition_items`, so this layer neither
            // draws it nor passes it to the test or the automatic choice.
            if (!key) continue;
            const icon = new Group();
            const image = new Image();
            this.resHelper?.loadImage('assets', key, image);
            icon.addChild(image);
            if (cond.key === 'star') {
                icon.width = icon.height = 66;
                const num = new Label();
                num.text = String(cond.num);
                num.size = 40;
                num.scale.set(0.7);
                num.stroke = 2;
                num.horizontalCenter = 0;
                num.verticalCenter = 0;
                icon.addChild(num);
            }
            icon.scale.set(0.8);
            const item = { ...cond, icon };
            this.addBtnEvent(icon, { cb: () => TipManager.instance.showTip(conditionText(cond)), thisObj: this });
            this.condition_items.push(item);
            this.condition_group.addChild(icon);
        }
        // Point cost, then the points owned.
        this.lbl_items_num.text = `${shownCostNow(this.task_type)}/${Player.instance().pub_task.adventure_count}`;
        this.lbl_time.text = taskTimeText(Number(row.time) || 0) ?? '0:00:00';
    }

    private filled(): Slot[] {
        // Both signs are checked because emptying a slot hides its cell but leaves the old hero
        // data in it.
        return this.choose_hero_items.filter((s) => s.cell.visible && !isNullId(s.heroId));
    }

    /** Greys every unmet condition; the result and its message are kept for the start button. */
    testConditions(): boolean {
        const heroes = heroData();
        // Ids that no longer lead to a hero are dropped before the test.
        const chosen = this.filled()
            .map((s) => heroes.getHeroDataById(s.heroId))
            .filter((h): h is HeroAbilityData => !!h);
        // This calls the imported rule, not the method itself. `met` runs parallel to
        // `condition_items`, so its index picks the icon to grey.
        const { met, firstUnmet } = testConditions(chosen, this.condition_items);
        this.condition_items.forEach((c, i) => {
            DisplayColours.setGrayAuto(c.icon, !met[i]);
        });
        // An empty choice fails even for a task that has no conditions.
        if (chosen.length === 0) {
            this.met = false;
            this.message = ConfigUtil.getLang(LANG.none);
        } else {
            // A negative index means that all conditions are met; an index of 1 shows the text of
            // the second one.
            this.met = firstUnmet < 0;
            this.message = this.met ? '' : conditionText(this.condition_items[firstUnmet]!);
        }
        return this.met;
    }

    /** The heroes of the filter, free ones first, each marked chosen or out on a task. */
    updateList(): void {
        const d = Player.instance();
        const busy = d.pub_task.taskHeroList;
        // A copy is sorted, so the hero store's own array keeps its order.
        const heroes = d.hero_data.sortByTask([...d.hero_data.getHeroByElem(this.cur_hero_elem)], busy);
        // Both sets hold `idKey` values, which gives ids from the slots, the task list and the
        // heroes one comparable form.
        const chosen = new Set(this.filled().map((s) => idKey(s.heroId)));
        const out = new Set(busy.map(idKey));
        // The marks come after the spread so that they replace fields of the same name in the cell
        // record.
        this.hero_list = heroes.map((h) => ({
            ...HeroMenuData.createWidthData(h as unknown as Record<string, unknown>),
            exact_id: exactId(h.hero_id),
            selected: chosen.has(idKey(h.hero_id)),
            tasking: out.has(idKey(h.hero_id)),
        }));
        // A scroll still in motion is stopped first, otherwise it could move the list away from
        // the top again.
        this.select_hero_scroll_view?.stopAnimation();
        if (this.hero_scroll) this.hero_scroll.scrollV = 0;
        this.list?.setSource(this.hero_list);
    }

    private onElem(elem: number, btn: Group): void {
        // Centres the marker on the button: if the marker is 10 wider, it starts 5 to the left.
        // This comes before the filter check, so a tap on the current filter still places it.
        this.btn_select.x = btn.x + (btn.width - this.btn_select.width) / 2;
        this.btn_select.y = btn.y + (btn.height - this.btn_select.height) / 2;
        if (elem === this.cur_hero_elem) return;
        this.cur_hero_elem = elem;
        this.updateList();
    }

    onHero(cell: { data?: TaskHeroData | null } | null): void {
        const d = cell?.data;
        // A hero out on a task cannot be chosen.
        if (!d || d.tasking) return;
        const id = heroIdOf(d);
        const slot = this.filled().find((s) => sameId(s.heroId, id));
        // A tap on a hero already chosen takes it out again.
        if (slot) this.setSlot(slot, 0);
        else {
            // The first empty slot is used, so a gap is filled before later slots: with the second
            // of three emptied, the next hero goes there.
            const free = this.choose_hero_items.find((s) => !s.cell.visible || isNullId(s.heroId));
            if (!free) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.full));
                return;
            }
            this.setSlot(free, id);
        }
        this.testConditions();
        this.updateList();
    }

    private onSlot(slot: Slot): void {
        if (!slot.cell.visible) return;
        this.setSlot(slot, 0);
        this.testConditions();
        this.updateList();
    }

    private setSlot(slot: Slot, heroId: Id): void {
        const hero = isNullId(heroId) ? null : heroData().getHeroDataById(heroId);
        // An id that leads to no hero empties the slot, just as 0 does.
        slot.heroId = hero ? heroId : 0;
        slot.cell.visible = !!hero;
        if (hero) slot.cell.data = HeroMenuData.createWidthData(hero as unknown as Record<string, unknown>);
    }

    /** Fills the slots with the heroes that meet the conditions, in the free-first order of all heroes. */
    onAuto(): void {
        const d = Player.instance();
        const heroes = d.hero_data.sortByTask([...d.hero_data.getHeroByElem(ElemType.ALL)], d.pub_task.taskHeroList);
        // The number of slots limits the choice, and the same condition items are used as in the
        // test.
        const ids = autoChoose(heroes, d.pub_task.taskHeroList, this.condition_items, this.choose_hero_items.length);
        this.choose_hero_items.forEach((slot, i) => {
            // Each slot is overwritten, so earlier picks are lost, and slots beyond the heroes
            // found are emptied by the 0.
            this.setSlot(slot, ids[i] ?? 0);
        });
        this.testConditions();
        this.updateList();
    }

    onStart(): void {
        // The test runs again, since the heroes may have changed after the last tap; it also
        // renews the message shown here.
        if (!this.testConditions()) {
            TipManager.instance.showTip(this.message);
            return;
        }
        Player.instance().pub_task.doneTask(
            this.task_id,
            this.filled().map((s) => s.heroId),
        );
        this.closeMyself();
    }

    /** Ids in the filled slots, in slot order. */
    chosenIds(): Id[] {
        return this.filled().map((s) => s.heroId);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, before the cells would be destroyed twice.
        if (this.__isDestroy) return;
        for (const s of this.choose_hero_items) s.cell.destroy();
        // Emptied so that a late call finds no slots or icons that are already destroyed.
        this.choose_hero_items = [];
        this.condition_items = [];
        super.destroy(options);
    }
}
