/*
 * Opens the season's pinnacle, betting and token-pass screens in a test kit and checks what they
 * show, send and open. A typical test sets the phase on the shared stage data, opens a screen,
 * hands a made-up server reply to SuperStageResponse, lets some frames pass so that the drawing
 * settles, and then reads labels or taps buttons. The kit records sent requests, tips and opened
 * screens, and the assertions compare against those records. The phase has to be set before the
 * hub opens, because it decides which pinnacle layer is built.
 */
import { describe, expect, it } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import type { BattleTestKit } from '../../battle/BattleTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { PinnacleOpponent } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type BetListCell, type BetListLayer, betOutcome, pinnacleBetList } from './BetListLayer';
import type { BetTipLayer } from './BetTipLayer';
import type { SuperStageMainLadderLayer } from './SuperStageMainLadderLayer';
import type { SuperStageMainLayer } from './SuperStageMainLayer';
import type { SuperStageMainTopLayer } from './SuperStageMainTopLayer';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageTokenCell, SuperStageTokenLayer } from './SuperStageTokenLayer';
import type { SuperStageTopBattleEndLayer } from './SuperStageTopBattleEndLayer';
import { type SuperStageTopChallengeLayer, TOP_PASS_TEAM_KEY } from './SuperStageTopChallengeLayer';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('backpack', 'lineup', 'superstage');

const SKINS = [
    'superstage/SuperStageMainLayerSkin',
    'superstage/SuperStageMainRegularLayerSkin',
    'superstage/SuperStageMainLadderLayerSkin',
    'superstage/SuperStageMainLadderSeatSkin',
    'superstage/SuperStageMainTopLayerSkin',
    'superstage/SuperStageTopChallengeLayerSkin',
    'superstage/SuperStageTopBattleEndLayerSkin',
    'superstage/BetListLayerSkin',
    'superstage/BetListCell',
    'superstage/BetTipLayerSkin',
    'superstage/SuperStageTokenLayerSkin',
    'superstage/SuperStageTokenCell',
    'superstage/SuperStageTokenBuyLayerSkin',
];
const _REPO = new URL('../../../', import.meta.url);
/**
 * A fixed clock lets the season times below be written as offsets from the present.
 */
const NOW = 1_800_000_000;
const DAY = 86400;
const lang = (id: number) => ConfigUtil.getLang(id);
type Seat = { hero_id?: number; isEmpty?: boolean } | undefined;

let kit: ChapterTestKit;
let _battles: BattleTestKit;
const stage = () => Player.instance().super_stage_data;
/**
 * The fight value follows from rid, and imageId can be overridden, which one test uses to pass 0
 * and reach the default picture.
 */
const opponent = (rid: number, ladderRank: number, imageId = 300710001): PinnacleOpponent => ({
    rid,
    nick: `对手${rid}`,
    imageId,
    headId: 1,
    borderId: 1,
    level: 30,
    serverId: 1,
    ladderRank,
    fight: 1000 * rid,
});

stageScreens(
    {
        skins: SKINS,
        now: NOW,
        battles: true,
        tables: [
            'superstage',
            'superstagebuyconsume',
            'battletype',
            'system',
            'topmatchsecondreward',
            'battlematrixaddition',
        ],
        stubbed: [UIType.TabMainCity],
        drain: true,
    },
    (k, b) => {
        kit = k;
        _battles = b!;
        // The season is under way: it began two days before NOW and its matches end ten days
        // after. pinnacle_stage is left alone here, so a test that needs phase 5 or 6 sets it
        // before opening the hub.
        const d = stage();
        Object.assign(d, {
            cur_season: 3,
            season_start_time: NOW - 2 * DAY,
            match_end_time: NOW + 10 * DAY,
            season_end_time: NOW + 12 * DAY,
            top1_start_time: NOW + 3600,
            top2_start_time: NOW + 2 * DAY,
            cur_stage_id: 2,
        });
    },
);

/** The hub on its pinnacle tab, in the phase set before. */
async function pinnacleTab<T>(): Promise<T> {
    const hub = await kit.open<SuperStageMainLayer>(UIType.SuperStageMainLayer);
    tap(hub.btn_tab2);
    // The tab's layer is read after a few frames, which gives the hub time to build it.
    await ScreenTestKit.frames(3);
    // The phase decides which of the two layers exists. The type argument is the caller's own
    // claim and is not checked, so it must match the phase that was set.
    return (hub.layer_ladder ?? hub.layer_top) as T;
}

