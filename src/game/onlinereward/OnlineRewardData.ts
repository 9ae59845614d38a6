/*
 * Keeps the online-reward ladder of the player: claim states from the server, seconds online and
 * the step being counted to. buildCfg turns the config table into cumulative times; InitData loads
 * the server's state, picks the target through checkCanRewardId and starts a one-second timer;
 * tick then moves the target on as the totals pass. The getters just read this shared state. A
 * second timer, started by the ADD_MONTH_CARD event, watches the month card's expiry.
 */
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { promotionData } from '../promotion/promotionDataAccess';

/** A `promotiononlinereward` row: one step of the ladder. */
export interface OnlineRewardRow {
    /**
     * Key of the step in the maps below and its place in the ladder; rows are sorted by it.
     */
    idx: number;
    /** Seconds this step adds to the previous one. */
    time?: number;
    /** 1: a month-card holder may claim it again. */
    once_again?: number;
    /**
     * The icon widget takes its picture from the first entry.
     */
    reward?: Array<{ item_type?: number; item_num?: number }>;
}

const TABLE = 'promotiononlinereward';
const TICK_MS = 1000;

/**
 * Turns any message or table value into a whole number: 3.9 gives 3, while undefined, 'x' and {}
 * give 0. Keys go through it on both writing and reading, so '2' and 2 name the same step.
 */
const int = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The online-time ladder: claim states from the server, the seconds counted since and the step counted to. */
export class OnlineRewardData extends AbsBaseData {
    /**
     * Rows in ascending idx order; tick and checkCanRewardId rely on neighbours being consecutive
     * steps.
     */
    cfg: OnlineRewardRow[] = [];
    /** Step -> cumulative seconds up to and including it. */
    totoal_time = new Map<number, number>();
    /** Step -> 0 not claimed, 1 claimed; steps the server did not list have none. */
    status = new Map<number, number>();
    /** Step -> true once its second claim is done. */
    again_status = new Map<number, boolean>();
    /**
     * The server's figure plus one for each tick since.
     */
    online_time = 0;
    /**
     * 0 means no target was found; tick then stops the timer.
     */
    target_id = 0;
    /**
     * Highest step whose time has passed, claimed or not; 0 when there is none.
     */
    can_get_id = 0;
    has_month_card = false;
    /**
     * Latest expiry among the cards, compared with the server time.
     */
    month_card_time = 0;

    constructor() {
        super();
        this.buildCfg();
        EventMgr.on(EventDefine.MAIN_PROMOTION_CARD.ADD_MONTH_CARD, this.onAddMonthCard, this);
    }

    /**
     * Stops both timers before clearing, and rebuilds the ladder so that a table loaded or changed
     * since is picked up.
     */
    override resetData(): void {
        this.removeTimer();
        TimerMgr.removeDelayEventListener(this.monthCardTick, this);
        this.status.clear();
        this.again_status.clear();
        this.online_time = 0;
        this.target_id = 0;
        this.can_get_id = 0;
        this.has_month_card = false;
        this.month_card_time = 0;
        this.buildCfg();
    }

    private buildCfg(): void {
        const table = ReadConfig.getTable<OnlineRewardRow>(TABLE);
        this.cfg = table
            ? Object.values(table)
                  .filter((r) => r && Number.isFinite(Number(r.idx)))
                  .sort((a, b) => Number(a.idx) - Number(b.idx))
            : [];
        this.totoal_time.clear();
        let sum = 0;
        for (const row of this.cfg) {
            // A negative or unreadable time adds nothing, so the totals never fall. Times of 60,
            // 120, 300 and 600 give 60, 180, 480 and 1080.
            sum += Math.max(0, int(row.time));
            this.totoal_time.set(int(row.idx), sum);
        }
    }

    /** The server's state: claim states, online seconds and the second claims done; the count starts again. */
    InitData(msg: { idxList?: unknown; onlineTime?: unknown; onceAgainList?: unknown }): void {
        // The ladder may have been built before the table was loaded; without rows each listed
        // step would be rejected below.
        if (this.cfg.length === 0) this.buildCfg();
        if (Array.isArray(msg.idxList)) {
            for (const e of msg.idxList as Array<{ key?: unknown; value?: unknown }>) {
                // Only steps in the ladder get a state, because isOpen counts each stored 0 and an
                // unknown step would hold the feature open.
                if (!e || !this.totoal_time.has(int(e.key))) {
                    Logger.warn('OnlineRewardData', '未知的在线奖励档位', e?.key);
                    continue;
                }
                this.setStatus(e.key, e.value);
            }
        }
        this.online_time = Math.max(0, int(msg.onlineTime));
        if (Array.isArray(msg.onceAgainList)) for (const idx of msg.onceAgainList) this.setAgainStatus(idx);
        // Must follow the states and the seconds, as it compares both.
        this.checkCanRewardId();
        this.startTimer();
    }

    setStatus(idx: unknown, state: unknown): void {
        this.status.set(int(idx), int(state));
    }

    getStatus(idx: unknown): number | undefined {
        return this.status.get(int(idx));
    }

