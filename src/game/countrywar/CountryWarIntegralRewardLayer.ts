/*
 * Draws the war-score screen: a gift page with a reward list by level and a missions page split
 * into three kinds. The screen and both cell classes read the shared CountryWarData afresh at each
 * draw, and taps only send requests through CountryWarCtr. Three COUNTRY_WAR events then lead back
 * to updateProgress, drawTasks or drawRewards, which give the lists new rows and refresh the red
 * points. The lists must exist before the first draw, and the countdown runs only while the
 * missions page is open.
 */
import type { Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { TaskTexts } from '../../core/TaskTexts';
import { TimeFormat } from '../../core/TimeFormat';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ItemStrip, LockMarks, type PassItemRecord } from '../newyear/NewYearItems';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarData } from './CountryWarData';
import { paintTabs, plainList, showItems } from './countryWarSideKit';

/**
 * Language ids for the fixed texts. The order of the ids in kinds must match the order of the
 * buttons returned by kinds(), because captions are paired by index.
 */
const LANG = {
    level: 55510,
    base: 55511,
    mystery: 55512,
    getAll: 26,
    title: 55504,
    gift1: 55507,
    gift2: 55508,
    refresh: 5514,
    pageGift: 55505,
    pageTask: 55506,
    explain: 55509,
    kinds: [55513, 55514, 55515],
    info: 55571,
    submit: 2214,
} as const;
/** The lock images of the mystery rewards stand this far apart. */
const LOCK_STEP = 96;

/**
 * Turns loose config and message values into a usable number. Undefined, text that isn't numeric
 * and infinite values become 0, null also gives 0, and '12' gives 12, so comparisons and sorts
 * below never meet NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);
/**
 * Looked up on each call and not held in a field, so a redraw sees the controller's current data
 * object.
 */
const data = (): CountryWarData => CountryWarCtr.instance().data;
const bought = (): boolean => num(data().score_buy_gem) === 1;
/**
 * With no score data yet, the score counts as 0.
 */
const scoreLevel = (): number => data().getScoreLevel(num(data().score_data?.score));

/**
 * Sets the text of the button's child named 'lbl'; a button without such a child is left as it is.
 */
function caption(btn: Group, id: number): void {
    const lbl = btn.getChildByName('lbl') as Label | null;
    if (lbl) lbl.text = lang(id);
}

/**
 * The war score: the score-gift track (base and mystery rewards by level, the mystery ones behind the paid gift)
 * and the score missions in three kinds, whose claims raise the score. Claims change nothing here: the replies
 * update the data, whose events redraw.
 */
export class CountryWarIntegralRewardLayer extends UIBase {
    /**
     * These parts are typed but never assigned in this class. "declare" emits no field
     * initialiser, so a part that has been set isn't overwritten with undefined.
     */
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_info: Group;
    declare btn_gift: Group;
    declare btn_task: Group;
    declare btn_kind_1: Group;
    declare btn_kind_2: Group;
    declare btn_kind_3: Group;
    declare node_gift: Group;
    declare node_task: Group;
    declare node_unlock: Group;
    declare lbl_lock: Label;
    declare btn_buy_gift: Group;
    declare btn_get_all: Group;
    declare lbl_level: Label;
    declare lbl_progress: Label;
    declare spr_bar: Group;
    declare spr_bar_bg: Group;
    declare lbl_time: Label;
    declare scroll_task: Scroller;
    declare list_reward: List;
    declare list_task: List;

    /**
     * Page index: 0 is the gift page, 1 the missions page.
     */
    cur_layer = 0;
    /**
     * Mission kind, counted from 1 to 3, while the tabs are painted by an index from 0.
     */
    task_tag = 1;
    task_end_time = 0;
    /**
     * Both lists are null until onCreatedChild makes them; the draw methods skip a null list.
     */
    private rewardRows: ListUtil | null = null;
    private taskRows: ListUtil | null = null;

    /** The level reached, the bar's target (the next level's score, or the last one's at the top) and its width. */
    static progress(score: number): { level: number; target: number; percent: number } {
        const d = data();
        const level = d.getScoreLevel(score);
        const rows = d.getNowRoundReward().length;
        // At the last level there is no next row to aim for, so that level's own score is the
        // target.
        const target = num(level === rows ? d.getLevelScore(level) : d.getLevelScore(level + 1));
        // Rounded down and held within 0 to 100: a score of 199 against a target of 200 gives 99,
        // so the bar is full only once the target is reached. A target of 0 gives 0 and avoids the
        // division.
        const percent = target > 0 ? Math.floor(Math.min(100, Math.max(0, (score / target) * 100))) : 0;
        return { level, target, percent };
    }

