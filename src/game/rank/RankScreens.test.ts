/*
 * Opens the rank list, the leaderboard, the reward pop-up and the hero palace screens, and checks
 * what they show, send and refuse. A test writes its data straight onto the shared Player, opens a
 * screen through the kit, then drives it with taps or dispatched events and lets fake time pass
 * before reading the result. Requests and tips are read back from the kit. Player, the views, the
 * config tables and the red dots are shared between tests, so the setup and teardown hooks must
 * run around each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroPalaceLayer } from './HeroPalaceLayer';
import type { HeroPalaceRewardLayer } from './HeroPalaceRewardLayer';
import { RankTopThreeLayerType as K, RankType } from './RankKinds';
import { type RankListCell, RankListLayer } from './RankListLayer';
import type { RankSingleLayer } from './RankSingleLayer';
import type { RankTopThreeCell, RankTopThreeLayer } from './RankTopThreeLayer';
import './rankScreens';
import { useFeatures } from '../../../test/support/features';

// The rank feature installs rank_data on Player, which the helpers below and the leaderboard read.
useFeatures('backpack', 'clan', 'hero', 'rank', 'share');

/**
 * Cell layouts are listed beside those of the screens, including ones from other folders: the
 * reward pop-up builds its rows from DreamRewardCell.
 */
const SKINS = [
    'rank/RankListLayerSkin',
    'rank/RankListCell',
    'rank/RankTopThreeLayerSkin',
    'rank/RankTopThreeCell',
    'rank/RankSingleLayerSkin',
    'dreamland/DreamRewardCell',
    'rank/HeroPalaceLayerSkin',
    'rank/HeroPalaceRewardLayerSkin',
    'rank/HeroPalaceRewardCell',
    'cells/BackpackItemCell',
];
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds resource.
 */
const table = (name: string) => ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
const lang = (id: number) => ConfigUtil.getLang(id);
const rank = () => Player.instance().rank_data;
/**
 * Score and combat value fall as the rank number grows: rank 1 gets 99 and 999. The extra fields
 * are spread last, so they replace a default such as serverId or name.
 */
const player = (playerId: number, rank: number, extra: object = {}) => ({
    playerId,
    rank,
    name: `P${playerId}`,
    level: 30,
    headId: 1,
    borderId: 0,
    serverId: 1,
    score: 100 - rank,
    combatNum: 1000 - rank,
    ...extra,
});
/**
 * A clan entry has clanId and no playerId; the worship test expects that id as the rid it sends.
 */
const clan = (clanId: number, rank: number) => ({
    clanId,
    rank,
    clanName: `C${clanId}`,
    clanPhoto: 1,
    damage: 5,
    serverId: 1,
});

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The fake clock goes in before the kit and the screens exist, so timers they start already
    // run on it.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    wireSender();
    for (const t of ['opencondition', 'heropalace']) table(t);
    RedDot.resetForTest();
    // High enough for the cross tab, whose refusal tip names level 10; the refusal test lowers it
    // to 9.
    Player.instance().level = 20;
    Game.instance().server_id = 1;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    ConfigUtil.reset();
    vi.useRealTimers();
    // Puts back the methods spied on in RankListLayer and ItemTools, which would otherwise stay
    // replaced for later tests.
    vi.restoreAllMocks();
});

/**
 * The array is a snapshot of the cells the list holds at the call, so call it again after the list
 * changes.
 */
const cells = (screen: RankListLayer) =>
    Array.from({ length: screen.dataList.numElements }, (_, i) => screen.dataList.getElementAt(i) as RankListCell);

