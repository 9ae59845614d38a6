/*
 * Checks the recharge and star-up state of the promotion data: which red dots its replies switch
 * on or off, which events reach the screens, which requests follow a claim, and which reminder
 * flags land in storage. Most cases call a reply handler directly with a plain record and then
 * read the dots or the state. The last group instead sends encoded frames through the response
 * manager. Clock, storage, dots, config tables and promotion data are shared globals, so the hooks
 * set a known start before each test and clear up after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Maths } from '../../core/Maths';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import type { PromotionData } from './PromotionData';
import { promotionRows } from './PromotionHandlers';
import { markReminderOpened, REMINDER_99, REMINDER_100, STAR_UP_TABLE, WORTH_GIFT_TABLE } from './RechargeStarState';

useFeatures('promotion');

const T = RedDotType;
const dot = (key: number): boolean => RedDot.getRedDotData(key).show;
/** Local wall-clock instants, so the day change falls at local midnight in any zone. */
const at = (day: number, hour: number, minute = 0): number => new Date(2027, 2, day, hour, minute).getTime();
/**
 * Takes milliseconds. The reminder cases move the day by calling this, so they do not depend on
 * the machine's date.
 */
const setClock = (ms: number) => cpp.Game.instance().setServerTime(ms);
let data: PromotionData;
let store: MemoryStore;
let log: RequestLog;

beforeEach(() => {
    // A new store for each test, since the opened flag and its day number are written there; a
    // leftover "1" from one case would turn a never-opened case into an opened one.
    store = new MemoryStore();
    LocalStorage.use(store);
    // The role id becomes the prefix of the stored keys, which is why the tests below read names
    // such as 7001_promotion99_is_open.
    UserDefault.setRoleId(7001);
    log = recordRequests();
    // Noon on 10 March, as Date months count from 0. This is "today" for every case that does not
    // move the clock itself.
    setClock(at(10, 12));
    RedDot.resetForTest();
    data = Player.instance().promotion_data;
    data.resetData();
});

afterEach(() => {
    // The promotion data belongs to the shared player, so records kept by one test would otherwise
    // still be there for whatever runs next.
    data.resetData();
    ReadConfig.clear();
    ConfigUtil.jsonMap.clear();
    RedDot.resetForTest();
});

describe('three-day recharge tiers', () => {
    // Listed in tier order: position 0 is the dot of reward row 1, position 2 that of row 3. The
    // expected arrays below rely on this.
    const TIERS = [T.ZCJ_DHZC_PFHD_SRLC_DYT, T.ZCJ_DHZC_PFHD_SRLC_DET, T.ZCJ_DHZC_PFHD_SRLC_DST];
    beforeEach(() => {
        // The amounts rise with the tier. A day counts once its recharge is at least the amount of
        // the tier being looked at, so 600 reaches tier 1 and 599 does not.
        ConfigUtil.jsonMap.set('promotion084reward', {
            1: { idx: 1, rmb: 600 },
            2: { idx: 2, rmb: 3000 },
            3: { idx: 3, rmb: 6800 },
        } as never);
    });
    // Turns [day, recharge] pairs into a record, keeping their order, because the walk over the
    // tiers depends on it.
    const fill = (days: number[][], claimed: number[]) =>
        Player.instance().promotion_data.rechargeStars.handleGetProm84Data({
            currDay: 4,
            rewardRecord: claimed,
            rechargeInfo: days.map(([day, recharge]) => ({ day, recharge })),
        });

    // One day can satisfy only one tier, and the next tier waits for a later entry. In the first
    // case 600 meets tier 1, 100 misses tier 2's 3000, 3000 meets it, and 9000 meets tier 3's
    // 6800. In the second, 9000 is spent on tier 1 and no entry is left for tier 2.
    it.each([
        {
            name: 'days 1, 3 and 4 reach tiers 1, 2, 3; claimed tier 2 is off',
            days: [
                [1, 600],
                [2, 100],
                [3, 3000],
                [4, 9000],
            ],
            claimed: [2],
            dots: [true, false, true],
        },
        {
            name: 'one big day reaches only tier 1; the later tiers keep their dots',
            days: [[1, 9000]],
            claimed: [],
            dots: [true, 'kept', 'kept'],
        },
        {
            name: 'walked in stored order: a big day before a small one reaches tier 1 only',
            days: [
                [4, 6800],
                [1, 700],
            ],
            claimed: [1],
            dots: [false, 'kept', 'kept'],
        },
        {
            name: 'no day reaches tier 1: nothing is set',
            days: [[1, 599]],
            claimed: [],
            dots: ['kept', 'kept', 'kept'],
        },
    ])('$name', ({ days, claimed, dots }) => {
        // a tier the walk sets starts at the other value, a kept one off, so a wrong write shows
        for (const [i, k] of TIERS.entries()) RedDot.setDataAndNode(k, dots[i] === 'kept' ? false : !dots[i]);
        // Read back after the start values are set, so a "kept" entry is compared with what the
        // dot really showed just before the reply.
        const before = TIERS.map(dot);
        fill(days, claimed);
        expect(TIERS.map(dot)).toEqual(dots.map((d, i) => (d === 'kept' ? before[i] : d)));
    });

    it('a recharge of a day already present replaces its amount; a claim records the tier and tells the screen', () => {
        // Start with tier 1 reached and tier 2 not, as day 2 has only 100. Raising day 2 to 3000
        // then reaches tier 2, and the new day 3 with 6800 reaches tier 3.
        fill(
            [
                [1, 600],
                [2, 100],
            ],
            [],
        );
        const amounts = heardCalls(EventDefine.THREEDAYSRECHARGE.EVENT_RECHARGE_AMOUNT, () => {
            Player.instance().promotion_data.rechargeStars.UpdataProm84Recharge({
                rechargeInfo: { day: 2, recharge: 3000 },
            });
            Player.instance().promotion_data.rechargeStars.UpdataProm84Recharge({
                rechargeInfo: { day: 3, recharge: 6800 },
            });
        });
        // One event per update, whether the day was replaced or added.
        expect(amounts).toHaveLength(2);
        expect(data.rechargeStars.state.promotion84_record.rechargeInfo).toEqual([
            { day: 1, recharge: 600 },
            { day: 2, recharge: 3000 },
            { day: 3, recharge: 6800 },
        ]);
        expect(TIERS.map(dot)).toEqual([true, true, true]);
        // The same claim arrives twice on purpose: both replies tell the screen, yet the record
        // holds tier 3 once.
        const told = heardCalls(EventDefine.THREEDAYSRECHARGE.RECEIVE_REWARDS, () => {
            Player.instance().promotion_data.rechargeStars.handleGetProm84ThreeDayGet({ idx: 3 });
            Player.instance().promotion_data.rechargeStars.handleGetProm84ThreeDayGet({ idx: 3 });
        });
        expect(told).toHaveLength(2);
        expect(data.rechargeStars.state.promotion84_record.rewardRecord).toEqual([3]);
        expect(TIERS.map(dot)).toEqual([true, true, false]);
    });
});

