/*
 * Draws the main screen of the level pass and hosts its two tabs. Opening it fills the static
 * texts, binds buttons and events, shows the end warning if it is due, and then opens the rewards
 * tab. All figures are read from the shared pass model, which the reply handlers write before they
 * dispatch the events heard here, so the event handlers only redraw. The tasks tab also runs a
 * countdown to the end of the current task group, and the group can change by event while the hall
 * stays open.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { promotionData } from '../promotion/promotionDataAccess';
import type { NewYearData } from './NewYearData';
import { NewYearRequests } from './NewYearRequests';

const LANG = {
    dec: 76508,
    tips: 5514,
    reward: 5532,
    task: 5015,
    buyLevel: 70601,
    date: 70619,
    warnTitle: 72016,
    warnContent: 70616,
    dayLeft: 70620,
    left: 70621,
} as const;
/** The experience bar's full width. */
export const BAR_WIDTH = 288;
/** The end-of-pass warning shows with this much time left, or less. */
const WARN_LEFT_S = 259200;
/**
 * Layout height that group_main is scaled against, and the fallback when no adaptive size is
 * known.
 */
const REF_HEIGHT = 1280;
const E = EventDefine.NEW_YEAR_ACTIVE;

/**
 * Each tag doubles as the widget type handed to createWidget and as the key of the tab map, so the
 * values must stay distinct.
 */
export const LAYER_TYPE = Object.freeze({
    REWARD: UIWidgetType.NewYearRewardLayer,
    TASK: UIWidgetType.NewYearTaskLayer,
});

/**
 * Looked up again on each call, so no method here holds on to a model object between events.
 */
const pass = (): NewYearData => promotionData().new_year_data;

/** The bar's width for an experience against the needed one: full when nothing is needed, at most full. */
export function barWidth(exp: number, need: number): number {
    // Written as a negated test so that NaN also gives the full width, along with zero and
    // negative needs.
    if (!(need > 0)) return BAR_WIDTH;
    // With 50 of 100 the result is 144; with 900 of 100 the raw 2592 is cut to 288, and negative
    // experience gives 0.
    return Math.min(BAR_WIDTH, Math.max(0, (exp / need) * BAR_WIDTH));
}

/** The level pass's hall: level, experience, dates, the rewards and tasks tabs, and the purchases. */
export class NewYearHallLayer extends UIBase {
    declare group_main: Group | null;
    declare spr_bg: Image | null;
    declare lbldec_1: Label | null;
    declare lbl_tips: Label | null;
    declare lbl_pass_level: Label | null;
    declare lbl_pass_exp: Label | null;
    declare progressTimer: Rect | null;
    declare lbl_task_time: Label | null;
    declare lbl_date: Label | null;
    declare btn_close: Group | null;
    declare btn_gift: Group | null;
    declare btn_buy_level: Group | null;
    declare lbl_buy_level: Label | null;
    declare btn_reward: Group | null;
    declare img_reward: Image | null;
    declare lbl_reward: Label | null;
    declare btn_task: Group | null;
    declare img_task: Image | null;
    declare lbl_task: Label | null;
    declare group_widget: Group | null;

