import { ProtocolID } from '../../net/ProtocolID';
import { HeroTalent_pb } from '../../net/pb/HeroTalent_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { TalentResponse } from './TalentResponse';

/** The talent feature's reply rows: message id, schema name, handler; made at each registration. */
export const talentRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroTalentLearn, HeroTalent_pb.GResHeroTalentLearn, TalentResponse.handleHeroTalentLearn),
    row(ProtocolID.GResHeroTalentUpgrade, HeroTalent_pb.GResHeroTalentUpgrade, TalentResponse.handleHeroTalentUpgrade),
    row(ProtocolID.GResHeroTalentForget, HeroTalent_pb.GResHeroTalentForget, TalentResponse.handleHeroTalentForget),
];
