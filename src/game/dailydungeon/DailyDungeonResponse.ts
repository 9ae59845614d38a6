import { BattleManager } from '../../battle/BattleManager';
import { type BattleReport, playableReport } from '../../battle/BattleReport';
import { DailyBattleSlot } from '../../battle/slots/DailyBattleSlot';
import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { MainSceneType } from '../../config/MainSceneType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { rewardRecords } from '../../core/ItemPairs';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';

/** Clergy privilege of each kind; the pet dungeon (6) has none. */
const PRIVILEGE_OF_TYPE: Readonly<Record<number, string>> = Object.freeze({
    1: CLERGY_PRIVILEGE_TYPE.GOLD_MISSION,
    2: CLERGY_PRIVILEGE_TYPE.EXP_MISSION,
    3: CLERGY_PRIVILEGE_TYPE.HERO_MISSION,
    4: CLERGY_PRIVILEGE_TYPE.FETTER_MISSION,
    5: CLERGY_PRIVILEGE_TYPE.RUNE_MISSION,
});
/** Sweep tips: without the privilege; with it and its bonus given; with it and no bonus left. */
const TIP = { none: 49307, bonus: 49308, used: 49309 } as const;

const list = (v: unknown): Array<Record<string, unknown>> =>
    Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];

/** Handlers of the daily dungeon messages. */
export class DailyDungeonResponse {
    /** GResDailyDungeonList: attempts and cleared missions of every kind. */
    static dailyDungeonList(msg: Msg<'GResDailyDungeonList'>): void {
        const data = Player.instance().daily_dungeon_data;
        for (const e of list(msg.list)) {
            if (e.missionType === undefined || e.missionType === null) continue;
            data.setMissionCount(e.missionType, e.count);
            data.setMissionId(e.missionType, e.mission);
        }
        data.updateRedDot();
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.UPDATE);
    }

    /** A report naming a winner that is neither the player nor 0 (a lost fight). */
    static isLostReport(report: BattleReport | null | undefined): boolean {
        if (!report) return false;
        const win = report.winId as unknown;
        if (win === undefined || win === null || win === '' || Number(win) === 0) return false;
        return String(win) !== String(Player.instance().role_id);
    }

    /** GResDailyDungeonEnd: an attempt ends; a fight's report is registered for the dungeon screen. */
    static dailyDungeonEnd(msg: Msg<'GResDailyDungeonEnd'>): void {
        const data = Player.instance().daily_dungeon_data;
        const report = playableReport(msg.report, 'DailyDungeonResponse');
        if (!DailyDungeonResponse.isLostReport(report)) {
            data.addMissionCount(msg.missionType, 1);
            data.setMissionId(msg.missionType, msg.missionId);
            data.updateRedDot();
        }
        const type = report ? data.getMissionLayerType() : null;
        let slot: DailyBattleSlot | null = null;
        if (report && type !== null) {
            slot = new DailyBattleSlot();
            slot.back_type = MainSceneType.MISSION;
            slot.layer_type = type;
            slot.report = report;
            slot.vec_reward = rewardRecords(list(msg.list));
            slot.ext = { is_clergy_add: msg.chanceStatus };
            data.setMissionLayerType(null);
        }
        BattleManager.instance().playFight({
            source: 'DailyDungeonResponse',
            message: msg,
            report,
            slot,
            event: EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START,
            eventAlways: true,
        });
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.UPDATE);
    }

    /** The bottom tip of a sweep's rewards by the kind's clergy privilege and its bonus. */
    static sweepTip(type: unknown, chanceStatus: unknown): string {
        const kind = PRIVILEGE_OF_TYPE[Number(type)];
        const privileged = kind !== undefined && cfg.clergyprivilege.isPrivilege(kind, Player.instance().clergy_level);
        let lang: number = TIP.none;
        if (privileged) lang = (Number(chanceStatus) || 0) !== 0 ? TIP.bonus : TIP.used;
        return ConfigUtil.getLang(lang);
    }

    /** GResDailyDungeonSweep: the rewards of a sweep with the privilege tip. */
    static dailyDungeonSweep(msg: Msg<'GResDailyDungeonSweep'>): void {
        const bottomTip = DailyDungeonResponse.sweepTip(msg.missionType, msg.chanceStatus);
        Player.instance().daily_dungeon_data.updateRedDot();
        Present.reward({
            award_list: rewardRecords(list(msg.list)),
            bottomTip,
        });
    }
}
