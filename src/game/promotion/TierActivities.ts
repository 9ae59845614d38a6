import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { type RequestName, send } from '../../net/Requests';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { tierCounters } from './groups/counters';
import type { Rec } from './groups/MemberGroup';
import { ranked } from './groups/ranked';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** One claimable tier of a counter or ranked activity. */
export interface ActivityTierRecord extends Rec {
    idx: number;
    count: number;
    reward: Rec[];
    is_obtain: number;
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
}

/** A count record of a tier activity, as its member group holds it. */
/** The state member holding an activity's record. */
export type TierMember =
    | 'summon_times_data'
    | 'prophecy_data'
    | 'blessing_pool_data'
    | 'buy_gold_data'
    | 'speed_fight_data'
    | 'adventure_data'
    | 'tavern_weekly_data';

export interface TierRecord extends Rec {
    list: ActivityTierRecord[];
    nvalue?: number;
    num?: number;
    round?: number;
    stime?: number;
    etime?: number;
    ctime?: number;
}

/** The claim requests of the tier activities: each takes the tier's `idx`. */
type TierGiftRequest =
    | 'GReqSummonTimesGift'
    | 'GReqProphecyTimesGift'
    | 'GReqBlessingPoolGift'
    | 'GReqGetBuyGoldReward'
    | 'GReqGetSpeedFightReward'
    | 'GReqGetAdventureReward'
    | 'GReqGetTavernReward';

/** How one tier activity differs from the others. */
export interface TierActivity {
    /** Promotion id. */
    id: number;
    /** `PromotionData` member holding the record. */
    member: TierMember;
    /** Field of the record that holds the count. */
    countField: 'nvalue' | 'num';
    /** Tier table; `pushed` tables come from the server (`ConfigUtil.jsonMap`), the others are local. */
    table: string;
    pushed: boolean;
    /** Field of a tier row that holds the threshold. */
    threshold: string;
    /** Tiers carry the row's `jump_info`. */
    jump?: boolean;
    /** Red-dot key set while a reached tier is unclaimed. */
    dot: number;
    countReq: RequestName;
    /** Claim request ({`idx`}). */
    giftReq: TierGiftRequest;
    /** Ranked activities: leaderboard kind, ranking request and rank-band table. */
    rank?: { kind: number; req: RequestName; bands: string };
}

/**
 * The counter activities with a tier page (40, 41, 37) and the ranked ones (25 to 28): one model
 * driven by this table instead of one copy per promotion.
 */
export const TIER_ACTIVITIES: readonly TierActivity[] = [
    {
        id: 40,
        member: 'summon_times_data',
        countField: 'nvalue',
        table: 'promotionsummontimes',
        pushed: true,
        threshold: 'times',
        dot: RedDotType.ZCJ_DHZC_HDXS_ZHDB,
        countReq: 'GReqSummonList',
        giftReq: 'GReqSummonTimesGift',
    },
    {
        id: 41,
        member: 'prophecy_data',
        countField: 'nvalue',
        table: 'promotionprophecytimes',
        pushed: true,
        threshold: 'times',
        dot: RedDotType.ZCJ_DHZC_HDXS_ZHZ,
        countReq: 'GReqProphecyList',
        giftReq: 'GReqProphecyTimesGift',
    },
    {
        id: 37,
        member: 'blessing_pool_data',
        countField: 'nvalue',
        table: 'promotionwishpool',
        pushed: true,
        threshold: 'times',
        dot: RedDotType.ZCJ_DHZC_HDXS_ZHCHD,
        countReq: 'GReqBlessingPoolLists',
        giftReq: 'GReqBlessingPoolGift',
    },
    {
        id: 25,
        member: 'buy_gold_data',
        countField: 'num',
        table: 'promotionbuygold',
        pushed: false,
        threshold: 'buy_gold_times',
        dot: RedDotType.ZCJ_DHZC_HDXS_DJ,
        countReq: 'GReqBuyGoldCountData',
        giftReq: 'GReqGetBuyGoldReward',
        rank: {
            kind: RankTopThreeLayerType.BUY_GOLD,
            req: 'GReqScanBuyGoldRank',
            bands: 'promotionbuygoldrank',
        },
    },
    {
        id: 26,
        member: 'speed_fight_data',
        countField: 'nvalue',
        table: 'promotionspeedfight',
        pushed: false,
        threshold: 'speed_fight_times',
        dot: RedDotType.ZCJ_DHZC_HDXS_SZZW,
        countReq: 'GReqSpeedFightCountData',
        giftReq: 'GReqGetSpeedFightReward',
        rank: {
            kind: RankTopThreeLayerType.QUICK_BATTLE,
            req: 'GReqScanSpeedFightRank',
            bands: 'promotionspeedfightrank',
        },
    },
    {
        id: 27,
        member: 'adventure_data',
        countField: 'nvalue',
        table: 'promotionadventure',
        pushed: false,
        threshold: 'win_times',
        jump: true,
        dot: RedDotType.ZCJ_DHZC_HDXS_SLZL,
        countReq: 'GReqAdventureCountData',
        giftReq: 'GReqGetAdventureReward',
        rank: {
            kind: RankTopThreeLayerType.TRIAL,
            req: 'GReqScanAdventureRank',
            bands: 'promotionadventurerank',
        },
    },
    {
        id: 28,
        member: 'tavern_weekly_data',
        countField: 'nvalue',
        table: 'promotiontavernweekly',
        pushed: false,
        threshold: 'tavern_finish_times',
        jump: true,
        dot: RedDotType.ZCJ_DHZC_HDXS_JGCK,
        countReq: 'GReqTavernCountData',
        giftReq: 'GReqGetTavernReward',
        rank: {
            kind: RankTopThreeLayerType.PUB_TASK,
            req: 'GReqScanTavernRank',
            bands: 'promotiontavernweeklyrank',
        },
    },
];

