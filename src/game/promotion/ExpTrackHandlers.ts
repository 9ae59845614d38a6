/*
 * Ties the replies of both experience tracks to the state methods that take them. The adventure
 * notes and the mystery box have matching sets: the info, a task claim, a recharge claim, a level
 * claim and a recharge update. Each handler passes its message on unchanged, so what a reply does
 * to the stored data is decided in `expTracks`.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Task4_pb } from '../../net/pb/Task4_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Read from the player each time a message arrives rather than once at load, so building the rows
 * does not need a player yet.
 */
const expTracks = () => Player.instance().promotion_data.expTracks;

/** The reply rows of the adventure notes and the mystery box. */
export const expTrackRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAdventureNoteInfo, Task4_pb.GResAdventureNoteInfo, (m) => expTracks().AdventureNoteInfo(m)),
    row(ProtocolID.GResAdventureNoteGet, Task4_pb.GResAdventureNoteGet, (m) => expTracks().AdventureNoteGet(m)),
    row(ProtocolID.GResAdventureNoteRechargeGet, Task4_pb.GResAdventureNoteRechargeGet, (m) =>
        expTracks().AdventureNoteRechargeGet(m),
    ),
    row(ProtocolID.GResAdventureNoteAdvGet, Task4_pb.GResAdventureNoteAdvGet, (m) =>
        expTracks().AdventureNoteAdvGet(m),
    ),
    row(ProtocolID.GResAdventureNoteRechargeUpdate, Task4_pb.GResAdventureNoteRechargeUpdate, (m) =>
        expTracks().AdventureNoteRechargeUpdate(m),
    ),
    row(ProtocolID.GResMysteryBoxInfo, Task4_pb.GResMysteryBoxInfo, (m) => expTracks().MysteryBoxInfo(m)),
    row(ProtocolID.GResMysteryBoxGet, Task4_pb.GResMysteryBoxGet, (m) => expTracks().MysteryBoxGet(m)),
    row(ProtocolID.GResMysteryBoxRechargeGet, Task4_pb.GResMysteryBoxRechargeGet, (m) =>
        expTracks().MysteryBoxRechargeGet(m),
    ),
    row(ProtocolID.GResMysteryBoxExpGet, Task4_pb.GResMysteryBoxExpGet, (m) => expTracks().MysteryBoxExpGet(m)),
    row(ProtocolID.GResMysteryBoxRechargeUpdate, Task4_pb.GResMysteryBoxRechargeUpdate, (m) =>
        expTracks().MysteryBoxRechargeUpdate(m),
    ),
];
