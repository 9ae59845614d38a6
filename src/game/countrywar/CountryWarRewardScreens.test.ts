/*
 * Drives four country war reward screens with taps and server replies, then checks the requests
 * sent, the screens opened and what is displayed. Replies are encoded into real message frames and
 * dispatched through a `ResponseManager`, so the handlers and `CountryWarData` are exercised along
 * with the screens. The schema and skins load once, while `kit`, `d` and `manager` are set afresh
 * before each test and must not be used earlier. Timers are faked, so delayed steps are reached by
 * passing time through the kit.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import { Display } from '../../engine/display/Display';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { CountryWarBigTurntableLayer } from './CountryWarBigTurntableLayer';
import type { CountryWarBuyRewardLayer } from './CountryWarBuyRewardLayer';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarData } from './CountryWarData';
import { countryWarRows } from './CountryWarHandlers';
import type { CountryWarRandomShopItemCell, CountryWarRandomShopLayer } from './CountryWarRandomShopLayer';
import type { CountryWarTaskRewardLayer } from './CountryWarTaskRewardLayer';
import { loadSchema, MY_SERVER, OPEN_LEVEL, WAR_TABLES } from './CountryWarTestKit';
import './countryWarScreens';

const SKINS = [
    'countrywar/CountryWarBigTurntableLayerSkin',
    'countrywar/CountryWarBuyRewardLayerSkin',
    'countrywar/CountryWarTaskRewardLayerSkin',
    'countrywar/CountryWarTaskRewardCell',
    'countrywar/CountryWarRandomShopLayerSkin',
    'countrywar/CountryWarRandomShopItemCell',
];
/**
 * Fixed clock value for the kit; the shop tests set their closing time relative to it, as `NOW +
 * 600`.
 */
const NOW = 1_800_000_000;
/**
 * These tables are read from the real config files, so expectations such as pay id 5301 or the
 * limit of 3 on shop row 3 depend on their contents.
 */
const TABLES = [
    ...WAR_TABLES,
    'countrywarlottery',
    'countrywarmissiongift',
    'countrywarflagroundreward',
    'countrywarrandomshop',
    'buygem',
    'clergyprivilege',
    'item',
    'effect2',
    'opencondition',
];
/**
 * Used both in the draw cost and in the mocked item count; if the two differed, the wheel would
 * find none of its cost item held.
 */
const LOTTERY_ITEM = 1300103;
let kit: ChapterTestKit;
let d: CountryWarData;
let manager: ResponseManager;

/** Encodes the reply and hands its frame to the dispatcher, as the socket would. */
function reply(name: MessageName, record: object): void {
    // Tests check data and screens right after calling this without waiting, so they rely on the
    // dispatch finishing synchronously.
    const bytes = ProtoSerialize.encode(name, record as never);
    manager.response(MessageFrame.encode(ProtocolID[name as keyof typeof ProtocolID] as number, bytes!));
}

// Runs before `beforeEach` switches to fake timers, so the asynchronous skin install still waits
// on real ones.
beforeAll(async () => {
    loadSchema();
    await ChapterTestKit.install(SKINS);
});

beforeEach(() => {
    // Comes first so that the kit and the screens made later schedule their work on the fake
    // clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    for (const t of TABLES) ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    // The cost is JSON text inside the row, as a string. At one item per draw, the 12 items held
    // in the wheel tests are enough for ten draws.
    ReadConfig.setTable('system', {
        country_war_lottery_cost: {
            key: 'country_war_lottery_cost',
            value: `[{"item_type":${LOTTERY_ITEM},"item_num":1}]`,
        },
    });
    Player.instance().level = OPEN_LEVEL;
    // An empty store per test keeps a saved skip choice from leaking into the next one; the first
    // wheel test relies on the default.
    LocalStorage.use(new MemoryStore());
    CountryWarCtr.instance().init();
    d = CountryWarCtr.instance().data;
    d.stage = COUNTRY_WAR_STATE.BATTLE;
    d.had_join = true;
    d.main_server_id = MY_SERVER;
    // Puts the country war handlers in the dispatch table before the manager is created.
    ResponseManager.useTable((m) => m.addRows(countryWarRows()));
    manager = new ResponseManager();
    // The reward popup is stubbed for all tests; the wheel tests look at its recorded openings and
    // arguments, not at its contents.
    kit.stubbed.add(UIType.ItemRewardLayer);
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    // Removes the spies on the `Player` singleton, which would otherwise outlive the test that set
    // them.
    vi.restoreAllMocks();
});

