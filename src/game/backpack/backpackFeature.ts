// The backpack feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { backpackDataMember } from './BackpackData';
import { backpackRows } from './BackpackHandlers';
import './backpackScreens';

PlayerMembers.install(backpackDataMember);
ResponseRows.add('backpack', backpackRows);
