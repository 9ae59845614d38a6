/*
 * Turns the dungeon's replies into changes of the shared dungeon data and tells the views through
 * events. List replies replace the stored list as a whole, with the rows converted by the `R`
 * builders. Many action replies only trigger new requests, and the replies to those bring the
 * changed state. Numeric fields go through `Number(x) || 0`, so a missing or unreadable one counts
 * as 0. Where a handler both stores a list and dispatches, it stores first, so that listeners find
 * the new state.
 */
import { BattleManager } from '../../battle/BattleManager';
import { DungeonSlot } from '../../battle/slots/DungeonSlot';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { DungeonProps, DungeonRecords as R } from './DungeonData';
import { DungeonRequests } from './DungeonRequests';
import { dungeonData as data } from './dungeonDataAccess';

const E = EventDefine.DUNGEON_EVENT;

/** Handlers of the dungeon messages. */
export class DungeonResponse {
    /** GResDungeonInfo: the stage, its time window, the kill count and the board. */
    static dungeonInfo(msg: Msg<'GResDungeonInfo'>): void {
        const d = data();
        d.cur_stage = Number(msg.curStage) || 0;
        d.cur_grid_type = Number(msg.gridType) || 0;
        d.start_time = Number(msg.startTime) || 0;
        d.end_time = Number(msg.endTime) || 0;
        d.monster_kill_num = Number(msg.npcNum) || 0;
        d.grid_list = R.list(msg.list, R.grid);
        EventMgr.dispatch(E.GRID_INFO);
        EventMgr.dispatch(E.UPDATE_POTION_USE);
    }

    /** GResDungeonShopList */
    static dungeonShopList(msg: Msg<'GResDungeonShopList'>): void {
        data().shop_list = R.list(msg.list, R.goods);
    }

    /** GResDungeonPropsList */
    static dungeonPropsList(msg: Msg<'GResDungeonPropsList'>): void {
        data().props_list = R.list(msg.list, R.prop);
        EventMgr.dispatch(E.PROPS_INFO);
    }

    /** GResDungeonBuffList */
    static dungeonBuffList(msg: Msg<'GResDungeonBuffList'>): void {
        data().buff_list = R.list(msg.list, R.buff);
    }

    /** GResDungeonMonsterHpList */
    static dungeonMonsterHpList(msg: Msg<'GResDungeonMonsterHpList'>): void {
        data().monster_hp_list = R.list(msg.list, R.monsterHp);
    }

    /** GResDungeonTeam: the hero team; the team selection closes on `HERO_INFO` once it is filled. */
    static dungeonTeam(msg: Msg<'GResDungeonTeam'>): void {
        const d = data();
        d.lineup_hero_list = R.list(msg.list, R.hero);
        EventMgr.dispatch(E.HERO_INFO);
        EventMgr.dispatch(E.UPDATE_POTION_USE);
        d.checkRedDot();
    }

    /** GResDungeonInitTeam */
    static dungeonInitTeam(_msg: Msg<'GResDungeonInitTeam'>): void {
        // The stored team changes only when the reply to this request comes in, and that handler
        // dispatches `HERO_INFO`.
        DungeonRequests.team();
    }

    /** GResDungeonGridLight */
    static dungeonGridLight(_msg: Msg<'GResDungeonGridLight'>): void {
        // The content of the lit cell comes with the whole board requested here; its cover may
        // already be gone by then.
        DungeonRequests.info();
    }

    /** GResDungeonKillRewardList */
    static dungeonKillRewardList(msg: Msg<'GResDungeonKillRewardList'>): void {
        const d = data();
        d.kill_reward_list = R.list(msg.list, R.killReward);
        EventMgr.dispatch(E.UPDATE_KILL_REWARD);
        d.checkRedDot();
    }

    /** GResDungeonKillReward */
    static dungeonKillReward(_msg: Msg<'GResDungeonKillReward'>): void {
        DungeonRequests.killRewardList();
        // Goes out without waiting for the list requested above, so listeners still find the old
        // `kill_reward_list`; `UPDATE_KILL_REWARD` announces the new one.
        EventMgr.dispatch(E.TAKE_KILL_REWARD);
    }

