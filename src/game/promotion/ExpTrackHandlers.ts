import { ProtocolID } from '../../net/ProtocolID';
import { Task4_pb } from '../../net/pb/Task4_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the adventure notes and the mystery box. */
export const expTrackRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAdventureNoteInfo, Task4_pb.GResAdventureNoteInfo, PromotionResponse.AdventureNoteInfo),
    row(ProtocolID.GResAdventureNoteGet, Task4_pb.GResAdventureNoteGet, PromotionResponse.AdventureNoteGet),
    row(
        ProtocolID.GResAdventureNoteRechargeGet,
        Task4_pb.GResAdventureNoteRechargeGet,
        PromotionResponse.AdventureNoteRechargeGet,
    ),
    row(ProtocolID.GResAdventureNoteAdvGet, Task4_pb.GResAdventureNoteAdvGet, PromotionResponse.AdventureNoteAdvGet),
    row(
        ProtocolID.GResAdventureNoteRechargeUpdate,
        Task4_pb.GResAdventureNoteRechargeUpdate,
        PromotionResponse.AdventureNoteRechargeUpdate,
    ),
    row(ProtocolID.GResMysteryBoxInfo, Task4_pb.GResMysteryBoxInfo, PromotionResponse.MysteryBoxInfo),
    row(ProtocolID.GResMysteryBoxGet, Task4_pb.GResMysteryBoxGet, PromotionResponse.MysteryBoxGet),
    row(
        ProtocolID.GResMysteryBoxRechargeGet,
        Task4_pb.GResMysteryBoxRechargeGet,
        PromotionResponse.MysteryBoxRechargeGet,
    ),
    row(ProtocolID.GResMysteryBoxExpGet, Task4_pb.GResMysteryBoxExpGet, PromotionResponse.MysteryBoxExpGet),
    row(
        ProtocolID.GResMysteryBoxRechargeUpdate,
        Task4_pb.GResMysteryBoxRechargeUpdate,
        PromotionResponse.MysteryBoxRechargeUpdate,
    ),
];
