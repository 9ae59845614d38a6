// The championcross feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { championcrossDataMember } from './ChampionCrossData';
import { championCrossRows } from './ChampionCrossHandlers';
import './championCrossScreens';

PlayerMembers.install(championcrossDataMember);
ResponseRows.add('championcross', championCrossRows);