describe('rank list', () => {
    // Runs after the outer setup. The cross fighting board is filled too, yet the server tab lists
    // just the other three.
    beforeEach(() => {
        const r = rank();
        r.rank_chapter_list = [player(7, 1)];
        r.rank_clan_list = [clan(501, 1)];
        r.rank_player_list = [player(8, 1)];
        r.rank_cross_fighting_list = [player(9, 1, { serverId: 2 })];
    });

    it('worshipping a clan board sends one worship with the clan id and hides that button at once; the tab badge stays', async () => {
        const screen = await kit.open<RankListLayer>(UIType.RankListLayer);
        await kit.pass(200);
        expect(screen.data).toEqual(['rank_chapter', 'rank_clan', 'rank_player']);
        const clanCell = cells(screen).find((c) => c.rowData === 'rank_clan')!;
        // Forgets what was sent while opening, so the exact match below sees the tap's request
        // alone.
        kit.sent.length = 0;
        tap(clanCell.btn_worship);
        expect(kit.sent).toEqual([['GReqRankWorship', { type: RankType.rank_clan, rid: 501 }]]);
        expect([clanCell.btn_worship.visible, clanCell.spr_reddot.visible]).toEqual([false, false]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_PXB_BF).show).toBe(true);
        // Three boards less the one just worshipped leave two buttons.
        expect(cells(screen).filter((c) => c.btn_worship.visible)).toHaveLength(2);
    });

    it('a long name keeps one line in its cell, cut with an ellipsis before the worship button', async () => {
        // Twelve characters doubled to 24, too wide for the space before the button.
        const long = '龙骑士阿尔弗雷德冯霍恩海'.repeat(2);
        rank().rank_player_list = [player(8, 1, { name: long })];
        const screen = await kit.open<RankListLayer>(UIType.RankListLayer);
        await kit.pass(200);
        const cell = cells(screen).find((c) => c.rowData === 'rank_player')!;
        const name = cell.lbl_name;
        // The label keeps the whole name as its text; the cut shows just in the inner field that
        // draws it.
        expect(name.text).toBe(long);
        expect(name.field.label.text).toMatch(/^龙骑士.*…$/);
        expect(name.x + name.field.textWidth).toBeLessThanOrEqual(cell.btn_worship.x);
    });

    it('a list reply while open changes the cells only at the next tab selection', async () => {
        const screen = await kit.open<RankListLayer>(UIType.RankListLayer);
        await kit.pass(200);
        // Stores the list and dispatches the event by hand, the same two steps a tower reply goes
        // through.
        rank().rank_tower_list = [player(3, 1)];
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, K.TOWER);
        await kit.pass(200);
        expect(screen.data).toEqual(['rank_chapter', 'rank_clan', 'rank_player']);
        // Selecting the tab again is what brings in the tower board, and it takes its place
        // between chapter and clan instead of going last.
        tap(screen.btn_tab_1);
        await kit.pass(200);
        expect(cells(screen).map((c) => c.rowData)).toEqual(['rank_chapter', 'rank_tower', 'rank_clan', 'rank_player']);
    });

    it('the cross tab below its level shows 71051 and keeps the server tab; tab 3 opens the palace and closes', async () => {
        Player.instance().level = 9;
        // The parameter 2 asks for the cross tab directly, so the level rule has to hold on
        // opening as well as on a tap.
        const screen = await kit.open<RankListLayer>(UIType.RankListLayer, 2);
        expect(screen.tab).toBe(1);
        expect(kit.tips.at(-1)).toBe(lang(71051).replace('%s', '10'));
        tap(screen.btn_tab_3);
        await kit.pass(200);
        expect(kit.opened.map(([id]) => id)).toContain(UIType.HeroPalaceLayer);
        expect(ViewManager.instance.hasOpen(UIType.RankListLayer)).toBeUndefined();
    });
    it('with every board empty both tabs show an empty list', async () => {
        const r = rank();
        // Drops the boards that this group's setup has just filled.
        r.resetData();
        const screen = await kit.open<RankListLayer>(UIType.RankListLayer);
        expect(screen.data).toEqual([]);
        tap(screen.btn_tab_2);
        // At level 20 the switch to tab 2 goes through: an empty board list does not hold it back.
        expect([screen.tab, screen.data]).toEqual([2, []]);
    });
});

