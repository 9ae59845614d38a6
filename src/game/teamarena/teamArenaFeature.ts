// The teamarena feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { teamArenaDataMember } from './TeamArenaData';
import { teamArenaRows } from './TeamArenaHandlers';
import './teamArenaScreens';

PlayerMembers.install(teamArenaDataMember);
ResponseRows.add('teamarena', teamArenaRows);
