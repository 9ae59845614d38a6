import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the dailydungeon messages; each logs its message until the feature fills it. */
export class DailyDungeonResponse {
    /** GResDailyDungeonList */
    static dailyDungeonList(msg: ProtoMessage): void {
        Logger.log('DailyDungeonResponse', 'dailyDungeonList', msg);
    }

    /** GResDailyDungeonEnd */
    static dailyDungeonEnd(msg: ProtoMessage): void {
        Logger.log('DailyDungeonResponse', 'dailyDungeonEnd', msg);
    }

    /** GResDailyDungeonSweep */
    static dailyDungeonSweep(msg: ProtoMessage): void {
        Logger.log('DailyDungeonResponse', 'dailyDungeonSweep', msg);
    }
}
