/*
 * Walks one hero through a type exchange in three states: nothing chosen, a hero chosen, a
 * proposal waiting for an answer. A click on a row stores the hero's id and star and draws the
 * left model; the change button checks the piece count and sends the request; when the
 * displacement event fires, the proposed type is read from `prophet_data` and drawn on the right.
 * Accepting and refusing both go through `confirmChange`. `updateScrollView` is the shared redraw:
 * it rebuilds the rows, reapplies the stored choice, then lets a pending change override the
 * state.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import { ProphetRequests } from './ProphetRequests';
import { changeHeroes, changePrice, type ItemPrice } from './ProphetRules';

/** The displacement tab's states. */
export const ChangeType = { begin: 0, change: 1, confirm: 2 } as const;
/**
 * Resolves to the union 0 | 1 | 2, so `setCurrentType` cannot be given a number outside the three
 * states.
 */
type ChangeState = (typeof ChangeType)[keyof typeof ChangeType];
const LANG = { cancel: 2402, confirm: 2401, change: 2403 } as const;
/** Filter names: 2100 all, 2101 fire, 2102 water, 2103 forest. */
const FILTER_NAME_LANG = 2100;
/**
 * The position in this array is the button number: `FILTERS[i]` belongs to `btn_elem{i}`.
 * Reordering it moves both the filter names and the click handlers to other buttons.
 */
const FILTERS = [ElemType.ALL, ElemType.FIRE, ElemType.WATER, ElemType.FOREST];
/** The models stand on the lights under the model groups: their feet this far above a group's bottom. */
const FEET_ABOVE_BOTTOM = 10;

/**
 * What the cell needs from its parent screen. The method is optional, so under a parent without it
 * the refresh is skipped.
 */
interface TreeScreen {
    refreshRes?: () => void;
}

/** The displacement tab: a 4- or 5-star hero gets a new type proposed for pieces, then accepted or refused. */
export class ProphetTreeChangeCell extends UIWidget {
    /**
     * `declare` emits no field at run time, so constructing the cell does not reset nodes that
     * were assigned from outside the class. The names matter, because `filterButton` looks the
     * filter buttons up by string.
     */
    declare scroll_view_backpack: Scroller;
    declare list_hero: List;
    declare btn_elem0: Group;
    declare btn_elem1: Group;
    declare btn_elem2: Group;
    declare btn_elem3: Group;
    declare btn_change: Group;
    declare lbl_change_num: Label;
    declare lbl_change_text: Label;
    declare img_change_cost: Image;
    declare btn_confirm: Group;
    declare btn_cancel: Group;
    declare spine_left_group: Group;
    declare spine_right_group: Group;
    declare node_name_1: Group;
    declare node_name_2: Group;
    declare lbl_hero_name_1: Label;
    declare lbl_hero_name_2: Label;
    declare spr_light_bottom_left: Group;
    declare spr_light_bottom_right: Group;
    declare _lbl_lang_34: Label;
    declare _lbl_lang_39: Label;

