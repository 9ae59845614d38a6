/*
 * Shows a seven-day pop-up with two rows of day cells, the selected day's rewards and a claim
 * button, in a login and a festival variant. The abstract base builds and drives the pop-up, while
 * the subclasses supply rows, statuses, requests and events. `cur_day` is the day reached and
 * `cur_tag` the day selected: a click moves `cur_tag`, redraws title and rewards, and enables the
 * button if that day is both reached and unclaimed. Claiming just sends a request; the button and
 * the cell marks change when the reward event arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import { DAY_LANG, itemLook, type SevenDayCell, type SevenDayCellParams } from './SevenDayCell';
import { SevenLoginRequests } from './SevenLoginRequests';
import { sevenLoginData as login } from './sevenLoginDataAccess';

/** Day words of the day titles, by day 1 to 7. */
export const DAY_WORDS = [47579, 47130, 47287, 47283, 47178, 47163, 47262];
export const LANG = { get: 91110, got: 91111 } as const;
const GET_WIDTH = 140;
const TITLE_WIDTH = 105;
/**
 * Height at which the content is drawn at full size; `layoutContent` compares the real height with
 * it.
 */
const DESIGN_HEIGHT = 1280;

/** Whether the item table places an item among the hero pieces (`place`). */
const placedAsPiece = (itemType: unknown): boolean =>
    Number((ReadConfig.item?.[String(itemType)] as { place?: unknown } | undefined)?.place) === ItemData.IT_PIECE;

/** Where a day cell stands: by its position n (1-based), three cells above and four below. */
export interface DayGrid {
    /**
     * Distance between neighbouring cells within a row, the same for both rows.
     */
    gap: number;
    /**
     * Offset of each row from the group's origin, up for the first row and down for the second, so
     * the rows lie twice this apart.
     */
    y: number;
    /**
     * Point inside the cell, used as its pivot, that lands on the place `cellPlace` returns.
     */
    anchor: { x: number; y: number };
}
/**
 * The upper cells land at x = -120, 0, 120 with y = -80, the lower ones at x = -180, -60, 60, 180
 * with y = 80.
 */
export const GIFT_GRID: DayGrid = { gap: 120, y: 80, anchor: { x: 50, y: 70 } };

/**
 * Both rows are centred on x = 0: 2 is the middle of positions 1 to 3, and 5.5 the middle of 4 to
 * 7. With a gap of 120, position 4 gives (4 - 5.5) * 120 = -180.
 */
export function cellPlace(n: number, grid: DayGrid): { x: number; y: number } {
    if (n <= 3) return { x: (n - 2) * grid.gap, y: -grid.y };
    return { x: (n - 5.5) * grid.gap, y: grid.y };
}

/**
 * The seven-day pop-ups: day cells in two rows, the selected day's rewards and a get button.
 * Subclasses give the days, the claim rules and the claim.
 */
export abstract class SevenDayBaseLayer extends UIBase {
    declare group_content: Group;
    declare spr_bg: Group;
    declare group_day: Group;
    declare lbl_title: Label;
    declare list_reward: List;
    declare node_reward: Group;
    declare btn_get: Group;
    declare lbl_get: Label;
    declare btn_close: Group;

    /**
     * Latest day reached; later days can be selected and viewed, but not claimed.
     */
    cur_day = 0;
    /**
     * Selected day, which the title, the rewards, the button label and the claim request all read.
     */
    cur_tag = 0;
    items: SevenDayCell[] = [];
    protected rewards: ListUtil | null = null;
    private getOn = false;

    protected abstract readonly grid: DayGrid;
    /** The day cells' rows, in order. */
    protected abstract dayRows(): SevenDayCellParams[];
    /**
     * Becomes both the day reached and the first selection when the pop-up is built.
     */
    protected abstract startDay(): number;
    /**
     * Judges the claim status alone; `onClickItem` adds the test that the day has been reached.
     */
    protected abstract canClaim(day: number): boolean;
    protected abstract sendClaim(day: number): void;
    /** The row of a day, for its title and rewards. */
    protected abstract rowOf(day: number): SevenDayCellParams | undefined;

