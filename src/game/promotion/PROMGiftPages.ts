/*
 * Holds three promotion screens and their row cells: level rewards, a discounted offer per
 * development line, and tasks spread over three days. Each screen draws from the gift state in the
 * promotion data, sends requests through its gifts object and redraws when a matching event
 * arrives. The cells get their data through list sources and may be drawn again with another row,
 * so a draw has to undo what an earlier one set. Each screen also runs a timer: two show a
 * countdown, while the three-day screen uses it to leave when the promotion closes.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { TaskTexts } from '../../core/TaskTexts';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ActivityIdxMap } from '../../ui/framework/core/ActivityIdxMap';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { developGiftRemain, type LevelUpGiftEntry, type ThreeDayState } from './GiftStates';
import type { Rec } from './groups/MemberGroup';
import { rewardList } from './PROMRechargeAwardCell';
import { fitPage } from './PROMShowcasePages';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';
import { PromotionRowCell, rowList } from './PromotionRowCell';
import { promotionData as promo } from './promotionDataAccess';

const LANG = {
    below: 2702,
    claim: 2214,
    claimed: 2703,
    levelDesc: 41042,
    levelCount: 41043,
    ended: 41053,
    notStarted: 41052,
    giftTitle: 52952,
    bought: 77010,
    discount: 47728,
    over: 47324,
    lacking: 41004,
    old: 1000059006,
    goal: 41352,
    task: 41353,
    later: 47681,
    doTask: 47627,
    claimTask: 47695,
    days: [5591, 5023, 5370],
} as const;
/** Side of the develop gift's price icon. */
const PRICE_ICON = 26;
/** Requests of fresh develop-gift data a screen may send once its refresh time has passed. */
export const DEVELOP_GIFT_RETRIES = 5;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Accepts a null label, so callers need not check whether the layout has one. The text goes in as
 * an argument to '%s' and not as the format itself.
 */
const richTime = (label: Label | null, text: string) => {
    if (label) label.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
};

// ---- level-up gift ----

/** Open rows first, claimed last, each by level; in place. */
export function sortLevelUp(list: LevelUpGiftEntry[]): LevelUpGiftEntry[] {
    // With level 10 claimed and levels 20 and 30 open, the order is 20, 30, 10. An open row sorts
    // the same way whether or not its level has been reached.
    return list.sort((a, b) => a.is_obtain - b.is_obtain || a.main_level - b.main_level);
}

/** A level-up row: the level needed against the player's, the count left, the rewards and the button. */
export class PROMLevelUpCell extends PromotionRowCell<LevelUpGiftEntry> {
    declare lbl_name: Label;
    declare lbl_progress: Label;
    declare list_item: List;
    declare btn_get: UIComponent;
    declare lbl_get: Label;
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen, 'P/PROMRechargeAwardCell');
    }

    override onCreatedChild(): void {
        this.items = rewardList(this.list_item, this.uiBase);
        // The count sits above the button, clear of the level line.
        this.lbl_name.size = 22;
        this.lbl_progress.x = 430;
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.rowData;
        if (!e) return;
        const level = Player.instance().level;
        this.lbl_name.text = sprintf(ConfigUtil.getLang(LANG.levelDesc), e.main_level, level, e.main_level);
        this.lbl_progress.text = sprintf(ConfigUtil.getLang(LANG.levelCount), e.hasNum);
        // The grey look, the touch block and the missing handler of a claimed row are undone
        // first, since the same cell may now show an open one. The hasBtnEvent check keeps
        // repeated draws from adding the handler twice.
        DisplayColours.delGray(this.btn_get);
        Display.setTouchEnabled(this.btn_get, true);
        if (!this.btnMgr?.hasBtnEvent(this.btn_get)) this.addBtnEvent(this.btn_get, { cb: this.onTap, thisObj: this });
        const claimed = e.is_obtain === 1;
        // Reaching the level exactly is enough: level 20 against main_level 20 is ready, level 19
        // is not and gets the "below" text.
        const ready = !claimed && level >= e.main_level;
        this.lbl_get.text = ConfigUtil.getLang(claimed ? LANG.claimed : ready ? LANG.claim : LANG.below);
        const loader = this.uiResHelper;
        if (loader) RedPoints.addRedPoint(this.btn_get, ready, loader, null, 0.8);
        // Runs after the reset above, so a claimed row ends without a handler, untouchable and
        // grey.
        if (claimed) {
            this.removeBtnEventByNode(this.btn_get);
            Display.setTouchEnabled(this.btn_get, false);
            DisplayColours.setGray(this.btn_get);
        }
        // Each reward is copied, so fields set on a list row do not end up in the stored entry.
        this.items?.setSource(e.reward.map((r) => ({ ...r })));
    }

    onTap(): void {
        const e = this.rowData;
        if (!e || e.is_obtain === 1) return;
        const data = promo();
        // The level is read again at the tap, so a row drawn too early can still be claimed once
        // the level is reached.
        if (Player.instance().level >= e.main_level) {
            // The claim is recorded before the event goes out, because the event makes
            // PROMLevelUpLayer sort and redraw from the stored list. It does not wait for a reply
            // to the request.
            data.gifts.setSubLevelUpData(e.idx, 1);
            data.gifts.gReqLevelUpGift(e.idx);
            data.gifts.checkLevelUpAwardRedDot();
            EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
            return;
        }
        // Below the needed level the button claims nothing and closes the screen instead.
        (this.uiBase as UIBase | null)?.closeMyself();
    }

    override destroy(): void {
        // The reward list is made by this cell and not registered with the screen, so it has to be
        // destroyed here.
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}

