// The stmagictower feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { spaceTimeMagicTowerDataMember } from './STMagicTowerData';
import { stMagicTowerRows } from './STMagicTowerHandlers';
import './stMagicTowerScreens';

PlayerMembers.install(spaceTimeMagicTowerDataMember);
ResponseRows.add('stmagictower', stMagicTowerRows);
