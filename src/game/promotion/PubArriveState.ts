import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { Rec } from './groups/MemberGroup';
import { pubArrive } from './groups/pubArrive';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** The tavern arrival promotion. */
export const PUB_ARRIVE = 32;
const num = (v: unknown): number => Number(v) || 0;

/** The `promotiontavern` row of an entry: the pushed table, else the local one. */
function tavernRow(idx: number): Rec | undefined {
    const table = (ConfigUtil.getActivityTable<Rec>('promotiontavern') ?? ReadConfig.getTable('promotiontavern')) as
        | Record<string, Rec>
        | undefined;
    return Object.values(table ?? {}).find((r) => r && num(r.idx) === idx);
}

/** Tavern arrival (32): entries counted from the tavern dispatch tasks, each with a target. */
export class PubArrivals extends PromotionFamily<readonly [typeof pubArrive]> {
    constructor(host: PromotionData) {
        super(host, [pubArrive]);
    }

    /** The entries as received, with the window of the running record of 32. */
    setPubArriveInfo(msg: Msg<'GResPubArriveInfo'>): void {
        const running = this.host.getPromotionDatas(PUB_ARRIVE);
        this.state.pub_arrive_info = {
            list: (msg.list ?? []).map((e) => ({ ...e })) as Rec[],
            begin_time: num(running?.start_time),
            end_time: num(running?.end_time),
            clear_time: num(running?.clear_time),
        };
    }

    getPubArriveTimesIsOpen(): boolean {
        return this.host.getTimeIsOpen(PUB_ARRIVE);
    }

    /** While 32 is open: on when an untaken entry has reached its row's target; closed, the badge stays. */
    checkPubArriveRedDot(): boolean {
        if (!this.host.getTimeIsOpen(PUB_ARRIVE)) return RedDot.getRedDotData(RedDotType.ZCJ_DHZC_KHSK_JGDB).show;
        const on = this.state.pub_arrive_info.list.some((e) => {
            const row = tavernRow(num(e.idx));
            return !!row && num(e.isBought) === 0 && num(e.progress) >= num(row.num);
        });
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_KHSK_JGDB, on);
        return on;
    }

    /** The info reply: dropped while 32 is closed; else stored, badged, and every promotion screen refreshed. */
    pubArriveInfo(msg: Msg<'GResPubArriveInfo'>): void {
        if (!this.getPubArriveTimesIsOpen()) return;
        this.setPubArriveInfo(msg);
        this.checkPubArriveRedDot();
        for (const name of Object.values(EventDefine.MAIN_CITY_PROMOTION)) EventMgr.dispatch(name);
    }

    /** A taken entry is marked and the badge recomputed. */
    pubArriveGot(msg: Msg<'GResPubArriveGot'>): void {
        const entry = this.state.pub_arrive_info.list.find((e) => num(e.idx) === num(msg.idx));
        if (entry) entry.isBought = 1;
        this.checkPubArriveRedDot();
    }

    /** Asks for the tavern hero-arrival promotion's state. */
    reqPubArriveInfo(): void {
        PromotionRequests.pubArriveInfo();
    }
}
