import { ProtocolID } from '../../net/ProtocolID';
import { BackPack_pb } from '../../net/pb/BackPack_pb';
import { HeroJewel_pb } from '../../net/pb/HeroJewel_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { BackpackResponse } from './BackpackResponse';

/** The backpack feature's reply rows: message id, schema name, handler; made at each registration. */
export const backpackRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResOpenBoxReward, BackPack_pb.GResOpenBoxReward, BackpackResponse.backpackBoxReward),
    row(ProtocolID.GResBackPackGain, BackPack_pb.GResBackPackGain, BackpackResponse.backpackGain),
    row(ProtocolID.GResBackPackList, BackPack_pb.GResBackPackList, BackpackResponse.backpackList),
    row(ProtocolID.GResMakeEquip, BackPack_pb.GResMakeEquip, BackpackResponse.backpackMakeEquip),
    row(ProtocolID.GResOneKeyMakeEquip, BackPack_pb.GResOneKeyMakeEquip, BackpackResponse.backpackMakeOneKeyEquip),
    row(ProtocolID.GResPieceReward, BackPack_pb.GResPieceReward, BackpackResponse.backpackPieceReward),
    row(ProtocolID.GResElitePieceHero, BackPack_pb.GResElitePieceHero, BackpackResponse.backpackPieceReward),
    row(ProtocolID.GResElitePiecePet, BackPack_pb.GResElitePiecePet, BackpackResponse.handleElitePiecePet),
    row(ProtocolID.GResTimeLimitList, BackPack_pb.GResTimeLimitList, BackpackResponse.handleTimeLimitList),
    row(ProtocolID.GResJewelCombine, HeroJewel_pb.GResJewelCombine, BackpackResponse.handleJewelCombine),
    row(ProtocolID.GResJewelAllCombine, HeroJewel_pb.GResJewelAllCombine, BackpackResponse.handleJewelAllCombine),
];
