/*
 * Takes the ladder war's replies and files them in the player's league and rank data, then tells
 * the screens through events. The league setters dispatch their own refresh events and update the
 * challenge badge, so a handler mostly decides which setters run and in what order. The board is
 * the one reply that sends a further request, because it arrives page by page. The handlers are
 * static and keep no state between replies.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { RedDot } from '../../data/RedDot';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { RankEntry } from '../rank/RankData';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { RANK_PAGE_CAP } from './LadderRules';
import { LeagueRequests } from './LeagueRequests';
import { leagueData as league } from './leagueDataAccess';

/**
 * Truncates toward zero and turns whatever is not a finite number into 0: "3.9" gives 3, and
 * `undefined` gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Handlers of the ladder war's replies. */
export class LeagueResponse {
    /** GResLadderInfo */
    static handleLadderInfo(msg: Msg<'GResLadderInfo'>): void {
        const d = league();
        // Cleared before the setters dispatch, so a listener that reads the dirty mark during
        // their events finds the data current.
        d.receiveLadderInfo();
        d.changeSelfRank(msg.myRank);
        d.refreshVSTimes(msg.battleTimes);
        // Purchases already made come first, purchases left second; both are numbers, so swapping
        // them would raise no type error.
        d.refreshBuyTimes(msg.hadBuyTimes, msg.buyTimes);
        // A reply without a list keeps the defenders already shown and sends no event; otherwise a
        // copy is sorted by rank.
        d.refreshVSPlayerData(msg.defends);
    }

    /** GResRefreshDefends */
    static handleRefreshDefends(msg: Msg<'GResRefreshDefends'>): void {
        const d = league();
        d.receiveLadderInfo();
        d.refreshVSPlayerData(msg.defends);
    }

    /**
     * GResLadderChallenge: the challenge screen hears the reply before anything changes; the battle
     * exists before `LADDER_DEFEND_START`, so the main screen finds it.
     */
    static handleLadderChallenge(msg: Msg<'GResLadderChallenge'>): void {
        const d = league();
        // The argument is evaluated first, so `ladder_challenge` is already stored when listeners
        // run, while rank, defenders and challenges left still hold their values from before the
        // battle.
        EventMgr.dispatch(EventDefine.LADDER_EVENT.BATTLE_RESULT, d.setChallenge(msg));
        d.receiveLadderInfo();
        d.changeSelfRank(msg.selfRank);
        d.refreshVSPlayerData(msg.defends);
        d.refreshVSTimes(msg.battleTimes);
        const mgr = BattleManager.instance();
        const slot = mgr.createBattleSlot(BattleType.LADDER_DEFENDER);
        mgr.playFight({
            source: 'LeagueResponse',
            message: msg,
            slot,
            event: EventDefine.UI_CONTROL.LADDER_DEFEND_START,
        });
    }

    /** GResLadderOneKeyChallenge: only the challenges left. */
    static handleLadderOneKeyChallenge(msg: Msg<'GResLadderOneKeyChallenge'>): void {
        // Also recomputes the ladder badge: 0 left puts it out, while 3 left light it only within
        // the weekly window and with the feature open.
        league().refreshVSTimes(msg.battleTimes);
    }

    /** GResMyLadderBattleRecord */
    static handleMyLadderBattleRecord(msg: Msg<'GResMyLadderBattleRecord'>): void {
        league().setMyRecords(msg.battleDefendInfo);
    }

    /** GResLadderReadReport */
    static handleMyLadderBattleRecordRead(_msg: Msg<'GResLadderReadReport'>): void {
        // Records are marked before the event, so a list redrawn by it shows them as read.
        league().markRecordsRead();
        EventMgr.dispatch(EventDefine.LADDER_EVENT.FRESH_HISTORY_LIST);
    }

    /** GResHighLadderBattleRecord */
    static handleHighLadderBattleRecord(msg: Msg<'GResHighLadderBattleRecord'>): void {
        league().setHighRecords(msg.battleDefendInfo);
        EventMgr.dispatch(EventDefine.LADDER_EVENT.FRESH_HISTORY_LIST);
    }

    /**
     * GResLadderRank: page 1 starts the board afresh; the next page is asked while the server marks
     * more, until an empty page or the page cap, and the screens redraw once at the end.
     */
    static rankLadderList(msg: Msg<'GResLadderRank'>): void {
        const rank = rankData();
        const page = int(msg.page);
        // Replaced by every page, so the last one wins; a page without `selfData` leaves an empty
        // entry, not the previous one.
        rank.rank_ladder_self = (msg.selfData ?? {}) as RankEntry;
        // Page 1 makes a new array, and later pages append to it in order of arrival.
        if (page <= 1) rank.rank_ladder_list = [];
        rank.rank_ladder_list.push(...(msg.list as RankEntry[]));
        // A missing `sendStatus` reads as 0 and so counts as unfinished.
        const more = int(msg.sendStatus) < 1;
        // The empty-page and cap checks end the chain even if the server never reports the last
        // page. For example, page 1 with status 0 and one entry asks for page 2 and returns
        // without an event.
        if (more && msg.list.length > 0 && page < RANK_PAGE_CAP) {
            LeagueRequests.ladderRank({ page: page + 1 });
            return;
        }
        // Still unfinished here means an empty page or the cap stopped the paging; the entries
        // gathered so far are shown all the same.
        if (more) Logger.warn('LeagueResponse', '天梯排行分页未结束即停止', page, msg.list.length);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, RankTopThreeLayerType.LADDER);
    }

    /** GResBuyTimes */
    static handleBuyTimes(msg: Msg<'GResBuyTimes'>): void {
        const d = league();
        d.receiveLadderInfo();
        d.refreshVSTimes(msg.battleTimes);
        d.refreshBuyTimes(msg.hadBuyTimes, msg.buyTimes);
    }

    /** GResLadderLineUpData: for the challenge screen. */
    static handleLadderLineUpData(msg: Msg<'GResLadderLineUpData'>): void {
        // `setLineup` stores the record before the event goes out; a refused one carries no seats.
        EventMgr.dispatch(EventDefine.LADDER_EVENT.LINE_UP, league().setLineup(msg));
    }

    /** GResLikeList */
    static likeList(msg: Msg<'GResLikeList'>): void {
        const rank = rankData();
        // Copies each entry, so changing a field of a stored one leaves the message as it was.
        rank.rank_ladder_like_list = msg.likeData.map((e) => ({ ...e }));
        // Has to follow the assignment, since the badge depends on the list just stored.
        rank.checkLadderHeroTempleRedDot();
        EventMgr.dispatch(EventDefine.LADDER_EVENT.REFRESH_HERO_TEMPLE);
    }

    /** GResBeLikeSuperior: the player was liked; nothing follows. */
    static beLikeSuperior(_msg: Msg<'GResBeLikeSuperior'>): void {}

    /** GResMyBattleRed: switches on the badges the server names; others stay as they are. */
    static handleRedDotList(msg: Msg<'GResMyBattleRed'>): void {
        for (const key of msg.redList) {
            RedDot.setDataAndNode(int(key), true);
            Logger.log(ConfigUtil.getLang(47321) + key);
        }
    }
}
