import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the prophet messages; each logs its message until the feature fills it. */
export class ProphetResponse {
    /** GResProphetSummon */
    static prophetSummon(msg: ProtoMessage): void {
        Logger.log('ProphetResponse', 'prophetSummon', msg);
    }

    /** GResProphetSummonInfo */
    static prophetSummonLuck(msg: ProtoMessage): void {
        Logger.log('ProphetResponse', 'prophetSummonLuck', msg);
    }

    /** GResProphetChange */
    static changeHero(msg: ProtoMessage): void {
        Logger.log('ProphetResponse', 'changeHero', msg);
    }
}
