/*
 * Draws one activity's cell from its config row and keeps the count-down in step with the server
 * clock. A data change runs updateItem, which redraws guide target, picture, red dot and effect
 * from the same row and then calls onTimer directly, so the time is right before the next beat.
 * Whether the cell listens to the beat is state shared by onCreatedChild, updateItem and onTimer:
 * onTimer drops the listener once no end lies ahead, and the other two add it. End times and tips
 * come from the activity's FunctionOpen entry, and one that throws is logged instead of breaking
 * the beat.
 */
import type { DisplayObject } from 'pixi.js';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { RedDot } from '../../data/RedDot';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { heroarriveData } from '../heroarrive/heroarriveDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { MainCityBtnTable, type MainIconData } from './MainCityBtnTable';

const ICON = 'main-city/icon-%s.png';
/** The effect number drawn as the named first-charge effect. */
const FIRST_CHARGE_EFFECT = 6;
const FIRST_CHARGE_NAME = 'eff_main_city_first_charge';
const TIME_WHITE = 0xffffff;
const TIME_GREEN = 0x34ff00;

/** The red-dot checks an icon row may name in `checkreddot`. */
const RED_DOT_CHECKS: Readonly<Record<string, () => boolean>> = Object.freeze({
    checkRedPointByMainCity: () => heroarriveData().checkRedPointByMainCity(),
});

/**
 * One icon of the activity bar: picture, label, red dot, effect and, for timed activities, a
 * count-down that the bar's one-second beat drives while the activity's end lies ahead.
 */
export class MainIcon extends UIItemRenderBase {
    /**
     * These parts are declared without field code, so constructing the cell does not reset them.
     * They may be null, which is why the drawing methods check each part before using it.
     */
    declare icon: Image | null;
    declare blb_name: Label | null;
    declare red_group: Group | null;
    declare effect_group: Group | null;
    declare timeGroup: Group | null;
    declare time_bg: DisplayObject | null;
    declare lbl_time: Label | null;

    effect: MovieClip | null = null;
    /**
     * Number of the running effect, 0 when there is none. It changes together with `effect`,
     * because drawEffect compares both to decide whether the clip can stay.
     */
    private effectId = 0;
    /**
     * Red-dot registration of the current row, kept so that the next redraw can remove it before
     * adding another.
     */
    private dotId: number | null = null;
    /** The layout's height of the count-down: one line. */
    private timeH = 0;

    /**
     * The skin is requested after super returns and the field initializers have run, so a height
     * stored in timeH by onCreatedChild is not set back to 0 by them.
     */
    constructor(bar: UIBase | null = null) {
        super(bar);
        this.initSkin('main/MainIcon');
    }

    override onCreatedChild(): void {
        if (this.timeGroup) this.timeGroup.visible = false;
        // Measured before onTimer can stretch the group; a later reading could take a two-line
        // height for the one-line minimum.
        this.timeH = this.timeGroup?.height ?? 0;
        this.listenBeat();
        super.onCreatedChild();
    }

    get row() {
        return (this.data as MainIconData | null)?.config ?? null;
    }

