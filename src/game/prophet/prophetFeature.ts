// The prophet feature: its screens, reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { prophetDataMember } from './ProphetData';
import { prophetRows } from './ProphetHandlers';
import './prophetScreens';

PlayerMembers.install(prophetDataMember);
ResponseRows.add('prophet', prophetRows);
