/*
 * Takes the season tournament's server replies and turns them into shared state and screen
 * updates. Most handlers follow one path: normalise the message's fields, write them to the record
 * returned by data(), then dispatch a SUPER_STAGE event that screens can redraw from, so the
 * writes have to come before the dispatch. Some replies carry too little to show, and those
 * trigger a further request whose answer arrives through another handler. The held guess and the
 * comment list are kept between messages and changed in place by later ones. Pop-ups first check
 * whether the function is open or which page is showing.
 */
import { BattleManager } from '../../battle/BattleManager';
import { SuperStageBattleSlot } from '../../battle/slots/SuperStageBattleSlot';
import { ConfigUtil } from '../../config/ConfigUtil';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Msg, PinnacleBattleRecord, PinnacleBiuEntry } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { type BiuRecord, SUPER_STAGE_ATOM } from './SuperStageData';
import { SuperStageRequests } from './SuperStageRequests';
import { superStageData as data } from './superStageDataAccess';

/** The match battle's reply as the battle and its result screen keep it. */
export type SuperStageChallengeResult = Msg<'GResChallenge'>;

/**
 * Turns any field into a whole number, so a missing or unreadable one becomes 0 instead of NaN:
 * "12.9" gives 12, -3.7 gives -3, undefined and Infinity give 0. Code below therefore reads 0 as
 * "not given".
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const open = (): boolean => ScreenState.functionOpen(SUPER_STAGE_ATOM, false);
/**
 * Asked before the bet tip, the guess win and the top three pop up. If the main city is not
 * attached they are dropped, not kept for later.
 */
const mainCityShown = (): boolean => ScreenState.isAttached(UIType.TabMainCity);
const onKnockoutPage = (): boolean => ScreenState.isCurrentPage(MainSceneType.MAINCITY_SUPER_STAGE_TOP);
/**
 * Oldest first, in a new array even for none or one entry, so the message's own list is never
 * reordered. An entry without a time counts as 0 and goes to the front: times 30, none, 10 come
 * out as none, 10, 30.
 */
const byBattleTime = <T extends { battleTime?: number | string }>(list: readonly T[]): T[] =>
    list.length > 1 ? [...list].sort((a, b) => int(a.battleTime) - int(b.battleTime)) : [...list];
/**
 * Gives undefined when the table or the row is absent, so callers pass the value on without a
 * check.
 */
const systemText = (key: string): unknown =>
    (ReadConfig.system as Record<string, { value?: unknown }> | undefined)?.[key]?.value;

/**
 * A missing entry still yields a record, with empty content. The ids go through sameId rather than
 * ===, as the message and the player may hold them in different types.
 */
function biuOf(entry: PinnacleBiuEntry | undefined): BiuRecord {
    return { is_my: sameId(entry?.rid, Player.instance().role_id), content: String(entry?.content ?? '') };
}

