import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the dreamland messages; each logs its message until the feature fills it. */
export class DreamlandResponse {
    /** GResDreamlandBattle */
    static dreamlandBattle(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandBattle', msg);
    }

    /** GResDreamlandBattleReport */
    static dreamlandBattleReport(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandBattleReport', msg);
    }

    /** GResDreamlandBattleStatus */
    static dreamlandBattleStatus(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandBattleStatus', msg);
    }

    /** GResDreamlandData */
    static dreamlandData(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandData', msg);
    }

    /** GResDreamlandDispatchHero */
    static dreamlandDispatchHero(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandDispatchHero', msg);
    }

    /** GResDreamlandEndBattle */
    static dreamlandEndBattle(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandEndBattle', msg);
    }

    /** GResDreamlandGetLevel */
    static dreamlandGetLevel(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandGetLevel', msg);
    }

    /** GResDreamlandRank */
    static dreamlandRank(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandRank', msg);
    }

    /** GResDreamlandSelectBuff */
    static dreamlandSelectBuff(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandSelectBuff', msg);
    }

    /** GResDreamlandSelectFriend */
    static dreamlandSelectFriend(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandSelectFriend', msg);
    }

    /** GResDreamlandStartBattle */
    static dreamlandStartBattle(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandStartBattle', msg);
    }

    /** GResDreamlandWinAddLv */
    static dreamlandWinAddLv(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'dreamlandWinAddLv', msg);
    }

    /** GResDreamlandAssistHeroList */
    static friendAssistHeroList(msg: ProtoMessage): void {
        Logger.log('DreamlandResponse', 'friendAssistHeroList', msg);
    }
}
