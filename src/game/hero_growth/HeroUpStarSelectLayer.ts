/*
 * Lets the player tick material heroes, or a replacement item, for one slot of a star-up step.
 * Opening works out what the slot needs, builds one list of entries (items, heroes already in the
 * slot, free candidates, an add cell) and draws it. Running counts live in the shared promote
 * object, which is why they are reset on opening and again on closing. A hero tap changes the
 * marks, the count and the detail strip, and reaches the slot when the player confirms, whereas an
 * item tap is written to the slot's flag immediately.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { PlayerTools } from '../../data/PlayerTools';
import type { Group } from '../../engine/ui/components/Group';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroList } from '../../ui/framework/cells/UIMenuItemHeroList';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData as heroDataOf } from '../hero/heroDataAccess';
import { HERO_SELECT_TYPE, nextStarList, type StarRequirement } from '../hero/Promote';
import { GrowthRules } from './GrowthRules';
import { num, part, rowOf, setText, show } from './growthView';
import { addCellNode, goLimitGift, openMaterialSource } from './pickerView';

/** Open parameters: the slot (-1 the composition's main hero; number or decimal text), lock rules, hint bubble, caller. */
export interface StarSelectParams {
    index: number | string;
    is_show_lock?: boolean;
    is_show_quick_go?: boolean;
    /**
     * HERO_SELECT_TYPE.HEROMSG takes the selected hero as the reference; other values go straight
     * to the selected hero type's row.
     */
    type: number;
}

/** One entry of the list. */
export type SelectEntry =
    | { kind: 'item'; item_type: number; item_num: 1; is_item: 1; selected: boolean }
    | { kind: 'hero'; hero: HeroAbilityData; selected: boolean }
    | { kind: 'add'; is_add: true; need_type: number; need_star: number };

const LANG = Object.freeze({ CONFIRM: 47589, GO: 5722, COUNT: 47578, LOCKED: 41271 });
const COLS = 5;
const CELL = 116;
/** The list area's height with and without the hint bubble above it. */
const LIST_H = { bubble: 141, plain: 165 };

/** Picks the heroes, or the stand-in item, that fill one material slot of a star-up step. */
export class HeroUpStarSelectLayer extends UIBase {
    declare btn_confirm: Group | null;
    declare btn_go: Group | null;
    declare list_group: Group | null;
    declare detail_group: Group | null;

    index = 0;
    isShowLock = false;
    /**
     * How many picks the slot takes: 1 for the main hero, otherwise the num of the slot's
     * requirement.
     */
    need = 0;
    entries: SelectEntry[] = [];
    /** Entries toggled in this visit by hero id (items by type), with their last state. */
    readonly select_list = new Map<string, SelectEntry>();
    /**
     * Plain copies of the ticked heroes' display values, one per hero id, in the order they were
     * added. freshDetail draws the strip from these.
     */
    detailDatas: Array<{
        hero_type: number;
        level: number;
        star: number;
        elem: number;
        hero_id: number | string;
        showRare: true;
    }> = [];
    /**
     * The nodes now in the list, kept so that dropCells can unhook their button events before
     * destroying them.
     */
    private cells: Array<{ entry: SelectEntry; node: DisplayObject }> = [];
    private details: UIMenuItemHeroList[] = [];

    private get promote() {
        return heroDataOf().promote;
    }

