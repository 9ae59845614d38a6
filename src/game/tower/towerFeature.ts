// The tower feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { towerDataMember } from './TowerData';
import { towerRows } from './TowerHandlers';
import './towerScreens';

PlayerMembers.install(towerDataMember);
ResponseRows.add('tower', towerRows);
