/*
 * Keeps the state of two activities that share one set of rules: experience levels, recharge tiers
 * and daily tasks. A reply enters through `ExpTracks`, which passes the host and a frozen
 * `ExpTrackKind` to `ExpTrack`; that writes the activity's record in the common activity store,
 * sends the kind's refresh event and then recomputes its red dot. Nothing derived is kept: levels,
 * tiers, tasks and reward rows are worked out on each call from the record and the config tables.
 * The info reply has to come first, since without a record the getters return empty results and
 * experience, recharge and level or tier claims are not stored.
 */
import { type BadTexts, ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { type CommonActivityRecord, type CommonActivityUnit, extInfoOf } from './CommonActivityStore';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';

type Item = { item_type: number; item_num: number };

/** The `ext_info` of an experience-track activity. */
export interface ExpTrackInfo {
    /**
     * Picks the tasks shown: only task rows with the same `day` count.
     */
    curr_day: number;
    total_recharge: number;
    /**
     * Holds the `idx` of claimed tiers.
     */
    idx_recharge_reward: number[];
    /**
     * The total so far, compared directly with each row's `exp_need`.
     */
    exp: number;
    /**
     * Holds the `level` of claimed rows, never `level_up`, even for the kind that displays
     * `level_up`.
     */
    lv_rewards: number[];
}

export interface TrackTaskConfig {
    idx: number;
    turns?: number;
    day?: number;
    lang?: number;
    mission?: { target?: number; condition?: number; subCondition?: number };
    exp?: number;
    jump_info?: { event_type?: number; event_arg?: unknown };
    target_num?: number;
}

/**
 * `level` identifies the row in claims and in `lv_rewards`. `exp_need` is a total counted from
 * zero, so needs of 100, 300 and 600 are all met at 600.
 */
export interface TrackLevelRow {
    turns?: number;
    level: number;
    exp_need: number;
    reward?: Item[];
    level_up?: number;
}

export interface TrackTierRow {
    turns?: number;
    idx: number;
    recharge_need: number;
    reward?: Item[];
}

/**
 * `data` is the stored unit, or a fresh zero unit when the record has none for this task; writing
 * to the latter changes nothing in the store.
 */
export interface TrackTaskRow {
    data: CommonActivityUnit;
    config: TrackTaskConfig;
}

/**
 * One shape for both lists. For levels `idx` is `level`, `value` is `exp_need` and `rank` is
 * `level_up`; for tiers `idx` and `rank` are both the tier's `idx`, and `value` is
 * `recharge_need`.
 */
export interface TrackRewardRow {
    is_got: boolean;
    can_get: boolean;
    idx: number;
    value: number;
    reward: Item[];
    rank: number;
    content_type: number;
}

/** Reward-list content: the levels or the recharge tiers. */
export const TrackRewardType = { EXP: 1, RECHARGE: 2 } as const;
/**
 * The numbers agree with `TrackRewardType`, whose value is copied into `content_type`, so rows can
 * be compared with either constant.
 */
export const AdvNoteRewardContentType = { ADV_EXP: 1, RECHARGE: 2 } as const;
export const MysteryBoxRewardContentType = { MBOX_EXP: 1, RECHARGE: 2 } as const;

/** What sets the two experience-track activities apart; everything else is shared. */
export interface ExpTrackKind {
    /**
     * Key of the activity's record in the common activity store and part of the label given to
     * `extInfoOf`.
     */
    readonly id: number;
    readonly tasks: string;
    readonly levels: string;
    readonly tiers: string;
    readonly event:
        | typeof EventDefine.MAIN_CITY_PROMOTION.ADVENTURE_NOTE
        | typeof EventDefine.MAIN_CITY_PROMOTION.MYSTERY_BOX;
    /**
     * Language id of a text with one placeholder, which `setExp` fills with the change in
     * experience.
     */
    readonly expToast: number;
    readonly noRecordLog: string;
    /** The adventure notes sort their day's tasks; the mystery box keeps table order. */
    readonly sortTasks: boolean;
    /** The level number shown: the adventure notes' `level_up`, the mystery box's `level`. */
    readonly levelNumber: 'level_up' | 'level';
    /**
     * The red dot node that `checkRedDot` switches on and off.
     */
    readonly redDot: number;
    readonly req: {
        readonly info: ExpTrackInfoRequest;
        readonly task: ExpTrackClaimRequest;
        readonly level: ExpTrackClaimRequest;
        readonly tier: ExpTrackClaimRequest;
    };
}

/** The data request of an experience track. */
export type ExpTrackInfoRequest = 'GReqAdventureNoteInfo' | 'GReqMysteryBoxInfo';
/** A claim of an experience track's task, level or tier by its `idx`. */
export type ExpTrackClaimRequest =
    | 'GReqAdventureNoteGet'
    | 'GReqAdventureNoteAdvGet'
    | 'GReqAdventureNoteRechargeGet'
    | 'GReqMysteryBoxGet'
    | 'GReqMysteryBoxExpGet'
    | 'GReqMysteryBoxRechargeGet';

/**
 * The freeze covers the top level only; the nested `req` is guarded by its `readonly` types.
 */
export const ADVENTURE_NOTE: ExpTrackKind = Object.freeze<ExpTrackKind>({
    id: 29,
    tasks: 'promotionadventurenotes',
    levels: 'promotionadventurenoteslevelreward',
    tiers: 'promotionadventurenotesrechargereward',
    event: EventDefine.MAIN_CITY_PROMOTION.ADVENTURE_NOTE,
    expToast: 52513,
    noRecordLog: '>>>>>PromotionData:setAdventureExp not exist activity_data!',
    sortTasks: true,
    levelNumber: 'level_up',
    redDot: RedDotType.ZCJ_DHZC_HDXS_MXRJ,
    req: {
        info: 'GReqAdventureNoteInfo',
        task: 'GReqAdventureNoteGet',
        level: 'GReqAdventureNoteAdvGet',
        tier: 'GReqAdventureNoteRechargeGet',
    },
});

/**
 * Differs in behaviour from the notes by `sortTasks` and `levelNumber`; the other fields are ids
 * and names. Its level claim is the request with `Exp` in its name, where the notes use `Adv`.
 */
export const MYSTERY_BOX: ExpTrackKind = Object.freeze<ExpTrackKind>({
    id: 30,
    tasks: 'promotionmysterybox',
    levels: 'promotionmysteryboxlevelreward',
    tiers: 'promotionmysteryboxrechargereward',
    event: EventDefine.MAIN_CITY_PROMOTION.MYSTERY_BOX,
    expToast: 52613,
    noRecordLog: '>>>>>PromotionData:setMysteryBoxExp not exist activity_data!',
    sortTasks: false,
    levelNumber: 'level',
    redDot: RedDotType.ZCJ_DHZC_HDXS_SMMH,
    req: {
        info: 'GReqMysteryBoxInfo',
        task: 'GReqMysteryBoxGet',
        level: 'GReqMysteryBoxExpGet',
        tier: 'GReqMysteryBoxRechargeGet',
    },
});

/**
 * Lets missing or textual fields be compared as numbers: '12' gives 12, while undefined and 'abc'
 * give 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Returns a new array, or an empty one for anything that is not an array, so callers can search it
 * without a check.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** The rows of a table whose `turns` equal the cycle, in ascending key order. */
function rowsOf<T extends { turns?: number }>(table: string, turns: number): T[] {
    // A table that is not loaded counts as empty, so the walks below find no rows instead of
    // failing.
    const t = (ReadConfig.getTable<T>(table) ?? {}) as Record<string, T>;
    // Keys are compared as numbers, so '10' comes after '2'. `expLevel` and `recharge` stop at the
    // first row that is out of reach, so they rely on this order and on needs that rise along it.
    return Object.keys(t)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => t[k]!)
        .filter((r) => r && typeof r === 'object' && num(r.turns) === turns);
}