    /** GResDungeonNextStage: the stage-end rewards, then the new board and its monsters. */
    static dungeonNextStage(msg: Msg<'GResDungeonNextStage'>): void {
        Present.screen(UIType.DungeonStageEndLayer, R.list(msg.list, R.stageReward));
        DungeonRequests.info();
        DungeonRequests.monsterHpList();
    }

    /** GResDungeonUseProps */
    static dungeonUseProps(msg: Msg<'GResDungeonUseProps'>): void {
        // A status of 0, below 0 or missing stops here: no event and no refetch.
        if ((Number(msg.status) || 0) <= 0) return;
        const type = Number(msg.propsType) || 0;
        // Only the diffusion type is announced together with its target; the effect of the others
        // shows through the board and team refetched below.
        if (type === DungeonProps.DIFFUSION) {
            EventMgr.dispatch(E.USE_POTION_SUCCEED, type, Number(msg.targetId) || 0);
        }
        DungeonRequests.info();
        DungeonRequests.team();
    }

    /** GResDungeonGetRes */
    static dungeonGetRes(msg: Msg<'GResDungeonGetRes'>): void {
        data().getResDone(msg);
        DungeonRequests.propsList();
        DungeonRequests.buffList();
    }

    /** GResDungeonOpenBox */
    static dungeonOpenBox(msg: Msg<'GResDungeonOpenBox'>): void {
        data().openBoxDone(msg);
    }

    /** GResDungeonShopBuy */
    static dungeonShopBuy(msg: Msg<'GResDungeonShopBuy'>): void {
        if ((Number(msg.status) || 0) > 0) data().shopBuyDone(msg);
    }

    /** GResDungeonShopAdd: the lists again; a called shop opens with its one goods. */
    static dungeonShopAdd(msg: Msg<'GResDungeonShopAdd'>): void {
        DungeonRequests.shopList();
        DungeonRequests.propsList();
        // Both lists are refetched whatever the status, but the shop opens only on a positive one.
        if ((Number(msg.status) || 0) <= 0) return;
        // The message itself serves as the goods record. `isBuy: 0` is spread last, so it wins
        // over a field of that name in the message and the row starts as not bought.
        Present.screen(UIType.DungeonShopLayer, [R.goods({ ...msg, isBuy: 0 })]);
    }

    /**
     * GResDungeonBattleEnd: the board, team and HP again; the fight is replayed, or with the skip
     * switch on judged from the report (a reply without one counts as lost).
     */
    static dungeonBattleEnd(msg: Msg<'GResDungeonBattleEnd'>): void {
        const d = data();
        // Requested before the branch, so a replayed and a skipped fight both refresh the same
        // three things.
        DungeonRequests.info();
        DungeonRequests.team();
        DungeonRequests.monsterHpList();
        if (!d.isBattlePass()) {
            const fight = { source: 'DungeonResponse', message: null, report: msg.report, slot: new DungeonSlot() };
            BattleManager.instance().playFight({ ...fight, eventAlways: true });
            // A replayed fight ends the handler here, so `BATTLE_END` is dispatched below only for
            // a skipped one.
            return;
        }
        const winId = msg.report?.winId;
        // Compared as strings so that ids of different types still match, such as 7 and "7". Null
        // and undefined are ruled out first, because `String` would turn them into ordinary text.
        const won = winId !== undefined && winId !== null && String(winId) === String(Player.instance().role_id);
        // The reply does not supply the cell, so `cur_battle_grid_x` and `cur_battle_grid_y` must
        // still hold the one that was fought over.
        if (won) d.onLightGridAround(d.cur_battle_grid_x, d.cur_battle_grid_y);
        EventMgr.dispatch(E.BATTLE_END, won);
    }

    /** GResRemoveShelterInfo: the server dropped the mode's state; ask for it again. */
    static dungeonUpdate(_msg: Msg<'GResRemoveShelterInfo'>): void {
        DungeonRequests.info();
        DungeonRequests.team();
        DungeonRequests.propsList();
        DungeonRequests.shopList();
        DungeonRequests.monsterHpList();
    }
}
