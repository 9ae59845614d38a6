// The dailydungeon feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { dailyDungeonDataMember } from './DailyDungeonData';
import { dailyDungeonRows } from './DailyDungeonHandlers';
import './dailyDungeonScreens';

PlayerMembers.install(dailyDungeonDataMember);
ResponseRows.add('dailydungeon', dailyDungeonRows);
