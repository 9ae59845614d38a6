/*
 * Lets the player tick heroes for one material slot and sends the choice back as an event. Opening
 * copies the slot's earlier choice, lays the candidates out in a grid and ends it with an add tile
 * that leads to a source of material. Each tap asks GrowthRules for a verdict, then changes the
 * choice and the count together and announces the new count, which this same screen listens for to
 * redraw its label. The opener receives a result only through confirm.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { type EvolveSlot, GrowthRules } from './GrowthRules';
import { num, setText, show } from './growthView';
import type { EvolveSelectResult } from './HeroEvolutionLayer';
import { addCellNode, goLimitGift, openMaterialSource } from './pickerView';

const LANG = Object.freeze({ CONFIRM: 47589, GO: 5722, COUNT: 47578, LOCKED: 41271 });
const COLS = 5;
const CELL = 116;

/** Open parameters of the picker. */
export interface EvolveSelectParams {
    /**
     * Returned unchanged with the result, so the receiver knows which slot the choice belongs to.
     */
    index: number;
    data: EvolveSlot;
    select_list?: HeroMenuData[] | null;
    is_show_lock?: boolean;
    is_show_quick_go?: boolean;
}

/** Picks the heroes of one hero material slot of an evolution step; the choice goes back by event. */
export class HeroEvolutionSelectLayer extends UIBase {
    declare list_item: Group | null;
    declare btn_confirm: Group | null;
    declare btn_go: Group | null;

    index = 0;
    slot: EvolveSlot | null = null;
    /**
     * The working list of ticked heroes; it is handed over on confirm.
     */
    choice: HeroMenuData[] = [];
    /**
     * Starts from the slot's select_num and not from the length of choice, so the opener must pass
     * a select_list that agrees with it. From then on taps move both.
     */
    count = 0;
    need = 0;
    isShowLock = false;
    /**
     * Holds the hero cells and the add tile, so destroy can release them alike.
     */
    cells: DisplayObject[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_confirm', ConfigUtil.getLang(LANG.CONFIRM));
        setText(this, 'lbl_go', ConfigUtil.getLang(LANG.GO));
        const p = (this.params ?? {}) as Partial<EvolveSelectParams>;
        this.index = num(p.index);
        this.slot = p.data ?? null;
        // A copy, so ticking here leaves the opener's array untouched until confirm.
        this.choice = [...(p.select_list ?? [])];
        this.count = num(this.slot?.select_num);
        this.need = num(this.slot?.consume_num);
        this.isShowLock = !!p.is_show_lock;
        show(this, 'node_bubble', !!p.is_show_quick_go);
        show(this, 'btn_go', ChannelInfo.get().isPayApiEnable());
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: () => goLimitGift(() => this.closeMyself()), thisObj: this });
        // The label is redrawn through the event that onTapHero sends; the direct call below
        // covers the first drawing, before any tap.
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_EVOLVE_SELECT, () => this.updateCount());
        this.build();
        this.updateCount();
    }

    /**
     * Ids are compared as text, so 17 and "17" count as the same hero.
     */
    private isChosen(id: unknown): boolean {
        return this.choice.some((m) => String(m.hero_id) === String(id));
    }

    private build(): void {
        const slot = this.slot;
        const host = this.list_item;
        if (!slot || !host) return;
        const heroes = GrowthRules.evolveCandidates(slot);
        heroes.forEach((h, i) => {
            const cell = new UIMenuItemHero(this);
            cell.name = `evolve_hero_${String(h.hero_id)}`;
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>);
            d.selected = this.isChosen(h.hero_id);
            d.isAutoLock = this.isShowLock;
            cell.updateView(d);
            cell.scale.set(0.77);
            this.place(cell, i);
            this.addBtnEvent(cell, { cb: () => this.onTapHero(cell), thisObj: this, notTween: true });
        });
        const add = addCellNode();
        add.scale.set(0.77);
        // The add tile takes the place after the last hero, or the first place when there are no
        // candidates.
        this.place(add, heroes.length);
        const target = GrowthRules.evolveAddTarget(this.index, slot);
        this.addBtnEvent(add, { cb: () => openMaterialSource(target, this.uiType), thisObj: this, notTween: true });
    }

    /**
     * Fills rows of five from the left. Index 7 gives column 2, row 1, which is x 232 and y 116.
     * It also records the node for destroy.
     */
    private place(node: DisplayObject, i: number): void {
        node.x = (i % COLS) * CELL;
        node.y = Math.floor(i / COLS) * CELL;
        this.list_item?.addChild(node);
        this.cells.push(node);
    }

    onTapHero(cell: UIMenuItemHero): void {
        const d = cell.menuData as HeroMenuData | null;
        if (!d) return;
        const verdict = GrowthRules.heroTick({
            showLock: this.isShowLock,
            lockMessage: () => cell.showLockedMessage(),
            shown: this.count,
            need: this.need,
            ticked: !!d.selected,
            marked: !!d.locked,
        });
        // Neither verdict changes the tick or the count, and no tip is shown from here.
        if (verdict === 'message' || verdict === 'full') return;
        if (verdict === 'locked') {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.LOCKED));
            return;
        }
        // Any verdict left other than "on" removes the tick.
        d.selected = verdict === 'on';
        if (d.selected) {
            this.choice.push(d);
            this.count += 1;
        } else {
            // Searched by id because a hero chosen earlier came in with select_list and may be a
            // different object from this cell's data.
            const at = this.choice.findIndex((m) => String(m.hero_id) === String(d.hero_id));
            if (at >= 0) this.choice.splice(at, 1);
            this.count -= 1;
        }
        cell.updateView(d);
        // Sent after choice and count agree again. With 3 needed and 1 ticked, a further tick
        // sends 2 and the label follows.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_EVOLVE_SELECT, this.count);
    }

    private updateCount(): void {
        setText(this, 'lbl_select', StringUtil.format(ConfigUtil.getLang(LANG.COUNT), this.count, this.need));
    }

    /**
     * Sends the choice as it stands, without comparing count with need.
     */
    onConfirm(): void {
        const result: EvolveSelectResult = { index: this.index, select_list: this.choice, select_num: this.count };
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.HERO_EVOLVE_SELECT_CERTAIN, result);
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must not run the cleanup again. Button events are removed before their
        // cells are destroyed, and both happen before the base class takes the screen down.
        if (this.__isDestroy) return;
        for (const c of this.cells) {
            this.btnMgr?.removeBtnEventByNode(c);
            if (!c.destroyed) c.destroy({ children: true });
        }
        this.cells = [];
        super.destroy(options);
    }
}
