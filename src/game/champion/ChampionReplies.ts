/*
 * Turns each championship reply into changes on the data object it is given, then tells the
 * screens by an event. Both championships share these handlers: data.kind supplies the event
 * names, the hub and the few points where they differ. Data is written before its event goes out,
 * because the listening screens read it back from the body. Some replies also open a pop-up,
 * mostly only while the main city is shown, or send a follow-up request.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { ChampionBiuEntry, MessageName, Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import type { BiuRecord } from '../biu/BiuRecord';
import type { ChampionBody } from './ChampionBody';
import { ChampionRequests } from './ChampionRequests';

/** A reply of either championship: the two are laid out alike. */
type Pair<A extends MessageName, B extends MessageName> = Msg<A> | Msg<B>;

const GUESS_COIN = 901302;
const GUESS_STAGE = 2;
/**
 * Reply fields may be missing or come as text: '15' gives 15, and undefined or a value that is not
 * a number gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const mainCityShown = (): boolean => ScreenState.isShown(UIType.TabMainCity);
const atomOpen = (data: ChampionBody): boolean => ScreenState.functionOpen(data.kind.atom, false);

/** A barrage line of a reply; `is_my` when the player sent it. */
export function biuRecordOf(entry: ChampionBiuEntry | undefined): BiuRecord {
    // A missing entry gives an empty line with sender 0.
    return { is_my: sameId(entry?.rid ?? 0, Player.instance().role_id), content: String(entry?.content ?? '') };
}

/** Parameters of the guess-win pop-up. */
export interface GuessWinParams {
    str_title: string;
    item_type: number;
    item_num: number;
}

/** Parameters of the final-places pop-up. */
export interface TopShowParams {
    ranks: Msg<'GResChampionShowTop'>['ranks'];
    time: number;
}

/** The one body of both championships' reply handlers: the data object says which one. */
export class ChampionReplies {
    static scan(data: ChampionBody, msg: Pair<'GResScanChampion', 'GResScanChampionCross'>): void {
        data.worship_count = int(msg.like);
        data.rank_max = int(msg.hisRank);
        data.rank = int(msg.rank);
        data.battle_start_time = int(msg.battleStartTime);
        data.start_time = int(msg.startTime);
        data.end_time = int(msg.endTime);
        data.vec_rank = [...msg.ranks];
        data.like_rank = [...msg.likeRank];
        data.biu_cd = int(msg.biuCd);
        data.period = int(msg.period);
        // Without a result, the kind decides between an empty object and undefined. In both cases
        // the rank read further down is undefined, so no pop-up follows.
        data.my_result = msg.result ?? (data.kind.emptyResult ? {} : undefined);
        data.show_round = int(msg.showRound);
        // The battle round has one source per championship: this reply when roundFromScan is set,
        // otherwise the knockout reply. Each handler leaves the field alone when it is not the
        // source.
        if (data.kind.roundFromScan) data.battle_round = int(msg.battleRound);
        const ev = data.kind.events;
        EventMgr.dispatch(ev.UPDATE_SHOW_LAYER);
        const rank = data.my_result?.rank;
        // A rank other than 0 opens the season result, which itself asks for the final places when
        // it closes. The next line covers a rank of exactly 0, where that screen is not shown and
        // the request is sent directly; a missing rank does neither.
        if (int(rank) !== 0 && atomOpen(data) && mainCityShown()) Present.screen(UIType.ChampionPreRewardLayer, data);
        if (rank === 0 && data.show_round !== 0) data.reqShowTop();
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    static knockout(data: ChampionBody, msg: Pair<'GResScanChampionKnockout', 'GResScanChampionCrossKnockout'>): void {
        data.guess_id = int(msg.guessId);
        data.battle_next_time = int(msg.nextTime);
        data.battle_stage = int(msg.stage);
        if (!data.kind.roundFromScan) data.battle_round = int(msg.battleRound);
        data.fillKnockout(msg.battles);
        EventMgr.dispatch(data.kind.events.UPDATE_KNOCKOUT);
        EventMgr.dispatch(data.kind.events.UPDATE_MAIN);
    }

    static myBattle(data: ChampionBody, msg: Pair<'GResMyChampionBattle', 'GResMyChampionCrossBattle'>): void {
        // The message is kept as it came and not copied, so the battle page reads the reply's own
        // fields.
        data.my_champion = msg;
        EventMgr.dispatch(data.kind.events.UPDATE_MY_CHAMPION);
        EventMgr.dispatch(data.kind.events.UPDATE_MAIN);
    }

    static like(data: ChampionBody, msg: Pair<'GResChampionLike', 'GResChampionCrossLike'>): void {
        const rid = msg.rid ?? 0;
        data.addLike(rid);
        data.addLikeCount(rid);
        EventMgr.dispatch(data.kind.events.UPDATE_LIKE);
    }

    static biubiu(data: ChampionBody, msg: Pair<'GResChampionBiubiu', 'GResChampionCrossBiubiu'>): void {
        Present.toast(70776);
        // The server's new cooldown replaces the one held since the last scan.
        data.biu_cd = int(msg.biuCd);
    }

    static guessBattle(data: ChampionBody, msg: Pair<'GResGuessChampionBattle', 'GResGuessChampionCrossBattle'>): void {
        data.guess = msg;
        EventMgr.dispatch(data.kind.events.UPDATE_GUESS);
        // The guess is stored and announced in every case; the reminder pop-up also needs the
        // function open, the guess stage and the main city on show.
        if (atomOpen(data) && int(msg.stage) === GUESS_STAGE && mainCityShown()) {
            // Set before the pop-up opens, so that this reply's championship is already the
            // current one when the screen is built.
            Player.instance().champion_type = data.kind.type;
            Present.screen(UIType.ChampionGuessTipLayer);
        }
    }

    static guessOne(data: ChampionBody, msg: Pair<'GResGuessOneBattle', 'GResGuessCrossOneBattle'>): void {
        // The player's stake is shown at once from this reply, and the request below then brings
        // the whole guess up to date.
        if (data.guess) data.guess.guessCoin = msg.guessCoin ?? 0;
        EventMgr.dispatch(data.kind.events.UPDATE_GUESS);
        data.reqGuessBattle();
    }

    static getBattle(data: ChampionBody, msg: Pair<'GResGetChampionBattle', 'GResGetChampionCrossBattle'>): void {
        const id = msg.battleId ?? '';
        // This reply only gives the battle id; the report is a second request. An empty id ends
        // the chain here.
        if (id !== '') ChampionRequests.battleReport(data.kind, id);
    }

    static biuList(data: ChampionBody, msg: Pair<'GResChampionBiuList', 'GResChampionCrossBiuList'>): void {
        // Replaces all lines held so far, whereas biuChange adds a single line and passes it along
        // with its event.
        data.vec_biu = msg.content.map(biuRecordOf);
        EventMgr.dispatch(data.kind.events.START_BIU);
    }

    static biuChange(data: ChampionBody, msg: Pair<'GResChampionBiuChange', 'GResChampionCrossBiuChange'>): void {
        const rec = biuRecordOf(msg.content);
        data.vec_biu.push(rec);
        EventMgr.dispatch(data.kind.events.ADD_BIU, rec);
    }

    static guessList(data: ChampionBody, msg: Pair<'GResChampionGuessList', 'GResChampionCrossGuessList'>): void {
        // Copied first because reverse works in place and would otherwise turn round the message's
        // own array. Records 1, 2, 3 are held as 3, 2, 1.
        data.guess_record = [...msg.record].reverse();
        EventMgr.dispatch(data.kind.events.UPDATE_GUESS_LIST);
    }

    static myHistory(data: ChampionBody, msg: Pair<'GResScanMyChampionBattle', 'GResScanMyChampionCrossBattle'>): void {
        data.my_champion_battle = [...msg.battles];
        EventMgr.dispatch(data.kind.events.UPDATE_MY_CHAMPION_BATTLE);
    }

    static guessWin(data: ChampionBody, msg: Pair<'GResChampionGuessWin', 'GResChampionCrossGuessWin'>): void {
        // A win that arrives while the main city is not shown is dropped; nothing is kept for
        // later.
        if (!mainCityShown()) return;
        const title = data.getChampionTitle(int(msg.period), int(msg.battleRound));
        const params: GuessWinParams = {
            str_title: StringUtil.format(ConfigUtil.getLang(47488), title),
            item_type: GUESS_COIN,
            item_num: int(msg.gainCoin),
        };
        Present.screen(UIType.ChampionCrossRewardLayer, params);
    }

    /** Outside the hub with a guess stage held only the guess battle is asked again. */
    static stageChange(data: ChampionBody): void {
        // With the hub open, or with no guess of that stage held, the wider stage refresh is sent
        // instead. The stage event goes out in both cases, before either answer has arrived.
        if (data.guess && int(data.guess.stage) === GUESS_STAGE && !ScreenState.isOpen(data.kind.hubId)) {
            data.reqGuessBattle();
        } else {
            data.reqStageRefresh();
        }
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.STAGE_BECHANGE);
    }

