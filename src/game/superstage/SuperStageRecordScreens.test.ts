/*
 * Drives the season's rank, reward, history, video, legend and career screens through a test kit:
 * a test opens a screen, feeds replies to the response handlers and taps buttons, then reads the
 * labels and the requests sent. Replies pass through the handlers into the player's season data,
 * which the screens draw from. The builders derive their values from ranks and ids, so that an
 * expected text points to one entry. List contents are read some frames after a reply, while
 * requests can be checked right after the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import { Effects } from '../../engine/display/Effects';
import type { StageRankEntry } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { SuperStageAccountLayer } from './SuperStageAccountLayer';
import type {
    SuperStageHistoryCell,
    SuperStageHistoryLayer,
    SuperStageHistoryVideoLayer,
} from './SuperStageHistoryLayer';
import type { SuperStageLegendLayer } from './SuperStageLegendLayer';
import type { SuperStageRankCell, SuperStageRankLayer } from './SuperStageRankLayer';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageRewardCell, SuperStageRewardLayer } from './SuperStageRewardLayer';
import '../hero/heroScreens';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('backpack', 'lineup', 'superstage');

/**
 * The skins of the screens under test and of their cells, with the main page's skins for the
 * playback test, which opens that page first.
 */
const SKINS = [
    'superstage/SuperStageRankLayerSkin',
    'superstage/SuperStageRankCell',
    'superstage/SuperStageRewardLayerSkin',
    'superstage/SuperStageRewardCell',
    'superstage/SuperStageHistoryLayerSkin',
    'superstage/SuperStageHistoryCell',
    'superstage/SuperStageHistoryVideoLayerSkin',
    'videostudio/VideoStudioCell',
    'superstage/SuperStageMainLayerSkin',
    'superstage/SuperStageMainRegularLayerSkin',
    'superstage/SuperStageLegendLayerSkin',
    'superstage/SuperStageLegendSeatSkin',
    'superstage/SuperStageAccountLayerSkin',
];
const _REPO = new URL('../../../', import.meta.url);
const lang = (id: number) => ConfigUtil.getLang(id);
const stage = () => Player.instance().super_stage_data;
/**
 * Score and power fall as the rank number grows: rank 4 has score 496 and power 8996. The default
 * image id splits into hero type 710001 and star 3.
 */
const entry = (rank: number, stageId = 2, imageId = 300710001): StageRankEntry => ({
    rank,
    rid: 800 + rank,
    name: `玩家${rank}`,
    stageId,
    eliteIntegral: 500 - rank,
    serverId: 1,
    headId: 1,
    borderId: 1,
    level: 40,
    fighting: 9000 - rank,
    imageId,
});
/**
 * Assigned in the setup callback below, so it can be used inside tests but not while the file
 * loads.
 */
let kit: ChapterTestKit;

stageScreens(
    {
        skins: SKINS,
        tables: ['superstage', 'superstagerank', 'battlematrixaddition', 'superstagebuyconsume', 'battletype'],
        drain: true,
    },
    (k) => {
        kit = k;
        const d = stage();
        // The starting state the tests count on: stage 2, whose name is 79602, and rank 0, which
        // reads as unranked. Tests that need another season or stage overwrite it after this.
        Object.assign(d, { cur_season: 3, cur_stage_id: 2, rank: 0 });
    },
);

/**
 * Goes through the response handler, so storing the data and raising the event are tested along
 * with the drawing.
 */
const rankReply = (list: StageRankEntry[]) =>
    SuperStageResponse.superStageRankInfo({ rankInfo: list, selfRank: {} } as never);
/**
 * Reads the list's cells in order; a position that has no cell is left out, so the result can be
 * shorter than the list.
 */
const cells = <T>(list: { numElements: number; getElementAt(i: number): unknown }): T[] =>
    Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as T).filter(Boolean);