/**
 * Hands the reply straight to its handler, as if the server had answered. The 3 remaining
 * challenges and 2 remaining purchases are the source of the '3/5' and '2' read from the counters
 * later.
 */
const ladderInfo = (opponents: PinnacleOpponent[], rank = 12) =>
    SuperStageResponse.topLadderInfo({
        rank,
        remainingTimes: 3,
        remainingPurchases: 2,
        likeRank: [],
        opponent: opponents,
    } as never);

describe('pinnacle ladder tab', () => {
    it('before the preliminaries: three placeholders, no refresh or counters; a figure tap tips 75913', async () => {
        const tab = await pinnacleTab<SuperStageMainLadderLayer>();
        expect(kit.sentNames).toContain('GReqPreliminaries');
        // Until a reply arrives, the seats show the text of a vacant place.
        expect(tab.seats.map((s) => s.lbl_name.text)).toEqual([lang(5067), lang(5067), lang(5067)]);
        // The reply carries a real opponent, yet the seats must change to placeholders, because
        // outside the ladder phase opponents are not shown.
        ladderInfo([opponent(1, 3)]);
        await ScreenTestKit.frames(1);
        expect(tab.seats.map((s) => [s.lbl_name.text, s.lbl_rank.text])).toEqual(
            Array.from({ length: 3 }, () => [lang(70304), lang(70306)]),
        );
        expect([tab.btn_refresh.visible, tab.group_challenges.visible]).toEqual([false, false]);
        // The language text has a %s slot for the time, so the slot is cut out and just the fixed
        // words are compared.
        expect(tab.lbl_countdown.text).toContain(lang(76049).replace('%s', '').trim());
        tap(tab.seats[0]);
        // The refresh button is hidden in this phase, but its handler is still guarded and answers
        // with the same tip as a figure.
        tap(tab.btn_refresh);
        expect(kit.tips).toEqual([lang(75913), lang(75913)]);
    });

    it('ladder phase without qualification: real opponents, refresh and counters hidden, a tap tips 76057', async () => {
        Object.assign(stage(), { pinnacle_stage: 5, preliminary_qualification: false });
        const tab = await pinnacleTab<SuperStageMainLadderLayer>();
        // The opponents come in as ranks 9 and 3 and must be seated as 3 and 9, with the third
        // seat left vacant.
        ladderInfo([opponent(2, 9, 0), opponent(1, 3)]);
        await ScreenTestKit.frames(1);
        expect(tab.seats.map((s) => s.lbl_name.text)).toEqual(['对手1', '对手2', lang(5067)]);
        // Index 1 is the opponent sent with picture 0. The default picture is written into the
        // stored data itself, not just into the drawn seat.
        expect(stage().ladder_main_data.defenders[1]?.imageId).toBe(10105006);
        expect([tab.btn_refresh.visible, tab.group_challenges.visible]).toEqual([false, false]);
        tap(tab.seats[0]);
        expect(kit.tips).toEqual([lang(76057)]);
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.SuperStageTopChallengeLayer);
    });

    it('qualified: rank 12 takes its band reward, the counters show; a tap opens the challenge of that record', async () => {
        Object.assign(stage(), { pinnacle_stage: 5, preliminary_qualification: true });
        const tab = await pinnacleTab<SuperStageMainLadderLayer>();
        ladderInfo([opponent(1, 3), opponent(2, 5), opponent(3, 8)]);
        await ScreenTestKit.frames(1);
        // Rank 12 falls inside a reward band of the real table, so the list replaces the text for
        // no reward.
        expect([tab.lbl_rank.text, tab.list_reward.visible, tab.lbl_no_reward.visible]).toEqual(['12', true, false]);
        expect([tab.btn_refresh.visible, tab.lbl_times.text, tab.lbl_buy.text]).toEqual([true, '3/5', '2']);
        tap(tab.seats[1]);
        // The tapped seat's opponent record is passed on as the screen's parameters; seat index 1
        // holds rid 2.
        const [id, params] = kit.opened.at(-1)!;
        expect([id, (params as PinnacleOpponent).rid]).toEqual([UIType.SuperStageTopChallengeLayer, 2]);
    });
});

