// The rank feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { rankDataMember } from './RankData';
import { rankRows } from './RankHandlers';
import './rankScreens';

PlayerMembers.install(rankDataMember);
ResponseRows.add('rank', rankRows);