describe('hero worth gifts and star-up reminders', () => {
    // Reads the raw stored text, so null means the flag was never written, as distinct from "0".
    const isOpen99 = () => store.getItem('7001_promotion99_is_open');
    beforeEach(() => {
        // the free gift is the last row of product 1 in key order
        ConfigUtil.jsonMap.set(WORTH_GIFT_TABLE, {
            1: { idx: 1, product_id: 1, limit: 5 },
            2: { idx: 2, product_id: 901, limit: 1 },
            3: { idx: 3, product_id: 1, limit: 1 },
        } as never);
        // Two star rows, at 6 and 9. A row is claimable when the hero star has reached it and its
        // idx is not in the received list.
        ConfigUtil.jsonMap.set(STAR_UP_TABLE, { 1: { idx: 1, star: 6 }, 2: { idx: 2, star: 9 } } as never);
    });

    // The screen is opened at 23:30 and the next check comes at 00:10, only 40 minutes later. That
    // shows the reminder follows the calendar day and not 24 elapsed hours.
    it('opened, then checked the same day with the free gift used up: off; the first check next day: on and "0" stored', () => {
        setClock(at(10, 23, 30));
        markReminderOpened(REMINDER_99);
        // The stored day number for 23:30 equals that of midnight on the same date, so any hour of
        // a day gives the same number.
        expect([isOpen99(), store.getItem('7001_promotion99_time')]).toEqual(['1', String(Maths.getDays(at(10, 0)))]);
        // Key 3 is the free gift's row with limit 1, so one taken leaves none. Together with the
        // screen already opened today, no reason for the dot remains.
        Player.instance().promotion_data.rechargeStars.handleGetProm99Data({ list: [{ key: 3, value: 1 }] });
        expect(dot(T.ZCJ_DHZC_PFHD_YXCZ)).toBe(false);
        setClock(at(11, 0, 10));
        // No new reply arrives after midnight; the check works from the record kept the evening
        // before.
        data.rechargeStars.checkPromotion99RedDot();
        expect([dot(T.ZCJ_DHZC_PFHD_YXCZ), isOpen99()]).toEqual([true, '0']);
        // still on later that day: the reminder shows until the screen is opened again
        setClock(at(11, 9));
        data.rechargeStars.checkPromotion99RedDot();
        expect(dot(T.ZCJ_DHZC_PFHD_YXCZ)).toBe(true);
    });

    it.each([
        { name: 'free gift left today', list: [{ key: 3, value: 0 }], table: true, shown: true },
        { name: 'no pair for the free gift counts 0 taken', list: [{ key: 1, value: 5 }], table: true, shown: true },
        { name: 'without the free row the dot is off', list: [], table: false, shown: false },
    ])('opened today: $name', ({ list, table, shown }) => {
        // Replaces the table with a single row of another product, so no row of product 1 exists
        // to serve as the free gift.
        if (!table) ConfigUtil.jsonMap.set(WORTH_GIFT_TABLE, { 2: { idx: 2, product_id: 901, limit: 1 } } as never);
        // Opening the screen first removes the daily reminder as a reason for the dot, so the
        // result depends on the free gift alone.
        markReminderOpened(REMINDER_99);
        Player.instance().promotion_data.rechargeStars.handleGetProm99Data({ list });
        expect(dot(T.ZCJ_DHZC_PFHD_YXCZ)).toBe(shown);
    });

    it('the free-gift reply overwrites by position, is ignored before the record, and each reply tells the screen', () => {
        markReminderOpened(REMINDER_99);
        const fresh = heardCalls(EventDefine.PROMOTION99_EVENT.FRESH_VIEW, () =>
            Player.instance().promotion_data.rechargeStars.handleGetProm99FreeReceive({ list: [{ key: 3, value: 1 }] }),
        );
        expect([fresh, data.rechargeStars.state.promotion99data]).toEqual([[], null]);
        const views = heardCalls(EventDefine.PROMOTION99_EVENT.FRESH_VIEW, () => {
            Player.instance().promotion_data.rechargeStars.handleGetProm99Data({
                list: [
                    { key: 1, value: 2 },
                    { key: 3, value: 0 },
                ],
            });
            Player.instance().promotion_data.rechargeStars.handleGetProm99FreeReceive({
                list: [
                    { key: 1, value: 2 },
                    { key: 3, value: 1 },
                ],
            });
        });
        // The earlier reply, which came before any record, is outside this count: one event is for
        // the full record and one for the free-gift reply.
        expect(views).toHaveLength(2);
        expect(data.rechargeStars.state.promotion99data!.list).toEqual([
            { key: 1, value: 2 },
            { key: 3, value: 1 },
        ]);
        // The free gift went from 0 to 1 taken against a limit of 1, so the dot goes off with the
        // second reply.
        expect(dot(T.ZCJ_DHZC_PFHD_YXCZ)).toBe(false);
    });

    it.each([
        {
            name: 'a claimable star row keeps it on the day the screen was opened',
            star: 6,
            got: [],
            opened: 'today',
            shown: true,
        },
        { name: 'nothing claimable and opened today: off', star: 9, got: [1, 2], opened: 'today', shown: false },
        { name: 'nothing claimable, never opened: on', star: 5, got: [], opened: 'never', shown: true },
        { name: 'nothing claimable, opened yesterday: on', star: 6, got: [1], opened: 'yesterday', shown: true },
    ])('star-up dot: $name', ({ star, got, opened, shown }) => {
        if (opened !== 'never') {
            // The screen is opened at 08:00 today or 22:00 yesterday, then the clock returns to
            // noon so the check always runs at the same moment.
            setClock(opened === 'today' ? at(10, 8) : at(9, 22));
            markReminderOpened(REMINDER_100);
            setClock(at(10, 12));
        }
        Player.instance().promotion_data.rechargeStars.handleGetProm100Data({ heroStar: star, receiveList: got });
        expect(dot(T.ZCJ_DHZC_PFHD_YXSX)).toBe(shown);
        // The reply's check changes the stored flag only when the day has moved on: "1" stays for
        // today, yesterday's becomes "0", and a never-opened screen still has no entry.
        expect(store.getItem('7001_promotion100_is_open')).toBe(
            { today: '1', yesterday: '0', never: null }[opened as 'today'],
        );
    });

    it('a star claim is kept whole and the track asked again; checks without a record set nothing', () => {
        // Both dots start on, so a check that wrote "off" for want of a record would show.
        RedDot.setDataAndNode(T.ZCJ_DHZC_PFHD_YXSX, true);
        RedDot.setDataAndNode(T.ZCJ_DHZC_HMZJ_HMSX, true);
        Player.instance().promotion_data.rechargeStars.handleGetProm100Receive({ idx: 1, reward: [] });
        data.rechargeStars.checkPromotion101Redot();
        data.rechargeStars.checkPromotion102Redot();
        expect(data.rechargeStars.state.promtion100Receive).toEqual({ idx: 1, reward: [] });
        // The claim reply carries no new star record, so the state asks for the track's info
        // again; the dot stays as it was until that answer comes.
        expect(log.plain).toEqual([ProtocolID.GReqHeroStarUpInfo]);
        expect([dot(T.ZCJ_DHZC_PFHD_YXSX), dot(T.ZCJ_DHZC_HMZJ_HMSX)]).toEqual([true, true]);
    });
});

