/*
 * Shows the elements of the astrolabe, activates them one at a time and, once all are active,
 * unlocks the star panel. An activation is only requested here: the reply comes back as an event
 * that starts a timed highlight roll, and the view is rebuilt from the data when that roll ends.
 * The unlock reply plays a line effect, after which the layer closes and jumps to the star panel.
 * Roll and closing run on named timers, which the layer removes when it is destroyed.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import type { TimerListenerFunc } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { CountLabel } from '../../ui/framework/util/CountLabel';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { AstrolabeRequests } from './AstrolabeRequests';

const LANG = { active: 76212, tip1: 1000000002, tip2: 1000000003, tip3: 1000000004, material: 1000000005 } as const;
/**
 * The template of an attribute line, filled with element name, attribute name and value.
 */
const ATTR_LANG = 4101;
const SHORT_LANG = 4102;
const ATTR_COLOR = 0x7b5939;
const ELEMENTS = 5;

/** The element roll: a named timer ticking every 35 ms, three seconds long, four full turns. */
export const ROLL = { timer: 'astrolabe_timer', durationMs: 3000, tickMs: 35, turns: 4 } as const;
/** Elements by roll position 1 to 5: walks the pentagon's edges. */
export const ROLL_ORDER = [1, 3, 4, 5, 2] as const;
/** The connector line of each pentagon edge and the two elements it joins. */
export const ELEMENT_PATHS: ReadonlyArray<readonly [string, number, number]> = [
    ['spr_path_3', 1, 2],
    ['spr_path_2', 2, 5],
    ['spr_path_1', 5, 4],
    ['spr_path_5', 4, 3],
    ['spr_path_4', 3, 1],
];
const LINE_EFFECT = 'astrolabe/line_effect_%d.png';
const LINE_FRAME_MS = 120;
const CLOSE_DELAY_MS = 200;
const LINE_EFFECT_MAX_MS = 3000;
/**
 * One name shared by the effect's time limit and the closing delay, so setting the second cancels
 * the first.
 */
const UNLOCK_TIMER = 'astrolabe_unlock';

interface ItemCount {
    item_type: number;
    item_num: number;
}

interface AttrEntry {
    element?: number;
    attr?: number;
    value?: number;
}

const num = (v: unknown): number => Number(v) || 0;
const astrolabe = () => heroData().astrolabe;
const serverMs = (): number => cpp.Game.instance().getServerMillisecond();

/** A roll in progress: where it started and ends, the time it ran and the highlight it shows. */
interface RollState {
    /**
     * A position from 1 to 5, not an element id.
     */
    start: number;
    /**
     * Unwrapped, so it can exceed 5 and carries the full turns: 25 means position 5 after four
     * turns when the start is 5.
     */
    end: number;
    /**
     * Milliseconds added up tick by tick from the server clock; it never decreases.
     */
    elapsed: number;
    lastTick: number;
    /**
     * The position last drawn, kept so that ticks without a change leave the highlights alone.
     */
    shown: number;
    done: () => void;
}

/** The five elements of the astrolabe: each activation rolls to the element the server picked; then the unlock. */
export class HeroAstrolabeUnlockLayer extends UIBase {
    declare btn_close: Group;
    declare btn_active: Group;
    declare lbl_active: Label;
    declare btn_touming: Group;
    declare btn_need_materials: Group;
    declare lbl_need: Label;
    declare lbl_material: Label;
    declare node_item: Group;
    declare node_line: Group;
    declare node_attr: Group;
    declare menu_unlock: Group;
    declare menu_spine: Group;
    declare menu_effect: Group;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare lbl_tip_3: Label;

    /** The element whose attributes and highlight are shown; 0 before the first refresh. */
    selected = 0;
    /**
     * The first entry of the configured activation cost, the same for every element; null when
     * none is configured.
     */
    cost: ItemCount | null = null;
    /**
     * Null when nothing is rolling. Ticks compare against this object to tell whether they still
     * belong to the current roll.
     */
    roll: RollState | null = null;
    private itemCell: Container | null = null;
    private lineEffect: MovieClip | null = null;
    private unlockSpine: SpineModel | null = null;
    /**
     * Delay events are removed by their function, so the map remembers which function runs under
     * which name.
     */
    private readonly timers = new Map<string, TimerListenerFunc>();