    /**
     * The listener is registered before the list is built, because the layer hears its own event:
     * taps dispatch it, and selectHero records the toggle and redraws the count.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_confirm', ConfigUtil.getLang(LANG.CONFIRM));
        setText(this, 'lbl_go', ConfigUtil.getLang(LANG.GO));
        this.addBtnEvent(this.btn_confirm, { cb: this.selectHeroEnter, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        show(this, 'btn_go', ChannelInfo.get().isPayApiEnable());
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT, (d?: unknown) => this.selectHero(d));
        this.initData();
    }

    initData(): void {
        const p = (this.params ?? {}) as Partial<StarSelectParams>;
        this.index = Number(p.index);
        // The text "2" and the number 2 name the same slot, and a missing or unreadable index
        // falls back to slot 0.
        if (!Number.isFinite(this.index)) this.index = 0;
        this.isShowLock = !!p.is_show_lock;
        const bubble = !!p.is_show_quick_go;
        show(this, 'node_bubble', bubble);
        const scroller = part<Group>(this, 'scroller');
        if (scroller) scroller.height = bubble ? LIST_H.bubble : LIST_H.plain;
        const promote = this.promote;
        promote.resetStarCount();
        const ref = this.reference(num(p.type));
        // With neither a hero nor a type row to compare with, the count and the list are still
        // drawn, from the entries and need as they stand.
        if (!ref) {
            this.updateLayer();
            return;
        }
        const items: SelectEntry[] = [];
        let candidates: HeroAbilityData[];
        let add: SelectEntry;
        // The main hero has no row in the requirement list, so its need is fixed at 1 and its
        // candidates are looked up by the reference's own type and star.
        if (this.index === -1) {
            this.need = 1;
            candidates = promote.getHeroTypeByList(ref.type, ref.star);
            add = { kind: 'add', is_add: true, need_type: ref.type, need_star: ref.star };
        } else {
            // The requirements come from the reference's type and present star, and the slot index
            // picks one of them. An index outside the list gives undefined, which leaves no
            // candidates and no items.
            const req: StarRequirement | undefined = nextStarList(rowOf('herotype', ref.type), ref.star)[this.index];
            this.need = num(req?.num);
            const found = req ? promote.getCanSelectList(num(p.type), req, this.index) : undefined;
            candidates = found?.canSelectList ?? [];
            for (const it of found?.replace_item_list ?? [])
                items.push({ kind: 'item', item_type: num(it.item_type), item_num: 1, is_item: 1, selected: false });
            // A requirement of -1 means "same as the reference": for a reference of type 1101 and
            // elem 1, a type of -1 becomes 1101 and an elem of -1 becomes 1.
            const type = num(req?.type) === -1 ? ref.type : num(req?.type);
            const elem = num(req?.elem) === -1 ? ref.elem : num(req?.elem);
            // Keeps the star between 3 and 5, so 2 becomes 3 and 6 becomes 5. It is used just for
            // the generic add cell (type 0), whose card id is still looked up with the unclamped
            // star.
            const s = Math.min(5, Math.max(3, num(req?.star)));
            add =
                type === 0
                    ? {
                          kind: 'add',
                          is_add: true,
                          need_type: GrowthRules.genericHeroCardId(elem, num(req?.star)),
                          need_star: s,
                      }
                    : { kind: 'add', is_add: true, need_type: type, need_star: num(req?.star) };
        }
        promote.setNeedCount(this.need);
        // a promote count of the candidates' own marks starts over: only this visit's ticks count
        promote.resetStarCount();
        // Heroes already in the slot come in ticked. Each adds 1 to the count that was just reset,
        // so two of them with a need of 3 start the visit at 2, and this has to stay after the
        // reset.
        const chosen: SelectEntry[] = promote.getComsumeHeroList(this.index).map((hero) => {
            promote.setUpStarCount(1);
            this.addDetail(hero);
            return { kind: 'hero', hero, selected: true };
        });
        const free: SelectEntry[] = candidates.map((hero) => ({ kind: 'hero', hero, selected: false }));
        // The order here is not the order on screen, since updateLayer sorts a copy before
        // drawing.
        this.entries = [...items, ...chosen, ...free, add];
        this.updateLayer();
        this.freshDetail();
    }

    /**
     * Gives the type, element and star that the requirements are measured against. If the selected
     * hero is asked for but there is none, the selected type's row is used instead, and null means
     * that neither exists.
     */
    private reference(type: number): { type: number; elem: number; star: number } | null {
        const hero = type === HERO_SELECT_TYPE.HEROMSG ? this.promote.getSelectHero() : undefined;
        if (hero) return { type: num(hero.hero_type), elem: num(hero.elem), star: num(hero.star) };
        const row = this.promote.getSelectHeroTypeByData();
        return row ? { type: num(row.type), elem: num(row.elem), star: num(row.star) } : null;
    }

    /**
     * Reads the count back from promote by slot instead of storing it here, so the label and the
     * tap checks use the same figure.
     */
    get shownCount(): number {
        return this.promote.getNewUpStarCount(this.index);
    }

    /** Items first, the add cell last; heroes by rarity up, type down, level up, id up. */
    static sortDatas(entries: SelectEntry[]): SelectEntry[] {
        const rank = (e: SelectEntry) => (e.kind === 'item' ? 0 : e.kind === 'hero' ? 1 : 2);
        return entries
            .map((e, i) => ({ e, i }))
            .sort((a, b) => {
                const r = rank(a.e) - rank(b.e);
                // Unless both entries are heroes, equal ranks fall back to the position in the
                // input, which keeps several items in the order they were found.
                if (r !== 0 || a.e.kind !== 'hero' || b.e.kind !== 'hero') return r || a.i - b.i;
                // Each later key counts only when the earlier ones tie: with the same rarity and
                // type, a level 1 hero stands before a level 40 one. The numeric option compares
                // ids by value, so 9 comes before 10.
                const x = a.e.hero;
                const y = b.e.hero;
                return (
                    PlayerTools.getRareByHeroType(num(x.hero_type)) - PlayerTools.getRareByHeroType(num(y.hero_type)) ||
                    num(y.hero_type) - num(x.hero_type) ||
                    num(x.level) - num(y.level) ||
                    String(x.hero_id).localeCompare(String(y.hero_id), undefined, { numeric: true })
                );
            })
            .map((x) => x.e);
    }