describe('season rank pop-up', () => {
    it('asks once, shows the placeholders, then the podium of two and the others by rank', async () => {
        const pop = await kit.open<SuperStageRankLayer>(UIType.SuperStageRankLayer);
        expect(kit.sentNames).toEqual(['GReqRankInfo']);
        const names = () => [1, 2, 3].map((i) => pop.part<{ text: string }>('lbl_name', i - 1).text);
        expect(names()).toEqual([lang(5678), lang(5439), lang(5421)]);
        // Before the reply the stage label repeats the place text of the name label.
        expect(pop.part<{ text: string }>('lbl_stage', 1).text).toBe(lang(5439));
        // The order is deliberate: 2, 1 and 6 take the podium as received. Rank 6 also appears in
        // the list, and the rank 0 entry, received fourth, appears nowhere.
        rankReply([entry(2, 3), entry(1), entry(6, 99), entry(0), entry(4)]);
        await ScreenTestKit.frames(2);
        expect(pop.lbl_my_rank.text).toBe(lang(74811) + lang(74812));
        expect(pop.lbl_my_stage.text).toBe(lang(79602));
        expect(names()).toEqual(['玩家2', '玩家1', '玩家6']);
        expect(pop.part<{ text: string }>('lbl_stage', 0).text).toBe(lang(79603));
        // Rank 6 has stage 99, which has no row, so its podium stage name is empty.
        expect(pop.part<{ text: string }>('lbl_stage', 2).text).toBe('');
        const rows = cells<SuperStageRankCell>(pop.list_view);
        // the podium shows the first three as received; the list every rank beyond 3
        expect(rows.map((c) => c.lbl_rank.text)).toEqual(['4', '6']);
        expect(rows[0]!.lbl_score.text).toBe(`${lang(74820)} 496`);

        // A shorter list must clear place 3, which held rank 6 until now, and replace the models
        // of the other two places.
        rankReply([entry(1), entry(2)]);
        await ScreenTestKit.frames(2);
        expect(names()).toEqual(['玩家1', '玩家2', lang(5067)]);
        expect([
            pop.part<{ text: string }>('lbl_fight', 2).text,
            pop.part<{ visible: boolean }>('node_model', 2).visible,
        ]).toEqual(['--', false]);
        expect(pop.part<{ visible: boolean }>('node_model', 0).visible).toBe(true);
        expect(pop.part<{ children: unknown[] }>('node_model', 0).children.length).toBeGreaterThan(0);
    });

    it('a pinnacle rank reply redraws the same season list; a stage without a row draws nothing', async () => {
        const pop = await kit.open<SuperStageRankLayer>(UIType.SuperStageRankLayer);
        rankReply([entry(1), entry(5), entry(4)]);
        await ScreenTestKit.frames(2);
        // This reply has a different shape from the season's own. The list still shows 4 and 5
        // afterwards, since the layer redraws from the stored season entries and does not read the
        // event's payload.
        SuperStageResponse.top2Rank({ ranks: [{ rid: 1, nick: '巅峰', rank: 1 }] } as never);
        await ScreenTestKit.frames(2);
        expect(cells<SuperStageRankCell>(pop.list_view).map((c) => c.lbl_rank.text)).toEqual(['4', '5']);
        // With no row for stage 99 the redraw stops before it writes anything, so the own line
        // stays "unranked" although the rank was set to 12.
        stage().cur_stage_id = 99;
        stage().rank = 12;
        rankReply([entry(7)]);
        expect(pop.lbl_my_rank.text).toBe(lang(74811) + lang(74812));
    });

    it('an unranked list entry reads 52012 small; a stage without a row shows stage 1', async () => {
        const pop = await kit.open<SuperStageRankLayer>(UIType.SuperStageRankLayer);
        const unranked = { ...entry(0, 99), rank: 0 };
        // the list takes beyond-3 ranks only: a rank-0 row reaches a cell only when handed to one
        rankReply([entry(1), entry(2), entry(3), entry(4, 99)]);
        await ScreenTestKit.frames(2);
        const cell = cells<SuperStageRankCell>(pop.list_view)[0]!;
        // The cell falls back to the name of stage 1 for stage 99, and the number of rank 4 is
        // drawn at half size.
        expect([cell.lbl_stage.text, cell.group_rank.scale.x]).toEqual([lang(79601), 0.5]);
        // Handing the entry straight to the cell gets round the list's filter, which would drop
        // rank 0.
        cell.updateView(unranked);
        await ScreenTestKit.frames(1);
        expect([cell.lbl_rank.text, cell.group_rank.scale.x, cell.spr_rank.visible]).toEqual([lang(52012), 0.3, false]);
    });
});

