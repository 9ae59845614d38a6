import { ProtocolID } from '../../net/ProtocolID';
import { Border_pb } from '../../net/pb/Border_pb';
import { HeadPortrait_pb } from '../../net/pb/HeadPortrait_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { BorderResponse } from './BorderResponse';

/** The border feature's reply rows: message id, schema name, handler; made at each registration. */
export const borderRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResBorderData, Border_pb.GResBorderData, BorderResponse.initBorderData),
    row(ProtocolID.GResActiveBorder, Border_pb.GResActiveBorder, BorderResponse.activeBorder),
    row(ProtocolID.GResUseBorder, Border_pb.GResUseBorder, BorderResponse.useBorder),
    row(ProtocolID.GResHeadPortraitList, HeadPortrait_pb.GResHeadPortraitList, BorderResponse.initHeadData),
    row(ProtocolID.GResChangeHeadPortrait, HeadPortrait_pb.GResChangeHeadPortrait, BorderResponse.useHead),
    row(ProtocolID.GResUnlockHeadPortrait, HeadPortrait_pb.GResUnlockHeadPortrait, BorderResponse.activeHead),
];
