/*
 * Turns the server's tower replies into plain values on the player's shared tower data, then
 * announces each change through an event. The info and challenge handlers store the numbers first,
 * derive the level from them, refresh the red dot and only then dispatch, so listeners read
 * settled data. A challenge reply goes on to start the battle playback when its report can be
 * played. A rank reply replaces the stored list as a whole.
 */
import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import { STMagicTowerBattleSlot } from '../../battle/slots/STMagicTowerBattleSlot';
import { BattleType } from '../../config/BattleType';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { exactId, type IdValue } from '../../core/Ids';
import { FunctionGate } from '../../data/FunctionGate';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { STMagicTowerData, STMagicTowerFight, TimeTowerRankEntry, TypeNum } from './STMagicTowerData';
import { ENTRY_ATOM } from './STMagicTowerRules';
import { spaceTimeMagicTowerData as data } from './spaceTimeMagicTowerDataAccess';

/**
 * Missing, non-numeric and infinite input becomes 0, and fractions are cut towards zero: "12.9"
 * gives 12, undefined gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * A missing list gives an empty array, and a null row becomes { type: 0, num: 0 } instead of
 * throwing.
 */
const items = (list: readonly { type?: unknown; num?: unknown }[] | undefined): TypeNum[] =>
    (Array.isArray(list) ? list : []).map((r) => ({ type: int(r?.type), num: int(r?.num) }));

/**
 * imageId is kept out of int(), which would pass it through a JavaScript number and round large
 * ids beyond 2^53. A missing name becomes an empty string, not the text "undefined".
 */
function entry(e: Partial<Record<keyof TimeTowerRankEntry, unknown>>): TimeTowerRankEntry {
    return {
        rank: int(e.rank),
        serverId: int(e.serverId),
        playerName: String(e.playerName ?? ''),
        maxPass: int(e.maxPass),
        fighting: int(e.fighting),
        headId: int(e.headId),
        borderId: int(e.borderId),
        imageId: exactId(e.imageId as IdValue),
    };
}

/** The entry's red dots, through the entry the screens module registers. */
function checkRedDot(d: STMagicTowerData): void {
    // Does nothing while no entry, or one without a checkRedDot, is registered under ENTRY_ATOM.
    FunctionGate.entryOf(ENTRY_ATOM)?.checkRedDot?.(d);
}

/** Handlers of the space-time magic tower's replies. */
export class STMagicTowerResponse {
    /** GResTimeTowerInfo */
    static setSTMagicTowerInfo(msg: Msg<'GResTimeTowerInfo'>): void {
        const d = data();
        d.mission_id = int(msg.missionId);
        // mission_id is the last mission passed, so the level is looked up for the one after it: 3
        // passed asks for mission 4.
        d.cur_lv = cfg.timetowermisson.getLevelByMission(d.mission_id + 1);
        d.accumulate_pass = int(msg.accumulatePass);
        d.max_pass = int(msg.maxPass);
        d.heart = int(msg.heart);
        d.startTime = int(msg.startTime);
        d.endTime = int(msg.endTime);
        // Must follow the assignments above, because the flag is worked out from the lives, the
        // mission and the window times.
        checkRedDot(d);
        EventMgr.dispatch(EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_INFO);
    }

    /** GResTimeTowerChallenge: the outcome stored, then the fight played. */
    static stMagicTowerBattle(msg: Msg<'GResTimeTowerChallenge'>): void {
        const d = data();
        d.heart = int(msg.heart);
        d.mission_id = int(msg.curMissionId);
        d.cur_lv = cfg.timetowermisson.getLevelByMission(d.mission_id + 1);
        // The window times are not touched by this reply, so the flag uses those of the last info
        // reply.
        checkRedDot(d);
        const fight: STMagicTowerFight = {
            heart: d.heart,
            curMissionId: d.mission_id,
            comment: int(msg.comment),
            reward: items(msg.reward),
            jumpReward: items(msg.jumpReward),
            report: msg.report as STMagicTowerFight['report'],
        };
        // Sent before the report is checked, so listeners get the outcome and rewards even when
        // there is no fight to play.
        EventMgr.dispatch(EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE, fight);
        const report = playableReport(msg.report, 'STMagicTowerResponse');
        if (!report) return;
        // The spread comes first so that the checked report replaces the raw one in the message.
        BattleManager.instance().playFight({
            source: 'STMagicTowerResponse',
            message: { ...fight, report },
            battleType: BattleType.SPACE_TIME_MAGIC_TOWER,
            slot: new STMagicTowerBattleSlot(),
        });
    }

    /** GResTimeTowerRankInfo */
    static setSTMagicTowerRankInfo(msg: Msg<'GResTimeTowerRankInfo'>): void {
        const d = data();
        d.my_rank = int(msg.myRank);
        // Anything but an array empties the stored ranking instead of leaving the former one in
        // place.
        d.rank_list = (Array.isArray(msg.rankList) ? msg.rankList : []).map(entry);
        EventMgr.dispatch(EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_RANK);
    }
}
