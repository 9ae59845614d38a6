import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { ItemCountPair } from '../../core/ItemPairs';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { TimeFormat } from '../../core/TimeFormat';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { FestivalRewardBox, type RewardBoxStyle } from '../promotion/FestivalRewardBox';
import { COUNT_BAR_FULL, FestivalViewRules, RING_CELLS } from '../promotion/FestivalViewRules';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData } from '../promotion/promotionDataAccess';
import type { MoonDrawRecord, ShangYueData } from './ShangYueData';
import { ZhongqiuRequests } from './ZhongqiuRequests';

const SLOT = 74;
const TAB = 1101;
const LANG = {
    caption: 2728,
    count: 91512,
    one: 91508,
    ten: 91509,
    guarantee: 91510,
    infoTitle: 91505,
    infoBody: 91511,
    boxCount: 75103,
} as const;
/** The height the layout is drawn for; a lower host scales the content down. */
const DESIGN_HEIGHT = 885;
/** The countdown's distance above the banner's bottom, in screen points at any scale. */
const TIME_ABOVE_BANNER = 32;
/** The screen width below which the box row shrinks. */
const BOX_ROW_WIDTH = 600;
const DESIGN_WIDTH = 640;
/** Half the size of a ring cell: cells are anchored at their centre. */
const CELL_HALF = 52;
const BOX_Y = 20;
export const SLOT_BOX_STYLE: RewardBoxStyle = {
    width: 54,
    height: 70,
    closed: (n) => `other_spr-box-${n}_png`,
    open: (n) => `other_spr-box-open-${n}_png`,
    claimableAt: { x: 20, y: 6 },
    otherAt: { x: 27, y: 45 },
};

type Row = Record<string, any>;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const data = (): ShangYueData => promotionData().zhongqiu_data;
const ringRow = (i: number): Row | undefined => ReadConfig.getTable('promotion074lotteryreward')?.[String(i)];
const boxRows = (): Row[] =>
    Object.entries(ReadConfig.getTable('promotion074lotterycountreward') ?? {})
        .sort((a, b) => Number(a[0]) - Number(b[0]))
        .map(([, r]) => r as Row);

/** The draw token and the tokens one draw costs. */
export function slotCost(): ItemCountPair {
    const first = (cfg.system.getSystemValByKey('promotion074_lottery_cost') as ItemCountPair[] | undefined)?.[0];
    return { item_type: num(first?.item_type), item_num: num(first?.item_num) };
}

/** The heroes offered as the grand prize: ring row 1's `show_hero_reward`. */
export const slotHeroes = (): ItemCountPair[] => (ringRow(1)?.show_hero_reward as ItemCountPair[] | undefined) ?? [];

/**
 * The fit of the page to its host: the content scale, the countdown's y in content points (32 screen points
 * above the scaled banner's bottom) and the box row's scale.
 */
export function slotLayout(
    hostHeight: number,
    screenWidth: number,
    bannerBottom: number,
): { scale: number; timeY: number; boxScale: number } {
    const scale = hostHeight > 0 && hostHeight < DESIGN_HEIGHT ? hostHeight / DESIGN_HEIGHT : 1;
    const boxScale = screenWidth > 0 ? Math.min(1, screenWidth / BOX_ROW_WIDTH) : 1;
    return { scale, timeY: bannerBottom - TIME_ABOVE_BANNER / scale, boxScale };
}

/**
 * The mid-autumn slot lottery (74): twelve prize cells in a ring, a selector run by one tween chain to the
 * cell the server names, count boxes over the total of draws and the grand-prize guarantee.
 */
export class PROMShangYueSlotLayer extends PromotionBaseLayer {
    declare group_content: Group | null;
    declare group_time: Group | null;
    declare lbl_time_title: Label | null;
    declare group_ring: Group | null;
    declare group_cells: Group | null;
    declare img_marker_1: Image | null;
    declare img_marker_2: Image | null;
    declare img_select: UIComponent | null;
    declare lbl_count_title: Label | null;
    declare lbl_count: Label | null;
    declare group_guarantee: Group | null;
    declare img_token: Image | null;
    declare lbl_token: Label | null;
    declare btn_add: UIComponent | null;
    declare lbl_add: Label | null;
    declare btn_info: UIComponent | null;
    declare lbl_info: Label | null;
    declare group_box: Group | null;
    declare img_bar: UIComponent | null;
    declare btn_one: UIComponent | null;
    declare lbl_one: Label | null;
    declare btn_ten: UIComponent | null;
    declare lbl_ten: Label | null;

