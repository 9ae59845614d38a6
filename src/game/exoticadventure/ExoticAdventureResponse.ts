import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the exoticadventure messages; each logs its message until the feature fills it. */
export class ExoticAdventureResponse {
    /** GResSpaceTimeAdventureInfo */
    static adventureData(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'adventureData', msg);
    }

    /** GResFleetInfo */
    static adventureFleetData(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'adventureFleetData', msg);
    }

    /** GResModifyName */
    static modifyNick(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'modifyNick', msg);
    }

    /** GResFleetRepair */
    static repair(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'repair', msg);
    }

    /** GResFleetUpSkill */
    static upSkill(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'upSkill', msg);
    }

    /** GResChooseRoute */
    static startsailing(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'startsailing', msg);
    }

    /** GResCargoHoldInfo */
    static setBackpack(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setBackpack', msg);
    }

    /** GResSailingIllustrate */
    static setIllustratedBooks(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setIllustratedBooks', msg);
    }

    /** GResUpdateIllustrate */
    static updataIllustratedBooks(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'updataIllustratedBooks', msg);
    }

    /** GResSailingEnd */
    static setSailingEnd(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setSailingEnd', msg);
    }

    /** GResUpdateSailingProgress */
    static updataSailingProgress(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'updataSailingProgress', msg);
    }

    /** GResFleetExplore */
    static setFleetExplore(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetExplore', msg);
    }

    /** GResEnemyInfo */
    static setEnemyInfo(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setEnemyInfo', msg);
    }

    /** GResSpaceTimeShopBuy */
    static setShopInfo(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setShopInfo', msg);
    }

    /** GResSailingInfo */
    static setSailingInfo(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setSailingInfo', msg);
    }

    /** GResFleetGiftBuy */
    static setFleetGiftBuy(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetGiftBuy', msg);
    }

    /** GResQuiteEvent */
    static setFleetQuitEvent(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetQuitEvent', msg);
    }

    /** GResFleetEventOne */
    static setFleetEventOne(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventOne', msg);
    }

    /** GResFleetEventTwo */
    static setFleetEventTwo(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventTwo', msg);
    }

    /** GResFleetEventThree */
    static setFleetEventThree(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventThree', msg);
    }

    /** GResFleetEventFour */
    static setFleetEventFour(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventFour', msg);
    }

    /** GResFleetEventFive */
    static setFleetEventFive(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventFive', msg);
    }

    /** GResFleetEventSix */
    static setFleetEventSix(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventSix', msg);
    }

    /** GResFleetEventSeven */
    static setFleetEventSeven(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventSeven', msg);
    }

    /** GResFleetEventEight */
    static setFleetEventEight(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventEight', msg);
    }

    /** GResFleetEventNine */
    static setFleetEventNine(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventNine', msg);
    }

    /** GResFleetEventTen */
    static setFleetEventTen(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventTen', msg);
    }

    /** GResFleetEventEleven */
    static setFleetEventEleven(msg: ProtoMessage): void {
        Logger.log('ExoticAdventureResponse', 'setFleetEventEleven', msg);
    }
}