describe('season stage reward pop-up', () => {
    it('opens on the one-time rewards, highest stage first; tab 2 lists only stages with a stage reward', async () => {
        // Stage 0 has no row, so the own line is expected to name stage 1.
        stage().cur_stage_id = 0;
        const pop = await kit.open<SuperStageRewardLayer>(UIType.SuperStageRewardLayer);
        // The rewards come from the config table, so opening the pop-up sends no request.
        expect(kit.sent).toEqual([]);
        expect(pop.lbl_own.text).toContain(lang(79601));
        const stages = () => cells<SuperStageRewardCell>(pop.list_view).map((c) => c.lbl_stage.text);
        expect(stages()).toEqual([79604, 79603, 79602, 79601].map(lang));
        tap(pop.btn_tab_stage);
        await ScreenTestKit.frames(2);
        expect(pop.tab).toBe(2);
        // Stage 1 has a one-time reward but no stage reward, so it is missing on tab 2.
        expect(stages()).toEqual([79604, 79603, 79602].map(lang));
        expect(cells<SuperStageRewardCell>(pop.list_view)[0]!.list_item.numElements).toBe(2);
    });

    it('tapping the shown tab neither rebuilds nor scrolls the list', async () => {
        const pop = await kit.open<SuperStageRewardLayer>(UIType.SuperStageRewardLayer);
        const provider = pop.list_view.dataProvider;
        // The copy is taken before the tap, so rows changed inside the same array would be noticed
        // too. The spy covers the scrolling half of the rule.
        const source = [...((provider as { source?: unknown[] }).source ?? [])];
        const stop = vi.spyOn(pop.scroller, 'stopAnimation');
        tap(pop.btn_tab_first);
        expect([stop.mock.calls.length, (pop.list_view.dataProvider as { source?: unknown[] }).source]).toEqual([
            0,
            source,
        ]);
    });
});

const side = (name: string, rank: number, stageId = 2) => ({
    rid: name.length,
    stageId,
    headId: 1,
    borderId: 1,
    name,
    serverId: 2,
    rank,
    level: 30,
});
/**
 * One hero per given position, all of the same type; the formation id decides which seats are
 * open.
 */
const team = (rid: number, formationId: number, positions: number[]) => ({
    rid,
    serverId: 2,
    name: `队伍${rid}`,
    fighting: 4000,
    level: 30,
    headId: 1,
    borderId: 1,
    formationId,
    heroLog: positions.map((position) => ({ position, heroType: 710001, star: 3, fashionId: 0 })),
});
/**
 * The time falls as the battle id grows, so battle 9 is older than battle 2. The win id is 1 or 2,
 * matching the rids of the attacking and the defending team below.
 */
const battle = (battleId: number, win: boolean, attackerRank = 38, defenderStage = 2) => ({
    battleId,
    battleTime: 1_800_000_000 - battleId,
    win,
    attacker: side('晨星', attackerRank),
    defender: side('霜语', 5, defenderStage),
    battleLog: { battleId, winId: win ? 1 : 2, attackerLog: team(1, 3, [1, 2]), defenderLog: team(2, 1, [2, 3]) },
});
/**
 * Own matches and great battles arrive as two separate replies with the same row shape; the tests
 * use both to show that the tabs do not mix.
 */
const mine = (list: ReturnType<typeof battle>[]) => SuperStageResponse.superStageBattleLog({ log: list } as never);
const great = (list: ReturnType<typeof battle>[]) =>
    SuperStageResponse.superStageSuperBattleLog({ log: list } as never);
const shown = <T>(id: number): T => ViewManager.instance.uiInstanceMgr.getUI(id) as T;
const HISTORY = { str_tip_title: '当前段位', str_tip: '白银' };