describe('the destroy page tracks', () => {
    beforeEach(() => {
        // These two tracks read their rows through ReadConfig, unlike the tables above, which go
        // into ConfigUtil.jsonMap. The final hook clears both.
        ReadConfig.setTable('promotion101reward', { 1: { idx: 1, need_star: 7 }, 2: { idx: 2, need_star: 10 } });
        ReadConfig.setTable('promotion102chargereward', { 11: { idx: 11, money: 3000 }, 12: { idx: 12, money: 9800 } });
    });

    // Reaching a row's number exactly is enough: 2999 misses the 3000 row while 3000 meets it. In
    // the last case star 10 reaches both rows and only row 1 is claimed, so row 2 keeps the first
    // dot on; 9800 also reaches both rows, but both are claimed.
    it.each([
        {
            name: '101 star below every row',
            p101: { star: 6, receiveList: [] },
            p102: { money: 2999, list: [] },
            dots: [false, false],
        },
        {
            name: '102 money equal to a row',
            p101: { star: 10, receiveList: [1, 2] },
            p102: { money: 3000, list: [] },
            dots: [false, true],
        },
        {
            name: 'claimed rows keyed as numbers',
            p101: { star: 10, receiveList: [1] },
            p102: { money: 9800, list: [11, 12] },
            dots: [true, false],
        },
    ])('$name', ({ p101, p102, dots }) => {
        const views = heardCalls(EventDefine.PROMOTION102_EVENT.FRESH_VIEW, () => {
            Player.instance().promotion_data.rechargeStars.handleGetProm101Data(p101);
            Player.instance().promotion_data.rechargeStars.handleGetProm102Recharge(p102);
        });
        // One event across the two replies, so the pair does not refresh this view twice.
        expect(views).toHaveLength(1);
        expect([dot(RedDotType.ZCJ_DHZC_HMZJ_HMSX), dot(RedDotType.ZCJ_DHZC_HMZJ_XSLC)]).toEqual(dots);
    });

    it('each claim is kept whole and its track asked again', () => {
        Player.instance().promotion_data.rechargeStars.handleGetProm101Receive({ idx: 2 });
        Player.instance().promotion_data.rechargeStars.handleGetProm102Reward({ idx: 12 });
        expect([data.rechargeStars.state.promtion101Receive, data.rechargeStars.state.promtion102Receive]).toEqual([
            { idx: 2 },
            { idx: 12 },
        ]);
        // Requests are compared in order, one for each claim.
        expect(log.plain).toEqual([ProtocolID.GReqHeroStarUpHappyInfo, ProtocolID.GReqTimeLimitRecharge]);
    });
});

