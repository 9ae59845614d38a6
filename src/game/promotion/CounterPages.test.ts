/*
 * Drives the promotion pages through their stores and a test kit: tier counters, ranked
 * activities, the sacrifice showcase and time treasure, the develop gift and the three-day tasks.
 * A typical case starts a promotion with `running`, feeds a server reply straight into the store,
 * opens the page, then reads its display tree or taps it and compares `kit.sent` with the requests
 * expected. The data lives in shared singletons, so the hooks around each case reset it. Within a
 * case the order matters: config first, then the reply that builds records from it, then the page.
 */
import { readFileSync } from 'node:fs';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { List } from '../../engine/ui/list/List';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { bandLook, ownBand, type RankBand } from '../rank/RankBands';
import type { RankBuyGoldGiftLayer } from '../rank/RankBuyGoldGiftLayer';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import type { RankTopThreeCell, RankTopThreeLayer } from '../rank/RankTopThreeLayer';
import { ShopPurchase } from '../shop/ShopPurchase';
import type { DGADevelopGiftLayer, PROMThreeDayLayer } from './PROMGiftPages';
import { altarSlotX, type PROMAltarLayer, type PROMRareTreasureslyLayer, TreasureChoice } from './PROMShowcasePages';
import {
    PROMBuyGoldCell,
    PROMProphecytimesLayer,
    PROMSpeedFightLayer,
    PROMSummontimesLayer,
    PROMTierCell,
    PROMTierLayer,
    tierCellOf,
} from './PROMTierPages';
import type { ActivityTierRecord } from './TierActivities';
import './counterScreens';
import '../rank/rankScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('clan', 'promotion', 'rank');

/**
 * Server time in seconds, the unit of the promotions' start and end times; `NOW + 3600` is one
 * hour ahead.
 */
const NOW = 1_800_000_000;
const SKINS = [
    'promotion/PROMTierLayerSkin',
    'promotion/PROMAltarLayerSkin',
    'promotion/PROMRareTreasureslyLayerSkin',
    'promotion/DGADevelopGiftLayerSkin',
    'promotion/PROMThreeDayLayerSkin',
    'rank/RankBuyGoldGiftLayerSkin',
    'rank/RankTopThreeLayerSkin',
    'rank/RankTopThreeCell',
    'P/PROMRewardCell',
    'P/PROMCompleteAwardCell',
    'D/DGADevelopGiftCell',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
];

/**
 * Built anew before each case, so the requests, tips and opened views it collects belong to that
 * case alone.
 */
let kit: ChapterTestKit;
const promo = () => Player.instance().promotion_data;
/**
 * Started a minute ago, ends and clears at `to`. Passing NOW as `to` puts a page at the last
 * moment of its promotion. `turns: 1` has to match the `turns` column of the config rows a case
 * sets up.
 */
const running = (id: number, to = NOW + 3600) =>
    promo().addOrUpdateRunningPromotionData({ id, start_time: NOW - 60, end_time: to, clear_time: to, turns: 1 });
/**
 * Depth first, a child before its own descendants, and the root itself is not tested. The first
 * match wins, so to reach the button of one list row the callers pass that row, not the page: the
 * rows share their part names.
 */