    /** The cell every spin starts on. */
    readonly select_idx = 1;
    /** The cell the selector stands on. */
    selectorCell = 1;
    readonly itemArr: Container[] = [];
    readonly boxes = new Map<number, FestivalRewardBox>();
    progressArr: number[] = [];
    /** Whether a draw is out or its spin runs (the draw buttons are inert). */
    spinning = false;
    private draw: MoonDrawRecord | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.fitHost();
        this.showRowBanner(TAB);
        const lang = ConfigUtil.getLang;
        if (this.lbl_time_title) this.lbl_time_title.text = lang(LANG.caption);
        if (this.lbl_count_title) this.lbl_count_title.text = lang(LANG.count);
        if (this.lbl_one) this.lbl_one.text = lang(LANG.one);
        if (this.lbl_ten) this.lbl_ten.text = lang(LANG.ten);
        if (this.lbl_add) this.lbl_add.text = '+';
        if (this.lbl_info) this.lbl_info.text = '?';
        this.addBtnEvent(this.btn_add, { cb: () => ItemTools.onClickItemSrc(slotCost().item_type), thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.showRules, thisObj: this });
        this.addEvent(EventDefine.ZHONG_QIU.SUMMON, this.onSummon);
        this.addEvent(EventDefine.ZHONG_QIU.BOX_REWARD, this.drawBoxes);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateToken);
        this.drawBoxes();
        this.buildRing();
        this.moveSelector(this.select_idx);
        this.updateToken();
        this.setDrawButtons(true);
        this.addDelayEvent(this.updateTime, 1000);
        this.updateTime();
    }

    private fitHost(): void {
        const room = Number((this.parent as { height?: number } | null)?.height) || 0;
        const banner = this.img_banner;
        // The banner's top constraint is applied at layout, after this runs.
        const top = Number((banner as { top?: unknown } | null)?.top);
        const bottom = banner ? (Number.isFinite(top) ? top : banner.y) + banner.height : 0;
        const fit = slotLayout(room, ScreenGeometry.getScreenInfo().width, bottom);
        this.group_content?.scale.set(fit.scale);
        if (this.group_time && banner) this.group_time.y = fit.timeY;
        const row = this.group_box;
        if (row) {
            const width = this.group_content?.width || DESIGN_WIDTH;
            row.scale.set(fit.boxScale);
            row.x = (width - row.width * fit.boxScale) / 2;
        }
    }

    private node(name: string): Container | null {
        return ((this as unknown as Record<string, Container | undefined>)[name] ?? null) as Container | null;
    }

    /** The twelve prize cells at their layout places, and the two markers. */
    private buildRing(): void {
        const holder = this.group_cells;
        if (!holder) return;
        for (let i = 1; i <= RING_CELLS; i++) {
            const row = ringRow(i);
            const at = this.node(`node_pos_${i}`);
            const first = (row?.show_reward as ItemCountPair[] | undefined)?.[0];
            if (!row || !at || !first) continue;
            const cell = ItemTools.createItemCell(this, {
                item_type: num(first.item_type),
                item_num: num(first.item_num),
            }) as Container | null;
            if (!cell) continue;
            cell.pivot.set(CELL_HALF, CELL_HALF);
            cell.position.set(at.x, at.y);
            holder.addChild(cell);
            this.itemArr.push(cell);
            const grand = num(row.type) === 1;
            this.addBtnEvent(cell, {
                cb: () => (grand ? this.openHeroPick() : ItemTools.onClickItemInfo(num(first.item_type))),
                thisObj: this,
            });
            const marker = num(row.type) === 1 ? this.img_marker_1 : num(row.type) === 2 ? this.img_marker_2 : null;
            if (marker) {
                // Centred on the cell's top-left corner (grand prize) or top-right corner.
                marker.x = at.x + (grand ? -CELL_HALF : CELL_HALF) - marker.width / 2;
                marker.y = at.y - CELL_HALF - marker.height / 2;
                this.resHelper?.loadImage('assets', `prom-zhongqiu-1_spr-mark-${grand ? 1 : 2}_png`, marker);
                marker.parent?.addChild(marker);
            }
        }
        if (this.img_select) this.img_select.parent?.addChild(this.img_select);
    }

    openHeroPick(): void {
        ViewManager.instance.showView(UIType.PROMShangYueHeroLayer, { heroes: slotHeroes() });
    }

    private showRules(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    /** Puts the selector frame on ring cell `i`. */
    moveSelector(i: number): void {
        this.selectorCell = i;
        const at = this.node(`node_pos_${i}`);
        const frame = this.img_select;
        if (!at || !frame) return;
        frame.x = at.x - frame.width / 2;
        frame.y = at.y - frame.height / 2;
    }

    updateToken(): void {
        const cost = slotCost();
        if (this.img_token) this.resHelper?.loadImage('assets', `backpack_${cost.item_type}_png`, this.img_token);
        if (this.lbl_token) this.lbl_token.text = String(Player.instance().getItemNum(cost.item_type));
    }

    /** The draw buttons take taps, or not while a draw is out and its spin runs. */
    private setDrawButtons(on: boolean): void {
        this.spinning = !on;
        for (const [btn, count] of [
            [this.btn_one, 1],
            [this.btn_ten, 10],
        ] as const) {
            this.removeBtnEventByNode(btn);
            if (on) this.addBtnEvent(btn, { cb: () => this.onDraw(count), thisObj: this });
        }
    }

    /** A draw of `count`: the hero pick first, then the tokens, else the token's sources. */
    onDraw(count: number): void {
        if (!data().isSelected()) {
            this.openHeroPick();
            return;
        }
        const cost = slotCost();
        if (Player.instance().getItemNum(cost.item_type) >= cost.item_num * count) {
            this.setDrawButtons(false);
            ZhongqiuRequests.midLotteryLottery({ num: count });
        } else ItemTools.onClickItemSrc(cost.item_type);
    }

    /** The draw: the selector runs from cell 1 to the draw's cell in one tween chain. */
    onSummon(draw: MoonDrawRecord): void {
        this.draw = draw;
        const frame = this.img_select;
        const h = draw.cell;
        const waits = FestivalViewRules.spinWaits(h);
        const tweens = this.tweenManager;
        if (!waits || !frame || !tweens) {
            if (!waits) Logger.error('PROMShangYueSlotLayer', 'landing cell outside the ring', draw.cell);
            this.endSpin();
            return;
        }
        tweens.removeTweens(frame);
        // Every spin starts from cell 1 whatever cell the last one ended on.
        this.moveSelector(this.select_idx);
        const chain = tweens.get(frame);
        let step = 0;
        for (const w of waits.fast) chain.call(this.moveSelector, this, FestivalViewRules.spinCell(++step)).wait(w);
        for (const w of waits.slow) chain.wait(w).call(this.moveSelector, this, FestivalViewRules.spinCell(++step));
        chain.wait(waits.last).call(this.endSpin, this);
    }

    /** The end of a spin: the rewards, the draw buttons back, the boxes, the bar and the token count. */
    endSpin(): void {
        if (this.__isDestroy) return;
        const reward = [...(this.draw?.rewards ?? [])];
        this.draw = null;
        if (reward.length) ViewManager.instance.showView(UIType.ItemRewardLayer, { reward });
        this.setDrawButtons(true);
        this.drawBoxes();
        this.updateToken();
    }

    /** The count boxes (made once), the guarantee line and the bar. */
    drawBoxes(): void {
        const holder = this.group_box;
        const rows = boxRows();
        this.progressArr = rows.map((r) => num(r.count));
        const width = COUNT_BAR_FULL;
        rows.forEach((row, i) => {
            const n = i + 1;
            let box = this.boxes.get(n);
            if (!box && holder) {
                box = new FestivalRewardBox(this, n, SLOT_BOX_STYLE, () => this.onBox(row));
                box.position.set((n / rows.length) * width, BOX_Y);
                holder.addChild(box);
                this.boxes.set(n, box);
            }
            box?.showStatus(this.boxStatus(row), sprintf(ConfigUtil.getLang(LANG.boxCount), num(row.count)));
        });
        this.drawGuarantee();
        if (this.img_bar)
            this.img_bar.width = FestivalViewRules.countBarWidth(data().getSummonCount(), this.progressArr, width);
        if (this.lbl_count) this.lbl_count.text = String(data().getSummonCount());
    }

    private boxStatus(row: Row): number {
        const s = data().checkBoxStatus(num(row.idx));
        return s === false ? 1 : s;
    }

    private onBox(row: Row): void {
        FestivalRewardBox.openPopup(row, this.boxStatus(row), () =>
            ZhongqiuRequests.midLotteryGetLotteryCountReward({ idx: num(row.idx) }),
        );
    }

    private drawGuarantee(): void {
        const g = this.group_guarantee;
        if (!g) return;
        for (const c of g.removeChildren()) c.destroy({ children: true });
        const text = sprintf(ConfigUtil.getLang(LANG.guarantee), data().getRemainingCount());
        TextFieldUtil.instance.getRichTextUI(this.resHelper, RichTextMarkup.format(text), g, 26);
        for (const c of g.children) (c as Container).x = Math.max(0, (g.width - (c as Container).width) / 2);
    }

    /** The countdown of 74; once it has no record or is past its end, it stops and the hub rebuilds. */
    updateTime(): void {
        const rec = promotionData().getPromotionDatas(SLOT);
        const left = FestivalViewRules.timeLeft(rec, cpp.Game.instance().getServerTime(), false);
        if (left === null) {
            this.removeDelayEvent(this.updateTime);
            EventMgr.dispatch(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW);
            return;
        }
        if (this.lbl_time) this.lbl_time.text = TimeFormat.formatTime5(left);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        if (this.img_select) this.tweenManager?.removeTweens(this.img_select);
        for (const b of this.boxes.values()) b.destory();
        this.boxes.clear();
        for (const c of this.itemArr) {
            this.removeBtnEventByNode(c);
            (c as { destroy?: () => void }).destroy?.();
        }
        this.itemArr.length = 0;
        super.destroy(options);
    }
}
