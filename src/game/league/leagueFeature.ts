// The league feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { leagueDataMember } from './LeagueData';
import { leagueRows } from './LeagueHandlers';
import './leagueScreens';

PlayerMembers.install(leagueDataMember);
ResponseRows.add('league', leagueRows);
