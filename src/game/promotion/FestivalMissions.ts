import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { SignalName } from '../../core/EventPayloads';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Rec } from './groups/MemberGroup';
import { missions } from './groups/missions';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';

/** One mission's state as the server sends it. */
export interface PromotionMissionRecord {
    idx?: number;
    process?: number;
    hadReward?: number | boolean;
}

/** Mission status: claimed, done and claimable, running. */
export const MissionStatus = { CLAIMED: -1, CLAIMABLE: 0, RUNNING: 1 } as const;
/** Box status: claimed, claimable, not yet. */
export const BoxStatus = { CLAIMED: -1, CLAIMABLE: 0, NOT_YET: 1 } as const;

export const MISSION_PROMOTIONS = [70, 77, 80, 81, 85, 96] as const;
export type MissionPromotion = (typeof MISSION_PROMOTIONS)[number];

interface MissionEvents {
    done: SignalName;
    progress: SignalName;
    box: SignalName;
}

/** What tells one mission promotion from another. */
export interface MissionSpec {
    id: MissionPromotion;
    /** `ReadConfig` table of the mission rows. */
    missionTable: string;
    /** Box rows: a `ReadConfig` table, or a table the server pushes. */
    boxTable: { local: string } | { server: string };
    /** Whether missions are offered by promotion day (81 has none). */
    byDay: boolean;
    missionDot: number;
    boxDot: number;
    /** A page dot lit by either. */
    pageDot?: number;
    events: MissionEvents;
    /** Dispatched after the info reply. */
    afterInfo?: SignalName;
}

const SECRET: MissionEvents = {
    done: EventDefine.SECRET_TREASURE.EVENT_GET_MISSION,
    progress: EventDefine.SECRET_TREASURE.EVENT_UPDATA_MISSION,
    box: EventDefine.SECRET_TREASURE.EVENT_GET_BOX,
};
const eventsOf = (g: {
    EVENT_GET_MISSION: SignalName;
    EVENT_UPDATA_MISSION: SignalName;
    EVENT_GET_BOX: SignalName;
}) => ({
    done: g.EVENT_GET_MISSION,
    progress: g.EVENT_UPDATA_MISSION,
    box: g.EVENT_GET_BOX,
});

/** The six mission promotions, one row each. */
export const MISSION_SPECS: Readonly<Record<MissionPromotion, MissionSpec>> = {
    70: {
        id: 70,
        missionTable: 'promotion070mission',
        boxTable: { local: 'promotion070missionboxreward' },
        byDay: true,
        missionDot: RedDotType.ZCJ_DHZC_MJMB_MBRW_BXJL,
        boxDot: RedDotType.ZCJ_DHZC_MJMB_MBRW_RWJL,
        events: SECRET,
    },
    77: {
        id: 77,
        missionTable: 'promotion077mission',
        boxTable: { local: 'promotion077missionboxreward' },
        byDay: true,
        missionDot: RedDotType.ZCJ_DHZC_ZQHD_SYRW_RWJL,
        boxDot: RedDotType.ZCJ_DHZC_ZQHD_SYRW_RWBX,
        events: SECRET,
    },
    80: {
        id: 80,
        missionTable: 'promotion080mission',
        boxTable: { local: 'promotion080missionboxreward' },
        byDay: true,
        missionDot: RedDotType.ZCJ_DHZC_WSHD_WSRW_RWJL,
        boxDot: RedDotType.ZCJ_DHZC_WSHD_WSRW_BXJL,
        events: eventsOf(EventDefine.HALLOWEEN),
        afterInfo: EventDefine.MAIN_CITY.REFRESH_BTN_STATUS,
    },
    81: {
        id: 81,
        missionTable: 'promotion081mission',
        boxTable: { local: 'promotion081missionboxreward' },
        byDay: false,
        missionDot: RedDotType.ZCJ_DHZC_HSXQW_CJDZ_RWJL,
        boxDot: RedDotType.ZCJ_DHZC_HSXQW_CJDZ_RWBX,
        events: eventsOf(EventDefine.BLACKFRIDAY),
    },
    85: {
        id: 85,
        missionTable: 'promotion085mission',
        boxTable: { server: 'promotion085missionboxreward' },
        byDay: true,
        missionDot: RedDotType.ZCJ_DHZC_SDJHD_SDLX_RWJL,
        boxDot: RedDotType.ZCJ_DHZC_SDJHD_SDLX_RWBX,
        pageDot: RedDotType.ZCJ_DHZC_SDJHD_SDQHY_SDLX,
        events: eventsOf(EventDefine.CHRISTMAS),
    },
    96: {
        id: 96,
        missionTable: 'promotion096mission',
        boxTable: { server: 'promotion096missionboxreward' },
        byDay: true,
        missionDot: RedDotType.ZCJ_DHZC_CRHD_CYXC_RWJL,
        boxDot: RedDotType.ZCJ_DHZC_CRHD_CYXC_RWBX,
        events: eventsOf(EventDefine.SPRING),
    },
};

