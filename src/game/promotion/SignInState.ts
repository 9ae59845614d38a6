/*
 * Keeps the player's progress in four login rewards: daily sign-in, every-day login tasks (57),
 * login gift (45) and festival login (51). A reply is turned into plain numbers and stored in the
 * shared `state`, then the matching red dot is worked out from what was stored. The festival login
 * is the exception, as its record lives in another family of the host. Request methods only send;
 * claimed flags move when the answer is handled. The dot checks also return their result and cope
 * with a record that has not arrived yet.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { extInfoOf } from './CommonActivityStore';
import type { Rec } from './groups/MemberGroup';
import { signIn } from './groups/signIn';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** The sign-in state as the list reply gives it. */
export interface SignInRecord {
    days: number;
    /**
     * A counter of today's claims, not a flag: 0 before the first, 1 after it, 2 after the second.
     */
    isSignIn: number;
    month: number;
    newServer: number;
    /**
     * Only tested for being above 0, which opens the second claim of the day.
     */
    charged: number;
}

/** A task row of the every-day login (promotion 57) with its state. */
export interface EveryDayLoginTask extends Rec {
    idx: number;
    /**
     * 1 once claimed, else 0. Unlike `is_end`, it says nothing about progress.
     */
    is_obtain: number;
    task_value: number;
    /**
     * The parsed `task` cell of the config row; the raw cell stays in `task`.
     */
    task_table: { type?: string; target?: number };
    jump_info_table: { event_type?: number; event_arg?: string; no_jump_hint?: number };
    /**
     * 1 once `task_value` has reached `task_table.target`.
     */
    is_end: number;
}

/**
 * Absent until a reply creates it, so the dot check and the claim answer read it with optional
 * access.
 */
export interface EveryDayLoginState {
    day_turns: number;
    /**
     * Progress pairs as the full reply gave them; later progress goes into the rows of `list`
     * only.
     */
    task_list: Array<{ key: number; value: number }>;
    /**
     * The `idx` values of claimed rows, without a repeat added by a claim answer.
     */
    idx: number[];
    list: EveryDayLoginTask[];
}

/** The login gift's state: the activity's login days and the rows claimed. */
export interface LoginGiftState {
    login_days: number;
    got: number[];
}

/**
 * Promotion ids, used here to ask the host whether the activity is running.
 */
export const LOGIN_GIFT = 45;
export const EVERY_DAY_LOGIN = 57;

/**
 * Missing fields and text that is no number become 0, since `Number` gives NaN and `|| 0` replaces
 * it.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Compares keys as numbers, so "9" comes before "10", which a text sort would reverse.
 */
const byKey = (a: [string, Rec], b: [string, Rec]): number => Number(a[0]) - Number(b[0]);

/** Sign-in, every-day login tasks, login gift and festival seven-day login. */
export class SignIns extends PromotionFamily<readonly [typeof signIn]> {
    constructor(host: PromotionData) {
        super(host, [signIn]);
    }

    // ---- daily sign-in ----

    setSignIn(r: SignInRecord): void {
        // The record is replaced whole, so `count` has to be carried over: `SignInRecord` does not
        // supply it.
        this.state.sign_in = {
            count: this.state.sign_in.count,
            days: num(r.days),
            is_sign: num(r.isSignIn),
            month: num(r.month),
            newServer: num(r.newServer),
            charged: num(r.charged),
        };
        EventMgr.dispatch(EventDefine.PROMDAILYCHECK.UPDATESIGN);
    }