describe('leaderboard', () => {
    it('on a 1136-point screen the content scales by 0.8875', async () => {
        const screen = await kit.open<RankTopThreeLayer>(UIType.RankTopThreeLayer, K.TOWER);
        expect(screen.adaptiveSize?.height).toBe(1136);
        // The layout is made for a height of 1280, and 1136 / 1280 = 0.8875.
        expect(screen.layer.scale.x).toBeCloseTo(0.8875, 4);
    });

    it('draws nothing before the first UPDATE_LIST; a clan board without a clan shows 47317 for the own row', async () => {
        rank().rank_clan_list = [clan(501, 1), clan(502, 2)];
        rank().rank_clan_self = {};
        const screen = await kit.open<RankTopThreeLayer>(UIType.RankTopThreeLayer, K.CLAN);
        expect(kit.sentNames).toContain('GReqClanRank');
        // The list was filled before opening, so this shows that stored data alone draws nothing:
        // opening hides the seats and sends the request, and drawing waits for the event.
        expect([screen.node_1.visible, screen.draws]).toEqual([false, 0]);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, K.CLAN);
        await kit.pass(200);
        // Two clans fill seats 1 and 2; the third seat has no entry and stays hidden.
        expect([screen.node_1.visible, screen.node_2.visible, screen.node_3.visible]).toEqual([true, true, false]);
        expect(screen.spr_rank_bg_self_lbl_tips.visible).toBe(true);
        expect(screen.spr_rank_bg_self_lbl_tips.text).toBe(lang(47317));
        // The tip and the own row exclude each other: one is visible exactly when the other is
        // not.
        expect(screen.selfCell!.visible).toBe(false);
        expect(screen.lbl_title.text).toBe(lang(47134));
    });

    it('a cell reused for another kind shows none of the previous kind parts', async () => {
        rank().rank_floating_islands_list = [player(7, 5, { totalDmg: 900000, selfMaxDmg: 120000 })];
        const screen = await kit.open<RankTopThreeLayer>(UIType.RankTopThreeLayer, K.FLOATING_ISLANDS_BOSS);
        // Sent without a kind on purpose: the board draws the kind it was opened with, whatever
        // the event carries.
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST);
        await kit.pass(200);
        const cell = screen.dataList.getElementAt(0) as RankTopThreeCell;
        expect([cell.lbl_total_dmg.visible, cell.lbl_num.visible]).toEqual([true, false]);
        // Setting data redraws the same cell at once. The new kind has a single damage value, so
        // both damage labels filled by the old entry must go.
        cell.data = { ...player(8, 0), cellType: K.CLAN_DMG, nick: 'N', photo: 2, damage: 44 };
        expect([cell.lbl_total_dmg.visible, cell.lbl_max_dmg.visible, cell.lbl_num.text, cell.spr_dmg.visible]).toEqual(
            [false, false, '44', true],
        );
        // Rank 0 counts as unranked: a text at 0.6 scale takes the place of the number, and no
        // medal is shown.
        expect([cell.lbl_rank.text, cell.lbl_rank.scale.x, cell.spr_rank.visible]).toEqual([lang(52012), 0.6, false]);
    });

    it('100 UPDATE_LIST events leave one listener per open screen', async () => {
        // Spied on the prototype before the screen opens, so a listener that takes the method at
        // opening gets the spy. The real method still runs.
        const rebuild = vi.spyOn(RankListLayer.prototype, 'rebuild');
        const board = await kit.open<RankTopThreeLayer>(UIType.RankTopThreeLayer, K.PLAYER);
        await kit.open<RankListLayer>(UIType.RankListLayer);
        // Opening may already have drawn or rebuilt, so only the growth from here counts. One
        // listener each gives 100 for 100 events; a second would give 200.
        const [draws, rebuilds] = [board.draws, rebuild.mock.calls.length];
        for (let i = 0; i < 100; i++) EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, K.PLAYER);
        expect([board.draws - draws, rebuild.mock.calls.length - rebuilds]).toEqual([100, 100]);
    });
});

describe('rank reward pop-up', () => {
    it('lists the rows with rewards in id order and closes on CLOSE_SINGLE_VIEW', async () => {
        const screen = await kit.open<RankSingleLayer>(UIType.RankSingleLayer, {
            title: 'T',
            reward_data: {
                10: { rank_low: 5, rank_up: 10, rank_reward: [{ item_type: 900001, item_num: 1 }] },
                2: { rank_low: 1, rank_up: 1, rank_reward: [] },
                3: { rank_low: 11, rank_up: 20 },
            },
        });
        // Ids compare as numbers, so 2 comes before 10, which a text sort would reverse. Row 2
        // stays because an empty reward list is still a list; row 3 has none and is left out.
        expect(screen.shown.map((r) => [r.rank_min, r.rank_max])).toEqual([
            [1, 1],
            [5, 10],
        ]);
        // Without a tip in the parameters the screen never writes this label.
        expect(screen.lbl_tip1.text).toBe('');
        EventMgr.dispatch(EventDefine.RANK_EVENT.CLOSE_SINGLE_VIEW);
        await kit.pass(200);
        expect(ViewManager.instance.hasOpen(UIType.RankSingleLayer)).toBeUndefined();
    });
});