/** What a mission reply does: info, mission done, progress, box claimed, 81's discount gift bought. */
export type MissionReplyKind = 'info' | 'done' | 'progress' | 'box' | 'gift';

/** One reply of a mission promotion: its promotion, what it does and its message. */
export interface MissionReply {
    id: MissionPromotion;
    kind: MissionReplyKind;
    reply: string;
}

/** The replies of a mission promotion whose messages share one stem (`GRes<stem>GetDataInfo` ...). */
const stemReplies = (id: Exclude<MissionPromotion, 70>, stem: string): MissionReply[] => [
    { id, kind: 'info', reply: `GRes${stem}GetDataInfo` },
    { id, kind: 'done', reply: `GRes${stem}GetMission` },
    { id, kind: 'progress', reply: `GRes${stem}UpdateProcess` },
    { id, kind: 'box', reply: `GRes${stem}GetMissionBox` },
];

/** Every reply of the mission promotions (70's info reply belongs to its game record). */
export const MISSION_REPLIES: readonly MissionReply[] = [
    { id: 70, kind: 'done', reply: 'GResGetMission' },
    { id: 70, kind: 'progress', reply: 'GResUpdateProcess' },
    { id: 70, kind: 'box', reply: 'GResGetMissionBox' },
    ...stemReplies(77, 'MidMission'),
    ...stemReplies(80, 'HalloweenMission'),
    ...stemReplies(81, 'BlackFiveMission'),
    { id: 81, kind: 'gift', reply: 'GResBlackFiveMissionGiftBuy' },
    ...stemReplies(85, 'ChristmasMission'),
    ...stemReplies(96, 'SpringOutingMission'),
];

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
type MissionState = FestivalMissions['state'];
/** The state's members by their promotion's number. */
const fields = (state: MissionState): Rec => state;

/** The promotion's mission map (idx -> record). */
export const missionMap = (state: MissionState, id: MissionPromotion): Record<string, PromotionMissionRecord> =>
    (fields(state)[`promotion${id}_mission`] ??= {});
/** The claimed boxes, or null before the first info reply (70). */
const claimedBoxes = (state: MissionState, id: MissionPromotion): number[] | null =>
    fields(state)[`promotion${id}_mission_box_reward_record`] ?? null;
const openDay = (state: MissionState, id: MissionPromotion): number => num(fields(state)[`promotion${id}_open_day`]);

const missionRows = (spec: MissionSpec): Record<string, Rec> | undefined => ReadConfig.getTable(spec.missionTable);
/** The box rows, local or pushed; undefined while absent. */
export const boxRows = (spec: MissionSpec): Record<string, Rec> | undefined =>
    'local' in spec.boxTable
        ? ReadConfig.getTable(spec.boxTable.local)
        : (ConfigUtil.jsonMap.get(spec.boxTable.server) as Record<string, Rec> | undefined);

/**
 * The box status of count boxes: -1 claimed, 0 once `count` <= the reached amount, 1 not yet (also
 * without a row or table). Shared by every promotion whose boxes open by a count.
 */
export function countBoxStatus(
    rows: Record<string, Rec> | undefined | null,
    idx: number,
    claimed: readonly unknown[] | null | undefined,
    reached: number,
): -1 | 0 | 1 {
    if (claimed?.some((c) => num(c) === num(idx))) return BoxStatus.CLAIMED;
    const row = rows?.[String(idx)];
    if (row && num(row.count) <= reached) return BoxStatus.CLAIMABLE;
    return BoxStatus.NOT_YET;
}

const copyRecord = (r: PromotionMissionRecord): PromotionMissionRecord => ({
    idx: r.idx,
    process: r.process,
    hadReward: r.hadReward,
});

/** The mission members of every mission promotion, driven by `MISSION_SPECS`. */
export class FestivalMissions extends PromotionFamily<readonly [typeof missions]> {
    constructor(host: PromotionData) {
        super(host, [missions]);
    }

    /** -1 claimed, 0 done and claimable, 1 running (also without a record). */
    getMissionStatus(id: MissionPromotion, idx: number): -1 | 0 | 1 {
        const rec = missionMap(this.state, id)[String(idx)];
        if (!rec) return MissionStatus.RUNNING;
        if (rec.hadReward) return MissionStatus.CLAIMED;
        const row = missionRows(MISSION_SPECS[id])?.[String(idx)];
        if (row && num(rec.process) >= num(row.target?.target)) return MissionStatus.CLAIMABLE;
        return MissionStatus.RUNNING;
    }

    /** Records whose reward was claimed, whatever their day. */
    getMissionRewardNum(id: MissionPromotion): number {
        return Object.values(missionMap(this.state, id)).filter((r) => r?.hadReward).length;
    }

    getBoxRewardStatus(id: MissionPromotion, idx: number): -1 | 0 | 1 {
        return countBoxStatus(
            boxRows(MISSION_SPECS[id]),
            idx,
            claimedBoxes(this.state, id),
            this.getMissionRewardNum(id),
        );
    }

