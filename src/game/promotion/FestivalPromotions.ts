import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { SignalName } from '../../core/EventPayloads';
import { Maths } from '../../core/Maths';
import { TimerMgr } from '../../core/TimerMgr';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { festivalState } from './groups/festivalState';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData, RunningPromotion } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';

/** One festival or event promotion: the request its start sends, the table its configuration arrives under. */
export interface FestivalPromotion {
    id: number;
    /** Requests sent (empty body) while it runs; none for 66, whose request goes once after login. */
    requests: readonly string[];
    /** Name of its pushed table; null: none. */
    table: string | null;
    pattern: string;
}

const DEFAULT = (id: number): string => `promotion${id}`;

/** The festival and event promotions with their requests and tables. */
export const FESTIVAL_PROMOTIONS: readonly FestivalPromotion[] = [
    { id: 64, requests: ['GReqDragonBoatTaskInfo'], table: 'promotioneldragonboatprop', pattern: 'card game' },
    { id: 66, requests: [], table: null, pattern: 'gameplay preview' },
    { id: 70, requests: ['GReqGetDataInfo'], table: 'promotion070reward', pattern: 'secret treasure' },
    { id: 71, requests: ['GReqQiShenQiInfo'], table: 'promotion071QSQ', pattern: 'gift packs' },
    { id: 72, requests: ['GReqZSJTInfo'], table: 'promotion072reward', pattern: 'floor lottery' },
    {
        id: 74,
        requests: ['GReqMidLotteryGetDataInfo'],
        table: 'promotion074lotteryreward',
        pattern: 'chosen-prize lottery',
    },
    { id: 75, requests: ['GReqMidFoodInfo'], table: 'promotion075midfood', pattern: 'food shop' },
    { id: 76, requests: ['GReqMidFashionGetDataInfo'], table: 'promotionskindatainfo', pattern: 'skin collection' },
    { id: 77, requests: ['GReqMidMissionGetDataInfo'], table: DEFAULT(77), pattern: 'missions' },
    {
        id: 78,
        requests: ['GReqHalloweenLotteryGetDataInfo'],
        table: 'promotion078lotteryreward',
        pattern: 'chosen-prize lottery',
    },
    { id: 79, requests: ['GReqHalloweenGiftInfo'], table: 'promotion079', pattern: 'gift packs' },
    { id: 80, requests: ['GReqHalloweenMissionGetDataInfo'], table: DEFAULT(80), pattern: 'missions' },
    {
        id: 81,
        requests: ['GReqBlackFiveMissionGetDataInfo'],
        table: 'promotion081reward',
        pattern: 'missions, discount gifts',
    },
    { id: 82, requests: ['GReqBlackFiveGiftInfo'], table: 'promotion082XPHW', pattern: 'gift packs' },
    {
        id: 83,
        requests: ['GReqBlackFiveLotteryGetDataInfo'],
        table: 'promotion083lotteryreward',
        pattern: 'chosen-prize lottery',
    },
    { id: 84, requests: ['GReqThreeDay'], table: 'promotion084reward', pattern: 'three-day recharge' },
    {
        id: 85,
        requests: ['GReqChristmasMissionGetDataInfo'],
        table: 'promotion085missionboxreward',
        pattern: 'missions',
    },
    { id: 86, requests: ['GReqChristmasGiftInfo'], table: 'promotion086gift', pattern: 'gift packs' },
    {
        id: 87,
        requests: ['GReqChristmasLotteryGetDataInfo'],
        table: 'promotion087lotteryreward',
        pattern: 'page lottery',
    },
    { id: 88, requests: ['GReqChristmasScoreInfo'], table: 'promotion088randomreward', pattern: 'score exchange' },
    { id: 89, requests: ['GReqChristmasNote'], table: DEFAULT(89), pattern: 'thank-you letter' },
    {
        id: 91,
        requests: ['GReqSpringFestivalGetDataInfo'],
        table: 'promotion091Gashaponlotteryreward',
        pattern: 'blind box',
    },
    {
        id: 92,
        requests: ['GReqDeliverCountRank', 'GReqDeliverFlowerGetData'],
        table: 'promotion092config',
        pattern: 'flower delivery',
    },
    { id: 93, requests: ['GReqSpringOutingGrid'], table: 'promotion093randomreward', pattern: 'dice board' },
    { id: 94, requests: ['GReqMakeEggScoreInfo'], table: 'promotion094randomreward', pattern: 'score exchange' },
    { id: 95, requests: ['GReqSpringOutingGiftInfo'], table: 'promotion095gift', pattern: 'gift packs' },
    {
        id: 96,
        requests: ['GReqSpringOutingMissionGetDataInfo'],
        table: 'promotion096missionboxreward',
        pattern: 'missions',
    },
    {
        id: 97,
        requests: ['GReqLaborDayLuckDrawGetDataInfo'],
        table: 'promotion097labordayreward',
        pattern: 'board lottery',
    },
    { id: 99, requests: ['GResHeroWorthGiftInfo'], table: 'GResHeroWorthGiftInforeward', pattern: 'hero worth gifts' },
    { id: 100, requests: ['GResHeroStarUpInfo'], table: 'GResHeroStarUpInforeward', pattern: 'star-up track' },
    { id: 101, requests: ['GReqHeroStarUpHappyInfo'], table: DEFAULT(101), pattern: 'star-up track' },
    { id: 102, requests: ['GReqTimeLimitRecharge'], table: DEFAULT(102), pattern: 'limited recharge' },
    { id: 301, requests: ['GReqSpecifySummonDataInfo'], table: 'promotion301', pattern: 'specify summon' },
];

