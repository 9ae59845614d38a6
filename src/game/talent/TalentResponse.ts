import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the talent messages; each logs its message until the feature fills it. */
export class TalentResponse {
    /** GResHeroTalentLearn */
    static handleHeroTalentLearn(msg: ProtoMessage): void {
        Logger.log('TalentResponse', 'handleHeroTalentLearn', msg);
    }

    /** GResHeroTalentUpgrade */
    static handleHeroTalentUpgrade(msg: ProtoMessage): void {
        Logger.log('TalentResponse', 'handleHeroTalentUpgrade', msg);
    }

    /** GResHeroTalentForget */
    static handleHeroTalentForget(msg: ProtoMessage): void {
        Logger.log('TalentResponse', 'handleHeroTalentForget', msg);
    }
}