    /** The mission dot (a claimable mission of today; 81 any day), the box dot, 85's page dot. */
    checkMissionRedDot(id: MissionPromotion): void {
        const spec = MISSION_SPECS[id];
        const rows = missionRows(spec);
        const day = openDay(this.state, id);
        let mission = false;
        for (const rec of Object.values(missionMap(this.state, id))) {
            const row = rows?.[String(rec?.idx)];
            if (!row || (spec.byDay && num(row.day) !== day)) continue;
            if (this.getMissionStatus(id, num(rec.idx)) === MissionStatus.CLAIMABLE) {
                mission = true;
                break;
            }
        }
        RedDot.setDataAndNode(spec.missionDot, mission);
        const boxes = boxRows(spec);
        let box = RedDot.getRedDotData(spec.boxDot).show;
        if (boxes || 'local' in spec.boxTable) {
            box = Object.keys(boxes ?? {}).some((k) => this.getBoxRewardStatus(id, num(k)) === BoxStatus.CLAIMABLE);
            RedDot.setDataAndNode(spec.boxDot, box);
        }
        if (spec.pageDot !== undefined) RedDot.setDataAndNode(spec.pageDot, mission || box);
    }

    /** Info reply: the day, every record of the reply (others stay), the claimed boxes, the dots. */
    fillMissionInfo(
        id: MissionPromotion,
        reply: { openDay?: number; mission?: readonly PromotionMissionRecord[]; missionBoxRewardRecord?: number[] },
    ): void {
        const spec = MISSION_SPECS[id];
        if (spec.byDay) fields(this.state)[`promotion${id}_open_day`] = num(reply.openDay);
        const map = missionMap(this.state, id);
        for (const r of reply.mission ?? []) if (r?.idx !== undefined) map[String(r.idx)] = copyRecord(r);
        fields(this.state)[`promotion${id}_mission_box_reward_record`] = [...(reply.missionBoxRewardRecord ?? [])];
        this.checkMissionRedDot(id);
        if (spec.afterInfo) EventMgr.dispatch(spec.afterInfo);
    }

    /** Mission done: replaces a record already held (an unknown idx changes nothing), event, dots. */
    fillMissionDone(id: MissionPromotion, reply: { missionInfo?: PromotionMissionRecord }): void {
        const info = reply.missionInfo;
        const map = missionMap(this.state, id);
        if (info?.idx !== undefined && map[String(info.idx)]) map[String(info.idx)] = copyRecord(info);
        EventMgr.dispatch(MISSION_SPECS[id].events.done);
        this.checkMissionRedDot(id);
    }

    /** Progress: every record stored by its idx (new ones added), event, dots. */
    fillMissionProgress(id: MissionPromotion, reply: { mission?: readonly PromotionMissionRecord[] }): void {
        const map = missionMap(this.state, id);
        for (const r of reply.mission ?? []) if (r?.idx !== undefined) map[String(r.idx)] = copyRecord(r);
        EventMgr.dispatch(MISSION_SPECS[id].events.progress);
        this.checkMissionRedDot(id);
    }

    /** Box claimed: appended to the claimed list, event, dots; ignored before the list exists. */
    fillMissionBox(id: MissionPromotion, reply: { idx?: number }): void {
        const list = claimedBoxes(this.state, id);
        if (!list) return;
        list.push(num(reply.idx));
        EventMgr.dispatch(MISSION_SPECS[id].events.box);
        this.checkMissionRedDot(id);
    }

    /** 81's info: the mission fields, the rewarded count the discount reads, the gift counts. */
    handleGetProm81Data(reply: {
        mission?: readonly PromotionMissionRecord[];
        missionBoxRewardRecord?: number[];
        missionRewardCount?: number;
        buy?: ReadonlyArray<{ key?: number; value?: number }>;
    }): void {
        this.state.promotion81_mission_reward_count = num(reply.missionRewardCount);
        this.state.promotion81_buy_record = (reply.buy ?? []).map((p) => ({ key: num(p.key), value: num(p.value) }));
        this.fillMissionInfo(81, reply);
    }

    /** 81's gift bought: that gift's count set (added when new), then `EVENT_BUY_GIFT`. */
    handlegetProm81Giftbuy(reply: { buy?: { key?: number; value?: number } }): void {
        const pair = reply.buy;
        if (pair?.key !== undefined) {
            if (!this.state.promotion81_buy_record) this.state.promotion81_buy_record = [];
            const list = this.state.promotion81_buy_record;
            const hit = list.find((e) => num(e.key) === num(pair.key));
            if (hit) hit.value = num(pair.value);
            else list.push({ key: num(pair.key), value: num(pair.value) });
        }
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_BUY_GIFT);
    }
}

export type MissionInfoReply = Parameters<FestivalMissions['fillMissionInfo']>[1];
export type MissionDoneReply = Parameters<FestivalMissions['fillMissionDone']>[1];
export type MissionProgressReply = Parameters<FestivalMissions['fillMissionProgress']>[1];
export type MissionBoxReply = Parameters<FestivalMissions['fillMissionBox']>[1];