    /**
     * Decides which buttons show and whether rows react to clicks. Change it through
     * `setCurrentType`, which keeps the buttons in step.
     */
    cur_type: ChangeState = ChangeType.begin;
    cur_hero_elem: number = ElemType.ALL;
    /**
     * The chosen hero outlives the rows, which are rebuilt on each update, so the selection is
     * restored from this id. Ids may be numbers or strings and are therefore compared through
     * `String()`. The star below is set and cleared together with it.
     */
    click_hero_id: number | string | null = null;
    click_hero_star: number | null = null;
    cur_cost: ItemPrice | null = null;
    hero_left: UIMenuItemHeroSpine | null = null;
    hero_right: UIMenuItemHeroSpine | null = null;
    private list: ListUtil | null = null;
    /** The rows of the hero list, in list order. */
    list_data: HeroMenuData[] = [];
    /**
     * Kept so that `destory` can stop the light effects.
     */
    private readonly lights: MovieClip[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_34.text = ConfigUtil.getLang(LANG.cancel);
        this._lbl_lang_39.text = ConfigUtil.getLang(LANG.confirm);
        const util = new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this.parentUI]);
        util.handler = this;
        util.checkHandler = () => false;
        // Passed unbound: `onClickHeroView` uses `this`, so it has to be called with the cell as
        // its receiver, which is what `handler` is set to.
        util.itemCLick = this.onClickHeroView;
        this.list = util;
        FILTERS.forEach((elem, i) => {
            const btn = this.filterButton(i);
            const label = btn.getChildAt(1) as Label | undefined;
            // The element value is the offset into the names, while the button is found by
            // position. Child 1 of a filter button is its label and child 3 its selected mark.
            if (label) label.text = ConfigUtil.getLang(FILTER_NAME_LANG + elem);
            this.addBtnEvent(btn, { cb: () => this.onChooseElem(elem), thisObj: this });
        });
        this.addBtnEvent(this.btn_change, { cb: this.onChangeHero, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirmChange, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.onCancelChange, thisObj: this });
        // The first event brings a proposal and draws the right side; the second follows an answer
        // and rebuilds the whole list, as the hero's type may have changed.
        this.addEvent(EventDefine.PROPHET.CHANGE_DISPLACE, this.jumpToConfirmChange);
        this.addEvent(EventDefine.PROPHET.CONFIRM_CHANGE, this.updateScrollView);
        this.markFilter(this.cur_hero_elem);
        for (const anchor of [this.spr_light_bottom_left, this.spr_light_bottom_right])
            for (const name of ['prophet-tree-effect-1', 'prophet-tree-effect-2']) {
                // Both effects are laid over each other on each light, centred and raised by 15:
                // an anchor 60 high puts them at y = 15. An effect that could not be created is
                // skipped.
                const fx = MovieClipManager.createEffect2WithName(name, anchor);
                if (!fx) continue;
                fx.setAnchor(0.5, 0.5);
                fx.x = anchor.width / 2;
                fx.y = anchor.height / 2 - 15;
                fx.play(-1);
                this.lights.push(fx);
            }
        // The first fill also picks up a displacement left unanswered earlier, so the tab can open
        // directly in `confirm`.
        this.updateScrollView();
    }

    private filterButton(i: number): Group {
        return (this as unknown as Record<string, Group>)[`btn_elem${i}`]!;
    }

    private markFilter(elem: number): void {
        FILTERS.forEach((e, i) => {
            const mark = this.filterButton(i).getChildAt(3);
            if (mark) mark.visible = e === elem;
        });
    }

    /** The filtered list, its lock marks and the chosen hero, then the pending displacement and the price. */
    updateScrollView(): void {
        // Reached from the parent screen, from events and from the buttons, so it may run before
        // the nodes exist or after the cell is gone.
        if (!this.isReady || this.__isDestory) return;
        this.cur_cost = changePrice(5);
        const player = Player.instance();
        // Turned into strings because a `Set` matches strictly: the number 7 would not find the
        // string "7".
        const battle = new Set(player.getHeroBattleList().map(String));
        const heroes = changeHeroes(this.cur_hero_elem);
        this.list_data = HeroMenuData.createWidthDataList(heroes, (d, h) => {
            const id = h.hero_id;
            // One reason is enough to lock a row: one of the two battle checks, use in the magic
            // cube, or the hero's own lock flag.
            d.locked =
                player.hero_data.promote.checkHeroIsBattle(id) ||
                player.hero_data.magicCube.isCubeHero(id) ||
                !!h.is_lock ||
                battle.has(String(id));
            // If the filter hides the chosen hero, no row is marked, but the choice itself stays
            // and the change button still applies to it.
            d.selected = this.click_hero_id !== null && String(id) === String(this.click_hero_id);
        });
        this.list?.setSource(this.list_data);
        this.checkLastChange();
        this.showPrice();
    }

    private showPrice(): void {
        // Without a chosen hero the price of a 5-star one is shown, so the label is never blank.
        // The icon name is built from the price's item type: type 12 would load `backpack_12_png`.
        const price = this.click_hero_star !== null ? changePrice(this.click_hero_star) : changePrice(5);
        this.lbl_change_num.text = String(price.item_num);
        this.lbl_change_text.text = ConfigUtil.getLang(LANG.change);
        this.resHelper?.loadImage('assets', `backpack_${price.item_type}_png`, this.img_change_cost);
    }

    /** The chosen hero, or none; a displacement still pending shows both heroes in `confirm`. */
    checkLastChange(): void {
        // With a hero chosen the left model stays and just the proposal is cleared; otherwise both
        // sides are emptied. This is the base state, which the pending check below may replace.
        if (this.click_hero_id !== null) {
            this.clearModel('right');
            this.setCurrentType(ChangeType.change);
        } else {
            this.clearModel('left');
            this.clearModel('right');
            this.setCurrentType(ChangeType.begin);
        }
        const data = Player.instance().prophet_data;
        if (!data.hasPendingChange()) return;
        // Searches under `ElemType.ALL` rather than the current filter, so a pending hero is found
        // even when its row is filtered out. If the hero is not found, the state set above stands.
        const hero = changeHeroes(ElemType.ALL).find(
            (h) => String(h.hero_id) === String(data.change_data.before_hero_id),
        );
        if (!hero) return;
        this.setHeroLeft(hero.hero_id, hero.hero_type, hero.level, hero.star);
        this.setHeroRight(data.change_data.after_hero_type, hero.level, hero.star);
        this.setCurrentType(ChangeType.confirm);
    }

    setCurrentType(type: ChangeState): void {
        this.cur_type = type;
        // Change and the confirm/cancel pair exclude each other; in `begin` all three are hidden.
        this.btn_change.visible = type === ChangeType.change;
        this.btn_confirm.visible = type === ChangeType.confirm;
        this.btn_cancel.visible = type === ChangeType.confirm;
    }

    onChooseElem(elem: number): void {
        // The running scroll is stopped before the jump to the top, so that it cannot carry the
        // list away again. A click on the current filter also returns to the top, but does not
        // rebuild the rows.
        this.scroll_view_backpack.stopAnimation();
        this.list_hero.scrollV = 0;
        this.markFilter(elem);
        if (elem === this.cur_hero_elem) return;
        this.cur_hero_elem = elem;
        this.updateScrollView();
    }

    onClickHeroView(cell: UIMenuItemHero): void {
        if (cell.showLockedMessage()) return;
        const d = cell.data as HeroMenuData | null;
        // Clicks are ignored on a row without an id, on the row already chosen, and while a
        // proposal waits, since choosing another hero then would break up the displayed pair.
        if (!d?.hero_id || d.selected || this.cur_type === ChangeType.confirm) return;
        // Clears the old mark first, so at most one row is selected. The same array is handed to
        // the list again below to show the changed flags.
        for (const other of this.list_data) if (other.selected) other.selected = false;
        this.click_hero_id = d.hero_id;
        this.click_hero_star = Number(d.star);
        this.setCurrentType(ChangeType.change);
        this.setHeroLeft(d.hero_id, Number(d.hero_type), Number(d.level), Number(d.star));
        d.selected = true;
        this.list?.setSource(this.list_data);
        this.showPrice();
    }

    /** The hero model of a side with the skin, its feet on the side's light; made on first use. */
    private showModel(side: 'left' | 'right', skin: number, heroType: number): void {
        const key = side === 'left' ? 'hero_left' : 'hero_right';
        const group = side === 'left' ? this.spine_left_group : this.spine_right_group;
        // Clearing also hides the side's name, so callers must make the name visible after this
        // call, not before. The model object is kept and reused; just its hero is replaced.
        this.clearModel(side);
        const model = this[key] ?? new UIMenuItemHeroSpine(this.parentUI, null, group);
        this[key] = model;
        model.createSpine(skin, heroType);
        // Centred horizontally, with the feet 10 above the bottom: a group 200 wide and 300 high
        // gives (100, 290).
        model.setPos(group.width / 2, group.height - FEET_ABOVE_BOTTOM);
    }

    private clearModel(side: 'left' | 'right'): void {
        (side === 'left' ? this.hero_left : this.hero_right)?.removeHero();
        (side === 'left' ? this.node_name_1 : this.node_name_2).visible = false;
    }

    setHeroLeft(id: number | string, type: number, _level: number, star: number): void {
        // A worn fashion skin wins. A missing or non-numeric value becomes 0, which falls back to
        // the skin for the hero's type and star.
        const fashion = Number(heroData().fashion.getWearByID(id)) || 0;
        this.showModel('left', fashion || HeroSkins.getHeroSkinByStar(type, star), type);
        this.node_name_1.visible = true;
        // The hero type doubles as the language id of the hero's name.
        this.lbl_hero_name_1.text = ConfigUtil.getLang(type);
        this.showPrice();
    }

    setHeroRight(type: number, _level: number, star: number): void {
        // No fashion lookup here: the skin comes from the proposed type and the hero's current
        // star.
        this.showModel('right', HeroSkins.getHeroSkinByStar(type, star), type);
        this.node_name_2.visible = true;
        this.lbl_hero_name_2.text = ConfigUtil.getLang(type);
    }

    onChangeHero(): void {
        if (this.click_hero_id === null) return;
        const price = changePrice(this.click_hero_star ?? 5);
        // Having exactly the price is enough: at a price of 30, 29 pieces show the tip and 30 go
        // on to the request.
        if (Player.instance().getItemNum(ItemType.IT_PROPHET_PIECE) < price.item_num) {
            ItemTools.showEnoughTip(ItemType.IT_PROPHET_PIECE, true);
            return;
        }
        (this.parentUI as TreeScreen | null)?.refreshRes?.();
        ProphetRequests.prophetChange({
            heroId: this.click_hero_id,
        });
    }

    /** A proposal arrived: the pair side by side, waiting for the answer. */
    jumpToConfirmChange(): void {
        if (!this.isReady || this.__isDestory) return;
        const data = Player.instance().prophet_data;
        // The event alone is not trusted to mean a proposal exists; without a pending change the
        // state stays as it is.
        if (!data.hasPendingChange()) return;
        this.setCurrentType(ChangeType.confirm);
        const cell = this.list_data.find((d) => String(d.hero_id) === String(data.change_data.before_hero_id));
        // Level and star come from the hero's existing row, as the proposal supplies the new type.
        // The left model is not redrawn.
        if (cell) this.setHeroRight(data.change_data.after_hero_type, Number(cell.level), Number(cell.star));
    }

    /** Accept: the answer goes out; the hero's new type comes with the server's confirmation. */
    onConfirmChange(): void {
        this.setCurrentType(ChangeType.begin);
        this.clearModel('left');
        this.clearModel('right');
        Player.instance().prophet_data.confirmChange(0);
        // Cleared before the redraw, because `updateScrollView` would otherwise mark the row again
        // and return to the `change` state.
        this.click_hero_id = null;
        this.click_hero_star = null;
        this.updateScrollView();
    }

    /** Refuse: the chosen hero stays, so a new proposal can be paid for. */
    onCancelChange(): void {
        this.setCurrentType(ChangeType.change);
        this.clearModel('right');
        // 1 refuses and 0 accepts. The id, the star and the left model are left alone.
        Player.instance().prophet_data.confirmChange(1);
    }

    /**
     * The spelling is that of the base class method it overrides, so it cannot be renamed here
     * alone. `splice(0)` empties the list while handing out its effects, so a second call finds
     * none left to stop.
     */
    override destory(): void {
        for (const fx of this.lights.splice(0)) fx.stop?.();
        this.hero_left?.removeHero();
        this.hero_right?.removeHero();
        this.list = null;
        this.hero_left = null;
        this.hero_right = null;
        super.destory();
    }
}