/** The stored extra record as an `ExpTrackInfo` (absent fields as 0 and empty lists). */
export function trackInfo(rec: CommonActivityRecord | null): ExpTrackInfo {
    // The result is a copy. Changing it does not reach the record; writers go through
    // `ExpTrack.ext` instead.
    const e = rec?.ext_info ?? {};
    return {
        curr_day: num(e.curr_day),
        total_recharge: num(e.total_recharge),
        idx_recharge_reward: ids(e.idx_recharge_reward),
        exp: num(e.exp),
        lv_rewards: ids(e.lv_rewards),
    };
}

const defaultUnit = (idx: number): CommonActivityUnit => ({ idx, progress: 0, is_got: false, ext_info: {} });
/**
 * `||` skips zeros as well as missing values, so a task without any target needs a progress of 1
 * and does not rank as done at 0.
 */
const target = (c: TrackTaskConfig): number => num(c.target_num) || num(c.mission?.target) || 1;

/**
 * The unit as it arrives in a reply, with every field optional; `unitOf` fills the gaps.
 */
type WireUnit = { idx?: number; progress?: number; isGot?: number; extInfo?: string };
/**
 * An info reply asks for `is_got` as a boolean, a task claim passes the plain number on for
 * merging. The code here tests it only for truth, so 1 and true act alike. A missing or empty
 * `extInfo` becomes {} without being parsed; otherwise the label tells which activity and unit a
 * text belongs to.
 */
