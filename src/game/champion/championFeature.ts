// The champion feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { championDataMember } from './ChampionData';
import { championRows } from './ChampionHandlers';
import './championScreens';

PlayerMembers.install(championDataMember);
ResponseRows.add('champion', championRows);
