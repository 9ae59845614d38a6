import { ProtocolID } from '../../net/ProtocolID';
import { ProphetSummon_pb } from '../../net/pb/ProphetSummon_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ProphetResponse } from './ProphetResponse';

/** The prophet feature's reply rows: message id, schema name, handler; made at each registration. */
export const prophetRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResProphetSummon, ProphetSummon_pb.GResProphetSummon, ProphetResponse.prophetSummon),
    row(ProtocolID.GResProphetSummonInfo, ProphetSummon_pb.GResProphetSummonInfo, ProphetResponse.prophetSummonLuck),
    row(ProtocolID.GResProphetChange, ProphetSummon_pb.GResProphetChange, ProphetResponse.changeHero),
    row(
        ProtocolID.GResProphetConfirmChange,
        ProphetSummon_pb.GResProphetConfirmChange,
        ProphetResponse.confirmChangeHero,
    ),
];
