import { ProtocolID } from '../../net/ProtocolID';
import { InviteGift_pb } from '../../net/pb/InviteGift_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the invitation. */
export const invitationRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResInvitationList, InviteGift_pb.GResInvitationList, PromotionResponse.getInvitationList),
    row(ProtocolID.GResInviteReward, InviteGift_pb.GResInviteReward, PromotionResponse.getInvitationGift),
    row(ProtocolID.GResInviteUseCode, InviteGift_pb.GResInviteUseCode, PromotionResponse.useInvitationCode),
];
