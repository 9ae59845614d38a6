/*
 * Shows the knock-out as sideways pages of eight-player cells, in two views that share one list.
 * `updateLayer` builds the pages from the stage data, puts the list back to the start and hands
 * them over; `updateBtn` then works out page, title and arrows from the scroll position. Arrow
 * clicks and finished drags both go through `scrollTo`, which replaces a running movement and
 * calls `updateBtn` on arrival. `select_type` picks the view, and `currentPage` may run ahead of
 * the list while it moves.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows } from '../league/ladderViews';
import { pinnacleBetList } from './BetListLayer';
import { PinnacleRules as R } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import { type BracketPage, SuperStageTop8Cell } from './SuperStageTop8Cell';
import { superStageData as stageData } from './superStageDataAccess';

const LANG = { view1: 76025, view2: 76030, guesses: 75985, untitled: 5456, firstTitle: 76033 } as const;
/** Pages of each view: 16 groups of the first three rounds, 2 halves of the next three. */
const PAGES: Readonly<Record<number, number>> = { 1: 16, 2: 2 };
const TOGGLE_COLOR = { on: 0x803d14, off: 0x145980 } as const;
const REF_HEIGHT = 1280;
/**
 * Used for settling after a drag; an arrow click gets its duration from `arrowPage`.
 */
const MOVE_MS = 300;

type Tween = ReturnType<NonNullable<UIBase['tweenManager']>['get']>;

/** The knock-out bracket, tab 3 of the hub: pages of eight-player sub-brackets paged sideways. */
export class SuperStageTop32Layer extends UIBase {
    declare spr_bg: Rect;
    declare node_top: Group;
    declare node_left: Group;
    declare node_right: Group;
    declare node_lineup: Group;
    declare btn_top32: Group;
    declare btn_top4: Group;
    declare lbl_top32: Label;
    declare lbl_top4: Label;
    declare lbl_groud: Label;
    declare btn_left: Group;
    declare btn_right: Group;
    declare onLineup: Group;
    declare lbl_confirm: Label;
    declare scroller_view: Scroller;
    declare list_view: List;

    /**
     * 1 is the view of 16 groups, 2 the view of two halves; another value would give a page count
     * of 0.
     */
    select_type = 1;
    /**
     * Set to the target when a movement starts, then worked out again from the scroll position by
     * `updateBtn`.
     */
    currentPage = 0;
    /** The gap between two pages. */
    readonly item_empty = 60;
    /**
     * Title ids are consecutive: page 0 has 76033 and page 15 has 76048.
     */
    readonly GroundTitle: readonly number[] = Array.from({ length: 16 }, (_, p) => LANG.firstTitle + p);
    /**
     * The page movement under way, null when the list is at rest.
     */
    tweenTarget: Tween | null = null;
    private pages: ListUtil | null = null;

    /** The page step: the viewport's width and the gap. */
    get step(): number {
        // Page n starts at n * step: with a viewport 600 wide the step is 660 and page 2 starts at
        // 1320. Scroll positions and page numbers are converted through this value throughout, so
        // both directions must use it.
        return this.scroller_view.width + this.item_empty;
    }

