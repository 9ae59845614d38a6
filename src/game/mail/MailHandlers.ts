import { ProtocolID } from '../../net/ProtocolID';
import { Mail_pb } from '../../net/pb/Mail_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MailResponse } from './MailResponse';

/** The mail feature's reply rows: message id, schema name, handler; made at each registration. */
export const mailRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResMailList, Mail_pb.GResMailList, MailResponse.mailList),
    row(ProtocolID.GResNewMail, Mail_pb.GResNewMail, MailResponse.newMail),
    row(ProtocolID.GResDealWithMail, Mail_pb.GResDealWithMail, MailResponse.mailDeal),
    row(ProtocolID.GResReceiveAllMail, Mail_pb.GResReceiveAllMail, MailResponse.receiveAllMail),
    row(ProtocolID.GResDeleteAllMail, Mail_pb.GResDeleteAllMail, MailResponse.deleteAllMail),
];
