/*
 * Applies incoming totem messages to the hero's totem data. The data is written first, then an
 * event is dispatched where screens need one, and the red point is rechecked last, so listeners
 * and the recheck both read the new records.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { heroData as hero } from '../hero/heroDataAccess';

const totems = () => hero().totems;
const recheck = () => hero().checkMainCityRedPoint();

/** Handlers of the totem messages; each recomputes the main city's hero dot. */
export class TotemRespone {
    /** GResTotemsInfoList */
    static onInitTotemData(msg: Msg<'GResTotemsInfoList'>): void {
        totems().initTotems(msg.list);
        recheck();
    }

    /** GResTotemsUp: type 1 a level-up, else a quality-up. */
    static onUpdateTotemLevel(msg: Msg<'GResTotemsUp'>): void {
        totems().updateTotemLevel(msg.totems);
        EventMgr.dispatch(Number(msg.type) === 1 ? EventDefine.TOTEM.UP_LEVEL : EventDefine.TOTEM.UP_GRADE);
        recheck();
    }

    /** GResTotemsReset */
    static onReset(msg: Msg<'GResTotemsReset'>): void {
        // A reset answer carries the totem's new level and quality, so the level update serves
        // here too; the carrying hero stays as it was.
        totems().updateTotemLevel(msg.totems);
        EventMgr.dispatch(EventDefine.TOTEM.RESET);
        recheck();
    }

    /** GResTotemsOprea */
    static onEquipStatus(msg: Msg<'GResTotemsOprea'>): void {
        // An answer without a list becomes an empty one, which changes no record, yet the event
        // still goes out.
        totems().updateEquips(msg.list ?? []);
        EventMgr.dispatch(EventDefine.TOTEM.UPDATA_EQUIP_INFO);
        recheck();
    }

    /** GResAddTotemsInfo */
    static onAddEquips(msg: Msg<'GResAddTotemsInfo'>): void {
        totems().addTotemsData(msg);
        recheck();
    }
}