    static rank(data: ChampionBody, msg: Pair<'GResChampionRank', 'GResChampionCrossRank'>): void {
        data.vec_champion_rank = [...msg.ranks];
        EventMgr.dispatch(data.kind.events.UPDATE_CHAMPION_RANK_LIST);
    }

    static showTop(data: ChampionBody, msg: Pair<'GResChampionShowTop', 'GResChampionCrossShowTop'>): void {
        // An empty list of places opens nothing, so the pop-up can count on at least one.
        if (!atomOpen(data) || msg.ranks.length === 0) return;
        const params: TopShowParams = { ranks: msg.ranks, time: int(msg.time) };
        Present.screen(UIType.ChampionTop3Layer, params);
    }

    static end(data: ChampionBody): void {
        // The end message brings no data of its own, so a fresh scan fetches the new state.
        data.reqScan();
    }

    static guessBroadcast(
        data: ChampionBody,
        msg: Pair<'GResChampionGuessBroadcast', 'GResChampionCrossGuessBroadcast'>,
    ): void {
        const g = data.guess;
        // A broadcast only adds to a guess already held; without one there are no totals to raise.
        if (!g) return;
        // The broadcast carries an increase, not a total: with atkCoin at 500, a message of type 1
        // with 200 makes it 700. Any other type counts for the defender, and a value that is not a
        // number adds 0.
        const add = Number(msg.guessCoin) || 0;
        if (int(msg.type) === 1) g.atkCoin = (Number(g.atkCoin) || 0) + add;
        else g.defCoin = (Number(g.defCoin) || 0) + add;
        EventMgr.dispatch(data.kind.events.UPDATE_GUESS);
    }

    static subRefresh(data: ChampionBody): void {
        // Only passes the signal on; the pages that listen send their own requests.
        EventMgr.dispatch(data.kind.events.SUB_REFRESH);
    }

    static cleanBiu(data: ChampionBody): void {
        // A new array is set instead of emptying the old one, so a list someone still holds keeps
        // its lines.
        data.vec_biu = [];
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.CLEAN_BIU);
    }
}