const find = (root: Container, name: string): (Container & { text?: string }) | null => {
    for (const c of root.children) {
        if (c.name === name) return c as Container;
        const f = find(c as Container, name);
        if (f) return f;
    }
    return null;
};
const dot = (key: number) => RedDot.getRedDotData(key).show;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
    // The config records are changed in place and stay so for the whole run: each of these four
    // pages becomes a pop-up without a parent, so a case can open it by itself.
    for (const id of [
        UIType.PROMSummontimesLayer,
        UIType.PROMAltarLayer,
        UIType.DGADevelopGiftLayer2,
        UIType.PROMThreeDayLayer,
    ]) {
        const record = UIConfigList.getUIConfig(id) as UIConfig & { parent?: number };
        record.layerType = LayerType.PopUpLayer;
        delete record.parent;
    }
});
// Fake timers go in first, so what the kit and the stores schedule afterwards runs on the fake
// clock.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    promo().resetData();
    RedDot.resetForTest();
    // The thresholds 10, 20 and 5 do not follow the idx order, so idx and threshold cannot be
    // mistaken for each other in the expected lists. Each `reward` is JSON text inside the JSON
    // text.
    ConfigUtil.setActivityConfig(
        'promotionsummontimes',
        '[{"idx":1,"times":10,"reward":"[]"},{"idx":2,"times":20,"reward":"[]"},{"idx":3,"times":5,"reward":"[]"}]',
    );
});
// The views are reset before the data they draw. `restoreAllMocks` gives back spied methods such
// as `jumpByAtom` and `getItemNum`, which sit on shared objects and would otherwise stay replaced
// in the next case.
afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('counter activities', () => {
    it('a count reply rebuilds the tiers with the server flags; a count equal to a threshold lights the dot', () => {
        running(40);
        // The own count is 10, tier 3 is flagged as claimed and the round is 2. Tier 3 is out and
        // tier 2 needs 20, so only tier 1, whose threshold is exactly 10, can light the dot.
        promo().tierActivities.applyTierCount(40, 10, [{ key: 3, value: 1 }], 2);
        const list = promo().tierActivities.state.summon_times_data.list as ActivityTierRecord[];
        expect(list.map((t) => [t.idx, t.count, t.is_obtain])).toEqual([
            [1, 10, 0],
            [2, 20, 0],
            [3, 5, 1],
        ]);
        expect([promo().tierActivities.state.summon_times_data.round, dot(RedDotType.ZCJ_DHZC_HDXS_ZHDB)]).toEqual([
            2,
            true,
        ]);
    });

    it('a reply while the promotion is closed rebuilds the record but leaves the dot as it was', () => {
        running(40);
        // A count of 10 reaches tiers 1 and 3 with neither claimed, which turns the dot on while
        // the promotion still runs.
        promo().tierActivities.applyTierCount(40, 10, []);
        promo().running_promotion_data.clear();
        // A count of 0 reaches no tier, so a recomputed dot would go out. It stays on while
        // `nvalue` becomes 0, which shows that the record is rebuilt and the dot is skipped.
        promo().tierActivities.applyTierCount(40, 0, []);
        expect([promo().tierActivities.state.summon_times_data.nvalue, dot(RedDotType.ZCJ_DHZC_HDXS_ZHDB)]).toEqual([
            0,
            true,
        ]);
    });

    it('a claim stamps the row at once, moves it up with the claimed and turns the dot off before any reply', async () => {
        running(40);
        // With a count of 12, tier 3 is claimed, tier 1 (10) can be claimed and tier 2 (20) is out
        // of reach; the page lists them in that order.
        promo().tierActivities.applyTierCount(40, 12, [{ key: 3, value: 1 }]);
        const page = await kit.open<PROMTierLayer>(UIType.PROMSummontimesLayer, { config: { idx: 409 } });
        const idxOf = () => ((page.list.dataProvider?.source ?? []) as ActivityTierRecord[]).map((t) => t.idx);
        expect(idxOf()).toEqual([3, 1, 2]);
        // Index 1 is tier 1, because the claimed tier 3 stands above it.
        const row = page.list.getElementAt(1) as Container;
        tap(find(row, 'btn_get'));
        expect(kit.sent).toEqual([['GReqSummonTimesGift', { idx: 1 }]]);
        // Time for the list to redraw. No reply is fed in, so the new order, the claimed mark and
        // the dot below come from the tap alone.
        await kit.pass(100);
        expect(idxOf()).toEqual([1, 3, 2]);
        expect(find(page.list.getElementAt(0) as Container, 'spr_geted')?.visible).toBe(true);
        // Tier 2 is the one tier left unclaimed, and 12 is short of its 20.
        expect(dot(RedDotType.ZCJ_DHZC_HDXS_ZHDB)).toBe(false);
        // The button of a tier not yet reached leads to the place where the count is earned
        // instead of claiming. The jump is mocked, so no other view opens, and `kit.sent` stays at
        // the one claim.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        tap(find(page.list.getElementAt(2) as Container, 'btn_get'));
        expect([kit.sent.length, jump.mock.calls]).toEqual([1, [['main_summon']]]);
    });

    it('a prophecy claim sends the claim and the list; a second tap before the list opens the prophet tree', async () => {
        // One tier of 5 and an own count of 5: the first tap claims the only tier there is.
        ConfigUtil.setActivityConfig('promotionprophecytimes', '[{"idx":1,"times":5,"reward":"[]"}]');
        ChapterTestKit.standalone(UIType.PROMProphecytimesLayer);
        running(41);
        promo().tierActivities.applyTierCount(41, 5, []);
        const page = await kit.open<PROMTierLayer>(UIType.PROMProphecytimesLayer, { config: { idx: 411 } });
        const button = find(page.list.getElementAt(0) as Container, 'btn_get');
        tap(button);
        expect(kit.sent).toEqual([
            ['GReqProphecyTimesGift', { idx: 1 }],
            ['GReqProphecyList', null],
        ]);
        // No time passes between the taps, so the same button is hit again before the reply to
        // GReqProphecyList. The tier already counts as claimed: the tap sends no second claim and
        // jumps instead, leaving `kit.sent` at two.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        tap(button);
        expect([kit.sent.length, jump.mock.calls]).toEqual([2, [['main_prophet_tree']]]);
    });

    // `toBe` compares the class itself, so a page registered with its base class would fail. The
    // adventure page is expected to run on the shared PROMTierLayer directly.
    it.each([
        ['summon count', UIType.PROMSummontimesLayer, PROMSummontimesLayer],
        ['prophecy count', UIType.PROMProphecytimesLayer, PROMProphecytimesLayer],
        ['quick battle', UIType.PROMSpeedFightLayer, PROMSpeedFightLayer],
        ['adventure', UIType.PROMAdventureLayer, PROMTierLayer],
    ])('the %s page registers its own class', (_n, uiType, runtime) => {
        expect(UIConfigList.getUIConfig(uiType)?.runtime).toBe(runtime);
    });

    // The UI type alone picks the row class, so no page has to be opened here.
    it('the buy-gold page takes the buy-gold row, the others the shared row', () => {
        expect(tierCellOf(UIType.PROMBuyGoldLayer)).toBe(PROMBuyGoldCell);
        expect(tierCellOf(UIType.PROMSummontimesLayer)).toBe(PROMTierCell);
    });

    it.each([
        // hero piece, elite piece, gems
        [
            'summon count',
            UIType.PROMSummontimesLayer,
            40,
            409,
            ['UIMenuItemHeroPiece', 'UIMenuItemBackpack', 'UIMenuItemBackpack'],
        ],
        [
            'quick battle',
            UIType.PROMSpeedFightLayer,
            26,
            418,
            ['UIMenuItemHeroPiece', 'UIMenuItemHeroPiece', 'UIMenuItemBackpack'],
        ],
    ])('the %s rows draw their rewards in the cells of their kind', async (_n, uiType, id, row, cells) => {
        // Both pages get the same three items, so a difference in cells comes from the page:
        // 810001 is drawn as a backpack item in the summon rows and as a hero piece in the
        // quick-battle rows.
        const reward = [10720001, 810001, 900002].map((item_type) => ({ item_type, item_num: 1 }));
        // The summon tiers come from the activity config, as text with a nested `reward` text; the
        // quick-battle tiers come from a table keyed by idx, with `reward` as a plain array. Both
        // are set in both runs.
        ConfigUtil.setActivityConfig(
            'promotionsummontimes',
            JSON.stringify([{ idx: 1, times: 10, reward: JSON.stringify(reward) }]),
        );
        ReadConfig.setTable('promotionspeedfight', { 1: { idx: 1, turns: 1, speed_fight_times: 10, reward } });
        ChapterTestKit.standalone(uiType);
        running(id);
        // The reply is what builds the tier records from the config, so it has to follow the
        // tables above. A count of 0 is enough, as only the rewards are looked at.
        promo().tierActivities.applyTierCount(id, 0, []);
        const page = await kit.open<PROMTierLayer>(uiType, { config: { idx: row } });
        const list = find(page.list.getElementAt(0) as Container, 'itemList') as unknown as List;
        expect([0, 1, 2].map((i) => list.getElementAt(i)?.constructor.name)).toEqual(cells);
    });

    it('the tier rows of a ranked page draw as one cached picture once their images are in', async () => {
        const reward = [{ item_type: 900002, item_num: 1 }];
        ReadConfig.setTable('promotionspeedfight', {
            1: { idx: 1, turns: 1, speed_fight_times: 10, reward },
            2: { idx: 2, turns: 1, speed_fight_times: 20, reward },
        });
        ChapterTestKit.standalone(UIType.PROMSpeedFightLayer);
        running(26);
        promo().tierActivities.applyTierCount(26, 0, []);
        const page = await kit.open<PROMTierLayer>(UIType.PROMSpeedFightLayer, { config: { idx: 418 } });
        await ChapterTestKit.settleCachedPictures();
        // Two tiers must give exactly two rows: the comparison with `[true, true]` fails on a
        // missing row as well as on an uncached one.
        const rows = page.list.children.filter((c): c is PROMTierCell => c instanceof PROMTierCell);
        expect(rows.map((r) => r.cacheAsBitmap)).toEqual([true, true]);
    });

    // The tavern page is 1136 - 116 - 210 = 810 high, so its list must end at 800; the adventure
    // page is 860 high and its list ends at 850.
    it.each([
        // [page, promotion, banner row, page height on the 1136-high scene]
        ['tavern weekly', UIType.PROMTavernWeeklyLayer, 28, 420, 1136 - 116 - 210],
        ['adventure', UIType.PROMAdventureLayer, 27, 419, 860],
    ])('the %s page takes its height and ends its list 10 above its bottom', async (_n, uiType, id, row, height) => {
        ChapterTestKit.standalone(uiType);
        running(id);
        const page = await kit.open<PROMTierLayer>(uiType, { config: { idx: row } });
        // Runs the pending layout at once; the heights and positions read below are final only
        // after it.
        page.validateNow();
        const main = find(page, 'group_main') as Container & { height: number };
        expect([page.height, main.y + main.height]).toEqual([height, height - 10]);
    });

    it("at its very end a counter page's countdown reads 0:0:0", async () => {
        // The end equals the clock, so 0 seconds remain. This moment still counts as running and
        // shows a countdown of zeros.
        running(40, NOW);
        promo().tierActivities.applyTierCount(40, 0, []);
        const page = await kit.open<PROMTierLayer>(UIType.PROMSummontimesLayer, { config: { idx: 409 } });
        // The label is made of several text runs, so they are joined before comparing. The text
        // says "time left: 0 hours 0 minutes 0 seconds".
        expect((page.lbl_time?.textFlow ?? []).map((r) => r.text).join('')).toBe('剩余时间：0时0分0秒');
    });

    it('a claim while the promotion is over shows 47324 and sends nothing', async () => {
        running(40);
        promo().tierActivities.applyTierCount(40, 12, []);
        const page = await kit.open<PROMTierLayer>(UIType.PROMSummontimesLayer, { config: { idx: 409 } });
        // Cleared only after the page is open and its rows are drawn, so the refusal has to come
        // from a check made at the tap.
        promo().running_promotion_data.clear();
        tap(find(page.list.getElementAt(0) as Container, 'btn_get'));
        expect([kit.tips, kit.sent]).toEqual([[ConfigUtil.getLang(47324)], []]);
    });
});