/**
 * Entries are pairs of screen id and argument, so `opened(id)[0]?.[1]` is the argument of the
 * first opening.
 */
const opened = (id: number) => kit.opened.filter(([i]) => i === id);

describe('the wheel', () => {
    // Any other item counts as 0, so only the cost item can pay for a draw.
    function hold(n: number): void {
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === LOTTERY_ITEM ? n : 0));
    }

    it('with skipping on opens the rewards 300 ms after the reply and never shows the highlight', async () => {
        hold(12);
        const wheel = await kit.open<CountryWarBigTurntableLayer>(UIType.CountryWarBigTurntableLayer);
        expect(wheel.is_jump).toBe(true);
        tap(wheel.btn_one);
        expect(kit.sent).toContainEqual(['GReqCountryWarLottery', { lotteryTimes: 1 }]);
        let shown = false;
        const seen = () => {
            // Latches: once the highlight has been visible at a sampled moment, `shown` stays true
            // even if it is hidden again later.
            shown ||= wheel.spr_select_1.visible;
        };
        reply('GResCountryWarLottery', { idx: 5, reward: [{ id: 0, type: 900001, num: 500 }] });
        // the data files the draw as its slot and rewards, which the wheel reads
        expect(d.lottery).toEqual({ slot: 5, rewards: [{ type: 900001, num: 500 }] });
        seen();
        // The two passes straddle the 300 ms delay: at 200 ms the popup must still be closed, at
        // 400 ms it must be open.
        await kit.pass(200);
        seen();
        expect(opened(UIType.ItemRewardLayer)).toHaveLength(0);
        await kit.pass(200);
        seen();
        expect(shown).toBe(false);
        expect(opened(UIType.ItemRewardLayer)[0]?.[1]).toEqual({ reward: [{ item_type: 900001, item_num: 500 }] });
    });

    it('without skipping steps the highlight two turns round to the stop slot, then the rewards', async () => {
        hold(12);
        // Saved before the screen opens, so that the wheel starts with skipping off.
        UserDefault.setBoolForKey(UserDefault.ROLE_KEY.bigTurntableIsJumpAnimation(), false);
        const wheel = await kit.open<CountryWarBigTurntableLayer>(UIType.CountryWarBigTurntableLayer);
        tap(wheel.btn_ten);
        reply('GResCountryWarLottery', { idx: 3, reward: [{ id: 0, type: 900001, num: 500 }] });
        expect(wheel.spr_select_1.visible).toBe(true);
        // At 1200 ms the highlight is still on its way; the further 3000 ms, 4200 in all, cover
        // the rest of the run and the popup.
        await kit.pass(1200);
        expect(opened(UIType.ItemRewardLayer)).toHaveLength(0);
        await kit.pass(3000);
        // The reply's `idx: 3` picks `group_3`. The highlight is hidden at the end but keeps its
        // last position, which shows where it stopped.
        const slot3 = (wheel as unknown as Record<string, { x: number; y: number }>).group_3!;
        expect(opened(UIType.ItemRewardLayer)).toHaveLength(1);
        expect([wheel.spr_select_1.x, wheel.spr_select_1.y]).toEqual([slot3.x, slot3.y]);
        expect(wheel.spr_select_1.visible).toBe(false);
    });

    it('keeps the skip choice per role and refuses a draw the items do not cover', async () => {
        hold(0);
        const wheel = await kit.open<CountryWarBigTurntableLayer>(UIType.CountryWarBigTurntableLayer);
        tap(wheel.btn_is_jump);
        // The fallback passed is true, so reading false proves that the tap really stored the
        // choice.
        expect(UserDefault.getBoolForKey(UserDefault.ROLE_KEY.bigTurntableIsJumpAnimation(), true)).toBe(false);
        // Calls the draw directly with nothing held: the result must be the tip alone, with no
        // request sent.
        wheel.onDraw(1);
        expect(kit.tips).toEqual(['材料不足']);
        expect(kit.sentNames).not.toContain('GReqCountryWarLottery');
    });
});

