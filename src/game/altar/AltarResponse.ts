import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the altar messages; each logs its message until the feature fills it. */
export class AltarResponse {
    /** GResAltarHero */
    static altarList(msg: ProtoMessage): void {
        Logger.log('AltarResponse', 'altarList', msg);
    }
}