describe('ranked activities', () => {
    // Neither player is the own one, whose id is 10001. That tells a row taken from the list apart
    // from one built from the own player.
    const rows = [
        { playerId: 7, name: 'A', level: 50, headId: 2, borderId: 3, serverId: 9, rank: 1, score: 40 },
        { playerId: 8, name: 'B', level: 40, headId: 4, borderId: 5, serverId: 9, rank: 2, score: 30 },
    ];

    it('a speed-fight player inside the list takes the row; one outside keeps the own count as score', () => {
        running(26);
        // Stored before the rank lists, because this count is the score used when the own player
        // is not ranked.
        promo().tierActivities.applyTierCount(26, 33, []);
        // Own rank 2 picks the second row, with its name, score 30 and id 8. The match goes by
        // rank, not by player id.
        Player.instance().rank_data.setActivityRank(26, rows, 2);
        expect(Player.instance().rank_data.rank_quick_battle_self).toMatchObject({
            name: 'B',
            score: 30,
            rank: 2,
            playerId: 8,
        });
        // Rank 0 means not ranked: the record is built from the own player instead, with id 10001
        // and the count of 33 as score.
        Player.instance().rank_data.setActivityRank(26, rows, 0);
        expect(Player.instance().rank_data.rank_quick_battle_self_copy).toMatchObject({
            rank: 0,
            score: 33,
            playerId: 10001,
        });
        // One rank request in all, counted over the tier reply and both rank lists.
        expect(kit.sent.filter(([n]) => n === 'GReqScanSpeedFightRank')).toHaveLength(1);
    });

    it.each([
        ['rank 0', 0, undefined],
        ['a rank outside every band', 99, undefined],
        ['a rank in two bands takes the last', 5, 3],
    ])('own band of %s', (_n, rank, idx) => {
        // Bands 2 and 3 overlap on ranks 5 and 6, so rank 5 must give idx 3, the later one. Rank 0
        // lies below the lowest band and 99 above the highest, which leaves both without a band.
        const bands: RankBand[] = [
            { idx: 1, rank_low: 1, rank_up: 1, reward: [] },
            { idx: 2, rank_low: 4, rank_up: 10, reward: [] },
            { idx: 3, rank_low: 5, rank_up: 6, reward: [] },
        ];
        expect(ownBand(bands, rank)?.idx).toBe(idx);
    });

    it('a band of rank 2 alone shows its picture without text; 4 to 10 reads "4-10"; 11 alone "11"', () => {
        // Picture and text exclude each other here: a rank with its own picture gets an empty
        // text, and a band without one has a null image and spells out its ranks, a single rank as
        // one number rather than "11-11".
        expect(bandLook({ idx: 1, rank_low: 2, rank_up: 2, reward: [] })).toEqual({ image: '2Rank1_png', text: '' });
        expect(bandLook({ idx: 2, rank_low: 4, rank_up: 10, reward: [] })).toEqual({ image: null, text: '4-10' });
        expect(bandLook({ idx: 3, rank_low: 11, rank_up: 11, reward: [] })).toEqual({ image: null, text: '11' });
    });

    it('the leaderboard shows each player with head and frame, and none in an empty top-three place', async () => {
        running(26);
        // Pairs of head and border, turned into ranks 1 to 4 with the ids 7 to 10. Border 0 stands
        // for no chosen frame and must show the default one; border 1 shows backpack_1005001.
        const board = [
            [2, 1],
            [4, 0],
            [1, 0],
            [3, 1],
        ].map(([headId, borderId], i) => ({
            playerId: 7 + i,
            name: 'ABCD'[i]!,
            level: 50 - i,
            headId: headId!,
            borderId: borderId!,
            serverId: 9,
            rank: i + 1,
            score: 40 - i,
        }));
        const page = await kit.open<RankTopThreeLayer>(UIType.RankTopThreeLayer, RankTopThreeLayerType.QUICK_BATTLE);
        // The list arrives after the page is open, so the open page has to pick it up by itself;
        // the 300 ms give it time to redraw.
        Player.instance().rank_data.setActivityRank(26, board, 2);
        await kit.pass(300);
        const parts = page as unknown as Record<string, { source?: unknown; visible: boolean }>;
        const look = (head: string, border: string) => [parts[head]!.source, parts[border]!.source];
        // The list also holds the top three, so index 3 is the fourth player, with head 3 and
        // border 1. The own cell follows rank 2: head 4 and the default frame.
        const row = page.dataList.getElementAt(3) as RankTopThreeCell;
        const own = page.selfCell!;
        expect([
            look('spr_head_1', 'spr_top_bg_1'),
            look('spr_head_3', 'spr_top_bg_3'),
            [own.spr_photo.source, own.spr_frame.source],
            [row.spr_photo.source, row.spr_frame.source],
        ]).toEqual([
            ['head-icon/2_png', 'backpack_1005001_png'],
            ['head-icon/1_png', 'backpack_border-default_png'],
            ['head-icon/4_png', 'backpack_border-default_png'],
            ['head-icon/3_png', 'backpack_1005001_png'],
        ]);

        // With two players left the third place is empty and must hide, while the second stays. No
        // time is passed here, so the places have to follow the new list at once.
        Player.instance().rank_data.setActivityRank(26, board.slice(0, 2), 2);
        const shown = ['node_2', 'node_3'].map((n) => parts[n]!.visible);
        expect(shown).toEqual([true, false]);
    });

    it('the rank-band pop-up lists the turn bands and shows 47749 for an own rank of 0', async () => {
        running(26);
        // Row 3 belongs to turn 2 and drops out, as the promotion runs with turn 1. The other two
        // are listed by rank, not by idx: rank 2 comes before 4 to 10, which gives idx 2, then 1.
        ReadConfig.setTableText(
            'promotionspeedfightrank',
            JSON.stringify({
                1: { idx: 1, turns: 1, rank_low: 4, rank_up: 10, reward: [{ item_type: 900002, item_num: 5 }] },
                2: { idx: 2, turns: 1, rank_low: 2, rank_up: 2, reward: [] },
                3: { idx: 3, turns: 2, rank_low: 1, rank_up: 1, reward: [] },
            }),
        );
        // An empty list and rank 0: the pop-up has no own rank to show, so it writes the text
        // 47749 and hides the rank picture.
        Player.instance().rank_data.setActivityRank(26, [], 0);
        const pop = await kit.open<RankBuyGoldGiftLayer>(UIType.RankBuyGoldGiftLayer, UIType.PROMSpeedFightLayer);
        expect(pop.bands.map((b) => b.idx)).toEqual([2, 1]);
        expect(pop.lbl_my_rank.text).toBe(ConfigUtil.getLang(47749));
        expect(pop.img_my_rank.visible).toBe(false);
    });
});