    /** The count label and the cells. */
    updateLayer(): void {
        // The label is refreshed and the old cells are dropped before the host check, so both
        // happen even when the skin has no list group.
        this.updateCount();
        const host = this.list_group;
        this.dropCells();
        if (!host) return;
        // The slot has a single replacement flag. The first item cell in sorted order draws its
        // tick from it, and later item cells are drawn without one.
        const flag = this.promote.getSlectReplace(this.index);
        let firstItem = true;
        HeroUpStarSelectLayer.sortDatas(this.entries).forEach((entry, i) => {
            const node = this.makeCell(entry, entry.kind === 'item' && firstItem && flag);
            if (entry.kind === 'item') firstItem = false;
            // Five cells to a row, 116 apart: the entry at position 7 goes to x = 2 * 116 = 232
            // and y = 1 * 116 = 116.
            node.x = (i % COLS) * CELL;
            node.y = Math.floor(i / COLS) * CELL;
            host.addChild(node);
            this.cells.push({ entry, node });
            this.addBtnEvent(node, { cb: () => this.onClickListItem(entry, node), thisObj: this, notTween: true });
        });
    }

    /**
     * The button event is removed while the node still exists, and the list is emptied afterwards
     * so that a second call finds nothing to destroy again.
     */
    private dropCells(): void {
        for (const c of this.cells) {
            this.btnMgr?.removeBtnEventByNode(c.node);
            c.node.destroy({ children: true });
        }
        this.cells = [];
    }

    private updateCount(): void {
        setText(this, 'lbl_select', StringUtil.format(ConfigUtil.getLang(LANG.COUNT), this.shownCount, this.need));
    }

    /**
     * The ticked argument matters for item cells alone; a hero cell takes its tick from
     * entry.selected through heroData.
     */
    private makeCell(entry: SelectEntry, ticked: boolean): DisplayObject {
        if (entry.kind === 'item') {
            const cell = new UIMenuItemBackpack(this);
            cell.name = `item_${entry.item_type}`;
            cell.updateView({ item_type: entry.item_type, item_num: 1, is_show_select: true, select: ticked });
            return cell;
        }
        if (entry.kind === 'add') return addCellNode();
        const cell = new UIMenuItemHero(this);
        cell.name = `hero_${String(entry.hero.hero_id)}`;
        cell.updateView(this.heroData(entry));
        return cell;
    }

    /**
     * Builds new menu data for each drawing, so the tick and the lock setting shown are those of
     * this moment.
     */
    private heroData(entry: Extract<SelectEntry, { kind: 'hero' }>): HeroMenuData {
        const d = HeroMenuData.createWidthData(entry.hero as unknown as Record<string, unknown>);
        d.selected = entry.selected;
        d.isAutoLock = this.isShowLock;
        return d;
    }

    /**
     * The cast holds because makeCell builds a UIMenuItemHero for each hero entry.
     */
    onClickListItem(entry: SelectEntry, node: DisplayObject): void {
        if (entry.kind === 'add') this.onClickAdd(entry);
        else if (entry.kind === 'item') this.onClickItem(entry);
        else this.onClickHero(entry, node as UIMenuItemHero);
    }

    private onClickAdd(entry: Extract<SelectEntry, { kind: 'add' }>): void {
        openMaterialSource(entry.need_type, this.uiType);
    }

