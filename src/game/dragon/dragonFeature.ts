// The dragon feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { dragonDataMember } from './DragonData';
import { dragonRows } from './DragonHandlers';
import './dragonScreens';

PlayerMembers.install(dragonDataMember);
ResponseRows.add('dragon', dragonRows);