/** A gift pack of a pack promotion, with what was bought of it this turn. */
export interface PromotionPackInfo {
    idx: number;
    reward: ItemCountPair[];
    product_id: number;
    buy_limit: number;
    name: string;
    buy_times: number;
}

export const PACK_PROMOTIONS = [71, 79, 82, 86, 95] as const;
export type PackPromotion = (typeof PACK_PROMOTIONS)[number];

/** The pack table of each pack promotion and its purchase event; 71 and 86 give nothing for an empty table too. */
const PACK_TABLE: Readonly<Record<PackPromotion, { table: string; emptyIsNothing: boolean; bought: SignalName }>> = {
    71: { table: 'promotion071QSQ', emptyIsNothing: true, bought: EventDefine.SEVEN_ARTIFACT.EVENT_BUY_GOODS },
    79: { table: 'promotion079', emptyIsNothing: false, bought: EventDefine.HALLOWEEN.EVENT_BUY_GOODS },
    82: { table: 'promotion082XPHW', emptyIsNothing: false, bought: EventDefine.BLACKFRIDAY.EVENT_BUY_GOODS },
    86: { table: 'promotion086gift', emptyIsNothing: true, bought: EventDefine.CHRISTMAS.EVENT_BUY_GOODS },
    95: { table: 'promotion095gift', emptyIsNothing: false, bought: EventDefine.SPRING.EVENT_BUY_GOODS },
};

export const MID_AUTUMN_ATOM = 'act_mid_autumn';
/** Seconds either side of the mid-autumn window's edges in which its end notice fires. */
const MID_AUTUMN_EDGE_S = 4;
const MID_AUTUMN_TICK_MS = 1000;
const FESTIVAL_LOGIN = 51;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const now = (): number => cpp.Game.instance().getServerTime();
const table = (name: string): Record<string, Rec> | undefined => ConfigUtil.jsonMap.get(name) as never;

type FestivalState = FestivalPromotions['state'];
/** The state's members by their promotion's number. */
const fields = (state: FestivalState): Rec => state;
const recordOf = (state: FestivalState, id: PackPromotion): Rec | null => fields(state)[`promotion${id}_buy_record`];
const setPackState = (state: FestivalState, id: PackPromotion, record: Rec, flag: boolean): void => {
    fields(state)[`promotion${id}_buy_record`] = record;
    fields(state)[`promotion${id}_is_get_info`] = flag;
};
const flagOf = (state: FestivalState, id: number): boolean => !!fields(state)[`promotion${id}_is_get_info`];

/** A window test of a running record: a zero or absent time puts no bound on that side. */
function inWindow(r: RunningPromotion | null): boolean {
    if (!r) return false;
    const t = now();
    if (r.start_time && r.start_time > t) return false;
    if (r.end_time && t > r.end_time) return false;
    if (r.clear_time && t > r.clear_time) return false;
    return true;
}

/** Sold-out packs (bought up to their limit) move to the end, each group keeping its order. */
export function soldOutLast(list: PromotionPackInfo[]): PromotionPackInfo[] {
    let cursor = 0;
    for (let step = 0; step < list.length; step++) {
        const e = list[cursor]!;
        if (e.buy_limit <= e.buy_times) list.push(...list.splice(cursor, 1));
        else cursor++;
    }
    return list;
}