    get pageCount(): number {
        return PAGES[this.select_type] ?? 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.place();
        this.lbl_groud.text = ConfigUtil.getLang(LANG.untitled);
        this.lbl_top32.text = ConfigUtil.getLang(LANG.view1);
        this.lbl_top4.text = ConfigUtil.getLang(LANG.view2);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.guesses);
        // `thisObj` supplies `this`, which is why methods such as `onClickLeft` can be passed
        // unbound; the two toggles need a closure for their argument.
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_top32, () => this.onClickChangeLayer(1), true);
        bind(this.btn_top4, () => this.onClickChangeLayer(2), true);
        bind(this.btn_left, this.onClickLeft);
        bind(this.btn_right, this.onClickRight);
        bind(this.onLineup, this.onGuessList);
        // With no throw speed, bringing the list to rest on a page is left to `onScrollTouch`.
        this.scroller_view.throwSpeed = 0;
        this.scroller_view.on(UIEvent.CHANGE_START, this.onScrollTouch, this);
        this.scroller_view.on(UIEvent.CHANGE_END, this.onScrollTouch, this);
        this.addEvent(EventDefine.SUPER_STAGE.SUB_REFRESH, this.refresh);
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_KNOCKOUT, this.updateLayer);
        // Must come before the first `updateLayer`, which skips filling the list while `pages` is
        // null.
        this.pages = this.ownList(buttonRows(this, this.list_view, SuperStageTop8Cell));
        // Draws what the stage data holds already, then asks for news; the reply redraws through
        // `UPDATE_KNOCKOUT`.
        this.updateLayer();
        this.refresh();
    }

    /** Scaled to the height below the top bar, the guess button above the bottom bar. */
    private place(): void {
        const size = this.adaptiveSize;
        const h = size?.height ?? REF_HEIGHT;
        // The layout shrinks but does not grow: height 960 gives 0.75, while 1280 and above give
        // 1. At 0.75 the offset of 220 below the top bar becomes 165.
        const t = Math.min(1, h / REF_HEIGHT);
        const parts = [this.node_lineup, this.btn_left, this.btn_right, this.scroller_view, this.node_top];
        for (const node of [...parts, this.node_left, this.node_right]) node.scale.set(t, t);
        const top = (size?.topUIBottomY ?? 0) + 220 * t;
        for (const node of [this.node_top, this.spr_bg, this.node_left, this.node_right]) node.y = top;
        const w = size?.width ?? this.scroller_view.width;
        // Centring has to use the scaled width: with a screen of 720, a node of 600 and a scale of
        // 0.75, x is (720 - 450) / 2 = 135.
        this.node_top.x = (w - this.node_top.width * t) / 2;
        this.scroller_view.x = (w - this.scroller_view.width * t) / 2;
        this.scroller_view.y = top + this.node_top.height * t;
        // The backdrop is not scaled itself, so its height is the scaled sum of the header and the
        // viewport it lies behind.
        this.spr_bg.height = this.scroller_view.height * t + this.node_top.height * t;
        this.node_lineup.x = (w - this.node_lineup.width * t) / 2;
        this.node_lineup.y = h - (size?.bottomUIHeight ?? 0) - this.node_lineup.height * t;
        // The arrows are centred on the viewport's scaled middle, so this has to follow the
        // placing of `scroller_view`.
        const mid = this.scroller_view.y + (this.scroller_view.height * t) / 2;
        this.btn_left.y = this.btn_right.y = mid - (this.btn_left.height * t) / 2;
        this.node_right.x = w - this.node_right.width * t;
        this.btn_right.x = w - this.btn_right.width * t;
    }

    refresh(): void {
        SuperStageRequests.scanPinnacleKnockout();
    }

    onClickChangeLayer(type: number): void {
        // A tap on the current view returns early and so keeps the page the player is on.
        if (type === this.select_type) return;
        this.select_type = type;
        this.updateLayer();
    }

    /** The pages of the current view, from the first one. */
    bracketPages(): BracketPage[] {
        const d = stageData();
        // Stage and round travel with the page, so a cell can decide what to show without reading
        // the stage data.
        const base = { battleStage: d.battle_stage, battleRound: d.battle_round };
        if (this.select_type === 1) {
            // A group not in the data keeps an undefined block, which the cell draws as its
            // no-data look.
            return Array.from({ length: 16 }, (_, g) => ({ ...base, block: d.knockout_block1[g] }));
        }
        // True as soon as the final's column has an entry, decided or not. It goes to the second
        // view's pages, whose cells use it in choosing where the effect plays.
        const hasNext = (d.knockout_block3[2]?.length ?? 0) > 0;
        return [0, 1].map((h) => ({ ...base, block: d.knockout_block2[h], has_next_data: hasNext }));
    }

    updateLayer(): void {
        if (!this.isReady) return;
        const one = this.select_type === 1;
        this.lbl_top32.textColor = one ? TOGGLE_COLOR.on : TOGGLE_COLOR.off;
        this.lbl_top4.textColor = one ? TOGGLE_COLOR.off : TOGGLE_COLOR.on;
        const pages = this.bracketPages();
        // a page movement under way goes on and ends with `updateBtn`
        this.scroller_view.stopAnimation();
        // Has to precede `updateBtn`, which reads this position: title and arrows then come out
        // for page 0.
        this.list_view.scrollH = 0;
        this.pages?.setSource(pages);
        this.updateBtn();
    }

    updateBtn(): void {
        if (!this.isReady) return;
        const page = R.pageAt(this.list_view.scrollH, this.step);
        this.currentPage = page;
        // A page without a title leaves the label as it was.
        const title = this.GroundTitle[page];
        if (title !== undefined) this.lbl_groud.text = ConfigUtil.getLang(title);
        this.btn_left.visible = page !== 0;
        // The last page is 15 in the first view and 1 in the second.
        this.btn_right.visible = page !== this.pageCount - 1;
    }

    onClickLeft(): void {
        this.movePage(-1);
    }

    onClickRight(): void {
        this.movePage(1);
    }

    private movePage(dir: -1 | 1): void {
        // `currentPage` goes in as the starting point and is overwritten at once, so a second
        // quick click counts from the target: two clicks on page 0 lead to page 2, even with the
        // list still moving.
        const move = R.arrowPage(dir, this.currentPage, this.list_view.scrollH, this.step, this.pageCount);
        this.currentPage = move.page;
        // A null duration means there is nothing to scroll, as for a right click on the last page.
        if (move.ms !== null) this.scrollTo(move.page * this.step, move.ms);
    }

    /** Drag start cancels the page movement; drag end settles on the nearest page. */
    onScrollTouch(event: UIEvent): void {
        if (event.type === UIEvent.CHANGE_START) {
            this.stopMove();
            return;
        }
        // The nearest page wins: released at 14.6 steps, the list settles on page 15.
        const page = R.dragPage(this.list_view.scrollH, this.step);
        this.currentPage = page;
        this.scrollTo(page * this.step, MOVE_MS);
    }

    private stopMove(): void {
        // Removal goes by target, so it needs no reference to the tween; the field is cleared by
        // hand, as the arrival callback is the other place that does so.
        this.tweenManager?.removeTweens(this.list_view);
        this.tweenTarget = null;
    }

    private scrollTo(x: number, ms: number): void {
        // Two movements must not drive `scrollH` at the same time.
        this.stopMove();
        const tween = this.tweenManager?.get(this.list_view);
        // Without a tween manager the list jumps to its target, and the buttons are updated here
        // because no callback will do it.
        if (!tween) {
            this.list_view.scrollH = x;
            this.updateBtn();
            return;
        }
        this.tweenTarget = tween;
        // Title and arrows change on arrival, not at the click.
        tween.to({ scrollH: x }, ms).call(() => {
            this.tweenTarget = null;
            this.updateBtn();
        });
    }

    onGuessList(): void {
        ViewManager.instance.showView(UIType.BetListLayer, pinnacleBetList());
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The `?.` covers a page dropped before its layout was built. `off` gets the same method
        // and context as `on` did, so that it finds the listener.
        this.scroller_view?.off(UIEvent.CHANGE_START, this.onScrollTouch, this);
        this.scroller_view?.off(UIEvent.CHANGE_END, this.onScrollTouch, this);
        super.destroy(options);
    }
}
