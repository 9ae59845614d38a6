/*
 * Writes each artifact message to the log with the names of its class and handler. The handlers
 * are static and independent of one another: they keep no state, change no artifact record and
 * send no event, so they may run in any order.
 */
import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the artifact messages; each logs its message until the feature fills it. */
export class ArtifactRespone {
    /** GResActiveReikiEquipPlace */
    static onActiveData(msg: ProtoMessage): void {
        // Both names are plain strings, so renaming the class or a method does not change its log
        // tag; the string has to be edited along with it.
        Logger.log('ArtifactRespone', 'onActiveData', msg);
    }

    /** GResReikiEquipData */
    static onInitArtifactData(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'onInitArtifactData', msg);
    }

    /** GResWearReikiEquip */
    static onWearArtifactInfo(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'onWearArtifactInfo', msg);
    }

    /** GResDisboardReikiEquip */
    static onOutArtifactInfo(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'onOutArtifactInfo', msg);
    }

    /** GResCombineReikiEquip */
    static onCompose(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'onCompose', msg);
    }

    /** GResAddReikiEquip */
    static onAddEquip(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'onAddEquip', msg);
    }

    /** GResTransformReikiEquip */
    static onTransform(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'onTransform', msg);
    }

    /** GResCostReikiEquip */
    static deleteArtifact(msg: ProtoMessage): void {
        Logger.log('ArtifactRespone', 'deleteArtifact', msg);
    }
}
