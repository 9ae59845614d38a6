/*
 * Lets the player assemble a dungeon team from the owned heroes. The roster is sorted once on
 * opening, and a six-slot array of hero ids is the single record of the selection. Taps and the
 * quick fill change that array and then rebuild the chosen row, the hero list and the power total
 * from it. Confirming only sends the ids; the window closes when the team event arrives and the
 * lineup is no longer empty.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { NULL_ID } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { Present } from '../../ui/framework/core/Present';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { scalePanel } from './dungeonCells';

/** What the team selection reads of a hero. */
export interface SelectableHero {
    hero_id: number | string;
    hero_type: number;
    elem: number;
    level: number;
    star: number;
    fighting: number;
}

/**
 * Carries the source hero along with the menu data, so a tap on a list cell leads straight back to
 * it.
 */
type HeroCell = HeroMenuData & { hero: SelectableHero };
const LANG = { title: 5471, confirm: 47087, speed: 47747, tips: 77306, sameType: 41298, none: 47422 } as const;
const SLOTS = 6;
/**
 * Tab 0 shows every hero and tabs 1 to 5 show one element each.
 */
const TABS = 6;
const num = (v: unknown): number => Number(v) || 0;

/** Picks the hero team of six for the dungeon; the team's arrival closes it. */
export class DungeonHeroSelectLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_btn_confirm: Label;
    declare lbl_btn_speed: Label;
    declare lbl_tips: Label;
    declare lbl_battle_count: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare btn_speed: Group;
    declare list_selected: List;
    declare scroller_hero: Scroller;
    declare list_hero: List;

    vec_heros: SelectableHero[] = [];
    /**
     * Once opened, this has six entries and the position is the slot; NULL_ID marks a free one.
     * Code that changes it keeps the length, because the chosen row draws one cell per entry.
     */
    vec_selected: Array<number | string> = [];
    elem_type = 0;
    private chosenList: ListUtil | null = null;
    private heroList: ListUtil | null = null;

    /** Power high to low, then star, then hero type. */
    static sortHeroes<T extends SelectableHero>(heroes: readonly T[]): T[] {
        // Sorts a copy, leaving the shared roster in its own order. A difference of 0 falls
        // through to the next key: at equal power 900, a hero with star 6 comes before one with
        // star 5.
        return [...heroes].sort(
            (a, b) =>
                num(b.fighting) - num(a.fighting) || num(b.star) - num(a.star) || num(b.hero_type) - num(a.hero_type),
        );
    }

    /** The heroes of an element tab (0: all). */
    static ofElem<T extends SelectableHero>(heroes: readonly T[], elem: number): T[] {
        return elem === 0 ? [...heroes] : heroes.filter((h) => num(h.elem) === elem);
    }

    /** The quick fill: the first hero of each hero type of the element, in the given order, at most six ids. */
    static quickFill(sortedHeroes: readonly SelectableHero[], elem: number): Array<number | string> {
        const ids: Array<number | string> = [];
        const types = new Set<number>();
        for (const h of DungeonHeroSelectLayer.ofElem(sortedHeroes, elem)) {
            // Since the input is sorted by power, the hero kept for each type is its strongest.
            // Ids 11, 12, 13 with types 3, 3, 7 give [11, 13]; fewer than six types give a shorter
            // result.
            if (ids.length >= SLOTS) break;
            if (types.has(num(h.hero_type))) continue;
            types.add(num(h.hero_type));
            ids.push(h.hero_id);
        }
        return ids;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_btn_speed.text = ConfigUtil.getLang(LANG.speed);
        this.lbl_tips.text = ConfigUtil.getLang(LANG.tips);
        this.addBtnEvent(this.btn_close, { cb: this.onQuit, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_speed, { cb: this.onQuickFill, thisObj: this });
        // A tap on the background leaves in the same way as the close button.
        if (this._bgGroup) this.addBtnEvent(this._bgGroup, { cb: this.onQuit, thisObj: this, notTween: true });
        for (let i = 0; i < TABS; i++) {
            const tab = i;
            this.addBtnEvent(this.tab(i), { cb: () => this.selectElem(tab), thisObj: this });
        }
        // The reply to the confirm request is noticed through this event; without it the window
        // would stay open after a successful choice.
        this.addEvent(EventDefine.DUNGEON_EVENT.HERO_INFO, this.onTeam);
        const chosen = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_selected, UIMenuItemHero, [this]));
        chosen.handler = this;
        chosen.checkHandler = () => false;
        chosen.itemCLick = (cell: UIMenuItemHero | null) =>
            this.onChosen((cell?.data as { slot?: number } | null)?.slot);
        this.chosenList = chosen;
        const heroes = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this]));
        heroes.handler = this;
        heroes.checkHandler = () => false;
        heroes.itemCLick = (cell: UIMenuItemHero | null) => this.onHero((cell?.data as HeroCell | null) ?? null);
        this.heroList = heroes;
        const roster = heroData().hero_list as unknown as HeroAbilityData[];
        // The quick fill relies on this order and does not sort again.
        this.vec_heros = DungeonHeroSelectLayer.sortHeroes(roster as unknown as SelectableHero[]);
        // Has to be filled before rebuild, which maps over the entries to draw six cells even when
        // nobody is chosen.
        this.vec_selected = new Array<number | string>(SLOTS).fill(NULL_ID);
        this.markTab();
        this.rebuild();
    }

    private tab(i: number): Group | undefined {
        // The tab buttons are looked up by built names, btn_elem0 to btn_elem5, so renaming them
        // in the layout breaks the tabs without a type error.
        return (this as unknown as Record<string, Group | undefined>)[`btn_elem${i}`];
    }

    private markTab(): void {
        for (let i = 0; i < TABS; i++) {
            // The highlight is found by position, as the child at index 3 of the tab group;
            // reordering the children would toggle a different one.
            const mark = this.tab(i)?.getChildAt(3);
            if (mark) mark.visible = i === this.elem_type;
        }
    }

    selectElem(elem: number): void {
        if (elem === this.elem_type) return;
        this.elem_type = elem;
        // Running scroll motion is stopped before the position is reset, so it cannot carry the
        // new list away from the top.
        this.scroller_hero?.stopAnimation();
        if (this.scroller_hero?.viewport) this.scroller_hero.viewport.scrollV = 0;
        this.markTab();
        // Only the hero list depends on the tab; the chosen row and the power total stay as they
        // are.
        this.drawHeroes();
    }

    private isChosen(id: number | string): boolean {
        // Ids may be numbers or strings, so they are compared as text: 101 and "101" are the same
        // hero. Free slots are skipped first.
        return this.vec_selected.some((s) => s !== NULL_ID && String(s) === String(id));
    }

    private heroOf(id: number | string): SelectableHero | undefined {
        return this.vec_heros.find((h) => String(h.hero_id) === String(id));
    }

    private rebuild(): void {
        this.drawChosen();
        this.drawHeroes();
        this.drawPower();
    }

    private drawChosen(): void {
        const cells = this.vec_selected.map((id, slot) => {
            const h = id === NULL_ID ? undefined : this.heroOf(id);
            const d = HeroMenuData.createWidthData(
                h ? { hero_id: h.hero_id, hero_type: h.hero_type, level: h.level, star: h.star, elem: h.elem } : null,
            ) as HeroMenuData & { slot: number };
            // The slot travels with the cell so that a tap on the chosen row knows which entry to
            // clear, empty cells included.
            d.slot = slot;
            if (!h) d.is_null = true;
            else Object.assign(d, { isShowComplete: true, count: 100, need_num: 100, show_num: false });
            return d;
        });
        this.chosenList?.setSource(cells);
    }

    private drawHeroes(): void {
        const cells = DungeonHeroSelectLayer.ofElem(this.vec_heros, this.elem_type).map((h) => {
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>) as HeroCell;
            d.hero = h;
            d.selected = this.isChosen(h.hero_id);
            return d;
        });
        this.heroList?.setSource(cells);
    }

    private drawPower(): void {
        // Adds the power of the chosen heroes across all tabs; free slots and ids not found in the
        // roster add 0. Heroes of 1200 and 800 with four free slots show 2000.
        const sum = this.vec_selected.reduce<number>(
            (n, id) => n + num(id === NULL_ID ? 0 : this.heroOf(id)?.fighting),
            0,
        );
        this.lbl_battle_count.text = StringUtil.format('%d', sum);
    }

    onHero(cell: HeroCell | null): void {
        const h = cell?.hero;
        // A hero already in the team is dropped silently here. It must come before the type check,
        // where the hero would clash with itself and raise the toast.
        if (!h || this.isChosen(h.hero_id)) return;
        // The team holds one hero per type; the test covers all slots, not just heroes of the
        // visible tab.
        if (this.vec_selected.some((id) => id !== NULL_ID && num(this.heroOf(id)?.hero_type) === num(h.hero_type))) {
            Present.toast(ConfigUtil.getLang(LANG.sameType));
            return;
        }
        // Takes the lowest free slot, so a gap in the middle is refilled before later ones. With
        // six chosen the tap does nothing.
        const slot = this.vec_selected.indexOf(NULL_ID);
        if (slot < 0) return;
        this.vec_selected[slot] = h.hero_id;
        this.rebuild();
    }

    onChosen(slot: number | undefined): void {
        if (slot === undefined || this.vec_selected[slot] === NULL_ID) return;
        // Clears the slot in place; the others do not move up, so their slot numbers stay valid.
        this.vec_selected[slot] = NULL_ID;
        this.rebuild();
    }

    onQuickFill(): void {
        const ids = DungeonHeroSelectLayer.quickFill(this.vec_heros, this.elem_type);
        // Replaces the whole selection, manual picks included, using the heroes of the current
        // tab. Four ids found give four filled slots and two set to NULL_ID.
        this.vec_selected = Array.from({ length: SLOTS }, (_, i) => ids[i] ?? NULL_ID);
        this.rebuild();
    }

    onConfirm(): void {
        // Gaps are left out of the request: a selection of A, free, B is sent as A, B. The window
        // stays open after sending.
        const ids = this.vec_selected.filter((id) => id !== NULL_ID);
        if (ids.length === 0) {
            Present.toast(ConfigUtil.getLang(LANG.none));
            return;
        }
        Player.instance().dungeon_data.initTeam(ids);
    }

    private onTeam(): void {
        // An event that comes with an empty lineup leaves the window open for choosing.
        if (Player.instance().dungeon_data.lineup_hero_list.length > 0) this.closeMyself();
    }

    private onQuit(): void {
        // Leaving without a team also navigates to another view, unlike the close after a team
        // arrives, which stays where the player is.
        this.closeMyself();
        ViewManager.instance.jumpByAtom('main_ancient', 3);
    }
}
