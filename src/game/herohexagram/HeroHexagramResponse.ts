/*
 * Passes the upgrade and reset replies to the shared hexagram data, which stores the level and
 * then dispatches the matching event. A missing id, type or level becomes 0.
 */
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData } from '../hero/heroDataAccess';

const hexagram = () => heroData().hexagram;

/** Handlers of the hexagram replies. */
export class HeroHexagramResponse {
    /** GResHeroHexagramReset */
    static hexagramReset(msg: Msg<'GResHeroHexagramReset'>): void {
        hexagram().resetDone(msg.heroId ?? 0, Number(msg.type) || 0);
    }

    /** GResHeroHexagramUpgrade */
    static hexagramUpgrade(msg: Msg<'GResHeroHexagramUpgrade'>): void {
        hexagram().upgradeDone(msg.heroId ?? 0, Number(msg.type) || 0, Number(msg.level) || 0);
    }
}