const BY_ID = new Map(TIER_ACTIVITIES.map((a) => [a.id, a]));
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The tier activity of a promotion id; throws for an id outside the table (a programming error). */
export function tierActivity(id: number): TierActivity {
    const a = BY_ID.get(id);
    if (!a) throw new Error(`no tier activity ${id}`);
    return a;
}

/** Rows of a table in key order. */
export function tableRows(name: string, pushed: boolean): Rec[] {
    const t = (pushed ? ConfigUtil.jsonMap.get(name) : ReadConfig.getTable(name)) as Record<string, Rec> | undefined;
    if (!t) return [];
    return Object.keys(t)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => t[k]!)
        .filter((r) => r && typeof r === 'object');
}

/** The tier and ranked activities' operations, one body for every promotion of the table. */
export class TierActivities extends PromotionFamily<readonly [typeof ranked, typeof tierCounters]> {
    constructor(host: PromotionData) {
        super(host, [ranked, tierCounters]);
    }

    tierRecord(id: number): TierRecord {
        return this.state[tierActivity(id).member];
    }

    /** The activity's count. */
    tierCount(id: number): number {
        return num(this.tierRecord(id)[tierActivity(id).countField]);
    }

    /**
     * Rebuilds the tier list with every tier open. Local tables give the rows of the running turn;
     * pushed tables hold the running turn's rows only.
     */
    clearTiers(id: number): void {
        const a = tierActivity(id);
        const rec = this.tierRecord(id);
        const turns = this.host.getPromotionTurns(id);
        const list: ActivityTierRecord[] = [];
        for (const row of tableRows(a.table, a.pushed)) {
            if (!a.pushed && num(row.turns) !== num(turns)) continue;
            const tier: ActivityTierRecord = {
                idx: num(row.idx),
                count: num(row[a.threshold]),
                reward: (row.reward as Rec[] | undefined) ?? [],
                is_obtain: 0,
            };
            if (a.jump && row.jump_info && typeof row.jump_info === 'object')
                tier.jump_info = row.jump_info as ActivityTierRecord['jump_info'];
            list.push(tier);
        }
        rec.list = list;
        rec[a.countField] = 0;
        if (a.rank) {
            rec.listRank = [];
            rec.myRank = 0;
        }
    }

    /** Sets the claimed flag of the tier `idx`. */
    setTierObtain(id: number, idx: number, flag: number): void {
        const tier = this.tierRecord(id).list.find((t) => t.idx === num(idx));
        if (tier) tier.is_obtain = num(flag);
    }

