/*
 * Shows the knock-out either as one page per group or as a single finals page, and moves between
 * pages by changing the scrollH of main_group. Creating the layer wires the events and buttons and
 * then requests the knock-out; the update events run refill, which stores the data both builders
 * read. Each builder clears the old cells, adds new pages and resets the arrows for offset 0.
 * Arrow clicks and finished drags both end in moveTo, which holds the moving flag until the page
 * arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import type { ChampionBody } from './ChampionBody';
import type { BracketCellParams, ChampionBracketCell } from './ChampionBracketCell';
import { ChampionTop4Cell } from './ChampionTop4Cell';
import { ChampionTop8Cell } from './ChampionTop8Cell';
import { ChampionViewRules, PAGE_WIDTH } from './ChampionViewRules';
import { championOf } from './championOf';
import { openGuessRecords } from './openGuessRecords';

/** Group titles of pages 1 to 8. */
export const GROUP_TITLES = [47419, 47439, 47557, 47624, 71103, 71104, 71105, 71106] as const;
/**
 * Each pair holds the text of the first and the second tab; refill takes the cross pair when there
 * are 8 blocks.
 */
const TAB_LANG = { base: [5501, 5020], cross: [71107, 73011] } as const;
const RECORDS = 47034;
export const TAB_ON = 0x145980;
export const TAB_OFF = 0x803d14;
const CELL_H = 560;

/** The knock-out as brackets: a page per group, then the finals; paged sideways by arrows and drags. */
export class ChampionTop32Layer extends UIBase {
    declare btn_top1: Group;
    declare btn_top2: Group;
    declare lbl_top1: Label;
    declare lbl_top2: Label;
    declare lbldec_1: Label;
    declare groud: Label;
    declare btn_left: Group;
    declare btn_right: Group;
    declare btn_buy: Group;
    declare main_scroller: Scroller;
    declare main_group: Group;

