// The underworldpagoda feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { underworldPagodaDataMember } from './UnderworldPagodaData';
import { underworldPagodaRows } from './UnderworldPagodaHandlers';

PlayerMembers.install(underworldPagodaDataMember);
ResponseRows.add('underworldpagoda', underworldPagodaRows);