/** Handlers of the season tournament messages. */
export class SuperStageResponse {
    /** GResStageMatchData: the season and the regular-season state. */
    static superStageInfo(msg: Msg<'GResStageMatchData'>): void {
        // All the fields below are replaced together before the event goes out, so a listener
        // never reads the new season beside old times or counts.
        const d = data();
        d.cur_season = int(msg.season);
        d.season_start_time = int(msg.startTime);
        d.match_end_time = int(msg.endTime);
        d.season_end_time = int(msg.settlementTime);
        d.top1_start_time = int(msg.preliminariesTime);
        d.top2_start_time = int(msg.finalTime);
        d.cur_stage_id = int(msg.stageId);
        d.integral = int(msg.integral);
        d.elite_integral = int(msg.eliteIntegral);
        d.battle_times_left = int(msg.matches);
        d.battle_times_buy_left = int(msg.remainingPurchases);
        d.rank = int(msg.rank);
        d.reward_idx = int(msg.receivedId);
        // Compared with true because the field may be absent; a missing flag then counts as false.
        // The two other flags below follow the same rule.
        d.qualifying_match = msg.qualifyingMatch === true;
        // map also hands over the index, which does no harm here because int takes a single
        // parameter. Giving int a second parameter would break this line.
        d.vec_advance_result = msg.record.map(int);
        d.is_matching = msg.matching === true;
        d.pinnacle_stage = int(msg.pinnacleStage);
        d.preliminary_qualification = msg.preliminaryQualification === true;
        d.season_down_start_time = int(msg.secondStartTime);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_INFO);
        d.checkReddot();
        d.checkTopReddot();
        // Stage 5 alone needs the ladder's own data, which this message does not carry. It is
        // asked for last, once the season state is in place.
        if (d.pinnacle_stage === 5) SuperStageRequests.preliminaries();
    }

    /** GResMatchOpponent: the search's end, with an opponent or without. */
    static superStageMatch(msg: Msg<'GResMatchOpponent'>): void {
        const d = data();
        // The counters are taken over only with a real opponent, meaning a stage above 0. In a
        // reply without one the absent counts would be read as 0 and wipe the times left.
        if (msg.matchInfo && int(msg.matchInfo.stageId) > 0) {
            d.battle_times_left = int(msg.matches);
            d.battle_times_buy_left = int(msg.remainingPurchases);
            EventMgr.dispatch(EventDefine.SUPER_STAGE.ADD_MATCH_TIMES);
        }
        // A language id means there is a text to show instead of an opponent. MATCH_SUCCESS still
        // goes out, without an argument, because listeners need it to end the search in this case
        // too.
        if (int(msg.languageId) > 0) {
            Present.toast(ConfigUtil.getLang(int(msg.languageId)));
            EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_SUCCESS);
            return;
        }
        EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_SUCCESS, msg.matchInfo ?? null);
    }

    /** GResMatchInfo */
    static superStageMatchPlayerInfo(msg: Msg<'GResMatchInfo'>): void {
        // An absent opponent is passed as null, so listeners have one empty value to test for.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_PLAYER_INFO, msg.matchInfo ?? null);
    }

    /** GResPurchases */
    static superStageMatchAddTimes(msg: Msg<'GResPurchases'>): void {
        const d = data();
        d.battle_times_left = int(msg.matches);
        d.battle_times_buy_left = int(msg.remainingPurchases);
        Present.toast(ConfigUtil.getLang(74942));
        // Shares its event with superStageMatch, so a screen showing the times left needs one
        // listener for both a purchase and a match.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.ADD_MATCH_TIMES);
        d.checkReddot();
    }

    /** GResChallenge: the match battle starts on a season slot that keeps the whole reply. */
    static superStageMatchBattle(msg: Msg<'GResChallenge'>): void {
        // Sent before the fields below are cleared, so a listener running during the dispatch can
        // still read match_player_info. Moving it down would leave that listener with null.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_BATTLE);
        const d = data();
        d.is_matching = false;
        d.match_player_info = null;
        // Set before playFight so that anything running during the start already sees a battle in
        // progress; the return value then decides whether the flag stays.
        d.is_battling = true;
        const fight = { source: 'SuperStageResponse', message: msg, slot: new SuperStageBattleSlot() };
        // Nothing to play: the battle will not end, so nothing may wait for it.
        if (BattleManager.instance().playFight(fight) === 'refused') d.is_battling = false;
    }

    /** GResMyVideo */
    static superStageBattleLog(msg: Msg<'GResMyVideo'>): void {
        data().vec_battle_log = byBattleTime(msg.log);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.BATTLE_LOG);
    }

    /** GResGreatStyle */
    static superStageSuperBattleLog(msg: Msg<'GResGreatStyle'>): void {
        data().vec_super_battle_log = byBattleTime(msg.log);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.SUPER_BATTLE_LOG);
    }

    /** GResReceiveAward */
    static superStageFirstReward(msg: Msg<'GResReceiveAward'>): void {
        const d = data();
        d.reward_idx = int(msg.receivedId);
        // Reuses the general info event, since the claimed reward is part of that same state. The
        // red dot is checked afterwards against the new reward_idx.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_INFO);
        d.checkReddot();
    }

    /** GResSeasonLegend */
    static superStageLegendList(msg: Msg<'GResSeasonLegend'>): void {
        // setLegend runs first, as an argument, so the data is stored before the event leaves, and
        // what it returns travels as the event's payload.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.LEGEND_LIST, data().setLegend(msg));
    }

    /** GResRankInfo */
    static superStageRankInfo(msg: Msg<'GResRankInfo'>): void {
        const d = data();
        d.rank_list = [...msg.rankInfo];
        // A player without a rank gets an empty object, so readers can take its fields without a
        // null check and find undefined.
        d.rank_self = msg.selfRank ?? {};
        EventMgr.dispatch(EventDefine.SUPER_STAGE.RANK_INFO);
    }

    /** GResStageToken */
    static superStageTokenInfo(msg: Msg<'GResStageToken'>): void {
        const d = data();
        d.token_info = msg;
        EventMgr.dispatch(EventDefine.SUPER_STAGE.TOKEN_INFO);
        d.checkReddot();
    }

    /** GResStageTokenGetReward */
    static superStageTokenGetReward(_msg: Msg<'GResStageTokenGetReward'>): void {
        // The claim's reply is not read. The token state is asked for again, and
        // superStageTokenInfo stores it and checks the red dot when it arrives.
        SuperStageRequests.stageToken();
    }

    /** GResDetailSeason */
    static superStageDetailSeason(msg: Msg<'GResDetailSeason'>): void {
        const record = data().setSeasonDetail(msg);
        // When setSeasonDetail returns nothing there is no record to show, so no event is sent and
        // listeners can count on receiving one.
        if (record) EventMgr.dispatch(EventDefine.SUPER_STAGE.SEASON_LOG, record);
    }

    /** GResPreliminaries */
    static topLadderInfo(msg: Msg<'GResPreliminaries'>): void {
        const d = data();
        d.ladder_main_data.rank = int(msg.rank);
        // Held at 0 or above, so a reply of -1 is kept as 0. topBuyTimes applies the same limit;
        // the purchases left are taken as sent.
        d.top_battle_times_left = Math.max(0, int(msg.remainingTimes));
        d.top_battle_times_buy_left = int(msg.remainingPurchases);
        d.like_rank = [...msg.likeRank];
        // The opponents are replaced before the event, because the rank, the times and the
        // opponents are announced together by the single UPDATE_TOP_INFO.
        d.refreshVSPlayerData(msg.opponent);
        d.checkTopReddot();
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_TOP_INFO);
    }

    /** GResRefreshOpponent */
    static topRefreshOpponent(msg: Msg<'GResRefreshOpponent'>): void {
        data().refreshVSPlayerData(msg.opponent);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_TOP_INFO);
    }

    /** GResPinnacleLineData */
    static topOpponentInfo(msg: Msg<'GResPinnacleLineData'>): void {
        EventMgr.dispatch(EventDefine.SUPER_STAGE.TOP_OPPONENT_INFO, data().setOpponentLineup(msg));
    }

    /** GResChallengeOpponent */
    static topLadderChallenge(msg: Msg<'GResChallengeOpponent'>): void {
        EventMgr.dispatch(EventDefine.SUPER_STAGE.CHALLENGE_BACK, data().setChallenge(msg));
    }

    /** GResPreliminariesRecord */
    static topMyLadderBattleRecord(msg: Msg<'GResPreliminariesRecord'>): void {
        data().vec_top_battle_log = byBattleTime(msg.record);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.TOP_BATTLE_LOG);
    }

    /** GResGreatDemeanor */
    static topHighLadderBattleRecord(msg: Msg<'GResGreatDemeanor'>): void {
        data().vec_top_super_battle_log = byBattleTime(msg.demeanor);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.TOP_SUPER_BATTLE_LOG);
    }

    /** GResPreliminariesPurchases */
    static topBuyTimes(msg: Msg<'GResPreliminariesPurchases'>): void {
        const d = data();
        d.top_battle_times_left = Math.max(0, int(msg.remainingTimes));
        d.top_battle_times_buy_left = int(msg.remainingPurchases);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.ADD_TOP_MATCH_TIMES);
    }

    /** GResScanPinnacle: the knock-out overview; a final placing or the top three follow. */
    static top2Info(msg: Msg<'GResScanPinnacle'>): void {
        const d = data();
        d.worship_count = int(msg.like);
        d.top_rank_max = int(msg.hisRank);
        d.top_rank = int(msg.rank);
        d.battle_start_time = int(msg.battleStartTime);
        d.start_time = int(msg.startTime);
        d.end_time = int(msg.endTime);
        d.like_rank = [...msg.likeRank];
        d.biu_cd = int(msg.biuCd);
        // Replaced as a whole, so figures from an earlier season cannot linger. Without a result,
        // rank 0 stands for "no final placing", which lets the check further down do without a
        // null test.
        d.my_result = msg.result
            ? { rank: int(msg.result.rank), battleNum: int(msg.result.battleNum), winNum: int(msg.result.winNum) }
            : { rank: 0 };
        d.show_round = int(msg.showRound);
        d.battle_round = int(msg.battleRound);
        // Goes out before any pop-up or follow-up request, when the rounds and times above are
        // already in place.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_SHOW_LAYER);
        // The player's own placing comes before the top three: with rank 8 and show_round 4 only
        // the personal result is shown. If the function is closed neither follows, as the else
        // branch belongs to the rank test and not to open().
        if (d.my_result.rank !== 0) {
            if (open()) {
                SuperStageRequests.pinnacleShowMyResult();
                Present.screen(UIType.SuperStageTopPreRewardLayer, {
                    rank: d.my_result.rank,
                    battle_num: d.my_result.battleNum,
                    win_num: d.my_result.winNum,
                    nick: Player.instance().nick,
                    show_round: d.show_round,
                });
            }
        } else if (d.show_round !== 0) {
            // The list arrives in top2ShowTop, which makes its own checks before it opens a
            // screen.
            SuperStageRequests.pinnacleShowTop();
        }
        // Reached on every path, so the main city buttons are refreshed even when no pop-up opens.
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /** GResScanPinnacleKnockout: the rounds and the three bracket blocks. */
    static top2Knockout(msg: Msg<'GResScanPinnacleKnockout'>): void {
        const d = data();
        d.guess_id = int(msg.guessId);
        d.battle_next_time = int(msg.nextTime);
        d.battle_stage = int(msg.stage);
        d.battle_round = int(msg.battleRound);
        // Battles grouped by round size, in the order the message lists them. That order matters:
        // the blocks below take a battle's place in the bracket from its index in its list.
        const rounds = new Map<number, PinnacleBattleRecord[]>();
        for (const b of msg.battles) {
            const size = int(b.battleRound);
            const list = rounds.get(size);
            if (list) list.push(b);
            else rounds.set(size, [b]);
        }
        d.knockout_data = rounds;
        // A round not yet drawn gives an empty list, so the three blocks are built in full shape
        // from the first day on.
        const round = (size: number): PinnacleBattleRecord[] => rounds.get(size) ?? [];
        d.knockout_block1 = [];
        // Sixteen groups cover the early rounds: 4 battles each from round 128, 2 from round 64
        // and 1 from round 32, which uses 64, 32 and 16 battles in all.
        for (let g = 0; g < 16; g++) {
            // Keyed by the players left inside the group, not by the round size: round 128 is
            // stored under 8, round 64 under 4 and round 32 under 2.
            const group: Record<number, Array<PinnacleBattleRecord | null>> = {};
            for (const [size, n] of [
                [128, 4],
                [64, 2],
                [32, 1],
            ] as const) {
                const list = round(size);
                // Group g owns the slice starting at g * n. For g = 3 in round 128 that is indexes
                // 12 to 15. A missing battle becomes null, so the array keeps its length and the
                // later places do not shift.
                group[2 * n] = Array.from({ length: n }, (_, s) => list[g * n + s] ?? null);
            }
            d.knockout_block1.push(group);
        }
        // The middle rounds split into two halves of the bracket. Keys 8, 4 and 2 hold rounds 16,
        // 8 and 4, and each key is the number of battles in that round across both halves.
        const halves: Array<Record<number, PinnacleBattleRecord[]>> = [{}, {}];
        // Both halves get their empty lists first. The push below uses optional chaining, so with
        // a list missing its battles would vanish without an error.
        for (const k of [2, 4, 8]) for (const h of halves) h[k] = [];
        for (const k of [2, 4, 8]) {
            round(2 * k).forEach((b, p) => {
                // The first k/2 battles go to half 0, the rest to half 1. In round 16, k is 8:
                // position 3 gives floor(6/8) = 0 and position 4 gives floor(8/8) = 1. A surplus
                // battle at position 8 gives 2, finds no half and is left out.
                halves[Math.floor((2 * p) / k)]?.[k]?.push(b);
            });
        }
        d.knockout_block2 = halves;
        // The last battle stands alone under key 2. The list is copied so that this block and
        // knockout_data do not share one array.
        d.knockout_block3 = { 2: [...round(2)] };
        // Sent once the map and all three blocks are set; a listener must not see new rounds with
        // old blocks.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_KNOCKOUT);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_MAIN);
    }

    /** GResMyPinnacleBattle */
    static myTop2Battle(msg: Msg<'GResMyPinnacleBattle'>): void {
        const d = data();
        d.my_champion = msg;
        // Remembers the first battle id received and leaves it alone afterwards, so a later
        // my_champion.battleId can be compared with it. While the messages carry no id it stays
        // undefined and the next one may fill it.
        if (d.my_old_battle_id === undefined) d.my_old_battle_id = msg.battleId;
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_MAIN);
    }

    /** GResPinnacleBiubiu */
    static top2Biubiu(msg: Msg<'GResPinnacleBiubiu'>): void {
        Present.toast(ConfigUtil.getLang(70776));
        data().biu_cd = int(msg.biuCd);
    }

    /** GResPinnacleBiuList */
    static top2BiuList(msg: Msg<'GResPinnacleBiuList'>): void {
        // Replaces the whole list, while top2BiuChange appends to it. START_BIU therefore stands
        // for a full restart and ADD_BIU for one more record.
        data().vec_biu = msg.content.map(biuOf);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.START_BIU);
    }

    /** GResPinnacleBiuChange */
    static top2BiuChange(msg: Msg<'GResPinnacleBiuChange'>): void {
        const record = biuOf(msg.content);
        data().vec_biu.push(record);
        // The new record travels with the event, so a listener can add just that one without going
        // through the list again.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.ADD_BIU, record);
    }

    /** GResPinnacleCleanBiu */
    static top2CleanBiu(_msg: Msg<'GResPinnacleCleanBiu'>): void {
        // A new array instead of emptying the old one, so a reader still walking the earlier list
        // is not cut short.
        data().vec_biu = [];
        EventMgr.dispatch(EventDefine.SUPER_STAGE.CLEAN_BIU);
    }

    /** GResGuessPinnacleBattle: the guess record; in its phase 2 the knock-out page invites a bet. */
    static guessTop2Battle(msg: Msg<'GResGuessPinnacleBattle'>): void {
        const d = data();
        // The message itself is held, not a copy. guessTop2OneBattle and top2GuessBroadcast write
        // coins into it, and the next message of this kind replaces it along with those changes.
        d.guess = msg;
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_GUESS);
        // All four must hold: an open function, phase 2, the main city attached and the knock-out
        // page current. The guess above is stored and announced whatever the outcome.
        if (open() && int(msg.stage) === 2 && mainCityShown() && onKnockoutPage()) {
            Present.screen(UIType.BetTipLayer, {
                config: systemText('topmatch_jump_show'),
                content: ConfigUtil.getLang(75994),
                jump_last: systemText('topmatch_jump_last'),
                callback: () => Present.screen(UIType.SuperStageTopLayer, { selectIdx: 2 }),
            });
        }
    }

    /** GResPinnacleGuessList: newest first. */
    static top2GuessList(msg: Msg<'GResPinnacleGuessList'>): void {
        // Copied first because reverse works in place and would otherwise turn round the message's
        // own list.
        data().guess_record = [...msg.record].reverse();
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_GUESS_LIST);
    }

    /** GResGuess: the coins after a guess; without a held guess the coins have nowhere to go. */
    static guessTop2OneBattle(msg: Msg<'GResGuess'>): void {
        const d = data();
        // Writes into the held message, so the new coins show at once with the UPDATE_GUESS below.
        if (d.guess) d.guess.guessCoin = msg.guessCoin;
        else Logger.error('SuperStageResponse', '竞猜结果无竞猜记录', msg.guessCoin);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_GUESS);
        // Asks for the whole record again, also when no guess was held, so the coins written above
        // only bridge the time until guessTop2Battle replaces the object.
        SuperStageRequests.guessPinnacleBattle();
    }

    /** GResGetPinnacleBattle */
    static getTop2Battle(msg: Msg<'GResGetPinnacleBattle'>): void {
        const battleId = msg.battleId ?? '';
        // An absent or empty id means there is no battle to fetch, and no report is requested.
        if (battleId === '') return;
        SuperStageRequests.battleReport({ type: EventDefine.SUPER_STAGE.BATTLE_REPORT, battleId });
    }

    /** GResScanMyPinnacleBattle */
    static myTop2BattleInfo(msg: Msg<'GResScanMyPinnacleBattle'>): void {
        data().my_champion_battle = [...msg.battles];
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION_BATTLE);
    }

    /** GResPinnacleGuessWin */
    static top2GuessWin(msg: Msg<'GResPinnacleGuessWin'>): void {
        if (!mainCityShown()) return;
        // The title's placeholder is filled with the name of the round won, and the coins are
        // shown as a single item entry.
        Present.screen(UIType.SuperStageTopRewardLayer, {
            title: StringUtil.format(ConfigUtil.getLang(47488), data().getTopTitle(int(msg.battleRound))),
            config: [{ item_type: 901302, item_num: int(msg.gainCoin) }],
        });
    }

    /** GResPinnacleStageChange: a new knock-out phase. */
    static top2StageChange(_msg: Msg<'GResPinnacleStageChange'>): void {
        if (!open()) return;
        const guess = data().guess;
        // The stage tested here is the held guess's, from before this change. In phase 2, away
        // from the knock-out page, refreshing the guess is enough; with no guess held, or on that
        // page, the overview, bracket, guess and own battle are all reloaded.
        if (guess && int(guess.stage) === 2 && !onKnockoutPage()) {
            SuperStageRequests.guessPinnacleBattle();
        } else {
            SuperStageRequests.scanPinnacle();
            SuperStageRequests.scanPinnacleKnockout();
            SuperStageRequests.guessPinnacleBattle();
            SuperStageRequests.myPinnacleBattle();
        }
        // Sent on both paths without waiting for the requested replies, so listeners still find
        // the earlier data at this point.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.STAGE_BECHANGE);
    }

    /** GResPreliminariesRank */
    static topRank(msg: Msg<'GResPreliminariesRank'>): void {
        // Shares vec_top_rank and RANK_INFO with top2Rank: whichever reply came last is the list
        // held. superStageRankInfo raises the same event but fills rank_list.
        data().vec_top_rank = [...msg.ranks];
        EventMgr.dispatch(EventDefine.SUPER_STAGE.RANK_INFO);
    }

    /** GResPinnacleRank */
    static top2Rank(msg: Msg<'GResPinnacleRank'>): void {
        data().vec_top_rank = [...msg.ranks];
        EventMgr.dispatch(EventDefine.SUPER_STAGE.RANK_INFO);
    }

    /** GResPreliminariesLike */
    static topLike(msg: Msg<'GResPreliminariesLike'>): void {
        SuperStageResponse.liked(msg.rid);
    }

    /** GResPinnacleLike */
    static top2Like(msg: Msg<'GResPinnacleLike'>): void {
        SuperStageResponse.liked(msg.rid);
    }

    /**
     * Common end of both like replies. The player's like and the count of the one liked are
     * updated together, before the single event, so a screen never shows one without the other.
     */
    private static liked(rid: number | string | undefined): void {
        const d = data();
        d.addLike(rid);
        d.addLikeCount(rid);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_LIKE);
    }

    /** GResPinnacleShowTop */
    static top2ShowTop(msg: Msg<'GResPinnacleShowTop'>): void {
        // An empty list opens nothing. The state is checked again here because the player may have
        // left the main city between request and reply.
        if (!open() || !mainCityShown() || msg.ranks.length === 0) return;
        Present.screen(UIType.SuperStageTop3Layer, { ranks: msg.ranks, time: msg.time });
    }

    /** GResPinnacleEnd */
    static top2End(_msg: Msg<'GResPinnacleEnd'>): void {
        // The message's content is not used; the overview is asked for again and top2Info then
        // decides what to show.
        SuperStageRequests.scanPinnacle();
    }

    /** GResPinnacleGuessBroadcast: another player's stake; ignored while no guess is held. */
    static top2GuessBroadcast(msg: Msg<'GResPinnacleGuessBroadcast'>): void {
        const guess = data().guess;
        if (!guess) return;
        // Type 1 adds to the atk side and every other value to the def side. Both parts go through
        // int because a count held as text would be joined instead of added: "100" and 50 must
        // give 150, not "10050". A side without coins starts at 0.
        if (int(msg.type) === 1) guess.atkCoin = int(guess.atkCoin) + int(msg.guessCoin);
        else guess.defCoin = int(guess.defCoin) + int(msg.guessCoin);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_GUESS);
    }

    /** GResPinnacleSaveFormation */
    static top2SaveFormation(_msg: Msg<'GResPinnacleSaveFormation'>): void {
        // Saving a formation and the change notice below raise the same event, so a screen
        // refreshes alike for either.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.SUB_REFRESH);
    }

    /** GResPinnacleFormationChange */
    static top2FormationChange(_msg: Msg<'GResPinnacleFormationChange'>): void {
        EventMgr.dispatch(EventDefine.SUPER_STAGE.SUB_REFRESH);
    }
}
