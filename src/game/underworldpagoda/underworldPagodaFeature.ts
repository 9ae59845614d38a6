// The underworldpagoda feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { underworldPagodaDataMember } from './UnderworldPagodaData';
import { underworldPagodaRows } from './UnderworldPagodaHandlers';
import './underworldPagodaScreens';

PlayerMembers.install(underworldPagodaDataMember);
ResponseRows.add('underworldpagoda', underworldPagodaRows);