describe('on the wire', () => {
    it('frames of the three-day, worth-gift and limited-recharge replies reach their handlers and fill the state', () => {
        // The message definitions must be loaded before any frame is encoded. The path is
        // relative, so the test has to run from the project root.
        expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
        ResponseManager.useTable((m) => m.addRows(promotionRows()));
        // Created after the table is set, so the rows are in place before the first frame is
        // handed over.
        const m = new ResponseManager();
        // Uses one name both for the numeric id in the frame and for the message type that encodes
        // the body, so an id bound to the wrong type or handler would show in the state.
        const send = (name: keyof typeof ProtocolID, record: ProtoMessage) =>
            m.response(MessageFrame.encode(ProtocolID[name] as number, ProtoSerialize.encode(name, record)!));
        // Goes before the recharge update, which merges into this record: day 2 is added behind
        // day 1 in the result below.
        send('GResThreeDay', { currDay: 2, rewardRecord: [1], rechargeInfo: [{ day: 1, recharge: 600 }] });
        send('GResThreeDayUpdateRecharge', { rechargeInfo: { day: 2, recharge: 3000 } });
        send('GResHeroWorthGiftInfo', { list: [{ key: 3, value: 1 }] });
        send('GResTimeLimitRecharge', { money: 9800, list: [11] });
        expect(data.rechargeStars.state.promotion84_record).toEqual({
            currDay: 2,
            rewardRecord: [1],
            rechargeInfo: [
                { day: 1, recharge: 600 },
                { day: 2, recharge: 3000 },
            ],
        });
        expect(data.rechargeStars.state.promotion99data).toEqual({ list: [{ key: 3, value: 1 }] });
        expect(data.rechargeStars.state.promotion102data).toEqual({ money: 9800, list: [11] });
    });
});
