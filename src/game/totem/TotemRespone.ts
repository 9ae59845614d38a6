import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the totem messages; each logs its message until the feature fills it. */
export class TotemRespone {
    /** GResTotemsInfoList */
    static onInitTotemData(msg: ProtoMessage): void {
        Logger.log('TotemRespone', 'onInitTotemData', msg);
    }

    /** GResTotemsUp */
    static onUpdateTotemLevel(msg: ProtoMessage): void {
        Logger.log('TotemRespone', 'onUpdateTotemLevel', msg);
    }

    /** GResTotemsReset */
    static onReset(msg: ProtoMessage): void {
        Logger.log('TotemRespone', 'onReset', msg);
    }

    /** GResTotemsOprea */
    static onEquipStatus(msg: ProtoMessage): void {
        Logger.log('TotemRespone', 'onEquipStatus', msg);
    }

    /** GResAddTotemsInfo */
    static onAddEquips(msg: ProtoMessage): void {
        Logger.log('TotemRespone', 'onAddEquips', msg);
    }
}
