/*
 * Shows the clergy levels as a climbing path and lets the player activate the next one. Pure
 * functions turn config rows and the player's level into entries, then into coordinates, lines and
 * a scroll offset. The layer keeps the entries, builds one widget per entry and fills a panel for
 * the selected one. Tapping a widget changes only the panel and the selection marks. Activating
 * sends a request and changes nothing locally; the reply stores the new level and dispatches an
 * event, on which the layer rebuilds everything.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { PressScale } from '../../ui/framework/util/PressScale';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { ItemCountPair } from '../market/MarketData';
import { promotionData } from '../promotion/promotionDataAccess';
import { ClergyRequests } from './ClergyRequests';

/** A `clergyprivilege` row as the ladder reads it. */
export interface ClergyLevelRow {
    clergy_level: number;
    unlock_need_exp?: number;
    /**
     * Language ids: `lan` is the rich text on the path position, `lan_2` the panel's title and
     * `lan_3` its description.
     */
    lan?: number;
    lan_2?: number;
    lan_3?: number;
    reward?: ItemCountPair[];
    /**
     * `px` is the centre's percentage of the screen width. `y` grows upwards, the reverse of
     * screen coordinates.
     */
    pos?: { px: number; y: number };
    [field: string]: unknown;
}

/** One level of the ladder. */
export interface ClergyEntry {
    config: ClergyLevelRow;
    is_active: boolean;
    /** Exactly the next level to activate. */
    wait_active: boolean;
}

/**
 * The scrollable path's full height, used only to stop the scroll at its end.
 */
export const PATH_HEIGHT = 1239;
const POS_W = 312;
/**
 * Half of a position's width and, below, of its height; they convert between its top left corner
 * and its centre.
 */
const HALF_W = 156;
const HALF_H = 119.5;
/**
 * The right limit for positions, and also the stage width assumed when there is no stage.
 */
const MAX_RIGHT = 640;
const BAR_WIDTH = 547;
const LANG = {
    captions: [49316, 49315, 76212],
    head: 49314,
    reached: 49302,
    short: 49301,
    confirmTitle: 49305,
    confirmText: 49306,
    posCaption: 74930,
} as const;

/**
 * Missing or non-numeric values become 0, so a row without a column still gives usable numbers.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The levels above 0, one entry each (the first row of a level), in ascending level. */
export function clergyEntries(rows: readonly ClergyLevelRow[], level: number): ClergyEntry[] {
    const seen = new Set<number>();
    const entries: ClergyEntry[] = [];
    // Sorts a copy, as `sort` works in place and the rows belong to the caller. The sort is
    // stable, so the first row of a repeated level stays first and is the one kept.
    for (const r of [...rows].sort((a, b) => num(a.clergy_level) - num(b.clergy_level))) {
        const l = num(r.clergy_level);
        if (l <= 0 || seen.has(l)) continue;
        seen.add(l);
        // An entry waits when it is inactive and the entry before it is active, so at most one
        // waits. The first entry has none before it and compares the level instead: level 1 waits
        // at level 0, since 0 >= 1 - 1. With rows 1 and 3 only, level 3 waits at level 1.
        const prev = entries.at(-1);
        const active = level >= l;
        entries.push({
            config: r,
            is_active: active,
            wait_active: !active && (prev ? prev.is_active : level >= l - 1),
        });
    }
    return entries;
}

/** The lowest level not active; the highest when all are. */
export function selectedEntry(entries: readonly ClergyEntry[]): ClergyEntry | null {
    // Relies on ascending entries; null comes back only for an empty list.
    return entries.find((e) => !e.is_active) ?? entries.at(-1) ?? null;
}

/** A position's x: its percentage of the screen width less half a position, kept inside 0..328. */
export function positionX(px: number, screenWidth: number): number {
    // On a 640 wide screen, 90% gives 576 - 156 = 420; its right edge of 732 passes 640, so x
    // becomes 328. The limit stays 640 on wider screens, where only the percentage scales.
    let x = (num(px) / 100) * screenWidth - HALF_W;
    if (x + POS_W > MAX_RIGHT) x = MAX_RIGHT - POS_W;
    return Math.max(0, x);
}

