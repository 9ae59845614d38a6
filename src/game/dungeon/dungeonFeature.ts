// The dungeon feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { dungeonDataMember } from './DungeonData';
import { dungeonRows } from './DungeonHandlers';
import './dungeonScreens';

PlayerMembers.install(dungeonDataMember);
ResponseRows.add('dungeon', dungeonRows);
