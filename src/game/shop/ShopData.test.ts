/*
 * Drives the shop data with server replies and direct payDone calls, then compares what comes out:
 * messages sent, toasts shown and events raised, each collected in an array that is renewed before
 * every test. Small config tables stand for the products, items and texts, and single tests
 * replace a table when they need another product kind. Nothing reaches a network, as the send
 * methods are mocked. Game timers move only when run() ticks the clock, so the checks can be
 * placed just before and just after their due time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { RechargeKindType } from '../../config/RechargeKindType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Clock } from '../../engine/time/Clock';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BuyGoldResponse } from '../buygold/BuyGoldResponse';
import { ClergyResponse } from '../clergy/ClergyResponse';
import type { PromotionData } from '../promotion/PromotionData';
import { PromotionFamily } from '../promotion/PromotionFamily';
import { ShopData } from './ShopData';
import { ShopResponse } from './ShopResponse';

useFeatures('backpack', 'hero', 'magictower', 'promotion', 'shop', 'summon');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

const { RECHARGE } = RechargeKindType;
/**
 * The only row of the default product table with a first_buy_reward, so it is the one to use for
 * bonus tests; products 9 and 10 pay their gems alone.
 */
const GEM_PRODUCT = 1;
const gems = (n: number) => [{ item_type: ItemType.IT_GEM, item_num: n }];

let sent: Array<{ id: number; record?: unknown }>;
let tips: string[];
/**
 * This array is also the caller key under which the listeners are registered and removed. A test
 * that wants to clear it should set its length to 0; a new array would leave the listeners
 * registered under the old one.
 */
let events: string[];
/**
 * A function, not a constant, so each call reads the data of the current player instance and no
 * test holds on to an earlier one.
 */
const shop = () => Player.instance().shop_data;
const promotion = () => Player.instance().promotion_data;
const checks = () => sent.filter((s) => s.id === ProtocolID.GReqShopRechargeCheck).length;

/** Runs the timers for `ms` of device time, 100 ms a frame. */
function run(ms: number): void {
    // Steps are whole frames: 1900 gives 19 ticks, and 250 would be rounded up to 3.
    for (let t = 0; t < ms; t += 100) Clock.global.tick(100);
}

/** Records each promotion request made on the data object or one of its families, by name. */
function spyPromotion(): string[] {
    const asked: string[] = [];
    const p = promotion();
    // The requests are spread over the data object and the family objects it holds as properties,
    // so both are searched.
    const targets = [p, ...Object.values(p).filter((v) => v instanceof PromotionFamily)] as unknown as Array<
        Record<string, () => void>
    >;
    for (const target of targets) {
        // Takes the methods of the object's own class only; those inherited from further up the
        // chain are not replaced.
        for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(target))) {
            // Names beginning with req or check count as requests. checkAlterHeroIsOpen is left
            // out and keeps its real behaviour.
            if (!/^(req|check)/.test(name) || name === 'checkAlterHeroIsOpen') continue;
            // The replacement notes the name and returns undefined, so a promotion request caught
            // here does not show up in sent.
            vi.spyOn(target, name).mockImplementation(() => void asked.push(name));
        }
    }
    // The same array goes on filling after the return, so the spies are set first, then the action
    // runs, then the array is compared.
    return asked;
}

const WATCHED = [
    EventDefine.MAIN_CITY_RECHARGE.RECHARGE_GEM,
    EventDefine.MAIN_CITY_RECHARGE.PROMATION_BUY,
    EventDefine.MAIN_CITY_RECHARGE.PROMATION_DAYLIMIT,
    EventDefine.MAIN_CITY_PROMOTION.WEEK_GIFT,
    EventDefine.MAIN_CITY_PROMOTION.SUPER_WELFARE,
    EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH,
    EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH,
    EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH_FOR_UP,
    EventDefine.PROMOTION301_EVENT.UPDATE_LOTTERY_GIFT_BUY_INFO,
];
/**
 * Keeps the part after the last dot. A name without a dot stays whole, since lastIndexOf then
 * gives -1 and the slice starts at 0.
 */
const short = (name: string) => name.slice(name.lastIndexOf('.') + 1);

