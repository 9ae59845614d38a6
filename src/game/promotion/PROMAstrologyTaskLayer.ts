/*
 * Shows the astrology tasks in pages of up to three, with a countdown for the promotion's window.
 * The layer builds its pages once on creation and hands one page of rows to a card widget, which
 * draws the heroes, stars and buttons. Turning a page creates a new card and slides the old one
 * out. A status event updates the shared row objects in place and redraws the current card, so the
 * page layout does not change while the view is open. An unfinished task's button opens its
 * hand-in view.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ASTROLOGY_PROMOTION, type AstrologyTaskRow, astrologyPages } from './PackTaskState';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import { promotionData as promo } from './promotionDataAccess';

const SLIDE = 640;
const SLIDE_MS = 300;

/** The countdown text of the astrology window at `now`; `stop` once it has ended. */
export function astrologyCountdown(
    rec: { start_time?: number | null; end_time?: number | null },
    now: number,
): { text: string; stop: boolean } {
    // All times are in seconds. A missing start counts as 0, so the window is then treated as
    // already begun.
    if (now < (Number(rec.start_time) || 0)) return { text: ConfigUtil.getLang(41052), stop: false };
    const remain = (Number(rec.end_time) || 0) - now;
    // The end second itself still counts as open: a remainder of 0 shows zeros, and only -1 or
    // less stops the countdown.
    if (remain < 0) return { text: ConfigUtil.getLang(41053), stop: true };
    const l = (id: number) => ConfigUtil.getLang(id);
    // Whole days are shown only above 86400: 200000 seconds gives 2 days, but exactly 86400 falls
    // through and shows 24 hours.
    if (remain > 86400) return { text: sprintf('%d%s', Math.floor(remain / 86400), l(31)), stop: false };
    // For 45296 seconds the numbers are 12, 34 and 56: 754 full minutes modulo 60 leave 34, and 56
    // seconds remain.
    return {
        text: sprintf(
            '%d%s%d%s%d%s',
            Math.floor(remain / 3600),
            l(32),
            Math.floor(remain / 60) % 60,
            l(33),
            remain % 60,
            l(34),
        ),
        stop: false,
    };
}

/** The arrows of page `page` of `pages`: left after the first, right before the last. */
export const pageArrows = (page: number, pages: number): { left: boolean; right: boolean } => ({
    left: page > 1,
    right: page < pages,
});

/** One page of up to three tasks: each with its hero animation, star mark and button. */
export class PROMAstrologyTaskCell extends UIWidget {
    rows: AstrologyTaskRow[] = [];
    /**
     * Keyed by node number, 1 to 3. The hero type is kept beside the model so that a redraw can
     * tell whether the model still fits.
     */
    private readonly heroes = new Map<number, { type: number; model: SpineModel }>();

    /**
     * Rows given before the widget is ready are only stored; updateView reads them from the field
     * whenever it runs.
     */
    setRows(rows: AstrologyTaskRow[]): void {
        this.rows = rows;
        if (this.isReady) this.updateView();
    }

    /**
     * Looks up a layout part by its built name, such as btn_task_2. The type is only the caller's
     * claim and the part may be absent, so callers test the result.
     */
    part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    override updateView(): void {
        for (let n = 1; n <= 3; n++) {
            const node = this.part<Group>(`node_${n}`);
            const row = this.rows[n - 1];
            if (!node) continue;
            // A page with two rows hides the third node, and the rest of the loop body is skipped
            // for it.
            node.visible = !!row;
            if (!row) continue;
            const star = this.part<UIComponent>(`img_star_${n}`);
            if (star) star.visible = !row.is_over;
            const btn = this.part<Image>(`btn_task_${n}`);
            if (btn) {
                btn.source = row.is_over ? 'promotion_btn-completed_png' : 'promotion_btn-receive_png';
                DisplayColours.setGrayAuto(btn, row.is_over);
                // The view is redrawn on each status event, so the previous handler goes first;
                // otherwise one tap could open the hand-in view several times. A finished task
                // ends up with no handler.
                this.removeBtnEventByNode(btn);
                if (!row.is_over)
                    this.addBtnEvent(btn, {
                        cb: () => ViewManager.instance.showView(UIType.PROMAstrologyAcceptTaskLayer, row.config.idx),
                        thisObj: this,
                    });
            }
            this.drawHero(n, node, Number(row.config.show_hero) || 0);
        }
    }

    /** The hero animation of a node; kept while the hero is the one last made there. */
    private drawHero(n: number, node: Group, heroType: number): void {
        const old = this.heroes.get(n);
        // Returning here lets the animation run on undisturbed when only the status of a task has
        // changed.
        if (old && old.type === heroType) return;
        if (old) this.spineManager?.clearSpineBySpine(old.model, 0);
        // The entry is dropped before the early return below, so a row without a hero leaves no
        // cleared model in the map.
        this.heroes.delete(n);
        if (!heroType || !this.spineManager) return;
        const model = this.spineManager.addHeroSpine({ heroType }, node);
        const first = node.getChildAt(0) as { y?: number } | undefined;
        model.x = node.width / 2;
        model.y = Number(first?.y) || 0;
        model.play('stand', 0);
        this.heroes.set(n, { type: heroType, model });
    }