describe('hero palace', () => {
    // Seats differ by player and nick alone; the image is the same for all.
    const seat = (playerId: number, nick: string) => ({ playerId, nick, imageId: 400001101 });

    it('a category with one filled seat shows it on seat 1 and 73402 on seats 2 and 3 without info buttons', async () => {
        Player.instance().hero_data.hero_palace_list = [
            { type: 2, isReward: 0, isWorship: 1, serverRankRole: [{ serverId: 1, rankRole: [seat(5, 'A')] }] },
        ];
        const screen = await kit.open<HeroPalaceLayer>(UIType.HeroPalaceLayer);
        expect(kit.sentNames).toContain('GReqHeroPalaceData');
        screen.onCategory(2);
        // The seat parts are reached by numbered names, which the screen's type does not allow as
        // an index, hence the cast.
        const parts = screen as unknown as Record<string, Label & Image>;
        expect([1, 2, 3].map((n) => parts[`lbl_name_${n}`]!.text)).toEqual(['A', lang(73402), lang(73402)]);
        expect([1, 2, 3].map((n) => parts[`btn_player_info_${n}`]!.visible)).toEqual([true, false, false]);
        expect(parts.spr_bg!.source).toBe('ccbi-res_map-bg-hero-palace-2_jpg');
        // worshipped: the like button takes no taps; tab 6 is all elements, palace type 6
        expect(screen.btn_like.eventMode).not.toBe('static');
        screen.onCategory(6);
        expect([screen.type, parts.spr_tip_1!.source]).toEqual([6, 'hero-palace-lang_lbl-tip-2_png']);
    });

    it('liking a category without a seat is refused with 73404 and sends nothing', async () => {
        Player.instance().hero_data.hero_palace_list = [];
        const screen = await kit.open<HeroPalaceLayer>(UIType.HeroPalaceLayer);
        // Opening the palace sends its own data request; clearing it makes the empty list below
        // prove that the like sent nothing.
        kit.sent.length = 0;
        screen.onLike();
        expect([kit.sent, kit.tips.at(-1)]).toEqual([[], lang(73404)]);
    });

    it('a seat’s info button asks for the card by the exact id, beyond what a number holds', async () => {
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        Player.instance().hero_data.hero_palace_list = [
            {
                type: 2,
                isReward: 0,
                isWorship: 1,
                serverRankRole: [{ serverId: 1, rankRole: [{ ...seat(5, 'A'), playerId: '9007199254740993' }] }],
            },
        ];
        const screen = await kit.open<HeroPalaceLayer>(UIType.HeroPalaceLayer);
        screen.onCategory(2);
        tap((screen as unknown as Record<string, Image>).btn_player_info_1!);
        // The id is 2^53 + 1. Turned into a number it would become 9007199254740992, so only an id
        // passed on as text matches.
        expect(info.mock.calls).toEqual([['9007199254740993', Game.instance().server_id]]);
    });

    it('the reward list marks the seat of the player claimable, claims it and redraws claimed', async () => {
        // The same id as the second seat below, which makes row 2 the player's own.
        Player.instance().role_id = 77;
        const hall = {
            type: 1,
            isReward: 0,
            isWorship: 0,
            serverRankRole: [{ serverId: 1, rankRole: [seat(5, 'A'), seat(77, 'B')] }],
        };
        Player.instance().hero_data.hero_palace_list = [hall];
        const screen = await kit.open<HeroPalaceRewardLayer>(UIType.HeroPalaceRewardLayer, { type: 1, server: 1 });
        // -1 marks a row that is not the player's, 0 a reward ready to claim and 1 a claimed one.
        // Rank 3 has no seat but still gets its row.
        expect(screen.shown.map((r) => [r.rank, r.rewardStatus])).toEqual([
            [1, -1],
            [2, 0],
            [3, -1],
        ]);
        kit.sent.length = 0;
        // List positions start at 0, so element 1 is the row of rank 2.
        const cell = screen.list_view.getElementAt(1) as unknown as { btn_reward: Image; lbl_reward: Label };
        expect(cell.lbl_reward.text).toBe(lang(47695));
        tap(cell.btn_reward);
        expect(kit.sent).toEqual([['GReqHeroPalaceGetReward', { type: 1 }]]);
        // The tap only sent a request. The claimed state comes from new data followed by the
        // event, so both are supplied here, in that order.
        Player.instance().hero_data.hero_palace_list = [{ ...hall, isReward: 1 }];
        EventMgr.dispatch(EventDefine.HERO_PALACE_EVENT.UPDATE_LAYER);
        await kit.pass(200);
        expect(screen.shown.map((r) => r.rewardStatus)).toEqual([-1, 1, -1]);
        // Read through the reference taken before the redraw, so the same cell must have been
        // updated in place.
        expect(cell.lbl_reward.text).toBe(lang(47677));
    });
});