beforeEach(() => {
    // Only these three are faked. The recharge checks follow Clock.global instead, so run() moves
    // them while the date stays at the time set here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 8, 12).getTime());
    cpp.Game.destoryInstance();
    TimerMgr.init({});
    Logger.setFlagSource(() => false);
    RedDot.resetForTest();
    // Item names are ids into this table: item 1 of the toast text is found through name 1. In the
    // toast pattern, %.0s takes an argument and prints none of it, so the first value is used up
    // unseen and the result reads 获得钻石 x60.
    ReadConfig.setTable('language', {
        1: { value: '钻石' },
        2: { value: '金币' },
        3: { value: '宝箱' },
        47314: { value: '%.0s获得%s x%s' },
        47220: { value: '加成%s倍' },
    });
    ReadConfig.setTable('item', {
        [ItemType.IT_GEM]: { idx: ItemType.IT_GEM, name: 1, icon: 'gem' },
        [ItemType.IT_GOLD]: { idx: ItemType.IT_GOLD, name: 2, icon: 'gold' },
        5: { idx: 5, name: 3, icon: 'box' },
    });
    // The experience values 60, 300 and 980 rise with the index; the getLeftGem test relies on
    // these three steps.
    ReadConfig.setTable('buygem', {
        [GEM_PRODUCT]: { idx: 1, kind: RECHARGE, item: gems(60), first_buy_reward: gems(60), vip_exp: 60 },
        9: { idx: 9, kind: RECHARGE, item: gems(300), vip_exp: 300 },
        10: { idx: 10, kind: RECHARGE, item: gems(980), vip_exp: 980 },
    });
    sent = [];
    tips = [];
    events = [];
    const net = NetManager.instance();
    AbsBaseData.useSender(() => net);
    // Both ways of sending are replaced. Messages with a body keep it as record, the others leave
    // just their id, and the order of sending is preserved across the two.
    vi.spyOn(net, 'sendMessage').mockImplementation((id) => void sent.push({ id }));
    vi.spyOn(net, 'sendMessageData').mockImplementation((id, _name, record) => void sent.push({ id, record }));
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    // The arrays are renewed above before the listeners are added, so the key given here is the
    // one that the clean-up after the test will use.
    for (const name of WATCHED) EventMgr.on(name, () => events.push(short(name)), events);
});