/** Where each position sits on the path and the connecting lines between consecutive levels. */
export function pathLayout(
    entries: readonly ClergyEntry[],
    screenWidth: number,
): {
    positions: Array<{ entry: ClergyEntry; x: number; y: number }>;
    lines: Array<{ x: number; y: number; length: number; rotation: number; active: boolean }>;
} {
    // The greatest centre height plus half a position, so the topmost one starts at y 0. The
    // leading 0 keeps `Math.max` from giving -Infinity for an empty list.
    const top = Math.max(0, ...entries.map((e) => num(e.config.pos?.y))) + HALF_H;
    // Highest level first. The lines below and the layer's widgets both depend on this order. With
    // heights 0 and 400, top is 519.5 and the y values are 400 and 0.
    const positions = [...entries].reverse().map((entry) => ({
        entry,
        x: positionX(num(entry.config.pos?.px), screenWidth),
        y: top - num(entry.config.pos?.y) - HALF_H,
    }));
    const lines = [];
    // Joins neighbours only, so n positions give n - 1 lines and a single position gives none.
    for (let i = 0; i + 1 < positions.length; i++) {
        const hi = positions[i]!;
        const lo = positions[i + 1]!;
        // Lines run between centres. From (484, 119.5) to (320, 519.5) the length is about 432 and
        // the rotation about 112 degrees, clockwise on screen as y points down.
        const [x1, y1, x2, y2] = [hi.x + HALF_W, hi.y + HALF_H, lo.x + HALF_W, lo.y + HALF_H];
        lines.push({
            x: x1,
            y: y1,
            length: Math.hypot(x2 - x1, y2 - y1),
            rotation: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI,
            active: lo.entry.is_active,
        });
    }
    return { positions, lines };
}

/** The scroll that puts the position at the top, or the end of the path when it would pass it. */
export function scrollFor(y: number, visible: number): number {
    // With 600 visible, y 500 is kept, while y 800 would show past 1239 and becomes 639. The
    // result is negative when the visible height exceeds the path, so the caller clamps it at 0.
    return y + visible > PATH_HEIGHT ? PATH_HEIGHT - visible : y;
}

/** One level on the path: its picture, title, description and reward, greyed until activated. */
export class RCGClergyPrivilegePos extends UIWidget {
    /**
     * `declare` emits no field initialiser, so a part already assigned under one of these names is
     * not reset to undefined.
     */
    declare btn_pos: UIComponent | null;
    declare img_pos: Image | null;
    declare img_title: Image | null;
    declare group_desc: Group | null;
    declare group_reward: Group | null;
    declare img_reward: Image | null;
    declare lbl_reward: Label | null;
    declare node_actived: UIComponent | null;
    declare img_select: UIComponent | null;
    declare lbl_caption: Label | null;

    entry: ClergyEntry | null = null;
    /**
     * Set by the layer and read at tap time, so it may be assigned after the button is wired.
     */
    onTap: ((pos: RCGClergyPrivilegePos) => void) | null = null;
    /**
     * Remembers the mark so that `draw` can apply it again, even if it was set before the image
     * existed.
     */
    private selectedFlag = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_caption) this.lbl_caption.text = ConfigUtil.getLang(LANG.posCaption);
        PressScale.addScaleAni(this.btn_pos);
        this.addBtnEvent(this.btn_pos, { cb: () => this.onTap?.(this), thisObj: this });
        // Either this call or `setEntry` may come first; `draw` does nothing until both the entry
        // and the picture exist, so the later one does the drawing.
        this.draw();
    }

    setEntry(entry: ClergyEntry): void {
        this.entry = entry;
        this.draw();
    }

    setSelected(flag: boolean): void {
        this.selectedFlag = flag;
        if (this.img_select) this.img_select.visible = flag;
    }

    private draw(): void {
        const e = this.entry;
        if (!e || !this.img_pos) return;
        const level = num(e.config.clergy_level);
        const loader = this.parentUI?.resHelper;
        loader?.loadImage('assets', sprintf('promotion-3/clergy-pos-%d.png', level), this.img_pos);
        if (this.img_title)
            loader?.loadImage('assets', sprintf('promotion-3/clergy-title-%d.png', level), this.img_title);
        if (this.group_desc) {
            // Clears the previous rich text first, or a redraw would stack a second copy on top of
            // it.
            for (const c of this.group_desc.removeChildren()) c.destroy({ children: true });
            TextFieldUtil.instance.getRichTextUI(
                this.parentUI?.resHelper ?? null,
                RichTextMarkup.format(ConfigUtil.getLang(num(e.config.lan))),
                this.group_desc,
                20,
            );
        }
        // Only the first reward is shown, and its group is hidden once the level is active.
        const reward = e.config.reward?.[0];
        if (this.group_reward) this.group_reward.visible = !e.is_active && !!reward;
        if (reward && this.img_reward && this.lbl_reward) {
            loader?.loadImage('assets', sprintf('backpack/%d.png', reward.item_type), this.img_reward);
            this.lbl_reward.text = sprintf('x%d', reward.item_num);
            // Measured from the label, so the text has to be set before this line.
            if (this.group_reward) this.group_reward.width = 20 + this.lbl_reward.field.textWidth + 44;
        }
        if (this.node_actived) this.node_actived.visible = e.is_active;
        DisplayColours.setGrayAuto(this.img_pos, !e.is_active);
        this.setSelected(this.selectedFlag);
    }

    /**
     * The spelling is the base method's; with a different one this would no longer override it.
     */
    override destory(): void {
        PressScale.delScaleAni(this.btn_pos);
        super.destory();
    }
}