    /** The roll position (1 to 5) shown after `elapsedMs` of a roll from `start` to `end`, eased in and out. */
    static rollPosition(start: number, end: number, elapsedMs: number): number {
        // Progress from 0 to 1, clamped so that early or late times stay on the start or the end.
        const t = Math.min(Math.max(elapsedMs / ROLL.durationMs, 0), 1);
        const q = 2 * t;
        // A cubic ease: slow at both ends, fastest in the middle. At 1500 ms q is 1 and p is 0.5,
        // half of the way.
        const p = q < 1 ? 0.5 * q ** 3 : 0.5 * ((q - 2) ** 3 + 2);
        const value = Math.round(end - (end - start) * (1 - p));
        // Wraps onto 1 to 5: 22 gives 21 % 5 + 1 = 2. The extra addition keeps values below 1 in
        // range, as a remainder in JavaScript can be negative.
        return ((((value - 1) % ELEMENTS) + ELEMENTS) % ELEMENTS) + 1;
    }

    /** The roll position of an element (1 for an unknown one). */
    static rollPositionOf(elem: number): number {
        // `indexOf` gives -1 for an unknown element, which is raised to 0 and ends as position 1.
        // Element 2 is last in the order and gives 5.
        return Math.max(0, ROLL_ORDER.indexOf(elem as (typeof ROLL_ORDER)[number])) + 1;
    }