/** The level-up gift (19): a reward per level reached, claimed rows sinking to the bottom. */
export class PROMLevelUpLayer extends PromotionBaseLayer {
    declare list: List;
    private rows: ListUtil | null = null;
    private remain = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // The server clock is read only here; from then on the value falls by one with each call
        // of onCountdown.
        this.remain = num(promo().gifts.state.level_up_data.etime) - cpp.Game.instance().getServerTime();
        this.addDelayEvent(this.onCountdown, 1000);
        this.onCountdown();
        this.rows = this.ownList(rowList(this, this.list, PROMLevelUpCell, [this]));
        this.addEvent(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS, this.refresh);
        this.refresh();
    }

    /** Counts its own copy down; the text stays at the ended form below 0. */
    onCountdown(): void {
        // Every call takes one off, so this may be called only by the timer and once at creation.
        // At 1 the countdown is still shown, at 0 the ended text replaces it.
        this.remain -= 1;
        const r = this.remain;
        richTime(this.lbl_time, r > 0 ? PromotionCountdown.text(r) : ConfigUtil.getLang(LANG.ended));
    }

    refresh(): void {
        // The stored list itself is sorted, not a copy, so its order in the promotion data changes
        // too.
        this.rows?.setSource(sortLevelUp(promo().gifts.state.level_up_data.list as LevelUpGiftEntry[]));
    }
}

// ---- develop gift ----

/** A reward of the offer: icon, name, description and count. */
export class DGADevelopGiftCell extends PromotionRowCell<Rec> {
    declare group_icon: Group;
    declare lbl_name: Label;
    declare lbl_desc: Label;
    declare lbl_num: Label;
    private icon: UIMenuItemBackpack | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen, 'D/DGADevelopGiftCell');
    }

    override updateItem(): void {
        const r = this.rowData;
        if (!r) return;
        const type = num(r.item_type);
        this.lbl_num.text = `x${StringUtil.getScientificNumber(num(r.item_num))}`;
        const row = ReadConfig.item?.[String(type)] as { name?: number; content?: number } | undefined;
        this.lbl_name.text = ConfigUtil.getLang(num(row?.name));
        this.lbl_desc.text = ConfigUtil.getLang(num(row?.content));
        // The icon is made on the first draw and kept; later draws only give it new data.
        if (!this.icon) {
            this.icon = new UIMenuItemBackpack(this.uiBase);
            this.icon.scale.set(100 / 110);
            this.group_icon.addChild(this.icon);
        }
        // The icon gets a count of 0 because lbl_num shows the amount. The click handler is
        // rebuilt with the data, so it opens the item drawn last.
        this.icon.data = { item_type: type, item_num: 0, clickCb: () => ItemTools.onClickItemInfo(type) };
    }

    override destroy(): void {
        // Taken out of its parent and destroyed before the base class tears down the rest of the
        // cell.
        if (this.icon) {
            Display.removeFromParent(this.icon);
            this.icon.destroy();
            this.icon = null;
        }
        super.destroy();
    }
}

