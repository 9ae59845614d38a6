import { ProtocolID } from '../../net/ProtocolID';
import { Chat_pb } from '../../net/pb/Chat_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { NoticeResponse } from './NoticeResponse';

/** The notice feature's reply rows: message id, schema name, handler; made at each registration. */
export const noticeRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResNoticeAdd, Chat_pb.GResNoticeAdd, NoticeResponse.noticeAdd),
];