    /**
     * Owned by the layer: clear and destroy both destroy these cells and then empty the list.
     */
    cells: ChampionBracketCell[] = [];
    pageCount = 0;
    /**
     * True from the start of moveTo until its done callback; arrow clicks and drag ends are
     * ignored meanwhile.
     */
    moving = false;
    /**
     * Null until the first refill gets through; until then onTab only marks the tab and builds
     * nothing.
     */
    data: ChampionBody | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        for (const ev of [EventDefine.CHAMPION_EVENT, EventDefine.CHAMPIONCROSS_EVENT]) {
            this.addEvent(ev.UPDATE_KNOCKOUT, this.refill);
            this.addEvent(ev.SUB_REFRESH, this.refill);
        }
        this.addBtnEvent(this.btn_top1, { cb: () => this.onTab(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_top2, { cb: () => this.onTab(2), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_left, { cb: () => this.step(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.step(1), thisObj: this });
        this.addBtnEvent(this.btn_buy, { cb: openGuessRecords, thisObj: this });
        this.main_scroller.on(UIEvent.CHANGE_END, this.onDragEnd, this);
        this.markTab(1);
        // No page exists yet, so both arrows stay hidden until a builder calls setArrows.
        this.btn_left.visible = false;
        this.btn_right.visible = false;
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.STAGE_BECHANGE);
        championOf().reqKnockout();
        this.groud.text = ConfigUtil.getLang(GROUP_TITLES[0]);
    }

    /** Every refill takes the championship afresh and rebuilds the groups tab. */
    refill(): void {
        if (!this.isReady) return;
        const data = championOf();
        this.data = data;
        const [t1, t2] = data.kind.blockCount === 8 ? TAB_LANG.cross : TAB_LANG.base;
        this.lbl_top1.text = ConfigUtil.getLang(t1);
        this.lbl_top2.text = ConfigUtil.getLang(t2);
        this.lbldec_1.text = ConfigUtil.getLang(RECORDS);
        this.buildGroups();
    }

    private markTab(tab: 1 | 2): void {
        for (const [btn, on] of [
            [this.btn_top1, tab === 1],
            [this.btn_top2, tab === 2],
        ] as const) {
            // The marker and the label are found by position, so reordering a tab's children in
            // the skin breaks the switch.
            const marker = btn.getChildAt(1);
            const label = btn.getChildAt(2) as Label;
            marker.visible = on;
            label.textColor = on ? TAB_ON : TAB_OFF;
        }
    }

    private onTab(tab: 1 | 2): void {
        this.markTab(tab);
        if (!this.data) return;
        if (tab === 1) this.buildGroups();
        else this.buildFinals();
    }

    private cellParams(data: BracketCellParams['data']): BracketCellParams {
        // Both builders return early on null data before calling this, which is what the non-null
        // assertion relies on.
        const d = this.data!;
        return { data, _stage: d.battle_stage, round: d.battle_round };
    }

    private clear(): void {
        for (const c of this.cells) c.destroy();
        this.cells = [];
        // The cells were destroyed above, so the page groups are destroyed without their children.
        for (const page of this.main_group.removeChildren()) page.destroy({ children: false });
        this.tweenManager?.removeTweens(this.main_group);
        // Dropping a running tween also drops its done callback, so the flag is reset here;
        // otherwise arrows and drags would stay blocked.
        this.moving = false;
        this.main_group.scrollH = 0;
        this.groud.text = ConfigUtil.getLang(GROUP_TITLES[0]);
    }

    /** A page 640 wide with its cell centred, scaled down on screens lower than 1280. */
    private addPage(cell: ChampionBracketCell): void {
        const page = new Group();
        page.width = PAGE_WIDTH;
        page.height = CELL_H;
        const h = ScreenGeometry.getScreenInfo().height;
        // At a height of 1024 the scale is 0.95 * 1024 / 1280 = 0.76, so the cell is 486.4 wide
        // and starts at x = 76.8. From 1280 up it is 1 and x is 0.
        const k = h < 1280 ? (0.95 * h) / 1280 : 1;
        cell.scale.set(k);
        cell.x = (PAGE_WIDTH - PAGE_WIDTH * k) / 2;
        page.addChild(cell);
        this.main_group.addChild(page);
        this.cells.push(cell);
    }

    buildGroups(): void {
        const d = this.data;
        if (!d) return;
        this.clear();
        // Set before setArrows, which needs it: with 4 blocks the last page lies at 1920, so only
        // the right arrow shows at offset 0.
        this.pageCount = d.kind.blockCount;
        for (let i = 0; i < this.pageCount; i++) {
            this.addPage(new ChampionTop8Cell(this, this.cellParams(d.knockout_block.get(i))));
        }
        this.setArrows(0);
    }

    buildFinals(): void {
        const d = this.data;
        if (!d) return;
        this.clear();
        this.pageCount = 1;
        const p = this.cellParams(d.knockout_block4);
        // With 8 blocks the finals need the eight-place cell; otherwise the four-place one is
        // enough.
        this.addPage(d.kind.blockCount === 8 ? new ChampionTop8Cell(this, p) : new ChampionTop4Cell(this, p));
        this.setArrows(0);
    }

    private setArrows(offset: number): void {
        const a = ChampionViewRules.arrows(offset, this.pageCount);
        this.btn_left.visible = a.left;
        this.btn_right.visible = a.right;
    }

    private step(dir: -1 | 1): void {
        // During a move scrollH lies between two pages, so a step from there would aim at an
        // offset that is no page start.
        if (this.moving) return;
        this.moveTo(this.main_group.scrollH + dir * PAGE_WIDTH);
    }

    private onDragEnd(): void {
        if (this.moving) return;
        this.moveTo(ChampionViewRules.pageAfterDrag(this.main_group.scrollH));
    }

    /** Tweens the offset to a page; the arrows and the title follow when it arrives. */
    moveTo(target: number): void {
        const last = (this.pageCount - 1) * PAGE_WIDTH;
        // Keeps the target between the first and the last page: with 4 pages a step right from
        // 1920 asks for 2560 and stays at 1920. The inner Math.max covers a pageCount of 0, where
        // last would be -640.
        const to = Math.min(Math.max(0, target), Math.max(0, last));
        const from = this.main_group.scrollH;
        this.moving = true;
        const done = () => {
            this.moving = false;
            // Reads the target, not the current scrollH: 1280 gives page 2 and so the third title.
            // A page beyond the titles keeps the text it has.
            const page = Math.floor(to / PAGE_WIDTH);
            const title = GROUP_TITLES[page];
            if (title !== undefined) this.groud.text = ConfigUtil.getLang(title);
            this.setArrows(to);
        };
        const tween = this.tweenManager?.get(this.main_group);
        if (!tween) {
            // Without a tween the jump is immediate, but done must still run or moving would stay
            // true.
            this.main_group.scrollH = to;
            done();
            return;
        }
        tween.to({ scrollH: to }, ChampionViewRules.moveMs(from)).call(done);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The optional call covers a layer destroyed before its scroller exists; the handler and
        // context must match those given to on.
        this.main_scroller?.off(UIEvent.CHANGE_END, this.onDragEnd, this);
        for (const c of this.cells) c.destroy();
        this.cells = [];
        super.destroy(options);
    }
}
