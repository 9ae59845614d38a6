import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the heromagicwand messages; each logs its message until the feature fills it. */
export class HeroMagicWandResponse {
    /** GResHeroMagicWandList */
    static resHeroMagicWandList(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resHeroMagicWandList', msg);
    }

    /** GResHeroMagicWandOn */
    static resHeroMagicWandOn(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resHeroMagicWandOn', msg);
    }

    /** GResHeroMagicWandOff */
    static resHeroMagicWandOff(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resHeroMagicWandOff', msg);
    }

    /** GResMagicWandStrengthen */
    static resMagicWandStrengthen(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resMagicWandStrengthen', msg);
    }

    /** GResMagicWandBaptism */
    static resMagicWandBaptism(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resMagicWandBaptism', msg);
    }

    /** GResMagicWandSave */
    static resMagicWandSave(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resMagicWandSave', msg);
    }

    /** GResMagicWandDecompose */
    static resMagicWandDecompose(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resMagicWandDecompose', msg);
    }

    /** GResMagicWandBaginfo */
    static resMagicWandBaginfo(msg: ProtoMessage): void {
        Logger.log('HeroMagicWandResponse', 'resMagicWandBaginfo', msg);
    }
}
