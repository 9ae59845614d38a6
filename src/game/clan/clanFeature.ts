// The clan feature: its screens, reply rows, player data and entrances.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { clanDataMember } from './ClanData';
import { clanRows } from './ClanHandlers';
import { clanEntrances } from './clanEntrances';
import './clanScreens';

PlayerMembers.install(clanDataMember);
ResponseRows.add('clan', clanRows);
FunctionOpen.addEntries(clanEntrances);