    /**
     * Starts as null so that the first showTab call gets past its same-tab check.
     */
    cur_tag: number | null = null;
    /**
     * Selects both the end time that is counted down to and the wording of the countdown label.
     */
    task_type = 1;
    task_end_time = 0;
    /**
     * Widgets by tag, kept once created. A tab that is switched away from leaves the display but
     * stays here, so returning to it reuses the same widget.
     */
    private readonly tabs = new Map<number, UIWidget>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        const d = pass();
        this.text(this.lbldec_1, ConfigUtil.getLang(LANG.dec));
        this.text(this.lbl_tips, ConfigUtil.getLang(LANG.tips));
        this.resetWidthHeight();
        // Only shrinks: a height of 960 gives 0.75, while 1280 or more leaves the group at its own
        // scale.
        const ratio = (this.adaptiveSize?.height ?? REF_HEIGHT) / REF_HEIGHT;
        if (ratio < 1 && this.group_main) this.group_main.scale.set(ratio, ratio);
        if (this.spr_bg)
            this.resHelper?.loadImage(
                'assets',
                d.round === 1 ? 'new-year-lang_spr-main-bg_png' : 'new-year-lang_spr-main-bg-1_png',
                this.spr_bg,
            );
        this.updateHeader();
        if (this.lbl_task_time) Object.assign(this.lbl_task_time, { stroke: 1, strokeColor: 0x902310 });
        this.text(this.lbl_reward, ConfigUtil.getLang(LANG.reward));
        this.text(this.lbl_task, ConfigUtil.getLang(LANG.task));
        this.text(this.lbl_buy_level, ConfigUtil.getLang(LANG.buyLevel));
        Labels.setLimitWidth(this.lbl_buy_level, 115);
        this.updateBadges();
        const open = d.getOpenData();
        // Times come in seconds and Date takes milliseconds. A missing time becomes NaN and falls
        // back to 0, which keeps the date valid.
        const start = new Date(Number(open.start_time) * 1000 || 0);
        const end = new Date(Number(open.end_time) * 1000 || 0);
        this.text(
            this.lbl_date,
            DateUtil.lang(LANG.date, start.getMonth() + 1, start.getDate(), end.getMonth() + 1, end.getDate()),
        );
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_gift, {
            cb: () => ViewManager.instance.showView(UIType.BuyAdvancedGiftLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_buy_level, {
            cb: () => ViewManager.instance.showView(UIType.BuyLevelLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_reward, { cb: () => this.showTab(LAYER_TYPE.REWARD), thisObj: this });
        this.addBtnEvent(this.btn_task, { cb: () => this.showTab(LAYER_TYPE.TASK), thisObj: this });
        // A level change and a claimed task can both move level, experience and red dots, so they
        // share one handler; the three events after them go straight to updateBadges, which
        // redraws the header as well.
        this.addEvent(E.UP_LEVEL, this.onUpLevel);
        this.addEvent(E.GET_TASK_REWARD, this.onUpLevel);
        this.addEvent(E.BUY_SPECIAL, this.updateBadges);
        this.addEvent(E.ONE_KEY_GET_REWARD, this.updateBadges);
        this.addEvent(E.UP_TASK_PROGRESS, this.updateBadges);
        this.addEvent(E.CHANGE_TASK_TYPE, this.onChangeTaskType);
        this.warnEnd();
        this.showTab(LAYER_TYPE.REWARD);
    }

    private text(label: Label | null | undefined, value: string): void {
        if (label) label.text = value;
    }

    /** Level, experience against the needed experience, and the bar. */
    updateHeader(): void {
        const d = pass();
        const need = d.getNeedExp();
        this.text(this.lbl_pass_level, String(d.getLevel()));
        this.text(this.lbl_pass_exp, `${d.getExp()} / ${need}`);
        if (this.progressTimer) this.progressTimer.width = barWidth(d.getExp(), need);
    }

    /**
     * Reads the red flags as stored and computes none itself, so they must be brought up to date
     * before the event that leads here. The task dot shows when at least one entry of task_red is
     * true.
     */
    updateBadges(): void {
        const d = pass();
        if (this.resHelper) {
            RedPoints.addRedPoint(this.btn_reward, d.getRewardRed(), this.resHelper);
            RedPoints.addRedPoint(
                this.btn_task,
                [...d.task_red.values()].some((v) => v),
                this.resHelper,
            );
        }
        this.updateHeader();
    }

    private onUpLevel(): void {
        this.updateHeader();
        this.updateBadges();
    }

    /** Three days or less left and not warned yet: the warning once, and the server remembers it. */
    private warnEnd(): void {
        const d = pass();
        // Exactly 259200 seconds left still warns, 259201 does not. A status other than 0 means
        // the warning was already given.
        if (d.getRemainTime() > WARN_LEFT_S || d.getStatus() !== 0) return;
        const end = new Date(Number(d.getOpenData().end_time) * 1000 || 0);
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.warnTitle),
            content: DateUtil.lang(
                LANG.warnContent,
                end.getFullYear(),
                end.getMonth() + 1,
                end.getDate(),
                end.getHours(),
            ),
        });
        // Set locally at once, so reopening the hall does not warn again; the request then reports
        // it to the server.
        d.setStatus(1);
        NewYearRequests.trafficPermitRemind({});
    }

    /**
     * Swaps the button pictures, shows or hides the task-only labels, puts the tab's widget in the
     * group and starts or stops the countdown. Choosing the current tab again does nothing.
     */
    showTab(tag: number): void {
        if (this.cur_tag === tag) return;
        this.cur_tag = tag;
        const onTask = tag === LAYER_TYPE.TASK;
        if (this.img_reward)
            this.resHelper?.loadImage('assets', onTask ? 'button_btn-2-2_png' : 'button_btn-2-1_png', this.img_reward);
        if (this.img_task)
            this.resHelper?.loadImage('assets', onTask ? 'button_btn-3-1_png' : 'button_btn-3-2_png', this.img_task);
        if (this.lbl_task_time) this.lbl_task_time.visible = onTask;
        if (this.lbl_tips) this.lbl_tips.visible = onTask;
        let widget = this.tabs.get(tag);
        // A widget is made on first use. If none comes back, nothing is stored, so a later switch
        // to this tab tries again.
        if (!widget) {
            widget = this.createWidget(tag);
            if (widget) this.tabs.set(tag, widget);
        }
        const group = this.group_widget;
        if (group) {
            // The other tab is detached, not destroyed, because the map hands it out again later.
            for (const w of this.tabs.values()) if (w !== widget) Display.removeFromParent(w);
            if (widget && widget.parent !== group) group.addChild(widget);
        }
        if (onTask) {
            // Read again on each switch to the tasks tab, since the group or its end time may have
            // changed while the rewards tab was open.
            this.task_end_time = pass().getTaskEndTimeByType(this.task_type);
            // Called directly so the label is right at once instead of after the first second.
            this.refreshCountdown();
            this.addDelayEvent(this.refreshCountdown, 1000);
        } else this.removeDelayEvent(this.refreshCountdown);
    }

    private onChangeTaskType(group: number): void {
        // A missing, zero or non-numeric group counts as group 1.
        this.task_type = Number(group) || 1;
        this.task_end_time = pass().getTaskEndTimeByType(this.task_type);
        this.refreshCountdown();
    }

    /**
     * Remaining time is floored to whole seconds and never goes below 0. With 93784 seconds left,
     * days is 1, hours 2 and minutes 3: group 1 shows 26 hours and 3 minutes, other groups show 1
     * day, 2 hours and 3 minutes.
     */
    refreshCountdown(): void {
        const left = Math.max(0, Math.floor(this.task_end_time - cpp.Game.instance().getServerTime()));
        const days = Math.floor(left / 86400);
        const hours = Math.floor((left % 86400) / 3600);
        const minutes = Math.floor((left % 3600) / 60);
        this.text(
            this.lbl_task_time,
            this.task_type === 1
                ? DateUtil.lang(LANG.dayLeft, days * 24 + hours, minutes)
                : DateUtil.lang(LANG.left, days, hours, minutes),
        );
        // At zero the label has its final text, so the timer is taken off.
        if (left <= 0) this.removeDelayEvent(this.refreshCountdown);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a repeated destroy call harmless.
        if (this.__isDestroy) return;
        this.tabs.clear();
        super.destroy(options);
    }
}