describe('pinnacle ladder tab pictures', () => {
    it('drops its cached pictures at each redraw and takes them again, so the countdown and counters move', async () => {
        Object.assign(stage(), { pinnacle_stage: 5, preliminary_qualification: true });
        const tab = await pinnacleTab<SuperStageMainLadderLayer>();
        const parts = [tab.group_top, tab.group_rank, tab.group_right, tab.btn_refresh, tab.group_challenges];
        // Reads the flags anew at each call, because they switch off at a redraw and on again
        // later.
        const cached = () => parts.map((g) => g.cacheAsBitmap);
        // the countdown is driven by hand here, so no tick falls between a redraw and the checks
        tab.removeDelayEvent(tab.updateCountdown);
        // Half a second is enough for the layer to take its pictures after drawing.
        await kit.pass(500);
        expect(cached()).toEqual([true, true, true, true, true]);
        ladderInfo([opponent(1, 3)]);
        // No time passes between the reply and this check, so the cache has to be dropped within
        // the redraw itself. A picture kept from before would go on showing the old numbers.
        expect([tab.lbl_times.text, tab.group_challenges.cacheAsBitmap, tab.group_rank.cacheAsBitmap]).toEqual([
            '3/5',
            false,
            false,
        ]);
        await kit.pass(500);
        expect(cached()).toEqual([true, true, true, true, true]);
        tab.updateCountdown();
        // A countdown step changes the text in the top group, so that group's picture must be
        // dropped as well.
        expect(tab.group_top.cacheAsBitmap).toBe(false);
        await kit.pass(500);
        expect(tab.group_top.cacheAsBitmap).toBe(true);
    });
});

describe('pinnacle ladder challenge', () => {
    it('asks the line-up, sends the challenge once with the ladder rank; a fight goes to the hub and refreshes', async () => {
        // With this flag on, the battle button sends the challenge directly, which the two taps
        // below rely on. It lives in UserDefault and not in the screen, so the test sets it back
        // to false at its end.
        UserDefault.setBoolForKey(TOP_PASS_TEAM_KEY, true);
        const pop = await kit.open<SuperStageTopChallengeLayer>(UIType.SuperStageTopChallengeLayer, opponent(4, 7));
        expect(kit.sent).toContainEqual(['GReqPinnacleLineUpData', { rid: 4 }]);
        SuperStageResponse.topOpponentInfo({
            rid: 4,
            formationId: 1,
            heros: [{ pos: 2, id: 710001, heroType: 710001 }],
        } as never);
        await ScreenTestKit.frames(2);
        // formation 1 opens seats 2 to 6: the hero on 2, empty 3 to 6, the others locked
        const cells = pop.list_view.children as unknown as UIMenuItemHero[];
        // In the cell data isEmpty is true for a locked seat and false for an open one, even when
        // no hero stands there. Formation 1 therefore gives one locked seat, the hero, four open
        // seats without a hero and two more locked ones.
        expect(cells.map((c) => [(c.data as Seat)?.hero_id, (c.data as Seat)?.isEmpty])).toEqual([
            [0, true],
            [710001, false],
            ...Array.from({ length: 4 }, () => [0, false]),
            ...Array.from({ length: 2 }, () => [0, true]),
        ]);
        expect(pop.lbl_title.text).toBe(lang(75922));
        tap(pop.btn_battle);
        // The second tap comes before any reply and must not send the challenge again.
        tap(pop.btn_battle);
        expect(kit.sent.filter(([n]) => n === 'GReqChallengeOpponent')).toEqual([
            ['GReqChallengeOpponent', { rid: 4, rank: 7 }],
        ]);
        const played: unknown[] = [];
        // Counts how often the report is handed over for playback; a reply for a fought battle
        // must do so exactly once.
        EventMgr.on(EventDefine.SUPER_STAGE.PLAY_REPORT_LADDER, (r) => void played.push(r));
        // A reply without languageId counts as a fought battle. Its handler passes on the report,
        // closes the popup and asks for the ladder data again, because the ranks may have changed.
        SuperStageResponse.topLadderChallenge({ atkOldRank: 12, atkRank: 7 } as never);
        expect([
            played.length,
            kit.sentNames.at(-1),
            !!ViewManager.instance.hasOpen(UIType.SuperStageTopChallengeLayer),
        ]).toEqual([1, 'GReqPreliminaries', false]);
        UserDefault.setBoolForKey(TOP_PASS_TEAM_KEY, false);
    });

    it('a refusal shows its text, asks new opponents and closes', async () => {
        await kit.open<SuperStageTopChallengeLayer>(UIType.SuperStageTopChallengeLayer, opponent(4, 7));
        // A languageId marks the reply as a refusal and names the text to show. New opponents are
        // requested because the ones on display may be out of date.
        SuperStageResponse.topLadderChallenge({ languageId: 75920 } as never);
        expect([kit.tips, kit.sentNames.at(-1)]).toEqual([[lang(75920)], 'GReqRefreshOpponent']);
        expect(ViewManager.instance.hasOpen(UIType.SuperStageTopChallengeLayer)).toBeFalsy();
    });
});

