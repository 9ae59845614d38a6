// The blessingpool feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { blessingPoolMember } from './BlessingPoolData';
import { blessingPoolRows } from './BlessingPoolHandlers';
import './blessingPoolScreens';

PlayerMembers.install(blessingPoolMember);
ResponseRows.add('blessingpool', blessingPoolRows);