    /**
     * Without a row it returns at once and leaves the cell as last drawn.
     */
    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        const atom = row.atom;
        if (atom === 'act_new_year')
            EventMgr.dispatch(EventDefine.UI_CONTROL.NEW_YEAR_BUBBLE_UPDATE, true, this.itemIndex);
        const guide = GuideManager.instance();
        if (atom === 'act_sevent_day_gift')
            guide.addGuidClickItem('sevendayGift', 'clickSevendayGift', this, this, this.parent ?? undefined);
        else guide.removeGuidClickItemByOwner(this);
        // The else branch above matters when a cell that showed the gift gets another row: its old
        // guide target would otherwise still point here.
        this.drawIcon(atom);
        if (this.blb_name) this.blb_name.text = MainCityBtnTable.text(row.name);
        this.drawRedDot();
        this.drawEffect(Number(row.effId) || 0);
        if (this.timeGroup) this.timeGroup.visible = false;
        if (this.time_bg) this.time_bg.visible = Number(row.type) !== 1;
        // Runs after the group is hidden, so the count-down reappears only if the new row's end
        // lies ahead.
        this.onTimer();
        const end = MainIcon.endTime(atom);
        // Must follow onTimer, which never adds the listener: a cell whose former activity ended
        // has stopped listening and needs the beat again for its new row.
        if (end !== null && end > 0 && end > cpp.Game.instance().getServerMillisecond() / 1000) this.listenBeat();
    }

    private drawIcon(atom: string): void {
        const name =
            atom === 'act_limit_time_server' && promotionData().festivalPromotions.checkDragonBoatIsOpen()
                ? 'act_limit_time_server_2'
                : atom;
        if (this.icon) this.uiResHelper?.loadImage('assets', sprintf(ICON, name), this.icon);
    }

    private drawRedDot(): void {
        const row = this.row;
        if (this.dotId !== null) this.removeDotData(this.dotId);
        this.dotId = null;
        // The old dot is gone by now, so a row without a key ends up with none instead of keeping
        // the former row's dot.
        const key = MainCityBtnTable.redDotKey(row?.reddot);
        if (key === undefined || !this.red_group) return;
        this.dotId = this.addDotData(String(key), this.red_group) ?? null;
        const name = row?.checkreddot;
        // Object.hasOwn accepts only the names listed in the table; an inherited one such as
        // "toString" would otherwise pass as a check.
        if (name && Object.hasOwn(RED_DOT_CHECKS, name)) RedDot.setDataAndNode(key, RED_DOT_CHECKS[name]!());
    }

    /** Keeps a running effect of the same number; else makes the row's looping effect, centred. */
    private drawEffect(id: number): void {
        if (!id) {
            this.clearEffect();
            return;
        }
        // A redraw with the same number leaves the clip alone, so its animation does not start
        // over.
        if (this.effect && this.effectId === id) return;
        this.clearEffect();
        const group = this.effect_group;
        if (!group) return;
        const clip =
            id === FIRST_CHARGE_EFFECT
                ? MovieClipManager.createEffect2WithName(FIRST_CHARGE_NAME, group)
                : MovieClipManager.createEffect1(id, group);
        // The fields were cleared above, so after a failed creation the next updateItem tries
        // again.
        if (!clip) return;
        clip.setAnchor(0.5, 0.5);
        // With the anchor at the clip's middle, half the group's size centres it: a group 80 wide
        // puts x at 40.
        clip.x = (Number(group.width) || 0) / 2;
        clip.y = (Number(group.height) || 0) / 2;
        clip.play(0);
        this.effect = clip;
        this.effectId = id;
    }

    private clearEffect(): void {
        this.effect?.destory();
        this.effect = null;
        this.effectId = 0;
    }

    /** The function's end time in server seconds, or null when it has no end time. */
    private static endTime(atom: string): number | null {
        const entry = FunctionOpen.entryOf(atom);
        // Null and 0 differ for onTimer: null leaves the label and background as they are, while 0
        // counts as an end already past and hides them.
        if (!entry?.getEndTime) return null;
        try {
            return Number(entry.getEndTime()) || 0;
        } catch (e) {
            Logger.error('MainIcon', 'getEndTime', atom, e);
            return 0;
        }
    }

    /** The beat: shows the count-down while the end lies ahead; otherwise hides it and stops listening. */
    onTimer(): void {
        const row = this.row;
        if (!this.isReady || !row) return;
        const end = MainIcon.endTime(row.atom);
        // The end is in seconds and the clock in milliseconds. With an end of 1000, a clock of
        // 999500 gives 999.5 and still counts; at 1000000 the two are equal and the count-down is
        // over.
        if (end !== null && end > 0 && end > cpp.Game.instance().getServerMillisecond() / 1000) {
            if (this.timeGroup) this.timeGroup.visible = true;
            const lbl = this.lbl_time;
            if (lbl) {
                // An earlier activity that ended in this cell may have hidden the label.
                lbl.visible = true;
                // The text must be set before the height is computed below, since textHeight
                // measures it. With a one-line height of 20, a text 36 high gives 40, and a
                // shorter tip later brings it back to 20.
                lbl.text = MainIcon.tipText(row.atom);
                lbl.textColor = Number(row.type) === 1 ? TIME_GREEN : TIME_WHITE;
                // a tip of two lines (a stage and its count-down) gets a background of two lines, down into the gap
                if (this.timeGroup) this.timeGroup.height = Math.max(this.timeH, lbl.field.textHeight + 4);
            }
            return;
        }
        if (end !== null) {
            if (this.lbl_time) this.lbl_time.visible = false;
            if (this.time_bg) this.time_bg.visible = false;
        }
        this.removeEvent(EventDefine.UI_MAIN_CITY_TIME.LOOP, this.onTimer);
    }

    private static tipText(atom: string): string {
        try {
            return String(FunctionOpen.entryOf(atom)?.getTimeTipString?.() ?? '');
        } catch (e) {
            Logger.error('MainIcon', 'getTimeTipString', atom, e);
            return '';
        }
    }

    private listenBeat(): void {
        // The check keeps one registration per cell, since both onCreatedChild and updateItem come
        // here.
        if (!this.hadEvent(EventDefine.UI_MAIN_CITY_TIME.LOOP, this.onTimer))
            this.addEvent(EventDefine.UI_MAIN_CITY_TIME.LOOP, this.onTimer);
    }

    /** Whether the cell listens to the bar's beat (tests). */
    get listensToBeat(): boolean {
        return this.hadEvent(EventDefine.UI_MAIN_CITY_TIME.LOOP, this.onTimer);
    }

    override clear(): void {
        this.clearEffect();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // A second call returns before any clean-up is repeated.
        if (this.__isDestroy) return;
        this.clearEffect();
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