    /** The element selected after a data refresh: the first one not active, else the last. */
    static firstInactive(elements: readonly number[], isActive: (e: number) => boolean): number {
        // An empty list gives 0, which the drawing code treats as element 1.
        return elements.find((e) => !isActive(e)) ?? elements[elements.length - 1] ?? 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_active.text = ConfigUtil.getLang(LANG.active);
        this.setTip(this.lbl_tip_1, LANG.tip1, true);
        this.setTip(this.lbl_tip_2, LANG.tip2, false);
        this.setTip(this.lbl_tip_3, LANG.tip3, true);
        const material = ConfigUtil.getLang(LANG.material);
        if (material) this.lbl_material.text = `${material}:`;
        // Has to be set before `refreshView`, which draws the cost.
        this.cost =
            (cfg.system.getSystemValByKey('astrolabe_active_elem_cost') as ItemCount[] | undefined)?.[0] ?? null;
        // Chooses the element to show; the view is drawn at the end of this method from that
        // choice.
        this.refreshData();
        for (const e of this.elements()) {
            const elem = e;
            this.addBtnEvent(this.part<Group>(`btn_elem_${e}`), { cb: () => this.onElement(elem), thisObj: this });
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_active, { cb: this.onActive, thisObj: this });
        this.addBtnEvent(this.btn_touming, { cb: this.onUnlock, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_need_materials, { cb: this.onMaterial, thisObj: this, notTween: true });
        this.addRedDotNode(String(RedDotType.ZCJ_DHYX_XP_JSXP), this.btn_active, { x: 100, y: 0 });
        this.addEvent(EventDefine.ASTROLABE.ACTIVE_ELEM, this.onActiveElem);
        this.addEvent(EventDefine.ASTROLABE.UNLOCK_ELEM, this.onUnlockElem);
        this.refreshView();
    }

    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    /** An empty text leaves the layout's own text, unless `always`. */
    private setTip(label: Label | undefined, id: number, keepLayout: boolean): void {
        if (!label) return;
        const text = ConfigUtil.getLang(id);
        // With `keepLayout` set an empty text is ignored; without it the label is cleared.
        if (text || !keepLayout) label.text = text;
    }

    private elements(): number[] {
        // Ascending order matters because the selection takes the first inactive element of this
        // list. The sort works on the array made by `map`, so the config's own set is not
        // reordered.
        return (cfg.astrolabeelement.getSetForIdx() as unknown[]).map(num).sort((a, b) => a - b);
    }

    /**
     * Changes the selection only; callers follow it with `refreshView`.
     */
    refreshData(): void {
        const a = astrolabe();
        this.selected = HeroAstrolabeUnlockLayer.firstInactive(this.elements(), (e) => a.isActivedByElem(e));
    }

    /**
     * Redraws everything from the current selection and data, so it can be called any number of
     * times.
     */
    refreshView(): void {
        const a = astrolabe();
        const shown = this.selected || 1;
        for (let e = 1; e <= ELEMENTS; e++) {
            const sel = this.part<Group>(`spr_select_${e}`);
            if (sel) sel.visible = e === shown;
        }
        this.drawCost();
        this.drawAttrs();
        for (const e of this.elements()) {
            const btn = this.part<Group>(`btn_elem_${e}`);
            // Elements not active yet are grey.
            if (btn) DisplayColours.setGrayAuto(btn, !a.isActivedByElem(e));
        }
        for (const [name, from, to] of ELEMENT_PATHS) {
            const path = this.part<Group>(name);
            // An edge shows once both of its ends are active: with 1 and 2 active that is
            // `spr_path_3` alone.
            if (path) path.visible = a.isActivedByElem(from) && a.isActivedByElem(to);
        }
        const all = a.isAllElemActived();
        const enabled = a.isEnabled();
        // The unlock group belongs to the stage in between: all elements active, the astrolabe not
        // yet enabled.
        this.menu_unlock.visible = all && !enabled;
        // The animation is added the first time the group shows and reused on later refreshes.
        if (this.menu_unlock.visible && !this.unlockSpine) {
            this.unlockSpine = this.spineManager?.addSpine('djjs', this.menu_spine) ?? null;
            this.unlockSpine?.play('stand', 0);
        }
        this.node_line.visible = !enabled;
        for (const n of [this.node_item, this.btn_active, this.btn_need_materials]) n.visible = !all;
    }

    private drawCost(): void {
        const type = num(this.cost?.item_type);
        // The view is redrawn often, so the old cell is detached and released first; otherwise
        // cells would pile up in the button.
        if (this.itemCell) {
            this.itemCell.parent?.removeChild(this.itemCell);
            (this.itemCell as unknown as { destory?: () => void }).destory?.();
            this.itemCell = null;
        }
        if (type > 0) {
            const cell = ItemTools.createBackpackItem(this, type, 0) as unknown as Container | null;
            if (cell) {
                this.btn_need_materials.addChild(cell);
                this.itemCell = cell;
            }
        }
        CountLabel.show(this.lbl_need, Player.instance().getItemNum(type), num(this.cost?.item_num));
    }

    private drawAttrs(): void {
        // `removeChildren` only detaches the labels, so each one is destroyed as well.
        this.node_attr.removeChildren().forEach((c) => {
            c.destroy();
        });
        const row = cfg.astrolabeelement.getConfigByElem(this.selected || 1);
        let y = 0;
        for (const at of (row?.attrs ?? []) as AttrEntry[]) {
            const label = new Label();
            // Element and attribute names sit at fixed offsets in the language table: element 2 is
            // read from 2102 and attribute 1 from 122001.
            label.text = TextFieldUtil.textOf(
                RichTextMarkup.format(
                    ConfigUtil.getLang(ATTR_LANG),
                    ConfigUtil.getLang(2100 + num(at.element)),
                    ConfigUtil.getLang(122000 + num(at.attr)),
                    num(at.value),
                ),
            );
            label.bold = true;
            label.size = 22;
            label.width = 490;
            label.textAlign = 'center';
            label.textColor = ATTR_COLOR;
            label.y = y;
            // The next line goes 30 lower, so three attributes sit at 0, 30 and 60.
            y += 30;
            this.node_attr.addChild(label);
        }
    }

    onElement(elem: number): void {
        // Tapping the element already shown would redraw the same view.
        if (elem === this.selected) return;
        this.selected = elem;
        this.refreshView();
    }

    onActive(): void {
        const type = num(this.cost?.item_type);
        // Compared at the tap with the current count. Owning exactly the needed amount is enough.
        if (Player.instance().getItemNum(type) < num(this.cost?.item_num)) {
            TipManager.instance.showTip(ConfigUtil.getLang(SHORT_LANG));
            return;
        }
        // The request names no element. The reply raises the `ACTIVE_ELEM` event, and
        // `onActiveElem` takes over from there.
        AstrolabeRequests.astrolabeActiveElem();
    }

    onUnlock(): void {
        AstrolabeRequests.astrolabeUnlockElem();
    }

    onMaterial(): void {
        const type = num(this.cost?.item_type);
        if (type > 0) TooltipManager.showTooltip({ itemData: type });
    }

    /** The server activated `elem`: roll four full turns from the selected element onto it. */
    onActiveElem(elem: unknown): void {
        const e = num(elem);
        if (e <= 0) return;
        // The start is the shown element's position and the end is the target's position plus 20.
        // From element 2 (position 5) to element 1 (position 1) that is 5 to 21, sixteen moves;
        // back onto element 2 it is 5 to 25, twenty moves.
        this.startRoll(
            HeroAstrolabeUnlockLayer.rollPositionOf(this.selected || 1),
            HeroAstrolabeUnlockLayer.rollPositionOf(e) + ELEMENTS * ROLL.turns,
            () => {
                // `refreshData` selects the first inactive element, so the rolled one has to be
                // set after it, or the highlight would jump away from where the roll stopped.
                this.refreshData();
                this.selected = e;
                this.refreshView();
            },
        );
    }

    /** Starts a roll; a roll already running is dropped with its callback. */
    startRoll(start: number, end: number, done: () => void): void {
        this.removeNamedTimer(ROLL.timer);
        // The clock reading taken here is what the first tick measures from.
        const roll: RollState = { start, end, elapsed: 0, lastTick: serverMs(), shown: start, done };
        this.roll = roll;
        this.showHighlight(ROLL_ORDER[start - 1] ?? 1);
        // The timer holds on to its own roll object, so a tick can tell if another roll has
        // replaced it.
        this.addNamedTimer(ROLL.timer, () => this.tickRoll(roll), ROLL.tickMs);
    }

    private tickRoll(roll: RollState): void {
        // Ignores a tick of a roll that was replaced or dropped by `destroy`.
        if (this.roll !== roll) return;
        const now = serverMs();
        // A server clock that is set back adds nothing instead of undoing progress; one that jumps
        // ahead can finish the roll in a single tick.
        roll.elapsed += Math.max(0, now - roll.lastTick);
        roll.lastTick = now;
        const pos = HeroAstrolabeUnlockLayer.rollPosition(roll.start, roll.end, roll.elapsed);
        // Near both ends many 35 ms ticks fall on the same position, and those need no redraw.
        if (pos !== roll.shown) {
            roll.shown = pos;
            this.showHighlight(ROLL_ORDER[pos - 1] ?? 1);
        }
        if (roll.elapsed < ROLL.durationMs) return;
        this.removeNamedTimer(ROLL.timer);
        // Cleared before the callback runs, so the callback finds no roll in progress and may
        // start a new one.
        this.roll = null;
        roll.done();
    }

    private showHighlight(elem: number): void {
        for (let e = 1; e <= ELEMENTS; e++) {
            const sel = this.part<Group>(`spr_select_${e}`);
            if (sel) sel.visible = e === elem;
        }
    }

    /**
     * A delay event repeats every `delay` ms until it is removed, so a timer meant to fire once
     * must remove itself. Reusing a name replaces the timer that holds it.
     */
    addNamedTimer(name: string, fn: TimerListenerFunc, delay: number): void {
        this.removeNamedTimer(name);
        this.timers.set(name, fn);
        this.addDelayEvent(fn, delay);
    }

    removeNamedTimer(name: string): void {
        const fn = this.timers.get(name);
        // Unknown names are ignored, so callers need not check whether the timer is running.
        if (!fn) return;
        this.timers.delete(name);
        this.removeDelayEvent(fn);
    }

    /** The astrolabe is unlocked: the lines light up once, then the star panel opens. */
    onUnlockElem(): void {
        this.menu_unlock.visible = false;
        this.node_line.visible = false;
        // Drops the clip of an earlier call, so that `lineEffect` holds the only one.
        this.destroyLineEffect();
        const clip = MovieClipManager.createEffectWithPath(LINE_EFFECT, this.menu_effect);
        this.lineEffect = clip;
        // Without a clip there is nothing to wait for, and the star panel opens at once.
        if (!clip) {
            this.afterUnlock();
            return;
        }
        clip.delay = LINE_FRAME_MS;
        // closes 200 ms after the effect's one pass, or after the longest it may take when its frames never load
        let closing = false;
        // Reached both from the end of the clip and from the time limit. `closing` lets just the
        // first of them through, and the destroy check covers a promise that resolves after the
        // layer is gone.
        const finish = () => {
            if (closing || this.__isDestroy) return;
            closing = true;
            this.removeNamedTimer(UNLOCK_TIMER);
            // Takes over the timer name and so cancels the time limit. At the latest the layer
            // closes about 3200 ms after the effect began.
            this.addNamedTimer(UNLOCK_TIMER, () => this.afterUnlock(), CLOSE_DELAY_MS);
        };
        clip.playOnce().then(finish);
        this.addNamedTimer(UNLOCK_TIMER, finish, LINE_EFFECT_MAX_MS);
    }

    private afterUnlock(): void {
        // The timer would otherwise repeat every 200 ms.
        this.removeNamedTimer(UNLOCK_TIMER);
        this.closeMyself();
        FunctionOpen.jumpByAtom('hero_astrolabe');
    }

    private destroyLineEffect(): void {
        if (!this.lineEffect) return;
        this.lineEffect.destory();
        this.lineEffect = null;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Timers go first, so none can fire into a layer that is being taken apart. The names are
        // copied because each removal deletes from the map.
        for (const name of [...this.timers.keys()]) this.removeNamedTimer(name);
        this.roll = null;
        if (this.itemCell) {
            (this.itemCell as unknown as { destory?: () => void }).destory?.();
            this.itemCell = null;
        }
        // Clip and animation are released while the view still exists; the base class destroys the
        // rest last.
        this.destroyLineEffect();
        this.unlockSpine?.destory();
        this.unlockSpine = null;
        super.destroy(options);
    }
}