    /**
     * A count reply: tiers rebuilt, the count (and round) stored, the server's claimed flags applied, the
     * red dot checked. Ranked replies also take the turn's times and ask for the ranking.
     */
    applyTierCount(
        id: number,
        count: unknown,
        flags: ReadonlyArray<{ key?: unknown; value?: unknown }> | undefined,
        round?: unknown,
    ): void {
        const a = tierActivity(id);
        this.clearTiers(id);
        const rec = this.tierRecord(id);
        rec[a.countField] = num(count);
        if (round !== undefined) rec.round = num(round);
        if (a.rank) {
            const run = this.host.getPromotionDatas(id);
            rec.stime = num(run?.start_time);
            rec.etime = num(run?.end_time);
            rec.ctime = num(run?.clear_time);
        }
        for (const f of flags ?? []) this.setTierObtain(id, num(f.key), num(f.value));
        this.checkTierRedDot(id);
        if (a.rank) this.reqTierRank(id);
    }

    /** True when some tier is reached and unclaimed. */
    hasTierReward(id: number): boolean {
        const count = this.tierCount(id);
        return this.tierRecord(id).list.some((t) => count >= t.count && t.is_obtain === 0);
    }

    /** The red dot of the activity; left as it was while the promotion is not open. */
    checkTierRedDot(id: number): boolean {
        if (!this.host.getTimeIsOpen(id)) return RedDot.getRedDotData(tierActivity(id).dot).show;
        const show = this.hasTierReward(id);
        RedDot.setDataAndNode(tierActivity(id).dot, show);
        return show;
    }

    /**
     * A claim of a reached tier: marked claimed at once, the claim sent, the red dot rechecked and the
     * pages told (they re-sort before the reply). False when the tier is not reached or already taken.
     */
    claimTier(id: number, idx: number): boolean {
        const tier = this.tierRecord(id).list.find((t) => t.idx === num(idx));
        if (tier?.is_obtain !== 0 || this.tierCount(id) < tier.count) return false;
        tier.is_obtain = 1;
        send(tierActivity(id).giftReq, { idx: tier.idx });
        this.checkTierRedDot(id);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
        return true;
    }

    reqTierCount(id: number): void {
        send(tierActivity(id).countReq);
    }

    reqTierRank(id: number): void {
        const r = tierActivity(id).rank;
        if (r) send(r.req);
    }

    // ---- the names the callers use ----

    reqSummonTimesLists(): void {
        this.reqTierCount(40);
    }

    /** The adventure tiers' counter. */
    reqAdventureList(): void {
        this.reqTierCount(27);
    }

    checkSummontimesRedDot(): boolean {
        return this.checkTierRedDot(40);
    }

    checkSummontimesIsOpen(): boolean {
        return this.host.getTimeIsOpen(40);
    }

    checkBlessingPoolRedDot(): boolean {
        return this.checkTierRedDot(37);
    }

    reqBlessingPoolLists(): void {
        this.reqTierCount(37);
    }

    checkProphecytimesRedDot(): boolean {
        return this.checkTierRedDot(41);
    }

    checkSpeedFightRedDot(): boolean {
        return this.checkTierRedDot(26);
    }

    checkSpeedFightIsOpen(): boolean {
        return this.host.getTimeIsOpen(26);
    }

    reqSpeedFightRankList(): void {
        this.reqTierRank(26);
    }

    /** The ranked activities' tier rebuilds; buy gold's then asks for its ranking. */
    clearBuyGoldList(): void {
        this.clearTiers(25);
        this.reqTierRank(25);
    }

    clearSpeedFightList(): void {
        this.clearTiers(26);
    }

    clearAdventureList(): void {
        this.clearTiers(27);
    }

    clearTavernWeeklyList(): void {
        this.clearTiers(28);
    }

    checkBuyGoldRedDot(): boolean {
        return this.checkTierRedDot(25);
    }

    checkAdventureRedDot(): boolean {
        return this.checkTierRedDot(27);
    }

    checkTavernWeeklyRedDot(): boolean {
        return this.checkTierRedDot(28);
    }

    /** After a claim of summon times: the next round's tiers come with a fresh count once all are taken. */
    checkIsNextRoundSummonTimes(): void {
        const list = this.state.summon_times_data.list as ActivityTierRecord[];
        if (list.length && list.every((t) => t.is_obtain === 1)) this.reqSummonTimesLists();
    }

    /** The quick-battle privilege, as the quick-battle promotion list reports it. */
    speed_battle_privilege = false;
    /** 1 while the tavern-weekly promotion runs, else 0. */
    tavern_weekly_time = 0;

    override reset(): void {
        super.reset();
        this.speed_battle_privilege = false;
        this.tavern_weekly_time = 0;
    }

    /** True while the player holds the quick-battle privilege. */
    isExistSpeedBattlePrivilege(): boolean {
        return this.speed_battle_privilege;
    }