    /** A replacement item flips the slot's flag at once. */
    private onClickItem(entry: Extract<SelectEntry, { kind: 'item' }>): void {
        // A full slot refuses another tick but still lets a ticked item be taken off: at 2 of 2 an
        // unticked item does nothing, a ticked one can be released.
        if (this.shownCount >= this.need && !entry.selected) return;
        entry.selected = !entry.selected;
        this.promote.setSlectReplace(this.index, entry.selected);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT, {
            item_type: entry.item_type,
            item_num: 1,
            is_item: 1,
            selected: true,
        });
        // The whole list is rebuilt because the item's tick is drawn from the slot's flag; a hero
        // tap gets by with updating its own cell.
        this.updateLayer();
    }

    /**
     * GrowthRules.heroTick decides and this method carries the verdict out. "message" and "full"
     * change nothing, "locked" shows a tip, "on" ticks the hero and what remains unticks it.
     */
    private onClickHero(entry: Extract<SelectEntry, { kind: 'hero' }>, cell: UIMenuItemHero): void {
        const verdict = GrowthRules.heroTick({
            showLock: this.isShowLock,
            lockMessage: () => cell.showLockedMessage(),
            shown: this.shownCount,
            need: this.need,
            ticked: entry.selected,
            marked: !!cell.menuData?.locked,
        });
        if (verdict === 'message' || verdict === 'full') return;
        if (verdict === 'locked') {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.LOCKED));
            return;
        }
        entry.selected = verdict === 'on';
        // The count has to move before the event goes out, because selectHero redraws the label
        // from it.
        this.promote.setUpStarCount(entry.selected ? 1 : -1);
        cell.updateView(this.heroData(entry));
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT, entry);
        // Ids are compared as text on both paths, since a hero_id may be a number or a string.
        if (entry.selected) this.addDetail(entry.hero);
        else this.detailDatas = this.detailDatas.filter((d) => String(d.hero_id) !== String(entry.hero.hero_id));
        this.freshDetail();
    }

    /** Keeps the toggled entry's last state. */
    selectHero(data: unknown): void {
        const e = data as (SelectEntry & { item_type?: number }) | null;
        if (!e) return;
        // Heroes are keyed by bare id and items by an "item_" prefix, so hero 7 and item 7 cannot
        // overwrite each other. Toggling the same hero twice leaves one record with the last
        // state.
        if ((e as { kind?: string }).kind === 'hero')
            this.select_list.set(String((e as { hero: HeroAbilityData }).hero.hero_id), e);
        else if (e.item_type) this.select_list.set(`item_${e.item_type}`, e);
        this.updateCount();
    }

    /**
     * A hero whose id is already listed is skipped, which keeps the strip free of duplicates.
     */
    private addDetail(h: HeroAbilityData): void {
        if (this.detailDatas.some((d) => String(d.hero_id) === String(h.hero_id))) return;
        this.detailDatas.push({
            hero_type: num(h.hero_type),
            level: num(h.level),
            star: num(h.star),
            elem: num(h.elem),
            hero_id: h.hero_id,
            showRare: true,
        });
    }

    /**
     * Rebuilds the strip from detailDatas. The destroyed check passes over cells that are already
     * gone, and the tip's visibility is set before the host check so it follows the data even
     * without a host.
     */
    freshDetail(): void {
        for (const c of this.details) if (!c.destroyed) c.destroy({ children: true });
        this.details = [];
        const host = this.detail_group;
        show(this, 'tip_detail', this.detailDatas.length > 0);
        if (!host) return;
        this.detailDatas.forEach((d, i) => {
            const cell = new UIMenuItemHeroList(this);
            cell.updateView(d);
            cell.scale.set(0.6);
            // Cells are drawn at 0.6 of their size and 80 apart, so the third one starts at x =
            // 160.
            cell.x = i * 80;
            host.addChild(cell);
            this.details.push(cell);
            this.addBtnEvent(cell, {
                cb: () => ViewManager.instance.showView(UIType.HeroShareInfoLayer, { heroId: d.hero_id }),
                thisObj: this,
            });
        });
    }

    /** Ticked heroes join the slot, unticked ones leave it; items were applied at their tap. */
    selectHeroEnter(): void {
        // Heroes the player did not touch are not in this map and keep their place in the slot.
        // One ticked and then unticked during the visit ends up as a cancel.
        for (const e of this.select_list.values()) {
            if (e.kind !== 'hero') continue;
            const h = e.hero;
            if (e.selected) this.promote.selectComsumeHero(this.index, h);
            else this.promote.cancelComsumeHero(this.index, h.hero_id);
        }
        this.closeMyself();
    }

    /**
     * Closing is passed in as a callback, which leaves it to goLimitGift whether and when the
     * layer goes away.
     */
    onGo(): void {
        goLimitGift(() => this.closeMyself());
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the counts are not reset twice and the exit event is sent
        // once.
        if (this.__isDestroy) return;
        this.dropCells();
        for (const c of this.details) if (!c.destroyed) c.destroy({ children: true });
        this.details = [];
        const promote = this.promote;
        // The marks of this visit end with the layer. Leaving without confirming therefore drops
        // the hero toggles, while an item's flag stays as its tap set it.
        promote.resetStarCount();
        this.select_list.clear();
        promote.setNeedCount(0);
        super.destroy(options);
        // Sent last, so listeners find the counts already reset and the layer torn down.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT);
    }
}
