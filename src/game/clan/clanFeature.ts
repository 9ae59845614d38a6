// The clan feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { clanDataMember } from './ClanData';
import { clanRows } from './ClanHandlers';
import './clanScreens';

PlayerMembers.install(clanDataMember);
ResponseRows.add('clan', clanRows);
