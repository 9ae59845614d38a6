/*
 * Writes the server's dreamland replies into the player's dream data and then tells the screens.
 * Each handler that stores something does so before it dispatches, because the listeners take
 * their values from the data object and not from the event. Some handlers end by requesting fresh
 * state, whose reply comes back through `dreamlandData`. The methods are registered as bare
 * function references, so they must not use `this`.
 */
import { DreamBattleType } from '../../config/DreamBattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { trialData } from '../trial/trialDataAccess';
import type { DreamFriendEntry } from './DreamData';
import { dreamData as dream } from './dreamDataAccess';

/**
 * Makes a finite number of a field: '12' gives 12, while undefined, null, text and infinity give
 * 0. A missing field and a sent 0 therefore look the same to the handlers.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Handlers of the dreamland messages. */
export class DreamlandResponse {
    /** GResDreamlandBattle: the next fight; the reply carries no status, so it becomes none. */
    static dreamlandBattle(msg: Msg<'GResDreamlandBattle'>): void {
        dream().setBattleInfo({
            report: msg.report,
            rewards: msg.rewards,
            cur_lv: msg.curLv,
            today_max_lv: msg.todayMaxLv,
            max_lv: msg.maxLv,
            curr_battle_lv: msg.currBattleLv,
            status: null,
        });
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_NOW_LEVEL);
    }

    /** GResDreamlandBattleReport: the running fight, replayed when it is not shown. */
    static dreamlandBattleReport(msg: Msg<'GResDreamlandBattleReport'>): void {
        const d = dream();
        d.status = DreamBattleType.BATTLEING;
        // A 0 means the reply brought no level, so the stored one is kept; the buff id follows the
        // same rule.
        if (num(msg.currBattleLv) !== 0) d.curr_battle_lv = num(msg.currBattleLv);
        if (num(msg.currBuffId) !== 0) d.curr_buff_id = num(msg.currBuffId);
        d.setRewards(msg.rewards);
        d.toDreamBattle(msg.report);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_NOW_LEVEL);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.SHOW_REWARD_MESSAGE_PANEL);
        Present.close(UIType.DreamSelectLayer);
    }

    /** GResDreamlandBattleStatus */
    static dreamlandBattleStatus(msg: Msg<'GResDreamlandBattleStatus'>): void {
        const d = dream();
        d.status = num(msg.status);
        if (num(msg.currBattleLv) !== 0) d.curr_battle_lv = num(msg.currBattleLv);
        // In the NORMAL state there is no buff to choose, so an open choice is closed before the
        // main screen is told.
        if (d.status === DreamBattleType.NORMAL) Present.close(UIType.DreamSelectLayer);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
    }

    /** GResDreamlandData: the levels, today's count and the buffs; the status stays. */
    static dreamlandData(msg: Msg<'GResDreamlandData'>): void {
        const d = dream();
        d.max_lv = num(msg.maxLv);
        d.cur_lv = num(msg.curLv);
        d.today_challenge_count = num(msg.todayChallengeCount);
        d.today_max_lv = num(msg.todayMaxLv);
        d.today_init_lv = num(msg.todayInitLv);
        // A negative claim level would shift the search for the next reward: from -3 the step of 5
        // would lead to 2 instead of row 5.
        d.reward_lv = Math.max(0, num(msg.rewardLv));
        d.next_buff_id = msg.nextBuffId.map(num);
        d.curr_buff_id = num(msg.currBuffId);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_SELECT_BUFF);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_NOW_LEVEL);
    }

    /** GResDreamlandDispatchHero: the lent hero. */
    static dreamlandDispatchHero(msg: Msg<'GResDreamlandDispatchHero'>): void {
        dream().setDispatchHero({ hero: msg.hero ?? null });
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_MY_HERO_SELECT);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_FRIEND_RED);
    }

    /** GResDreamlandEndBattle: the run is over; the state and the rank are asked again. */
    static dreamlandEndBattle(msg: Msg<'GResDreamlandEndBattle'>): void {
        const d = dream();
        // The reply has no level, so the next one is derived from the last stored base: 5 gives 6.
        d.curr_battle_lv = d.today_init_lv + 1;
        d.status = num(msg.battleState);
        d.setRewards(msg.rewards);
        d.gReqDreamlandData();
        d.gReqDreamlandRank();
    }

    /** GResDreamlandGetLevel */
    static dreamlandGetLevel(_msg: Msg<'GResDreamlandGetLevel'>): void {
        // The body is not read: `reward_lv` already moved when the claim was sent, so only a
        // redraw is left to do.
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_NOW_LEVEL);
    }

    /** GResDreamlandRank: without an own entry the player counts as unranked. */
    static dreamlandRank(msg: Msg<'GResDreamlandRank'>): void {
        const d = dream();
        const self = msg.selfData ?? null;
        d.rank_list_data = { my_rank: self, list: [...msg.list] };
        // -1 is set explicitly because `num` would turn a missing rank into 0, which could not be
        // told from a rank that was sent as 0.
        d.my_rank = self ? num(self.rank) : -1;
        d.my_rank_data = self;
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_RANK);
    }

    /** GResDreamlandSelectBuff: the buffs and the next fight; without a fight only the buffs are stored. */
    static dreamlandSelectBuff(msg: Msg<'GResDreamlandSelectBuff'>): void {
        const d = dream();
        const battle = msg.battle;
        if (battle) {
            // The fight in the reply has no status, so BATTLEING is added to a copy and the
            // message itself stays unchanged.
            d.setUpdateData({
                curr_buff_id: num(msg.currBuffId),
                next_buff_id: msg.nextBuffId,
                battle: { ...battle, status: DreamBattleType.BATTLEING },
            });
        } else {
            // Without a fight `setUpdateData` is bypassed, so the ids are converted here and no
            // replay starts.
            d.curr_buff_id = num(msg.currBuffId);
            d.next_buff_id = msg.nextBuffId.map(num);
            d.status = DreamBattleType.BATTLEING;
        }
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
    }

    /** GResDreamlandSelectFriend: the choice was stored when it was sent. */
    static dreamlandSelectFriend(_msg: Msg<'GResDreamlandSelectFriend'>): void {
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_FRIEND_SELECT);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_FRIEND_RED);
    }

    /** GResDreamlandStartBattle: the run's line-up with hit points. */
    static dreamlandStartBattle(msg: Msg<'GResDreamlandStartBattle'>): void {
        dream().setLineUpData(msg.lineUp);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_SELECT_HERO);
    }

    /** GResDreamlandWinAddLv: the settled fight's status and levels; then the state again. */
    static dreamlandWinAddLv(msg: Msg<'GResDreamlandWinAddLv'>): void {
        const d = dream();
        d.status = num(msg.status);
        d.curr_battle_lv = num(msg.currBattleLv);
        d.cur_lv = num(msg.curLv);
        d.today_max_lv = num(msg.todayMaxLv);
        d.max_lv = num(msg.maxLv);
        // Called once the levels are stored, so whatever it triggers already reads the settled
        // values.
        d.setDreamBattleStatus(num(msg.status));
        EventMgr.dispatch(EventDefine.DREAM_EVENT.SHOW_REWARD_MESSAGE_PANEL);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
        // Comes last: the screens first show the settled fight, and the full state follows with
        // its own reply.
        d.gReqDreamlandData();
    }

    /** GResDreamlandAssistHeroList (the assist lists, shared with `GReqFriendAssistHeroList`'s number). */
    static friendAssistHeroList(msg: Msg<'GResDreamlandAssistHeroList'>): void {
        const d = dream();
        d.select_friend_hero = msg.friendHero ?? null;
        d.my_hero_data = msg.heroData ?? null;
        // Builds the list anew on each reply. An entry without a hero gets an empty object, so
        // readers need no null check on `hero_data`.
        d.friend_data_list = msg.assistData.map(
            (e): DreamFriendEntry => ({
                hero_data: e.hero ?? {},
                friend_nick: String(e.friendNick ?? ''),
                friend_id: e.friendId ?? 0,
                type: 1,
            }),
        );
        const hero = d.select_friend_hero?.hero;
        // Without a hero in the reply the one offered to the line-up earlier is kept, not cleared.
        if (hero) d.setSelectFriendData(hero);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_FRIEND_RED);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_FRIEND_SELECT);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_MY_HERO_SELECT);
        // The trial badge is rechecked after the new lists are stored.
        trialData().checkRedDot();
    }
}
