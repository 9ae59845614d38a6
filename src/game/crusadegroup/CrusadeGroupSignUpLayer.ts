/*
 * Shows the entry screen of the war with its texts, a sign-up button and a countdown. Two static
 * functions turn the war data, and for the countdown the server time, into a caption id or a state
 * with its end time, and the instance methods apply the results to the labels. The button is
 * redrawn on the SIGN_UP, STAGE_UPDATE and INFO events, whereas the countdown reads the data again
 * on a repeating tick and removes that tick once it has nothing left to count.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { CRUSADE_GROUP_STATE } from '../../config/CRUSADE_GROUP_STATE';
import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { Effects } from '../../engine/display/Effects';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';

/**
 * The ids signedUp, closed and signUp double as the result of buttonCaption, and updateButton
 * compares against signUp, so these three must stay distinct.
 */
const LANG = {
    title: 77736,
    dec1: 77737,
    dec2: 2401,
    limit: 77638,
    noticeTitle: 77617,
    notice: 77618,
    ended: 77762,
    untilSignUpEnd: 77953,
    untilFight: 77954,
    signedUp: 77621,
    closed: 77620,
    signUp: 77619,
} as const;
const TICK_MS = 100;

/** What the sign-up screen reads of the war. */
export interface SignUpState {
    /**
     * Compared by order, not just for equality, so the CRUSADE_GROUP_STATE values have to rise
     * with the course of the war.
     */
    stage: number;
    sign_up_status: boolean;
    /**
     * This time and the two below share the unit of getServerTime, as they are compared with it
     * and subtracted from it.
     */
    sign_up_end_time: number;
    battle_start_time: number;
    game_end_time: number;
}

/** The war's entry before it starts: countdown, entry level, notice and the sign-up button. */
export class CrusadeGroupSignUpLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_limit_tips: Label;
    declare lbl_notice_title: Label;
    declare lbl_notice: Label;
    declare lbl_time_tips: Label;
    declare lbl_time: Label;
    declare lbl_sign_up_end: Label;
    declare btn_signup: Group;
    declare lbl_signup: Label;
    declare btn_reward: Group;
    declare btn_close: Group;

    /** The button's caption: signed up, sign-up over, or sign up (the only touchable one). */
    static buttonCaption(data: SignUpState): number {
        // Having signed up wins over the stage, so a participant keeps this caption after sign-up
        // has closed.
        if (data.sign_up_status) return LANG.signedUp;
        if (data.stage > CRUSADE_GROUP_STATE.SIGN_UP) return LANG.closed;
        return LANG.signUp;
    }

    /** The countdown: 0 hidden (a time missing), 1 until sign-up ends, 2 until fighting starts, −1 over. */
    static countdownState(data: SignUpState, now: number): [number, number] {
        // A time of 0 counts as missing. The end of the game only has to be known; its value does
        // not affect the state.
        if (!data.sign_up_end_time || !data.battle_start_time || !data.game_end_time) return [0, 0];
        // Each end time belongs to the next phase. With sign-up ending at 100 and the battle
        // starting at 200, 99 gives [1, 100], 100 gives [2, 200] and 200 gives [-1, 0].
        if (now < data.sign_up_end_time) return [1, data.sign_up_end_time];
        if (now < data.battle_start_time) return [2, data.battle_start_time];
        return [-1, 0];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The function is called detached from ConfigUtil here, so it must not depend on `this`.
        const lang = ConfigUtil.getLang;
        this.lbl_title.text = lang(LANG.title);
        this.lbldec_1.text = lang(LANG.dec1);
        this.lbldec_2.text = lang(LANG.dec2);
        this.lbl_limit_tips.text = sprintf(lang(LANG.limit), cfg.system.getSystemValByKey('crusade_group_enter_level'));
        this.lbl_notice_title.text = lang(LANG.noticeTitle);
        this.lbl_notice.text = lang(LANG.notice);
        // The tap only sends the request; the button changes when one of the events below arrives.
        this.addBtnEvent(this.btn_signup, { cb: () => CrusadeGroupCtr.instance().requestSignUp(), thisObj: this });
        this.addBtnEvent(this.btn_reward, {
            cb: () => ViewManager.instance.showView(UIType.CrusadeGroupRewardLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const E = EventDefine.CRUSADE_GROUP;
        this.addEvent(E.SIGN_UP, () => this.updateButton());
        this.addEvent(E.STAGE_UPDATE, () => this.updateButton());
        this.addEvent(E.INFO, () => this.updateButton());
        // Draws the button from the data already held, so it has a caption and a touch state
        // before the requested info arrives.
        this.updateButton();
        CrusadeGroupCtr.instance().requestGetInfo();
        this.showCountdown(0, 0);
        // Registered before the direct call below, since that first run may already have to remove
        // it. The direct call fills the countdown without waiting for a tick.
        this.addDelayEvent(this.onTick, TICK_MS);
        this.onTick();
    }

    private updateButton(): void {
        const caption = CrusadeGroupSignUpLayer.buttonCaption(CrusadeGroupCtr.instance().data);
        const open = caption === LANG.signUp;
        this.lbl_signup.text = ConfigUtil.getLang(caption);
        Effects.setGrey(this.btn_signup, !open);
        // Greying changes only the look; event mode 'none' is what stops the button from receiving
        // taps.
        this.btn_signup.eventMode = open ? 'static' : 'none';
    }

    private onTick(): void {
        const now = cpp.Game.instance().getServerTime();
        const [state, end] = CrusadeGroupSignUpLayer.countdownState(CrusadeGroupCtr.instance().data, now);
        // Times not known when the screen opened: the countdown stays hidden for good.
        if (state === 0 || state === -1) this.removeDelayEvent(this.onTick);
        // In the hidden and over states end is 0 and the difference is negative, but showCountdown
        // returns before using it.
        this.showCountdown(state, end - now);
    }

    /**
     * The countdown labels and the "over" label are never visible together: positive states show
     * the former, -1 the latter and 0 neither.
     */
    private showCountdown(state: number, left: number): void {
        this.lbl_time_tips.visible = state > 0;
        this.lbl_time.visible = state > 0;
        this.lbl_sign_up_end.visible = state === -1;
        if (state === -1) this.lbl_sign_up_end.text = ConfigUtil.getLang(LANG.ended);
        if (state <= 0) return;
        this.lbl_time_tips.text = ConfigUtil.getLang(state === 1 ? LANG.untilSignUpEnd : LANG.untilFight);
        // The remainder is rounded down and held at 0 or above, so 59.9 is formatted as 59 and a
        // late tick cannot show a negative time.
        this.lbl_time.text = StringUtil.convertToTimeFormat(Math.max(0, Math.floor(left)), 4);
    }
}
