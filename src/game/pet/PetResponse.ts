/*
 * Applies pet messages from the server to the pet data held by the hero data. Where a screen has
 * to follow, an event is raised after the data has changed, because listeners such as PetInfoLayer
 * read the data again as soon as it arrives. The dot is recomputed last.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData as hero } from '../hero/heroDataAccess';

const pets = () => hero().pet;
const recheck = () => hero().checkMainCityRedPoint();

/** Handlers of the pet messages; each but the handbook one recomputes the main city's hero dot. */
export class PetRespone {
    /** GResPetInfoList */
    static onInitPetData(msg: Msg<'GResPetInfoList'>): void {
        // Neither the first list nor an added pet raises a pet event here.
        pets().initPet(msg.list);
        recheck();
    }

    /** GResAddPetInfo */
    static onAddPetData(msg: Msg<'GResAddPetInfo'>): void {
        pets().addPetData(msg);
        recheck();
    }

    /** GResDelPetInfo */
    static onDeletePetData(msg: Msg<'GResDelPetInfo'>): void {
        pets().removePet(msg.petIds);
        // Raised after the removal, so listeners no longer find the deleted pets.
        EventMgr.dispatch(EventDefine.PET.DELETE);
        recheck();
    }

    /** GResDisboardPet */
    static onDisboardPetInfo(msg: Msg<'GResDisboardPet'>): void {
        pets().disboardPetByHero(msg);
        EventMgr.dispatch(EventDefine.PET.PET_OUT);
        recheck();
    }

    /** GResCarryPet */
    static onCarryPetInfo(msg: Msg<'GResCarryPet'>): void {
        pets().changePet(msg);
        EventMgr.dispatch(EventDefine.PET.PET_CHANGE);
        recheck();
    }

    /** GResPetUpLevel */
    static onUpdatePetLevel(msg: Msg<'GResPetUpLevel'>): void {
        pets().updataPetLevel(msg);
        EventMgr.dispatch(EventDefine.PET.PET_UP_LEVEL);
        recheck();
    }

    /** GResPetIllustrate */
    static onInitPetIllustrateData(msg: Msg<'GResPetIllustrate'>): void {
        // Collected kinds don't touch the dot, so there is no recheck.
        pets().initIllustrate(msg.petTypes);
    }
}
