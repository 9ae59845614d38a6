import { type BadTexts, ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { commonActivity } from './groups/commonActivity';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** One unit (task) of a common activity. */
export interface CommonActivityUnit {
    idx: number;
    progress: number;
    is_got: boolean | number;
    ext_info: Rec;
}

/** A server-run activity in its generic shape; `turns` picks the rows of its tables. */
export interface CommonActivityRecord {
    id: number;
    start_time?: number;
    end_time?: number;
    clear_time?: number;
    turns?: number;
    ext_info?: Rec;
    list?: CommonActivityUnit[];
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';

/**
 * A JSON text of the server as a record: empty, absent, bad or not an object gives {} (a bad text is logged, once
 * per `bad` shared by the texts of one message).
 */
export function extInfoOf(text: unknown, what: string, bad?: BadTexts): Rec {
    if (text && typeof text === 'object' && !Array.isArray(text)) return text as Rec;
    const parsed = ConfigUtil.parseServerJson<unknown>(typeof text === 'string' ? text : '', what, {}, bad);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : {};
}

type WireUnit = NonNullable<Msg<'GResActivityItemGet'>['unit']>;
type ActivityEntry = Msg<'GResActivityInfo'>['list'][number];

function unitOf(u: WireUnit, activity: number, gotAsFlag: boolean, bad?: BadTexts): CommonActivityUnit {
    return {
        idx: num(u.idx),
        progress: num(u.progress),
        is_got: gotAsFlag ? num(u.isGot) === 1 : num(u.isGot),
        ext_info: extInfoOf(u.extInfo, `activity ${activity} unit ${u.idx}`, bad),
    };
}

/** The common-activity store of the promotion data (`CommonActivityData`, keyed by id). */
export class CommonActivities extends PromotionFamily<readonly [typeof commonActivity]> {
    constructor(host: PromotionData) {
        super(host, [commonActivity]);
    }

    /**
     * The info reply: every entry replaces its stored record (an activity listed again: its last entry); one
     * REFRESH after the last.
     */
    commonActivityInfo(msg: Msg<'GResActivityInfo'>): void {
        const bad: BadTexts = { count: 0 };
        const last = new Map<number, ActivityEntry>();
        for (const e of msg.list ?? []) last.set(num(e.idx), e);
        const now = cpp.Game.instance().getServerTime();
        last.forEach((e, id) => {
            this.storeActivity(
                {
                    id,
                    start_time: num(e.startTime),
                    end_time: num(e.endTime),
                    clear_time: num(e.clearTime),
                    turns: num(e.turns),
                    ext_info: extInfoOf(e.extInfo, `activity ${id}`, bad),
                    list: (e.list ?? []).map((u) => unitOf(u, id, true, bad)),
                },
                now,
            );
        });
        EventMgr.dispatch(EventDefine.COMMON_ACTIVITY_EVENT.REFRESH);
    }

    /** One unit's update, merged into its stored activity. */
    activityItemGet(msg: Msg<'GResActivityItemGet'>): void {
        const id = num(msg.activityIdx);
        this.setCommonActivityData({ id, list: msg.unit ? [unitOf(msg.unit, id, false)] : [] }, false);
        EventMgr.dispatch(EventDefine.COMMON_ACTIVITY_EVENT.REFRESH);
    }

    /** Stores a record whole (`replace`) or merges it: only set, non-zero values overwrite. */
    setCommonActivityData(record: CommonActivityRecord, replace: boolean): void {
        const store = this.state.CommonActivityData;
        let stored: CommonActivityRecord;
        if (replace) {
            stored = { ...record, ext_info: record.ext_info ?? {}, list: record.list ?? [] };
        } else {
            const old: CommonActivityRecord = store.get(record.id) ?? { id: record.id, ext_info: {}, list: [] };
            stored = { ...old, list: old.list ?? [], ext_info: old.ext_info ?? {} };
            for (const f of ['start_time', 'end_time', 'clear_time', 'turns'] as const) {
                if (set(record[f])) stored[f] = record[f];
            }
            if (record.ext_info && Object.keys(record.ext_info).length) stored.ext_info = record.ext_info;
            // A unit reaches only an activity already stored.
            if (store.has(record.id)) {
                store.set(record.id, stored);
                for (const u of record.list ?? []) this.setCommonActivityItemData(record.id, u);
                stored = store.get(record.id)!;
            }
        }
        this.storeActivity(stored, cpp.Game.instance().getServerTime());
    }

    /** Files a whole record: its edge noted, its red dot computed. */
    private storeActivity(stored: CommonActivityRecord, now: number): void {
        this.state.CommonActivityData.set(stored.id, stored);
        this.AddActivityTimer(num(stored.start_time), num(stored.clear_time), stored.id, now);
        this.checkCommonActivityRedDot(stored.id);
    }

    /** Merges one unit: progress 0 keeps the old one, a claim never goes back; the unit moves to the end. */
    setCommonActivityItemData(id: number, unit: Partial<CommonActivityUnit> | null): void {
        const rec = this.state.CommonActivityData.get(id);
        if (id === undefined || id === null || !unit || !rec) return;
        const list = rec.list ?? [];
        const at = list.findIndex((u) => u.idx === unit.idx);
        const old: Partial<CommonActivityUnit> = at >= 0 ? list.splice(at, 1)[0]! : {};
        list.push({
            idx: set(unit.idx) ? num(unit.idx) : num(old.idx),
            progress: set(unit.progress) ? num(unit.progress) : num(old.progress),
            is_got: unit.is_got === 1 || unit.is_got === true ? true : (old.is_got ?? false),
            ext_info: unit.ext_info && Object.keys(unit.ext_info).length ? unit.ext_info : (old.ext_info ?? {}),
        });
        rec.list = list;
    }

    getCommonActivityDataForID(id: number): CommonActivityRecord | null {
        return this.state.CommonActivityData.get(id) ?? null;
    }

    /** The stored record's extra record; {} when the activity is not stored. */
    getCommonActivityExtInfoTable(id: number): Rec {
        return this.getCommonActivityDataForID(id)?.ext_info ?? {};
    }

    /**
     * True while the stored activity runs inside its start, end and clear times (0: no bound); before
     * its first reply the running promotion of that id answers.
     */
    checkCommonActivityIsOpen(id: number): boolean {
        const rec = this.getCommonActivityDataForID(id);
        if (!rec) return this.host.getTimeIsOpen(id);
        const now = cpp.Game.instance().getServerTime();
        if (rec.start_time && rec.start_time > now) return false;
        if (rec.end_time && now > rec.end_time) return false;
        if (rec.clear_time && now > rec.clear_time) return false;
        return true;
    }

    /**
     * Notes the activity's next edge (start or clear). One timer, at the earliest edge of all activities, tells
     * the main city to refresh its entries once for every edge reached, however many activities are listed.
     */
    AddActivityTimer(
        startTime: number,
        clearTime: number,
        id: number,
        now = cpp.Game.instance().getServerTime(),
    ): void {
        const edges = this.state.common_activity_edges as Map<number, number>;
        const edge = startTime > now ? startTime : clearTime > now ? clearTime : 0;
        if (!edge) {
            edges.delete(id);
            return;
        }
        edges.set(id, edge);
        const next = this.state.common_activity_next as number;
        if (!next || edge < next) this.scheduleEdge(edge, now);
    }

    /** The one edge timer, set for `edge` (0: none). */
    private scheduleEdge(edge: number, now: number): void {
        TimerMgr.removeDelayEventListener(this.onActivityEdge, this);
        this.state.common_activity_next = edge;
        if (edge) TimerMgr.addDelayEventListener(this.onActivityEdge, this, (Math.max(edge, now) - now + 1) * 1000, 1);
    }

    /** The edge timer: the edges reached leave the list, one notice for them all, then the timer for the next. */
    private readonly onActivityEdge = (): void => {
        const edges = this.state.common_activity_edges as Map<number, number>;
        const fired = this.state.common_activity_next as number;
        const now = cpp.Game.instance().getServerTime();
        let reached = false;
        let next = 0;
        for (const [id, edge] of edges) {
            if (edge <= fired || edge < now) {
                edges.delete(id);
                reached = true;
            } else if (!next || edge < next) next = edge;
        }
        this.state.common_activity_next = 0;
        this.scheduleEdge(next, now);
        if (!reached) return;
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
        EventMgr.dispatch(EventDefine.COMMON_ACTIVITY_EVENT.REFRESH_RED_POINT);
    };

    /** Recomputes the red dot of that activity: the adventure notes, the mystery box or the happy month. */
    checkCommonActivityRedDot(id: number): void {
        if (id === this.state.act_adv_note_promotion_id) this.host.expTracks.checkAdvNoteRedDot();
        else if (id === this.state.act_mystery_box_promotion_id) this.host.expTracks.checkMysteryBoxRedDot();
        else if (id === this.state.act_happy_month_promotion_id) this.host.rechargeTracks.checkHappyMonthRedDot();
    }

    /** The ids of several activities, lists flattened, asked in one request. */
    reqCommonActivityData(...ids: Array<number | readonly number[]>): void {
        const idxs = ids.flat().map(Number);
        if (!idxs.length) return;
        PromotionRequests.activityInfo({ idxs });
    }
}