const unitOf = (u: WireUnit, kind: ExpTrackKind, gotAsFlag: boolean, bad?: BadTexts): CommonActivityUnit => ({
    idx: num(u.idx),
    progress: num(u.progress),
    is_got: gotAsFlag ? num(u.isGot) === 1 : num(u.isGot),
    ext_info: u.extInfo ? extInfoOf(u.extInfo, `activity ${kind.id} unit ${u.idx}`, bad) : {},
});

/** The shared rules of both experience-track activities, by kind. */
export const ExpTrack = {
    // Returns the live record, so changes made through it persist. Callers must handle null, which
    // stands for an activity with no data yet.
    record(data: PromotionData, kind: ExpTrackKind): CommonActivityRecord | null {
        return data.commonActivities.getCommonActivityDataForID(kind.id);
    },

    /** [a level reward claimable, current level number, next level row (the last when all are reached)]. */
    expLevel(data: PromotionData, kind: ExpTrackKind, exp: number): [boolean, number, TrackLevelRow | null] {
        const rec = ExpTrack.record(data, kind);
        if (!rec) return [false, 0, null];
        const got = trackInfo(rec).lv_rewards;
        let level = 0;
        let last: TrackLevelRow | null = null;
        let next: TrackLevelRow | null = null;
        let claimable = false;
        // Example with needs 100, 300, 600, experience 350 and level 2 claimed: row 1 is reached
        // and unclaimed, so `claimable` turns true; row 2 raises the level to 2; row 3 needs more
        // than 350 and becomes `next`. The result is [true, 2, row 3].
        for (const row of rowsOf<TrackLevelRow>(kind.levels, num(rec.turns))) {
            // Claims are looked up by `level`, whichever number the kind displays. The flag is
            // never reset, so an early unclaimed level still counts after later ones were claimed.
            if (exp >= num(row.exp_need) && !got.includes(num(row.level))) claimable = true;
            // A need equal to `exp` is reached; only a greater one ends the walk.
            if (num(row.exp_need) > exp) {
                next = row;
                break;
            }
            level = num(row[kind.levelNumber]);
            last = row;
        }
        // Null only when the cycle has no level rows at all.
        return [claimable, level, next ?? last];
    },

    /** [a tier claimable, current tier claimed, current tier]: the first tier not both reached and claimed. */
    recharge(data: PromotionData, kind: ExpTrackKind): [boolean, boolean, TrackTierRow | null] {
        const rec = ExpTrack.record(data, kind);
        if (!rec) return [false, false, null];
        const info = trackInfo(rec);
        let claimable = false;
        let current: TrackTierRow | null = null;
        let last: TrackTierRow | null = null;
        // Example with tiers at 600, 3000 and 9800 and a total of 5000: with nothing claimed the
        // walk stops at tier 1, and after that claim it stops at tier 2, which is reached too.
        for (const row of rowsOf<TrackTierRow>(kind.tiers, num(rec.turns))) {
            const claimed = info.idx_recharge_reward.includes(num(row.idx));
            if (info.total_recharge >= num(row.recharge_need) && !claimed) claimable = true;
            // Rows passed before this stop are both reached and claimed, so `claimable` can only
            // be set by the row that ends the walk.
            if (num(row.recharge_need) > info.total_recharge || !claimed) {
                current = row;
                break;
            }
            last = row;
        }
        // The walk ended without a stop, so the last tier stays on display; with no rows the
        // result remains null.
        current ??= last;
        return [claimable, !!current && info.idx_recharge_reward.includes(num(current.idx)), current];
    },

    /** Today's tasks with their units; sorted for the kinds that sort (done first, claimed last, then idx). */
    tasks(data: PromotionData, kind: ExpTrackKind): TrackTaskRow[] {
        const rec = ExpTrack.record(data, kind);
        if (!rec) return [];
        // The day comes from the stored reply, not from a clock, so the task list changes only
        // when a new info reply is filed.
        const day = trackInfo(rec).curr_day;
        const units = rec.list ?? [];
        // The table decides which tasks exist; a stored unit without a matching row for this cycle
        // and day is left out.
        const rows = rowsOf<TrackTaskConfig>(kind.tasks, num(rec.turns))
            .filter((c) => num(c.day) === day)
            .map((config) => ({
                config,
                data: units.find((u) => u.idx === num(config.idx)) ?? defaultUnit(num(config.idx)),
            }));
        if (!kind.sortTasks) return rows;
        // 0 is done and unclaimed, 1 unfinished, 2 claimed. The claim is tested first, because a
        // claimed task has usually met its target as well.
        const rank = (r: TrackTaskRow): number => (r.data.is_got ? 2 : r.data.progress >= target(r.config) ? 0 : 1);
        // Sorting in place is harmless here, since `filter` and `map` have built a new array.
        return rows.sort((a, b) => rank(a) - rank(b) || num(a.config.idx) - num(b.config.idx));
    },

    /** Anything to claim: a level, a tier or a done task of today. */
    canClaim(data: PromotionData, kind: ExpTrackKind): boolean {
        // Asked first, so an activity that is not open shows no badge even if its record still
        // holds unclaimed rewards.
        if (!data.commonActivities.checkCommonActivityIsOpen(kind.id)) return false;
        const rec = ExpTrack.record(data, kind);
        if (!rec) return false;
        // Both walks return the claimable flag as their first element. Tasks are only built when
        // neither has anything to offer.
        if (ExpTrack.expLevel(data, kind, trackInfo(rec).exp)[0] || ExpTrack.recharge(data, kind)[0]) return true;
        return ExpTrack.tasks(data, kind).some(
            (t) => !t.data.is_got && t.data.progress >= num(t.config.mission?.target),
        );
    },

    /** The rows of the reward list: claimable first, claimed last, then by idx. */
    rewardRows(data: PromotionData, kind: ExpTrackKind, type: number): TrackRewardRow[] {
        const rec = ExpTrack.record(data, kind);
        if (!rec) return [];
        const info = trackInfo(rec);
        const turns = num(rec.turns);
        // Any `type` other than `EXP` yields the tiers. `can_get` excludes claimed rows, so
        // `is_got` and `can_get` are never both true.
        const rows: TrackRewardRow[] =
            type === TrackRewardType.EXP
                ? rowsOf<TrackLevelRow>(kind.levels, turns).map((r) => {
                      const got = info.lv_rewards.includes(num(r.level));
                      return {
                          is_got: got,
                          can_get: !got && info.exp >= num(r.exp_need),
                          idx: num(r.level),
                          value: num(r.exp_need),
                          reward: r.reward ?? [],
                          rank: num(r.level_up),
                          content_type: type,
                      };
                  })
                : rowsOf<TrackTierRow>(kind.tiers, turns).map((r) => {
                      const got = info.idx_recharge_reward.includes(num(r.idx));
                      return {
                          is_got: got,
                          can_get: !got && info.total_recharge >= num(r.recharge_need),
                          idx: num(r.idx),
                          value: num(r.recharge_need),
                          reward: r.reward ?? [],
                          rank: num(r.idx),
                          content_type: type,
                      };
                  });
        // With experience 350 and level 2 claimed, level 1 ranks 0, level 3 ranks 1 and level 2
        // ranks 2, giving the order 1, 3, 2.
        const rank = (r: TrackRewardRow): number => (r.is_got ? 2 : r.can_get ? 0 : 1);
        return rows.sort((a, b) => rank(a) - rank(b) || a.idx - b.idx);
    },

    /** A new experience total from a task claim; the gain (or loss) is shown. */
    setExp(data: PromotionData, kind: ExpTrackKind, idx: unknown, exp: number): void {
        // A task reply without a unit has no idx and stops here, so its experience is not stored.
        // An idx of 0 passes.
        if (idx === undefined || idx === null) return;
        const rec = ExpTrack.record(data, kind);
        if (!rec) {
            Logger.log(kind.noRecordLog);
            return;
        }
        const ext = ExpTrack.ext(rec);
        const stored = num(ext.exp);
        // A repeated reply with the same total must not show a second toast.
        if (exp === stored) return;
        // The change has to be worked out before the new total overwrites the old: 40 to 50 shows
        // 10, and 50 to 45 shows -5.
        Present.toast(sprintf(ConfigUtil.getLang(kind.expToast), exp - stored));
        ext.exp = exp;
    },

    checkRedDot(data: PromotionData, kind: ExpTrackKind): void {
        // Sets the dot in both directions, so it also goes out once the last reward is claimed.
        RedDot.setDataAndNode(kind.redDot, ExpTrack.canClaim(data, kind));
    },

    // Called after the record is written, so that listeners and the red dot read the new values.
    // `how` tells listeners how much to redraw, by default everything.
    refresh(data: PromotionData, kind: ExpTrackKind, how: string = EventDefine.UI.REFRESH_ALL): void {
        EventMgr.dispatch(kind.event, how);
        ExpTrack.checkRedDot(data, kind);
    },

    /** The info reply: the whole record replaced. */
    fileInfo(data: PromotionData, kind: ExpTrackKind, msg: ProtoMessage): void {
        // One counter is shared by all units of the reply and handed to each `extInfoOf` call.
        const bad: BadTexts = { count: 0 };
        // Turns wire names into the stored names. The keys under `ext_info` must match those
        // `trackInfo` reads, or the values come back as 0 and empty lists. An `idx` of 0 or none
        // falls back to the kind's id.
        data.commonActivities.setCommonActivityData(
            {
                id: num(msg.idx) || kind.id,
                start_time: num(msg.startTime),
                end_time: num(msg.endTime),
                clear_time: num(msg.clearTime),
                turns: num(msg.turns),
                ext_info: {
                    curr_day: num(msg.currDay),
                    total_recharge: num(msg.totalRecharge),
                    idx_recharge_reward: ids(msg.idxRechargeReward),
                    exp: num(msg.exp),
                    lv_rewards: ids(msg.lvRewards),
                },
                list: ((msg.list as WireUnit[] | undefined) ?? []).map((u) => unitOf(u, kind, true, bad)),
            },
            true,
        );
        ExpTrack.refresh(data, kind);
    },

    /** A task claim: its unit merged, the new experience stored. */
    fileTask(data: PromotionData, kind: ExpTrackKind, msg: ProtoMessage): void {
        const unit = msg.unit as WireUnit | undefined;
        // Only the claimed unit is sent, so it is merged with `false` rather than replacing the
        // record as an info reply does.
        if (unit)
            data.commonActivities.setCommonActivityData({ id: kind.id, list: [unitOf(unit, kind, false)] }, false);
        ExpTrack.setExp(data, kind, unit?.idx, num(msg.exp));
        ExpTrack.refresh(data, kind);
    },

    /** A level claim: the claimed level (and the reported list) in `lv_rewards`. */
    fileLevel(data: PromotionData, kind: ExpTrackKind, msg: ProtoMessage): void {
        // Takes both the single `idx` and the reported list, so either one alone is enough to mark
        // the level.
        ExpTrack.markClaimed(data, kind, 'lv_rewards', msg.idx, msg.lvRewards);
        ExpTrack.refresh(data, kind);
    },

    /** A tier claim: the claimed tier (and the reported list) in `idx_recharge_reward`. */
    fileTier(data: PromotionData, kind: ExpTrackKind, msg: ProtoMessage): void {
        ExpTrack.markClaimed(data, kind, 'idx_recharge_reward', msg.idx, msg.idxRechargeReward);
        // Redraws the recharge part only, unlike a level claim, which refreshes everything.
        ExpTrack.refresh(data, kind, EventDefine.UI.REFRESH_RECHARGE);
    },

    /** A recharge during the activity: the new total. */
    fileRecharge(data: PromotionData, kind: ExpTrackKind, msg: ProtoMessage): void {
        const rec = ExpTrack.record(data, kind);
        // The message carries the new total, not an amount to add: 700 is stored as 700 whatever
        // stood there before. Without a record nothing is stored, but the refresh still goes out.
        if (rec) ExpTrack.ext(rec).total_recharge = num(msg.totalRecharge);
        ExpTrack.refresh(data, kind, EventDefine.UI.REFRESH_RECHARGE);
    },

    markClaimed(
        data: PromotionData,
        kind: ExpTrackKind,
        field: 'lv_rewards' | 'idx_recharge_reward',
        idx: unknown,
        list: unknown,
    ): void {
        const rec = ExpTrack.record(data, kind);
        if (!rec) return;
        const ext = ExpTrack.ext(rec);
        // Joins the stored and reported claims, so a claim is never lost here and duplicates
        // vanish: stored [1], reported [1, 2] and idx 2 give [1, 2]. `ids` makes everything
        // numeric first, since a Set would keep '2' and 2 apart.
        const claimed = new Set([...ids(ext[field]), ...ids(list)]);
        // A missing or zero idx names no row and is not added.
        if (num(idx)) claimed.add(num(idx));
        ext[field] = [...claimed];
    },

    /** The record's extra record, made when missing. */
    ext(rec: CommonActivityRecord): Record<string, unknown> {
        // The new object is attached to the record before it is returned; otherwise the caller's
        // writes would be lost.
        if (!rec.ext_info) rec.ext_info = {};
        return rec.ext_info;
    },
};