describe('season history pop-up', () => {
    it('asks the matches on opening, the great battles on tab 2 and the matches again on tab 1', async () => {
        const pop = await kit.open<SuperStageHistoryLayer>(UIType.SuperStageHistoryLayer, HISTORY);
        expect([pop.lbl_tip_title.text, pop.lbl_tip.text, pop.group_tip.visible]).toEqual(['当前段位', '白银', true]);
        tap(pop.btn_tab_great);
        // The second tap on the shown tab must send nothing: the request list at the end holds the
        // great battles only once. Going back to tab 1, however, asks again.
        tap(pop.btn_tab_great);
        expect(pop.group_tip.visible).toBe(false);
        tap(pop.btn_tab_mine);
        expect(kit.sentNames).toEqual(['GReqMyVideo', 'GReqGreatStyle', 'GReqMyVideo']);
    });

    it('without parameters asks nothing', async () => {
        await kit.open<SuperStageHistoryLayer>(UIType.SuperStageHistoryLayer);
        expect(kit.sent).toEqual([]);
    });

    it('draws the shown tab from the data on either reply, oldest first', async () => {
        const pop = await kit.open<SuperStageHistoryLayer>(UIType.SuperStageHistoryLayer, HISTORY);
        const names = () =>
            cells<SuperStageHistoryCell>(pop.list_view).map((c) => c.part<{ text: string }>('def', 'lbl_name').text);
        // Received as 2 then 9, but drawn with 9 first because it is the older one. Its defender
        // has the default name, so the two rows can be told apart.
        mine([{ ...battle(2, true), defender: side('新', 1) }, battle(9, false)]);
        await ScreenTestKit.frames(2);
        expect(names()).toEqual(['霜语', '新']);
        tap(pop.btn_tab_great);
        // A reply for the own matches while the great tab is shown redraws that tab from its own
        // data, which is still empty, so no rows remain.
        mine([battle(3, true)]);
        await ScreenTestKit.frames(2);
        expect(names()).toEqual([]);
        great([battle(4, true)]);
        await ScreenTestKit.frames(2);
        expect(names()).toEqual(['霜语']);
    });

    it("a lost row marks the defender; rank 0 and a stage without a row read 74845 with stage 1's icon", async () => {
        const pop = await kit.open<SuperStageHistoryLayer>(UIType.SuperStageHistoryLayer, HISTORY);
        // Attacker rank 0 and defender stage 99 put one missing value on each side, so each
        // fallback is seen next to a proper value: the attacker keeps its stage name and the
        // defender its rank 5.
        mine([battle(5, false, 0, 99)]);
        await ScreenTestKit.frames(2);
        const row = cells<SuperStageHistoryCell>(pop.list_view)[0]!;
        const text = (s: 'atk' | 'def', n: string) => row.part<{ text: string }>(s, n).text;
        expect([
            row.part<{ visible: boolean }>('atk', 'spr_win').visible,
            row.part<{ visible: boolean }>('def', 'spr_win').visible,
        ]).toEqual([false, true]);
        expect([
            text('atk', 'lbl_rank'),
            text('atk', 'lbl_stage'),
            text('def', 'lbl_rank'),
            text('def', 'lbl_stage'),
        ]).toEqual([lang(74845), lang(79602), '5', lang(74845)]);
        expect(text('atk', 'lbl_rank_title')).toBe(lang(74409));
    });
});

