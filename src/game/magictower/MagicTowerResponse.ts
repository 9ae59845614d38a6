import { BattleManager } from '../../battle/BattleManager';
import type { FightMessage } from '../../battle/BattleReport';
import { MagicTowerSolt } from '../../battle/slots/MagicTowerSolt';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Msg } from '../../net/pb/ProtoMessages';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { MagicTowerRequests } from './MagicTowerRequests';
import { magicTowerData as data } from './magicTowerDataAccess';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** A count of the replies: never below 0. */
const count = (v: unknown): number => Math.max(0, int(v));
const ints = (v: readonly unknown[] | undefined): number[] => (Array.isArray(v) ? v.map(int) : []);

/**
 * Hands a magic tower fight to the battle manager with the slot's flags; a magic tower battle still
 * playing is replaced, so the tower embeds one fight at a time.
 */
function play(report: unknown, msg: FightMessage, isBattleLog: boolean, isChallenger: boolean): void {
    BattleManager.instance().playFight({
        source: 'MagicTowerResponse',
        message: msg,
        report,
        battleType: BattleType.MAGIC_TOWER,
        slot: new MagicTowerSolt(),
        policy: 'replace',
        started: (item) => {
            const slot = item.slot as MagicTowerSolt | null;
            if (slot) {
                slot.isBattleLog = isBattleLog;
                slot.isChallenger = isChallenger;
            }
        },
    });
}

/** Handlers of the magic tower messages. */
export class MagicTowerResponse {
    /** GResMagicTowerData: stages, counts and arena seats. */
    static magicTowerData(msg: Msg<'GResMagicTowerData'>): void {
        const d = data();
        d.setNowStage(msg.levelData);
        d.can_challenge_times = count(msg.canChallengeCount);
        d.buy_times = count(msg.buyCount);
        d.challenger_list = [...msg.arena];
        d.checkReddot();
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.UPDATE);
    }

    /** GResMagicTowerChallenge: the data asked again, the stage fight played. */
    static magicTowerChallenge(msg: Msg<'GResMagicTowerChallenge'>): void {
        MagicTowerRequests.magicTowerData();
        play(msg.battleReport, msg, false, false);
    }

    /** GResMagicTowerBuyCount */
    static magicTowerBuyCount(msg: Msg<'GResMagicTowerBuyCount'>): void {
        const d = data();
        d.can_challenge_times = count(msg.canChallengeCount);
        d.buy_times = count(msg.buyCount);
        d.checkReddot();
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.CHALLENGE_TIMES);
    }

    /** GResMagicTowerSweep */
    static magicTowerSweep(msg: Msg<'GResMagicTowerSweep'>): void {
        const d = data();
        d.can_challenge_times = count(msg.canChallengeCount);
        d.checkReddot();
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.CHALLENGE_TIMES);
    }

    /** GResMagicTowerChallengeArena: the arena fight played; a new holder arrives by push. */
    static magicTowerChallenger(msg: Msg<'GResMagicTowerChallengeArena'>): void {
        play(msg.battleReport, msg, true, true);
    }

    /** GResMagicTowerArenaBro: the seat of one level. */
    static magicTowerChallengerBrocast(msg: Msg<'GResMagicTowerArenaBro'>): void {
        if (!msg.arena) {
            Logger.warn('MagicTowerResponse', '守擂推送没有记录，已忽略');
            return;
        }
        data().putChallenger(msg.arena);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.UPDATE);
    }

    /** GResMagicTowerLevelPassDetail: kept whole. */
    static magicTowerStageLog(msg: Msg<'GResMagicTowerLevelPassDetail'>): void {
        data().stage_log = msg;
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.LOG);
    }

    /** GResMagicTowerQuery: a pass replayed, without a result screen. */
    static magicTowerShowLog(msg: Msg<'GResMagicTowerQuery'>): void {
        play(msg.report, msg, true, false);
    }

    /** GResMagicTowerLevelRank: the board kept by the rank data. */
    static magicTowerRank(msg: Msg<'GResMagicTowerLevelRank'>): void {
        rankData().store(RankTopThreeLayerType.MAGIC_TOWER, msg.list, msg.self);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST);
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.RANK);
    }

    /** GResMagicTowerRoadInfo: both roads' claimed rows and the king road's purchase. */
    static magicTowerRoadInfo(msg: Msg<'GResMagicTowerRoadInfo'>): void {
        const d = data();
        d.road_normal_list = ints(msg.normalList);
        d.road_king_list = ints(msg.kingList);
        d.is_buy_king = int(msg.state) > 0;
        d.checkReddot();
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO);
    }

    /** GResMagicTowerRoadReceive: type 1 the normal road, any other the king road. */
    static magicTowerRoadInfoReward(msg: Msg<'GResMagicTowerRoadReceive'>): void {
        const d = data();
        if (int(msg.type) === 1) d.road_normal_list = ints(msg.list);
        else d.road_king_list = ints(msg.list);
        d.checkReddot();
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.ROAD_INFO);
    }
}