/** The data operations of both activities under their own names. */
export class ExpTracks extends PromotionFamily<readonly []> {
    /**
     * The class adds no fields of its own; what its methods read and write lives in the host's
     * activity records.
     */
    constructor(host: PromotionData) {
        super(host, []);
    }

    /**
     * The total is passed in and not read from the record, so any value can be tried; cycle and
     * claims still come from the record.
     */
    getConfigExpLevelForAdvNote(exp: number) {
        return ExpTrack.expLevel(this.host, ADVENTURE_NOTE, exp);
    }

    getConfigRechargeForAdvNote() {
        return ExpTrack.recharge(this.host, ADVENTURE_NOTE);
    }

    isExistCanGetRewardForAdvNote(): boolean {
        return ExpTrack.canClaim(this.host, ADVENTURE_NOTE);
    }

    /**
     * Stores the total and shows the toast, but sends no refresh event and leaves the badge as it
     * was; `AdventureNoteGet` does both.
     */
    setAdventureExp(idx: unknown, exp: number): void {
        ExpTrack.setExp(this.host, ADVENTURE_NOTE, idx, exp);
    }

    /**
     * Recomputes the badge without telling any panel to redraw.
     */
    checkAdvNoteRedDot(): void {
        ExpTrack.checkRedDot(this.host, ADVENTURE_NOTE);
    }