export type KeyValue = { key?: number; value?: number };

const tableOf = (id: number): string | null => FESTIVAL_PROMOTIONS.find((p) => p.id === id)?.table ?? null;

/** Festival promotion state: gift packs, open tests, festival login dot, mid-autumn window, gameplay preview. */
export class FestivalPromotions extends PromotionFamily<readonly [typeof festivalState]> {
    constructor(host: PromotionData) {
        super(host, [festivalState]);
    }

    /** The open tests: table present, info arrived, running inside the window. */
    private openTest(id: number, tableName: string | null, flag: boolean): boolean {
        if (tableName !== null && !ConfigUtil.jsonMap.has(tableName)) return false;
        if (flag && !flagOf(this.state, id)) return false;
        return inWindow(this.host.getPromotionDatas(id));
    }

    /** The packs of a pack promotion in key order, sold-out ones last; nothing without its table. */
    getPackInfo(id: PackPromotion): PromotionPackInfo[] | undefined {
        const spec = PACK_TABLE[id];
        const rows = table(spec.table);
        if (!rows) return undefined;
        const entries = Object.entries(rows).sort((a, b) => Number(a[0]) - Number(b[0]));
        if (spec.emptyIsNothing && !entries.length) return undefined;
        const record = recordOf(this.state, id) ?? {};
        const list = entries.map(([, r]) => ({
            idx: num(r.idx),
            reward: (r.reward as ItemCountPair[]) ?? [],
            product_id: num(r.product_id),
            buy_limit: num(r.buy_limit),
            name: ConfigUtil.getLang(r.gift_name as number),
            buy_times: num(record[String(r.idx)]),
        }));
        return soldOutLast(list);
    }

    /** The info reply: the buy record replaced, the flag set, the main city's entries refreshed. */
    setPackGetInfo(id: PackPromotion, pairs?: readonly KeyValue[] | null): void {
        const record: Rec = {};
        for (const p of pairs ?? []) record[String(num(p.key))] = num(p.value);
        setPackState(this.state, id, record, true);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /** A buy reply: the count of a pack the record holds; an unknown pack changes nothing. */
    updatePackBuyRecord(id: PackPromotion, pair?: KeyValue | null): void {
        const record = recordOf(this.state, id);
        if (!record || !pair) return;
        const key = Object.keys(record).find((k) => Number(k) === num(pair.key));
        if (key !== undefined) record[key] = num(pair.value);
    }

    checkPromotion71IsOpen(): boolean {
        return this.openTest(71, 'promotion071QSQ', true);
    }

    checkPromotion78IsOpen(): boolean {
        return this.openTest(78, 'promotion078lotteryreward', true);
    }

    checkPromotion79IsOpen(): boolean {
        return this.openTest(79, 'promotion079', true);
    }

    checkPromotionIsChristmas3Open(): boolean {
        return this.openTest(86, 'promotion086gift', true);
    }

    checkPromotion95IsOpen(): boolean {
        return this.openTest(95, 'promotion095gift', true);
    }

    checkPromotion96IsOpen(): boolean {
        return num(this.host.festivalMissions.state.promotion96_open_day) !== 0 && this.openTest(96, null, false);
    }

    checkPromotion99IsOpen(): boolean {
        return this.host.getTimeIsOpen(99) && this.openTest(99, null, false);
    }

    checkPromotion100IsOpen(): boolean {
        return this.host.getTimeIsOpen(100) && this.openTest(100, null, false);
    }

    checkPromotion101IsOpen(): boolean {
        return this.host.getTimeIsOpen(101) && this.openTest(101, null, false);
    }

    checkPromotion102IsOpen(): boolean {
        return this.host.getTimeIsOpen(102) && this.openTest(102, null, false);
    }

    // The twins: the promotion's table present, its info filed where it keeps a flag, inside its window.
    checkPromotionIs81Open(): boolean {
        return this.openTest(81, tableOf(81), false);
    }

    checkPromotionIs82Open(): boolean {
        return this.openTest(82, 'promotion082XPHW', true);
    }

    checkPromotionIs83Open(): boolean {
        return this.openTest(83, tableOf(83), false);
    }

    checkPromotionIs92Open(): boolean {
        return this.openTest(92, tableOf(92), false);
    }

    checkPromotion93IsOpen(): boolean {
        return this.openTest(93, tableOf(93), false);
    }

    checkPromotion94IsOpen(): boolean {
        return this.openTest(94, tableOf(94), false);
    }

    checkThreeDaysRechargeIsOpen(): boolean {
        return this.openTest(84, tableOf(84), false);
    }

    checkDragonBoatIsOpen(): boolean {
        return this.openTest(64, tableOf(64), false);
    }

    getPromotion097IsOpen(): boolean {
        return this.openTest(97, tableOf(97), false);
    }

    /** The Christmas page's other tabs: missions (85), lottery (87), score exchange (88). */
    checkPromotionIsChristmas2Open(): boolean {
        return this.openTest(85, tableOf(85), false);
    }

    checkPromotionIsChristmas4Open(): boolean {
        return this.openTest(87, tableOf(87), false);
    }

    checkPromotionIsChristmas5Open(): boolean {
        return this.openTest(88, tableOf(88), false);
    }

    /** The festival login dot: on while fewer days are claimed than the current day, 51 open. */
    checkfestivanewRedDot(): void {
        const f = this.host.rechargeTracks.state.save_festivanew_data;
        const claimed = f.list.filter((e) => num(e.is_gain) === 1).length;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_SDQR, this.host.getTimeIsOpen(FESTIVAL_LOGIN) && claimed < f.now_day);
    }