/**
 * The develop gift of one line (the screen's tab 601 to 603): the current offer, its price and former
 * price, the refresh countdown; a purchase is sent once and waits for the reply.
 */
export class DGADevelopGiftLayer extends PromotionBaseLayer {
    declare list: List;
    declare lbl_title: Label;
    declare lbl_discount: Label;
    declare lbl_old_title: Label;
    declare img_old: Image;
    declare lbl_old: Label;
    declare btn_buy: Group;
    declare group_price: Group;
    declare btn_bought: Group;
    declare lbl_bought: Label;
    private rows: ListUtil | null = null;
    private priceIcon: Image | null = null;
    /** Data requests sent after the refresh time. */
    retries = 0;

    /** The development line: 1 for tab 601, 2 for 602, 3 for 603. */
    get line(): number {
        // The tab number comes from the screen's uiType, so one class serves all three lines: 602
        // - 600 gives 2.
        return num(ActivityIdxMap.get(this.uiType)) - 600;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.giftTitle);
        this.lbl_bought.text = ConfigUtil.getLang(LANG.bought);
        this.lbl_old_title.text = ConfigUtil.getLang(LANG.old);
        DisplayColours.setGray(this.btn_bought);
        // The list is made before draw, which hands it the rewards as its last step.
        this.rows = this.ownList(rowList(this, this.list, DGADevelopGiftCell, [this]));
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.DEVELOP_GIFT_REFRESH, this.draw);
        this.addDelayEvent(this.onRefreshTick, 1000);
        this.draw();
    }

    override addBannerImage(): void {
        this.showRowBanner(num(ActivityIdxMap.get(this.uiType)));
    }

    draw(): void {
        // The whole screen is drawn again from the line's current offer. If there is no config,
        // the numbers fall back to 0, the price texts are empty and the reward list has no rows.
        const s = promo().gifts.DevelopGiftCurShow(this.line);
        const c = s.config;
        // The stored discount is divided by ten for the text: 85 is passed on as 8.5.
        this.lbl_discount.text = sprintf(ConfigUtil.getLang(LANG.discount), num(c?.discount) / 10);
        this.btn_bought.visible = s.isBought;
        this.btn_buy.visible = !s.isBought;
        const old = (c?.value as Rec[] | undefined)?.[0];
        if (old) this.resHelper?.loadImage('assets', sprintf('backpack_%d_png', num(old.item_type)), this.img_old);
        this.lbl_old.text = old ? StringUtil.getScientificNumber(num(old.item_num)) : '';
        const cost = (c?.cost as Rec[] | undefined)?.[0];
        // The price icon is created once and reused; index 0 puts it behind the amount label in
        // the same group.
        if (!this.priceIcon) {
            this.priceIcon = new Image();
            this.priceIcon.width = this.priceIcon.height = PRICE_ICON;
            this.group_price.addChildAt(this.priceIcon, 0);
        }
        if (cost) this.resHelper?.loadImage('assets', sprintf('backpack_%d_png', num(cost.item_type)), this.priceIcon);
        this.drawPrice(cost ? StringUtil.getScientificNumber(num(cost.item_num)) : '');
        DisplayColours.setGrayAuto(this.btn_buy, s.isBought);
        const loader = this.resHelper;
        // The dot marks an offer that costs nothing. An offer without a cost entry gets no dot,
        // because the entry itself must exist.
        if (loader) RedPoints.addRedPoint(this.btn_buy, !!cost && num(cost.item_num) <= 0, loader, null, 0.8);
        // onBuy removes this handler after sending a purchase; the next draw, such as the one on
        // DEVELOP_GIFT_REFRESH, puts it back.
        if (!this.btnMgr?.hasBtnEvent(this.btn_buy)) this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        // Drawing also runs the countdown, so a reply whose refresh time has already passed leads
        // to another request, until the retries are used up.
        this.onCountdown();
        this.rows?.setSource(((c?.reward as Rec[] | undefined) ?? []).map((r) => ({ ...r })));
    }

    amount: Label | null = null;

    /** The price: the icon, then the amount right after it; the group is as wide as both. */
    private drawPrice(text: string): void {
        if (!this.amount) {
            // Label is imported only as a type, so the class is taken from an existing label at
            // run time.
            this.amount = new (this.lbl_old.constructor as new () => Label)();
            this.amount.size = 24;
            this.amount.textColor = 0xffffff;
            this.amount.x = PRICE_ICON;
            this.group_price.addChild(this.amount);
        }
        this.amount.text = text;
        // The layout is brought up to date before the width is read; otherwise the group could be
        // sized for the previous text. An amount 40 wide gives a group of 26 + 40 = 66.
        this.amount.validateNow();
        this.group_price.width = PRICE_ICON + this.amount.width;
    }

    onBuy(): void {
        const data = promo();
        if (!data.gifts.state.develop_gift) return;
        // An unknown remaining time counts as 0 and lets the purchase go on; only a negative one,
        // or data flagged as dirty, stops it with a tip.
        const left = developGiftRemain(data) ?? 0;
        if (left < 0 || data.gifts.state.is_develop_gift_dirty) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.over));
            return;
        }
        // The offer is read again at the tap, so the type and level sent are the current ones and
        // not those of the last draw.
        const c = data.gifts.DevelopGiftCurShow(this.line).config;
        const cost = (c?.cost as Rec[] | undefined)?.[0];
        if (!c) return;
        // Only an offer with a cost entry is checked against the amount held; one without goes
        // straight to the request.
        if (cost && Player.instance().getItemNum(num(cost.item_type)) < num(cost.item_num)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.lacking));
            return;
        }
        data.gifts.reqDevelopGiftBuy(num(c.type), num(c.level));
        // With the handler gone, further taps send no second request; the grey look lasts until
        // draw sets it again.
        this.removeBtnEventByNode(this.btn_buy);
        DisplayColours.setGray(this.btn_buy);
    }

    onRefreshTick(): void {
        this.onCountdown();
    }

    /**
     * The refresh countdown, on each tick and each drawing; past it the tick stops and the data is asked
     * again, at most `DEVELOP_GIFT_RETRIES` times in the screen's life.
     */
    onCountdown(): void {
        const data = promo();
        const left = developGiftRemain(data);
        // Without a refresh time the label stays as it is and the timer keeps running until the
        // data arrives.
        if (left === null) return;
        if (left < 0) {
            richTime(this.lbl_time, ConfigUtil.getLang(LANG.ended));
            // Once the timer is gone only draw calls this method, so each further request needs an
            // event that redraws the screen first.
            this.removeDelayEvent(this.onRefreshTick);
            if (this.retries < DEVELOP_GIFT_RETRIES) {
                this.retries += 1;
                data.gifts.reqDevelopGiftData();
            }
            return;
        }
        richTime(this.lbl_time, PromotionCountdown.toEnd(left));
    }
}