    /**
     * The models were made through the spine manager and are cleared through it, before the base
     * class cleans up.
     */
    override destory(): void {
        for (const h of this.heroes.values()) this.spineManager?.clearSpineBySpine(h.model, 0);
        this.heroes.clear();
        super.destory();
    }
}

/** The astrology tab page: pages of three tasks with arrows, sliding between pages, and the countdown. */
export class PROMAstrologyTaskLayer extends PromotionBaseLayer {
    declare lbl_tips: Label | null;
    declare group_card: Group | null;
    declare group_time: Group | null;
    declare btn_left: Group | null;
    declare btn_right: Group | null;

    pages: AstrologyTaskRow[][] = [];
    /**
     * Counts from 1, so the rows of the current page are at pages[page - 1].
     */
    page = 1;
    card: PROMAstrologyTaskCell | null = null;
    /**
     * With no promotion record both times are 0; the countdown then shows its ended text and no
     * timer is started.
     */
    private window = { start_time: 0 as number | null, end_time: 0 as number | null };

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_tips) this.lbl_tips.text = ConfigUtil.getLang(5514);
        const parentHeight = (this.parent as { height?: number } | null)?.height ?? this.height;
        // Only shrinks the card area to fit: a parent of 600 and a card area of 800 give a scale
        // of 0.75.
        if (this.group_card && parentHeight < this.group_card.height)
            this.group_card.scale.set(parentHeight / this.group_card.height);
        this.addBtnEvent(this.btn_left, { cb: () => this.turn(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.turn(1), thisObj: this });
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.REFRESH_ASTROLOGY_STATUS, this.onStatus);
        this.buildPages();
        const rec = promo().getPromotionDatas(ASTROLOGY_PROMOTION);
        this.window = rec ? { start_time: rec.start_time, end_time: rec.end_time } : { start_time: 0, end_time: 0 };
        // The direct call fills in the text at once, and its result decides whether the one-second
        // timer is needed at all.
        if (this.tick()) this.addDelayEvent(this.tick, 1000);
        this.showPage(1, 0);
    }

    buildPages(): void {
        this.pages = astrologyPages(promo().packTasks.astrologyTaskRows());
    }

    /** False (and stopped) once the window has ended. */
    tick(): boolean {
        const shown = astrologyCountdown(this.window, cpp.Game.instance().getServerTime());
        if (this.lbl_time) {
            this.lbl_time.text = shown.text;
            // The label is laid out now so that the width read next belongs to the new text; a
            // width of 100 makes the group 131.5 wide.
            this.lbl_time.validateNow?.();
            if (this.group_time && !shown.stop) this.group_time.width = 81.5 + 0.5 * this.lbl_time.width;
        }
        if (shown.stop) this.removeDelayEvent(this.tick);
        return !shown.stop;
    }

    /**
     * The card holds these same row objects, so changing the flag here is enough for its redraw. A
     * task without status data counts as not over.
     */
    onStatus(): void {
        for (const page of this.pages)
            for (const row of page)
                row.is_over = promo().packTasks.getAstrologyTaskDataForIdx(row.config.idx)?.is_over === true;
        this.card?.updateView();
    }

    turn(step: number): void {
        // Steps past either end are ignored; with no pages at all, both directions return here.
        const next = this.page + step;
        if (next < 1 || next > this.pages.length) return;
        this.showPage(next, step);
    }

    /** Shows a page; a turn slides the new card in from the side it comes from and the old one out. */
    showPage(page: number, step: number): void {
        this.page = page;
        // The outgoing card is remembered before the field is overwritten, because the slide and
        // removal below still need it.
        const old = this.card;
        const card = this.createWidget(UIWidgetType.PROMAstrologyTaskCell) as PROMAstrologyTaskCell | undefined;
        if (card && this.group_card) {
            card.setRows(this.pages[page - 1] ?? []);
            this.group_card.addChild(card);
            this.card = card;
            if (step !== 0) {
                // Going forward, the new card starts at 640 and moves to 0 while the old one moves
                // to -640; going back mirrors this.
                card.x = step > 0 ? SLIDE : -SLIDE;
                this.tweenManager?.get(card).to({ x: 0 }, SLIDE_MS);
            }
        }
        if (old) {
            // Without a slide the old card is removed at once. Otherwise removal waits for the end
            // of the tween, so that the card stays visible on its way out.
            if (step === 0) this.removeWidget(old);
            else
                this.tweenManager
                    ?.get(old)
                    .to({ x: step > 0 ? -SLIDE : SLIDE }, SLIDE_MS)
                    .call(() => this.removeWidget(old), this);
        }
        const arrows = pageArrows(page, this.pages.length);
        if (this.btn_left) this.btn_left.visible = arrows.left;
        if (this.btn_right) this.btn_right.visible = arrows.right;
    }

    /**
     * The timer is taken off before the base class tears down the labels that tick writes to.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.removeDelayEvent(this.tick);
        this.card = null;
        super.destroy(options);
    }
}
