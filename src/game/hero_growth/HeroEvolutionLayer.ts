/*
 * Shows the next evolution step of the selected hero, as one seat or as two to choose between, and
 * sends the request to evolve or to revert. A full redraw reads the hero again, builds the seats
 * and then fills slots, attributes and skill from the selected seat's row; choosing the other seat
 * repeats just that last part. Hero materials come from a selection view that answers by event,
 * while item counts follow the backpack. Sending locks the evolve button until a redraw, which the
 * evolve and revert results both trigger.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { RewardItem } from '../../net/pb/ProtoMessages';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { fillAttrRows, loadAsset, richText, scaleEvolutionStage, skillDesc, skillName } from './evolutionView';
import { type EvolveSlot, GrowthRules, type ItemAmount } from './GrowthRules';
import { num, type Row, setEnabled, setText, show } from './growthView';
import { type EvolveSeatData, HeroEvolutionSeat } from './HeroEvolutionSeat';
import { HeroGrowthRequests } from './HeroGrowthRequests';

/**
 * The keys under FIXED are node names of the skin; onCreatedChild walks through them, so a further
 * fixed label needs just an entry here.
 */
const LANG = Object.freeze({
    SHORT: 76340,
    FIRST_TITLE: 18,
    FIRST: 76331,
    BACK_TITLE: 4016,
    BACK: 76346,
    BACK_SHORT: 47222,
    RULE_TITLE: 42096,
    RULE: 42097,
    TITLE: 76344,
    SKILL_MARK: 76339,
    FIXED: {
        _lbl_lang_1: 3801,
        _lbl_lang_2: 76334,
        lbl_evolve: 76344,
        lbl_evolve_back: 47761,
        _lbl_lang_5: 76343,
        lbl_tree: 1000000029,
    },
});
const ITEM_OK = 0xffe1bb;
const ITEM_SHORT = 0xfe8580;
const CELL_GAP = 110;

/** The confirmed choice of one hero slot. */
export interface EvolveSelectResult {
    index: number;
    select_list: HeroMenuData[];
    select_num: number;
}

/**
 * Brings a config value into a list of numeric costs; anything that is not an array gives an empty
 * list, meaning no cost.
 */
const itemsOf = (v: unknown): ItemAmount[] =>
    (Array.isArray(v) ? (v as Row[]) : []).map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) }));

/** Evolves the hub's hero one step along a path, or reverts its evolution for the evolve-back price. */
export class HeroEvolutionLayer extends UIBase {
    declare seat_left: Group | null;
    declare seat_right: Group | null;
    declare single_seat: Group | null;
    declare node_items: Group | null;
    declare btn_evolve: Group | null;
    declare btn_evolve_back: Group | null;
    declare btn_tree: Group | null;
    declare btn_info: Group | null;
    declare btn_return: Group | null;
    declare node_line_eff_left: Group | null;
    declare node_line_eff_right: Group | null;
    declare node_bg_eff: Group | null;

