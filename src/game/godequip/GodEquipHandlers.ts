import { ProtocolID } from '../../net/ProtocolID';
import { GodEquip_pb } from '../../net/pb/GodEquip_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { GodEquipResponse } from './GodEquipResponse';

/** The godequip feature's reply rows: message id, schema name, handler; made at each registration. */
export const godEquipRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResScanGodEquipLottery, GodEquip_pb.GResScanGodEquipLottery, GodEquipResponse.lotteryInfo),
    row(ProtocolID.GResScanGodEquipRecord, GodEquip_pb.GResScanGodEquipRecord, GodEquipResponse.lotteryHistory),
    row(ProtocolID.GResLotteryGodEquip, GodEquip_pb.GResLotteryGodEquip, GodEquipResponse.lotteryReward),
    row(ProtocolID.GResGodEquipPrivilege, GodEquip_pb.GResGodEquipPrivilege, GodEquipResponse.godEquipPrivilege),
    row(ProtocolID.GResGetPrivilegeReward, GodEquip_pb.GResGetPrivilegeReward, GodEquipResponse.getPrivilegeReward),
    row(ProtocolID.GResScanGodEquip, GodEquip_pb.GResScanGodEquip, GodEquipResponse.scanGodEquip),
    row(ProtocolID.GResGodEquipAdd, GodEquip_pb.GResGodEquipAdd, GodEquipResponse.addGodEquip),
    row(ProtocolID.GResGodEquipDelete, GodEquip_pb.GResGodEquipDelete, GodEquipResponse.delGodEquip),
    row(ProtocolID.GResWearGodEquip, GodEquip_pb.GResWearGodEquip, GodEquipResponse.wearGodEquip),
    row(ProtocolID.GResDisboardGodEquip, GodEquip_pb.GResDisboardGodEquip, GodEquipResponse.disboardGodEquip),
    row(ProtocolID.GResGodEquipUpStar, GodEquip_pb.GResGodEquipUpStar, GodEquipResponse.godEquipUpStar),
    row(ProtocolID.GResWashGodEquip, GodEquip_pb.GResWashGodEquip, GodEquipResponse.washGodEquip),
    row(ProtocolID.GResSaveWashGodEquip, GodEquip_pb.GResSaveWashGodEquip, GodEquipResponse.saveWashGodEquip),
    row(ProtocolID.GResUpdateGodEquipOff, GodEquip_pb.GResUpdateGodEquipOff, GodEquipResponse.updateGodEquipOff),
    row(ProtocolID.GResGodEquipFighting, GodEquip_pb.GResGodEquipFighting, GodEquipResponse.godEquipFighting),
];
