import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the herofashion messages; each logs its message until the feature fills it. */
export class HeroFashionResponse {
    /** GResHeroFashion */
    static handleHeroFashion(msg: ProtoMessage): void {
        Logger.log('HeroFashionResponse', 'handleHeroFashion', msg);
    }

    /** GResHeroFashionList */
    static heroFashionList(msg: ProtoMessage): void {
        Logger.log('HeroFashionResponse', 'heroFashionList', msg);
    }

    /** GResActiveHeroFashion */
    static activeHeroFashion(msg: ProtoMessage): void {
        Logger.log('HeroFashionResponse', 'activeHeroFashion', msg);
    }

    /** GResHeroFashionChange */
    static handleHeroFashionChange(msg: ProtoMessage): void {
        Logger.log('HeroFashionResponse', 'handleHeroFashionChange', msg);
    }

    /** GResHeroFashionUp */
    static handleHeroFashionUp(msg: ProtoMessage): void {
        Logger.log('HeroFashionResponse', 'handleHeroFashionUp', msg);
    }
}
