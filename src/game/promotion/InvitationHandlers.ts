/*
 * Binds the three invitation replies to the player's `Invitations` methods, so each decoded
 * message goes straight into that state.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { InviteGift_pb } from '../../net/pb/InviteGift_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up anew for each message, so building the rows touches no player data.
 */
const invitations = () => Player.instance().promotion_data.invitations;

/** The reply rows of the invitation. */
export const invitationRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResInvitationList, InviteGift_pb.GResInvitationList, (m) => invitations().getInvitationList(m)),
    row(ProtocolID.GResInviteReward, InviteGift_pb.GResInviteReward, (m) => invitations().getInvitationGift(m)),
    row(ProtocolID.GResInviteUseCode, InviteGift_pb.GResInviteUseCode, (m) => invitations().useInvitationCode(m)),
];