describe('pinnacle result', () => {
    // The attacker is rid 9001, so a winId of 9001 counts as a win and the defender's 820001 as a
    // loss.
    const log = { attackerLog: { rid: 9001, name: '我', headId: 1 }, defenderLog: { rid: 820001, name: '对手' } };
    // The values in over are spread last, so a case can add ranks or rewards or replace the
    // report.
    const result = async (over: object, winId = 9001) =>
        kit.open<SuperStageTopBattleEndLayer>(UIType.SuperStageTopBattleEndLayer, {
            report: { winId, log },
            ...over,
        });

    // A rank of 0 or a missing one reads '1000+'. The arrows need more than a changed rank: the
    // loss goes from 8 to 3 and still shows none, and neither does a win that keeps rank 8.
    it.each([
        ['a first place won', { atkRank: 5, atkOldRank: 0, defRank: 0 }, 9001, [true, '5', '1000+', true]],
        ['the place kept', { atkRank: 8, atkOldRank: 8, defRank: 3 }, 9001, [true, '8', '3', false]],
        ['a loss', { atkRank: 3, atkOldRank: 8, defRank: 2 }, 820001, [false, '3', '2', false]],
        ['no ranks at all', {}, 9001, [true, '1000+', '1000+', false]],
    ])('%s', async (_name, over, winId, [won, atk, def, arrows]) => {
        const pop = await result(over, winId);
        expect([pop.won, pop.lbl_rank1.text, pop.lbl_rank2.text]).toEqual([won, atk, def]);
        expect([pop.spr_up_rank.visible, pop.spr_down_rank.visible]).toEqual([arrows, arrows]);
        // These two pictures belong to the defeat look, so their visibility is the opposite of
        // won.
        expect([pop.spr_result.visible, pop.spr_wing.visible]).toEqual([!won, !won]);
    });

    it('rewards widen the scroller by 110 a piece; the report opens the statistics', async () => {
        const pop = await result({
            reward: [
                { type: 900002, num: 200 },
                { type: 901302, num: 50 },
            ],
        });
        // Two rewards take 2 * 110 = 220, and a fixed 50 on top makes 270.
        expect(pop.scroller_list.width).toBe(270);
        tap(pop.btn_report);
        // The statistics screen receives the inner log, not the whole report with its winId.
        expect(kit.opened.at(-1)).toEqual([UIType.BattleDetailLayer, log]);
    });
});