    /** On while a claim is open today: the first, or the second once recharged. */
    checkSignInRedDot(): boolean {
        const s = this.state.sign_in;
        // With `is_sign` 0 the dot is on. At 1 it stays on only if `charged` is above 0, and at 2
        // it is off whatever `charged` holds.
        const on = s.is_sign === 0 || (s.is_sign === 1 && s.charged > 0);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_QD, on);
        return on;
    }

    signInList(msg: Msg<'GResSignInList'>): void {
        this.setSignIn({
            days: num(msg.days),
            isSignIn: num(msg.isSignIn),
            month: num(msg.month),
            newServer: num(msg.newServer),
            charged: num(msg.charged),
        });
        this.checkSignInRedDot();
    }

    /**
     * The answer supplies only the new day count; the other fields come from the stored record and
     * the claim counter goes up by one. With `charged` 1, the first award moves it from 0 to 1 and
     * the dot stays on, the second moves it to 2 and the dot goes out. Each award must therefore
     * be handled once.
     */
    signInAward(msg: Msg<'GResSignInAward'>): void {
        const s = this.state.sign_in;
        this.setSignIn({
            days: num(msg.days),
            isSignIn: s.is_sign + 1,
            month: s.month,
            newServer: s.newServer,
            charged: s.charged,
        });
        this.checkSignInRedDot();
    }

    reqSignInList(): void {
        PromotionRequests.signInList();
    }

    reqSignInAward(): void {
        PromotionRequests.signInAward();
    }

    // ---- every-day login (57) ----

    /**
     * The every-day login reply: the rows of its turns with their progress. A row whose task or jump text
     * does not parse is left out (one log line); the others are filed.
     */
    saveEveryDayLogin(reply: Msg<'GResEveryDayLoginPromotion'>): void {
        const taskList = (reply.taskList ?? []).map((p) => ({ key: num(p.key), value: num(p.value) }));
        // Converted to plain numbers because `includes` below compares strictly.
        const claimed = (reply.idx ?? []).map(Number);
        const state: EveryDayLoginState = {
            day_turns: num(reply.dayTurns),
            task_list: taskList,
            idx: claimed,
            list: [],
        };
        // With no table the state is still filed, with an empty list, and the red dot goes off.
        const table = ConfigUtil.getActivityTable<Rec>('promotioneverydaylogin') ?? {};
        for (const [, row] of Object.entries(table).sort(byKey)) {
            // The table can hold several turns; only the rows of the turn named in the reply are
            // kept.
            if (num(row.turns) !== state.day_turns) continue;
            const idx = num(row.idx);
            const task = taskOf(row.task, idx);
            if (!task) continue;
            const jump = extInfoOf(row.jump_info, `promotioneverydaylogin ${idx} jump_info`);
            let value = 0;
            // The last pair with this key wins, and a row without a pair stays at 0.
            for (const p of taskList) if (p.key === idx) value = p.value;
            // The config row is spread first so that the computed fields override its own, and the
            // copy leaves the table's row unchanged. With a target of 5, progress 5 gives `is_end`
            // 1 and progress 4 gives 0.
            state.list.push({
                ...row,
                idx,
                is_obtain: claimed.includes(idx) ? 1 : 0,
                task_value: value,
                task_table: task,
                jump_info_table: jump,
                is_end: value >= task.target ? 1 : 0,
            });
        }
        // Stored before the check, which reads the list from `state`.
        this.state.every_day_login = state;
        this.checkEveryDayLoginRedDot();
    }

    /** Progress pairs: a row reached stays finished. */
    updateEveryDayLoginTarget(pairs: ReadonlyArray<{ key?: number; value?: number }>): void {
        // Progress can arrive before the full reply. The blank record has no rows, so the pairs
        // then change nothing.
        if (!this.state.every_day_login)
            this.state.every_day_login = { day_turns: 0, task_list: [], idx: [], list: [] };
        const state = this.state.every_day_login;
        for (const p of pairs ?? []) {
            for (const row of state.list) {
                if (row.idx !== num(p.key)) continue;
                row.task_value = num(p.value);
                // Only raised, never lowered: a row finished at 5 of 5 that is later given 3 shows
                // 3 but stays finished. The next full reply works it out afresh.
                if (row.task_value >= num(row.task_table.target)) row.is_end = 1;
            }
        }
        this.checkEveryDayLoginRedDot();
    }

    /** A claim's answer: the row is marked claimed. */
    everyDayLoginReward(idx: number): void {
        const state = this.state.every_day_login;
        const row = state?.list.find((r) => r.idx === num(idx));
        if (row) row.is_obtain = 1;
        // The claim is noted even when no row has this `idx`, and a repeated answer adds no second
        // entry.
        if (state && !state.idx.includes(num(idx))) state.idx.push(num(idx));
        this.checkEveryDayLoginRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /**
     * Sends the claim only; the row is marked when `everyDayLoginReward` handles the answer.
     */
    gReqEveryDayLoginReward(idx: number): void {
        PromotionRequests.everyDayLoginReward({ idx });
    }

    /** On while a reached task is unclaimed. */
    checkEveryDayLoginRedDot(): boolean {
        const list = this.state.every_day_login?.list ?? [];
        // Both flags are needed: a claimed row keeps `is_end` 1, so `is_end` alone would leave the
        // dot on for good.
        const on = list.some((r) => r.is_end === 1 && r.is_obtain === 0);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PFHD_MRDL, on);
        return on;
    }

    checkEveryDayLoginIsOpen(): boolean {
        return this.host.getTimeIsOpen(EVERY_DAY_LOGIN);
    }

    // ---- login gift (45) ----

    loginGiftData(msg: Msg<'GResLoginGiftData'>): void {
        // Replaces the whole record, including claims added since the last data reply.
        this.state.LoginGiftData = { login_days: num(msg.loginDays), got: (msg.gotIdx ?? []).map(Number) };
        this.checkLoginGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.LOGINGIFT);
    }

    loginGiftReward(msg: Msg<'GResLoginGiftReward'>): void {
        const state = this.state.LoginGiftData;
        const idx = num(msg.idx);
        // Without a data reply there is no record to add the claim to, so it is dropped here; the
        // dot check and the event still follow.
        if (state && !state.got.includes(idx)) state.got.push(idx);
        this.checkLoginGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.LOGINGIFT);
    }

    /** The pushed login-gift rows, in key order. */
    getLoginGiftConfig(): Rec[] {
        const table = ConfigUtil.getActivityTable<Rec>('promotionlogingift') ?? {};
        return Object.entries(table)
            .sort(byKey)
            .map(([, r]) => r);
    }

    /**
     * 0 before the data reply, so rows that need a day or more do not count as reached.
     */
    currLoginGiftDays(): number {
        return num(this.state.LoginGiftData?.login_days);
    }

    isGotLoginGiftForIdx(idx: number): boolean {
        return !!this.state.LoginGiftData?.got.includes(num(idx));
    }

    /** On while a reached row is unclaimed. */
    checkLoginGiftRedDot(): boolean {
        const days = this.currLoginGiftDays();
        // The open check comes first, so a closed activity turns the dot off without reading the
        // table. With 3 login days, rows needing 1, 3 and 7 and the first one claimed, the second
        // keeps the dot on; once that is claimed too, the dot goes off because 7 is above 3.
        const on =
            this.checkLoginGiftIsOpen() &&
            this.getLoginGiftConfig().some((r) => num(r.need_login_day) <= days && !this.isGotLoginGiftForIdx(r.idx));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HDXS_DLYL, on);
        return on;
    }

    checkLoginGiftIsOpen(): boolean {
        return this.host.getTimeIsOpen(LOGIN_GIFT);
    }

    reqLoginGiftReward(idx: number): void {
        PromotionRequests.loginGiftReward({ idx });
    }

    // ---- festival seven-day login (51) ----

    festivalLoginInfo(msg: Msg<'GResFestivalLoginInfo'>): void {
        // Handed over to the host's recharge tracks; this family keeps no copy.
        this.host.rechargeTracks.setFestivalLoginInfo({
            day: num(msg.day),
            list: [...(msg.rewardList ?? [])].map(Number),
        });
        this.host.festivalPromotions.checkfestivanewRedDot();
        EventMgr.dispatch(EventDefine.SEVEN_FESTIVANEW_DATA_EVENT.REWARD_RESULT);
        EventMgr.dispatch(EventDefine.SEVEN_FESTIVANEW_DATA_EVENT.UPDATE_SEVEN_DAY_DATA);
    }

    /** The taken flag (1 or 0) of the festival login entry at list position `pos`; 0 without one. */
    checkFestivalLoginDayISGain(pos: number): number {
        // `pos` counts from 0 and is not a day number. A position past the end reads as undefined,
        // which gives 0.
        return num(this.host.rechargeTracks.state.save_festivanew_data.list[num(pos)]?.is_gain) === 1 ? 1 : 0;
    }

    /** Asks for the festival login gift of `day`. */
    gReqFestivalLoginReward(day: number): void {
        PromotionRequests.festivalLoginReward({ day });
    }

    // ---- replies ----

    /** GResEveryDayLoginReward */
    getEveryDayLoginReward(msg: Msg<'GResEveryDayLoginReward'>): void {
        this.everyDayLoginReward(Number(msg.idx ?? 0));
    }

    /** GResUpdateEveryDayLoginTarget */
    getUpdateEveryDayLoginTarget(msg: Msg<'GResUpdateEveryDayLoginTarget'>): void {
        this.updateEveryDayLoginTarget(msg.list ?? []);
    }
}

/** The task cell of a row ({type, target}); a text that does not parse or has no target is logged once. */
function taskOf(cell: unknown, idx: number): { type?: string; target: number } | null {
    const what = `promotioneverydaylogin ${idx} task`;
    // A cell that is already an object is used as it is. Text is parsed with undefined as the
    // fallback, which keeps a failure apart from a text that really says null.
    const parsed =
        cell && typeof cell === 'object'
            ? cell
            : ConfigUtil.parseServerJson<unknown>(String(cell ?? ''), what, undefined);
    if (parsed === undefined) {
        if (!cell) Logger.error('PromotionData', '每日登录任务缺少目标,跳过', what);
        return null;
    }
    const task = parsed as Rec | null;
    // `{target: "5"}` passes, while `{type: "a"}` has no target, gives NaN and is refused. Arrays
    // need their own test because `typeof` calls them objects too.
    if (!task || typeof task !== 'object' || Array.isArray(task) || !Number.isFinite(Number(task.target))) {
        Logger.error('PromotionData', '每日登录任务缺少目标,跳过', what);
        return null;
    }
    // A copy with a numeric target, so the caller's `>=` compares numbers even where the config
    // held text.
    return { ...task, target: Number(task.target) };
}
