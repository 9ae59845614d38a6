// The altar feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { altarDataMember } from './AltarData';
import { altarRows } from './AltarHandlers';
import './altarScreens';

PlayerMembers.install(altarDataMember);
ResponseRows.add('altar', altarRows);