    /**
     * The order matters: the reward list must exist before the first draw, or `showRewards` drops
     * the items, and the cells must exist before one is selected or handed to the guide.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.layoutContent();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.list_reward.visible = true;
        this.node_reward.visible = false;
        this.rewards = this.ownList(this.rewardList());
        this.cur_day = this.startDay();
        this.cur_tag = this.cur_day;
        // Cells are placed by their order in the rows, not by their day number.
        this.dayRows().forEach((row, i) => {
            this.addCell(row, i + 1);
        });
        this.createItems();
        this.registerEvents();
        // Opening goes through the click handler, so the highlight and the button state follow the
        // same rules as a tap.
        this.onClickItem(this.cur_tag);
        this.registerGuide();
    }

    protected layoutContent(): void {
        const ratio = this.height / DESIGN_HEIGHT;
        // Content is only ever shrunk: a height of 960 gives a scale of 0.75, while 1600 leaves it
        // as it was.
        if (ratio < 1) this.group_content.scale.set(ratio);
    }

    protected abstract registerEvents(): void;

    protected registerGuide(): void {}

    private rewardList(): ListUtil {
        const util = new ListUtil(ListUtil.TYPE_LIST, this.list_reward, null, [this]);
        // The cell class is chosen per item, so pieces and ordinary items can share one list.
        util.setRenderFunc(this, (e) =>
            placedAsPiece((e as { item_type?: number }).item_type)
                ? { uiClass: UIMenuItemHeroPiece, name: 'piece' }
                : { uiClass: UIMenuItemBackpack, name: 'item' },
        );
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = (c: { data?: { item_type?: number } } | null) => {
            if (c?.data?.item_type !== undefined) ItemTools.onClickItemInfo(c.data.item_type);
        };
        return util;
    }

    private addCell(row: SevenDayCellParams, n: number): void {
        const cell = this.createWidget(UIWidgetType.SevenDayCell) as SevenDayCell | undefined;
        if (!cell) return;
        // The row is spread into a new object, so `is_gain` is not written into the config table
        // or the list it came from.
        cell.setParams({ ...row, is_gain: this.isTaken(row) ? 1 : 0 });
        cell.pivot.set(this.grid.anchor.x, this.grid.anchor.y);
        const at = cellPlace(n, this.grid);
        cell.position.set(at.x, at.y);
        this.group_day.addChild(cell);
        // The handler selects by the cell's own day, which need not equal its position `n`.
        this.addBtnEvent(cell, { cb: () => this.onClickItem(cell.day), thisObj: this, notTween: true });
        this.items.push(cell);
    }

    protected abstract isTaken(row: SevenDayCellParams): boolean;

    /** Shows the title and rewards of `cur_tag`; nothing changes without its row. */
    createItems(): void {
        const row = this.rowOf(this.cur_tag);
        if (!row) return;
        // Day 1 reads index 0. A day without a word, such as 8, falls back to its plain number in
        // the title.
        const word = DAY_WORDS[row.day - 1];
        // Undoes any scaling left from an earlier, longer title before the new text is measured;
        // `validateNow` then brings the label's size up to date for the width limit.
        this.lbl_title.scale.set(1);
        this.lbl_title.text = StringUtil.format(
            ConfigUtil.getLang(DAY_LANG),
            word ? ConfigUtil.getLang(word) : row.day,
        );
        this.lbl_title.validateNow();
        Labels.setLimitWidth(this.lbl_title, TITLE_WIDTH);
        // A row without items passes an empty list, so the previously selected day's rewards do
        // not stay on show.
        this.showRewards(row.item ?? []);
    }

    protected showRewards(items: ReadonlyArray<{ item_type: number; item_num: number }>): void {
        this.rewards?.setSource(ItemTools.addPieceShowNum(items as unknown as Array<Record<string, unknown>>));
    }

    /**
     * `cur_tag` is set first because `createItems` and the button label read it. With `cur_day` 3,
     * tapping day 5 shows its rewards but leaves the button off, since 3 >= 5 fails.
     */
    onClickItem(day: number): void {
        this.cur_tag = day;
        for (const cell of this.items) cell.setSelected(cell.day === day);
        this.createItems();
        this.setBtnEnable(this.cur_day >= day && this.canClaim(day));
    }

    /** The get button: tappable and coloured when on, greyed without a handler when off. */
    setBtnEnable(on: boolean): void {
        this.getOn = on;
        // The old handler is removed on every call, so enabling twice does not leave two handlers
        // that would each send a claim.
        this.removeBtnEventByNode(this.btn_get);
        if (on) this.addBtnEvent(this.btn_get, { cb: this.onclickGet, thisObj: this });
        DisplayColours.setGrayAuto(this.btn_get, !on);
        this.lbl_get.scale.set(1);
        this.lbl_get.text = ConfigUtil.getLang(this.getLabel(on));
        this.lbl_get.validateNow();
        Labels.setLimitWidth(this.lbl_get, GET_WIDTH);
    }

