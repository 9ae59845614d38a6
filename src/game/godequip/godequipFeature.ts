// The godequip feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { godEquipDataMember } from './GodEquipData';
import { godEquipRows } from './GodEquipHandlers';
import './godequipScreens';

PlayerMembers.install(godEquipDataMember);
ResponseRows.add('godequip', godEquipRows);
