// The pvp feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { pvpDataMember } from './PvpData';
import { pvpRows } from './PvpHandlers';
import './pvpScreens';

PlayerMembers.install(pvpDataMember);
ResponseRows.add('pvp', pvpRows);