describe('pinnacle knock-out tab', () => {
    const rank = (r: number, rid: number, like = 0) => ({ rank: r, rid, name: `榜${r}`, like, imageId: 0, stageId: 2 });

    it('fills places by rank; a missing place reads 47593 without like parts; a like turns the button', async () => {
        // Phase 6 makes the hub build the knock-out layer in place of the ladder layer.
        stage().pinnacle_stage = 6;
        ReadConfig.setTable('system', { topmatch_max_like: { value: 3 } });
        const tab = await pinnacleTab<SuperStageMainTopLayer>();
        expect(kit.sentNames).toEqual(expect.arrayContaining(['GReqScanPinnacle', 'GReqPinnacleRank']));
        // Both ranks are 0, which stands for unranked, so the two rank labels show text 47749
        // instead of a number.
        SuperStageResponse.top2Info({ like: 4, hisRank: 0, rank: 0, likeRank: [] } as never);
        // Rank 2 is sent ahead of rank 1 and rank 3 is absent, so filling by position in the list
        // would put names in the wrong places.
        SuperStageResponse.top2Rank({ ranks: [rank(2, 72), rank(1, 71, 5)] } as never);
        await ScreenTestKit.frames(1);
        // The parts are numbered by place, and the cast allows them to be reached by name with
        // optional access.
        const t = tab as unknown as Record<string, { text?: string; visible?: boolean }>;
        expect([t.lbl_name1?.text, t.lbl_name2?.text, t.lbl_name3?.text]).toEqual(['榜1', '榜2', lang(47593)]);
        expect([t.btn_like3?.visible, t.lbl_like3?.visible, t.lbl_cur_rank?.text, t.lbl_best_rank?.text]).toEqual([
            false,
            false,
            lang(47749),
            lang(47749),
        ]);
        tap(t.btn_like1 as never);
        expect(kit.sent.at(-1)).toEqual(['GReqPinnacleLike', { rid: 71 }]);
        // The count moves from 5 to 6 when the reply for that rid arrives.
        SuperStageResponse.top2Like({ rid: 71 } as never);
        expect(t.lbl_like1?.text).toBe('6');
        // Place 1 has already been liked and place 3 is vacant, so neither call may send a
        // request. The total below stays at the one from the first tap.
        tab.onLike(1);
        tab.onLike(3);
        expect(kit.sent.filter(([n]) => n === 'GReqPinnacleLike')).toHaveLength(1);
    });
});

describe('bet list and invitation', () => {
    const fighter = (name: string) => ({ name, headId: 1, borderId: 1 });
    // By default this is an undecided bet of 120 on the defender. For guessType, 2 is the
    // defender; for whichWin, 0 is undecided, 1 the attacker and 2 the defender.
    const record = (over: object) => ({
        bid: 9,
        battleRound: 16,
        guessType: 2,
        guessCoin: 120,
        whichWin: 0,
        attacker: fighter('甲'),
        defender: fighter('乙'),
        ...over,
    });

    // An undecided bet shows its stake, while a settled one shows the size of delta without its
    // sign, so -300 reads 300. Won and undecided bets share a colour and a lost bet has its own.
    it.each([
        ['a pending bet on the defender', {}, [47169, 120, 0xe95b48]],
        ['a lost bet: the attacker won a bet on the defender', { whichWin: 1, delta: -300 }, [47758, 300, 0x189200]],
        ['a won bet', { whichWin: 2, delta: 250 }, [47538, 250, 0xe95b48]],
    ])('%s', (_name, over, [text, num, color]) => {
        expect(betOutcome(record(over) as never)).toEqual({ text, num, color });
    });

    it('asks once, draws only on its event, hides the buttons without a battle id; watching closes it', async () => {
        // The parameters from pinnacleBetList make the layer send its request; a layer opened
        // without them sends none.
        const pop = await kit.open<BetListLayer>(UIType.BetListLayer, pinnacleBetList());
        expect(kit.sentNames.filter((n) => n === 'GReqPinnacleGuessList')).toHaveLength(1);
        // Writing the data alone must not draw anything, as the list waits for the event that the
        // reply handler sends.
        stage().guess_record = [record({ battleId: 77, whichWin: 1 }) as never];
        expect(pop.list_view.children).toHaveLength(0);
        SuperStageResponse.top2GuessList({
            record: [record({}), record({ bid: 8, battleId: 77, whichWin: 1 })],
        } as never);
        await ScreenTestKit.frames(2);
        const cells = pop.list_view.children as unknown as BetListCell[];
        // The settled bet with bid 8 comes first although the reply lists it second. It has a
        // battle id, so its replay button shows, and the attacker's win mark is on. The name is
        // the defender's in both rows, since both bets are on that side.
        expect(cells.map((c) => [c.bet_name.text, c.btn_replay.visible, c.spr_win1.visible])).toEqual([
            ['乙', true, true],
            ['乙', false, false],
        ]);
        tap(cells[0]!.btn_replay);
        // The replay is requested by the bet's bid 8, not by its battle id 77.
        expect(kit.sent.at(-1)).toEqual(['GReqGetPinnacleBattle', { bid: 8 }]);
        expect(ViewManager.instance.hasOpen(UIType.BetListLayer)).toBeFalsy();
    });

    it('closes on the list-closing event from anywhere; opened without parameters it asks nothing', async () => {
        await kit.open<BetListLayer>(UIType.BetListLayer);
        expect(kit.sentNames).not.toContain('GReqPinnacleGuessList');
        // The event is sent from outside the layer, as another part of the game would do it.
        EventMgr.dispatch(EventDefine.MAIN_SCENE.CLOSE_LIST_VIEW);
        expect(ViewManager.instance.hasOpen(UIType.BetListLayer)).toBeFalsy();
    });

    it.each([
        ['jump_last 0 counts from 8', 0, 8],
        ['jump_last 1 shows 1 and closes after a second', 1, 1],
    ])('invitation: %s', async (_name, jump_last, first) => {
        const went: number[] = [];
        const pop = await kit.open<BetTipLayer>(UIType.BetTipLayer, {
            content: lang(75994),
            config: [{ item_type: 900002, item_num: 5 }],
            jump_last,
            callback: () => went.push(1),
        });
        const cancel = pop.btn_cancel.getChildByName('lbl') as { text: string } | null;
        // The cancel button's label carries the remaining seconds and must show the full count as
        // soon as the popup opens.
        expect(cancel?.text).toBe(lang(70757).replace('%s', String(first)));
        // The extra 100 ms carry the clock just past the last second, for example 8100 ms for a
        // count of 8.
        await kit.pass(first * 1000 + 100);
        expect(ViewManager.instance.hasOpen(UIType.BetTipLayer)).toBeFalsy();
        // Running out of time counts as declining, so the callback must not have been called.
        expect(went).toEqual([]);
    });

    it('the go button calls back and closes', async () => {
        const went: number[] = [];
        const pop = await kit.open<BetTipLayer>(UIType.BetTipLayer, { content: 'x', callback: () => went.push(1) });
        tap(pop.btn_go);
        // Exactly one entry shows that the button ran the callback once.
        expect([went, !!ViewManager.instance.hasOpen(UIType.BetTipLayer)]).toEqual([[1], false]);
    });
});

