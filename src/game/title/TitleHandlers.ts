import { ProtocolID } from '../../net/ProtocolID';
import { Title_pb } from '../../net/pb/Title_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { TitleResponse } from './TitleResponse';

/** The title feature's reply rows: message id, schema name, handler; made at each registration. */
export const titleRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResScanTitleList, Title_pb.GResScanTitleList, TitleResponse.scanTitleList),
];
