import { ProtocolID } from '../../net/ProtocolID';
import { HeroFashion_pb } from '../../net/pb/HeroFashion_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { HeroFashionResponse } from './HeroFashionResponse';

/** The herofashion feature's reply rows: message id, schema name, handler; made at each registration. */
export const heroFashionRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroFashion, HeroFashion_pb.GResHeroFashion, HeroFashionResponse.handleHeroFashion),
    row(ProtocolID.GResHeroFashionList, HeroFashion_pb.GResHeroFashionList, HeroFashionResponse.heroFashionList),
    row(ProtocolID.GResActiveHeroFashion, HeroFashion_pb.GResActiveHeroFashion, HeroFashionResponse.activeHeroFashion),
    row(
        ProtocolID.GResHeroFashionChange,
        HeroFashion_pb.GResHeroFashionChange,
        HeroFashionResponse.handleHeroFashionChange,
    ),
    row(ProtocolID.GResHeroFashionUp, HeroFashion_pb.GResHeroFashionUp, HeroFashionResponse.handleHeroFashionUp),
];