// ---- three-day tasks ----

/** The three-day tasks (61): day tabs, the day goal and the current task with its button. */
export class PROMThreeDayLayer extends PromotionBaseLayer {
    declare img_bg: Image;
    declare img_day: Image;
    declare node_goal_reward: Group;
    declare node_goal: Group;
    declare group_goal: Group;
    declare bar_track: Group;
    declare bar_goal: Rect;
    declare node_task: Group;
    declare group_task: Group;
    declare rewardList: List;
    declare lbl_progress: Label;
    declare btn_task: Group;
    declare img_btn: Image;
    declare lbl_btn: Label;
    /**
     * The day being viewed, 1 to 3. It is 0 while no day is known, and updateView then turns it
     * into 1.
     */
    layer_type = 0;
    /**
     * Follows the state of the task button; onSubmit checks it as well as the touch setting.
     */
    isTouchEnable = true;
    private goalCell: UIMenuItemBackpack | null = null;
    private rewards: ListUtil | null = null;

    /**
     * The "!" only satisfies the type checker: a name the layout lacks still gives undefined, and
     * the caller would fail on it.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        fitPage(this);
        this.rewards = this.ownList(rewardList(this.rewardList, this));
        this.node_goal_reward.y = 300;
        this.node_goal.y = 570;
        this.node_task.y = 700;
        this.addBtnEvent(this.btn_task, { cb: this.onSubmit, thisObj: this });
        for (let n = 1; n <= 3; n++) {
            // Each pass of the loop has its own n, so every handler keeps the day of its own tab.
            this.addBtnEvent(this.part<Group>(`btn_day_${n}`), { cb: () => this.onDay(n), thisObj: this });
            this.part<Label>(`lbl_day_${n}`).text = ConfigUtil.getLang(LANG.days[n - 1]);
        }
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.THREE_DAY_GIFT_REFRESH, this.updateView);
        if (ThirdPlatformManager.instance().isWxAudit())
            this.resHelper?.loadImage('assets', 'promotion-bg-three-day1_png', this.img_bg);
        this.layer_type = num((promo().gifts.state.three_day_gift_data as ThreeDayState | null)?.day);
        // Drawn first from the data already held, then fresh data is requested. The refresh
        // listener is added above, before the request, so the reply redraws the page.
        this.updateView();
        promo().gifts.reqThreeDayData();
        this.addDelayEvent(this.updateTimer, 1000);
    }

    onDay(n: number): void {
        this.layer_type = n;
        this.updateView();
    }

    updateView(): void {
        if (!this.layer_type) this.layer_type = 1;
        // Exactly one tab mark is visible, as layer_type is 1 to 3 by now. A refresh keeps the day
        // the player chose.
        for (let n = 1; n <= 3; n++) this.part<Group>(`spr_select_${n}`).visible = n === this.layer_type;
        this.updateTask();
    }

    private state(): ThreeDayState | null {
        return promo().gifts.state.three_day_gift_data as ThreeDayState | null;
    }

    updateTask(): void {
        const data = promo();
        const d = this.layer_type;
        const s = this.state();
        const D = num(s?.day);
        const loader = this.resHelper;
        for (let n = 1; n <= 3; n++)
            if (loader)
                RedPoints.addRedPoint(
                    this.part<Group>(`btn_day_${n}`),
                    D >= n && data.gifts.threeDayCheckRedDotByDay(n),
                    loader,
                    null,
                    0.8,
                );
        this.isTouchEnable = true;
        const tasks = data.gifts.threeDayTasks(d);
        const c = data.gifts.threeDayGetCurTask(d);
        const claimed = s?.rewardIdx ?? [];
        // A task counts as done only when its target is met, it does not lie after the current
        // task and its reward has been claimed. With tasks 1 and 2 claimed and task 3 met but
        // unclaimed, the count is 2.
        const done = tasks.filter(
            (t) =>
                (data.gifts.threeDayProgress(num(t.idx)) ?? 0) >= num(t.task?.target) &&
                num(t.task_index) <= num(c?.task_index) &&
                claimed.includes(num(t.idx)),
        ).length;
        const total = tasks.length;
        // The text of the previous draw is taken out and destroyed, or each refresh would lay
        // another copy on top.
        for (const ch of this.group_goal.removeChildren()) ch.destroy({ children: true });
        TextFieldUtil.instance.getRichTextUI(
            loader,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.goal), total, done, total),
            this.group_goal,
            26,
        );
        // With 3 of 4 tasks done and a track 400 wide the bar is 300 wide. A day without tasks
        // gets 0, which avoids dividing by zero.
        this.bar_goal.width = total ? (done / total) * this.bar_track.width : 0;
        this.resHelper?.loadImage('assets', sprintf('three-day_spr-reward-%d_png', d), this.img_day);
        const goalRow = data.gifts.threeDayGoalRow(d);
        const goal = ((goalRow?.reward as Rec[] | undefined) ?? [])[0];
        // Status 2 draws the goal reward as taken; status 1 lights its dot and lets onMainReward
        // claim it.
        const goalState = data.gifts.threeDayGetUltimateRewardStatus(d);
        const goalData = {
            item_type: num(goal?.item_type),
            item_num: num(goal?.item_num),
            mask: goalState === 2,
            isGet: goalState === 2,
            clickCb: () => this.onMainReward(),
        };
        // The goal cell is created once and registered with the screen; later draws replace its
        // data only.
        if (!this.goalCell) {
            this.goalCell = this.ownCell(new UIMenuItemBackpack(this));
            this.goalCell.data = goalData;
            this.node_goal_reward.addChild(this.goalCell);
        } else this.goalCell.data = goalData;
        if (loader) RedPoints.addRedPoint(this.node_goal_reward, goalState === 1, loader, null, 0.8);
        for (const ch of this.group_task.removeChildren()) ch.destroy({ children: true });
        const progress = c ? (data.gifts.threeDayProgress(num(c.idx)) ?? 0) : 0;
        const target = num(c?.task?.target);
        if (c) {
            const text = `${sprintf(ConfigUtil.getLang(LANG.task), c.task_index)}${TaskTexts.taskString(num(c.lang), target)}`;
            TextFieldUtil.instance.getRichTextUI(loader, RichTextMarkup.format('%s', text), this.group_task, 26);
        }
        this.lbl_progress.text = sprintf('%d/%d', progress, target);
        this.rewards?.setSource((c?.reward ?? []).map((r) => ({ ...r })));
        // The target must be met and the reward not yet claimed. A met but claimed task ends in
        // the grey branch below instead.
        const claimable = !!c && progress >= target && !claimed.includes(num(c.idx));
        this.lbl_progress.visible = !claimable;
        // The dot is cleared first, since the grey branches return the button without one; only
        // the claimable case lights it again.
        if (loader) RedPoints.addRedPoint(this.btn_task, false, loader, null, 0.8);
        // Switches the button off in both ways, by touch and by the flag onSubmit reads, and hides
        // the progress text even when the task is unfinished.
        const grey = (label: number) => {
            DisplayColours.setGray(this.btn_task);
            Display.setTouchEnabled(this.btn_task, false);
            this.isTouchEnable = false;
            this.lbl_btn.text = ConfigUtil.getLang(label);
            this.lbl_progress.visible = false;
        };
        this.img_btn.visible = false;
        // The day is tested first, so on day 2 the third tab says "later" whatever its current
        // task is. For a reached day, having no current task counts as claimed.
        if (d > D) grey(LANG.later);
        else if (!c || claimed.includes(num(c.idx))) grey(LANG.claimed);
        else {
            DisplayColours.delGray(this.btn_task);
            Display.setTouchEnabled(this.btn_task, true);
            this.img_btn.visible = true;
            // Image and text change together: a met target offers the claim, otherwise the button
            // leads to the task.
            this.resHelper?.loadImage('assets', claimable ? 'Button6_png' : 'Button7_png', this.img_btn);
            this.lbl_btn.text = ConfigUtil.getLang(claimable ? LANG.claimTask : LANG.doTask);
            if (claimable && loader) RedPoints.addRedPoint(this.btn_task, true, loader, null, 0.8);
        }
    }

    onSubmit(): void {
        if (!this.isTouchEnable) return;
        const data = promo();
        // The task is looked up again at the tap, so a claim or a jump applies to the current one.
        const c = data.gifts.threeDayGetCurTask(this.layer_type);
        if (!c) return;
        if (this.state()?.rewardIdx.includes(num(c.idx))) return;
        // A met target sends the claim and then asks for fresh data, as this method redraws
        // nothing itself. Otherwise the tap jumps to the place named in the task's jump_info.
        if ((data.gifts.threeDayProgress(num(c.idx)) ?? 0) >= num(c.task?.target)) {
            data.gifts.reqThreeDayTaskReward(num(c.idx));
            data.gifts.reqThreeDayData();
            return;
        }
        FunctionOpen.jumpByAtom(String(c.jump_info?.event_arg ?? ''));
    }

    onMainReward(): void {
        const data = promo();
        // Only status 1 sends a claim; in any other state the tap opens the item's details, if the
        // day has a goal reward.
        if (data.gifts.threeDayGetUltimateRewardStatus(this.layer_type) === 1) {
            data.gifts.reqThreeDayUltimateReward(this.layer_type);
            data.gifts.reqThreeDayData();
            return;
        }
        const goal = ((data.gifts.threeDayGoalRow(this.layer_type)?.reward as Rec[] | undefined) ?? [])[0];
        if (goal) ItemTools.onClickItemInfo(num(goal.item_type));
    }

    /** Leaves once the promotion has closed: to the limited-time server hub while it shows, else the city. */
    updateTimer(): void {
        if (promo().gifts.checkThreeDayGiftIsOpen()) return;
        // The timer is removed before the jump, so the next tick cannot send the player away a
        // second time.
        this.removeDelayEvent(this.updateTimer);
        // A missing entry, or one without isVisible, counts as hidden and leads to the city.
        if (FunctionOpen.entryOf('act_limit_time_server')?.isVisible?.() ?? false)
            FunctionOpen.jumpByAtom('act_limit_time_server');
        else ViewManager.instance.showView(UIType.TabMainCity);
    }
}