afterEach(() => {
    // Removal works by caller, so it has to pass the same array that was used when the listeners
    // were added.
    for (const name of WATCHED) EventMgr.removeEventByCaller(name, events);
    // The player is reset while the mocks and fake timers are still in place; real methods and
    // real time come back last.
    Player.instance().retset();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('recharge checks', () => {
    it('start sends one check at once and one about 2 s later, then no more', () => {
        shop().startCheckRecharge();
        expect(checks()).toBe(1);
        // The waits of 1900 and then 200 bracket the due time of 2000 with 100 ms to spare on each
        // side.
        run(1900);
        expect(checks()).toBe(1);
        run(200);
        expect(checks()).toBe(2);
        run(10000);
        expect(checks()).toBe(2);
    });

    it('started again within those 2 s it sends one more at once and the extra check starts its 2 s anew', () => {
        shop().startCheckRecharge();
        run(1500);
        // The first extra check was due at 2000 and the restart at 1500 moves it to 3500. At 3400
        // the count is still 2, which proves that the old one was dropped, and at 3600 it is 3.
        shop().startCheckRecharge();
        expect(checks()).toBe(2);
        run(1900);
        expect(checks()).toBe(2);
        run(200);
        expect(checks()).toBe(3);
        run(10000);
        expect(checks()).toBe(3);
    });

    it('a reply with completed payments inside a pending extra check restarts its 2 s', () => {
        shop().startCheckRecharge();
        run(1500);
        // The reply arrives at 1500, so the pending check moves from 2000 to 3500. The reply
        // itself sends none, hence the count of 1 at 3400.
        ShopResponse.shopRecharge({ totalCharge: 600, buyIdx: [1], list: [GEM_PRODUCT] });
        run(1900);
        expect(checks()).toBe(1);
        run(200);
        expect(checks()).toBe(2);
    });

    it('a total recharge a number cannot hold exactly is refused with a log line; the known total stays', () => {
        ShopResponse.shopRecharge({ totalCharge: 1200, buyIdx: [], list: [] });
        const log = captureLog();
        // This is the largest signed 64-bit integer, far above the 2^53 - 1 up to which a number
        // is exact. It is passed as a string because a number literal would already have been
        // rounded.
        ShopResponse.shopRecharge({ totalCharge: '9223372036854775807', buyIdx: [], list: [] } as never);
        expect([shop().total_charge, Player.instance().total_charge]).toEqual([1200, 1200]);
        log.take('数值超出精确范围，已忽略');
        log.stop();
        // left out at the door, the field is absent: the total stands too
        ShopResponse.shopRecharge({ buyIdx: [], list: [] } as never);
        expect([shop().total_charge, Player.instance().total_charge]).toEqual([1200, 1200]);
    });

    it('a reply without completed payments changes the totals and the list only', () => {
        const asked = spyPromotion();
        ShopResponse.shopRecharge({ totalCharge: 1200, buyIdx: [9, 1], list: [] });
        // The bought list is stored in the order of the reply, 9 before 1, without sorting.
        expect([shop().total_charge, Player.instance().total_charge, shop().recharge_list]).toEqual([
            1200,
            1200,
            [9, 1],
        ]);
        // RECHARGE_GEM is raised once here; a reply that also completes payments raises it twice.
        expect([events, tips, asked]).toEqual([['RECHARGE_GEM'], [], []]);
        // Well past 2 s there is still no check, so a reply without payments starts no timer.
        run(5000);
        expect(checks()).toBe(0);
    });

    it('stopping everything leaves no check pending', () => {
        shop().startCheckRecharge();
        shop().stopAllCheck();
        run(5000);
        // The 1 is the check sent at once by the start; stopping cancels only the later one.
        expect(checks()).toBe(1);
    });
});

describe('completed payments', () => {
    it('the first purchase of a gem product shows the gems and then its bonus; a later one the gems only', () => {
        // Product 1 is already in buyIdx of this very reply and the bonus still comes, so the
        // reply's own list does not count as an earlier purchase.
        ShopResponse.shopRecharge({ totalCharge: 600, buyIdx: [1], list: [GEM_PRODUCT] });
        expect(tips).toEqual(['获得钻石 x60', '获得钻石 x60']);
        // Emptied in place, so the next comparison sees only the toasts of the second reply.
        tips.length = 0;
        ShopResponse.shopRecharge({ totalCharge: 1200, buyIdx: [1], list: [GEM_PRODUCT] });
        expect(tips).toEqual(['获得钻石 x60']);
    });

    it('two completed products are announced in their order, the offers asked again once', () => {
        const asked = spyPromotion();
        // The higher index comes first on purpose: toasts sorted by index would show 300 before
        // 980.
        ShopResponse.shopRecharge({ totalCharge: 1580, buyIdx: [10, 9], list: [10, 9] });
        expect(tips).toEqual(['获得钻石 x980', '获得钻石 x300']);
        // Two products completed, yet each of these requests appears once, so they belong to the
        // reply and not to the single payment.
        expect(asked).toEqual([
            'reqDailyFirstRecharge',
            'reqDailyTotalRechargeList',
            'reqMonthCard',
            'reqBuySkinRewardList',
            'checkVipRedDot',
            'reqTimeExchangeLimit',
            'reqRechargeDays',
            'reqRechargeReward',
            'reqSignInList',
            'reqFestivalOvervalueGift',
        ]);
        expect(events).toEqual(['RECHARGE_GEM', 'RECHARGE_GEM']);
        // The list first takes over buyIdx and then gains each completed product, so entries may
        // repeat.
        expect(shop().recharge_list).toEqual([10, 9, 10, 9]);
    });

    // With a thousand entries, product 1 occurs 333 times. The gains are summed into one toast, 60
    // * 333 + 60 = 20040, where the last 60 is the bonus granted once.
    it.each([
        ['three entries', 3, ['获得钻石 x60', '获得钻石 x60']],
        ['a thousand entries of three products', 1000, [`获得钻石 x${60 * 333 + 60}`]],
    ])('%s of one push make their follow-ups and red-dot check once, and few toasts', (_name, n, toasts) => {
        // Three kinds with different follow-ups: 20 has no items, the items of 21 go to a reward
        // view, and those of 1 become toasts. That is why the 5 gems of product 21 are missing
        // from the sums.
        ReadConfig.setTable('buygem', {
            20: { idx: 20, kind: RechargeKindType.PRIVILEGE_GIFT },
            21: { idx: 21, kind: RechargeKindType.HERO_UPSTAR, item: gems(5) },
            1: { idx: 1, kind: RECHARGE, item: gems(60), first_buy_reward: gems(60) },
        });
        const asked = spyPromotion();
        // Mocked so that no view opens; the call count then shows that the rewards of all entries
        // for product 21 share one view.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        const heroDot = vi.spyOn(ShopData, 'checkHeroRedDot');
        // Cycles through 20, 21, 1. Three entries hold each product once, and a thousand hold 334,
        // 333 and 333.
        const list = Array.from({ length: n }, (_, i) => [20, 21, 1][i % 3]!);
        ShopResponse.shopRecharge({ totalCharge: 1, buyIdx: [], list });
        // Narrows the record to the two requests tied to product kinds, leaving out those made for
        // any completed payment.
        const once = (xs: string[]) => xs.filter((x) => x === 'reqPrivilegeGift' || x === 'reqLimitGift');
        expect(once(asked)).toEqual(['reqPrivilegeGift', 'reqLimitGift']);
        expect(sent.filter((m) => m.id === ProtocolID.GReqDragonScanInfo)).toHaveLength(1);
        expect(show).toHaveBeenCalledTimes(1);
        expect(heroDot).toHaveBeenCalledTimes(1);
        // a toast per gain while they are few, else one per item type; the first-purchase bonus of the
        // gem product counts for its first entry only
        expect(list.filter((x) => x === 1)).toHaveLength(n === 3 ? 1 : 333);
        expect(tips).toEqual(toasts);
        // The count stays at two for 3 entries and for 1000, so the event is not raised per
        // product.
        expect(events.filter((e) => e === 'RECHARGE_GEM')).toHaveLength(2);
    });

    // Each row gives a product kind, the promotion requests expected, the events raised and the
    // ids of messages sent directly. The last row is a kind with nothing to refresh, so all three
    // stay empty.
    it.each([
        ['PROMOTION', [], ['PROMATION_BUY'], []],
        ['MONTHLY_INVESTMENT', ['reqMonthInvest'], [], []],
        ['WEAK_GIFT', ['reqWeeklyGift'], ['WEEK_GIFT'], []],
        ['DAY_LIMIT', ['reqDailyLimit'], ['PROMATION_DAYLIMIT'], []],
        ['PRIVILEGE_GIFT', ['reqPrivilegeGift'], [], [ProtocolID.GReqDragonScanInfo]],
        ['MOUTH_WELFARE', ['reqMouthWelfare'], [], []],
        ['DAILY_WELFARE', ['reqDailyWelfare'], [], []],
        ['NEW_SERVER_LIMIT', ['reqNewServerLimit'], [], []],
        ['FASHION_BUY', ['reqFlashSaleData', 'reqLimitGift'], [], []],
        ['RECHARGE_FIRST', ['reqRechargeFirst'], [], []],
        ['LIMIT_BUY', ['reqLimitGift'], [], []],
        ['SUPER_SUMMON_WEEK_CARD', ['reqSuperSummonWeeksCardsInfo'], [], []],
        ['SUMMON_WEEK_CARD', ['reqSummonWeeksCardsInfo'], [], []],
        ['SECRET_TREASURE', ['reqPromotion70Data'], [], []],
        ['MAGIC_TOWER_ROAD_KING', [], [], [ProtocolID.GReqMagicTowerData, ProtocolID.GReqMagicTowerRoadInfo]],
        ['SPECIFY_SUMMON_LOTTERY', [], ['UPDATE_LOTTERY_GIFT_BUY_INFO'], []],
        ['SEVEN_ARTIFAC', [], [], []],
    ] as Array<[keyof typeof RechargeKindType, string[], string[], number[]]>)(
        'a completed %s product asks %j again, raises %j and sends %j',
        (kind, requests, raised, messages) => {
            ReadConfig.setTable('buygem', { 20: { idx: 20, kind: RechargeKindType[kind], item: gems(5) } });
            const asked = spyPromotion();
            // Calling payDone without a reply leaves out what a reply adds, such as RECHARGE_GEM,
            // so the three lists hold the effects of the kind alone.
            shop().payDone(20);
            expect([asked, events, sent.map((s) => s.id)]).toEqual([requests, raised, messages]);
        },
    );

    it('gifts with rewards ask for the limited gifts again and show their items', () => {
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        for (const kind of [RechargeKindType.HERO_UPSTAR, RechargeKindType.UPGRADE_GIFT, RechargeKindType.LEVEL_GIFT]) {
            // The same index gets a new kind on every pass, so payDone has to look the row up
            // afresh each time.
            ReadConfig.setTable('buygem', { 20: { idx: 20, kind, item: gems(5) } });
            shop().payDone(20);
        }
        expect(show.mock.calls).toEqual(Array(3).fill([UIType.ItemRewardLayer, { reward: gems(5) }]));
    });

    it('the super gift loses one purchase and shows its goods; the growth fund and lottery are recorded', () => {
        const p: PromotionData = promotion();
        // Two purchases are left at the start, so one completed payment must bring hasNum to 1.
        // The goods come from this entry, as product row 30 has no items of its own.
        p.paidOffers.state.super_gift = { list: [{ idx: 30, hasNum: 2, goods: [{ item_type: 5, item_num: 3 }] }] };
        ReadConfig.setTable('buygem', {
            30: { idx: 30, kind: RechargeKindType.SUPER_GIFT },
            31: { idx: 31, kind: RechargeKindType.PROMOTION },
            32: { idx: 32, kind: RechargeKindType.SPECIFY_SUMMON_LOTTERY },
        });
        ReadConfig.setTable('promotion301lotterygift', { 3: { idx: 3, production_id: 32 } });
        // Product 32 is paid twice to show that the counts add up. The record is kept under key 3,
        // the index of the gift row whose production_id is 32, and not under the product index.
        for (const idx of [30, 31, 32, 32]) shop().payDone(idx);
        expect(p.paidOffers.state.super_gift.list[0]!.hasNum).toBe(1);
        expect(tips).toEqual(['获得宝箱 x3']);
        expect([p.paidOffers.state.is_buy_foundation, p.specifySummons.state.specifySummonData.buy_info]).toEqual([
            true,
            [{ key: 3, value: 2 }],
        ]);
    });

    // Items that are not an array give no toast, but the purchase is still recorded, so marking
    // does not depend on there being something to show.
    it.each([
        ['a list', gems(7), ['获得钻石 x7']],
        ['not a list', { item_type: ItemType.IT_GEM, item_num: 7 }, []],
    ])('a happy-month product whose items are %s shows %j and is marked bought', (_name, item, shown) => {
        ReadConfig.setTable('buygem', { 40: { idx: 40, kind: RechargeKindType.HAPPY_MONTH, item } });
        shop().payDone(40);
        expect([tips, promotion().rechargeTracks.happy_month_buy_status]).toEqual([shown, true]);
    });

    it('a product without a row is ignored', () => {
        shop().payDone(77);
        expect([tips, events, sent]).toEqual([[], [], []]);
    });

    it('after each completion the heroes red dot follows the hero checks that exist', () => {
        // The dot is lit by hand first, because only a dot that was on can show that the
        // completion works it out again and turns it off.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, true);
        shop().payDone(GEM_PRODUCT);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(false);
    });
});

describe('products and counters', () => {
    it('lists the products of a kind by numeric index, and the gems of the first product past an experience', () => {
        // Numeric order matters once indexes have two digits: compared as text, 10 would come
        // before 9.
        expect(
            shop()
                .getRechargeList(RECHARGE)
                .map((r) => r.idx),
        ).toEqual([1, 9, 10]);
        // With 100 experience, product 1 at 60 is passed and product 9 at 300 is the first beyond
        // it. At 5000 none lies beyond, and the last product, 980, is the answer. An empty table
        // gives undefined for both values.
        expect(shop().getLeftGem(100)).toEqual({ gem: 300, exp: 300 });
        expect(shop().getLeftGem(5000)).toEqual({ gem: 980, exp: 980 });
        ReadConfig.setTable('buygem', {});
        expect(shop().getLeftGem(0)).toEqual({ gem: undefined, exp: undefined });
    });

    it('the stall counter counts a purchase only when the price is held', () => {
        ReadConfig.setTable('shopstall', { 4: { idx: 4, need_item: [{ item_type: ItemType.IT_GEM, item_num: 10 }] } });
        ReadConfig.setTable('language', { 47249: { value: '不足' } });
        // Five gems do not cover the price of 10, so the purchase is refused with a toast and
        // nothing is counted.
        Player.instance().gem = 5;
        expect(shop().buyBlackMarketItem(4)).toBe(false);
        Player.instance().gem = 50;
        // Two purchases of the same item raise times in one entry instead of adding a second.
        // Index 5 has no row and is refused without a toast, so tips still holds only the earlier
        // one.
        expect([shop().buyBlackMarketItem(4), shop().buyBlackMarketItem(4), shop().buyBlackMarketItem(5)]).toEqual([
            true,
            true,
            false,
        ]);
        expect([tips, shop().black_market_shop_list]).toEqual([['不足'], [{ index: 4, times: 2 }]]);
    });
});

describe('gold exchange and clergy replies', () => {
    beforeEach(() => {
        // Runs after the outer set-up. The row is number 1, but the counts are kept under its
        // type, 11.
        ReadConfig.setTable('buygoldcost', { 1: { type: 11, prize: 0, limit: 1, promotion_limit: 3 } });
    });

    // The status picks the limit: 0 uses limit 1, and 1 uses promotion_limit 3. The dot is on
    // while the count is below it, so one exchange turns it off with status 0 and leaves it on
    // with status 1.
    it.each([
        [0, 1, false],
        [0, 0, true],
        [1, 1, true],
        [1, 3, false],
    ])('with status %i and %i exchanges of tier 1 its red dot is %s', (status, n, dot) => {
        BuyGoldResponse.buyaGoldLog({ status, time: 1715184000, list: [{ idx: 11, num: n }] });
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DJ_MFDJ).show).toBe(dot);
        expect([shop().buy_gold_time, shop().getBuyGoldNum(11), events]).toEqual([1715184000, n, ['BUYGOLD_REFRESH']]);
    });

    it('a log reply replaces the counts of the period', () => {
        // Both tiers get local counts first. Afterwards tier 11 is gone and tier 12 stands at 4,
        // not 1 + 4 = 5, so the reply replaces and does not add.
        shop().addBuyGoldNum(11, 2);
        shop().addBuyGoldNum(12, 1);
        BuyGoldResponse.buyaGoldLog({ status: 0, time: 1, list: [{ idx: 12, num: 4 }] });
        expect(shop().buy_gold_list).toEqual([{ idx: 12, num: 4 }]);
    });

    it('an exchange with bonus rate 150 shows the gold toast, then its rate 1.5, and asks for the ranked activity', () => {
        const asked = spyPromotion();
        // The rate is in hundredths, so 150 is shown as 1.5. A rate of 0 brings no second toast,
        // as the exchange of 100 gold shows.
        BuyGoldResponse.buyaGold({ gold: 2500, getRate: 150 });
        expect(tips).toEqual(['获得金币 x2500', '加成1.5倍']);
        expect(asked).toEqual(['reqBuyGoldList']);
        tips.length = 0;
        BuyGoldResponse.buyaGold({ gold: 100, getRate: 0 });
        expect(tips).toEqual(['获得金币 x100']);
    });

    it('the clergy level and experience are stored and announced; the next level reached sets its dot', () => {
        // Only the row for level 5 is needed: the player is at 4 and its experience of 350 reaches
        // the 300 asked for, so the dot comes on.
        ReadConfig.setTable('clergyprivilege', { 5: { idx: 5, clergy_level: 5, unlock_need_exp: 300 } });
        ClergyResponse.handleUnlockClergyLevel({ clergyLevel: 4 });
        ClergyResponse.handleClergyExpChange({ clergyExp: 350 });
        const p = Player.instance();
        expect([p.clergy_level, p.clergy_exp, events]).toEqual([4, 350, ['CLERGY_REFRESH_FOR_UP', 'CLERGY_REFRESH']]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_CZ_SZTQ_JH).show).toBe(true);
    });
});