    get isGetEnabled(): boolean {
        return this.getOn;
    }

    protected getLabel(_on: boolean): number {
        return LANG.get;
    }

    /**
     * Sends the claim for the selected day and plays the sound at once, without waiting for the
     * reply; the button's state is left to `onReward`.
     */
    onclickGet(): void {
        this.sendClaim(this.cur_tag);
        PopupSound.playItemGet();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Cells get their own teardown before the base class destroys the layer that holds them.
        for (const cell of this.items) cell.destory();
        this.items = [];
        super.destroy(options);
    }
}

/** The seven-day login gift (506): one package per login day of a new role. */
export class SevenDayGiftLayer extends SevenDayBaseLayer {
    protected readonly grid = GIFT_GRID;

    /** The rows of `promotionnew7daylogin` in key order. */
    static rows(): SevenDayCellParams[] {
        const table = (ReadConfig.getTable('promotionnew7daylogin') ?? {}) as Record<string, SevenDayCellParams>;
        // Keys are strings, so they are compared as numbers; a plain text sort would put "10"
        // before "2".
        return Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k]!);
    }

    protected dayRows(): SevenDayCellParams[] {
        return SevenDayGiftLayer.rows();
    }

    protected startDay(): number {
        return login().getLoginCurDay();
    }

    protected rowOf(day: number): SevenDayCellParams | undefined {
        // Looks the row up by its day value rather than its index; a day with no row, such as 0,
        // gives undefined and `createItems` then draws nothing.
        return this.dayRows().find((r) => Number(r.day) === day);
    }

    protected isTaken(row: SevenDayCellParams): boolean {
        return login().getSevenDayLoginStatus(row.day) === 1;
    }

    protected canClaim(day: number): boolean {
        // Only a stored 0 is claimable: 1 means taken, and a day with no stored status is
        // undefined and fails the test too.
        return login().getSevenDayLoginStatus(day) === 0;
    }

    /**
     * A greyed button still reads `get` for a day that is unclaimed but not reached. With
     * `cur_day` 3, day 5 at status 0 shows `get`, while day 2 at status 1 shows `got`.
     */
    protected override getLabel(on: boolean): number {
        if (on) return LANG.get;
        return login().getSevenDayLoginStatus(this.cur_tag) === 0 ? LANG.get : LANG.got;
    }

    protected sendClaim(day: number): void {
        SevenLoginRequests.sevenDayLoginReward({ day });
    }

    protected registerEvents(): void {
        this.addEvent(EventDefine.SEVEN_TARGET_DATA_EVENT.SEVENT_DAY_REWARD_RESULE, this.onReward);
        this.addEvent(EventDefine.SEVEN_TARGET_DATA_EVENT.UPDATE_SEVEN_DAY_CHANGE, this.changeDay);
    }

    protected override registerGuide(): void {
        const guide = GuideManager.instance();
        const first = this.items[0];
        if (first) guide.addGuidClickItem('sevendayGift', 'clickDayGift', this, first);
        guide.addGuidClickItem('sevendayGift', 'clickBtnGet', this, this.btn_get);
    }

    /**
     * The label and the marks are both read from the stored statuses, so the new status has to be
     * stored before this event is dispatched.
     */
    onReward(): void {
        this.setBtnEnable(false);
        for (const cell of this.items) if (login().getSevenDayLoginStatus(cell.day) === 1) cell.markGain(true);
    }

    changeDay(): void {
        this.cur_day = login().getLoginCurDay();
    }
}

/**
 * The wider gap puts the upper cells at x = -138, 0, 138 and the lower ones at -207, -69, 69, 207.
 */
export const FESTIVAL_GRID: DayGrid = { gap: 138, y: 81, anchor: { x: 64, y: 76 } };
const REWARD_GAP = 110;
/**
 * `right` is the x where the count text ends, so counts of different lengths stay right-aligned.
 */
const COUNT = { size: 18, right: 90, y: 97 - 18 } as const;

/** The festival login gift (507): the same pop-up over the festival's days, its rewards drawn by hand. */
export class SevenDayChristmasLayer extends SevenDayBaseLayer {
    protected readonly grid = FESTIVAL_GRID;

