import { ProtocolID } from '../../net/ProtocolID';
import { Pet_pb } from '../../net/pb/Pet_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PetRespone } from './PetResponse';

/** The pet feature's reply rows: message id, schema name, handler; made at each registration. */
export const petRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPetInfoList, Pet_pb.GResPetInfoList, PetRespone.onInitPetData),
    row(ProtocolID.GResAddPetInfo, Pet_pb.GResAddPetInfo, PetRespone.onAddPetData),
    row(ProtocolID.GResDelPetInfo, Pet_pb.GResDelPetInfo, PetRespone.onDeletePetData),
    row(ProtocolID.GResDisboardPet, Pet_pb.GResDisboardPet, PetRespone.onDisboardPetInfo),
    row(ProtocolID.GResCarryPet, Pet_pb.GResCarryPet, PetRespone.onCarryPetInfo),
    row(ProtocolID.GResPetUpLevel, Pet_pb.GResPetUpLevel, PetRespone.onUpdatePetLevel),
    row(ProtocolID.GResPetIllustrate, Pet_pb.GResPetIllustrate, PetRespone.onInitPetIllustrateData),
];