describe('season video pop-up', () => {
    it('shows the match as a video row: results, seats, kind text, no share; the data button opens the statistics', async () => {
        const pop = await kit.open<SuperStageHistoryLayer>(UIType.SuperStageHistoryLayer, HISTORY);
        mine([battle(7, true)]);
        await ScreenTestKit.frames(2);
        tap(cells<SuperStageHistoryCell>(pop.list_view)[0]!.btn_data);
        await kit.pass(300);
        // The last view opened must be the video pop-up, carrying the time of battle 7, which is
        // 1_799_999_993.
        const [id, params] = kit.opened.at(-1)!;
        expect([id, (params as { battleTime: number }).battleTime]).toEqual([
            UIType.SuperStageHistoryVideoLayer,
            1_800_000_000 - 7,
        ]);
        const video = shown<SuperStageHistoryVideoLayer>(UIType.SuperStageHistoryVideoLayer);
        await ScreenTestKit.frames(2);
        const cell = video.cell!;
        const text = (s: 'atk' | 'def', n: string) => cell.part<{ text: string }>(s, n).text;
        // The attacker won, so the win id is 1, the rid of the attacking team. That gives 580136
        // on its side and 580137 on the other.
        expect([text('atk', 'lbl_result'), text('def', 'lbl_result'), cell.lbl_kind.text]).toEqual([
            lang(580136),
            lang(580137),
            lang(74941),
        ]);
        expect([cell.btn_share.visible, cell.btn_favourite.visible]).toEqual([false, false]);
        // Reads the lock marks of the first four seats of one side; true means that the seat is
        // closed.
        const locks = (s: 'atk' | 'def') =>
            [1, 2, 3, 4].map((i) => cell.part<{ visible: boolean }>(s, `lock${i}`).visible);
        // formation 3 opens every seat; formation 1 closes seat 1 (and 7 to 9)
        expect([locks('atk'), locks('def')]).toEqual([
            [false, false, false, false],
            [true, false, false, false],
        ]);
        // The defending team has heroes at positions 2 and 3, so seat 2 must hold a drawn hero.
        expect(cell.part<{ children: unknown[] }>('def', 'seat2').children.length).toBeGreaterThan(2);
        tap(cell.btn_data);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.BattleDetailLayer);
    });

    it('playback through the open hub closes both pop-ups and asks one report of the battle', async () => {
        kit.stubbed.add(UIType.TabMainCity);
        // The season runs from 1_700_000_000 to 1_900_000_000, so the match times near
        // 1_800_000_000 fall inside it when the main page opens.
        Object.assign(stage(), {
            season_start_time: 1_700_000_000,
            match_end_time: 1_900_000_000,
            season_end_time: 1_900_000_000,
        });
        // The main page has to be open before the pop-ups, as this test covers playback started
        // while it is there.
        await kit.open(UIType.SuperStageMainLayer);
        const pop = await kit.open<SuperStageHistoryLayer>(UIType.SuperStageHistoryLayer, HISTORY);
        mine([battle(8, false)]);
        await ScreenTestKit.frames(2);
        tap(cells<SuperStageHistoryCell>(pop.list_view)[0]!.btn_data);
        await kit.pass(300);
        const video = shown<SuperStageHistoryVideoLayer>(UIType.SuperStageHistoryVideoLayer);
        // Requests sent by opening the screens are dropped here, so the check below sees only what
        // the play button causes.
        kit.sent.length = 0;
        tap(video.cell!.btn_play);
        expect(kit.sent.filter(([n]) => n === 'GReqBattleReport')).toEqual([
            ['GReqBattleReport', { battleId: 8, type: 'EVENT.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK' }],
        ]);
        expect([
            !!ViewManager.instance.hasOpen(UIType.SuperStageHistoryLayer),
            !!ViewManager.instance.hasOpen(UIType.SuperStageHistoryVideoLayer),
        ]).toEqual([false, false]);
    });
});

const NOW = 1_800_000_000;
/**
 * The power is 10000 plus the rank, so '10002' on a seat proves that rank 2 sits there.
 */
const legend = (season: number, ranks: number[]) =>
    SuperStageResponse.superStageLegendList({
        season,
        legendInfo: ranks.map((rank) => ({ rank, name: `传奇${rank}`, fighting: 10000 + rank, imageId: 300710001 })),
    } as never);