    /**
     * Replaces the base layout without calling it, so this variant's content is not scaled to the
     * height.
     */
    protected override layoutContent(): void {
        this.spr_bg.visible = false;
    }

    protected dayRows(): SevenDayCellParams[] {
        return promo().rechargeTracks.state.save_festivanew_data.list.map((e) => ({ ...e }) as SevenDayCellParams);
    }

    protected startDay(): number {
        return Number(promo().rechargeTracks.state.save_festivanew_data.now_day) || 0;
    }

    /**
     * Finds the entry by position, so the list must be in day order starting with day 1. Day 0
     * reads index -1 and gives undefined.
     */
    protected rowOf(day: number): SevenDayCellParams | undefined {
        return promo().rechargeTracks.state.save_festivanew_data.list[day - 1] as SevenDayCellParams | undefined;
    }

    protected isTaken(row: SevenDayCellParams): boolean {
        return Number(row.is_gain) === 1;
    }

    protected canClaim(day: number): boolean {
        const entry = promo().rechargeTracks.state.save_festivanew_data.list[day - 1];
        return !!entry && Number(entry.is_gain) === 0;
    }

    protected sendClaim(day: number): void {
        promo().signIns.gReqFestivalLoginReward(day);
    }

    protected registerEvents(): void {
        this.addEvent(EventDefine.SEVEN_FESTIVANEW_DATA_EVENT.REWARD_RESULT, this.onReward);
        this.addEvent(EventDefine.SEVEN_FESTIVANEW_DATA_EVENT.UPDATE_SEVEN_DAY_DATA, this.changeDay);
    }

    onReward(): void {
        this.setBtnEnable(false);
        // The check takes a zero-based index, so day 1 is asked for as 0. Marks are set both ways
        // here, whereas the login variant only ever adds them.
        for (const cell of this.items) cell.markGain(promo().signIns.checkFestivalLoginDayISGain(cell.day - 1) === 1);
    }

    changeDay(): void {
        this.cur_day = this.startDay();
    }

    /** Reward k gets a group at x = 110 k - 110: background, picture, count and piece marker. */
    protected override showRewards(items: ReadonlyArray<{ item_type: number; item_num: number }>): void {
        this.list_reward.visible = false;
        this.node_reward.visible = true;
        // Old groups must go first, since each selection appends new ones to the same node.
        this.clearRewards();
        items.forEach((item, k) => {
            const group = new Group();
            // Three rewards land at x = -110, 0 and 110; a fourth would go to 220, as the row is
            // not re-centred for other counts.
            group.x = REWARD_GAP * k - REWARD_GAP;
            const bg = new Image();
            this.resHelper?.loadImage('assets', 'seven-day-gift/spr-item-bg.png', bg);
            const pic = new Image();
            // A missing or non-numeric type becomes 0, which draws the default picture at half
            // size instead of looking up an icon.
            const type = Number(item.item_type) || 0;
            if (type === 0) {
                this.resHelper?.loadImage('assets', 'backpack/item-default-2.png', pic);
                pic.scale.set(0.5);
            } else this.resHelper?.loadImage('assets', itemLook(type).icon, pic);
            const count = new Label();
            Object.assign(count, { size: COUNT.size, textColor: 0xffffff, stroke: 1, strokeColor: 0 });
            count.text = String(item.item_num);
            // The width must reflect the new text before it is used to align it: a count 30 wide
            // starts at 90 - 30 = 60.
            count.validateNow();
            count.x = COUNT.right - count.width;
            count.y = COUNT.y;
            const piece = new Image();
            piece.position.set(70, 10);
            piece.scale.set(0.8);
            piece.visible = backpackData().getPropType(type) === ItemData.IT_PIECE;
            if (piece.visible) this.resHelper?.loadImage('assets', 'hero-icon/shop-sp.png', piece);
            // Later children draw on top, so the count and the piece marker stay visible over the
            // picture.
            group.addChild(bg, pic, count, piece);
            this.node_reward.addChild(group);
        });
    }

    private clearRewards(): void {
        // `children: true` also destroys the pictures and label inside each group, which would
        // otherwise outlive it.
        for (const c of this.node_reward.removeChildren()) c.destroy({ children: true });
    }

    /**
     * The groups are cleared while `node_reward` still exists, before the base class tears the
     * layer down.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.clearRewards();
        super.destroy(options);
    }
}
