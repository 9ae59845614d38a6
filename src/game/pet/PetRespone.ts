/*
 * Writes each pet message to the log under the class and handler name. No handler here changes pet
 * data or raises an event, so a message that ends here has no effect on the screens.
 * PetResponse.ts exports a class of the same name whose handlers do apply the messages, so the
 * path of an import decides which of the two runs.
 */
import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the pet messages; each logs its message until the feature fills it. */
export class PetRespone {
    /** GResPetInfoList */
    static onInitPetData(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onInitPetData', msg);
    }

    /** GResAddPetInfo */
    static onAddPetData(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onAddPetData', msg);
    }

    /** GResDelPetInfo */
    static onDeletePetData(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onDeletePetData', msg);
    }

    /** GResDisboardPet */
    static onDisboardPetInfo(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onDisboardPetInfo', msg);
    }

    /** GResCarryPet */
    static onCarryPetInfo(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onCarryPetInfo', msg);
    }

    /** GResPetUpLevel */
    static onUpdatePetLevel(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onUpdatePetLevel', msg);
    }

    /** GResPetIllustrate */
    static onInitPetIllustrateData(msg: ProtoMessage): void {
        Logger.log('PetRespone', 'onInitPetIllustrateData', msg);
    }
}