    setAgainStatus(idx: unknown): void {
        this.again_status.set(int(idx), true);
    }

    getGainStatus(idx: unknown): boolean {
        return this.again_status.get(int(idx)) === true;
    }

    getHasMonthCard(): boolean {
        return this.has_month_card;
    }

    getTargetIdx(): number {
        return this.target_id;
    }

    getCanGetId(): number {
        return this.can_get_id;
    }

    getOnlineTime(): number {
        return this.online_time;
    }

    getTotalTimeByIdx(idx: unknown): number {
        return this.totoal_time.get(int(idx)) ?? 0;
    }

    /** Open while some step is not claimed. */
    isOpen(): boolean {
        for (const v of this.status.values()) if (v === 0) return true;
        return false;
    }

    /** A reached step is not claimed. */
    hasReward(): boolean {
        // A step without a stored state does not count as claimable.
        for (const [idx, v] of this.status) if (v === 0 && idx <= this.can_get_id) return true;
        return false;
    }

    /** Seconds left to the target step, never below 0. */
    getLeftTime(): number {
        return Math.max(0, this.getTotalTimeByIdx(this.target_id) - this.online_time);
    }

    /** Seconds as "%02d:%02d:%02d" of the hours within the day, the minutes and the seconds. */
    static formatLeft(seconds: number): string {
        const s = Math.max(0, Math.floor(seconds));
        const two = (n: number) => String(n).padStart(2, '0');
        return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
    }

    /** Finds the step counted towards and the highest step reached. */
    checkCanRewardId(): void {
        // Takes the first unclaimed step whose total is still ahead; the row before it counts as
        // reached. At 100 s with totals of 60 and 180, the target is 2 and the reached step 1.
        for (let i = 0; i < this.cfg.length; i++) {
            const idx = int(this.cfg[i]!.idx);
            if (this.getStatus(idx) === 0 && this.online_time < this.getTotalTimeByIdx(idx)) {
                this.target_id = idx;
                if (i > 0) this.can_get_id = int(this.cfg[i - 1]!.idx);
                break;
            }
        }
        // With no step ahead, falls back to unclaimed steps already passed. There is no break, so
        // the last one wins, and the next tick marks it reached.
        if (this.target_id === 0) {
            for (const row of this.cfg) {
                const idx = int(row.idx);
                if (this.getStatus(idx) === 0 && this.online_time >= this.getTotalTimeByIdx(idx)) this.target_id = idx;
            }
        }
        Logger.log('OnlineRewardData', 'target', this.target_id, 'reached', this.can_get_id);
    }

    startTimer(): void {
        // InitData may run repeatedly; removing first keeps a single registration, so seconds are
        // not counted twice.
        this.removeTimer();
        TimerMgr.addDelayEventListener(this.tick, this, TICK_MS);
    }

    removeTimer(): void {
        TimerMgr.removeDelayEventListener(this.tick, this);
    }

    isCounting(): boolean {
        return TimerMgr.isDelayEventExist(this.tick, this);
    }

    /** One second online. */
    tick(): void {
        this.online_time += 1;
        const total = this.totoal_time.get(this.target_id);
        if (total === undefined) {
            this.removeTimer();
            return;
        }
        // The total itself is not enough: for 480 the step is reached at 481. The target then
        // moves to the next row, and after the last row the count stops.
        if (this.online_time > total) {
            const i = this.cfg.findIndex((r) => int(r.idx) === this.target_id);
            this.can_get_id = this.target_id;
            const next = this.cfg[i + 1];
            if (next) this.target_id = int(next.idx);
            else this.removeTimer();
        }
    }

    private onAddMonthCard(): void {
        const cards = promotionData().paidOffers.state.month_card ?? [];
        // Any listed card counts as held at first; an expired one is dropped at the next
        // monthCardTick.
        this.has_month_card = cards.length > 0;
        this.month_card_time = cards.reduce((m, c) => Math.max(m, int(c?.over_time)), 0);
        TimerMgr.removeDelayEventListener(this.monthCardTick, this);
        TimerMgr.addDelayEventListener(this.monthCardTick, this, TICK_MS);
    }

    /** Ends the month card once its expiry has passed. */
    monthCardTick(): void {
        // The expiry second itself still belongs to the card. Once past it the timer is removed,
        // so the event is sent once per card update.
        if (cpp.Game.instance().getServerTime() <= this.month_card_time) return;
        this.has_month_card = false;
        TimerMgr.removeDelayEventListener(this.monthCardTick, this);
        EventMgr.dispatch(EventDefine.ONLINE_REWARD.UPDATE_MONTH_CARD_STATUS);
    }

    override clear(): void {
        this.removeTimer();
        TimerMgr.removeDelayEventListener(this.monthCardTick, this);
        super.clear();
    }
}

/**
 * Adds only the type of the property; the object comes from the member entry below.
 */
declare module '../../data/Player' {
    interface Player {
        readonly onlineReward_data: OnlineRewardData;
    }
}

/** `Player.instance().onlineReward_data`. */
export const onlineRewardDataMember = member('onlineReward_data', () => new OnlineRewardData(), { reset: true });
