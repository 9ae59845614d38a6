import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the trial messages; each logs its message until the feature fills it. */
export class TrialResponse {
    /** GResAdvenBattleHeroList */
    static battleHeroList(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'battleHeroList', msg);
    }

    /** GResAdvenBattleList */
    static battleList(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'battleList', msg);
    }

    /** GResAdvenShopList */
    static shopList(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'shopList', msg);
    }

    /** GResTrialCfg */
    static getTrialCfg(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'getTrialCfg', msg);
    }

    /** GResTrialPass */
    static trialPass(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'trialPass', msg);
    }

    /** GResTrialBox */
    static trialBox(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'trialBox', msg);
    }

    /** GResRedState */
    static redState(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'redState', msg);
    }

    /** GResAdvenAssistHeroList */
    static friendAssistHeroList(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'friendAssistHeroList', msg);
    }

    /** GResAdvenSelect */
    static selectFriend(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'selectFriend', msg);
    }

    /** GResAdvenAssist */
    static dispatchHero(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'dispatchHero', msg);
    }

    /** GResAdvenSelectLv */
    static selectHard(msg: ProtoMessage): void {
        Logger.log('TrialResponse', 'selectHard', msg);
    }
}