/** The clergy ladder: the levels on a path, the chosen level's privileges and the activation of the next. */
export class RCGClergyPrivilegeLayer extends UIBase {
    declare scroller_path: UIComponent & { viewport: Group | null };
    declare group_content: Group | null;
    declare lbl_title: Label | null;
    declare lbl_desc: Label | null;
    declare group_exp: Group | null;
    declare group_progress: Group | null;
    declare img_bar: UIComponent | null;
    declare lbl_progress: Label | null;
    declare btn_active: UIComponent | null;
    declare node_not_active: UIComponent | null;
    declare node_actived: UIComponent | null;
    declare img_cur_title: Image | null;
    declare lbl_head: Label | null;
    declare lbl_cap_1: Label | null;
    declare lbl_cap_2: Label | null;
    declare lbl_cap_3: Label | null;

    /**
     * Ascending by level, whereas `widgets` below is descending. Never pair them by index.
     */
    entries: ClergyEntry[] = [];
    widgets: RCGClergyPrivilegePos[] = [];
    /**
     * The same object as one in `entries`; `drawPath` finds its position by identity.
     */
    selected: ClergyEntry | null = null;
    /**
     * The one entry that can be activated next, or null when there is none.
     */
    waiting: ClergyEntry | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Takes the parent's height when it has one; 0 or no parent leaves the layer's own height.
        const parentHeight = (this.parent as { height?: number } | null)?.height;
        if (parentHeight) this.height = parentHeight;
        if (this.lbl_head) this.lbl_head.text = ConfigUtil.getLang(LANG.head);
        [this.lbl_cap_1, this.lbl_cap_2, this.lbl_cap_3].forEach((l, i) => {
            if (l) l.text = ConfigUtil.getLang(LANG.captions[i]!);
        });
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH_FOR_UP, this.onLevelUp);
        this.addBtnEvent(this.btn_active, { cb: this.onActive, thisObj: this });
        if (this.btn_active) this.addRedDotNode(String(RedDotType.ZCJ_DHZC_CZ_SZTQ_JH), this.btn_active);
        // Data first: the view draws from `entries` and `selected`, which are empty until then.
        this.refreshData();
        this.refreshView();
    }

    onLevelUp(): void {
        // The unlock reply only stores the level, so the red dot is worked out again here against
        // the next level's need.
        promotionData().rechargeOffers.checkClergyPrivilegeRedDot();
        this.refreshData();
        this.refreshView();
    }

    /**
     * Makes new entry objects and moves the selection back to the lowest inactive level, dropping
     * the player's choice. Widgets still hold the old entries until `refreshView` runs.
     */
    refreshData(): void {
        this.entries = clergyEntries(
            cfg.clergyprivilege.getSortConfigs() as ClergyLevelRow[],
            num(Player.instance().clergy_level),
        );
        this.selected = selectedEntry(this.entries);
        this.waiting = this.entries.find((e) => e.wait_active) ?? null;
    }

    refreshView(): void {
        // The path comes before the marks, because `markSelection` works on the widgets that
        // `drawPath` creates.
        this.drawPath();
        this.drawPanel();
        this.markSelection();
        const level = num(Player.instance().clergy_level);
        // The title of the level the player holds, not of the selected one; at level 0 there is
        // none to show.
        if (this.img_cur_title) {
            this.img_cur_title.visible = level > 0;
            if (level > 0)
                this.resHelper?.loadImage(
                    'assets',
                    sprintf('promotion-3/clergy-title-%d.png', level),
                    this.img_cur_title,
                );
        }
    }

    private drawPath(): void {
        const content = this.group_content;
        if (!content) return;
        // Widgets are released through the framework first; what is left in the group, such as the
        // line images, is then destroyed directly.
        for (const w of this.widgets) this.removeWidget(w);
        this.widgets = [];
        for (const c of content.removeChildren()) c.destroy({ children: true });
        const width = ViewManager.instance.getStage()?.stageWidth ?? MAX_RIGHT;
        const { positions, lines } = pathLayout(this.entries, width);
        // Lines are added before the positions, so they lie beneath them.
        for (const l of lines) {
            const img = new Image();
            img.x = l.x;
            img.y = l.y;
            img.width = l.length;
            img.height = 32;
            // Half of the 32 height, so the line turns about the middle of its left end, which
            // sits on the higher centre.
            img.pivot.y = 16;
            img.angle = l.rotation;
            content.addChild(img);
            this.resHelper?.loadImage('assets', l.active ? 'other/line-2.png' : 'other/line-1.png', img);
        }
        for (const p of positions) {
            const w = this.createWidget(UIWidgetType.RCGClergyPrivilegePos) as RCGClergyPrivilegePos | undefined;
            // A widget that could not be made is skipped, so `widgets` can be shorter than
            // `entries`.
            if (!w) continue;
            w.x = p.x;
            w.y = p.y;
            // Passes the widget's current entry, which `select` then compares by level.
            w.onTap = (pos) => this.select(pos.entry);
            w.setEntry(p.entry);
            content.addChild(w);
            this.widgets.push(w);
        }
        const sel = positions.find((p) => p.entry === this.selected);
        const scroller = this.scroller_path;
        if (sel && scroller?.viewport) {
            // Scrolls the selected position to the top as far as the path allows. If 1300 were
            // visible, `scrollFor` would give -61, which becomes 0.
            const visible = scroller.height;
            scroller.viewport.scrollV = Math.max(0, scrollFor(sel.y, visible));
        }
    }

    private drawPanel(): void {
        const e = this.selected;
        if (!e) return;
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(num(e.config.lan_2));
        if (this.lbl_desc) this.lbl_desc.text = ConfigUtil.getLang(num(e.config.lan_3));
        // The panel has three exclusive states: waiting shows the experience parts and the button,
        // active shows its own node, and a level further up shows the not active node.
        const waits = e.wait_active;
        for (const n of [this.group_exp, this.group_progress, this.btn_active]) if (n) n.visible = waits;
        if (this.node_not_active) this.node_not_active.visible = !e.is_active && !waits;
        if (this.node_actived) this.node_actived.visible = e.is_active;
        // The experience parts are hidden in the other two states, so they are filled only here.
        if (!waits) return;
        const exp = num(Player.instance().clergy_exp);
        const need = num(e.config.unlock_need_exp);
        if (this.group_exp) {
            for (const c of this.group_exp.removeChildren()) c.destroy({ children: true });
            // Meeting the need exactly counts as reached, in line with the check in `onActive`.
            const id = exp >= need ? LANG.reached : LANG.short;
            TextFieldUtil.instance.getRichTextUI(
                this.resHelper,
                RichTextMarkup.format(ConfigUtil.getLang(id), String(exp), String(need)),
                this.group_exp,
                22,
            );
        }
        // 150 of 300 gives 273.5. Experience beyond the need stays at the full 547, and a need of
        // 0 also counts as full, which avoids dividing by zero.
        if (this.img_bar) this.img_bar.width = BAR_WIDTH * Math.min(1, need > 0 ? exp / need : 1);
        if (this.lbl_progress) this.lbl_progress.text = sprintf('%d/%d', exp, need);
    }

    /**
     * Compares levels rather than objects. Entries start above 0, so with nothing selected no
     * widget is marked.
     */
    private markSelection(): void {
        const level = num(this.selected?.config.clergy_level);
        for (const w of this.widgets) w.setSelected(num(w.entry?.config.clergy_level) === level);
    }

    /**
     * Changes the panel and marks without rebuilding the path, so the scroll position stays where
     * the player left it.
     */
    select(entry: ClergyEntry | null): void {
        if (!entry || entry.config.clergy_level === this.selected?.config.clergy_level) return;
        this.selected = entry;
        this.drawPanel();
        this.markSelection();
    }

    onActive(): void {
        const e = this.selected;
        // Also covers an empty ladder, where `selected` is null.
        if (!e?.wait_active) {
            Logger.error('RCGClergyPrivilegeLayer:onActive 当前不是等待激活状态');
            return;
        }
        // Too little experience sends no request; confirming the question takes the player to the
        // recharge page instead.
        if (num(Player.instance().clergy_exp) < num(e.config.unlock_need_exp)) {
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: ConfigUtil.getLang(LANG.confirmTitle),
                content: ConfigUtil.getLang(LANG.confirmText),
                callback_confirm: () => FunctionOpen.jumpByAtom('act_recharge_smart'),
            });
            return;
        }
        // Nothing is marked active here. The level changes when the reply arrives, and `onLevelUp`
        // redraws from it.
        ClergyRequests.unlockClergyLevel({
            clergyLevel: num(e.config.clergy_level),
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns early, so the base teardown is not run again from here.
        if (this.__isDestroy) return;
        this.widgets = [];
        this.entries = [];
        this.selected = null;
        this.waiting = null;
        super.destroy(options);
    }
}