describe('sacrifice showcase and time treasure', () => {
    // Slots are 238 apart and centred on 201, the first one rightmost: 201 + 238 = 439, then 201,
    // then 201 - 238 = -37. A single one sits on the centre.
    it.each([
        [3, [439, 201, -37]],
        [1, [201]],
    ])('%i goods place their slots at %j', (n, xs) => {
        expect(Array.from({ length: n }, (_, k) => altarSlotX(n, k))).toEqual(xs);
    });

    it('the showcase draws its three goods right to left and its button opens the sacrifice shop', async () => {
        running(42);
        ConfigUtil.setActivityConfig(
            'promotionsacrificeshop',
            '[{"idx":1,"item_type":"[{\\"item_type\\":900001,\\"item_num\\":5}]"},{"idx":2,"item_type":"[{\\"item_type\\":900002,\\"item_num\\":1}]"},{"idx":3,"item_type":"[{\\"item_type\\":900102,\\"item_num\\":2}]"}]',
        );
        const page = await kit.open<PROMAltarLayer>(UIType.PROMAltarLayer, { config: { idx: 416 } });
        expect(page.slotXs).toEqual([439, 201, -37]);
        // each cell sits at slot x + 65, y 55, its looping frame 7 left of and 6 above it
        expect(page.effects.map((c) => [c.x, c.y, c.times, c.parent === page.group_row])).toEqual(
            [439, 201, -37].map((x) => [x + 58, 49, 0, true]),
        );
        const open = vi.fn();
        // A module is loaded once, so this is the same `cfg` object the page works with. Putting a
        // stub in its `main_shop` entry catches the call of the button and keeps the real shop
        // closed.
        const cfgMod = await import('../../config/cfg');
        cfgMod.cfg.funcopen.main_shop = { open };
        tap(page.btn_shop);
        expect(open).toHaveBeenCalledWith(SHOP_TYPE.SACRIFICE);
    });

    it("the time treasure draws the day's items in the cells of their kind, its dot at (0.8, -0.1) and 0:0:0 at its very end", async () => {
        running(68, NOW);
        const reward = (item_type: number) => JSON.stringify([{ item_type, item_num: 1 }]);
        ConfigUtil.setActivityConfig(
            'promotimetreasureinfo',
            JSON.stringify([
                { idx: 1, day: 1, reward: reward(10720001) },
                { idx: 2, day: 1, reward: reward(900002) },
            ]),
        );
        // Written straight into the state before the page opens: day 1 with nothing chosen yet, so
        // the page offers the two goods configured for day 1.
        promo().gifts.state.promotion_timetreasureinfo = { idxList: [], status: 0, day: 1 };
        ChapterTestKit.standalone(UIType.PROMRareTreasureslyLayer);
        const page = await kit.open<PROMRareTreasureslyLayer>(UIType.PROMRareTreasureslyLayer, {
            config: { idx: 709 },
        });
        // The group may hold other children too; only those whose class name starts with UIMenu
        // are item cells.
        const kinds = page.group_items.children.map((c) => c.constructor.name).filter((n) => n.startsWith('UIMenu'));
        expect(kinds).toEqual(['UIMenuItemHeroPiece', 'UIMenuItemBackpack']);
        const dot = find(page.btn_choose, 'redPoint') as Container | null;
        // The position is a share of the button's own size, so the dot sits near the right end and
        // a tenth of the height above the top edge.
        expect([dot?.x, dot?.y]).toEqual([page.btn_choose.width * 0.8, page.btn_choose.height * -0.1]);
        expect((page.lbl_time?.textFlow ?? []).map((r) => r.text).join('')).toBe('剩余时间：0时0分0秒');
    });

    it('takes three items in the order chosen, refuses a fourth and a wrong count, and once chosen refuses all', () => {
        // Nothing picked yet, so confirming is refused with 75805. Both methods return the text id
        // of a refusal, or null when the step is allowed.
        const c = new TreasureChoice([], false);
        expect(c.confirmRefusal()).toBe(75805);
        for (const i of [1, 2, 3]) expect(c.toggle(i)).toBeNull();
        expect(c.toggle(4)).toBe(75806);
        // With 1, 2 and 3 picked, toggling 2 again takes it out and leaves room; 4 then joins at
        // the end, giving 1, 3, 4. That is three items, so confirming is allowed.
        expect([c.toggle(2), c.toggle(4), c.picked, c.confirmRefusal()]).toEqual([null, null, [1, 3, 4], null]);
        // The same three items, but already confirmed: 75803 now comes before any check of the
        // count.
        const done = new TreasureChoice([1, 3, 4], true);
        expect([done.toggle(5), done.confirmRefusal()]).toEqual([75803, 75803]);
    });

    it('time-limited goods offer the chooser one unit and send one unit', () => {
        running(42);
        // Enough of every item, so the price cannot be the reason for a refusal.
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(9999);
        kit.stubbed.add(UIType.ItemSelectLayer);
        const record = { type: SHOP_TYPE.ORDER, idx: 7, buy_num: 0, is_time: true };
        ShopPurchase.tryBuy(
            record as never,
            {
                item_type: [{ item_type: 900001, item_num: 1 }],
                need_item: [{ item_type: 900002, item_num: 1 }],
                buy_limit: 5,
            } as never,
        );
        // The chooser is stubbed, so its parameters are read from the kit's record of opened
        // views. Its limit is 1 although `buy_limit` is 5.
        const [, params] = kit.opened.at(-1) as [number, { item_limit_num: number; callback: (n: number) => void }];
        // Even if the chooser hands back 5, a single request goes out, and it carries the idx
        // without a number.
        params.callback(5);
        expect([params.item_limit_num, kit.sent]).toEqual([1, [['GReqShopBuySacrifice', { idx: 7 }]]]);
    });
});