describe('the score gift', () => {
    it('pays once per opening and turns its caption when the bought push comes', async () => {
        // Replaces the payment call so that nothing is charged and its arguments can be counted.
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
        const gift = await kit.open<CountryWarBuyRewardLayer>(UIType.CountryWarBuyRewardLayer);
        // A function rather than a value, because the caption is read again after the push.
        const caption = () => (gift.btn_buy.getChildByName('lbl') as unknown as { text: string }).text;
        expect(caption()).toBe('6元购买');
        tap(gift.btn_buy);
        tap(gift.btn_buy);
        expect(pay.mock.calls).toEqual([[5301]]);
        // The push, not the tap, changes the caption; the second tap before it must not start
        // another payment.
        reply('GResCountryWarScoreBuyGem', { buyGem: 1 });
        expect(caption()).toBe('已购买');
    });
});

describe('the flag missions', () => {
    /** The last round (3) reached with all its missions claimed: the final reward can be claimed. */
    function claimable(): void {
        // `reward: 1` marks a mission as claimed. For mission 9, 10_000 is exactly its goal, shown
        // as 100 after dividing by 100.
        reply('GResCountryWarFlag', {
            round: 3,
            roundReward: [],
            tasks: [7, 8, 9].map((idx) => ({ idx, progress: 10_000, reward: 1 })),
        });
    }

    it('never shows the claimed mark for a refused final-reward claim', async () => {
        claimable();
        const screen = await kit.open<CountryWarTaskRewardLayer>(UIType.CountryWarTaskRewardLayer);
        expect(screen.spr_reward_geted.visible).toBe(false);
        tap(screen.btn_reward);
        expect(kit.sent).toContainEqual(['GReqCountryWarFlagRoundGet', { idx: 1 }]);
        expect(screen.spr_reward_geted.visible).toBe(false);
        // The button is locked while the claim is unanswered, yet the claimed mark must wait for
        // the reply.
        expect(Display.isTouchEnabled(screen.btn_reward)).toBe(false);
        // An empty list means the claim was not granted, so the button becomes usable again; the
        // next reply lists index 1 and locks it for good.
        reply('GResCountryWarFlagRoundGet', { roundReward: [] });
        expect(screen.spr_reward_geted.visible).toBe(false);
        expect(Display.isTouchEnabled(screen.btn_reward)).toBe(true);
        reply('GResCountryWarFlagRoundGet', { roundReward: [1] });
        expect(screen.spr_reward_geted.visible).toBe(true);
        expect(Display.isTouchEnabled(screen.btn_reward)).toBe(false);
    });

    it('shows a recharge mission in currency units, lists unclaimed complete missions first and greys unreached flags', async () => {
        reply('GResCountryWarFlag', {
            round: 2,
            roundReward: [],
            tasks: [
                { idx: 1, progress: 1, reward: 1 },
                { idx: 4, progress: 2, reward: 1 },
                { idx: 7, progress: 1, reward: 0 },
                { idx: 8, progress: 6, reward: 0 },
                { idx: 9, progress: 2500, reward: 0 },
            ],
        });
        const screen = await kit.open<CountryWarTaskRewardLayer>(UIType.CountryWarTaskRewardLayer);
        // Lets the list lay out its rows before its children are searched.
        await ScreenTestKit.frames(3);
        const rows = (screen.list_task as unknown as { dataProvider: { source: Array<Record<string, unknown>> } })
            .dataProvider.source;
        // Mission 8 is complete and unclaimed, so it leads; 7 and 9 follow in index order. The
        // claimed missions 1 and 4 are absent.
        expect(rows.map((r) => r.idx)).toEqual([8, 7, 9]);
        const recharge = (screen.list_task.children as unknown as CountryWarTaskCellLike[]).find(
            (c) => c.data?.idx === 9,
        );
        // Progress 2500 is shown as 25, a hundredth of the raw value, and falls short of 100, so
        // the claim button stays disabled.
        expect(recharge?.lbl_taks_num.text).toBe('(25/100)');
        expect(Display.isTouchEnabled(recharge!.btn_done as never)).toBe(false);
        // A flag counts as grey when it has at least one filter; a missing filter list counts as
        // not grey.
        const grey = (n: number) =>
            ((screen as unknown as Record<string, { filters?: unknown[] }>)[`spr_flag_icon_${n}`]?.filters?.length ??
                0) > 0;
        // With round 2 reached, flags 1 and 2 keep their colour and 3 to 5 are grey.
        expect([1, 2, 3, 4, 5].map(grey)).toEqual([false, false, true, true, true]);
    });
});