describe('season legend page', () => {
    it('season 1 in its matches opens on season 1; the reply fills ranks 1, 2 and 5 by title and hides both steps', async () => {
        // Season 1 has no season before it, so the page opens on season 1 itself even though its
        // matches run for another hour after NOW.
        Object.assign(stage(), { cur_season: 1, match_end_time: NOW + 3600 });
        const page = await kit.open<SuperStageLegendLayer>(UIType.SuperStageLegendLayer);
        expect(kit.sent).toEqual([['GReqSeasonLegend', { season: 1 }]]);
        expect(page.seats.map((s) => s.lbl_name.text)).toEqual(Array(6).fill(lang(5067)));
        // The ranks come unsorted to show that neither the order received nor the rank picks the
        // seat. Rank 2 has title 1 and takes the first seat, rank 1 the third and rank 5 the
        // fourth.
        legend(1, [5, 1, 2]);
        await ScreenTestKit.frames(2);
        // rows 1 to 6 give titles 3, 1, 2, 6, 4, 5 to ranks 1 to 6; seats go by title
        expect(page.seats.map((s) => s.lbl_name.text)).toEqual([
            '传奇2',
            lang(5067),
            '传奇1',
            '传奇5',
            lang(5067),
            lang(5067),
        ]);
        // The title picture belongs to a filled seat only: the first seat has it, the vacant
        // second one does not.
        expect([
            page.seats[0]!.img_title.visible,
            page.seats[1]!.img_title.visible,
            page.seats[0]!.lbl_fight.text,
        ]).toEqual([true, false, '10002']);
        expect(page.seats[0]!.lbl_name.textColor).toBe(0xffdf2c);
        expect([page.btn_left.visible, page.btn_right.visible, page.lbl_title.text]).toEqual([false, false, '第1赛季']);
    });

    it('steps ask at once and draw only the reply of the season stepped to', async () => {
        // During the matches of season 4 the page opens on season 3, as the first request shows.
        Object.assign(stage(), { cur_season: 4, match_end_time: NOW + 3600 });
        const page = await kit.open<SuperStageLegendLayer>(UIType.SuperStageLegendLayer);
        // Only rank 1 is filled, and it sits on the third seat, so the first seat stays vacant
        // until a later reply fills it.
        legend(3, [1]);
        await ScreenTestKit.frames(2);
        expect([page.btn_left.visible, page.btn_right.visible]).toEqual([true, true]);
        // Both taps come before any reply, yet each asks at once: season 2, then season 1.
        tap(page.btn_left);
        tap(page.btn_left);
        expect(kit.sent.map(([, m]) => (m as { season: number }).season)).toEqual([3, 2, 1]);
        // Season 2 is no longer the selected one when its reply comes, so the title and seats of
        // season 3 stay until the reply of season 1 arrives.
        legend(2, [1, 2]);
        await ScreenTestKit.frames(2);
        expect([page.lbl_title.text, page.seats[0]!.lbl_name.text]).toEqual(['第3赛季', lang(5067)]);
        legend(1, [2]);
        await ScreenTestKit.frames(2);
        expect([page.lbl_title.text, page.seats[0]!.lbl_name.text, page.btn_left.visible]).toEqual([
            '第1赛季',
            '传奇2',
            false,
        ]);
        // Season 1 is the first, so a tap on the hidden step sends nothing and the count stays at
        // 3.
        tap(page.btn_left);
        expect(kit.sent.length).toBe(3);
    });
});

/**
 * The current and best stage differ (2 and 3), as do the two scores, so swapped labels would fail.
 * The extra fields are spread last and replace the defaults.
 */
const record = (seasonId: number, extra: object = {}) => ({
    seasonId,
    currStageId: 2,
    historyStageId: 3,
    currScore: 640,
    historyScore: 1180,
    normalWinCount: 46,
    normalWinRate: 58,
    historyMaxDmg: 520000,
    historyWinningStreak: 7,
    mvpHero: { heroType: 710001, level: 30, star: 3 },
    strongestOpponent: { rid: 810002, headId: 2, borderId: 1, server: 2, name: '风语者', level: 0, fighting: 6100 },
    ...extra,
});
/**
 * The last season number travels with each reply and bounds the season steps. An undefined season
 * stands for a reply that has no record.
 */
const career = (season: object | undefined, maxSeasonId = 3) =>
    SuperStageResponse.superStageDetailSeason({ season, maxSeasonId } as never);
/**
 * The season ids asked for, in order; -1 is the career total.
 */
const asked = () =>
    kit.sent.filter(([n]) => n === 'GReqDetailSeason').map(([, m]) => (m as { seasonId: number }).seasonId);