describe('develop gift', () => {
    // The real table is read by a path relative to the working directory, so the tests have to be
    // started from the project root.
    beforeEach(() => ReadConfig.setTableText('developgift', readFileSync('resource/config/developgift.json', 'utf8')));
    // One gift not yet bought, refreshing `refreshIn` seconds from NOW; a negative value means the
    // refresh time has passed.
    const state = (refreshIn: number) => ({
        lines: [{ type: 2, level: 10, isBought: 0 }],
        refreshDateTime: NOW + refreshIn,
    });

    it('tapping buy twice sends one purchase; a refresh in progress refuses with 47324', async () => {
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(9999);
        promo().gifts.setDevelopGift(state(3600));
        const page = await kit.open<DGADevelopGiftLayer>(UIType.DGADevelopGiftLayer2, { config: { idx: 602 } });
        // The text means 80 percent of the full price, not 80 percent off.
        expect(page.lbl_discount.text).toBe('8折');
        tap(page.btn_buy);
        tap(page.btn_buy);
        expect(kit.sent).toEqual([['GReqBuyDevelopGift', { type: 2, level: 10 }]]);
        // This request brings `kit.sent` to 2. After the redraw the third tap must be refused with
        // a tip, unlike the second one, which was dropped without a word; the single entry in
        // `kit.tips` proves both.
        promo().gifts.reqDevelopGiftData();
        page.draw();
        tap(page.btn_buy);
        expect([kit.tips, kit.sent.length]).toEqual([[ConfigUtil.getLang(47324)], 2]);
    });

    it('the price group is the 26-point icon and the amount right after it', async () => {
        promo().gifts.setDevelopGift(state(3600));
        const page = await kit.open<DGADevelopGiftLayer>(UIType.DGADevelopGiftLayer2, { config: { idx: 602 } });
        const amount = page.amount!;
        // Without this check an empty amount of width 0 would pass the comparison below.
        expect(amount.width).toBeGreaterThan(0);
        expect([amount.x, page.group_price.width]).toEqual([26, 26 + amount.width]);
    });

    it('at its refresh time the countdown reads 0:0:0', async () => {
        // The refresh time equals the clock: not past yet, so the countdown shows zeros and not
        // the text 41053.
        promo().gifts.setDevelopGift(state(0));
        const page = await kit.open<DGADevelopGiftLayer>(UIType.DGADevelopGiftLayer2, { config: { idx: 602 } });
        expect(page.lbl_time?.text).toBe('剩余时间：0时0分0秒');
    });

    it('past its refresh time the screen shows 41053 and asks again, at most five times', async () => {
        promo().gifts.setDevelopGift(state(-5));
        const page = await kit.open<DGADevelopGiftLayer>(UIType.DGADevelopGiftLayer2, { config: { idx: 602 } });
        // Eight rounds, each with a reply that is again five seconds late and one countdown step,
        // offer more occasions than the limit allows. Exactly five requests show that it is
        // reached and then holds.
        for (let i = 0; i < 8; i++) {
            promo().gifts.setDevelopGift(state(-5));
            page.onCountdown();
        }
        expect(page.lbl_time?.text).toBe(ConfigUtil.getLang(41053));
        expect(kit.sent.filter(([n]) => n === 'GReqDevelopGiftList')).toHaveLength(5);
    });

    it('a reply that is still past its refresh time asks again when it is drawn', async () => {
        promo().gifts.setDevelopGift(state(-5));
        await kit.open<DGADevelopGiftLayer>(UIType.DGADevelopGiftLayer2, { config: { idx: 602 } });
        expect(kit.sent.filter(([n]) => n === 'GReqDevelopGiftList')).toHaveLength(1);
        // No countdown step is called here: storing the late reply redraws the open page, and that
        // drawing sends the second request.
        promo().gifts.setDevelopGift(state(-2));
        expect(kit.sent.filter(([n]) => n === 'GReqDevelopGiftList')).toHaveLength(2);
    });
});

