import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the runes messages; each logs its message until the feature fills it. */
export class RunesResponse {
    /** GResRunesList */
    static runesList(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'runesList', msg);
    }

    /** GResRunesDelList */
    static deleteRunes(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'deleteRunes', msg);
    }

    /** GResRune */
    static addRunes(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'addRunes', msg);
    }

    /** GResRuneOnOff */
    static runesOnOff(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'runesOnOff', msg);
    }

    /** GResRuneCombine */
    static runesCompose(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'runesCompose', msg);
    }

    /** GResRuneDisCombine */
    static runesDiscompose(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'runesDiscompose', msg);
    }

    /** GResRuneWash */
    static recastRunes(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'recastRunes', msg);
    }

    /** GResRuneWashSave */
    static recastRunesSave(msg: ProtoMessage): void {
        Logger.log('RunesResponse', 'recastRunesSave', msg);
    }
}
