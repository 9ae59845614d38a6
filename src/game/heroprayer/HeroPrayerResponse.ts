import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the heroprayer messages; each logs its message until the feature fills it. */
export class HeroPrayerResponse {
    /** GResHeroPrayer */
    static heroPrayer(msg: ProtoMessage): void {
        Logger.log('HeroPrayerResponse', 'heroPrayer', msg);
    }

    /** GResHeroPrayerData */
    static heroPrayerData(msg: ProtoMessage): void {
        Logger.log('HeroPrayerResponse', 'heroPrayerData', msg);
    }
}
