import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { TowerData, type TowerFightRecord, type TowerItem } from './TowerData';
import { towerData as tower } from './towerDataAccess';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Handlers of the tower messages. */
export class TowerResponse {
    /** GResTowerEditBattle: its report for other listeners; nothing is stored. */
    static editBattle(msg: Msg<'GResTowerEditBattle'>): void {
        const report = playableReport(msg.report, 'TowerResponse');
        if (!report) return;
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_BATTLE_START, report, {}, { report, items: [] });
    }

    /**
     * GResTowerBattle: tickets and the new floor, the first-reward order, the enemy named after the
     * floor fought, then the fight handed to the battle manager, replacing a tower battle still playing.
     */
    static resTowerBattleEnd(msg: Msg<'GResTowerBattle'>): void {
        const data = tower();
        data.energy = int(msg.energy);
        data.energy_time = int(msg.energyTime);
        data.setNowStage(msg.stage);
        data.updateFirstRewardRedDot();
        const report = playableReport(msg.report, 'TowerResponse');
        if (!report) return;
        const stage = int(msg.stage);
        const won = sameId(report.winId, Player.instance().role_id);
        if (report.defender) report.defender.name = TowerData.floorName(won ? stage - 1 : stage);
        const items: TowerItem[] = msg.items.map((i) => ({
            item_type: int(i.type),
            item_id: int(i.id),
            item_num: int(i.num),
        }));
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_BATTLE_END);
        const fight: TowerFightRecord = { stage, energy: data.energy, energy_time: data.energy_time, report, items };
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_BATTLE_START, report, items, fight);
        const mgr = BattleManager.instance();
        mgr.playFight({
            source: 'TowerResponse',
            message: msg,
            report,
            slot: mgr.createBattleSlot(BattleType.TOWER),
            policy: 'replace',
            // A replay replaced by a climb keeps its slot object: it becomes a climb again.
            started: (item) => {
                if (item.slot) item.slot.challenge = true;
            },
        });
    }

    /** GResTowerData: floor, tickets, anchor and sweeps. */
    static resTowerData(msg: Msg<'GResTowerData'>): void {
        const data = tower();
        data.setNowStage(msg.stage);
        data.energy = int(msg.energy);
        data.energy_time = int(msg.energyTime);
        data.sweep_times = int(msg.sweepTimes);
        data.updateTowerRedDot();
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE);
    }

    /** GResTowerEnergyBuy */
    static resTowerEnergyBuy(msg: Msg<'GResTowerEnergyBuy'>): void {
        tower().energy = int(msg.energy);
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE);
    }

    /** GResTowerRewardList: the floors whose first reward is claimed. */
    static resTowerRewardList(msg: Msg<'GResTowerRewardList'>): void {
        const data = tower();
        data.vec_tower_reward = msg.list.map(int);
        data.updateFirstRewardRedDot();
    }

    /** GResTowerSweep */
    static resTowerSweep(msg: Msg<'GResTowerSweep'>): void {
        const data = tower();
        data.sweep_times = int(msg.sweepTimes);
        data.updateTowerRedDot();
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE);
    }

    /** GResTowerLog: the floor records, kept whole. */
    static towerLog(msg: Msg<'GResTowerLog'>): void {
        tower().log = msg;
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_LOG);
    }
}