    hero: HeroAbilityData | null = null;
    seats: HeroEvolutionSeat[] = [];
    selected: HeroEvolutionSeat | null = null;
    /**
     * The arrays slots, choices, heroEnough and heroCells share one index per hero material, as
     * itemEnough and itemCells do per item cost. They are rebuilt and emptied together; changing
     * one alone would pair a cell with the wrong need.
     */
    slots: EvolveSlot[] = [];
    choices: HeroMenuData[][] = [];
    heroEnough: boolean[] = [];
    itemEnough: boolean[] = [];
    heroCells: UIMenuItemHero[] = [];
    itemCells: UIMenuItemBackpack[] = [];
    lineEffect: MovieClip | null = null;
    bgEffect: MovieClip | null = null;
    /** Whether the evolve button takes taps (off from a send until the next redraw). */
    evolveOn = true;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_title', ConfigUtil.getLang(LANG.TITLE));
        for (const [name, id] of Object.entries(LANG.FIXED)) setText(this, name, ConfigUtil.getLang(id));
        this.addBtnEvent(this.btn_evolve, { cb: this.onEvolve, thisObj: this });
        this.addBtnEvent(this.btn_evolve_back, { cb: this.onEvolveBack, thisObj: this });
        this.addBtnEvent(this.btn_tree, { cb: this.onTree, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_return, { cb: () => ViewManager.instance.hideView(), thisObj: this });
        const H = EventDefine.HERO_INFO_EVENT;
        this.addEvent(H.UPDATE_EVOLVE, (e: unknown) => this.onEvolved(e));
        this.addEvent(EventDefine.HERO_EVENT.HERO_EXIT_BACK_SUCCRESS, (_hero, returned) => this.onBack(returned));
        this.addEvent(H.HERO_EVOLVE_SELECT_CERTAIN, (e: unknown) => this.onSelectCertain(e as EvolveSelectResult));
        // Redraws just the item cells, so heroes already chosen are kept when an item count
        // changes.
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, () => this.refreshItems());
        scaleEvolutionStage(this);
        if (this.node_bg_eff) {
            this.bgEffect = MovieClipManager.createEffect2WithName('eff_evolution_bg', this.node_bg_eff);
            this.bgEffect?.play(-1);
        }
        this.draw();
    }

    /** Redraws every seat, slot and panel for the hero's current step; every choice is dropped. */
    draw(): void {
        this.hero = heroData().promote.getSelectHero() ?? null;
        this.dropSeats();
        const h = this.hero;
        if (!h) return;
        const seats = GrowthRules.evolveSeats(h);
        // The fork layout needs exactly two rows and a path that has not ended; all other cases
        // use the single seat.
        const two = seats.rows.length === 2 && !seats.end;
        show(this, 'node_lines', two);
        show(this, 'single_seat', !two);
        show(this, 'btn_evolve_back', seats.back);
        show(this, 'btn_evolve', !seats.end);
        show(this, 'node_comsume', !seats.end);
        show(this, 'node_max', seats.end);
        const ev = this.btn_evolve;
        const back = this.btn_evolve_back;
        const mid = this.width / 2;
        // With both buttons shown they stand 20 either side of the middle. On a width of 640 with
        // buttons 200 wide, evolve starts at 340 and revert at 100; a button shown alone is
        // centred and starts at 220.
        if (ev) ev.x = seats.back ? mid + 20 : mid - ev.width / 2;
        if (back) back.x = seats.end ? mid - back.width / 2 : mid - back.width - 20;
        if (two) {
            const [l, r] = seats.rows as [Row, Row];
            // The left path is selected at first, so there is a row to draw before the player taps
            // a seat.
            this.selected = this.addSeat(this.seat_left, { config: l, is_select: true, place: 'left' });
            this.addSeat(this.seat_right, { config: r, is_select: false, place: 'right' });
        } else if (seats.rows[0]) {
            this.selected = this.addSeat(this.single_seat, { config: seats.rows[0], is_select: true, place: '' });
        }
        this.moveLineEffect();
        if (!seats.end) {
            this.evolveOn = true;
            setEnabled(this.btn_evolve, true);
        }
        // Must follow the show calls above, because drawRow uses the evolve button's visibility to
        // decide whether to build slots.
        this.drawRow();
    }

    private addSeat(host: Group | null, d: Partial<EvolveSeatData>): HeroEvolutionSeat {
        const seat = new HeroEvolutionSeat(this);
        // The defaults stand before the spread so that the caller's values replace them, while the
        // callback after it is the same for every seat.
        seat.updateView({
            hero_data: this.hero,
            config: undefined,
            is_select: false,
            ...d,
            callback: (s) => this.onChooseSeat(s),
        });
        host?.addChild(seat);
        this.seats.push(seat);
        return seat;
    }

    /** The line effect plays on the selected side only. */
    private moveLineEffect(): void {
        // The running effect is ended first, since each side has its own host and a second effect
        // would otherwise play beside it.
        if (this.lineEffect && !this.lineEffect.destroyed) this.lineEffect.destory();
        this.lineEffect = null;
        const place = this.selected?.data?.place;
        // A single seat has an empty place, so it gets no host and no line effect.
        const host = place === 'left' ? this.node_line_eff_left : place === 'right' ? this.node_line_eff_right : null;
        if (!host) return;
        this.lineEffect = MovieClipManager.createEffect2WithName('eff_evolution_line', host);
        this.lineEffect?.play(-1);
    }

    /** Slots, attributes and skill of the selected seat's row. */
    private drawRow(): void {
        const row = this.selected?.data?.config;
        // A hidden evolve button means the path has ended: the material cells go, but the
        // attributes and skill of the row are still drawn.
        if (!this.btn_evolve?.visible || !row) {
            this.dropCells();
        } else this.buildSlots(row);
        fillAttrRows(this, row, 'node_attr_addition_%d', 'spr_attr_icon_%d', 'lbl_attr_%d');
        this.drawSkill(row);
    }

    private drawSkill(row: Row | undefined): void {
        show(this, 'node_skill', !!row);
        if (!row) return;
        const skill = num(row.skill_id);
        const level = num(row.skill_level);
        loadAsset(this, 'spr_skill_icon', `skill-icon_${skill}_png`);
        richText(
            this,
            'lbl_skill_name',
            RichTextMarkup.format('%s%s', skillName(skill, level), ConfigUtil.getLang(LANG.SKILL_MARK)),
        );
        setText(this, 'lbl_skill_desc', skillDesc(skill, level));
    }

    private onChooseSeat(seat: HeroEvolutionSeat): void {
        const old = this.selected;
        if (!old || seat === old || !old.data || !seat.data) return;
        // Seats are told apart by their evolve_type, so a tap on a seat with the same type changes
        // nothing.
        if (num(seat.data.config?.evolve_type) === num(old.data.config?.evolve_type)) return;
        // Only is_select changes; the spread carries the seat's config, place and callback over
        // into the new data.
        old.updateView({ ...old.data, is_select: false });
        seat.updateView({ ...seat.data, is_select: true });
        this.selected = seat;
        this.moveLineEffect();
        // Rebuilds the slots for the other path, which also drops the heroes chosen for the first
        // one.
        this.drawRow();
    }

    /** One hero cell per hero material, then one item cell per item cost. */
    private buildSlots(row: Row): void {
        const h = this.hero;
        // Clears the old cells and all their parallel arrays before the hero check, so an early
        // return leaves none behind.
        this.dropCells();
        if (!h) return;
        const host = this.node_items;
        const heroes = (Array.isArray(row.consume_hero) ? row.consume_hero : []) as Row[];
        // A type or element of -1 is replaced by the hero's own. An entry with type -1 and num 2
        // thus asks for 2 heroes of the same type; a type of 0 stays 0 and gets a general icon in
        // drawSlot.
        this.slots = heroes.map((c) => ({
            hero_id: h.hero_id,
            consume_num: num(c.num),
            num: `0/${StringUtil.getScientificNumber(num(c.num))}`,
            type: num(c.type) === -1 ? num(h.hero_type) : num(c.type),
            elem: num(c.elem) === -1 ? num(h.elem) : num(c.elem),
            star: num(c.star),
        }));
        this.choices = this.slots.map(() => []);
        // Every slot starts unfilled, so each listed hero material has to be confirmed through
        // onSelectCertain.
        this.heroEnough = this.slots.map(() => false);
        // One running position serves both kinds of cells: two heroes and one item stand at 0, 110
        // and 220.
        let x = 0;
        this.slots.forEach((slot, index) => {
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            cell.name = `evolve_slot_${index}`;
            this.drawSlot(cell, slot, slot.num ?? '');
            cell.x = x;
            x += CELL_GAP;
            host?.addChild(cell);
            this.heroCells.push(cell);
            this.addBtnEvent(cell, { cb: () => this.openPicker(index), thisObj: this });
        });
        const items = itemsOf(row.consume_item);
        this.itemEnough = items.map(() => false);
        items.forEach((need, i) => {
            const cell = new UIMenuItemBackpack(this);
            cell.name = `evolve_item_${i}`;
            // Children take no pointer events, so a tap lands on the cell itself, where the
            // handler is attached.
            cell.interactiveChildren = false;
            cell.x = x;
            x += CELL_GAP;
            host?.addChild(cell);
            this.itemCells.push(cell);
            // The need is kept on the cell, so refreshItems can redraw it after a backpack change
            // without going back to the config row.
            (cell as unknown as { need: ItemAmount }).need = need;
            this.addBtnEvent(cell, {
                cb: () => ItemTools.onClickItemInfo(need.item_type),
                thisObj: this,
                notTween: true,
            });
        });
        // Draws the item cells for the first time and replaces the false flags set above with the
        // real ones.
        this.refreshItems();
    }

    private drawSlot(cell: UIMenuItemHero, slot: EvolveSlot, count: string): void {
        cell.updateView(
            HeroMenuData.resetDataWithHeroType({
                hero_type: slot.type,
                elem: slot.elem,
                star: slot.star,
                hero_need: count,
            }),
        );
        if (slot.type === 0) cell.setAllIcon();
    }

    /** Held and needed counts of every item cost, coloured, and their enough flags. */
    refreshItems(): void {
        this.itemCells.forEach((cell, i) => {
            if (cell.destroyed) return;
            const need = (cell as unknown as { need: ItemAmount }).need;
            const held = Player.instance().getItemNum(need.item_type);
            // Holding exactly the needed number is enough: 5 of 5 passes, 4 of 5 fails and is
            // shown in the other colour.
            this.itemEnough[i] = held >= need.item_num;
            cell.updateView({
                item_type: need.item_type,
                item_num: need.item_num,
                has: held,
                need: need.item_num,
                lbl_num_color: this.itemEnough[i] ? ITEM_OK : ITEM_SHORT,
            });
        });
    }

    openPicker(index: number): void {
        const slot = this.slots[index];
        if (!slot) return;
        ViewManager.instance.showView(UIType.HeroEvolutionSelectLayer, {
            index,
            select_list: this.choices[index]?.length ? this.choices[index] : null,
            data: slot,
            is_show_lock: true,
            is_show_quick_go: false,
        });
    }

    onSelectCertain(r: EvolveSelectResult | null | undefined): void {
        // A missing result also yields index 0 here, so the check for r below is what keeps it
        // from changing the first slot.
        const index = num(r?.index);
        const slot = this.slots[index];
        const cell = this.heroCells[index];
        if (!r || !slot || !cell) return;
        // The list is copied, so later changes to the sender's array do not alter what will be
        // sent.
        this.choices[index] = [...(r.select_list ?? [])];
        slot.select_num = num(r.select_num);
        // With 2 needed and 1 selected the flag stays false and the cell reads 1/2; confirming
        // again replaces the earlier choice instead of adding to it.
        this.heroEnough[index] = slot.select_num >= slot.consume_num;
        this.drawSlot(cell, slot, `${slot.select_num}/${slot.consume_num}`);
    }

    onEvolve(): void {
        const h = this.hero;
        const row = this.selected?.data?.config;
        if (!h || !row || !this.evolveOn) return;
        // An empty flag list counts as satisfied, so a step without hero materials or without item
        // costs is not held up by that part.
        if (this.itemEnough.some((ok) => !ok) || this.heroEnough.some((ok) => !ok)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.SHORT));
            return;
        }
        // The first level of a path asks for confirmation; later levels are sent at once.
        if (num(row.level) === 1) {
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: ConfigUtil.getLang(LANG.FIRST_TITLE),
                content: ConfigUtil.getLang(LANG.FIRST),
                callback_confirm: () => this.sendEvolve(h, row),
            });
            return;
        }
        this.sendEvolve(h, row);
    }

    private sendEvolve(h: HeroAbilityData, row: Row): void {
        // Locked before the request goes out, so a second tap ends at the check in onEvolve; draw
        // unlocks it when there is a further step.
        this.evolveOn = false;
        setEnabled(this.btn_evolve, false);
        // The slot index is recorded before empty slots are filtered out. With nothing in slot 0
        // and two heroes in slot 1, the request carries one entry that still says index 1.
        const consume = this.choices
            .map((list, index) => ({ index, heroId: list.map((m) => m.hero_id ?? 0) }))
            .filter((c) => c.heroId.length > 0);
        HeroGrowthRequests.evolve({ heroId: h.hero_id, type: num(row.evolve_type), consume });
    }

    private onEvolved(payload: unknown): void {
        ViewManager.instance.showView(UIType.HeroEvolutionSuccessLayer, payload);
        // Reads the hero again, so the seats and costs move on to the next step and the used
        // choices are gone.
        this.draw();
    }

    onEvolveBack(): void {
        const h = this.hero;
        if (!h) return;
        // Just the first entry of the configured price is used; without one the revert stops
        // before any dialog opens.
        const cost = itemsOf(Tools.getSysCfg('heroevo_back_cost'))[0];
        if (!cost) {
            Logger.error('没有这个进化回退消耗的配置，找策划！！！');
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.BACK_TITLE),
            content: StringUtil.format(ConfigUtil.getLang(LANG.BACK), cost.item_num),
            // The held amount is checked on confirming, not on opening, so it reflects items
            // gained or spent while the dialog was up.
            callback_confirm: () => {
                if (Player.instance().getItemNum(cost.item_type) >= cost.item_num)
                    HeroGrowthRequests.evolveBack({ heroId: h.hero_id });
                else TipManager.instance.showTip(ConfigUtil.getLang(LANG.BACK_SHORT));
            },
        });
    }

    private onBack(returned: readonly RewardItem[]): void {
        const list = returned as readonly Row[];
        // With nothing returned the reward view is skipped, but the redraw below still runs. The
        // entries are renamed to item fields, with id carried over as hero_id.
        if (list.length > 0) {
            ViewManager.instance.showView(
                UIType.ItemRewardLayer,
                list.map((r) => ({
                    item_type: num(r.type),
                    item_num: num(r.num),
                    star: num(r.star),
                    level: num(r.level),
                    hero_id: r.id,
                })),
            );
        }
        this.draw();
    }

    onTree(): void {
        if (this.selected?.data) ViewManager.instance.showView(UIType.HeroEvolutionTreeLayer, this.selected.data);
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.RULE_TITLE), str_content: ConfigUtil.getLang(LANG.RULE) },
        });
    }

    private dropSeats(): void {
        for (const s of this.seats) if (!s.destroyed) s.destroy({ children: true });
        this.seats = [];
        // The selection points at one of the seats just destroyed, so it is cleared along with
        // them.
        this.selected = null;
    }

    private dropCells(): void {
        for (const c of [...this.heroCells, ...this.itemCells]) {
            if (!c || c.destroyed) continue;
            // The tap handler is taken off while the node still exists; destroying it first would
            // leave the manager with an entry for a dead node.
            this.btnMgr?.removeBtnEventByNode(c);
            c.destroy({ children: true });
        }
        this.heroCells = [];
        this.itemCells = [];
        this.slots = [];
        this.choices = [];
        this.heroEnough = [];
        this.itemEnough = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Cells go before the base teardown because removing their taps needs the button manager.
        this.dropCells();
        this.dropSeats();
        // Either effect may already have been destroyed, so each is tested before it is ended.
        for (const e of [this.lineEffect, this.bgEffect]) if (e && !e.destroyed) e.destory();
        this.lineEffect = null;
        this.bgEffect = null;
        super.destroy(options);
    }
}