    /**
     * The second element is the row's `level`, where the notes return `level_up`.
     */
    getConfigExpLevelForMysteryBox(exp: number) {
        return ExpTrack.expLevel(this.host, MYSTERY_BOX, exp);
    }

    getConfigRechargeForMysteryBox() {
        return ExpTrack.recharge(this.host, MYSTERY_BOX);
    }

    isExistCanGetRewardForMysteryBox(): boolean {
        return ExpTrack.canClaim(this.host, MYSTERY_BOX);
    }

    /**
     * As with the notes, the badge has to be brought up to date separately after a direct call.
     */
    setMysteryBoxExp(idx: unknown, exp: number): void {
        ExpTrack.setExp(this.host, MYSTERY_BOX, idx, exp);
    }

    checkMysteryBoxRedDot(): void {
        ExpTrack.checkRedDot(this.host, MYSTERY_BOX);
    }

    // ---- replies ----

    /** GResAdventureNoteInfo */
    AdventureNoteInfo(msg: Msg<'GResAdventureNoteInfo'>): void {
        ExpTrack.fileInfo(this.host, ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteGet */
    AdventureNoteGet(msg: Msg<'GResAdventureNoteGet'>): void {
        ExpTrack.fileTask(this.host, ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteRechargeGet */
    AdventureNoteRechargeGet(msg: Msg<'GResAdventureNoteRechargeGet'>): void {
        ExpTrack.fileTier(this.host, ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteAdvGet */
    AdventureNoteAdvGet(msg: Msg<'GResAdventureNoteAdvGet'>): void {
        // `Adv` stands for a level claim here: `msg.idx` is a `level` and ends up in `lv_rewards`.
        ExpTrack.fileLevel(this.host, ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteRechargeUpdate */
    AdventureNoteRechargeUpdate(msg: Msg<'GResAdventureNoteRechargeUpdate'>): void {
        // Changes the total only; claimed tiers stay as they are, so a newly reached tier can
        // light the badge.
        ExpTrack.fileRecharge(this.host, ADVENTURE_NOTE, msg);
    }

    /** GResMysteryBoxInfo */
    MysteryBoxInfo(msg: Msg<'GResMysteryBoxInfo'>): void {
        ExpTrack.fileInfo(this.host, MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxGet */
    MysteryBoxGet(msg: Msg<'GResMysteryBoxGet'>): void {
        ExpTrack.fileTask(this.host, MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxRechargeGet */
    MysteryBoxRechargeGet(msg: Msg<'GResMysteryBoxRechargeGet'>): void {
        ExpTrack.fileTier(this.host, MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxExpGet */
    MysteryBoxExpGet(msg: Msg<'GResMysteryBoxExpGet'>): void {
        // `Exp` marks the level claim, not a change of experience; the total itself arrives with
        // the info and task replies.
        ExpTrack.fileLevel(this.host, MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxRechargeUpdate */
    MysteryBoxRechargeUpdate(msg: Msg<'GResMysteryBoxRechargeUpdate'>): void {
        ExpTrack.fileRecharge(this.host, MYSTERY_BOX, msg);
    }
}
