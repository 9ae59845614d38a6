/*
 * Each method only writes its message to the log under the class and method name; no cube state
 * changes and no event goes out. magicCubeRows binds the message ids to the class of the same name
 * in MagicCubeResponse, so a change to how replies are handled belongs there.
 */
import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the magiccube messages; each logs its message until the feature fills it. */
export class MagicCubeRespone {
    /** GResTweakCube */
    static initMagicCubeData(msg: ProtoMessage): void {
        Logger.log('MagicCubeRespone', 'initMagicCubeData', msg);
    }

    /** GResTrenchAddHero */
    static addHero(msg: ProtoMessage): void {
        Logger.log('MagicCubeRespone', 'addHero', msg);
    }

    /** GResTrenchRemoveHero */
    static onDisboardHero(msg: ProtoMessage): void {
        Logger.log('MagicCubeRespone', 'onDisboardHero', msg);
    }

    /** GResTrenchOpen */
    static openTrench(msg: ProtoMessage): void {
        Logger.log('MagicCubeRespone', 'openTrench', msg);
    }

    /** GResTrenchClearCd */
    static onClearCD(msg: ProtoMessage): void {
        Logger.log('MagicCubeRespone', 'onClearCD', msg);
    }

    /** GResUpdateHeroTweakCube */
    static onHeroCubeLevel(msg: ProtoMessage): void {
        Logger.log('MagicCubeRespone', 'onHeroCubeLevel', msg);
    }
}