    /** 1 while the tavern-weekly promotion runs (tavern costs are then discounted), else 0. */
    getTavernWeeklyListTime(): number {
        return this.tavern_weekly_time;
    }

    /** Asks for the progress of the prophecy-count promotion; its reply refreshes the promotion. */
    reqProphecyLists(): void {
        PromotionRequests.prophecyList();
    }

    reqAdventureRankList(): void {
        PromotionRequests.scanAdventureRank();
    }

    reqTavernWeeklyRankList(): void {
        PromotionRequests.scanTavernRank();
    }

    /** Asks for the tavern-weekly promotion's counts. */
    reqTavernWeeklyList(): void {
        PromotionRequests.tavernCountData();
    }

    /** Asks the server again for the quick-battle promotion's counts. */
    reqSpeedFightList(): void {
        PromotionRequests.speedFightCountData();
    }

    reqBuyGoldList(): void {
        PromotionRequests.buyGoldCountData();
    }

    // ---- replies ----

    /** GResAdventureCountData */
    AdventureList(msg: Msg<'GResAdventureCountData'>): void {
        if (!this.host.getTimeIsOpen(27)) return;
        this.applyTierCount(27, msg.count, msg.list);
    }

    /** GResScanAdventureRank */
    AdventureRankList(msg: Msg<'GResScanAdventureRank'>): void {
        rankData().setActivityRank(27, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResGetAdventureReward */
    AdventureGift(msg: Msg<'GResGetAdventureReward'>): void {
        this.setTierObtain(27, Number(msg.idx ?? 0), 1);
    }

    /** GResSpeedFightCountData */
    SpeedFightList(msg: Msg<'GResSpeedFightCountData'>): void {
        if (!this.host.getTimeIsOpen(26)) return;
        this.applyTierCount(26, msg.count, msg.list);
    }

    /** GResScanSpeedFightRank */
    SpeedFightRankList(msg: Msg<'GResScanSpeedFightRank'>): void {
        rankData().setActivityRank(26, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResGetSpeedFightReward */
    SpeedFightGift(msg: Msg<'GResGetSpeedFightReward'>): void {
        this.setTierObtain(26, Number(msg.idx ?? 0), 1);
    }

    /** GResTavernCountData */
    TavernWeeklyList(msg: Msg<'GResTavernCountData'>): void {
        if (!this.host.getTimeIsOpen(28)) return;
        this.applyTierCount(28, msg.count, msg.list);
    }

    /** GResScanTavernRank */
    TavernWeeklyRankList(msg: Msg<'GResScanTavernRank'>): void {
        rankData().setActivityRank(28, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResGetTavernReward */
    TavernWeeklyGift(msg: Msg<'GResGetTavernReward'>): void {
        this.setTierObtain(28, Number(msg.idx ?? 0), 1);
    }

    /** GResBlessingPoolLists */
    getBlessingPoolList(msg: Msg<'GResBlessingPoolLists'>): void {
        this.applyTierCount(37, msg.nvalue, msg.list, msg.round);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** GResBlessingPoolGift */
    getBlessingPoolGift(msg: Msg<'GResBlessingPoolGift'>): void {
        this.setTierObtain(37, Number(msg.idx ?? 0), 1);
    }

    /** GResBuyGoldCountData */
    buyGoldList(msg: Msg<'GResBuyGoldCountData'>): void {
        if (!this.host.getTimeIsOpen(25)) return;
        this.applyTierCount(25, msg.count, msg.list);
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH);
    }

    /** GResScanBuyGoldRank */
    buyGoldRankList(msg: Msg<'GResScanBuyGoldRank'>): void {
        rankData().setActivityRank(25, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResProphecyList */
    getProphecyList(msg: Msg<'GResProphecyList'>): void {
        this.applyTierCount(41, msg.nvalue, msg.list, msg.round);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** GResProphecyTimesGift */
    getProphecyGift(msg: Msg<'GResProphecyTimesGift'>): void {
        this.setTierObtain(41, Number(msg.idx ?? 0), 1);
    }

    /** GResSummonList */
    getSummonTimesList(msg: Msg<'GResSummonList'>): void {
        this.applyTierCount(40, msg.nvalue, msg.list, msg.round);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** GResSummonTimesGift */
    getSummonTimesGift(msg: Msg<'GResSummonTimesGift'>): void {
        this.setTierObtain(40, Number(msg.idx ?? 0), 1);
    }
}
