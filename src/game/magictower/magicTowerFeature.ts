// The magictower feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { magicTowerDataMember } from './MagicTowerData';
import { magicTowerRows } from './MagicTowerHandlers';
import './magicTowerScreens';

PlayerMembers.install(magicTowerDataMember);
ResponseRows.add('magictower', magicTowerRows);