/**
 * Just the row parts the test reads, typed by shape; `data` is optional, so the search copes with
 * a row that has none.
 */
interface CountryWarTaskCellLike {
    data?: { idx: number };
    lbl_taks_num: { text: string };
    btn_done: { eventMode: string };
}

describe('the random shop', () => {
    // Runs after the outer `beforeEach`, so `d` is already this test's data. The player's server
    // holds a city whose shop is open, and row 3 has been bought three times.
    beforeEach(() => {
        d.setServers([{ serverId: MY_SERVER, faction: [1] }]);
        d.setCities([{ idx: 1000400, serverId: MY_SERVER, shopDuration: NOW + 600 }] as never);
        d.setRandomShopData({ buyCount: [{ key: 3, value: 3 }] } as never);
    });

    // Finds a row by its config index, not by its place in the list, so the display order does not
    // matter.
    const cellOf = (screen: CountryWarRandomShopLayer, idx: number) =>
        (screen.list_goods.children as unknown as CountryWarRandomShopItemCell[]).find(
            (c) => (c.data as { idx?: number } | null)?.idx === idx,
        )!;

    it('marks a row with limit 3 and 3 bought sold out and toasts 41112 on its tap', async () => {
        const shop = await kit.open<CountryWarRandomShopLayer>(UIType.CountryWarRandomShopLayer, true);
        await ScreenTestKit.frames(3);
        const cell = cellOf(shop, 3);
        expect(cell.spr_sold_out.visible).toBe(true);
        expect((cell.group_item.filters?.length ?? 0) > 0).toBe(true);
        // Empties the log in place, so the final check covers only what the tap sends.
        kit.sent.length = 0;
        tap(cell.btn_buy);
        expect(kit.tips).toEqual(['已售罄']);
        expect(opened(UIType.ItemSelectLayer)).toHaveLength(0);
        expect(kit.sent).toEqual([]);
    });

    it('offers a row without a limit in the picker with no limit, and the jump to a shop the side does not hold', async () => {
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(1_000_000);
        // With the picker stubbed, the test calls its callback itself, playing a player who picks
        // four.
        kit.stubbed.add(UIType.ItemSelectLayer);
        const shop = await kit.open<CountryWarRandomShopLayer>(UIType.CountryWarRandomShopLayer, true);
        await ScreenTestKit.frames(3);
        tap(cellOf(shop, 2).btn_buy);
        const picker = opened(UIType.ItemSelectLayer)[0]?.[1] as {
            item_limit_num: number;
            callback: (n: number) => void;
        };
        // -1 tells the picker that there is no purchase limit.
        expect(picker.item_limit_num).toBe(-1);
        picker.callback(4);
        expect(kit.sent).toContainEqual(['GReqCountryWarRandomShopBuy', { idx: 2, count: 4 }]);
        // The city passes to server 9, which is not among the servers set up, while the shop stays
        // open; the next tap must go by the new owner.
        d.setCities([{ idx: 1000400, serverId: 9, shopDuration: NOW + 600 }] as never);
        kit.stubbed.add(UIType.ConfirmLayerUI);
        tap(cellOf(shop, 2).btn_buy);
        expect(kit.lastConfirm()?.title).toBe('提示');
    });

    it('names a highlighted good in gold and an ordinary one in the layout colour, also in a reused row', async () => {
        const shop = await kit.open<CountryWarRandomShopLayer>(UIType.CountryWarRandomShopLayer, true);
        await ScreenTestKit.frames(3);
        const cell = cellOf(shop, 4);
        expect(cell.lbl_item_name.textColor).toBe(0xffb71c);
        // Gives the gold row a fresh copy of row 2's data, as list reuse would; the ordinary
        // colour must be restored, not left gold.
        cell.data = { ...(cellOf(shop, 2).data as object) };
        expect(cell.lbl_item_name.textColor).toBe(0x5a3a2a);
    });
});