describe('three-day tasks', () => {
    beforeEach(() => {
        for (const t of ['promotion3daytask', 'promotion3daytaskreward'])
            ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
        running(61);
        // Day 1 with nothing claimed: task 61101 has progress 3, which completes it, and 61102 has
        // progress 1. The cases below open the page on this state unless they replace it.
        promo().gifts.threeDayInfo({
            day: 1,
            taskList: [
                { idx: 61101, progress: 3 },
                { idx: 61102, progress: 1 },
            ],
            rewardIdx: [],
            ultimateRewardIdx: [],
        });
    });

    it('a complete task claims and asks the state again; a later day is grey with 47681 and no progress', async () => {
        const page = await kit.open<PROMThreeDayLayer>(UIType.PROMThreeDayLayer, { config: { idx: 715 } });
        // Empties the kit's own array in place, so requests sent while opening are dropped and
        // later ones still land in it.
        kit.sent.length = 0;
        // The button says "claim", and a complete task hides its progress.
        expect([page.layer_type, page.lbl_btn.text, page.lbl_progress.visible]).toEqual([1, '领取', false]);
        expect((page as unknown as { goalCell: { data: { item_type: number } } }).goalCell.data.item_type).toBe(900102);
        tap(page.btn_task);
        expect(kit.sent).toEqual([
            ['GReqThreeDayTaskReward', { idx: 61101 }],
            ['GReqThreeDayTaskData', null],
        ]);
        // The state is at day 1, so day 2 is still ahead: the button says "not open yet" and takes
        // no touch.
        page.onDay(2);
        expect([page.lbl_btn.text, page.lbl_progress.visible, page.isTouchEnable]).toEqual(['未开启', false, false]);
    });

    it('with every task of the day claimed the goal is taken by a tap and the button reads 2703', async () => {
        // Replaces the state from the hook: the three tasks of day 1 are claimed and the goal of
        // the day is not.
        promo().gifts.threeDayInfo({ day: 1, taskList: [], rewardIdx: [61101, 61102, 61103], ultimateRewardIdx: [] });
        const page = await kit.open<PROMThreeDayLayer>(UIType.PROMThreeDayLayer, { config: { idx: 715 } });
        kit.sent.length = 0;
        expect(page.lbl_btn.text).toBe('已领取');
        page.onMainReward();
        // The goal is claimed by its day, not by a task idx, and the state is asked again right
        // after, as with a single task.
        expect(kit.sent).toEqual([
            ['GReqThreeDayTaskUltimateReward', { day: 1 }],
            ['GReqThreeDayTaskData', null],
        ]);
    });
});