describe('token pass', () => {
    // Three paid rewards per level give a cell three locks to place, which the position check
    // further down needs.
    const level = (idx: number, win_count: number) => ({
        idx,
        win_count,
        reward: [{ item_type: 900001, item_num: 100 }],
        token_reward: [1, 2, 3].map((n) => ({ item_type: 900002, item_num: n })),
    });

    it('the list waits for the opening; a claimed free reward of an unbought pass reads 74849 and opens the purchase', async () => {
        // Loaded before the page opens, so the rows are built from these thresholds and not from
        // real data.
        ReadConfig.setTable('superstagetokenreward', { 1: level(1, 3), 2: level(2, 6), 3: level(3, 10) });
        const page = await kit.open<SuperStageTokenLayer>(UIType.SuperStageTokenLayer);
        expect(kit.sentNames).toEqual(expect.arrayContaining(['GReqStageMatchData', 'GReqStageToken']));
        SuperStageResponse.superStageTokenInfo({
            hadBuy: false,
            winCount: 4,
            rewardId: [1],
            tokenRewardId: [],
        } as never);
        // The opening animation is ended by hand, because the list is not filled before that even
        // when the reply is already in.
        page.onAniComplete();
        await ScreenTestKit.frames(2);
        const cells = page.list_view.children as unknown as SuperStageTokenCell[];
        // With 4 wins level 1 is reached and its free reward claimed, so it offers the pass
        // without a red dot. Levels 2 and 3 need 6 and 10 wins and keep the plain claim text. The
        // mask stays on in all three cells because the pass is not bought.
        expect(cells.map((c) => [c.lbl_claim.text, c.spr_red.visible, c.img_mask.visible])).toEqual([
            [lang(74849), false, true],
            [lang(47695), false, true],
            [lang(47695), false, true],
        ]);
        // One lock covers each paid reward, starting at 55 and moving 115 to the right: 55, 170,
        // 285.
        expect(cells[0]!.group_lock.children.map((l) => l.x)).toEqual([55, 170, 285]);
        // Nothing is left to collect on this row without the pass, so the tap leads to the
        // purchase and must not send a claim request.
        tap(cells[0]!.btn_claim);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.SuperStageTokenBuyLayer);
        expect(kit.sentNames).not.toContain('GReqStageTokenGetReward');
    });
});