    /** The mid-autumn offer's window, watched each second until 4 s after its end. */
    midAutumnInfo(msg: Msg<'GResMidAutumnInfo'>): void {
        this.mid_autumn_info = {
            begin_time: num(msg.beginTime),
            end_time: num(msg.endTime),
            is_bought: num(msg.isBought) === 1 || !!this.mid_autumn_info?.is_bought,
        };
        this.state.mid_autumn_info_timer = this.refreshMidAutumnState;
        TimerMgr.addDelayEventListener(this.refreshMidAutumnState, this, MID_AUTUMN_TICK_MS);
    }

    /** Within 4 s of either edge the end notice fires (each pass); 4 s past the end the watch stops. */
    refreshMidAutumnState(): void {
        const info = this.mid_autumn_info;
        const t = now();
        const begin = num(info?.begin_time);
        const end = num(info?.end_time);
        if (Math.abs(t - begin) < MID_AUTUMN_EDGE_S || Math.abs(t - end) < MID_AUTUMN_EDGE_S) {
            EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, MID_AUTUMN_ATOM);
        }
        if (!info || end + MID_AUTUMN_EDGE_S < t) {
            TimerMgr.removeDelayEventListener(this.refreshMidAutumnState, this);
            this.state.mid_autumn_info_timer = null;
        }
    }

    /** The gameplay preview's reply; both preview dots on until today's reward is taken. */
    setPromotion66Info(reply: Msg<'GResNewGamePlayInfo'>): void {
        const config = ReadConfig.getTable<Rec>('promotiongameplayprediction');
        if (!config) return;
        this.state.promotion66_config = config;
        this.state.promotion66_receive_time = num(reply.receiveTime);
        this.state.promotion66_start_time = num(reply.startTime);
        this.state.promotion66_end_time = num(reply.endTime);
        this.checkPromotion66RedDot();
    }

    /** The day's preview reward taken: its time recorded, the dots off. */
    promotion66Rewarded(msg: Msg<'GResGetEveryDayReward'>): void {
        this.state.promotion66_receive_time = num(msg.receiveTime) || now();
        this.checkPromotion66RedDot();
    }

    checkPromotion66RedDot(): void {
        const got = this.state.promotion66_receive_time;
        const today = got > 0 && Maths.isSameDay(now() * 1000, got * 1000);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GNYG, !today);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GNYG_MRJL, !today);
    }

    /** The mid-autumn offer; nothing until its data has arrived. */
    mid_autumn_info: { is_bought?: boolean; [field: string]: unknown } | null = null;

    override reset(): void {
        super.reset();
        this.mid_autumn_info = null;
    }

    // ---- replies ----

    /** A pack promotion's purchase reply: its record updated, then the purchase announced. */
    packBought(id: PackPromotion, pair?: KeyValue | null): void {
        this.updatePackBuyRecord(id, pair);
        EventMgr.dispatch(PACK_TABLE[id].bought);
    }
}