describe('season career pop-up', () => {
    it('the own career: totals, MVP hero, strongest opponent; tab 2 asks season 1 before any reply', async () => {
        const pop = await kit.open<SuperStageAccountLayer>(UIType.SuperStageAccountLayer, {
            role_id: 10001,
            server_id: 1,
        });
        expect(kit.sent).toEqual([['GReqDetailSeason', { seasonId: -1, rid: 10001, serverId: 1 }]]);
        expect([pop.btn_share.visible, pop.lbl_wins.text, pop.lbl_hero_tip.text]).toEqual([
            true,
            lang(3813),
            lang(3813),
        ]);
        // No reply has told the last season yet, so tab 2 starts at season 1. After a reply that
        // gives 3 as the last season, the same tap further down asks for season 3.
        tap(pop.btn_tab_seasons);
        expect(asked()).toEqual([-1, 1]);
        tap(pop.btn_tab_career);
        career(record(-1));
        expect([pop.lbl_season.text, pop.lbl_cur_stage.text, pop.lbl_best_stage.text]).toEqual([
            lang(74832),
            lang(79602),
            lang(79603),
        ]);
        expect([pop.lbl_win_rate.text, pop.lbl_damage.text, pop.btn_left.visible]).toEqual(['58%', '520000', false]);
        expect([pop.lbl_hero_tip.visible, pop.lbl_hero_name.text, pop.node_hero.children.length]).toEqual([
            false,
            lang(710001),
            1,
        ]);
        // The opponent's name gets its server as a prefix, and level 0 is shown as level 1.
        expect([pop.group_opponent.visible, pop.lbl_opp_name.text, pop.lbl_opp_level.text]).toEqual([
            true,
            '[S2]风语者',
            'Lv.1',
        ]);
        tap(pop.btn_tab_seasons);
        expect(asked()).toEqual([-1, 1, -1, 3]);
    });

    it('another player has no share; a record without data reads zeros; an MVP of type 0 shows the tip', async () => {
        // The role id is given as text here, and the player is still recognised as someone else,
        // so the share button stays hidden.
        const pop = await kit.open<SuperStageAccountLayer>(UIType.SuperStageAccountLayer, {
            role_id: '820001',
            server_id: 2,
        });
        expect(pop.btn_share.visible).toBe(false);
        // Hero type 0 and opponent rid 0 mean that there is none: the tips take the place of the
        // hero's name and the opponent group.
        career(record(-1, { mvpHero: { heroType: 0 }, strongestOpponent: { rid: 0 } }));
        expect([
            pop.lbl_hero_tip.visible,
            pop.lbl_hero_name.visible,
            pop.group_opponent.visible,
            pop.lbl_opp_tip.visible,
        ]).toEqual([true, false, false, true]);
        // Season id 0 is accepted for whichever season is selected and clears the earlier totals,
        // so no value of the previous record remains.
        career({ seasonId: 0 });
        expect([pop.lbl_cur_stage.text, pop.lbl_best_stage.text, pop.lbl_wins.text, pop.lbl_win_rate.text]).toEqual([
            lang(74845),
            lang(74845),
            '0',
            '0%',
        ]);
        expect(pop.lbl_hero_tip.visible).toBe(true);
    });

    it('season steps stay within 1 and the last season; replies of other seasons and without a record are dropped', async () => {
        const pop = await kit.open<SuperStageAccountLayer>(UIType.SuperStageAccountLayer, {
            role_id: 10001,
            server_id: 1,
        });
        // The last season is 2, so tab 2 opens on it. The right step then has nowhere to go and
        // asks nothing, and the left one leads to season 1.
        career(record(-1), 2);
        tap(pop.btn_tab_seasons);
        tap(pop.btn_right);
        tap(pop.btn_left);
        expect(asked()).toEqual([-1, 2, 1]);
        // Season 1 is selected by now, so this late reply of season 2 must not be drawn. The score
        // stays at the 640 of the career record, and the reply without a record changes nothing
        // either.
        career(record(2, { currScore: 11 }), 2);
        career(undefined, 9);
        expect(pop.lbl_cur_score.text).toBe('640');
        career(record(1, { currScore: 22 }), 2);
        // the step that takes no taps is greyed, not faded
        expect([
            pop.lbl_cur_score.text,
            pop.lbl_season.text,
            Effects.isGrey(pop.btn_left),
            Effects.isGrey(pop.btn_right),
            pop.btn_left.alpha,
        ]).toEqual(['22', '第1赛季', true, false, 1]);
    });

    it('a share picks its channel in the menu, sends it, closes the menu and toasts', async () => {
        const pop = await kit.open<SuperStageAccountLayer>(UIType.SuperStageAccountLayer, {
            role_id: 10001,
            server_id: 1,
        });
        // With the menu stubbed, the test takes the callback from the menu's parameters and picks
        // channel 2 itself instead of tapping an entry.
        kit.stubbed.add(UIType.HeroShareMenu);
        tap(pop.btn_share);
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.HeroShareMenu);
        (params as { callback: (c: number) => void }).callback(2);
        expect(kit.sent.at(-1)).toEqual(['GReqDetailSeasonShare', { chatType: 2 }]);
        expect(kit.tips).toEqual([lang(74938)]);
    });
});