    /** The missions of a kind: unclaimed first, then complete before incomplete, then by id. */
    static missions(kind: number): Row[] {
        const d = data();
        // Sorts a copy, because sort reorders in place and would disturb the array held by the
        // data. Each later key counts only when the earlier ones tie: with statuses of 0 and 1,
        // claimed 3, incomplete 5 and complete 7 come out as 7, 5, 3.
        return [...d.getScoreTask(kind)].sort(
            (a, b) =>
                num(d.getTaskGetStatus(num(a.idx))) - num(d.getTaskGetStatus(num(b.idx))) ||
                num(d.getTaskProgressStatus(b)) - num(d.getTaskProgressStatus(a)) ||
                num(a.idx) - num(b.idx),
        );
    }

    override onCreatedChild(): void {
        const texts: Array<[string, number]> = [
            ['lbl_col_level', LANG.level],
            ['lbl_col_base', LANG.base],
            ['lbl_col_mystery', LANG.mystery],
            ['lbl_title', LANG.title],
            ['lbl_gift_1', LANG.gift1],
            ['lbl_gift_2', LANG.gift2],
            ['lbl_refresh', LANG.refresh],
            ['lbldec_1', LANG.pageGift],
            ['lbldec_2', LANG.pageTask],
            ['lbldec_3', LANG.explain],
        ];
        // Looks the labels up by name on the screen itself, since most of them aren't declared as
        // fields; a name with no label is skipped.
        for (const [name, id] of texts) {
            const lbl = (this as unknown as Record<string, Label | undefined>)[name];
            if (lbl) lbl.text = lang(id);
        }
        super.onCreatedChild();
        caption(this.btn_get_all, LANG.getAll);
        this.kinds().forEach((b, i) => {
            caption(b, LANG.kinds[i]!);
        });
        this.resetWidthHeight();
        // Made before the first showPage and updateProgress, as a draw without its list would show
        // no rows.
        this.rewardRows = this.ownList(plainList(this, this.list_reward, CountryWarIntegralRewardCell));
        this.taskRows = this.ownList(plainList(this, this.list_task, CountryWarIntegralTaskCell));
        // Calls showPage directly: cur_layer already starts at 0, so onPage(0) would return
        // without setting up the page.
        this.showPage(0);
        // The mark on the buy button comes from a stored flag, which onBuy clears, so it stays
        // away on later openings until the flag is set again.
        if (UserDefault.getBoolForKey(UserDefault.ROLE_KEY.integralGiftRed(), false) && this.resHelper)
            RedPoints.addRedPoint(this.btn_buy_gift, true, this.resHelper);
        this.addBtnEvent(this.btn_gift, { cb: () => this.onPage(0), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_task, { cb: () => this.onPage(1), thisObj: this, notTween: true });
        this.kinds().forEach((b, i) => {
            this.addBtnEvent(b, { cb: () => this.onKind(i + 1), thisObj: this, notTween: true });
        });
        this.addBtnEvent(this.btn_get_all, { cb: this.onGetAll, thisObj: this });
        this.addBtnEvent(this.btn_buy_gift, { cb: this.onBuy, thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({ itemData: { str_title: lang(LANG.title), str_content: lang(LANG.info) } }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const E = EventDefine.COUNTRY_WAR;
        // A change of score can move the level and so the locks, which is why this event redraws
        // everything; the other two redraw one list each.
        this.addEvent(E.UPDATE_SCORE_REWARD_TASK_AND_SCORE, () => this.updateProgress());
        this.addEvent(E.UPDATE_SCORE_REWARD_TASK, () => this.drawTasks());
        this.addEvent(E.UPDATE_SCORE_REWARD_LAYER, () => this.drawRewards());
        // Fills the screen for the first time, because showPage(0) returns before it draws any
        // rows.
        this.updateProgress();
    }

    private kinds(): Group[] {
        return [this.btn_kind_1, this.btn_kind_2, this.btn_kind_3];
    }

    /** The bar, the level, both lists and the red points. */
    updateProgress(): void {
        if (this.__isDestroy) return;
        const score = num(data().score_data?.score);
        const p = CountryWarIntegralRewardLayer.progress(score);
        // The fill is a share of the background's width: 400 wide at 75 percent gives 300.
        this.spr_bar.width = (this.spr_bar_bg.width * p.percent) / 100;
        this.spr_bar.visible = p.percent > 0;
        // Shows the score without a cap, so at the top level it may exceed the target while the
        // bar stays full.
        this.lbl_progress.text = sprintf('%s / %s', score, p.target);
        this.lbl_level.text = String(p.level);
        this.drawTasks();
        this.drawRewards();
    }

    /**
     * Also runs while the missions page is hidden, which keeps its list and the tab's red point
     * current.
     */
    private drawTasks(): void {
        if (this.__isDestroy) return;
        this.taskRows?.setSource(CountryWarIntegralRewardLayer.missions(this.task_tag));
        this.redPoints();
    }

    private drawRewards(): void {
        if (this.__isDestroy) return;
        this.rewardRows?.setSource(data().getNowRoundReward());
        this.redPoints();
    }

    /**
     * Runs after each list draw. The lock parts are set before the resHelper check, so they follow
     * the purchase even when no red point can be drawn.
     */
    private redPoints(): void {
        const d = data();
        this.node_unlock.visible = !bought();
        this.lbl_lock.visible = !bought();
        if (!this.resHelper) return;
        RedPoints.addRedPoint(this.btn_get_all, d.getIsHasRewardGet(), this.resHelper);
        const at = { x: 0.8, y: 0.7 };
        RedPoints.addRedPoint(this.btn_gift, d.getIsHasRewardGet(), this.resHelper, at);
        RedPoints.addRedPoint(this.btn_task, d.getIsHasTaskGet(), this.resHelper, at);
    }

    /**
     * Ignores a tap on the open page, which would otherwise throw the missions back to kind 1.
     */
    onPage(page: number): void {
        if (page === this.cur_layer) return;
        this.showPage(page);
    }

    /** A page switch starts the missions at kind 1; only the missions page runs the refresh countdown. */
    private showPage(page: number): void {
        this.cur_layer = page;
        this.task_tag = 1;
        this.node_gift.visible = page === 0;
        this.node_task.visible = page === 1;
        paintTabs(this, [this.btn_gift, this.btn_task], page);
        // Stops the old countdown before the page test, so leaving the missions page ends it too.
        this.removeDelayEvent(this.tick);
        if (page !== 1) return;
        this.drawTasks();
        this.startCountdown();
        paintTabs(this, this.kinds(), 0);
    }

    /**
     * Ignores the kind already shown and anything outside 1 to 3.
     */
    onKind(kind: number): void {
        if (kind === this.task_tag || kind < 1 || kind > 3) return;
        this.task_tag = kind;
        // A scroll still in motion is stopped before the jump to the top, so it can't move the new
        // list away from there.
        this.scroll_task.stopAnimation();
        if (this.scroll_task.viewport) this.scroll_task.viewport.scrollV = 0;
        this.drawTasks();
        this.startCountdown();
        paintTabs(this, this.kinds(), kind - 1);
    }

    /**
     * Ticks once at once, so the label shows the new kind's time without waiting a second for the
     * timer.
     */
    private startCountdown(): void {
        this.task_end_time = num(data().getTime(this.task_tag));
        this.tick();
        this.addDelayEvent(this.tick, 1000);
    }

    private tick(): void {
        const left = this.task_end_time - cpp.Game.instance().getServerTime();
        // A missing end time was read as 0 and lands here as well, leaving the label blank.
        if (left <= 0) {
            this.lbl_time.text = '';
            this.removeDelayEvent(this.tick);
            return;
        }
        this.lbl_time.text = TimeFormat.formatTime4(left);
    }

    private onGetAll(): void {
        // Sends 0 where the cells send a row's idx, and sends nothing when no reward is waiting.
        if (data().getIsHasRewardGet()) CountryWarCtr.instance().gReqCountryWarScoreGet(0);
    }

    /**
     * The first tap clears the stored flag and its mark; the purchase view opens on every tap.
     */
    private onBuy(): void {
        const key = UserDefault.ROLE_KEY.integralGiftRed();
        if (UserDefault.getBoolForKey(key, false)) {
            if (this.resHelper) RedPoints.addRedPoint(this.btn_buy_gift, false, this.resHelper);
            UserDefault.setBoolForKey(key, false);
        }
        ViewManager.instance.showView(UIType.CountryWarBuyRewardLayer);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The timer is removed before the base class tears the screen down, so no later tick
        // writes to a destroyed label.
        this.removeDelayEvent(this.tick);
        super.destroy(options);
    }
}

/**
 * One level of the score gift: its base rewards and its mystery rewards, with their locks. Not cached as a
 * picture: its item cells draw once their own layouts arrive.
 */
export class CountryWarIntegralRewardCell extends UIItemRenderBase {
    declare lbl_level: Label;
    declare group_base: Group;
    declare group_mystery: Group;

    private readonly base: ItemStrip;
    private readonly mystery: ItemStrip;
    /**
     * The helper is read when an image is needed, not when the cell is built; without one, no
     * image is loaded.
     */
    private readonly locks = new LockMarks((img, key) => this.uiResHelper?.loadImage('assets', key, img));

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.base = new ItemStrip(screen, true);
        this.mystery = new ItemStrip(screen, true);
        this.initSkin('countrywar/CountryWarIntegralRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Drops the value, so a list that marks this cell as selected changes nothing in it.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as Row | null;
        if (!row) return;
        const d = data();
        const idx = num(row.idx);
        // A row opens on reaching its own level: level 5 is locked at score level 4 and open at 5.
        const locked = num(row.level) > scoreLevel();
        this.lbl_level.text = String(num(row.level));
        // The cell may have shown another row before, so its old locks go first.
        this.locks.clear();
        showItems(this.base, this.group_base, row.reward, (rec) => this.onBase(rec), d.getIsGetedReward(idx));
        // The base side has one lock at offset 0, and none when the strip holds no items.
        if (this.base.length) this.locks.place(this.group_base, 0, locked);
        const mystery = Array.isArray(row.mystery_reward) ? row.mystery_reward : [];
        showItems(
            this.mystery,
            this.group_mystery,
            mystery,
            (rec) => this.onMystery(rec),
            d.getIsGetedMysteryReward(idx),
        );
        mystery.forEach((_r, i) => {
            // One lock per mystery reward, the third at 2 * 96 = 192. Either a low level or an
            // unbought gift keeps it locked.
            this.locks.place(this.group_mystery, i * LOCK_STEP, locked || !bought());
        });
    }

    /**
     * Checks the row and the level again at tap time. A locked reward shows its tooltip, an open
     * one is requested, and a claimed one does nothing.
     */
    private onBase(rec: PassItemRecord): void {
        const row = this.data as Row | null;
        if (!row) return;
        if (num(row.level) > scoreLevel()) ItemStrip.tooltip(rec);
        else if (!data().getIsGetedReward(num(row.idx))) CountryWarCtr.instance().gReqCountryWarScoreGet(num(row.idx));
    }

    /**
     * Like onBase, but an unbought gift also leads to the tooltip. The request is the same call
     * with the same idx, so it doesn't tell which side was tapped.
     */
    private onMystery(rec: PassItemRecord): void {
        const row = this.data as Row | null;
        if (!row) return;
        if (!bought() || num(row.level) > scoreLevel()) ItemStrip.tooltip(rec);
        else if (!data().getIsGetedMysteryReward(num(row.idx)))
            CountryWarCtr.instance().gReqCountryWarScoreGet(num(row.idx));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The strips and locks are released before the base class destroys the cell that holds
        // them.
        this.base.clear();
        this.mystery.clear();
        this.locks.destroy();
        super.destroy(options);
    }
}

/** One score mission: its text, first reward, progress and the claim button or claimed mark. */
export class CountryWarIntegralTaskCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_desc: Label;
    declare group_item: Group;
    declare btn_submit: Group;
    declare spr_geted: Image;

    private readonly item: ItemStrip;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.item = new ItemStrip(screen, false);
        this.initSkin('countrywar/CountryWarIntegralTaskCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        super.onCreatedChild();
        caption(this.btn_submit, LANG.submit);
    }

    override updateItem(): void {
        const row = this.data as Row | null;
        const rec = row ? data().getTaskProgressById(num(row.idx)) : undefined;
        // Without a row or a progress record the cell keeps what it last showed.
        if (!row || !rec) return;
        const target = num(row.target?.target);
        const progress = num(rec.progress);
        // Undoes what an earlier row may have left: a hidden button, a claimed mark, a grey tint
        // or a callback that would claim the wrong mission.
        this.btn_submit.visible = true;
        this.spr_geted.visible = false;
        this.removeBtnEventByNode(this.btn_submit);
        DisplayColours.delGray(this.btn_submit);
        // The claimed state is tested first, since a claimed mission has usually met its target
        // too. Otherwise 5 of 5 gets a live button, and 3 of 5 a grey one with no callback.
        if (num(rec.reward) === 1) {
            this.btn_submit.visible = false;
            this.spr_geted.visible = true;
        } else if (progress >= target) {
            // Held in a constant, so the callback claims this mission even if the cell's data
            // changes later.
            const idx = num(row.idx);
            this.addBtnEvent(this.btn_submit, {
                cb: () => CountryWarCtr.instance().gReqCountryWarScoreMissionGet(idx),
                thisObj: this,
            });
        } else DisplayColours.setGray(this.btn_submit);
        const text = TaskTexts.taskString(num(row.lang), target, num(row.target?.condition));
        this.lbl_name.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
        // Only the first reward is shown; a mission without rewards passes undefined on.
        showItems(this.item, this.group_item, (row.reward as Row[] | undefined)?.slice(0, 1));
        this.lbl_desc.text = sprintf('(%s/%s)', progress, target);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.item.clear();
        super.destroy(options);
    }
}
