import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { RankEntry } from './RankData';
import { RankTopThreeLayerType as K } from './RankKinds';
import { rankData as rank } from './rankDataAccess';

/** Offline notices of one push shown as toasts of their own; the rest share one. */
const WORSHIP_TOASTS = 3;
const updated = (kind: number) => EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, kind);

/** Handlers of the main boards' replies: each replaces its kind's list and own record wholesale. */
export class RankResponse {
    /** GResFloatingIslandsRank */
    static floatingIslandsRank(msg: Msg<'GResFloatingIslandsRank'>): void {
        rank().store(K.FLOATING_ISLANDS_BOSS, msg.ranks, msg.self);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER);
        updated(K.FLOATING_ISLANDS_BOSS);
    }

    /** GResGodRelicRank */
    static godRelicRank(msg: Msg<'GResGodRelicRank'>): void {
        rank().store(K.GOD_RELIC, msg.list, msg.self);
        updated(K.GOD_RELIC);
    }

    /** GResRankChapter */
    static rankChapterList(msg: Msg<'GResRankChapter'>): void {
        rank().store(K.CHAPTER, msg.list, msg.selfData);
        updated(K.CHAPTER);
    }

    /** GResRankClan: the guild hears the list first. */
    static rankClanList(msg: Msg<'GResRankClan'>): void {
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_RANK_CLAN, [...msg.list] as RankEntry[]);
        rank().store(K.CLAN, msg.list, msg.psClanRankData);
        updated(K.CLAN);
    }

    /** GResRankCrossClan */
    static rankCrossClanList(msg: Msg<'GResRankCrossClan'>): void {
        rank().store(K.CROSS_CLAN, msg.list, msg.psClanRankData);
        updated(K.CROSS_CLAN);
    }

    /** GResRankCrossFighting */
    static rankCrossFightingList(msg: Msg<'GResRankCrossFighting'>): void {
        rank().store(K.CROSS_FIGHTING, msg.list, msg.selfData);
        updated(K.CROSS_FIGHTING);
    }

    /** GResRankDungeon */
    static rankDungeonList(msg: Msg<'GResRankDungeon'>): void {
        rank().store(K.DUNGEON, msg.list, msg.selfData);
        updated(K.DUNGEON);
    }

    /** GResRankPlayer */
    static rankPlayerList(msg: Msg<'GResRankPlayer'>): void {
        rank().store(K.PLAYER, msg.list, msg.selfData);
        updated(K.PLAYER);
    }

    /** GResRankPvp: the arena leaderboard, one list shared by the rank and the arena data. */
    static rankPvpList(msg: Msg<'GResRankPvp'>): void {
        const player = Player.instance();
        const self = msg.selfData ?? { rank: -1 };
        const list = [...msg.list];
        player.pvp_data.rank_self = self;
        player.rank_data.rank_pvp_self = self;
        player.pvp_data.rank_list = list;
        player.rank_data.rank_pvp_list = list;
        updated(K.PVP);
        EventMgr.dispatch(EventDefine.PVP_EVENT.REFRES_PLAYER);
    }

    /** GResRankTower: sorted and clamped, then the tower screen hears it. */
    static rankTowerList(msg: Msg<'GResRankTower'>): void {
        rank().storeTower(msg.list, msg.selfData);
        updated(K.TOWER);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_TOWER_LAYER);
    }

    /** GResRankWorship: the worship was recorded when it was sent; the new list follows as its own reply. */
    static rankWorship(_msg: Msg<'GResRankWorship'>): void {}

    /** GResRankWorshipList */
    static rankWorshipList(msg: Msg<'GResRankWorshipList'>): void {
        rank().worship_type_list = [...msg.list];
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_WORSHIP);
        rank().checkRedDot();
    }

    /** GResRankWorshipOffline: the notices are kept and shown, one toast each for the first few, one for the rest. */
    static rankWorshipOffline(msg: Msg<'GResRankWorshipOffline'>): void {
        const data = rank();
        data.worship_list = [...msg.list];
        updated(K.INVALID);
        data.showWorshipTips(WORSHIP_TOASTS);
    }
}
