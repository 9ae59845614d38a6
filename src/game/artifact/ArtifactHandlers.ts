import { ProtocolID } from '../../net/ProtocolID';
import { ReikiEquip_pb } from '../../net/pb/ReikiEquip_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ArtifactRespone } from './ArtifactResponse';

/** The artifact feature's reply rows: message id, schema name, handler; made at each registration. */
export const artifactRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResActiveReikiEquipPlace, ReikiEquip_pb.GResActiveReikiEquipPlace, ArtifactRespone.onActiveData),
    row(ProtocolID.GResReikiEquipData, ReikiEquip_pb.GResReikiEquipData, ArtifactRespone.onInitArtifactData),
    row(ProtocolID.GResWearReikiEquip, ReikiEquip_pb.GResWearReikiEquip, ArtifactRespone.onWearArtifactInfo),
    row(ProtocolID.GResDisboardReikiEquip, ReikiEquip_pb.GResDisboardReikiEquip, ArtifactRespone.onOutArtifactInfo),
    row(ProtocolID.GResCombineReikiEquip, ReikiEquip_pb.GResCombineReikiEquip, ArtifactRespone.onCompose),
    row(ProtocolID.GResAddReikiEquip, ReikiEquip_pb.GResAddReikiEquip, ArtifactRespone.onAddEquip),
    row(ProtocolID.GResTransformReikiEquip, ReikiEquip_pb.GResTransformReikiEquip, ArtifactRespone.onTransform),
    row(ProtocolID.GResCostReikiEquip, ReikiEquip_pb.GResCostReikiEquip, ArtifactRespone.deleteArtifact),
];
