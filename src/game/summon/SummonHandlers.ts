import { ProtocolID } from '../../net/ProtocolID';
import { Hero_pb } from '../../net/pb/Hero_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { SummonResponse } from './SummonResponse';

/** The summon feature's reply rows: message id, schema name, handler; made at each registration. */
export const summonRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroSummonAward, Hero_pb.GResHeroSummonAward, SummonResponse.summonAward),
    row(ProtocolID.GResHeroSummon, Hero_pb.GResHeroSummon, SummonResponse.summonList),
    row(ProtocolID.GResHeroSummonCount, Hero_pb.GResHeroSummonCount, SummonResponse.summonCompleted),
];
